/*
 * Renders the totals list and the add form as whole screens and checks how they behave while a
 * request is still open, after it fails and after it succeeds. Answers are held back or scripted
 * by spying on peerDataApi, and other requests go through the devserver transport. Results are
 * read from the rendered screen, the clipboard spy, the emitted events and the recorded host
 * calls. Recorded calls, listeners and spies are shared between tests, so hooks reset them around
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as clipboard from '@/platform/clipboard';
import { emit, on, removeAllListeners } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import { press, settle } from '@/testing/screenSteps';
import PeerDataAdd from './PeerDataAdd';
import PeerDataList from './PeerDataList';
import { peerDataApi } from './peerDataApi';

devserverTransport({ user: 'site' });
const SITE = { currentAuthMap: ['LMM_NEWHOUSE_SITE_APP_MARKET'] };
/**
 * Reduces the recorded host calls to the arguments of the messages shown. Tests compare the whole
 * list, so an extra message fails them as well as a missing one.
 */
const shows = () =>
  hostCalls()
    .filter(c => c.op === 'show')
    .map(c => c.args);
const project = { gardenId: 'GDN-SZ-01', gardenName: '深圳湾云玺' };

/**
 * Gives a promise that the test settles by hand, which keeps a request open for as long as needed.
 * The executor runs synchronously inside the Promise constructor, so release and fail are set
 * before they are returned, and the definite assignments hold.
 */
function held<T>() {
  let release!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

type Totals = Awaited<ReturnType<typeof peerDataApi.queryMarketOuterDataPageStatisticForApp>>;
/**
 * Builds a one-page answer in which each company has the counts 1, 0 and 0. Only the fields used
 * here are filled, hence the cast through unknown.
 */
const totals = (names: string[]) =>
  ({
    data: {
      status: 'C0000',
      message: '',
      result: {
        items: names.map(n => ({ outerCompanyName: n, reservationNum: 1, guideNum: 0, dealNum: 0 })),
        pageCount: 1,
      },
    },
  }) as unknown as Totals;

/** The dialog fades in: its buttons take presses before the fade is over. */
async function pressInDialog(id: string) {
  await fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
  await settle();
}

/** The copy loads (page size 200) answer from `answers`, in order; the list's own pages from the stand-in. */
function copyAnswers(answers: (() => Promise<Totals>)[]) {
  // Taken before the spy is installed; read inside the mock it would be the mock itself and call
  // itself without end.
  const real = peerDataApi.queryMarketOuterDataPageStatisticForApp;
  // The page size tells the two callers apart: 200 takes the next scripted answer, while the
  // list's 20 goes to the real function. A copy load beyond the scripted answers throws, as shift
  // then gives undefined.
  return jest
    .spyOn(peerDataApi, 'queryMarketOuterDataPageStatisticForApp')
    .mockImplementation(query => (query.pageSize === 200 ? answers.shift()!() : real(query)));
}

// Without this, messages of an earlier test would still be in the list that shows() returns.
beforeEach(() => clearHostCalls());
// Drops listeners that tests register through on and do not remove themselves, and gives the API
// and clipboard functions back their real code.
afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
});

