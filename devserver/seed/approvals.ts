/**
 * The approval hub's counts, the invoice applications awaiting the business
 * audit, and the must-see projects with their applications.
 */

const DAY = 86_400_000;
/**
 * A fixed moment, so the seeded dates are the same on every run. Months count from 0 in Date.UTC,
 * so 4 is May: 6 May 2024, 02:30 UTC.
 */
const T0 = Date.UTC(2024, 4, 6, 2, 30, 0);

/** An invoice application as the trade services hold it, with its workflow bill. */
export interface InvoiceSeed {
  id: string;
  /** "BIZ_PREPARE" while awaiting the business audit. */
  auditStatus: string;
  typeAlias: string;
  number: string;
  createTime: number;
  gardenName: string;
  companyInfo: { desc: string };
  subjectCompanyName: string;
  dataType: string;
  dataTypeAlias: string;
  /**
   * The fields depend on `type`: PERSON carries customerName, COMPANY carries invoiceCompanyName
   * and identification. INV-03 is a PERSON with both company fields present but empty.
   */
  title: Record<string, unknown>;
  /**
   * Written by hand, not summed from the bills, so change both together. On INV-01 the bills come
   * to 20500.5 and 10000, which gives 30500.5.
   */
  totalInvoiceAmount: number;
  subscribeInvoiceBills: Record<string, unknown>[];
  rollbackReason?: string;
}

/**
 * Only totalValue is derived, from the three parts of this invoice; `before` stays out of it. In
 * the seeded rows `before` plus totalValue never exceeds `max`: the INV-03 bill has 12000 before
 * and 80000 + 5000 + 3000 now, which reaches its 100000 exactly.
 */
const bill = (
  room: string,
  names: string,
  max: number,
  before: number,
  actual: number,
  award: number,
  coop: number,
) => ({
  roomCodeInfo: room,
  allCustomerNames: names,
  subscribeTotalMaxValue: max,
  subscribeTotalValue: before,
  actual,
  award,
  cooperation: coop,
  totalValue: actual + award + coop,
});

/**
 * An empty `id` is kept as an empty identification rather than dropped, which INV-02 relies on.
 */
const companyTitle = (name: string, id: string) => ({
  type: 'COMPANY',
  invoiceCompanyName: name,
  identification: id,
  content: { value: '代理服务费' },
});

/** The first four show each kind of title and amount; the rest fill two pages of 20. */
const namedInvoices: InvoiceSeed[] = [
  {
    id: 'INV-01',
    auditStatus: 'BIZ_PREPARE',
    typeAlias: '团购费开票',
    number: 'KP20240501001',
    createTime: T0,
    gardenName: '前海壹号院',
    companyInfo: { desc: '深圳分公司' },
    subjectCompanyName: '深圳安家房地产经纪有限公司',
    dataType: 'GROUPON',
    dataTypeAlias: '团购费',
    title: { type: 'PERSON', customerName: '王小明', content: { value: '服务费' } },
    totalInvoiceAmount: 30500.5,
    subscribeInvoiceBills: [
      bill('前海壹号院-1栋-1201', '王小明、李丽', 50000, 0, 20000, 500.5, 0),
      bill('前海壹号院-2栋-0802', '王小明', 20000, 8000, 8000, 1000, 1000),
    ],
  },
  {
    id: 'INV-02',
    auditStatus: 'BIZ_PREPARE',
    typeAlias: '团购费开票',
    number: 'KP20240501002',
    createTime: T0 - DAY,
    gardenName: '宝安中心花园',
    companyInfo: { desc: '深圳分公司' },
    subjectCompanyName: '深圳安家房地产经纪有限公司',
    dataType: 'GROUPON',
    dataTypeAlias: '团购费',
    // A company title without its taxpayer number.
    title: companyTitle('深圳市宏远贸易有限公司', ''),
    totalInvoiceAmount: 12000,
    subscribeInvoiceBills: [bill('宝安中心花园-3栋-2101', '赵强', 12000, 0, 12000, 0, 0)],
  },
  {
    id: 'INV-03',
    auditStatus: 'BIZ_PREPARE',
    typeAlias: '代理费开票',
    number: 'KP20240501003',
    createTime: T0 - 2 * DAY,
    gardenName: '南山科技苑',
    companyInfo: { desc: '深圳分公司' },
    subjectCompanyName: '深圳安家房地产经纪有限公司',
    dataType: 'COMMISSION',
    dataTypeAlias: '代理费',
    // Another payment type with a personal title still names a company.
    title: {
      type: 'PERSON',
      customerName: '孙悦',
      invoiceCompanyName: '',
      identification: '',
      content: { value: '代理费' },
    },
    totalInvoiceAmount: 88000,
    subscribeInvoiceBills: [bill('南山科技苑-A座-3003', '孙悦', 100000, 12000, 80000, 5000, 3000)],
  },
  {
    id: 'INV-04',
    auditStatus: 'BIZ_PREPARE',
    typeAlias: '代理费开票',
    number: 'KP20240501004',
    createTime: T0 - 3 * DAY,
    gardenName: '龙华悦府',
    companyInfo: { desc: '深圳分公司' },
    subjectCompanyName: '深圳安家房地产经纪有限公司',
    dataType: 'COMMISSION',
    dataTypeAlias: '代理费',
    title: companyTitle('深圳龙华置业有限公司', '91440300MA5F000001'),
    totalInvoiceAmount: 0,
    subscribeInvoiceBills: [],
  },
];

