/*
 * Renders AdBanner with its two ad requests spied on and navigateTo replaced, then checks three
 * things: which query each page and event sends, what is drawn for the answer, and where a tap
 * leads. Control goes in through emitted events or a press and comes out as recorded calls. The
 * agent has to be signed in before each render, because the banner takes its remembered city from
 * the session on its first render. Calls recorded by one test must not reach the next, since many
 * checks compare whole call lists.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { emit, removeAllListeners } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { AdBanner } from './AdBanner';
import { adApi, type AdRecord } from './adItems';
import { ad, okAnswer, signInAgent } from '@/testing/adFixtures';

// Only navigateTo is replaced; the module's other exports stay real, so code that imports them
// keeps working.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

const navigation = {} as AppNavigation;
const answer = (items: unknown) => okAnswer({ items });

let queries: jest.SpyInstance;
let clicks: jest.SpyInstance;

beforeEach(() => {
  // The first city listed is the fallback the request tests expect: SHENZHEN, not GUANGZHOU, when
  // neither a prop nor an event gives one.
  signInAgent('SHENZHEN,GUANGZHOU', ['深圳', '广州']);
  queries = jest.spyOn(adApi, 'queryExpandADPage').mockImplementation(() => answer([ad('A1'), ad('A2')]));
  clicks = jest.spyOn(adApi, 'insertVideoAnalysis').mockImplementation(() => answer(null));
  clearHostCalls();
  (navigateTo as jest.Mock).mockClear();
});
// Dropping the listeners keeps a banner from an earlier test from answering this test's events and
// adding to the request counts. The navigateTo mock is no spy, so its calls are cleared in
// beforeEach instead.
afterEach(() => {
  jest.restoreAllMocks();
  removeAllListeners();
});

/**
 * The ads arrive through a promise, so an empty async act lets it resolve and the resulting state
 * update render before the test looks at the screen.
 */
const settle = () => act(async () => {});

describe('AdBanner requests', () => {
  // The third column is the whole query. GardenList prefers its cityCode input and falls back to
  // the agent's first city, while VoZuvuvHome sends the cuid in place of a city. Comparing the
  // full call list also proves that mounting asks exactly once.
  it.each([
    ['HouseIndex', undefined, { source: 'NEWHOUSE_APP', position: 'HOME_BANNER', city: 'SHENZHEN' }],
    ['GardenList', 'DONGGUAN', { source: 'NEWHOUSE_APP', position: 'SELLER_BANNER', city: 'DONGGUAN' }],
    ['GardenList', undefined, { source: 'NEWHOUSE_APP', position: 'SELLER_BANNER', city: 'SHENZHEN' }],
    ['VoZuvuvHome', undefined, { source: 'APP', position: 'HOME_BANNER', cuid: 'CU-9' }],
  ])('%s with city input %p asks %j', async (fromPage, cityCode, query) => {
    await render(<AdBanner fromPage={fromPage} cityCode={cityCode} navigation={navigation} />);
    expect(queries.mock.calls).toEqual([[query]]);
  });

  // Six steps give five requests. Mounting asks for SHENZHEN, the city change for DONGGUAN, and
  // refreshKVBanner repeats DONGGUAN from the ref. refreshACBanner passes no city, so the query
  // falls back to SHENZHEN. The choice with only a cityId sends nothing and leaves the ref alone,
  // so the last refresh asks for DONGGUAN again.
  it('follows city changes, remembers the city for refreshKVBanner, and ignores the mall’s city choice', async () => {
    await render(<AdBanner fromPage="HouseIndex" navigation={navigation} />);
    await act(async () => emit('refeshGardenList', { cityName: '东莞', cityCode: 'DONGGUAN' }));
    await act(async () => emit('refreshKVBanner'));
    await act(async () => emit('refreshACBanner'));
    await act(async () => emit('refeshGardenList', { cityName: '商城城市', cityId: '9' }));
    await act(async () => emit('refreshKVBanner'));
    expect(queries.mock.calls.map(([q]) => q.city)).toEqual(['SHENZHEN', 'DONGGUAN', 'DONGGUAN', 'SHENZHEN', 'DONGGUAN']);
  });

  // The three requests are the mount and the two refreshes; the city event adds none because this
  // page does not subscribe to it.
  it('on the sales-site home it ignores city changes and never sends a city', async () => {
    await render(<AdBanner fromPage="VoZuvuvHome" navigation={navigation} />);
    await act(async () => emit('refeshGardenList', { cityName: '东莞', cityCode: 'DONGGUAN' }));
    await act(async () => emit('refreshACBanner'));
    await act(async () => emit('refreshKVBanner'));
    expect(queries).toHaveBeenCalledTimes(3);
    for (const [q] of queries.mock.calls)
      expect(q).toEqual({ source: 'APP', position: 'HOME_BANNER', cuid: 'CU-9' });
  });

  // The single request is the one from mounting; the effect's cleanup must have removed every
  // subscription before these events are emitted.
  it('stops listening once it is gone', async () => {
    const view = await render(<AdBanner fromPage="HouseIndex" navigation={navigation} />);
    await view.unmount();
    emit('refreshKVBanner');
    emit('refeshGardenList', { cityName: '东莞', cityCode: 'DONGGUAN' });
    expect(queries).toHaveBeenCalledTimes(1);
  });
});

