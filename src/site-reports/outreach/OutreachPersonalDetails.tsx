/*
 * Loads one report by the id in the route and shows it with its log and a button that dials the
 * broker. The record and the log are requested side by side, and each has its own state. Until a
 * record is held the page shows just a status view; once it arrives, the log list takes the
 * report's lines as its `fields`.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { failureStatus, StatusView, type ListStatus } from '@/kit/StatusView';
import { dialPhoneNumber } from '@/kit/dialPhoneNumber';
import { IconFont } from '@/kit/IconFont';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { textOf } from '@/services/answers';
import type { Reservation } from '@/services/records/reservation';
import { reservationApi, reservationOf } from '@/services/reservationApi';
import type { ScreenProps } from '@/shell/navigation';
import { CustomerBrokerLines, ReportLogList, detailsStyles } from '../ReportLogList';
import { detailsStatusText } from '../reportStates';
import { useReportLog } from '../useReportLog';

/** The broker's company and organisation, joined by "-" only when both are there. */
export function outreachOrgLine(r: Reservation): string {
  // Empty parts are dropped before joining: "A" and "B" give "A-B", "A" alone gives "A", and
  // neither gives an empty string.
  return [textOf(r.brokerCompanyName), textOf(r.orgName)].filter(Boolean).join('-');
}

/** One outreach report with its log; the only action is calling the broker. */
export default function OutreachPersonalDetails({
  navigation,
  route,
}: ScreenProps<'OutreachPersonalDetails'>) {
  const id = textOf(route.params?.id);
  useStackHeader(
    navigation,
    { title: '外联报备详情', headerLeft: backArrow(navigation, route.name), headerRight: () => null },
    [],
  );
  // No record, and so no way to act on one, until the service sends it.
  const [report, setReport] = useState<Reservation | undefined>(undefined);
  // Seen just while there is no report, so a successful load has no need to reset it.
  const [status, setStatus] = useState<ListStatus>('');
  const latest = useLatestRequest();
  const log = useReportLog(id);
  const { loadMore } = log;
  // The identity of this callback decides when loading happens: the effect below runs it on mount
  // and again whenever `latest`, `id` or `loadMore` changes. A dependency that was new on each
  // render would send the requests again after each render.
  const load = useCallback(() => {
    void latest.run(
      () => reservationApi.selectById({ id }),
      answer => {
        // An answer may hold no usable record; that case shows as "no data" and not as a failure.
        const record = reservationOf(answer);
        setReport(record);
        if (!record) setStatus('no-data-found');
      },
      error => {
        // The record must go as well, since the page looks at `report` first and would otherwise
        // keep showing the old one in place of the failure.
        setReport(undefined);
        setStatus(failureStatus(error));
      },
    );
    // Called without waiting for the record, so the log's first request does not depend on how
    // that one ends.
    loadMore();
  }, [latest, id, loadMore]);
  useEffect(load, [load]);

  if (!report) {
    return (
      <View style={styles.page} testID="outreach-details-page">
        <StatusView status={status} />
      </View>
    );
  }

  // Built after the guard above, so `report` is certain to be set here and in the footer's dial
  // handler.
  const fields = (
    <>
      <View style={detailsStyles.lineRow}>
        <Text style={[detailsStyles.line, detailsStyles.flex]} numberOfLines={1}>
          楼盘:{textOf(report.expandName)}
        </Text>
        <Text style={detailsStyles.status} testID="outreach-details-status">
          {detailsStatusText(report)}
        </Text>
      </View>
      <CustomerBrokerLines report={report} />
      <Text style={detailsStyles.line}>经纪人组织:{outreachOrgLine(report)}</Text>
    </>
  );

  return (
    <View style={styles.page} testID="outreach-details-page">
      <ReportLogList log={log} fields={fields} />
      <TouchableOpacity
        style={styles.footer}
        testID="outreach-details-contact"
        onPress={() => dialPhoneNumber(textOf(report.personCell))}
      >
        <IconFont name="lianxijingjiren" size={18} color={palette.brand} />
        <Text style={styles.footerText}>联系经纪人</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  footer: {
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  footerText: { fontSize: 12, color: palette.text, marginTop: 2 },
});
