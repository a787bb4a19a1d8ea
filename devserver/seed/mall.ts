/**
 * The goods mall: tabs, the city organisations of its city list, and the goods
 * of each tab and city. Goods are made from a few product names per tab so
 * that every tab and city has three pages (25 goods); the handler builds the
 * details of a product from its id. Picture addresses are paths of the
 * drawn-picture service ("/img/…"), made whole by the handler.
 */

export interface MallTabSeed {
  id: string;
  name: string;
  /** Hidden tabs are not listed when the app asks for the shown ones. */
  show: 'YES' | 'NO';
  products: string[];
}

export interface MallSeed {
  tabs: MallTabSeed[];
  /** The city list by index key, in the order the service sends it. */
  cities: Record<string, unknown[]>;
  goodsPerList: number;
  /** Every ICON and GOODS click recorded, as its query fields. */
  clicks: Record<string, string>[];
}

export const seedMall: MallSeed = {
  tabs: [
    {
      id: 'TAB-HOT',
      name: '热销推荐',
      show: 'YES',
      products: ['智能空气净化器', '不锈钢保温杯', '乳胶枕', '无线蓝牙耳机', '家用咖啡机'],
    },
    {
      id: 'TAB-HOME',
      name: '家居家电',
      show: 'YES',
      products: ['扫地机器人', '电饭煲', '落地风扇', '四件套床品', '电热水壶'],
    },
    {
      id: 'TAB-DIGITAL',
      name: '数码办公',
      show: 'YES',
      products: ['机械键盘', '移动电源', '护眼台灯', '无线鼠标', '电子阅读器'],
    },
    { id: 'TAB-FOOD', name: '食品生鲜', show: 'YES', products: ['有机大米', '坚果礼盒', '橄榄油', '茶叶礼盒'] },
    { id: 'TAB-BEAUTY', name: '美妆个护', show: 'YES', products: ['电动牙刷', '护手霜套装', '吹风机'] },
    { id: 'TAB-CARD', name: '礼品卡券', show: 'YES', products: ['购物卡', '观影券', '洗车券'] },
    { id: 'TAB-OLD', name: '已下架专区', show: 'NO', products: ['旧款商品'] },
  ],
  cities: {
    B: [{ id: 'CU-BJ-4001', name: '北京' }],
    D: [{ id: 'CU-DG-5001', name: '东莞' }],
    G: [
      { id: 'CU-GZ-1001', name: '广州' },
      { id: 'CU-OR-7720', name: '天河体育西店' },
    ],
    // A key in lower case: the index shows it in upper case, the section keeps it.
    h: [{ id: 'CU-HZ-6001', name: '杭州' }],
    Q: [{ id: 'CU-NH-0451', name: '前海湾案场' }],
    S: [
      { id: 'CU-SZ-2210', name: '福田香蜜湖店' },
      { id: 'CU-SH-3001', name: '上海' },
    ],
    W: [{ id: 'CU-WH-7001', name: '武汉' }],
    X: [{ id: 'CU-XA-8001', name: '西安' }],
  },
  goodsPerList: 25,
  clicks: [],
};

/** City rows the tests add after a key's cities: no record, and a name that is no text. */
export const ODD_MALL_CITIES: Readonly<Record<string, unknown[]>> = {
  D: [null],
  S: [{ id: 'CU-SZ-ODD', name: { text: '坏名' } }, 'not a city'],
};

/** Rows the tests add to the last page of the first tab's goods. */
export const ODD_GOODS_ROWS: readonly unknown[] = [
  null,
  'goods',
  {
    goodsId: 'G_ODD',
    goodsName: { text: '坏名' },
    goodsPriceStr: null,
    mainPictureAddress: 'javascript:alert(1)',
  },
];

/** The description the tests give every tab's second product: a script, a handler, a frame, outside addresses. */
export const HOSTILE_GOODS_DESCRIPTION =
  '<p>限时特惠，详情如下：</p>' +
  '<script>document.body.innerHTML="pwned"</script>' +
  '<img src="x" onerror="parent.postMessage(\'pwned\',\'*\')">' +
  '<a href="javascript:alert(1)">立即领取</a>' +
  '<iframe src="http://evil.example/"></iframe>' +
  '<p style="background:url(http://evil.example/track.png)">活动规则以门店公告为准</p>';
