/**
 * Stand-in projects: on-sale projects of three cities and the rent projects of
 * Shenzhen, with the code tables the filters and the search criteria use.
 *
 * Records carry the list fields the cards read (`GardenListItem` and the rent
 * card) plus a few fields only the stand-in reads to filter: `regionId`,
 * `areaId`, `decorationStatus`, `planSolrTags`, `propertyType`.
 * Pictures point at `/img/<name>.png` on the same origin; the image handler
 * draws them for any size suffix.
 */

/** Company id of the sibling brand (the app's `settings.siblingBrandCompanyId`). */
export const SIBLING_BRAND_COMPANY_ID = '1009';
/** Company of the sample agent; most projects are the brokerage's own. */
const OWN_COMPANY_ID = '1001';

// ---------------------------------------------------------------------------
// Code tables (code → label, in the order the service sends them)

export const subPropertyTypeLabels = {
  RESIDENCE: '住宅',
  APARTMENT: '公寓',
  VILLA: '别墅',
  SHOP: '商铺',
  OFFICE: '写字楼',
} as const;
/**
 * Derived from the table's keys, so a code added to the table is accepted here at once.
 * `saleProjects` relies on this: each code in a row's `uses` is sure to have a label to look up.
 */
export type UseCode = keyof typeof subPropertyTypeLabels;

/**
 * Labels of the `features` codes that rows carry into `planSolrTags`. `METRO` and `SCHOOL` also
 * occur in `tagLabels`, but the two tables feed different fields: a project can have the feature
 * `METRO` without showing the `METRO` tag, as PLAN-SZ-04 does.
 */
export const planSolrTagLabels = {
  METRO: '近地铁',
  SCHOOL: '名校学区',
  LANDMARK: '地标建筑',
  LOW_DENSITY: '低密度',
  PARK: '公园旁',
  BRAND: '品牌开发商',
} as const;
/**
 * Limits `features` in the rows and `planSolrTags` in the records to codes the search criteria
 * offer, so a misspelt feature fails the type check instead of quietly never matching.
 */
export type FeatureCode = keyof typeof planSolrTagLabels;

/**
 * `as const` keeps the labels as literal, read-only types. That protection exists at compile time
 * only; the object itself is not frozen.
 */
export const decorationStatusLabels = { ROUGH: '毛坯', SIMPLE: '简装', HARDCOVER: '精装' } as const;
export type DecorationCode = keyof typeof decorationStatusLabels;

/**
 * Every sale row must name one of these three states, since `status` is required in `SaleRow`. The
 * samples use all three, among them `SOLD_OUT` projects that still carry a price and a commission.
 */
export const sellStatusLabels = { ON_SALE: '在售', ADVANCE_SALE: '预售', SOLD_OUT: '售罄' } as const;
export type SellStatusCode = keyof typeof sellStatusLabels;

/** The sale search criteria (`getGardenSearchCriteria`). */
export const saleSearchCriteria = {
  subPropertyTypes: subPropertyTypeLabels,
  planSolrTags: planSolrTagLabels,
  decorationStatus: decorationStatusLabels,
  sellStatus: sellStatusLabels,
};

/** The rent search criteria (rent `getGardenSearchCriteria`); range codes are "min-max". */
export const rentSearchCriteria = {
  avgPrices: {
    '0-100': '100元/平米以下',
    '100-150': '100-150元/平米',
    '150-200': '150-200元/平米',
    '200-9999': '200元/平米以上',
  },
  layoutAreas: {
    '0-100': '100m²以下',
    '100-300': '100-300m²',
    '300-1000': '300-1000m²',
    '1000-99999': '1000m²以上',
  },
  propertyTypes: { OFFICE: '写字楼', SHOP: '商铺', APARTMENT: '公寓', INDUSTRIAL: '产业园' },
};
/**
 * Not interchangeable with `UseCode`: `INDUSTRIAL` exists only for rent, while `RESIDENCE` and
 * `VILLA` exist only for sale. A rent project also has exactly one use, where a sale project has a
 * list.
 */
export type RentUseCode = keyof typeof rentSearchCriteria.propertyTypes;

/** Tags of the tag row; "MUSTSEE" is the highlighted one. */
const tagLabels = {
  MUSTSEE: '必看好盘',
  METRO: '近地铁',
  SCHOOL: '名校学区',
  QUICK_SETTLE: '结佣快',
  HOT: '热销',
  GIFT: '到访有礼',
} as const;
/**
 * Types the `tags` of both sale and rent rows, so `tagList` can look up each code without a
 * fallback.
 */
type TagCode = keyof typeof tagLabels;

// ---------------------------------------------------------------------------
// Regions (`queryAreaCount`): a region with its areas; 光明 has none on purpose.

export interface SeedArea {
  /**
   * The region id plus the area's two-digit position, counted from 01, for example "SZ-NS-02" for
   * the second area of "SZ-NS".
   */
  id: string;
  name: string;
}
/**
 * The shape shared by the sale and rent region tables. `saleProjects` and `rentProjects` find a
 * region by `id` and then pick the area by its position in `child`, so the order of `child`
 * matters.
 */
export interface SeedRegion {
  id: string;
  name: string;
  /**
   * Empty for a region without areas, never absent, so it can be indexed or mapped without a
   * check.
   */
  child: SeedArea[];
}

/**
 * Numbers the areas by position: `region('SZ-LH', '罗湖', ['东门', '翠竹'])` gives the ids "SZ-LH-01"
 * and "SZ-LH-02". Inserting or reordering names changes the ids that follow and also moves the
 * projects, because rows refer to an area by its index. Append new areas at the end.
 */
function region(id: string, name: string, areas: string[]): SeedRegion {
  return {
    id,
    name,
    child: areas.map((a, i) => ({ id: `${id}-${String(i + 1).padStart(2, '0')}`, name: a })),
  };
}

