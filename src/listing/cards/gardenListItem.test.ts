/*
 * Table-driven checks of the texts a project card prints and of the share record built for the
 * posters. Inputs go straight into the functions and results are compared directly, with no
 * rendering, mocks or setup between cases. One theme runs through the groups: a value that is
 * absent, zero or of the wrong type must end in a fixed fallback text, an empty string or an empty
 * list. The share record group works from one full set of records that its cases spread and
 * override, so those shared objects must stay unmodified by the code under test.
 */
import type { GardenListItem, ListCommission } from '@/services/records/gardenListRecords';
import { isCommissionPlanVisible, type GardenProfile, type PlanDetail } from '@/services/records/planRecords';
import {
  areaRangeText,
  bedroomRangeText,
  buildPosterShareInfo,
  distanceText,
  isSiblingBrandProject,
  labelMark,
  mainPeriodText,
  notesParams,
  priceText,
  rangeText,
  saleCommissionText,
  sellStatusBadge,
  sizedPicture,
  tagChips,
} from './gardenListItem';

/**
 * Spelled out here instead of importing `NO_COMMISSION_TEXT`, so a change of the wording in the
 * module shows up as failing rows.
 */
const NONE = '佣金参阅分销规则或联系案场';

describe('sale card commission text', () => {
  // Two empty outcomes must stay apart: a plan that is not a record gives the full sentence, while
  // a record whose three amounts are all zero or unreadable gives ''. Amounts are joined with '+'
  // in the order ratio, fixed, cash, whatever is left out. Numbers decide only whether an amount
  // counts; the text printed is the one received, which is why '1.50' keeps its last zero and
  // becomes '1.50%'.
  it.each<[string, ListCommission | null | undefined, string]>([
    ['no plan', undefined, NONE],
    ['a null plan', null, NONE],
    ['ratio only', { retioMoney: 2, fixedMoney: 0, cashMoney: 0 }, '2%'],
    ['fixed only', { retioMoney: 0, fixedMoney: 30000, cashMoney: 0 }, '30000元'],
    [
      'cash with its unit',
      { retioMoney: 0, fixedMoney: 0, cashMoney: 500, cashMoneyUnit: '元/套' },
      '现金奖500元/套',
    ],
    ['cash without a unit', { retioMoney: 0, fixedMoney: 0, cashMoney: 500 }, '现金奖500'],
    ['ratio and fixed', { retioMoney: 1.5, fixedMoney: 3000, cashMoney: 0 }, '1.5%+3000元'],
    [
      'all three, in order',
      { retioMoney: 1, fixedMoney: 20000, cashMoney: 5000, cashMoneyUnit: '元/套' },
      '1%+20000元+现金奖5000元/套',
    ],
    ['a plan of zeros leaves the mark alone', { retioMoney: 0, fixedMoney: 0, cashMoney: 0 }, ''],
    [
      'missing and null values count as absent',
      { retioMoney: null, cashMoney: 800, cashMoneyUnit: null },
      '现金奖800',
    ],
    ['values are shown as sent', { retioMoney: '1.50', fixedMoney: '0', cashMoney: '' }, '1.50%'],
    [
      'unreadable values never reach the text',
      { retioMoney: 'abc', fixedMoney: Number.NaN, cashMoney: 0 },
      '',
    ],
  ])('%s', (_case, plan, text) => {
    expect(saleCommissionText(plan)).toBe(text);
  });
});

describe('commission plan visibility', () => {
  // The two restricted codes mirror each other: the inline one expects true for a user without the
  // outreach flag, the outreach one for a user with it. An absent `visible` expects the plan to be
  // shown, so records without the field do not lose their commission.
  it.each([
    ['ONLY_VISIBLE_INLINE', false, true],
    ['ONLY_VISIBLE_INLINE', true, false],
    ['ONLY_VISIBLE_IN_OUTREACH', false, false],
    ['ONLY_VISIBLE_IN_OUTREACH', true, true],
    ['ALL', true, true],
    [undefined, false, true],
    [null, true, true],
  ])('visible %s, outreach user %s → %s', (visible, outreach, shown) => {
    expect(isCommissionPlanVisible({ visible }, outreach)).toBe(shown);
  });
});

