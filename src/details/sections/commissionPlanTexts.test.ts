/*
 * Checks the commission texts, the card chips and the plan filter as plain functions, with nothing
 * rendered. Each table row goes through `planLine` in both forms, so the percentage or fixed part
 * and the cash part are compared already joined, as one line.
 */
import {
  NO_PLAN_COMMISSION_TEXT,
  planLine,
  rentPlanChip,
  salePlanChip,
  visiblePlans,
} from './commissionPlanTexts';

describe('commission line of a plan', () => {
  // [plan, sale text, rent text]
  const cases: [string, object | null, string, string][] = [
    ['percentage only', { retioMoney: 5, fixedMoney: 0, cashMoney: 0 }, '佣金5%', '5%'],
    ['fixed only', { retioMoney: 0, fixedMoney: 3000, cashMoney: 0 }, '3000元', '3000元'],
    ['percentage and fixed', { retioMoney: 2, fixedMoney: 5000, cashMoney: 0 }, '佣金2%+5000元', '2%+5000元'],
    ['nothing at all', { retioMoney: 0, fixedMoney: 0, cashMoney: 0 }, NO_PLAN_COMMISSION_TEXT, NO_PLAN_COMMISSION_TEXT],
    ['cash only', { retioMoney: 0, fixedMoney: 0, cashMoney: 800, cashMoneyUnit: '元' }, '佣金0%+现金奖800元', '0%+现金奖800元'],
    ['all three', { retioMoney: 1.5, fixedMoney: 2000, cashMoney: 500, cashMoneyUnit: '元/套' }, '佣金1.5%+2000元+现金奖500元/套', '1.5%+2000元+现金奖500元/套'],
    ['cash without a unit', { retioMoney: 2.5, cashMoney: 300 }, '佣金2.5%+现金奖300', '2.5%+现金奖300'],
    ['negative cash adds nothing', { retioMoney: 3, cashMoney: -1 }, '佣金3%', '3%'],
    // Outside input: missing, null, numeric text and odd values count as their number or as none.
    ['fields missing', {}, NO_PLAN_COMMISSION_TEXT, NO_PLAN_COMMISSION_TEXT],
    ['nulls and objects', { retioMoney: null, fixedMoney: {}, cashMoney: 'abc' }, NO_PLAN_COMMISSION_TEXT, NO_PLAN_COMMISSION_TEXT],
    ['numeric texts', { retioMoney: '1.2', fixedMoney: ' 3000 ' }, '佣金1.2%+3000元', '1.2%+3000元'],
    ['a row that is no plan', null, NO_PLAN_COMMISSION_TEXT, NO_PLAN_COMMISSION_TEXT],
  ];
  it.each(cases)('%s', (_name, plan, sale, rent) => {
    // With only 800 in cash the line still starts with "佣金0%": the fallback text needs all three
    // amounts to be 0, and the cash part is appended separately.
    expect(planLine(plan, 'sale')).toBe(sale);
    expect(planLine(plan, 'rent')).toBe(rent);
    // Also guards the table itself, since an expected text holding "NaN" would pass the two exact
    // comparisons above.
    expect(planLine(plan, 'sale')).not.toMatch(/NaN|undefined|Infinity|null/);
  });
});

describe('plan chips', () => {
  it('number the sale cards 一 … 十, then "方案" alone; the rent cards in digits', () => {
    // Indexes count from 0: 9 gives "十", while 10 reads past the ten numerals and adds nothing.
    expect([0, 1, 9, 10, 11].map(salePlanChip)).toEqual(['方案一', '方案二', '方案十', '方案', '方案']);
    expect([0, 10].map(rentPlanChip)).toEqual(['方案1', '方案11']);
  });
});

describe('visible plans of the sale form', () => {
  const inline = { id: 'in', visible: 'ONLY_VISIBLE_INLINE' };
  const outreach = { id: 'out', visible: 'ONLY_VISIBLE_IN_OUTREACH' };
  const all = { id: 'all', visible: 'ALL' };
  const ids = (list: unknown, isOutreach: boolean) => visiblePlans(list, isOutreach).map(p => p.id);

  it('an outreach agent loses the inline plans, an own agent the outreach plans, in order', () => {
    expect(ids([inline, all, outreach], true)).toEqual(['all', 'out']);
    expect(ids([inline, all, outreach], false)).toEqual(['in', 'all']);
  });

  it('drops rows that are no plan and reads a missing list as empty', () => {
    // The odd rows must go before `ids` reads `p.id`, which would throw on null.
    expect(ids([null, 3, 'x', all], false)).toEqual(['all']);
    expect(ids(undefined, false)).toEqual([]);
    // An object with a key 0 looks like a list but fails `Array.isArray`, so its plan is not
    // picked up.
    expect(ids({ 0: all }, false)).toEqual([]);
  });
});
