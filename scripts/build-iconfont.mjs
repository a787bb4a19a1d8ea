// Builds the app's icon fonts from Material Design Icons (@mdi/svg):
// src/assets/fonts/iconfont.ttf for every name of src/kit/iconGlyphs.ts, and
// src/assets/fonts/krv.ttf for the marketing app's own table
// (src/visitors/korvanth/kit/krvIconGlyphs.ts). Each name gets one glyph at its
// code point; the choice of picture per name lives in the tables below.
//
//   node scripts/build-iconfont.mjs
//
// The output is byte-for-byte reproducible: glyphs go in code point order and
// the fonts' timestamps are pinned.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { tsImport } from 'tsx/esm/api';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');

// Pinned so a rebuild with unchanged inputs gives the same file (2024-01-01).
const FONT_TIMESTAMP = 1704067200;
// Design-tool layer labels (编组 "group", bare numbers) that tell nothing; no
// screen draws them, so they share one neutral shape.
const LAYER_LABEL = 'shape-outline';

/** Drawn mirrored left to right, for a picture MDI has only one way round. */
const mirrored = picture => ({ picture, mirror: true });

/**
 * Icon name → MDI picture. The names are mostly pinyin; the comment gives the
 * word and, where the screens draw it in a telling place, that use.
 */
