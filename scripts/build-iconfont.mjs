// Builds src/assets/fonts/iconfont.ttf from Material Design Icons (@mdi/svg).
// Every name of src/kit/iconGlyphs.ts gets one glyph at its code point; the
// choice of picture per name lives in `pictures` below.
//
//   node scripts/build-iconfont.mjs
//
// The output is byte-for-byte reproducible: glyphs go in code point order and
// the font's timestamps are pinned.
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
const output = join(root, 'src/assets/fonts/iconfont.ttf');

// Pinned so a rebuild with unchanged inputs gives the same file (2024-01-01).
const FONT_TIMESTAMP = 1704067200;
// Names that are only layer/group labels with no telling meaning.
const FALLBACK = 'shape-outline';

/** Icon name → MDI picture name. */
const pictures = {
  weixuanzhong: 'checkbox-blank-circle-outline',
  xuanzhong1: 'checkbox-marked-circle',
  xiangshangcu: 'arrow-up-bold',
  xiangxiacu: 'arrow-down-bold',
  'navigate-go-back': 'arrow-left',
  shangshu1: 'file-chart-outline',
  zuojiantou: 'chevron-left',
  logo: 'home-city-outline',
  add: 'plus',
  paixu: 'sort',
  sousuo: 'magnify',
  jinbi: 'currency-cny',
  aixinclick: 'heart',
  aixin: 'heart-outline',
  youjiantou: 'chevron-right',
  baobeiriqi: 'calendar',
  baobeilianxiren: 'account-box-outline',
  shangjiantou: 'chevron-up',
  xiajiantou: 'chevron-down',
  baobeiqueren: 'clipboard-check-outline',
  jingjirenxinxi: 'card-account-details-outline',
  daikanqueren: 'eye-check-outline',
  xinzengbaobei: 'file-plus-outline',
  lianxijingjiren: 'card-account-phone-outline',
  tuangourenchou: 'account-group-outline',
  lianxijingjiren1: 'card-account-phone',
  lianxikaifashang: 'briefcase-account-outline',
  kehuxinxi: 'account-details-outline',
  shangshu: 'file-chart',
  xuanzejingjiren: 'account-search-outline',
  fenxiang: 'share-variant',
  dizhibiaoji: 'map-marker',
  loupan: 'office-building',
  lianxivozuvuv: 'headset',
  hezuojingjiren: 'handshake-outline',
  lianxikehu: 'account-voice',
  shanchu: 'delete',
  zhongxinbaobei: 'file-replace-outline',
  fenxiao: 'sitemap-outline',
  xiangqingyewutupian: 'image-multiple-outline',
  morentouxiang: 'account-circle',
  yiwen: 'help-circle-outline',
  zanwubaobei: 'clipboard-text-off-outline',
  zanwuloupan: 'domain-off',
  laba: 'bullhorn-outline',
  tupian: 'image-outline',
  zhiding: 'format-vertical-align-top',
  shijian: 'clock-outline',
  gougou: 'check',
  shanchu1: 'delete-outline',
  duibi: 'compare-horizontal',
  dongtaishixin: 'newspaper-variant',
  dongtaikongxin: 'newspaper-variant-outline',
  baobeishixin: 'clipboard-text',
  baobeikongxin: 'clipboard-text-outline',
  baobeishixin1: 'file-document',
  baobeikongxin1: 'file-document-outline',
  arrow_down: 'menu-down',
  arrow_up: 'menu-up',
  xuanzeriqi: 'calendar-month-outline',
  chexiaoxuanze: 'undo',
  dianti: 'elevator',
  fuzhi: 'content-copy',
  shezhi: 'cog-outline',
  shouye: 'home-outline',
  wode: 'account-outline',
  loupanbiaoshi: 'home-map-marker',
  xuanzhong: 'check-circle',
  tonghangjingzheng: 'sword-cross',
  shixinxialajiantou: 'menu-down',
  xuanzhongfuzhineirong: 'clipboard-multiple-outline',
  youjiantou1: 'arrow-right',
  xuanzhongdi: 'checkbox-marked',
  yixuanzhong: 'check-circle-outline',
  youshixinjiantou: 'menu-right',
  peitaosheshi: 'storefront-outline',
  wenjian: 'file-outline',
  pinpaiwuye: 'shield-home-outline',
  diduanyoushi: 'map-marker-star-outline',
  xiangmumaidian: 'star-circle-outline',
  quyuguihua: 'map-outline',
  renwenziran: 'pine-tree',
  yijuhuamaidian: 'format-quote-open',
  jiaobiaoxuanzhong: 'checkbox-marked-outline',
  doc: 'file-word-outline',
  excel: 'file-excel-outline',
  tupian1: 'image',
  wenjian1: 'file',
  kaipiaoshenpi: 'receipt-text-check-outline',
  shangshushenpi: 'file-check-outline',
  dianyongshenpi: 'cash-check',
  jingshi: 'alert-circle-outline',
  chenggong: 'check-circle',
  pingjia: 'comment-text-outline',
  qianbao: 'wallet-outline',
  jinbi1: 'hand-coin-outline',
  dianhua: 'phone',
  bikanfang: 'home-heart',
  'fangke-biaoqian': 'tag-outline',
  'fangke-fangwenfangshi': 'routes',
  'fenxiang-pengyouquan': 'camera-iris',
  'fenxiang-baochitupian': 'download',
  'fenxiang-weixinhaoyou': 'wechat',
  'fenxiang-lianjie': 'link-variant',
  'shouye-fangke': 'account-eye-outline',
  zengjiaduokehu: 'account-multiple-plus-outline',
  'fangke-tishi': 'lightbulb-outline',
  'fangke-fangwencishu': 'counter',
  'fangke-fangwenshijian': 'clock-time-four-outline',
  guanbi: 'close',
  tonghangyishoujiaobiao: 'tag-check',
  tonghangyishoutubiao: 'tag-check-outline',
  tonghangyishou: 'sale',
  VR: 'virtual-reality',
  'zhongzhi-01': 'restore',
  xuanxianganniu: 'radiobox-marked',
  xialatubiao: 'menu-down-outline',
  'VR-01': 'rotate-3d-variant',
  'shipin-01': 'video-outline',
  chakan: 'eye-outline',
  yincang: 'eye-off-outline',
  zuobanyuan: 'circle-half',
  youbanyuan: 'circle-half-full',
  paiming: 'podium',
  huangguan: 'crown',
  shanchu2: 'delete-forever-outline',
  fuzhi1: 'content-duplicate',
  shangchuan: 'upload',
  shipinbofang: 'play-circle-outline',
  haibaofenxiang: 'share-variant-outline',
  duanshipintuiguang: 'movie-open-outline',
  qiehuan: 'swap-horizontal',
  jingshi1: 'alert-outline',
  'bianzu-2': FALLBACK,
  quxiaoxuanzhong1: 'close-circle-outline',
  'a-jiaotongpeitaobeifen13': 'bus',
  qitabeifen: 'dots-horizontal-circle-outline',
  jiaoyuziyuanbeifen: 'school-outline',
  yiliaojiankangbeifen: 'hospital-box-outline',
  shenghuopeitaobeifen: 'cart-outline',
  pinpaihewuyebeifen: 'shield-home',
  yijuhuamaidianbeifen: 'format-quote-close',
  xuanzhong2: 'check-bold',
  shanchu3: 'close-circle',
  xingxing: 'star',
  tianjia: 'plus',
  sousuo1: 'magnify',
  'a-bianzu6': FALLBACK,
  'a-bianzu2': FALLBACK,
  'a-bianzu3': FALLBACK,
  jiaoyu: 'school',
  jiaotong: 'train',
  jinrong: 'bank',
  yiliao: 'hospital-building',
  shenghuo: 'shopping',
  'a-32': FALLBACK,
  'a-321': FALLBACK,
  'a-bianzu30beifen': FALLBACK,
  'a-bianzu30': FALLBACK,
  shoucangbeifen: 'star-outline',
  doc1: 'file-word',
  xls: 'file-excel',
  pdf: 'file-pdf-box',
  png: 'file-image',
  'a-24': FALLBACK,
  'a-322': FALLBACK,
  'a-bianzu28': FALLBACK,
  'a-323': FALLBACK,
  loupantupian: 'image-filter-hdr',
  kavelobijibeifen: 'notebook-outline',
  biji: 'notebook-edit-outline',
  wode2: 'account',
  shouye2: 'home',
  xiaoxi1: 'message-text-outline',
  tupianbianji: 'image-edit-outline',
  xiala: 'chevron-down',
  shoushi: 'gesture-tap',
  bianji: 'pencil-outline',
  xiaoxishezhi: 'message-cog-outline',
  luxian: 'map-marker-path',
  dituzhaofang: 'map-search-outline',
  dianhua1: 'phone-outline',
  zhoubian: 'map-marker-radius',
  // Names the screens use beyond the original glyph map.
  'arrow-down': 'chevron-down',
  'arrow-right': 'chevron-right',
  'arrow-up': 'chevron-up',
  chacha: 'close',
  quxiaoxuanzhong: 'checkbox-blank-circle-outline',
  ren: 'account-outline',
  shoucang: 'star-outline',
  xuanzhongyoudi: 'check-circle',
  zhengque: 'check',
};

