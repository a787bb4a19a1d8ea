/*
 * Keeps a form of one day and a list of company rows, and sends them together as one
 * insertFormList. Rows have no id and are addressed by position: editing, deleting and the company
 * search all use the index. The search screen is opened with that index and answers by an event
 * carrying it, which the effect here writes into the matching row. Submitting passes a check, a
 * request and a success step to usePeerSubmit.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { DatePickerField } from '@/kit/pickers/DatePickerField';
import { closeOpenPickers } from '@/kit/pickers/pickerOverlay';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { emit, on } from '@/shell/events';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { peerDataApi } from './peerDataApi';
import { addCheck, EMPTY_ROW, insertRows, MAX_ROWS, type PeerEntryRow } from './peerDataLogic';
import { CountRows, peerStyles, SubmitButton } from './peerViews';
import { usePeerSubmit } from './usePeerSubmit';

/** One day's counts for one to five peer companies of a project, sent in one request. */
export default function PeerDataAdd({ navigation, route }: ScreenProps<'PeerDataAdd'>) {
  const { gardenId, gardenName } = route.params;
  // Rows are copies of EMPTY_ROW, here and in addRow, so the shared constant itself never becomes
  // a row in the state.
  const [rows, setRows] = useState<PeerEntryRow[]>([{ ...EMPTY_ROW }]);
  // The function form runs on mount only, so today is just the starting value; later renders keep
  // the day chosen.
  const [businessTime, setBusinessTime] = useState(() => dayjs().format('YYYY-MM-DD'));
  const { waiting, submit: send } = usePeerSubmit();

  useStackHeader(
    navigation,
    { title: '新增数据', headerLeft: backArrow(navigation, route.name), headerRight: () => null },
    [],
  );

  // Subscribes once, and what on returns goes to React as the effect's cleanup. The empty
  // dependency list is enough because the handler updates from current and reads no rows from its
  // closure.
  useEffect(
    () =>
      on('refreshSelectPeerCompany', ({ idx, outerCompanyName }) => {
        // An answer without an index belongs to no row of this form. With idx 1 only the second
        // row gets the name; an idx beyond the last row matches nothing and leaves the values as
        // they are.
        if (typeof idx !== 'number') return;
        setRows(current =>
          current.map((row, i) => (i === idx ? { ...row, outerCompanyName: textOf(outerCompanyName) } : row)),
        );
      }),
    [],
  );

  // Replaces one field of one row and keeps the other row objects as they are. Values stay text in
  // the state; insertRows makes the request's list from them.
  const change = (index: number, field: keyof PeerEntryRow, text: string) =>
    setRows(current => current.map((row, i) => (i === index ? { ...row, [field]: text } : row)));

  const addRow = () => {
    // With MAX_ROWS rows already there, the press shows the toast and adds nothing.
    if (rows.length >= MAX_ROWS) {
      RERirezEvezuz.show('最多添加5个同行公司！', 2);
      return;
    }
    setRows(current => [...current, { ...EMPTY_ROW }]);
  };

  // The check and the request read the rows and day of the same render, so what is checked is also
  // what is sent.
  const submit = () =>
    send(
      () => addCheck(rows, businessTime),
      () =>
        peerDataApi.insertMultiMarketOuterData({
          insertFormList: insertRows(rows, { gardenId, gardenName }, businessTime),
        }),
      answer => {
        // The service's own text is shown when there is one. Both refresh events go out either
        // way, so lists listening for them learn of the new data.
        const told = textOf(answer.data?.result);
        if (told) RERirezEvezuz.show(told, 2);
        emit('refreshPeerDataList', undefined);
        emit('refreshPeerDataSingleList');
      },
    );

  // Only the first card offers adding and only the later ones deleting, so at least one row
  // remains. As the key is the index, deleting the second of three rows moves the third to index
  // 1, with its heading and test ids renumbered to match.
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
                // Pickers are closed before navigating, so that one left open on this form does
                // not linger while the search is shown. The index passed counts from 0, whereas
                // the heading shows it plus one.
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
            <CountRows
              counts={row}
              onChange={(field, text) => change(index, field, text)}
              testIDOf={field => `peer-row-${field}-${index}`}
            />
          </View>
        ))}
      </ScrollView>
      <SubmitButton waiting={waiting} onPress={submit} testID="peer-add-submit" />
    </View>
  );
}

/**
 * The cards take the height left over through flex, and scroll on their own while the day row and
 * the submit button stay in place.
 */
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
});
