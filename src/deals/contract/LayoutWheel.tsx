import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { WheelColumn } from '@/kit/pickers/WheelColumn';
import { sheetTestIDs, WheelSheet, wheelRowStyle, type WheelSheetLook } from '@/kit/pickers/WheelSheet';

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
    if (visible) setRows(layoutRows(selection));
  }, [visible, selection]);

  const confirm = () => onConfirm(layoutWheelData.map((column, i) => column[rows[i] ?? 0] ?? ''));

  return (
    <WheelSheet
      visible={visible}
      onCancel={onHide}
      onConfirm={confirm}
      onClose={onHide}
      closeOnBack
      look={LOOK}
      testIDs={TEST_IDS}
    >
      <View style={wheelRowStyle}>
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
    </WheelSheet>
  );
}

const LOOK: WheelSheetLook = { dim: 'rgba(0, 0, 0, 0.4)', toolbar: { backgroundColor: palette.white } };
const TEST_IDS = sheetTestIDs('layout-wheel');
