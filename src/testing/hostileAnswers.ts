/**
 * Rows of service answers that no service should send, for the tests that make
 * sure a screen still draws: every field a list card reads comes in a wrong
 * type (objects for names, lists for numbers, nulls inside lists).
 */

/** A sale project of the project lists; nothing of it may be drawn but the fallbacks. */
export const brokenSaleRecord = {
  planId: 'PLAN-X-1',
  expandId: 'EXP-X-1',
  expandName: { zh: '坏名' },
  regionName: { name: '坏区' },
  areaName: ['坏片区'],
  avgPrice: {},
  sellStatus: {},
  subPropertyTypeStr: {},
  labelTypes: [null, {}, 'constructor', 'NEW'],
  layoutList: [null, 'x', { area: {}, bedroomNum: [3] }],
  tagNames: [null, 'x', { MUSTSEE: {} }, { METRO: '近地铁' }],
  planCommission: { retioMoney: {}, fixedMoney: [3000], cashMoney: 5, cashMoneyUnit: {} },
  whetherMain: 1,
  mainStartTime: {},
  mainEndTime: [2025],
  distance: {},
  pictureUrl: {},
};

/** A rent project of the rent lists, as broken. */
export const brokenRentRecord = {
  planId: 'RENT-X-1',
  expandId: 'EXP-R-1',
  expandName: { zh: '坏名' },
  cityName: {},
  regionName: { name: '坏区' },
  avgPrice: [150],
  maxLayoutArea: {},
  planCommissionList: [{ retioMoney: [2], fixedMoney: {}, cashMoney: 3, cashMoneyUnit: {} }],
  tagNames: 'x',
  pictureUrl: {},
};

export const goodSaleRecord = {
  planId: 'PLAN-X-2',
  expandId: 'EXP-X-2',
  expandName: '样例楼盘',
  regionName: '南山',
  avgPrice: 52000,
  sellStatus: 'ON_SALE',
};

export const goodRentRecord = {
  planId: 'RENT-X-2',
  expandId: 'EXP-R-2',
  expandName: '样例写字楼',
  cityName: '深圳',
  regionName: '南山',
  avgPrice: 150,
};

/** Texts of the broken records that must never reach the screen. */
export const BROKEN_NAMES = /坏/;

/** The rows of a page: the broken and the good record among values that are no records at all. */
export function withOddRows(...records: object[]): unknown[] {
  const [broken, ...rest] = records;
  return [null, broken, 7, 'x', [], [null], ...rest];
}