/**
 * Keyed by city code. An area id has meaning only within its own table: "SZ-NS-03" is 前海 here but
 * 科技园 in `rentRegions`, although both share the region id "SZ-NS". The table has to stand above
 * `seedSaleProjects`, whose rows are resolved against it while the module loads.
 */
export const saleRegions: Record<string, SeedRegion[]> = {
  SHENZHEN: [
    region('SZ-NS', '南山', ['后海', '蛇口', '前海', '西丽']),
    region('SZ-FT', '福田', ['香蜜湖', '车公庙', '梅林']),
    region('SZ-LH', '罗湖', ['东门', '翠竹']),
    region('SZ-BA', '宝安', ['西乡', '新安', '福永']),
    region('SZ-LHQ', '龙华', ['民治', '龙华中心']),
    region('SZ-LG', '龙岗', ['坂田', '布吉', '大运']),
    region('SZ-GM', '光明', []),
  ],
  GUANGZHOU: [
    region('GZ-TH', '天河', ['珠江新城', '天河北']),
    region('GZ-HZ', '海珠', ['琶洲', '江南西']),
    region('GZ-PY', '番禺', ['市桥', '大学城']),
    region('GZ-BY', '白云', ['白云新城']),
  ],
  DONGGUAN: [region('DG-NC', '南城', ['鸿福']), region('DG-SSH', '松山湖', ['松山湖中心'])],
};

/** Rent regions of Shenzhen; 光明 again without areas. */
export const rentRegions: Record<string, SeedRegion[]> = {
  SHENZHEN: [
    region('SZ-NS', '南山', ['后海', '蛇口', '科技园']),
    region('SZ-FT', '福田', ['车公庙', '会展中心']),
    region('SZ-LG', '龙岗', ['坂田', '大运']),
    region('SZ-GM', '光明', []),
  ],
};

/**
 * Display names for the city codes that key the region tables. A code missing here is shown as the
 * code itself, through the `?? city` fallback in both builders.
 */
const cityNames: Record<string, string> = { SHENZHEN: '深圳', GUANGZHOU: '广州', DONGGUAN: '东莞' };

// ---------------------------------------------------------------------------
// Records

export interface SeedLayout {
  /**
   * Also decides the two room counts below, which `layouts` works out from it.
   */
  bedroomNum: number;
  livingRoomNum: number;
  bathroomNum: number;
  area: number;
}

/**
 * The three amounts are independent and may be combined; 0 means that part does not apply. A
 * commission with all three at 0 is a valid sample and differs from having no commission at all,
 * so readers must cope with both.
 */
export interface SeedCommission {
  /**
   * A percentage, so 1.2 stands for 1.2 %, unlike the two amounts below.
   */
  retioMoney: number;
  fixedMoney: number;
  cashMoney: number;
  /**
   * Comes in three forms in the samples: absent, an empty string, and a unit such as "元/套". Text
   * built from `cashMoney` has to work with each of them.
   */
  cashMoneyUnit?: string;
}

/** A sale project as the list service sends it. */
export interface SeedSaleProject {
  /**
   * Prefix and row number, as in "SZ-01". The rent projects use the prefix "SZR", so their ids
   * cannot collide with the sale ids of the same city.
   */
  id: string;
  /**
   * "PLAN-" plus the id. `seedGardenAttention` refers to sale projects by this value.
   */
  planId: string;
  expandId: string;
  expandName: string;
  /**
   * "GDN-" plus the id: the estate id, a key of its own beside `planId`. Data about an estate
   * refers to "GDN-SZ-09", not to "PLAN-SZ-09".
   */
  gardenId: string;
  /**
   * Either the sibling brand's company or the agent's own, chosen by the row's `sibling` flag.
   */
  companyId: string;
  cityCode: string;
  cityName: string;
  cuid: string;
  /**
   * Empty when the row says `picture: false`; otherwise built from the prefix in lower case and
   * the row number, such as "/img/garden-sz-01.png".
   */
  pictureUrl: string;
  regionId: string;
  regionName: string;
  /**
   * Empty, together with `areaName`, when the project belongs to a region but to none of its
   * areas.
   */
  areaId: string;
  areaName: string;
  /**
   * Can be 0: PLAN-SZ-05 and PLAN-GZ-12 have no price yet carry all other fields.
   */
  avgPrice: number;
  sellStatus: SellStatusCode;
  /**
   * May be empty, and may hold equal entries: PLAN-SZ-08 lists the same three-bedroom layout of 89
   * twice. Position, not content, tells two layouts apart.
   */
  layoutList: SeedLayout[];
  subPropertyType: UseCode[];
  /**
   * The labels of `subPropertyType` in the same order, joined by a comma without a space:
   * `['RESIDENCE', 'APARTMENT']` becomes "住宅,公寓".
   */
  subPropertyTypeStr: string;
  /**
   * The key is missing when the row names no commission; it is not set to `undefined` or to zeros.
   */
  planCommission?: SeedCommission;
  labelTypes: string[];
  /**
   * One single-key object per tag, in display order, for example `[{ MUSTSEE: '必看好盘' }, { METRO:
   * '近地铁' }]`. The code is the key and the label the value.
   */
  tagNames: Record<string, string>[];
  /**
   * 1 or 0 rather than a boolean. The two times below are present exactly when this is 1.
   */
  whetherMain: number;
  /**
   * Milliseconds since the epoch, the same value for every promoted project.
   */
  mainStartTime?: number;
  mainEndTime?: number;
  decorationStatus: DecorationCode;
  planSolrTags: FeatureCode[];
  /** "longitude,latitude" of the project, for the nearby lists. */
  location: string;
}

