/*
 * Shows the messages of one type as a paged list of cards. The type arrives as a route parameter,
 * is read as text, and feeds both the header title and the request parameters. PagedFlatList
 * receives a page loader together with those parameters, and each record it renders goes to
 * MessageCard along with the navigation object.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { PagedFlatList } from '@/kit/PagedFlatList';
import type { PageQuery } from '@/kit/paging';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { MessageCard } from './MessageCard';
import { messageNotifyApi, positionTypeOf, type MessageRecord } from './messageNotifyApi';
import { titleOfType } from './messageTypes';

const GROUND = '#f5f5f5';

/** The messages of one first-level type, page by page in the service's order. */
export default function MessageList({ navigation, route }: ScreenProps<'MessageList'>) {
  const screenProps = useScreenProps();
  // The route may come without parameters, hence the optional chaining. A type with no entry in
  // the title table gives an empty title, yet its messages are still requested.
  const baseType = textOf(route.params?.baseType);

  useStackHeader(
    navigation,
    { title: titleOfType(baseType), headerLeft: backArrow(navigation, route.name, screenProps), headerRight: () => null },
    [baseType, screenProps],
  );

  // No page size: the service's own applies.
  const requestParams = useMemo(
    () => ({ baseType, positionType: positionTypeOf(sessionStore.personalInfo) }),
    [baseType],
  );
  // Only currentPage is taken from the query; both types come from requestParams. The loader
  // therefore keeps its identity across renders until baseType changes.
  const getListData = useCallback(
    (query: PageQuery) =>
      messageNotifyApi.querySecondTypeMessagePage({
        currentPage: query.currentPage,
        baseType: requestParams.baseType,
        positionType: requestParams.positionType,
      }),
    [requestParams],
  );
  const renderItem = useCallback<ListRenderItem<MessageRecord>>(
    ({ item }) => <MessageCard item={item} navigation={navigation} />,
    [navigation],
  );

  return (
    <View style={styles.page}>
      <PagedFlatList<MessageRecord>
        testID="message-list"
        getListData={getListData}
        requestParams={requestParams}
        renderItem={renderItem}
        style={styles.ground}
        styleSearch={styles.inset}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  ground: { backgroundColor: GROUND },
  inset: { paddingHorizontal: 15, paddingBottom: 15, backgroundColor: GROUND },
});