/**
 * Nineteen rows on top of the four named ones make 23 awaiting audit, so a second page of 20 holds
 * three. Dates carry on a day apart from INV-04, at T0 - 3 days, which keeps the whole list newest
 * first.
 */
const filler: InvoiceSeed[] = Array.from({ length: 19 }, (_x, i) => {
  // Numbering continues from the named four, 05 to 23. The padding keeps ids and bill numbers at
  // one length, as in KP20240501005.
  const n = String(i + 5).padStart(2, '0');
  return {
    id: `INV-${n}`,
    auditStatus: 'BIZ_PREPARE',
    typeAlias: '代理费开票',
    number: `KP202405010${n}`,
    createTime: T0 - (i + 4) * DAY,
    gardenName: `样板楼盘${n}`,
    companyInfo: { desc: '深圳分公司' },
    subjectCompanyName: '深圳安家房地产经纪有限公司',
    dataType: 'COMMISSION',
    dataTypeAlias: '代理费',
    title: companyTitle('深圳市样板置业有限公司', `91440300MA5F0000${n}`),
    totalInvoiceAmount: 1000 * (i + 1),
    subscribeInvoiceBills: [bill(`样板楼盘${n}-1栋-0101`, '客户甲', 1000 * (i + 1), 0, 1000 * (i + 1), 0, 0)],
  };
});

/** One audited before: it neither counts nor lists. */
const audited: InvoiceSeed = {
  ...namedInvoices[3]!,
  id: 'INV-99',
  number: 'KP20240401099',
  auditStatus: 'BIZ_PASS',
};

/** A must-see project as the project services hold it. */
export interface MustSeeRowSeed {
  id: string;
  expandId: string;
  gardenId: string;
  extendName: string;
  minBuildArea: number;
  maxBuildArea: number;
  minBedRoomNum: number;
  maxBedRoomNum: number;
  salableNum: number;
  cityName: string;
  recommendStatus: 'YES' | 'NO';
  /**
   * Row() gives 12 to a must-see project and 0 to the others. The 12 agrees with the default
   * effectEndTime of an application, 12 days after T0, so move the two together.
   */
  surplusDay: number;
  projectdirectId: string;
  projectdirectName: string;
  /** The application in force, if any. */
  effectApproveId?: string;
  /** Sent as the empty text rather than left out: it counts as no pending application. */
  emptyWait?: boolean;
  /** The service refuses every application for it, with this message. */
  refusal?: string;
  reservationNum: number;
  /**
   * Zero on MS-05 although its dealNum is 2, so a rate of deals per guide has no divisor there.
   */
  guideNum: number;
  dealNum: number;
  developer: string;
  remittance: string;
}

