/*
 * Serves the choices for a deal's contract, namely code tables, date rules, buildings and floors,
 * and the detail of one stored deal. The handlers only read: they look a key up in a sample table
 * and turn a missing entry into a refusal, except for code tables, which answer with an empty
 * object. Deals come through `dealById`, so a change saved by the deal entry or the audit shows in
 * the next detail.
 */
import { seedBuildings, seedBuyDateConfig, seedEnums, seedFloors } from '../seed/deals';
import { seedPerformanceMonthConfig } from '../seed/dealLists';
import { dealById } from './dealEntry';
import { failure, ok } from '../transport';
import { text } from './reportQuery';
import type { Route } from './types';

const TRADE = '/saas-trade-web';

/** The trade services a deal's contract is entered with, and the stored deals. */
export const dealRoutes: Route[] = [
  {
    method: 'GET',
    path: `${TRADE}/enumMapping/get`,
    handle: ({ req, seed }) => {
      const wanted = text(req.query, 'enumClasses');
      // Built for each request because the customer sources belong to the current seed. They
      // follow the spread and so replace a sample table of the same name.
      const tables: Record<string, unknown[]> = {
        ...seedEnums,
        // The recognitions' customer sources.
        FilingCustomerSourceEnum: seed.recognitions.customerSources,
      };
      const table = tables[wanted];
      // Builds a new array, so odd rows are not pushed into the sample table that all seeds share.
      // Odd rows alone do not make an unknown class known.
      const rows = table && [...table, ...(seed.oddRows.enums[wanted] ?? [])];
      return { body: ok(rows ? { [wanted]: rows } : {}) };
    },
  },
  {
    method: 'GET',
    path: `${TRADE}/dateConfigure/view`,
    handle: ({ req }) => {
      const type = text(req.query, 'dateConfigureType');
      if (type === 'PERFORMANCEMONTH') {
        const allowed = seedPerformanceMonthConfig[text(req.query, 'companyId')];
        // Compared with undefined because false is a valid rule and must be answered as a success.
        return { body: allowed === undefined ? failure('E4003', '该公司未配置业绩月') : ok(allowed) };
      }
      if (type !== 'BUYDATE') return { body: failure('E4001', '日期配置类型不正确') };
      const allowed = seedBuyDateConfig[text(req.query, 'companyId')];
      return { body: allowed === undefined ? failure('E4003', '该公司未配置认购日期') : ok(allowed) };
    },
  },
  {
    method: 'GET',
    path: `${TRADE}/siteGardenF7/getBuildings`,
    handle: ({ req }) => {
      const buildings = seedBuildings[text(req.query, 'gardenId')];
      // An empty array is truthy, so a garden without buildings succeeds with an empty list; a
      // garden missing from the table is refused.
      return { body: buildings ? ok(buildings) : failure('E4004', '楼盘楼栋信息获取失败') };
    },
  },
  {
    method: 'GET',
    path: `${TRADE}/siteGardenF7/getHouse`,
    handle: ({ req }) => {
      // Floors are keyed by the building alone, so the garden is not needed here.
      const floors = seedFloors[text(req.query, 'buildingId')];
      return { body: floors ? ok(floors) : failure('E4004', '楼栋不存在') };
    },
  },
  {
    method: 'GET',
    path: `${TRADE}/nqoSubscribe/getTradeManagerDetailById`,
    handle: ({ req, seed, user }) => {
      const deal = dealById(seed, text(req.query, 'id'));
      if (!deal) return { body: failure('E4004', '成交记录不存在') };
      // A deal of another company is not shown to this session.
      if (typeof deal.companyId === 'string' && deal.companyId !== String(user.personalInfo.companyId ?? ''))
        return { body: failure('E4003', '无权查看该成交记录') };
      return { body: ok(deal) };
    },
  },
];
