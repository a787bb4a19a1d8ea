/**
 * Stand-in data of the trade services' recognitions (认筹): the reports that
 * open by address only, the pickers' lists (persons, customer sources,
 * receiving companies, fund accounts, receipt notes) and the stored
 * recognitions with their receipts.
 */
import type { SeedReport } from './reports';

/**
 * A company's accounts are found through `bodyCompanyId`, and `modes` narrows them by the way of
 * payment. In the samples "ERP-01" has two accounts that both take `TRANSFER`, "ERP-02" has one
 * for cards only, and "ERP-03" has none.
 */
export interface SeedFundAccount {
  id: string;
  accountName: string;
  bankNumber: string;
  bankName: string;
  /**
   * Matches `erpId` in the seed's `companies`, not the `companyId` of a recognition, which uses
   * another set of ids.
   */
  bodyCompanyId: string;
  /** The income modes the account takes. */
  modes: string[];
}

export interface SeedReceiptNote {
  id: string;
  noteNumber: string;
  noteBookNumber: string;
  gardenId: string;
  /**
   * The samples hold 45 `LOANED` notes and one `USED` note for the same project, so the status
   * alone tells them apart.
   */
  receiptStatus: 'LOANED' | 'USED';
}

/**
 * One receipt of a recognition. It repeats the names of its account, company and person beside
 * their ids, so it can be shown without further lookups, but changing an id means changing the
 * texts with it.
 */
export interface SeedIncomeBill {
  id: string;
  /**
   * A string, while the recognition's `deposit` is a number: convert before adding up or
   * comparing.
   */
  price: string;
  payAccountName: string;
  noteNumber: string;
  noteId: string;
  incomeMode: string;
  incomeModeAlias: string;
  gatheringTypeDesc: string;
  businessEntityId: string;
  businessEntityName: string;
  incomeAccountBankNumber: string;
  incomeAccountId: string;
  incomeAccountName: string;
  incomeAccountBankName: string;
  terminalNumber: string;
  serialNumber: string;
  receiptPersonId: string;
  receiptPersonName: string;
  /**
   * A calendar day as "YYYY-MM-DD", unlike `recognitionDate`, which is in milliseconds.
   */
  receiveDate: string;
  recognitionId: string;
  incomeAuditStatus: string;
  incomeAuditStatusAlias: string;
  /**
   * The state of this receipt alone. It is set separately from the recognition's: the third sample
   * is `PART_REFUNDED` with one `REFUNDED` and one `NOT_REFUND` receipt.
   */
  refundStatus: string;
  refundStatusAlias: string;
}

export type AllCollected = 'YES' | 'NO';
/**
 * `PART_REFUNDED` makes sense for a recognition with several receipts, but receipts use this type
 * too. A new state needs a label in `ALIASES.refund`, or the lookups no longer type-check.
 */
export type RefundStatus = 'NOT_REFUND' | 'REFUNDING' | 'PART_REFUNDED' | 'REFUNDED';
export type TransactionStatus = 'RECOGNIZED' | 'REVOKED' | 'SUBSCRIBED';

/** A stored recognition, in the shape the list and the detail answer, with the fields only the stand-in reads. */
export interface SeedRecognition {
  recognitionId: string;
  number: string;
  filingNumber: string;
  filingId: string;
  siteFilingId: string;
  reservationId: string;
  gardenId: string;
  companyId: string;
  confirmerId: string;
  /**
   * The name may be null, as in the tenth sample, while id and phone are always filled.
   */
  customer: { id: string; name: string | null; phone: string };
  /**
   * Derived, like the three alias fields: `restateRecognition` writes it from the state codes, so
   * a value set by hand is lost at the next call.
   */
  siteShowName: string;
  transactionStatus: TransactionStatus;
  transactionStatusAlias: string;
  allCollected: AllCollected;
  allCollectedAlias: string;
  refundStatus: RefundStatus;
  refundStatusAlias: string;
  deposit: number;
  subjectCompany: string;
  settlementSubject: string;
  registerName: string;
  gardenName: string | null;
  developerName: string;
  address: string;
  gardenNumber: string;
  contractNumber: string;
  confirmerName: string;
  personSaasId: string;
  filingCustomerSource: string;
  filingCustomerSourceAlias: string;
  manager: { id: string; name: string };
  filingPerson: { name: string; phone: string | null; companyName: string; companyNumber: string };
  /**
   * Milliseconds at midnight UTC, or null for a recognition without a date, so sorting or
   * formatting has to allow for null.
   */
  recognitionDate: number | null;
  recognitionIncomeBills: SeedIncomeBill[];
  /** Stand-in only: the city of the project, for the session's projects. */
  cityCode: string;
  /** Stand-in only: the services' refusal of the all-collected mark, when they refuse it. */
  collectRefusal?: string;
  /** Stand-in only: the services' refusal of the turn into a deal. */
  turnRefusal?: string;
}

