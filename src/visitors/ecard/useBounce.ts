import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const DOWN = Easing.bezier(0.79, 0.01, 0.33, 1.01);
const UP = Easing.bezier(0.1, 0.01, 0.33, 1.01);

/** A vertical offset that bounces 20 points down and back, 300 ms each way, for as long as its holder is shown. */
export function useBounce(): Animated.Value {
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, { toValue: 20, duration: 300, easing: DOWN, delay: 0, useNativeDriver }),
        Animated.timing(offset, { toValue: 0, duration: 300, easing: UP, delay: 0, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset]);
  return offset;
}
