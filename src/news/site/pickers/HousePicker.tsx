/*
 * A project search whose request is supplied by the screen around it. Text typed into the bar goes
 * through one latest-request guard to that request; the answer fills the list, and a tapped row is
 * turned into a choice and answered to the caller. An empty list gives way to a tip text, which
 * stays blank until an answer has arrived.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { statusBarInset } from '@/kit/statusBarInset';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { SearchTopBar } from '@/listing/SearchBox';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import type { ApiAnswer } from '@/shell/httpSetup';
import { goBack, type AppNavigation } from '@/shell/navigation';
import { answerCaller } from './answerCaller';
import { houseChoice, houseRowText, type NewsPickerParams } from './newsChoices';

type HouseRecord = Record<string, unknown>;

export const NO_HOUSE_TIP = '没有相关楼盘，请重新输入';

/**
 * Each keystroke renders the picker again; memo spares the rows as long as record, index and
 * onPick stay the same, which is why onPick is a stable callback.
 */
export const ChoiceHouseRow = memo(function ChoiceHouseRow({
  record,
  index,
  onPick,
}: {
  record: HouseRecord;
  index: number;
  onPick: (record: HouseRecord) => void;
}) {
  return (
    <TouchableOpacity testID={`house-choice-${index}`} style={styles.row} onPress={() => onPick(record)}>
      <Text style={styles.rowText} numberOfLines={1}>
        {houseRowText(record)}
      </Text>
    </TouchableOpacity>
  );
});

interface HousePickerProps {
  navigation: AppNavigation;
  params: NewsPickerParams | undefined;
  /** The picker's request for a keyword; its `result` is a plain list of projects. */
  search: (keyword: string) => Promise<ApiAnswer<unknown>>;
}

/** A news project picker: a search bar, the matching projects, and the tapped one answered to the caller. */
export function HousePicker({ navigation, params, search }: HousePickerProps) {
  const [inputText, setInputText] = useState('');
  const [tipsText, setTipsText] = useState('');
  const [list, setList] = useState<HouseRecord[]>([]);
  // Answers may come back out of order: only the latest keyword's counts.
  const latest = useLatestRequest();


  const ask = useCallback(
    (keyword: string) =>
      void latest.run(
        () => search(keyword),
        answer => {
          // Data that is no object is read as undefined instead of failing on `result`.
          setList(recordsOf(isRecord(answer.data) ? answer.data.result : undefined));
          setTipsText(NO_HOUSE_TIP);
        },
      ),
    [latest, search],
  );

  // Asks with an empty keyword on opening, and again whenever `ask` changes. Callers must
  // therefore keep `search` stable: an inline function would repeat the empty request on each of
  // their renders and displace the results for the typed text.
  useEffect(() => ask(''), [ask]);

  const onSearchText = (text: string) => {
    // Clearing the bar sends no request. The pending one is cancelled first, or its late answer
    // could refill the list and bring back the tip under an empty bar.
    if (text === '') {
      latest.cancel();
      setInputText('');
      setTipsText('');
      setList([]);
      return;
    }
    setInputText(text);
    ask(text);
  };

  const onPick = useCallback(
    (record: HouseRecord) => answerCaller(navigation, params, houseChoice(record)),
    [navigation, params],
  );

  // Android gets 20 more than the status bar inset.
  const top = statusBarInset() + (Platform.OS === 'android' ? 20 : 0);
  return (
    <View style={styles.page}>
      <SearchTopBar
        top={top}
        value={inputText}
        onChangeText={onSearchText}
        onCancel={() => goBack(navigation)}
        inputTestID="house-picker-input"
        cancelTestID="house-picker-cancel"
      />
      {list.length ? (
        <FlatList
          data={list}
          keyExtractor={(item, i) => `${textOf(item.id)}-${i}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => <ChoiceHouseRow record={item} index={index} onPick={onPick} />}
        />
      ) : (
        <Text testID="house-picker-tip" style={styles.tip}>
          {tipsText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  rowText: { fontSize: 14, color: palette.textMuted },
  tip: { marginTop: 40, textAlign: 'center', fontSize: 14, color: palette.textMuted },
});
