/*
 * Drives the sales-control screens through presses and checks what follows in three places: the
 * rendered tree, the requests logged by the dev server transport, and the messages sent to the
 * host. `navigateTo` is mocked, so a press that would open another screen only records its target.
 * Where the order of answers matters, an API method is spied on and its answer held back or
 * rejected once, while later calls go through to the dev server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as clipboard from '@/platform/clipboard';
import { emit, on, removeAllListeners } from '@/shell/events';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import { press, settle } from '@/testing/screenSteps';
import SaleControl from './SaleControl';
import SaleControlDetails from './SaleControlDetails';
import SaleControlHouseList from './SaleControlHouseList';
import SaleControlManage from './SaleControlManage';
import { saleControlApi, type GardenSaleStats } from './saleControlApi';

// Jest hoists this above the imports, so the screens receive the mock too. Spreading the real
// module keeps its other exports working.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual<object>('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

const devserver = devserverTransport({ user: 'site' });
const SITE = { currentAuthMap: ['LMM_NEWHOUSE_SITE_APP_MARKET'] };
const M = '/web-newhouse/security/market/';
/**
 * Compares the full path, so asking for `buildingSetting` does not also count
 * `buildingSettingList`.
 */
const asked = (name: string) => devserver.requests.filter(r => r.path === `${M}${name}`);
/**
 * Each entry is the argument list of one host message, text first and then its kind, in the order
 * they were shown.
 */
const shows = () =>
  hostCalls()
    .filter(c => c.op === 'show')
    .map(c => c.args);

/**
 * Goes in directly as the route's `houseItem`. The fixture after it has `marketStatus` NO, the
 * value that leads a card to the building settings instead of the grid.
 */
const grid: GardenSaleStats = {
  gardenId: 'GDN-SZ-01',
  planId: 'PLAN-SZ-01',
  extendName: '深圳湾云玺',
  subPropertyTypeStr: '住宅',
  marketStatus: 'YES',
};
const notYet: GardenSaleStats = {
  gardenId: 'GDN-SZ-02',
  planId: 'PLAN-SZ-02',
  extendName: '蛇口海湾花园',
  subPropertyTypeStr: '',
  marketStatus: 'NO',
};

/** An answer held until the test lets it go. */
function held<T>() {
  // The promise executor runs synchronously, so `release` is assigned before the function returns;
  // the `!` tells TypeScript so.
  let release!: (value: T) => void;
  const promise = new Promise<T>(resolve => (release = resolve));
  return { promise, release };
}

beforeEach(() => {
  clearHostCalls();
  jest.mocked(navigateTo).mockReset();
});
afterEach(() => {
  // Listeners registered with `on` inside a test would otherwise still hear the events of the next
  // one.
  removeAllListeners();
  jest.restoreAllMocks();
});

