import { Image, NativeModules, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setClipboardText } from '@/platform/clipboard';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import { onNamed } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { settings } from '@/shell/settings';
import { tool } from '@/shell/tool';
import { devserverTransport } from '@/testing/devserverTransport';
// The stand-in lives beside src/, where no alias reaches.
// eslint-disable-next-line no-restricted-imports
import { NOTE_WITHOUT_LINK } from '../../devserver/seed/gardenNotes';
import GardenNotesDetails from './GardenNotesDetails';

jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn() }));
// Calls the ok callback synchronously, so the tests never press a confirm button.
jest.mock('@/platform/confirmDialog', () => ({
  confirmDialog: jest.fn((_title: string, _message: string, ok: () => void) => ok()),
}));

/**
 * The cast exposes the native methods as Jest mocks, so their calls can be read and cleared.
 */
const host = NativeModules.RERirezEvezuz as Record<'show' | 'shareText' | 'shareWechatMini', jest.Mock>;
const devserver = devserverTransport();
/**
 * A note of the sales site, sent with noteModifyType CASE; an agent may transfer it, which most of
 * the transfer and share tests rely on.
 */
const SITE_NOTE = 'NOTE-SZ-01-1';

/**
 * The default user is an agent; pass another to change what the screen offers. The empty async act
 * lets promises started on mount settle before the test goes on.
 */
async function open(params: Record<string, unknown>, user: Record<string, unknown> = { orgType: 'AGENT' }) {
  const view = await renderScreen('GardenNotesDetails', GardenNotesDetails, { params, user });
  await act(async () => {});
  return view;
}

beforeEach(() => {
  jest.mocked(setClipboardText).mockClear();
  // The optional call skips entries of the host module that are not mocks.
  Object.values(host).forEach(call => call.mockClear?.());
});

/**
 * Matches the end of the path, so a prefix before it does not matter. The result is a list in
 * order of sending, and [0] is the first such request.
 */
const asked = (path: string) => devserver.requests.filter(r => r.path.endsWith(path));

describe('GardenNotesDetails', () => {
  it('records the visit, reads the note and draws it with the editor and the disclaimer', async () => {
    await open({ id: SITE_NOTE });
    await screen.findByText('深圳湾云玺本周开盘须知');
    expect(asked('/insertPageClickDetail')[0]?.query).toEqual({
      clickPageEnum: 'GARDEN_NOTE_DETAIL_PAGE',
      bizId: SITE_NOTE,
    });
    expect(screen.getByText(/案场：陈思琪/)).toBeTruthy();
    expect(screen.getByText(/本页面呈现内容为新房作业人员/)).toBeTruthy();
    // The body frame starts at height 0 and takes the height the page reports; a 0 keeps the last.
    const report = (url: string) =>
      act(async () => screen.getByTestId('note-body').props.onNavigationStateChange({ url }));
    await report('about:blank#0');
    await report('about:blank#412');
    await report('about:blank#0');
    // The frame's style is an array of a fixed style and the current height, so it is flattened
    // before the height is read.
    expect(StyleSheet.flatten(screen.getByTestId('note-body-frame').props.style).height).toBe(412);
    // An agent on a site note in force may transfer; no 编辑 without showEdit; no panel.
    expect(screen.getByText('转存为我的笔记')).toBeTruthy();
    // The query form returns null for an absent element, where the get form would throw before the
    // assertion.
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByTestId('note-share-panel')).toBeNull();
  });

  it('transfers the site note after asking: the record goes as the body, the list is told', async () => {
    const heard = jest.fn();
    const off = onNamed('update-garden-notes-list', heard);
    // Installed before the screen opens, so the delayed success notice waits until the test moves
    // the clock.
    jest.useFakeTimers();
    try {
      await open({ id: SITE_NOTE });
      await screen.findByText('转存为我的笔记');
      await fireEvent.press(screen.getByTestId('note-transfer'));
      await act(async () => {});
      const sent = asked('/transferGardenNote')[0]?.body as Record<string, unknown>;
      // The fields checked here were never given to the screen, only the id was, so they show that
      // the note it read is what is sent.
      expect(sent).toMatchObject({ id: SITE_NOTE, title: '深圳湾云玺本周开盘须知', noteModifyType: 'CASE' });
      expect(heard).toHaveBeenCalledTimes(1);
      // The list has already been told at this point, but the notice is still waiting; moving the
      // clock by 10 ms releases it.
      expect(host.show).not.toHaveBeenCalledWith('转存成功！', 1);
      await act(async () => jest.advanceTimersByTime(10));
      expect(host.show).toHaveBeenCalledWith('转存成功！', 1);
      // The screen went back to its caller.
      expect(screen.getByText('caller')).toBeTruthy();
      expect(
        devserver.seed.gardenNotes.filter(n => n.title === sent.title && n.noteModifyType === 'BROKER'),
      ).toHaveLength(1);
    } finally {
      // Done in the finally block, so a failed assertion does not leave fake timers or the
      // listener behind for later tests.
      jest.useRealTimers();
      off();
    }
  });

  it('transfers once while the first transfer is on its way, however often it is pressed', async () => {
    // Receives the resolver of the pending transfer; the empty function only gives it a value
    // until then.
    let answer: (value: unknown) => void = () => undefined;
    const transfer = jest
      .spyOn(gardenNoteApi, 'transferGardenNote')
      .mockImplementation(() => new Promise(resolve => (answer = resolve)) as never);
    await open({ id: SITE_NOTE });
    const button = await screen.findByTestId('note-transfer');
    await fireEvent.press(button);
    await fireEvent.press(button);
    // Both presses came while the promise was unresolved, and the mocked dialog confirmed both, so
    // one call shows that the in-flight lock dropped the second.
    expect(transfer).toHaveBeenCalledTimes(1);
    await act(async () => answer({ data: { status: 'C0000' } }));
    // This test runs on real timers, so it waits for the delayed notice instead of moving a clock.
    await waitFor(() => expect(host.show).toHaveBeenCalledWith('转存成功！', 1));
  });

  it('says why a transfer was refused, 10 ms after the overlay, and stays', async () => {
    // The HTTP status is 200 and the refusal is in the body, so the message shown has to come from
    // data.message.
    jest.spyOn(gardenNoteApi, 'transferGardenNote').mockRejectedValueOnce({
      status: 200,
      data: { status: 'E0400', message: '该笔记已转存，请勿重复操作' },
    });
    await open({ id: SITE_NOTE });
    await fireEvent.press(await screen.findByTestId('note-transfer'));
    await waitFor(() => expect(host.show).toHaveBeenCalledWith('该笔记已转存，请勿重复操作', 2));
    // The button is still there, so the screen did not go back as it does after a success.
    expect(screen.getByTestId('note-transfer')).toBeTruthy();
    expect(screen.queryByText('转存中...')).toBeNull();
  });

  it.each([
    ['a paused agent note shows no bar, even with 编辑', 'NOTE-SZ-10-0', { showEdit: true }, []],
    ['the agent’s own note in force offers 编辑 only', 'NOTE-SZ-02-0', { showEdit: true }, ['编辑']],
  ])('%s', async (_case, id, params, buttons) => {
    await open({ id, ...params });
    // Waits for the note to be drawn. Asserting earlier would let the empty case pass on the
    // loading screen, which has no buttons either.
    await screen.findByTestId('note-details');
    // Keeps the labels found on the screen, in this fixed order. Comparing the whole list catches
    // an extra button as well as a missing one.
    const shown = ['转存为我的笔记', '编辑'].filter(t => screen.queryByText(t));
    expect(shown).toEqual(buttons);
  });

  it('a note that cannot be read ends the spinner with the failure, and no share panel', async () => {
    // Asks for the share panel on purpose, to show that the request is not honoured without a
    // note.
    await open({ id: 'NOTE-NONE', showShareToolBar: true });
    await screen.findByTestId('status-view');
    expect(screen.queryByTestId('note-details-loading')).toBeNull();
    expect(screen.getByTestId('status-view')).toHaveTextContent(/\S/);
    expect(screen.queryByTestId('note-share-panel')).toBeNull();
  });
});

