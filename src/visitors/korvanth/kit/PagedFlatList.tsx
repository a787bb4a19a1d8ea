/*
 * Draws a paged list whose requests run through usePagedRequests: queryFor builds each query,
 * onAnswer replaces or extends the rows, and onFailure empties them. Page 1 is asked for on mount,
 * on the refresh event, on a pull and when the inputs change; later pages follow from reaching the
 * end. While there are rows the FlatList shows, otherwise StatusView explains the empty area. The
 * callbacks read the newest props through a ref, so a request built after a render uses that
 * render's inputs.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { boundedWindow, positionKey, useSlideTouch, type PagedFlatListProps } from '@/kit/PagedFlatList';
import { blockColumn } from '@/kit/commonStyles';
import type { PageQuery } from '@/kit/paging';
import { usePagedRequests } from '@/kit/usePagedRequests';
import { on } from '@/shell/events';
import { StatusView } from './StatusView';

/** The shared list's properties that this kit's list has. */
export type KrvPagedFlatListProps<T> = Pick<
  PagedFlatListProps<T>,
  | 'getListData'
  | 'transform'
  | 'transformPageCount'
  | 'requestParams'
  | 'filterParams'
  | 'renderItem'
  | 'style'
  | 'styleSearch'
  | 'pageType'
  | 'iconName'
  | 'customerStyle'
  | 'testID'
>;

/**
 * The marketing app's paged list. Unlike the main app's it keeps the rows on
 * screen while a new page 1 loads, and a failure on any page clears them for
 * the network view. Only the latest request's answer is applied.
 */
export function PagedFlatList<T>(props: KrvPagedFlatListProps<T>) {
  const latest = useRef(props);
  // A layout effect without dependencies runs after every commit and before the passive effects
  // below, so a reload started there already reads the new props.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [rows, setRows] = useState<T[]>([]);
  const [status, setStatus] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const { onTouchStart, onTouchMove } = useSlideTouch();

  const paged = usePagedRequests<T>({
    queryFor: page => {
      const params = latest.current.requestParams ?? {};
      // This writes into the caller's own requestParams object when there is one, which is why the
      // comparison text further down leaves currentPage out. filterParams is spread last and wins
      // over a key of the same name.
      params.currentPage = page;
      return { ...params, ...latest.current.filterParams } as PageQuery;
    },
    getListData: q => latest.current.getListData(q),
    transform: props.transform,
    onAnswer: ({ page, mode, rows: got, body }) => {
      setRefreshing(false);
      const read = latest.current.transformPageCount;
      const counted = read ? read(body) : undefined;
      const result = (body as { result?: { pageCount?: unknown } } | undefined)?.result;
      // A count that is missing, zero or not a number becomes 1: "3" gives 3, while undefined
      // gives NaN and so 1. The transformed count goes first, and the body's own is read only when
      // that is null or undefined.
      const pageCount = Number(counted ?? result?.pageCount) > 0 ? Number(counted ?? result?.pageCount) : 1;
      // An empty page 1 clears the list for the no-data text. An empty later page keeps the rows
      // and is reported as the last one: page 4 gives pageShown(4, 4).
      if (got.length === 0) {
        if (page === 1) {
          setRows([]);
          setStatus('no-data-found');
        }
        paged.pageShown(page, page);
        return;
      }
      paged.pageShown(page, pageCount);
      setRows(shown => (mode === 'replace' ? got : [...shown, ...got]));
    },
    onFailure: () => {
      setRefreshing(false);
      setRows([]);
      setStatus('network-error');
    },
  });
  const { scheduleFirstPage } = paged;

  useEffect(() => {
    const off = on('onRefreshEventEmitter', scheduleFirstPage);
    scheduleFirstPage();
    return off;
  }, [scheduleFirstPage]);

  // New inputs reload page 1; the rows stay until the answer.
  const { requestParams, filterParams, getListData } = props;
  // JSON.stringify drops keys that are undefined, so the page number never counts as a change. The
  // text also catches params edited in place, where the object stays the same but its contents
  // differ.
  const text = JSON.stringify({ ...requestParams, ...filterParams, currentPage: undefined });
  const seen = useRef<unknown[] | null>(null);
  useEffect(() => {
    const now = [requestParams, filterParams, getListData, text];
    const before = seen.current;
    seen.current = now;
    // The first run only stores the values, as the mount effect already asks for page 1. A run
    // caused by paged alone finds the four values equal and loads nothing. Callers must keep these
    // props stable: a new object or inline function on every render reloads page 1 each time.
    if (before && now.some((v, i) => v !== before[i])) paged.loadFirstPage();
  }, [requestParams, filterParams, getListData, text, paged]);

  const onRefresh = useCallback(() => {
    // The spinner stays until onAnswer or onFailure turns it off.
    setRefreshing(true);
    scheduleFirstPage();
  }, [scheduleFirstPage]);

  const {
    style = styles.white,
    styleSearch = styles.sides,
    customerStyle,
    pageType,
    iconName,
    testID,
  } = props;
  return (
    <View testID={testID} style={[styles.outer, style, customerStyle]}>
      {rows.length > 0 ? (
        <FlatList
          testID={testID ? `${testID}-rows` : undefined}
          style={styleSearch}
          data={rows}
          keyExtractor={positionKey}
          renderItem={props.renderItem}
          {...boundedWindow}
          contentContainerStyle={blockColumn}
          ListFooterComponent={
            paged.footer === 0 ? null : (
              <Text style={styles.footer}>{paged.footer === 1 ? '没有更多数据了' : '加载数据中...'}</Text>
            )
          }
          ListFooterComponentStyle={!pageType ? styles.freeSpace : undefined}
          onEndReached={paged.loadMore}
          onEndReachedThreshold={0.1}
          onMomentumScrollBegin={paged.allowLoadMore}
          onScroll={Platform.OS === 'web' ? paged.allowLoadMore : undefined}
          scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      ) : (
        <StatusView status={status} iconName={iconName} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  white: { backgroundColor: '#fff' },
  sides: { paddingHorizontal: 15 },
  footer: { textAlign: 'center', color: '#999', paddingVertical: 12 },
  freeSpace: { paddingBottom: 86 },
});
