import type { RoomMarketStatus } from './saleControlApi';

export interface MarketStateLook {
  text: string;
  /** The cell's (and the legend dot's) colour. */
  cell: string;
  /** The colour of the number and area on the cell. */
  ink: string;
  /** The selection mark's colour; null when the room cannot be selected. */
  mark: string | null;
  /** 同行已售 carries a corner glyph: it shares its red with 已售. */
  cornerMark: boolean;
}

const BLUE_MARK = '#339DFF';
const WHITE = '#fff';
export const SOLD_RED = '#D64358';

export const MARKET_STATES: Record<RoomMarketStatus, MarketStateLook> = {
  NOT_SALABLE: { text: '不可售', cell: '#CCCCCC', ink: WHITE, mark: BLUE_MARK, cornerMark: false },
  SALABLE: { text: '可售', cell: WHITE, ink: '#000', mark: BLUE_MARK, cornerMark: false },
  PENDING: { text: '临定', cell: '#FFC343', ink: WHITE, mark: WHITE, cornerMark: false },
  OWNER_SALED: { text: '已售', cell: SOLD_RED, ink: WHITE, mark: WHITE, cornerMark: false },
  OPPONENT_SALED: { text: '同行已售', cell: SOLD_RED, ink: WHITE, mark: WHITE, cornerMark: true },
  PUT_ON_RECORD: { text: '已备案', cell: '#339DFF', ink: WHITE, mark: null, cornerMark: false },
};

/** A state the service sent that is none of the six. */
const UNKNOWN: MarketStateLook = { text: '', cell: '#eee', ink: '#999', mark: null, cornerMark: false };

export function isMarketStatus(value: unknown): value is RoomMarketStatus {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(MARKET_STATES, value);
}

export function lookOf(status: unknown): MarketStateLook {
  return isMarketStatus(status) ? MARKET_STATES[status] : UNKNOWN;
}

/** Whether a room in this state can be selected: 已备案 never, nor a state the grid does not know. */
export function isSelectable(status: unknown): status is Exclude<RoomMarketStatus, 'PUT_ON_RECORD'> {
  return lookOf(status).mark !== null;
}

/** The legend above the grid, in its order. */
export const LEGEND: readonly RoomMarketStatus[] = [
  'NOT_SALABLE',
  'SALABLE',
  'PENDING',
  'OWNER_SALED',
  'OPPONENT_SALED',
  'PUT_ON_RECORD',
];

/** The targets the status popup offers, in its order; 已备案 is none. */
export const BATCH_TARGETS: readonly Exclude<RoomMarketStatus, 'PUT_ON_RECORD'>[] = [
  'SALABLE',
  'NOT_SALABLE',
  'PENDING',
  'OWNER_SALED',
  'OPPONENT_SALED',
];

/** The popup's lines of selected rooms by their state, in this fixed order whatever the order of selection. */
export const POPUP_LINES: readonly {
  status: Exclude<RoomMarketStatus, 'PUT_ON_RECORD'>;
  label: string;
  color: string;
}[] = [
  { status: 'SALABLE', label: '可售:', color: '#06CA90' },
  { status: 'PENDING', label: '临定:', color: '#FFC343' },
  { status: 'OWNER_SALED', label: '已售:', color: SOLD_RED },
  { status: 'NOT_SALABLE', label: '不可售:', color: '#999' },
  { status: 'OPPONENT_SALED', label: '同行已售:', color: SOLD_RED },
];

/** The five figures of a project or layout card: field, label and dot colour. */
export const FIGURES: readonly {
  field: 'onsaleNum' | 'tbdNum' | 'approveNum' | 'saleNum' | 'outerSaleNum';
  label: string;
  color: string;
}[] = [
  { field: 'onsaleNum', label: '可售', color: '#06CA90' },
  { field: 'tbdNum', label: '临定', color: '#FFC343' },
  { field: 'approveNum', label: '已备案', color: '#339DFF' },
  { field: 'saleNum', label: '已售', color: SOLD_RED },
  { field: 'outerSaleNum', label: '同行已售', color: '#FF8A9B' },
];
