/*
 * Drives the news list screen through its rendered controls and checks the requests it sends, its
 * title and where it navigates. The list service is replaced by a spy whose answers echo the
 * query, and navigateTo by a mock, so no other screen really opens. Project picks are simulated by
 * emitting the named event, and a return from the editor by calling setParams on the navigation
 * object the screen passed out. Most checks read the last request, since each tab change, pick or
 * reset should show up there.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dynamicApi } from '@/services/dynamicApi';
import { emitNamed, removeAllListeners } from '@/shell/events';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import VoZuvuvDynamicList from './VoZuvuvDynamicList';

// Replaces navigateTo alone; the rest of the navigation module stays real because the screen and
// renderScreen rely on it.
jest.mock('@/shell/navigation', () => ({ ...jest.requireActual('@/shell/navigation'), navigateTo: jest.fn() }));

type Query = Record<string, unknown>;
/**
 * Wraps a result in the service's success envelope; the status 'C0000' is what makes it count as a
 * success.
 */
const ok = (result: unknown) => Promise.resolve({ data: { status: 'C0000', message: '', result } } as never);

let list: jest.SpyInstance;
/** Each request as the list sent it (the page is written into the record it keeps). */
const sent = () => list.mock.calls.map(([q]) => ({ ...(q as Query) }));
const last = () => sent()[sent().length - 1];

beforeEach(() => {
  // addOpened reads the first recorded call, so calls left over from an earlier test would be
  // mistaken for the current one.
  jest.mocked(navigateTo).mockClear();
  // The row id shows whose news was asked for: an empty createId gives 'N-ALL', 'U7' gives 'N-U7'.
  // A pageCount of 1 leaves no further page to load.
  list = jest
    .spyOn(dynamicApi, 'getHouseDynamic')
    .mockImplementation(q => ok({ items: [{ id: `N-${String(q.createId) || 'ALL'}`, title: `标题${String(q.expandId)}` }], pageCount: 1 }));
});
afterEach(() => {
  // Also puts back the Platform.OS value that the drag test replaces.
  jest.restoreAllMocks();
  removeAllListeners();
});

async function open(params?: Record<string, unknown>, user: Record<string, unknown> = { id: 'U7' }, target = '') {
  const view = await renderScreen('VoZuvuvDynamicList', VoZuvuvDynamicList, { params, user, target });
  // The empty act lets the first load's promises settle, so each test starts with the list already
  // filled.
  await act(async () => {});
  return view;
}
const title = () => screen.getByTestId('site-news-title').props.children;

