/*
 * Collects a shooting time and an applicant for layouts chosen beforehand, asks for confirmation
 * and sends one request. All input ends up in the `request` state: the date field writes the time,
 * and the `selectPerson` event writes the applicant. Submitting runs `beforeSave`, which checks
 * that state and opens the dialog, whose 确定 runs `saveContract`. On success the app goes to the
 * request list and the opener's callback runs; on failure the state stays as it is for another
 * try.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useInFlight } from '@/kit/InFlight';
import { DialogBox, type DialogBoxHandle } from '@/kit/overlays/DialogBox';
import { DatePickerField } from '@/kit/pickers/DatePickerField';
import { closeOpenPickers } from '@/kit/pickers/pickerOverlay';
import { useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { textOf } from '@/services/answers';
import { on } from '@/shell/events';
import { failureMessage } from '@/shell/httpSetup';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import {
  appointmentRefusal,
  confirmText,
  personOf,
  requestBody,
  selectedLayoutsOf,
  shootingTime,
  type VRAppointmentRequest,
} from './vrAppointmentForm';
import { vrOrderApi } from './vrOrderApi';

/** The VR shooting request for the layouts ticked in the list: time, applicant, confirm, send. */
export default function VRAppointment({ navigation, route }: ScreenProps<'VRAppointment'>) {
  const params = route.params;
  const gardenName = textOf(params?.gardenName);
  const layouts = useMemo(() => selectedLayoutsOf(params?.selectGardens), [params?.selectGardens]);
  useStackHeader(navigation, { title: '预约VR', headerTitleStyle: styles.headerTitle }, []);

  // The route may preset the applicant, but the request list passes none of these three fields, so
  // coming from there a person has to be picked. `layoutIds` stays empty in this state, as
  // `requestBody` fills it from `layouts` when sending.
  const [request, setRequest] = useState<VRAppointmentRequest>(() => ({
    applicantId: textOf(params?.userErpId),
    applicantName: textOf(params?.userName),
    applicantPhone: textOf(params?.userPhone),
    planId: textOf(params?.planId),
    layoutIds: [],
    subscribeTime: '',
  }));
  // Nothing earlier than the moment the form was drawn can be picked.
  const [drawnAt] = useState(() => new Date());
  const dialog = useRef<DialogBoxHandle>(null);

  // Subscribed once for the life of the screen, with the return value of `on` serving as the
  // effect's cleanup. The updater form of `setRequest` makes the empty dependency list work: a
  // time picked after the first draw is still in `r` when the event arrives.
  useEffect(
    () =>
      on('selectPerson', payload => {
        const person = personOf(payload);
        if (!person) return;
        // The three applicant fields change together, so a person without a phone does not keep
        // the previous person's number.
        setRequest(r => ({
          ...r,
          applicantId: person.userId,
          applicantName: person.userName,
          applicantPhone: person.userPhone,
        }));
      }),
    [],
  );

  const pickApplicant = () => {
    closeOpenPickers();
    // `emitName` must match the event name subscribed to above, or the picked person would not
    // arrive here.
    navigateTo(navigation, 'SearcGardenPerson', { planId: request.planId, emitName: 'selectPerson' });
  };

  // One request at a time: the service refuses a second one for the same layouts.
  const { inFlight: saving } = useInFlight();
  const saveContract = () => {
    // `once` may return nothing to wait for, hence the `?.`. Both handlers go into one `then`, so
    // the second sees only a failed request and not an error thrown by the callback in the first.
    saving
      .once(() => vrOrderApi.insertVrOrderRecord({ ...requestBody(request, layouts) }))
      ?.then(
        () => {
          navigateTo(navigation, 'VRManageList');
          params?.callback?.();
        },
        error => {
          const message = failureMessage(error);
          if (message) RERirezEvezuz.show(message, 2);
        },
      );
  };

  // The busy test comes first, so a press while a request is running neither complains about a
  // field nor opens another dialog. After it, the first failing check decides the message and the
  // dialog stays shut.
  const beforeSave = () => {
    if (saving.busy) return;
    const refusal = appointmentRefusal(request);
    if (refusal) {
      RERirezEvezuz.show(refusal, 2);
      return;
    }
    void dialog.current?.confirm({
      title: '提示',
      content: confirmText(gardenName, layouts.length),
      cancel: { text: '取消' },
      ok: {
        text: '确定',
        callback: () => {
          // Closed before sending, unlike the cancel dialog of the request list, so after a
          // refusal the form is in front again, ready for another 预约VR.
          dialog.current?.close();
          saveContract();
        },
      },
    });
  };

  // Layout rows are numbered from 1, and their keys carry the index so that two layouts with the
  // same id stay apart. The picker's answer passes through `shootingTime`: '2027-01-05 09:30 9 30'
  // splits into four words and is stored as '2027-01-05 09:30'.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.body}>
        <View style={styles.strip} />
        <View style={styles.row}>
          <Text style={styles.label}>楼盘名称：</Text>
          <Text style={styles.value} numberOfLines={1}>
            {gardenName}
          </Text>
        </View>
        {layouts.map((layout, i) => (
          <View style={styles.row} key={`${i}-${textOf(layout.id)}`} testID={`vr-appointment-layout-${i}`}>
            <Text style={styles.label}>{`申请户型${i + 1}：`}</Text>
            <Text style={styles.value} numberOfLines={2}>
              {`${textOf(layout.layoutStr)} ${textOf(layout.area)}m²`}
            </Text>
          </View>
        ))}
        <View style={styles.row}>
          <Text style={styles.label}>预计拍摄时间:</Text>
          <DatePickerField
            testID="vr-appointment-time"
            mode="datetime"
            format="YYYY-MM-DD HH:mm"
            minDate={drawnAt}
            placeholder="请选择"
            style={styles.field}
            onChangeText={answer => setRequest(r => ({ ...r, subscribeTime: shootingTime(answer) }))}
          />
        </View>
        <TouchableOpacity style={styles.row} onPress={pickApplicant} testID="vr-appointment-applicant">
          <Text style={styles.label}>申请人:</Text>
          <Text
            style={[styles.value, !request.applicantName && styles.placeholder]}
            numberOfLines={2}
          >
            {request.applicantName ? `${request.applicantName} ${request.applicantPhone}` : '请选择'}
          </Text>
          <IconFont name="youjiantou" size={14} color={palette.textMuted} />
        </TouchableOpacity>
      </ScrollView>
      <TouchableOpacity style={styles.submit} onPress={beforeSave} testID="vr-appointment-submit">
        <Text style={styles.submitText}>预约VR</Text>
      </TouchableOpacity>
      <DialogBox ref={dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  headerTitle: { fontWeight: 'bold', color: '#3a3a3a', fontSize: 17 },
  body: { flex: 1 },
  strip: { height: 10, backgroundColor: palette.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  label: { fontSize: 15, color: palette.text, marginRight: 10, paddingVertical: 14 },
  value: { flex: 1, fontSize: 15, color: palette.text, textAlign: 'right' },
  placeholder: { color: palette.textMuted },
  field: { flex: 1, textAlign: 'right' },
  submit: {
    margin: 15,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, color: palette.white },
});
