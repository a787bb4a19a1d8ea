/**
 * Stand-in data of the report forms: phone formats, report templates, report
 * notes, private customers and brokers; and the reports filed so far, which the
 * sales-site screens read back (the earlier ones in `earlierReports.ts`).
 */

/** A filed report, as the report service keeps it and its lists answer it. */
export interface SeedReport {
  id: string;
  expandId: string;
  expandName: string;
  saleType: string;
  supplementaryUse: string;
  personId: string;
  personName: string;
  personCell: string;
  orgName: string;
  brokerCompanyId: string;
  brokerCompanyName: string;
  customerId: string;
  privateCustomerId: string;
  contactId: string;
  customerName: string;
  gender: boolean | null;
  areaCode: string;
  reservetElno: string;
  reserveStatus: 'BACKLOG' | 'SUCCESSFUL' | 'REPETITIVE' | 'INVALID';
  guideStatus: 'NO' | 'BACKLOG' | 'YES';
  statusStr: string;
  /** The site staff member who confirmed the viewing. */
  guideConfirmUserId?: string;
  guideConfirmUserName?: string;
  guideStatusStr: string;
  customerType: string;
  remark: string;
  evaluateId: string;
  createTime: number;
  reserveTime: number;
  guideTime: number | null;
  /** Milliseconds of the planned visit. */
  appointmentTime: number | null;
  source: string;
  reservationExtModel: { content: string };
  /** Who filed it (the signed-in user), which may differ from the broker. */
  createUserId: string;
}

export interface ReportSeed {
  /** Masks by project; the rest use the default ones. */
  phoneFormats: Record<string, { phoneFormat: string; phoneFormatHk: string }>;
  /** Template items by project; the rest use `defaultTemplate`. */
  templates: Record<string, TemplateItem[]>;
  defaultTemplate: TemplateItem[];
  notes: Record<string, string>;
  /** The notes of every other project. */
  defaultNotes: string;
  privateCustomers: Record<string, SeedPrivateCustomer[]>;
  outreachBrokers: SeedBroker[];
  orgPeople: SeedBroker[];
  /** The earlier reports (`earlierReports.ts`) and those filed since, in filing order. */
  reports: SeedReport[];
  /** How many the service has filed since the start; the next one is `RSV-<count + 1>`. */
  filedCount: number;
  /** The operation log of each filed report, newest first. */
  logs: Record<string, SeedLogEntry[]>;
  /** The developer's phone by project; the rest have none. */
  developerPhones: Record<string, string>;
  /** The report template of every rent project. */
  rentTemplate: TemplateItem[];
}

export interface SeedLogEntry {
  id: string;
  typeStr: string;
  remark: string;
  operationTime: number;
  personName: string;
}

export interface TemplateItem {
  id: string;
  columnCode: string;
  content: string;
  fill: 'Y' | 'N';
  defaultFiled: 'Y' | 'N';
  reportVisible: boolean;
}

export interface SeedPrivateCustomer {
  id: string;
  customerId: string;
  contactName: string;
  contacts: { key: string; value: string; name: string }[];
  phones: string[];
}

export interface SeedBroker {
  id: string;
  aliasName: string;
  phone: string;
  companyName: string;
  orgName: string;
  /** Left the agency: not listed with `excludeLeave`. */
  left?: boolean;
}

export const DEFAULT_PHONE_FORMATS = { phoneFormat: '11111111111', phoneFormatHk: '11111111' };
/** The masked project: the middle four digits of a mainland number and the last four of a Hong Kong one are hidden. */
export const MASKED_PHONE_PROJECT = 'EXP-SZ-01';

const item = (
  id: string,
  columnCode: string,
  content: string,
  fill: 'Y' | 'N',
  defaultFiled: 'Y' | 'N',
  reportVisible = true,
): TemplateItem => ({
  id,
  columnCode,
  content,
  fill,
  defaultFiled,
  reportVisible,
});

const standard = [
  item('T-1', 'KHXM', '客户姓名', 'Y', 'Y'),
  item('T-2', 'KHDH', '客户电话', 'Y', 'Y'),
  item('T-3', 'WYYT', '物业用途', 'Y', 'Y'),
  item('T-4', 'KHCW', '客户称谓', 'Y', 'Y'),
  item('T-5', 'DFSJ', '到访时间', 'Y', 'Y'),
];

