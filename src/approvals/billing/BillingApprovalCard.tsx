/*
 * Draws a row of the invoice approval list from two levels of one record: type, number and time
 * lie on the item itself, the garden name and the amount inside its content. It requests nothing;
 * a press only passes the target's id and the count on to the detail screen. Being memoised, it is
 * drawn again only when one of its props changes identity.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { isRecord, textOf } from '@/services/answers';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import type { BillingWorkflowRow } from './billingWorkflowApi';
import { appliedAt } from './invoiceLines';

/** One invoice application awaiting audit; a tap opens it with the hub's count. */
export const BillingApprovalCard = memo(function BillingApprovalCard({
  item,
  index,
  billingCount,
  navigation,
}: {
  item: BillingWorkflowRow;
  index: number;
  /**
   * Undefined when the list was opened without a numeric count; the key is then absent from the
   * detail's params.
   */
  billingCount?: number;
  navigation: AppNavigation;
}) {
  // Content that is not a record is replaced by an empty one, so the two reads below find
  // undefined instead of throwing.
  const content = isRecord(item.content) ? item.content : {};
  const open = () =>
    navigateTo(navigation, 'BillingApprovalDetail', {
      id: textOf(item.targetId),
      ...(billingCount === undefined ? {} : { billingCount }),
    });
  return (
    <TouchableOpacity style={styles.card} onPress={open} testID={`billing-row-${index}`} activeOpacity={0.8}>
      <Text style={styles.title} numberOfLines={1}>
        {textOf(content.gardenName)}
      </Text>
      <Text style={styles.line}>申请类型：{textOf(item.typeAlias)}</Text>
      <Text style={styles.line}>流 水 号：{textOf(item.number)}</Text>
      <Text style={styles.line}>申请时间：{appliedAt(item.createTime)}</Text>
      <View style={styles.amountLine}>
        <Text style={styles.line}>开票金额：</Text>
        <Text style={styles.amount}>{textOf(content.amount)}</Text>
        <Text style={styles.line}>元</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The amount line aligns to the bottom, so the 18-point figure and its 14-point label and unit
 * share a lower edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 6, padding: 15, marginTop: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.text, marginBottom: 6 },
  line: { fontSize: 14, color: palette.textSecondary, marginTop: 4 },
  amountLine: { flexDirection: 'row', alignItems: 'flex-end' },
  amount: { fontSize: 18, color: palette.red, marginHorizontal: 2 },
});
