/** One peer company's counts at a project on one day; `daysAgo` counts back from the day the request comes. */
export interface SeedPeerRecord {
  id: string;
  gardenId: string;
  gardenName: string;
  outerCompanyName: string;
  daysAgo: number;
  reservationNum: number;
  guideNum: number;
  dealNum: number;
  /** The service refuses to edit it. */
  locked?: boolean;
}

export interface PeerDataSeed {
  records: SeedPeerRecord[];
  /** Names the company list knows besides those with records, with the fields the service sends. */
  companies: { outerCompanyName: string; companyCode: string }[];
}

const YUNXI = { gardenId: 'GDN-SZ-01', gardenName: '深圳湾云玺' };
const HAIWAN = { gardenId: 'GDN-SZ-02', gardenName: '蛇口海湾花园' };

/** 24 companies at 深圳湾云玺; 安居客栈地产 reported on 25 days of the last 30, two pages of its days. */
const YUNXI_NAMES = [
  '安居客栈地产',
  '诚居房产',
  '乐家置业',
  '宏景地产',
  '明远房屋',
  '恒信置业',
  '众和地产',
  '同创房产',
  '嘉禾置业',
  '鹏程地产',
  '润泽房产',
  '海德置业',
  '金桥地产',
  '百川房屋',
  '远航置业',
  '新城房产',
  '瑞丰地产',
  '华安置业',
  '天成房产',
  '广厦地产',
  '益家房屋',
  '信达置业',
  '南山房产',
  '前湾地产',
];

let seq = 0;
const record = (
  garden: { gardenId: string; gardenName: string },
  outerCompanyName: string,
  daysAgo: number,
  reservationNum: number,
  guideNum: number,
  dealNum: number,
  extra: Partial<SeedPeerRecord> = {},
): SeedPeerRecord => ({
  id: `MOD-${++seq}`,
  ...garden,
  outerCompanyName,
  daysAgo,
  reservationNum,
  guideNum,
  dealNum,
  ...extra,
});

const yunxi: SeedPeerRecord[] = [
  ...Array.from({ length: 25 }, (_, d) =>
    record(YUNXI, '安居客栈地产', d + 1, 3 + (d % 4), 1 + (d % 3), d % 5 === 0 ? 1 : 0),
  ),
  // Before the last 30 days: counted only in a window that reaches back to it.
  record(YUNXI, '安居客栈地产', 45, 9, 9, 9),
  ...YUNXI_NAMES.slice(1).map((name, i) => record(YUNXI, name, (i % 28) + 1, 10 + i, 5 + (i % 6), i % 3)),
  record(YUNXI, '诚居房产', 3, 2, 1, 0, { locked: true }),
];

/** 205 companies at 蛇口海湾花园: the copy takes the first 200. */
const haiwan: SeedPeerRecord[] = Array.from({ length: 205 }, (_, i) =>
  record(HAIWAN, `同行公司${String(i + 1).padStart(3, '0')}`, (i % 20) + 1, i % 7, i % 4, i % 2),
);

export const seedPeerData: PeerDataSeed = {
  records: [...yunxi, ...haiwan],
  companies: [
    { outerCompanyName: '  湾区经纪  ', companyCode: 'PC-900' },
    { outerCompanyName: '湾区好房', companyCode: 'PC-901' },
  ],
};
