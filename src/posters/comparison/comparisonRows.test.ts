/*
 * Checks the row table and its helpers as plain functions, with no rendering. A complete record
 * fixes labels, order and units, and then one odd value at a time is fed through the rows, the
 * status text, the date reader and the query builder.
 */
import {
  COMPARISON_ROWS,
  comparisonQuery,
  dateText,
  isMissing,
  type GardenComparisonRecord,
} from './comparisonRows';

/**
 * Pairs each label with its text, so one comparison covers order, labels and values together.
 */
const cells = (record: GardenComparisonRecord) => COMPARISON_ROWS.map(row => [row.label, row.cell(record)]);

/**
 * Mixes numbers and texts on purpose, since fields arrive as either. liveDate is built at local
 * noon (month 0 is January), so it reads as 5 January in whatever time zone the tests run.
 */
const full: GardenComparisonRecord = {
  extendName: '深圳湾云玺',
  sellStatus: 'SELL_OUT',
  area: '南山',
  supplementaryUses: '住宅',
  avgPrice: 118000,
  totalPriceStr: '1510-2670万',
  downPayment: '453万起',
  layout: '3/4/5室',
  buildingArea: '128-226㎡',
  decoration: '精装',
  openDate: '2025-09-18',
  liveDate: new Date(2027, 0, 5, 12).getTime(),
  areaRatio: 35,
  greenRatio: '30.5',
  propertyCharge: '12.8元/㎡/月',
  propertyCompany: '招商物业',
  parkingRatio: '1:1.5',
};

describe('comparison rows', () => {
  it('has the 17 rows in order, each value with its unit, dates as YYYY.MM.DD', () => {
    expect(cells(full)).toEqual([
      ['楼盘名称', '深圳湾云玺'],
      ['销售状态', '下架'],
      ['区域', '南山'],
      ['用途', '住宅'],
      ['均价', '118000元/㎡'],
      ['总价', '1510-2670万'],
      ['首付', '453万起'],
      ['户型', '3/4/5室'],
      ['建面', '128-226㎡'],
      ['装修', '精装'],
      ['开盘时间', '2025.09.18'],
      ['交房时间', '2027.01.05'],
      ['容积率', '35%'],
      ['绿化率', '30.5%'],
      ['物业费', '12.8元/㎡/月'],
      ['物业公司', '招商物业'],
      ['车位配比', '1:1.5'],
    ]);
  });

  // Rows 3 to 17 read one field each; row 2 is the status text and has no "/".
  const valueRows = COMPARISON_ROWS.slice(2);

  // Each value must end as "/" with no unit after it: a price of 0 gives "/", not "0元/㎡".
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '  '],
    ['0', 0],
    ['0 as text', '0'],
    ['an object', { value: 1 }],
    ['a list', ['住宅']],
  ])('shows "/" in rows 3 to 17 for a value that is %s', (_, value) => {
    // One record carries the same value in all fifteen fields, so a single call covers every row.
    const record = Object.fromEntries(valueRows.map(row => [row.field, value]));
    expect(valueRows.map(row => row.cell(record))).toEqual(valueRows.map(() => '/'));
  });

  // An unknown status gives an empty cell, unlike the "/" of the other rows.
  it.each([
    ['ON_SALE', '在售'],
    ['ADVANCE_SALE', '预售'],
    ['SELL_OUT', '下架'],
    ['SOLD_OUT', ''],
    [undefined, ''],
    [3, ''],
  ])('shows sale status %s as "%s"', (sellStatus, text) => {
    expect(COMPARISON_ROWS[1]!.cell({ sellStatus })).toBe(text);
  });

  it.each([
    ['a date text', '2026-06-30', '2026.06.30'],
    ['a date and time', '2026-06-30 10:00:00', '2026.06.30'],
    ['milliseconds', new Date(2024, 11, 31, 8).getTime(), '2024.12.31'],
    ['a text that is no date', '明年交房', '/'],
    ['0', 0, '/'],
    ['nothing', null, '/'],
  ])('reads %s as a date', (_, value, text) => expect(dateText(value)).toBe(text));

  // Number('待定') is NaN, which is not 0, so the text stays; '0.0' converts to 0 and counts as
  // missing.
  it('counts a value that is not a number as present', () => {
    expect(isMissing('待定')).toBe(false);
    expect(isMissing('0.0')).toBe(true);
  });

  // The third id shows why values are encoded: a bare & in A&B would start a new parameter.
  it('asks for the plan ids as ids[n] in the builder order, brackets and values encoded', () => {
    expect(comparisonQuery([{ planId: 'PLAN-SZ-03' }, { planId: 'PLAN-SZ-01' }, { planId: 'A&B' }])).toBe(
      'ids%5B0%5D=PLAN-SZ-03&ids%5B1%5D=PLAN-SZ-01&ids%5B2%5D=A%26B',
    );
  });
});
