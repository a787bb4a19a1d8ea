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
  videoAccessory: { url: string; videoCover: string } | null;
  createName: string;
  photoUrl: string;
  /** Minutes between the news and now. */
  ageMinutes: number;
  shareCount: number;
  isForwardShare: '1' | '0';
  /** The publisher's user id; the site's news list calls an item the user's own by it. */
  createId?: string;
  /** "DELETED" for an item the service keeps as deleted; the agents' lists leave those out. */
  status?: string;
  /** Opened only by its id (a test's start address), never listed: a row no real list should show. */
  unlisted?: true;
  /** The detail's HTML body; without it the detail shows the text and the pictures. */
  detail?: string;
  /** Fields the service sends as they are, hostile ones included (nulls, wrong types). */
  raw?: Record<string, unknown>;
}

export const newsTypeLabels: Record<SeedNewsType, string> = {
  GARDEN_DYNAMIC: '楼盘动态',
  FAVOURABLE_ACTIVITY: '优惠活动',
  REWARD_ACTIVITY: '奖励活动',
  GOOD_NEWS: '喜报',
};

/** What a row may add: its own text, a video, its share figures, its detail body. */
interface RowExtra {
  content?: string;
  video?: boolean;
  shareCount?: number;
  forward?: '1' | '0';
  /** Query text on the picture addresses, as some uploads carry one. */
  pictureQuery?: string;
}

type Row = [SeedNewsType, string, number, number?, RowExtra?];

const HOUR = 60;
const DAY = 24 * HOUR;

/** Over 90 UTF-16 units, on five lines (four line feeds): the card folds it. */
const LONG_LINES =
  '蛇口海湾花园三期样板间今日正式开放，欢迎各位经纪人伙伴带客户到访体验。\n' +
  '1. 三期主力户型89-128㎡，全部精装交付；\n' +
  '2. 到访即送精美伴手礼一份，成交再享额外带看奖励；\n' +
  '3. 现场设有儿童游乐区与咖啡吧，周末有暖场活动；\n' +
  '预约电话请联系项目驻场，名额有限先到先得。';

const RENT_LINES =
  '车公庙金融中心整层办公单元现已开放预约看房，欢迎带企业客户到访。\n' +
  '1. 整层面积约1800㎡，可分割出租；\n' +
  '2. 签约三年及以上免租两个月；\n' +
  '3. 地铁一号线、七号线、九号线、十一号线交汇；\n' +
  '成交奖励以项目现场公示为准。';

/** One line of more than 90 units: folded without any line feed. */
const LONG_LINE =
  '蛇口海湾花园认购礼遇升级：即日起至月底，认购客户除享总价98折外，另赠送两年物业管理费及车位使用权优先选择资格，' +
  '经纪人成交一套再奖励现金3000元，具体以项目现场公示为准，欢迎带客户前来咨询洽谈。';

