import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { adApi } from '@/listing/ads/adItems';
import { homeNewsApi } from '@/services/homeNewsApi';
import { trackButtonClick } from '@/services/trackButtonClick';
import { emit, removeAllListeners } from '@/shell/events';
import { navigatorOptions } from '@/shell/AppRoot';
import { navigateTo, ScreenPropsContext } from '@/shell/navigation';
import { emptyPersonalInfo, fillSessionStore, sessionStore, type PersonalInfo } from '@/shell/sessionStore';
import { storage } from '@/shell/storage';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import type { RootStackParamList } from '@/shell/routes';
import { devserverTransport } from '@/testing/devserverTransport';
import HouseIndex from './HouseIndex';

jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual('@/shell/navigation'),
  navigateTo: jest.fn(),
}));
jest.mock('@/services/trackButtonClick', () => ({ trackButtonClick: jest.fn(() => Promise.resolve()) }));

// The stand-in's 广州 has two new projects, PLAN-GZ-03 and PLAN-GZ-07; the news of 琶洲湾畔 are its newest.
const devserver = devserverTransport();
/**
 * Rows build their test id as "news-" plus the item's id, so this is the row of item
 * DYN-SELL-PLAN-GZ-03-1.
 */
const GZ_NEWS = 'news-DYN-SELL-PLAN-GZ-03-1';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Fills the store before rendering, since the screen takes its first city and the outreach flag
 * from the user found there. The fields in `user` override the empty personal record.
 */
