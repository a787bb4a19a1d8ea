import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, useWindowDimensions } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { onNotchedIphone } from '@/kit/statusBarInset';

export interface PopupMaskProps {
  visible: boolean;
  onTouchOutside: () => void;
  children?: React.ReactNode;
}

/** Height kept free below the screen's content area (the header's share of the window). */
const CHROME_HEIGHT = () => onNotchedIphone(90, 70);

/**
 * A dimmed layer over the screen's content area, in front of everything on it;
 * a tap on the dimmed part calls `onTouchOutside`. The content is centred
 * across, 80 points from the top, or places itself at the layer's bottom.
 */
export function PopupMask({ visible, onTouchOutside, children }: PopupMaskProps) {
  const { width, height } = useWindowDimensions();
  if (!visible) return null;
  return (
    <View testID="popup-mask" style={[styles.layer, { width, height: height - CHROME_HEIGHT() }]}>
      <TouchableWithoutFeedback testID="popup-mask-cover" onPress={onTouchOutside}>
        <View style={styles.cover} />
      </TouchableWithoutFeedback>
      <View style={styles.content} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, zIndex: 999, elevation: 999 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: palette.black, opacity: 0.8 },
  content: { position: 'absolute', top: 80, left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
