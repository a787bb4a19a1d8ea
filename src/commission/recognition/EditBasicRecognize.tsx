/*
 * Loads the filing named by the route, collects a recognition for it in a page-owned store, and
 * sends both in one insert. Pickers, the receipt form and the receipt cards answer through named
 * events, so the listeners of the first effect must stay registered while those screens are open
 * above this one. The form and its submit button appear once the filing has loaded; otherwise a
 * failure view takes their place. Submitting runs the entry check first, then the insert, then a
 * delayed reset of the navigation stack.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { palette } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { IconFont } from '@/kit/IconFont';
import { DialogBox, type DialogBoxHandle } from '@/kit/overlays/DialogBox';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { FormLine, PickLine, TextLine } from '@/kit/form/FormLines';
import { DatePickerField } from '@/kit/pickers/DatePickerField';
import { FailureView, StatusView } from '@/kit/StatusView';
import { loadFailure, NO_RECORD, type LoadFailure } from '@/kit/useRecordLoad';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { runAfterInteractions } from '@/platform/interactions';
import { advanceApplyApi, type Filing } from '@/services/advanceApplyApi';
import { isRecord, textOf } from '@/services/answers';
import { onNamed } from '@/shell/events';
import { failureMessage } from '@/shell/httpSetup';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { tool } from '@/shell/tool';
import type { IncomeBill } from './incomeBill';
import { ReceiptCard } from './ReceiptCard';
import { DELETE_RECEIPT_EVENT, LEAVE_DELAY_MS, RECEIPT_ANSWER_EVENT } from './recognitionEvents';
import { recognitionApi } from './recognitionApi';
import { entryRefusal } from './recognitionChecks';
import { MAX_RECEIPTS, RecognitionEntryStore } from './RecognitionEntryStore';
import { openConfirmerPicker, openSourcePicker } from './entryPickers';
import { nestedText } from './recognitionTexts';

/**
 * Compared letter for letter with the message of the filing answer. If the service words its
 * success differently, the page shows the failure view even though a result came back.
 */
const FILING_FOUND = '处理成功';
const LABEL_WIDTH = 110;