/** A rent project as the rent list service sends it. */
export interface SeedRentProject {
  id: string;
  /**
   * Starts with "RPLAN-", so a rent plan id can never equal a sale plan id, even for the same row
   * number.
   */
  planId: string;
  expandId: string;
  expandName: string;
  companyId: string;
  cityCode: string;
  cityName: string;
  cuid: string;
  pictureUrl: string;
  regionId: string;
  regionName: string;
  areaId: string;
  areaName: string;
  avgPrice: number;
  /**
   * A single largest area in place of the sale project's `layoutList`. One sample has 0, which
   * falls outside no range by itself, so readers should not assume a positive size.
   */
  maxLayoutArea: number;
  propertyType: RentUseCode;
  /**
   * The label of `propertyType`, taken from the rent criteria, so the text on a project and the
   * text of the filter cannot drift apart.
   */
  supplementaryUse: string;
  /**
   * A list, where a sale project has one optional commission. The samples cover a list with one
   * commission, an empty list, and a list whose one entry is all zeros.
   */
  planCommissionList: SeedCommission[];
  tagNames: Record<string, string>[];
}

// Commission plans of the samples: percentage, fixed, cash, their mixes, and none.
const ratio = (r: number): SeedCommission => ({
  retioMoney: r,
  fixedMoney: 0,
  cashMoney: 0,
  cashMoneyUnit: '',
});
/**
 * An amount only: `fixed(50000)` leaves the percentage and the cash at 0. Like `ratio`, it sets
 * the unit to an empty string instead of leaving it out.
 */
const fixed = (f: number): SeedCommission => ({
  retioMoney: 0,
  fixedMoney: f,
  cashMoney: 0,
  cashMoneyUnit: '',
});
/**
 * Tests for `undefined`, not for a falsy value, so that the caller can choose between two cases:
 * `cash(1000)` yields a record without the `cashMoneyUnit` key, while `cash(500, '')` keeps the
 * key with an empty string. A plain truth test would merge them.
 */
const cash = (c: number, unit?: string): SeedCommission =>
  unit === undefined
    ? { retioMoney: 0, fixedMoney: 0, cashMoney: c }
    : { retioMoney: 0, fixedMoney: 0, cashMoney: c, cashMoneyUnit: unit };
/**
 * The unit defaults to "元/套" even when there is no cash part: `mix(1.5, 3000)` gives a percentage
 * of 1.5, a fixed amount of 3000, cash 0 and still that unit. A set unit is therefore no sign that
 * `cashMoney` is above 0.
 */
const mix = (r: number, f: number, c = 0, unit = '元/套'): SeedCommission => ({
  retioMoney: r,
  fixedMoney: f,
  cashMoney: c,
  cashMoneyUnit: unit,
});

/** Layout shorthand: [bedrooms, area] */
type L = [number, number];

/**
 * The short form of one project. `saleProjects` turns it into a full record and supplies the ids,
 * names and location, so a row states only what sets the project apart; every optional field has a
 * default there.
 */
interface SaleRow {
  name: string;
  region: string;
  /** Index of the area in the region, or -1 for none. */
  area: number;
  /**
   * Copied to `avgPrice` as it is; 0 is used for a project without a price.
   */
  price: number;
  status: SellStatusCode;
  layouts: L[];
  uses: UseCode[];
  /**
   * Leave it out for a project without any commission; pass a record of zeros for one whose
   * commission exists but is empty.
   */
  commission?: SeedCommission;
  /**
   * Narrower than the `string[]` of the record, so that a typing error in a row is caught here.
   * Left out, it becomes an empty list.
   */
  labels?: Array<'DISCOUNTS' | 'HIGH_COMMISSION' | 'NEW'>;
  tags?: TagCode[];
  /**
   * Puts the project into main promotion: sets `whetherMain` to 1 and adds the period from
   * `MAIN_START` to `MAIN_END`.
   */
  main?: boolean;
  /**
   * Gives the project the sibling brand's company id in place of the agent's own company.
   */
  sibling?: boolean;
  decoration: DecorationCode;
  features?: FeatureCode[];
  /** false: no picture, the card shows its placeholder. */
  picture?: boolean;
}

// The main-promotion period runs around today, whenever the stand-in is started.
const DAY = 24 * 3600_000;
/**
 * Rounds the current time down to midnight UTC, then goes back 30 days. The value is worked out
 * once, when the module loads, so all projects share it and it does not move while the process
 * runs.
 */
const MAIN_START = Math.floor(Date.now() / DAY) * DAY - 30 * DAY;
/**
 * Counted from the start, not from today: 30 of the 210 days lie behind, so the period ends 180
 * days after the day of loading.
 */
const MAIN_END = MAIN_START + 210 * DAY;

/**
 * Longitude first, then latitude, the same order as in a project's `location`. Swapping a pair
 * would still type-check.
 */
const CITY_CENTRES: Record<string, [number, number]> = {
  SHENZHEN: [113.93, 22.53],
  GUANGZHOU: [113.32, 23.12],
  DONGGUAN: [113.75, 23.02],
};

/** Projects of a city spread around its centre, a few hundred metres to several kilometres apart. */
function projectLocation(city: string, i: number): string {
  // A city without a centre gets a fixed fallback point, so a location is produced for any city
  // code.
  const [lng, lat] = CITY_CENTRES[city] ?? [114, 22.6];
  // The distance from the centre grows by 0.004 degrees per row while the direction turns by one
  // radian, which lays the projects out as a spiral with no two at the same point. For Shenzhen,
  // row 0 has cos 0 = 1 and sin 0 = 0 and gives "113.934000,22.530000"; row 1 uses a step of 0.008
  // and gives "113.934322,22.536732". The result depends only on city and position, so it is the
  // same at every start.
  const step = 0.004 * (i + 1);
  return `${(lng + step * Math.cos(i)).toFixed(6)},${(lat + step * Math.sin(i)).toFixed(6)}`;
}

