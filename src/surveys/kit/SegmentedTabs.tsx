/*
 * Draws a row of equal-width text tabs, each with a bar beneath it, and holds no state. A press
 * only reports its index through `onChange`; the highlight moves when the owner passes a new
 * `selectedIndex` back. An owner that ignores the call therefore leaves the strip unchanged.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { surveyColors } from './surveyTheme';

export interface SegmentedTabsProps {
  /**
   * Values must be distinct, since each one is also its tab's React key.
   */
  values: readonly string[];
  /**
   * Zero-based; an index outside `values`, such as -1, highlights no tab.
   */
  selectedIndex: number;
  /**
   * Called for a press on the selected tab too.
   */
  onChange(index: number): void;
  style?: StyleProp<ViewStyle>;
  /** Accepted; the drawing keeps the app's blue. */
  selectionColor?: string;
}

/** A strip of equal tabs; the owner keeps the selection and passes it back. */
export function SegmentedTabs({ values, selectedIndex, onChange, style }: SegmentedTabsProps) {
  return (
    <View style={[styles.strip, style]}>
      {values.map((value, index) => {
        // An unselected tab keeps its bar in the background colour, so its height stays the same.
        const selected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={value}
            testID={`survey-tab-${value}`}
            style={styles.tab}
            activeOpacity={0.8}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChange(index)}
          >
            <Text style={[styles.text, { color: selected ? surveyColors.blue : '#858585' }]}>
              {value.toUpperCase()}
            </Text>
            <View style={[styles.bar, { backgroundColor: selected ? surveyColors.blue : surveyColors.navigatorBg }]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: 'transparent' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  text: { fontSize: 14 },
  bar: { alignSelf: 'stretch', height: 3, marginTop: 10, marginHorizontal: 7 },
});
