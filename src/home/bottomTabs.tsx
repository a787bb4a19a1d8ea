import React, { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import type { IconName } from '@/kit/iconGlyphs';

/**
 * The bottom bar both tab homes share: glyph over label, the tab in view in the
 * app's blue. Tab pages are built on their first visit and kept; switching is
 * not animated, and each page draws its own header (or the stack's).
 */
export function bottomTabOptions(inactiveColor: string): BottomTabNavigationOptions {
  return {
    headerShown: false,
    lazy: true,
    animation: 'none',
    tabBarActiveTintColor: palette.brand,
    tabBarInactiveTintColor: inactiveColor,
    tabBarLabelStyle: styles.label,
    tabBarStyle: styles.bar,
  };
}

/** One tab's label, glyph and test id. */
export function tabOptions(name: string, label: string, glyph: IconName): BottomTabNavigationOptions {
  return {
    tabBarLabel: label,
    tabBarButtonTestID: `tab-${name}`,
    tabBarIcon: ({ color }) => <IconFont name={glyph} size={21} color={color} />,
  };
}

/** A move this far across, and mostly across, turns the page. */
const SWIPE_DISTANCE = 50;

/** The neighbouring tab a move leads to: 1 the next (a swipe to the left), -1 the one before, 0 none. */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/**
 * A tab page that a horizontal swipe turns to its neighbour (a tab navigator's
 * `screenLayout`). It claims only moves that are mostly across and that nothing
 * inside (a carousel, a sideways list) has taken.
 */
export interface SwipeTabsLayoutProps {
  children: ReactNode;
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'navigate'>;
}

export function SwipeTabsLayout({ children, navigation }: SwipeTabsLayoutProps) {
  const start = useRef({ x: 0, y: 0 });
  const stepOf = (e: GestureResponderEvent) =>
    swipeStep(e.nativeEvent.pageX - start.current.x, e.nativeEvent.pageY - start.current.y);
  const turn = (e: GestureResponderEvent) => {
    const step = stepOf(e);
    const state = navigation.getState();
    const next = step === 0 ? undefined : state.routes[state.index + step];
    if (next) navigation.navigate(next.name);
  };
  return (
    <View
      testID="tab-swipe"
      style={styles.page}
      onStartShouldSetResponderCapture={e => {
        // Every touch passes here first; the start is all that is kept.
        start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        return false;
      }}
      onMoveShouldSetResponder={e => stepOf(e) !== 0}
      onResponderTerminationRequest={() => true}
      onResponderRelease={turn}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  label: { fontSize: 10 },
  bar: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
});
