import {
  SWEEP_MODES,
  GOOD_ROW_NAME,
  FAILED,
  EMPTY,
  each,
  pagedListShows,
  type SampleTable,
  type SweepMode,
} from '@/testing/sweep';
import type { ReportRoutes } from './routes';

/** The agent's report detail draws an empty record until one arrives, and fails silently. */
const reportDetailWaits = {
  modes: [...FAILED, ...EMPTY, 'malformed list'] as SweepMode[],
  why: 'an empty or failed record draws as the empty record before loading',
};

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<ReportRoutes> = {
  // The agent's follow-up of a report.
  ReportDetail: [
    {
      params: { id: 'RSV-1', guideConfirmUserId: 'U-SITE', expandId: 'EXP-SZ-01' },
      drawnAsWaiting: reportDetailWaits,
    },
    { params: undefined, drawnAsWaiting: reportDetailWaits },
  ],
  // The report forms and their pickers.
  ReportForm: [
    {
      onFailure: { digits: /^(\+86|\(13800000000\))$/, why: "the user's own phone number and its prefix" },
      // The sale footer of a project's details.
      params: {
        expandName: '深圳湾云玺',
        expandId: 'EXP-SZ-01',
        supplementaryUse: ['住宅'],
        comeUrl: 'KV',
        comeRouteName: 'HouseDetails',
      },
      drawnAsWaiting: {
        modes: SWEEP_MODES,
        why: 'the form keeps its empty rows and default masks until a lookup says something usable',
      },
    },
    {
      onFailure: { digits: /^(\+86|\(13800000000\))$/, why: "the user's own phone number and its prefix" },
      // The report detail's 重新报备.
      params: {
        expandId: 'EXP-SZ-02',
        expandName: '蛇口海湾花园',
        fromPage: 'ReportReset',
        customerName: '王先生',
        reservetElno: '138****8000',
        gender: true,
        supplementaryUse: '住宅',
        reservationExtModel: { content: '{"SFZH":"1234"}' },
      },
      drawnAsWaiting: {
        modes: SWEEP_MODES,
        why: 'the prefilled form stays as it opened until a lookup says something usable',
      },
    },
    {
      params: {
        fromType: 'THIRD_PARTY',
        customerName: '张三',
        reservetElno: '13800138000',
        customerId: 'C1',
        privateCustomerId: 'P1',
        contactId: 'K1',
        source: 'CRM',
      },
      noRequest: 'no project is chosen yet, so nothing is looked up',
    },
    { params: undefined, noRequest: 'no project is given, so nothing is looked up' },
  ],
  ReportManyForm: [
    { params: { comeUrl: 'KV' }, noRequest: 'both tabs open without a project' },
    { params: { fromType: 'nativeApp', tab: 2 }, noRequest: 'both tabs open without a project' },
    { params: undefined, noRequest: 'both tabs open without a project' },
  ],
  ReportResetForm: [
    {
      onFailure: {
        digits: /^(手机号码必须为11或13位数字，格式如下：|内地：13800138000|港澳：0085261234567)$/,
        why: 'the help text of the phone field',
      },
      // An earlier report of a private customer, its masked number and custom values.
      params: {
        expandId: 'EXP-SZ-02',
        expandName: '蛇口海湾花园',
        supplementaryUse: '住宅',
        customerName: '王先生',
        reservetElno: '138****8000',
        gender: true,
        customerId: 'CUS-2',
        privateCustomerId: 'PC-2',
        contactId: 'CT-2-1',
        reservationExtModel: { content: '{"SFZH":"1234"}' },
      },
      drawnAsWaiting: {
        modes: SWEEP_MODES,
        why: 'no sweep answer holds template items with a field code, and a failure leaves the form without extra fields',
      },
    },
    {
      onFailure: {
        digits: /^(手机号码必须为11或13位数字，格式如下：|内地：13800138000|港澳：0085261234567)$/,
        why: 'the help text of the phone field',
      },
      params: {
        expandId: 'EXP-SZ-01',
        expandName: '深圳湾云玺',
        source: 'APP',
        fromType: 'THIRD_PARTY',
        reservationExtModel: null,
      },
      drawnAsWaiting: {
        modes: SWEEP_MODES,
        why: 'no sweep answer holds template items with a field code, and a failure leaves the form without extra fields',
      },
    },
    {
      onFailure: {
        digits: /^(手机号码必须为11或13位数字，格式如下：|内地：13800138000|港澳：0085261234567)$/,
        why: 'the help text of the phone field',
      },
      params: undefined,
      drawnAsWaiting: {
        modes: SWEEP_MODES,
        why: 'no sweep answer holds template items with a field code, and a failure leaves the form without extra fields',
      },
    },
  ],
  ReportContacts: [
    // Private customers come in `result.data`; no sweep answer puts rows there.
    {
      onFailure: {
        actions: ['提交'],
        why: '提交 hands the ticked contacts back to the form; it sends nothing',
      },
      params: { selectedPhone: '13800138000' },
      shows: {
        ...each(FAILED, '当前网络异常'),
        ...each(
          SWEEP_MODES.filter(m => !FAILED.includes(m)),
          '暂无数据哦~',
        ),
      },
    },
    {
      onFailure: {
        actions: ['提交'],
        why: '提交 hands the ticked contacts back to the form; it sends nothing',
      },
      params: undefined,
      shows: { ...each(FAILED, '当前网络异常') },
    },
  ],
  ReportManyContacts: [
    {
      onFailure: {
        actions: ['提交'],
        why: '提交 hands the ticked contacts back to the form; it sends nothing',
      },
      params: {
        customerList: [
          { customerName: '王', reservetElno: '13800138000' },
          { customerName: '', reservetElno: '' },
        ],
        customerIndex: 1,
        comeSource: '',
      },
      drawnAsWaiting: {
        modes: SWEEP_MODES,
        why: 'no sweep answer holds private customers under `result.data`, and a failure leaves the list empty',
      },
    },
    {
      onFailure: {
        actions: ['提交'],
        why: '提交 hands the ticked contacts back to the form; it sends nothing',
      },
      params: undefined,
      drawnAsWaiting: {
        modes: SWEEP_MODES,
        why: 'no sweep answer holds private customers under `result.data`, and a failure leaves the list empty',
      },
    },
  ],
  CustomerContactsSearch: [
    {
      params: { comeForm: 'single' },
      keyword: '赵',
      shows: { ...each(FAILED, '当前网络异常'), 'empty page': '暂无数据哦~' },
    },
    {
      params: { comeForm: 'many', customerIndex: 0, comeSource: 'loupan' },
      keyword: '赵',
      shows: { ...each(FAILED, '当前网络异常') },
    },
  ],
  BrokerSearch: [
    {
      params: undefined,
      keyword: '林',
      shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') },
    },
  ],
  OutReachBrokerSearch: [
    {
      params: { from: 'GardenManyReport', reportBrokerId: '' },
      shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') },
    },
    {
      params: { from: 'GardenManyReport', reportBrokerId: '300884' },
      shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') },
    },
  ],
  // The agent's distribution page: the report list's footer tells the answer.
  Sale: [
    {
      params: { cityCode: 'SHENZHEN', cityName: '深圳' },
      shows: {
        ...each(FAILED, '请求错误'),
        ...each([...EMPTY, 'malformed list'], '没有更多数据了'),
        'malformed page': GOOD_ROW_NAME,
      },
    },
    { params: undefined },
  ],
  GardenReportSearch: [
    {
      onFailure: { digits: /^确认（0\/5）$/, why: 'the count of projects the user picked' },
      params: { expandArr: [], saleType: 'SELL', type: 'many' },
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed page'],
        why: 'a failed or empty search leaves the list as it was',
      },
      shows: { 'malformed list': GOOD_ROW_NAME },
    },
  ],
  GardenReportSingleSearch: [
    // The search by name answers a plain list in `result`.
    { params: { comeUrl: 'KV', saleType: 'SELL', type: 'single' }, shows: pagedListShows('malformed list') },
    { params: { comeUrl: 'KV', saleType: 'RENT', type: 'many' }, shows: pagedListShows('malformed list') },
  ],
  Assess: [
    {
      params: { h5Url: 'https://h5.kavelo.example/survey-evaluation/SV-1/RN' },
      noRequest: "the page is the survey service's own",
    },
    { params: { h5Url: 'javascript:alert(1)' }, noRequest: 'only a web address is loaded' },
    { params: undefined, noRequest: 'no page to show' },
  ],
  MyAssess: [
    { params: undefined, shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') } },
  ],
};
