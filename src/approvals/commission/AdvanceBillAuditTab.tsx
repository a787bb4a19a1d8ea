/*
 * Loads one advance bill by its id, shows it with its deal and project, and carries the business
 * audit through to leaving the screen. The load sets the form data and the loaded flag together,
 * and that flag is what lets the audit bar appear. A button on the bar only opens a dialog; the
 * dialog's confirm builds a body, and one submit function sends it for both verdicts. The answer
 * then leaves the screen, opens the confirm dialog again with the service's question, or ends in a
 * toast.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AuditBar } from '@/approvals/audits/AuditBar';
import {
  applyBillAddress,
  applyTimeText,
  isOutreachUser,
  refusalText,
} from '@/approvals/advances/advanceRules';
import { ConfirmDialog } from '@/approvals/audits/ConfirmDialog';
import { RejectReasonDialog } from '@/approvals/audits/RejectReasonDialog';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useInFlight } from '@/kit/InFlight';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { failureText } from '@/kit/StatusView';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { loadFailure } from '@/kit/useRecordLoad';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, numberOf, textOf } from '@/services/answers';
import type { Row } from '@/services/types';
import { emitNamed } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { advanceApplyBillApi, type AdvanceAuditBody } from './advanceApplyBillApi';
import {
  answerOutcome,
  auditInfoRows,
  FIRST_CONFIRM_TITLE,
  partOf,
  passBody,
  rejectBody,
  rejectReasonLine,
  returnTarget,
  smallPictures,
} from './commissionAudit';

/**
 * The count stays unknown because this tab does nothing with it but hand it to returnTarget after
 * a finished audit. With isView true the bill is shown without the audit bar, so neither dialog
 * can be opened.
 */
export interface AdvanceBillAuditTabProps {
  id: string;
  commissionCount: unknown;
  isView: boolean;
  navigation: AppNavigation;
}

/**
 * Keeps the first ten characters of the time text, so "2024-05-06 10:20:30" becomes "2024-05-06";
 * an empty text stays empty.
 */
const dayOf = (value: unknown) => applyTimeText(value).slice(0, 10);