describe('AdBanner drawing', () => {
  it('draws one item per ad in the carousel', async () => {
    await render(<AdBanner fromPage="HouseIndex" navigation={navigation} />);
    await settle();
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
    expect(screen.getByTestId('ad-A1')).toBeTruthy();
    expect(screen.getByTestId('ad-A2')).toBeTruthy();
    // Round page dots, 10 across, the current one white.
    const dots = [screen.getByTestId('carousel-dot-active'), screen.getByTestId('carousel-dot')];
    // Two ads give one active and one plain dot. getByTestId throws on a second match, so finding
    // both also fixes the number of dots.
    for (const dot of dots) {
      expect(StyleSheet.flatten(dot.props.style)).toMatchObject({ width: 10, height: 10, borderRadius: 5 });
    }
    expect(StyleSheet.flatten(dots[0]!.props.style).backgroundColor).toBe('#fff');
  });

  // An empty answer means the fixed picture on both homes, but no output at all in the project
  // list, so no blank strip is left above it.
  it.each([
    ['HouseIndex', true],
    ['VoZuvuvHome', true],
    ['GardenList', false],
  ])('without ads %s shows the fixed banner: %s', async (fromPage, fixed) => {
    queries.mockImplementation(() => answer([]));
    const view = await render(<AdBanner fromPage={fromPage} navigation={navigation} />);
    await settle();
    expect(screen.queryByTestId('ad-banner-fixed') !== null).toBe(fixed);
    if (!fixed) expect(view.toJSON()).toBeNull();
  });

  it('a failed request keeps the ads already shown; a late answer for an old city loses', async () => {
    let late: (v: unknown) => void = () => undefined;
    await render(<AdBanner fromPage="HouseIndex" navigation={navigation} />);
    await settle();
    queries.mockImplementationOnce(() => Promise.reject(new Error('Network Error')));
    await act(async () => emit('refreshKVBanner'));
    expect(screen.getByTestId('ad-A1')).toBeTruthy();

    // The two one-time answers are used in order: DONGGUAN gets a promise that stays open,
    // GUANGZHOU resolves at once with GZ1. `late` is set only when the DONGGUAN request runs, so
    // it must be called after that event. Its DG1 then arrives last and must not replace GZ1.
    queries
      .mockImplementationOnce(() => new Promise(resolve => (late = resolve)))
      .mockImplementationOnce(() => answer([ad('GZ1')]));
    await act(async () => emit('refeshGardenList', { cityName: '东莞', cityCode: 'DONGGUAN' }));
    await act(async () => emit('refeshGardenList', { cityName: '广州', cityCode: 'GUANGZHOU' }));
    await act(async () => late({ data: { status: 'C0000', result: { items: [ad('DG1')] } } }));
    expect(screen.getByTestId('ad-GZ1')).toBeTruthy();
    expect(screen.queryByTestId('ad-DG1')).toBeNull();
  });
});

