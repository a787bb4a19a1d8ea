/*
 * Checks the rent card at two levels: the commission texts as plain functions over a table of
 * entries, and the drawn card through its texts, test ids and navigation calls. The drawing tests
 * share one typical record and get a fresh fake navigation each, so no test sees another's calls.
 * Deferred work is mocked to run at once, which lets a press be checked right after it is fired.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { brokenRentRecord, BROKEN_NAMES } from '@/testing/hostileAnswers';
import type { RentGardenListItem } from '@/services/records/gardenListRecords';
import type { AppNavigation } from '@/shell/navigation';
import { RentGardenListCard, rentCashText, rentCommissionText, type RentCommissionEntry } from './RentGardenListCard';

// Jest lifts this call above the imports, so the card is loaded with the mock already in place.
// The task runs before the function returns, and the handle only needs a cancel that does nothing.
jest.mock('@/platform/interactions', () => ({
  runAfterInteractions: (task: () => void) => {
    task();
    return { cancel: () => undefined };
  },
}));

/**
 * Written out here instead of imported, so an accidental change to the card's constant makes these
 * tests fail.
 */
const NONE = '佣金参阅分销规则或联系案场';
/**
 * The amounts are typed unknown and the result is cast, so a case may hold values the record type
 * would refuse.
 */
const entry = (retioMoney: unknown, fixedMoney: unknown, cashMoney: unknown, cashMoneyUnit?: string | null) =>
  ({ retioMoney, fixedMoney, cashMoney, cashMoneyUnit }) as RentCommissionEntry;

describe('rent commission row', () => {
  // Each case joins both texts in the order the card draws them. For 2.5, 8000 and 1000 with 元/套
  // the first function gives 2.5%+8000元 and the second +现金奖1000元/套. With cash alone the first
  // still gives 0%, so the joined text does not begin with a plus sign.
  it.each<[string, RentCommissionEntry[] | null | undefined, string]>([
    ['no list', undefined, NONE],
    ['an empty list', [], NONE],
    ['all zero', [entry(0, 0, 0)], NONE],
    ['ratio only', [entry(3, 0, 0)], '3%'],
    ['fixed only', [entry(0, 6000, 0)], '6000元'],
    ['ratio and fixed', [entry(2, 5000, 0)], '2%+5000元'],
    ['cash alone reads 0% first', [entry(0, 0, 500, '')], '0%+现金奖500元'],
    ['all three with a unit', [entry(2.5, 8000, 1000, '元/套')], '2.5%+8000元+现金奖1000元/套'],
    ['only the first entry counts', [entry(1, 0, 0), entry(9, 9, 9)], '1%'],
    ['missing values count as 0, never "undefined"', [{ cashMoney: 300 }], '0%+现金奖300元'],
    ['a null unit falls back to 元', [entry(3, 0, 200, null)], '3%+现金奖200元'],
  ])('%s', (_case, list, text) => {
    expect(`${rentCommissionText(list)}${rentCashText(list)}`).toBe(text);
  });
});

/**
 * Shared by several tests, so none may change it; the picture test below checks that drawing does
 * not either.
 */
const typical: RentGardenListItem = {
  planId: 'RPLAN-1',
  expandId: 'REXP-1',
  expandName: '后海中心写字楼',
  companyId: '1001',
  cityCode: 'SHENZHEN',
  cuid: 'CU-R1',
  pictureUrl: '/img/rent-1.png',
  avgPrice: 220,
  cityName: '深圳',
  regionName: '南山',
  maxLayoutArea: 1800,
  planCommissionList: [entry(2.5, 8000, 1000, '元/套')],
  tagNames: [{ MUSTSEE: '必看好盘' }, { HOT: '热销' }],
};

function fakeNavigation() {
  // Both methods are mocks that record their calls, and the state has an empty route list.
  return { push: jest.fn(), navigate: jest.fn(), getState: () => ({ routes: [] }) };
}

let navigation: ReturnType<typeof fakeNavigation>;
/**
 * The extra props are spread last, so a test can replace the item or the navigation as well as add
 * switches.
 */