describe('SaleControlManage', () => {
  it('waits, then shows the cards and leads each button where its project stands', async () => {
    const first = held<Awaited<ReturnType<typeof saleControlApi.queryGardenStatistics>>>();
    // Taken before the spy replaces the method, so the test can still fetch a genuine answer to
    // release.
    const real = saleControlApi.queryGardenStatistics;
    jest.spyOn(saleControlApi, 'queryGardenStatistics').mockImplementationOnce(() => first.promise);
    await renderScreen('SaleControlManage', SaleControlManage, { user: SITE });
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByTestId('sale-card-GDN-SZ-01')).toBeNull();
    first.release(await real());
    await settle();
    expect(screen.queryByText('加载中...')).toBeNull();
    // The screen's own call was held before it reached the transport, so the one request logged is
    // the `real()` call above.
    expect(asked('queryGardenStatistics').map(r => r.query)).toEqual([{}]);
    expect(screen.getByText('深圳湾云玺【住宅】')).toBeTruthy();
    expect(screen.getByText('蛇口海湾花园')).toBeTruthy();

    await press('peer-data-GDN-SZ-01');
    // `slice(1)` drops the navigation object and leaves the route name and its params.
    expect(jest.mocked(navigateTo).mock.calls.at(-1)!.slice(1)).toEqual([
      'PeerDataList',
      { gardenId: 'GDN-SZ-01', gardenName: '深圳湾云玺' },
    ]);
    // Only `NO` leads to the building settings; GDN-SZ-03 shows that a third project goes to the
    // grid like the first.
    for (const [id, route] of [
      ['GDN-SZ-01', 'SaleControlDetails'],
      ['GDN-SZ-02', 'SaleControlHouseList'],
      ['GDN-SZ-03', 'SaleControlDetails'],
    ] as const) {
      await press(`sale-control-${id}`);
      const [, name, params] = jest.mocked(navigateTo).mock.calls.at(-1)!;
      expect([name, (params as { houseItem: GardenSaleStats }).houseItem.gardenId]).toEqual([route, id]);
    }
    await press('sale-card-GDN-SZ-02');
    expect(jest.mocked(navigateTo).mock.calls.at(-1)![1]).toBe('SaleControlHouseData');
  });

  it('reloads on getGardenStatistics, keeps the cards over a failure, and shows the service’s refusal as a failure', async () => {
    await renderScreen('SaleControlManage', SaleControlManage, { user: SITE });
    await settle();
    // Rejects one call only: the first event meets the failure, and the second reaches the dev
    // server and clears the message.
    jest.spyOn(saleControlApi, 'queryGardenStatistics').mockRejectedValueOnce(new Error('Network Error'));
    await act(async () => emit('getGardenStatistics'));
    await settle();
    expect(screen.getByText('请求失败')).toBeTruthy();
    expect(screen.getByTestId('sale-card-GDN-SZ-01')).toBeTruthy();
    await act(async () => emit('getGardenStatistics'));
    await settle();
    expect(screen.queryByText('请求失败')).toBeNull();
  });
});

/** The grid of 深圳湾云玺, opened on 2栋 1单元. */
async function openGrid() {
  await renderScreen('SaleControlDetails', SaleControlDetails, { params: { houseItem: grid }, user: SITE });
  await settle();
  // The screen stores the rooms in a transition, so the cells may come later than the answer
  // itself; hence the wait for a known room.
  await waitFor(() => expect(screen.getByTestId('room-301')).toBeTruthy());
}

async function pickUnit(building: string, unitId: string) {
  await press('building-selector');
  await press(`picker-building-${building}`);
  await press(`picker-unit-${unitId}`);
}

