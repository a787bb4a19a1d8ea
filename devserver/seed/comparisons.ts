/**
 * The comparison service's projects, and what the shares of comparisons left
 * behind. Projects listed here answer with these fields; any other sale
 * project answers with its name, cover, district and price only, the rest
 * missing. Missing comes in every form the service sends: left out, empty, 0.
 */

/** A comparison that holds this project gets neither a short link nor a mini-program path. */
export const COMPARISON_WITHOUT_LINK = 'PLAN-SZ-12';

// prettier-ignore
const records: Record<string, Record<string, unknown>> = {
  'PLAN-SZ-01': {
    sellStatus: 'ON_SALE', supplementaryUses: '住宅', totalPriceStr: '1510-2670万', downPayment: '453万起',
    layout: '3/4/5室', buildingArea: '128-226㎡', decoration: '精装', openDate: '2025-09-18', liveDate: 1798732800000,
    areaRatio: 35, greenRatio: '30', propertyCharge: '12.8元/㎡/月',
    propertyCompany: '深圳市招商物业管理有限公司南山分公司（深圳湾云玺项目服务中心）', parkingRatio: '1:1.5',
  },
  'PLAN-SZ-02': {
    sellStatus: 'ON_SALE', supplementaryUses: '住宅,公寓', totalPriceStr: '670-830万', downPayment: 0,
    layout: '2/3室', buildingArea: '78-96㎡', decoration: '', openDate: '', liveDate: '2026-06-30',
    areaRatio: 0, greenRatio: 40, propertyCharge: '', propertyCompany: '蛇口物业', parkingRatio: 0,
  },
  'PLAN-SZ-03': {
    sellStatus: 'ADVANCE_SALE', supplementaryUses: '住宅', downPayment: '',
    layout: '3/4室', buildingArea: '115-143㎡', decoration: '精装', liveDate: null,
    areaRatio: '4.2', greenRatio: 0, propertyCharge: 8.5, parkingRatio: '1:1.2',
  },
  'PLAN-SZ-05': {
    avgPrice: 0, sellStatus: 'ADVANCE_SALE', supplementaryUses: '', coverUrl: '',
    totalPriceStr: '', layout: '', buildingArea: 0, decoration: '毛坯', openDate: 0,
  },
  'PLAN-SZ-08': {
    sellStatus: 'SELL_OUT', supplementaryUses: '住宅', totalPriceStr: '790万', layout: '3室', buildingArea: '89㎡',
    decoration: '简装', openDate: '2019-03-01', liveDate: '2021-12-31', areaRatio: 28, greenRatio: 35,
    propertyCharge: '5.6元/㎡/月', propertyCompany: '万科物业', parkingRatio: '1:1',
  },
  'PLAN-SZ-12': { sellStatus: 'STOPPED', coverUrl: null, avgPrice: null },
};

export interface ComparisonSeed {
  records: Record<string, Record<string, unknown>>;
  /** `relatedItemShareRecord`: shares of stored items. */
  shares: {
    shareId: string;
    bizId: string;
    messageLogItemType: unknown;
    shareMode: unknown;
    personId: string;
  }[];
  /** Bodies of the open-API comparison code requests. */
  codeRequests: Record<string, unknown>[];
}

export const seedComparisons: ComparisonSeed = { records, shares: [], codeRequests: [] };
