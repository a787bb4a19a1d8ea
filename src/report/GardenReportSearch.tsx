/*
 * Keeps a selection of projects while the search results beneath it change. The chosen projects
 * live in pick, apart from rows, so a project ticked under one name stays chosen after another
 * search replaces the list. Typing starts a request, tapRow works out the next selection on a tap,
 * and confirming emits the whole list before moving to the form named by the route's type.
 * Cancelling goes back without emitting, so changes made here are dropped.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { brandBlockButton, palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { phone } from '@/platform/phone';
import { isRecord } from '@/services/answers';
import { reservationApi } from '@/services/reservationApi';
import { emit } from '@/shell/events';
import { goBack, navigateTo, type ScreenProps } from '@/shell/navigation';
import { initialPick, MAX_PROJECTS, MAX_PROJECTS_MESSAGE, tapRow } from './gardenPickLimit';
import { pickerStyles, ProjectRow, SearchBar, spellRowsOf } from './pickerParts';
import { spellRowOf, type GardenSpellRow } from '@/services/records/reportForm';

/** Ticks up to five projects at once and hands the list back to the form's route. */
export default function GardenReportSearch({ navigation, route }: ScreenProps<'GardenReportSearch'>) {
  const params = route.params ?? {};
  // Anything but 'RENT', a missing value included, counts as a sale; this decides which of the two
  // project queries runs.
  const saleType = params.saleType === 'RENT' ? 'RENT' : 'SELL';
  const formRoute = params.type === 'many' ? 'ReportManyForm' : 'ReportForm';
  // Worked out once, on opening: entries of expandArr that are not records are left out and the
  // rest become project rows for the starting selection.
  const [pick, setPick] = useState(() =>
    initialPick((Array.isArray(params.expandArr) ? params.expandArr : []).filter(isRecord).map(spellRowOf)),
  );
  const [text, setText] = useState('');
  const [rows, setRows] = useState<GardenSpellRow[]>([]);
  const search = useLatestRequest();

  useEffect(() => {
    if (pick.disabled) phone.showAlert(MAX_PROJECTS_MESSAGE);
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on opening with an empty name and again on each change of the text. The query trims the
  // name but the effect depends on the raw text, so an added space asks again for the same name. A
  // failed request leaves the rows as they were.
  useEffect(() => {
    const query = { currentPage: 1, pageSize: 10, expandName: text.trim() };
    search
      .run(
        () =>
          saleType === 'RENT'
            ? reservationApi.queryRentNewhouseBySpell(query)
            : reservationApi.queryPlanNewhouseBySpell(query),
        answer => setRows(spellRowsOf(answer.data)),
      )
      .catch(() => undefined);
  }, [text, saleType, search]);

  const onTap = useCallback(
    (row: GardenSpellRow) => {
      // Starts from the pick of the current render, which is why pick is a dependency; with an
      // outdated one, a second tap would build on the old selection and lose the first.
      const next = tapRow(pick, row);
      if (next.alert) phone.showAlert(MAX_PROJECTS_MESSAGE);
      setPick({ chosen: next.chosen, disabled: next.disabled });
    },
    [pick],
  );

  // A set of ids, so a drawn row finds its tick without walking the chosen list.
  const chosenIds = useMemo(() => new Set(pick.chosen.map(r => r.expandId)), [pick.chosen]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GardenSpellRow>) => {
      const ticked = chosenIds.has(item.expandId);
      const lead = ticked ? (
        <IconFont name="yixuanzhong" size={18} color={palette.brand} style={styles.lead} />
      ) : (
        <View style={[styles.circle, pick.disabled && styles.circleOff]} />
      );
      return (
        <ProjectRow
          row={item}
          lead={lead}
          onPress={() => onTap(item)}
          testID={`garden-tick-${item.expandId}`}
        />
      );
    },
    [chosenIds, pick.disabled, onTap],
  );

  const confirm = () => {
    emit('chooseGarden', pick.chosen);
    navigateTo(navigation, formRoute);
  };

  return (
    <View style={pickerStyles.page} testID="garden-report-search">
      <SearchBar
        placeholder="请输入楼盘名称"
        value={text}
        onChangeText={setText}
        onCancel={() => goBack(navigation)}
      />
      <FlatList data={rows} keyExtractor={r => r.expandId} renderItem={renderItem} extraData={pick} />
      <TouchableOpacity style={styles.confirm} onPress={confirm} testID="garden-confirm">
        <Text style={styles.confirmText}>{`确认（${pick.chosen.length}/${MAX_PROJECTS}）`}</Text>
      </TouchableOpacity>
    </View>
  );
}
GardenReportSearch.stackOptions = OWN_HEADER;

const styles = StyleSheet.create({
  lead: { marginRight: 10 },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: palette.faint,
    marginRight: 10,
  },
  circleOff: { borderColor: palette.border },
  confirm: brandBlockButton,
  confirmText: { fontSize: 16, color: palette.white },
});
