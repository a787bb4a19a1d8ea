/**
 * What the layout posters read of a project's layouts, over the layouts the
 * project detail answers: sale status, down-payment ratio, inside area,
 * orientation, building and usage type. 光明科学城 shows a layout of every
 * bedroom count from 0 to 6, in an unsorted order, with good, broken and odd
 * tags, decimal totals, no total, no ratio and no picture.
 */
export const LAYOUT_SHOWCASE_PLAN = 'PLAN-SZ-25';

/**
 * Values stay unknown so that a row may lack a field or hold an odd value; code that reads one has
 * to convert it first, as the String() calls in withPosterLayouts do.
 */
type Layout = Record<string, unknown>;

/**
 * Sets of defaults handed out in turn by a layout's position. The first is fully filled, while the
 * second and third carry blanks in different forms: 0, '未知' and 'none', then empty strings.
 */
const POSTER_FIELDS: Layout[] = [
  {
    sellstatusStr: '在售',
    downpaymentRatio: 30,
    insideArea: 72.5,
    orientationStr: '南北',
    buildingSelectStr: '1栋',
    layouttype: '住宅',
  },
  {
    sellstatusStr: '待售',
    downpaymentRatio: 35,
    insideArea: 0,
    orientationStr: '未知',
    buildingSelectStr: 'none',
    layouttype: '公寓',
  },
  {
    sellstatusStr: '在售',
    downpaymentRatio: 40,
    insideArea: 96,
    orientationStr: '',
    buildingSelectStr: '',
    layouttype: '别墅',
  },
];

/**
 * The number is the row's place in the showcase counted from 1, so the second row, which has an
 * empty url, leaves number 2 unused.
 */
const picture = (n: number) => `/img/layout-sz-25-${n}.png`;

/**
 * Order matters: ids, sale status and picture numbers follow a row's place. Tags are strings, not
 * arrays, and their single quotes mean JSON.parse rejects even the well-formed lists. A field left
 * out here stays absent in the answer, since these rows never receive POSTER_FIELDS; the third row
 * thus has no downpaymentRatio.
 */
const showcase: Layout[] = [
  {
    bedroomNum: 3,
    livingRoomNum: 2,
    bathroomNum: 1,
    area: 89,
    totalpricefrom: 33.3,
    totalpriceto: 36,
    singlePriceFrom: 37416,
    singlePriceTo: 40449,
    downpaymentRatio: 30,
    layouttype: '住宅',
    tags: "['南北通透','户型方正']",
    describe: '三房朝南，动静分区',
    popularizeType: 'MAINLY_POPULARIZE',
    url: picture(1),
    orientationStr: '南',
    buildingSelectStr: '3栋',
    insideArea: 70.2,
  },
  {
    bedroomNum: 2,
    livingRoomNum: 2,
    bathroomNum: 1,
    area: 70,
    totalpricefrom: 256.5,
    totalpriceto: 280,
    singlePriceFrom: 36642,
    singlePriceTo: 0,
    downpaymentRatio: 35,
    layouttype: '住宅',
    tags: "['南北通透','",
    describe: '',
    url: '',
    orientationStr: '未知',
    buildingSelectStr: 'none',
  },
  {
    bedroomNum: 3,
    livingRoomNum: 2,
    bathroomNum: 2,
    area: 105,
    totalpricefrom: 0,
    totalpriceto: 0,
    singlePriceFrom: 0,
    singlePriceTo: 0,
    layouttype: '住宅',
    tags: "['南北通透','通风极佳','户型方正','观景飘窗','带花园']",
    describe: '五个标签的三房',
    url: picture(3),
  },
  {
    bedroomNum: 1,
    livingRoomNum: 1,
    bathroomNum: 1,
    area: 45,
    totalpricefrom: 120,
    totalpriceto: 138,
    singlePriceFrom: 0,
    singlePriceTo: 0,
    downpaymentRatio: 40,
    layouttype: '公寓',
    tags: '',
    describe: '一房小户型，拎包入住',
    url: picture(4),
    orientationStr: '东',
    buildingSelectStr: '',
  },
  {
    bedroomNum: 4,
    livingRoomNum: 2,
    bathroomNum: 2,
    area: 120,
    totalpricefrom: 480,
    totalpriceto: 520,
    singlePriceFrom: 40000,
    singlePriceTo: 43333,
    downpaymentRatio: 30,
    layouttype: '别墅',
    tags: '南北通透',
    describe: '四房双阳台',
    url: picture(5),
  },
  {
    bedroomNum: 5,
    livingRoomNum: 2,
    bathroomNum: 3,
    area: 150,
    totalpricefrom: 650,
    totalpriceto: 700,
    singlePriceFrom: 43333,
    singlePriceTo: 46666,
    downpaymentRatio: 50,
    layouttype: '商住',
    tags: "[1,'可落户',null]",
    describe: '五房大平层',
    url: picture(6),
  },
  {
    bedroomNum: 6,
    livingRoomNum: 3,
    bathroomNum: 4,
    area: 220,
    totalpricefrom: 980,
    totalpriceto: 1100,
    singlePriceFrom: 44545,
    singlePriceTo: 50000,
    downpaymentRatio: 60,
    layouttype: '',
    tags: "['独栋']",
    describe: '六房独栋，私家花园，超大景观露台，尊享顶层视野，全屋智能家居系统，双车位',
    url: picture(7),
  },
  {
    bedroomNum: 0,
    livingRoomNum: 0,
    bathroomNum: 1,
    area: 30,
    totalpricefrom: 90,
    totalpriceto: 96,
    singlePriceFrom: 30000,
    singlePriceTo: 32000,
    downpaymentRatio: 50,
    layouttype: '商铺',
    tags: "['住宅底商']",
    describe: '临街商铺',
    url: picture(8),
  },
];

/** The layouts of a project detail with the poster fields added; the showcase project gets its own set. */
export function withPosterLayouts(planId: string, layouts: Layout[]): Layout[] {
  // The layouts passed in are ignored for this project, even when the list is empty.
  if (planId === LAYOUT_SHOWCASE_PLAN) {
    // The row is spread last, so a field it sets itself would replace the one derived here. The
    // first row becomes SZ-25-LS1 with '3室2厅'; indexes 1, 4 and 7 come out as '待售'.
    return showcase.map((l, i) => ({
      id: `SZ-25-LS${i + 1}`,
      layoutStr: `${String(l.bedroomNum)}室${String(l.livingRoomNum)}厅`,
      sellstatusStr: i % 3 === 1 ? '待售' : '在售',
      rentTypeStr: '',
      ...l,
    }));
  }
  // The layout's own fields win, even when null or empty; the defaults fill only missing keys.
  // Index 4 takes set 4 % 3 = 1, the second one. Each result is a new object, so the input rows
  // stay unchanged.
  return layouts.map((l, i) => ({ ...POSTER_FIELDS[i % POSTER_FIELDS.length], ...l }));
}
