import React, { useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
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
import { OutreachImageUploader, type UploadedImage } from './OutreachImageUploader';

const SEXES = [
  [1, '男'],
  [2, '女'],
] as const;

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        <Text style={styles.star}>*</Text>
        {label}
      </Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** Enters the person in charge of a partner company, with an optional avatar. */
export default function AssignCompanyManager({ navigation, route }: ScreenProps<'AssignCompanyManager'>) {
  const company = isRecord(route.params?.companyInfo) ? route.params.companyInfo : {};
  const [form, setForm] = useState<ManagerForm>(emptyManagerForm);
  const { inFlight, busy } = useInFlight();
  const set = (patch: Partial<ManagerForm>) => setForm(f => ({ ...f, ...patch }));

  useStackHeader(navigation, { title: '分配负责人', headerLeft: backArrow(navigation, route.name) }, []);

  const uploadChange = (list: UploadedImage[]) => set({ photoUrl: textOf(list[0]?.url) });

  const handleSubmit = () => {
    if (inFlight.busy) return;
    const problem = checkManagerForm(form);
    if (problem) {
      RERirezEvezuz.show(problem, 1);
      return;
    }
    const body: ManagerForm = {
      ...form,
      id: company.id,
      operatorId: sessionStore.personalInfo?.id,
      orgCompanyId: company.orgId,
    };
    void inFlight
      .once(() => outreachApi.assignCompanyManager(body as unknown as Record<string, unknown>))
      ?.then(
        () => {
          RERirezEvezuz.show('保存成功', 1);
          emit('onRefreshEventEmitter');
          navigation.goBack();
        },
        (error: unknown) => {
          const message = failureMessage(error);
          if (message) RERirezEvezuz.show(message, 1);
        },
      );
  };

  const input = (field: 'personName' | 'phone' | 'idCard', placeholder: string) => (
    <TextInput
      style={styles.input}
      value={form[field]}
      onChangeText={text => set({ [field]: text })}
      placeholder={placeholder}
      placeholderTextColor={palette.textMuted}
      testID={`manager-${field}`}
    />
  );

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Row label="姓名：">{input('personName', '请输入负责人姓名')}</Row>
        <Row label="性别：">
          <View style={styles.sexes}>
            {SEXES.map(([sex, label]) => (
              <TouchableOpacity
                key={sex}
                style={styles.sex}
                onPress={() => set({ sex })}
                testID={`manager-sex-${sex}`}
                accessibilityState={{ selected: form.sex === sex }}
              >
                <IconFont
                  name={form.sex === sex ? 'xuanxianganniu' : 'weixuanzhong'}
                  size={16}
                  color={form.sex === sex ? palette.brand : palette.faint}
                />
                <Text style={styles.sexText}>{label}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </Row>
        <Row label="手机：">{input('phone', '请输入手机号码')}</Row>
        <Row label="身份证：">{input('idCard', '请输入身份证号')}</Row>
        <Row label="公司：">
          <Text style={styles.company}>{textOf(company.name)}</Text>
        </Row>
        <Text style={styles.uploadLabel}>上传头像：</Text>
        <OutreachImageUploader uploadText="上传头像" change={uploadChange} testID="manager-avatar" />
      </ScrollView>
      <TouchableOpacity style={styles.save} onPress={handleSubmit} testID="manager-save">
        {busy ? <ActivityIndicator color="#fff" /> : null}
        <Text style={styles.saveText}>{busy ? '保存中' : '保存'}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 15, paddingBottom: 90 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  label: { width: 80, fontSize: 15, color: palette.text },
  star: { color: '#F74C31' },
  value: { flex: 1 },
  input: { fontSize: 15, color: palette.text, paddingVertical: 8 },
  sexes: { flexDirection: 'row', gap: 28 },
  sex: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sexText: { fontSize: 15, color: palette.text },
  company: { fontSize: 15, color: palette.textSecondary },
  uploadLabel: { fontSize: 15, color: palette.text, marginTop: 16, marginBottom: 10 },
  save: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 15,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.brand,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: palette.white, fontSize: 16 },
});