/** News rows per project: type, title, age in minutes, number of pictures, and what a row adds. */
const saleNews: Record<string, Row[]> = {
  'PLAN-SZ-03': [
    ['FAVOURABLE_ACTIVITY', '前海天境认筹开启，认筹客户享总价98折优惠，名额有限先到先得', 3, 2],
    ['GARDEN_DYNAMIC', '前海天境示范区正式开放，欢迎带客户到访体验', 2 * DAY],
    // A video with pictures: the card shows the video, the share saves both and shares the video.
    ['GOOD_NEWS', '前海天境首开热销，现场视频回顾', 40, 2, { video: true, forward: '1', shareCount: 12, content: '前海天境首开当日认购超八成，感谢各位经纪人伙伴的支持！' }],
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
    ['GARDEN_DYNAMIC', '蛇口海湾花园三期样板间开放', 15, 4, { content: LONG_LINES, forward: '1', shareCount: 7, pictureQuery: '?v=2' }],
    ['FAVOURABLE_ACTIVITY', '蛇口海湾花园认购礼遇升级', 5 * HOUR, 9, { content: LONG_LINE, forward: '1', shareCount: 0 }],
    ['REWARD_ACTIVITY', '蛇口海湾花园带看奖励', 26 * HOUR, 0, { content: '带看即奖200元，成交再奖3000元。', forward: '1', shareCount: 2 }],
  ],
  // Good news only: the news tab of its detail page is empty.
  'PLAN-SZ-06': [['GOOD_NEWS', '香蜜湖壹号院开盘当日认购过半，感谢各位经纪人伙伴', 3 * DAY, 1]],
  'PLAN-SZ-09': [['GARDEN_DYNAMIC', '福田中心悦府二期取得预售许可证，本周六加推', 7 * HOUR, 3]],
  'PLAN-SZ-19': [['FAVOURABLE_ACTIVITY', '龙华九里公馆国庆特惠，首付分期最长12个月', 3 * DAY]],
  // A video alone: the card shows its cover, the share hands the video to Moments.
  'PLAN-SZ-07': [['GARDEN_DYNAMIC', '车公庙时代中心实景航拍', 3 * HOUR, 0, { video: true, forward: '1', shareCount: 4 }]],
  'PLAN-GZ-03': [
    ['GARDEN_DYNAMIC', '琶洲湾畔样板间开放，周末暖场活动邀您到访', 25, 1],
    ['REWARD_ACTIVITY', '琶洲湾畔推出带看奖：成功带看即送100元', 20 * HOUR],
  ],
  'PLAN-GZ-07': [['GOOD_NEWS', '白云新城壹号首开当日去化八成', 4 * DAY]],
  'PLAN-GZ-01': [
    ['GARDEN_DYNAMIC', '珠江新城天玺江景样板间视频', 2 * DAY, 1, { video: true, forward: '1', shareCount: 3 }],
    ['FAVOURABLE_ACTIVITY', '珠江新城天玺年末特惠', 3 * DAY, 4, { content: LONG_LINE.replace(/蛇口海湾花园/g, '珠江新城天玺'), forward: '1' }],
  ],
};

const rentNews: Record<string, Row[]> = {
  'RPLAN-SZR-01': [['FAVOURABLE_ACTIVITY', '后海中心写字楼整层招租，签约三年免租两个月', 90, 1]],
  'RPLAN-SZR-02': [['GARDEN_DYNAMIC', '蛇口网谷新增小面积办公单元，适合初创团队', 6 * HOUR]],
  'RPLAN-SZR-03': [['REWARD_ACTIVITY', '科技园创新大厦成交奖励上调至月租金的50%', 2 * DAY, 2]],
  'RPLAN-SZR-05': [
    ['GARDEN_DYNAMIC', '车公庙金融中心整层办公实景', 4 * HOUR, 4, { forward: '1', shareCount: 5, content: RENT_LINES }],
    ['GOOD_NEWS', '车公庙金融中心本月签约三家企业', 3 * DAY, 0, { video: true, forward: '1' }],
  ],
};

const publishers = ['张晓燕', '李建明', '王思远'];

const VIDEO = { url: 'https://media.example/news/video.mp4', videoCover: '/img/news-video-cover.png-750x400' };

function build(saleType: 'SELL' | 'RENT', rows: Record<string, Row[]>): SeedNews[] {
  const out: SeedNews[] = [];
  for (const [planId, list] of Object.entries(rows)) {
    const p =
      saleType === 'SELL'
        ? seedSaleProjects.find(r => r.planId === planId)
        : seedRentProjects.find(r => r.planId === planId);
    if (!p) throw new Error(`news seed names an unknown project ${planId}`);
    list.forEach(([type, title, ageMinutes, pictures = 0, extra = {}], i) => {
      const n = out.length + 1;
      out.push({
        id: `DYN-${saleType}-${planId}-${i + 1}`,
        type,
        saleType,
        topFlag: i === 0 ? 'TOP' : 'NOT_TOP',
        title,
        content: extra.content ?? title,
        gardenName: p.expandName,
        gardenCityName: p.cityName,
        gardenId: 'gardenId' in p ? p.gardenId : p.expandId,
        planId: p.planId,
        expandId: p.expandId,
        companyId: p.companyId,
        cityCode: p.cityCode,
        pictureAccessoryList: Array.from({ length: pictures }, (_, k) => ({
          url: `/img/news-${saleType.toLowerCase()}-${n}-${k + 1}.png${extra.pictureQuery ?? ''}`,
        })),
        videoAccessory: extra.video ? VIDEO : null,
        createName: publishers[n % publishers.length]!,
        photoUrl: n % 3 === 0 ? '' : `/img/avatar-${n % publishers.length}.png-80x80`,
        ageMinutes,
        shareCount: extra.shareCount ?? n * 3,
        isForwardShare: extra.forward ?? (n % 2 === 0 ? '0' : '1'),
      });
    });
  }
  return out;
}

