import type { SeedUserKey } from './users';

export interface SeedOrg {
  id: string;
  name: string;
  /** The level's type; a child list is asked with its parent's type. */
  type: 'AGENT_REGION' | 'AGENT_BIZAREA' | 'AGENT_STORE' | 'STORE';
  parentId?: string;
}

export interface SeedStaff {
  personId: string;
  aliasName: string;
  /** The position code the chips filter on; none for a plain agent. */
  position?: 'STOREMANAGER' | 'DIRECTOR' | 'VICEPRISIDENT' | 'GENERALMANAGER';
  positionName?: string;
  orgId: string;
  phone: string;
  code: string;
  /** A picture path of the stand-in's picture service; none draws the default picture. */
  photo?: string;
  personStatus: 'ON' | 'LEAVE';
  /** Superiors, nearest first. */
  leads: string[];
}

export interface ContactsSeed {
  /** Level-0 organisations per user, as `getAddressConfig` hands them out (as JSON text). */
  config: Partial<Record<SeedUserKey, { id: string; name: string; isDefault: string }[]>>;
  orgs: SeedOrg[];
  staff: SeedStaff[];
  /** Each user's favourites in the order collected; a person may be there twice. */
  favourites: Partial<Record<SeedUserKey, string[]>>;
  /** People the service refuses to collect. */
  notCollectable: string[];
}

const orgs: SeedOrg[] = [
  { id: 'ORG-R1', name: '华南区域', type: 'AGENT_REGION' },
  { id: 'ORG-R2', name: '深圳区域', type: 'AGENT_REGION' },
  { id: 'ORG-B1', name: '南山大区', type: 'AGENT_BIZAREA', parentId: 'ORG-R2' },
  { id: 'ORG-B2', name: '福田大区', type: 'AGENT_BIZAREA', parentId: 'ORG-R2' },
  { id: 'ORG-B3', name: '广州大区', type: 'AGENT_BIZAREA', parentId: 'ORG-R1' },
  { id: 'ORG-A1', name: '蛇口片区', type: 'AGENT_STORE', parentId: 'ORG-B1' },
  { id: 'ORG-A2', name: '科技园片区', type: 'AGENT_STORE', parentId: 'ORG-B1' },
  { id: 'ORG-A3', name: '车公庙片区', type: 'AGENT_STORE', parentId: 'ORG-B2' },
  { id: 'ORG-S1', name: '海上世界店', type: 'STORE', parentId: 'ORG-A1' },
  { id: 'ORG-S2', name: '四海公园店', type: 'STORE', parentId: 'ORG-A1' },
  { id: 'ORG-S3', name: '深大店', type: 'STORE', parentId: 'ORG-A2' },
  { id: 'ORG-S4', name: '香蜜湖店', type: 'STORE', parentId: 'ORG-A3' },
];

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['晓明', '思远', '雅琪', '俊杰', '文静', '浩然', '梦瑶', '子轩'];
const STORES = ['ORG-S1', 'ORG-S2', 'ORG-S3', 'ORG-S4'];

/** Agents in the four stores: over several pages of ten, some without a photo, one who left. */
const agents: SeedStaff[] = Array.from({ length: 26 }, (_, i) => ({
  personId: `P-${String(100 + i)}`,
  aliasName: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
  orgId: STORES[i % STORES.length]!,
  phone: `1380013${String(1000 + i)}`,
  code: `A${String(5000 + i)}`,
  photo: i % 3 === 0 ? undefined : `/img/staff-${i}.png-w120x120`,
  personStatus: i === 7 ? 'LEAVE' : 'ON',
  leads: i % 5 === 4 ? [] : ['P-SM1', 'P-DR1', 'P-GM1'],
}));

const managers: SeedStaff[] = [
  {
    personId: 'P-SM1',
    aliasName: '郑店长',
    position: 'STOREMANAGER',
    positionName: '店长',
    orgId: 'ORG-S1',
    phone: '13900001001',
    code: 'M1001',
    photo: '/img/staff-sm1.png-w120x120',
    personStatus: 'ON',
    leads: ['P-DR1', 'P-GM1'],
  },
  {
    personId: 'P-DR1',
    aliasName: '孙片董',
    position: 'DIRECTOR',
    positionName: '片董',
    orgId: 'ORG-A1',
    phone: '13900001002',
    code: 'M1002',
    personStatus: 'ON',
    leads: ['P-VP1', 'P-GM1'],
  },
  {
    personId: 'P-DR2',
    aliasName: '钱片董',
    position: 'DIRECTOR',
    positionName: '片董',
    orgId: 'ORG-A3',
    phone: '13900001003',
    code: 'M1003',
    personStatus: 'ON',
    leads: ['P-GM1'],
  },
  {
    personId: 'P-VP1',
    aliasName: '冯副总',
    position: 'VICEPRISIDENT',
    positionName: '副总',
    orgId: 'ORG-B1',
    phone: '13900001004',
    code: 'M1004',
    personStatus: 'ON',
    leads: ['P-GM1'],
  },
  {
    personId: 'P-GM1',
    aliasName: '何城市总',
    position: 'GENERALMANAGER',
    // The position code is set but the service sends no position text for this one.
    orgId: 'ORG-R2',
    phone: '13900001005',
    code: 'M1005',
    personStatus: 'ON',
    leads: [],
  },
];

export const seedContacts: ContactsSeed = {
  config: {
    site: [
      { id: 'ORG-R1', name: '华南区域', isDefault: 'false' },
      { id: 'ORG-R2', name: '深圳区域', isDefault: 'true' },
    ],
    agent: [
      { id: 'ORG-R1', name: '华南区域', isDefault: 'false' },
      { id: 'ORG-R2', name: '深圳区域', isDefault: '' },
    ],
  },
  orgs,
  staff: [...managers, ...agents],
  favourites: { site: ['P-SM1', 'P-107', 'P-101', 'P-SM1'] },
  notCollectable: ['P-107'],
};

/** A photo address the tests give one of the staff: a script, never drawn. */
export const ODD_CONTACT_PHOTO = { personId: 'P-DR2', photo: 'javascript:alert(1)' } as const;
