/*
 * Draws the chip groups it is given and reports presses by group and option index. It holds no
 * state: marks come in through `groups`, and the parent decides what a press, reset or
 * confirmation does.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { PanelButtons } from './filterViews';
import type { FilterOption } from './filterOptions';
import type { MoreGroup } from './saleFilterState';

const CHIPS_PER_ROW = 4;
const SIDE = 15;
const GAP = 8;

/**
 * `memo` compares props shallowly, so a toggled option has to arrive as a new object. Changing
 * `select` in place could leave the old colour on screen.
 */
const Chip = memo(function Chip({
  option,
  group,
  index,
  width,
  onPress,
}: {
  option: FilterOption;
  group: number;
  index: number;
  width: number;
  /**
   * Takes the indexes back as arguments, so one handler can serve the chips of different groups.
   */
  onPress: (group: number, index: number) => void;
}) {
  return (
    <TouchableOpacity
      testID={`chip-${group}-${index}`}
      style={[styles.chip, { width }, option.select && styles.chipOn]}
      onPress={() => onPress(group, index)}
    >
      <Text numberOfLines={1} style={[styles.chipText, option.select && styles.chipTextOn]}>
        {option.value}
      </Text>
    </TouchableOpacity>
  );
});

/** The 筛选 panel: five chip groups in one scroll area; marks apply only on 确定. */
export function MoreFilterPanel({
  groups,
  height,
  width,
  onChip,
  onReset,
  onConfirm,
}: {
  groups: MoreGroup[];
  height: number;
  width: number;
  onChip: (group: number, index: number) => void;
  onReset: () => void;
  onConfirm: () => void;
}) {
  // Takes the side padding and three gaps off the width, then shares the rest among four chips.
  // For a width of 375 that is (375 - 30 - 24) / 4 = 80.25, rounded down to 80. Rounding up to 81
  // would need 348 of the 345 available and push the fourth chip onto the next line.
  const chipWidth = Math.floor((width - SIDE * 2 - GAP * (CHIPS_PER_ROW - 1)) / CHIPS_PER_ROW);
  return (
    <View>
      <ScrollView style={{ height }} contentContainerStyle={styles.content}>
        {groups.map((g, gi) => (
          <View key={g.param} style={styles.group}>
            <Text style={styles.groupTitle}>{g.title}</Text>
            <View style={styles.chips}>
              {g.options.map((o, oi) => (
                <Chip key={`${o.key}-${oi}`} option={o} group={gi} index={oi} width={chipWidth} onPress={onChip} />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <PanelButtons testPrefix="more" onReset={onReset} onConfirm={onConfirm} />
    </View>
  );
}

/**
 * `SIDE` and `GAP` also enter the chip width sum, so spacing changed here by a literal number
 * would break the four-chip rows.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingBottom: 10 },
  group: { paddingTop: 12 },
  groupTitle: { fontSize: 14, fontWeight: 'bold', color: palette.text, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
  chip: { height: 30, borderRadius: 3, backgroundColor: palette.chip, alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: '#FFF4E5' },
  chipText: { fontSize: 12, color: palette.text },
  chipTextOn: { color: palette.orange },
});