export interface RecognitionSeed {
  /** Reports that open by address only (not in the site's lists); their viewing is confirmed. */
  readyReports: SeedReport[];
  /** A confirmed report whose filing lookup answers another message. */
  unsyncedFilingId: string;
  /** A confirmed report whose filing's customer has no source and no document type. */
  bareCustomerFilingId: string;
  /**
   * "P-1" to "P-3" are the ids that also appear as receipt person, confirmer and manager in the
   * generated recognitions. Renaming one here breaks that link.
   */
  projectPersons: { personId: string; desc: string }[];
  customerSources: { name: string; value: string }[];
  companies: { erpId: string; name: string }[];
  accounts: SeedFundAccount[];
  notes: SeedReceiptNote[];
  recognitions: SeedRecognition[];
}

/**
 * Exported because the id serves as the key of a report both in `readyReports` and wherever it is
 * opened by address. The two ids after it double as filing ids in the seed.
 */
export const READY_REPORT_ID = 'RSV-READY';
export const UNSYNCED_REPORT_ID = 'RSV-UNSYNCED';
/** A confirmed report whose filing's customer has neither a source nor a document type. */
export const BARE_CUSTOMER_REPORT_ID = 'RSV-BARE';
/** The project of the ready report, whose receipt notes are handed out. */
export const NOTES_GARDEN_ID = 'GDN-SZ-01';

const DAY = 24 * 3600_000;
/**
 * Midnight UTC of the day the module loads. All report, receipt and recognition dates count back
 * from it, so the samples keep their age relative to the start, but not if the process runs past
 * midnight.
 */
const TODAY = Math.floor(Date.now() / DAY) * DAY;

/**
 * Builds a report whose visit has taken place and been confirmed: reserved five days ago, guided
 * three days ago, with `SUCCESSFUL` and `YES` as its states. Only id, customer name and phone
 * differ between reports; project and broker are the same for all, and the customer id is derived,
 * as in "CUS-RSV-READY".
 */
function readyReport(id: string, customerName: string, phone: string): SeedReport {
  return {
    id,
    expandId: 'EXP-SZ-01',
    expandName: '深圳湾云玺',
    saleType: 'SELL',
    supplementaryUse: '住宅',
    personId: '300884',
    personName: '黄志伟',
    personCell: '13760938216',
    orgName: '福田一店',
    brokerCompanyId: '2087',
    brokerCompanyName: '鹏城置业顾问有限公司',
    customerId: `CUS-${id}`,
    privateCustomerId: '',
    contactId: '',
    customerName,
    gender: true,
    areaCode: '+86',
    reservetElno: phone,
    reserveStatus: 'SUCCESSFUL',
    guideStatus: 'YES',
    statusStr: '待评价',
    guideStatusStr: '已带看',
    guideConfirmUserId: '200517',
    guideConfirmUserName: '陈思琪',
    customerType: 'A',
    remark: '',
    evaluateId: '',
    createTime: TODAY - 5 * DAY,
    reserveTime: TODAY - 5 * DAY,
    guideTime: TODAY - 3 * DAY,
    appointmentTime: TODAY - 3 * DAY,
    source: 'APP',
    reservationExtModel: { content: '' },
    createUserId: '300884',
  };
}

/**
 * Keyed by the state types, so each code is looked up without a fallback. The refund labels serve
 * both recognitions and single receipts.
 */