const iconfontPictures = {
  weixuanzhong: 'checkbox-blank-circle-outline', // 未选中 not ticked (the empty circle of every tick pair)
  xuanzhong1: 'checkbox-marked-circle', // 选中 ticked
  xiangshangcu: 'arrow-up-bold', // 向上粗 bold up arrow
  xiangxiacu: 'arrow-down-bold', // 向下粗 bold down arrow
  'navigate-go-back': 'arrow-left', // header back arrow
  shangshu1: 'file-chart-outline', // 上数 deal figures
  zuojiantou: 'chevron-left', // 左箭头 left arrow
  logo: 'home-city-outline',
  add: 'plus',
  paixu: 'sort', // 排序 sort (the sort title of the filter bar)
  sousuo: 'magnify', // 搜索 search
  jinbi: 'currency-cny', // 金币 coin (commission amounts)
  aixinclick: 'heart', // 爱心 heart, followed
  aixin: 'heart-outline', // 爱心 heart
  youjiantou: 'chevron-right', // 右箭头 right arrow
  baobeiriqi: 'calendar', // 报备日期 report date (the date field's calendar)
  baobeilianxiren: 'contacts-outline', // 报备联系人 contacts (picks a customer from the phone book)
  shangjiantou: 'chevron-up', // 上箭头 up arrow
  xiajiantou: 'chevron-down', // 下箭头 down arrow
  baobeiqueren: 'clipboard-check-outline', // 报备确认 confirm a report
  jingjirenxinxi: 'card-account-details-outline', // 经纪人信息 agent details
  daikanqueren: 'eye-check-outline', // 带看确认 confirm a viewing
  xinzengbaobei: 'file-plus-outline', // 新增报备 new report
  lianxijingjiren: 'card-account-phone-outline', // 联系经纪人 call the agent
  tuangourenchou: 'account-group-outline', // 团购认筹 group subscription
  lianxijingjiren1: 'card-account-phone', // 联系经纪人 call the agent
  lianxikaifashang: 'briefcase-account-outline', // 联系开发商 contact the developer
  kehuxinxi: 'account-details-outline', // 客户信息 customer details
  shangshu: 'file-chart', // 上数 deal figures
  xuanzejingjiren: 'account-search-outline', // 选择经纪人 choose an agent
  fenxiang: 'share-variant', // 分享 share
  dizhibiaoji: 'map-marker', // 地址标记 address marker
  loupan: 'office-building', // 楼盘 project
  lianxivozuvuv: 'headset', // 联系案场 contact the sales site
  hezuojingjiren: 'handshake-outline', // 合作经纪人 partner agent
  lianxikehu: 'account-voice', // 联系客户 contact the customer
  shanchu: 'delete', // 删除 delete
  zhongxinbaobei: 'file-refresh-outline', // 重新报备 report again
  fenxiao: 'sitemap-outline', // 分销 distribution
  xiangqingyewutupian: 'image-multiple-outline', // 详情页图片 detail pictures (empty banner)
  morentouxiang: 'account-circle', // 默认头像 default avatar
  yiwen: 'help-circle-outline', // 疑问 question mark
  zanwubaobei: 'clipboard-text-off-outline', // 暂无报备 no reports (empty list)
  zanwuloupan: 'domain-off', // 暂无楼盘 no projects (empty list)
  laba: 'bullhorn-outline', // 喇叭 loudspeaker
  tupian: 'image-outline', // 图片 picture
  zhiding: 'pin-outline', // 置顶 pinned to the top
  shijian: 'clock-outline', // 时间 time
  gougou: 'check', // 勾勾 tick
  shanchu1: 'delete-outline', // 删除 delete
  duibi: 'compare-horizontal', // 对比 compare
  dongtaishixin: 'note-edit', // 动态 update, filled (the note-update bar's pen)
  dongtaikongxin: 'note-edit-outline', // 动态 update, outline
  baobeishixin: 'clipboard-text', // 报备 report, filled
  baobeikongxin: 'clipboard-text-outline', // 报备 report, outline
  baobeishixin1: 'file-document', // 报备 report, filled
  baobeikongxin1: 'file-document-outline', // 报备 report, outline
  arrow_down: 'menu-down', // 全文 / 展开 unfold
  arrow_up: 'menu-up', // 收起 fold
  xuanzeriqi: 'calendar-month-outline', // 选择日期 choose a date
  chexiaoxuanze: 'undo', // 撤销选择 undo the choice
  dianti: 'elevator', // 电梯 lift (building groups)
  fuzhi: 'content-copy', // 复制 copy
  shezhi: 'cog-outline', // 设置 settings
  shouye: 'home-outline', // 首页 home
  wode: 'account-outline', // 我的 me
  loupanbiaoshi: 'home-map-marker', // 楼盘标识 project marker
  xuanzhong: 'check-circle', // 选中 ticked
  tonghangjingzheng: 'sword-cross', // 同行竞争 competitors
  shixinxialajiantou: 'menu-down', // 实心下拉箭头 solid drop-down arrow
  xuanzhongfuzhineirong: 'clipboard-check-multiple-outline', // 选中/复制内容 chosen, copied
  youjiantou1: 'arrow-right', // 右箭头 right arrow
  xuanzhongdi: 'checkbox-marked', // 选中 ticked box
  yixuanzhong: 'check-circle-outline', // 已选中 ticked
  youshixinjiantou: 'menu-right', // 右实心箭头 solid right arrow
  peitaosheshi: 'storefront-outline', // 配套设施 facilities
  wenjian: 'file-outline', // 文件 file
  pinpaiwuye: 'shield-home-outline', // 品牌物业 brand and property management
  diduanyoushi: 'map-marker-star-outline', // 地段优势 location advantage
  xiangmumaidian: 'star-circle-outline', // 项目卖点 selling point
  quyuguihua: 'map-outline', // 区域规划 area plan
  renwenziran: 'pine-tree', // 人文自然 culture and nature
  yijuhuamaidian: 'format-quote-open', // 一句话卖点 one-line selling point
  jiaobiaoxuanzhong: 'checkbox-marked-outline', // 角标选中 corner tick of a chosen tile
  doc: 'file-word-outline',
  excel: 'file-excel-outline',
  tupian1: 'image', // 图片 picture
  wenjian1: 'file', // 文件 file
  kaipiaoshenpi: 'receipt-text-check-outline', // 开票审批 invoice approval
  shangshushenpi: 'file-check-outline', // 上数审批 deal figures approval
  dianyongshenpi: 'cash-check', // 垫佣审批 commission advance approval
  jingshi: 'alert-circle-outline', // 警示 warning
  chenggong: 'check-circle', // 成功 success
  pingjia: 'comment-text-outline', // 评价 review
  qianbao: 'wallet-outline', // 钱包 wallet
  jinbi1: 'hand-coin-outline', // 金币 coin
  dianhua: 'phone', // 电话 phone
  bikanfang: 'home-heart', // 必看房 must-see home
  'fangke-biaoqian': 'tag-outline', // 访客 标签 visitor tag (rank badge)
  'fangke-fangwenfangshi': 'routes', // 访客 访问方式 how the visitor came
  'fenxiang-pengyouquan': 'camera-iris', // 分享 朋友圈 share to Moments (its aperture)
  'fenxiang-baochitupian': 'download', // 分享 保存图片 save the picture
  'fenxiang-weixinhaoyou': 'wechat', // 分享 微信好友 share to a WeChat friend
  'fenxiang-lianjie': 'link-variant', // 分享 链接 share a link
  'shouye-fangke': 'account-eye-outline', // 首页 访客 visitors on the home screen
  zengjiaduokehu: 'account-multiple-plus-outline', // 增加多客户 add another customer
  'fangke-tishi': 'information-outline', // 访客 提示 visitor notice
  'fangke-fangwencishu': 'counter', // 访客 访问次数 visit count
  'fangke-fangwenshijian': 'clock-time-four-outline', // 访客 访问时间 visit time
  guanbi: 'close', // 关闭 close
  tonghangyishoujiaobiao: 'tag-check', // 同行已售角标 sold-by-a-competitor corner badge
  tonghangyishoutubiao: 'tag-check-outline', // 同行已售图标 sold-by-a-competitor icon
  tonghangyishou: 'cart-check', // 同行已售 sold by a competitor
  VR: 'virtual-reality',
  'zhongzhi-01': 'restore', // 重置 reset
  xuanxianganniu: 'radiobox-marked', // 选项按钮 chosen radio button
  xialatubiao: 'menu-down-outline', // 下拉图标 drop-down triangle
  'VR-01': 'rotate-3d-variant', // VR tour
  'shipin-01': 'play-circle-outline', // 视频 video (the play button on a cover)
  chakan: 'eye-outline', // 查看 view (open eye)
  yincang: 'eye-off-outline', // 隐藏 hide (crossed eye)
  zuobanyuan: 'circle-half', // 左半圆 left half circle
  youbanyuan: mirrored('circle-half'), // 右半圆 right half circle
  paiming: 'podium', // 排名 ranking
  huangguan: 'crown', // 皇冠 crown
  shanchu2: 'delete-forever-outline', // 删除 delete
  fuzhi1: 'content-duplicate', // 复制 copy
  shangchuan: 'upload', // 上传 upload
  shipinbofang: 'play-circle-outline', // 视频播放 play the video
  haibaofenxiang: 'share-variant-outline', // 海报分享 share a poster
  duanshipintuiguang: 'movie-open-outline', // 短视频推广 short-video promotion
  qiehuan: 'swap-horizontal', // 切换 switch
  jingshi1: 'alert-outline', // 警示 warning
  'bianzu-2': 'check-circle', // the chosen tag of a tag chooser (pairs with weixuanzhong)
  quxiaoxuanzhong1: 'close-circle-outline', // 取消选中 untick
  'a-jiaotongpeitaobeifen13': 'bus', // 交通配套 transport
  qitabeifen: 'dots-horizontal-circle-outline', // 其他 others
  jiaoyuziyuanbeifen: 'school-outline', // 教育资源 schools
  yiliaojiankangbeifen: 'hospital-box-outline', // 医疗健康 health care
  shenghuopeitaobeifen: 'cart-outline', // 生活配套 daily shopping
  pinpaihewuyebeifen: 'shield-home', // 品牌和物业 brand and property management
  yijuhuamaidianbeifen: 'format-quote-close', // 一句话卖点 one-line selling point
  xuanzhong2: 'check-circle', // 选中 ticked (pairs with weixuanzhong in pickers)
  shanchu3: 'close-circle', // 删除 remove from the chosen projects
  xingxing: 'star', // 星星 star
  tianjia: 'plus', // 添加 add
  sousuo1: 'magnify', // 搜索 search
  'a-bianzu6': LAYER_LABEL,
  'a-bianzu2': LAYER_LABEL,
  'a-bianzu3': LAYER_LABEL,
  jiaoyu: 'school', // 教育 education
  jiaotong: 'train', // 交通 transport
  jinrong: 'bank', // 金融 finance
  yiliao: 'hospital-building', // 医疗 health care
  shenghuo: 'shopping', // 生活 daily life
  'a-32': 'eye-off-outline', // commission mode switch while commissions are hidden (crossed eye)
  'a-321': 'eye-outline', // commission mode switch while commissions show (the "小眼睛")
  'a-bianzu30beifen': LAYER_LABEL,
  'a-bianzu30': LAYER_LABEL,
  shoucangbeifen: 'heart-outline', // 收藏 follow (the detail header's heart, not followed)
  doc1: 'file-word',
  xls: 'file-excel',
  pdf: 'file-pdf-box',
  png: 'file-image',
  'a-24': LAYER_LABEL,
  'a-322': 'bullhorn-variant-outline', // the layouts' 推广 (promote) pill
  'a-bianzu28': 'qrcode', // the project's QR code button
  'a-323': LAYER_LABEL,
  loupantupian: 'image-filter-hdr', // 楼盘图片 project pictures
  kavelobijibeifen: 'notebook-outline', // 笔记 notes
  biji: 'notebook-edit-outline', // 笔记 notes
  wode2: 'account', // 我的 me (tab)
  shouye2: 'home', // 首页 home (tab)
  xiaoxi1: 'message-text-outline', // 消息 messages (tab)
  tupianbianji: 'image-edit-outline', // 图片编辑 edit a picture
  xiala: 'chevron-down', // 下拉 drop down
  shoushi: 'gesture-tap', // 手势 gesture
  bianji: 'pencil-outline', // 编辑 edit
  xiaoxishezhi: 'message-cog-outline', // 消息设置 message settings
  luxian: 'map-marker-path', // 路线 route
  dituzhaofang: 'map-search-outline', // 地图找房 find homes on the map
  dianhua1: 'phone-outline', // 电话 phone
  zhoubian: 'map-marker-radius', // 周边 surroundings
  // Names the screens use beyond the original glyph map.
  'arrow-down': 'chevron-down',
  'arrow-right': 'chevron-right',
  'arrow-up': 'chevron-up',
  chacha: 'close', // 叉叉 cross (a dialog's close mark)
  quxiaoxuanzhong: 'close-circle', // 取消选中 untick (a picture's remove mark)
  ren: 'account-outline', // 人 person
  shoucang: 'star-outline', // 收藏 favourite
  xuanzhongyoudi: 'check-circle', // 选中有底 ticked, filled (pairs with weixuanzhong)
  zhengque: 'check', // 正确 correct
};

