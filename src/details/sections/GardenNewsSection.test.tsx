/*
 * Exercises the sale and rent news sections at two depths. The first blocks replace
 * homeNewsApi.queryDynamic with a spy whose reply depends on the query type, which allows odd,
 * failed and oversized answers. The last block removes that spy and sends the requests through the
 * devserver transport with its seeded projects. Navigation is a plain object of mocks in all of
 * them, so the real navigateTo runs and its effect is read from navigation.navigate. The order of
 * setup matters: replies are set before drawing, and the pending promises are flushed before
 * anything is asserted.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { homeNewsApi, type HomeDynamicQuery } from '@/services/homeNewsApi';
import type { AppNavigation } from '@/shell/navigation';
import { emptyPersonalInfo, fillSessionStore, sessionStore } from '@/shell/sessionStore';
import { installDevserverTransport } from '@/testing/devserverTransport';
import { GardenNewsSection } from './GardenNewsSection';
import { RentGardenNewsSection } from './RentGardenNewsSection';

/**
 * Wraps a result in the response shape the section reads, data.result. The cast to never lets any
 * result, including a malformed one, pass the type checker.
 */
const answer = (result: unknown) => Promise.resolve({ data: { status: 'C0000', message: '', result } }) as never;
/**
 * Rejects with a response-like object rather than an Error. It is a function so that the rejected
 * promise is created when the request is made, and not earlier without a handler.
 */
const refused = () => Promise.reject({ status: 500, data: { status: 'E0001', message: 'down' } }) as never;

/**
 * The time is built from local parts, month 4 being May, so it prints as 2024-05-06 09:05 in any
 * time zone. The extra fields come last and override the defaults.
 */
const item = (id: string, extra: object = {}) => ({
  id,
  typeDesc: '楼盘动态',
  gardenName: '深圳湾云玺',
  title: `标题${id}`,
  topFlag: 'NOT_TOP',
  updateTime: new Date(2024, 4, 6, 9, 5).getTime(),
  ...extra,
});
/**
 * The total equals the number of items unless given: page(5) has 5 of 5, page(10, 40) has 10 of
 * 40. The prefix keeps the ids of the two tabs apart, N1 against G1.
 */
const page = (count: number, total = count, prefix = 'N') => ({
  items: Array.from({ length: count }, (_, i) => item(`${prefix}${i + 1}`)),
  recordCount: total,
});

/**
 * Just enough of a navigator for the real navigateTo to work on; the route list it reports is
 * empty.
 */
let navigation: { navigate: jest.Mock; push: jest.Mock; popTo: jest.Mock; getState: () => object };
let query: jest.SpyInstance;

/** Answers the 动态 and 喜报 requests by their parameters. */
function serve(news: () => Promise<never>, goodNews: () => Promise<never>) {
  // The reply is chosen by the query and not by the call order, so swapping the two requests would
  // not mix up the tabs.
  query.mockImplementation((q: HomeDynamicQuery) => (q.type === 'GOOD_NEWS' ? goodNews() : news()));
}

/**
 * Flushes the settled replies and the state updates they cause, so the assertions see the filled
 * tabs.
 */
async function settle() {
  await act(async () => undefined);
}

