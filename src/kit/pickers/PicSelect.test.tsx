/*
 * Drives the picture picker as a user would, by tapping test ids, and checks what comes out: the
 * lists emitted under the event name, the toasts sent to the host and the texts on screen. An id
 * such as `pic-1-0` names the album and then the picture, both counted from 0. `answers` starts
 * empty for each test and gains one entry per emission. Tests in which the picker closes end with
 * `backAtCaller`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { onNamed, removeAllListeners } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { backAtCaller } from '@/testing/pickerTestKit';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import PicSelect, { type PicSelectParams, type PictureGroups } from './PicSelect';

/**
 * `extra` is spread last, so it can add marks or replace the default fields.
 */
const pic = (url: string, extra: Record<string, unknown> = {}) => ({ url, id: url, type: 'IMG', ...extra });

/** Groups 0 and 1 are shown; the VR album is kept out of sight. */
const groups = (): PictureGroups => ({
  效果图: [pic('a'), pic('b'), pic('c'), pic('d')],
  实景图: [pic('e'), pic('f'), pic('g')],
  VR看房: [pic('v', { vrUrl: 'https://vr.example/1' })],
});

let answers: unknown[];
beforeEach(() => {
  clearHostCalls();
  answers = [];
  // Each emission is one entry, so no answer reads `[]` while one empty answer reads `[[]]`. The
  // listener looks up the variable on each call and so fills the current test's array.
  onNamed('selectPic', list => answers.push(list));
});
// Also takes off listeners that a single test adds, such as the one for `notePics`.
afterEach(() => removeAllListeners());

/**
 * Given params come last and win over the default albums, which are built anew for each call.
 */
const open = (params: Partial<PicSelectParams> = {}) =>
  renderScreen('PicSelect', PicSelect, { params: { curPictureModelGroupList: groups(), ...params } });
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The arguments of each toast: its message and the number passed with it.
 */
const toasts = () =>
  hostCalls()
    .filter(c => c.op === 'show')
    .map(c => c.args);
/**
 * Shortens a list to its addresses, with a star on the main picture: `e*` is "e" as main.
 */
const urls = (list: unknown) =>
  (list as { url: string; isMain: boolean }[]).map(p => `${p.url}${p.isMain ? '*' : ''}`);

