import { seedRentProjects, seedSaleProjects } from './projects';

/**
 * Project news ("dynamics") of sale and rent projects. Times are kept as ages
 * so that the answers always look recent; the handler turns them into times.
 */
export type SeedNewsType = 'GARDEN_DYNAMIC' | 'FAVOURABLE_ACTIVITY' | 'REWARD_ACTIVITY' | 'GOOD_NEWS';

export interface SeedNews {
  id: string;
  type: SeedNewsType;
  saleType: 'SELL' | 'RENT';
  topFlag: 'TOP' | 'NOT_TOP';
  title: string;
  content: string;
  gardenName: string;
  gardenCityName: string;
  gardenId: string;
  planId: string;
  expandId: string;
  companyId: string;
  cityCode: string;
  pictureAccessoryList: { url: string }[];
  createName: string;
  /** Minutes between the news and now. */
  ageMinutes: number;
  shareCount: number;
  isForwardShare: '1' | '0';
}

export const newsTypeLabels: Record<SeedNewsType, string> = {
  GARDEN_DYNAMIC: '楼盘动态',
  FAVOURABLE_ACTIVITY: '优惠活动',
  REWARD_ACTIVITY: '奖励活动',
  GOOD_NEWS: '喜报',
};

type Row = [SeedNewsType, string, number, number?];

const HOUR = 60;
const DAY = 24 * HOUR;

/** News rows per project: type, title, age in minutes, number of pictures. */
const saleNews: Record<string, Row[]> = {
  'PLAN-SZ-03': [
    ['FAVOURABLE_ACTIVITY', '前海天境认筹开启，认筹客户享总价98折优惠，名额有限先到先得', 3, 2],
    ['GARDEN_DYNAMIC', '前海天境示范区正式开放，欢迎带客户到访体验', 2 * DAY],
  ],
  // The detail page's news section: five news (the first pinned) and two good news.
  'PLAN-SZ-01': [
    ['REWARD_ACTIVITY', '本周带看深圳湾云玺成交一套，额外奖励经纪人现金2000元', 42],
    ['GOOD_NEWS', '恭喜福田中心区团队本月成交深圳湾云玺三套', 5 * DAY, 1],
    ['GARDEN_DYNAMIC', '深圳湾云玺5号楼封顶，现场开放工程观摩，欢迎预约带看', 3 * HOUR, 2],
    ['FAVOURABLE_ACTIVITY', '深圳湾云玺限时优惠：认购即享总价99折，另送两年物业费', DAY],
    ['GARDEN_DYNAMIC', '深圳湾云玺样板间升级完成，新增168㎡四房展示单位', 4 * DAY],
    ['GOOD_NEWS', '恭喜南山后海团队单日成交深圳湾云玺226㎡大平层一套', 9 * DAY],
    ['REWARD_ACTIVITY', '上月带看量前十的经纪人可领取深圳湾云玺专属带看礼包', 8 * DAY],
  ],
  'PLAN-SZ-02': [
    ['GARDEN_DYNAMIC', '蛇口海湾花园二期公寓加推，78㎡两房首付低至三成', 2 * HOUR],
    ['GOOD_NEWS', '恭喜蛇口团队本周成交蛇口海湾花园两套', 6 * DAY],
  ],
  // Good news only: the news tab of its detail page is empty.
  'PLAN-SZ-06': [['GOOD_NEWS', '香蜜湖壹号院开盘当日认购过半，感谢各位经纪人伙伴', 3 * DAY, 1]],
  'PLAN-SZ-09': [['GARDEN_DYNAMIC', '福田中心悦府二期取得预售许可证，本周六加推', 7 * HOUR, 3]],
  'PLAN-SZ-19': [['FAVOURABLE_ACTIVITY', '龙华九里公馆国庆特惠，首付分期最长12个月', 3 * DAY]],
  'PLAN-GZ-03': [
    ['GARDEN_DYNAMIC', '琶洲湾畔样板间开放，周末暖场活动邀您到访', 25, 1],
    ['REWARD_ACTIVITY', '琶洲湾畔推出带看奖：成功带看即送100元', 20 * HOUR],
  ],
  'PLAN-GZ-07': [['GOOD_NEWS', '白云新城壹号首开当日去化八成', 4 * DAY]],
};

const rentNews: Record<string, Row[]> = {
  'RPLAN-SZR-01': [['FAVOURABLE_ACTIVITY', '后海中心写字楼整层招租，签约三年免租两个月', 90, 1]],
  'RPLAN-SZR-02': [['GARDEN_DYNAMIC', '蛇口网谷新增小面积办公单元，适合初创团队', 6 * HOUR]],
  'RPLAN-SZR-03': [['REWARD_ACTIVITY', '科技园创新大厦成交奖励上调至月租金的50%', 2 * DAY, 2]],
};

const publishers = ['张晓燕', '李建明', '王思远'];

function build(saleType: 'SELL' | 'RENT', rows: Record<string, Row[]>): SeedNews[] {
  const out: SeedNews[] = [];
  for (const [planId, list] of Object.entries(rows)) {
    const p =
      saleType === 'SELL'
        ? seedSaleProjects.find(r => r.planId === planId)
        : seedRentProjects.find(r => r.planId === planId);
    if (!p) throw new Error(`news seed names an unknown project ${planId}`);
    list.forEach(([type, title, ageMinutes, pictures = 0], i) => {
      const n = out.length + 1;
      out.push({
        id: `DYN-${saleType}-${planId}-${i + 1}`,
        type,
        saleType,
        topFlag: i === 0 ? 'TOP' : 'NOT_TOP',
        title,
        content: title,
        gardenName: p.expandName,
        gardenCityName: p.cityName,
        gardenId: 'gardenId' in p ? p.gardenId : p.expandId,
        planId: p.planId,
        expandId: p.expandId,
        companyId: p.companyId,
        cityCode: p.cityCode,
        pictureAccessoryList: Array.from({ length: pictures }, (_, k) => ({
          url: `/img/news-${saleType.toLowerCase()}-${n}-${k + 1}.png`,
        })),
        createName: publishers[n % publishers.length]!,
        ageMinutes,
        shareCount: n * 3,
        isForwardShare: n % 2 === 0 ? '0' : '1',
      });
    });
  }
  return out;
}

export const seedNews: SeedNews[] = [...build('SELL', saleNews), ...build('RENT', rentNews)];