/**
 * The marketing app's font "krv": its own code points, and pictures matching
 * what the main font draws for the same use, so both apps read alike.
 */
const krvPictures = {
  weixuanzhong: 'checkbox-blank-circle-outline', // 未选中 the visitor list's 包含匿名访客, off
  xuanzhong: 'checkbox-marked-circle', // 选中 the same toggle, on
  sousuo: 'magnify', // 搜索 the visitor list's way into the search, the search bar
  'fangke-tishi': 'information-outline', // 访客 提示 notice of visitor rows and house cards
  paiming: 'podium', // 排名 rank badge of the top houses
  chakan: 'eye-outline', // 查看 the visitor's phone is masked: tap to show it
  yincang: 'eye-off-outline', // 隐藏 the phone shows: tap to mask it
  weixin: 'wechat', // 微信 the e-card to a WeChat chat
  pengyouquan: 'camera-iris', // 朋友圈 the e-card to WeChat Moments (its aperture)
  baocun: 'download', // 保存 save the e-card's picture
  shaixuanxia: 'menu-down', // 筛选下 open filter dropdown; the share bubble's pointer
  shaixuanshang: 'menu-up', // 筛选上 closed filter dropdown
  fanhui: 'arrow-left', // 返回 header back arrow
};

const FONTS = [
  {
    family: 'iconfont',
    description: 'App icon font',
    pictures: iconfontPictures,
    codePoints: async () => (await tsImport('../src/kit/iconGlyphs.ts', import.meta.url)).iconCodePoints,
  },
  {
    family: 'krv',
    description: 'Marketing app icon font',
    pictures: krvPictures,
    codePoints: async () =>
      Object.fromEntries(
        (await tsImport('../src/visitors/korvanth/kit/krvIconGlyphs.ts', import.meta.url)).krvGlyphRows,
      ),
  },
];