/** A must-see application; "PREPARE" while it awaits the city manager. */
export interface MustSeeApplySeed {
  id: string;
  entityId: string;
  /**
   * Joins the application to MustSeeRowSeed.id. One row may have several: MS-04 and MS-05 each
   * hold a finished RECOMMEND and a pending DELAY.
   */
  rowId: string;
  applyType: string;
  status: 'PREPARE' | 'AUDITED_FINISH' | 'REJECTED';
  remark: string;
  effectStartTime: number;
  effectEndTime: number;
  /**
   * Both delay times are set on the DELAY applications and left out of the RECOMMEND ones. The
   * seeded delays start when the current period ends, T0 + 12 days, and run 30 days to T0 + 42.
   */
  delayStartTime?: number;
  delayEndTime?: number;
  createId: string;
  createName: string;
  accessoryModels: { id: string; url: string; fileName: string }[];
}

/**
 * The two project directors the rows are split between. The helpers below derive the director's
 * and the applicant's names by comparing with these ids, so a third id would be given OTHER's name
 * in row() unless `fields` sets projectdirectName.
 */
const SITE = '200517';
const OTHER = '200880';

/**
 * Builds a row from its id and name, with the status and director required because surplusDay and
 * projectdirectName are worked out from them. `fields` is spread last, so it overrides the derived
 * values as well as the fixed ones; a key passed as undefined would also wipe its default.
 */
const row = (
  id: string,
  name: string,
  fields: Partial<MustSeeRowSeed> & Pick<MustSeeRowSeed, 'recommendStatus' | 'projectdirectId'>,
): MustSeeRowSeed => ({
  id,
  expandId: `EXP-${id}`,
  gardenId: `G-${id}`,
  extendName: name,
  minBuildArea: 89,
  maxBuildArea: 140,
  minBedRoomNum: 2,
  maxBedRoomNum: 4,
  salableNum: 36,
  cityName: '深圳',
  surplusDay: fields.recommendStatus === 'YES' ? 12 : 0,
  projectdirectName: fields.projectdirectId === SITE ? '陈思琪' : '周建国',
  reservationNum: 42,
  guideNum: 18,
  dealNum: 3,
  developer: '深圳前海置业有限公司',
  remittance: '按月结算，次月10日前回款',
  ...fields,
});

/** Each cell of the role table: director or not, pending or not, must-see or not. */
const mustSeeRows: MustSeeRowSeed[] = [
  row('MS-01', '前海壹号院', { recommendStatus: 'NO', projectdirectId: SITE }),
  row('MS-02', '宝安中心花园', { recommendStatus: 'YES', projectdirectId: SITE, effectApproveId: 'APP-02' }),
  row('MS-03', '南山科技苑', {
    recommendStatus: 'NO',
    projectdirectId: OTHER,
    developer: '',
    remittance: '',
  }),
  row('MS-04', '龙华悦府', {
    recommendStatus: 'YES',
    projectdirectId: OTHER,
    guideNum: 3,
    dealNum: 1,
    effectApproveId: 'APP-04A',
  }),
  row('MS-05', '福田金域', {
    recommendStatus: 'YES',
    projectdirectId: SITE,
    guideNum: 0,
    dealNum: 2,
    effectApproveId: 'APP-05A',
  }),
  row('MS-06', '罗湖翠苑', { recommendStatus: 'NO', projectdirectId: OTHER, salableNum: 0 }),
  row('MS-07', '光明森林里', { recommendStatus: 'NO', projectdirectId: SITE }),
  row('MS-08', '坪山云著', { recommendStatus: 'YES', projectdirectId: OTHER, emptyWait: true }),
  row('MS-09', '大鹏海岸', {
    recommendStatus: 'NO',
    projectdirectId: SITE,
    refusal: '该楼盘本月必看房申请次数已达上限',
  }),
  row('MS-10', '盐田海景', { recommendStatus: 'YES', projectdirectId: OTHER }),
  row('MS-11', '蛇口湾', { recommendStatus: 'NO', projectdirectId: OTHER }),
];

