/*
 * Collects the details of a company's manager and sends them in a single request. Text inputs, the
 * sex choice and the uploader patch one form state; submitting checks it, adds the ids of the
 * company and of the signed-in user, and sends. Success gives a notice, a refresh event and the
 * way back, while a failure leaves the form filled for another try.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { useInFlight } from '@/kit/InFlight';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, textOf } from '@/services/answers';
import { emit } from '@/shell/events';
import { failureMessage } from '@/shell/httpSetup';
import type { ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { checkManagerForm, emptyManagerForm, type ManagerForm } from './managerForm';
import { outreachApi } from './outreachApi';
import { FormInput, FormRow, RadioChoices, SaveButton, formStyles } from './OutreachFormParts';
import { OutreachImageUploader, type UploadedImage } from './OutreachImageUploader';

/**
 * Pairs of the value kept in the form and its label.
 */
const SEXES = [
  [1, '男'],
  [2, '女'],
] as const;
// Its labels are short: a narrower column than the other outreach forms'.
const LABEL_WIDTH = 80;

/**
 * Declared outside the screen on purpose: a component created during render would be a new type
 * each time, and its input would be remounted and lose focus with every typed character.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <FormRow label={label} labelWidth={LABEL_WIDTH}>
      {children}
    </FormRow>
  );
}

/** Enters the person in charge of a partner company, with an optional avatar. */
export default function AssignCompanyManager({ navigation, route }: ScreenProps<'AssignCompanyManager'>) {
  // Without company details the fields read below are undefined instead of throwing.
  const company = isRecord(route.params?.companyInfo) ? route.params.companyInfo : {};
  const [form, setForm] = useState<ManagerForm>(emptyManagerForm);
  const { inFlight, busy } = useInFlight();
  const set = (patch: Partial<ManagerForm>) => setForm(f => ({ ...f, ...patch }));

  useStackHeader(navigation, { title: '分配负责人', headerLeft: backArrow(navigation, route.name) }, []);

  // Only the first picture counts, and the optional access also copes with an emptied list.
  const uploadChange = (list: UploadedImage[]) => set({ photoUrl: textOf(list[0]?.url) });

  const handleSubmit = () => {
    if (inFlight.busy) return;
    // The check answers with the message to show, or with something falsy when the form may go
    // out.
    const problem = checkManagerForm(form);
    if (problem) {
      RERirezEvezuz.show(problem, 1);
      return;
    }
    // The ids follow the spread, so they win over whatever the form holds under the same keys. The
    // operator is read at this moment and not when the screen opened.
    const body: ManagerForm = {
      ...form,
      id: company.id,
      operatorId: sessionStore.personalInfo?.id,
      orgCompanyId: company.orgId,
    };
    // `once` may give back nothing, hence the optional call. Both outcomes are handled in one
    // `then`, so an error thrown in the success branch is not reported as a failed save.
    void inFlight
      .once(() => outreachApi.assignCompanyManager(body as unknown as Record<string, unknown>))
      ?.then(
        () => {
          // Saved and leaving: nothing more is sent while the screen goes.
          inFlight.hold();
          RERirezEvezuz.show('保存成功', 1);
          emit('onRefreshEventEmitter');
          navigation.goBack();
        },
        (error: unknown) => {
          // The message may be empty; then nothing is shown and the form simply stays.
          const message = failureMessage(error);
          if (message) RERirezEvezuz.show(message, 1);
        },
      );
  };

  // A plain function returning an element, not a component, so the inputs keep their identity
  // between renders.
  const input = (field: 'personName' | 'phone' | 'idCard', placeholder: string) => (
    <FormInput
      value={form[field]}
      onChangeText={text => set({ [field]: text })}
      placeholder={placeholder}
      testID={`manager-${field}`}
    />
  );

  return (
    <View style={formStyles.page}>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <Row label="姓名：">{input('personName', '请输入负责人姓名')}</Row>
        <Row label="性别：">
          <RadioChoices
            options={SEXES}
            value={form.sex}
            onChange={sex => set({ sex })}
            testID="manager-sex"
          />
        </Row>
        <Row label="手机：">{input('phone', '请输入手机号码')}</Row>
        <Row label="身份证：">{input('idCard', '请输入身份证号')}</Row>
        <Row label="公司：">
          <Text style={styles.company}>{textOf(company.name)}</Text>
        </Row>
        <Text style={formStyles.section}>上传头像：</Text>
        <OutreachImageUploader uploadText="上传头像" change={uploadChange} testID="manager-avatar" />
      </ScrollView>
      <SaveButton busy={busy} onPress={handleSubmit} testID="manager-save" />
    </View>
  );
}

const styles = StyleSheet.create({
  company: { fontSize: 15, color: palette.textSecondary },
});
