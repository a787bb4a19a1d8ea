/** An outreach (partner) company whose agents report customers to the site. */
export interface OutreachCompany {
  companyId: string;
  companyName: string;
  /** Deals closed so far; the report counters come from the filed reports. */
  dealNum: number;
}

const NAMES = [
  '广州安居置业代理有限公司',
  '深圳华盛地产经纪有限公司',
  '东莞恒信房产代理有限公司',
  '佛山嘉禾置业顾问有限公司',
  '惠州宏达房地产经纪有限公司',
  '珠海海湾置业有限公司',
  '中山远景房产代理有限公司',
  '江门新城地产经纪有限公司',
  '深圳鹏程置业代理有限公司',
  '广州粤海房产经纪有限公司',
  '深圳前湾地产代理有限公司',
  '广州天河置业顾问有限公司',
];

/** The first one is the sample outreach user's own company (2087). */
export const seedOutreachCompanies: OutreachCompany[] = NAMES.map((companyName, i) => ({
  companyId: i === 0 ? '2087' : `OC-${3000 + i}`,
  companyName,
  dealNum: (i * 7) % 5,
}));