function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** 垫佣申请单: the bill, its deal and project, and 驳回 / 通过 (a pass may be asked to be confirmed again). */
export function AdvanceBillAuditTab({ id, commissionCount, isView, navigation }: AdvanceBillAuditTabProps) {
  // Starts as an empty record, not undefined, because the whole page is drawn from it before the
  // bill arrives.
  const [formData, setFormData] = useState<Row>({});
  // Tells an empty form from a loaded bill: until it is true the price shows "--" and no audit can
  // be started.
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // One state for both dialogs, so a rejection and a confirmation can't be open together.
  const [dialog, setDialog] = useState<'reject' | 'confirm' | undefined>(undefined);
  const [confirmTitle, setConfirmTitle] = useState(FIRST_CONFIRM_TITLE);
  // Goes into passBody to mark the pass as reconfirmed. Nothing sets it back while the tab lives:
  // after a cancelled question, pressing 通过 shows that question again and its confirm sends the
  // reconfirmed body.
  const [isSecondConfirm, setSecondConfirm] = useState(false);
  const toast = useRef<ModalToastHandle>(null);
  const { inFlight } = useInFlight();
  const load = useLatestRequest();

  // Runs when the tab is mounted and again when the id changes.
  useEffect(() => {
    void load.run(
      () => advanceApplyBillApi.nqoview({ id }),
      answer => {
        // A request can succeed and still carry no bill. That counts as a failed load: loaded
        // stays false, so the audit bar is not offered over an empty form.
        const result = answer.data?.result;
        if (!isRecord(result)) {
          toast.current?.showToast('服务请求失败');
          setFailure('服务请求失败');
          return;
        }
        setFormData(result);
        setLoaded(true);
      },
      error => {
        // The service's message, else the network or request-failed text (never the transport's own words).
        const message = failureText(loadFailure(error));
        toast.current?.showToast(message);
        setFailure(message);
      },
    );
  }, [id, load]);

  // The single way out for both verdicts. The checks run in order: a running request ends it
  // silently, a missing body asks for the reason, and only then is the dialog closed and the body
  // sent. It returns undefined when it stops early.
  const submitAudit = (body: AdvanceAuditBody | undefined) => {
    if (inFlight.busy) return undefined;
    // A rejection with an empty reason arrives here without a body. The return comes before the
    // dialog is closed, so the user can still type the reason in the same dialog.
    if (!body) {
      toast.current?.showToast('请输入驳回原因');
      return undefined;
    }
    // Closed before the request goes out; a question in the answer opens the confirm dialog again
    // under its new title.
    setDialog(undefined);
    // A second guard against double sending. The call may give no promise, hence the optional
    // chaining before then.
    return inFlight
      .once(() => advanceApplyBillApi.audit(body))
      ?.then(
        answer => {
          const message = textOf(answer.data?.message);
          // The outcome is judged from the answer's message together with the verdict that was
          // sent, so the same handler serves passes and rejections.
          const outcome = answerOutcome(message, body.processStatus);
          if (outcome === 'done') {
            // The host's toast outlives this screen, which closes now.
            RERirezEvezuz.show(message, 3);
            // A count of 1 returns to ProjectApproval, while 2 or 0 returns to CommissionApproval.
            // The refresh param makes for new route params, which is what reloads the list there.
            // The event follows the navigation, and the tests hold that order.
            navigateTo(navigation, returnTarget(commissionCount), { refresh: true });
            emitNamed('ProjectApprovalIndex');
          } else if (outcome === 'reconfirm') {
            // The service's question becomes the dialog's title, and the flag makes the next
            // confirm send the reconfirmed body. Without the flag the same first pass would be
            // sent again.
            setConfirmTitle(message);
            setSecondConfirm(true);
            setDialog('confirm');
          } else if (message) {
            toast.current?.showToast(message);
          }
        },
        error => {
          // An empty refusal text shows nothing. The screen stays open in either case, with the
          // bill still loaded, so the audit can be tried again.
          const text = refusalText(error);
          if (text) toast.current?.showToast(text);
        },
      );
  };

  // Without an address in the bill the tap does nothing, so the PDF screen is not opened with an
  // empty one.
  const openPdf = () => {
    const url = applyBillAddress(formData);
    if (url) navigateTo(navigation, 'AdvanceApplyPdf', { isAgreeSign: true, url });
  };

  // The fields of the deal and the project are read below without a null check, so partOf has to
  // give an object even for the empty form before the load.
  const deal = partOf(formData, 'subscribeContractDto');
  const project = partOf(formData, 'projectDto');
  const reason = rejectReasonLine(formData);
  // Chooses between the link to the signed application and the agreement pictures. The flag must
  // be exactly true; when it is absent, or for an outreach user, the pictures are shown.
  const signedFlow = formData.protocolFlowSign === true && !isOutreachUser();
  // perRow sets the width of the picture block at 100 points a picture, so 3 in a row make it 300
  // wide and the next one wraps.
  const { thumbs, perRow } = smallPictures(formData.advanceAttachmentDtos);
  // The album gets the full addresses in the order of the thumbnails, so the tapped index opens
  // the same picture. Filtering or sorting one without the other would break that.
  const toAlbum = (index: number) =>
    RERirezEvezuz.showPage('NEWHOUSE_ALBUM', {
      index,
      data: [{ title: '', images: thumbs.map(t => t.full) }],
    });
  const auditAlias = textOf(formData.protocolAuditStatusAlias);

  // The price has two fallbacks: "--" while nothing is loaded, and "0元" when a loaded bill has no
  // readable price. The reason, the second status line and the failure text take no space when
  // they are empty.
  return (
    <View style={styles.page} testID="advance-audit-tab">
      <ScrollView style={styles.page}>
        {failure !== undefined ? (
          <Text style={styles.failure} testID="advance-audit-failure">
            {failure}
          </Text>
        ) : null}
        <View style={styles.banner}>
          <View style={styles.bannerHead}>
            <IconFont name="jingshi" size={16} color={palette.red} />
            <Text style={styles.bannerText}>{textOf(formData.auditStatusAlias)}</Text>
          </View>
          {reason ? <Text style={styles.reason}>{reason}</Text> : null}
        </View>
        <Text style={styles.heading}>成交信息</Text>
        <View style={styles.block}>
          <Line label="成交房号：" value={textOf(deal.roomCodeInfo)} />
          <Line label="交易编号：" value={textOf(deal.number)} />
          <Line label="认购日期：" value={dayOf(deal.transactionDate)} />
          <Line label="成交总价：" value={loaded ? `${numberOf(deal.totalPrice) ?? 0}元` : '--'} />
        </View>
        <Text style={styles.heading}>垫佣申请信息</Text>
        <View style={styles.block}>
          {auditInfoRows(formData, !loaded).map(row => (
            <Line key={row.key} label={row.label} value={row.value} testID={`audit-info-${row.key}`} />
          ))}
          {signedFlow ? (
            <TouchableOpacity style={styles.line} onPress={openPdf} testID="audit-apply-bill">
              <Text style={styles.label}>垫佣申请单</Text>
              <View style={styles.pdfLink}>
                <View style={styles.pdfText}>
                  <Text style={styles.value}>{textOf(formData.protocolStatusAlias)}</Text>
                  {auditAlias ? <Text style={styles.small}>{auditAlias}</Text> : null}
                </View>
                <IconFont name="youjiantou" size={14} color={palette.textMuted} />
              </View>
            </TouchableOpacity>
          ) : (
            <View style={styles.pictureRow} testID="audit-agreement">
              <Text style={styles.label}>垫佣协议：</Text>
              <View style={[styles.thumbs, { width: perRow * 100 }]}>
                {thumbs.map((t, i) => (
                  <TouchableOpacity
                    key={`${i}-${t.address}`}
                    onPress={() => toAlbum(i)}
                    testID={`audit-thumb-${i}`}
                  >
                    <Image
                      source={{ uri: t.address }}
                      style={[styles.thumb, { width: t.width, height: t.height }]}
                    />
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          )}
        </View>
        <Text style={styles.heading}>楼盘信息</Text>
        <View style={styles.block}>
          <Line label="签约主体：" value={textOf(project.subjectCompanyName)} />
          <Line label="结算主体：" value={textOf(project.settlementSubjectName)} />
          <Line label="开发商名称：" value={textOf(project.developerName)} />
          <Line label="楼盘推广名：" value={textOf(project.name)} />
          <Line label="楼盘地址：" value={textOf(project.address)} />
          <Line label="项目编号：" value={textOf(project.number)} />
          <Line label="合同编号：" value={textOf(project.contractNumber)} />
        </View>
      </ScrollView>
      {/* 驳回 and 通过 only over a bill that loaded. */}
      {isView || !loaded ? null : (
        <AuditBar
          onReject={() => setDialog('reject')}
          onAgree={() => setDialog('confirm')}
          testID="commission"
        />
      )}
      {dialog === 'reject' ? (
        <RejectReasonDialog
          confirm={reason => submitAudit(rejectBody(id, reason))}
          cancel={() => setDialog(undefined)}
        />
      ) : null}
      {dialog === 'confirm' ? (
        <ConfirmDialog
          title={confirmTitle}
          confirm={() => submitAudit(passBody(id, isSecondConfirm))}
          cancel={() => setDialog(undefined)}
        />
      ) : null}
      <ModalToast ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  failure: { padding: 15, fontSize: 14, color: palette.red, backgroundColor: palette.white },
  banner: { backgroundColor: '#FFF2EC', padding: 12 },
  bannerHead: { flexDirection: 'row', alignItems: 'center' },
  bannerText: { marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: palette.red },
  reason: { marginTop: 6, fontSize: 13, color: palette.red },
  heading: {
    fontSize: 15,
    fontWeight: 'bold',
    color: palette.text,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  block: { backgroundColor: palette.white, paddingHorizontal: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  label: { fontSize: 14, color: palette.textMuted },
  value: { fontSize: 14, color: palette.text, flexShrink: 1, textAlign: 'right' },
  small: { fontSize: 12, color: palette.textMuted, marginTop: 2 },
  pdfLink: { flexDirection: 'row', alignItems: 'center' },
  pdfText: { alignItems: 'flex-end', marginRight: 4 },
  pictureRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  thumb: { marginLeft: 8, marginBottom: 8, backgroundColor: palette.chip },
});
