/*
 * Searches outreach brokers by name or phone and hands the tapped one to the listeners of
 * `chooseBroker`, then leaves the screen. The typed text becomes `requestParams` for the paged
 * list, and `getListData` reads the keyword back from the query it is called with, holds the load
 * for a moment and then asks the service. `brokersOf` reshapes the answer into rows. The loads
 * share the one timer in `waiting`, so at most one of them is waiting at a time.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { IconFont } from '@/kit/IconFont';
import { PagedFlatList, type PageBody } from '@/kit/PagedFlatList';
import type { PageQuery } from '@/kit/paging';
import { useStackHeader } from '@/kit/useStackHeader';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { reservationApi } from '@/services/reservationApi';
import { emit } from '@/shell/events';
import { goBack, type ScreenProps } from '@/shell/navigation';

/** Typing waits this long before a load is sent; a newer load replaces a waiting one. */
export const BROKER_SEARCH_DELAY_MS = 200;
/**
 * Goes into both `requestParams` and the request itself, so the list and the service agree on how
 * long a page is.
 */
const PAGE_SIZE = 20;

export interface OutreachBroker {
  id: string;
  aliasName: string;
  phone: string;
  companyName: string;
  orgName: string;
}

/**
 * Checks each level before reading the next, so a body or `result` that is no record leads to
 * `undefined` for `recordsOf` instead of a throw.
 */
function brokersOf(body: PageBody): OutreachBroker[] {
  const result = isRecord(body) ? body.result : undefined;
  return recordsOf(isRecord(result) ? result.items : undefined).map(r => ({
    id: textOf(r.id),
    aliasName: textOf(r.aliasName),
    phone: textOf(r.phone),
    companyName: textOf(r.companyName),
    orgName: textOf(r.orgName),
  }));
}

/**
 * With `memo` a row redraws only when its broker, its mark or `onPick` changes. Moving the mark
 * from one broker to another then redraws two rows, provided `onPick` keeps its identity.
 */
const BrokerRow = memo(function BrokerRow({
  broker,
  selected,
  onPick,
}: {
  broker: OutreachBroker;
  selected: boolean;
  onPick(b: OutreachBroker): void;
}) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPick(broker)} testID={`broker-${broker.id}`}>
      <View style={styles.rowText}>
        <Text style={styles.name}>{`${broker.aliasName}(${broker.phone})`}</Text>
        <Text style={styles.company}>{broker.companyName}</Text>
      </View>
      {selected && <IconFont name="xuanzhongfuzhineirong" size={18} color={palette.brand} />}
    </TouchableOpacity>
  );
});

/** "外联人员选择": the outreach brokers a staff member may report for. */
export default function OutReachBrokerSearch({ navigation, route }: ScreenProps<'OutReachBrokerSearch'>) {
  // The route's id only sets the first mark; later picks replace it. `textOf` makes it a string,
  // as the row ids are, so the `===` in `renderItem` can match.
  const [selected, setSelected] = useState(textOf(route.params?.reportBrokerId));
  const [text, setText] = useState('');
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useStackHeader(
    navigation,
    {
      title: '外联人员选择',
      headerLeft: () => <HeaderBackButton navigation={navigation} onBackPress={() => goBack(navigation)} />,
    },
    [],
  );
  // The cleanup reads the ref when the screen goes away, so it cancels the timer set last and no
  // load is sent after leaving.
  useEffect(() => () => clearTimeout(waiting.current), []);

  // Memoised on the text so that a redraw for another reason, such as a moved mark, does not hand
  // the list a new object.
  const requestParams = useMemo(
    () => ({ keyword: text.trim(), pageSize: PAGE_SIZE, excludeLeave: true }),
    [text],
  );
  // A replaced load is never sent and its promise never settles.
  const getListData = useCallback(
    (query: PageQuery) =>
      new Promise<Awaited<ReturnType<typeof reservationApi.pageOutreachBroker>>>((resolve, reject) => {
        // Loads asked for at 0, 100 and 150 ms send one request, at 350 ms. The timer is in a ref
        // because this callback is created once and has to see the latest one.
        clearTimeout(waiting.current);
        waiting.current = setTimeout(() => {
          // A missing keyword goes out as an empty string. Answer and failure both settle the
          // promise the list holds.
          reservationApi
            .pageOutreachBroker({
              keyword: String(query.keyword ?? ''),
              currentPage: query.currentPage,
              pageSize: PAGE_SIZE,
              excludeLeave: true,
            })
            .then(resolve, reject);
        }, BROKER_SEARCH_DELAY_MS);
      }),
    [],
  );

  const pick = useCallback(
    (b: OutreachBroker) => {
      setSelected(b.id);
      // The listeners get `aliasName` under the key `name`. They are told before the screen goes
      // back.
      emit('chooseBroker', {
        name: b.aliasName,
        phone: b.phone,
        companyName: b.companyName,
        id: b.id,
        orgName: b.orgName,
      });
      goBack(navigation);
    },
    [navigation],
  );
  // Depends on `selected`, so a pick gives the list a new `renderItem` and the mark can move.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<OutreachBroker>) => (
      <BrokerRow broker={item} selected={item.id === selected} onPick={pick} />
    ),
    [selected, pick],
  );

  return (
    <View style={styles.page} testID="outreach-broker-search">
      <View style={styles.searchWrap}>
        <View style={styles.search}>
          <IconFont name="sousuo" size={14} color={palette.textMuted} />
          <TextInput
            style={styles.input}
            autoFocus
            placeholder="请输入姓名或手机号搜索"
            placeholderTextColor={palette.textMuted}
            value={text}
            onChangeText={setText}
            testID="broker-search"
          />
        </View>
      </View>
      <PagedFlatList<OutreachBroker>
        getListData={getListData}
        requestParams={requestParams}
        transform={brokersOf}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  searchWrap: { padding: 10, backgroundColor: palette.white },
  search: {
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.background,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: 14, color: palette.text, marginLeft: 6, padding: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  rowText: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  company: { fontSize: 12, color: palette.textMuted, marginTop: 4 },
});
