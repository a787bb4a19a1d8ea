/*
 * Draws one bill of the list from its raw record and opens the detail page with the bill's id on a
 * tap. The values pass through textOf or the formatters of advanceRules, so the card itself does
 * no arithmetic or date handling. It is memoised: it is drawn again when the item, the index or
 * the navigation object it gets is a different one.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import type { Row } from '@/services/types';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { amountText, applyTimeText, statusColour } from './advanceRules';

/** One of the agent's advance bills: room and state, amount applied for, time; a tap opens its detail. */
export const AdvanceBillCard = memo(function AdvanceBillCard({
  item,
  index,
  navigation,
}: {
  item: Row;
  /**
   * Goes into the test ids only; the tap works from the item's own id.
   */
  index: number;
  navigation: AppNavigation;
}) {
  // Undefined for a state without a colour of its own, such as ARCHIVED; the text then keeps the
  // colour of styles.status. For BIZ_REJECTED, #FF0000 comes later in the style array and so wins.
  const colour = statusColour(item.auditStatus);
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => navigateTo(navigation, 'AdvanceDetail', { id: textOf(item.id) })}
      testID={`advance-card-${index}`}
    >
      <View style={styles.head}>
        <Text style={styles.room} numberOfLines={1} ellipsizeMode="tail">
          {textOf(item.roomCodeInfo)}
        </Text>
        <Text
          style={[styles.status, colour ? { color: colour } : null]}
          testID={`advance-card-status-${index}`}
        >
          {textOf(item.auditStatusAlias1)}
        </Text>
      </View>
      <Text style={styles.line}>
        申请垫佣：<Text style={styles.amount}>{amountText(item.totalAmount)}</Text>元
      </Text>
      <Text style={styles.line}>申请时间：{applyTimeText(item.applyTime)}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginTop: 10, marginHorizontal: 12, borderRadius: 6, padding: 15 },
  head: { flexDirection: 'row', alignItems: 'center' },
  room: { flex: 1, fontSize: 15, fontWeight: 'bold', color: palette.text, marginRight: 10 },
  status: { fontSize: 14, fontWeight: 'bold', color: palette.text },
  line: { fontSize: 13, color: palette.textSecondary, marginTop: 8 },
  amount: { fontWeight: 'bold', color: palette.text },
});
