import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';

const LINE = 20;

/** One line at a time, moving up to the next every `delay` ms, back to the first after the last. */
export function TextTicker({ texts, delay = 4000 }: { texts: readonly string[]; delay?: number }) {
  const shift = useRef(new Animated.Value(0)).current;
  const [, setIndex] = useState(0);
  useEffect(() => {
    if (texts.length < 2) return;
    let current = 0;
    const timer = setInterval(() => {
      current += 1;
      Animated.timing(shift, { toValue: -current * LINE, duration: 400, useNativeDriver: false }).start(() => {
        // The copy of the first line stands after the last: jump back without a seam.
        if (current === texts.length) {
          current = 0;
          shift.setValue(0);
        }
        setIndex(current);
      });
    }, delay);
    return () => clearInterval(timer);
  }, [delay, shift, texts.length]);

  return (
    <View style={styles.box} testID="text-ticker">
      <Animated.View style={{ transform: [{ translateY: shift }] }}>
        {[...texts, texts[0] ?? ''].map((text, i) => (
          <Text key={i} style={styles.line} numberOfLines={1}>
            {text}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: LINE, overflow: 'hidden', alignSelf: 'stretch' },
  line: { height: LINE, lineHeight: LINE, fontSize: 12, color: palette.textSecondary, textAlign: 'center' },
});
