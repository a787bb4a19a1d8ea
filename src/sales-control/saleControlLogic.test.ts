/*
 * Checks the request table of the sales-control service and the pure functions around its screens:
 * building order, copied texts, room states, room selection and visibility selection. No screen is
 * rendered; inputs go straight into the functions and the results are compared with literal
 * values. The selection functions return a new selection for each change, so the tests chain their
 * results and can share one prepared selection. The expected texts and paths are written out here
 * instead of being derived from the code under test, so a change there has to be repeated here on
 * purpose.
 */
import { clientTable, stubbedTransport } from '@/testing/clientTable';
import { houseDataCopyText, saleControlCopyText } from './copyTexts';
import { BATCH_TARGETS, isSelectable, lookOf, MARKET_STATES } from './marketStates';
import { pickerOffset } from './BuildingPicker';
import { batchBody, deselectRoom, NO_SELECTION, popupLines, selectRoom } from './roomSelection';
import { buildingOrder, saleControlApi, type RoomMarketItem } from './saleControlApi';
import {
  labelActive,
  NO_ROWS,
  onRowEvent,
  rowSelectable,
  switchedVisibility,
  visibilityLabel,
} from './visibilitySelection';

// Jest hoists this call above the imports, so the modules they load already get the mocked
// `request` and nothing reaches the network through it.
jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));
stubbedTransport();

/**
 * Spelled out again instead of imported, so a changed base path in the service fails the table
 * below.
 */
const M = '/web-newhouse/security/market/';
// Each row gives the method, the verb, the path, where the data travels and the argument. The
// project list passes undefined because it leaves `id` out, and the batch row carries `floorNum`,
// a field the room type does not name.
clientTable('saleControlApi', saleControlApi, [
  ['queryGardenStatistics', 'GET', `${M}queryGardenStatistics`, 'query', undefined],
  ['queryLayoutStatistics', 'GET', `${M}queryLayoutStatistics`, 'query', { gardenId: 'G', planId: 'P' }],
  ['buildingSettingList', 'GET', `${M}buildingSettingList`, 'query', { gardenId: 'G', pageSize: 1000 }],
  ['buildingSync', 'POST', `${M}buildingSync`, 'body', { gardenId: 'G', buildingIds: [] }],
  [
    'buildingSetting',
    'POST',
    `${M}buildingSetting`,
    'body',
    { gardenId: 'G', buildingIds: ['B'], status: 'DISABLED' },
  ],
  ['buildingList', 'GET', `${M}buildingList`, 'query', { id: 'G' }],
  ['queryBuildingRoomList', 'GET', `${M}queryBuildingRoomList`, 'query', { buildingId: 'U' }],
  ['countByBuildingId', 'GET', `${M}countByBuildingId`, 'query', { buildingId: 'U' }],
  [
    'editRoomSettingStatusBatch',
    'POST',
    `${M}editRoomSettingStatusBatch`,
    'body',
    { insertFormList: [{ roomId: 'R', roomNumber: '301', floorNum: 3 }], marketStatus: 'SALABLE' },
  ],
  ['selectLayoutStatistics', 'POST', `${M}selectLayoutStatistics`, 'body', { gardenId: 'G' }],
]);

