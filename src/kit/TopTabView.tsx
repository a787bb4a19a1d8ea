import React, { Children, useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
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

export interface TabBarArgs {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  scrollValue: Animated.AnimatedInterpolation<number>;
}

export interface TopTabViewProps {
  tabs: string[];
  initialPage?: number;
  renderTabBar: (args: TabBarArgs) => ReactNode;
  /** One page per tab, all built at once. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called with the page index whenever the shown page changes, by a tap or a swipe. */
  onChangeTab?: (index: number) => void;
  /** False holds the pages where they are, e.g. while a list inside is dragged up or down. */
  swipeEnabled?: boolean;
  /** False moves to a tapped tab's page at once instead of sliding there. */
  animateTabPress?: boolean;
}

/**
 * Pages side by side in a paging scroll view under a tab strip of the caller's.
 * Tapping a tab or swiping moves between them; the strip gets the position as
 * an animated value (0 on the first page, fractions while swiping).
 */
export function TopTabView({
  tabs,
  initialPage = 0,
  renderTabBar,
  children,
  style,
  testID,
  onChangeTab,
  swipeEnabled = true,
  animateTabPress = true,
}: TopTabViewProps) {
  const pages = Children.toArray(children);
  const [width, setWidth] = useState(screen.width);
  const [activeTab, setActiveTab] = useState(initialPage);
  const scroller = useRef<ScrollView>(null);
  const scrollX = useRef(new Animated.Value(initialPage * screen.width)).current;
  const widthValue = useRef(new Animated.Value(screen.width)).current;
  const position = useRef(Animated.divide(scrollX, widthValue)).current;
  const placed = useRef(false);
  const active = useRef(initialPage);
  usePagerMouseDrag(scroller, { enabled: swipeEnabled });

  const changed = useRef(onChangeTab);
  changed.current = onChangeTab;
  const settle = useCallback((index: number) => {
    if (index === active.current) return;
    active.current = index;
    setActiveTab(index);
    changed.current?.(index);
  }, []);

  const goToPage = useCallback(
    (index: number) => {
      scroller.current?.scrollTo({ x: index * width, animated: animateTabPress });
      // Tests and the browser may report no scroll end for a programmatic move.
      scrollX.setValue(index * width);
      settle(index);
    },
    [width, scrollX, settle, animateTabPress],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const w = e.nativeEvent.layout.width;
      if (w <= 0) return;
      setWidth(w);
      widthValue.setValue(w);
      // The first layout places the opening page; later ones keep the page in view.
      const index = placed.current ? active.current : initialPage;
      placed.current = true;
      scroller.current?.scrollTo({ x: index * w, animated: false });
      scrollX.setValue(index * w);
    },
    [initialPage, scrollX, widthValue],
  );

  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false }),
  ).current;

  const onScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      settle(Math.max(0, Math.min(pages.length - 1, Math.round(x / width))));
    },
    [pages.length, width, settle],
  );

  // Browsers report no momentum end; every scroll settles the page there.
  const onWebScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll(e);
      onScrollEnd(e);
    },
    [onScroll, onScrollEnd],
  );

  return (
    <View testID={testID} style={[styles.fill, style]}>
      {renderTabBar({ tabs, activeTab, goToPage, scrollValue: position })}
      <ScrollView
        ref={scroller}
        testID={testID ? `${testID}-pages` : undefined}
        horizontal
        pagingEnabled
        scrollEnabled={swipeEnabled}
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onScroll={Platform.OS === 'web' ? onWebScroll : onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onScrollEnd}
        style={styles.fill}
      >
        {pages.map((page, i) => (
          <View key={tabs[i] ?? i} style={{ width }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
