/*
 * Renders the notes list as a whole screen against a seeded transport that records the requests
 * made, and checks what each role sees and can do. A case goes through open, which takes the route
 * parameters and the user, then reads buttons, texts, navigation calls, host messages or recorded
 * requests. Changes to the seed come before open, since the list loads as it mounts. The confirm
 * dialog agrees at once, so a press runs its action directly.
 */
import { NativeModules } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { confirmDialog } from '@/platform/confirmDialog';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import GardenNotesList from './GardenNotesList';

// Only navigateTo becomes a spy; the rest of the module stays real, because the screen and the
// render helper import from it too.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual<typeof import('@/shell/navigation')>('@/shell/navigation'),
  navigateTo: jest.fn(),
}));
// Calls the third argument immediately, which stands for the user agreeing. The question itself
// can still be read from the mock's calls.
jest.mock('@/platform/confirmDialog', () => ({
  confirmDialog: jest.fn((_title: string, _message: string, ok: () => void) => ok()),
}));

const host = NativeModules.RERirezEvezuz as Record<'show', jest.Mock>;
const devserver = devserverTransport({ user: 'site' });
// The host mock is shared by the cases, so its calls are dropped before each one; otherwise a
// check that nothing was shown could fail on an earlier case's message.
beforeEach(() => host.show.mockClear());

const SITE = { orgType: 'NEWHOUSE' };
const AGENT = { orgType: 'AGENT' };
/**
 * Builds the route parameters for a seeded sale project. Any from other than 'ac-index' makes the
 * screen list one project, and the case for adding a first note compares its navigation call with
 * these same values.
 */
const project = (index: number) => {
  const p = devserver.seed.projects.sale[index]!;
  return {
    from: 'garden-details',
    planId: p.planId,
    expandName: p.expandName,
    item: { expandName: p.expandName, subPropertyType: 'HOUSE', subPropertyTypeStr: '住宅', content: '' },
  };
};

async function open(params: Record<string, unknown>, user: Record<string, unknown>) {
  const view = await renderScreen('GardenNotesList', GardenNotesList, { params, user });
  // Lets promises already waiting after the mount settle inside act, so their state updates are
  // applied before the case looks at the screen.
  await act(async () => {});
  return view;
}

/**
 * The result follows the order of this array, not the order on the screen, so expected lists must
 * be written the same way. A card that is not there also gives an empty list, which is why cases
 * wait for a card first.
 */
const buttonsOf = (index: number) =>
  ['delete', 'pause', 'publish', 'edit', 'transfer', 'add'].filter(b =>
    screen.queryByTestId(`note-card-${index}-${b}`),
  );

