/**
 * The outreach organisation as the company-management services hold it: the
 * partner companies with their contracts and follow persons, their stores and
 * agents, and the staff of each company unit who can follow a company.
 */

import { seedOutreachForms, type OutreachFormsSeed } from './outreachForms';

/** The site user, who follows most of the companies. */
const SITE_ID = '200517';

export interface OrgCompanySeed extends Record<string, unknown> {
  id: string;
}
export interface OrgStoreSeed extends Record<string, unknown> {
  id: string;
}
export interface OrgAgentSeed extends Record<string, unknown> {
  id: string;
}
export interface OrgPersonSeed {
  id: string;
  aliasName: string;
  positionName: string;
  orgId: string;
  orgName: string;
  regularDate: string;
}

export interface OutreachOrgSeed {
  companies: OrgCompanySeed[];
  stores: OrgStoreSeed[];
  agents: OrgAgentSeed[];
  /** Staff by company unit (`cuid`). */
  persons: Record<string, OrgPersonSeed[]>;
  /** Companies whose status the service refuses to change, with its message. */
  refusedStatus: Record<string, string>;
  /** The look-ups and refusals of the forms that add and edit these records. */
  forms: OutreachFormsSeed;
}

const CITIES = [
  ['SHENZHEN', '深圳'],
  ['GUANGZHOU', '广州'],
  ['DONGGUAN', '东莞'],
] as const;

/** Contract states in turn: none at all, the empty text, then each state the service knows. */
const CONTRACTS: [string | undefined, string | undefined][] = [
  ['', ''],
  [undefined, undefined],
  ['AUDIT', '审核中'],
  ['END', '已签约'],
  ['REJECTED', '已驳回'],
  ['CONTRACTEXPIRED', '合同过期'],
];

const WORDS = [
  '安居',
  '华盛',
  '恒信',
  '嘉禾',
  '宏达',
  '海湾',
  '远景',
  '新城',
  '鹏程',
  '粤海',
  '前湾',
  '天河',
  '金桥',
  '万和',
  '立信',
  '盛世',
  '锦程',
  '东方',
  '瑞丰',
  '永安',
  '德信',
  '汇通',
  '中联',
  '乐家',
  '星河',
  '美居',
  '广厦',
  '家和',
];

function company(i: number): OrgCompanySeed {
  const [city, cityName] = CITIES[i % CITIES.length]!;
  const [contract, contractStr] = CONTRACTS[i % CONTRACTS.length]!;
  // Every fourth one is followed by someone else; the last few are not opened yet.
  const mine = i % 4 !== 3;
  const row: OrgCompanySeed = {
    id: `OC-${1001 + i}`,
    orgId: `ORG-OC-${1001 + i}`,
    name: `${cityName}${WORDS[i % WORDS.length]}房产经纪有限公司`,
    shortName: `${WORDS[i % WORDS.length]}房产`,
    number: `WL${String(20240 + i)}`,
    city,
    cityName,
    cityDesc: cityName,
    regionId: `R-${city}-1`,
    regionName: `${cityName}中心区`,
    address: `${cityName}市中心路${i + 1}号`,
    superPerson: `联系人${i + 1}`,
    superIdCard: `44030119900101${String(1000 + i)}`,
    superPhone: `1380013${String(1000 + i)}`,
    followPersonId: mine ? SITE_ID : '200601',
    followPersonName: mine ? '陈思琪' : '刘晓东',
    followPersonOrgName: mine ? '新房事业部深圳区' : '新房事业部广州区',
    followOrgId: mine ? 'ORG-NH-0033' : 'ORG-NH-0052',
    status: i < 22 ? 'ENABLED' : 'DISABLED',
    updateTime: Date.UTC(2024, 4, 1 + (i % 28), 2, 30, 15) - i * 60_000,
  };
  if (contract !== undefined) {
    row.contractApproveStatus = contract;
    row.contractApproveStatusStr = contractStr;
  }
  return row;
}

