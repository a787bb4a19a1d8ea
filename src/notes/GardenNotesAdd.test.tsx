/*
 * Tests the note editor screen from the outside, with the web page inside it played by the test.
 * The web view is a plain `View` whose props the test calls as the page's loads and messages, and
 * what the screen posts back is gathered in `posted`. Saves normally reach the devserver, whose
 * recorded requests and seed show what was sent and stored, and toasts are read from the host
 * module's `show`. `navigateTo` goes nowhere here, so the picture picker is played by emitting its
 * event.
 */
import { NativeModules } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import { emitNamed, onNamed } from '@/shell/events';
import { goBack, navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { overrideSettings } from '@/shell/settings';
import { devserverTransport } from '@/testing/devserverTransport';
import GardenNotesAdd from './GardenNotesAdd';

// The rest of the module stays real. `goBack` is counted but still goes back, while `navigateTo`
// only records its arguments.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual<typeof import('@/shell/navigation')>('@/shell/navigation'),
  navigateTo: jest.fn(),
  goBack: jest.fn(jest.requireActual<typeof import('@/shell/navigation')>('@/shell/navigation').goBack),
}));

// The editor page, as the screen sees it: what it was posted, and a way to send its messages.
const posted: [string, string | undefined][] = [];
// Jest lifts this call above the imports, so the factory has to require React and `View` itself.
jest.mock('@/platform/WebView', () => {
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  const { View: ViewActual } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppWebView: ReactActual.forwardRef((props: Record<string, unknown>, ref) => {
      ReactActual.useImperativeHandle(ref, () => ({
        postMessage: (data: string, origin?: string) => posted.push([data, origin]),
        reload: () => undefined,
      }));
      // Passing all props on to the `View` is what lets `page()` find the source and the handlers
      // by test id.
      return ReactActual.createElement(ViewActual, { ...props, testID: props.testID as string });
    }),
  };
});

/**
 * Toasts end up in its `show`, called with the text and 1.
 */
const host = NativeModules.RERirezEvezuz as Record<string, jest.Mock>;
const devserver = devserverTransport({ user: 'site' });
const EDITOR = 'https://h5.kavelo.example/saas/kv/html5-editor/';
/**
 * Scheme and host of `EDITOR` without the path, the form in which a message's origin is given.
 */
const ORIGIN = 'https://h5.kavelo.example';

beforeEach(() => {
  // Emptied in place, because the mocked web view holds on to this very array.
  posted.length = 0;
  // Fixes the environment, so that the page's address can be compared with `EDITOR`.
  overrideSettings({ serviceEnvironment: 'production' });
});

/**
 * A project without a note: it has a `planId` but no `id` or title. A save sends these fields back
 * along with the note.
 */
const seedItem = {
  planId: 'PLAN-SZ-05',
  expandName: '南山科苑臻品',
  subPropertyType: 'OFFICE',
  subPropertyTypeStr: '写字楼',
  content: '',
};

/**
 * The empty `act` lets the work started on opening finish before the test goes on. The default
 * user gets both a draft and a publish button; an 'AGENT' gets one.
 */
async function open(params: Record<string, unknown>, user = { orgType: 'NEWHOUSE' }) {
  const view = await renderScreen('GardenNotesAdd', GardenNotesAdd, { params, user });
  await act(async () => {});
  return view;
}

/** The editor page speaks: a load, or one of its messages. */
const page = () =>
  screen.getByTestId('note-editor').props as {
    source: { uri: string };
    onLoadEnd(url: string): void;
    onMessage(data: string, origin: string): void;
    onShouldNavigate(url: string): boolean;
  };

/**
 * Matches inserts and edits alike, so a length of 1 also rules out a second save of the other
 * kind.
 */
const saves = () => devserver.requests.filter(r => /(insert|edit)GardenNote$/.test(r.path));

