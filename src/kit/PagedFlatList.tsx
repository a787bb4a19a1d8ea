import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
import { defaultTransform, defaultTransformPageCount, type PageQuery } from '@/kit/paging';
import { StatusView, type ListStatus } from '@/kit/StatusView';
import { emit, on, onNamed } from '@/shell/events';
import type { ApiEnvelope } from '@/shell/httpSetup';
import { runAfterInteractions } from '@/platform/interactions';

/** The answer body as the list hands it to `transform`: the envelope, when one came. */
export type PageBody = Partial<ApiEnvelope<unknown>> | undefined;

/** 0: no footer text; 1: the last page is shown; 2: a further page is loading. */
export type FooterState = 0 | 1 | 2;

export interface PagedFlatListProps<T> {
  /** Method form on purpose: service functions with narrower query types fit. */
  getListData(query: PageQuery): Promise<{ data?: unknown } | undefined>;
  transform?: (body: PageBody) => T[];
  transformPageCount?: (body: PageBody) => number;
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
}

type Mode = 'replace' | 'append';

/** Rows are keyed by position: appending leaves the keys of the shown rows as they were. */
const positionKey = (_item: unknown, index: number) => String(index);

/** Rows redraw only when their record, position or the screen's row function changes. */
const PagedRow = memo(
  function PagedRow<T>({ info, render }: { info: ListRenderItemInfo<T>; render: ListRenderItem<T> }) {
    return render(info);
  },
  (a, b) => a.render === b.render && a.info.item === b.info.item && a.info.index === b.info.index,
) as <T>(props: { info: ListRenderItemInfo<T>; render: ListRenderItem<T> }) => React.ReactElement | null;

function queryText(requestParams?: Record<string, unknown>, filterParams?: Record<string, unknown>): string {
  try {
    // The page number is the list's own bookkeeping, not part of the screen's query.
    return JSON.stringify({ ...requestParams, ...filterParams, currentPage: undefined });
  } catch {
    return String(Math.random());
  }
}

type QueryInputs = Pick<
  PagedFlatListProps<unknown>,
  'getListData' | 'requestParams' | 'filterParams' | 'saleTypeText' | 'keyword'
>;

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
 * `keyword`) and reload events; loads further pages at the end after a fling.
 * Only the answer of the latest request is applied.
 */