describe('building order', () => {
  it.each([
    ['the answer 10, 2, A座', '{"10":[],"2":[],"A座":[]}', ['2', '10', 'A座']],
    [
      'names keep the answer order after the numbers',
      '{"B座":[],"3":[],"A座":[],"12":[]}',
      ['3', '12', 'B座', 'A座'],
    ],
    ['"03" and "1.5" are names, not numbers', '{"1.5":[],"03":[],"4":[],"-1":[]}', ['4', '1.5', '03', '-1']],
    ['0 is a whole number', '{"A":[],"0":[]}', ['0', 'A']],
    [
      'numbers beyond a double still ascend',
      '{"100000000000000000001":[],"99999999999999999999":[],"7":[]}',
      ['7', '99999999999999999999', '100000000000000000001'],
    ],
  ])('%s', (_name, json, order) => {
    // Parsing real JSON matters: an object lists small whole-number keys first by itself, but not
    // huge ones. Only the last case therefore depends on the sort. Its two big keys are the same
    // number as doubles, and the 20-digit one goes first because it is shorter than the 21-digit
    // one.
    expect(buildingOrder(JSON.parse(json))).toEqual(order);
  });

  // An array has keys too: without the guard, `['A']` would give a building named "0".
  it('has no buildings for an answer that is no map', () => {
    for (const odd of [null, [], ['A'], 'A座', 7]) expect(buildingOrder(odd)).toEqual([]);
  });
});

/**
 * Every line of the copied texts starts with a line feed and six spaces. A list ending in ''
 * therefore ends the text with the spaces, not with a bare line feed.
 */
const S = '\n      ';
const house = {
  extendName: '深圳湾云玺',
  subPropertyTypeStr: '住宅',
  onsaleNum: 8,
  tbdNum: 2,
  saleNum: 3,
  approveNum: 1,
  outerSaleNum: 0,
};
/**
 * Five consecutive counts from `n` make each figure different, so two swapped fields change the
 * text: `n` = 5 gives 5, 6, 7, 8 and 9.
 */
const layout = (b: number, l: number, w: number, n: number) => ({
  bedroomNum: b,
  livingroomNum: l,
  bathroomNum: w,
  onsaleNum: n,
  tbdNum: n + 1,
  saleNum: n + 2,
  approveNum: n + 3,
  outerSaleNum: n + 4,
});

describe('copy texts', () => {
  it.each([
    [
      'no layouts',
      [],
      ['', '深圳湾云玺', '可售：8', '临定：2', '已售：3', '已备案：1', '同行已售：0', ''].join(S),
    ],
    [
      'two layouts, 房 for 室',
      [layout(3, 2, 1, 0), layout(4, 2, 2, 5)],
      [
        '',
        '深圳湾云玺',
        '可售：8',
        '临定：2',
        '已售：3',
        '已备案：1',
        '同行已售：0',
        '',
        '----------------',
        '3房2厅1卫',
        '可售：0',
        '临定：1',
        '已售：2',
        '已备案：3',
        '同行已售：4',
        '----------------',
        '4房2厅2卫',
        '可售：5',
        '临定：6',
        '已售：7',
        '已备案：8',
        '同行已售：9',
      ].join(S),
    ],
  ])('the project figures with %s', (_name, layouts, text) => {
    const copied = houseDataCopyText(house, layouts);
    expect(copied).toBe(text);
    // Eight lines for the project, then seven for each layout: the rule, the layout's name and
    // five counts. Two layouts give 22.
    expect(copied.split('\n')).toHaveLength(8 + 7 * layouts.length);
    expect(copied.startsWith('\n')).toBe(true);
    // The colons must be the full-width ones, and the property type must not be copied even though
    // `house` has it.
    expect(copied).not.toMatch(/:|住宅|\n$/);
  });

  // The two 99s are decoys: a text built from `onsaleNum` or `saleNum` instead of the nqo fields
  // would show them.
  const row = {
    bedroomNum: 2,
    livingroomNum: 1,
    bathroomNum: 1,
    nqoOnsaleNum: 5,
    tbdNum: 2,
    nqoSaleNum: 1,
    approveNum: 0,
    unsaleNum: 3,
    outerSaleNum: 4,
    onsaleNum: 99,
    saleNum: 99,
  };
  it.each([
    [
      'no rows',
      { extendName: '前海天境', totalOnSaleNum: 9, totalSaleNum: 4 },
      0,
      ['', '前海天境', '可售：9', '已售：4', ''].join(S),
    ],
    [
      'two rows, read from the nqo fields',
      {
        extendName: '前海天境',
        totalOnSaleNum: 9,
        totalSaleNum: 4,
        saleControl: [row, { ...row, bedroomNum: 3 }],
      },
      2,
      [
        '',
        '前海天境',
        '可售：9',
        '已售：4',
        '',
        '----------------',
        '2房1厅1卫',
        '可售：5',
        '临定：2',
        '已售：1',
        '已备案：0',
        '不可售：3',
        '同行已售：4',
        '----------------',
        '3房1厅1卫',
        '可售：5',
        '临定：2',
        '已售：1',
        '已备案：0',
        '不可售：3',
        '同行已售：4',
      ].join(S),
    ],
    [
      'rows that are no list',
      { extendName: '前海天境', totalOnSaleNum: 9, totalSaleNum: 4, saleControl: 'x' },
      0,
      ['', '前海天境', '可售：9', '已售：4', ''].join(S),
    ],
  ])('a message with %s', (_name, params, rows, text) => {
    const copied = saleControlCopyText(params);
    expect(copied).toBe(text);
    expect(copied.split('\n')).toHaveLength(5 + 8 * rows);
  });
});

