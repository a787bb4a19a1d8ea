import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';

export interface LoadingModalProps {
  /** The overlay is visible while set. */
  show?: boolean;
  text?: string;
}

const noop = () => undefined;

/** A spinner with a text over the whole screen while the screen waits. */
export function LoadingModal({ show = false, text }: LoadingModalProps) {
  return (
    <Modal
      transparent
      visible={Boolean(show)}
      animationType="none"
      statusBarTranslucent
      onRequestClose={noop}
    >
      <View style={styles.fill}>
        <View testID="loading-modal" style={styles.box}>
          <ActivityIndicator size="small" color={palette.white} />
          {text ? <Text style={styles.text}>{text}</Text> : null}
        </View>
      </View>
    </Modal>
  );
}

export default LoadingModal;

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: {
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  text: { color: palette.white, marginTop: 5 },
});
