/*
 * Shows a list on which the caller decides how a row looks and what a tap does. The rows come from
 * the route's `data`, or from `url` by way of the caller's `transform`, and `usePickerRows` keeps
 * them. Each row is drawn by `itemView`, which also gets the route parameters and a `back`
 * function. The screen emits nothing itself, so the caller's row has to answer and then call
 * `back`.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { get } from '@/shell/httpSetup';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import { PickerRows, usePickerRows } from './SelectPicker';
import type { SelectPickerSubscribeParams } from './pickerParams';
import { useStackHeader } from '@/kit/useStackHeader';
export type { SelectPickerSubscribeParams } from './pickerParams';

/** A list whose rows the caller draws and answers. */
export default function SelectPickerSubscribe({ navigation, route }: ScreenProps<'SelectPickerSubscribe'>) {
  const routeParams: SelectPickerSubscribeParams = route.params ?? {};
  const { title, data, url, params, transform, itemView } = routeParams;
  // The caller's rows, even an empty list; only without a list is `url` asked.
  const rows = usePickerRows(
    Array.isArray(data) ? data : [],
    Array.isArray(data) || !url
      ? undefined
      : () =>
          get(url, params ?? {}).then(answer => {
            // A missing `transform` gives undefined and so no rows; one that throws rejects the
            // request, and the list stays as it was, empty.
            const taken = transform?.(answer);
            return Array.isArray(taken) ? taken : [];
          }),
  );

  useStackHeader(navigation, { title: title ?? '', headerRight: () => <Text /> }, [title]);

  // Given to each row, so the caller can close the picker without holding its `navigation`.
  const back = useCallback(() => goBack(navigation), [navigation]);
  const renderRow = useCallback(
    ({ item }: { item: unknown }) => <View style={styles.block}>{itemView?.(item, routeParams, back)}</View>,
    // The parameter record only changes with the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [itemView, route.params, back],
  );

  return (
    <PickerRows
      rows={rows}
      renderRow={renderRow}
      listStyle={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 10, width: screen.width, backgroundColor: palette.white },
  content: { paddingHorizontal: 15 },
  block: { width: screen.width - 30 },
});
