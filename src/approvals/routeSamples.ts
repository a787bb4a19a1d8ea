import { each, EMPTY, FAILED, pagedListShows, SWEEP_MODES, type SampleTable } from '@/testing/sweep';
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
  ProjectApproval: [
    {
      params: undefined,
      drawnAsWaiting: {
        modes: SWEEP_MODES,
        why: 'a count shows only as a badge beside a permitted button; none of these answers holds a number',
      },
    },
    {
      params: { refresh: true },
      drawnAsWaiting: { modes: SWEEP_MODES, why: 'the same hub; the param is not read' },
    },
  ],
  BillingApproval: [
    {
      params: { billingCount: 2 },
      shows: {
        ...each(FAILED, '当前网络异常'),
        ...each(EMPTY, '暂无数据哦~'),
        'malformed page': '申请类型：',
      },
    },
    { params: { billingCount: 1, refresh: true } },
    { params: {} },
  ],
  BillingApprovalDetail: [
    {
      params: { id: 'INV-01', billingCount: 2 },
      shows: { 'malformed body': '开票公司：' },
    },
    { params: { id: 'INV-04' } },
  ],
  MustSeeHouse: [{ params: undefined, shows: pagedListShows('malformed page') }],
  MustSeeHouseSearch: [
    { params: undefined, noRequest: 'with no text typed it shows the project search history only' },
    { params: undefined, keyword: ' 前海 ', shows: pagedListShows('malformed page') },
  ],
  Approval: [
    {
      onFailure: { digits: /^(89|140)$/, why: "the areas come with the caller's row" },
      params: {
        id: 'MS-04',
        extendName: '龙华悦府',
        waitApproveId: 'APP-04',
        waitApplyTypeStr: '延期',
        minBuildArea: 89,
        maxBuildArea: 140,
      },
      drawnAsWaiting: {
        modes: SWEEP_MODES,
        why: 'until an application arrives the audit shows zero figures and no optional lines; none of these answers holds one',
      },
      shows: each([...SWEEP_MODES], '必看房延期审核'),
    },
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
