import React from 'react';
import { Animated } from 'react-native';
import type { WindowedListProps } from './windowedListTypes';

export type { WindowedListProps } from './windowedListTypes';

/** Animated's list typing wants animated rows; the rows here are plain records. */
const AnimatedFlatList = Animated.FlatList as unknown as React.ComponentType<WindowedListProps<unknown>>;

/** On the phone the platform's list windows the rows itself. */
export function WindowedList<T>(props: WindowedListProps<T>): React.ReactElement {
  return <AnimatedFlatList {...(props as WindowedListProps<unknown>)} />;
}
