import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/kit/IconFont';

export interface SelectionBarProps {
  /** The selected room numbers, in the order they were tapped. */
  ids: readonly string[];
  onRevoke: () => void;
  onChangeStatus: () => void;
}

/** The bar's tallest: three lines of rooms, then they scroll. The grid keeps this much room below its last floor. */
export const SELECTION_BAR_HEIGHT = 72;

/**
 * The rooms selected, with the ways to drop them or move them to one state.
 * It lies over the foot of the grid: coming up and growing with each tap, it
 * never resizes the grid, so a tap re-lays only the bar and the cell tapped.
 */
export const SelectionBar = memo(function SelectionBar({ ids, onRevoke, onChangeStatus }: SelectionBarProps) {
  return (
    <View style={styles.bar} testID="selection-bar">
      <View style={styles.barLeft}>
        <IconFont name="yixuanzhong" size={16} color="#0084FF" />
        <Text style={styles.barLabel}>已选择：</Text>
        <ScrollView style={styles.barRooms}>
          <Text style={styles.barText} testID="selected-rooms">
            {ids.join('、')}
          </Text>
        </ScrollView>
      </View>
      <TouchableOpacity testID="selection-revoke" style={styles.revoke} onPress={onRevoke}>
        <Text style={styles.revokeText}>撤销选择</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="selection-change" style={styles.change} onPress={onChangeStatus}>
        <Text style={styles.changeText}>变更状态</Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    backgroundColor: '#fff',
  },
  barLeft: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  barLabel: { fontSize: 13, color: '#333', marginLeft: 4 },
  barRooms: { flex: 1, maxHeight: 54 },
  barText: { fontSize: 13, color: '#333', lineHeight: 18 },
  revoke: {
    paddingHorizontal: 10,
    height: 32,
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ccc',
    marginLeft: 6,
  },
  revokeText: { fontSize: 13, color: '#666' },
  change: {
    paddingHorizontal: 12,
    height: 32,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: '#0084FF',
    marginLeft: 6,
  },
  changeText: { fontSize: 13, color: '#fff' },
});
