/*
 * Renders the agent's own notes screen against a seeded transport signed in as an agent, and
 * follows its cards, search, deletion and empty views. Cards are found by project name, so a case
 * does not depend on the order of the seed. Navigation is a spy and the confirm dialog agrees at
 * once, so presses can be checked by the calls, messages and requests they cause.
 */
import { NativeModules } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { onNamed } from '@/shell/events';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import MyNotes from './MyNotes';

jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual<typeof import('@/shell/navigation')>('@/shell/navigation'),
  navigateTo: jest.fn(),
}));
// Runs the agreeing callback at once, so pressing delete goes straight on to the request.
jest.mock('@/platform/confirmDialog', () => ({
  confirmDialog: jest.fn((_title: string, _message: string, ok: () => void) => ok()),
}));

const host = NativeModules.RERirezEvezuz as Record<'show', jest.Mock>;
const devserver = devserverTransport({ user: 'agent' });
beforeEach(() => host.show.mockClear());

async function open(params?: Record<string, unknown>) {
  const view = await renderScreen('MyNotes', MyNotes, { params, user: { orgType: 'AGENT' } });
  // Settles what the mount left waiting before the case reads the screen.
  await act(async () => {});
  return view;
}

/** The position of the card of a project's note. */
const cardOf = (expandName: string) =>
  screen.getAllByTestId(/^my-note-\d+$/).findIndex(card => within(card).queryByText(expandName) !== null);

describe('MyNotes', () => {
  it('lists the agent’s own notes; a taken-down one has the stamp, no 编辑笔记, and opens without 编辑', async () => {
    await open();
    await screen.findByTestId('my-note-0');
    // There is no banner row in this list, so positions start at 0 and match the number in the
    // test ids.
    const down = cardOf('香蜜湖壹号院');
    // cardOf gives -1 when no card has the name. Without this check the later queries for absent
    // elements would pass on a card that does not exist.
    expect(down).toBeGreaterThanOrEqual(0);
    expect(screen.getByTestId(`my-note-${down}-down`)).toBeTruthy();
    expect(screen.queryByTestId(`my-note-${down}-edit`)).toBeNull();
    expect(screen.getByTestId(`my-note-${down}-delete`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`my-note-${down}`));
    expect(navigateTo).toHaveBeenLastCalledWith(expect.anything(), 'GardenNotesDetails', {
      id: 'NOTE-SZ-06-0',
      showEdit: false,
    });
    const live = cardOf('蛇口海湾花园');
    expect(screen.queryByTestId(`my-note-${live}-down`)).toBeNull();
    await fireEvent.press(screen.getByTestId(`my-note-${live}-edit`));
    expect(navigateTo).toHaveBeenLastCalledWith(expect.anything(), 'GardenNotesAdd', {
      item: expect.objectContaining({ id: 'NOTE-SZ-02-0' }),
      type: 'edit',
      expandName: '蛇口海湾花园',
      listen: 'update-my-garden-notes-list',
    });
  });

  it('treats an unknown take-down state as not live on the card, yet opens it with 编辑', async () => {
    // Set before opening, because the list reads the seed when it loads.
    devserver.seed.gardenNotes.find(n => n.id === 'NOTE-SZ-02-0')!.putAwayStatus = 'CHECKING';
    await open();
    await screen.findByTestId('my-note-0');
    const odd = cardOf('蛇口海湾花园');
    expect(screen.getByTestId(`my-note-${odd}-down`)).toBeTruthy();
    expect(screen.queryByTestId(`my-note-${odd}-edit`)).toBeNull();
    await fireEvent.press(screen.getByTestId(`my-note-${odd}`));
    expect(navigateTo).toHaveBeenLastCalledWith(expect.anything(), 'GardenNotesDetails', {
      id: 'NOTE-SZ-02-0',
      showEdit: true,
    });
  });

  it('deletes a note after asking and reloads itself only', async () => {
    // One listener for each list's event: the deletion must raise this screen's event once and
    // leave the other alone.
    const list = jest.fn();
    const mine = jest.fn();
    const offs = [onNamed('update-garden-notes-list', list), onNamed('update-my-garden-notes-list', mine)];
    try {
      await open();
      await screen.findByTestId('my-note-0');
      const before = devserver.seed.gardenNotes.length;
      await fireEvent.press(screen.getByTestId('my-note-0-delete'));
      await waitFor(() => expect(host.show).toHaveBeenCalledWith('删除成功！', 1));
      expect(devserver.seed.gardenNotes).toHaveLength(before - 1);
      expect(mine).toHaveBeenCalledTimes(1);
      expect(list).not.toHaveBeenCalled();
      // The opening load and the reload after the deletion make two.
      await waitFor(() =>
        expect(devserver.requests.filter(r => r.path.endsWith('/queryGardenNotesForBroker'))).toHaveLength(2),
      );
    } finally {
      // Unsubscribes even after a failure, so the listeners do not stay on for later cases.
      offs.forEach(off => off());
    }
  });

  it.each([
    ['without a search: a way to the projects', '', ['暂无个人笔记', '请前往新房楼盘转存'], true],
    ['with a search that matches nothing', '无此楼盘', ['暂无数据！'], false],
  ])('is empty %s', async (_case, keyword, texts, button) => {
    // With a keyword every note stays, so an empty result comes from the search alone. Without
    // one, the notes of owner 100231 are taken out, which leaves this agent with none.
    devserver.seed.gardenNotes = devserver.seed.gardenNotes.filter(n => keyword || n.ownerId !== '100231');
    await open({ cityCode: 'SHENZHEN', cityName: '深圳' });
    if (keyword) await fireEvent.changeText(screen.getByTestId('my-notes-search'), keyword);
    await screen.findByTestId('my-notes-empty');
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    expect(Boolean(screen.queryByTestId('my-notes-projects'))).toBe(button);
    if (keyword) {
      // A new search starts again at page 1; values in a recorded query are strings.
      expect(devserver.requests.at(-1)?.query).toMatchObject({ expandName: keyword, currentPage: '1' });
      return;
    }
    await fireEvent.press(screen.getByTestId('my-notes-projects'));
    expect(navigateTo).toHaveBeenLastCalledWith(expect.anything(), 'GardenList', {
      cityCode: 'SHENZHEN',
      cityName: '深圳',
      noReport: false,
    });
  });
});
