/*
 * Loads one deal by its route id and shows it through `useDealRecord`, with an edit button in the
 * header when the rules allow it. Each loaded record passes through the callback, which keeps it
 * in a ref for the button's press and sets `editable`, on which the header depends.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { tradeManagerApi } from '../tradeManagerApi';
import { editTarget, isEditableDeal } from './dealDetailRules';
import { useDealRecord } from './useDealRecord';

/** 成交详情 of one of the site's deals, with "编辑" while the shown deal may still change. */
export default function DealDetail({ navigation, route }: ScreenProps<'DealDetail'>) {
  const id = textOf(route.params?.id);
  const screenProps = useScreenProps();
  // Each load that answers decides: a deal audited or cancelled since takes no more edits.
  const [editable, setEditable] = useState(false);
  // A ref, because a reload that leaves `editable` true does not rebuild the header: its press
  // handler still has to find the newest record.
  const shown = useRef<Record<string, unknown>>({});
  const { view } = useDealRecord(
    () => tradeManagerApi.getTradeManagerDetailById({ id }),
    record => {
      shown.current = record;
      setEditable(isEditableDeal(record));
    },
  );
  useStackHeader(
    navigation,
    {
      title: '成交详情',
      headerLeft: backArrow(navigation, route.name, screenProps),
      headerRight: editable
        ? () => (
            <TouchableOpacity
              style={styles.edit}
              testID="deal-detail-edit"
              onPress={() => {
                // Read at the press, not when the header was built, so route and parameters come
                // from the record last loaded.
                const { route: target, params } = editTarget(shown.current);
                navigateTo(navigation, target, params);
              }}
            >
              <Text style={styles.editText}>编辑</Text>
            </TouchableOpacity>
          )
        : undefined,
    },
    [editable, screenProps],
  );
  return view('deal-detail');
}

const styles = StyleSheet.create({
  edit: { paddingHorizontal: 14 },
  editText: { fontSize: 15, color: palette.text },
});
