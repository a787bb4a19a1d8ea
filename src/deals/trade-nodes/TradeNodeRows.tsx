/*
 * Draws a follow-up configuration in two forms, a short row with its waiting count and a fuller
 * card for search results. Both take the same props and open the same timeline screen through one
 * helper, so they differ only in what they show. Values from the service go through textOf or
 * numberOf before display.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { numberOf, textOf } from '@/services/answers';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { tool } from '@/shell/tool';
import type { FollowNodeConfigure } from './followNodeApi';

/**
 * Gives an empty text for a missing, unreadable, zero or negative time, so that such a value is
 * never printed as a day around 1970.
 */
const dayOf = (time: unknown): string => {
  const ms = numberOf(time);
  return ms !== undefined && ms > 0 ? tool.getDateYMD(ms) : '';
};

/** The effect period: start "至" end, "-" for a configuration without an end. */
export function effectPeriod(row: FollowNodeConfigure): string {
  // Only the end gets a "-" when it is empty; a missing start stays blank. A row with a start day
  // D and an end of 0 reads "D 至 -".
  const end = dayOf(row.effectTimeEnd);
  return `${dayOf(row.effectTimeStart)} 至 ${end || '-'}`;
}

/**
 * The index is used only for the test ids; what a row shows and opens comes from the item.
 */
interface RowProps {
  item: FollowNodeConfigure;
  index: number;
  navigation: AppNavigation;
}

/**
 * Only the configuration's id travels, as text, so the timeline screen has to fetch the rest
 * itself.
 */
const openTimeline = (navigation: AppNavigation, row: FollowNodeConfigure) =>
  navigateTo(navigation, 'AllTradeNodeDetail', { followNodeConfigureId: textOf(row.id) });

/** A configuration in force, with the deals waiting in it. */
export const TradeNodeReportItem = memo(function TradeNodeReportItem({ item, index, navigation }: RowProps) {
  // The name takes the free width and is cut to one line, which keeps the waiting count visible at
  // the right edge.
  return (
    <TouchableOpacity
      style={[styles.card, styles.row]}
      activeOpacity={0.8}
      onPress={() => openTimeline(navigation, item)}
      testID={`trade-node-row-${index}`}
    >
      <Text style={styles.garden} numberOfLines={1}>
        {textOf(item.gardenName)}
      </Text>
      <Text style={styles.muted}>
        待跟进<Text style={styles.count}>{textOf(item.prepareSubscribeCount)}</Text>单
      </Text>
    </TouchableOpacity>
  );
});

/** A configuration found by the search, with its numbers and effect period. */
export const TradeNodeSearchRow = memo(function TradeNodeSearchRow({ item, index, navigation }: RowProps) {
  // The two numbers share their line in equal halves and are each cut to one line, so a long
  // project number cannot push the contract number away.
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => openTimeline(navigation, item)}
      testID={`trade-node-found-${index}`}
    >
      <Text style={styles.garden} numberOfLines={1}>
        {textOf(item.gardenName)}
      </Text>
      <View style={styles.numbers}>
        <Text style={[styles.muted, styles.half]} numberOfLines={1}>
          项目编号：{textOf(item.projectNumber)}
        </Text>
        <Text style={[styles.muted, styles.half]} numberOfLines={1}>
          合同编号：{textOf(item.contractNumber)}
        </Text>
      </View>
      <Text style={styles.muted}>{effectPeriod(item)}</Text>
    </TouchableOpacity>
  );
});

/**
 * Both forms share the card style; the short one adds the row style to lay its two texts side by
 * side.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 6, padding: 15, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  garden: { flex: 1, fontSize: 16, fontWeight: 'bold', color: palette.text },
  muted: { fontSize: 13, color: palette.textMuted },
  count: { fontSize: 16, fontWeight: 'bold', color: palette.orange },
  numbers: { flexDirection: 'row', marginVertical: 6 },
  half: { flex: 1 },
});
