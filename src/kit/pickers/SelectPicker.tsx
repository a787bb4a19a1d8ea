import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { firstOfEach, isRecord } from '@/services/answers';
import { emitNamed } from '@/shell/events';
import { get } from '@/shell/httpSetup';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import type { PickerRow, PickerResult, SelectPickerParams } from './pickerParams';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { useStackHeader } from '@/kit/useStackHeader';
export type { PickerRow, PickerResult, SelectPickerParams } from './pickerParams';

const asRecord = (row: unknown): PickerRow => (isRecord(row) ? row : {});

/** A row's own key: its `id`, else its `personId`; '' when it has neither. */
function ownKey(row: unknown): string {
  const r = asRecord(row);
  const id = r.id ?? r.personId;
  return typeof id === 'string' || typeof id === 'number' ? `${id}` : '';
}

/** Rows are told apart by `id`, else `personId`, else their position. */
export function pickerRowKey(row: unknown, index: number): string {
  return ownKey(row) || `#${index}`;
}

/** The row list of an answer's `result`: the result itself (`offNormal`) or its `items`. */
export function rowsOfResult(result: unknown, offNormal: boolean | undefined): unknown[] {
  const rows = offNormal ? result : asRecord(result).items;
  return Array.isArray(rows) ? rows : [];
}

export function EmptyRows() {
  return (
    <View style={emptyStyles.strip}>
      <Text style={emptyStyles.text}>暂无数据</Text>
    </View>
  );
}

/**
 * The picker's rows: those the caller gave, or those `fetchRows` brings. It is
 * read once, when the screen is created; a failed request leaves the list empty.
 */
export function usePickerRows(
  given: unknown[],
  fetchRows: (() => Promise<unknown[]>) | undefined,
): unknown[] {
  // A row given twice is listed once, so the rows keep their keys.
  const [rows, setRows] = useState<unknown[]>(() => firstOfEach(given, ownKey));
  const fetchOnce = useRef(fetchRows);
  const rowsAsk = useLatestRequest();
  useEffect(() => {
    const fetch = fetchOnce.current;
    if (fetch) void rowsAsk.run(fetch, fetched => setRows(firstOfEach(fetched, ownKey)));
  }, [rowsAsk]);
  return rows;
}

/** The picker page: the rows on white, or the empty strip when there are none. */
export function PickerRows({
  rows,
  renderRow,
  listStyle,
  contentContainerStyle,
}: {
  rows: unknown[];
  renderRow: ListRenderItem<unknown>;
  listStyle: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={styles.page}>
      {rows.length === 0 ? (
        <EmptyRows />
      ) : (
        <FlatList
          testID="picker-list"
          style={listStyle}
          contentContainerStyle={contentContainerStyle}
          data={rows}
          keyExtractor={pickerRowKey}
          renderItem={renderRow}
        />
      )}
    </View>
  );
}

const PickerRowView = memo(function PickerRowView({
  row,
  index,
  renderItem,
  onPick,
}: {
  row: unknown;
  index: number;
  renderItem: SelectPickerParams['renderItem'];
  onPick(row: unknown): void;
}) {
  return (
    <TouchableOpacity testID={`picker-row-${index}`} style={styles.row} onPress={() => onPick(row)}>
      {renderItem?.(asRecord(row))}
    </TouchableOpacity>
  );
});

/** A list of rows; a tap answers the caller's event with the row and goes back. */
export default function SelectPicker({ navigation, route }: ScreenProps<'SelectPicker'>) {
  const { title, data, url, params, offNormal, type, event, renderItem } = route.params ?? {};
  const given = Array.isArray(data) && data.length > 0 ? data : undefined;
  // The caller's rows; with none (an empty list too) `url` is asked.
  const rows = usePickerRows(
    given ?? [],
    given || !url
      ? undefined
      : () => get(url, params ?? {}).then(answer => rowsOfResult(answer.data?.result, offNormal)),
  );

  useStackHeader(navigation, { title: title ?? '', headerRight: () => <Text /> }, [title]);

  const pick = useCallback(
    (row: unknown) => {
      const answer: PickerResult = { ...asRecord(row), userDefinedType: type };
      if (event) emitNamed(event, answer);
      goBack(navigation);
    },
    [event, navigation, type],
  );

  const renderRow = useCallback(
    ({ item, index }: { item: unknown; index: number }) => (
      <PickerRowView row={item} index={index} renderItem={renderItem} onPick={pick} />
    ),
    [pick, renderItem],
  );

  return <PickerRows rows={rows} renderRow={renderRow} listStyle={styles.list} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  list: { flex: 1, marginTop: 10, backgroundColor: palette.white, paddingHorizontal: 15 },
  row: {
    height: 56,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dedede',
  },
});

export const emptyStyles = StyleSheet.create({
  strip: {
    marginTop: 20,
    alignSelf: 'center',
    width: screen.width - 40,
    height: 40,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: palette.textMuted },
});
