/*
 * Draws a horizontally scrolling row of pills, one for each label, and highlights the one at
 * `activeTab`. It keeps no state: a press passes the index to `goToPage` and emits
 * `toggleReportContacts`, and the highlight moves only when the parent hands back a new
 * `activeTab`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { emit } from '@/shell/events';

export interface ReportTabBarProps {
  /**
   * Labels must differ from each other, since each serves as the React key and as part of the test
   * ID.
   */
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
}

/** The pill bar over the status tabs. */
export function ReportTabBar({ tabs, activeTab, goToPage }: ReportTabBarProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {tabs.map((label, i) => (
        <TouchableOpacity
          key={label}
          style={[styles.pill, i === activeTab && styles.active]}
          testID={`report-tab-${label}`}
          accessibilityState={{ selected: i === activeTab }}
          onPress={() => {
            // The pager gets the index while the event carries the label. Both also happen on a
            // press of the pill that is already active.
            goToPage(i);
            emit('toggleReportContacts', { tab: label });
          }}
        >
          <Text style={[styles.text, i === activeTab && styles.activeText]}>{label}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

export default ReportTabBar;

/**
 * `flexGrow: 0` keeps the scroll view from taking spare height in a column, and a radius of 14 on
 * a height of 28 gives fully round ends.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white, flexGrow: 0 },
  row: { paddingHorizontal: 8, paddingVertical: 8, alignItems: 'center' },
  pill: {
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  active: { backgroundColor: '#0078FF' },
  text: { fontSize: 14, color: '#999' },
  activeText: { color: palette.white },
});
