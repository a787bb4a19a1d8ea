/*
 * Serves a goods mall whose products are computed, not stored. City, tab and position determine a
 * product's name, price form, description and specifications, and its id encodes the same three.
 * The list operation generates a tab's goods and pages them; the detail operation takes the id
 * apart and generates the same goods again, so both agree without shared state. Just the click log
 * changes the seed.
 */
import type { MallSeed, MallTabSeed } from '../seed/mall';
import { failure, ok } from '../transport';
import type { HandlerContext, Route } from './types';

const BASE = '/web-purchase/open/';
const NATIONWIDE = 'ALL';

function text(ctx: HandlerContext, name: string): string {
  const v = ctx.req.query[name];
  return (Array.isArray(v) ? v[0] : v)?.trim() ?? '';
}

/**
 * Picture addresses must be absolute, and taking the request's own host makes them reachable under
 * the address the client already used.
 */
function whole(ctx: HandlerContext, path: string): string {
  return `http://${ctx.req.headers['host'] ?? '127.0.0.1'}${path}`;
}

function cityName(mall: MallSeed, cityOrgId: string): string {
  if (!cityOrgId) return '全国';
  for (const rows of Object.values(mall.cities)) {
    for (const row of rows) {
      // Rows are treated as possibly null or lacking fields, so an odd one is passed over instead
      // of breaking the search.
      const city = row as { id?: unknown; name?: unknown } | null;
      if (city?.id === cityOrgId && typeof city.name === 'string') return city.name;
    }
  }
  // An id found in no group still gets a name, so any city can be listed.
  return '本地';
}

/** The four price forms in turn: one price, a range, a range from 0, only a default price. */
function prices(index: number) {
  // The position picks the form: 0, 4 and 8 have one price, 3 and 7 only the default.
  switch (index % 4) {
    case 0:
      return { minPrice: 199, maxPrice: 199, defaultPrice: 199, goodsPriceStr: '199' };
    case 1:
      return { minPrice: 100, maxPrice: 200, defaultPrice: 150, goodsPriceStr: '100-200' };
    case 2:
      return { minPrice: 0, maxPrice: 50, defaultPrice: 30, goodsPriceStr: '0-50' };
    default:
      return { minPrice: 0, maxPrice: 0, defaultPrice: 88, goodsPriceStr: '88' };
  }
}

interface Goods {
  id: string;
  index: number;
  name: string;
  tab: MallTabSeed;
}

/**
 * Products repeat in turn: with 3 in the tab, index 4 takes the second one and its name ends in 5.
 * The same arguments must keep giving the same list, since `findGoods` relies on it.
 */
function goodsOf(mall: MallSeed, tab: MallTabSeed, cityOrgId: string): Goods[] {
  const city = cityName(mall, cityOrgId);
  return Array.from({ length: mall.goodsPerList }, (_, index) => ({
    id: `G_${cityOrgId || NATIONWIDE}_${tab.id}_${index}`,
    index,
    name: `${city}·${tab.products[index % tab.products.length]!} ${index + 1}`,
    tab,
  }));
}

function listItem(ctx: HandlerContext, g: Goods) {
  return {
    goodsId: g.id,
    goodsName: g.name,
    goodsPriceStr: prices(g.index).goodsPriceStr,
    mainPictureAddress: whole(ctx, `/img/goods-${g.tab.id.toLowerCase()}-${g.index}.png-600x600`),
  };
}

function description(ctx: HandlerContext, g: Goods): string {
  // A seeded description for this position takes precedence over the generated ones.
  const hostile = ctx.seed.oddRows.hostileGoods[g.index];
  if (hostile) return hostile;
  // Positions 4, 9, 14 and so on have no description.
  if (g.index % 5 === 4) return '';
  const wide = whole(ctx, `/img/goods-desc-${g.index}.png-1200x800`);
  return (
    `<p><strong>${g.name}</strong> 品质之选，经纪人专享价。</p>` +
    `<img src="${wide}" style="width:1200px" width="1200" height="800">` +
    '<p>支持七天无理由退换，下单后三个工作日内发货。</p>' +
    '<p>更多说明见 <a href="https://help.example.com/goods">商品帮助</a>。</p>'
  );
}

function specifications(g: Goods) {
  // Positions 3, 8, 13 and so on have no specifications. Elsewhere the three differ in stock:
  // some, zero, and no `inventory` field at all.
  if (g.index % 5 === 3) return [];
  return [
    { id: `${g.id}-S1`, value: '标准版', inventory: 12 },
    { id: `${g.id}-S2`, value: '豪华版', inventory: 0 },
    { id: `${g.id}-S3`, value: '礼盒装' },
  ];
}

