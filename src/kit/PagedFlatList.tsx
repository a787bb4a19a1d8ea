import React, {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ListRenderItem,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import dayjs from 'dayjs';
import { blockColumn } from '@/kit/styleBasics';
import type { PageQuery } from '@/kit/paging';
import { StatusView, type ListStatus } from '@/kit/StatusView';
import { pageCountOf, usePagedRequests, type PagedListSource } from '@/kit/usePagedRequests';
import { emit, on, onNamed } from '@/shell/events';

export type { FooterState, PageBody } from '@/kit/usePagedRequests';

/** What the owning screen may do with the rows shown, without a request. */
export interface PagedFlatListHandle<T> {
  /** The rows shown now. */
  getRows(): T[];
  /** Shows these rows in place of the current ones; no rows left shows the no-data view. */
  setRows(rows: T[]): void;
}

export interface PagedFlatListProps<T> extends PagedListSource<T> {
  /** The screen's query fields, `pageSize` among them. The list writes `currentPage` into it. */
  requestParams?: Record<string, unknown>;
  /** Filter fields, laid over `requestParams`. */
  filterParams?: Record<string, unknown>;
  renderItem: ListRenderItem<T>;
  /** When set, only a change of it or of `keyword` reloads on new inputs. */
  saleTypeText?: string;
  keyword?: string;
  /** One more app event that reloads the list, besides `onRefreshEventEmitter`. */
  listenrRefresh?: string;
  /** Don't load when the list opens. */
  isDoNotFirstRef?: boolean;
  /** Header rows the screen's `transform` puts before the service rows. */
  initLength?: number;
  /** The screen's own view for "no-data-found". */
  statusView?: React.ReactElement | null;
  statusStyle?: StyleProp<ViewStyle>;
  loadingStatus?: ListStatus | (string & {});
  /** Shows the last drawing time on the pull-to-refresh control. */
  showTxt?: boolean;
  style?: StyleProp<ViewStyle>;
  customerStyle?: StyleProp<ViewStyle>;
  styleSearch?: StyleProp<ViewStyle>;
  /** Accepted for the search pages; no effect on the list. */
  pageType?: string;
  iconName?: string;
  styleNoDataImg?: unknown;
  urlMethod?: unknown;
  testID?: string;
  ref?: Ref<PagedFlatListHandle<T>>;
}

/**
 * How much of a long list stays drawn: the first page at once, a few rows more
 * per step, and two screens above and below the visible one. Rows further away
 * are let go, so a long list costs layout and paint only for what is near.
 * Rows on screen are always drawn at once, whatever the step.
 */
export const boundedWindow = {
  initialNumToRender: 10,
  // A browser draws rows on the thread that scrolls: one row per step keeps each step short.
  maxToRenderPerBatch: Platform.OS === 'web' ? 1 : 3,
  updateCellsBatchingPeriod: 50,
  windowSize: 5,
  // Android detaches rows scrolled off; elsewhere it can blank rows still on screen.
  removeClippedSubviews: Platform.OS === 'android',
} as const;

/** Rows are keyed by position: appending leaves the keys of the shown rows as they were. */
export const positionKey = (_item: unknown, index: number) => String(index);

/** Rows redraw only when their record, position or the screen's row function changes. */
const PagedRow = memo(
  function PagedRow<T>({ info, render }: { info: ListRenderItemInfo<T>; render: ListRenderItem<T> }) {
    return render(info);
  },
  (a, b) => a.render === b.render && a.info.item === b.info.item && a.info.index === b.info.index,
) as <T>(props: { info: ListRenderItemInfo<T>; render: ListRenderItem<T> }) => React.ReactElement | null;

/** "没有更多数据了" under the last page, "加载数据中..." while a further page loads. */
export function PageStateFooter({ state, testID }: { state: 1 | 2; testID: string }) {
  return (
    <View testID={testID} style={styles.footer}>
      <Text style={styles.footerText}>{state === 1 ? '没有更多数据了' : '加载数据中...'}</Text>
    </View>
  );
}

/**
 * A list's touch moves tell a swiping neighbour what the finger does: `lockSlide`
 * when it moved more vertically than horizontally since the touch began, else `openSlide`.
 */
export function useSlideTouch() {
  const touchStart = useRef({ x: 0, y: 0 });
  const onTouchStart = useCallback((e: GestureResponderEvent) => {
    touchStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  }, []);
  const onTouchMove = useCallback((e: GestureResponderEvent) => {
    const dx = Math.abs(e.nativeEvent.pageX - touchStart.current.x);
    const dy = Math.abs(e.nativeEvent.pageY - touchStart.current.y);
    if (dy > dx) emit('lockSlide', undefined);
    else emit('openSlide', undefined);
  }, []);
  return { onTouchStart, onTouchMove };
}

/**
 * The merged query as text, to tell a changed query from a redraw. The page number
 * is the list's own bookkeeping, not part of the screen's query. Null for a record
 * that has no text form; such a record counts as unchanged until it is replaced.
 */
function queryText(
  requestParams?: Record<string, unknown>,
  filterParams?: Record<string, unknown>,
): string | null {
  try {
    return JSON.stringify({ ...requestParams, ...filterParams, currentPage: undefined });
  } catch {
    return null;
  }
}

type QueryInputs = Pick<
  PagedFlatListProps<unknown>,
  'getListData' | 'requestParams' | 'filterParams' | 'saleTypeText' | 'keyword'
> & { text: string | null };

function inputsChanged(a: QueryInputs, b: QueryInputs): boolean {
  return (
    a.getListData !== b.getListData ||
    a.requestParams !== b.requestParams ||
    a.filterParams !== b.filterParams ||
    a.saleTypeText !== b.saleTypeText ||
    a.keyword !== b.keyword
  );
}

/**
 * The paged service list. Loads page 1 on open, pull-to-refresh, new query inputs
 * (a new `requestParams`/`filterParams` record, `getListData`, `saleTypeText` or
 * `keyword`, or, without `saleTypeText`, records the screen keeps and wrote into)
 * and reload events; loads further pages at the end after a fling.
 * Only the answer of the latest request is applied.
 */
export function PagedFlatList<T>(props: PagedFlatListProps<T>) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [dataSource, setDataSource] = useState<T[]>([]);
  const [isRefreshing, setRefreshing] = useState(true);
  const [status, setStatus] = useState<string>(props.loadingStatus ?? '');
  const text = queryText(props.requestParams, props.filterParams);
  // The query of the last request as text; until the first one, the query the list opened with.
  const lastRequestText = useRef(text);

  const {
    footer: loadingMore,
    scheduleFirstPage,
    loadFirstPage,
    loadMore: onEndReached,
    allowLoadMore,
    pageShown,
  } = usePagedRequests<T>({
    queryFor: page => {
      // The screen's record holds the page of the last request.
      const requestParams = props.requestParams ?? {};
      requestParams.currentPage = page;
      lastRequestText.current = queryText(requestParams, props.filterParams);
      return { ...requestParams, ...props.filterParams } as PageQuery;
    },
    getListData: query => props.getListData(query),
    transform: props.transform,
    onAnswer: ({ page, mode, rows, body }) => {
      const pageCount = pageCountOf(body, props.transformPageCount);
      // A first page holding no more than the screen's header rows counts as empty.
      if (page === 1 && rows.length <= (props.initLength ?? 0)) {
        setDataSource([]);
        setStatus('no-data-found');
        setRefreshing(false);
        return;
      }
      pageShown(page, pageCount);
      setDataSource(shown => (mode === 'replace' ? rows : [...shown, ...rows]));
      setRefreshing(false);
    },
    onFailure: () => {
      setDataSource([]);
      setRefreshing(false);
      setStatus('network-error');
    },
  });

  const shownRows = useRef<T[]>([]);
  shownRows.current = dataSource;
  useImperativeHandle(
    props.ref,
    () => ({
      getRows: () => shownRows.current,
      setRows: rows => {
        shownRows.current = rows;
        setDataSource(rows);
        if (rows.length === 0) setStatus('no-data-found');
      },
    }),
    [],
  );

  const refresh = useCallback(() => {
    setDataSource([]);
    scheduleFirstPage();
  }, [scheduleFirstPage]);

  const onRefresh = useCallback(() => scheduleFirstPage(), [scheduleFirstPage]);

  const { onTouchStart, onTouchMove } = useSlideTouch();

  // Opening: first page unless the screen asks to wait.
  useEffect(() => {
    if (!latest.current.isDoNotFirstRef) scheduleFirstPage();
  }, [scheduleFirstPage]);

  const { listenrRefresh } = props;
  useEffect(() => {
    const offs = [on('onRefreshEventEmitter', refresh)];
    if (listenrRefresh) offs.push(onNamed(listenrRefresh, refresh));
    return () => offs.forEach(off => off());
  }, [listenrRefresh, refresh]);

  // New query inputs from the screen. A screen may keep one record and write into it, so
  // the query's text counts as much as a new record. A redraw that changes neither reloads
  // nothing, so a screen `transform` that sets state can't loop.
  const { getListData, requestParams, filterParams, saleTypeText, keyword } = props;
  const previous = useRef<QueryInputs | null>(null);
  useEffect(() => {
    const now: QueryInputs = { getListData, requestParams, filterParams, saleTypeText, keyword, text };
    const old = previous.current ?? now;
    previous.current = now;
    const written = !saleTypeText && text !== lastRequestText.current;
    if (!inputsChanged(old, now) && !written) return;
    if (saleTypeText) {
      if (saleTypeText === old.saleTypeText && keyword === old.keyword) return;
    } else if (old.text !== text) {
      setStatus('');
    }
    setDataSource([]);
    loadFirstPage();
  }, [getListData, requestParams, filterParams, saleTypeText, keyword, text, loadFirstPage]);

  const renderRow = useCallback(
    (info: ListRenderItemInfo<T>) => <PagedRow info={info} render={props.renderItem} />,
    [props.renderItem],
  );

  const renderFooter = useMemo(() => {
    if (loadingMore === 0) return <View />;
    return <PageStateFooter state={loadingMore} testID="paged-list-footer" />;
  }, [loadingMore]);

  const renderStatusView = () =>
    status === 'no-data-found' && props.statusView ? (
      props.statusView
    ) : (
      <StatusView status={status} style={props.statusStyle} />
    );

  const { style = styles.white, customerStyle, styleSearch = styles.sidePadding, showTxt, testID } = props;
  return (
    <View testID={testID} style={[styles.outer, style, customerStyle]}>
      {dataSource.length > 0 ? (
        <FlatList
          testID={testID ? `${testID}-rows` : 'paged-list-rows'}
          style={[styles.rows, styleSearch]}
          data={dataSource}
          keyExtractor={positionKey}
          renderItem={renderRow}
          {...boundedWindow}
          contentContainerStyle={blockColumn}
          ListFooterComponent={renderFooter}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          onMomentumScrollBegin={allowLoadMore}
          // Browsers report no fling, so there any scroll by the user counts as one.
          onScroll={Platform.OS === 'web' ? allowLoadMore : undefined}
          scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={onRefresh}
              tintColor="#ccc"
              colors={['#ccc']}
              enabled
              title={showTxt ? `最后更新时间：${dayjs().format('YYYY-MM-DD HH:mm:ss')}` : undefined}
            />
          }
        />
      ) : (
        renderStatusView()
      )}
    </View>
  );
}

export default PagedFlatList;

const styles = StyleSheet.create({
  outer: { flex: 1 },
  white: { backgroundColor: '#fff' },
  rows: { backgroundColor: '#f5f5f5', paddingHorizontal: 15 },
  sidePadding: { paddingHorizontal: 15 },
  footer: { height: 40, justifyContent: 'center', alignItems: 'center' },
  footerText: { color: '#999' },
});
