import { seedSaleProjects } from './projects';

/**
 * Ads by place and city, the popup allowance and the promotion articles.
 * Picture addresses are paths of the drawn-picture service ("/img/…"); the
 * handler turns them into whole addresses on the server's own origin, as the
 * real picture storage hands out whole addresses.
 */

export type SeedAdPosition = 'HOME_BANNER' | 'SELLER_BANNER' | 'HOME_PAGE';

export interface SeedAd {
  id: string;
  picUrl: string;
  title: string;
  webUrl?: string;
  planId?: string;
  expandId?: string;
  expandName?: string;
  companyId?: string;
  citys?: string;
  planPutawayStatus?: string;
}

export interface SeedArticle {
  extensionTitle: string;
  extensionContent: string;
  extendName: string;
}

export interface AdSeed {
  /** Agent app ads by place, then city code. A city left out has none. */
  agent: Record<SeedAdPosition, Record<string, SeedAd[]>>;
  /** Sales-site home ads by place, then the site's `cuid`. */
  site: Partial<Record<SeedAdPosition, Record<string, SeedAd[]>>>;
  /** Popup showings a day, by ad source. */
  popupNum: { NEWHOUSE_APP: number; APP: number };
  /** Promotion articles by plan id. */
  articles: Record<string, SeedArticle>;
  /** Click records received, newest last. */
  clicks: Record<string, string>[];
}

/** The ad fields of a seeded sale project; `putaway` false makes it an off-shelf ad. */
function project(n: string, putaway = true): Partial<SeedAd> {
  const p = seedSaleProjects.find(row => row.planId === `PLAN-${n}`);
  if (!p) throw new Error(`ad seed names an unknown project PLAN-${n}`);
  return {
    planId: p.planId,
    expandId: p.expandId,
    expandName: p.expandName,
    companyId: p.companyId,
    citys: p.cityCode,
    planPutawayStatus: putaway ? 'PUTAWAY' : 'SOLD_OUT',
  };
}

const agentBanner: Record<string, SeedAd[]> = {
  SHENZHEN: [
    { id: 'AD-SZ-1', picUrl: '/img/ad-1.png-750x220', title: '深圳湾云玺 开盘钜惠', ...project('SZ-01') },
    {
      id: 'AD-SZ-2',
      picUrl: '/img/ad-2.png-750x220',
      title: '春季购房节',
      webUrl: '/img/ad-poster-2.png-750x1800',
    },
    { id: 'AD-SZ-3', picUrl: '/img/ad-3.png-750x220', title: '前海天境 新盘首发', ...project('SZ-03') },
    // Off the shelf: a tap tells so and opens nothing.
    { id: 'AD-SZ-4', picUrl: '/img/ad-4.png-750x220', title: '坂田雪象花园', ...project('SZ-36', false) },
  ],
  GUANGZHOU: [
    { id: 'AD-GZ-1', picUrl: '/img/ad-11.png-750x220', title: '琶洲湾畔 样板间开放', ...project('GZ-03') },
    {
      id: 'AD-GZ-2',
      picUrl: '/img/ad-12.png-750x220',
      title: '广州置业指南',
      webUrl: '/img/ad-poster-12.png-750x1600',
    },
  ],
  // DONGGUAN has none: the homes show their own banner picture.
};

const sellerBanner: Record<string, SeedAd[]> = {
  SHENZHEN: [
    { id: 'AD-SZ-L1', picUrl: '/img/ad-21.png-750x220', title: '高佣楼盘推荐', ...project('SZ-09') },
    {
      id: 'AD-SZ-L2',
      picUrl: '/img/ad-22.png-750x220',
      title: '带看奖励活动',
      webUrl: '/img/ad-poster-22.png-750x1400',
    },
  ],
  GUANGZHOU: [
    { id: 'AD-GZ-L1', picUrl: '/img/ad-31.png-750x220', title: '白云新城壹号', ...project('GZ-07') },
  ],
};

