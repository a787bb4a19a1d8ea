import React, {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { PageQuery } from '@/kit/paging';
import { isRecord } from '@/services/answers';
import { boundedWindow, PageStateFooter, positionKey } from '@/kit/PagedFlatList';
import { blockColumn } from '@/kit/commonStyles';
import { StatusView } from '@/kit/StatusView';
import { WindowedList } from '@/kit/windowedList/WindowedList';
import { pageCountOf, usePagedRequests, type PagedListSource } from '@/kit/usePagedRequests';
import { emit, on } from '@/shell/events';
import { storage } from '@/shell/storage';
import { system } from '@/shell/system';

/** Present once the agent has dismissed the commission-mode guide. */
export const COMMISSION_GUIDE_KEY = 'showCommissionGuide';

/** Shown over the city's plain list when a quick tag's own list is empty. */
export const FALLBACK_MESSAGES: Readonly<Record<string, string>> = {
  MAIN: '当前城市暂未设置主推楼盘',
  DISCOUNTS_NEW: '当前城市暂无优惠楼盘',
  HIGH_COMMISSION: '暂未设置高佣楼盘',
  NEW: '当前城市暂无新上楼盘',
  ATTENTION: '您暂未关注当前城市任何楼盘',
};

const FALLBACK_PAGE_SIZE = 10;

/** Keys of the paging and of the tag itself; the rest of the parameters are the filter's choices. */
const NOT_A_FILTER = new Set(['currentPage', 'pageSize', 'cityCode', 'gardenType']);

export interface GardenStickyPagedListHandle {
  /** The page last asked for. */
  readonly currentPage: number;
}

export interface GardenStickyPagedListProps<T> extends PagedListSource<T> {
  /** The owner's parameters, with `cityCode`, `currentPage` and for the project list `gardenType`. */
  requestParams?: Record<string, unknown>;
  /** Laid over `requestParams`. */
  filterParams?: Record<string, unknown>;
  gardenType?: string;
  renderItem: (item: T, index: number) => React.ReactElement | null;
  loadingStatus?: string;
  /** Distance from the end, in points, at which the next page loads. */
  moreHeight?: number;
  /** No load on opening; the first load comes with the first update of the inputs. */
  isDoNotFirstRef?: boolean;
  /** Scroll offset at which the sticky header pins. */
  stickyHeaderTop?: number;
  style?: StyleProp<ViewStyle>;
  /** Laid over the rows' column, which in a browser is a block (see `blockColumn`). */
  listStyle?: StyleProp<ViewStyle>;
  stickyHeaderStyle?: StyleProp<ViewStyle>;
  /** Scrolls away above the sticky header. */
  header?: React.ReactNode;
  /** Pins once the content has scrolled by `stickyHeaderTop`. */
  stickyHeader?: React.ReactNode;
  ref?: React.Ref<GardenStickyPagedListHandle>;
  testID?: string;
}

/** Equal content, key order aside. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => sameContent(v, b[i]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    for (const k of keys) if (!sameContent(a[k], b[k])) return false;
    return true;
  }
  return Number.isNaN(a) && Number.isNaN(b);
}

function without(record: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _dropped, ...rest } = record;
  return rest;
}

/** The quick tag the parameters ask for; empty for the plain list. */
function tagOf(params: Record<string, unknown>): string {
  return typeof params.gardenType === 'string' ? params.gardenType : '';
}

function hasValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !(Array.isArray(value) && value.length === 0);
}

/**
 * The city's plain list in place of an empty tag list: paging and city, and the
 * filter choices in force, so the filter titles still tell what the list holds.
 */
export function fallbackQuery(
  requestParams: Record<string, unknown>,
  filterParams: Record<string, unknown>,
  page: number,
): PageQuery {
  const query: PageQuery = {
    currentPage: page,
    pageSize: FALLBACK_PAGE_SIZE,
    cityCode: requestParams.cityCode,
  };
  for (const [key, value] of Object.entries({ ...requestParams, ...filterParams })) {
    if (!NOT_A_FILTER.has(key) && hasValue(value)) query[key] = value;
  }
  return query;
}

/** The quick tag's fallback message, above the first row (or alone over the empty list). */
function FallbackNotice({ message }: { message: string }) {
  return (
    <Text testID="garden-list-fallback" style={styles.fallback}>
      {message}
    </Text>
  );
}

interface RowProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => React.ReactElement | null;
  /** Only the first row carries it. */
  notice?: string;
}