const ALIASES = {
  transaction: { RECOGNIZED: '已认筹', REVOKED: '已撤销', SUBSCRIBED: '已上数' },
  collected: { YES: '已收齐', NO: '未收齐' },
  refund: { NOT_REFUND: '未退款', REFUNDING: '退款中', PART_REFUNDED: '部分退款', REFUNDED: '已退款' },
} as const;

/**
 * Typed by plain strings, because `seedBill` takes any audit code; a code without an entry gives
 * an empty label instead of an error.
 */
const AUDIT_ALIASES: Record<string, string> = {
  WAIT_AUDIT: '待审核',
  ACCOUNT_AUDITED: '已到账',
  CASHIER_CONFIRM: '出纳已确认',
  AUDIT_REJECT: '审核驳回',
};

/** The list's state text, from the refund and collection states. */
export function siteShowNameOf(r: Pick<SeedRecognition, 'refundStatus' | 'allCollected'>): string {
  // A refund in any stage takes precedence over the collection state. `PART_REFUNDED` with `YES`
  // reads "部分退款"; only with `NOT_REFUND` does `YES` read "已收齐".
  if (r.refundStatus !== 'NOT_REFUND') return ALIASES.refund[r.refundStatus];
  return ALIASES.collected[r.allCollected];
}

/** Writes the display texts of a recognition's states. */
export function restateRecognition(r: SeedRecognition): void {
  // Changes the record in place and returns nothing. Call it after every change of
  // `transactionStatus`, `allCollected` or `refundStatus`, or the old texts stay beside the new
  // codes. It does not touch the receipts, whose labels are set once in `seedBill`.
  r.transactionStatusAlias = ALIASES.transaction[r.transactionStatus];
  r.allCollectedAlias = ALIASES.collected[r.allCollected];
  r.refundStatusAlias = ALIASES.refund[r.refundStatus];
  r.siteShowName = siteShowNameOf(r);
}

/**
 * `n` numbers the receipt within its recognition and feeds several fields: `seedBill('RCG-1', 2,
 * …)` gives the id "RCG-1-B2", the note "SJ-9002" and a date two days back. Only the id contains
 * the recognition, so note and serial numbers repeat between recognitions.
 */
export function seedBill(
  recognitionId: string,
  n: number,
  price: string,
  audit: string,
  refund: RefundStatus = 'NOT_REFUND',
  mode: 'CREDIT_CARD' | 'TRANSFER' | 'WECHAT' = 'TRANSFER',
): SeedIncomeBill {
  // The parameter type and this table list the same three modes, so the lookup cannot miss. A mode
  // such as `ALIPAY`, which one account takes, would have to be added to both.
  const label = { CREDIT_CARD: 'POS机', TRANSFER: '转账', WECHAT: '微信' }[mode];
  return {
    id: `${recognitionId}-B${n}`,
    price,
    payAccountName: '张伟',
    noteNumber: `SJ-9${String(n).padStart(3, '0')}`,
    noteId: `NOTE-9${n}`,
    incomeMode: mode,
    incomeModeAlias: label,
    gatheringTypeDesc: label,
    businessEntityId: 'ERP-01',
    businessEntityName: '深圳前海卢米置业有限公司',
    incomeAccountBankNumber: '6222 0000 1111 2222',
    incomeAccountId: 'ACC-01',
    incomeAccountName: '前海卢米基本户',
    incomeAccountBankName: '招商银行深圳分行',
    terminalNumber: mode === 'CREDIT_CARD' ? '10086001' : '',
    serialNumber: `88${n}0021`,
    receiptPersonId: 'P-1',
    receiptPersonName: '陈思琪',
    receiveDate: new Date(TODAY - n * DAY).toISOString().slice(0, 10),
    recognitionId,
    incomeAuditStatus: audit,
    incomeAuditStatusAlias: AUDIT_ALIASES[audit] ?? '',
    refundStatus: refund,
    refundStatusAlias: ALIASES.refund[refund],
  };
}

