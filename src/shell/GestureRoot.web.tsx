import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The stack draws no gestures in a browser, so its root is a plain view: the
 * gesture handler's web code stays out of the start-up.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