export function PagedFlatList<T>(props: PagedFlatListProps<T>) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [dataSource, setDataSource] = useState<T[]>([]);
  const [loadingMore, setLoadingMoreState] = useState<FooterState>(0);
  const [isRefreshing, setRefreshing] = useState(true);
  const [status, setStatus] = useState<string>(props.loadingStatus ?? '');

  const live = useRef({
    currentPage: 1,
    pageTotal: 0,
    loadingMore: 0 as FooterState,
    canLoadMore: false,
    /** Number of the latest request; answers of older ones are dropped. */
    seq: 0,
    /** A first-page load is scheduled or running. */
    reloading: false,
    mounted: false,
    task: null as { cancel: () => void } | null,
    touchStart: { x: 0, y: 0 },
  }).current;

  const setLoadingMore = useCallback(
    (value: FooterState) => {
      live.loadingMore = value;
      setLoadingMoreState(value);
    },
    [live],
  );

  const requestData = useCallback(
    (mode: Mode) => {
      const p = latest.current;
      const seq = ++live.seq;
      const page = live.currentPage;
      const isCurrent = () => live.mounted && seq === live.seq;

      let call: Promise<{ data?: unknown } | undefined>;
      try {
        // The screen's record holds the page of the last request.
        const requestParams = p.requestParams ?? {};
        requestParams.currentPage = page;
        const query = { ...requestParams, ...p.filterParams } as PageQuery;
        call = Promise.resolve(p.getListData(query));
      } catch (error) {
        call = Promise.reject(error);
      }
      call
        .then(answer => {
          if (!isCurrent()) return;
          const now = latest.current;
          const body = (answer?.data ?? undefined) as PageBody;
          const read = (now.transform ?? defaultTransform) as (b: PageBody) => T[];
          const rowsRead = read(body);
          const rows = Array.isArray(rowsRead) ? rowsRead : [];
          const countRead = (now.transformPageCount ?? defaultTransformPageCount)(body);
          const pageCount = Number.isFinite(countRead) && countRead > 0 ? countRead : 1;
          live.reloading = false;
          // A first page holding no more than the screen's header rows counts as empty.
          if (page === 1 && rows.length <= (now.initLength ?? 0)) {
            setDataSource([]);
            setStatus('no-data-found');
            setRefreshing(false);
            return;
          }
          setLoadingMore(page >= pageCount ? 1 : 0);
          setDataSource(shown => (mode === 'replace' ? rows : [...shown, ...rows]));
          setRefreshing(false);
          live.pageTotal = pageCount;
        })
        .catch(() => {
          if (!isCurrent()) return;
          live.reloading = false;
          setDataSource([]);
          setRefreshing(false);
          setStatus('network-error');
        });
    },
    [live, setLoadingMore],
  );

  /** Page 1 once running interactions and animations are over; drops any answer still on its way. */
  const scheduleFirstPage = useCallback(() => {
    live.currentPage = 1;
    live.seq++;
    live.reloading = true;
    live.task?.cancel();
    live.task = runAfterInteractions(() => {
      live.task = null;
      if (live.mounted) requestData('replace');
    });
  }, [live, requestData]);

  const refresh = useCallback(() => {
    setDataSource([]);
    scheduleFirstPage();
  }, [scheduleFirstPage]);

  const onRefresh = useCallback(() => scheduleFirstPage(), [scheduleFirstPage]);

  const onEndReached = useCallback(() => {
    if (!live.canLoadMore || live.reloading || live.loadingMore !== 0) return;
    if (live.currentPage >= live.pageTotal) return;
    live.currentPage += 1;
    setLoadingMore(2);
    requestData('append');
  }, [live, requestData, setLoadingMore]);

  const onMomentumScrollBegin = useCallback(() => {
    live.canLoadMore = true;
  }, [live]);
  // Browsers report no fling, so there any scroll by the user counts as one.
  const onWebScroll = useCallback(() => {
    live.canLoadMore = true;
  }, [live]);

  const onTouchStart = useCallback(
    (e: GestureResponderEvent) => {
      live.touchStart = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    },
    [live],
  );

  const onTouchMove = useCallback(
    (e: GestureResponderEvent) => {
      const dx = Math.abs(e.nativeEvent.pageX - live.touchStart.x);
      const dy = Math.abs(e.nativeEvent.pageY - live.touchStart.y);
      if (dy > dx) emit('lockSlide', undefined);
      else emit('openSlide', undefined);
    },
    [live],
  );

  // Opening: first page unless the screen asks to wait; subscriptions and timers go on closing.
  useEffect(() => {
    live.mounted = true;
    if (!latest.current.isDoNotFirstRef) scheduleFirstPage();
    return () => {
      live.mounted = false;
      live.seq++;
      live.task?.cancel();
      live.task = null;
    };
  }, [live, scheduleFirstPage]);

  const { listenrRefresh } = props;
  useEffect(() => {
    const offs = [on('onRefreshEventEmitter', refresh)];
    if (listenrRefresh) offs.push(onNamed(listenrRefresh, refresh));
    return () => offs.forEach(off => off());
  }, [listenrRefresh, refresh]);

  // New query inputs from the screen.
  const { getListData, requestParams, filterParams, saleTypeText, keyword } = props;
  const previous = useRef<QueryInputs>({ getListData, requestParams, filterParams, saleTypeText, keyword });
  useEffect(() => {
    const old = previous.current;
    const now: QueryInputs = { getListData, requestParams, filterParams, saleTypeText, keyword };
    previous.current = now;
    if (!inputsChanged(old, now)) return;
    if (saleTypeText) {
      if (saleTypeText === old.saleTypeText && keyword === old.keyword) return;
    } else if (queryText(old.requestParams, old.filterParams) !== queryText(requestParams, filterParams)) {
      setStatus('');
    }
    setDataSource([]);
    live.task?.cancel();
    live.task = null;
    live.currentPage = 1;
    live.reloading = true;
    requestData('replace');
  }, [getListData, requestParams, filterParams, saleTypeText, keyword, live, requestData]);

  const renderRow = useCallback(
    (info: ListRenderItemInfo<T>) => <PagedRow info={info} render={props.renderItem} />,
    [props.renderItem],
  );

  const renderFooter = useMemo(() => {
    if (loadingMore === 0) return <View />;
    return (
      <View testID="paged-list-footer" style={styles.footer}>
        <Text style={styles.footerText}>{loadingMore === 1 ? '没有更多数据了' : '加载数据中...'}</Text>
      </View>
    );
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
          ListFooterComponent={renderFooter}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          onMomentumScrollBegin={onMomentumScrollBegin}
          onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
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
