import type { PersonalInfo } from '@/shell/launchTypes';

/** The sample users the dev host can sign in as. */
export type SeedUserKey =
  'agent' | 'site' | 'outreach' | 'outreachAgent' | 'store' | 'siteAppCodes' | 'siteNoCodes';

export interface SeedUser {
  key: SeedUserKey;
  /** Who this user stands for, for the dev pages. */
  label: string;
  /** The host's session of this user, sent as X-SID. */
  sessionId: string;
  /**
   * The start target the host names for this user's home: the sales site's home
   * for site staff; none (the app's default, the project home) for agents and
   * outreach users, whose home shows the host's tab bar.
   */
  homeTarget?: string;
  personalInfo: PersonalInfo;
}

const agent: SeedUser = {
  key: 'agent',
  label: '经纪人（深圳）',
  sessionId: 'dev-sid-agent-7f3a91',
  personalInfo: {
    id: '100231',
    name: '林嘉豪',
    phone: '13826541987',
    photoUrl: '',
    outreach: false,
    orgType: 'AGENT',
    orgId: 'ORG-SZ-0107',
    orgName: '深圳福田中心区',
    orgSecondType: 'NH_STORE',
    manager: false,
    positionId: 'POS-30012',
    positionName: '置业顾问',
    cuid: 'CU-SZ-2210',
    cuName: '福田香蜜湖店',
    cuType: 'AGENT',
    cuCity: 'SHENZHEN',
    companyId: '1001',
    cuLocalCity: 'SHENZHEN,GUANGZHOU',
    cuLocalCityName: ['深圳', '广州'],
    currentAuthMap: ['LMM_GARDEN_VIEW', 'LMM_REPORT_ADD', 'LMM_POSTER_SHARE', 'LMM_DYNAMIC_VIEW'],
    currentAppAuthMap: ['LMM_APP_NEWHOUSE', 'LMM_APP_ECARD'],
    zadToken: 'zad-agent-5c1e8b2d',
    sid: 'sid-agent-100231',
    erpCuid: 'ERP-100231',
  },
};

/**
 * Company management: the menu code, then the company card's three codes,
 * spelt as the services grant them (no prefix, a blank inside two).
 */
const COMPANY_CODES = [
  'LMM_NEWHOUSE_COMPANY_MANAGEMENT',
  'NEWHOUSE_COMPANYMANAGEMENT_EDIT',
  'NEWHOUSE_COMPANYMANAGEMENT_ASSIGN FLOWERS',
  'NEWHOUSE_COMPANYMANAGEMENT_ASSIGN LEADER',
];

const site: SeedUser = {
  key: 'site',
  label: '案场驻场（深圳）',
  sessionId: 'dev-sid-site-2b84c0',
  homeTarget: 'VoZuvuvHome',
  personalInfo: {
    id: '200517',
    name: '陈思琪',
    phone: '13902287415',
    photoUrl: '',
    outreach: false,
    orgType: 'NEWHOUSE',
    orgId: 'ORG-NH-0033',
    orgName: '新房事业部深圳区',
    orgSecondType: 'NH_CITY',
    manager: true,
    positionId: 'POS-40208',
    positionName: '案场经理',
    cuid: 'CU-NH-0451',
    cuName: '前海湾案场',
    cuType: 'NEWHOUSE',
    cuCity: 'SHENZHEN',
    companyId: '1001',
    cuLocalCity: 'SHENZHEN',
    cuLocalCityName: ['深圳'],
    currentAuthMap: [
      'LMM_REPORT_CONFIRM',
      'LMM_GUIDE_CONFIRM',
      'LMM_SALE_CONTROL',
      'LMM_DEAL_MANAGE',
      'LMM_RECOGNIZE_MANAGE',
      // The quick entries of the site index.
      'LMM_NEWHOUSE_SITE_APP_REPORT',
      'LMM_NEWHOUSE_SITE_APP_RESERVE',
      'LMM_NEWHOUSE_SITE_APP_BUY',
      'LMM_NEWHOUSE_SITE_APP_GARDEN',
      'LMM_NEWHOUSE_BROKER_APP_RESERVATION',
      'LMM_NEWHOUSE_SITE_APP_OUT_REPORT',
      'LMM_NEWHOUSE_NOTES',
      'LMM_NEWHOUSE_SITE_APP_DYNAMIC',
      'LMM_NEWHOUSE_SITE_APP_MARKET',
      // The deal approvals (上数审批).
      'LMM_TRADE_SUBSCRIBE_AUDIT_LIST',
      // The advance bills' business audit (垫佣审批).
      'LMM_TRADE_ADVANCE_APPLY_BILL_BIZ_AUDIT_LIST',
      ...COMPANY_CODES,
    ],
    currentAppAuthMap: ['LMM_APP_NEWHOUSE', 'LMM_APP_VOZUVUV'],
    zadToken: 'zad-site-9a07f4e1',
    sid: 'sid-site-200517',
    erpCuid: 'ERP-200517',
  },
};

