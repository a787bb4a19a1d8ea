/*
 * Loads one deal by its id, shows it in two tabs and sends the verdict on it. The bar at the foot
 * only opens a dialog; the dialog's answer becomes a request body, and both verdicts go through
 * `audit`, which holds the in-flight guard. After a success the screen navigates away and then
 * emits an event; after a failure it stays, and the user can try again from the bar.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AuditBar } from './AuditBar';
import { palette } from '@/kit/commonStyles';
import { useInFlight } from '@/kit/InFlight';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { StatusView } from '@/kit/StatusView';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, textOf } from '@/services/answers';
import { emitNamed } from '@/shell/events';
import { refusalText } from '@/shell/httpSetup';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { agreementBody, rejectionBody, returnTarget, type RejectAnswer } from './dealAudit';
import { DealDistributionTab } from './DealDistributionTab';
import { DealSplitTab } from './DealSplitTab';
import { PerformanceMonthPicker } from './PerformanceMonthPicker';
import { RejectReasonDialog } from './RejectReasonDialog';
import { subscribeAuditApi, type DealAuditBody } from './subscribeAuditApi';

/**
 * The order matters: index 0 shows the distribution tab and index 1 the split. The labels also
 * form the test ids.
 */
const TABS = ['分销信息', '分佣信息'] as const;

/** 审批详情: one deal's facts and stored split, passed with a performance month or rejected with reasons. */
export default function DealApprovalDetail({ navigation, route }: ScreenProps<'DealApprovalDetail'>) {
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    { title: '审批详情', headerLeft: backArrow(navigation, route.name, screenProps) },
    [screenProps],
  );
  const id = route.params?.id ?? '';
  const dealCount = route.params?.dealCount;
  // Stays undefined until an answer holds a record, which is how a failed load is told from a
  // finished one.
  const [record, setRecord] = useState<Record<string, unknown> | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState(0);
  // One value for both dialogs, so they can't be open together.
  const [dialog, setDialog] = useState<'reject' | 'month' | undefined>(undefined);
  const toast = useRef<ModalToastHandle>(null);
  const { inFlight } = useInFlight();
  const load = useLatestRequest();

  // Runs again when the id changes. Both outcomes end the loading state; otherwise the page would
  // keep its loading view.
  useEffect(() => {
    void load.run(
      () => subscribeAuditApi.getFullInfoById({ id }),
      answer => {
        const result = answer.data?.result;
        // An answer without a record is treated as a failure even though the request itself
        // succeeded: the toast shows and `record` stays unset.
        if (isRecord(result)) setRecord(result);
        else toast.current?.showToast('服务请求失败');
        setLoading(false);
      },
      error => {
        toast.current?.showToast(refusalText(error));
        setLoading(false);
      },
    );
  }, [id, load]);

  // Shared end of both verdicts. An undefined body means the rejection had no usable reason: the
  // toast asks for one and the dialog stays open, so nothing typed is lost.
  const audit = (body: DealAuditBody | undefined) => {
    // A press while an audit is under way stops here, before it can touch the dialog or raise a
    // toast.
    if (inFlight.busy) return;
    if (!body) {
      toast.current?.showToast('请输入驳回原因');
      return;
    }
    // Closes the dialog before the request goes out, so a failure's toast appears over the page
    // itself.
    setDialog(undefined);
    // `once` may give back nothing instead of a promise, hence the optional call on `then`.
    void inFlight
      .once(() => subscribeAuditApi.audit(body))
      ?.then(
        answer => {
          // The host's toast outlives this screen, which closes now.
          RERirezEvezuz.show(textOf(answer.data?.message), 3);
          // The count chooses the target: with 1, the only deal waiting, it is `ProjectApproval`.
          // `refresh` is passed as a new param, and the event follows only after the navigation;
          // the screen's test asserts this order.
          navigateTo(navigation, returnTarget(dealCount), { refresh: true });
          emitNamed('ProjectApprovalIndex');
        },
        error => toast.current?.showToast(refusalText(error)),
      );
  };

  // `record` is optional here because these handlers are created before the check below; the
  // dialogs that call them are drawn only once a record exists.
  const reject = (answer: RejectAnswer) => audit(rejectionBody(id, record?.number, answer));
  const agree = (month: string) => audit(agreementBody(id, month));

  // One branch for loading and for a failed load; only the status differs. It has its own
  // `ModalToast`, since the messages of a failed load are shown through the same ref while this
  // branch is on screen.
  if (loading || !record) {
    return (
      <View style={styles.page} testID="deal-approval-detail">
        <StatusView status={loading ? '' : 'request-failed'} />
        <ModalToast ref={toast} />
      </View>
    );
  }
  // Only the chosen tab is mounted, so switching discards whatever local state the other one held.
  // The month picker gets the deal's own company, not the user's.
  return (
    <View style={styles.page} testID="deal-approval-detail">
      <Text style={styles.garden} testID="deal-approval-garden">
        {textOf(record.gardenName)}
      </Text>
      <View style={styles.tabs}>
        {TABS.map((label, i) => (
          <TouchableOpacity
            key={label}
            style={styles.tab}
            onPress={() => setTab(i)}
            testID={`approval-tab-${label}`}
          >
            <Text style={[styles.tabText, tab === i && styles.tabActive]}>{label}</Text>
            {tab === i ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.body}>
        {tab === 0 ? (
          <DealDistributionTab key="d" record={record} />
        ) : (
          <DealSplitTab key="s" record={record} />
        )}
      </View>
      <AuditBar onReject={() => setDialog('reject')} onAgree={() => setDialog('month')} testID="approval" />
      {dialog === 'reject' ? (
        <RejectReasonDialog
          isMultiple
          reasonType="SUBSCRIBE"
          confirm={reject}
          cancel={() => setDialog(undefined)}
        />
      ) : null}
      {dialog === 'month' ? (
        <PerformanceMonthPicker
          companyId={textOf(record.companyId)}
          confirm={agree}
          cancel={() => setDialog(undefined)}
        />
      ) : null}
      <ModalToast ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  garden: {
    backgroundColor: '#f0f0f0',
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    color: palette.text,
    paddingVertical: 12,
  },
  tabs: { flexDirection: 'row', backgroundColor: palette.white },
  tab: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: palette.textMuted },
  tabActive: { color: palette.text, fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: palette.brand },
  body: { flex: 1 },
});
