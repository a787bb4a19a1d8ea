import React, { useEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { surveyColors } from '@/surveys/kit/surveyTheme';

export interface SheetLook {
  navBtnColor?: string;
  animationType?: 'none' | 'slide' | 'fade';
  transparent?: boolean;
}

/** Follows the owner's `isVisible`: a change opens or closes the sheet; the first value only sets nothing. */
export function useVisibleProp(isVisible: boolean | undefined, setOpen: (open: boolean) => void): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setOpen(Boolean(isVisible));
  }, [isVisible, setOpen]);
}

/** A bottom sheet over the darkened scene: "取消" left, "确认" right, the wheels below. */
export function PickerSheet({
  open,
  onCancel,
  onConfirm,
  onClose,
  panelStyle,
  look,
  testID,
  children,
}: {
  open: boolean;
  onCancel(): void;
  onConfirm(): void;
  /** The system back key: closes without either callback. */
  onClose(): void;
  panelStyle: ViewStyle;
  look: SheetLook;
  testID: string;
  children: ReactNode;
}) {
  const color = look.navBtnColor ?? 'blue';
  return (
    <Modal
      visible={open}
      transparent={look.transparent ?? true}
      animationType={look.animationType ?? 'slide'}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View style={[styles.panel, panelStyle]} testID={testID}>
          <View style={styles.bar}>
            <TouchableOpacity testID={`${testID}-cancel`} style={[styles.button, { borderColor: color }]} onPress={onCancel}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity testID={`${testID}-confirm`} style={[styles.button, { borderColor: color }]} onPress={onConfirm}>
              <Text style={[styles.confirm, { color }]}>确认</Text>
            </TouchableOpacity>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.65)', justifyContent: 'flex-end' },
  panel: { backgroundColor: '#fff' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: surveyColors.lineColor,
  },
  button: { paddingHorizontal: 14, paddingVertical: 4, borderWidth: 1, borderRadius: 4 },
  cancel: { fontSize: 15, color: surveyColors.cancelText },
  confirm: { fontSize: 15 },
});