describe('VoZuvuvDynamicList', () => {
  it('opens unfiltered on 全部动态 whatever it is opened with; either label switches to the other tab', async () => {
    await open({ cityName: '深圳', cityCode: 'SHENZHEN', expandId: 'EXP-X' });
    // The 'EXP-X' given on opening must not reach the query: opening parameters are ignored.
    expect(sent()).toEqual([{ pageSize: 10, expandId: '', createId: '', currentPage: 1 }]);
    expect(title()).toBe('楼盘动态');
    // Tapping the current tab shows the other one.
    await act(async () => fireEvent.press(screen.getByTestId('site-news-tab-全部动态')));
    expect(last()).toEqual({ pageSize: 10, expandId: '', createId: 'U7', currentPage: 1 });
    expect(screen.getByTestId('site-news-mine')).toBeTruthy();
    expect(screen.queryByTestId('site-news-all')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('site-news-tab-全部动态')));
    expect(last()).toMatchObject({ createId: '' });
    // One request for the opening and one for each of the two switches; a higher number would mean
    // a duplicate load.
    expect(sent()).toHaveLength(3);
  });

  // Each row gives a start, an end that keeps the tab and an end that switches it. On iOS the
  // offset moves 30 and keeps, then 31 the other way and switches. On Android a sideways velocity
  // of 0.2 against 0.5 vertical keeps, while 0.6 against 0.5 switches.
  it.each([
    ['ios', { contentOffset: { x: 0, y: 0 } }, { contentOffset: { x: 30, y: 0 } }, { contentOffset: { x: -31, y: 0 } }],
    ['android', { velocity: { x: 0, y: 0 } }, { velocity: { x: 0.2, y: 0.5 } }, { velocity: { x: -0.6, y: 0.5 } }],
  ])('on %s a sideways drag of the list switches the tab, a small or steep one keeps it', async (os, start, keeps, switches) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await open();
    const drag = async (end: object) => {
      // The screen stores the point at the beginning of the drag and compares it at the end, so
      // the two events have to be fired as a pair.
      await fireEvent(screen.getByTestId('site-news-swipe'), 'scrollBeginDrag', { nativeEvent: start });
      await fireEvent(screen.getByTestId('site-news-swipe'), 'scrollEndDrag', { nativeEvent: end });
    };
    await drag(keeps);
    expect(screen.getByTestId('site-news-all')).toBeTruthy();
    await drag(switches);
    expect(screen.getByTestId('site-news-mine')).toBeTruthy();
    expect(last()).toMatchObject({ createId: 'U7' });
    // The same leftward drag now leads back to the first tab, which shows that direction does not
    // choose the tab.
    await drag(switches);
    expect(screen.getByTestId('site-news-all')).toBeTruthy();
  });

  it('a user without an id gets 我发布的 with an empty createId', async () => {
    await open(undefined, { id: undefined });
    await act(async () => fireEvent.press(screen.getByTestId('site-news-tab-我发布的')));
    expect(last()).toMatchObject({ createId: '' });
  });

  it('the project pick filters 全部动态; the back arrow clears it, then leaves', async () => {
    await open();
    // Starting from the user's own tab proves that the pick also returns to 全部动态, seen in the
    // empty createId below.
    await act(async () => fireEvent.press(screen.getByTestId('site-news-tab-我发布的')));
    await act(async () => emitNamed('HomeDynamicChoiceDevice', { expandId: 'EXP-SZ-03', name: '前海天境' }));
    expect(title()).toBe('前海天境');
    expect(last()).toEqual({ pageSize: 10, expandId: 'EXP-SZ-03', createId: '', currentPage: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(title()).toBe('楼盘动态');
    expect(last()).toMatchObject({ expandId: '' });
    // The first press is spent on clearing the filter, so the calling screen's text must still be
    // absent; the second press brings it up.
    expect(screen.queryByText('caller')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(screen.getByText('caller')).toBeTruthy();
  });

  it('an odd pick reads as no project', async () => {
    await open();
    // A plain string is not a record, so the screen falls back to an empty id and the default
    // title.
    await act(async () => emitNamed('HomeDynamicChoiceDevice', 'x'));
    expect(last()).toMatchObject({ expandId: '' });
    expect(title()).toBe('楼盘动态');
  });

  it('on the host’s start route the back arrow closes the sub-application', async () => {
    await open(undefined, { id: 'U7' }, 'VoZuvuvDynamicList');
    // Drops the host calls made while opening, so that the check sees just those caused by the
    // back arrow.
    clearHostCalls();
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(hostCalls().map(c => c.op)).toEqual(['navPop']);
  });

  it('parameters handed back after a save or a delete put the screen back to its opening state and reload', async () => {
    await open();
    await act(async () => emitNamed('HomeDynamicChoiceDevice', { expandId: 'EXP-1', name: '项目一' }));
    const [navigation] = await addOpened();
    const before = sent().length;
    // A fresh object literal each time: the screen reacts to the identity of the parameters, not
    // to their content.
    await act(async () => navigation.setParams({ expandId: '' }));
    expect(title()).toBe('楼盘动态');
    expect(sent().length).toBe(before + 1);
    expect(last()).toEqual({ pageSize: 10, expandId: '', createId: '', currentPage: 1 });
    // The same parameters once more still reload.
    await act(async () => navigation.setParams({ expandId: '' }));
    expect(sent().length).toBe(before + 2);
  });

  it('the add and search buttons open the editor and the project picker with their parameters', async () => {
    await open();
    await addOpened();
    jest.mocked(navigateTo).mockClear();
    await fireEvent.press(screen.getByTestId('site-news-search'));
    // The first argument is the navigation object, so it is cut off before comparing the route and
    // parameters.
    expect(jest.mocked(navigateTo).mock.calls[0]?.slice(1)).toEqual([
      'SearchDynamicHouse',
      { returnpageName: 'VoZuvuvDynamicList', deviceEventName: 'HomeDynamicChoiceDevice' },
    ]);
  });
});

/** Presses the add button and returns the navigation it was given, with the route and parameters. */
async function addOpened() {
  await fireEvent.press(screen.getByTestId('site-news-add'));
  // Takes the first call, so the mock must have been cleared since any earlier navigation.
  const call = jest.mocked(navigateTo).mock.calls[0]!;
  expect(call.slice(1)).toEqual(['AddDynamic', { editType: 'add' }]);
  return call as unknown as [{ setParams(p: object): void }, ...unknown[]];
}
