/*
 * Draws the goods tabs as a horizontally scrolling row and marks the one whose id equals
 * currentId. It holds no state: a tap hands the whole tab to the parent, which must pass a new
 * currentId for the mark to move. Being memoised, it redraws only when a prop changes identity, so
 * a tabs array changed in place would not show.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import type { GoodsTab } from './mallApi';

export const MALL_ORANGE = '#FF9933';

interface GoodsTabBarProps {
  tabs: readonly GoodsTab[];
  /**
   * Compared with the tab's id as text, so a numeric id 7 matches '7'.
   */
  currentId: string;
  onTabPress: (tab: GoodsTab) => void;
}

/** The goods tabs in one scrolling row; they change by tap only. */
export const GoodsTabBar = memo(function GoodsTabBar({ tabs, currentId, onTabPress }: GoodsTabBarProps) {
  return (
    <View style={styles.bar} testID="goods-tab-bar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {tabs.map((tab, index) => {
          const id = textOf(tab.id);
          const current = id === currentId;
          // The index keeps keys distinct when two tabs share an id. A tap on the current tab is
          // reported too.
          return (
            <TouchableOpacity
              key={`${id}-${index}`}
              testID={`goods-tab-${id}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
              style={styles.tab}
              onPress={() => onTabPress(tab)}
            >
              <Text style={[styles.name, current && styles.current]}>{textOf(tab.name)}</Text>
              {current && <View style={styles.underline} />}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The underline is positioned absolutely, so it does not shift the tab's name when it appears.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  row: { alignItems: 'stretch', paddingHorizontal: 5 },
  tab: { paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  name: { fontSize: 15, color: palette.text },
  current: { color: MALL_ORANGE, fontWeight: 'bold' },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: 30,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: MALL_ORANGE,
  },
});
