/**
 * The trade services' deals and what a contract is entered with: code tables,
 * the buy-date windows by company, the projects' buildings and their rooms,
 * and the stored deals the deal screens read.
 */
/** The company of the sample users; its buy dates reach into the previous month. */
export const DEAL_COMPANY_ID = '1001';
/** A company that keeps buy dates to this month. */
export const THIS_MONTH_COMPANY_ID = '1002';
/** A company whose window the services refuse to tell. */
export const REFUSED_COMPANY_ID = '2087';

/** `result` of the BUYDATE configuration by company; absent: refused. */
export const seedBuyDateConfig: Record<string, boolean> = {
  [DEAL_COMPANY_ID]: true,
  [THIS_MONTH_COMPANY_ID]: false,
};

/** The code tables by class. */
export const seedEnums: Record<string, unknown[]> = {
  PayTypeEnum: [
    { name: '一次性付款', value: 'ONCE' },
    { name: '按揭付款', value: 'MORTGAGE' },
    { name: '分期付款', value: 'INSTALMENT' },
  ],
  CertificateTypeEnum: [
    { name: '身份证', value: 'IDCARD' },
    { name: '护照', value: 'PASSPORT' },
    { name: '港澳通行证', value: 'HK_MACAO' },
  ],
};

/** A row per code table the pickers must survive, which the tests add. */
export const ODD_ENUM_ROWS: Readonly<Record<string, unknown[]>> = {
  PayTypeEnum: [{ name: null, value: { code: 'ODD' } }],
  CertificateTypeEnum: ['ODD'],
  FilingCustomerSourceEnum: [{ name: null, value: null }],
};

/** A project with buildings with and without units. */
export const ROOMS_GARDEN_ID = 'GDN-SZ-01';
/** A project without any building. */
export const EMPTY_GARDEN_ID = 'GDN-SZ-EMPTY';
/** A project whose buildings the services refuse. */
export const REFUSED_GARDEN_ID = 'GDN-SZ-REFUSED';

/**
 * Buildings by project id. The three entries of the first project cover the forms `units` takes:
 * filled, empty and left out. Floors hang on the lowest level there is, so '1栋' is looked up in
 * `seedFloors` by its units' ids (BLD-1-A, BLD-1-B) and has no entry of its own, while '2栋' and
 * '商铺' use their building id. `REFUSED_GARDEN_ID` has no key here, so a lookup gives undefined
 * although the type promises a list; an empty list means a project without buildings.
 */
export const seedBuildings: Record<string, unknown[]> = {
  [ROOMS_GARDEN_ID]: [
    {
      name: '1栋',
      buildingId: 'BLD-1',
      units: [
        { unitName: 'A单元', buildingId: 'BLD-1-A' },
        { unitName: 'B单元', buildingId: 'BLD-1-B' },
      ],
    },
    { name: '2栋', buildingId: 'BLD-2', units: [] },
    { name: '商铺', buildingId: 'BLD-SHOP' },
  ],
  [EMPTY_GARDEN_ID]: [],
};

/**
 * Builds one room row. The id comes from the house number alone, so 'A201' becomes 'H-A201', the
 * room `contract` points to; two rooms with the same number in different buildings would share an
 * id. Without an area the key is left out instead of being set to undefined, as for B102. Only
 * undefined counts as missing, so an area of 0 would be kept.
 */
const room = (houseNumber: string, houseStatus: string, area?: number) => ({
  houseId: `H-${houseNumber}`,
  houseNumber,
  houseStatus,
  ...(area === undefined ? {} : { area }),
});

/** The floors of each building or unit; one building has none. */
export const seedFloors: Record<string, unknown[]> = {
  'BLD-1-A': [
    { foorName: '2层', houses: [room('A201', 'SALEABLE', 89.5), room('A202', 'SOLD', 89.5)] },
    { foorName: '1层', houses: [room('A101', 'SOLD', 100), room('A102', 'SALEABLE', 100)] },
  ],
  'BLD-1-B': [
    { foorName: '1层', houses: [room('B101', 'SALEABLE', 120.456), room('B102', 'SALEABLE')] },
    { foorName: '架空层', houses: [] },
  ],
  'BLD-2': [{ foorName: '1层', houses: [room('201', 'SALEABLE', 100), room('202', 'SIGNED', 100)] }],
  'BLD-SHOP': [],
};

