export const SLOT_WIDTH = 192;

/** The slot a carousel scrolled to `offsetX` shows, within its `count` slots. */
export function slotAt(offsetX: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / SLOT_WIDTH)));
}

/** Side padding that centres a slot in a carousel `width` wide. */
export function slotInset(width: number): number {
  return Math.max(0, (width - SLOT_WIDTH) / 2);
}