interface RecognitionRow {
  customer: string | null;
  garden: string | null;
  broker: string;
  phone: string | null;
  transaction: TransactionStatus;
  collected: AllCollected;
  refund: RefundStatus;
  /**
   * Not checked against the receipts. Where a sample has receipts their prices add up to it, but
   * several samples have a deposit and no receipts.
   */
  deposit: number;
  /** Days ago; null: no date. */
  daysAgo: number | null;
  city?: string;
  /**
   * A function, because the receipts need the recognition's id, which exists only once
   * `recognition` has derived it from the row's position. Left out, the list is empty.
   */
  bills?: (id: string) => SeedIncomeBill[];
  collectRefusal?: string;
  turnRefusal?: string;
}

/**
 * Turns a row into a stored recognition. The project id depends only on the city, while the
 * project name comes from the row, so a sample named 蛇口海湾花园 still belongs to "GDN-SZ-01".
 */
function recognition(n: number, row: RecognitionRow): SeedRecognition {
  const id = `RCG-${n}`;
  const r: SeedRecognition = {
    recognitionId: id,
    number: `RG2024${String(n).padStart(4, '0')}`,
    filingNumber: `BB2024${String(n).padStart(4, '0')}`,
    filingId: `FIL-${n}`,
    siteFilingId: `SF-${n}`,
    reservationId: `RSV-OLD-${n}`,
    gardenId: row.city === 'GUANGZHOU' ? 'GDN-GZ-01' : 'GDN-SZ-01',
    companyId: '1001',
    confirmerId: 'P-2',
    customer: { id: `CUS-R${n}`, name: row.customer, phone: '13800001111' },
    siteShowName: '',
    transactionStatus: row.transaction,
    transactionStatusAlias: '',
    allCollected: row.collected,
    allCollectedAlias: '',
    refundStatus: row.refund,
    refundStatusAlias: '',
    deposit: row.deposit,
    subjectCompany: '深圳前海卢米置业有限公司',
    settlementSubject: '深圳卢米房地产经纪有限公司',
    registerName: '南山区深圳湾云玺花园',
    gardenName: row.garden,
    developerName: '深圳湾区置地有限公司',
    address: '深圳市南山区粤海街道科苑南路与海德三道交汇处东北侧深圳湾云玺营销中心',
    gardenNumber: 'XM-SZ-0001',
    contractNumber: 'HT-2024-0018',
    confirmerName: '刘建国',
    personSaasId: 'P-2',
    filingCustomerSource: 'DISTRIBUTION',
    filingCustomerSourceAlias: '分销',
    manager: { id: 'P-3', name: '王海燕' },
    filingPerson: {
      name: row.broker,
      phone: row.phone,
      companyName: '鹏城置业顾问有限公司',
      companyNumber: 'GS-0087',
    },
    recognitionDate: row.daysAgo === null ? null : TODAY - row.daysAgo * DAY,
    recognitionIncomeBills: row.bills ? row.bills(id) : [],
    cityCode: row.city ?? 'SHENZHEN',
    collectRefusal: row.collectRefusal,
    turnRefusal: row.turnRefusal,
  };
  // Fills the four display texts that the literal above leaves empty. Without this call they would
  // stay blank until the first change of state.
  restateRecognition(r);
  return r;
}

/**
 * Spread first in each row, so that keys written after it win: `phone: null` in a row replaces the
 * number given here. Spreading it last would undo such overrides.
 */
const base = { broker: '黄志伟', phone: '13760938216', garden: '深圳湾云玺', daysAgo: 2 } as const;

