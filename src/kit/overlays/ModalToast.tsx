/*
 * Shows a short text in a transparent window and hides it again after a fixed time. The owner
 * calls it through the ref; each call replaces the text and restarts the single hide timer, whose
 * id is kept in a ref so that later calls and the unmount can cancel it.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { palette } from '@/kit/commonStyles';

export interface ModalToastHandle {
  /** Shows the text; the toast goes one second after the last call. */
  showToast(text: string): void;
}

export const TOAST_MS = 1000;

/** Left edge that centres a text of characters 15 points wide, the bubble's padding included. */
export function toastLeft(windowWidth: number, text: string): number {
  // At a width of 400, four characters give 200 - 30 - 10 = 160. The text is not measured, so
  // narrower characters leave the bubble left of centre.
  return windowWidth / 2 - text.length * 7.5 - 10;
}

const noop = () => undefined;

/** A toast the screen draws itself, above everything including its header. */
export function ModalToast({ ref }: { ref?: React.Ref<ModalToastHandle> }) {
  const [shown, setShown] = useState(false);
  const [text, setText] = useState('');
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { width, height } = useWindowDimensions();

  useImperativeHandle(
    ref,
    () => ({
      showToast: (message: string) => {
        setText(String(message ?? ''));
        setShown(true);
        // Without this, the timer of an earlier call would hide the newer text too soon.
        if (hideTimer.current) clearTimeout(hideTimer.current);
        hideTimer.current = setTimeout(() => {
          hideTimer.current = null;
          setShown(false);
          setText('');
        }, TOAST_MS);
      },
    }),
    [],
  );

  // Keeps the timer from firing after the component is gone.
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  return (
    <Modal transparent visible={shown} animationType="none" statusBarTranslucent onRequestClose={noop}>
      <View style={styles.fill} pointerEvents="none">
        <View
          testID="modal-toast"
          style={[styles.bubble, { top: height / 2 - 20, left: toastLeft(width, text) }]}
        >
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </Modal>
  );
}

export default ModalToast;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bubble: {
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  text: { color: palette.white },
});