/**
 * Builds one person's row in a deal's `companyAssigns`. The row id joins block, side and person,
 * as in 'CA-COMMISSION-PROJECT-PM-01', so it is unique within a deal as long as a person appears
 * once per side of a block; the same id does recur across deals. All three proportions start at
 * 100, which suits a side with one person. `amounts` is spread last and may override them or any
 * other field, and an amount not passed stays absent rather than 0.
 */
export const share = (
  dataType: 'COMMISSION' | 'GROUPON',
  type: 'OTHER' | 'PROJECT',
  person: string,
  name: string,
  amounts: Record<string, number>,
) => ({
  dataType,
  type,
  employePersonId: person,
  employeSaasId: person,
  employeName: name,
  companyAssignId: `CA-${dataType}-${type}-${person}`,
  orgId: 'ORG-IN-1',
  orgName: '福田一部',
  companyId: 'CU-SZ-2210',
  companyName: '福田香蜜湖店',
  companySaasId: 'CU-SZ-2210',
  companyType: type === 'PROJECT' ? 'SITE' : 'INLINE',
  actualProportion: 100,
  awardProportion: 100,
  cooperationProportion: 100,
  ...amounts,
});

/**
 * The two owners' ratios are texts and add up to 100 (60 and 40). Position matters: the listed
 * deals build their first customer from entry 0 and add entry 1 only for even numbers, and a lone
 * buyer then gets the ratio '100' instead of '60'.
 */
export const buyers = [
  {
    customerId: 'CUS-1',
    name: '王小明',
    propertyRatio: '60',
    certificateType: 'IDCARD',
    certificateTypeAlias: '身份证',
    certificateNumber: '44030119900101123X',
    mobileTel: '13800000001',
  },
  {
    customerId: 'CUS-2',
    name: '李小红',
    propertyRatio: '40',
    certificateType: 'PASSPORT',
    certificateTypeAlias: '护照',
    certificateNumber: 'E12345678',
    mobileTel: '13800000002',
  },
];

/**
 * Common base that the deals spread first, so keys written after the spread win. It carries no
 * deal id, source type, fee blocks or assignments; each deal adds its own. The spread is shallow:
 * deals that do not replace `customers` hold the very same `buyers` array, and a change made in
 * place through one shows in the others. The room fields must agree with `seedFloors`, where
 * H-A201 is a room of 89.5 in unit BLD-1-A.
 */
export const contract = {
  companyId: DEAL_COMPANY_ID,
  gardenId: ROOMS_GARDEN_ID,
  gardenName: '深圳湾云玺',
  payType: 'MORTGAGE',
  payTypeAlias: '按揭付款',
  // 2024-05-01 and 2024-05-20, noon in Shenzhen.
  transactionDate: 1714536000000,
  signDate: 1716177600000,
  totalPrice: 3000000,
  area: 89.5,
  houseId: 'H-A201',
  roomCode: 'A201',
  buildName: '1栋',
  unitName: 'A单元',
  bedRoom: '3',
  livingRoom: '2',
  kitchenRoom: '1',
  bathRoom: '2',
  customers: buyers,
  filingId: 'RSV-READY',
  filingCustomerId: 'FC-1',
  filingCustomerName: '王小明',
  projectManagerId: 'PM-01',
  managerName: '郑项目',
  confirmerSaasId: 'CF-01',
  confirmerName: '周确认',
  filingCustomerSource: 'DISTRIBUTION',
  filingCustomerSourceAlias: '分销',
};

/**
 * Distribution fee split by proportion. 1 percent of 3000000 gives the `shouldAmount` of 30000; 40
 * percent of that is 12000 for the project side and 60 percent is 18000 for the other side.
 * Nothing computes these here: the `share` rows and the side totals of the listed deals repeat
 * 12000 and 18000 as literals, so a new price, point or proportion has to be carried over to them
 * by hand.
 */
