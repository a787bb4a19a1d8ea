import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

interface Props extends ViewProps {
  /** Whether the stack would let this card scroll the page: never, here. */
  enabled: boolean;
  layout: { width: number; height: number };
}

/**
 * The stack's card body in the browser. The stack's own one reads the page's
 * size after every push, so it may let a screen taller than the window scroll
 * the document: a forced layout of the new screen inside the tap's task, and a
 * second render. The app's screens lay out against the window as on a phone
 * (the stack's `cardStyle`), so the card is always the plain clipped box.
 */
export function CardContent({ enabled: _enabled, layout: _layout, style, ...rest }: Props) {
  return <View {...rest} pointerEvents="box-none" style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
