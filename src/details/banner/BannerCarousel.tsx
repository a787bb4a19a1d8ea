import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NearPages } from '@/kit/Carousel';
import { screen } from '@/shell/screen';

export interface BannerCarouselHandle {
  /** Turns to the slide, animated unless told otherwise. */
  scrollToIndex(index: number, animated?: boolean): void;
}

export interface BannerCarouselProps {
  height: number;
  /** One child per slide. */
  children: ReactNode[];
  /** The slide the carousel opens on. */
  initialIndex?: number;
  /** The slide in view once the carousel has come to rest. */
  onSettle?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The browser's scroll view tells no end of momentum; a scroll quiet this long has come to rest. */
const REST_MS = 120;

/**
 * Full-width slides in a paging scroll view, no looping. It reports the slide
 * in view when a scroll has come to rest (the end of momentum on the phone, a
 * quiet scroll in the browser) and can be turned to a slide from outside.
 * Only the slides near the one in view are drawn, however many there are.
 */
export const BannerCarousel = forwardRef<BannerCarouselHandle, BannerCarouselProps>(function BannerCarousel(
  { height, children, initialIndex = 0, onSettle, style, testID },
  ref,
) {
  const count = children.length;
  const [width, setWidth] = useState(screen.width);
  const scroller = useRef<ScrollView>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const placed = useRef(false);
  const [at, setAt] = useState(initialIndex);

  const indexAt = useCallback(
    (x: number) => (width > 0 ? Math.max(0, Math.min(count - 1, Math.round(x / width))) : 0),
    [width, count],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index, animated = true) {
        const target = Math.max(0, Math.min(count - 1, index));
        setAt(target);
        scroller.current?.scrollTo({ x: target * width, y: 0, animated });
      },
    }),
    [count, width],
  );

  useEffect(() => () => clearTimeout(rest.current), []);

  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(rest.current);
    const index = indexAt(e.nativeEvent.contentOffset.x);
    setAt(index);
    onSettle?.(index);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      setAt(indexAt(x));
      onSettle?.(indexAt(x));
    }, REST_MS);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
    if (!placed.current && w > 0) {
      placed.current = true;
      if (initialIndex > 0) scroller.current?.scrollTo({ x: initialIndex * w, y: 0, animated: false });
    }
  };

  return (
    <View style={[{ height }, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={settled}
      >
        <NearPages pages={children} index={at} width={width} height={height} />
      </ScrollView>
    </View>
  );
});
