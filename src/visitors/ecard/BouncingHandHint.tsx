import React, { useMemo } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ecardPicture } from './ecardPictures';
import { useBounce } from './useBounce';

/** A bouncing hand pointing at what to press; touches pass through it to what lies under. */
export function BouncingHandHint({ style }: { style?: StyleProp<ViewStyle> }) {
  const offset = useBounce();
  const source = useMemo(() => ({ uri: ecardPicture('hand.png') }), []);
  return (
    <View pointerEvents="none" style={[styles.holder, style]} testID="bouncing-hand">
      <Animated.Image source={source} style={[styles.hand, { transform: [{ translateY: offset }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center' },
  hand: { width: 45, height: 55 },
});