describe('ranges', () => {
  // Pairs are bedrooms first, then area, while the expected columns below are area first, then
  // bedrooms. The cast lets rows pass nulls and texts that the record type would refuse.
  const layouts = (...pairs: [unknown, unknown][]) =>
    ({ layoutList: pairs.map(([bedroomNum, area]) => ({ bedroomNum, area })) }) as Pick<
      GardenListItem,
      'layoutList'
    >;

  // In the junk row the areas are 0, 'x' and 65. Only 65 counts, so smallest and largest are equal
  // and the text is '65m²' with no dash. A list where nothing counts falls back to '--' before any
  // minimum is taken.
  it.each<[string, Pick<GardenListItem, 'layoutList'>, string, string]>([
    ['no layout list', {}, '--', '--'],
    ['a null layout list', { layoutList: null }, '--', '--'],
    ['an empty layout list', layouts(), '--', '--'],
    ['one layout', layouts([3, 89]), '89m²', '3居'],
    ['equal values', layouts([3, 89], [3, 89]), '89m²', '3居'],
    ['many values', layouts([2, 70], [4, 139], [3, 99]), '70 - 139m²', '2 - 4居'],
    ['zeros and junk count as absent', layouts([0, 0], [null, 'x'], [2, 65]), '65m²', '2居'],
    ['nothing that counts', layouts([0, null], [undefined, 0]), '--', '--'],
  ])('%s', (_case, item, area, bedrooms) => {
    expect(areaRangeText(item)).toBe(area);
    expect(bedroomRangeText(item)).toBe(bedrooms);
    // Looks at the expected columns, which the two checks above have tied to the results.
    // `Math.min()` of no values is Infinity, so a row written to accept that would fail here.
    expect(`${area}${bedrooms}`).not.toMatch(/Infinity|NaN|undefined/);
  });

  // The ends of a range are printed from the parsed numbers, unlike prices and commissions, which
  // keep the text they came as.
  it('works on plain value lists with any unit', () => {
    expect(rangeText([5, 1, 3], '室')).toBe('1 - 5室');
    expect(rangeText(['89.5', 120], 'm²')).toBe('89.5 - 120m²');
  });
});

