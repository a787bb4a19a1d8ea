/*
 * Draws the text and eye of the commission switch and, on a dimmed layer, a guide that points at
 * them. The guide reuses the label with hidden fixed to false, so it matches the switch as it
 * looks while commissions show. The caller places it through top and decides when it is mounted;
 * the button only calls onDismiss, so the layer stays until the caller stops rendering it.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';

export interface CommissionModeGuideProps {
  /** Distance of the 精简模式 line from the top of the screen. */
  top: number;
  onDismiss: () => void;
}

/**
 * The mode switch's text and eye. While commissions show it offers 精简模式
 * with the open eye (the guide's "小眼睛"); while hidden, 工作模式 with the
 * crossed eye. The guide draws the same line, so the two never disagree.
 */
export function CommissionModeLabel({ hidden, color }: { hidden: boolean; color: string }) {
  return (
    <>
      <Text style={[styles.switchText, { color }]}>{hidden ? '工作模式' : '精简模式'}</Text>
      <IconFont name={hidden ? 'a-32' : 'a-321'} size={16} color={color} style={styles.icon} />
    </>
  );
}

/** Introduces the commission mode switch once: a dimmed layer pointing at the switch. */
export function CommissionModeGuide({ top, onDismiss }: CommissionModeGuideProps) {
  // One value for the life of the component. A new one at every render would put the layer back to
  // 0 and restart the effect that depends on it.
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // The native driver is left out on web, which has no native animation module.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // Stops a fade that is still running when the guide is dismissed within its 300 ms.
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.View testID="commission-guide" style={[styles.layer, { opacity }]}>
      <View style={[styles.pointer, { top }]}>
        <View style={styles.switchLine}>
          <CommissionModeLabel hidden={false} color={palette.white} />
        </View>
        <View style={styles.bubble}>
          <View style={styles.bubbleTip} />
          <View style={styles.bubbleBody}>
            <Text style={styles.bubbleTitle}>精简模式上线啦！</Text>
            <Text style={styles.bubbleText}>点击小眼睛即可隐藏佣金信息，客谈更自在！</Text>
          </View>
        </View>
      </View>
      <View style={[styles.buttonLine, { top: top + 22 + BUBBLE_HEIGHT + 50 }]}>
        <TouchableOpacity testID="commission-guide-ok" style={styles.button} onPress={onDismiss}>
          <Text style={styles.buttonText}>我知道了!</Text>
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}

export default CommissionModeGuide;

const BUBBLE_WIDTH = 210;
/**
 * Also places the button: with top 100, the switch line takes 22, the bubble 90 and the gap 50, so
 * the button starts at 262. The 22 repeats switchLine's height, so the two must change together.
 */
const BUBBLE_HEIGHT = 90;
/**
 * The tip is a box of no size whose borders make an upward triangle, 16 wide and 8 high. It takes
 * its 8 out of the bubble's 90, leaving 82 for the body.
 */
const TIP = 8;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)', zIndex: 100 },
  pointer: { position: 'absolute', right: 15, alignItems: 'flex-end' },
  switchLine: { height: 22, flexDirection: 'row', alignItems: 'center' },
  switchText: { fontSize: 13 },
  icon: { marginLeft: 4 },
  bubble: { width: BUBBLE_WIDTH, height: BUBBLE_HEIGHT },
  bubbleTip: {
    alignSelf: 'flex-end',
    marginRight: 18,
    width: 0,
    height: 0,
    borderLeftWidth: TIP,
    borderRightWidth: TIP,
    borderBottomWidth: TIP,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: palette.white,
  },
  bubbleBody: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: palette.white,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  bubbleTitle: { fontSize: 15, fontWeight: 'bold', color: palette.text, marginBottom: 6 },
  bubbleText: { fontSize: 12, color: palette.textSecondary, lineHeight: 18 },
  buttonLine: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    width: 99,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: palette.white },
});
