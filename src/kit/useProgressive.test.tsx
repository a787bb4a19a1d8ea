/*
 * Steps a fake clock frame by frame to check how many rows `useProgressive` lets through, counting
 * the texts actually rendered.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useProgressive } from './useProgressive';

function Rows({ rows }: { rows: readonly string[] }) {
  // A list worked out anew on every render, as blocks read from an answer do.
  const shown = useProgressive(rows.map(r => r));
  return (
    <>
      {shown.map(r => (
        <Text key={r}>{r}</Text>
      ))}
    </>
  );
}

const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`);
const drawn = () => screen.queryAllByText(/^[a-z]\d+$/).length;

describe('useProgressive', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  // A fake animation frame is due within 17 ms; `act` then flushes the render and the effect that
  // requests the next frame, so each call adds one batch.
  const frame = () => act(async () => jest.advanceTimersByTime(17));

  it('draws a short list at once', async () => {
    await render(<Rows rows={rows(7)} />);
    expect(drawn()).toBe(7);
  });

  it('draws a long list 20 rows a frame until all are drawn, and a new list from its start', async () => {
    const view = await render(<Rows rows={rows(210)} />);
    expect(drawn()).toBe(20);
    await frame();
    expect(drawn()).toBe(40);
    // Eight batches of 20 take 40 to 200; the next raises the count to 220, past the total, so all
    // 210 rows show.
    for (let i = 0; i < 8; i++) await frame();
    expect(drawn()).toBe(200);
    await frame();
    expect(drawn()).toBe(210);
    // The restart hangs on the changed length, 210 to 300, not on the new texts.
    await view.rerender(<Rows rows={rows(300, 'q')} />);
    expect(drawn()).toBe(20);
    await view.rerender(<Rows rows={rows(12, 'p')} />);
    expect(drawn()).toBe(12);
  });
});
