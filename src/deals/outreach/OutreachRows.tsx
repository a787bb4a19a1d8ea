/*
 * Draws the two cards of the outreach lists, one for a company and one for a deal, each a single
 * touch target that navigates on. Row fields are typed `unknown` and go through `textOf` or
 * `numberOf` before they are shown or passed to a route. Both cards are wrapped in `memo`, so they
 * rely on their props keeping the same identity between renders.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { numberOf, textOf } from '@/services/answers';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { tool } from '@/shell/tool';

/** An outreach company with the counts of its deals by settlement. */
export interface OutreachCompanyRow {
  companyId?: unknown;
  companyName?: unknown;
  unSettlementCount?: unknown;
  partSettlementCount?: unknown;
  allSettlementCount?: unknown;
}

/** One deal of an outreach company. */
export interface OutreachDealRow {
  subscribeId?: unknown;
  gardenName?: unknown;
  customerName?: unknown;
  /**
   * Read as a number for the day line; the other fields are read as text.
   */
  createTime?: unknown;
  incomeSettledStatus?: unknown;
}

interface RowProps<T> {
  item: T;
  index: number;
  /**
   * Compared by identity in `memo`, like the item: a new navigation object redraws every card.
   */
  navigation: AppNavigation;
}

/**
 * Label and field of each count, in the order shown on the card. `as const` keeps the field names
 * as literal types, so `item[field]` is checked against OutreachCompanyRow.
 */
const COUNTS = [
  ['未结算：', 'unSettlementCount'],
  ['部分结算：', 'partSettlementCount'],
  ['全部结算：', 'allSettlementCount'],
] as const;

/** A company card; a tap opens its deals. */
export const OutreachCompanyListItem = memo(function OutreachCompanyListItem({
  item,
  index,
  navigation,
}: RowProps<OutreachCompanyRow>) {
  // The tap passes the company's name along with its ID because the next screen takes its title
  // from the route.
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={() =>
        navigateTo(navigation, 'OutreachDealManagement', {
          companyId: textOf(item.companyId),
          companyName: textOf(item.companyName),
        })
      }
      testID={`outreach-company-${index}`}
    >
      <Text style={styles.title} numberOfLines={1}>
        {textOf(item.companyName)}
      </Text>
      <View style={styles.counts}>
        {COUNTS.map(([label, field]) => (
          <Text key={field} style={[styles.muted, styles.third]}>
            {label}
            <Text style={styles.count}>{textOf(item[field])}</Text>
          </Text>
        ))}
      </View>
    </TouchableOpacity>
  );
});

/** A deal card of an outreach company: no button, a tap opens its detail. */
export const OutreachDealListItem = memo(function OutreachDealListItem({
  item,
  index,
  navigation,
}: RowProps<OutreachDealRow>) {
  // A time that is undefined, 0 or negative leaves the day line empty instead of being handed to
  // `getDateYMD`.
  const time = numberOf(item.createTime);
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => navigateTo(navigation, 'OutreachDealDetail', { subscribeId: textOf(item.subscribeId) })}
      testID={`outreach-deal-${index}`}
    >
      <View style={styles.top}>
        <Text style={[styles.title, styles.grow]} numberOfLines={1}>
          {textOf(item.gardenName)}
        </Text>
        <Text style={styles.state}>{textOf(item.incomeSettledStatus)}</Text>
      </View>
      <Text style={styles.line} numberOfLines={1}>
        <Text style={styles.muted}>客户：</Text>
        {textOf(item.customerName)}
      </Text>
      <Text style={styles.muted}>{time !== undefined && time > 0 ? tool.getDateYMD(time) : ''}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 6, padding: 15, marginTop: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  counts: { flexDirection: 'row', marginTop: 10 },
  third: { flex: 1 },
  muted: { fontSize: 13, color: palette.textMuted },
  count: { fontSize: 14, fontWeight: 'bold', color: palette.orange },
  state: { marginLeft: 10, fontSize: 14, color: '#F74C31' },
  line: { fontSize: 14, color: palette.text, marginVertical: 6 },
});
