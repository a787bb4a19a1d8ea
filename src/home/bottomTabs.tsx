import React from 'react';
import { StyleSheet } from 'react-native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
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

const styles = StyleSheet.create({
  label: { fontSize: 10 },
  bar: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
});
