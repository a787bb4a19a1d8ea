import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useMemo,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ListRenderItemInfo,
} from 'react-native';
import { boundedWindow, positionKey } from '@/kit/PagedFlatList';
import { blockColumn } from '@/kit/styleBasics';
import { useFirstFrameDrawn } from '@/platform/firstFrame';
import { usePagedRequests } from '@/kit/usePagedRequests';
import { WindowedList } from '@/kit/windowedList/WindowedList';
import { isAnswer } from '@/shell/httpSetup';
import { VISITOR_PAGE_SIZE } from './visitorListState';

/** What a failed page leaves on the first-page view; it stays until the screen closes. */
export type StickyStatus = '' | 'request-failed' | 'network-error';

export interface StatusViewLike {
  status?: string;
  iconName?: string;
}

export interface VisitorPagedListHandle {
  /** Page 1 again; `clear` empties the rows first. */
  reload(clear: boolean): void;
}

export interface VisitorListLead {
  rows: readonly unknown[];
  render(row: unknown, index: number): React.ReactElement;
  after?: React.ReactElement;
}

/** A cell of the window: a lead row by its index, or a page row. */
type Cell<T> = { leadIndex: number; row: unknown } | { leadIndex: -1; row: T };

export interface VisitorPagedListProps<T> {
  /** One page; the query is the screen's. */
  getPage(page: number): Promise<{ data?: unknown } | undefined>;
  renderItem: ListRenderItem<T>;
  /** The kit's placeholder to draw with. */
  StatusView: ComponentType<StatusViewLike>;
  /** Glyph of the empty list, when the kit has one. */
  emptyIcon?: string;
  header?: React.ReactElement | null;
  /**
   * Rows of the header too many to draw whole: drawn in the same window as the
   * pages, before them, with `after` under the last of them.
   */
  lead?: VisitorListLead;
  handle?: Ref<VisitorPagedListHandle>;
  testID?: string;
}

/**
 * The visitor pages' list: page-wise loading with pull-to-refresh. A page that
 * holds fewer than 15 rows is the last. A failed page leaves its status on the
 * first-page view for good: an envelope refusal "request-failed", no answer
 * "network-error".
 */
export function VisitorPagedList<T>({
  getPage,
  renderItem,
  StatusView,
  emptyIcon,
  header,
  lead,
  handle,
  testID = 'visitor-list',
}: VisitorPagedListProps<T>) {
  const [rows, setRows] = useState<T[]>([]);
  const [status, setStatus] = useState<StickyStatus>('');
  const [empty, setEmpty] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const failure = useRef<StickyStatus>('network-error');

  const paged = usePagedRequests<T>({
    queryFor: page => ({ currentPage: page, pageSize: VISITOR_PAGE_SIZE }),
    getListData: query =>
      getPage(query.currentPage).catch((error: unknown) => {
        failure.current = isAnswer(error) ? 'request-failed' : 'network-error';
        throw error;
      }),
    onAnswer: ({ page, mode, rows: got, sentCount }) => {
      setRefreshing(false);
      const last = sentCount < VISITOR_PAGE_SIZE;
      paged.pageShown(page, last ? page : page + 1);
      if (mode === 'replace') {
        setRows(got);
        setEmpty(got.length === 0);
      } else setRows(shown => [...shown, ...got]);
    },
    onFailure: () => {
      setRefreshing(false);
      setRows([]);
      setEmpty(false);
      setStatus(failure.current);
    },
  });
  const { scheduleFirstPage, loadFirstPage } = paged;

  useImperativeHandle(
    handle,
    () => ({
      reload(clear) {
        if (clear) {
          setRows([]);
          setEmpty(false);
        }
        loadFirstPage();
      },
    }),
    [loadFirstPage],
  );

  useEffect(() => scheduleFirstPage(), [scheduleFirstPage]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    scheduleFirstPage();
  }, [scheduleFirstPage]);

  const footer =
    paged.footer === 1 ? (
      <Text style={styles.footer}>没有更多数据了</Text>
    ) : paged.footer === 2 ? (
      <ActivityIndicator style={styles.footerSpinner} color="#ccc" />
    ) : null;

  const placeholder = empty ? (
    <StatusView status="no-data-found" iconName={emptyIcon} />
  ) : (
    <View testID={`${testID}-first-page`} style={styles.firstPage}>
      <StatusView status={status} />
      {status === '' && <Text style={styles.loading}>加载中</Text>}
    </View>
  );

  const leadRows = lead?.rows;
  const cells = useMemo<Cell<T>[]>(
    () => [
      ...(leadRows ?? []).map((row, leadIndex) => ({ leadIndex, row })),
      ...rows.map(row => ({ leadIndex: -1 as const, row })),
    ],
    [leadRows, rows],
  );
  const leadCount = leadRows?.length ?? 0;
  const renderCell = useCallback(
    (info: ListRenderItemInfo<Cell<T>>) => {
      const { item, index } = info;
      if (item.leadIndex < 0) return renderItem({ ...info, item: item.row as T, index: index - leadCount });
      const drawn = lead!.render(item.row, item.leadIndex);
      return item.leadIndex === leadCount - 1 && lead?.after ? (
        <View>
          {drawn}
          {lead.after}
        </View>
      ) : (
        drawn
      );
    },
    [lead, leadCount, renderItem],
  );

  // The rows' window, its spinner and texts come a frame after the screen's first: that frame
  // shows the filters and counters above sooner. The pages are asked for as before.
  const drawn = useFirstFrameDrawn();
  if (!drawn) return <View style={styles.list} />;
  return (
    <WindowedList
      testID={testID}
      style={styles.list}
      data={cells}
      keyExtractor={positionKey}
      renderItem={renderCell}
      {...boundedWindow}
      contentContainerStyle={cells.length ? blockColumn : styles.grow}
      ListHeaderComponent={header}
      ListEmptyComponent={placeholder}
      ListFooterComponent={rows.length ? footer : leadCount ? placeholder : null}
      onEndReached={paged.loadMore}
      onEndReachedThreshold={0.1}
      onMomentumScrollBegin={paged.allowLoadMore}
      // Browsers report no fling: any scroll by the user counts as one.
      onScroll={Platform.OS === 'web' ? paged.allowLoadMore : undefined}
      scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="#ccc" colors={['#ccc']} />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  grow: { flexGrow: 1 },
  firstPage: {
    flex: 1,
    minHeight: 200,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  loading: { color: '#ccc', marginLeft: 6 },
  footer: { textAlign: 'center', color: '#999', paddingVertical: 12 },
  footerSpinner: { paddingVertical: 12 },
});