/** The news body as editors write it: a script, handlers and a script link the app must not run, and a wide picture. */
export const HOSTILE_NEWS_BODY = [
  '<p style="color:#c00">深圳湾区楼盘周报：本周成交环比上涨。</p>',
  '<script>document.body.setAttribute("data-hacked","1");parent.postMessage("hacked","*")</script>',
  '<p><img src="/img/news-wide.png-1600x400" onerror="document.body.setAttribute(\'data-hacked\',\'1\')"></p>',
  '<p onclick="document.body.setAttribute(\'data-hacked\',\'1\')">点击查看详情</p>',
  '<p><a href="javascript:document.body.setAttribute(\'data-hacked\',\'1\')">立即预约</a> · ',
  '<a id="news-link" href="https://example.com/news/weekly">查看原文</a></p>',
  '<iframe src="https://evil.example/"></iframe>',
  // A link pinned over the whole view, so that any tap would open it.
  '<a href="https://example.com/news/cover" ',
  'style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99;background:rgba(255,0,0,0.2)">&nbsp;</a>',
].join('');

/**
 * A news item of nulls and wrong types with a script in its text, which the
 * tests add; opened by its id only.
 */
export const HOSTILE_NEWS: Readonly<SeedNews> = {
  id: 'DYN-SELL-HOSTILE-1',
  unlisted: true,
  type: 'GARDEN_DYNAMIC',
  saleType: 'SELL',
  topFlag: 'NOT_TOP',
  title: '深圳湾区楼盘周报',
  content: '<script>alert(1)</script>本周深圳湾区新房成交环比上涨12%，详情见正文。',
  gardenName: '深圳湾云玺',
  gardenCityName: '深圳',
  gardenId: 'GDN-SZ-01',
  planId: 'PLAN-SZ-01',
  expandId: 'EXP-SZ-HOSTILE',
  companyId: '1001',
  cityCode: 'SHENZHEN',
  pictureAccessoryList: [],
  videoAccessory: null,
  createName: '',
  photoUrl: '',
  ageMinutes: 8 * HOUR,
  shareCount: 0,
  isForwardShare: '1',
  detail: HOSTILE_NEWS_BODY,
  raw: {
    gardenName: null,
    createName: null,
    photoUrl: null,
    shareCount: 'many',
    pictureAccessoryList: [null, { url: null }, 'x'],
    videoAccessory: { url: null },
    typeDesc: null,
  },
};

/** The news of a withdrawn project (its lookup answers "R002"). */
const withdrawnNews: SeedNews[] = [
  {
    id: 'DYN-SELL-PLAN-SZ-OFF-1',
    type: 'FAVOURABLE_ACTIVITY',
    saleType: 'SELL',
    topFlag: 'NOT_TOP',
    title: '南山蔚蓝海岸尾房特惠',
    content: '南山蔚蓝海岸尾房特惠，仅余三套。',
    gardenName: '南山蔚蓝海岸',
    gardenCityName: '深圳',
    gardenId: 'GDN-SZ-OFF',
    planId: 'PLAN-SZ-OFF',
    expandId: 'EXP-SZ-OFF',
    companyId: '1001',
    cityCode: 'SHENZHEN',
    pictureAccessoryList: [{ url: '/img/news-off-1.png' }],
    videoAccessory: null,
    createName: '李建明',
    photoUrl: '',
    ageMinutes: 2 * DAY + 30,
    shareCount: 1,
    isForwardShare: '0',
  },
];

export const seedNews: SeedNews[] = [...build('SELL', saleNews), ...build('RENT', rentNews), ...withdrawnNews];
