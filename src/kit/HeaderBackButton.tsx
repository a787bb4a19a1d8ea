import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { RERirezEvezuz } from '@/platform/hostBridge';
import type { StackScreenPropsShared } from '@/shell/navigation';
import { IconFont } from './IconFont';
import { closeOpenPickers } from '@/kit/pickers/pickerOverlay';

export interface HeaderBackNavigation {
  goBack(): void;
  canGoBack?(): boolean;
  getState?(): { routes: readonly { name: string }[]; index: number } | undefined;
}

export interface HeaderBackButtonProps {
  navigation: HeaderBackNavigation;
  /** Name of the screen's own route. */
  routeName?: string;
  /** The stack's shared screen properties; without them the button never closes the app. */
  screenProps?: StackScreenPropsShared;
  onBackPress?: () => void;
  iconPress?: StyleProp<ViewStyle>;
  color?: string;
}

function currentRouteName(navigation: HeaderBackNavigation): string | undefined {
  const state = navigation.getState?.();
  return state?.routes[state.index]?.name;
}

/**
 * What a back press does: the screen's own handler when it has one; on the route
 * the host asked for as the start target, close the whole sub-application;
 * otherwise one screen back.
 */
export function pressBack({
  navigation,
  routeName,
  screenProps,
  onBackPress,
}: Pick<HeaderBackButtonProps, 'navigation' | 'routeName' | 'screenProps' | 'onBackPress'>): void {
  if (onBackPress) {
    onBackPress();
    return;
  }
  const name = routeName ?? currentRouteName(navigation);
  if (screenProps && screenProps.target && screenProps.target === name) {
    RERirezEvezuz.navPop();
    return;
  }
  navigation.goBack();
}

/** The 40 by 40 press area of a back arrow, in whichever kit's glyph. */
export function BackButtonArea({
  onPress,
  iconPress,
  children,
}: {
  onPress(): void;
  iconPress?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={[styles.touch, iconPress]}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The header back arrow. On the route the host asked for as the start target it
 * closes the whole sub-application instead of going back one screen. An open
 * wheel picker is closed first.
 */
export function HeaderBackButton({ iconPress, color = '#3a3a3a', ...rest }: HeaderBackButtonProps) {
  const press = () => {
    closeOpenPickers();
    pressBack(rest);
  };
  return (
    <BackButtonArea onPress={press} iconPress={iconPress}>
      <IconFont name="navigate-go-back" size={18} color={color} style={styles.icon} />
    </BackButtonArea>
  );
}

const styles = StyleSheet.create({
  touch: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  icon: { marginLeft: -4 },
});