beforeEach(() => {
  navigation = { navigate: jest.fn(), push: jest.fn(), popTo: jest.fn(), getState: () => ({ routes: [] }) };
  query = jest.spyOn(homeNewsApi, 'queryDynamic');
});
// Puts the real queryDynamic back, so a reply set in one test cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('GardenNewsSection', () => {
  async function draw(noReport = true) {
    await render(
      <GardenNewsSection expandId="EXP-SZ-01" noReport={noReport} navigation={navigation as unknown as AppNavigation} />,
    );
    await settle();
  }

  it('asks both tabs once by project, shows the totals and the first three news', async () => {
    serve(
      () => answer(page(5)),
      () => answer(page(2, 2, 'G')),
    );
    await draw();
    // Compares the full call list, so an extra request, another order or an added field such as
    // saleType would fail here.
    expect(query.mock.calls).toEqual([
      [{ typeList: 'GARDEN_DYNAMIC,FAVOURABLE_ACTIVITY,REWARD_ACTIVITY', expandId: 'EXP-SZ-01' }],
      [{ type: 'GOOD_NEWS', expandId: 'EXP-SZ-01' }],
    ]);
    expect(screen.getByText('动态(5)')).toBeTruthy();
    expect(screen.getByText('喜报(2)')).toBeTruthy();
    expect(screen.getByTestId('project-news-N3')).toBeTruthy();
    // Five items came back, but the fourth is not drawn. The three shown share one update time,
    // hence three equal texts below.
    expect(screen.queryByTestId('project-news-N4')).toBeNull();
    expect(screen.getAllByText('2024-05-06 09:05')).toHaveLength(3);

    // Switching tabs asks nothing again.
    await fireEvent.press(screen.getByTestId('project-news-tab-1'));
    expect(screen.getByTestId('project-news-G2')).toBeTruthy();
    expect(screen.queryByTestId('project-news-N1')).toBeNull();
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('takes the counts from the totals, not from the items returned', async () => {
    serve(
      () => answer(page(10, 40)),
      () => answer({ items: [], recordCount: 0 }),
    );
    // Ten items arrive with a total of 40: the tab must say 40, while the list still stops at
    // three.
    await draw();
    expect(screen.getByText('动态(40)')).toBeTruthy();
    expect(screen.getAllByTestId(/^project-news-N/)).toHaveLength(3);
  });

  it('items and the more link open the news list with both totals and noReport as received', async () => {
    serve(
      () => answer(page(5)),
      () => answer(page(2, 2, 'G')),
    );
    await draw(false);
    await fireEvent.press(screen.getByTestId('project-news-N2'));
    await fireEvent.press(screen.getByText('更多新房动态'));
    // 7 is the sum of both totals, 5 news and 2 good news, whichever tab is open. An item and the
    // link lead to the same place, so the same call is expected twice.
    const to = ['HouseDynamicList', { expandId: 'EXP-SZ-01', recordCount: 7, noReport: false }];
    expect(navigation.navigate.mock.calls).toEqual([to, to]);
  });

  it('a pinned item shows 置顶 instead of its time; pictures end the title with the glyph', async () => {
    // T is pinned and has a picture, P is neither, so the two differences can be checked by
    // comparing them.
    serve(
      () =>
        answer({
          items: [item('T', { topFlag: 'TOP', pictureAccessoryList: [{ url: '/img/a.png' }] }), item('P')],
          recordCount: 2,
        }),
      () => answer(page(0)),
    );
    await draw();
    const pinned = screen.getByTestId('project-news-T');
    expect(screen.getAllByText('置顶')).toHaveLength(1);
    expect(pinned).toHaveTextContent(/置顶/);
    expect(pinned).not.toHaveTextContent(/2024-05-06/);
    // The picture glyph is drawn inside the title text.
    expect(screen.getByText(/标题T/).children.length).toBeGreaterThan(screen.getByText(/标题P/).children.length);
  });

  // The rejection must stay within its own tab: the other answer is still applied, and the failed
  // tab keeps its empty starting value.
  it('a failed good-news request leaves 喜报 at (0) with 暂无此类动态, the news tab is filled', async () => {
    serve(() => answer(page(1)), refused);
    await draw();
    expect(screen.getByText('动态(1)')).toBeTruthy();
    expect(screen.getByText('喜报(0)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('project-news-tab-1'));
    expect(screen.getByText('暂无此类动态')).toBeTruthy();
  });

  it('odd answers draw an empty tab, never NaN or undefined', async () => {
    // Two entries are not records, the third has unusable fields, and the total is not a number.
    // The record is still drawn, while the total falls back to 0.
    serve(
      () => answer({ items: [null, 'x', { id: 'Q', title: null, gardenName: {}, updateTime: 'never' }], recordCount: 'many' }),
      () => answer(null),
    );
    await draw();
    expect(screen.getByText('动态(0)')).toBeTruthy();
    expect(screen.getByTestId('project-news-Q')).not.toHaveTextContent(/NaN|undefined|object|Invalid/);
    // Both totals are 0 here, so the list is opened with a recordCount of 0 and not with NaN.
    await fireEvent.press(screen.getByText('更多新房动态'));
    expect(navigation.navigate.mock.calls[0][1]).toEqual({ expandId: 'EXP-SZ-01', recordCount: 0, noReport: true });
  });
});

describe('RentGardenNewsSection', () => {
  it('asks the rent news, puts the more row under the items and opens the rent list; no items, no row', async () => {
    serve(
      () => answer(page(2)),
      () => answer(page(0)),
    );
    await render(<RentGardenNewsSection expandId="REXP-SZR-01" navigation={navigation as unknown as AppNavigation} />);
    await settle();
    // The same two queries as for a sale project, with saleType RENT added to both.
    expect(query.mock.calls).toEqual([
      [{ typeList: 'GARDEN_DYNAMIC,FAVOURABLE_ACTIVITY,REWARD_ACTIVITY', expandId: 'REXP-SZR-01', saleType: 'RENT' }],
      [{ type: 'GOOD_NEWS', expandId: 'REXP-SZR-01', saleType: 'RENT' }],
    ]);
    // The rent list gets no noReport parameter, unlike the sale list; 2 is 2 news plus 0 good
    // news.
    await fireEvent.press(screen.getByText('更多新房动态'));
    expect(navigation.navigate.mock.calls).toEqual([['RentHouseDynamicList', { expandId: 'REXP-SZR-01', recordCount: 2 }]]);

    // The link depends on the chosen tab: it was there under the two news items and goes away on
    // the empty tab.
    await fireEvent.press(screen.getByTestId('project-news-tab-1'));
    expect(screen.getByText('暂无此类动态')).toBeTruthy();
    expect(screen.queryByText('更多新房动态')).toBeNull();
  });
});

describe('news sections against the stand-in', () => {
  let devserver: ReturnType<typeof installDevserverTransport>;
  beforeEach(() => {
    // The outer beforeEach has already placed its spy by now, so it must be removed for the real
    // request to reach the transport.
    query.mockRestore();
    // Spreads the current store first, so the fields not named here keep their values.
    fillSessionStore({
      ...sessionStore,
      baseUrl: 'http://127.0.0.1:1',
      sessionId: 'sid',
      personalInfo: { ...emptyPersonalInfo, id: 'u1' },
    });
    devserver = installDevserverTransport();
  });
  // Runs before the outer afterEach, so each test takes down the transport it installed.
  afterEach(() => devserver.uninstall());

  async function draw(expandId: string) {
    await render(<GardenNewsSection expandId={expandId} noReport navigation={navigation as unknown as AppNavigation} />);
    await settle();
  }

  it('a seeded project with five news and two good news: the pinned one first, the list opened with 7', async () => {
    await draw('EXP-SZ-01');
    expect(screen.getByText('动态(5)')).toBeTruthy();
    expect(screen.getByText('喜报(2)')).toBeTruthy();
    const shown = screen.getAllByTestId(/^project-news-DYN-/);
    expect(shown).toHaveLength(3);
    expect(shown[0]).toHaveTextContent(/置顶/);
    await fireEvent.press(screen.getByTestId('project-news-tab-1'));
    // Checks the exact ids and their order; with two good news the limit of three cuts nothing.
    expect(screen.getAllByTestId(/^project-news-DYN-/).map(e => e.props.testID)).toEqual([
      'project-news-DYN-SELL-PLAN-SZ-01-2',
      'project-news-DYN-SELL-PLAN-SZ-01-6',
    ]);
    await fireEvent.press(screen.getByText('更多新房动态'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['HouseDynamicList', { expandId: 'EXP-SZ-01', recordCount: 7, noReport: true }],
    ]);
    // Seen from the transport, drawing, switching tabs and opening the list cost two requests in
    // all.
    expect(devserver.requests.map(r => r.query)).toEqual([
      { typeList: 'GARDEN_DYNAMIC,FAVOURABLE_ACTIVITY,REWARD_ACTIVITY', expandId: 'EXP-SZ-01' },
      { type: 'GOOD_NEWS', expandId: 'EXP-SZ-01' },
    ]);
  });

  // The section stays on the news tab even when that one is empty and the other is not; it does
  // not switch by itself.
  it('a project with good news only shows 暂无此类动态 on its news tab', async () => {
    await draw('EXP-SZ-06');
    expect(screen.getByText('动态(0)')).toBeTruthy();
    expect(screen.getByText('喜报(1)')).toBeTruthy();
    expect(screen.getByText('暂无此类动态')).toBeTruthy();
  });
});