describe('the copy dialog', () => {
  it('pastes nothing before the load has answered, then the answer of this load', async () => {
    const copy = jest.spyOn(clipboard, 'setClipboardText').mockImplementation(() => undefined);
    const answer = held<Totals>();
    copyAnswers([() => answer.promise]);
    await renderScreen('PeerDataList', PeerDataList, { params: project, user: SITE });
    await settle();

    await press('peer-copy');
    await pressInDialog('peer-copy-paste');
    // The load is still held here, so the paste press must leave the clipboard alone; the same
    // press after the release copies.
    expect(copy).not.toHaveBeenCalled();
    answer.release(totals(['安居']));
    await settle();
    await pressInDialog('peer-copy-paste');
    expect(copy).toHaveBeenCalledTimes(1);
    // The pattern is anchored at the end: the company's line comes last, has four spaces between
    // the counts and ends with a line feed.
    expect(copy.mock.calls[0]![0]).toMatch(/\n安居：报备1 {4}带看0 {4}成交0\n$/);
    expect(shows()).toEqual([['复制成功', 2]]);
  });

  it('starts each opening empty and tells a failed load by the service message', async () => {
    const copy = jest.spyOn(clipboard, 'setClipboardText').mockImplementation(() => undefined);
    // The first opening succeeds and the second is rejected, so rows left over from the first
    // would be visible after the second.
    copyAnswers([
      () => Promise.resolve(totals(['安居'])),
      () => Promise.reject({ status: 200, data: { status: 'E0500', message: '统计服务繁忙' } }),
    ]);
    await renderScreen('PeerDataList', PeerDataList, { params: project, user: SITE });
    await settle();
    await press('peer-copy');
    await settle();
    expect(screen.getByTestId('peer-copy-rows', { includeHiddenElements: true })).toHaveTextContent(/安居/);
    await press('peer-copy');
    await settle();
    expect(screen.getByTestId('peer-copy-rows', { includeHiddenElements: true })).not.toHaveTextContent(
      /安居/,
    );
    expect(shows()).toEqual([['统计服务繁忙', 2]]);
    // After the failed load there is nothing to paste, not even the rows of the first opening.
    await pressInDialog('peer-copy-paste');
    expect(copy).not.toHaveBeenCalled();
  });
});

describe('PeerDataAdd', () => {
  it('sends once while a submission runs, and tells both lists in order', async () => {
    const events: string[] = [];
    on('refreshPeerDataList', () => events.push('refreshPeerDataList'));
    on('refreshPeerDataSingleList', () => events.push('refreshPeerDataSingleList'));
    const answer = held<Awaited<ReturnType<typeof peerDataApi.insertMultiMarketOuterData>>>();
    const insert = jest.spyOn(peerDataApi, 'insertMultiMarketOuterData').mockReturnValue(answer.promise);
    await renderScreen('PeerDataAdd', PeerDataAdd, { params: project, user: SITE });
    // The picker's answer, as PeerCompanySearch sends it for row 0.
    await act(async () => emit('refreshSelectPeerCompany', { outerCompanyName: '安居', idx: 0 }));
    await fireEvent.changeText(screen.getByTestId('peer-row-reservationNum-0'), '7');
    await fireEvent.changeText(screen.getByTestId('peer-row-guideNum-0'), '0');
    await fireEvent.changeText(screen.getByTestId('peer-row-dealNum-0'), '1');
    await press('peer-add-submit');
    // The first request is still open, so this second press must not send anything.
    await press('peer-add-submit');
    expect(insert).toHaveBeenCalledTimes(1);
    // The texts typed arrive as numbers, '7' as 7 and '0' as 0, with the project's fields added to
    // the row. The day is matched by shape only, because it depends on when the test runs.
    expect(insert.mock.calls[0]![0].insertFormList).toEqual([
      {
        outerCompanyName: '安居',
        reservationNum: 7,
        guideNum: 0,
        dealNum: 1,
        ...project,
        businessTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      },
    ]);
    // Neither list may reload before the service has answered.
    expect(events).toEqual([]);
    answer.release({ data: { status: 'C0000', message: '', result: '成功录入1家同行公司的数据' } } as never);
    await settle();
    expect(shows()).toEqual([['成功录入1家同行公司的数据', 2]]);
    expect(events).toEqual(['refreshPeerDataList', 'refreshPeerDataSingleList']);
    // Answered: the form may send again, with its rows as they were.
    await press('peer-add-submit');
    expect(insert).toHaveBeenCalledTimes(2);
  });

  it('refuses a sixth row', async () => {
    await renderScreen('PeerDataAdd', PeerDataAdd, { params: project, user: SITE });
    // The form starts with one row, so four presses fill rows 0 to 4 and the fifth is refused with
    // the one message expected below.
    for (let i = 0; i < 5; i++) await press('peer-row-add');
    expect(screen.queryByTestId('peer-row-5')).toBeNull();
    expect(screen.getByTestId('peer-row-4')).toBeTruthy();
    expect(shows()).toEqual([['最多添加5个同行公司！', 2]]);
  });
});
