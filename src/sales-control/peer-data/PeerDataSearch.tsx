/*
 * Collects two dates and a company name and sends them as a filter to the totals list. The company
 * comes either from the picker screen, by event, or from the chips of recent companies; both set
 * the same two states. Confirming runs searchCheck first, then stores the company, emits the
 * filter and goes back, so a refused search leaves the screen open with its input.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { DatePickerField } from '@/kit/pickers/DatePickerField';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { runAfterInteractions } from '@/platform/interactions';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { emit, on } from '@/shell/events';
import { goBack, navigateTo, type ScreenProps } from '@/shell/navigation';
import type { PeerCompanyEntry } from './peerDataApi';
import { loadPeerCompanies, saveHistory, searchCheck } from './peerDataLogic';
import { HeaderTextButton, peerStyles } from './peerViews';

/** The totals list's filter: a window of less than a year and a part of a company name. */
export default function PeerDataSearch({ navigation, route }: ScreenProps<'PeerDataSearch'>) {
  // An empty text means that the date is not set. Both may be empty, but searchCheck refuses a
  // range with only one of them.
  const [startTime, setStartTime] = useState('');
  const [endTime, setEndTime] = useState('');
  const [name, setName] = useState('');
  // The whole entry is kept beside the name because saveHistory stores it as picked, with any
  // further fields, whereas the filter needs only the trimmed name.
  const [selected, setSelected] = useState<PeerCompanyEntry>({});
  const [recent, setRecent] = useState<PeerCompanyEntry[]>([]);
  const today = dayjs().format('YYYY-MM-DD');

  const pick = (entry: PeerCompanyEntry) => {
    setSelected(entry);
    setName(textOf(entry.outerCompanyName).trim());
  };

  const submit = () => {
    const message = searchCheck(startTime, endTime);
    if (message) {
      RERirezEvezuz.show(message, 2);
      return;
    }
    // Without a name there is no company to remember. The save is not awaited, so going back does
    // not wait for storage.
    if (name) void saveHistory(selected);
    // Carries the complete filter, empty texts included: confirming with nothing chosen sets the
    // totals list back to no filter.
    emit('refreshPeerDataList', { startTime, endTime, likeOuterCompanyName: name });
    goBack(navigation);
  };
  // The header is set up with an empty dependency list, and a submit captured on the first render
  // would see empty dates and no name. The ref is renewed on each render, so the button runs the
  // submit that knows the current input.
  const onSubmit = useRef(submit);
  onSubmit.current = submit;

  useStackHeader(
    navigation,
    {
      title: '搜索条件',
      headerLeft: backArrow(navigation, route.name),
      headerRight: () => (
        <HeaderTextButton text="完成" blue testID="peer-search-done" onPress={() => onSubmit.current()} />
      ),
    },
    [],
  );

  // The picker's event also carries idx, the row it was opened for on the add form. It is split
  // off here so that it does not end up in the stored history.
  useEffect(
    () =>
      on('refreshSelectPeerCompany', ({ idx: _idx, ...entry }) => {
        setSelected(entry);
        setName(textOf(entry.outerCompanyName).trim());
      }),
    [],
  );

  // Loading waits until running interactions are over. On unmount, cancel stops a task that has
  // not started, and live keeps a load already under way from setting state. A rejected load, as
  // after the history has lapsed, is swallowed and leaves the chips empty.
  useEffect(() => {
    let live = true;
    const task = runAfterInteractions(() => {
      loadPeerCompanies().then(
        list => live && setRecent(list),
        () => undefined,
      );
    });
    return () => {
      live = false;
      task.cancel();
    };
  }, []);

  // The pickers limit each other: the start goes up to the chosen end or today, the end runs from
  // the chosen start to today. They do not limit the length, so a range such as 2024-03-15 to
  // 2025-03-15 is refused only by searchCheck on confirming.
  return (
    <View style={peerStyles.page} testID="peer-data-search">
      <View style={peerStyles.formRow}>
        <Text style={peerStyles.label}>选择时间</Text>
        <DatePickerField
          testID="peer-start"
          placeholder="开始时间"
          showIcon={false}
          maxDate={endTime || today}
          onChangeText={setStartTime}
          style={styles.date}
        />
        <Text style={styles.to}>至</Text>
        <DatePickerField
          testID="peer-end"
          placeholder="结束时间"
          showIcon={false}
          minDate={startTime || undefined}
          maxDate={today}
          onChangeText={setEndTime}
          style={styles.date}
        />
      </View>
      <TouchableOpacity
        style={peerStyles.formRow}
        onPress={() => navigateTo(navigation, 'PeerCompanySearch')}
        testID="peer-company-row"
      >
        <Text style={peerStyles.label}>公司名称</Text>
        <Text
          style={[peerStyles.value, !name && peerStyles.placeholder]}
          numberOfLines={1}
          testID="peer-company-name"
        >
          {name || '请输入'}
        </Text>
        <IconFont name="youjiantou1" size={14} color={palette.faint} />
      </TouchableOpacity>
      <View style={styles.recent}>
        <Text style={styles.recentTitle}>最近搜索</Text>
        <View style={styles.chips}>
          {recent.map((entry, i) => (
            <TouchableOpacity
              key={i}
              style={styles.chip}
              onPress={() => pick(entry)}
              testID={`peer-recent-${i}`}
            >
              <Text style={styles.chipText} numberOfLines={1}>
                {textOf(entry.outerCompanyName)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * maxWidth holds a chip with a long name within the row, where its single line is cut off.
 */
const styles = StyleSheet.create({
  date: { flex: 1, minWidth: 0, textAlign: 'center' },
  to: { marginHorizontal: 6, color: palette.textSecondary },
  recent: { padding: 15 },
  recentTitle: { fontSize: 14, color: palette.textSecondary, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.white,
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 10,
    maxWidth: '100%',
  },
  chipText: { fontSize: 13, color: palette.text },
});
