import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { WheelSheet, type WheelSheetLook } from '@/kit/pickers/WheelSheet';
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

/** What the owner of a survey picker hands it: the tap target, the look, the visibility. */
export interface SheetOwnerProps extends SheetLook {
  /** What the scene draws; a tap on it opens the sheet. */
  children: ReactNode;
  isVisible?: boolean;
  onCancel?: () => void;
  testID?: string;
}

export interface SheetPickerProps extends SheetOwnerProps {
  /** The wheels, with anything drawn above them. */
  wheels: ReactNode;
  /** "确认": the sheet closes, then the picker reports its wheels. */
  onConfirm(): void;
  panelStyle: ViewStyle;
  testID: string;
}

/**
 * A tap target that opens a bottom sheet over the darkened scene: "取消" left,
 * "确认" right, the wheels below. The system back key closes it without either callback.
 */
export function SheetPicker({
  children,
  wheels,
  isVisible,
  onCancel,
  onConfirm,
  panelStyle,
  testID,
  ...look
}: SheetPickerProps) {
  const [open, setOpen] = useState(false);
  useVisibleProp(isVisible, setOpen);
  const sheetLook: WheelSheetLook = {
    animationType: look.animationType ?? 'slide',
    transparent: look.transparent ?? true,
    dim: 'rgba(0,0,0,0.65)',
    framedButtons: look.navBtnColor ?? 'blue',
    sheet: panelStyle,
    toolbar: styles.toolbar,
    cancelText: styles.cancel,
    confirmText: styles.confirm,
  };
  return (
    <>
      <TouchableOpacity testID={testID} onPress={() => setOpen(true)}>
        {children}
      </TouchableOpacity>
      <WheelSheet
        visible={open}
        confirmLabel="确认"
        onCancel={() => {
          setOpen(false);
          onCancel?.();
        }}
        onConfirm={() => {
          setOpen(false);
          onConfirm();
        }}
        onClose={() => setOpen(false)}
        look={sheetLook}
        testIDs={{
          sheet: `${testID}-sheet`,
          cancel: `${testID}-sheet-cancel`,
          confirm: `${testID}-sheet-confirm`,
        }}
      >
        {wheels}
      </WheelSheet>
    </>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: surveyColors.lineColor,
  },
  cancel: { fontSize: 15, color: surveyColors.cancelText },
  confirm: { fontSize: 15 },
});
