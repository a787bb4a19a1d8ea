/*
 * Draws one advance bill as a tappable card, used by both the approval list and the search
 * results. Values from the service pass through the text and number helpers, so a missing field
 * leaves a gap or a 0 in place of "undefined".
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { applyTimeText } from '@/approvals/advances/advanceRules';
import { palette } from '@/kit/commonStyles';
import { numberOf, textOf } from '@/services/answers';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import type { AdvanceBillRow } from './advanceApplyBillApi';

/** "经纪人/组织：" line: broker / company, and "-" with the organisation below it when there is one. */
export function brokerLine(item: AdvanceBillRow): string {
  // Broker "A" at company "B" gives "经纪人/组织：A/B"; with organisation "C" it ends in "A/B-C". The
  // dash belongs to the organisation, so none is left hanging without one.
  const org = textOf(item.intermOrgName);
  return `经纪人/组织：${textOf(item.brokerName)}/${textOf(item.brokerCompanyName)}${org ? `-${org}` : ''}`;
}

/** One bill awaiting the business audit; a tap opens its audit, read-only once rejected. */
export const CommissionApprovalCard = memo(function CommissionApprovalCard({
  item,
  index,
  navigation,
  commissionCount,
}: {
  /**
   * The index serves only the testID, which counts from 0. The count isn't shown: it travels on to
   * the detail to choose the screen after an audit.
   */
  item: AdvanceBillRow;
  index: number;
  navigation: AppNavigation;
  commissionCount: number;
}) {
  // Both ids are turned into text for the route. The subscribeId is for the papers tab, which
  // loads by deal and not by bill. Any status other than BIZ_REJECTED opens the bill with its
  // audit buttons.
  const open = () =>
    navigateTo(navigation, 'CommissionApprovalDetail', {
      id: textOf(item.id),
      subscribeId: textOf(item.subscribeId),
      commissionCount,
      isView: item.auditStatus === 'BIZ_REJECTED',
    });
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={open}
      activeOpacity={0.8}
      testID={`commission-row-${index}`}
    >
      <View style={styles.head}>
        <Text style={styles.room} numberOfLines={1}>
          {textOf(item.roomCodeInfo)}
        </Text>
        <Text style={styles.status}>{textOf(item.auditStatusAlias)}</Text>
      </View>
      <Text style={styles.line} numberOfLines={1}>
        {brokerLine(item)}
      </Text>
      <Text style={[styles.line, styles.grey]} numberOfLines={1}>
        申请日期：{applyTimeText(item.applyTime)}
      </Text>
      <Text style={styles.line}>
        申请垫佣:<Text style={styles.amount}>{numberOf(item.totalAmount) ?? 0}</Text>元
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 6, padding: 15, marginTop: 10, marginHorizontal: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  room: { flex: 1, fontSize: 16, fontWeight: 'bold', color: palette.text, marginRight: 10 },
  status: { fontSize: 14, color: palette.red },
  line: { fontSize: 14, color: palette.textSecondary, marginTop: 6 },
  grey: { color: palette.textMuted },
  amount: { color: palette.red },
});