describe('a tap on an ad', () => {
  const project = {
    planId: 'P1',
    expandId: 'E1',
    expandName: '前海天境',
    companyId: 'C1',
    citys: 'SHENZHEN',
  };
  // Each row gives the ad's fields, the expected route with its parameters, and the expected
  // notice; null means that none may occur. The rows also fix the precedence: planId together with
  // expandId makes a project ad, which wins over webUrl, and a missing title becomes an empty
  // string.
  it.each<[string, Partial<AdRecord>, unknown[] | null, string | null]>([
    [
      'a project on sale opens its details',
      { ...project, planPutawayStatus: 'PUTAWAY' },
      [
        'HouseDetails',
        { companyId: 'C1', planId: 'P1', expandId: 'E1', expandName: '前海天境', cityCode: 'SHENZHEN' },
      ],
      null,
    ],
    [
      'a project with a web picture still opens the project',
      { ...project, planPutawayStatus: 'PUTAWAY', webUrl: 'https://w.example/p.png' },
      ['HouseDetails', expect.objectContaining({ planId: 'P1' })],
      null,
    ],
    [
      'a project off the shelf says so and opens nothing',
      { ...project, planPutawayStatus: 'SOLD_OUT' },
      null,
      '该楼盘已经下架',
    ],
    [
      'an expandId without planId is no project ad',
      { expandId: 'E1', webUrl: 'https://w.example/p.png', title: '春季' },
      ['ViewAd', { webUrl: 'https://w.example/p.png', title: '春季' }],
      null,
    ],
    [
      'a web picture opens ViewAd',
      { webUrl: 'https://w.example/p.png' },
      ['ViewAd', { webUrl: 'https://w.example/p.png', title: '' }],
      null,
    ],
    ['nothing to open', { expandId: 'E1' }, null, null],
  ])('%s; the click is recorded even when its log fails', async (_name, fields, opened, notice) => {
    queries.mockImplementation(() => answer([ad('X', fields)]));
    // The click log fails in every row, so a tap that waited for it to succeed would fail the
    // navigation and notice checks below.
    clicks.mockImplementation(() => Promise.reject(new Error('log down')));
    await render(<AdBanner fromPage="HouseIndex" navigation={navigation} />);
    await settle();
    await fireEvent.press(screen.getByTestId('ad-X'));
    await settle();
    expect(clicks).toHaveBeenCalledWith({
      adId: 'X',
      itemType: 'AD',
      eventType: 'ADVERTISEMENT_CLICK',
      visitMethod: 'NEW_HOUSE_APP',
    });
    // The first argument is the navigation object, which does not matter here; what is left is the
    // route name and its parameters.
    const nav = (navigateTo as jest.Mock).mock.calls.map(c => c.slice(1));
    expect(nav).toEqual(opened ? [opened] : []);
    expect(hostCalls()).toEqual(notice ? [{ op: 'show', args: [notice, 3] }] : []);
  });

  it('on the sales-site home the click says SCENE_APP', async () => {
    queries.mockImplementation(() => answer([ad('S1', { webUrl: 'https://w.example/p.png' })]));
    await render(<AdBanner fromPage="VoZuvuvHome" navigation={navigation} />);
    await settle();
    await fireEvent.press(screen.getByTestId('ad-S1'));
    expect(clicks.mock.calls[0]?.[0]).toMatchObject({ visitMethod: 'SCENE_APP' });
  });
});
