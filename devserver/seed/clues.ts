/**
 * Intentional clues of the agent's store (ORG-SZ-0107) and one of another
 * store, the store's brokers, the assignments made so far and the inbound
 * calls to the projects' lines.
 */

export interface ClueSeedEntry {
  orgId: string;
  clue: Record<string, unknown>;
  intentions: unknown[];
}

export interface ClueSeed {
  clues: ClueSeedEntry[];
  /** Brokers by organisation; an organisation not listed has none. */
  brokers: Record<string, Record<string, unknown>[]>;
  /** Newest first; `turnGuest` puts each new one on top. */
  records: Record<string, unknown>[];
  calls: Record<string, unknown>[];
}

const DAY = 86_400_000;
const BASE = Date.UTC(2024, 4, 20, 2, 30);

const clues: ClueSeedEntry[] = [
  {
    orgId: 'ORG-SZ-0107',
    clue: {
      id: 'CLUE-1001',
      customerName: '王先生',
      cellphoneNumber: '13912345678',
      fixedLine: '0755-86001234',
      customerSourceStr: '400来电',
      createTime: BASE,
      remark: '想看南山两房，预算五百万以内，周末方便看房，最好离地铁近一些',
      clueNumber: 'KH202405200001',
    },
    intentions: [
      {
        cityName: '深圳',
        countryName: '南山区',
        gardenName: '深圳湾云玺',
        areaFrom: 80,
        areaTo: 100,
        houseTypeStr: '两室一厅',
        averagePriceFrom: 60000,
        averagePricefromTo: 75000,
        totalPriceFrom: 480,
        totalPriceTo: 550,
      },
      // A second intention with gaps: the separators and units stay.
      { cityName: '深圳', countryName: null, gardenName: '', areaFrom: 70, houseTypeStr: '三室', averagePricefromTo: 68000 },
    ],
  },
  {
    orgId: 'ORG-SZ-0107',
    clue: {
      id: 'CLUE-1002',
      customerName: '李女士',
      cellphoneNumber: '13698765432',
      customerSourceStr: '线上咨询',
      createTime: BASE - 3 * DAY,
      remark: '首套',
      clueNumber: 'KH202405170002',
    },
    intentions: [{ cityName: '深圳', countryName: '福田区', gardenName: '香蜜湖壹号', areaFrom: 90, areaTo: 120 }],
  },
  {
    orgId: 'ORG-SZ-0107',
    // No mobile, a twelve-digit fixed line, no consultation time, no intentions.
    clue: {
      id: 'CLUE-1003',
      customerName: '赵先生',
      cellphoneNumber: '',
      fixedLine: '075586005678',
      customerSourceStr: '门店来访',
      remark: '',
      clueNumber: 'KH202405150003',
    },
    intentions: [],
  },
  {
    orgId: 'ORG-SZ-0107',
    // Nothing to dial and no name.
    clue: { id: 'CLUE-1004', cellphoneNumber: '', customerSourceStr: '活动', clueNumber: 'KH202405140004', createTime: null },
    intentions: [],
  },
  {
    orgId: 'ORG-SZ-0200',
    clue: {
      id: 'CLUE-2001',
      customerName: '孙先生',
      cellphoneNumber: '13511112222',
      customerSourceStr: '400来电',
      createTime: BASE - DAY,
      clueNumber: 'KH202405190101',
    },
    intentions: [],
  },
];

const brokers: Record<string, Record<string, unknown>[]> = {
  'ORG-SZ-0107': [
    { brokerId: 'BRK-100231', brokerName: '林嘉豪', phone: '13826541987' },
    { brokerId: 'BRK-100245', brokerName: '张晓雯', phone: '13760001234' },
    { brokerId: 'BRK-100260', brokerName: '陈国栋', phone: '13560002345' },
  ],
};

const sources = ['400来电', '线上咨询', '门店来访'];
const names = ['王先生', '李女士', '赵先生', '刘女士', '陈先生', '杨女士', '黄先生', '吴女士', '周先生'];
const brokerNames = ['林嘉豪', '张晓雯', '陈国栋'];

const records = Array.from({ length: 45 }, (_, i) => ({
  id: `ASN-${String(i + 1).padStart(3, '0')}`,
  customerName: names[i % names.length],
  // Every seventh without a phone, every fifth with a fixed line.
  cellphoneNumber: i % 7 === 3 ? '' : i % 5 === 4 ? '0755-2360' + String(1000 + i) : `139${String(10000000 + i * 7919).slice(0, 8)}`,
  customerSourceStr: sources[i % sources.length],
  clueNumber: `KH2024${String(100000 + i)}`,
  brokerName: brokerNames[i % brokerNames.length],
  // A few were assigned before times were kept.
  assignTime: i % 11 === 10 ? null : BASE - i * DAY / 3,
}));

const projects = [
  '深圳湾云玺',
  '香蜜湖壹号',
  '前海国际金融中心住宅二期暨商业综合体配套公寓（南区）',
  '光明科学城北站片区人才安居住房项目第三标段',
  '龙华天境花园',
];

const calls = [
  ...Array.from({ length: 25 }, (_, i) => ({
    id: `CALL-${String(i + 1).padStart(3, '0')}`,
    // Mobiles, fixed lines with their area code, and a few without a number.
    callNumber: i % 9 === 8 ? '' : i % 4 === 1 ? `0755-8${String(6000000 + i * 37).slice(0, 7)}` : `137${String(20000000 + i * 104729).slice(0, 8)}`,
    createTime: i % 6 === 5 ? null : BASE - i * 3_600_000,
    gardenId: `EXP-SZ-0${(i % 4) + 1}`,
    gardenName: projects[i % projects.length],
    privateStatus: 'UN_PRIVATE',
  })),
  // Already private: never listed.
  ...['CALL-P1', 'CALL-P2'].map(id => ({
    id,
    callNumber: '13700000000',
    createTime: BASE,
    gardenId: 'EXP-SZ-01',
    gardenName: '深圳湾云玺',
    privateStatus: 'PRIVATE',
  })),
];

export const seedClues: ClueSeed = { clues, brokers, records, calls };
