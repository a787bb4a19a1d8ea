import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { RERirezEvezuz } from '@/platform/hostBridge';
import type { StackScreenPropsShared } from '@/shell/navigation';
import { IconFont } from './IconFont';

export interface KrvHeaderBackButtonProps {
  navigation: { goBack(): void };
  routeName?: string;
  /** Without them the button always goes back one screen. */
  screenProps?: StackScreenPropsShared;
  onBackPress?: () => void;
  iconPress?: StyleProp<ViewStyle>;
}

/** The marketing app's back arrow: on the host's start route it closes the sub-application. */
export function HeaderBackButton({
  navigation,
  routeName,
  screenProps,
  onBackPress,
  iconPress,
}: KrvHeaderBackButtonProps) {
  const press = () => {
    if (onBackPress) onBackPress();
    else if (screenProps?.target && screenProps.target === routeName) RERirezEvezuz.navPop();
    else navigation.goBack();
  };
  return (
    <TouchableOpacity
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={[styles.touch, iconPress]}
      onPress={press}
    >
      <IconFont name="fanhui" size={18} color="#3a3a3a" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
});