describe('room states', () => {
  it.each([
    ['NOT_SALABLE', '#CCCCCC', '#fff', '#339DFF', false],
    ['SALABLE', '#fff', '#000', '#339DFF', false],
    ['PENDING', '#FFC343', '#fff', '#fff', false],
    ['OWNER_SALED', '#D64358', '#fff', '#fff', false],
    ['OPPONENT_SALED', '#D64358', '#fff', '#fff', true],
    ['PUT_ON_RECORD', '#339DFF', '#fff', null, false],
  ])('%s: cell %s, ink %s, mark %s, corner mark %s', (code, cell, ink, mark, corner) => {
    expect(lookOf(code)).toMatchObject({ cell, ink, mark, cornerMark: corner });
    // A null mark stands for a state that cannot be selected, so one column checks both functions.
    expect(isSelectable(code)).toBe(mark !== null);
  });

  it('never selects or targets 已备案, nor a state it does not know', () => {
    expect(BATCH_TARGETS).toEqual(['SALABLE', 'NOT_SALABLE', 'PENDING', 'OWNER_SALED', 'OPPONENT_SALED']);
    // 'constructor' is a name every plain object inherits, so a bare lookup in the state table
    // would wrongly find something for it.
    for (const odd of ['PUT_ON_RECORD', 'SOLD', undefined, {}, 'constructor'])
      expect(isSelectable(odd)).toBe(false);
    expect(Object.keys(MARKET_STATES)).toHaveLength(6);
  });
});

const r = (roomNumber: string | number, extra: object = {}): RoomMarketItem => ({
  roomId: `R${roomNumber}`,
  roomNumber,
  ...extra,
});

