import React, { memo } from 'react';
import { useProgressive } from './useProgressive';

type RenderRow<T> = (row: T, index: number) => React.ReactElement | null;

/** A row redraws only when its record or its place changes, as every list's rows do. */
const Row = memo(
  function Row({ row, index, render }: { row: unknown; index: number; render: RenderRow<unknown> }) {
    return render(row, index);
  },
  (a, b) => a.row === b.row && a.index === b.index,
);

/**
 * The rows of a block inside a scrolled page (cards, files) drawn in pieces
 * (`useProgressive`): an answer of any length draws its first rows at once and
 * never holds the screen, and the rows already drawn stay as they are.
 */
export function ProgressiveRows<T>({
  rows,
  rowKey,
  render,
}: {
  rows: readonly T[];
  rowKey: (row: T, index: number) => string;
  render: RenderRow<T>;
}) {
  const drawn = useProgressive(rows);
  return (
    <>
      {drawn.map((row, i) => (
        <Row key={rowKey(row, i)} row={row} index={i} render={render as RenderRow<unknown>} />
      ))}
    </>
  );
}