describe('card texts', () => {
  // A price of 0 means no price yet, so it reads the same as a missing one.
  it.each([
    [68000, '68000元/㎡'],
    [0, '均价待定'],
    [null, '均价待定'],
    [undefined, '均价待定'],
  ])('price %s → %s', (price, text) => expect(priceText(price)).toBe(text));

  // Here 0 is a real distance and prints '0m', unlike a price of 0. The switch to kilometres
  // happens at exactly 1000, and 1234 becomes 1.234, cut to '1.23km' by the two decimals.
  it.each([
    [999, '999m'],
    [1234, '1.23km'],
    [1000, '1.00km'],
    [0, '0m'],
    [undefined, '--'],
    ['far', '--'],
  ])('distance %s → %s', (distance, text) => expect(distanceText(distance)).toBe(text));

  // Any non-empty status other than the two known codes falls through to the sold-out badge, so a
  // new status needs its own branch.
  it.each([
    ['ON_SALE', '在售'],
    ['ADVANCE_SALE', '预售'],
    ['SOLD_OUT', '售罄'],
    ['ANYTHING', '售罄'],
  ])('sale status %s → %s', (status, text) => expect(sellStatusBadge(status)?.text).toBe(text));

  // An empty status has to be caught before that fallthrough, or a project without a status would
  // be shown as sold out.
  it('has no sale status badge without a status', () => {
    expect(sellStatusBadge(undefined)).toBeUndefined();
    expect(sellStatusBadge('')).toBeUndefined();
  });

  // Months count from 0, so 5 is June. The dates are built in local time and formatted in local
  // time, which keeps the expected days the same in whatever zone the tests run.
  it('formats the main period and leaves a missing side empty', () => {
    const start = new Date(2025, 0, 1, 10).getTime();
    const end = new Date(2025, 5, 30, 10).getTime();
    expect(mainPeriodText(start, end)).toBe('2025.01.01-2025.06.30');
    expect(mainPeriodText(start, undefined)).toBe('2025.01.01-');
    // A time of 0 is treated as missing; formatted as a date it would show a day around the start
    // of 1970.
    expect(mainPeriodText(null, 0)).toBe('-');
  });

  // Asked twice on purpose: if the suffix were written back to the record, the second answer would
  // end in '-300x300-300x300'.
  it('asks for the picture in size without touching the record', () => {
    const item = { pictureUrl: '/img/a.png' };
    expect(sizedPicture(item.pictureUrl, '-300x300')).toBe('/img/a.png-300x300');
    expect(sizedPicture(item.pictureUrl, '-300x300')).toBe('/img/a.png-300x300');
    expect(item.pictureUrl).toBe('/img/a.png');
    expect(sizedPicture('', '-300x300')).toBeUndefined();
  });

  // Columns are project company, user company, sibling company. With no sibling configured, the
  // project's '' would equal the sibling's '' and the user would differ, so the early return is
  // what makes that row false.
  it.each([
    ['sibling project, other company', '1009', '1001', '1009', true],
    ['sibling project seen by the sibling brand itself', '1009', '1009', '1009', false],
    ['own project', '1001', '1001', '1009', false],
    ['no sibling brand configured', '', '1001', '', false],
    ['project without company', undefined, '1001', '1009', false],
  ])('%s', (_case, project, user, sibling, expected) => {
    expect(isSiblingBrandProject(project, user, sibling)).toBe(expected);
  });

  it('draws values of the wrong type as empty, never as [object Object], NaN or undefined', () => {
    expect([{}, [5], true, 'abc', NaN].map(priceText)).toEqual(Array(5).fill('均价待定'));
    expect(priceText('12.50')).toBe('12.50元/㎡');
    expect([{}, [1200], 'far', null].map(distanceText)).toEqual(Array(4).fill('--'));
    // The list [3000] does not count as an amount although JavaScript could coerce it to a number,
    // and the unit {} becomes an empty text, leaving just the cash part.
    expect(saleCommissionText({ retioMoney: {}, fixedMoney: [3000], cashMoney: 5, cashMoneyUnit: {} })).toBe(
      '现金奖5',
    );
    expect(saleCommissionText([1, 2])).toBe('佣金参阅分销规则或联系案场');
    expect(sellStatusBadge({})).toBeUndefined();
    // 'constructor' and 'toString' exist on every plain object through its prototype. The
    // own-property check keeps those inherited functions from being returned as a badge.
    expect(['constructor', 'toString', {}, 'NEW'].map(labelMark)).toEqual(['', '', '', '新']);
    expect(mainPeriodText({}, [2025])).toBe('-');
    expect(mainPeriodText(true, '2025-06-30')).toBe('-2025.06.30');
    expect(sizedPicture({}, '-300x300')).toBeUndefined();
    // Entries that are not records are skipped, and so are records whose label is empty or not a
    // text, leaving one chip out of six entries.
    expect(tagChips([null, 'x', [{ A: 'a' }], { HOT: {} }, { NEW: '' }, { MUSTSEE: '必看' }])).toEqual([
      { code: 'MUSTSEE', label: '必看' },
    ]);
    expect(areaRangeText({ layoutList: [null, 'x', { area: {} }, { area: '89' }] as never })).toBe('89m²');
  });

  // `toEqual` also rejects extra defined keys, so handing `expandId` on to the notes screen would
  // fail this case.
  it('hands the notes screen the use codes joined, empty when absent', () => {
    const base = { planId: 'P1', expandId: 'E1', expandName: '云玺' };
    expect(
      notesParams({ ...base, subPropertyType: ['RESIDENCE', 'VILLA'], subPropertyTypeStr: '住宅,别墅' }),
    ).toEqual({
      planId: 'P1',
      expandName: '云玺',
      from: 'garden-list',
      item: { subPropertyType: 'RESIDENCE,VILLA', subPropertyTypeStr: '住宅,别墅', content: '' },
    });
    expect(notesParams(base).item.subPropertyType).toBe('');
  });
});

