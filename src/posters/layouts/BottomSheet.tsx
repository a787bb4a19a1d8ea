import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { palette } from '@/kit/commonStyles';

/** A white sheet at the bottom over a dimmed window; a tap above it or the back key closes it. */
export function BottomSheet({
  height,
  onClose,
  fade = false,
  testID,
  children,
}: {
  height: number;
  onClose: () => void;
  fade?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Modal visible transparent animationType={fade ? 'fade' : 'none'} onRequestClose={onClose}>
      <View style={styles.veil} testID={testID}>
        <Pressable style={styles.above} onPress={onClose} testID={testID && `${testID}-veil`} />
        <View style={[styles.sheet, { height }]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  above: { flex: 1 },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
