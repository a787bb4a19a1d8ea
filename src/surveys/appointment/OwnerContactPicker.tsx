import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { WheelColumn } from '@/kit/pickers/WheelColumn';
import { SheetPicker, type SheetLook } from './PickerSheet';

export interface OwnerContactPickerProps extends SheetLook {
  data: readonly string[];
  /** The picked label and its place; an empty list confirms no label. */
  onSubmit?: (data: string | undefined, index: number) => void;
  onCancel?: () => void;
  isVisible?: boolean;
  children: ReactNode;
  testID?: string;
}

/** One wheel of labels; the selection stays where it was left, the first label at first. */
export function OwnerContactPicker({
  data,
  onSubmit,
  onCancel,
  isVisible,
  children,
  testID = 'contact-picker',
  ...look
}: OwnerContactPickerProps) {
  const [index, setIndex] = useState(0);
  return (
    <SheetPicker
      testID={testID}
      isVisible={isVisible}
      look={look}
      panelStyle={styles.panel}
      onCancel={onCancel}
      onConfirm={() => onSubmit?.(data[index], index)}
      wheels={
        <View style={styles.wheel}>
          <WheelColumn testID={`${testID}-wheel`} items={data} selected={index} onSelect={setIndex} />
        </View>
      }
    >
      {children}
    </SheetPicker>
  );
}

const styles = StyleSheet.create({
  panel: { height: 253 },
  wheel: { paddingHorizontal: 10 },
});
