/*
 * Shows the form for one contract and saves it. Texts and dates, pictures and contacts live in
 * three separate states, which are brought together when the request is built. Each date picker
 * gets its days from windowFor, so one end of the period narrows the choice for the other. Saving
 * runs the local check, then asks the server about the ID number, then sends the contract, and a
 * refusal or failure at one step keeps the later ones from running.
 */
import dayjs from 'dayjs';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useInFlight } from '@/kit/InFlight';
import { usePopupPicker } from '@/kit/pickers/PopupPicker';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { isRecord } from '@/services/answers';
import type { ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { ContractContacts } from './ContractContacts';
import {
  PICTURE_LISTS,
  checkContract,
  contractRequest,
  dateWindow,
  emptyContact,
  filed,
  lastDayRefused,
  newContractForm,
  noPictures,
  windowFor,
  type Contact,
  type ContractForm,
  type PictureList,
  type Pictures,
} from './contractForm';
import { outreachApi } from './outreachApi';
import { ChoiceText, FormInput, FormRow, RadioChoices, SaveButton, formStyles } from './OutreachFormParts';
import { OutreachImageUploader, type UploadedImage } from './OutreachImageUploader';
import { notice, resultOf, sendSave } from './outreachFormKit';

type DateField = 'signedDate' | 'effectPeriodFrom' | 'effectPeriodTo';
/**
 * Keeps the keys of ContractForm that hold a string. Dates are lists and map to never, which drops
 * out of the union, so `input` can't be given a date field.
 */
type TextField = {
  [K in keyof ContractForm]: ContractForm[K] extends string ? K : never;
}[keyof ContractForm];

const DATE_TITLES: Record<DateField, string> = {
  signedDate: '请选择签约日期',
  effectPeriodFrom: '开始生效日期',
  effectPeriodTo: '结束生效日期',
};
/**
 * Ten characters, the length of a whole day such as 2024-05-01.
 */
const DAY_LENGTH = 'YYYY-MM-DD'.length;
const TAXPAYER = [
  ['Y', '是'],
  ['N', '否'],
] as const;

/** Records the contract between the user's company and the partner company of `orgId`. */
export default function AddContract({ navigation, route }: ScreenProps<'AddContract'>) {
  const params: Record<string, unknown> = isRecord(route.params) ? route.params : {};
  const [form, setForm] = useState<ContractForm>(() => newContractForm(sessionStore.personalInfo));
  const [pictures, setPictures] = useState<Pictures>(noPictures);
  // Starts with one blank contact, so the first block is there to fill in without pressing add.
  const [contacts, setContacts] = useState<Contact[]>(() => [emptyContact()]);
  // Worked out once when the screen opens and kept for its life: a new array on each render would
  // mean building 730 days again each time.
  const [defaultWindow] = useState(() => dateWindow(dayjs().subtract(365, 'day')));
  const { inFlight, busy } = useInFlight();
  const { popupPicker, sheet } = usePopupPicker();
  // Covers the time of the ID check, before sendSave is given `inFlight`. As a ref it already
  // stops a second press that comes before a render.
  const checking = useRef(false);
  const set = (patch: Partial<ContractForm>) => setForm(f => ({ ...f, ...patch }));

  useStackHeader(navigation, { title: '添加合同', headerLeft: backArrow(navigation, route.name) }, []);

  // The window is taken from the form at the time of the press, so picking one end of the period
  // changes what the other offers next. An empty field starts on today, if the window holds it.
  const pickDate = (field: DateField) =>
    popupPicker({
      title: DATE_TITLES[field],
      items: windowFor(field, form, defaultWindow),
      selected: form[field][0] ?? dayjs().format('YYYY-MM-DD'),
      // A day cut after 8 characters would read "2024-05-…": days are shown whole.
      ellipsis: DAY_LENGTH,
      onConfirm: day => {
        // The default window also holds today and past days, so the last day is checked again
        // here. A refused day leaves the former value in place.
        if (field === 'effectPeriodTo' && lastDayRefused(day)) return notice('结束日期必须大于今天！');
        set({ [field]: [day] });
      },
    });

  // Replaces the whole list with the images handed over and leaves the other lists alone. Because
  // it updates the newest state, uploads in different lists may finish in any order.
  const uploadImageChange = (list: PictureList) => (images: UploadedImage[]) =>
    setPictures(p => ({ ...p, [list]: filed(list, images) }));

  const handleSubmit = async () => {
    if (checking.current || inFlight.busy) return;
    // The local check comes first, so an incomplete form costs no request. Null means that nothing
    // is wrong.
    const problem = checkContract(form, pictures, contacts);
    if (problem) return notice(problem);
    checking.current = true;
    try {
      const answer = await outreachApi.checkIdCard({ key: form.identDesc });
      // Only a literal `true` passes; an answer without a result is treated as a wrong ID number.
      if (resultOf(answer) !== true) return notice('身份证格式不正确');
    } catch {
      // A failed check ends the attempt without a message of its own.
      return;
    } finally {
      // Also runs when the attempt ends above, so save can be pressed again after a refusal or a
      // failed request.
      checking.current = false;
    }
    // Form, pictures and contacts come from the render in which save was pressed, so the contract
    // sent is the one that was checked.
    await sendSave(inFlight, navigation, () =>
      outreachApi.addContract(contractRequest(form, pictures, contacts, params.orgId)),
    );
  };

  // A given keyboard also adds the % sign, which suits the tax rate and the two shares. A number
  // field that isn't a percentage, such as the bank account, must be called without one.
  const input = (field: TextField, placeholder: string, keyboard?: 'number-pad' | 'decimal-pad') => (
    <FormInput
      value={form[field]}
      onChangeText={text => set({ [field]: text })}
      placeholder={placeholder}
      keyboardType={keyboard}
      suffix={keyboard ? '%' : undefined}
      testID={`contract-${field}`}
    />
  );
  // Text and picture limit come from PICTURE_LISTS, and the same key names the list to update, so
  // an uploader can't fill another list.
  const uploader = (list: PictureList) => (
    <OutreachImageUploader
      uploadText={PICTURE_LISTS[list].text}
      maxLength={PICTURE_LISTS[list].max}
      change={uploadImageChange(list)}
      testID={`contract-${list}`}
    />
  );
  const dateButton = (field: DateField, placeholder: string) => (
    <ChoiceText
      text={form[field][0] ?? ''}
      placeholder={placeholder}
      onPress={() => pickDate(field)}
      testID={`contract-${field}`}
    />
  );

  // The picture headings are plain text and write their own star. The one for 开户许可证 has none and
  // its row isn't required, matching checkContract, which accepts both its number and its pictures
  // empty.
  return (
    <View style={formStyles.page}>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <FormRow label="收款公司名称：">{input('collectingCompany', '请输入公司名称')}</FormRow>
        <FormRow label="分公司名称：">
          <Text style={formStyles.note}>{form.cuName}</Text>
        </FormRow>
        <FormRow label="开户银行：">{input('openingBank', '请输入开户银行')}</FormRow>
        <FormRow label="签约日期：">{dateButton('signedDate', '请选择签约日期')}</FormRow>
        <FormRow label="生效日期：">
          <View style={styles.period}>
            {dateButton('effectPeriodFrom', '开始日期')}
            <Text style={styles.dash}>-</Text>
            {dateButton('effectPeriodTo', '结束日期')}
          </View>
        </FormRow>
        <FormRow label="银行账号：">{input('bankAccount', '请输入银行账号')}</FormRow>
        <FormRow label="一般纳税人：">
          <RadioChoices
            options={TAXPAYER}
            value={form.taxpayer}
            onChange={taxpayer => set({ taxpayer })}
            testID="contract-taxpayer"
          />
        </FormRow>
        <FormRow label="税率：">{input('taxRate', '请输入税率', 'number-pad')}</FormRow>
        <FormRow label="分佣比例：">{input('ratioCompany', '请输入分佣比例', 'decimal-pad')}</FormRow>
        <FormRow label="分销公司：">{input('ratioOutreach', '请输入分销公司比例', 'decimal-pad')}</FormRow>
        <FormRow label="法人：">{input('legalPerson', '请输入法人姓名')}</FormRow>
        <FormRow label="法人身份证号：">{input('identDesc', '请输入法人身份证号')}</FormRow>
        <Text style={formStyles.section}>
          <Text style={styles.star}>*</Text>法人身份证附件：
        </Text>
        <View style={styles.sides}>
          {uploader('legalIdCardPicF')}
          {uploader('legalIdCardPicB')}
        </View>
        <FormRow label="营业执照编号：">{input('busLicenceDesc', '请输入营业执照编号')}</FormRow>
        <Text style={formStyles.section}>
          <Text style={styles.star}>*</Text>营业执照附件：
        </Text>
        {uploader('bizLicencePic')}
        <FormRow label="合同编号：">{input('contractDesc', '请输入合同编号')}</FormRow>
        <Text style={formStyles.section}>
          <Text style={styles.star}>*</Text>合同附件<Text style={formStyles.note}>（最多支持5张）</Text>：
        </Text>
        {uploader('contract')}
        <FormRow label="开户许可证：" required={false}>
          {input('taxRegDesc', '请输入开户许可证')}
        </FormRow>
        <Text style={formStyles.section}>
          开户许可证附件<Text style={formStyles.note}>（最多支持5张）</Text>：
        </Text>
        {uploader('taxRegistration')}
        <ContractContacts contacts={contacts} onChange={setContacts} />
      </ScrollView>
      <SaveButton busy={busy} onPress={() => void handleSubmit()} testID="contract-save" />
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  period: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dash: { color: '#999' },
  star: { color: '#F74C31' },
  sides: { flexDirection: 'row', gap: 12 },
});
