import { useEffect, useState } from 'react';

/** Rows drawn at once; enough for any block of a screen on its first frame. */
export const FIRST_ROWS = 20;
/** Rows added on each later frame. */
export const MORE_ROWS = 20;

/**
 * The rows of a block that is no virtualised list (chips, cards, form fields),
 * drawn in pieces: the first ones at once, then a few more each frame until
 * all are drawn. However many an answer brings, no frame draws more than a few,
 * so a long answer never holds the screen. A list of another length starts
 * again from its first rows; the rows may be worked out anew on every render.
 */
export function useProgressive<T>(rows: readonly T[], first = FIRST_ROWS, step = MORE_ROWS): readonly T[] {
  const total = rows.length;
  const [drawn, setDrawn] = useState({ total, count: first });
  const count = drawn.total === total ? drawn.count : first;
  if (drawn.total !== total) setDrawn({ total, count: first });

  useEffect(() => {
    if (count >= total) return undefined;
    const frame = requestAnimationFrame(() =>
      setDrawn(d => (d.total === total ? { total, count: d.count + step } : d)),
    );
    return () => cancelAnimationFrame(frame);
  }, [total, count, step]);

  return count >= total ? rows : rows.slice(0, count);
}
