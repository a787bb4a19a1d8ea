/*
 * Draws a row of filter tabs and reports the pressed index; the parent owns the selection and
 * passes it back as `current`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';

export interface SaleFilterTabsProps {
  /**
   * Labels must differ from one another, as each serves as its tab's React key and as part of its
   * test id.
   */
  labels: readonly string[];
  /**
   * Zero-based index into `labels`.
   */
  current: number;
  onPress: (index: number) => void;
  /** The tabs scroll sideways instead of sharing the width. */
  scroll?: boolean;
  testID: string;
}

/** A list's filter tabs: the current one blue and underlined, and not pressable. */
export function SaleFilterTabs({ labels, current, onPress, scroll, testID }: SaleFilterTabsProps) {
  // Disabling the current tab matters because the list's handler empties the rows and asks for
  // page 1 on each press. The `spread` style is left off when scrolling, where tabs take their
  // natural width and keep their side padding.
  const tabs = labels.map((label, i) => (
    <TouchableOpacity
      key={label}
      style={[styles.tab, !scroll && styles.spread]}
      disabled={i === current}
      accessibilityState={{ selected: i === current }}
      testID={`${testID}-${label}`}
      onPress={() => onPress(i)}
    >
      <Text style={[styles.text, i === current && styles.currentText]}>{label}</Text>
      <View style={[styles.underline, i === current && styles.currentLine]} />
    </TouchableOpacity>
  ));
  return scroll ? (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} testID={testID}>
      {tabs}
    </ScrollView>
  ) : (
    <View style={[styles.bar, styles.row]} testID={testID}>
      {tabs}
    </View>
  );
}

/**
 * The underline keeps its height on every tab and gains a colour on the current one, so the labels
 * stay level.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  row: { flexDirection: 'row' },
  tab: { paddingHorizontal: 14, paddingTop: 10, alignItems: 'center' },
  spread: { flex: 1, paddingHorizontal: 0 },
  text: { fontSize: 13, color: palette.text },
  currentText: { color: palette.brand },
  underline: { width: 20, height: 2, marginTop: 6, marginBottom: 2 },
  currentLine: { backgroundColor: palette.brand },
});
