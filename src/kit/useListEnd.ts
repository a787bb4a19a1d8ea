import { useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ListEndHandlers {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * The end of a vertical list, told from its own scroll, layout and content
 * sizes. A FlatList's `onEndReached` also waits for its cell window to reach
 * the last row, and that window follows new rows a moment later: a flick to
 * the end in that moment was never told, and no later flick at the bottom
 * scrolls to tell it again. `onEnd` says whether it took the call (false while
 * a page is on its way); a call taken is not repeated for the same content
 * length, one refused is made again by the next scroll or size change.
 */
export function useListEnd(onEnd: () => boolean, threshold: number): ListEndHandlers {
  const latest = useRef(onEnd);
  useLayoutEffect(() => {
    latest.current = onEnd;
  });
  const metrics = useRef({ offset: 0, visible: 0, content: 0, sentFor: 0 });

  return useMemo(() => {
    const check = () => {
      const m = metrics.current;
      if (m.visible <= 0 || m.content <= 0) return;
      const atEnd = m.content - m.visible - m.offset <= threshold * m.visible;
      if (!atEnd) {
        m.sentFor = 0;
        return;
      }
      if (m.sentFor === m.content) return;
      if (latest.current()) m.sentFor = m.content;
    };
    return {
      onScroll: e => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        const m = metrics.current;
        m.offset = contentOffset.y;
        m.content = contentSize.height;
        m.visible = layoutMeasurement.height;
        check();
      },
      onLayout: e => {
        metrics.current.visible = e.nativeEvent.layout.height;
        check();
      },
      onContentSizeChange: (_width, height) => {
        metrics.current.content = height;
        check();
      },
    };
  }, [threshold]);
}
