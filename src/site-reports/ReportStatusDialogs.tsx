/*
 * Draws the status dialogs for one reservation and sends the chosen change to `reservationApi`.
 * The parent picks a dialog through `showType` and closes it in `onShowTypeReset`, while the
 * reason dialog opens and closes by local state from within dialog 1. Each change goes through
 * `send`, which holds the in-flight lock, runs the caller's success step, calls `onChanged` and
 * emits `getReservationList` 500 ms later. Grade and intention text start from the props and
 * follow them when they change.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { textOf } from '@/services/answers';
import type { CustomerIntentGrade, Reservation } from '@/services/records/reservation';
import { reservationApi } from '@/services/reservationApi';
import { emit } from '@/shell/events';
import { INTENT_GRADES, type ShowType } from './reportStates';
import { SiteDialog } from './SiteDialog';

export interface ReportStatusDialogsProps {
  /**
   * A plain number is accepted too; a value other than 1, 2 or 3 shows none of the three dialogs.
   */
  showType: ShowType | number;
  reservationModel: Pick<Reservation, 'id' | 'customerName' | 'reservetElno'>;
  customerType?: string | null;
  remark?: string | null;
  /**
   * Must move `showType` off its current value: dialogs 1 to 3 have no closing state of their own
   * and stay visible until the parent changes it.
   */
  onShowTypeReset: () => void;
  /** Told after each successful change, before the lists are told. */
  onChanged?: () => void;
}

/**
 * Narrows an unchecked value to a grade: 'B' stays 'B', while 'b', 'E' and null become ''. The
 * empty string means no choice yet, which `confirmIntention` refuses.
 */
const asGrade = (v: unknown): CustomerIntentGrade | '' =>
  v === 'A' || v === 'B' || v === 'C' || v === 'D' ? v : '';

/**
 * The site's status dialogs: report confirmation (1), viewing confirmation (2)
 * and intention entry (3), plus the reason dialog of an invalid report. One
 * change is in flight at a time: presses while it runs are ignored.
 */
