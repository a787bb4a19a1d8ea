/**
 * Which rows a windowed list draws, from the scroll offset and the row heights
 * measured so far. Pure, so the browser list's choices can be checked without a DOM.
 */

/** Rows `start` (inclusive) to `end` (exclusive). */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

export interface WindowInput {
  /** Rows in the list. */
  count: number;
  /** Measured heights by position; `undefined` for a row never drawn. */
  heights: readonly (number | undefined)[];
  /** Scroll offset of the viewport, measured from the first row's top. */
  offset: number;
  viewport: number;
  /** Drawn area beyond the viewport, in viewports, before and after it. */
  before: number;
  after: number;
}

/** The height taken for a row not measured yet: the mean of those measured, or `fallback`. */
export function estimateHeight(heights: readonly (number | undefined)[], fallback: number): number {
  let sum = 0;
  let n = 0;
  for (const h of heights) {
    if (h !== undefined) {
      sum += h;
      n += 1;
    }
  }
  return n ? sum / n : fallback;
}

/** The rows that cross the viewport widened by `before` and `after` viewports. */
export function targetRange(input: WindowInput, estimate: number): RowRange {
  const { count, heights, offset, viewport } = input;
  if (count <= 0) return { start: 0, end: 0 };
  const top = offset - input.before * viewport;
  const bottom = offset + viewport + input.after * viewport;
  let y = 0;
  let start = -1;
  let end = count;
  for (let i = 0; i < count; i++) {
    const h = heights[i] ?? estimate;
    if (start < 0 && y + h > top) start = i;
    if (y >= bottom) {
      end = i;
      break;
    }
    y += h;
  }
  if (start < 0) start = count - 1;
  return { start, end: Math.max(end, start + 1) };
}

/**
 * One step from the drawn rows towards the target: rows far off leave at once,
 * new ones come at most `step` at a time on each side, and the rows kept stay
 * one run with the drawn ones so nothing drawn is redrawn.
 */
export function stepTowards(drawn: RowRange, target: RowRange, step: number): RowRange {
  if (drawn.end <= drawn.start || target.end <= drawn.start || target.start >= drawn.end) {
    // No overlap: start over from the target's first rows.
    return { start: target.start, end: Math.min(target.end, target.start + step) };
  }
  const start = target.start < drawn.start ? Math.max(target.start, drawn.start - step) : target.start;
  const end = target.end > drawn.end ? Math.min(target.end, drawn.end + step) : target.end;
  return { start, end };
}

/** Keeps drawn rows within `slack` rows of the target, so small moves add and drop nothing. */
export function withSlack(drawn: RowRange, target: RowRange, slack: number): RowRange {
  return {
    start: drawn.start < target.start && target.start - drawn.start <= slack ? drawn.start : target.start,
    end: drawn.end > target.end && drawn.end - target.end <= slack ? drawn.end : target.end,
  };
}

export function sameRange(a: RowRange, b: RowRange): boolean {
  return a.start === b.start && a.end === b.end;
}

/**
 * Space held for the rows not drawn: above, every row before the first drawn
 * one; below, only rows already measured, as the content ends at the last row
 * ever drawn.
 */
export function spacers(range: RowRange, heights: readonly (number | undefined)[], estimate: number) {
  let above = 0;
  for (let i = 0; i < range.start; i++) above += heights[i] ?? estimate;
  let last = heights.length - 1;
  while (last >= range.end && heights[last] === undefined) last -= 1;
  let below = 0;
  for (let i = range.end; i <= last; i++) below += heights[i] ?? estimate;
  return { above, below };
}

/**
 * Whether a scroll brings the list's end within `threshold` viewports, as
 * FlatList reports it: once per content height, and again only after the
 * content has grown or the end has moved away. `sentAt` is the content height
 * of the last report (-1 for none).
 */
export function endReached(
  at: { offset: number; content: number; viewport: number },
  threshold: number,
  sentAt: number,
): { send: boolean; distance: number; sentAt: number } {
  const distance = at.content - (at.offset + at.viewport);
  if (distance >= threshold * at.viewport) return { send: false, distance, sentAt: -1 };
  if (sentAt === at.content) return { send: false, distance, sentAt };
  return { send: true, distance, sentAt: at.content };
}
