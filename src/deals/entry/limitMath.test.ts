/*
 * Pins the arithmetic behind the limit check, apart from any screen or request. Two builders give
 * default stores, and each case overrides only the fields it is about. The first table checks
 * revenue, both ratios and the choice of prize limit, the second checks single comparisons at the
 * edge, and the last test checks how the two limits combine.
 */
import {
  decimalOf,
  keepsWithin,
  ratioValue,
  reportDealFigures,
  toNumber,
  turnedDealFigures,
  withinLimit,
  type CommissionFigures,
  type GrouponFigures,
} from './limitMath';

/**
 * The defaults give 2% of 1000000, so 20000, plus the award of 5000 because includeAward is 1: a
 * revenue of 25000. Cooperation is then 3000 / 25000 = 12% and the award 20%.
 */
const d = (over: Partial<CommissionFigures> = {}): CommissionFigures => ({
  totalPrice: '1000000',
  commissionPoints: '2',
  fixation: '0',
  award: '5000',
  cooperation: '3000',
  includeAward: 1,
  hasCashPrize: 0,
  hasCooperativeCommission: 0,
  ...over,
});
/**
 * Here includeAward is 0, so the 1000 award lies inside the fee and the revenue stays 10000, with
 * ratios of 20% and 10%. Set to 1, it adds the award and gives 11000.
 */
const g = (over: Partial<GrouponFigures> = {}): GrouponFigures => ({
  groupon: '10000',
  award: '1000',
  cooperation: '2000',
  includeAward: 0,
  hasCashPrize: 0,
  hasCooperativeCommission: 0,
  ...over,
});

// A 综合 deal sums both stores: 25000 + 11000 = 36000 with both prizes outside, and cooperation is
// 3000 + 2000 = 5000 of that. With the group-purchase prize inside, the sum is 35000 and the inner
// limit applies.
describe('the limit figures', () => {
  // screen, type, stores → R, C, A, L
  it.each([
    ['report, prize outside', 'SubscribeDetail', undefined, d(), g(), 25000, 12, 20, 'outerAward'],
    [
      'report, prize inside',
      'SubscribeDetail',
      undefined,
      d({ includeAward: 0 }),
      g(),
      20000,
      15,
      25,
      'innerAward',
    ],
    [
      'no points, no fixation',
      'SubscribeDetail',
      undefined,
      d({ commissionPoints: '', includeAward: 0 }),
      g(),
      0,
      0,
      0,
      'innerAward',
    ],
    [
      'turned, 综合, both outside',
      'DealChange',
      'COMBINATION',
      d(),
      g({ includeAward: 1 }),
      36000,
      5000 / 360,
      6000 / 360,
      'outerAward',
    ],
    [
      'turned, 综合, the two differ',
      'DealChange',
      'COMBINATION',
      d(),
      g(),
      35000,
      100 / 7,
      6000 / 350,
      'innerAward',
    ],
    [
      'turned, 综合, both inside',
      'DealChange',
      'COMBINATION',
      d({ includeAward: 0 }),
      g(),
      30000,
      5000 / 300,
      6000 / 300,
      'innerAward',
    ],
    ['turned, SUBSCRIBE', 'DealChange', 'SUBSCRIBE', d(), g(), 25000, 12, 20, 'outerAward'],
    ['turned, 电商, fee alone', 'DealChange', 'RECOGNITION', d(), g(), 10000, 20, 10, 'innerAward'],
    [
      'turned, 电商, prize outside',
      'DealChange',
      'RECOGNITION',
      d(),
      g({ includeAward: 1 }),
      11000,
      2000 / 110,
      1000 / 110,
      'outerAward',
    ],
    ['turned, any other type', 'DealChange', '', d(), g(), 10000, 20, 10, 'innerAward'],
  ])('%s', (_case, screen, type, dStore, gStore, r, c, a, l) => {
    const f =
      screen === 'SubscribeDetail' ? reportDealFigures(dStore) : turnedDealFigures(type, dStore, gStore);
    expect(toNumber(f.revenue)).toBe(r);
    // Ratios such as 100 / 7 have no exact double, so they are compared to nine places, while
    // revenue must match exactly.
    expect(ratioValue(f.cooperation)).toBeCloseTo(c, 9);
    expect(ratioValue(f.award)).toBeCloseTo(a, 9);
    expect(f.prizeLimit).toBe(l);
  });

  it.each([
    // part, revenue, limit, within
    ['2800 of 10000 against 28 (28.000000000000004 as doubles)', '2800', '10000', 28, true],
    ['a hair over', '2800.01', '10000', 28, false],
    ['a third against 33.33', '1', '3', '33.33', false],
    ['a third against 33.34', '1', '3', '33.34', true],
    ['nothing of nothing', '0', '0', 0, true],
    ['something of no revenue counts 0', '500', '', 0, true],
    ['a typed text with a trailing point', '12.', '100', '12', true],
  ])('%s', (_case, part, revenue, limit, within) => {
    // Part, revenue and limit all enter as decimals, because through doubles 2800 of 10000 would
    // come out above 28 and fail its own limit.
    expect(withinLimit({ part: decimalOf(part), revenue: decimalOf(revenue) }, decimalOf(limit))).toBe(
      within,
    );
  });

  it('compares equality as passing on both limits, and needs both limits it reads', () => {
    const f = reportDealFigures(d());
    expect(keepsWithin(f, { cooperation: 12, outerAward: 20 })).toBe(true);
    // Limits may arrive as text. One ratio over its limit is enough to fail, here cooperation and
    // in the next line the prize.
    expect(keepsWithin(f, { cooperation: '11.99', outerAward: 20 })).toBe(false);
    expect(keepsWithin(f, { cooperation: 12, outerAward: 19.99 })).toBe(false);
    // The inner limit is not the one this deal is compared with.
    expect(keepsWithin(f, { cooperation: 12, innerAward: 100 })).toBeUndefined();
    // A limit that cannot be read as a number gives undefined instead of false, which the check
    // turns into a silent stop, not the limit dialog.
    expect(keepsWithin(f, { cooperation: { x: 1 }, outerAward: 20 })).toBeUndefined();
  });
});