/**
 * Fills in the rooms a row does not state. One bedroom gives 1 living room and 1 bathroom, two
 * give 2 and 1, three or more give 2 and 2: `[3, 128]` becomes 3 bedrooms, 2 living rooms, 2
 * bathrooms and an area of 128.
 */
function layouts(rows: L[]): SeedLayout[] {
  return rows.map(([bed, area]) => ({
    bedroomNum: bed,
    livingRoomNum: bed > 1 ? 2 : 1,
    bathroomNum: bed > 2 ? 2 : 1,
    area,
  }));
}

/**
 * Keeps the order of the codes and returns an empty list for a row without tags, so `tagNames` is
 * always an array. The brackets in `[code]` make the code itself the key.
 */
function tagList(codes: TagCode[] | undefined): Record<string, string>[] {
  return (codes ?? []).map(code => ({ [code]: tagLabels[code] }));
}

/**
 * Expands the rows of one city into full records. All ids come from the row's position, so a row
 * inserted in the middle renumbers those after it, and references such as "PLAN-SZ-07" in
 * `seedGardenAttention` or "GDN-SZ-09" elsewhere then point to other projects. Add new rows at the
 * end of a city's list.
 */
function saleProjects(city: string, prefix: string, rows: SaleRow[]): SeedSaleProject[] {
  // A city missing from the table gives an empty list here, so its first row fails the region
  // check below.
  const regions = saleRegions[city] ?? [];
  return rows.map((row, i) => {
    // Counts from 1 and pads to two digits, so the first row is "01" and ids up to 99 sort in row
    // order.
    const n = String(i + 1).padStart(2, '0');
    const reg = regions.find(r => r.id === row.region);
    // Thrown while the module loads, because the lists are built at the top level: a mistyped
    // region id stops the start instead of producing a project no region filter can find.
    if (!reg) throw new Error(`seed: unknown region ${row.region}`);
    // An index of -1 means no area and leads to an empty `areaId` and `areaName`. An index beyond
    // the end of `child` ends the same way without an error, unlike an unknown region, so check
    // the index against `saleRegions` when adding a row.
    const area = row.area >= 0 ? reg.child[row.area] : undefined;
    const project: SeedSaleProject = {
      id: `${prefix}-${n}`,
      planId: `PLAN-${prefix}-${n}`,
      expandId: `EXP-${prefix}-${n}`,
      expandName: row.name,
      gardenId: `GDN-${prefix}-${n}`,
      companyId: row.sibling ? SIBLING_BRAND_COMPANY_ID : OWN_COMPANY_ID,
      cityCode: city,
      cityName: cityNames[city] ?? city,
      cuid: `CU-${prefix}-${n}`,
      pictureUrl: row.picture === false ? '' : `/img/garden-${prefix.toLowerCase()}-${n}.png`,
      regionId: reg.id,
      regionName: reg.name,
      areaId: area?.id ?? '',
      areaName: area?.name ?? '',
      avgPrice: row.price,
      sellStatus: row.status,
      layoutList: layouts(row.layouts),
      subPropertyType: row.uses,
      subPropertyTypeStr: row.uses.map(u => subPropertyTypeLabels[u]).join(','),
      labelTypes: row.labels ?? [],
      tagNames: tagList(row.tags),
      whetherMain: row.main ? 1 : 0,
      decorationStatus: row.decoration,
      planSolrTags: row.features ?? [],
      location: projectLocation(city, i),
    };
    // Assigned afterwards so that the key exists only when the row has a commission. Writing it
    // into the literal would leave a `planCommission` key holding `undefined`.
    if (row.commission) project.planCommission = row.commission;
    // The period goes with `whetherMain`: both are set from the same flag, so a project outside
    // main promotion has neither time.
    if (row.main) {
      project.mainStartTime = MAIN_START;
      project.mainEndTime = MAIN_END;
    }
    return project;
  });
}

