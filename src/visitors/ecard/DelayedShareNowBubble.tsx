import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { ShareNowBubble } from './ShareNowBubble';
import { useShowShare } from './useShowShare';

/** The share bubble, 3000 ms after the share screen opened, centred on the window 50 points above the share bar. */
export function DelayedShareNowBubble() {
  const showShare = useShowShare();
  const { width } = useWindowDimensions();
  if (!showShare) return null;
  return <ShareNowBubble style={[styles.holder, { left: width / 2 - 60 }]} />;
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', top: -50, zIndex: 10 },
});
