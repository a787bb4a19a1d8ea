import React, { useLayoutEffect, type DependencyList } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { StackScreenPropsShared } from '@/shell/navigation';
import { HeaderBackButton, type HeaderBackNavigation } from './HeaderBackButton';

export type StackHeaderOptions = Partial<StackNavigationOptions>;

export interface StackHeaderNavigation {
  setOptions(options: StackHeaderOptions): void;
}

/**
 * The stack options of a screen that draws its own header. A screen with options
 * that never change declares them on itself (`Screen.stackOptions = OWN_HEADER`)
 * rather than through `useStackHeader`: the stack then draws it right from its
 * first frame, with no second render of the stack before the screen shows.
 */
export const OWN_HEADER: StackHeaderOptions = { headerShown: false };

/**
 * Sets the screen's stack header before the screen is drawn, and again when a
 * value in `deps` changes: `deps` names every value the options are built from.
 * Options built only from the screen's navigation and route are better declared
 * on the screen (`Screen.stackOptions = ({ navigation, route }) => …`): setting
 * them here re-renders the whole stack before the screen's first frame.
 */
export function useStackHeader(
  navigation: StackHeaderNavigation,
  options: StackHeaderOptions,
  deps: DependencyList,
): void {
  useLayoutEffect(
    () => navigation.setOptions(options),
    // The options are built anew at every render; the caller's deps say when they differ.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, ...deps],
  );
}

/**
 * The header's back arrow for a screen. With the stack's screen properties it
 * closes the sub-application on the host's start route (see `HeaderBackButton`).
 */
export function backArrow(
  navigation: HeaderBackNavigation,
  routeName: string,
  screenProps?: StackScreenPropsShared,
): () => React.ReactNode {
  return () => <HeaderBackButton navigation={navigation} routeName={routeName} screenProps={screenProps} />;
}