// The bar's table, brokers with no or odd phones, receipts of every audit and refund state, and rows lacking name, date or project.
const rows: RecognitionRow[] = [
  {
    ...base,
    customer: '张明',
    transaction: 'RECOGNIZED',
    collected: 'NO',
    refund: 'NOT_REFUND',
    deposit: 30000,
    // Two receipts of 20000 and 10000 make up the deposit of 30000. One has arrived and one still
    // awaits its audit, which fits the collected state `NO`.
    bills: id => [
      seedBill(id, 1, '20000', 'ACCOUNT_AUDITED', 'NOT_REFUND', 'CREDIT_CARD'),
      seedBill(id, 2, '10000', 'WAIT_AUDIT'),
    ],
  },
  {
    ...base,
    customer: '张丽华',
    transaction: 'RECOGNIZED',
    collected: 'YES',
    refund: 'NOT_REFUND',
    deposit: 50000,
    bills: id => [seedBill(id, 1, '50000', 'CASHIER_CONFIRM')],
  },
  {
    ...base,
    customer: '李强',
    transaction: 'REVOKED',
    collected: 'YES',
    refund: 'PART_REFUNDED',
    deposit: 20000,
    bills: id => [
      seedBill(id, 1, '10000', 'ACCOUNT_AUDITED', 'REFUNDED'),
      seedBill(id, 2, '10000', 'ACCOUNT_AUDITED'),
    ],
  },
  {
    ...base,
    customer: '王芳',
    transaction: 'SUBSCRIBED',
    collected: 'YES',
    refund: 'NOT_REFUND',
    deposit: 80000,
    bills: id => [seedBill(id, 1, '80000', 'ACCOUNT_AUDITED')],
  },
  {
    ...base,
    customer: '赵磊',
    transaction: 'RECOGNIZED',
    collected: 'NO',
    refund: 'REFUNDING',
    deposit: 10000,
    phone: null,
    // The refund under way shows in the list as "退款中" and hides that the deposit is not fully
    // collected.
    bills: id => [seedBill(id, 1, '10000', 'AUDIT_REJECT', 'REFUNDING')],
  },
  {
    ...base,
    customer: '钱进',
    transaction: 'RECOGNIZED',
    collected: 'YES',
    refund: 'REFUNDED',
    deposit: 10000,
    phone: '',
    bills: id => [seedBill(id, 1, '10000', 'ACCOUNT_AUDITED', 'REFUNDED', 'WECHAT')],
  },
  {
    ...base,
    customer: '孙悦',
    transaction: 'RECOGNIZED',
    collected: 'YES',
    refund: 'NOT_REFUND',
    deposit: 0,
    phone: '电话未留',
  },
  {
    ...base,
    customer: '周杰',
    transaction: 'RECOGNIZED',
    collected: 'NO',
    refund: 'NOT_REFUND',
    deposit: 15000,
    phone: '137-6093-8216',
    collectRefusal: '存在未审核的收款，不能确认收齐',
    // The receipt still awaiting its audit fits the refusal text above it, but the text is fixed
    // in the row and is not worked out from the receipts.
    bills: id => [seedBill(id, 1, '15000', 'WAIT_AUDIT')],
  },
  {
    ...base,
    customer: '吴敏',
    transaction: 'RECOGNIZED',
    collected: 'YES',
    refund: 'NOT_REFUND',
    deposit: 25000,
    turnRefusal: '该认筹存在退款申请，不能转成交',
    // The receipt has no refund state that would explain the refusal above it: the refusal depends
    // on the row's text alone.
    bills: id => [seedBill(id, 1, '25000', 'ACCOUNT_AUDITED')],
  },
  {
    ...base,
    customer: null,
    transaction: 'RECOGNIZED',
    collected: 'NO',
    refund: 'NOT_REFUND',
    deposit: 5000,
  },
  {
    ...base,
    customer: '郑秀英',
    transaction: 'RECOGNIZED',
    collected: 'NO',
    refund: 'NOT_REFUND',
    deposit: 5000,
    daysAgo: null,
  },
  {
    ...base,
    customer: '冯晓东',
    transaction: 'RECOGNIZED',
    collected: 'NO',
    refund: 'NOT_REFUND',
    deposit: 5000,
    garden: null,
  },
  {
    ...base,
    customer: '陈志远',
    transaction: 'RECOGNIZED',
    collected: 'NO',
    refund: 'NOT_REFUND',
    deposit: 5000,
    garden: '深圳湾云玺国际公寓二期',
  },
  {
    ...base,
    customer: '广州客户',
    transaction: 'RECOGNIZED',
    collected: 'NO',
    refund: 'NOT_REFUND',
    deposit: 5000,
    garden: '珠江新城悦府',
    city: 'GUANGZHOU',
  },
  ...Array.from({ length: 12 }, (_, i): RecognitionRow => ({
    ...base,
    customer: `客户${i + 1}`,
    garden: i % 2 ? '蛇口海湾花园' : '深圳湾云玺',
    transaction: 'RECOGNIZED',
    collected: i % 3 ? 'NO' : 'YES',
    refund: 'NOT_REFUND',
    deposit: 10000 + i * 1000,
    daysAgo: 10 + i,
  })),
];