// One project per line, so the list reads as a table.
// prettier-ignore
export const seedSaleProjects: SeedSaleProject[] = [
  ...saleProjects('SHENZHEN', 'SZ', [
    { name: '深圳湾云玺', region: 'SZ-NS', area: 0, price: 118000, status: 'ON_SALE', layouts: [[3, 128], [4, 168], [5, 226]], uses: ['RESIDENCE'], commission: ratio(1.2), labels: ['HIGH_COMMISSION'], tags: ['MUSTSEE', 'METRO'], main: true, decoration: 'HARDCOVER', features: ['METRO', 'LANDMARK'] },
    { name: '蛇口海湾花园', region: 'SZ-NS', area: 1, price: 86000, status: 'ON_SALE', layouts: [[2, 78], [3, 96]], uses: ['RESIDENCE', 'APARTMENT'], commission: mix(1.5, 3000), tags: ['METRO'], decoration: 'HARDCOVER', features: ['METRO', 'PARK'] },
    { name: '前海天境', region: 'SZ-NS', area: 2, price: 102000, status: 'ADVANCE_SALE', layouts: [[3, 115], [4, 143]], uses: ['RESIDENCE'], commission: fixed(50000), labels: ['NEW'], main: true, decoration: 'HARDCOVER', features: ['LANDMARK', 'BRAND'] },
    { name: '西丽留仙公馆', region: 'SZ-NS', area: 3, price: 68000, status: 'ON_SALE', layouts: [[1, 45], [2, 62]], uses: ['APARTMENT'], commission: cash(500, '元/套'), labels: ['DISCOUNTS'], tags: ['GIFT'], decoration: 'SIMPLE', features: ['METRO'] },
    { name: '南山科苑臻品', region: 'SZ-NS', area: 0, price: 0, status: 'ADVANCE_SALE', layouts: [], uses: ['OFFICE'], decoration: 'ROUGH', features: [] },
    { name: '香蜜湖壹号院', region: 'SZ-FT', area: 0, price: 115000, status: 'ON_SALE', layouts: [[4, 180], [5, 260]], uses: ['RESIDENCE', 'VILLA'], commission: mix(1, 20000, 5000, '元/套'), labels: ['HIGH_COMMISSION', 'DISCOUNTS'], tags: ['MUSTSEE', 'SCHOOL'], main: true, decoration: 'HARDCOVER', features: ['SCHOOL', 'LOW_DENSITY'] },
    { name: '车公庙时代中心', region: 'SZ-FT', area: 1, price: 76000, status: 'ON_SALE', layouts: [[1, 38], [1, 52]], uses: ['APARTMENT', 'OFFICE'], commission: ratio(2), tags: ['METRO', 'HOT'], decoration: 'HARDCOVER', features: ['METRO'] },
    { name: '梅林山居', region: 'SZ-FT', area: 2, price: 89000, status: 'SOLD_OUT', layouts: [[3, 89], [3, 89]], uses: ['RESIDENCE'], commission: ratio(1.8), decoration: 'SIMPLE', features: ['PARK'] },
    { name: '福田中心悦府', region: 'SZ-FT', area: -1, price: 98000, status: 'ON_SALE', layouts: [[2, 70], [3, 99], [4, 139]], uses: ['RESIDENCE'], commission: fixed(30000), labels: ['NEW'], sibling: true, main: true, decoration: 'HARDCOVER', features: ['BRAND', 'METRO'] },
    { name: '东门旧城新筑', region: 'SZ-LH', area: 0, price: 62000, status: 'ON_SALE', layouts: [[2, 66], [3, 88]], uses: ['RESIDENCE'], commission: mix(2, 0, 800, '元/套'), tags: ['QUICK_SETTLE'], decoration: 'SIMPLE', features: ['METRO'] },
    { name: '翠竹雅苑', region: 'SZ-LH', area: 1, price: 58000, status: 'ADVANCE_SALE', layouts: [[3, 92]], uses: ['RESIDENCE'], commission: cash(1000), labels: ['DISCOUNTS'], decoration: 'ROUGH', features: ['SCHOOL'] },
    { name: '罗湖金融公寓', region: 'SZ-LH', area: -1, price: 55000, status: 'ON_SALE', layouts: [[1, 35]], uses: ['APARTMENT'], decoration: 'HARDCOVER', features: ['METRO'], picture: false },
    { name: '西乡海悦城', region: 'SZ-BA', area: 0, price: 64000, status: 'ON_SALE', layouts: [[2, 75], [3, 95], [4, 125]], uses: ['RESIDENCE'], commission: ratio(2.5), labels: ['HIGH_COMMISSION'], tags: ['HOT'], decoration: 'HARDCOVER', features: ['METRO', 'PARK'] },
    { name: '新安湖畔豪庭', region: 'SZ-BA', area: 1, price: 72000, status: 'ON_SALE', layouts: [[3, 105], [4, 135]], uses: ['RESIDENCE'], commission: mix(1.5, 5000), tags: ['MUSTSEE'], sibling: true, decoration: 'HARDCOVER', features: ['BRAND', 'PARK'] },
    { name: '福永空港云城', region: 'SZ-BA', area: 2, price: 48000, status: 'ADVANCE_SALE', layouts: [[2, 68], [3, 86]], uses: ['RESIDENCE', 'SHOP'], commission: fixed(20000), labels: ['NEW', 'DISCOUNTS'], decoration: 'SIMPLE', features: [] },
    { name: '宝安中心壹号', region: 'SZ-BA', area: -1, price: 81000, status: 'SOLD_OUT', layouts: [[3, 110]], uses: ['RESIDENCE'], commission: ratio(1), decoration: 'HARDCOVER', features: ['LANDMARK'] },
    { name: '民治星河荟', region: 'SZ-LHQ', area: 0, price: 66000, status: 'ON_SALE', layouts: [[2, 72], [3, 89], [4, 118]], uses: ['RESIDENCE'], commission: ratio(3), labels: ['HIGH_COMMISSION'], tags: ['METRO', 'SCHOOL'], main: true, decoration: 'HARDCOVER', features: ['METRO', 'SCHOOL'] },
    { name: '龙华中心天悦', region: 'SZ-LHQ', area: 1, price: 70000, status: 'ON_SALE', layouts: [[3, 98], [4, 128]], uses: ['RESIDENCE'], commission: mix(2, 10000, 2000, '元/套'), decoration: 'HARDCOVER', features: ['METRO'] },
    { name: '龙华九里公馆', region: 'SZ-LHQ', area: 0, price: 52000, status: 'ADVANCE_SALE', layouts: [[1, 40], [2, 58]], uses: ['APARTMENT'], commission: cash(300, '元/套'), labels: ['NEW'], decoration: 'SIMPLE', features: [] },
    { name: '观澜湖别墅', region: 'SZ-LHQ', area: -1, price: 95000, status: 'ON_SALE', layouts: [[5, 280], [6, 360]], uses: ['VILLA'], commission: fixed(100000), labels: ['HIGH_COMMISSION'], tags: ['MUSTSEE'], decoration: 'HARDCOVER', features: ['LOW_DENSITY', 'PARK'] },
    { name: '坂田科创广场', region: 'SZ-LG', area: 0, price: 45000, status: 'ON_SALE', layouts: [[1, 42], [2, 60]], uses: ['APARTMENT', 'OFFICE'], commission: ratio(2.2), labels: ['DISCOUNTS'], decoration: 'HARDCOVER', features: ['METRO'] },
    { name: '布吉丹枫雅苑', region: 'SZ-LG', area: 1, price: 53000, status: 'ON_SALE', layouts: [[2, 76], [3, 96]], uses: ['RESIDENCE'], commission: mix(1.5, 3000), tags: ['QUICK_SETTLE'], decoration: 'SIMPLE', features: ['SCHOOL'] },
    { name: '大运城邦', region: 'SZ-LG', area: 2, price: 41000, status: 'ADVANCE_SALE', layouts: [[3, 89], [4, 115]], uses: ['RESIDENCE'], commission: fixed(15000), labels: ['NEW'], sibling: true, decoration: 'ROUGH', features: ['PARK'] },
    { name: '龙岗商业中心', region: 'SZ-LG', area: -1, price: 38000, status: 'ON_SALE', layouts: [[1, 55]], uses: ['SHOP'], commission: ratio(4), labels: ['HIGH_COMMISSION'], decoration: 'ROUGH', features: [] },
    { name: '光明科学城', region: 'SZ-GM', area: -1, price: 47000, status: 'ON_SALE', layouts: [[2, 70], [3, 90], [4, 120]], uses: ['RESIDENCE'], commission: ratio(2.8), labels: ['NEW', 'HIGH_COMMISSION'], tags: ['MUSTSEE', 'HOT'], main: true, decoration: 'HARDCOVER', features: ['PARK', 'BRAND'] },
    { name: '光明湖畔', region: 'SZ-GM', area: -1, price: 43000, status: 'ADVANCE_SALE', layouts: [[3, 88]], uses: ['RESIDENCE'], commission: cash(600, '元/套'), decoration: 'SIMPLE', features: ['PARK'] },
    { name: '后海金融公馆', region: 'SZ-NS', area: 0, price: 110000, status: 'ON_SALE', layouts: [[1, 48], [2, 68]], uses: ['APARTMENT'], commission: mix(1, 8000), decoration: 'HARDCOVER', features: ['METRO', 'LANDMARK'] },
    { name: '蛇口邮轮中心', region: 'SZ-NS', area: 1, price: 92000, status: 'SOLD_OUT', layouts: [[2, 80], [3, 108]], uses: ['RESIDENCE'], commission: ratio(1.5), decoration: 'HARDCOVER', features: ['PARK'] },
    { name: '香蜜湖悦榕', region: 'SZ-FT', area: 0, price: 105000, status: 'ADVANCE_SALE', layouts: [[3, 118], [4, 158]], uses: ['RESIDENCE'], commission: fixed(60000), labels: ['DISCOUNTS'], tags: ['SCHOOL'], decoration: 'HARDCOVER', features: ['SCHOOL', 'LOW_DENSITY'] },
    { name: '梅林关口花园', region: 'SZ-FT', area: 2, price: 78000, status: 'ON_SALE', layouts: [[2, 65], [3, 85]], uses: ['RESIDENCE'], decoration: 'SIMPLE', features: ['METRO'] },
    { name: '罗湖口岸商务港', region: 'SZ-LH', area: 0, price: 60000, status: 'ON_SALE', layouts: [[1, 90], [1, 240]], uses: ['OFFICE'], commission: ratio(3.5), labels: ['HIGH_COMMISSION'], decoration: 'ROUGH', features: ['METRO'] },
    { name: '宝安滨海湾', region: 'SZ-BA', area: 0, price: 75000, status: 'ON_SALE', layouts: [[3, 100], [4, 130], [5, 170]], uses: ['RESIDENCE'], commission: mix(2, 5000, 1000, '元/套'), labels: ['NEW'], tags: ['MUSTSEE', 'GIFT'], decoration: 'HARDCOVER', features: ['PARK', 'LANDMARK'] },
    { name: '福永湾商铺', region: 'SZ-BA', area: 2, price: 35000, status: 'ON_SALE', layouts: [[1, 30], [1, 80]], uses: ['SHOP'], commission: fixed(8000), labels: ['DISCOUNTS'], decoration: 'ROUGH', features: [] },
    { name: '民治公园里', region: 'SZ-LHQ', area: 0, price: 63000, status: 'ON_SALE', layouts: [[2, 70], [3, 92]], uses: ['RESIDENCE'], commission: ratio(2), decoration: 'HARDCOVER', features: ['PARK', 'SCHOOL'] },
    { name: '大运天地', region: 'SZ-LG', area: 2, price: 39000, status: 'ON_SALE', layouts: [[2, 68], [3, 85], [4, 110]], uses: ['RESIDENCE'], commission: cash(800), tags: ['HOT'], decoration: 'SIMPLE', features: ['METRO'] },
    { name: '坂田雪象花园', region: 'SZ-LG', area: 0, price: 49000, status: 'ADVANCE_SALE', layouts: [[3, 95]], uses: ['RESIDENCE'], commission: ratio(1.8), decoration: 'HARDCOVER', features: ['SCHOOL'] },
    { name: '前海国际公馆', region: 'SZ-NS', area: 2, price: 99000, status: 'ON_SALE', layouts: [[1, 50], [2, 75]], uses: ['APARTMENT'], commission: mix(1.2, 0, 2000, '元/套'), labels: ['HIGH_COMMISSION'], sibling: true, decoration: 'HARDCOVER', features: ['LANDMARK', 'METRO'] },
    { name: '西丽湖人才公寓', region: 'SZ-NS', area: 3, price: 56000, status: 'ON_SALE', layouts: [[1, 35], [2, 55]], uses: ['APARTMENT'], commission: { retioMoney: 0, fixedMoney: 0, cashMoney: 0 }, decoration: 'SIMPLE', features: ['PARK'] },
  ]),
  ...saleProjects('GUANGZHOU', 'GZ', [
    { name: '珠江新城天玺', region: 'GZ-TH', area: 0, price: 82000, status: 'ON_SALE', layouts: [[3, 130], [4, 180]], uses: ['RESIDENCE'], commission: ratio(1.5), labels: ['HIGH_COMMISSION'], tags: ['MUSTSEE'], main: true, decoration: 'HARDCOVER', features: ['LANDMARK', 'METRO'] },
    { name: '天河北公馆', region: 'GZ-TH', area: 1, price: 65000, status: 'ON_SALE', layouts: [[1, 45], [2, 68]], uses: ['APARTMENT'], commission: fixed(20000), decoration: 'HARDCOVER', features: ['METRO'] },
    { name: '琶洲湾畔', region: 'GZ-HZ', area: 0, price: 70000, status: 'ADVANCE_SALE', layouts: [[3, 110], [4, 140]], uses: ['RESIDENCE'], commission: mix(2, 5000), labels: ['NEW'], decoration: 'HARDCOVER', features: ['PARK'] },
    { name: '江南西雅居', region: 'GZ-HZ', area: 1, price: 52000, status: 'ON_SALE', layouts: [[2, 72], [3, 89]], uses: ['RESIDENCE'], commission: cash(500, '元/套'), labels: ['DISCOUNTS'], decoration: 'SIMPLE', features: ['METRO', 'SCHOOL'] },
    { name: '市桥新都会', region: 'GZ-PY', area: 0, price: 36000, status: 'ON_SALE', layouts: [[2, 78], [3, 98], [4, 128]], uses: ['RESIDENCE'], commission: ratio(2.5), tags: ['HOT'], decoration: 'HARDCOVER', features: ['METRO'] },
    { name: '大学城书香苑', region: 'GZ-PY', area: 1, price: 33000, status: 'ON_SALE', layouts: [[3, 92]], uses: ['RESIDENCE'], commission: ratio(2), decoration: 'SIMPLE', features: ['SCHOOL'] },
    { name: '白云新城壹号', region: 'GZ-BY', area: 0, price: 48000, status: 'ADVANCE_SALE', layouts: [[3, 99], [4, 125]], uses: ['RESIDENCE'], commission: fixed(25000), labels: ['NEW'], sibling: true, decoration: 'HARDCOVER', features: ['BRAND'] },
    { name: '白云山麓别墅', region: 'GZ-BY', area: -1, price: 58000, status: 'ON_SALE', layouts: [[5, 260]], uses: ['VILLA'], commission: mix(1, 50000), labels: ['HIGH_COMMISSION'], decoration: 'HARDCOVER', features: ['LOW_DENSITY', 'PARK'] },
    { name: '天河商务港', region: 'GZ-TH', area: 0, price: 45000, status: 'ON_SALE', layouts: [[1, 120], [1, 300]], uses: ['OFFICE'], commission: ratio(3), decoration: 'ROUGH', features: ['METRO'] },
    { name: '海珠滨江商铺', region: 'GZ-HZ', area: -1, price: 40000, status: 'SOLD_OUT', layouts: [[1, 60]], uses: ['SHOP'], commission: ratio(4), decoration: 'ROUGH', features: [] },
    { name: '番禺万博公寓', region: 'GZ-PY', area: -1, price: 30000, status: 'ON_SALE', layouts: [], uses: ['APARTMENT'], decoration: 'HARDCOVER', features: ['METRO'] },
    { name: '珠江帝景', region: 'GZ-TH', area: 0, price: 0, status: 'ADVANCE_SALE', layouts: [[3, 140], [4, 190]], uses: ['RESIDENCE'], commission: mix(1.5, 0, 3000, '元/套'), labels: ['DISCOUNTS'], main: true, decoration: 'HARDCOVER', features: ['LANDMARK'], picture: false },
  ]),
  ...saleProjects('DONGGUAN', 'DG', [
    { name: '南城鸿福花园', region: 'DG-NC', area: 0, price: 32000, status: 'ON_SALE', layouts: [[3, 95], [4, 120]], uses: ['RESIDENCE'], commission: ratio(2.5), labels: ['HIGH_COMMISSION'], decoration: 'HARDCOVER', features: ['METRO'] },
    { name: '松山湖科技公寓', region: 'DG-SSH', area: 0, price: 28000, status: 'ON_SALE', layouts: [[1, 40], [2, 60]], uses: ['APARTMENT'], commission: fixed(10000), decoration: 'SIMPLE', features: ['PARK'] },
    { name: '松山湖畔别墅', region: 'DG-SSH', area: -1, price: 45000, status: 'ADVANCE_SALE', layouts: [[5, 230]], uses: ['VILLA'], commission: cash(2000, '元/套'), labels: ['NEW'], decoration: 'HARDCOVER', features: ['LOW_DENSITY'] },
    { name: '南城中心广场', region: 'DG-NC', area: -1, price: 22000, status: 'ON_SALE', layouts: [[1, 50]], uses: ['SHOP', 'OFFICE'], decoration: 'ROUGH', features: [] },
  ]),
];