describe('the share panel', () => {
  // Leaving out the user passes undefined, which selects the agent default in open. The panel is
  // drawn only after the note has been read, hence the wait.
  const openPanel = async (id: string, user?: Record<string, unknown>) => {
    await open({ id, showShareToolBar: true }, user);
    await screen.findByTestId('note-share-panel');
  };

  it('copies the share text with the short link of a recorded share', async () => {
    await openPanel(SITE_NOTE);
    // The QR code tab is not offered to an agent; the last test opens the panel as sales site
    // staff and finds it.
    expect(screen.queryByTestId('note-share-tab-qrcode')).toBeNull();
    await fireEvent.press(screen.getByTestId('note-share-copy'));
    await waitFor(() => expect(setClipboardText).toHaveBeenCalled());
    // Compared with toEqual, so an extra field with a value in the share record would fail here
    // too.
    expect(asked('/shareNote')[0]?.body).toEqual({
      noteId: SITE_NOTE,
      planId: 'PLAN-SZ-01',
      shareMode: 'GARDEN_NOTE_LINK_COPY',
      entranceClick: false,
      shareType: 'GARDEN_NOTE',
    });
    const code = asked('/createNewhouseNoteVXcode')[0]!;
    expect(code.host).toBe('openApi');
    expect(code.body).toMatchObject({ shareMode: 'SHORT_LINK', nodeId: SITE_NOTE, city: 'SHENZHEN' });
    // The share id is taken from the request that was sent, so the copied link must carry the id
    // of this very share.
    const link = `https://t.kavelo.example/n/${SITE_NOTE}?s=${String((code.body as { shareId: string }).shareId)}`;
    expect(setClipboardText).toHaveBeenCalledWith(
      `点击查看→${link}\n→⭐️⭐️⭐️深圳湾云玺 | 深圳湾云玺本周开盘须知`,
    );
    expect(host.show).toHaveBeenCalledWith('已复制，快去粘贴吧', 1);
  });

  it.each([['note-share-copy'], ['note-share-moments']])(
    '%s refuses an empty link: nothing is copied or shared',
    async button => {
      await openPanel(NOTE_WITHOUT_LINK);
      await fireEvent.press(screen.getByTestId(button));
      // Waiting for the notice first gives the two negative checks below their meaning: the flow
      // has ended by then.
      await waitFor(() => expect(host.show).toHaveBeenCalledWith('获取楼盘笔记链接失败！', 1));
      expect(setClipboardText).not.toHaveBeenCalled();
      expect(host.shareText).not.toHaveBeenCalled();
    },
  );

  it('shares to Moments the text with the link', async () => {
    await openPanel(SITE_NOTE);
    await fireEvent.press(screen.getByTestId('note-share-moments'));
    await waitFor(() => expect(host.shareText).toHaveBeenCalled());
    expect(asked('/shareNote')[0]?.body).toMatchObject({ shareMode: 'GARDEN_NOTE_LINK_FRIENDS_CIRCLE' });
    const [text, target] = host.shareText.mock.calls[0]!;
    // The share id is left open as .+, while the address before it and the start of the second
    // line are fixed.
    expect(text).toMatch(
      /^点击查看→https:\/\/t\.kavelo\.example\/n\/NOTE-SZ-01-1\?s=.+\n→⭐️⭐️⭐️深圳湾云玺 \| /,
    );
    expect(target).toBe('WEIXIN_CIRCLE');
  });

  it('sends a chat card with the mini-program path and the project’s cover, sized for the card', async () => {
    await openPanel(SITE_NOTE);
    await fireEvent.press(screen.getByTestId('note-share-chat'));
    await waitFor(() => expect(host.shareWechatMini).toHaveBeenCalled());
    expect(asked('/createNewhouseNoteVXcode')[0]?.body).toMatchObject({ shareMode: 'MICRO_PROGRAM' });
    // The host takes the card as positional arguments, so a change in their order shows up here.
    const [fallback, mini, path, title, description, picture] = host.shareWechatMini.mock.calls[0]!;
    expect([fallback, mini]).toEqual([settings.miniProgramFallbackPage, settings.miniProgramId]);
    expect(path).toMatch(/^pages\/newhouse\/note\/detail\?id=NOTE-SZ-01-1&city=SHENZHEN&shareId=/);
    expect([title, description]).toEqual(['深圳湾云玺本周开盘须知', '']);
    // The size is a suffix on the picture's address: garden-sz-01.png becomes
    // garden-sz-01.png-w400x300.
    expect(picture).toMatch(/\/img\/garden-sz-01\.png-w400x300$/);
  });

  it('shares nothing when a step fails, and closes its overlay', async () => {
    // Fails the first step, recording the share; the link request that follows it must then not be
    // sent.
    jest.spyOn(gardenNoteApi, 'gardenNoteShareNote').mockRejectedValueOnce(new Error('Network Error'));
    await openPanel(SITE_NOTE);
    await fireEvent.press(screen.getByTestId('note-share-copy'));
    await act(async () => {});
    expect(asked('/createNewhouseNoteVXcode')).toEqual([]);
    expect(setClipboardText).not.toHaveBeenCalled();
    expect(screen.queryByText('获取数据中...')).toBeNull();
  });

  it('offers the sales site’s staff the QR code of the note, saved to the album once it has loaded', async () => {
    // Does nothing when called, so the picture stays loading until the test itself calls the
    // success callback it captured.
    const sizes = jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    await openPanel(SITE_NOTE, { orgType: 'NEWHOUSE' });
    await fireEvent.press(screen.getByTestId('note-share-tab-qrcode'));
    await fireEvent.press(screen.getByTestId('note-share-qrcode'));
    expect(asked('/getGardenNoteQRcode')[0]?.query).toEqual({ id: SITE_NOTE });
    // Until the picture's size is known it keeps loading, and 保存二维码 does nothing.
    expect(screen.getByText('二维码加载中...')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('note-qr-save'));
    expect(host.show).not.toHaveBeenCalled();
    // The first two arguments are the picture's address and the success callback.
    const [address, loaded] = sizes.mock.calls[0]! as unknown as [string, () => void];
    expect(address).toMatch(/note-qrcode-NOTE-SZ-01-1/);
    await act(async () => loaded());
    expect(screen.getByTestId('note-qr-picture')).toBeTruthy();
    // Two answers in order: null stands for a failed save, an album address for a successful one.
    const save = jest
      .spyOn(tool, 'downloadImage')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('album://1');
    await fireEvent.press(screen.getByTestId('note-qr-save'));
    expect(host.show).toHaveBeenLastCalledWith('保存相册失败', 1);
    await fireEvent.press(screen.getByTestId('note-qr-save'));
    // Checks the last call because the failure notice from the first press is still recorded.
    expect(host.show).toHaveBeenLastCalledWith('保存相册成功', 1);
    expect(save).toHaveBeenCalledWith(address);
    // The close icon hides the code and leaves the panel open.
    await fireEvent.press(screen.getByTestId('note-qr-close'));
    expect(screen.queryByTestId('note-qr-view')).toBeNull();
    expect(screen.getByTestId('note-share-panel')).toBeTruthy();
  });
});
