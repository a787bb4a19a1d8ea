/** The persons of the trade back-office by company category (the deals with stored splits are in deals.ts). */

export interface SeedOrgPerson {
  id: string;
  /**
   * Left as unknown because the inline list holds a null and an object here besides plain strings,
   * so a reader has to check the type before treating it as text.
   */
  name: unknown;
  orgId: string;
  orgName: string;
  cuid: string;
  cuName: string;
  companyType: 'INLINE' | 'OUTREACH' | 'SITE';
  /**
   * Optional together with `intermOrgId`: each entry below has both or neither.
   */
  intermOrgName?: string;
  intermOrgId?: string;
  /**
   * Present only on the entry for someone who has left; elsewhere it is absent, not false.
   */
  leave?: boolean;
}

/** The company the sample users belong to (`companyId` of their records). */
export const SPLIT_COMPANY_ID = '1001';

/**
 * Each character yields one inline person, and its position sets the id, so inserting one in the
 * middle renumbers those after it.
 */
const SURNAMES = '林陈黄张李王吴刘蔡杨许郑谢洪郭邱曾廖赖徐周叶苏庄';

/**
 * The same `i % 3` picks the org id and its name, keeping them paired: index 3 (张) gives OP-IN-04
 * in ORG-IN-1, 福田一部.
 */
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

/**
 * The Record type demands a key for every category, so SITE yields an empty list, not undefined.
 */
export const seedOrgPersons: Record<SeedOrgPerson['companyType'], SeedOrgPerson[]> = {
  INLINE: inline,
  OUTREACH: outreach,
  SITE: [],
};
