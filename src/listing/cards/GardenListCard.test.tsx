/*
 * Renders GardenListCard with full, sparse and malformed records and checks the texts it draws and
 * the navigation calls its taps make. The service calls are mocked and the navigation object is a
 * fake, so a test decides what the share tap is answered and reads the outcome from navigation and
 * from the recorded host calls. The session store, the mocks and the host call record are shared
 * by the tests, so beforeEach puts them back before each one. In the share tests the answers must
 * be set before the tap, and pending promises flushed before anything is expected.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { gardenApi } from '@/services/gardenApi';
import { marketingShareApi } from '@/services/marketingShareApi';
import type { AppNavigation } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { brokenSaleRecord, BROKEN_NAMES } from '@/testing/hostileAnswers';
import { GardenListCard, type GardenListCardProps } from './GardenListCard';
import type { GardenListItem } from '@/services/records/gardenListRecords';

// The task runs at once instead of waiting for interactions to end, so a test sees its effects
// without driving timers. The returned cancel does nothing, because by then the task has already
// run.
jest.mock('@/platform/interactions', () => ({
  runAfterInteractions: (task: () => void) => {
    task();
    return { cancel: () => undefined };
  },
}));
jest.mock('@/services/gardenApi', () => ({
  gardenApi: { queryHouseDetails: jest.fn(), queryHouseDetailsInfo: jest.fn() },
}));
jest.mock('@/services/marketingShareApi', () => ({ marketingShareApi: { checkShareCity: jest.fn() } }));

/**
 * The comma in the type parameter list is needed in a .tsx file: without it the parser takes the
 * bracketed T for a JSX tag.
 */
const answer = <T,>(result: T) => Promise.resolve({ data: { status: 'C0000', message: '', result } });

/**
 * Only these four methods exist, and draw casts the object to AppNavigation. A card that called
 * any other navigation method would throw here.
 */
function fakeNavigation() {
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    popTo: jest.fn(),
    getState: () => ({ routes: [{ name: 'GardenList' }] }),
  };
}

/**
 * The expected texts below derive from these fields: areas 70 and 139 give 70 - 139m², bedrooms 2
 * and 4 give 2 - 4居, and the plan's 1.5 and 3000 give 1.5%+3000元. Changing a value here means
 * changing those texts too.
 */
const typical: GardenListItem = {
  id: 'SZ-01',
  planId: 'PLAN-SZ-01',
  expandId: 'EXP-SZ-01',
  expandName: '深圳湾云玺',
  companyId: '1001',
  cityCode: 'SHENZHEN',
  cuid: 'CU-1',
  pictureUrl: '/img/garden-sz-01.png',
  regionName: '南山',
  areaName: '后海',
  avgPrice: 118000,
  sellStatus: 'ON_SALE',
  layoutList: [
    { bedroomNum: 2, livingRoomNum: 2, bathroomNum: 1, area: 70 },
    { bedroomNum: 4, livingRoomNum: 2, bathroomNum: 2, area: 139 },
  ],
  subPropertyType: ['RESIDENCE', 'APARTMENT', 'VILLA'],
  subPropertyTypeStr: '住宅,公寓,别墅',
  planCommission: { retioMoney: 1.5, fixedMoney: 3000, cashMoney: 0, cashMoneyUnit: '' },
  labelTypes: ['DISCOUNTS', 'HIGH_COMMISSION', 'NEW'],
  tagNames: [{ MUSTSEE: '必看好盘' }, { METRO: '近地铁' }],
  whetherMain: 0,
};

/**
 * Has names and ids but no picture, price, layouts, sale status or plan, so it drives the card's
 * fallbacks.
 */
const sparse: GardenListItem = { planId: 'P-2', expandId: 'E-2', expandName: '待定项目' };

let navigation: ReturnType<typeof fakeNavigation>;

/** A caller's child, marked with the slot it goes to. */
const Slotted = ({ text }: { slot: string; text: string }) => <Text>{text}</Text>;

