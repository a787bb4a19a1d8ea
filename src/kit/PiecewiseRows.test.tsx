/*
 * Mounts 45 rows and counts them after each simulated frame, expecting 20, 40 and then 45. Each
 * draw also adds to a tally per row name, which shows whether a later piece caused earlier rows to
 * be drawn again.
 */
import React, { useCallback } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { PiecewiseRows } from './PiecewiseRows';

const draws = new Map<string, number>();

function Row({ name }: { name: string }) {
  draws.set(name, (draws.get(name) ?? 0) + 1);
  return <Text>{name}</Text>;
}

function Rows({ rows }: { rows: readonly string[] }) {
  // The empty dependency list keeps one function across redraws; a new one would defeat the
  // memoised pieces and raise the tallies above 1.
  const renderRow = useCallback((r: string) => <Row key={r} name={r} />, []);
  return <PiecewiseRows rows={rows} render={renderRow} />;
}

const rows = Array.from({ length: 45 }, (_, i) => `r${i}`);
const drawn = () => screen.queryAllByText(/^r\d+$/).length;

describe('PiecewiseRows', () => {
  beforeEach(() => {
    draws.clear();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());
  const frame = () => act(async () => jest.advanceTimersByTime(17));

  it('draws a piece of 20 rows a frame, and never draws a row of an earlier piece again', async () => {
    await render(<Rows rows={rows} />);
    expect(drawn()).toBe(20);
    await frame();
    expect(drawn()).toBe(40);
    await frame();
    expect(drawn()).toBe(45);
    // One frame beyond the last piece, to catch a redraw after everything is shown.
    await frame();
    expect(screen.getByText('r44')).toBeTruthy();
    expect([...draws.values()].every(n => n === 1)).toBe(true);
  });
});
