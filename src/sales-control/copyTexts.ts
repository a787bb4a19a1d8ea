import { isRecord, recordsOf, textOf } from '@/services/answers';
import type { GardenSaleStats, LayoutSaleStats, SaleControlLayoutRow } from './saleControlApi';

/** Every line after the first opens with six spaces; chats keep the text indented under the sender. */
const BREAK = '\n      ';
const RULE = '----------------';

/** Lines joined as staff paste them: a leading break, no trailing one. */
function joinLines(lines: string[]): string {
  return ['', ...lines].join(BREAK);
}

type Rooms = { bedroomNum?: unknown; livingroomNum?: unknown; bathroomNum?: unknown };

/** The card's layout title. */
export const layoutTitle = (r: Rooms) =>
  `${textOf(r.bedroomNum)}室${textOf(r.livingroomNum)}厅${textOf(r.bathroomNum)}卫`;

/** The copy writes 房 where the card writes 室. */
const copyTitle = (r: Rooms) =>
  `${textOf(r.bedroomNum)}房${textOf(r.livingroomNum)}厅${textOf(r.bathroomNum)}卫`;

/** `SaleControlHouseData`: the project's totals, then seven lines per layout (8 + 7n lines). */
export function houseDataCopyText(house: GardenSaleStats, layouts: readonly LayoutSaleStats[]): string {
  const lines = [
    textOf(house.extendName),
    `可售：${textOf(house.onsaleNum)}`,
    `临定：${textOf(house.tbdNum)}`,
    `已售：${textOf(house.saleNum)}`,
    `已备案：${textOf(house.approveNum)}`,
    `同行已售：${textOf(house.outerSaleNum)}`,
    '',
  ];
  for (const l of layouts) {
    lines.push(
      RULE,
      copyTitle(l),
      `可售：${textOf(l.onsaleNum)}`,
      `临定：${textOf(l.tbdNum)}`,
      `已售：${textOf(l.saleNum)}`,
      `已备案：${textOf(l.approveNum)}`,
      `同行已售：${textOf(l.outerSaleNum)}`,
    );
  }
  return joinLines(lines);
}

/** The layout rows a 销控 message carries; an absent list counts as empty. */
export function messageRows(saleControl: unknown): SaleControlLayoutRow[] {
  return recordsOf<SaleControlLayoutRow>(saleControl);
}

/** `SaleControl`, from a message's parameters: the totals, then eight lines per row (5 + 8n lines). */
export function saleControlCopyText(params: unknown): string {
  const p = isRecord(params) ? params : {};
  const lines = [
    textOf(p.extendName),
    `可售：${textOf(p.totalOnSaleNum)}`,
    `已售：${textOf(p.totalSaleNum)}`,
    '',
  ];
  for (const r of messageRows(p.saleControl)) {
    lines.push(
      RULE,
      copyTitle(r),
      `可售：${textOf(r.nqoOnsaleNum)}`,
      `临定：${textOf(r.tbdNum)}`,
      `已售：${textOf(r.nqoSaleNum)}`,
      `已备案：${textOf(r.approveNum)}`,
      `不可售：${textOf(r.unsaleNum)}`,
      `同行已售：${textOf(r.outerSaleNum)}`,
    );
  }
  return joinLines(lines);
}
