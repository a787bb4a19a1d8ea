/*
 * Replays scroll, layout, content-size and busy steps against the handlers of `useListEnd` and
 * counts the calls `onEnd` accepted. The handlers are called directly with hand-made events, so no
 * list is rendered. Each case starts from a fresh hook, because the sizes and the last accepted
 * length persist between steps.
 */
import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useListEnd, type ListEndHandlers } from './useListEnd';

type Step =
  | { scroll: number; content: number } // offset and content height, in a list 500 high
  | { layout: number }
  | { content: number }
  | { busy: boolean };

async function run(steps: Step[]): Promise<number> {
  let busy = false;
  let taken = 0;
  // Returning false refuses the call, so the hook does not remember this content length and may
  // ask again; refused calls are not counted.
  const onEnd = jest.fn(() => {
    if (busy) return false;
    taken++;
    return true;
  });
  // With a visible height of 500, a threshold of 0.2 puts the end zone at the last 100 points.
  const { result } = await renderHook(() => useListEnd(onEnd, 0.2));
  const h: ListEndHandlers = result.current;
  for (const step of steps) {
    if ('busy' in step) busy = step.busy;
    else if ('scroll' in step) {
      h.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: step.scroll },
          contentSize: { width: 390, height: step.content },
          layoutMeasurement: { width: 390, height: 500 },
        },
      } as NativeSyntheticEvent<NativeScrollEvent>);
    } else if ('layout' in step) {
      h.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: step.layout } } } as LayoutChangeEvent);
    } else h.onContentSizeChange(390, step.content);
  }
  return taken;
}

describe('useListEnd', () => {
  // The distance left is content minus 500 minus offset: offset 601 of 1200 leaves 99 and counts
  // as the end, 599 leaves 101 and does not. Growing to 1250 at offset 700 leaves 50, still at the
  // end but at a new length, hence a second call.
  it.each<[string, Step[], number]>([
    ['not before the list has a size', [{ content: 1200 }], 0],
    ['a scroll to the end, once per content length', [{ scroll: 700, content: 1200 }, { scroll: 701, content: 1200 }], 1],
    ['within a fifth of the list height of the end', [{ scroll: 601, content: 1200 }], 1],
    ['not further away', [{ scroll: 599, content: 1200 }], 0],
    [
      'again when more rows made the list longer and the user is still at its end',
      [{ scroll: 700, content: 1200 }, { content: 1250 }],
      2,
    ],
    [
      'again at the same length once the user left the end and came back',
      [{ scroll: 700, content: 1200 }, { scroll: 0, content: 1200 }, { scroll: 700, content: 1200 }],
      2,
    ],
    [
      'a call refused while a page loads is made again by the next scroll at the same length',
      [{ busy: true }, { scroll: 700, content: 1200 }, { busy: false }, { scroll: 700, content: 1200 }],
      1,
    ],
  ])('%s', async (_name, steps, calls) => {
    expect(await run(steps)).toBe(calls);
  });
});