const outreach: SeedUser = {
  key: 'outreach',
  label: '外拓机构负责人（广州）',
  sessionId: 'dev-sid-outreach-d51e6f',
  personalInfo: {
    id: '300884',
    name: '黄志伟',
    phone: '13760938216',
    photoUrl: '',
    outreach: true,
    orgType: 'OUTREACH',
    orgId: 'ORG-OR-0512',
    orgName: '广州安居置业代理有限公司',
    orgSecondType: 'OUTREACH_COMPANY',
    manager: true,
    positionId: 'POS-50031',
    positionName: '门店负责人',
    cuid: 'CU-OR-7720',
    cuName: '天河体育西店',
    cuType: 'OUTREACH',
    cuCity: 'GUANGZHOU',
    companyId: '2087',
    cuLocalCity: 'GUANGZHOU',
    cuLocalCityName: ['广州'],
    currentAuthMap: ['LMM_GARDEN_VIEW', 'LMM_REPORT_ADD', 'LMM_OUTREACH_AGENT_MANAGE'],
    currentAppAuthMap: ['LMM_APP_NEWHOUSE'],
    zadToken: 'zad-outreach-3f6d2a90',
    sid: 'sid-outreach-300884',
    erpCuid: 'ERP-300884',
  },
};

/** An agent of the same outreach company who is not the one in charge. */
const outreachAgent: SeedUser = {
  key: 'outreachAgent',
  label: '外拓机构经纪人（广州）',
  sessionId: 'dev-sid-outreach-agent-84c2a7',
  personalInfo: {
    ...outreach.personalInfo,
    id: '300912',
    name: '邓晓峰',
    phone: '13570046632',
    manager: false,
    positionId: 'POS-50047',
    positionName: '置业顾问',
    currentAuthMap: ['LMM_GARDEN_VIEW', 'LMM_REPORT_ADD'],
    zadToken: 'zad-outreach-agent-6b19e0c4',
    sid: 'sid-outreach-agent-300912',
    erpCuid: 'ERP-300912',
  },
};

/** The manager of the agent's store: hands the store's intentional clues to its brokers. */
const store: SeedUser = {
  key: 'store',
  label: '门店店长（深圳）',
  sessionId: 'dev-sid-store-e3907b',
  personalInfo: {
    ...agent.personalInfo,
    id: '100118',
    name: '周文斌',
    phone: '13823370561',
    orgSecondType: 'AGENT_STORE',
    manager: true,
    positionId: 'POS-30001',
    positionName: '店长',
    zadToken: 'zad-store-71c4d0a8',
    sid: 'sid-store-100118',
  },
};

const withoutCompanyCodes = (codes: string[]) => codes.filter(code => !COMPANY_CODES.includes(code));

/** A site colleague granted company management in the app codes only: the cards do not count those. */
const siteAppCodes: SeedUser = {
  key: 'siteAppCodes',
  label: '案场驻场（公司管理权限仅在应用权限中）',
  sessionId: 'dev-sid-site-app-codes-5e21d9',
  homeTarget: 'VoZuvuvHome',
  personalInfo: {
    ...site.personalInfo,
    id: '200588',
    name: '许文静',
    phone: '13902287466',
    currentAuthMap: withoutCompanyCodes(site.personalInfo.currentAuthMap),
    currentAppAuthMap: [...site.personalInfo.currentAppAuthMap, ...COMPANY_CODES],
    zadToken: 'zad-site-app-codes-71c3e0aa',
    sid: 'sid-site-200588',
  },
};

/** A site colleague without company management: the services refuse its requests. */
const siteNoCodes: SeedUser = {
  key: 'siteNoCodes',
  label: '案场驻场（无公司管理权限）',
  sessionId: 'dev-sid-site-no-codes-c40b17',
  homeTarget: 'VoZuvuvHome',
  personalInfo: {
    ...site.personalInfo,
    id: '200590',
    name: '罗嘉欣',
    phone: '13902287477',
    currentAuthMap: withoutCompanyCodes(site.personalInfo.currentAuthMap),
    zadToken: 'zad-site-no-codes-2d8e6f13',
    sid: 'sid-site-200590',
  },
};

export const seedUsers: Record<SeedUserKey, SeedUser> = {
  agent,
  site,
  outreach,
  outreachAgent,
  store,
  siteAppCodes,
  siteNoCodes,
};

export const seedUserKeys = Object.keys(seedUsers) as SeedUserKey[];

export function isSeedUserKey(key: string): key is SeedUserKey {
  return Object.prototype.hasOwnProperty.call(seedUsers, key);
}

/** The dev page's address of the user's home, as the host would start it. */
export function homeAddress(base: string, key: SeedUserKey): string {
  const query = new URLSearchParams({ app: 'Kavelo', user: key });
  const target = seedUsers[key].homeTarget;
  if (target) query.set('props', JSON.stringify({ target }));
  return `${base}/?${query.toString()}`;
}

/** The user whose host session is `sessionId`, if one is seeded. */
export function userBySession(sessionId: string): SeedUser | undefined {
  if (!sessionId) return undefined;
  return seedUserKeys.map(k => seedUsers[k]).find(u => u.sessionId === sessionId);
}