function fail(message) {
  console.error(`build-iconfont: ${message}`);
  process.exit(1);
}

function readPicture(choice) {
  const { picture, mirror } = typeof choice === 'string' ? { picture: choice, mirror: false } : choice;
  let svg;
  try {
    svg = readFileSync(join(mdiDir, `${picture}.svg`), 'utf8');
  } catch {
    return fail(`@mdi/svg has no "${picture}"`);
  }
  if (!mirror) return svg;
  // MDI pictures are drawn on a 24-wide canvas: flip around its middle.
  return svg.replace(/(<svg[^>]*>)([\s\S]*)(<\/svg>)/, '$1<g transform="matrix(-1 0 0 1 24 0)">$2</g>$3');
}

const mdiVersion = JSON.parse(readFileSync(join(mdiDir, '..', 'package.json'), 'utf8')).version;

async function buildFont({ family, description, pictures, codePoints }) {
  const iconCodePoints = await codePoints();
  const names = Object.keys(iconCodePoints);
  const unmapped = names.filter(name => !(name in pictures));
  const unknown = Object.keys(pictures).filter(name => !(name in iconCodePoints));
  if (unmapped.length) fail(`${family}: no picture for ${unmapped.join(', ')}`);
  if (unknown.length) fail(`${family}: pictures for names the glyph map lacks: ${unknown.join(', ')}`);

  const entries = names
    .map(name => ({ name, code: iconCodePoints[name], svg: readPicture(pictures[name]) }))
    .sort((a, b) => a.code - b.code);

  const svgFont = await new Promise((resolve, reject) => {
    const chunks = [];
    // MDI pictures are 24×24 single filled paths; scale to a 1024 em with the
    // usual 128 below the baseline so glyphs sit centred on a text line.
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: family,
      fontHeight: 1024,
      descent: 128,
      normalize: true,
      log: () => {},
    });
    fontStream.on('data', chunk => chunks.push(chunk));
    fontStream.on('end', () => resolve(chunks.join('')));
    fontStream.on('error', reject);
    for (const { name, code, svg } of entries) {
      const glyph = Readable.from([svg]);
      glyph.metadata = { name, unicode: [String.fromCharCode(code)] };
      fontStream.write(glyph);
    }
    fontStream.end();
  });

  const ttf = svg2ttf(svgFont, {
    familyname: family,
    fullname: family,
    version: '1.0',
    ts: FONT_TIMESTAMP,
    copyright: `Glyphs from Material Design Icons ${mdiVersion} (@mdi/svg), Apache License 2.0`,
    description,
    url: 'https://pictogrammers.com',
  });

  const file = join('src/assets/fonts', `${family}.ttf`);
  mkdirSync(join(root, 'src/assets/fonts'), { recursive: true });
  writeFileSync(join(root, file), Buffer.from(ttf.buffer));
  console.log(`build-iconfont: ${entries.length} glyphs → ${file}`);
}

for (const font of FONTS) await buildFont(font);