describe('the room selection', () => {
  const picked = [
    [r('501'), 'OPPONENT_SALED'],
    [r('301', { floorNum: 3, price: { total: 3 } }), 'PENDING'],
    [r('202'), 'NOT_SALABLE'],
    [r('101'), 'SALABLE'],
    [r(102), 'OWNER_SALED'],
    [r('103'), 'SALABLE'],
  ] as const;
  // Built once and shared by the tests below, which is sound only while selecting and deselecting
  // leave their input, `NO_SELECTION` included, unchanged.
  const all = picked.reduce((sel, [item, status]) => selectRoom(sel, item, status), NO_SELECTION);

  it('lists the popup lines in the fixed order whatever the order of selection', () => {
    expect(popupLines(all).map(l => `${l.label}${l.rooms}`)).toEqual([
      '可售:101、103',
      '临定:301',
      '已售:102',
      '不可售:202',
      '同行已售:501',
    ]);
    expect(popupLines(selectRoom(NO_SELECTION, r('9'), 'PENDING')).map(l => l.label)).toEqual(['临定:']);
  });

  it('sends the records as received, in selection order, with the target', () => {
    const body = batchBody(all, 'OWNER_SALED');
    expect(body.marketStatus).toBe('OWNER_SALED');
    expect(body.insertFormList).toEqual(picked.map(([item]) => item));
    // `toEqual` would accept a copy; `toBe` demands the very record that was selected, with its
    // extra fields.
    expect(body.insertFormList[1]).toBe(picked[1][0]);
    // Room 102 came in as a number: its key is the text '102', while its record keeps the number.
    expect(all.ids).toEqual(['501', '301', '202', '101', '102', '103']);
  });

  it('adds a number once, and drops it from its state, the bar and every record carrying it', () => {
    // The second record differs but has the same number, so the first one stays and nothing is
    // added.
    const twice = selectRoom(
      selectRoom(NO_SELECTION, r('301'), 'SALABLE'),
      r('301', { other: 1 }),
      'SALABLE',
    );
    expect(twice.ids).toEqual(['301']);
    expect(twice.items).toHaveLength(1);
    const dropped = deselectRoom(all, r('101'), 'SALABLE');
    expect(dropped.ids).toEqual(['501', '301', '202', '102', '103']);
    expect(dropped.byState.SALABLE).toEqual(['103']);
    expect(dropped.items.map(i => i.roomNumber)).toEqual(['501', '301', '202', 102, '103']);
    const none = deselectRoom(selectRoom(NO_SELECTION, r('7'), 'SALABLE'), r('7'), 'SALABLE');
    expect(none.ids).toEqual([]);
    expect(popupLines(none)).toEqual([]);
  });

  // The first visible steps need no scrolling; past option 3 each one adds 45, so option 10 gives
  // 7 × 45 = 315.
  it.each([
    [0, 0],
    [3, 0],
    [4, 45],
    [10, 315],
  ])('the picker for building %i scrolls to %i', (option, offset) => {
    expect(pickerOffset(option)).toBe(offset);
  });
});

describe('the visibility selection', () => {
  // An empty second column means no row is selected yet. Once one is, a row of the other status is
  // refused, so a selection never mixes the two. An unknown status reads as 开启 but cannot be
  // selected.
  it.each([
    ['ENABLED', '', true, true, '开启'],
    ['DISABLED', '', true, true, '关闭'],
    ['DISABLED', 'ENABLED', false, false, '关闭'],
    ['ENABLED', 'ENABLED', true, true, '开启'],
    ['SYNCING', '', false, true, '开启'],
    [null, '', false, true, '开启'],
  ])(
    'a row of %s while %j is selected: selectable %s, label active %s, shown %s',
    (status, now, selectable, active, label) => {
      expect(rowSelectable(status, now)).toBe(selectable);
      expect(labelActive(status, now)).toBe(active);
      expect(visibilityLabel(status)).toBe(label);
    },
  );

  it('keeps the order selected, clears on dropping the last row and not on dropping one of several', () => {
    let sel = NO_ROWS;
    // The repeated B2 is ignored and keeps its first place.
    for (const id of ['B2', 'B1', 'B2'])
      sel = onRowEvent(sel, { id, nowStatus: 'ENABLED', state: 'add' }).sel;
    expect(sel).toEqual({ idArr: ['B2', 'B1'], nowStatus: 'ENABLED' });
    const one = onRowEvent(sel, { id: 'B2', nowStatus: 'ENABLED', state: 'del' });
    expect(one).toEqual({ sel: { idArr: ['B1'], nowStatus: 'ENABLED' }, cleared: false });
    // Dropping the last row also forgets the status, giving back `NO_ROWS`, and `cleared` reports
    // it.
    expect(onRowEvent(one.sel, { id: 'B1', nowStatus: 'ENABLED', state: 'del' })).toEqual({
      sel: NO_ROWS,
      cleared: true,
    });
    expect(switchedVisibility('ENABLED')).toBe('DISABLED');
    expect(switchedVisibility('DISABLED')).toBe('ENABLED');
  });
});
