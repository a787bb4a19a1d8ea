/*
 * Lists inbound calls still open to be made private, and offers "转私" to users whose role allows
 * it. The paged list does the loading through `getListData`; a tap on a card's button goes through
 * `turnPrivate` to the host's page for private customers.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { PagedFlatList } from '@/kit/PagedFlatList';
import type { PageQuery } from '@/kit/paging';
import { palette } from '@/kit/commonStyles';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import type { ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { LineCustomerCard } from './ClueCards';
import { callTurnPrivate, clueRoles, mayTurnPrivate } from './clueRules';
import { CLUE_PAGE_SIZE } from './CustomerRecord';
import { intentionalClueApi, type InboundCallRecord } from './intentionalClueApi';

/**
 * Both fixed values follow the spread, so whatever the list puts into the query, the page size and
 * the filter hold.
 */
const getListData = (query: PageQuery) =>
  intentionalClueApi.queryIntentionalNumberRecordPageForNewHouse({
    ...query,
    pageSize: CLUE_PAGE_SIZE,
    privateStatus: 'UN_PRIVATE',
  });

/**
 * Needs nothing from the component, so it lives outside it and stays the same function; the
 * memoised cards are not redrawn on its account.
 */
const turnPrivate = (item: InboundCallRecord) =>
  RERirezEvezuz.showPage('CUSTOMER_TURN_PRIVATE', callTurnPrivate(item));

/** Inbound calls to the projects' lines that nobody has made private yet; a new call reloads the list. */
export default function LineCustomer(_props: ScreenProps<'LineCustomer'>) {
  const [query] = useState<Record<string, unknown>>(() => ({
    pageSize: CLUE_PAGE_SIZE,
    privateStatus: 'UN_PRIVATE',
  }));
  // The role is read once, when the screen opens, and decides for all cards alike.
  const [canTurn] = useState(() => mayTurnPrivate(clueRoles(sessionStore.personalInfo)));

  // Passing undefined is what removes the button from a card.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<InboundCallRecord>) => (
      <LineCustomerCard item={item} turnPrivate={canTurn ? turnPrivate : undefined} />
    ),
    [canTurn],
  );

  return (
    <View style={styles.page}>
      <PagedFlatList<InboundCallRecord>
        testID="line-customers"
        getListData={getListData}
        requestParams={query}
        renderItem={renderItem}
        listenrRefresh="refreshLineCustomerList"
        loadingStatus="loading"
        style={styles.list}
      />
    </View>
  );
}
// No `useStackHeader` call is made in this screen; its header options are attached to the
// component instead.
LineCustomer.stackOptions = OWN_HEADER;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  list: { backgroundColor: palette.background },
});
