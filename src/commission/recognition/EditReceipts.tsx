/*
 * Edits a single receipt in a store of its own and hands the finished bill to the recognition
 * entry page by event; nothing is sent to the server from here. Four pick lines open list screens
 * that all answer on one event, where a tag decides which store field changes. The account list
 * depends on a company being chosen first. Saving builds the bill from the store, checks it, emits
 * it and goes back after a short delay, so the entry page has to be mounted beneath to receive it.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { FormLine, InputLine, PickLine } from '@/kit/form/FormLines';
import { DatePickerField } from '@/kit/pickers/DatePickerField';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { isRecord, textOf } from '@/services/answers';
import { emitNamed, onNamed } from '@/shell/events';
import { goBack, navigateTo, type ScreenProps } from '@/shell/navigation';
import { tool } from '@/shell/tool';
import { LEAVE_DELAY_MS, RECEIPT_ANSWER_EVENT } from './recognitionEvents';
import { ChoiceRow } from './entryPickers';
import { RECOGNITION_PICKER_PATHS } from './recognitionApi';
import { receiptRefusal } from './recognitionChecks';
import { ReceiptStore } from './ReceiptStore';
import { AccountRow, NoteRow } from './ReceiptNumberRows';

/**
 * Shared by the four openers below. The type each of them passes is the same word as one case in
 * the listener's switch, so the two have to be renamed together.
 */
const PICK_EVENT = 'ReceiptsSelect';
const LABEL_WIDTH = 115;

