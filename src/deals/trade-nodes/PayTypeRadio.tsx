/*
 * Offers a row of radio marks and reports the code of the one tapped. The choice lives in the
 * component's own state, seeded from the initial code, so the parent hears of changes but does not
 * steer them afterwards.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';

export interface PayTypeOption {
  label: string;
  code: string;
}

/**
 * The code is what the radio compares and reports; the label is only shown. Codes also serve as
 * React keys and test ids, so they must be unique within a list.
 */
export const PAY_TYPES: readonly PayTypeOption[] = [
  { label: '按揭付款', code: 'MORTGAGE' },
  { label: '一次性付款', code: 'ONCE' },
];

interface Props {
  options: readonly PayTypeOption[];
  initial: string;
  onChange: (code: string) => void;
}

/** Radio marks in a row; it keeps its own choice. Only the mark takes a tap, not the label beside it. */
export function PayTypeRadio({ options, initial, onChange }: Props) {
  // The initial code counts only at mount, so a later change of that prop does not move the mark;
  // a new key on the component would. A code that matches no option leaves all marks empty.
  const [selected, setSelected] = useState(initial);
  return (
    <View style={styles.row}>
      {options.map(option => {
        const on = option.code === selected;
        return (
          <View key={option.code} style={styles.option}>
            <TouchableOpacity
              style={[styles.mark, on && styles.markOn]}
              onPress={() => {
                // The mark moves first and the parent is told in the same tap. Tapping the chosen
                // mark again reports its code once more, so onChange should bear repeats.
                setSelected(option.code);
                onChange(option.code);
              }}
              hitSlop={6}
              testID={`pay-type-${option.code}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: on }}
            >
              {on ? <View style={styles.dot} /> : null}
            </TouchableOpacity>
            <Text style={styles.label}>{option.label}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { borderColor: palette.brand },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.brand },
  label: { marginLeft: 4, fontSize: 13, color: palette.text },
});
