/*
 * Covers the two promises of the block: a long set of rows arrives over several frames without
 * repeating work, and a changed record redraws alone. Both tests have the row function log ids
 * into an array, so the log gives the number and order of draws, while the screen queries show
 * what is mounted.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ProgressiveRows } from './ProgressiveRows';

type Row = { id: string };
const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));

describe('ProgressiveRows', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  const frame = () => act(async () => jest.advanceTimersByTime(17));

  it('draws a long block in pieces, and a row already drawn is not drawn again while the rest come', async () => {
    const drawnRows: string[] = [];
    const render_ = (row: Row, i: number) => {
      drawnRows.push(row.id);
      return <Text>{`${i}:${row.id}`}</Text>;
    };
    // With 50 rows, 20 are up after mounting and the two frames below bring the other 30.
    const rows = rowsOf(50);
    await render(<ProgressiveRows rows={rows} rowKey={r => r.id} render={render_} />);
    expect(screen.queryAllByText(/^\d+:r\d+$/)).toHaveLength(20);
    await frame();
    await frame();
    expect(screen.queryAllByText(/^\d+:r\d+$/)).toHaveLength(50);
    expect(screen.getByText('49:r49')).toBeTruthy();
    // Each row drawn once, though the block redrew on every frame.
    expect(drawnRows).toEqual(rows.map(r => r.id));
  });

  it('redraws a row whose record changed, and only that one', async () => {
    const drawnRows: string[] = [];
    const draw = (row: Row) => {
      drawnRows.push(row.id);
      return <Text>{row.id}</Text>;
    };
    const rows = rowsOf(3);
    const view = await render(<ProgressiveRows rows={rows} rowKey={(_r, i) => String(i)} render={draw} />);
    // Emptied in place because `draw` holds this same array; what follows is logged by the
    // rerender alone.
    drawnRows.length = 0;
    // Keys are positions, so the new record lands in the mounted row at index 1, whose `row` prop
    // now differs. Rows 0 and 2 get the same objects at the same index and are skipped.
    await view.rerender(
      <ProgressiveRows rows={[rows[0]!, { id: 'new' }, rows[2]!]} rowKey={(_r, i) => String(i)} render={draw} />,
    );
    expect(drawnRows).toEqual(['new']);
    expect(screen.getByText('new')).toBeTruthy();
  });
});