/** 收款信息: one receipt of the recognition being entered, tested in order and handed back. */
function EditReceipts({ navigation, route }: ScreenProps<'EditReceipts'>) {
  const params = route.params;
  const gardenId = textOf(params?.gardenId);
  const filingId = textOf(params?.filingId);
  // Built once from the route's data, so later renders keep what has been typed. For a new receipt
  // the entry page passes only the two ids, and data is undefined.
  const [store] = useState(() => new ReceiptStore(params?.data));
  // The radio shows the current choice; the store keeps the position it was opened with.
  const [modeValue, setModeValue] = useState(store.incomeModeValue);
  // Fixed when the page opens and used as the latest date the receipt may carry; it does not move
  // on if the form stays open past midnight.
  const [today] = useState(() => tool.getNowFormatDate());
  // Set once the bill has been handed over and not reset afterwards. A second press during the
  // leave delay therefore cannot emit the same receipt twice.
  const saved = useRef(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const toast = useRef<ModalToastHandle>(null);
  const showToast = (text: string) => toast.current?.showToast(text);

  // Answers that are not records, or whose tag matches no case, leave the store untouched. A new
  // kind of picker needs both its own type in an opener and a case here.
  useEffect(() => {
    const off = onNamed(PICK_EVENT, answer => {
      if (!isRecord(answer)) return;
      switch (answer.userDefinedType) {
        case 'note':
          return store.changeNote(answer);
        case 'businessEntity':
          return store.changeBusinessEntity(answer);
        case 'bankAccount':
          return store.changeBankAccount(answer);
        case 'operatorErp':
          return store.changeOperator(answer);
      }
    });
    // Going back by hand during the delay unmounts the form. Without clearing the timer, its
    // goBack would still fire and could take the user one screen further than intended.
    return () => {
      off();
      if (backTimer.current) clearTimeout(backTimer.current);
    };
  }, [store]);

  // The check runs on the built bill, not on the store's fields, so what is tested is exactly what
  // is emitted. A refusal returns before saved is set, leaving the form open for correction and
  // another press.
  const save = () => {
    if (saved.current) return;
    const bill = store.saveReceipts();
    const refusal = receiptRefusal(bill);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // Marked before emitting, so that nothing the listeners do can lead to a second handover. The
    // entry page's list takes the bill immediately; only the return waits for LEAVE_DELAY_MS,
    // giving the toast time to be read.
    saved.current = true;
    emitNamed(RECEIPT_ANSWER_EVENT, { incomeBillsData: bill });
    showToast('保存成功');
    backTimer.current = setTimeout(() => {
      backTimer.current = null;
      goBack(navigation);
    }, LEAVE_DELAY_MS);
  };
  // The header is set up with an empty dependency list, so its button would otherwise hold on to
  // the save function of the first render. Reading the ref at press time reaches the current one.
  const saveRef = useRef(save);
  saveRef.current = save;

  useStackHeader(
    navigation,
    {
      title: '收款信息',
      headerLeft: backArrow(navigation, route.name),
      headerRight: () => (
        <TouchableOpacity testID="receipt-save" style={styles.headerButton} onPress={() => saveRef.current()}>
          <Text style={styles.headerText}>确定</Text>
        </TouchableOpacity>
      ),
    },
    [],
  );

  // Restricts the list to the garden of the filing and to notes whose status is LOANED. The picked
  // row comes back under the tag note and goes to changeNote.
  const openNotes = () =>
    navigateTo(navigation, 'ReceiptNumber', {
      title: '选择收据号',
      url: RECOGNITION_PICKER_PATHS.receiptNotes,
      type: 'note',
      event: PICK_EVENT,
      params: { gardenId, receiptStatus: 'LOANED' },
      renderItem: row => <NoteRow row={row} />,
    });
  const openCompanies = () => {
    // Read when the list is opened, because the rows are rendered on another screen; the mark
    // shows the choice as it stood at that moment.
    const chosen = store.businessEntityId;
    navigateTo(navigation, 'SelectPicker', {
      title: '收款公司名称',
      url: RECOGNITION_PICKER_PATHS.companies,
      type: 'businessEntity',
      event: PICK_EVENT,
      offNormal: true,
      // The test against '' keeps an unset choice from matching: with chosen '' and a row whose
      // erpId also reads as '', plain equality would mark that row as selected. With chosen '7',
      // the row whose erpId reads '7' is marked.
      renderItem: row => (
        <ChoiceRow text={textOf(row.name)} chosen={chosen !== '' && textOf(row.erpId) === chosen} />
      ),
    });
  };
  // The company id is a parameter of the account query, so an empty one stops here with a toast
  // before any navigation. The current pay type goes along as settlementManner, which means the
  // query reflects the radio choice made before opening the list.
  const openAccounts = () => {
    if (!store.businessEntityId) {
      showToast('请先选择收款公司名称!');
      return;
    }
    const chosen = store.incomeAccountId;
    navigateTo(navigation, 'ReceiptNumber', {
      title: '收款账号',
      url: RECOGNITION_PICKER_PATHS.fundAccounts,
      type: 'bankAccount',
      event: PICK_EVENT,
      params: { bodyCompanyId: store.businessEntityId, settlementManner: store.incomeMode },
      renderItem: row => <AccountRow row={row} chosenId={chosen} />,
    });
  };
  // Uses the filing id as the query's scope, unlike the notes, which go by garden. Rows are
  // matched on personId but show desc, and the guard against an empty choice works as in the
  // company list.
  const openPersons = () => {
    const chosen = store.receiptPersonId;
    navigateTo(navigation, 'SelectPicker', {
      title: '录入收款人',
      url: RECOGNITION_PICKER_PATHS.projectPerson,
      type: 'operatorErp',
      event: PICK_EVENT,
      params: { filingId },
      offNormal: true,
      renderItem: row => (
        <ChoiceRow text={textOf(row.desc)} chosen={chosen !== '' && textOf(row.personId) === chosen} />
      ),
    });
  };

  // Only iOS gets the padding behaviour; other platforms pass undefined and leave the layout to
  // the system. With keyboardShouldPersistTaps set to handled, a tap on a pick line or radio while
  // the keyboard is open reaches that control at once instead of merely closing the keyboard. The
  // terminal number row follows store.incomeMode, not modeValue, so it is mounted for CREDIT_CARD
  // alone.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="receipt-form-page"
    >
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <InputLine
            label="收款金额："
            labelWidth={LABEL_WIDTH}
            defaultValue={store.price}
            underlineColorAndroid="transparent"
            onChangeText={t => store.changeIncomePrice(t)}
            keyboardType="numeric"
            testID="receipt-price"
          />
          <InputLine
            label="付款账户名称："
            labelWidth={LABEL_WIDTH}
            defaultValue={store.payAccountName}
            underlineColorAndroid="transparent"
            onChangeText={t => store.changePayAccountName(t)}
            maxLength={50}
            testID="receipt-pay-account"
          />
          <PickLine
            labelWidth={LABEL_WIDTH}
            label="收据号："
            value={store.noteNumber}
            onPress={openNotes}
            testID="pick-note"
          />
          <FormLine label="收款方式：" labelWidth={LABEL_WIDTH}>
            <View style={styles.radios}>
              {store.payTypePropOptions.map(option => (
                <TouchableOpacity
                  key={option.code}
                  testID={`pay-type-${option.label}`}
                  style={styles.radio}
                  accessibilityState={{ selected: option.value === modeValue }}
                  onPress={() => {
                    // Both updates are needed. modeValue moves the visible mark, as the store's
                    // own position stays where it was on opening, while changePayType carries the
                    // choice into the store that the bill is built from.
                    setModeValue(option.value);
                    store.changePayType(option.value);
                  }}
                >
                  <IconFont
                    name={option.value === modeValue ? 'xuanzhong1' : 'weixuanzhong'}
                    size={14}
                    color={option.value === modeValue ? palette.brand : palette.faint}
                  />
                  <Text style={styles.radioText}>{option.label}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </FormLine>
          <PickLine
            labelWidth={LABEL_WIDTH}
            label="收款公司名称："
            value={store.businessEntityName}
            onPress={openCompanies}
            testID="pick-company"
          />
          <PickLine
            labelWidth={LABEL_WIDTH}
            label="收款帐号："
            value={store.incomeAccountBankNumber}
            onPress={openAccounts}
            testID="pick-account"
          />
          {store.incomeMode === 'CREDIT_CARD' ? (
            <InputLine
              label="终端号："
              labelWidth={LABEL_WIDTH}
              defaultValue={store.terminalNumber}
              underlineColorAndroid="transparent"
              onChangeText={t => store.changeTerminalNumber(t)}
              keyboardType="numeric"
              testID="receipt-terminal"
            />
          ) : null}
          <InputLine
            label="流水号/参考号："
            labelWidth={LABEL_WIDTH}
            defaultValue={store.serialNumber}
            underlineColorAndroid="transparent"
            onChangeText={t => store.changeRefNumber(t)}
            keyboardType="numeric"
            maxLength={12}
            testID="receipt-serial"
          />
          <PickLine
            labelWidth={LABEL_WIDTH}
            label="录入收款人："
            value={store.receiptPersonName}
            onPress={openPersons}
            testID="pick-person"
          />
          <FormLine label="收款时间：" labelWidth={LABEL_WIDTH}>
            <DatePickerField
              testID="receipt-date"
              value={store.receiveDate}
              maxDate={today}
              onChangeText={t => store.changeGatheringDate(t)}
            />
          </FormLine>
        </View>
      </ScrollView>
      <ModalToast ref={toast} />
    </KeyboardAvoidingView>
  );
}

/**
 * Picker answers change the store and no React state, so the chosen names and numbers, as well as
 * the terminal row, appear because observer tracks the store values read during render.
 */
export default observer(EditReceipts);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  headerButton: { paddingHorizontal: 14 },
  headerText: { fontSize: 15, color: palette.text },
  block: { backgroundColor: palette.white, paddingHorizontal: 15, marginTop: 10 },
  radios: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 10, paddingVertical: 6 },
  radioText: { marginLeft: 3, fontSize: 13, color: palette.text },
});
