/*
 * Loads one invoice application by id, shows it as two blocks of lines and a receipt card, and
 * sends the audit decision. Either button of the bar only opens a dialog; both dialogs end in the
 * same audit function, called with a reason to reject and with none to agree. After a successful
 * answer the screen shows the host's toast, navigates away and then emits the hub's event; after a
 * failure it stays and shows the refusal.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AuditBar } from '@/approvals/audits/AuditBar';
import { palette } from '@/kit/commonStyles';
import { useInFlight } from '@/kit/InFlight';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { FailureView, StatusView } from '@/kit/StatusView';
import { recordOf, useRecordLoad } from '@/kit/useRecordLoad';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { ConfirmDialog } from '@/approvals/audits/ConfirmDialog';
import { refusalText } from '@/shell/httpSetup';
import { RejectReasonDialog } from '@/approvals/audits/RejectReasonDialog';
import { isRecord, textOf } from '@/services/answers';
import { emit } from '@/shell/events';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { billingWorkflowApi, type InvoiceApplication } from './billingWorkflowApi';
import { InvoiceCard } from './InvoiceCard';
import { billingAuditBody, billingReturnTarget, invoiceTitleLines, type Line } from './invoiceLines';

/**
 * Each row is keyed by its label, so the labels within one block have to differ.
 */
function Lines({ lines }: { lines: Line[] }) {
  return (
    <View style={styles.block}>
      {lines.map(line => (
        <View style={styles.line} key={line.label}>
          <Text style={styles.label}>{line.label}</Text>
          <Text style={styles.value}>{line.value}</Text>
        </View>
      ))}
    </View>
  );
}

/** 开票详情: one invoice application, passed after a confirmation or rejected with a typed reason. */
export default function BillingApprovalDetail({ navigation, route }: ScreenProps<'BillingApprovalDetail'>) {
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    { title: '开票详情', headerLeft: backArrow(navigation, route.name, screenProps) },
    [screenProps],
  );
  // Without params the id falls back to an empty string, which is then what both the load and the
  // audit send.
  const id = route.params?.id ?? '';
  const billingCount = route.params?.billingCount;
  // One state for both dialogs, so they can't be open together.
  const [dialog, setDialog] = useState<'reject' | 'confirm' | undefined>(undefined);
  const toast = useRef<ModalToastHandle>(null);
  const { inFlight } = useInFlight();
  // An answer that is not a record is turned into undefined here, so the render code below never
  // reads fields of a bare string or null. A new id is the dependency that loads again.
  const { load } = useRecordLoad(
    () => billingWorkflowApi.view({ id }),
    result => (isRecord(result) ? (result as InvoiceApplication) : undefined),
    [id],
  );

  // Called without an argument it agrees; with one, even with an empty reason, it takes the
  // rejecting path.
  const audit = (reject?: { reason: string }) => {
    // The dialog closes before the answer arrives, so the bar can open another one meanwhile; a
    // confirmation given then stops here and sends nothing.
    if (inFlight.busy) return;
    const body = billingAuditBody(id, reject);
    // An empty reason yields no body. Returning before the dialog is closed keeps it open for the
    // approver to type one.
    if (!body) {
      toast.current?.showToast('请输入驳回原因');
      return;
    }
    // Closed before sending, so after a refusal the approver starts again from the bar.
    setDialog(undefined);
    void inFlight
      .once(() => billingWorkflowApi.audit(body))
      ?.then(
        answer => {
          // The host's toast outlives this screen, which closes now.
          RERirezEvezuz.show(textOf(answer.data?.message), 3);
          // A count of 1 leads back to the hub, any other or none to the list. The params passed
          // are a new object, which is what makes the list rebuild its filter.
          navigateTo(navigation, billingReturnTarget(billingCount), { refresh: true });
          // Emitted after the navigation; the screen's test holds this order.
          emit('ProjectApprovalIndex');
        },
        error => toast.current?.showToast(refusalText(error)),
      );
  };

  // Empty until the record is there, which keeps the audit bar away while loading and after a
  // failed load.
  const a = recordOf(load);
  return (
    <View style={styles.page} testID="billing-approval-detail">
      {load.phase === 'loading' ? <StatusView status="" /> : null}
      {load.phase === 'failed' ? <FailureView failure={load.failure} /> : null}
      {a ? (
        <ScrollView style={styles.scroll} testID="billing-detail-body">
          <Lines
            lines={[
              { label: '楼盘名称：', value: textOf(a.gardenName) },
              { label: '分  公  司：', value: isRecord(a.companyInfo) ? textOf(a.companyInfo.desc) : '' },
              { label: '开票主体：', value: textOf(a.subjectCompanyName) },
              { label: '款项类型：', value: textOf(a.dataTypeAlias) },
            ]}
          />
          <View style={styles.separator} />
          <Lines lines={invoiceTitleLines(a)} />
          <View style={styles.separator} />
          <InvoiceCard application={a} />
        </ScrollView>
      ) : null}
      {a ? (
        <AuditBar
          onReject={() => setDialog('reject')}
          onAgree={() => setDialog('confirm')}
          testID="billing"
          divided
        />
      ) : null}
      {dialog === 'reject' ? (
        <RejectReasonDialog confirm={reason => audit({ reason })} cancel={() => setDialog(undefined)} />
      ) : null}
      {dialog === 'confirm' ? (
        <ConfirmDialog title="是否确认开票信息" confirm={() => audit()} cancel={() => setDialog(undefined)} />
      ) : null}
      <ModalToast ref={toast} />
    </View>
  );
}

/**
 * The value may shrink, so a long one wraps beside its label instead of running off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  block: { paddingHorizontal: 15, paddingVertical: 8 },
  line: { flexDirection: 'row', marginVertical: 5 },
  label: { fontSize: 14, color: palette.textSecondary },
  value: { fontSize: 14, color: palette.text, flexShrink: 1 },
  separator: { height: 8, backgroundColor: palette.background },
});