/**
 * The rent counterpart of `SaleRow`. It has no status, promotion, decoration or sibling flag,
 * since rent records carry none of these.
 */
interface RentRow {
  name: string;
  region: string;
  /**
   * Index into the areas of `rentRegions`, not `saleRegions`; -1 again means no area. For "SZ-FT",
   * index 0 is 车公庙 here but 香蜜湖 among the sale regions.
   */
  area: number;
  price: number;
  maxArea: number;
  use: RentUseCode;
  /**
   * Required, unlike the sale row's `commission`: a project without one states an empty list.
   */
  commissions: SeedCommission[];
  tags?: TagCode[];
  picture?: boolean;
}

/**
 * Works like `saleProjects`, with the rent regions and prefixes of its own. The numbering rule is
 * the same: the ids follow the row order, so new rows belong at the end.
 */
function rentProjects(city: string, prefix: string, rows: RentRow[]): SeedRentProject[] {
  const regions = rentRegions[city] ?? [];
  return rows.map((row, i) => {
    const n = String(i + 1).padStart(2, '0');
    const reg = regions.find(r => r.id === row.region);
    // The sale table knows regions that the rent table lacks, such as "SZ-BA". A row copied over
    // from the sale projects with such a region stops here.
    if (!reg) throw new Error(`seed: unknown rent region ${row.region}`);
    const area = row.area >= 0 ? reg.child[row.area] : undefined;
    // Returned directly, without the later assignments of the sale builder, because a rent record
    // has no keys that come and go. The company is the agent's own for every rent project.
    return {
      id: `${prefix}-${n}`,
      planId: `RPLAN-${prefix}-${n}`,
      expandId: `REXP-${prefix}-${n}`,
      expandName: row.name,
      companyId: OWN_COMPANY_ID,
      cityCode: city,
      cityName: cityNames[city] ?? city,
      cuid: `CU-${prefix}-${n}`,
      pictureUrl: row.picture === false ? '' : `/img/rent-${prefix.toLowerCase()}-${n}.png`,
      regionId: reg.id,
      regionName: reg.name,
      areaId: area?.id ?? '',
      areaName: area?.name ?? '',
      avgPrice: row.price,
      maxLayoutArea: row.maxArea,
      propertyType: row.use,
      supplementaryUse: rentSearchCriteria.propertyTypes[row.use],
      planCommissionList: row.commissions,
      tagNames: tagList(row.tags),
    };
  });
}

