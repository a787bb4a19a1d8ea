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
 * The header back arrow. On the route the host asked for as the start target it
 * closes the whole sub-application instead of going back one screen.
 */
export function HeaderBackButton({
  navigation,
  routeName,
  screenProps,
  onBackPress,
  iconPress,
  color = '#3a3a3a',
}: HeaderBackButtonProps) {
  const press = () => {
    closeOpenPickers();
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
  };
  return (
    <TouchableOpacity
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={[styles.touch, iconPress]}
      onPress={press}
    >
      <IconFont name="navigate-go-back" size={18} color={color} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  icon: { marginLeft: -4 },
});
