import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import type { IconName } from '@/kit/iconGlyphs';
import { SwipeArea } from '@/kit/SwipeArea';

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

/**
 * A tab page that a horizontal swipe turns to its neighbour (a tab navigator's
 * `screenLayout`).
 */
export interface SwipeTabsLayoutProps {
  children: ReactNode;
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'navigate'>;
}

export function SwipeTabsLayout({ children, navigation }: SwipeTabsLayoutProps) {
  const turn = (step: 1 | -1) => {
    const state = navigation.getState();
    const next = state.routes[state.index + step];
    if (next) navigation.navigate(next.name);
  };
  return (
    <SwipeArea testID="tab-swipe" style={styles.page} onSwipe={turn}>
      {children}
    </SwipeArea>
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