describe('SaleControlDetails', () => {
  it('shows only the unit chosen last when an earlier unit answers late, and batches only its rooms', async () => {
    await openGrid();
    const late = held<Awaited<ReturnType<typeof saleControlApi.queryBuildingRoomList>>>();
    const real = saleControlApi.queryBuildingRoomList;
    const rooms = jest.spyOn(saleControlApi, 'queryBuildingRoomList');
    // The spy is set after the grid has opened, so the held call is the one for U-10-0. The next
    // call, for U-2-2, goes through normally.
    rooms.mockImplementationOnce(() => late.promise);
    await press('room-301');
    await pickUnit('10', 'U-10-0');
    // The selection went with the unit left; the new unit answers first.
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    await pickUnit('2', 'U-2-2');
    await waitFor(() => expect(screen.getByTestId('room-101')).toBeTruthy());
    // The answer for U-10-0 arrives after U-2-2 is on screen. Room 1001 belongs to it and must not
    // appear.
    late.release(await real({ buildingId: 'U-10-0' }));
    await settle();
    expect(screen.queryByTestId('room-1001')).toBeNull();
    expect(screen.getByTestId('building-selector')).toHaveTextContent(/2单元/);

    await press('room-101');
    await press('selection-change');
    await press('status-target-PENDING');
    const body = asked('editRoomSettingStatusBatch')[0]!.body as { insertFormList: { buildingId: string }[] };
    // One form with the id of the unit on screen shows that room 301, picked before the units
    // changed, was not carried into the batch.
    expect(body.insertFormList.map(r => r.buildingId)).toEqual(['U-2-2']);
  });

  it('on success tells the list, restyles the cells, recounts, clears and closes, in that order', async () => {
    await openGrid();
    // Spied on after opening, so the count made for the first display is left out. "after 1
    // counts" below therefore proves that the recount started before the selection was cleared.
    const counted = jest.spyOn(saleControlApi, 'countByBuildingId');
    const heard: string[] = [];
    on('getGardenStatistics', () => heard.push('getGardenStatistics'));
    on('roomListSetStatus', ({ status }) => heard.push(`roomListSetStatus ${status}`));
    on('roomListChoiceRevoke', () =>
      heard.push(`roomListChoiceRevoke after ${counted.mock.calls.length} counts`),
    );
    // Tapped out of numeric order on purpose: the bar and the request body must both keep the
    // order of the taps.
    for (const n of ['303', '301', '202']) await press(`room-${n}`);
    // This room cannot be selected, so it is missing from the bar and from the body.
    await press('room-304');
    expect(screen.getByTestId('selected-rooms')).toHaveTextContent('303、301、202');
    await press('selection-change');
    // The three rooms are in three different states, so each popup line holds exactly one of them.
    expect(
      ['SALABLE', 'PENDING', 'NOT_SALABLE'].map(s => screen.getByTestId(`popup-line-${s}`).props.children[1]),
    ).toEqual(['301', '303', '202']);
    await press('status-target-OPPONENT_SALED');
    await waitFor(() => expect(shows()).toEqual([['状态变更成功', 1]]));
    expect(heard).toEqual([
      'getGardenStatistics',
      'roomListSetStatus OPPONENT_SALED',
      'roomListChoiceRevoke after 1 counts',
    ]);
    const body = asked('editRoomSettingStatusBatch')[0]!.body as {
      insertFormList: { roomNumber: string }[];
      marketStatus: string;
    };
    expect([body.insertFormList.map(r => r.roomNumber), body.marketStatus]).toEqual([
      ['303', '301', '202'],
      'OPPONENT_SALED',
    ]);
    expect(screen.queryByTestId('status-popup')).toBeNull();
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    expect(screen.queryByTestId('room-mark-301')).toBeNull();
    // Only the opening load is logged: the cells change through the `roomListSetStatus` event, not
    // by fetching the rooms again.
    expect(asked('queryBuildingRoomList')).toHaveLength(1);
  });

  it('keeps the popup and the selection when the service refuses, and says why', async () => {
    await openGrid();
    await pickUnit('2', 'U-2-2');
    await waitFor(() => expect(screen.getByTestId('room-102')).toBeTruthy());
    await press('room-102');
    await press('selection-change');
    await press('status-target-OWNER_SALED');
    // The refusal is shown with kind 2, where a success uses 1.
    await waitFor(() => expect(shows()).toEqual([['所选房间含已网签房源，不能变更状态', 2]]));
    expect(screen.getByTestId('status-popup')).toBeTruthy();
    expect(screen.getByTestId('selected-rooms')).toHaveTextContent('102');
    expect(screen.getByTestId('room-mark-102')).toBeTruthy();
  });

  it('a tap again unselects; the last one removes the bar; the unit without groups says so', async () => {
    await openGrid();
    await press('room-301');
    await press('room-302');
    await press('room-301');
    // The anchors make sure 302 stands alone, with no 301 left beside it.
    expect(screen.getByTestId('selected-rooms')).toHaveTextContent(/^302$/);
    await press('room-302');
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    await pickUnit('A座', 'U-A-1');
    await waitFor(() => expect(screen.getByText('当前单元无数据')).toBeTruthy());
    // A building without units lists none and leaves the unit shown.
    await press('building-selector');
    // Tapping a building only changes the picker's provisional choice; the unit on screen changes
    // when a unit is tapped.
    await press('picker-building-03');
    expect(screen.queryAllByTestId(/^picker-unit-/)).toEqual([]);
  });
});

