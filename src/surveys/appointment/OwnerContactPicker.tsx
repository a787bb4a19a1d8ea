import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WheelColumn } from '@/kit/pickers/WheelColumn';
import { SheetPicker, type SheetOwnerProps } from './PickerSheet';

export interface OwnerContactPickerProps extends SheetOwnerProps {
  data: readonly string[];
  /** The picked label and its place; an empty list confirms no label. */
  onSubmit?: (data: string | undefined, index: number) => void;
}

/** One wheel of labels; the selection stays where it was left, the first label at first. */
export function OwnerContactPicker({
  data,
  onSubmit,
  testID = 'contact-picker',
  ...sheet
}: OwnerContactPickerProps) {
  const [index, setIndex] = useState(0);
  return (
    <SheetPicker
      {...sheet}
      testID={testID}
      panelStyle={styles.panel}
      onConfirm={() => onSubmit?.(data[index], index)}
      wheels={
        <View style={styles.wheel}>
          <WheelColumn testID={`${testID}-wheel`} items={data} selected={index} onSelect={setIndex} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  panel: { height: 253 },
  wheel: { paddingHorizontal: 10 },
});
