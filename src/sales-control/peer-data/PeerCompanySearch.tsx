/*
 * Takes a peer company's name, either typed or tapped in a list fetched for the typed text, and
 * hands it to the opener as a refreshSelectPeerCompany event before going back. The trimmed
 * keyword drives the screen: a change of it gives the list new request parameters and a new
 * loader. The header button and the rows both end in the same answer function, which returns the
 * idx the opener passed so that it knows which entry to fill.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { PagedFlatList, type PageBody } from '@/kit/PagedFlatList';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { emit } from '@/shell/events';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { peerDataApi, type PeerCompanyEntry } from './peerDataApi';
import { HeaderTextButton, peerStyles } from './peerViews';

/** The company list answers a bare array: all of it is one page. */
const companiesOf = (body: PageBody): PeerCompanyEntry[] =>
  recordsOf<PeerCompanyEntry>(isRecord(body) ? body.result : undefined);

/** A peer company typed or picked from the names the service knows; answers its opener by event. */
export default function PeerCompanySearch({ navigation, route }: ScreenProps<'PeerCompanySearch'>) {
  const idx = route.params?.idx;
  const [keyword, setKeyword] = useState('');

  // The test is against undefined rather than for a falsy value, so idx 0, the opener's first row,
  // is still sent. Without an idx the event carries the entry alone.
  const answer = (entry: PeerCompanyEntry & { outerCompanyName: string }) => {
    emit('refreshSelectPeerCompany', idx === undefined ? entry : { ...entry, idx });
    goBack(navigation);
  };

  const confirm = () => {
    // The keyword is trimmed as it is typed, so a text of spaces alone is empty and stops here
    // too.
    if (!keyword) {
      RERirezEvezuz.show('请输入公司名称', 2);
      return;
    }
    answer({ outerCompanyName: keyword });
  };
  // The header is set with an empty dependency list, so its button may keep the function from the
  // first render, when the keyword was still empty. Reading through the ref gives it the confirm
  // of the latest render.
  const onConfirm = useRef(confirm);
  onConfirm.current = confirm;

  useStackHeader(
    navigation,
    {
      title: '输入公司名称',
      headerLeft: backArrow(navigation, route.name),
      headerRight: () => (
        <HeaderTextButton text="确定" testID="peer-company-ok" onPress={() => onConfirm.current()} />
      ),
    },
    [],
  );

  // A new record per text: the list reloads page 1 for each.
  const requestParams = useMemo(() => ({ currentPage: 1, pageSize: 10, keyword }), [keyword]);
  // Ignores any page it might be asked for and requests page 1, as the answer holds the whole
  // list. It must depend on the keyword, or it would go on searching for an earlier text.
  const getListData = useCallback(
    () => peerDataApi.queryMarketOuterDataCompanyList({ currentPage: 1, pageSize: 10, keyword }),
    [keyword],
  );

  // The ref lets renderItem keep one identity for the life of the screen while a tap still runs
  // the latest answer.
  const answerRef = useRef(answer);
  answerRef.current = answer;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PeerCompanyEntry>) => (
      <TouchableOpacity
        style={[styles.row, index > 0 && styles.rule]}
        testID={`peer-company-${textOf(item.outerCompanyName)}`}
        onPress={() => answerRef.current({ ...item, outerCompanyName: textOf(item.outerCompanyName) })}
      >
        <Text style={styles.rowText}>{textOf(item.outerCompanyName)}</Text>
      </TouchableOpacity>
    ),
    [],
  );
  // The list is mounted only while there is a keyword, so clearing the text removes the list
  // together with its rows.
  return (
    <View style={peerStyles.page} testID="peer-company-search">
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          placeholder="请输入公司名称"
          placeholderTextColor={palette.textMuted}
          maxLength={20}
          value={keyword}
          onChangeText={text => setKeyword(text.trim())}
          testID="peer-company-input"
        />
        {keyword ? (
          <TouchableOpacity style={styles.clear} onPress={() => setKeyword('')} testID="peer-company-clear">
            <IconFont name="shanchu1" size={10} color={palette.white} />
          </TouchableOpacity>
        ) : null}
      </View>
      {keyword ? (
        <PagedFlatList<PeerCompanyEntry>
          testID="peer-companies"
          getListData={getListData}
          requestParams={requestParams}
          transform={companiesOf}
          renderItem={renderItem}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    height: 50,
  },
  input: { flex: 1, fontSize: 15, color: palette.text, padding: 0 },
  clear: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: palette.faint,
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: { paddingVertical: 14, backgroundColor: palette.white },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.border },
  rowText: { fontSize: 15, color: palette.text },
});
