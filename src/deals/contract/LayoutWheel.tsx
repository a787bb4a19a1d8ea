import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { registerOpenPicker } from '@/kit/pickers/pickerOverlay';
import { WheelColumn } from '@/kit/pickers/WheelColumn';

const range = (from: number, to: number, unit: string) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${from + i}${unit}`);

/** The four columns of the layout wheel: bedrooms, living rooms, kitchens, bathrooms. */
export const layoutWheelData: readonly (readonly string[])[] = [
  range(1, 20, '室'),
  range(1, 20, '厅'),
  range(1, 6, '厨'),
  range(0, 10, '卫'),
];

/** The wheel's rows for a remembered selection; a text not on a column starts at its top. */
export function layoutRows(selection: readonly string[] | undefined): number[] {
  return layoutWheelData.map((column, i) => Math.max(0, column.indexOf(selection?.[i] ?? '')));
}

export interface LayoutWheelProps {
  visible: boolean;
  selection: readonly string[] | undefined;
  onConfirm(texts: string[]): void;
  onHide(): void;
}

/** The layout wheel over a dark layer; a tap on the layer or "取消" only hides it. */
export function LayoutWheel({ visible, selection, onConfirm, onHide }: LayoutWheelProps) {
  const [rows, setRows] = useState(() => layoutRows(selection));

  useEffect(() => {
    if (!visible) return undefined;
    setRows(layoutRows(selection));
    return registerOpenPicker(onHide);
  }, [visible, selection, onHide]);

  const confirm = () => onConfirm(layoutWheelData.map((column, i) => column[rows[i] ?? 0] ?? ''));

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onHide}>
      <View style={styles.overlay}>
        <Pressable style={styles.layer} onPress={onHide} testID="layout-wheel-layer" />
        <View style={styles.sheet} testID="layout-wheel">
          <View style={styles.toolbar}>
            <TouchableOpacity onPress={onHide} style={styles.button} testID="layout-wheel-cancel">
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={confirm} style={styles.button} testID="layout-wheel-confirm">
              <Text style={styles.confirm}>确定</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.wheels}>
            {layoutWheelData.map((items, column) => (
              <WheelColumn
                key={column}
                testID={`layout-wheel-${column}`}
                items={items}
                selected={rows[column] ?? 0}
                onSelect={row => setRows(current => current.map((r, i) => (i === column ? row : r)))}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: { backgroundColor: palette.white },
  toolbar: { height: 44, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { height: 44, paddingHorizontal: 15, justifyContent: 'center' },
  cancel: { fontSize: 16, color: 'rgba(58, 58, 58, 1)' },
  confirm: { fontSize: 16, color: 'rgba(0, 120, 255, 1)' },
  wheels: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 10 },
});
