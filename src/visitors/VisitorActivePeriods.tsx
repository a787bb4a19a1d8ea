/*
 * Turns a visitor's footprint figures into three label and value rows: active periods for workdays
 * and weekends, average visit length, and last visit. It fetches nothing and keeps no state; memo
 * skips a new drawing while the parent passes the same `data` object.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import { tool } from '@/shell/tool';
import type { BrowseFootprint } from './visitorRecords';

function ActivePeriods({ data }: { data: BrowseFootprint }) {
  // The brackets and hyphen belong to the templates around it, so they stay when a bound is empty.
  // "09:00" and "11:00" give "平日(09:00-11:00)".
  const t = (v: unknown) => textOf(v);
  // The average is shown as it comes, with no unit added here. The last visit reaches the date
  // formatter as a number or as null, so a time sent as a string counts as no time.
  return (
    <View testID="visitor-active-periods" style={styles.box}>
      <View style={styles.row}>
        <View>
          <Text style={styles.label}>活跃时段</Text>
          <Text style={styles.hint}>(适合沟通,推荐房源)</Text>
        </View>
        <View style={styles.right}>
          <Text
            style={styles.value}
          >{`平日(${t(data.workdayActivePeriodBegin)}-${t(data.workdayActivePeriodEnd)})`}</Text>
          <Text
            style={styles.value}
          >{`周末(${t(data.weekendActivePeriodBegin)}-${t(data.weekendActivePeriodEnd)})`}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>平均访问时长</Text>
        <Text style={styles.value}>{t(data.averageVisitTime)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>最后访问时间</Text>
        <Text style={styles.value}>
          {tool.getDateYMDHMS(typeof data.lastVisitTime === 'number' ? data.lastVisitTime : null)}
        </Text>
      </View>
    </View>
  );
}

/** When the visitor is active, how long a visit lasts, and the last visit. */
export const VisitorActivePeriods = memo(ActivePeriods);

/**
 * The rows share one style, so the last one has a hairline below it too.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 4,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  right: { alignItems: 'flex-end' },
  label: { fontSize: 14, color: palette.text },
  hint: { fontSize: 11, color: palette.textMuted },
  value: { fontSize: 13, color: palette.textSecondary },
});
