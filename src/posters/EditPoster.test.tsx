/*
 * Runs the poster editor through its rendered screen and checks the note counter, the five-picture
 * rule, the main mark and deletion. The picture picker stays out of play: the tests emit the named
 * event the editor subscribes to, with a list made by `picture`. Host calls are cleared before
 * each test, so an assertion can compare the whole recorded list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { emitNamed } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import EditPoster from './EditPoster';

const picture = (n: number, isMain = false) => ({ url: `/img/p-${n}.png`, isMain, isSelect: true });

beforeEach(clearHostCalls);

/**
 * Resolves once the editor is on screen. An emit before that would find no editor listening, and
 * its pictures would be lost.
 */
async function openEditor(note = '') {
  await renderScreen('EditPoster', EditPoster, { params: { info: { title: '深圳湾云玺' }, shareType: 'PICTURES', note } });
  await screen.findByTestId('edit-poster');
}
const choose = (list: unknown[]) => act(async () => emitNamed('selectPic', list));
/**
 * Both labels end in 设为主图, so one pattern finds the chosen and the unchosen bars. There is one
 * label per picture, in grid order, so the array's length also counts the pictures.
 */
const mainLabels = () => screen.queryAllByText(/设为主图$/).map(t => t.props.children as string);

describe('EditPoster', () => {
  it('counts the note in UTF-16 units and holds it to 300', async () => {
    await openEditor('好盘😀');
    expect(screen.getByTestId('edit-poster-counter').props.children).toBe('4/300');
    // 299 characters plus an emoji of two units make 301. The result is 299, not 300: the cut
    // drops the whole emoji instead of leaving half of a surrogate pair.
    await act(async () => fireEvent.changeText(screen.getByTestId('edit-poster-note'), `${'字'.repeat(299)}😀`));
    expect(screen.getByTestId('edit-poster-counter').props.children).toBe('299/300');
  });

  it('previews only with five pictures', async () => {
    await openEditor();
    await choose([picture(1, true), picture(2), picture(3), picture(4)]);
    await act(async () => fireEvent.press(screen.getByTestId('edit-poster-preview')));
    expect(hostCalls()).toEqual([{ op: 'show', args: ['必须选择5张图片', 1] }]);
  });

  it('moves the main mark to the tapped picture; exactly one carries it', async () => {
    await openEditor();
    await choose([picture(1, true), picture(2), picture(3)]);
    expect(mainLabels()).toEqual(['已设为主图', '设为主图', '设为主图']);
    await act(async () => fireEvent.press(screen.getByTestId('picture-main-2')));
    expect(mainLabels()).toEqual(['设为主图', '设为主图', '已设为主图']);
  });

  it('deletes a picture only on 确定', async () => {
    await openEditor();
    await choose([picture(1, true), picture(2)]);
    await act(async () => fireEvent.press(screen.getByTestId('picture-delete-0')));
    await act(async () => fireEvent.press(await screen.findByText('取消')));
    // The dialog must be gone before the next press, or the second question could be mistaken for
    // the first.
    await waitFor(() => expect(screen.queryByTestId('dialog-box')).toBeNull());
    expect(mainLabels()).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('picture-delete-0')));
    expect(screen.getByText('确认删除')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(mainLabels()).toEqual(['设为主图']));
  });
});