describe('PicSelect', () => {
  it('shows the albums but the VR one, with thumbnails at the requested size', async () => {
    await open();
    expect(await screen.findByText('选择图片')).toBeTruthy();
    expect(screen.getByText('效果图')).toBeTruthy();
    expect(screen.getByText('实景图')).toBeTruthy();
    expect(screen.queryByText('VR看房')).toBeNull();
    // The VR album has index 2 in the data, so this id would exist if it were shown.
    expect(screen.queryByTestId('pic-2-0')).toBeNull();
    expect(screen.getByTestId('pic-image-0-0').props.source).toEqual({ uri: 'a-400x300' });
    expect(screen.getByText('确认(0/9)')).toBeTruthy();
    expect(screen.queryByText('全部取消')).toBeNull();
  });

  it('stops at the maximum with its message, and takes a picture again once one is let go', async () => {
    await open({ maxNum: 5, setMain: false });
    // Four pictures of the first album and one of the second fill the maximum of 5. With `setMain:
    // false`, the later confirm needs no main picture.
    for (const id of ['pic-0-0', 'pic-0-1', 'pic-0-2', 'pic-0-3', 'pic-1-0']) await tap(id);
    expect(screen.getByText('确认(5/5)')).toBeTruthy();
    await tap('pic-1-1');
    expect(toasts()).toEqual([['最多只能选择5张图片', 1]]);
    expect(screen.getByText('确认(5/5)')).toBeTruthy();
    await tap('pic-0-0');
    await tap('pic-1-1');
    await tap('pic-submit');
    // "a" was let go and "f" took its place; the refused first tap on "f" left no trace.
    expect(answers.map(urls)).toEqual([['b', 'c', 'd', 'e', 'f']]);
    await backAtCaller();
  });

  it('allows one main picture; it moves only after the first is taken back', async () => {
    await open();
    await tap('pic-0-0');
    await tap('pic-1-0');
    await tap('pic-main-0-0');
    expect(screen.getByText('已设为主图')).toBeTruthy();
    await tap('pic-main-1-0');
    expect(toasts()).toEqual([['最多只能设置1张主图', 2]]);
    // A second tap on the band takes the mark back but keeps the picture selected, so "a" still
    // comes back, without a star.
    await tap('pic-main-0-0');
    await tap('pic-main-1-0');
    await tap('pic-submit');
    expect(answers.map(urls)).toEqual([['a', 'e*']]);
    await backAtCaller();
  });

  // In the second case "a" is selected, made main and let go again. Its main mark goes with it, so
  // "b" alone does not satisfy the confirm.
  it.each([
    ['nothing is picked', [], '请选择图片'],
    ['the main picture was let go', ['pic-0-0', 'pic-main-0-0', 'pic-0-0', 'pic-0-1'], '请设置主图'],
  ])('confirm refuses when %s', async (_name, taps, message) => {
    await open();
    for (const id of taps) await tap(id);
    await tap('pic-submit');
    expect(toasts()).toEqual([[message, 2]]);
    expect(answers).toEqual([]);
    expect(screen.getByText('选择图片')).toBeTruthy();
  });

  it('without a main picture offered, shows no band and needs one picture only', async () => {
    await open({ setMain: false, emitName: 'notePics' });
    const notePics: unknown[] = [];
    onNamed('notePics', l => notePics.push(l));
    await tap('pic-1-2');
    expect(screen.queryByText('设为主图')).toBeNull();
    await tap('pic-submit');
    expect(notePics.map(urls)).toEqual([['g']]);
    // With its own event name given, the picker must not answer under the default one as well.
    expect(answers).toEqual([]);
    await backAtCaller();
  });

  it('preselects the last answer by address; a picture in no album neither counts nor comes back', async () => {
    // Kept in a variable to compare at the end: the picker has to put its marks on copies.
    const callerGroups = groups();
    await renderScreen('PicSelect', PicSelect, {
      params: {
        curPictureModelGroupList: callerGroups,
        curSelectList: [pic('gone', { isMain: true, isSelect: true }), pic('f', { isMain: true }), pic('v')],
      },
    });
    // "f" and the hidden VR picture count; the main mark of "gone" is lost with it.
    expect(screen.getByText('确认(2/9)')).toBeTruthy();
    expect(screen.getByText('已设为主图')).toBeTruthy();
    // No tap is needed before this, since "f" brings both the selection and the main mark.
    await tap('pic-submit');
    // The fields come from the album and not from the old answer: "v" was listed without `vrUrl`
    // but comes back with it.
    expect(answers).toEqual([
      [
        { ...pic('f'), isSelect: true, isMain: true },
        { ...pic('v', { vrUrl: 'https://vr.example/1' }), isSelect: true, isMain: false },
      ],
    ]);
    expect(callerGroups).toEqual(groups());
    await backAtCaller();
  });

  it('"全部取消" answers an empty list at once and stays open', async () => {
    await open({ curSelectList: [pic('a', { isMain: true }), pic('b')] });
    expect(screen.getByText('确认(2/9)')).toBeTruthy();
    await tap('cancel-all');
    expect(answers).toEqual([[]]);
    expect(screen.getByText('确认(0/9)')).toBeTruthy();
    expect(screen.queryByText('全部取消')).toBeNull();
    // With the old main picture gone, another may become main.
    await tap('pic-0-2');
    await tap('pic-main-0-2');
    // The main count is back at 0, so marking "c" raises no refusal.
    expect(toasts()).toEqual([]);
  });

  it('leaving by the back arrow answers nothing', async () => {
    await open();
    await tap('pic-0-0');
    await tap('header-back');
    await backAtCaller();
    // The picture tapped before leaving is simply dropped.
    expect(answers).toEqual([]);
  });
});
