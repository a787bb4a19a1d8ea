import React, { Children, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { screen } from '@/shell/screen';
import { palette } from './commonStyles';

export interface CarouselProps {
  height: number;
  children: ReactNode;
  /** Turns to the next page by itself, back to the first after the last. */
  autoplay?: boolean;
  /** Milliseconds between turns. */
  interval?: number;
  showDots?: boolean;
  /** Distance of the dots from the bottom edge. */
  dotsBottom?: number;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onPageChange?: (index: number) => void;
  testID?: string;
}

/**
 * Full-width pages in a paging scroll view (scroll snapping in the browser),
 * with page dots and optional autoplay. It always starts on the first page.
 */
export function Carousel({
  height,
  children,
  autoplay = false,
  interval = 4000,
  showDots = true,
  dotsBottom = 9,
  dotStyle,
  activeDotStyle,
  style,
  onPageChange,
  testID,
}: CarouselProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const [width, setWidth] = useState(screen.width);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const current = useRef(0);
  const dragging = useRef(false);

  const settle = useCallback(
    (next: number) => {
      if (next === current.current) return;
      current.current = next;
      setIndex(next);
      onPageChange?.(next);
    },
    [onPageChange],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    settle(Math.max(0, Math.min(count - 1, next)));
  };

  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = (current.current + 1) % count;
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: next !== 0 });
      settle(next);
    }, interval);
    return () => clearInterval(timer);
  }, [autoplay, count, interval, width, settle]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  return (
    <View style={[{ height }, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width, height }}>
            {page}
          </View>
        ))}
      </ScrollView>
      {showDots && count > 1 && (
        <View style={[styles.dots, { bottom: dotsBottom }]} pointerEvents="none">
          {pages.map((_, i) => (
            <View
              key={i}
              testID={i === index ? 'carousel-dot-active' : 'carousel-dot'}
              style={[styles.dot, dotStyle, i === index && [styles.activeDot, activeDotStyle]]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 10,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  activeDot: { backgroundColor: palette.white },
});
