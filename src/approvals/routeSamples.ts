import { each, EMPTY, FAILED, type SampleTable } from '@/testing/sweep';
import type { ApprovalsRoutes } from './routes';

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<ApprovalsRoutes> = {
  DealApproval: [
    {
      params: { dealCount: 2 },
      shows: {
        ...each(FAILED, '当前网络异常'),
        ...each(EMPTY, '暂无数据哦~'),
        'malformed page': '交易编号：',
      },
    },
    { params: { dealCount: 1, refresh: true } },
  ],
  DealApprovalSearch: [
    { params: undefined, shows: { ...each(FAILED, '当前网络异常'), 'malformed page': '交易编号：' } },
    { params: undefined, keyword: 'CJ2024' },
  ],
  DealApprovalDetail: [
    {
      params: { id: 'DEAL-L-01', dealCount: 2 },
      shows: { ...each(FAILED, '服务请求失败'), 'malformed page': '分销信息' },
    },
    { params: { id: 'DEAL-L-02' } },
  ],
  AdvanceDetail: [
    { params: { id: 'ADV-100231-01' }, shows: { ...each(FAILED, '--') } },
    { params: undefined },
  ],
  MyAdvance: [
    {
      params: undefined,
      shows: {
        ...each(FAILED, '当前网络异常'),
        ...each(EMPTY, '暂无数据哦~'),
        'malformed page': '申请垫佣：',
      },
    },
  ],
  AdvanceApply: [
    { params: { subscribeId: 'SUB-100231-04' }, shows: { ...each(FAILED, '--') } },
    { params: { subscribeId: 'SUB-100231-06', eventType: 'replay', id: 'ADV-100231-03' } },
  ],
  AdvanceApplyPdf: [
    { params: { url: 'https://files.example.com/apply-bill.pdf' }, noRequest: 'the PDF is its address' },
    {
      params: { url: 'https://files.example.com/apply-bill.pdf', isAgreeSign: true },
      noRequest: 'read only',
    },
    { params: { url: 'javascript:alert(1)' }, noRequest: 'an address that is not a web one shows nothing' },
  ],
  CommissionApproval: [
    {
      params: { commissionCount: 2 },
      shows: {
        ...each(FAILED, '当前网络异常'),
        ...each(EMPTY, '暂无数据哦~'),
        'malformed page': '申请日期：',
      },
    },
    { params: { commissionCount: 1, refresh: true } },
  ],
  CommissionSearch: [
    { params: undefined, noRequest: 'nothing is asked before a keyword is typed' },
    { params: undefined, keyword: 'CJ2024' },
  ],
  CommissionApprovalDetail: [
    { params: { id: 'ADV-A-01', subscribeId: 'SUB-100231-01', commissionCount: 2 } },
    { params: { id: 'ADV-A-02', subscribeId: 'SUB-100231-03', commissionCount: 0, isView: true } },
  ],
};