export function ReportStatusDialogs({
  showType,
  reservationModel,
  customerType,
  remark,
  onShowTypeReset,
  onChanged,
}: ReportStatusDialogsProps) {
  const [grade, setGrade] = useState<CustomerIntentGrade | ''>(asGrade(customerType));
  const [intention, setIntention] = useState(textOf(remark));
  const [reason, setReason] = useState('');
  const [reasonOpen, setReasonOpen] = useState(false);
  const toast = useRef<ModalToastHandle>(null);
  // A ref and not state, because a second press may come before the next render and must already
  // see the lock.
  const inFlight = useRef(false);
  // Handle of the pending list refresh, kept so that a later change can restart the wait and
  // unmounting can cancel it.
  const emitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // `useState` reads its argument on the first render alone, so these two effects carry later prop
  // values into the fields; without them another customer's grade and remark would stay behind.
  useEffect(() => setGrade(asGrade(customerType)), [customerType]);
  useEffect(() => setIntention(textOf(remark)), [remark]);
  useEffect(() => {
    // Set again on setup because React's strict mode runs cleanup and setup once more in
    // development; the ref would otherwise stay false and successes would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (emitTimer.current) clearTimeout(emitTimer.current);
    };
  }, []);

  const id = textOf(reservationModel.id);

  /** Sends one change; a second press while it runs sends nothing. */
  function send(request: () => Promise<unknown>, onSuccess: () => void) {
    // The lock is shared by all the dialogs, so a press in one is also dropped while a change from
    // another runs.
    if (inFlight.current) return;
    inFlight.current = true;
    request()
      .then(() => {
        // An answer that arrives after unmounting runs no callback and starts no timer.
        if (!mounted.current) return;
        // The caller's step comes first and usually closes the dialog, then the parent hears of
        // the change, and the event follows after the delay.
        onSuccess();
        onChanged?.();
        // Restarts the wait, so successes at 0 ms and 300 ms lead to one event at 800 ms and not
        // to two.
        if (emitTimer.current) clearTimeout(emitTimer.current);
        emitTimer.current = setTimeout(() => emit('getReservationList'), 500);
      })
      // A refused change leaves the dialog open to choose again.
      .catch(() => undefined)
      .finally(() => {
        // Runs after success, after a refusal and after the early return above, so the lock is
        // released in each of these cases.
        inFlight.current = false;
      });
  }

  // The reason goes out only with INVALID, and an empty one is accepted there; the other two
  // statuses send '' whatever the reason field holds. `after` runs only once the service has
  // accepted the change.
  const setStatus = (reserveStatus: 'SUCCESSFUL' | 'REPETITIVE' | 'INVALID', after: () => void) =>
    send(
      () =>
        reservationApi.updateReservationStatus({
          id,
          reserveStatus,
          source: 'APP',
          logRemark: reserveStatus === 'INVALID' ? reason : '',
        }),
      after,
    );

  // One element shown in both the report confirmation and the viewing confirmation, so an edit
  // here alters both.
  const customerLine = (
    <View style={styles.customer}>
      <Text style={styles.customerName} numberOfLines={1}>
        客户:{textOf(reservationModel.customerName)}
      </Text>
      <Text style={styles.customerPhone}>{textOf(reservationModel.reservetElno)}</Text>
    </View>
  );

  function confirmIntention() {
    // Stops before `send`, so the dialog stays open and the lock is untouched. Only the grade is
    // required; an empty intention text is sent as it is.
    if (!grade) {
      toast.current?.showToast('请选择客户类型');
      return;
    }
    send(
      () => reservationApi.updateReservationRemark({ id, remark: intention, customerType: grade }),
      () => {
        // The toast is a sibling of the dialogs and not a child, so it can still appear once this
        // dialog has closed.
        onShowTypeReset();
        toast.current?.showToast('添加成功');
      },
    );
  }

  const closeReason = () => {
    // A cancelled reason is dropped, so it never rides along with a later change.
    setReason('');
    setReasonOpen(false);
  };

  return (
    <>
      <SiteDialog
        visible={showType === 1}
        title="确认客户已报备成功吗？"
        testID="report-confirm-dialog"
        onTouchOutside={onShowTypeReset}
        buttons={[
          {
            text: '报备重复',
            kind: 'neutral',
            testID: 'dialog-repetitive',
            onPress: () => setStatus('REPETITIVE', onShowTypeReset),
          },
          {
            text: '无效报备',
            kind: 'warning',
            testID: 'dialog-invalid',
            onPress: () => {
              // This button sends nothing itself, so `send` cannot guard it. Without the check,
              // the reason dialog could open while a SUCCESSFUL or REPETITIVE change is still
              // running.
              if (inFlight.current) return;
              // Asks the parent to close dialog 1 as the reason dialog opens, so that the two
              // modals don't stay open together.
              onShowTypeReset();
              setReason('');
              setReasonOpen(true);
            },
          },
          {
            text: '报备确认',
            kind: 'primary',
            testID: 'dialog-successful',
            onPress: () => setStatus('SUCCESSFUL', onShowTypeReset),
          },
        ]}
      >
        {customerLine}
      </SiteDialog>
      <SiteDialog
        visible={reasonOpen}
        title="填写原因"
        testID="reason-dialog"
        onTouchOutside={closeReason}
        buttons={[
          { text: '取消', kind: 'neutral', testID: 'reason-cancel', onPress: closeReason },
          {
            text: '确认',
            testID: 'reason-confirm',
            onPress: () =>
              setStatus('INVALID', () => {
                // Cleared only on success: a refused change keeps both the dialog and the typed
                // reason for another try.
                setReason('');
                setReasonOpen(false);
              }),
          },
        ]}
      >
        <Text style={styles.prompt}>请输入无效报备的原因（非必填）</Text>
        <TextInput
          style={styles.input}
          multiline
          autoFocus
          maxLength={50}
          placeholder="(50字以内)"
          value={reason}
          onChangeText={setReason}
          testID="reason-input"
        />
      </SiteDialog>
      <SiteDialog
        visible={showType === 2}
        title="客户是否带看成功？"
        testID="guide-confirm-dialog"
        onTouchOutside={onShowTypeReset}
        buttons={[
          {
            text: '未带看',
            kind: 'neutral',
            testID: 'dialog-guide-no',
            onPress: () =>
              send(
                () => reservationApi.updateGuideStatus({ id, guideStatus: 'NO', source: 'APP' }),
                onShowTypeReset,
              ),
          },
          {
            text: '带看成功',
            testID: 'dialog-guide-yes',
            onPress: () =>
              send(
                () => reservationApi.updateGuideStatus({ id, guideStatus: 'YES', source: 'APP' }),
                onShowTypeReset,
              ),
          },
        ]}
      >
        {customerLine}
      </SiteDialog>
      <SiteDialog
        visible={showType === 3}
        title="带看说明"
        testID="intention-dialog"
        width={320}
        onTouchOutside={onShowTypeReset}
        buttons={[
          { text: '取消', kind: 'neutral', testID: 'intention-cancel', onPress: onShowTypeReset },
          { text: '确认', testID: 'intention-confirm', onPress: confirmIntention },
        ]}
      >
        <Text style={styles.label}>
          <Text style={styles.required}>*</Text>客户类型
        </Text>
        {INTENT_GRADES.map(g => (
          <TouchableOpacity
            key={g.value}
            style={styles.grade}
            disabled={grade === g.value}
            onPress={() => setGrade(g.value)}
            testID={`grade-${g.value}`}
            accessibilityState={{ selected: grade === g.value }}
          >
            <View style={[styles.mark, grade === g.value && styles.markOn]} />
            <Text style={styles.gradeText}>{g.text}</Text>
          </TouchableOpacity>
        ))}
        <TextInput
          style={[styles.input, styles.intention]}
          multiline
          autoFocus
          maxLength={300}
          placeholder="请输入客户意向(300字以内)"
          value={intention}
          onChangeText={setIntention}
          testID="intention-input"
        />
      </SiteDialog>
      <ModalToast ref={toast} />
    </>
  );
}

export default ReportStatusDialogs;

/**
 * `input` serves both text fields. The intention field lists `intention` after it, so its minimum
 * height of 90 wins over 70.
 */
const styles = StyleSheet.create({
  customer: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 8 },
  customerName: { flex: 1, fontSize: 14, color: palette.text },
  customerPhone: { fontSize: 14, color: palette.text, marginLeft: 8 },
  prompt: { fontSize: 14, color: palette.textSecondary, paddingHorizontal: 20 },
  input: {
    marginHorizontal: 20,
    marginTop: 10,
    minHeight: 70,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  intention: { minHeight: 90 },
  label: { fontSize: 14, color: palette.text, paddingHorizontal: 20, marginBottom: 6 },
  required: { color: '#F74C31' },
  grade: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 6 },
  mark: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: palette.faint,
    marginRight: 8,
  },
  markOn: { backgroundColor: palette.brand, borderColor: palette.brand },
  gradeText: { fontSize: 13, color: palette.text, flexShrink: 1 },
});
