/*
 * Wraps PagedFlatList with the look of the site's news tabs, passing the loader, the request
 * record and the row renderer straight through. It holds no state; the parent decides when to
 * reload by handing over a new params object.
 */
import React from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { PagedFlatList } from '@/kit/PagedFlatList';
import type { PageQuery } from '@/kit/paging';
import { palette } from '@/kit/commonStyles';
import type { DynamicRecord } from '@/services/dynamicApi';
import { screen } from '@/shell/screen';

export interface SiteDynamicTabListProps {
  getListData(query: PageQuery): Promise<{ data?: unknown } | undefined>;
  /** A new record reloads the list from page 1. */
  params: Record<string, unknown>;
  renderItem: ListRenderItem<DynamicRecord>;
  testID?: string;
}

/** One tab's news: the paged list, the window's width, on white. */
export function SiteDynamicTabList({ getListData, params, renderItem, testID }: SiteDynamicTabListProps) {
  // The parent may place this inside a horizontal scroll view, where flex does not bound the
  // width, so the width is set explicitly.
  return (
    <PagedFlatList<DynamicRecord>
      testID={testID}
      getListData={getListData}
      requestParams={params}
      renderItem={renderItem}
      style={[styles.list, { width: screen.width }]}
      styleSearch={styles.rows}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  rows: { paddingHorizontal: 0, backgroundColor: palette.white },
});
