import { GOOD_ROW_NAME, FAILED, EMPTY, each, type SampleTable } from '@/testing/sweep';
import type { SiteReportsRoutes } from './routes';

/** A data package that cannot be read leaves its form or detail empty, as it is before the answer. */
const PACKAGE_STAYS_EMPTY = {
  modes: [...FAILED, ...EMPTY, 'malformed page', 'malformed list'],
  why: 'a package that cannot be read leaves the screen as it was',
} as const;

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<SiteReportsRoutes> = {
  // Report handling at the sales site.
  PersonalReport: [
    {
      params: {
        expandId: 'EXP-SZ-01',
        gardenName: '深圳湾云玺',
        saleType: 'SELL',
        subPropertyTypeStr: '住宅',
      },
      shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') },
    },
    { params: { expandId: 'REXP-SZ-01', gardenName: '前海写字楼', saleType: 'RENT' } },
    { params: undefined },
  ],
  PersonalReportSearch: [
    { params: {}, keyword: '王', shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') } },
    { params: { fromPage: 'TodayReport', status: 'GUIDE_YES' }, keyword: '王' },
  ],
  PersonalDetails: [{ params: { id: 'RSV-1', expandId: 'EXP-SZ-01' } }, { params: { id: '' } }],
  ReportManage: [
    {
      params: undefined,
      shows: {
        ...each(FAILED, '当前网络异常'),
        ...each(EMPTY, '暂无数据哦~'),
        'malformed page': GOOD_ROW_NAME,
      },
    },
  ],
  ReportSearch: [
    {
      params: { curType: 'RENT' },
      keyword: '云',
      shows: { ...each(FAILED, '当前网络异常'), 'malformed page': GOOD_ROW_NAME },
    },
    { params: undefined, keyword: '云' },
  ],
  OutreachReportManage: [
    { params: undefined, shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') } },
  ],
  OutreachReportSearch: [
    { params: { curType: 'RENT' }, keyword: '广州', shows: { ...each(FAILED, '当前网络异常') } },
    { params: undefined, keyword: '广州' },
  ],
  OutreachPersonalReport: [
    {
      params: { companyId: '2087', companyName: '广州安居置业代理有限公司', saleType: 'SELL' },
      shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') },
    },
    { params: undefined },
  ],
  OutreachPersonalReportSearch: [
    { params: { outreachCompanyIds: '2087' }, keyword: '王' },
    { params: undefined, keyword: '王' },
  ],
  OutreachPersonalDetails: [{ params: { id: 'RSV-1' } }, { params: { id: '' } }],
  ReportVoice: [
    {
      params: undefined,
      noRequest: 'the setting lives on the screen only',
      shows: { 'empty success': '语音提醒开关' },
    },
  ],
  ReportDataPackageList: [
    { params: { id: 'RSV-1' }, shows: { ...each([...EMPTY, ...FAILED], '当前未上传任何资料，快去') } },
    { params: { id: '' } },
  ],
  ReportDataPackageUpload: [
    { params: { reservationId: 'RSV-1' }, noRequest: 'a new package sends nothing until it is saved' },
    { params: { reservationId: 'RSV-1', id: 'PKG-1' }, drawnAsWaiting: PACKAGE_STAYS_EMPTY },
  ],
  ReportDataPackageDetail: [
    { params: { id: 'PKG-1', reservationId: 'RSV-1' }, drawnAsWaiting: PACKAGE_STAYS_EMPTY },
  ],
  TodayReport: [
    {
      params: { title: '今日报备成功', status: 'SUCCESSFUL' },
      shows: {
        ...each(FAILED, '当前网络异常'),
        ...each(EMPTY, '暂无数据哦~'),
        'malformed page': GOOD_ROW_NAME,
      },
    },
    { params: undefined },
  ],
};