/**
 * All notes belong to one project and numbers run from "SJ-0001" to "SJ-0045". With 25 notes to a
 * book, indexes 0 to 24 fall into "SJB-01" and 25 to 44 into "SJB-02", so the second book is only
 * partly covered.
 */
function notes(): SeedReceiptNote[] {
  const loaned = Array.from({ length: 45 }, (_, i): SeedReceiptNote => ({
    id: `NOTE-${i + 1}`,
    noteNumber: `SJ-${String(i + 1).padStart(4, '0')}`,
    noteBookNumber: `SJB-${String(Math.floor(i / 25) + 1).padStart(2, '0')}`,
    gardenId: NOTES_GARDEN_ID,
    receiptStatus: 'LOANED',
  }));
  // Shares project and book with loaned notes, so a filter by either still returns it; only a
  // check of the status leaves it out.
  const used: SeedReceiptNote = {
    id: 'NOTE-USED',
    noteNumber: 'SJ-9999',
    noteBookNumber: 'SJB-01',
    gardenId: NOTES_GARDEN_ID,
    receiptStatus: 'USED',
  };
  return [...loaned, used];
}

/**
 * Built once at load, with the rows numbered from 1: the written rows become "RCG-1" to "RCG-14"
 * and the twelve generated ones "RCG-15" to "RCG-26". Inserting a row shifts the ids after it. The
 * records are plain mutable objects, so changes to them last until the process restarts.
 */
export const seedRecognitions: RecognitionSeed = {
  readyReports: [
    readyReport(READY_REPORT_ID, '林晓', '13912340000'),
    readyReport(UNSYNCED_REPORT_ID, '何平', '13912341111'),
    readyReport(BARE_CUSTOMER_REPORT_ID, '白露', '13912342222'),
  ],
  bareCustomerFilingId: BARE_CUSTOMER_REPORT_ID,
  unsyncedFilingId: UNSYNCED_REPORT_ID,
  projectPersons: [
    { personId: 'P-1', desc: '陈思琪（案场经理）' },
    { personId: 'P-2', desc: '刘建国（成交确认）' },
    { personId: 'P-3', desc: '王海燕（项目负责人）' },
  ],
  customerSources: [
    { name: '分销', value: 'DISTRIBUTION' },
    { name: '自然到访', value: 'NATURAL' },
    { name: '老带新', value: 'OLD_WITH_NEW' },
  ],
  companies: [
    { erpId: 'ERP-01', name: '深圳前海卢米置业有限公司' },
    { erpId: 'ERP-02', name: '深圳卢米房地产经纪有限公司' },
    // No fund account at all.
    { erpId: 'ERP-03', name: '深圳卢米商业管理有限公司' },
  ],
  accounts: [
    {
      id: 'ACC-01',
      accountName: '前海卢米基本户',
      bankNumber: '6222 0000 1111 2222',
      bankName: '招商银行深圳分行',
      bodyCompanyId: 'ERP-01',
      modes: ['TRANSFER', 'CREDIT_CARD'],
    },
    {
      id: 'ACC-02',
      accountName: '前海卢米收款户',
      bankNumber: '6217 0000 3333 4444',
      bankName: '中国银行前海支行',
      bodyCompanyId: 'ERP-01',
      modes: ['TRANSFER', 'WECHAT', 'ALIPAY'],
    },
    {
      id: 'ACC-03',
      accountName: '卢米经纪POS户',
      bankNumber: '6228 0000 5555 6666',
      bankName: '建设银行南山支行',
      bodyCompanyId: 'ERP-02',
      modes: ['CREDIT_CARD'],
    },
  ],
  notes: notes(),
  recognitions: rows.map((row, i) => recognition(i + 1, row)),
};