/** 认筹信息录入: a recognition with one to ten receipts for a report whose viewing is confirmed. */
function EditBasicRecognize({ navigation, route }: ScreenProps<'EditBasicRecognize'>) {
  const id = textOf(route.params?.id);
  // The lazy initialiser builds one store for the life of the page. Its entries therefore survive
  // the form being unmounted while busy, and vanish with the page when the user leaves.
  const [store] = useState(() => new RecognitionEntryStore());
  const [filing, setFiling] = useState<Filing>({});
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<LoadFailure>(NO_RECORD);
  // Starts true because the first effect asks for the filing at once. NO_RECORD in failure is thus
  // not rendered before an answer or an error has arrived.
  const [busy, setBusy] = useState(true);
  const [done, setDone] = useState(false);
  const [today] = useState(() => tool.getNowFormatDate());
  // A ref rather than state, since it changes at once: a second press arriving before the next
  // render already reads true. It is released on a refusal or a failed insert and stays true after
  // a success.
  const submitting = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const toast = useRef<ModalToastHandle>(null);
  const dialog = useRef<DialogBoxHandle>(null);
  const filingAsk = useLatestRequest();
  const insertAsk = useLatestRequest();
  const showToast = (text: string) => toast.current?.showToast(text);

  // Each listener checks its payload before touching the store, because named events carry untyped
  // values. A receipt must arrive wrapped as { incomeBillsData: bill }, the shape the receipt form
  // emits; a bare bill is ignored. The delete listener tests the type and not truthiness, so index
  // 0, the first receipt, can be deleted too.
  useEffect(() => {
    const offs = [
      onNamed('BasicReceiptsSelect', row => isRecord(row) && store.changeSelectItem(row)),
      onNamed('RecognitionSelectSource', row => isRecord(row) && store.changeCustomerSource(row)),
      onNamed(RECEIPT_ANSWER_EVENT, answer => {
        if (isRecord(answer) && isRecord(answer.incomeBillsData))
          store.getReceipts(answer.incomeBillsData as IncomeBill);
      }),
      onNamed(DELETE_RECEIPT_EVENT, index => typeof index === 'number' && store.deleteListItem(index)),
    ];
    // Clearing the timer matters as much as removing the listeners: if the page goes away during
    // the leave delay, a pending reset would otherwise replace the stack under whatever screen the
    // user has reached.
    return () => {
      offs.forEach(off => off());
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
  }, [store]);

  // Both outcomes clear busy, and only the first branch sets loaded, which is what opens the form.
  // An answer counts as found when the message matches and the result is a record; a matching
  // message with an empty result still goes to the failure view. Toasts are skipped when there is
  // no text to show.
  useEffect(() => {
    void filingAsk.run(
      () => advanceApplyApi.getFilingById({ filingId: id }),
      answer => {
        const message = textOf(answer.data?.message);
        const result = answer.data?.result;
        if (message === FILING_FOUND && isRecord(result)) {
          setFiling(result);
          setLoaded(true);
        } else {
          setFailure({ ...NO_RECORD, message });
          if (message) toast.current?.showToast(message);
        }
        setBusy(false);
      },
      error => {
        setFailure(loadFailure(error));
        const message = failureMessage(error) ?? (error instanceof Error ? error.message : '');
        if (message) toast.current?.showToast(message);
        setBusy(false);
      },
    );
  }, [filingAsk, id]);

  // The lock is taken before the check and given back on each path that lets the user try again. A
  // refusal sets busy to true and back to false within one press, which React batches, so the form
  // is not swapped for the loading view. Nothing is sent while entryRefusal returns a text.
  const submit = () => {
    if (submitting.current || done) return;
    submitting.current = true;
    setBusy(true);
    const refusal = entryRefusal(store);
    if (refusal) {
      showToast(refusal);
      setBusy(false);
      submitting.current = false;
      return;
    }
    void insertAsk.run(
      () =>
        recognitionApi.insert({
          filingId: id,
          confirmerSaasId: store.confirmerSaasId,
          confirmerName: store.confirmerName,
          recognitionDate: store.recognitionDate,
          filingCustomerSource: store.filingCustomerSource,
          incomeBillInsertForms: store.getFormData(),
        }),
      () => {
        // The lock is deliberately not released here. Together with done it blocks another insert,
        // and it also silences the header's back button, during the delay in which the success
        // toast is readable.
        setDone(true);
        setBusy(false);
        showToast('认筹添加成功！');
        leaveTimer.current = setTimeout(() => {
          leaveTimer.current = null;
          // Index 1 focuses the second route, RecognizeManage, with VoZuvuvIndex beneath it for
          // going back. The reset drops this page from the history, so the finished form cannot be
          // returned to and submitted again.
          navigation.reset({ index: 1, routes: [{ name: 'VoZuvuvIndex' }, { name: 'RecognizeManage' }] });
        }, LEAVE_DELAY_MS);
      },
      error => {
        // The form comes back with its entries, as they live in the store, and the released lock
        // allows another attempt. An error without a message ends quietly, with no toast.
        const message = failureMessage(error);
        if (message) showToast(message);
        setBusy(false);
        submitting.current = false;
      },
    );
  };
  // The header is rebuilt on changes of loaded or askLeave, not on each render, so its button
  // calls through this ref. A directly captured submit would keep the done value of an older
  // render.
  const submitRef = useRef(submit);
  submitRef.current = submit;

  // Does nothing while an insert is running or has succeeded, so the dialog cannot interrupt a
  // submission. useCallback keeps its identity stable, which matters because it is a dependency of
  // the header below.
  const askLeave = useCallback(() => {
    if (submitting.current) return;
    void dialog.current?.confirm({
      content: (
        <View style={styles.dialogBody}>
          <View style={styles.dialogLine}>
            <IconFont name="jingshi" size={18} color="#FFC601" />
            <Text style={styles.dialogText}>确定要退出吗？</Text>
          </View>
          <Text style={styles.dialogHint}>您填写的内容将不会保存！</Text>
        </View>
      ),
      cancel: { text: '取消' },
      ok: {
        text: '确定',
        // The dialog is closed before navigating, while its ref still points at a mounted
        // component.
        callback: () => {
          dialog.current?.close();
          navigation.goBack();
        },
      },
    });
  }, [navigation]);

  useStackHeader(
    navigation,
    {
      title: '认筹信息录入',
      headerLeft: loaded
        ? () => <HeaderBackButton navigation={navigation} onBackPress={askLeave} />
        : backArrow(navigation, route.name),
      // Before the filing is loaded an empty Text stands in for the button, so submit cannot be
      // reached without a filing on the page.
      headerRight: () =>
        loaded ? (
          <TouchableOpacity
            testID="recognize-submit"
            style={styles.headerButton}
            onPress={() => submitRef.current()}
          >
            <Text style={styles.headerText}>提交</Text>
          </TouchableOpacity>
        ) : (
          <Text />
        ),
    },
    [loaded, askLeave],
  );

  // The pickers and the receipt form receive the ids found in the loaded filing, while the insert
  // sends the id from the route. Starting filing as {} lets these reads run before the answer is
  // in.
  const gardenId = textOf(filing.gardenId);
  const filingId = textOf(filing.filingId);
  // The limit is tested before the form opens, so nobody fills in a receipt that the list has no
  // room for: with MAX_RECEIPTS entries present the press ends in the toast. No data is passed
  // along, which makes the receipt form start a new receipt.
  const addReceipt = () => {
    if (store.list.length >= MAX_RECEIPTS) {
      showToast('最大允许新增10条收款!');
      return;
    }
    runAfterInteractions(() => navigateTo(navigation, 'EditReceipts', { gardenId, filingId }));
  };

  // Loading view, failure view and form exclude one another, and a running insert unmounts the
  // form. The toast and the dialog sit outside these branches so that their refs stay attached
  // throughout; a load error could not be announced otherwise. After a success the form is visible
  // again but ignores touches until the page leaves.
  return (
    <View style={styles.page} testID="recognize-entry-page">
      {busy ? <StatusView /> : null}
      {!busy && !loaded ? <FailureView failure={failure} /> : null}
      {!busy && loaded ? (
        <ScrollView style={styles.page} pointerEvents={done ? 'none' : 'auto'}>
          <Text style={styles.section}>基础分销信息</Text>
          <View style={styles.block}>
            <TextLine
              label="报备客户："
              labelWidth={LABEL_WIDTH}
              value={nestedText(filing.filingCustomer, 'name')}
            />
            <TextLine label="项目负责人：" labelWidth={LABEL_WIDTH} value={textOf(filing.managerName)} />
            <PickLine
              labelWidth={LABEL_WIDTH}
              label="成交确认人："
              value={store.confirmerName}
              testID="pick-confirmer"
              onPress={() => openConfirmerPicker(navigation, filingId, store.confirmerSaasId)}
            />
            <PickLine
              labelWidth={LABEL_WIDTH}
              label="客户来源："
              value={store.filingCustomerSourceAlias}
              testID="pick-source"
              onPress={() => openSourcePicker(navigation)}
            />
            <FormLine label="认筹日期：" labelWidth={LABEL_WIDTH}>
              <DatePickerField
                testID="recognition-date"
                value={store.recognitionDate}
                maxDate={today}
                onChangeText={text => store.changeRecognitionDate(text)}
              />
            </FormLine>
          </View>
          <View style={styles.sectionRow}>
            <Text style={styles.sectionTitle}>新增认筹收款</Text>
            <TouchableOpacity testID="receipt-add" onPress={addReceipt} style={styles.addButton}>
              <Text style={styles.addText}>新增</Text>
            </TouchableOpacity>
          </View>
          {store.list.map((item, index) => (
            <ReceiptCard
              // Cards follow the list's positions: a deleted receipt renumbers the ones after it.
              key={index}
              navigation={navigation}
              data={{ item, index }}
              editable={{ gardenId, filingId }}
            />
          ))}
        </ScrollView>
      ) : null}
      <ModalToast ref={toast} />
      <DialogBox ref={dialog} />
    </View>
  );
}

/**
 * observer re-renders the page when observable store values read during render change. Answers
 * from other screens go straight into the store with no setState here, so without the wrapper they
 * would not show up.
 */
export default observer(EditBasicRecognize);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  headerButton: { paddingHorizontal: 14 },
  headerText: { fontSize: 15, color: palette.text },
  section: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: 15,
    color: palette.text,
    fontWeight: 'bold',
  },
  block: { backgroundColor: palette.white, paddingHorizontal: 15 },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    marginTop: 4,
  },
  sectionTitle: { flex: 1, fontSize: 15, color: palette.text, fontWeight: 'bold' },
  addButton: {
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.brand,
  },
  addText: { fontSize: 14, color: palette.brand },
  dialogBody: { alignItems: 'center', paddingVertical: 10 },
  dialogLine: { flexDirection: 'row', alignItems: 'center' },
  dialogText: { marginLeft: 6, fontSize: 16, color: palette.text },
  dialogHint: { marginTop: 8, fontSize: 13, color: palette.textMuted },
});
