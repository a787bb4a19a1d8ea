import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { renderListFooter } from '@/kit/renderListFooter';
import { on, type AppEvents } from '@/shell/events';
import { SaleFilterTabs } from './SaleFilterTabs';
import { SALE_PAGE_SIZE } from './saleRules';
import { useHandPagedList, type PageFetch } from './useHandPagedList';

export interface SaleTabListProps<T, F extends { label: string }> {
  tabs: readonly F[];
  /** The tabs scroll sideways (the report list's six) instead of sharing the width. */
  scrollTabs?: boolean;
  fetchPage: PageFetch<F>;
  /** Heard while the list exists: back to page 1 on the current tab. */
  refreshEvent: keyof AppEvents;
  renderItem: ListRenderItem<T>;
  keyOf: (item: T, index: number) => string;
  testID: string;
}

/** A hand-paged list under its filter tabs; it starts on the first tab, page 1. */
export function SaleTabList<T, F extends { label: string }>({
  tabs,
  scrollTabs,
  fetchPage,
  refreshEvent,
  renderItem,
  keyOf,
  testID,
}: SaleTabListProps<T, F>) {
  const [current, setCurrent] = useState(0);
  const list = useHandPagedList<T, F>(fetchPage, tabs[0]!);
  const { reset } = list;

  useEffect(() => on(refreshEvent, () => reset()), [refreshEvent, reset]);

  const choose = (index: number) => {
    setCurrent(index);
    reset(tabs[index]!);
  };

  return (
    <>
      <SaleFilterTabs
        labels={tabs.map(t => t.label)}
        current={current}
        onPress={choose}
        scroll={scrollTabs}
        testID={`${testID}-tab`}
      />
      <FlatList
        style={styles.list}
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={renderListFooter(list.footer)}
        onEndReached={list.load}
        onEndReachedThreshold={0.3}
        // A whole page draws at once.
        initialNumToRender={SALE_PAGE_SIZE}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
