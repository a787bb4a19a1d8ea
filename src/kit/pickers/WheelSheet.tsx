import React, { useEffect, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { palette } from '@/kit/styleBasics';
import { registerOpenPicker } from './pickerOverlay';

export interface WheelSheetTestIDs {
  sheet: string;
  /** The layer over the screen; without it a tap beside the sheet does nothing. */
  layer?: string;
  cancel: string;
  confirm: string;
  title?: string;
}

/** The test ids of a sheet named `prefix`: `prefix`, `prefix-layer`, `prefix-cancel` … */
export const sheetTestIDs = (prefix: string): WheelSheetTestIDs => ({
  sheet: prefix,
  layer: `${prefix}-layer`,
  cancel: `${prefix}-cancel`,
  confirm: `${prefix}-confirm`,
  title: `${prefix}-title`,
});

/** What a sub-application's kit changes of the sheet; each style is laid over the plain look. */
export interface WheelSheetLook {
  animationType?: 'none' | 'slide' | 'fade';
  transparent?: boolean;
  /** The colour laid over the screen behind the sheet; none leaves it clear. */
  dim?: string;
  /** Framed buttons in this colour instead of plain texts. */
  framedButtons?: string;
  sheet?: StyleProp<ViewStyle>;
  toolbar?: StyleProp<ViewStyle>;
  cancelText?: StyleProp<TextStyle>;
  confirmText?: StyleProp<TextStyle>;
}

export interface WheelSheetProps {
  visible: boolean;
  title?: string;
  /** "确定" unless the kit names its own. */
  confirmLabel?: string;
  onCancel(): void;
  onConfirm(): void;
  /** The back key, a tap on the layer and a header back press (with `closeOnBack`). */
  onClose(): void;
  /** While open, a header back press closes the sheet first. */
  closeOnBack?: boolean;
  look?: WheelSheetLook;
  testIDs: WheelSheetTestIDs;
  /** The wheels, and anything drawn between the buttons and them. */
  children: ReactNode;
}

/** A bottom sheet with "取消", a title and the confirm button over its wheel columns. */
export function WheelSheet({
  visible,
  title,
  confirmLabel = '确定',
  onCancel,
  onConfirm,
  onClose,
  closeOnBack = false,
  look = {},
  testIDs,
  children,
}: WheelSheetProps) {
  useEffect(
    () => (visible && closeOnBack ? registerOpenPicker(onClose) : undefined),
    [visible, closeOnBack, onClose],
  );
  const framed = look.framedButtons;
  const buttonStyle = framed ? [styles.framedButton, { borderColor: framed }] : styles.button;
  const frameText = framed ? { color: framed } : undefined;
  return (
    <Modal
      visible={visible}
      transparent={look.transparent ?? true}
      animationType={look.animationType ?? 'fade'}
      onRequestClose={onClose}
    >
      <View style={[styles.overlay, look.dim ? { backgroundColor: look.dim } : null]}>
        {testIDs.layer ? <Pressable style={styles.layer} onPress={onClose} testID={testIDs.layer} /> : null}
        <View style={[styles.sheet, look.sheet]} testID={testIDs.sheet}>
          <View style={[styles.toolbar, look.toolbar]}>
            <TouchableOpacity onPress={onCancel} style={buttonStyle} testID={testIDs.cancel}>
              <Text style={[styles.cancel, look.cancelText]}>取消</Text>
            </TouchableOpacity>
            {title === undefined ? null : (
              <Text style={styles.title} numberOfLines={1} testID={testIDs.title}>
                {title}
              </Text>
            )}
            <TouchableOpacity onPress={onConfirm} style={buttonStyle} testID={testIDs.confirm}>
              <Text style={[styles.confirm, frameText, look.confirmText]}>{confirmLabel}</Text>
            </TouchableOpacity>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  sheet: { backgroundColor: palette.white },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgb(245, 245, 245)',
  },
  button: { height: 44, paddingHorizontal: 15, justifyContent: 'center' },
  framedButton: { paddingHorizontal: 14, paddingVertical: 4, borderWidth: 1, borderRadius: 4 },
  cancel: { fontSize: 16, color: 'rgb(58, 58, 58)' },
  confirm: { fontSize: 16, color: 'rgb(0, 120, 255)' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: palette.text },
});

/** The row the wheel columns stand in. */
export const wheelRowStyle: ViewStyle = { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 10 };
