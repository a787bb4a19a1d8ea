/*
 * Shows a form that reports one customer to one project again, prefilled from the route. Route
 * params give the starting state; two app events, `chooseReportContact` and `chooseGarden`, can
 * replace the customer or the project while the form is open, and one template request at opening
 * adds the project's extra fields. On submit the state is gathered into one object, checked by
 * `resetFormCheck` and turned into the request body by `resetFormBody`. After success the screen
 * closes through the host or the navigator, and events tell the lists to refresh.
 */
import dayjs from 'dayjs';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { DatePickerField } from '@/kit/pickers/DatePickerField';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, textOf } from '@/services/answers';
import { copyOrderItemsOf, type CopyOrderItem } from '@/services/records/reportForm';
import { reservationApi } from '@/services/reservationApi';
import { emit, on } from '@/shell/events';
import { failureMessage } from '@/shell/httpSetup';
import { goBack, navigateTo, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { DEFAULT_SOURCE } from './reportChecks';
import { Card, fieldRow, formStyles, Radio, SubmitButton } from './reportFormParts';
import {
  firstGardenOf,
  resetFormBody,
  resetFormCheck,
  startValuesOf,
  type ResetFormState,
} from './resetChecks';
import { useProgressive } from '@/kit/useProgressive';

/**
 * The first entry of each pair is the value kept in `gender` and sent as it is, the second is its
 * label.
 */
const GENDERS = [
  [true, '先生'],
  [false, '女士'],
] as const;

/**
 * Set as a whole when a contact without customer data is chosen, so that no id of an earlier
 * customer stays behind.
 */
const NO_IDS = { customerId: '', privateCustomerId: '', contactId: '' };

/** One customer re-reported to one project, with a plain phone field and the single-report request. */
export default function ReportResetForm({ navigation, route }: ScreenProps<'ReportResetForm'>) {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  // 'APP' has its own rules: no visit time, no contacts button, and different refresh events after
  // sending.
  const source = textOf(params.source) || DEFAULT_SOURCE;
  const appSource = source === 'APP';
  const thirdParty = params.fromType === 'THIRD_PARTY';
  // Taken from the route and not from `customerName`; otherwise the first typed character would
  // lock the input.
  const nameGiven = textOf(params.customerName) !== '';
  const [project, setProject] = useState({
    expandId: textOf(params.expandId),
    expandName: textOf(params.expandName),
  });
  const [customerName, setCustomerName] = useState(textOf(params.customerName));
  const [phone, setPhone] = useState(textOf(params.reservetElno));
  // Anything but a plain `true`, so also null or a missing value, starts as 女士.
  const [gender, setGender] = useState(params.gender === true);
  // Filled only by the picker, whose text is cut to its first two parts: '2026-12-27 10:00' stays
  // whole, anything behind a second space is dropped.
  const [appointmentTime, setAppointmentTime] = useState('');
  const [fields, setFields] = useState<CopyOrderItem[]>([]);
  // Keyed by `columnCode`. The initializer is a function so that the earlier answers are read once
  // and not on each render.
  const [values, setValues] = useState<Record<string, string>>(() =>
    startValuesOf(params.reservationExtModel),
  );
  const [ids, setIds] = useState({
    customerId: textOf(params.customerId),
    privateCustomerId: textOf(params.privateCustomerId),
    contactId: textOf(params.contactId),
  });
  // True while the customer counts as picked and not typed. It locks name and phone, and is reset
  // by a contact choice and by each submit that gets as far as the phone check.
  const [marked, setMarked] = useState(thirdParty);
  const [busy, setBusy] = useState(false);
  // The real lock against double sending. `busy` only changes at the next render, so two quick
  // presses would both see it as false; a ref changes at once.
  const running = useRef(false);
  // Lets `onSubmit` notice, after its await, that the user has already left.
  const mounted = useRef(true);
  const template = useLatestRequest();

  useStackHeader(navigation, { title: '重新报备', headerLeft: backArrow(navigation, route.name) }, []);

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup turns it off and the effect may run
    // again on the same component, as it does in React's strict mode.
    mounted.current = true;
    // If the request fails nothing is shown and `fields` stays empty, so the check has no extra
    // field to ask for.
    template
      .run(
        () =>
          reservationApi.queryCopyOrderPage({
            type: 'RESERVATION',
            expandId: textOf(params.expandId),
            defaultFiled: 'N',
          }),
        // An item without a code could hold no value.
        answer => setFields(copyOrderItemsOf(answer.data.result).filter(i => i.columnCode)),
      )
      .catch(() => undefined);
    const offContact = on('chooseReportContact', choice => {
      if (!isRecord(choice)) return;
      setCustomerName(textOf(choice.customerName));
      setPhone(textOf(choice.customerPhone));
      const info = choice.customerInfo;
      if (isRecord(info)) {
        // The names shift here: the record's own `id` is the private customer's, its `customerId`
        // the customer's, and the contact's id comes from the choice.
        setIds({
          customerId: textOf(info.customerId),
          privateCustomerId: textOf(info.id),
          contactId: textOf(choice.contactId),
        });
        setMarked(true);
      } else {
        setIds(NO_IDS);
        setMarked(false);
      }
    });
    const offGarden = on('chooseGarden', answer => {
      // Undefined for an empty list or an unusable first row; the project then stays as it is.
      const first = firstGardenOf(answer);
      if (first) setProject(first);
    });
    return () => {
      mounted.current = false;
      offContact();
      offGarden();
    };
    // Opening only: the template belongs to the project the route names.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs lock test, check, request, exit and events in this order. A failed check returns before
  // the lock is taken, so the user can correct the form and press again.
  const onSubmit = async () => {
    if (running.current) return;
    const form: ResetFormState = {
      ...project,
      supplementaryUse: textOf(params.supplementaryUse),
      saleType: textOf(params.saleType) || 'SELL',
      customerName,
      phone,
      gender,
      appointmentTime,
      visitTimeShown: !appSource,
      fields,
      values,
      ids,
    };
    const checked = resetFormCheck(form);
    // Undefined means that the check stopped before the phone, and the mark must stay. Otherwise
    // it is taken over even when a later check failed: '138****8000' with a required field missing
    // still locks name and phone.
    if (checked.marked !== undefined) setMarked(checked.marked);
    if ('failure' in checked) {
      RERirezEvezuz.show(checked.failure, 2);
      return;
    }
    // Must come before the first await; a second press could otherwise slip in while the request
    // is under way.
    running.current = true;
    setBusy(true);
    const me = sessionStore.personalInfo;
    let sent = false;
    try {
      // Passes `checked.marked` and not `marked`, because the `setMarked` above is not visible in
      // this closure until the next render.
      await reservationApi.insertReservation(resetFormBody(form, checked.marked, me, source));
      // Set as soon as the service has accepted. If something below throws, the lock still holds
      // and the same report cannot go out twice.
      sent = true;
      RERirezEvezuz.show('报备成功', 2);
      // A page opened by an outside system is closed by the host, which is told of the report
      // first. In the other case the form goes back only while still mounted; after the user has
      // left, another step back would close the wrong screen.
      if (thirdParty) {
        RERirezEvezuz.onSaasEventChange('insertReservation', {});
        RERirezEvezuz.navPop();
      } else if (mounted.current) {
        goBack(navigation);
      }
      // Emitted even when the form is gone, since the lists that listen need the refresh either
      // way.
      if (appSource) {
        emit('refreshVoZuvuvIndex');
        emit('getReservationList');
      } else {
        emit('getSaleListInfo');
        emit('refreshReportDatail');
      }
    } catch (error) {
      // An empty message shows nothing.
      const message = failureMessage(error);
      if (message) RERirezEvezuz.show(message, 2);
    } finally {
      // A sent report is on its way out: the lock stays until the screen has gone.
      if (!sent) {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    }
  };

  // Only the drawing goes through `useProgressive`; the check at submit reads the complete
  // `fields`.
  const shownFields = useProgressive(fields);
  // Stays the same function for the life of the form, which the `memo` on `TemplateField` needs.
  // The updater form makes that possible, as it never reads an old `values`.
  const onFieldChange = useCallback(
    (code: string, text: string) => setValues(v => ({ ...v, [code]: text })),
    [],
  );
  const locked = nameGiven || marked;
  // The visit can be picked for today or tomorrow only. Day arithmetic is left to dayjs, so the
  // 31st is followed by the 1st.
  const today = dayjs().format('YYYY-MM-DD');
  const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
  return (
    <KeyboardAvoidingView
      style={formStyles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="report-reset-form"
    >
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <Card>
          <Row label="楼盘:">
            <Text style={project.expandName ? styles.text : styles.placeholder} testID="reset-project">
              {project.expandName || '请选择楼盘'}
            </Text>
          </Row>
          <Row label="物业用途:">
            <Text style={styles.text}>{textOf(params.supplementaryUse)}</Text>
          </Row>
          <Row label="客户:">
            <TextInput
              style={styles.input}
              placeholder="请输入客户姓名"
              placeholderTextColor={palette.faint}
              maxLength={10}
              value={customerName}
              editable={!locked}
              onChangeText={setCustomerName}
              testID="reset-name"
            />
          </Row>
          <Row label="称谓:">
            <Radio<boolean> choices={GENDERS} value={gender} onChange={setGender} testID="reset-gender" />
          </Row>
          <Row label="手机:">
            <TextInput
              style={styles.input}
              placeholder="请输入客户手机号"
              placeholderTextColor={palette.faint}
              keyboardType="number-pad"
              maxLength={13}
              value={phone}
              editable={!locked}
              onChangeText={setPhone}
              testID="reset-phone"
            />
            {!nameGiven && !appSource && (
              <TouchableOpacity
                hitSlop={8}
                testID="reset-contacts"
                onPress={() => navigateTo(navigation, 'ReportContacts', { selectedPhone: phone })}
              >
                <IconFont name="baobeilianxiren" size={20} color={palette.brand} />
              </TouchableOpacity>
            )}
          </Row>
          {!appSource && (
            <Row label="预计到访时间:">
              <DatePickerField
                mode="datetime"
                format="YYYY-MM-DD HH:mm"
                minDate={today}
                maxDate={tomorrow}
                placeholder="请选择预计到访时间"
                onChangeText={text => setAppointmentTime(text.split(' ').slice(0, 2).join(' '))}
                style={styles.date}
                testID="reset-time"
              />
            </Row>
          )}
          {shownFields.map(item => (
            <TemplateField
              key={item.id || item.columnCode}
              item={item}
              value={values[item.columnCode] ?? ''}
              onChange={onFieldChange}
            />
          ))}
        </Card>
        <View style={styles.tips}>
          <Text style={styles.tip}>手机号码必须为11或13位数字，格式如下：</Text>
          <Text style={styles.tip}>内地：13800138000{'\u00a0\u00a0'}港澳：0085261234567</Text>
          <Text style={styles.tip}>系统将屏蔽部分手机号数字以保障您的客户信息安全</Text>
        </View>
        <SubmitButton busy={busy} onPress={() => void onSubmit()} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** One of the project's own fields; drawn again only when its value changes. */
const TemplateField = memo(function TemplateField({
  item,
  value,
  onChange,
}: {
  item: CopyOrderItem;
  value: string;
  /**
   * Receives the column code with the text, so one shared callback serves all fields and each row
   * needs no function of its own from the parent.
   */
  onChange: (code: string, text: string) => void;
}) {
  // Whatever is not 'Y' counts as optional and gets the note, matching the fields that the submit
  // check lets pass empty.
  return (
    <Row label={`${item.content}:`} note={item.fill === 'Y' ? undefined : '(非必填)'}>
      <TextInput
        style={styles.input}
        placeholder={`请输入${item.content}`}
        placeholderTextColor={palette.faint}
        maxLength={25}
        value={value}
        onChangeText={text => onChange(item.columnCode, text)}
        testID={`reset-field-${item.columnCode}`}
      />
    </Row>
  );
});

/**
 * Label on the left, content filling the rest. `note` is drawn inside the label's text so that it
 * follows on the same line.
 */
function Row({ label, note, children }: { label: string; note?: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        {label}
        {note !== undefined && <Text style={styles.note}>{note}</Text>}
      </Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * `value` is a row itself, which puts the contacts icon beside the phone input. `text` and
 * `placeholder` differ only in colour, so nothing moves when a project name arrives.
 */
const styles = StyleSheet.create({
  row: fieldRow,
  label: { fontSize: 15, color: palette.text, marginRight: 10 },
  note: { fontSize: 12, color: palette.textMuted },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: 15, color: palette.text },
  placeholder: { flex: 1, fontSize: 15, color: palette.faint },
  input: { flex: 1, fontSize: 15, color: palette.text, paddingVertical: 8 },
  date: { fontSize: 15 },
  tips: { paddingHorizontal: 15, paddingTop: 12 },
  tip: { fontSize: 12, color: palette.textMuted, lineHeight: 20 },
});
