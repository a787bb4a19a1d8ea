import { textOf } from '@/services/answers';

/** What a layout poster shows; the editor fills it from the chosen layout and the agent's edits. */
export interface LayoutPosterInfo {
  /** The layout picture; the posters load it at "-1200x900". */
  url?: string;
  sellstatusStr?: string;
  /** Percent, as a number or as the text the agent typed. */
  downpaymentRatio?: number | string;
  extendName?: string;
  city?: string;
  geographyArea?: string;
  address?: string;
  /** 万 */
  totalpricefrom?: number | string;
  /** 元/㎡; 0 when none. */
  price?: number | string;
  /** Down payment in 万; 0 when none. */
  payments?: number | string;
  /** Monthly payment in 元, a text with two decimals; 0 when none. */
  monthlySupply?: number | string;
  /** ㎡ */
  area?: number | string;
  /** ㎡ */
  insideArea?: number | string;
  /** "未知" counts as missing. */
  orientationStr?: string;
  /** "none" means none. */
  buildingSelectStr?: string;
  bedroomNum?: number | string;
  livingRoomNum?: number | string;
  bathroomNum?: number | string;
  tags?: string[];
  describe?: string;
  layouttype?: string;
  /** The agent's mini-program code picture. */
  qrCode?: string;
}

export const NO_DATA = '暂无数据';

/**
 * Absent, empty or the number 0. A text of zeros ("0.00", a typed "0") is a
 * value: the monthly payment of a full down payment shows as 0.00.
 */
export function isMissing(value: unknown): boolean {
  return textOf(value) === '' || value === 0;
}

/** A value with its unit, or null when missing (the poster then says 暂无数据 or nothing). */
function withUnit(value: unknown, unit: string): string | null {
  return isMissing(value) ? null : `${textOf(value)}${unit}`;
}

export const layoutPicture = (info: LayoutPosterInfo) =>
  isMissing(info.url) ? '' : `${textOf(info.url)}-1200x900`;

export const roomsText = (info: LayoutPosterInfo) =>
  `${textOf(info.bedroomNum)}室${textOf(info.livingRoomNum)}厅${textOf(info.bathroomNum)}卫`;

export const areaText = (info: LayoutPosterInfo) => `${textOf(info.area)}㎡`;

export const placeText = (info: LayoutPosterInfo) => `${textOf(info.city)}-${textOf(info.geographyArea)}`;

export const ratioStripText = (info: LayoutPosterInfo) => `首付比例${textOf(info.downpaymentRatio)}%`;

/** The first template's total, "30万起", or null for 暂无数据. */
export const totalFromText = (info: LayoutPosterInfo) => withUnit(info.totalpricefrom, '万起');

/** A cell of the second template's price grid: the value and its small unit, or null for 暂无数据. */
export interface PriceCell {
  label: string;
  value: string | null;
  unit: string;
  /** The monthly payment is dark, the other values red. */
  red: boolean;
}

export function priceCells(info: LayoutPosterInfo): PriceCell[] {
  return [
    { label: '参考总价:', value: withUnit(info.totalpricefrom, '万'), unit: '/套', red: true },
    { label: '参考单价:', value: withUnit(info.price, '元'), unit: '/㎡', red: true },
    { label: '首付:', value: withUnit(info.payments, '万'), unit: '起', red: true },
    { label: '月供:', value: withUnit(info.monthlySupply, '元起'), unit: '', red: false },
  ];
}

/** The second template's facts, each as a label and its text. */
export function factCells(info: LayoutPosterInfo): { label: string; value: string }[] {
  const orientation = textOf(info.orientationStr);
  const building = textOf(info.buildingSelectStr);
  return [
    { label: '用途:', value: textOf(info.layouttype) },
    { label: '套内面积:', value: withUnit(info.insideArea, '㎡') ?? NO_DATA },
    { label: '朝向:', value: orientation && orientation !== '未知' ? orientation : NO_DATA },
    // Only "none" is said to be none; an empty building text shows nothing.
    { label: '所属楼栋:', value: building === 'none' ? NO_DATA : building },
  ];
}

export const addressText = (info: LayoutPosterInfo) =>
  isMissing(info.address) ? NO_DATA : `${placeText(info)}  ${textOf(info.address)}`;

/** The tags that can be drawn, in order. */
export const tagsOf = (info: LayoutPosterInfo) =>
  (Array.isArray(info.tags) ? info.tags : []).map(tag => textOf(tag)).filter(Boolean);

/** The second template's strip holds the promotion text, so it shows only when there is one. */
export const showsDescribeStrip = (info: LayoutPosterInfo, showPaymentRatio: boolean) =>
  showPaymentRatio && !isMissing(info.describe);
