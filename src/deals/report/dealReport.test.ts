/*
 * Checks the report's formatting helpers as plain functions, with no screen rendered and no
 * request sent. Tables of odd and ordinary input pin down the exact text the report shows.
 */
import {
  billRow,
  customersText,
  dayText,
  linkedNumbers,
  money,
  settlementBills,
  tradeNode,
} from './dealReport';

describe('the deal report’s rows', () => {
  // In the last case null and a bare string are dropped rather than shown as empty buyers, and a
  // numeric phone is turned into text.
  it.each([
    ['one buyer', [{ name: '王', mobileTel: '138' }], '王(138)'],
    [
      'three buyers',
      [
        { name: '王', mobileTel: '1' },
        { name: '李', mobileTel: '2' },
        { name: '赵', mobileTel: '3' },
      ],
      '王(1),李(2),赵(3)',
    ],
    ['none', undefined, ''],
    ['odd entries', [null, 'x', { name: '王', mobileTel: 138 }], '王(138)'],
  ])('%s: %j', (_case, customers, shown) => {
    expect(customersText({ customers })).toBe(shown);
  });

  it.each([
    [
      [{ number: 'LD1' }, { number: 'LD2' }],
      ['LD1', 'LD2'],
    ],
    [[], []],
    ['none', []],
  ])('linked trades %j give %j', (pushRelations, numbers) => {
    expect(linkedNumbers({ pushRelations })).toEqual(numbers);
  });

  // Months count from zero, so this is 2 January at 04:00 UTC, the same local day from UTC-4
  // eastwards. The second case guards the decimal sum, since 0.1 + 0.2 is not exactly 0.3 in
  // floating point.
  it.each([
    [
      { actual: 1000, award: 200.5, auditTime: Date.UTC(2026, 0, 2, 4) },
      { amount: '1200.50', day: '2026-01-02' },
    ],
    [
      { actual: 0.1, award: 0.2 },
      { amount: '0.30', day: '-' },
    ],
    [
      { actual: 'x', award: null },
      { amount: '0.00', day: '-' },
    ],
  ])('the bill %j shows %j', (bill, row) => {
    expect(billRow(bill)).toEqual(row);
  });

  it('reads money, days, the node and the bill list as the report shows them', () => {
    expect([money(1234.5), money('x'), money(undefined)]).toEqual(['1234.50', '0.00', '0.00']);
    expect([dayText(undefined), dayText(null), dayText('')]).toEqual(['-', '-', '-']);
    expect([tradeNode({ subscribeTranNode: { currentTranNode: '签约' } }), tradeNode({})]).toEqual([
      '签约',
      '-',
    ]);
    expect([
      settlementBills({}),
      settlementBills(null),
      settlementBills({ detailBillDtoList: [{ actual: 1 }] }),
    ]).toEqual([[], [], [{ actual: 1 }]]);
  });
});