function fail(message) {
  console.error(`build-iconfont: ${message}`);
  process.exit(1);
}

const { iconCodePoints } = await tsImport('../src/kit/iconGlyphs.ts', import.meta.url);

const names = Object.keys(iconCodePoints);
const unmapped = names.filter(name => !(name in pictures));
const unknown = Object.keys(pictures).filter(name => !(name in iconCodePoints));
if (unmapped.length) fail(`no picture for ${unmapped.join(', ')}`);
if (unknown.length) fail(`pictures for names the glyph map lacks: ${unknown.join(', ')}`);

function readPicture(picture) {
  try {
    return readFileSync(join(mdiDir, `${picture}.svg`), 'utf8');
  } catch {
    return fail(`@mdi/svg has no "${picture}"`);
  }
}

const entries = names
  .map(name => ({ name, code: iconCodePoints[name], svg: readPicture(pictures[name]) }))
  .sort((a, b) => a.code - b.code);

const svgFont = await new Promise((resolve, reject) => {
  const chunks = [];
  // MDI pictures are 24×24 single filled paths; scale to a 1024 em with the
  // usual 128 below the baseline so glyphs sit centred on a text line.
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: 'iconfont',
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

const mdiVersion = JSON.parse(readFileSync(join(mdiDir, '..', 'package.json'), 'utf8')).version;
const ttf = svg2ttf(svgFont, {
  familyname: 'iconfont',
  fullname: 'iconfont',
  version: '1.0',
  ts: FONT_TIMESTAMP,
  copyright: `Glyphs from Material Design Icons ${mdiVersion} (@mdi/svg), Apache License 2.0`,
  description: 'App icon font',
  url: 'https://pictogrammers.com',
});

mkdirSync(dirname(output), { recursive: true });
writeFileSync(output, Buffer.from(ttf.buffer));
console.log(`build-iconfont: ${entries.length} glyphs → ${join('src/assets/fonts', 'iconfont.ttf')}`);
