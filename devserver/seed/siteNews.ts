import type { SeedNews } from './news';
import { seedSaleProjects } from './projects';

const DAY = 24 * 60;

/** The site user of the sample sessions, who publishes the site's own news. */
export const SITE_PUBLISHER = { id: '200517', name: '陈思琪' };
/** Another member of the site's staff. */
const COLLEAGUE = { id: '200631', name: '周文博' };

/** A text that only arrives whole in a text message when it is encoded: "&", "#" and "%". */
export const SITE_OWN_CONTENT = '前海天境到访礼升级 & 成交再享98折！#前海天境# 首付低至20%，预约请联系案场。';

function onProject(planId: string) {
  const p = seedSaleProjects.find(r => r.planId === planId);
  if (!p) throw new Error(`site news seed names an unknown project ${planId}`);
  return {
    saleType: 'SELL' as const,
    gardenName: p.expandName,
    gardenCityName: p.cityName,
    gardenId: p.gardenId,
    planId: p.planId,
    expandId: p.expandId,
    companyId: p.companyId,
    cityCode: p.cityCode,
  };
}

const pictures = (name: string, n: number) =>
  Array.from({ length: n }, (_, k) => ({ url: `/img/site-news-${name}-${k + 1}.png?v=1` }));

/**
 * The site's news as its staff published them: the user's own (live and
 * deleted) and a colleague's (live and deleted), so that every pairing of
 * "may manage" and "deleted" comes up in the site's list. They are old enough
 * to stand behind the agents' newer news.
 */
export const seedSiteNews: SeedNews[] = [
  {
    id: 'DYN-SITE-OWN-1',
    type: 'FAVOURABLE_ACTIVITY',
    topFlag: 'NOT_TOP',
    title: '前海天境周末到访礼',
    content: SITE_OWN_CONTENT,
    ...onProject('PLAN-SZ-03'),
    pictureAccessoryList: pictures('own-1', 3),
    videoAccessory: null,
    createId: SITE_PUBLISHER.id,
    createName: SITE_PUBLISHER.name,
    photoUrl: '',
    ageMinutes: 6 * DAY,
    shareCount: 3,
    isForwardShare: '0',
    status: 'NORMAL',
  },
  {
    id: 'DYN-SITE-OWN-2',
    type: 'GARDEN_DYNAMIC',
    topFlag: 'NOT_TOP',
    title: '前海天境样板间临时闭馆通知',
    content: '因设备检修，前海天境样板间本周二闭馆一天。',
    ...onProject('PLAN-SZ-03'),
    pictureAccessoryList: [],
    videoAccessory: null,
    createId: SITE_PUBLISHER.id,
    createName: SITE_PUBLISHER.name,
    photoUrl: '',
    ageMinutes: 8 * DAY,
    shareCount: 0,
    isForwardShare: '0',
    status: 'DELETED',
  },
  {
    id: 'DYN-SITE-OTHER-1',
    type: 'GARDEN_DYNAMIC',
    topFlag: 'NOT_TOP',
    title: '前海天境工地实景视频',
    content: '前海天境主体结构已封顶，欢迎预约工地开放日。',
    ...onProject('PLAN-SZ-03'),
    pictureAccessoryList: pictures('other-1', 2),
    videoAccessory: { url: 'https://media.example/news/site-video.mp4', videoCover: '/img/news-video-cover.png-750x400' },
    createId: COLLEAGUE.id,
    createName: COLLEAGUE.name,
    photoUrl: '',
    ageMinutes: 7 * DAY,
    shareCount: 5,
    isForwardShare: '0',
    status: 'NORMAL',
  },
  {
    id: 'DYN-SITE-OTHER-2',
    type: 'REWARD_ACTIVITY',
    topFlag: 'NOT_TOP',
    title: '前海天境带看奖励（已撤回）',
    content: '带看奖励方案调整，原方案作废。',
    ...onProject('PLAN-SZ-03'),
    pictureAccessoryList: pictures('other-2', 4),
    videoAccessory: null,
    createId: COLLEAGUE.id,
    createName: COLLEAGUE.name,
    photoUrl: '',
    ageMinutes: 9 * DAY,
    shareCount: 1,
    isForwardShare: '0',
    status: 'DELETED',
  },
];