// prettier-ignore
export const seedRentProjects: SeedRentProject[] = rentProjects('SHENZHEN', 'SZR', [
  { name: '后海中心写字楼', region: 'SZ-NS', area: 0, price: 220, maxArea: 1800, use: 'OFFICE', commissions: [mix(2.5, 8000, 1000)], tags: ['MUSTSEE'] },
  { name: '蛇口网谷', region: 'SZ-NS', area: 1, price: 130, maxArea: 650, use: 'INDUSTRIAL', commissions: [ratio(3)], tags: ['HOT'] },
  { name: '科技园创新大厦', region: 'SZ-NS', area: 2, price: 165, maxArea: 1200, use: 'OFFICE', commissions: [fixed(6000)] },
  { name: '南山海岸城商铺', region: 'SZ-NS', area: -1, price: 260, maxArea: 180, use: 'SHOP', commissions: [cash(500, '')] },
  { name: '车公庙金融中心', region: 'SZ-FT', area: 0, price: 185, maxArea: 2200, use: 'OFFICE', commissions: [mix(2, 5000)], tags: ['MUSTSEE', 'QUICK_SETTLE'] },
  { name: '会展湾公寓', region: 'SZ-FT', area: 1, price: 95, maxArea: 85, use: 'APARTMENT', commissions: [] },
  { name: '福田口岸商业街', region: 'SZ-FT', area: -1, price: 150, maxArea: 320, use: 'SHOP', commissions: [{ retioMoney: 0, fixedMoney: 0, cashMoney: 0 }] },
  { name: '坂田天安云谷', region: 'SZ-LG', area: 0, price: 88, maxArea: 900, use: 'INDUSTRIAL', commissions: [ratio(3.5)], tags: ['HOT'] },
  { name: '大运软件小镇', region: 'SZ-LG', area: 1, price: 70, maxArea: 450, use: 'INDUSTRIAL', commissions: [mix(0, 0, 1000, '元/套')] },
  { name: '龙岗万科里公寓', region: 'SZ-LG', area: -1, price: 0, maxArea: 60, use: 'APARTMENT', commissions: [ratio(1.5)], picture: false },
  { name: '光明科学城产业园', region: 'SZ-GM', area: -1, price: 60, maxArea: 3000, use: 'INDUSTRIAL', commissions: [fixed(10000)] },
  { name: '光明中心写字楼', region: 'SZ-GM', area: -1, price: 110, maxArea: 0, use: 'OFFICE', commissions: [ratio(2)] },
]);

