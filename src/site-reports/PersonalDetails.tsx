/*
 * Draws one site report and offers the actions its state allows, from confirmations to starting a
 * deal or phoning the broker. The record and its log are requested side by side from the route's
 * `id`; until a record is there only the status view is drawn, so the footer cannot act on
 * nothing. Confirmations go through dialogs chosen by `showType`, and a change they report fetches
 * both record and log again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { failureStatus, StatusView, type ListStatus } from '@/kit/StatusView';
import { dialPhoneNumber } from '@/kit/dialPhoneNumber';
import { IconFont } from '@/kit/IconFont';
import type { IconName } from '@/kit/iconGlyphs';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { isRecord, textOf } from '@/services/answers';
import type { Reservation } from '@/services/records/reservation';
import { reservationApi, reservationOf } from '@/services/reservationApi';
import { runAfterInteractions } from '@/platform/interactions';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { ReportCopyPopup, type ReportCopyPopupHandle } from './ReportCopyPopup';
import { ReportStatusDialogs } from './ReportStatusDialogs';
import { detailsFooter, detailsStatusText, orgLine, type FooterItem, type ShowType } from './reportStates';
import { CustomerBrokerLines, ReportLogList, detailsStyles } from './ReportLogList';
import { useReportLog } from './useReportLog';

/**
 * Typed over every `FooterItem`, so a new footer item does not compile until it has an icon here.
 */
const GLYPHS: Record<FooterItem, IconName> = {
  报备确认: 'baobeiqueren',
  带看确认: 'daikanqueren',
  认筹: 'tuangourenchou',
  上数: 'shangshu',
  客户意向: 'daikanqueren',
  联系经纪人: 'lianxijingjiren',
};

/**
 * A rejected call may be a whole answer or a plain error. The message in the answer's body wins:
 * `{ data: { message: 'x' } }` gives "x". Without one an Error gives its own message, and anything
 * else the empty text.
 */
function failureMessage(error: unknown): string {
  const data = isRecord(error) && isRecord(error.data) ? error.data : undefined;
  const message = data ? textOf(data.message) : '';
  return message || (error instanceof Error ? error.message : '');
}

