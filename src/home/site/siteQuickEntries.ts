import type { RouteName } from '@/shell/routes';
import { hasPermission } from '@/shell/permissions';

/** The entries' pictures, by their file names under src/assets/img. */
export type QuickIcon =
  | 'ac-baobei'
  | 'ac-renchou'
  | 'ac-chengjiao'
  | 'ac-loupan'
  | 'ac-dongtai'
  | 'baobei'
  | 'ac-xiaokong'
  | 'ac-genjing'
  | 'ac-bikanfang'
  | 'ac-shenpi'
  | 'ac-addres-book'
  | 'ac-company-manage'
  | 'ac-notes';

export interface QuickEntry {
  label: string;
  route: RouteName;
  /** Parameters beyond the page's city, which only 新房楼盘 takes. */
  params?: Record<string, unknown>;
  withCity?: boolean;
  code?: string;
  icon: QuickIcon;
}

/** The work areas of the site index, in order; a row shows when it needs no code or the user holds it. */
export const QUICK_ENTRIES: readonly QuickEntry[] = [
  { label: '报备管理', route: 'ReportManage', code: 'LMM_NEWHOUSE_SITE_APP_REPORT', icon: 'ac-baobei' },
  { label: '认筹管理', route: 'RecognizeManage', code: 'LMM_NEWHOUSE_SITE_APP_RESERVE', icon: 'ac-renchou' },
  { label: '成交管理', route: 'DealManagement', code: 'LMM_NEWHOUSE_SITE_APP_BUY', icon: 'ac-chengjiao' },
  {
    label: '新房楼盘',
    route: 'GardenList',
    withCity: true,
    params: { noReport: false },
    code: 'LMM_NEWHOUSE_SITE_APP_GARDEN',
    icon: 'ac-loupan',
  },
  {
    label: '楼盘动态',
    route: 'VoZuvuvDynamicList',
    code: 'LMM_NEWHOUSE_SITE_APP_DYNAMIC',
    icon: 'ac-dongtai',
  },
  { label: '代报备', route: 'ReportManyForm', code: 'LMM_NEWHOUSE_BROKER_APP_RESERVATION', icon: 'baobei' },
  {
    label: '销控管理',
    route: 'SaleControlManage',
    code: 'LMM_NEWHOUSE_SITE_APP_MARKET',
    icon: 'ac-xiaokong',
  },
  {
    label: '交易跟进',
    route: 'TradeNodeReportList',
    code: 'LMM_NEWHOUSE_SITE_APP_FOLLOWUP',
    icon: 'ac-genjing',
  },
  { label: '必看房', route: 'MustSeeHouse', code: 'LMM_NEWHOUSE_SITE_APP_RECOMMEND', icon: 'ac-bikanfang' },
  {
    label: '项目审批',
    route: 'ProjectApproval',
    code: 'LMM_NEWHOUSE_SITE_APP_PROJECT_AUDIT',
    icon: 'ac-shenpi',
  },
  {
    label: '外联报备',
    route: 'OutreachReportManage',
    code: 'LMM_NEWHOUSE_SITE_APP_OUT_REPORT',
    icon: 'ac-baobei',
  },
  {
    label: '外联成交',
    route: 'OutreachDealManage',
    code: 'LMM_NEWHOUSE_SITE_APP_OUT_BUY',
    icon: 'ac-chengjiao',
  },
  { label: '通讯录', route: 'AddressBook', icon: 'ac-addres-book' },
  {
    label: '公司管理',
    route: 'CompanyManagement',
    code: 'LMM_NEWHOUSE_COMPANY_MANAGEMENT',
    icon: 'ac-company-manage',
  },
  {
    label: '楼盘笔记',
    route: 'GardenNotesList',
    params: { from: 'ac-index' },
    code: 'LMM_NEWHOUSE_NOTES',
    icon: 'ac-notes',
  },
];

/** The rows the signed-in user may open, read at the moment of the call. */
export function visibleQuickEntries(): QuickEntry[] {
  return QUICK_ENTRIES.filter(e => !e.code || hasPermission(e.code));
}

/** The parameters a row opens its route with, the page's city given to 新房楼盘. */
export function entryParams(entry: QuickEntry, city: { cityCode: string; cityName: string }) {
  if (entry.withCity) return { cityCode: city.cityCode, cityName: city.cityName, ...entry.params };
  return entry.params ?? {};
}

/** The page's city: the user's first local city, else 深圳 / SHENZHEN. */
export function startCity(info: { cuLocalCity?: unknown; cuLocalCityName?: unknown } | null | undefined) {
  const names = Array.isArray(info?.cuLocalCityName) ? info.cuLocalCityName : [];
  const first = typeof names[0] === 'string' && names[0] ? names[0] : '深圳';
  const code = typeof info?.cuLocalCity === 'string' ? info.cuLocalCity.split(',')[0] : '';
  return { cityName: first, cityCode: code || 'SHENZHEN' };
}