describe('GardenNotesAdd', () => {
  it('opens the configured editor page with the session id and stays on its origin', async () => {
    await open({ type: 'add', item: seedItem, expandName: '南山科苑臻品' });
    expect(page().source.uri).toBe(`${EDITOR}?sid=sid-test`);
    // A change of fragment stays on the page's origin and is let through; the next address has the
    // same query but another host.
    expect(page().onShouldNavigate(`${EDITOR}?sid=sid-test#x`)).toBe(true);
    expect(page().onShouldNavigate('https://evil.example/?sid=sid-test')).toBe(false);
    // Nothing goes to the page in add mode, and messages from other origins are not read.
    await act(async () => page().onLoadEnd(`${EDITOR}?sid=sid-test`));
    await act(async () =>
      page().onMessage(JSON.stringify({ type: 'update', content: '<p>外来</p>' }), 'https://evil.example'),
    );
    expect(posted).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('note-title'), '标题');
    await fireEvent.press(screen.getByTestId('note-publish'));
    // The title is filled in, so the check gets as far as the body. The body still counts as
    // empty, so the foreign message was not taken over.
    expect(host.show).toHaveBeenLastCalledWith('笔记内容不能为空', 1);
  });

  it('checks the title first, then the body, and sends nothing until both are there', async () => {
    await open({ type: 'add', item: seedItem, expandName: '南山科苑臻品' });
    await fireEvent.press(screen.getByTestId('note-save-draft'));
    expect(host.show).toHaveBeenLastCalledWith('笔记主标题不能为空', 1);
    // With a body but no title the message is still about the title, so the first refusal did not
    // depend on the body.
    await act(async () =>
      page().onMessage(JSON.stringify({ type: 'update', content: '<p>正文</p>' }), ORIGIN),
    );
    await fireEvent.press(screen.getByTestId('note-save-draft'));
    expect(host.show).toHaveBeenLastCalledWith('笔记主标题不能为空', 1);
    expect(saves()).toEqual([]);
  });

  it('counts the title up to 30 characters and refuses more', async () => {
    await open({ type: 'add', item: seedItem });
    const input = screen.getByTestId('note-title');
    // The native input enforces the limit, so the prop is what can be checked here.
    expect(input.props.maxLength).toBe(30);
    await fireEvent.changeText(input, '一'.repeat(30));
    expect(screen.getByTestId('note-title-count')).toHaveTextContent('30/30');
  });

  it('puts picked project pictures at the end of the body, asking the pictures only once', async () => {
    await open({ type: 'add', item: seedItem, expandName: '南山科苑臻品' });
    await act(async () => page().onLoadEnd(`${EDITOR}?sid=sid-test`));
    // The screen learns the body from the page's 'update' messages; the pictures are added to the
    // text last reported.
    await act(async () =>
      page().onMessage(JSON.stringify({ type: 'update', content: '<p>正文</p>' }), ORIGIN),
    );
    await act(async () => page().onMessage(JSON.stringify({ type: 'insertImage' }), ORIGIN));
    // The picker opens only after the project's pictures have been read, hence the wait.
    await waitFor(() => expect(navigateTo).toHaveBeenCalled());
    const [, route, picker] = jest.mocked(navigateTo).mock.calls[0]! as unknown as [
      unknown,
      string,
      Record<string, unknown>,
    ];
    expect(route).toBe('PicSelect');
    // `emitName` is the event on which the picker answers, and the test uses it below in the
    // picker's place.
    expect(picker).toMatchObject({ maxNum: 5, curSelectList: [], setMain: false, emitName: 'selectPic' });
    expect(Object.keys(picker.curPictureModelGroupList as object)).toContain('效果图');
    await act(async () =>
      emitNamed('selectPic', [{ url: 'https://img.example/a.png' }, { url: 'https://img.example/b.png' }]),
    );
    // A second answer without a new request from the page: the listener is still on and adds to
    // the body already extended.
    await act(async () => emitNamed('selectPic', [{ url: 'https://img.example/c.png' }]));
    // Every picture goes on a line of its own after the text, in the order picked, with a size
    // suffix on its address.
    const body =
      '<p>正文</p>\n<img src="https://img.example/a.png-w800x600" />\n<img src="https://img.example/b.png-w800x600" />' +
      '\n<img src="https://img.example/c.png-w800x600" />';
    // The page is sent the whole body each time, not just the added pictures.
    expect(posted.at(-1)).toEqual([body, ORIGIN]);

    await act(async () => page().onMessage(JSON.stringify({ type: 'insertImage' }), ORIGIN));
    await act(async () => {});
    expect(navigateTo).toHaveBeenCalledTimes(2);
    // The picker has been opened twice by now, but the project was read once; the second time uses
    // the pictures already there.
    expect(devserver.requests.filter(r => r.path.endsWith('/plan/selectInfoById'))).toHaveLength(1);

    await fireEvent.changeText(screen.getByTestId('note-title'), '开盘须知');
    await fireEvent.press(screen.getByTestId('note-save-draft'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The page has reported nothing since the pictures were added, so the screen must keep the
    // extended body itself. A draft is stored as 'STOP', and the new title and content take the
    // place of the project's own.
    expect(saves()[0]!.body).toEqual({
      ...seedItem,
      title: '开盘须知',
      content: body,
      operatorRecordLogEnum: 'INSERT',
      noteStatus: 'STOP',
    });
    await waitFor(() => expect(host.show).toHaveBeenLastCalledWith('成功', 1));
  });

  it('edits a note without its body by reading it, and hands the body to the page even when it arrives late', async () => {
    await open({
      type: 'edit',
      item: { id: 'NOTE-SZ-01-1', title: '旧', content: '' },
      expandName: '深圳湾云玺',
    });
    await act(async () => page().onLoadEnd(`${EDITOR}?sid=sid-test`));
    // The page may finish loading before the note has been read, so the post can come at either
    // moment.
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]![0]).toContain('到访前请提前一天联系驻场确认');
    // The title that was read replaces the "旧" passed in by the list.
    expect(screen.getByTestId('note-title').props.value).toBe('深圳湾云玺本周开盘须知');
  });

  it('edits a note that carries its body at once, and its 发布 puts it back in force', async () => {
    const item = {
      id: 'NOTE-SZ-01-2',
      planId: 'PLAN-SZ-01',
      title: '上月成交回顾',
      content: '<p>回顾</p>',
      noteStatus: 'STOP',
    };
    await open({ type: 'edit', item, expandName: '深圳湾云玺', listen: 'update-garden-notes-list' });
    // The item brought its content along, so the note is not read again.
    expect(devserver.requests.some(r => r.path.endsWith('/selectById'))).toBe(false);
    expect(screen.getByTestId('note-title-count')).toHaveTextContent('6/30');
    await act(async () => page().onLoadEnd(`${EDITOR}?sid=sid-test`));
    expect(posted).toEqual([['<p>回顾</p>', ORIGIN]]);
    await fireEvent.press(screen.getByTestId('note-publish'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The item says 'STOP'; the later key overrides it, since publishing puts the note in force.
    expect(saves()[0]).toMatchObject({
      path: '/web-newhouse/security/gardenNote/editGardenNote',
      body: { ...item, operatorRecordLogEnum: 'PUBLISH', noteStatus: 'WORKING' },
    });
    // The devserver applies the save to its seed, so this checks the stored note and not just the
    // request.
    expect(devserver.seed.gardenNotes.find(n => n.id === item.id)?.noteStatus).toBe('WORKING');
  });

  it('hands the editor page a note written by others only sanitised', async () => {
    // Only the id is passed, so the body has to come from the service.
    await open({ type: 'edit', item: { id: 'NOTE-SZ-02-1' }, expandName: '蛇口海湾花园' });
    await act(async () => page().onLoadEnd(`${EDITOR}?sid=sid-test`));
    await waitFor(() => expect(posted).toHaveLength(1));
    const [body] = posted[0]!;
    expect(body).toContain('开盘前请先看本段。');
    // The picture is kept with its `src` alone: the pattern closes the tag right after it, so no
    // other attribute can be left.
    expect(body).toMatch(/<img src="http:\/\/[^"]+\/img\/hostile-note\.png-w400x300">/);
    expect(body).not.toMatch(/script|onerror|onload|onclick|javascript:/);
  });

  it('takes the user nowhere when a save answers after they left the editor', async () => {
    // Starts as a no-op because the compiler cannot see that the promise's executor, which runs at
    // once, replaces it.
    let answer: (value: never) => void = () => undefined;
    const held = jest
      .spyOn(gardenNoteApi, 'insertGardenNote')
      .mockReturnValue(new Promise(resolve => (answer = resolve)));
    const reloads = jest.fn();
    const off = onNamed('update-garden-notes-list', reloads);
    // Would catch anything logged when the late answer meets a screen that is gone.
    const errors = jest.spyOn(console, 'error');
    // The mock is shared by the whole file, and calls from earlier tests would spoil the check
    // that it was not used.
    jest.mocked(goBack).mockClear();
    try {
      await open({
        type: 'add',
        item: seedItem,
        expandName: '南山科苑臻品',
        listen: 'update-garden-notes-list',
      });
      await act(async () =>
        page().onMessage(JSON.stringify({ type: 'update', content: '<p>正文</p>' }), ORIGIN),
      );
      await fireEvent.changeText(screen.getByTestId('note-title'), '开盘须知');
      await fireEvent.press(screen.getByTestId('note-save-draft'));
      expect(screen.getByText('保存中...')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('header-back'));
      // Hidden elements are included, so an editor that is merely covered still counts as present.
      // The save may be answered only once it is really gone.
      await waitFor(() =>
        expect(screen.queryByTestId('note-editor', { includeHiddenElements: true })).toBeNull(),
      );
      await act(async () => answer({ data: { status: 'C0000', message: '', result: null } } as never));
      // The list still reloads and the user hears that the save went through.
      expect(reloads).toHaveBeenCalledTimes(1);
      expect(host.show).toHaveBeenLastCalledWith('成功', 1);
      // Going back now would take the user away from the caller, where they already are.
      expect(goBack).not.toHaveBeenCalled();
      expect(screen.getByText('caller')).toBeTruthy();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Undone in `finally`, so that a failed expectation does not leave the listener or the spies
      // to later tests.
      off();
      held.mockRestore();
      errors.mockRestore();
    }
  });

  it('gives agents one 保存 that publishes; a refused save says why 100 ms later and keeps the input', async () => {
    // The refusal is shown by a timer, so the clock is held to look just before and just after it
    // fires.
    jest.useFakeTimers();
    try {
      // The devserver knows no such project and refuses the save with 楼盘不存在.
      await open({ type: 'add', item: { ...seedItem, planId: 'PLAN-NONE' } }, { orgType: 'AGENT' });
      expect(screen.queryByTestId('note-save-draft')).toBeNull();
      expect(screen.getByText('保存')).toBeTruthy();
      await act(async () =>
        page().onMessage(JSON.stringify({ type: 'update', content: '<p>正文</p>' }), ORIGIN),
      );
      await fireEvent.changeText(screen.getByTestId('note-title'), '我的笔记');
      await fireEvent.press(screen.getByTestId('note-publish'));
      await act(async () => {});
      expect(saves()[0]!.body).toMatchObject({ operatorRecordLogEnum: 'PUBLISH', noteStatus: 'WORKING' });
      // The save has been answered, but the 100 ms have not passed yet.
      expect(host.show).not.toHaveBeenCalledWith('楼盘不存在', 1);
      await act(async () => jest.advanceTimersByTime(100));
      expect(host.show).toHaveBeenLastCalledWith('楼盘不存在', 1);
      expect(screen.getByTestId('note-title').props.value).toBe('我的笔记');
    } finally {
      // Later tests rely on real time, so the clock is restored even if a check fails.
      jest.useRealTimers();
    }
  });
});
