/*
 * Shows the collected staff in a paged list under a search row. Submitted search text becomes the
 * list's filter, and each row is drawn by the memoised card with its delete button and the mark
 * for people who have left. A delete goes to the service first; after it succeeds, the rows are
 * edited through the list's ref, so the screen keeps no copy of them.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { useInFlight } from '@/kit/InFlight';
import { PagedFlatList, type PagedFlatListHandle } from '@/kit/PagedFlatList';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import type { ScreenProps } from '@/shell/navigation';
import { contactsApi, type StaffContact } from './contactsApi';
import { withoutPerson } from './addressBookLogic';
import { StaffSearchRow } from './addressBookViews';
import { StaffContactCard } from './StaffContactCard';

/** The staff members the user collected: search, call, take out. */
export default function AddressBookCollect({ navigation, route }: ScreenProps<'AddressBookCollect'>) {
  // Each submit stores a new object, even when the text is unchanged, so the list gets a new
  // reference every time.
  const [filterParams, setFilterParams] = useState<{ personKey?: string }>({});
  // State without a setter keeps one object for the life of the screen; an inline literal would
  // hand the list a new prop on each render.
  const [requestParams] = useState<Record<string, unknown>>({});
  const list = useRef<PagedFlatListHandle<StaffContact>>(null);
  const { inFlight } = useInFlight();

  useStackHeader(
    navigation,
    { title: '收藏夹', headerLeft: backArrow(navigation, route.name), headerRight: () => null },
    [],
  );

  // One delete at a time; every row of the person goes from the rows shown, nothing is asked again.
  const handleDelete = useCallback(
    (item: StaffContact) => {
      // The optional chaining covers a call for which `once` gives back nothing, and then no
      // handler is attached.
      void inFlight.once(() => contactsApi.deleteContactCollectById({ id: item.personId }))?.then(
        () => {
          // The list may be gone when the answer arrives, so the handle is read now and checked;
          // the success message does not depend on it.
          const shown = list.current;
          if (shown) shown.setRows(withoutPerson(shown.getRows(), item.personId));
          RERirezEvezuz.show('删除成功', 1);
        },
        () => undefined,
      );
    },
    [inFlight],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<StaffContact>) => (
      <StaffContactCard item={item} showDel handleDelete={handleDelete} showQuit />
    ),
    [handleDelete],
  );

  return (
    <View style={styles.page} testID="address-book-favourites">
      <StaffSearchRow onSearch={text => setFilterParams({ personKey: text })} />
      <PagedFlatList<StaffContact>
        ref={list}
        testID="favourite-list"
        getListData={contactsApi.queryContactCollectPage}
        requestParams={requestParams}
        filterParams={filterParams}
        renderItem={renderItem}
        styleSearch={styles.rows}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  rows: { paddingHorizontal: 0, backgroundColor: palette.white },
});
