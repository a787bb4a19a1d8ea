/*
 * Draws a row of tabs and marks the active one with bold text and a short bar. It holds no
 * selection: a press reports the tab's index through `goToPage`, and the mark moves once the
 * parent passes a new `activeTab`.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';

export interface VisitorDetailTabBarProps {
  /**
   * The labels double as React keys, so no two may be equal.
   */
  tabs: readonly string[];
  goToPage(index: number): void;
  activeTab?: number;
  /**
   * Prefix for the tabs' own ids: with the default, the first tab is "detail-tabs-0".
   */
  testID?: string;
}

function TabBar({ tabs, goToPage, activeTab = 0, testID = 'detail-tabs' }: VisitorDetailTabBarProps) {
  return (
    <View testID={testID} style={styles.bar}>
      {tabs.map((tab, i) => (
        <TouchableOpacity key={tab} testID={`${testID}-${i}`} style={styles.tab} onPress={() => goToPage(i)}>
          <Text style={[styles.text, i === activeTab && styles.active]}>{tab}</Text>
          {i === activeTab && <View style={styles.mark} />}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The detail's three tabs, each a third of the width; a press on the shown tab counts too. */
export const VisitorDetailTabBar = memo(TabBar);

/**
 * The mark is absolute, so showing it does not shift the label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  tab: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 15, color: palette.textSecondary },
  active: { fontWeight: 'bold', color: palette.text },
  mark: {
    position: 'absolute',
    bottom: 4,
    width: 20,
    height: 3,
    borderRadius: 2,
    backgroundColor: palette.brand,
  },
});