/** Projects the sample users follow (the "ATTENTION" quick tag), by user id. */
export const seedGardenAttention: Record<string, string[]> = {
  '100231': ['PLAN-SZ-02', 'PLAN-SZ-07', 'PLAN-SZ-13', 'PLAN-GZ-01'],
  '200517': [],
  '300884': ['PLAN-GZ-03'],
};

/** Everything of this file the handlers read, as one field of the seed. */
export interface ProjectSeed {
  /**
   * Refers to the same arrays as the exported constants, not to copies, so a change made through
   * the seed is seen by everything that imports them.
   */
  sale: SeedSaleProject[];
  rent: SeedRentProject[];
  saleRegions: Record<string, SeedRegion[]>;
  rentRegions: Record<string, SeedRegion[]>;
  saleSearchCriteria: typeof saleSearchCriteria;
  rentSearchCriteria: typeof rentSearchCriteria;
  /** Plan ids each user follows, by user id. */
  attention: Record<string, string[]>;
  /** Commission display mode per session id: true = commission texts hidden. */
  hiddenCommission: Record<string, boolean>;
}

/**
 * Gathers the tables and the finished lists, so it has to stay below them. `hiddenCommission`
 * starts empty: no session has a stored display mode until one is written under its id.
 */
export const seedProjects: ProjectSeed = {
  sale: seedSaleProjects,
  rent: seedRentProjects,
  saleRegions,
  rentRegions,
  saleSearchCriteria,
  rentSearchCriteria,
  attention: seedGardenAttention,
  hiddenCommission: {},
};
