import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { useScreenProps, type StackScreenPropsShared } from '@/shell/navigation';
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

/**
 * The back arrow of a header a screen declares on itself (`stackOptions`): it
 * reads the root's shared properties where it is drawn, so on the host's start
 * route it still closes the sub-application.
 */
export function DeclaredBackButton({
  navigation,
  routeName,
}: {
  navigation: { goBack(): void };
  routeName: string;
}) {
  const screenProps = useScreenProps();
  return <HeaderBackButton navigation={navigation} routeName={routeName} screenProps={screenProps} />;
}
