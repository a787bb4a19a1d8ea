/*
 * Turns one reservation into a pressable card that opens its report detail. Whether the visit has
 * been confirmed decides which time and status the bottom row shows, and whether an evaluation
 * exists decides if the site's confirmer is named. Fields pass through `textOf` or a formatting
 * helper before they are drawn or sent along as route parameters.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import type { Reservation } from '@/services/records/reservation';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { firstUses, reportTime } from '@/site-reports/reportStates';
import { siteStyles } from '@/site-reports/siteStyles';

export interface SaleReportCardProps {
  item: Reservation;
  navigation: AppNavigation;
}

/** One of the agent's reports: the project, the customer, the site's confirmer once rated, and the time. */
function SaleReportCardBody({ item, navigation }: SaleReportCardProps) {
  const id = textOf(item.id);
  // Stands in the top row in every case, and in the bottom row too until the report counts as
  // viewed.
  const statusStr = textOf(item.statusStr);
  // Only the exact value "YES" counts; a missing or different status falls back to the reporting
  // time and the report status.
  const viewed = item.guideStatus === 'YES';
  // An evaluation id with any text marks the report as rated, whatever the rating was.
  const rated = textOf(item.evaluateId) !== '';
  // With `guideStatus` "YES" the bottom row reads 带看时间 with `guideTime` and `guideStatusStr`;
  // otherwise it reads 报备时间 with `reserveTime` and `statusStr`. The badge reads 售盘 for "SELL" and
  // 租盘 for anything else, a missing type included. Each use tag is its own key, so the uses must
  // not repeat.
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      testID={`sale-report-card-${id}`}
      onPress={() =>
        navigateTo(navigation, 'ReportDetail', {
          id,
          expandId: textOf(item.expandId),
          guideConfirmUserId: textOf(item.guideConfirmUserId),
          guideConfirmUserName: textOf(item.guideConfirmUserName),
        })
      }
    >
      <View style={styles.row}>
        <Text style={styles.project} numberOfLines={1}>
          {textOf(item.expandName)}
        </Text>
        <Text style={[siteStyles.tag, styles.badge]}>{item.saleType === 'SELL' ? '售盘' : '租盘'}</Text>
        {firstUses(item.supplementaryUse).map(use => (
          <Text key={use} style={siteStyles.tag}>
            {use}
          </Text>
        ))}
        <Text style={styles.status}>{statusStr}</Text>
      </View>
      <Text style={styles.line}>
        客户:{textOf(item.customerName)}({textOf(item.reservetElno)})
      </Text>
      {rated && <Text style={styles.line}>案场:{textOf(item.guideConfirmUserName)}</Text>}
      <View style={[styles.row, styles.bottom]}>
        <Text style={styles.time}>
          {viewed ? `带看时间:${reportTime(item.guideTime)}` : `报备时间:${reportTime(item.reserveTime)}`}
        </Text>
        <Text style={styles.bottomStatus}>{viewed ? textOf(item.guideStatusStr) : statusStr}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Compares `item` and `navigation` by reference, so cards from earlier pages are not drawn again
 * when a new page is appended.
 */
export const SaleReportCard = memo(SaleReportCardBody);

/**
 * The automatic left margin pushes the status to the right edge, while the project name shrinks
 * first when the row is tight.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginTop: 8, paddingHorizontal: 15, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  project: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: palette.text },
  badge: { color: palette.commission, borderColor: palette.commission },
  status: { marginLeft: 'auto', paddingLeft: 8, fontSize: 13, color: palette.brand },
  line: { fontSize: 13, color: palette.textSecondary, marginTop: 8 },
  bottom: {
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    justifyContent: 'space-between',
  },
  time: { fontSize: 12, color: palette.textMuted },
  bottomStatus: { fontSize: 12, color: palette.textSecondary },
});