describe('SaleControlHouseList', () => {
  const open = async () => {
    await renderScreen('SaleControlHouseList', SaleControlHouseList, {
      params: { houseItem: notYet },
      user: SITE,
    });
    await settle();
    await waitFor(() => expect(screen.getByTestId('setting-row-BS-1')).toBeTruthy());
  };
  // The label's style is an array in which later entries win, so the last one holds the colour in
  // effect.
  const colour = (id: string) =>
    (screen.getByTestId(`setting-label-${id}`).props.style as { color?: string }[]).at(-1)?.color;

  it('asks for a selection instead of reporting a success, and sends a sync of nothing as an empty list', async () => {
    await open();
    await press('setting-change');
    expect(shows()).toEqual([['请选择楼栋', 2]]);
    expect(asked('buildingSetting')).toEqual([]);
    await press('setting-sync');
    expect(asked('buildingSync').map(r => r.body)).toEqual([{ gardenId: 'GDN-SZ-02', buildingIds: [] }]);
    expect(shows().at(-1)).toEqual(['已同步全部楼栋数据', 1]);
  });

  it('greys the other visibility until the selection is cleared; odd rows never join', async () => {
    await open();
    // BS-4 is the odd row: a press leaves it unselected, and it does not fix the visibility for
    // the picks that follow.
    await press('setting-row-BS-4');
    expect(screen.getByTestId('setting-row-BS-4').props.accessibilityState).toEqual({ selected: false });
    await press('setting-row-BS-1');
    // With BS-1 picked, BS-2 shares its visibility and stays blue, while BS-3 has the other one
    // and turns grey.
    expect([colour('BS-2'), colour('BS-3')]).toEqual(['#0084FF', '#989B9C']);
    await press('setting-row-BS-3');
    expect(screen.getByTestId('setting-row-BS-3').props.accessibilityState).toEqual({ selected: false });
    // The first press adds BS-2 and the second drops it, leaving BS-1 as the only pick.
    await press('setting-row-BS-2');
    await press('setting-row-BS-2');
    // Dropping one of two does not free the greyed rows; dropping the last does.
    expect(colour('BS-3')).toBe('#989B9C');
    await press('setting-row-BS-1');
    expect(colour('BS-3')).toBe('#0084FF');
    await press('setting-row-BS-3');
    await press('setting-change');
    await waitFor(() => expect(shows()).toEqual([['变更状态成功', 2]]));
    expect(asked('buildingSetting').map(r => r.body)).toEqual([
      { gardenId: 'GDN-SZ-02', buildingIds: ['BS-3'], status: 'ENABLED' },
    ]);
    // One load came from opening the screen and one from the successful change.
    expect(asked('buildingSettingList')).toHaveLength(2);
    expect(screen.getByTestId('setting-label-BS-3')).toHaveTextContent('开启');
  });
});

describe('the copy tip', () => {
  it('copies the message text and hides on the first copy’s timer', async () => {
    jest.useFakeTimers();
    try {
      const copied = jest.spyOn(clipboard, 'setClipboardText');
      await renderScreen('SaleControl', SaleControl, {
        params: { extendName: '前海天境', totalOnSaleNum: 1, totalSaleNum: 0 },
      });
      const copy = () => fireEvent.press(screen.getAllByTestId('sale-control-copy').at(-1)!);
      await copy();
      // The match is exact, including the leading line break and the six spaces before each line.
      expect(copied).toHaveBeenLastCalledWith('\n      前海天境\n      可售：1\n      已售：0\n      ');
      await act(async () => jest.advanceTimersByTime(600));
      await copy();
      expect(screen.getByText('销控数据已复制')).toBeTruthy();
      // 600 + 400 ms makes 1000 ms since the first copy but only 400 since the second, so the tip
      // going now shows that the second copy did not restart the wait.
      await act(async () => jest.advanceTimersByTime(400));
      expect(screen.queryByText('销控数据已复制')).toBeNull();
      // The figures come from the route params, so this screen sends no request.
      expect(devserver.requests).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