function findGoods(mall: MallSeed, id: string): Goods | undefined {
  // `G_ALL_T1_7` means nationwide, tab T1, position 7. Underscores separate the parts, so a city
  // or tab id containing one could not be found again.
  const m = /^G_([^_]+)_([^_]+)_(\d+)$/.exec(id);
  if (!m) return undefined;
  const tab = mall.tabs.find(t => t.id === m[2]);
  if (!tab) return undefined;
  const city = m[1] === NATIONWIDE ? '' : m[1]!;
  // A position past the end of the list gives undefined, which the caller answers as an unknown
  // product.
  return goodsOf(mall, tab, city)[Number(m[3])];
}

/** The goods mall's open services: tabs, goods pages, a product's details, the city list and the click log. */
export const mallRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BASE}goodsInfo/queryGoodsTabPage`,
    handle: ctx => {
      // Hidden tabs are left out only when `show` is YES; any other value lists them all.
      const shown = ctx.seed.mall.tabs.filter(t => text(ctx, 'show') !== 'YES' || t.show === 'YES');
      const pageSize = Math.max(1, Math.floor(Number(text(ctx, 'pageSize')) || 20));
      const items = shown.slice(0, pageSize).map(t => ({ id: t.id, name: t.name }));
      return { body: ok({ items, currentPage: 1, pageSize, pageCount: Math.ceil(shown.length / pageSize), recordCount: shown.length }) };
    },
  },
  {
    method: 'GET',
    path: `${BASE}goodsInfo/queryShowGoodsInfoByPage`,
    handle: ctx => {
      const mall = ctx.seed.mall;
      const tab = mall.tabs.find(t => t.id === text(ctx, 'goodsTabId'));
      if (!tab) return { body: failure('E0400', '商品分类不存在') };
      const name = text(ctx, 'fuzzyGoodsName');
      const rows = goodsOf(mall, tab, text(ctx, 'cityOrgId')).filter(g => !name || g.name.includes(name));
      const currentPage = Math.max(1, Math.floor(Number(text(ctx, 'currentPage')) || 1));
      const pageSize = Math.max(1, Math.floor(Number(text(ctx, 'pageSize')) || 10));
      const pageCount = Math.ceil(rows.length / pageSize);
      const items: unknown[] = rows
        .slice((currentPage - 1) * pageSize, currentPage * pageSize)
        .map(g => listItem(ctx, g));
      // The odd rows come after paging, on the last page of the first tab without a name filter.
      // That page can exceed `pageSize`, and `recordCount` does not include them. With 25 goods at
      // 10 a page they follow the 5 goods of page 3.
      if (tab === mall.tabs[0] && !name && currentPage === pageCount) items.push(...ctx.seed.oddRows.mallGoods);
      return { body: ok({ items, currentPage, pageSize, pageCount, recordCount: rows.length }) };
    },
  },
  {
    method: 'GET',
    path: `${BASE}goodsInfo/queryGoodsInfoById`,
    handle: ctx => {
      const g = findGoods(ctx.seed.mall, text(ctx, 'id'));
      if (!g) return { body: failure('E0404', '商品不存在') };
      // The details carry the numeric prices, while the display text belongs to the list.
      const { goodsPriceStr: _shown, ...price } = prices(g.index);
      return {
        body: ok({
          goodsDetail: {
            name: g.name,
            code: `SKU-${g.tab.id}-${g.index + 1}`,
            ...price,
            carriageChargeTemplateName: g.index % 3 === 0 ? '' : '满99元包邮',
            detailDesc: description(ctx, g),
          },
          goodsPictureList: [1, 2, 3].map(k => ({
            address: whole(ctx, `/img/goods-${g.tab.id.toLowerCase()}-${g.index}-${k}.png-750x1000`),
          })),
          goodsSpecificationList: specifications(g),
        }),
      };
    },
  },
  {
    method: 'GET',
    path: `${BASE}hROrg/queryCityOrgList`,
    handle: ctx => ({ body: ok(ctx.seed.mall.cities) }),
  },
  {
    method: 'GET',
    path: `${BASE}goodsInfo/insertButtonClickDetail`,
    handle: ctx => {
      const record: Record<string, string> = {};
      // A repeated parameter is kept as one text: `a=1&a=2` is recorded as "1,2".
      for (const [k, v] of Object.entries(ctx.req.query)) record[k] = Array.isArray(v) ? v.join(',') : v;
      ctx.seed.mall.clicks.push(record);
      return { body: ok(null) };
    },
  },
];