/** 22 open companies (three pages of 10), 6 not opened yet, and one row the service sends empty. */
const companies: OrgCompanySeed[] = [
  ...Array.from({ length: 28 }, (_, i) => company(i)),
  {
    id: 'OC-NULLS',
    orgId: null,
    name: null,
    number: null,
    cityDesc: null,
    followPersonId: null,
    followPersonName: null,
    status: 'ENABLED',
    contractApproveStatus: null,
    contractApproveStatusStr: null,
    updateTime: null,
  },
];

const stores: OrgStoreSeed[] = Array.from({ length: 12 }, (_, i) => ({
  id: `OS-${501 + i}`,
  name: `${WORDS[i]}${i % 2 ? '东门' : '中心'}店`,
  phone: `07558600${String(1000 + i)}`,
  address: `中心路${i + 1}号铺`,
  personName: `店长${i + 1}`,
  personPhone: `1390013${String(2000 + i)}`,
  companyId: `ORG-OC-${1001 + (i % 5)}`,
  companyName: company(i % 5).name,
  orgId: `ORG-OS-${501 + i}`,
  city: 'SHENZHEN',
  cityDesc: '深圳',
  regionId: 'R-SHENZHEN-2',
  regionName: '南山区',
  areaId: 'A-SHENZHEN-2-1',
  areaName: '科技园',
  lon: 113.9465 + i / 1000,
  lat: 22.5405 + i / 1000,
  status: i % 3 === 2 ? 'DISABLED' : 'ENABLED',
  personCount: 4 + i,
  personUseCount: 3 + i,
  personStopCount: 1,
}));

const STATES: [string, string][] = [
  ['ACTIVE', '在职'],
  ['PROBATION', '试用'],
  ['SUSPEND', '停职'],
  ['LEAVE', '离职'],
];
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱'];

const agents: OrgAgentSeed[] = Array.from({ length: 14 }, (_, i) => {
  const [status, statusDesc] = STATES[i % STATES.length]!;
  const store = stores[i % stores.length]!;
  return {
    id: `OB-${801 + i}`,
    aliasName: `${SURNAMES[i]}${i % 2 ? '晓明' : '丽华'}`,
    phone: `1371234${String(5000 + i)}`,
    number: `JJR${String(300 + i)}`,
    companyId: store.companyId,
    companyName: store.companyName,
    orgId: `ORG-${store.id}`,
    orgName: store.name,
    positionId: i % 5 === 0 ? 'POS-OR-2' : 'POS-OR-1',
    positionName: i % 5 === 0 ? '店长' : '置业顾问',
    positionLinkId: i % 5 === 0 ? 'PL-2' : 'PL-1',
    joinDate: Date.UTC(2023, i % 12, 1 + i, 4),
    sex: i % 2,
    education: 'COLLEGE',
    // The first agent has a photo; the second holds a passport.
    ...(i === 0 ? { photoUrl: '/img/agent-avatar-801.png' } : {}),
    status,
    statusDesc,
    // Paused accounts come in every state but LEAVE; one odd value counts as paused too.
    accountStatus: i % 3 === 1 ? 'DISABLED' : i === 12 ? 'LOCKED' : 'ENABLED',
    cardType: i === 1 ? 'PASSPORT' : 'ID_CARD',
    cardId: i === 1 ? 'E12345678' : `44030119920202${String(2000 + i)}`,
    updateTime: Date.UTC(2024, 5, 1 + i, 8, 0, 0),
  };
});

const person = (n: number, aliasName: string, positionName: string): OrgPersonSeed => ({
  id: `P-${n}`,
  aliasName,
  positionName,
  orgId: n % 2 ? 'ORG-NH-0033' : 'ORG-NH-0041',
  orgName: n % 2 ? '新房事业部深圳区' : '新房事业部南山片区',
  regularDate: `2023-0${(n % 9) + 1}-01`,
});

export const seedOutreachOrg: OutreachOrgSeed = {
  companies,
  stores,
  agents,
  persons: {
    'CU-NH-0451': [
      person(1, '陈思琪', '案场经理'),
      person(2, '周晓婷', '拓展专员'),
      person(3, '吴文博', '拓展经理'),
      person(4, '郑佳怡', '渠道专员'),
      person(5, '王海涛', '拓展专员'),
    ],
  },
  refusedStatus: { 'OC-1003': '该公司存在审核中的合同，暂不能变更状态' },
  forms: seedOutreachForms,
};
