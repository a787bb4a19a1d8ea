/** The persons of the trade back-office by company category, and deals with stored splits. */

export interface SeedOrgPerson {
  id: string;
  name: unknown;
  orgId: string;
  orgName: string;
  cuid: string;
  cuName: string;
  companyType: 'INLINE' | 'OUTREACH' | 'SITE';
  intermOrgName?: string;
  intermOrgId?: string;
  leave?: boolean;
}

/** The company the sample users belong to (`companyId` of their records). */
export const SPLIT_COMPANY_ID = '1001';

const SURNAMES = '林陈黄张李王吴刘蔡杨许郑谢洪郭邱曾廖赖徐周叶苏庄';

const inline: SeedOrgPerson[] = [
  ...Array.from(SURNAMES, (surname, i) => ({
    id: `OP-IN-${String(i + 1).padStart(2, '0')}`,
    name: `${surname}内联${i + 1}`,
    orgId: `ORG-IN-${(i % 3) + 1}`,
    orgName: ['福田一部', '南山二部', '罗湖三部'][i % 3]!,
    cuid: 'CU-SZ-2210',
    cuName: '福田香蜜湖店',
    companyType: 'INLINE' as const,
    intermOrgName: '深圳大区',
    intermOrgId: 'IORG-SZ',
  })),
  {
    id: 'OP-IN-LEFT',
    name: '何已离职',
    orgId: 'ORG-IN-1',
    orgName: '福田一部',
    cuid: 'CU-SZ-2210',
    cuName: '福田香蜜湖店',
    companyType: 'INLINE',
    intermOrgName: '深圳大区',
    intermOrgId: 'IORG-SZ',
    leave: true,
  },
  {
    id: 'OP-IN-NOINTERM',
    name: '孙无中间',
    orgId: 'ORG-IN-2',
    orgName: '南山二部',
    cuid: 'CU-SZ-2210',
    cuName: '福田香蜜湖店',
    companyType: 'INLINE',
  },
  {
    id: 'OP-IN-NULL',
    name: null,
    orgId: 'ORG-IN-3',
    orgName: '罗湖三部',
    cuid: 'CU-SZ-2210',
    cuName: '福田香蜜湖店',
    companyType: 'INLINE',
  },
  {
    id: 'OP-IN-OBJECT',
    name: { text: '对象名' },
    orgId: 'ORG-IN-3',
    orgName: '罗湖三部',
    cuid: 'CU-SZ-2210',
    cuName: '福田香蜜湖店',
    companyType: 'INLINE',
  },
];

const outreach: SeedOrgPerson[] = [
  {
    id: 'OP-OUT-1',
    name: '欧阳外联',
    orgId: 'ORG-OUT-1',
    orgName: '外联一组',
    cuid: 'CU-OUT-7',
    cuName: '星河地产',
    companyType: 'OUTREACH',
    intermOrgName: '外联中心',
    intermOrgId: 'IORG-OUT',
  },
  {
    id: 'OP-OUT-2',
    name: '司马外联',
    orgId: 'ORG-OUT-1',
    orgName: '外联一组',
    cuid: 'CU-OUT-7',
    cuName: '星河地产',
    companyType: 'OUTREACH',
  },
];

export const seedOrgPersons: Record<SeedOrgPerson['companyType'], SeedOrgPerson[]> = {
  INLINE: inline,
  OUTREACH: outreach,
  SITE: [],
};

const share = (
  block: 'COMMISSION' | 'GROUPON',
  type: 'OTHER' | 'PROJECT',
  id: string,
  name: string,
  amounts: Record<string, number>,
) => ({
  dataType: block,
  type,
  employePersonId: id,
  employeName: name,
  companyAssignId: `CA-${block}-${id}`,
  orgId: 'ORG-IN-1',
  orgName: '福田一部',
  companyId: 'CU-SZ-2210',
  companyName: '福田香蜜湖店',
  companySaasId: 'CU-SZ-2210',
  companyType: type === 'PROJECT' ? 'SITE' : 'INLINE',
  ...amounts,
});

const half = { actualProportion: 50, awardProportion: 50, cooperationProportion: 50 };
const whole = { actualProportion: 100, awardProportion: 100, cooperationProportion: 100 };

/** Stored deals by id: one with both splits of two persons, one with none. */
export const seedSplitDeals: Record<string, Record<string, unknown>> = {
  'DEAL-SPLIT-1': {
    id: 'DEAL-SPLIT-1',
    subscribeId: 'DEAL-SPLIT-1',
    gardenName: '深圳湾云玺',
    totalPrice: 50000,
    commission: {
      dataType: 'COMMISSION',
      chargeAssignId: 'CH-COM-1',
      totalPrice: 50000,
      commissionPoints: 2,
      fixation: 0,
      award: 100,
      includeAward: 'YES',
      commissionAssume: 'NO',
      cooperation: 200,
      cooperationProjectProportion: 50,
      cooperationOtherProportion: 50,
      shouldAssignType: 'PROPORTION',
      shouldProjectProportion: 30,
      shouldOtherProportion: 70,
      awardProjectProportion: 0,
      awardOtherProportion: 100,
      rationFixation: 0,
      shouldAmount: 700,
    },
    groupon: {
      dataType: 'GROUPON',
      chargeAssignId: 'CH-GRP-1',
      groupon: 1000,
      award: 100,
      includeAward: 'YES',
      commissionAssume: 'YES',
      cooperation: 200,
      cooperationProjectProportion: 50,
      cooperationOtherProportion: 50,
      shouldAssignType: 'PROPORTION',
      shouldProjectProportion: 40,
      shouldOtherProportion: 60,
      awardProjectProportion: 0,
      awardOtherProportion: 100,
      rationFixation: 0,
    },
    companyAssigns: [
      share('COMMISSION', 'OTHER', 'OP-IN-01', '林内联1', {
        actual: 265,
        award: 50,
        cooperation: 50,
        ...half,
      }),
      share('COMMISSION', 'OTHER', 'OP-IN-02', '陈内联2', {
        actual: 265,
        award: 50,
        cooperation: 50,
        ...half,
      }),
      share('COMMISSION', 'PROJECT', 'PM-01', '郑项目', { actual: 170, cooperation: 100, ...whole }),
      share('GROUPON', 'OTHER', 'OP-IN-03', '黄内联3', { actual: 200, award: 50, cooperation: 50, ...half }),
      share('GROUPON', 'OTHER', 'OP-OUT-1', '欧阳外联', { actual: 200, award: 50, cooperation: 50, ...half }),
      share('GROUPON', 'PROJECT', 'PM-01', '郑项目', { actual: 300, cooperation: 100, ...whole }),
    ],
  },
  'DEAL-SPLIT-NONE': {
    id: 'DEAL-SPLIT-NONE',
    subscribeId: 'DEAL-SPLIT-NONE',
    gardenName: '前海湾花园',
    companyAssigns: [],
  },
};
