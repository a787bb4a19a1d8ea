/*
 * Lets the user find a person of the organisation and hands the choice to the report form. The
 * typed text becomes the request parameters of a paged list, which fetches through the reservation
 * service and turns each answer into plain rows. A tap emits the chosen person as an event and
 * then navigates to the form, so the form receives the choice by listening, not through route
 * parameters.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { PagedFlatList, type PageBody } from '@/kit/PagedFlatList';
import type { PageQuery } from '@/kit/paging';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { reservationApi } from '@/services/reservationApi';
import { emit } from '@/shell/events';
import { goBack, navigateTo, type ScreenProps } from '@/shell/navigation';
import { pickerStyles, SearchBar } from './pickerParts';

interface OrgPerson {
  id: string;
  aliasName: string;
  phone: string;
}

/**
 * Reads `result.items` of a page; when either level is not of the expected shape, the records come
 * from `undefined`. The fields go through `textOf`, so the rows work with texts only.
 */
function peopleOf(body: PageBody): OrgPerson[] {
  const result = isRecord(body) ? body.result : undefined;
  return recordsOf(isRecord(result) ? result.items : undefined).map(r => ({
    id: textOf(r.id),
    aliasName: textOf(r.aliasName),
    phone: textOf(r.phone),
  }));
}

/** Members of the user's own organisation, by name or phone. */
export default function BrokerSearch({ navigation }: ScreenProps<'BrokerSearch'>) {
  const [text, setText] = useState('');
  // Keeps the list unmounted until the first edit, so opening the screen asks for nobody. It is
  // not set back: clearing the text leaves the list mounted with an empty key.
  const [searched, setSearched] = useState(false);

  // Memoised so that the object changes only with the text, not on each render.
  const requestParams = useMemo(() => ({ personKey: text.trim(), pageSize: 10 }), [text]);
  // Takes the key from the query instead of closing over `text`, which lets the callback keep one
  // identity while the user types.
  const getListData = useCallback(
    (query: PageQuery) =>
      reservationApi.queryOrgPersonPage({
        personKey: String(query.personKey ?? ''),
        currentPage: query.currentPage,
        pageSize: 10,
      }),
    [],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<OrgPerson>) => (
      <TouchableOpacity
        style={styles.row}
        testID={`org-person-${item.id}`}
        onPress={() => {
          // Emitted before navigating; `aliasName` travels as `name`, so a listener must read that
          // field.
          emit('chooseBrokerContact', { name: item.aliasName, phone: item.phone, id: item.id });
          navigateTo(navigation, 'ReportForm');
        }}
      >
        <Text style={styles.name}>{item.aliasName}</Text>
        <Text style={styles.phone}>{item.phone}</Text>
      </TouchableOpacity>
    ),
    [navigation],
  );

  return (
    <View style={pickerStyles.page} testID="broker-search-page">
      <SearchBar
        placeholder="请输入经纪人名称或电话"
        value={text}
        onChangeText={t => {
          setText(t);
          setSearched(true);
        }}
        onCancel={() => goBack(navigation)}
      />
      {searched && (
        <PagedFlatList<OrgPerson>
          getListData={getListData}
          requestParams={requestParams}
          transform={peopleOf}
          renderItem={renderItem}
        />
      )}
    </View>
  );
}
BrokerSearch.stackOptions = OWN_HEADER;

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  name: { fontSize: 15, color: palette.text },
  phone: { fontSize: 13, color: palette.textMuted, marginTop: 4 },
});