/** The site's view of one report: the customer, the broker, the log and what the state allows. */
export default function PersonalDetails({ navigation, route }: ScreenProps<'PersonalDetails'>) {
  const id = textOf(route.params?.id);
  const expandId = textOf(route.params?.expandId);
  const popup = useRef<ReportCopyPopupHandle>(null);
  useStackHeader(
    navigation,
    {
      title: '报备详情',
      headerLeft: backArrow(navigation, route.name),
      // The popup is mounted only together with a loaded record, so a press before that finds no
      // handle and does nothing. The button reads `id` and `expandId` from its closure, which is
      // why both are in the dependency list below.
      headerRight: () => (
        <TouchableOpacity
          onPress={() => popup.current?.onShowCopy({ id, expandId })}
          testID="details-copy"
          style={styles.headerButton}
        >
          <Text style={styles.headerText}>复制</Text>
        </TouchableOpacity>
      ),
    },
    [id, expandId],
  );

  // No record, and so no way to act on one, until the service sends it.
  const [report, setReport] = useState<Reservation | undefined>(undefined);
  const [status, setStatus] = useState<ListStatus>('');
  // 0 is the resting value; the footer sets 1, 2 or 3, and the dialogs' reset puts it back to 0.
  const [showType, setShowType] = useState<ShowType>(0);
  const latest = useLatestRequest();
  const log = useReportLog(id);

  const loadReport = useCallback(() => {
    void latest.run(
      () => reservationApi.selectById({ id }),
      answer => {
        // An answer without a readable record also clears an earlier one, and the page returns to
        // the status view.
        const record = reservationOf(answer);
        setReport(record);
        if (!record) setStatus('no-data-found');
      },
      error => {
        // A failed reload drops the record as well, so no action can run on a state that could not
        // be confirmed.
        setReport(undefined);
        setStatus(failureStatus(error));
      },
    );
  }, [latest, id]);
  // Taken out of `log` so that the effects depend on these two functions; a new `log` object alone
  // does not load anything again.
  const { loadMore, reload } = log;
  // Runs on mount and again when `id` changes, since `loadReport` is rebuilt for each `id`.
  useEffect(() => {
    loadReport();
    loadMore();
  }, [loadReport, loadMore]);

  // `loadReport` sets nothing before its answer arrives, so the old record stays on screen during
  // the refresh instead of giving way to the status view.
  const onChanged = useCallback(() => {
    loadReport();
    reload();
  }, [loadReport, reload]);

  // Every hook must stay above this early return: React needs the same hooks in the same order on
  // each render, with or without a record.
  if (!report) {
    return (
      <View style={styles.page} testID="personal-details-page">
        <StatusView status={status} />
      </View>
    );
  }

  // The subscription screen opens only when the contract check succeeds. The failure handler is
  // the second argument of `then`, not a later `catch`, so it reports a refused check and not an
  // error thrown by the navigation step.
  const dealCheck = () => {
    reservationApi
      .checkContractForTrade({ id: textOf(report.id), brokerCompanyId: textOf(report.brokerCompanyId) })
      .then(
        () =>
          runAfterInteractions(() =>
            navigateTo(navigation, 'SubscribeDetail', { reportId: textOf(report.id), operateType: 'ADD' }),
          ),
        (error: unknown) => RERirezEvezuz.show(failureMessage(error), 2),
      );
  };

  // Built after the early return, so each action can read `report` without checking for undefined.
  const actions: Record<FooterItem, () => void> = {
    报备确认: () => setShowType(1),
    带看确认: () => setShowType(2),
    认筹: () =>
      runAfterInteractions(() => navigateTo(navigation, 'EditBasicRecognize', { id: textOf(report.id) })),
    上数: dealCheck,
    客户意向: () => setShowType(3),
    联系经纪人: () => dialPhoneNumber(textOf(report.personCell)),
  };

  const uses = textOf(report.supplementaryUse);
  // Passed into the log list rather than drawn above it, so the list decides where these lines
  // stand.
  const fields = (
    <>
      <View style={detailsStyles.lineRow}>
        <Text style={[detailsStyles.line, detailsStyles.flex]} testID="details-project">
          楼盘:{textOf(report.expandName)}【{uses}】
        </Text>
        <Text style={detailsStyles.status} testID="details-status">
          {detailsStatusText(report)}
        </Text>
      </View>
      <CustomerBrokerLines report={report} />
      <Text style={detailsStyles.line}>经纪人组织:{orgLine(report)}</Text>
    </>
  );

  // The item's text serves as key, test id and index into both `actions` and `GLYPHS`, so
  // `detailsFooter` must not name an item twice.
  return (
    <View style={styles.page} testID="personal-details-page">
      <ReportLogList log={log} fields={fields} testID="details-log" />
      <View style={styles.footer}>
        {detailsFooter(report).map(item => (
          <TouchableOpacity
            key={item}
            style={styles.footerItem}
            onPress={actions[item]}
            testID={`details-${item}`}
          >
            <IconFont name={GLYPHS[item]} size={18} color={palette.brand} />
            <Text style={styles.footerText}>{item}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <ReportStatusDialogs
        showType={showType}
        reservationModel={report}
        customerType={report.customerType}
        remark={report.remark}
        onShowTypeReset={() => setShowType(0)}
        onChanged={onChanged}
      />
      <ReportCopyPopup ref={popup} id={id} expandId={expandId} />
    </View>
  );
}

/**
 * `flex: 1` on the footer items shares the width evenly, however many the state allows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  headerButton: { paddingHorizontal: 14 },
  headerText: { fontSize: 15, color: palette.text },
  footer: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  footerItem: { flex: 1, height: 54, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 12, color: palette.text, marginTop: 2 },
});