/**
 * The item falls back to the typical record; the other props are spread last and reach the card
 * unchanged. A prop left out here is left out on the card too, so its own default applies.
 */
async function draw(props: Partial<GardenListCardProps> & { item?: GardenListItem } = {}) {
  const { item = typical, ...rest } = props;
  return render(<GardenListCard item={item} navigation={navigation as unknown as AppNavigation} {...rest} />);
}

const pictureUri = () => (screen.getByTestId('garden-card-picture').props.source as { uri?: string }).uri;

beforeEach(() => {
  navigation = fakeNavigation();
  // The session store is one object for the whole run, and some tests change its company or
  // switch. Company 1001 is also the typical record's own.
  sessionStore.personalInfo = { ...sessionStore.personalInfo, companyId: '1001' };
  sessionStore.switch = false;
  clearHostCalls();
  // mockReset removes the set answers as well as the recorded calls; clearing the calls alone
  // would let one share test's answers reach the next.
  jest.mocked(gardenApi.queryHouseDetails).mockReset();
  jest.mocked(gardenApi.queryHouseDetailsInfo).mockReset();
  jest.mocked(marketingShareApi.checkShareCity).mockReset();
});

describe('GardenListCard drawing', () => {
  it('shows a typical record', async () => {
    await draw({ isShowTag: true });
    for (const text of [
      '深圳湾云玺',
      '住宅',
      '公寓',
      '在售',
      '南山',
      '后海',
      '建面：70 - 139m²',
      '户型：2 - 4居',
      '118000元/㎡',
      '惠',
      '奖',
      '必看好盘',
      '近地铁',
    ]) {
      // getByText throws when a text is missing and also when it occurs twice, which is why 新 is
      // counted separately below.
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The 新 picture badge, beside the one on 分享推广.
    expect(screen.getAllByText('新')).toHaveLength(2);
    // Only the first two property types are marked.
    expect(screen.queryByText('别墅')).toBeNull();
    expect(pictureUri()).toBe('/img/garden-sz-01.png-300x300');
    expect(screen.getByText('必看好盘')).toHaveStyle({ backgroundColor: '#0080FF', color: '#fff' });
    expect(screen.getByText('近地铁')).toHaveStyle({ backgroundColor: '#ECF1F6' });
  });

  it('shows a sparse record without junk texts', async () => {
    await draw({ item: sparse, isShowTag: true });
    expect(screen.getByText('建面：--')).toBeTruthy();
    expect(screen.getByText('户型：--')).toBeTruthy();
    expect(screen.getByText('均价待定')).toBeTruthy();
    expect(pictureUri()).toBeUndefined();
    for (const text of ['在售', '预售', '售罄', '主推好盘', '楷栎网项目'])
      expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByText(/undefined|NaN|Infinity/)).toBeNull();
  });

  it('draws a record whose fields have the wrong types without them', async () => {
    // The cast is needed because the record breaks the declared field types on purpose.
    const hostile = brokenSaleRecord as unknown as GardenListItem;
    await draw({ item: hostile, isShowTag: true, showCommission: false });
    expect(screen.queryByText(/object|undefined|NaN/)).toBeNull();
    expect(screen.queryByText(BROKEN_NAMES)).toBeNull();
    for (const text of ['建面：--', '户型：--', '均价待定', '现金奖5', '近地铁', '主推好盘', '-']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(pictureUri()).toBeUndefined();
    for (const text of ['在售', '预售', '售罄']) expect(screen.queryByText(text)).toBeNull();
  });

  // The size suffix must be worked out from the record without being written back to it. If a draw
  // stored it, the next one would add it again and give .png-300x300-300x300; the last expectation
  // checks that the record kept its plain address.
  it('asks for the sized picture once, however often it is drawn', async () => {
    const view = await draw();
    await view.rerender(
      <GardenListCard
        item={typical}
        navigation={navigation as unknown as AppNavigation}
        showCommission={false}
      />,
    );
    await view.rerender(
      <GardenListCard item={typical} navigation={navigation as unknown as AppNavigation} />,
    );
    expect(pictureUri()).toBe('/img/garden-sz-01.png-300x300');
    expect(typical.pictureUrl).toBe('/img/garden-sz-01.png');
  });

  // The columns are the prop, the host switch and whether the commission is drawn. The prop works
  // the other way round from its name: false draws the commission, while true or leaving it out
  // hides it.
  it.each([
    ['left at its default', undefined, false, false],
    ['true', true, false, false],
    ['false', false, false, true],
    // The host's switch is the list's business; the card follows its input alone.
    ['false while the host switch is set', false, true, true],
  ])('showCommission %s', async (_case, showCommission, hostSwitch, shown) => {
    sessionStore.switch = hostSwitch;
    await draw({ showCommission });
    expect(screen.queryByTestId('garden-card-commission') !== null).toBe(shown);
    // Made from retioMoney 1.5 and fixedMoney 3000; the cashMoney of 0 adds no part of its own.
    expect(screen.queryByText('1.5%+3000元') !== null).toBe(shown);
    expect(screen.queryByText('佣') !== null).toBe(shown);
  });

  it('shows the commission fallback for a record without a plan', async () => {
    await draw({ item: sparse, showCommission: false });
    expect(screen.getByText('佣金参阅分销规则或联系案场')).toBeTruthy();
  });

  it('shows the main strip in the project list only', async () => {
    // Months count from 0, so month 11 is December and the strip reads 2025.01.01-2025.12.31. The
    // times are built in local time.
    const main = {
      ...typical,
      whetherMain: 1,
      mainStartTime: new Date(2025, 0, 1).getTime(),
      mainEndTime: new Date(2025, 11, 31).getTime(),
    };
    const view = await draw({ item: main });
    expect(screen.getByText('主推好盘')).toBeTruthy();
    expect(screen.getByText('2025.01.01-2025.12.31')).toBeTruthy();

    await view.rerender(
      <GardenListCard
        item={main}
        navigation={navigation as unknown as AppNavigation}
        isFromHouseList={false}
      />,
    );
    expect(screen.queryByText('主推好盘')).toBeNull();
    expect(screen.queryByText('楼盘笔记')).toBeNull();
  });

  // The project belongs to company 1009 in both rows and only the user's company changes: 1001
  // gets the badge, 1009 does not.
  it.each([
    ['another company', '1001', true],
    ['the sibling brand itself', '1009', false],
  ])('a sibling-brand project seen by a user of %s', async (_case, userCompany, badge) => {
    sessionStore.personalInfo = { ...sessionStore.personalInfo, companyId: userCompany };
    await draw({ item: { ...typical, companyId: '1009' } });
    expect(screen.queryByText('楷栎网项目') !== null).toBe(badge);
  });

  // Each row gives the props, the texts that must appear and the texts that must not.
  it.each<[string, Partial<GardenListCardProps>, string[], string[]]>([
    ['the default card', {}, ['楼盘笔记', '看房单', '分享推广'], []],
    ['the project list (isSorvantHide)', { isSorvantHide: true }, ['楼盘笔记'], ['看房单', '分享推广']],
    [
      'the nearby form',
      { listType: 'houseNearby', item: { ...typical, distance: 999 } },
      ['距离999m'],
      ['楼盘笔记', '看房单', '分享推广'],
    ],
    ['a picker (isFromHouseList false)', { isFromHouseList: false }, [], ['楼盘笔记', '看房单', '分享推广']],
  ])('buttons of %s', async (_case, props, present, absent) => {
    await draw(props);
    // A pattern also matches inside a longer text, so a label may share its text node with other
    // characters. The absent texts are looked up as whole strings.
    for (const t of present) expect(screen.getByText(new RegExp(t))).toBeTruthy();
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
  });

  it('shows the distance in km from 1000 m on', async () => {
    await draw({ listType: 'houseNearby', item: { ...typical, distance: 1234 } });
    // 1234 m is 1.234 km, shown with two decimals. The 999 m in the table above stays in metres,
    // just below the change of unit.
    expect(screen.getByText(/距离1\.23km/)).toBeTruthy();
  });

  // Slotted ignores its slot prop when it draws, so only the card can tell the two children apart:
  // the one marked main appears and the other is left out.
  it('hides the picture badges when asked and draws the caller’s main slot', async () => {
    await draw({
      isShowLabelTypes: false,
      isShowMain: true,
      children: [
        <Slotted key="m" slot="main" text="设为主推" />,
        <Slotted key="o" slot="other" text="elsewhere" />,
      ],
    });
    expect(screen.queryByText('惠')).toBeNull();
    expect(screen.getByText('设为主推')).toBeTruthy();
    expect(screen.queryByText('elsewhere')).toBeNull();
  });
});

describe('GardenListCard taps', () => {
  it('pushes the project details with the record', async () => {
    await draw({ noReport: false, showCommission: false });
    await fireEvent.press(screen.getByTestId('garden-card-PLAN-SZ-01'));
    expect(navigation.push).toHaveBeenCalledWith('HouseDetails', {
      companyId: '1001',
      planId: 'PLAN-SZ-01',
      expandId: 'EXP-SZ-01',
      cityCode: 'SHENZHEN',
      cuid: 'CU-1',
      noReport: false,
      sellStatus: 'ON_SALE',
      currItem: typical,
      showCommission: false,
      subPropertyType: ['RESIDENCE', 'APARTMENT', 'VILLA'],
      subPropertyTypeStr: '住宅,公寓,别墅',
    });
    // push adds a new details screen on each tap, whereas navigate could return to one already
    // open.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the notes and the viewing list', async () => {
    await draw();
    await fireEvent.press(screen.getByTestId('garden-card-notes'));
    // The notes screen gets the property types as one comma-joined string, although the record
    // holds them as an array.
    expect(navigation.navigate).toHaveBeenLastCalledWith('GardenNotesList', {
      planId: 'PLAN-SZ-01',
      expandName: '深圳湾云玺',
      from: 'garden-list',
      item: {
        subPropertyType: 'RESIDENCE,APARTMENT,VILLA',
        subPropertyTypeStr: '住宅,公寓,别墅',
        content: '',
      },
    });
    await fireEvent.press(screen.getByTestId('garden-card-houselist'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('HouseList', { grandList: [typical] });
    // The buttons do not open the details as well.
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('opens the share hub after the city check passed', async () => {
    jest.mocked(gardenApi.queryHouseDetails).mockReturnValue(
      answer({
        planModel: { avgPrice: 118000 },
        layoutModelList: [{ bedroomNum: 3, area: 128, layoutStr: '3室2厅', url: '/l.png' }],
      }) as never,
    );
    jest
      .mocked(gardenApi.queryHouseDetailsInfo)
      .mockReturnValue(answer({ extendName: '深圳湾云玺', cityCode: 'SHENZHEN' }) as never);
    jest.mocked(marketingShareApi.checkShareCity).mockReturnValue(answer(true) as never);

    await draw();
    await fireEvent.press(screen.getByTestId('garden-card-share'));
    // An empty act lets the promise steps started by the tap run to their end; the expectations
    // below would otherwise come before the navigation.
    await act(async () => undefined);

    // The two loads use different ids of the same record: the plan id goes out as id, the expand
    // id as expandId.
    expect(gardenApi.queryHouseDetails).toHaveBeenCalledWith({ id: 'PLAN-SZ-01' });
    expect(gardenApi.queryHouseDetailsInfo).toHaveBeenCalledWith({ expandId: 'EXP-SZ-01' });
    expect(marketingShareApi.checkShareCity).toHaveBeenCalledWith({
      cityCode: 'SHENZHEN',
      planId: 'PLAN-SZ-01',
    });
    // Only the listed fields are compared. The single layout's 3室2厅 comes out with 等 after it.
    expect(navigation.navigate).toHaveBeenCalledWith('PosterShare', {
      info: expect.objectContaining({
        title: '深圳湾云玺',
        planId: 'PLAN-SZ-01',
        expandId: 'EXP-SZ-01',
        sellStatus: 'ON_SALE',
        layoutStr: '3室2厅等',
      }),
    });
  });

  // A null result counts as a refusal just like false: one toast each and no navigation.
  it.each([
    ['the city refuses the share', false, 1],
    ['the check answers nothing', null, 1],
  ])('tells the user when %s', async (_case, result, toasts) => {
    jest.mocked(gardenApi.queryHouseDetails).mockReturnValue(answer({}) as never);
    jest.mocked(gardenApi.queryHouseDetailsInfo).mockReturnValue(answer({ cityCode: 'DONGGUAN' }) as never);
    jest.mocked(marketingShareApi.checkShareCity).mockReturnValue(answer(result) as never);

    await draw();
    await fireEvent.press(screen.getByTestId('garden-card-share'));
    await act(async () => undefined);

    expect(hostCalls().filter(c => c.op === 'show')).toEqual(
      Array(toasts).fill({ op: 'show', args: ['该楼盘不支持分享！', 1] }),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['the detail load fails', 'detail'],
    ['the garden load fails', 'profile'],
    ['the city check fails', 'check'],
  ])('ends silently when %s', async (_case, failing) => {
    // A function rather than a ready promise, so the rejection exists only once the mock is called
    // and has a caller to handle it.
    const fail = () => Promise.reject(new Error('offline'));
    jest
      .mocked(gardenApi.queryHouseDetails)
      .mockImplementation((() => (failing === 'detail' ? fail() : answer({}))) as never);
    jest
      .mocked(gardenApi.queryHouseDetailsInfo)
      .mockImplementation((() =>
        failing === 'profile' ? fail() : answer({ cityCode: 'SHENZHEN' })) as never);
    jest
      .mocked(marketingShareApi.checkShareCity)
      .mockImplementation((() => (failing === 'check' ? fail() : answer(true))) as never);

    await draw();
    await fireEvent.press(screen.getByTestId('garden-card-share'));
    await act(async () => undefined);

    expect(navigation.navigate).not.toHaveBeenCalled();
    // Unlike a refusal by the city, a failed request shows no toast at all.
    expect(hostCalls().filter(c => c.op === 'show')).toEqual([]);
  });
  it.each([
    ['the card is gone', true, 1],
    ['a second tap came', false, 2],
  ])('opens nothing from a tap whose answers come after %s', async (_case, unmount, taps) => {
    // The city check waits until released, so the tap is still under way.
    const checks: ((value: unknown) => void)[] = [];
    jest.mocked(gardenApi.queryHouseDetails).mockReturnValue(answer({}) as never);
    jest.mocked(gardenApi.queryHouseDetailsInfo).mockReturnValue(answer({ cityCode: 'SHENZHEN' }) as never);
    // Each call adds its own resolver, so checks[0] belongs to the first tap and checks[1] to the
    // second, and the test chooses when each is answered.
    jest.mocked(marketingShareApi.checkShareCity).mockImplementation(
      (() => new Promise(resolve => checks.push(resolve))) as never,
    );

    const view = await draw();
    for (let i = 0; i < taps; i++) await fireEvent.press(screen.getByTestId('garden-card-share'));
    await act(async () => undefined);
    if (unmount) await view.unmount();
    // Makes sure every tap got as far as the city check. Without this, the missing navigation
    // below could simply mean that the tap had stopped earlier.
    expect(checks).toHaveLength(taps);

    // The first tap's answer: nothing may open from it.
    await act(async () => checks[0]!({ data: { status: 'C0000', message: '', result: true } }));
    // The answer is a pass, so only the unmount or the newer tap can have kept the share hub
    // closed.
    expect(navigation.navigate).not.toHaveBeenCalled();

    // A second tap on the card still there opens the share hub once.
    if (!unmount) {
      await act(async () => checks[1]!({ data: { status: 'C0000', message: '', result: true } }));
      // The count covers the whole test, so a late navigation from the first tap would make it 2.
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('PosterShare', expect.anything());
    }
  });
});