async function renderHome(user: Partial<PersonalInfo>) {
  fillSessionStore({
    ...sessionStore,
    baseUrl: 'http://127.0.0.1:1',
    sessionId: 'sid',
    switch: false,
    personalInfo: { ...emptyPersonalInfo, id: 'u1', ...user },
  });
  const view = await render(
    <ScreenPropsContext.Provider value={{ target: '' }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={navigatorOptions}>
          <Stack.Screen name="HouseIndex" component={HouseIndex} />
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenPropsContext.Provider>,
  );
  // Lets the answers to the first requests arrive, so that tests start from a loaded screen.
  await act(async () => {});
  return view;
}

/**
 * Codes come as one comma-separated string and names as an array. They pair up by position, and
 * the first pair is the city the screen opens on.
 */
const guangzhouAgent = { cuLocalCity: 'GUANGZHOU,SHENZHEN', cuLocalCityName: ['广州', '深圳'] };

let newGarden: jest.SpyInstance;
let newsQuery: jest.SpyInstance;
let bannerQuery: jest.SpyInstance;

beforeEach(async () => {
  clearHostCalls();
  (navigateTo as jest.Mock).mockClear();
  (trackButtonClick as jest.Mock).mockClear();
  // The spies have no implementation of their own, so requests still reach the dev server and are
  // only recorded on the way.
  newGarden = jest.spyOn(homeNewsApi, 'newGarden');
  newsQuery = jest.spyOn(homeNewsApi, 'queryDynamic');
  bannerQuery = jest.spyOn(adApi, 'queryExpandADPage');
  // No popup in these tests: the allowance is used up.
  devserver.seed.ads.popupNum.NEWHOUSE_APP = 0;
  await storage.remove({ key: 'popUpHouseIndexAds' });
});
afterEach(() => {
  jest.restoreAllMocks();
  removeAllListeners();
});

/** The header's city: cards and news rows name their cities too. */
const headerCity = () => within(screen.getByTestId('header-city'));

/**
 * The same query serves several ad positions; the filter leaves the banner's requests, in the
 * order they were sent.
 */
const bannerCities = () =>
  bannerQuery.mock.calls.filter(([q]) => q.position === 'HOME_BANNER').map(([q]) => q.city);

describe('HouseIndex', () => {
  it('opens on the user first city: header, banner, menu, news and new projects', async () => {
    // One more new project, first in the city's order: the preview shows only the first two.
    devserver.seed.projects.sale.find(p => p.planId === 'PLAN-GZ-01')!.labelTypes.push('NEW');
    // With the extra label the city has three new projects, 01, 03 and 07, so the last one must
    // not be drawn.
    await renderHome(guangzhouAgent);
    expect(headerCity().getByText('广州')).toBeTruthy();
    expect(screen.getByText('请输入楼盘名称')).toBeTruthy();
    expect(screen.getByTestId('ad-AD-GZ-1')).toBeTruthy();
    expect(bannerCities()).toEqual(['GUANGZHOU']);
    expect(newGarden.mock.calls).toEqual([[{ cityCode: 'GUANGZHOU' }]]);
    // Outside SHENZHEN: no rent news, and 动态 closes the one row.
    expect(newsQuery.mock.calls).toEqual([[{ cityCode: 'GUANGZHOU', saleType: 'SELL' }]]);
    expect(screen.getByTestId(GZ_NEWS)).toBeTruthy();
    expect(screen.getByText('动态')).toBeTruthy();
    // The carousel exists only when the menu has more than one page.
    expect(screen.queryByTestId('home-menu-pages')).toBeNull();
    expect(screen.getByText('新上盘')).toBeTruthy();
    expect(screen.getByTestId('garden-card-PLAN-GZ-01')).toBeTruthy();
    expect(screen.getByTestId('garden-card-PLAN-GZ-03')).toBeTruthy();
    expect(screen.queryByTestId('garden-card-PLAN-GZ-07')).toBeNull();
  });

  it.each([
    ['an agent', { outreach: false }, true, false],
    ['an outreach agent', { outreach: true }, false, true],
  ])(
    'for %s: the own back arrow, and the tab bar set 100 ms after opening',
    async (_who, user, back, tabBar) => {
      // These three stay real so that promises and `act` can still settle while `setTimeout`
      // stands still until the test moves the clock.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        await renderHome({ ...guangzhouAgent, ...user });
        // 99 ms and then 1 ms pin the call to the 100 ms mark: nothing before it, exactly one call
        // on it.
        await act(async () => jest.advanceTimersByTime(99));
        expect(hostCalls().filter(c => c.op === 'showMainTabbar')).toEqual([]);
        await act(async () => jest.advanceTimersByTime(1));
        expect(hostCalls().filter(c => c.op === 'showMainTabbar')).toEqual([
          { op: 'showMainTabbar', args: [tabBar] },
        ]);
        expect(screen.queryByTestId('home-back') !== null).toBe(back);
        // The menu differs as well: the outreach agent has 工具, the other agent 访客.
        expect(screen.queryByText(tabBar ? '工具' : '访客')).toBeTruthy();
      } finally {
        // Runs even when a check fails, so that later tests do not inherit the fake clock.
        jest.useRealTimers();
      }
    },
  );

  it('without local cities it starts on 深圳 with the two-page menu', async () => {
    // Both the codes and the names are empty, so the city cannot come from the user and the
    // default applies.
    await renderHome({ cuLocalCity: '', cuLocalCityName: [] });
    expect(headerCity().getByText('深圳')).toBeTruthy();
    expect(newGarden.mock.calls).toEqual([[{ cityCode: 'SHENZHEN' }]]);
    expect(screen.getByTestId('home-menu-pages')).toBeTruthy();
    expect(screen.getByTestId('menu-租赁')).toBeTruthy();
    expect(screen.getByTestId('news-tab-RENT')).toBeTruthy();
  });

  it('the own back arrow closes the sub-application', async () => {
    await renderHome(guangzhouAgent);
    await fireEvent.press(screen.getByTestId('home-back'));
    expect(hostCalls().filter(c => c.op === 'navPop')).toHaveLength(1);
  });

  it('menu taps open their routes; 访客 also records its click', async () => {
    await renderHome(guangzhouAgent);
    await fireEvent.press(screen.getByTestId('menu-售盘'));
    await fireEvent.press(screen.getByTestId('menu-访客'));
    // The first argument, the navigation object, is cut off. 访客 passes no parameters, hence
    // undefined.
    expect((navigateTo as jest.Mock).mock.calls.map(c => c.slice(1))).toEqual([
      ['GardenList', { cityCode: 'GUANGZHOU', cityName: '广州', listType: 'sell' }],
      ['KRV_VisitorList', undefined],
    ]);
    // The click is recorded in addition to the navigation checked above.
    expect(trackButtonClick).toHaveBeenCalledWith('NEW_HOUSE_MY_GUEST');
  });

  it('the search box opens the single-pick project search of the city, on 售盘', async () => {
    await renderHome(guangzhouAgent);
    await fireEvent.press(screen.getByTestId('header-search'));
    expect((navigateTo as jest.Mock).mock.calls.map(c => c.slice(1))).toEqual([
      [
        'GardenSearch',
        {
          noReport: true,
          cityCode: 'GUANGZHOU',
          isHouseList: false,
          maxLength: undefined,
          grandList: [],
          saleTypeText: '售盘',
        },
      ],
    ]);
  });

  it('a city pick redraws header and menu and reloads banner, new projects and (on its event) the news', async () => {
    await renderHome(guangzhouAgent);
    // This event reaches the header, the menu, the banner and the new projects. The news listen to
    // `refeshDynamicList` instead, so their count stays at one until that event follows.
    await act(async () => emit('refeshGardenList', { cityName: '深圳', cityCode: 'SHENZHEN' }));
    expect(headerCity().getByText('深圳')).toBeTruthy();
    expect(screen.getByTestId('home-menu-pages')).toBeTruthy();
    expect(newGarden.mock.calls.at(-1)).toEqual([{ cityCode: 'SHENZHEN' }]);
    expect(bannerCities()).toEqual(['GUANGZHOU', 'SHENZHEN']);
    expect(newsQuery).toHaveBeenCalledTimes(1);
    await act(async () => emit('refeshDynamicList', { cityName: '深圳', cityCode: 'SHENZHEN' }));
    // The first call belongs to opening on GUANGZHOU. The new city adds a sale and a rent request,
    // as SHENZHEN has both.
    expect(newsQuery.mock.calls.slice(1)).toEqual([
      [{ cityCode: 'SHENZHEN', saleType: 'SELL' }],
      [{ cityCode: 'SHENZHEN', saleType: 'RENT' }],
    ]);
    expect(screen.getByTestId('news-tab-RENT')).toBeTruthy();
  });

  it('ignores the mall city choice, which has no code', async () => {
    await renderHome(guangzhouAgent);
    // The choice carries a `cityId` but no `cityCode`. The header must keep its city and no second
    // load may start.
    await act(async () => emit('refeshGardenList', { cityName: '商城', cityId: '77' }));
    expect(headerCity().getByText('广州')).toBeTruthy();
    expect(newGarden).toHaveBeenCalledTimes(1);
  });

  it('pull-to-refresh reloads new projects and the banner for its last city, not the news', async () => {
    await renderHome(guangzhouAgent);
    // Picks another city first, so that the refresh can be told apart from one that falls back to
    // the user's first city.
    await act(async () => emit('refeshGardenList', { cityName: '东莞', cityCode: 'DONGGUAN' }));
    // Calls the handler from the scroll view's refresh control directly in place of a pull
    // gesture.
    await act(async () => screen.getByTestId('house-index-scroll').props.refreshControl.props.onRefresh());
    // Opening, the city pick and the refresh make one request each.
    expect(newGarden.mock.calls.map(([b]) => b.cityCode)).toEqual(['GUANGZHOU', 'DONGGUAN', 'DONGGUAN']);
    expect(bannerCities()).toEqual(['GUANGZHOU', 'DONGGUAN', 'DONGGUAN']);
    expect(newsQuery).toHaveBeenCalledTimes(1);
  });

  it('a position change takes the new user: empty cities stay empty, projects reload, news keep their city', async () => {
    await renderHome(guangzhouAgent);
    // The store gets the new user before the event goes out, because the event carries no data and
    // the screen has to read the user from the store.
    await act(async () => {
      fillSessionStore({ ...sessionStore, personalInfo: { ...emptyPersonalInfo, id: 'u1', outreach: true } });
      emit('refeshChangePosition');
    });
    expect(headerCity().queryByText('广州')).toBeNull();
    expect(screen.queryByTestId('home-back')).toBeNull();
    expect(screen.getByText('工具')).toBeTruthy();
    // An empty city is still asked for; unlike on opening, it is not replaced by SHENZHEN.
    expect(newGarden.mock.calls.at(-1)).toEqual([{ cityCode: '' }]);
    expect(bannerQuery).toHaveBeenCalledTimes(2);
    // The news were loaded for the city they were mounted with, and neither the event nor the
    // changed props make them load again.
    expect(newsQuery).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(GZ_NEWS)).toBeTruthy();
  });

  it('an empty or failed first load hides 新上盘; a later failure keeps the projects shown', async () => {
    // Only the next call fails; the calls after it reach the dev server again. The first load
    // therefore fails and the event that follows succeeds.
    newGarden.mockImplementationOnce(() => Promise.reject(new Error('Network Error')));
    await renderHome(guangzhouAgent);
    expect(screen.queryByText('新上盘')).toBeNull();
    await act(async () => emit('refeshGardenList', { cityName: '广州', cityCode: 'GUANGZHOU' }));
    expect(screen.getByText('新上盘')).toBeTruthy();
    // This failure meets a screen that already shows projects, which must stay.
    newGarden.mockImplementationOnce(() => Promise.reject(new Error('Network Error')));
    await act(async () => emit('refreshKVBanner'));
    await act(async () => screen.getByTestId('house-index-scroll').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('garden-card-PLAN-GZ-03')).toBeTruthy();
    // The stand-in has no new projects in 惠州.
    await act(async () => emit('refeshGardenList', { cityName: '惠州', cityCode: 'HUIZHOU' }));
    // A successful but empty answer does clear the section, unlike a failed one.
    expect(screen.queryByText('新上盘')).toBeNull();
  });

  it('removes its subscriptions and timer when it closes', async () => {
    const view = await renderHome(guangzhouAgent);
    await view.unmount();
    // Cleared after unmounting, so that the last check sees only what happens on a closed screen.
    clearHostCalls();
    emit('refeshGardenList', { cityName: '深圳', cityCode: 'SHENZHEN' });
    emit('refeshChangePosition');
    // Waits 150 ms of real time, longer than the 100 ms timer for the tab bar, so that a timer
    // left running would show up as a host call.
    await act(() => new Promise(resolve => setTimeout(resolve, 150)));
    // The one call is the load on opening; the two events after closing added none.
    expect(newGarden).toHaveBeenCalledTimes(1);
    expect(hostCalls()).toEqual([]);
  });
});
