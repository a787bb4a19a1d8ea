/*
 * Lays out the page's five figures: two commission amounts side by side, a note, and three counts
 * under a thin rule. It keeps no state and formats nothing, so the strings in `figures` appear
 * exactly as given. The parent starts from NO_FIGURES and replaces fields as its answers arrive.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';

/**
 * The fields are strings, not numbers, so that the "--" placeholder fits wherever a value does.
 */
export interface SaleFigures {
  /**
   * The commission due (应结佣金), shown on the left.
   */
  shouldValue: string;
  /**
   * The commission already settled (已结佣金), shown on the right.
   */
  settleAmount: string;
  totalReservationCount: string;
  totalGuideCount: string;
  /**
   * Comes with the two amounts in the deal statistics, while the other two counts come from the
   * reservation statistics.
   */
  turnedCount: string;
}

/** What a figure reads until the service gives it, and after a failed load: no figure, never a 0. */
export const NO_FIGURE = '--';

/**
 * Serves as the page's initial state. Updates spread it into a new object, so this shared constant
 * must not be changed in place.
 */
export const NO_FIGURES: SaleFigures = {
  shouldValue: NO_FIGURE,
  settleAmount: NO_FIGURE,
  totalReservationCount: NO_FIGURE,
  totalGuideCount: NO_FIGURE,
  turnedCount: NO_FIGURE,
};

/**
 * One count above its label; the equal flex gives the three of them a third of the row each.
 */
function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.count} testID={testID}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The commission due and settled, what it includes, and the agent's totals. */
export function SaleHead({ figures }: { figures: SaleFigures }) {
  // A half-filled state is normal here: with the report totals in and the deal totals still out,
  // the report count may read "12" while `turnedCount` and both amounts read "--".
  return (
    <View style={styles.head} testID="sale-head">
      <View style={styles.amounts}>
        <View style={styles.amount}>
          <View style={styles.amountLabel}>
            <IconFont name="jinbi" size={14} color="#FFC53D" />
            <Text style={styles.amountLabelText}> 应结佣金(元)</Text>
          </View>
          <Text style={styles.money} testID="sale-should-value">
            {figures.shouldValue}
          </Text>
        </View>
        <View style={styles.amount}>
          <View style={styles.amountLabel}>
            <IconFont name="qianbao" size={14} color="#FFC53D" />
            <Text style={styles.amountLabelText}> 已结佣金(元)</Text>
          </View>
          <Text style={styles.money} testID="sale-settle-amount">
            {figures.settleAmount}
          </Text>
        </View>
      </View>
      <Text style={styles.note}>佣金已包含现金奖，个人应得佣金需与所属公司分配后确定</Text>
      <View style={styles.totals}>
        <Figure value={figures.totalReservationCount} label="报备成功总量(次)" testID="sale-total-reports" />
        <Figure value={figures.totalGuideCount} label="带看成功总量(次)" testID="sale-total-guides" />
        <Figure value={figures.turnedCount} label="成交总量(单)" testID="sale-total-deals" />
      </View>
    </View>
  );
}

/**
 * Both amounts have flex 1, so each stays centred in its half however long the other grows.
 */
const styles = StyleSheet.create({
  head: { backgroundColor: palette.brand, paddingHorizontal: 15, paddingTop: 16, paddingBottom: 12 },
  amounts: { flexDirection: 'row' },
  amount: { flex: 1, alignItems: 'center' },
  amountLabel: { flexDirection: 'row', alignItems: 'center' },
  amountLabelText: { fontSize: 13, color: palette.white },
  money: { fontSize: 22, fontWeight: 'bold', color: palette.white, marginTop: 6 },
  note: { fontSize: 11, color: '#CFE4FF', textAlign: 'center', marginTop: 10 },
  totals: {
    flexDirection: 'row',
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#5EA2FF',
  },
  figure: { flex: 1, alignItems: 'center' },
  count: { fontSize: 17, fontWeight: 'bold', color: palette.white },
  label: { fontSize: 11, color: '#CFE4FF', marginTop: 4 },
});
