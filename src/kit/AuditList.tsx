import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { palette } from '@/kit/commonStyles';
import type { HeaderBackNavigation } from '@/kit/HeaderBackButton';
import { IconFont } from '@/kit/IconFont';
import type { PageQuery } from '@/kit/paging';
import { PagedFlatList } from '@/kit/PagedFlatList';
import { SearchEntry } from '@/kit/SearchEntry';
import { backArrow, useStackHeader, type StackHeaderNavigation } from '@/kit/useStackHeader';
import { useScreenProps } from '@/shell/navigation';

/** Where an audit list's search opens from: a bar above the rows, or an icon in the header. */
export type AuditListSearch =
  | { place: 'bar'; hint: string; onPress: () => void; testID: string }
  | { place: 'header'; onPress: () => void; testID: string };

export interface AuditListProps<T> {
  navigation: StackHeaderNavigation & HeaderBackNavigation;
  routeName: string;
  title: string;
  testID: string;
  listTestID: string;
  search?: AuditListSearch;
  /** Method form on purpose: service functions with narrower query types fit. */
  getListData(query: PageQuery): Promise<{ data?: unknown } | undefined>;
  /** A new record reloads page 1 (an audit's return brings new params). */
  requestParams: Record<string, unknown>;
  renderItem: ListRenderItem<T>;
  /** Overlays of the screen (a row's toast), drawn over the list. */
  children?: React.ReactNode;
}

/**
 * A stack screen of record cards for audit, page by page with pull-to-refresh:
 * the title and back arrow in the header, an optional search, the paged list.
 */
export function AuditList<T>({
  navigation,
  routeName,
  title,
  testID,
  listTestID,
  search,
  getListData,
  requestParams,
  renderItem,
  children,
}: AuditListProps<T>) {
  const screenProps = useScreenProps();
  const headerSearch = search?.place === 'header' ? search : undefined;
  useStackHeader(
    navigation,
    {
      title,
      headerLeft: backArrow(navigation, routeName, screenProps),
      ...(headerSearch
        ? {
            headerRight: () => (
              <TouchableOpacity style={styles.searchIcon} onPress={headerSearch.onPress} testID={headerSearch.testID}>
                <IconFont name="sousuo" size={18} color={palette.text} />
              </TouchableOpacity>
            ),
          }
        : {}),
    },
    [screenProps],
  );
  return (
    <View style={styles.page} testID={testID}>
      {search?.place === 'bar' ? (
        <SearchEntry hint={search.hint} onPress={search.onPress} testID={search.testID} />
      ) : null}
      <PagedFlatList<T>
        testID={listTestID}
        getListData={getListData}
        requestParams={requestParams}
        renderItem={renderItem}
        style={styles.list}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  list: { backgroundColor: palette.background },
  searchIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
