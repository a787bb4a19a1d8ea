import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BackButtonArea, pressBack } from '@/kit/HeaderBackButton';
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

/** The marketing app's back arrow: its own glyph, no picker to close; on the host's start route it closes the sub-application. */
export function HeaderBackButton({ iconPress, ...rest }: KrvHeaderBackButtonProps) {
  return (
    <BackButtonArea onPress={() => pressBack(rest)} iconPress={iconPress}>
      <IconFont name="fanhui" size={18} color="#3a3a3a" />
    </BackButtonArea>
  );
}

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