export const commissionBlock = {
  dataType: 'COMMISSION',
  chargeAssignId: 'CH-COM-2',
  totalPrice: 3000000,
  commissionPoints: 1,
  fixation: 0,
  award: 0,
  includeAward: 'NO',
  commissionAssume: 'NO',
  cooperation: 0,
  cooperationProjectProportion: 0,
  cooperationOtherProportion: 100,
  shouldAssignType: 'PROPORTION',
  shouldProjectProportion: 40,
  shouldOtherProportion: 60,
  awardProjectProportion: 0,
  awardOtherProportion: 100,
  rationFixation: 0,
  shouldAmount: 30000,
};

/**
 * Group-purchase fee split by a fixed sum, which is why both `should` proportions are 0. The 8000
 * of `rationFixation` matches the other side's row, 7000 actual plus 1000 award, and the remaining
 * 12000 of the 20000 is the project side's actual. The award goes wholly to the other side (0 and
 * 100). As with the distribution fee, the rows hold these results as literals.
 */
export const grouponBlock = {
  dataType: 'GROUPON',
  chargeAssignId: 'CH-GRP-2',
  groupon: 20000,
  award: 1000,
  includeCash: 'YES',
  commissionAssume: 'YES',
  cooperation: 0,
  cooperationProjectProportion: 0,
  cooperationOtherProportion: 100,
  shouldAssignType: 'FIXATION',
  shouldProjectProportion: 0,
  shouldOtherProportion: 0,
  awardProjectProportion: 0,
  awardOtherProportion: 100,
  rationFixation: 8000,
};

/**
 * Its name and configuration id equal `specialType` in the deal entry seed, so the two must change
 * together. DEAL-RCG-1 lists an entry of the same name with no attachments and no configuration id
 * ahead of this one, so a search by name alone stops at the empty entry there.
 */
const specialApplication = {
  contractTypeName: '特殊申请单',
  contractDataConfigureId: 'CFG-SPECIAL',
  attachments: [{ fileName: '特殊申请单.jpg', url: '/files/special-1.jpg' }],
};

/**
 * Row builder for the split bench's deals. Unlike `share` it sets no default proportions, so each
 * call passes `halfShares` or `wholeShares` along with the amounts, and it writes no
 * `employeSaasId`. The row id leaves out the side, as in 'CA-COMMISSION-PM-01', so one person on
 * both sides of the same block would get the same id twice.
 */
const splitShare = (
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

/**
 * For a side shared by two persons. In DEAL-SPLIT-1 the distribution fee is 2 percent of 50000, or
 * 1000; less the award of 100 it is 900, and 70 percent of that is 630. Taking off the other
 * side's half of the cooperation, 100, leaves 530, hence 265 actual each. The award of 100 and the
 * cooperation share of 100 halve to 50 each.
 */
const halfShares = { actualProportion: 50, awardProportion: 50, cooperationProportion: 50 };
/**
 * For a side held by one person, here PM-01 on the project side of both blocks. In the
 * distribution fee 30 percent of 900 is 270, less 100 cooperation gives the 170 actual, and the
 * row carries the full 100 cooperation. The rows have no award amount, in line with
 * `awardProjectProportion` 0, even though the award proportion reads 100.
 */
const wholeShares = { actualProportion: 100, awardProportion: 100, cooperationProportion: 100 };

/** The split bench's deals: one with both splits of two persons, one with none. */
const seedSplitDeals: Record<string, Record<string, unknown>> = {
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
      includeCash: 'YES',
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
      splitShare('COMMISSION', 'OTHER', 'OP-IN-01', '林内联1', {
        actual: 265,
        award: 50,
        cooperation: 50,
        ...halfShares,
      }),
      splitShare('COMMISSION', 'OTHER', 'OP-IN-02', '陈内联2', {
        actual: 265,
        award: 50,
        cooperation: 50,
        ...halfShares,
      }),
      splitShare('COMMISSION', 'PROJECT', 'PM-01', '郑项目', {
        actual: 170,
        cooperation: 100,
        ...wholeShares,
      }),
      splitShare('GROUPON', 'OTHER', 'OP-IN-03', '黄内联3', {
        actual: 200,
        award: 50,
        cooperation: 50,
        ...halfShares,
      }),
      splitShare('GROUPON', 'OTHER', 'OP-OUT-1', '欧阳外联', {
        actual: 200,
        award: 50,
        cooperation: 50,
        ...halfShares,
      }),
      splitShare('GROUPON', 'PROJECT', 'PM-01', '郑项目', { actual: 300, cooperation: 100, ...wholeShares }),
    ],
  },
  'DEAL-SPLIT-NONE': {
    id: 'DEAL-SPLIT-NONE',
    subscribeId: 'DEAL-SPLIT-NONE',
    gardenName: '前海湾花园',
    companyAssigns: [],
  },
};

