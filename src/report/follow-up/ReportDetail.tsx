/*
 * Loads one report and shows its customer, log and rating above a bar of follow-up actions.
 * Mounting, or a refresh event, starts the record and log requests side by side. Once the record
 * is there, its fields decide whether an existing rating is fetched or a survey is generated, and
 * which endpoint supplies the site contacts. Without a record only a status view is drawn, so no
 * action can run on missing data.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { failureStatus, StatusView, type ListStatus } from '@/kit/StatusView';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import type { Reservation, SiteContact } from '@/services/records/reservation';
import { reservationApi, reservationOf } from '@/services/reservationApi';
import { surveyApi, type SurveyEvaluation } from '@/services/surveyApi';
import { on } from '@/shell/events';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { EvaluationBlock } from './EvaluationBlock';
import { LogTimeline, type TimelineEntry } from './LogTimeline';
import { ReportActionBar, type ActionItem } from './ReportActionBar';
import { detailItems, hasEvaluation, reReportParams, surveyBody, type DetailItem } from './reportDetailRules';

/**
 * Unwraps the service envelope; an answer whose `data` is no object yields undefined, and callers
 * check the shape of the result themselves.
 */
const resultOf = (answer: { data?: unknown }) => (isRecord(answer.data) ? answer.data.result : undefined);

