/**
 * Share-customer news of the 分享获客 block, per city. `createTime` is an age
 * in minutes here; the handler turns it into a time counted back from now, so
 * the ages the app shows stay readable whenever the stand-in runs.
 */
export interface ShareGuestSeed {
  typeDesc: string;
  extendName: string;
  title: string;
  minutesAgo: number;
}

export const seedShareGuest: Record<string, ShareGuestSeed[]> = {
  SHENZHEN: [
    {
      typeDesc: '分享获客',
      extendName: '深圳湾云玺',
      title: '林先生通过海报分享获得1位意向客户',
      minutesAgo: 1,
    },
    {
      typeDesc: '带看',
      extendName: '香蜜湖壹号院',
      title: '陈女士分享的楼盘链接促成1组到访',
      minutesAgo: 25,
    },
    { typeDesc: '成交', extendName: '民治星河荟', title: '王先生分享的视频带来1套认购', minutesAgo: 190 },
    {
      typeDesc: '分享获客',
      extendName: '前海天境',
      title: '刘女士分享的户型海报被浏览32次',
      minutesAgo: 60 * 26,
    },
  ],
  // One entry: the block shows it without moving.
  GUANGZHOU: [
    {
      typeDesc: '分享获客',
      extendName: '珠江新城天玺',
      title: '周先生通过朋友圈获得2位意向客户',
      minutesAgo: 42,
    },
  ],
  // 东莞 has no news: the block stays hidden.
};
