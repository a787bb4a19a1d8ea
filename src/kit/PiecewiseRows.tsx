import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useProgressive } from './useProgressive';

/** Rows drawn together; a frame adds one piece. */
const PIECE = 20;

type RenderRow<T> = (row: T, index: number) => React.ReactElement;

interface PieceProps<T> {
  rows: readonly T[];
  start: number;
  render: RenderRow<T>;
  across: boolean;
}

/**
 * A piece has a box of its own, so that adding one lays out the pieces, not
 * every row drawn so far. Across, a piece takes the width of its rows, so rows
 * of equal flex keep equal widths.
 */
function PieceView<T>({ rows, start, render, across }: PieceProps<T>) {
  const own = rows.slice(start, start + PIECE);
  return (
    <View style={across ? [styles.across, { flex: own.length }] : undefined}>
      {own.map((row, i) => render(row, start + i))}
    </View>
  );
}

// A piece already drawn redraws only when the rows or the row function change.
const Piece = memo(PieceView) as <T>(props: PieceProps<T>) => React.ReactElement;

/**
 * The rows of a block that is no virtualised list, drawn a piece per frame: the
 * first piece at once, then one more each frame, and no frame redraws the
 * pieces drawn before it. However many rows an answer brings, no frame holds
 * the screen. `render` should keep its identity between draws.
 */
export function PiecewiseRows<T>({
  rows,
  render,
  across = false,
}: {
  rows: readonly T[];
  render: RenderRow<T>;
  /** The rows stand side by side in a row of the caller's. */
  across?: boolean;
}) {
  const starts = Array.from({ length: Math.ceil(rows.length / PIECE) }, (_, i) => i * PIECE);
  const drawn = useProgressive(starts, 1, 1);
  return (
    <>
      {drawn.map(start => (
        <Piece key={start} rows={rows} start={start} render={render} across={across} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  across: { flexDirection: 'row', alignItems: 'center' },
});