function privateCustomer(n: number, name: string, numbers: [string, string][]): SeedPrivateCustomer {
  return {
    id: `PC-${n}`,
    customerId: `CUS-${n}`,
    contactName: name,
    contacts: numbers.map(([value, who], i) => ({ key: `CT-${n}-${i + 1}`, value, name: who })),
    // The service shows the numbers with their middle digits hidden.
    phones: numbers.map(([value]) =>
      value.length === 11 ? `${value.slice(0, 3)}****${value.slice(7)}` : value,
    ),
  };
}

export const seedReports: ReportSeed = {
  phoneFormats: {
    [MASKED_PHONE_PROJECT]: { phoneFormat: '11100001111', phoneFormatHk: '11110000' },
    'EXP-SZ-02': { phoneFormat: '11111110000', phoneFormatHk: '11111111' },
  },
  // The copied report text follows the template's order: broker first, report time last.
  defaultTemplate: [
    item('T-10', 'LPMC', '楼盘名称', 'N', 'Y'),
    item('T-11', 'JJRXM', '经纪人姓名', 'N', 'Y'),
    item('T-12', 'JJRDH', '经纪人电话', 'N', 'Y'),
    ...standard,
    item('T-6', 'YXHX', '意向户型', 'N', 'N'),
    item('T-13', 'BBSJ', '报备时间', 'N', 'Y'),
  ],
  templates: {
    // A required extra field.
    'EXP-SZ-02': [
      ...standard,
      item('T-7', 'SFZH', '身份证后四位', 'Y', 'N'),
      item('T-8', 'YXHX', '意向户型', 'N', 'N'),
    ],
    // No salutation on this project's reports.
    'EXP-SZ-03': [
      ...standard.filter(i => i.columnCode !== 'KHCW'),
      item('T-4', 'KHCW', '客户称谓', 'N', 'Y', false),
    ],
    // No property use either, and a hidden extra field.
    'EXP-SZ-04': [
      ...standard.filter(i => i.columnCode !== 'WYYT'),
      item('T-3', 'WYYT', '物业用途', 'N', 'Y', false),
      item('T-9', 'BZ', '备注', 'N', 'N', false),
    ],
  },
  defaultNotes: '报备后请在有效期内带客到访，到访时须出示报备短信。',
  notes: {
    [MASKED_PHONE_PROJECT]:
      '1. 报备后 30 分钟方可带客到访；\n2. 到访须出示报备短信，驻场核对手机号前三后四位；\n3. 报备有效期 30 天。',
  },
  privateCustomers: {
    '100231': [
      privateCustomer(1, '赵女士', [
        ['13612345678', '赵女士'],
        ['13800138000', '赵女士家人'],
      ]),
      privateCustomer(2, '钱先生', [['13787654321', '钱先生']]),
      privateCustomer(3, '孙先生', []),
      privateCustomer(4, '周女士', [['85291234567', '周女士']]),
    ],
  },
  outreachBrokers: [
    {
      id: '300884',
      aliasName: '黄志伟',
      phone: '13760938216',
      companyName: '鹏城置业顾问有限公司',
      orgName: '福田一店',
    },
    {
      id: '300901',
      aliasName: '吴佳怡',
      phone: '13922401188',
      companyName: '鹏城置业顾问有限公司',
      orgName: '南山二店',
    },
    {
      id: '300955',
      aliasName: '郑浩然',
      phone: '13531007722',
      companyName: '湾区房友地产代理',
      orgName: '宝安店',
    },
    {
      id: '300960',
      aliasName: '冯晓',
      phone: '13600990011',
      companyName: '湾区房友地产代理',
      orgName: '龙华店',
      left: true,
    },
  ],
  orgPeople: [
    { id: '100231', aliasName: '林嘉豪', phone: '13826541987', companyName: '', orgName: '南山科技园店' },
    { id: '100245', aliasName: '许文静', phone: '13543218765', companyName: '', orgName: '南山科技园店' },
  ],
  // Filled with the earlier reports by createSeed, from the time of the start.
  reports: [],
  filedCount: 0,
  logs: {},
  developerPhones: { [MASKED_PHONE_PROJECT]: '075586001234' },
  rentTemplate: [
    item('R-1', 'LPMC', '楼盘名称', 'N', 'Y'),
    item('R-2', 'JJRXM', '经纪人姓名', 'N', 'Y'),
    item('R-3', 'KHXM', '客户姓名', 'Y', 'Y'),
    item('R-4', 'KHDH', '客户电话', 'Y', 'Y'),
    item('R-5', 'WYYT', '物业用途', 'Y', 'Y'),
    item('R-6', 'BBSJ', '报备时间', 'N', 'Y'),
  ],
};