describe('buildPosterShareInfo', () => {
  // The plan id, expand id and sale status come from the caller, not from the detail record.
  const handed = { planId: 'PLAN-1', expandId: 'EXP-1', sellStatus: 'ON_SALE' };
  const profile: GardenProfile = {
    extendName: '深圳湾云玺',
    cityCode: 'SHENZHEN',
    city: { name: '深圳' },
    area: { name: '南山' },
    geographyArea: { name: '后海' },
    tags: ['近地铁', '名校学区'],
  };
  const video = { id: 'V1', videoUrl: '/v.mp4' };
  // Built to tell similar rules apart: the third layout has no picture, the smallest layout comes
  // fourth, an old 户型图 group exists, and there are two IN_SHORT points of which the first must
  // win.
  const detail: PlanDetail = {
    planModel: { avgPrice: 118000, remark: '成交即结佣' },
    anchorVideoModels: [video],
    gardenId: 'GDN-1',
    coverUrl: '/img/cover.png',
    canShareByVideo: true,
    subPropertyTypeStr: '住宅,公寓',
    pictureModelList: [{ id: 'p1', url: '/img/p1.png' }],
    pictureModelGroupList: {
      效果图: [{ id: 'e1', type: '效果图', url: '/img/e1.png' }],
      户型图: [{ id: 'old', type: '户型图', url: '/img/old.png' }],
      实景图: [{ id: 's1', type: '实景图', url: '/img/s1.png' }],
    },
    layoutModelList: [
      { url: '/img/l1.png', bedroomNum: 3, area: 128, layoutStr: '3室2厅' },
      { url: '/img/l2.png', bedroomNum: 5, area: 226, layoutStr: '5室2厅' },
      { url: '', bedroomNum: 4, area: 168, layoutStr: '4室2厅' },
      { url: '/img/l4.png', bedroomNum: 2, area: 89, layoutStr: '2室1厅' },
    ],
    planSellPointModelList: [
      { type: 'PROJECT', content: '湾区地标' },
      { type: 'IN_SHORT', content: '一线海景' },
      { type: 'IN_SHORT', content: '第二条' },
    ],
  };

  // The fourth layout sets `minRoom` 2 and `minArea` 89 yet is missing from `layoutStr`, which
  // names three. The group order holds because overwriting an existing key keeps its position.
  it('builds the share record from the detail and garden records', () => {
    const info = buildPosterShareInfo(detail, profile, handed);
    expect(info).toMatchObject({
      anchorVideoModels: [video],
      avgPrice: 118000,
      title: '深圳湾云玺',
      sellPoint: '成交即结佣',
      city: '深圳',
      area: '南山',
      geographyArea: '后海',
      cityCode: 'SHENZHEN',
      planId: 'PLAN-1',
      expandId: 'EXP-1',
      erpGardenId: 'GDN-1',
      maxRoom: 5,
      minRoom: 2,
      maxArea: 226,
      minArea: 89,
      banner: '/img/cover.png',
      canShareByVideo: true,
      layoutStr: '3室2厅,5室2厅,4室2厅等',
      planSellPointShort: '一线海景',
      subPropertyTypeStr: ['住宅', '公寓'],
      tags: ['近地铁', '名校学区'],
      sellStatus: 'ON_SALE',
    });
    // The layouts take the place of the 户型图 group, one picture each, in layout order.
    expect(Object.keys(info.pictureModelGroupList)).toEqual(['效果图', '户型图', '实景图']);
    // The layout with an empty address keeps its entry, so positions still match the layout list.
    expect(info.pictureModelGroupList['户型图']).toEqual([
      { type: '户型图', url: '/img/l1.png' },
      { type: '户型图', url: '/img/l2.png' },
      { type: '户型图', url: '' },
      { type: '户型图', url: '/img/l4.png' },
    ]);
    // The detail record is left as it came.
    expect(detail.pictureModelGroupList?.['户型图']).toEqual([
      { id: 'old', type: '户型图', url: '/img/old.png' },
    ]);
  });

  it('adds a 户型图 group when the project has layouts but no such group', () => {
    const info = buildPosterShareInfo({ ...detail, pictureModelGroupList: undefined }, profile, handed);
    expect(info.pictureModelGroupList['户型图']).toHaveLength(4);
  });

  // Without layouts no 户型图 key is added, so the groups come back equal to those given.
  it('copes with a project without layouts, selling points or optional records', () => {
    const groups = { 效果图: [{ id: 'e1', url: '/img/e1.png' }] };
    const info = buildPosterShareInfo({ pictureModelGroupList: groups }, {}, handed);
    expect(info).toMatchObject({
      anchorVideoModels: [],
      title: '',
      city: '',
      area: '',
      geographyArea: '',
      cityCode: '',
      erpGardenId: '',
      maxRoom: '--',
      minRoom: '--',
      maxArea: '--',
      minArea: '--',
      layoutStr: '',
      planSellPointShort: '',
      pictureModelList: [],
      subPropertyTypeStr: [],
      tags: [],
      canShareByVideo: false,
    });
    expect(info.pictureModelGroupList).toEqual(groups);
    expect(JSON.stringify(info)).not.toMatch(/Infinity|NaN/);
  });

  // A number is accepted where a text is expected, so the cover 7 becomes '7', while objects and
  // lists become ''. A group whose value is not a list stays as an empty group.
  it('keeps only texts and records of fields that come in other types', () => {
    const odd = {
      planModel: { avgPrice: {}, remark: ['x'] },
      anchorVideoModels: [null, video, 'v'],
      gardenId: {},
      coverUrl: 7,
      pictureModelList: [null, { id: 'p1' }],
      pictureModelGroupList: { 效果图: [null, { id: 'e1' }], 实景图: 'x' },
      layoutModelList: [null, { url: {}, bedroomNum: 2, layoutStr: {} }],
      planSellPointModelList: [null, { type: 'IN_SHORT', content: {} }],
    } as unknown as PlanDetail;
    const oddProfile = {
      extendName: {},
      cityCode: ['SZ'],
      city: { name: {} },
      area: 'x',
      geographyArea: null,
      tags: [null, '近地铁', {}],
    } as unknown as GardenProfile;
    const info = buildPosterShareInfo(odd, oddProfile, handed);
    expect(info).toMatchObject({
      avgPrice: undefined,
      anchorVideoModels: [video],
      title: '',
      sellPoint: '',
      city: '',
      area: '',
      geographyArea: '',
      cityCode: '',
      erpGardenId: '',
      banner: '7',
      layoutStr: '',
      planSellPointShort: '',
      pictureModelList: [{ id: 'p1' }],
      tags: ['近地铁'],
      minRoom: 2,
    });
    expect(info.pictureModelGroupList).toEqual({
      效果图: [{ id: 'e1' }],
      实景图: [],
      户型图: [{ type: '户型图', url: '' }],
    });
    expect(JSON.stringify(info)).not.toMatch(/object|NaN|undefined/);
  });

  type Layouts = NonNullable<PlanDetail['layoutModelList']>;
  // Picked from the function's own return type, so renaming one of these fields stops the table
  // from compiling.
  type Ranges = Pick<ReturnType<typeof buildPosterShareInfo>, 'maxRoom' | 'minRoom' | 'maxArea' | 'minArea' | 'layoutStr'>;
  // Unlike on the card, 0 is a valid value here: a studio gives `minRoom` 0. The fallback to '--'
  // must therefore test for a missing range, not for a falsy number. Areas follow the same rule,
  // so a lone 0 yields 0 at both ends. Rooms and areas are ranged separately, so a layout lacking
  // one still contributes the other.
  it.each<[string, Layouts, Ranges]>([
    [
      'a studio counts: 0 bedrooms is the smallest',
      [
        { bedroomNum: 2, area: 89, layoutStr: '2室1厅' },
        { bedroomNum: 0, area: 35, layoutStr: '开间' },
      ],
      { maxRoom: 2, minRoom: 0, maxArea: 89, minArea: 35, layoutStr: '2室1厅,开间等' },
    ],
    [
      'only zeros',
      [{ bedroomNum: 0, area: 0, layoutStr: '开间' }],
      { maxRoom: 0, minRoom: 0, maxArea: 0, minArea: 0, layoutStr: '开间等' },
    ],
    [
      'the ranges span every layout, the names only the first three',
      [
        { bedroomNum: 1, area: 50, layoutStr: '1室' },
        { bedroomNum: 2, area: 70, layoutStr: '2室' },
        { bedroomNum: 3, area: 90, layoutStr: '3室' },
        { bedroomNum: 4, area: 120, layoutStr: '4室' },
      ],
      { maxRoom: 4, minRoom: 1, maxArea: 120, minArea: 50, layoutStr: '1室,2室,3室等' },
    ],
    [
      'a layout without a value or a name is left out of that value',
      [
        { bedroomNum: 3, area: null, layoutStr: '3室2厅' },
        { area: 120, layoutStr: '' },
      ],
      { maxRoom: 3, minRoom: 3, maxArea: 120, minArea: 120, layoutStr: '3室2厅等' },
    ],
    ['no layouts', [], { maxRoom: '--', minRoom: '--', maxArea: '--', minArea: '--', layoutStr: '' }],
    [
      'layouts without any value',
      [{ layoutStr: '复式' }, {}],
      { maxRoom: '--', minRoom: '--', maxArea: '--', minArea: '--', layoutStr: '复式等' },
    ],
  ])('rooms, areas and layout names: %s', (_name, layoutModelList, expected) => {
    // Replaces just the layouts, leaving the remaining fields of the full record in place for each
    // row.
    const info = buildPosterShareInfo({ ...detail, layoutModelList }, profile, handed);
    expect(info).toMatchObject(expected);
    expect(JSON.stringify(info)).not.toMatch(/Infinity|NaN|undefined/);
  });
});