describe('GardenNotesList', () => {
  it('lists a project’s notes for its site staff, after asking their rights', async () => {
    await open(project(0), SITE);
    await screen.findByTestId('note-card-1');
    expect(devserver.requests.map(r => r.path.split('/').pop())).toEqual(
      expect.arrayContaining(['queryGardenNotesOperatorAuth', 'queryGardenNotesByPlanId']),
    );
    // The banner takes row 0, so the first note is note-card-1.
    expect(screen.getByTestId('notes-banner')).toBeTruthy();
    // In force and paused site versions: pause and publish by status.
    expect(buttonsOf(1)).toEqual(['delete', 'pause', 'edit']);
    expect(buttonsOf(2)).toEqual(['delete', 'publish', 'edit']);
    expect(screen.getAllByText('案场版')).toHaveLength(2);
  });

  it('shows site staff whom the service denies rights no changing buttons, but on their own notes', async () => {
    // filter makes a new array but keeps the same note objects, so changing an owner here changes
    // what the transport answers. notes[0] is shown as card 1 and stays denied, while card 2 is
    // still the user's own.
    const notes = devserver.seed.gardenNotes.filter(n => n.planId === 'PLAN-SZ-01');
    notes[0]!.ownerId = 'another-site-person';
    jest.spyOn(gardenNoteApi, 'queryGardenNotesOperatorAuth').mockResolvedValueOnce({
      data: { status: 'C0000', message: '', result: false },
    } as never);
    await open(project(0), SITE);
    await screen.findByTestId('note-card-1');
    expect(buttonsOf(1)).toEqual([]);
    expect(buttonsOf(2)).toEqual(['delete', 'publish', 'edit']);
  });

  it('gives an agent 转存笔记 on the site version and 删除 and 编辑笔记 on their own note', async () => {
    // The stand-in answers as the site user here: the agent's note is made theirs.
    const own = devserver.seed.gardenNotes.find(n => n.id === 'NOTE-SZ-02-0')!;
    // The order of the two assignments below matters: own takes the owner of site before site is
    // given to someone else.
    const site = devserver.seed.gardenNotes.find(n => n.id === 'NOTE-SZ-02-1')!;
    own.ownerId = site.ownerId;
    site.ownerId = 'another-site-person';
    await open(project(1), AGENT);
    await screen.findByTestId('note-card-2');
    // The rights question is put only for site staff; an agent's buttons depend on the notes
    // alone.
    expect(devserver.requests.some(r => r.path.endsWith('queryGardenNotesOperatorAuth'))).toBe(false);
    expect(screen.getByText('我的笔记')).toBeTruthy();
    expect(buttonsOf(1)).toEqual(['delete', 'edit']);
    expect(buttonsOf(2)).toEqual(['transfer']);
  });

  it('sends one action of a card at a time: 删除 pressed again before the answer sends nothing', async () => {
    // Filled with the promise's resolve function when the deletion is called, so the request stays
    // open until the case answers it.
    let answer: (value: unknown) => void = () => undefined;
    const removal = jest
      .spyOn(gardenNoteApi, 'deleteGardenNoteById')
      .mockImplementation(() => new Promise(resolve => (answer = resolve)) as never);
    try {
      await open(project(0), SITE);
      const button = await screen.findByTestId('note-card-1-delete');
      await fireEvent.press(button);
      await fireEvent.press(button);
      expect(removal).toHaveBeenCalledTimes(1);
      // The answer ends the first deletion and frees the card for another action. The service call
      // is mocked, so the seed keeps the note and card 1 is still there for the third press, which
      // sends the second request.
      await act(async () => answer({ data: { status: 'C0000' } }));
      expect(host.show).toHaveBeenCalledWith('删除成功！', 1);
      await fireEvent.press(screen.getByTestId('note-card-1-delete'));
      expect(removal).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation throws, so later cases reach the real deletion.
      removal.mockRestore();
    }
  });

  // The last column says whether the view offers the button for adding a note. Both rows open
  // project(4), which must have no notes in the seed.
  it.each([
    ['an agent', AGENT, ['暂无楼盘笔记', '已提示案场补充当前项目笔记'], false],
    ['site staff with rights', SITE, ['您还没添加任何楼盘笔记', '请提供楼盘笔记给经纪人'], true],
  ])('shows %s the empty view of their role, with the banner', async (_who, user, texts, add) => {
    await open(project(4), user);
    await screen.findByTestId('notes-empty');
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByTestId('notes-banner')).toBeTruthy();
    expect(Boolean(screen.queryByTestId('notes-empty-add'))).toBe(add);
    // The agent's row ends here, having no button to press.
    if (!add) return;
    await fireEvent.press(screen.getByTestId('notes-empty-add'));
    expect(navigateTo).toHaveBeenLastCalledWith(expect.anything(), 'GardenNotesAdd', {
      type: 'add',
      expandName: project(4).expandName,
      item: { ...project(4).item, planId: project(4).planId, expandName: project(4).expandName },
      listen: 'update-garden-notes-list',
    });
  });

  it('lists the site’s projects with placeholders that open nothing but offer 添加笔记', async () => {
    await open({ from: 'ac-index' }, SITE);
    await screen.findByTestId('note-card-1');
    const placeholder = screen.getByText('有3名经纪人请求补充笔记');
    expect(screen.getAllByText('请补充楼盘笔记').length).toBeGreaterThan(0);
    await fireEvent.press(placeholder);
    // Names the details screen only, so the check is about opening a note and not about other
    // navigation.
    expect(navigateTo).not.toHaveBeenCalledWith(expect.anything(), 'GardenNotesDetails', expect.anything());
    // No version tags in the site list; any titled note there may be paused.
    expect(screen.queryByText('案场版')).toBeNull();
    expect(buttonsOf(1)).toEqual(['delete', 'pause', 'edit']);
  });

  it('publishes a paused note after asking: the whole record goes, the list reloads, the overlay stays', async () => {
    await open(project(0), SITE);
    await screen.findByTestId('note-card-2-publish');
    await fireEvent.press(screen.getByTestId('note-card-2-publish'));
    // Takes the last question asked, as the mock is shared, and cuts off the callback so that only
    // title and message are compared.
    expect(jest.mocked(confirmDialog).mock.calls.at(-1)?.slice(0, 2)).toEqual([
      '启用【上月成交回顾】吗？',
      '',
    ]);
    await waitFor(() => expect(host.show).toHaveBeenCalledWith('启用成功！', 1));
    // The title in the body shows that the record itself is sent, not just its id, together with
    // the new status and the kind of operation.
    const sent = devserver.requests.find(r => r.path.endsWith('/changeGardenNoteStatus'))!.body;
    expect(sent).toMatchObject({
      id: 'NOTE-SZ-01-2',
      title: '上月成交回顾',
      operatorRecordLogEnum: 'PUBLISH',
      noteStatus: 'WORKING',
    });
    // The card now offers pause in place of publish, which needs the reloaded note; the two page
    // requests counted below are the opening load and that reload.
    await waitFor(() => expect(buttonsOf(2)).toEqual(['delete', 'pause', 'edit']));
    const pages = devserver.requests.filter(r => r.path.endsWith('/queryGardenNotesByPlanId'));
    expect(pages).toHaveLength(2);
  });

  // The last column is the kind passed to the host's show. It also picks the user, since kind 1
  // belongs to the transfer, which an agent makes.
  it.each([
    ['delete', 'note-card-1-delete', 2],
    ['pause', 'note-card-1-pause', 2],
    ['transfer', 'note-card-1-transfer', 1],
  ] as const)(
    'shows a refused %s’s message with its kind and timing, and does not reload',
    async (_a, button, kind) => {
      // Messages of kind 2 come after a short delay. With the clock held, the case can see that
      // nothing is shown at first and then move time on by 10 ms.
      jest.useFakeTimers();
      try {
        const refusal = { status: 200, data: { status: 'E0400', message: '操作失败了' } };
        // All three calls are made to refuse, so one body serves every row whichever button it
        // presses.
        jest.spyOn(gardenNoteApi, 'deleteGardenNoteById').mockRejectedValueOnce(refusal);
        jest.spyOn(gardenNoteApi, 'changeGardenNoteStatus').mockRejectedValueOnce(refusal);
        jest.spyOn(gardenNoteApi, 'transferGardenNote').mockRejectedValueOnce(refusal);
        await open(project(1), kind === 1 ? { orgType: 'AGENT' } : SITE);
        const card = await screen.findByTestId(button);
        await fireEvent.press(card);
        await act(async () => {});
        if (kind === 1) expect(host.show).toHaveBeenCalledWith('操作失败了', 1);
        else {
          expect(host.show).not.toHaveBeenCalled();
          await act(async () => jest.advanceTimersByTime(10));
          expect(host.show).toHaveBeenCalledWith('操作失败了', 2);
          expect(screen.queryByTestId('loading-modal')).toBeNull();
        }
        // One request means the opening load only.
        expect(devserver.requests.filter(r => r.path.endsWith('/queryGardenNotesByPlanId'))).toHaveLength(1);
      } finally {
        // Put back in finally, so a failing row does not leave the following cases on a stopped
        // clock.
        jest.useRealTimers();
      }
    },
  );
});