const agentPopup: Record<string, SeedAd[]> = {
  SHENZHEN: [
    { id: 'AD-SZ-P1', picUrl: '/img/ad-41.png-584x700', title: '前海天境 认筹开启', ...project('SZ-03') },
    // Only the first popup ad is ever shown.
    {
      id: 'AD-SZ-P2',
      picUrl: '/img/ad-42.png-584x700',
      title: '第二条弹窗',
      webUrl: '/img/ad-poster-42.png-750x1400',
    },
  ],
  GUANGZHOU: [
    {
      id: 'AD-GZ-P1',
      picUrl: '/img/ad-51.png-584x700',
      title: '广州秋季房展',
      webUrl: '/img/ad-poster-51.png-750x1400',
    },
  ],
};

const siteBanner: Record<string, SeedAd[]> = {
  'CU-NH-0451': [
    {
      id: 'AD-AC-1',
      picUrl: '/img/ad-61.png-750x220',
      title: '案场服务月',
      webUrl: '/img/ad-poster-61.png-750x1400',
    },
    { id: 'AD-AC-2', picUrl: '/img/ad-62.png-750x220', title: '前海天境', ...project('SZ-03') },
  ],
};

const sitePopup: Record<string, SeedAd[]> = {
  'CU-NH-0451': [
    {
      id: 'AD-AC-P1',
      picUrl: '/img/ad-71.png-584x700',
      title: '案场通知',
      webUrl: '/img/ad-poster-71.png-750x1400',
    },
  ],
};

/** A project's ad article: its name, a blurb, two pictures and a link to the project's site. */
const article = (name: string, n: number, blurb: string): SeedArticle => ({
  extensionTitle: `${name}｜${blurb}`,
  extendName: name,
  extensionContent: [
    `<h2 style="font-size:18px;color:#333">${name}</h2>`,
    `<p style="color:#666;line-height:1.7">${blurb}。项目位于城市核心地段，周边交通、商业、教育配套成熟。</p>`,
    `<p><img src="/img/article-${n}-1.png-750x450" alt="${name}"></p>`,
    '<p style="color:#333">主力户型 89-128㎡，精装交付。</p>',
    `<p><a href="https://example.com/garden/${n}">项目官网</a></p>`,
    `<p><img src="/img/article-${n}-2.png-750x900"></p>`,
  ].join(''),
});

/**
 * The tests' article of a project: the same with a script, inline handlers and a
 * javascript: link put in, none of which the app may run.
 */
export function hostileArticle(a: SeedArticle): SeedArticle {
  const hacked = "document.body.setAttribute('data-hacked','1')";
  return {
    ...a,
    extensionContent: a.extensionContent
      .replace(
        '<p style="color:#333">',
        '<script>document.body.setAttribute("data-hacked","1");window.parent&&window.parent.postMessage("hacked","*")</script>' +
          `<p onclick="${hacked}" style="color:#333">`,
      )
      .replace('<p><a href="https', `<p><a href="javascript:${hacked}">立即预约</a> · <a href="https`)
      .replace(/(<img src="[^"]*-2\.png-750x900")>/, `$1 onerror="${hacked}">`),
  };
}

export const seedAds: AdSeed = {
  agent: { HOME_BANNER: agentBanner, SELLER_BANNER: sellerBanner, HOME_PAGE: agentPopup },
  site: { HOME_BANNER: siteBanner, HOME_PAGE: sitePopup },
  popupNum: { NEWHOUSE_APP: 2, APP: 1 },
  articles: {
    'PLAN-SZ-01': article('深圳湾云玺', 1, '湾区一线海景，开盘钜惠'),
    'PLAN-SZ-03': article('前海天境', 3, '前海自贸区新盘首发'),
    'PLAN-SZ-09': article('福田中心悦府', 9, '福田CBD高佣楼盘'),
    'PLAN-GZ-03': article('琶洲湾畔', 13, '琶洲互联网创新集聚区'),
  },
  clicks: [],
};