/**
 * Only the id is lowercased in the path, the file name keeps its case: ACC-32 gives a url starting
 * with /uploads/acc-32-. The extension comes from `fileName` alone.
 */
const file = (id: string, fileName: string) => ({
  id,
  url: `/uploads/${id.toLowerCase()}-${fileName}`,
  fileName,
});

/**
 * The applicant follows from the row id, not from the row's projectdirectId: MS-03 and MS-04 give
 * OTHER, everything else SITE. That matches the directors of the rows used below. An application
 * added for another of OTHER's rows, such as MS-06, needs createId and createName in `fields`.
 */
const apply = (
  id: string,
  rowId: string,
  applyType: string,
  status: MustSeeApplySeed['status'],
  fields: Partial<MustSeeApplySeed> = {},
): MustSeeApplySeed => ({
  id,
  entityId: `ENT-${rowId}`,
  rowId,
  applyType,
  status,
  remark: '',
  effectStartTime: T0 - 18 * DAY,
  effectEndTime: T0 + 12 * DAY,
  createId: rowId === 'MS-03' || rowId === 'MS-04' ? OTHER : SITE,
  createName: rowId === 'MS-03' || rowId === 'MS-04' ? '周建国' : '陈思琪',
  accessoryModels: [],
  ...fields,
});

/**
 * A row's effectApproveId must name a finished application here, as MS-04 names APP-04A; nothing
 * checks these ids, so rename both sides. Pending ones are not named by their row and are tied to
 * it by rowId alone.
 */
const mustSeeApplications: MustSeeApplySeed[] = [
  apply('APP-02', 'MS-02', 'RECOMMEND', 'AUDITED_FINISH', {
    remark: '项目去化快，带看转化高',
    accessoryModels: [file('ACC-21', '推荐申请.jpg')],
  }),
  // Pending: an addition without remark, remittance or developer, with one attachment of each kind.
  apply('APP-03', 'MS-03', 'RECOMMEND', 'PREPARE', {
    accessoryModels: [
      file('ACC-31', '现场照片.jpg'),
      file('ACC-32', '合作协议.pdf'),
      file('ACC-33', '推荐说明.docx'),
      file('ACC-34', '去化数据.xlsx'),
      file('ACC-35', '项目视频.mp4'),
    ],
  }),
  apply('APP-04A', 'MS-04', 'RECOMMEND', 'AUDITED_FINISH'),
  apply('APP-04', 'MS-04', 'DELAY', 'PREPARE', {
    remark: '延期一个月，配合开盘节点',
    delayStartTime: T0 + 12 * DAY,
    delayEndTime: T0 + 42 * DAY,
    accessoryModels: [file('ACC-41', '延期申请.png')],
  }),
  apply('APP-05A', 'MS-05', 'RECOMMEND', 'AUDITED_FINISH'),
  apply('APP-05', 'MS-05', 'DELAY', 'PREPARE', {
    remark: '尚未开始带看，申请延期',
    delayStartTime: T0 + 12 * DAY,
    delayEndTime: T0 + 42 * DAY,
    accessoryModels: [file('ACC-51', '延期说明.jpeg')],
  }),
  apply('APP-07', 'MS-07', 'RECOMMEND', 'PREPARE', { accessoryModels: [file('ACC-71', '申请.jpg')] }),
];

export interface ApprovalSeed {
  /** What the advance count answers, as the service sends it (numeric text). */
  advanceCount: unknown;
  /**
   * Holds audited and unaudited invoices together, so a reader has to filter on auditStatus: of
   * the 24 seeded, 23 are BIZ_PREPARE.
   */
  invoices: InvoiceSeed[];
  mustSeeRows: MustSeeRowSeed[];
  mustSeeApplications: MustSeeApplySeed[];
}

/**
 * The invoices array is new but holds the same objects as the constants above, and the two
 * must-see arrays are passed as they are. A change made through this seed therefore lasts as long
 * as the module stays loaded, unless the user copies it first.
 */
export const seedApprovals: ApprovalSeed = {
  advanceCount: '2',
  invoices: [...namedInvoices, ...filler, audited],
  mustSeeRows,
  mustSeeApplications,
};