const draw = (props: Partial<React.ComponentProps<typeof RentGardenListCard>> = {}) =>
  render(
    <RentGardenListCard item={typical} navigation={navigation as unknown as AppNavigation} {...props} />,
  );
const pictureUri = () => (screen.getByTestId('rent-card-picture').props.source as { uri?: string }).uri;

beforeEach(() => {
  navigation = fakeNavigation();
});

describe('RentGardenListCard', () => {
  it('shows a typical record', async () => {
    await draw({ isShowTag: true, showCommission: false });
    for (const text of [
      '在租',
      '220 元/平米',
      '后海中心写字楼',
      '深圳-南山',
      '租',
      '1800m²',
      '佣',
      '2.5%+8000元+现金奖1000元/套',
      '必看好盘',
      '热销',
    ]) {
      // getByText throws when there is no match or more than one, so the lookup is itself the
      // check. A string must match the whole text, which keeps 租 from also matching 在租.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(pictureUri()).toBe('/img/rent-1.png-300x300');
    expect(screen.getByText('必看好盘')).toHaveStyle({ backgroundColor: '#0080FF', color: '#fff' });
  });

  it('shows a sparse record without junk texts', async () => {
    // Only ids, a name and a city are given. The place must then read 深圳 without a dash, and the
    // missing area must count as 0.
    await draw({
      item: { planId: 'R2', expandId: 'E2', expandName: '空白项目', cityName: '深圳' },
      isShowTag: true,
      showCommission: false,
    });
    expect(screen.getByText('均价待定')).toBeTruthy();
    expect(screen.getByText('深圳')).toBeTruthy();
    expect(screen.getByText('0m²')).toBeTruthy();
    expect(screen.getByText(NONE)).toBeTruthy();
    expect(pictureUri()).toBeUndefined();
    expect(screen.queryByText(/undefined|NaN|Infinity/)).toBeNull();
  });

  it('draws a record whose fields have the wrong types without them', async () => {
    const hostile = brokenRentRecord as unknown as RentGardenListItem;
    await draw({ item: hostile, isShowTag: true, showCommission: false });
    // The word object catches a record that was turned into text as [object Object].
    expect(screen.queryByText(/object|undefined|NaN/)).toBeNull();
    expect(screen.queryByText(BROKEN_NAMES)).toBeNull();
    expect(screen.getByText('均价待定')).toBeTruthy();
    expect(screen.getByText('0m²')).toBeTruthy();
    // Only the cash reward counts; its unit falls back to 元.
    expect(screen.getByText('0%+现金奖3元')).toBeTruthy();
    expect(pictureUri()).toBeUndefined();
  });

  // Passing undefined triggers the default of true, so the first two cases must agree and only an
  // explicit false shows the row.
  it.each([
    ['left at its default', undefined, false],
    ['true', true, false],
    ['false', false, true],
  ])('showCommission %s', async (_case, showCommission, shown) => {
    await draw({ showCommission });
    expect(screen.queryByTestId('rent-card-commission') !== null).toBe(shown);
  });

  it('shows tags only when asked', async () => {
    await draw();
    expect(screen.queryByText('必看好盘')).toBeNull();
  });

  it('asks for the sized picture once when drawn again', async () => {
    const view = await draw();
    // The item is the same object, so showCommission has to differ; with equal props memo would
    // skip the redraw and the test would prove nothing. A size suffix written back into the record
    // would show up twice in the address after this second drawing.
    await view.rerender(
      <RentGardenListCard
        item={typical}
        navigation={navigation as unknown as AppNavigation}
        showCommission={false}
      />,
    );
    expect(pictureUri()).toBe('/img/rent-1.png-300x300');
    expect(typical.pictureUrl).toBe('/img/rent-1.png');
  });

  it('pushes the rent details with the record’s ids', async () => {
    await draw();
    await fireEvent.press(screen.getByTestId('rent-card-RPLAN-1'));
    // The parameters are compared by value, so an additional field with a value would fail the
    // test as much as a missing one.
    expect(navigation.push).toHaveBeenCalledWith('RentHouseDetails', {
      companyId: '1001',
      planId: 'RPLAN-1',
      expandId: 'REXP-1',
      cityCode: 'SHENZHEN',
      cuid: 'CU-R1',
    });
  });
});
