/*
 * Checks the window arithmetic as plain function calls, with no DOM and no React. Row heights go
 * through estimateHeight into targetRange, and the range that gives is what stepTowards and
 * withSlack move or widen. The cases use small round heights, so each expected range can be worked
 * out by hand. endReached keeps no state of its own, so its test carries sentAt from one call to
 * the next.
 */
import { endReached, estimateHeight, spacers, stepTowards, targetRange, withSlack, type RowRange } from './windowing';

/**
 * An explicit undefined for h also falls to the default of 100, so lists with unmeasured rows are
 * written out by hand below.
 */
const rows = (n: number, h: number | undefined = 100) => Array.from({ length: n }, () => h);
/**
 * The viewport is 300 with one more on each side. At offset 1000 the drawn area runs from 700 to
 * 1600: row 6 ends exactly at 700 and is left out, and row 16 starts at 1600, so the range is 7 to
 * 16.
 */
const window = (offset: number, heights: (number | undefined)[], count = heights.length) =>
  targetRange({ count, heights, offset, viewport: 300, before: 1, after: 1 }, estimateHeight(heights, 50));

describe('targetRange', () => {
  it.each<[string, number, (number | undefined)[], RowRange]>([
    ['the top: the viewport and one below', 0, rows(20), { start: 0, end: 6 }],
    ['the middle: one viewport each side', 1000, rows(20), { start: 7, end: 16 }],
    ['a row crossing the upper edge counts', 750, rows(20), { start: 4, end: 14 }],
    ['the end stops at the last row', 1900, rows(20), { start: 16, end: 20 }],
    ['past the end keeps the last row', 99999, rows(20), { start: 19, end: 20 }],
    ['tall rows: fewer of them', 0, rows(20, 400), { start: 0, end: 2 }],
  ])('%s', (_name, offset, heights, expected) => {
    // Past the end no row's bottom lies beyond the upper edge, so start falls back to the last
    // row, 19, and one row stays drawn.
    expect(window(offset, heights)).toEqual(expected);
  });

  it('takes rows never measured at the mean of the measured ones', () => {
    const heights = [200, 200, undefined, undefined, undefined, undefined];
    // 600 px wanted: the three rows of 200 px reach it, the fourth starts at its edge.
    expect(window(0, heights)).toEqual({ start: 0, end: 3 });
    // Only measured rows enter the mean, 400 / 2; with none measured the fallback is returned.
    expect(estimateHeight(heights, 50)).toBe(200);
    expect(estimateHeight([undefined], 50)).toBe(50);
  });

  it('draws nothing for an empty list', () => {
    expect(window(0, [], 0)).toEqual({ start: 0, end: 0 });
  });
});

describe('stepTowards', () => {
  it.each<[string, RowRange, RowRange, RowRange]>([
    ['adds at most a step below', { start: 0, end: 10 }, { start: 0, end: 15 }, { start: 0, end: 11 }],
    ['adds at most a step above', { start: 10, end: 20 }, { start: 4, end: 20 }, { start: 9, end: 20 }],
    ['drops rows off the window at once', { start: 0, end: 20 }, { start: 8, end: 12 }, { start: 8, end: 12 }],
    ['drops above while adding below', { start: 0, end: 10 }, { start: 3, end: 14 }, { start: 3, end: 11 }],
    ['a jump starts again from the target', { start: 0, end: 10 }, { start: 40, end: 50 }, { start: 40, end: 41 }],
    ['nothing drawn yet', { start: 0, end: 0 }, { start: 0, end: 6 }, { start: 0, end: 1 }],
  ])('%s', (_name, drawn, target, expected) => {
    // Only growth is limited by the step. From 0–10 towards 3–14 the start jumps straight to 3
    // while the end moves just to 11.
    expect(stepTowards(drawn, target, 1)).toEqual(expected);
  });

  it('appended rows leave the drawn ones drawn and grow only at the end', () => {
    const drawn = { start: 5, end: 15 };
    // With 15 rows the target is 7 to 15, cut off by the count; with 25 it is 7 to 16.
    const before = window(1000, rows(15));
    const after = window(1000, rows(25));
    expect(stepTowards(drawn, before, 1)).toEqual({ start: 7, end: 15 });
    const next = stepTowards(drawn, after, 1);
    expect(next.end).toBe(16);
    expect(next.start).toBe(7);
  });
});

describe('withSlack', () => {
  it('keeps a few rows past either edge and lets more go', () => {
    expect(withSlack({ start: 3, end: 12 }, { start: 5, end: 10 }, 2)).toEqual({ start: 3, end: 12 });
    expect(withSlack({ start: 0, end: 20 }, { start: 5, end: 10 }, 2)).toEqual({ start: 5, end: 10 });
    // Slack only keeps rows already drawn, so a drawn range inside the target gives the whole
    // target.
    expect(withSlack({ start: 8, end: 9 }, { start: 5, end: 10 }, 2)).toEqual({ start: 5, end: 10 });
  });
});

describe('spacers', () => {
  it('holds every row above and only the measured rows below', () => {
    const heights = [100, 120, 80, 100, 90, undefined, undefined];
    // Above is 100 + 120. Below, the two unmeasured rows at the tail are skipped, leaving 100 +
    // 90.
    expect(spacers({ start: 2, end: 3 }, heights, 50)).toEqual({ above: 220, below: 190 });
    expect(spacers({ start: 0, end: 5 }, heights, 50)).toEqual({ above: 0, below: 0 });
  });

  it('counts an unmeasured row above at the estimate and one between measured rows below', () => {
    // Row 3 has no height but a measured row follows it, so it counts at 70: 70 + 60 below, 70 +
    // 100 above.
    expect(spacers({ start: 2, end: 3 }, [undefined, 100, 100, undefined, 60], 70)).toEqual({
      above: 170,
      below: 130,
    });
  });
});

describe('endReached', () => {
  it('reports the end once per content height, and again once the content grows or the end moves away', () => {
    // A viewport of 800 over 3000 of content, reported within a tenth of a viewport.
    const scroll = (offset: number, content = 3000) => ({ offset, content, viewport: 800 });
    let sentAt = -1;
    const steps: [ReturnType<typeof scroll>, boolean][] = [
      [scroll(2000), false],
      [scroll(2150), true],
      [scroll(2190), false],
      [scroll(2190, 4500), false],
      [scroll(3650, 4500), true],
      [scroll(1000, 4500), false],
      [scroll(3650, 4500), true],
    ];
    for (const [at, send] of steps) {
      // The limit is 0.1 × 800 = 80 px. Offset 2150 leaves 50 and reports; growing to 4500 leaves
      // 1510, which resets sentAt to -1.
      const end = endReached(at, 0.1, sentAt);
      expect([at, end.send]).toEqual([at, send]);
      sentAt = end.sentAt;
    }
  });
});
