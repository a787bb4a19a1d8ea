/*
 * Renders one deal as a tappable card, used by both the approval list and its search. Fields pass
 * through `textOf` because the row comes from the service, and a tap carries the deal's id on to
 * the detail screen.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { tool } from '@/shell/tool';
import type { DealAuditRow } from './subscribeAuditApi';

/** "YYYY-MM-DD" of a registration time; empty when the row has none. */
export const registeredDay = (time: unknown): string =>
  typeof time === 'number' && Number.isFinite(time) ? tool.getDateYMD(time) : '';

/** One deal awaiting audit; a tap opens its audit with the hub's count (none from the search). */
export const DealApprovalCard = memo(function DealApprovalCard({
  item,
  dealCount,
  navigation,
  index,
}: {
  item: DealAuditRow;
  /**
   * Given by the approval list only; the search leaves it undefined.
   */
  dealCount?: number;
  navigation: AppNavigation;
  /**
   * Serves the test id alone: the first row is `deal-approval-row-0`.
   */
  index: number;
}) {
  // The deal is opened by its `subscribeId`, not by the number shown on the card. An undefined
  // count is left out entirely, so the params are `{ id }` rather than `{ id, dealCount: undefined
  // }`; a count of 0 is still passed.
  const open = () =>
    navigateTo(navigation, 'DealApprovalDetail', {
      id: textOf(item.subscribeId),
      ...(dealCount === undefined ? {} : { dealCount }),
    });
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={open}
      testID={`deal-approval-row-${index}`}
      activeOpacity={0.8}
    >
      <Text style={styles.title} numberOfLines={1}>
        {textOf(item.address)}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        交易编号：{textOf(item.number)}
      </Text>
      <Text style={styles.line}>上数日期：{registeredDay(item.createTime)}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 6, padding: 15, marginTop: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.text, marginBottom: 8 },
  line: { fontSize: 14, color: palette.textSecondary, marginTop: 4 },
});
