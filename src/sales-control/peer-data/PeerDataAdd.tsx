import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { DatePickerField } from '@/kit/pickers/DatePickerField';
import { closeOpenPickers } from '@/kit/pickers/pickerOverlay';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { emit, on } from '@/shell/events';
import { failureMessage } from '@/shell/httpSetup';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { peerDataApi } from './peerDataApi';
import { addCheck, EMPTY_ROW, insertRows, MAX_ROWS, type PeerEntryRow } from './peerDataLogic';
import { peerStyles } from './peerViews';

type CountField = 'reservationNum' | 'guideNum' | 'dealNum';
const COUNTS: [CountField, string][] = [
  ['reservationNum', '报备'],
  ['guideNum', '带看'],
  ['dealNum', '成交'],
];

/** One day's counts for one to five peer companies of a project, sent in one request. */
export default function PeerDataAdd({ navigation, route }: ScreenProps<'PeerDataAdd'>) {
  const { gardenId, gardenName } = route.params;
  const [rows, setRows] = useState<PeerEntryRow[]>([{ ...EMPTY_ROW }]);
  const [businessTime, setBusinessTime] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [submitFlag, setSubmitFlag] = useState(true);
  // The state above draws the button; this one closes the gap before the redraw.
  const sending = useRef(false);

  useStackHeader(
    navigation,
    { title: '新增数据', headerLeft: backArrow(navigation, route.name), headerRight: () => null },
    [],
  );

  useEffect(
    () =>
      on('refreshSelectPeerCompany', ({ idx, outerCompanyName }) => {
        if (typeof idx !== 'number') return;
        setRows(current =>
          current.map((row, i) => (i === idx ? { ...row, outerCompanyName: textOf(outerCompanyName) } : row)),
        );
      }),
    [],
  );

  const change = (index: number, field: keyof PeerEntryRow, text: string) =>
    setRows(current => current.map((row, i) => (i === index ? { ...row, [field]: text } : row)));

  const addRow = () => {
    if (rows.length >= MAX_ROWS) {
      RERirezEvezuz.show('最多添加5个同行公司！', 2);
      return;
    }
    setRows(current => [...current, { ...EMPTY_ROW }]);
  };

  const submit = () => {
    if (!submitFlag || sending.current) return;
    const message = addCheck(rows, businessTime);
    if (message) {
      RERirezEvezuz.show(message, 2);
      return;
    }
    sending.current = true;
    setSubmitFlag(false);
    peerDataApi
      .insertMultiMarketOuterData({
        insertFormList: insertRows(rows, { gardenId, gardenName }, businessTime),
      })
      .then(
        answer => {
          const told = textOf(answer.data?.result);
          if (told) RERirezEvezuz.show(told, 2);
          emit('refreshPeerDataList', undefined);
          emit('refreshPeerDataSingleList');
        },
        (error: unknown) => {
          const text = failureMessage(error);
          if (text) RERirezEvezuz.show(text, 2);
        },
      )
      .finally(() => {
        sending.current = false;
        setSubmitFlag(true);
      });
  };

  return (
    <View style={peerStyles.page} testID="peer-data-add">
      <View style={peerStyles.formRow}>
        <Text style={peerStyles.label}>时间</Text>
        <DatePickerField
          testID="peer-add-day"
          value={businessTime}
          placeholder="请选择时间"
          showIcon={false}
          maxDate={dayjs().format('YYYY-MM-DD')}
          onChangeText={setBusinessTime}
          style={styles.day}
        />
        <IconFont name="youjiantou" size={14} color={palette.faint} />
      </View>
      <ScrollView style={styles.cards} keyboardShouldPersistTaps="handled">
        {rows.map((row, index) => (
          <View key={index} style={styles.card} testID={`peer-row-${index}`}>
            <View style={styles.heading}>
              <Text style={styles.headingText}>数据{index + 1}</Text>
              {index === 0 ? (
                <TouchableOpacity style={styles.action} onPress={addRow} testID="peer-row-add">
                  <IconFont name="add" size={14} color={palette.brand} />
                  <Text style={styles.actionText}>添加</Text>
                </TouchableOpacity>
              ) : (
                <TouchableOpacity
                  style={styles.action}
                  onPress={() => setRows(current => current.filter((_r, i) => i !== index))}
                  testID={`peer-row-delete-${index}`}
                >
                  <IconFont name="shanchu" size={14} color={palette.textMuted} />
                  <Text style={[styles.actionText, styles.grey]}>删除</Text>
                </TouchableOpacity>
              )}
            </View>
            <TouchableOpacity
              style={peerStyles.formRow}
              onPress={() => {
                closeOpenPickers();
                navigateTo(navigation, 'PeerCompanySearch', { idx: index });
              }}
              testID={`peer-row-company-${index}`}
            >
              <Text style={peerStyles.label}>公司名称</Text>
              <Text style={peerStyles.value} numberOfLines={1}>
                {row.outerCompanyName}
              </Text>
              <IconFont name="youjiantou" size={14} color={palette.faint} />
            </TouchableOpacity>
            {COUNTS.map(([field, label]) => (
              <View key={field} style={peerStyles.formRow}>
                <Text style={peerStyles.label}>{label}</Text>
                <TextInput
                  style={peerStyles.input}
                  keyboardType="number-pad"
                  maxLength={3}
                  placeholder="请输入，如无则填写0"
                  placeholderTextColor={palette.textMuted}
                  value={row[field]}
                  onChangeText={text => change(index, field, text)}
                  testID={`peer-row-${field}-${index}`}
                />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <TouchableOpacity
        style={[peerStyles.submit, !submitFlag && styles.waiting]}
        onPress={submit}
        testID="peer-add-submit"
      >
        <Text style={peerStyles.submitText}>提交</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  day: { flex: 1, minWidth: 0, textAlign: 'right' },
  cards: { flex: 1 },
  card: { marginTop: 10, backgroundColor: palette.white },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 44,
  },
  headingText: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { marginLeft: 4, fontSize: 14, color: palette.brand },
  grey: { color: palette.textMuted },
  waiting: { opacity: 0.6 },
});