/** The agent's view of one report: the customer, the log, the rating, and ways to follow it up. */
export default function ReportDetail({ navigation, route }: ScreenProps<'ReportDetail'>) {
  const id = textOf(route.params?.id);
  const guideConfirmUserId = textOf(route.params?.guideConfirmUserId);
  // Started by the host on this screen, the arrow closes the sub-application.
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    { title: '报备详情', headerLeft: backArrow(navigation, route.name, screenProps), headerRight: () => null },
    [screenProps],
  );

  // No record, and so no way to act on one, until the service sends it.
  const [report, setReport] = useState<Reservation | undefined>(undefined);
  // Visible only while there is no record. It stays empty during the first load and is set when
  // the record is missing or its request fails.
  const [status, setStatus] = useState<ListStatus>('');
  const [log, setLog] = useState<TimelineEntry[]>([]);
  const [contacts, setContacts] = useState<SiteContact[]>([]);
  const [evaluation, setEvaluation] = useState<SurveyEvaluation>({});
  // Read when 评价 is pressed; a new address needs no redraw.
  const h5Url = useRef('');
  // Each kind of request has its own turn, so a log request and a record request do not count as
  // rivals of each other.
  const reportTurn = useLatestRequest();
  const logTurn = useLatestRequest();
  const surveyTurn = useLatestRequest();
  const contactTurn = useLatestRequest();

  // Just the record request passes an error handler, so a failing log, survey or contact request
  // does not replace the page with a status.
  const load = useCallback(() => {
    void reportTurn.run(
      () => reservationApi.selectById({ id, formatePhone: false }),
      answer => {
        const record = reservationOf(answer);
        // Stored before the check on purpose: an answer without a record also clears the one shown
        // earlier, and the page falls back to the status view.
        setReport(record);
        if (!record) {
          setStatus('no-data-found');
          return;
        }
        // Tested before `guideStatus`, because a rated viewing is still confirmed. In the other
        // order a report with an `evaluateId` would have a new survey generated and its rating
        // never fetched.
        if (hasEvaluation(record)) {
          void surveyTurn.run(
            () => surveyApi.pickSurveyDetail({ id: textOf(record.evaluateId) }),
            a => {
              const r = resultOf(a);
              setEvaluation(isRecord(r) ? r : {});
            },
          );
        } else if (record.guideStatus === 'YES') {
          // Runs on every load of a confirmed, unrated viewing, refreshes included.
          void surveyTurn.run(
            () => surveyApi.generateSurvey(surveyBody(record, id, guideConfirmUserId)),
            a => {
              const r = resultOf(a);
              const url = isRecord(r) ? textOf(r.h5Url) : '';
              // An answer of `/survey-evaluation/SV-1` is stored as `/survey-evaluation/SV-1/RN`.
              // An empty one is skipped, so a bare `/RN` is never opened and an address received
              // earlier survives.
              if (url !== '') h5Url.current = `${url}/RN`;
            },
          );
        }
        const expandId = { id: textOf(record.expandId) };
        // Has to wait for the record, which supplies both the project id and the sale type.
        // Anything but `RENT`, a missing type included, goes to the general endpoint.
        void contactTurn.run(
          () =>
            record.saleType === 'RENT'
              ? reservationApi.selectContactersByExpandIdRent(expandId)
              : reservationApi.selectContactersByExpandId(expandId),
          a => setContacts(recordsOf<SiteContact>(resultOf(a))),
        );
      },
      error => {
        // A failed refresh drops the old record as well, taking the action bar with it.
        setReport(undefined);
        setStatus(failureStatus(error));
      },
    );
    void logTurn.run(
      () => reservationApi.queryReservationLogPage({ reservationId: id }),
      answer => {
        const result = resultOf(answer);
        setLog(
          recordsOf(isRecord(result) ? result.items : undefined).map(r => ({
            id: textOf(r.id),
            typeStr: textOf(r.typeStr),
            remark: textOf(r.remark),
            operationTime: r.operationTime,
            personName: textOf(r.personName),
          })),
        );
      },
    );
  }, [id, guideConfirmUserId, reportTurn, logTurn, surveyTurn, contactTurn]);

  // Loads again when an id in the route changes, since `load` is then a new function. The value
  // returned by `on` serves as the effect's cleanup, so the old `load` stops listening first.
  useEffect(() => {
    load();
    return on('refreshReportDatail', load);
  }, [load]);

  // All hooks must stay above this return; one placed below would run only in renders that have a
  // record, which React does not allow.
  if (!report) {
    return (
      <View style={styles.page} testID="report-detail-page">
        <StatusView status={status} />
      </View>
    );
  }
  const customerName = textOf(report.customerName);
  const customerPhone = textOf(report.reservetElno);
  // The `Record` type makes the compiler demand an entry for each `DetailItem`, while
  // `detailItems` decides which of them are shown and in what order. Until the site contacts
  // arrive, their item opens a sheet without rows.
  const items: Record<DetailItem, Omit<ActionItem, 'text'>> = {
    联系案场: {
      icon: 'lianxivozuvuv',
      contacts: contacts.map(c => ({ kind: 'tel', phone: textOf(c.phone), name: textOf(c.name) })),
    },
    联系客户: {
      icon: 'lianxikehu',
      contacts: [
        { kind: 'tel', phone: customerPhone, name: customerName, text: '拨打电话' },
        { kind: 'sms', phone: customerPhone, name: customerName, text: '发送短信' },
      ],
    },
    重新报备: {
      icon: 'zhongxinbaobei',
      action: () => navigateTo(navigation, 'ReportForm', reReportParams(report)),
    },
    评价: { icon: 'pingjia', action: () => navigateTo(navigation, 'Assess', { h5Url: h5Url.current }) },
  };

  return (
    <View style={styles.page} testID="report-detail-page">
      <View style={styles.head}>
        <Text style={styles.line} testID="detail-project">
          楼盘:{textOf(report.expandName)}【{textOf(report.supplementaryUse)}】
        </Text>
        <Text style={styles.line} testID="detail-customer">
          客户：{customerName}({customerPhone})
        </Text>
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
        <LogTimeline entries={log} />
        <EvaluationBlock evaluation={evaluation} />
      </ScrollView>
      <ReportActionBar items={detailItems(report).map(text => ({ text, ...items[text] }))} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  flex: { flex: 1 },
  head: { backgroundColor: palette.white, paddingHorizontal: 15, paddingVertical: 10, marginBottom: 8 },
  line: { fontSize: 14, color: palette.text, lineHeight: 26 },
  scroll: { paddingBottom: 20 },
});