const Row = memo(function Row<T>({ item, index, render, notice }: RowProps<T>) {
  return (
    <>
      {notice !== undefined && <FallbackNotice message={notice} />}
      <View style={styles.row}>{render(item, index)}</View>
    </>
  );
}) as <T>(props: RowProps<T>) => React.ReactElement | null;

/**
 * In a browser the header block pins by itself (`position: sticky` at minus the
 * height that scrolls away), with no script on each scroll event; on the phone
 * it follows the scroll offset through a native-driven translation.
 */
const PIN_WITH_CSS = Platform.OS === 'web';

/**
 * The project list's scroll area: a header that scrolls away, a sticky header
 * that pins at `stickyHeaderTop`, and rows loaded page by page. An empty first
 * page of a quick tag falls back to the city's plain list with the tag's message.
 * Only the answer of the latest request fills the list.
 */
export function GardenStickyPagedList<T>(props: GardenStickyPagedListProps<T>) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [rows, setRows] = useState<T[]>([]);
  const [fallbackShown, setFallbackShown] = useState(false);
  const [refreshing, setRefreshing] = useState(true);
  const [status, setStatusState] = useState<string>(props.loadingStatus ?? '');
  const [scrollEnabled, setScrollEnabled] = useState(true);

  const live = useRef({
    held: { ...props.requestParams } as Record<string, unknown>,
    heldFilter: { ...props.filterParams } as Record<string, unknown>,
    fallback: false,
    status: props.loadingStatus ?? '',
    firstLoad: true,
  }).current;

  const scrollY = useRef(new Animated.Value(0)).current;

  const setStatus = useCallback(
    (value: string) => {
      live.status = value;
      setStatusState(value);
    },
    [live],
  );
  const setFallback = useCallback(
    (value: boolean) => {
      live.fallback = value;
      setFallbackShown(value);
    },
    [live],
  );

  const { paging, footer, request, scheduleFirstPage, loadFirstPage, loadMore, allowLoadMore, pageShown } =
    usePagedRequests<T>({
      queryFor: page => {
        live.held.currentPage = page;
        live.firstLoad = false;
        setStatus('');
        return live.fallback && tagOf(live.held)
          ? fallbackQuery(live.held, live.heldFilter, page)
          : ({ ...live.held, ...live.heldFilter } as PageQuery);
      },
      getListData: query => props.getListData(query),
      transform: props.transform,
      onAnswer: ({ page, mode, rows: list, body }) => {
        if (page === 1 && list.length === 0 && !live.fallback && tagOf(live.held)) {
          setFallback(true);
          setRows([]);
          request('replace');
          return;
        }
        const pageCount = pageCountOf(body, props.transformPageCount);
        if (page === 1 && list.length === 0) {
          setRows([]);
          setStatus('no-data-found');
          setRefreshing(false);
        } else {
          setRows(shown => (mode === 'replace' ? list : [...shown, ...list]));
          pageShown(page, pageCount);
          setRefreshing(false);
        }
        if (page === 1) {
          storage.load({ key: COMMISSION_GUIDE_KEY }).then(
            () => undefined,
            () => {
              if (paging.mounted) emit('showCommissionGuide', true);
            },
          );
        }
      },
      onFailure: () => {
        setRows([]);
        setRefreshing(false);
        setStatus('network-error');
      },
    });

  useImperativeHandle(
    props.ref,
    () => ({
      get currentPage() {
        return paging.currentPage;
      },
    }),
    [paging],
  );

  // Opening: the reload event, Android's scroll lock, and the first load unless the owner leads it.
  useEffect(() => {
    live.firstLoad = true;
    const offs = [
      on('onRefreshEventEmitter', () => {
        setRows([]);
        scheduleFirstPage();
      }),
    ];
    if (system.isAndroid) {
      offs.push(
        on('setScroll', allowed => {
          setScrollEnabled(Boolean(allowed));
        }),
      );
    }
    if (latest.current.isDoNotFirstRef === false) scheduleFirstPage();
    return () => {
      offs.forEach(off => off());
      live.firstLoad = false;
    };
  }, [live, scheduleFirstPage]);

  // New inputs from the owner: the list's own redraws keep the props object, the owner's hand a new one.
  const previousProps = useRef(props);
  useEffect(() => {
    if (previousProps.current === props) return;
    previousProps.current = props;
    const nextRequest = props.requestParams ?? {};
    const nextFilter = props.filterParams ?? {};
    const nextTag = props.gardenType ?? '';
    if (nextTag && nextTag !== tagOf(live.held)) setFallback(false);

    const filterChanged = !sameContent(nextFilter, live.heldFilter);
    // An owner that hands no page leaves the page to the list.
    const held = 'currentPage' in nextRequest ? live.held : without(live.held, 'currentPage');
    const pageOrQueryChanged = !sameContent(nextRequest, held);
    const queryChanged =
      filterChanged || !sameContent(without(nextRequest, 'currentPage'), without(held, 'currentPage'));
    if (!pageOrQueryChanged && !filterChanged && !live.firstLoad) return;

    // Another city or filter may fill the tag's own list: try it again first.
    if (queryChanged) setFallback(false);
    live.held = { ...nextRequest };
    live.heldFilter = { ...nextFilter };
    setRows([]);
    loadFirstPage();
  }, [props, live, setFallback, loadFirstPage]);

  const onRefresh = useCallback(() => {
    paging.currentPage = 1;
    if (live.status === '') scheduleFirstPage();
  }, [live, paging, scheduleFirstPage]);

  const onScroll = useMemo(() => {
    const listener = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // Browsers report no fling, so there any scroll by the agent counts as one.
      if (Platform.OS === 'web') allowLoadMore();
      const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      if (distance < (latest.current.moreHeight ?? 100) && live.status === '') loadMore();
    };
    if (PIN_WITH_CSS) return listener as (...args: unknown[]) => void;
    return Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: true,
      listener,
    });
  }, [live, allowLoadMore, loadMore, scrollY]);

  const top = Math.max(0, props.stickyHeaderTop ?? 0);
  const shift = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [top, top + 1],
        outputRange: [0, 1],
        extrapolateLeft: 'clamp',
        extrapolateRight: 'extend',
      }),
    [scrollY, top],
  );

  const message = fallbackShown ? FALLBACK_MESSAGES[tagOf(live.held)] : undefined;
  const { header, stickyHeader, stickyHeaderStyle } = props;
  const headerParts = (
    <>
      {header}
      <View style={[styles.sticky, stickyHeaderStyle]}>{stickyHeader}</View>
    </>
  );
  const listHeader = PIN_WITH_CSS ? (
    headerParts
  ) : (
    <Animated.View style={[styles.pinned, { transform: [{ translateY: shift }] }]}>{headerParts}</Animated.View>
  );
  const headerStyle = useMemo(
    () =>
      PIN_WITH_CSS
        ? [styles.headerLayer, { position: 'sticky', top: -top } as unknown as ViewStyle]
        : styles.headerLayer,
    [top],
  );

  const { renderItem } = props;
  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <Row item={item} index={index} render={renderItem} notice={index === 0 ? message : undefined} />
    ),
    [renderItem, message],
  );

  // The footer belongs to the rows; with none, the status area stands alone.
  const listFooter =
    footer === 0 || rows.length === 0 ? null : <PageStateFooter state={footer} testID="garden-list-footer" />;

  return (
    <WindowedList
      testID={props.testID ?? 'garden-sticky-list'}
      style={[styles.white, props.style]}
      contentContainerStyle={[blockColumn, props.listStyle]}
      data={rows}
      keyExtractor={positionKey}
      renderItem={renderRow as FlatListProps<unknown>['renderItem']}
      {...boundedWindow}
      ListHeaderComponent={listHeader}
      ListHeaderComponentStyle={headerStyle}
      ListFooterComponent={listFooter}
      ListEmptyComponent={
        <>
          {message !== undefined && <FallbackNotice message={message} />}
          <View style={styles.emptyArea}>
            <StatusView status={status} noAbsolute />
          </View>
        </>
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      onMomentumScrollBegin={allowLoadMore}
      scrollEnabled={scrollEnabled}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          enabled={scrollEnabled}
          tintColor="#ccc"
          colors={['#ccc']}
        />
      }
    />
  );
}

export default GardenStickyPagedList;

const styles = StyleSheet.create({
  white: { backgroundColor: '#fff' },
  headerLayer: { zIndex: 10 },
  pinned: { zIndex: 10 },
  sticky: { backgroundColor: '#fff' },
  fallback: { fontSize: 12, color: '#999', textAlign: 'center', paddingVertical: 8 },
  row: { paddingHorizontal: 15 },
  emptyArea: { height: 280 },
});
