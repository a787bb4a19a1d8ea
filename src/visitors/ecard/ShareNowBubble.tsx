import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { useBounce } from './useBounce';

export const BUBBLE_ORANGE = 'rgba(255,153,51,0.9)';

export interface ShareNowBubbleProps {
  style?: StyleProp<ViewStyle>;
  /** The downward arrow under the box; each app draws it from its own icon font. */
  arrow?: ReactNode;
}

/** A bouncing bubble urging the user to share; touches pass through it. */
export function ShareNowBubble({
  style,
  arrow = <IconFont name="xiajiantou" size={14} color={BUBBLE_ORANGE} />,
}: ShareNowBubbleProps) {
  const offset = useBounce();
  return (
    <View pointerEvents="none" style={[styles.holder, style]}>
      <Animated.View style={[styles.center, { transform: [{ translateY: offset }] }]}>
        <View style={styles.box}>
          <Text style={styles.text}>赶紧分享试试</Text>
        </View>
        <View style={styles.arrow}>{arrow}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center' },
  box: {
    width: 120,
    height: 40,
    backgroundColor: BUBBLE_ORANGE,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: '#fff' },
  arrow: { marginTop: -4 },
});
