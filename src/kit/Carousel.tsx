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
import { usePagerMouseDrag } from '@/platform/pagerDrag';
import { screen } from '@/shell/screen';
import { palette } from './styleBasics';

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

/** Pages drawn on each side of the one on show; the others hold their place as empty space. */
const NEAR = 5;

/** The pages (and dots) drawn around page `index` of `count`: `NEAR` on each side, more at an end. */
export function nearPages(index: number, count: number): { start: number; end: number } {
  const span = 2 * NEAR + 1;
  if (count <= span) return { start: 0, end: count };
  const start = Math.min(Math.max(0, index - NEAR), count - span);
  return { start, end: start + span };
}

/**
 * The pages near page `index`, each `width` × `height`; the pages further off hold
 * their place as empty space, so the scroll offsets stay those of every page drawn.
 */
export function NearPages({
  pages,
  index,
  width,
  height,
}: {
  pages: readonly ReactNode[];
  index: number;
  width: number;
  height: number;
}) {
  const count = pages.length;
  const near = nearPages(index, count);
  return (
    <>
      {near.start > 0 && <View style={{ width: near.start * width, height }} />}
      {pages.slice(near.start, near.end).map((page, i) => (
        <View key={near.start + i} style={{ width, height }}>
          {page}
        </View>
      ))}
      {near.end < count && <View style={{ width: (count - near.end) * width, height }} />}
    </>
  );
}

/**
 * Full-width pages in a paging scroll view (scroll snapping in the browser),
 * with page dots and optional autoplay. It always starts on the first page.
 * However many pages an answer brings, only those near the one on show are
 * drawn, so a long list of pages costs no more than a short one.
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
  usePagerMouseDrag(scroller);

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

  const near = nearPages(index, count);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  return (
    <View style={[{ height }, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        testID={testID ? `${testID}-pages` : undefined}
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
        <NearPages pages={pages} index={index} width={width} height={height} />
      </ScrollView>
      {showDots && count > 1 && (
        <View style={[styles.dots, { bottom: dotsBottom }]} pointerEvents="none">
          {pages.slice(near.start, near.end).map((_, i) => (
            <View
              key={near.start + i}
              testID={near.start + i === index ? 'carousel-dot-active' : 'carousel-dot'}
              style={[styles.dot, dotStyle, near.start + i === index && [styles.activeDot, activeDotStyle]]}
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