/** Stored deals by id: one of each business type and the split bench's. */
export const seedDeals: Record<string, Record<string, unknown>> = {
  ...seedSplitDeals,
  // From a report: the distribution fee only, with two PROJECT rows.
  'DEAL-SUB-1': {
    ...contract,
    subscribeId: 'DEAL-SUB-1',
    recognitionId: '',
    sourceType: 'SUBSCRIBE',
    commission: commissionBlock,
    groupon: null,
    companyAssigns: [
      share('COMMISSION', 'OTHER', 'OP-IN-01', '林内联1', { actual: 18000 }),
      share('COMMISSION', 'PROJECT', 'PM-01', '郑项目', { actual: 12000, cooperation: 0 }),
      share('COMMISSION', 'PROJECT', 'PM-02', '冯项目', { actual: 0, cooperation: 0 }),
    ],
    contractDatas: [],
  },
  // 电商: a turned recognition without a distribution fee, with a stored special application.
  'DEAL-RCG-1': {
    ...contract,
    subscribeId: 'DEAL-RCG-1',
    recognitionId: 'RCG-1',
    sourceType: 'RECOGNITION',
    commission: null,
    groupon: grouponBlock,
    companyAssigns: [
      share('GROUPON', 'OTHER', 'OP-OUT-1', '欧阳外联', { actual: 7000, award: 1000 }),
      share('GROUPON', 'PROJECT', 'PM-01', '郑项目', { actual: 12000, cooperation: 0 }),
    ],
    contractDatas: [
      { contractTypeName: '认购书', attachments: [{ fileName: '认购书.pdf', url: '/files/sub-1.pdf' }] },
      { contractTypeName: '特殊申请单', attachments: [] },
      specialApplication,
    ],
  },
  // 综合: both fees, each with two PROJECT rows.
  'DEAL-CMB-1': {
    ...contract,
    subscribeId: 'DEAL-CMB-1',
    recognitionId: 'RCG-2',
    sourceType: 'COMBINATION',
    commission: commissionBlock,
    groupon: grouponBlock,
    companyAssigns: [
      share('COMMISSION', 'OTHER', 'OP-IN-01', '林内联1', { actual: 18000 }),
      share('COMMISSION', 'PROJECT', 'PM-01', '郑项目', { actual: 12000, cooperation: 0 }),
      share('COMMISSION', 'PROJECT', 'PM-02', '冯项目', { actual: 0, cooperation: 0 }),
      share('GROUPON', 'OTHER', 'OP-OUT-1', '欧阳外联', { actual: 7000, award: 1000 }),
      share('GROUPON', 'PROJECT', 'PM-01', '郑项目', { actual: 12000, cooperation: 0 }),
      share('GROUPON', 'PROJECT', 'PM-02', '冯项目', { actual: 0, cooperation: 0 }),
    ],
    contractDatas: [specialApplication],
  },
};

/** A stored deal of null and object-valued fields where texts and lists belong, which the tests add. */
export const ODD_DEAL: Readonly<Record<string, unknown>> = {
  companyId: DEAL_COMPANY_ID,
  subscribeId: 'DEAL-ODD-1',
  sourceType: 'SUBSCRIBE',
  payType: null,
  payTypeAlias: { text: '按揭' },
  transactionDate: null,
  signDate: 'not a date',
  totalPrice: { amount: 1 },
  area: null,
  houseId: null,
  roomCode: ['A'],
  buildName: null,
  unitName: { name: 'A' },
  bedRoom: null,
  customers: [null, { name: { text: '坏名' }, propertyRatio: 100, mobileTel: null }, 'odd'],
  commission: { ...commissionBlock, commissionPoints: null, award: { x: 1 } },
  groupon: 'odd',
  companyAssigns: [null, { dataType: 'COMMISSION', type: 'PROJECT', employePersonId: null }],
  contractDatas: { attachments: [] },
};
