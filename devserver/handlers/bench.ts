import { ok } from '../transport';
import type { Route } from './types';

// The picker bench (web/bench/) asks these; a different spelling there leaves its lists empty.
export const BENCH_COMPANIES_PATH = '/saas-trade-web/devBench/subjectCompanies';
export const BENCH_ENUMS_PATH = '/saas-trade-web/devBench/enumMapping';

export const benchCompanies = [
  { erpId: 'ERP-1001', name: '深圳凯维乐房地产经纪有限公司', cityName: '深圳' },
  { erpId: 'ERP-1002', name: '广州凯维乐置业顾问有限公司', cityName: '广州' },
  { erpId: 'ERP-1003', name: '东莞凯维乐房产代理有限公司', cityName: '东莞' },
  { erpId: 'ERP-1004', name: '佛山凯维乐房地产咨询有限公司', cityName: '佛山' },
  { erpId: 'ERP-1005', name: '惠州凯维乐房产服务有限公司', cityName: '惠州' },
];

export const benchCustomerSources = [
  { name: '自然到访', value: 'NATURAL' },
  { name: '渠道带看', value: 'CHANNEL' },
  { name: '老带新', value: 'REFERRAL' },
  { name: '线上推广', value: 'ONLINE' },
];

const one = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v) ?? '';
const positive = (v: string, fallback: number) => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/**
 * Lists for the picker bench (/bench.html) only: a paged company list in
 * `result.items` and an enum mapping in the shape the form pickers read.
 */
export const benchRoutes: Route[] = [
  {
    method: 'GET',
    path: BENCH_COMPANIES_PATH,
    handle: ({ req }) => {
      const pageSize = positive(one(req.query.pageSize), 20);
      const currentPage = positive(one(req.query.currentPage), 1);
      const items = benchCompanies.slice((currentPage - 1) * pageSize, currentPage * pageSize);
      const total = benchCompanies.length;
      return { body: ok({ items, total, currentPage, pageCount: Math.ceil(total / pageSize) }) };
    },
  },
  {
    method: 'GET',
    path: BENCH_ENUMS_PATH,
    handle: ({ req }) => {
      const wanted = one(req.query.enumClasses);
      return {
        body: ok(
          wanted === 'FilingCustomerSourceEnum' ? { FilingCustomerSourceEnum: benchCustomerSources } : {},
        ),
      };
    },
  },
];
