/*
 * Lists a project's posters in a grid and loads further pages as the end comes near. `loadFirst`
 * replaces the list and also serves the pull to refresh, while `loadNext` appends to it; both go
 * through one `useLatestRequest`. The page position and the footer live in a ref, so a load can be
 * refused without waiting for a render, and the footer is copied to state for display. A failed
 * load empties the list, which swaps the grid for the status view.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { StatusView } from '@/kit/StatusView';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { isRecord, numberOf, recordsOf } from '@/services/answers';
import { pushTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import { gapBelow, posterGrid, type PosterGrid } from './gridGeometry';
import type { PosterInfo, ThemePosterRecord } from './posterRouteParams';
import { LIST_BUILT_INS, PosterView, themeEntries, type PosterEntry } from './posterEntry';
import { themePosterApi } from './themePosterApi';

/**
 * Both loaders must send the same size, since a page number only has meaning together with it.
 */
const PAGE_SIZE = 9;
/**
 * '' means idle and is the one value that lets `loadNext` run. 'loading' marks a request under
 * way, and 'more', despite its name, marks the end and shows 没有更多数据.
 */
type Footer = '' | 'more' | 'loading';

/**
 * Undefined stands for an answer without a usable result, which both loaders treat as a failure. A
 * missing page count is read as 1, so the list then ends after its first page.
 */
function pageOf(answer: { data?: { result?: unknown } }): { records: ThemePosterRecord[]; pageCount: number } | undefined {
  const result = answer.data?.result;
  if (!isRecord(result)) return undefined;
  return { records: recordsOf<ThemePosterRecord>(result.items), pageCount: numberOf(result.pageCount) ?? 1 };
}

/**
 * Memoised, so appending a page leaves the cells already drawn alone unless their `below` changes.
 * That works because `grid`, `info` and `open` keep their identity between renders.
 */
const Cell = memo(function Cell({
  entry,
  info,
  grid,
  below,
  onPress,
  index,
}: {
  entry: PosterEntry;
  info: PosterInfo;
  grid: PosterGrid;
  below: number;
  onPress: (entry: PosterEntry) => void;
  index: number;
}) {
  return (
    <TouchableOpacity
      testID={`poster-cell-${index}`}
      style={{ width: grid.cellWidth, height: grid.cellHeight, marginLeft: grid.gap, marginBottom: below, overflow: 'hidden' }}
      onPress={() => onPress(entry)}
    >
      <PosterView entry={entry} info={info} scale={grid.scale} />
    </TouchableOpacity>
  );
});

/** Every poster of the project: the three built-ins, then the theme posters page by page. */
export default function PosterList({ navigation, route }: ScreenProps<'PosterList'>) {
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    { title: '全部海报', headerLeft: backArrow(navigation, route.name, screenProps), headerRight: () => null },
    [route.name, screenProps],
  );
  const [info] = useState(() => (isRecord(route.params) && isRecord(route.params.info) ? route.params.info : {}) as PosterInfo);
  // Measured once from the screen width and then fixed, so the cells keep their size while the
  // screen is open.
  const [grid] = useState(() => posterGrid(screen.width));
  const [posters, setPosters] = useState<PosterEntry[]>([]);
  const [footer, setFooter] = useState<Footer>('');
  const [status, setStatus] = useState<'' | 'network-error'>('');
  const [refreshing, setRefreshing] = useState(false);
  // A ref, because the end can be reported twice before a render. The second call must already see
  // 'loading' here, or the same scroll would request two pages.
  const paging = useRef({ currentPage: 1, pageCount: 1, footer: '' as Footer });
  const pages = useLatestRequest();

  // Writes the ref for the guard in `loadNext` and the state for the footer text; setting only one
  // would let them disagree.
  const setFooterBoth = (next: Footer) => {
    paging.current.footer = next;
    setFooter(next);
  };
  // Also used for later pages, so a failure on page 3 drops the posters of pages 1 and 2 as well.
  const failed = () => {
    setPosters([]);
    setStatus('network-error');
  };

  // The braces matter: the function returns nothing, so it can be handed directly to `useEffect`,
  // which would take a returned value for a cleanup. The spinner stops in `finally`, after success
  // and failure alike.
  const loadFirst = useCallback(() => {
    paging.current.currentPage = 1;
    void pages
      .run(
        () => themePosterApi.queryThemePosterPage({ currentPage: 1, pageSize: PAGE_SIZE }),
        answer => {
          const page = pageOf(answer);
          if (!page) return failed();
          paging.current.pageCount = page.pageCount;
          // The built-ins are put in front here only; `loadNext` appends theme posters alone, so
          // they appear once.
          setPosters([...LIST_BUILT_INS, ...themeEntries(page.records)]);
          setFooterBoth(page.pageCount <= 1 ? 'more' : '');
        },
        failed,
      )
      .finally(() => setRefreshing(false));
  }, [pages]);

  useEffect(loadFirst, [loadFirst]);

  const loadNext = () => {
    const p = paging.current;
    // Refuses while a page is loading, after the last page and after a failure. With three pages
    // the calls fetch 2 and then 3; the answer to 3 sets the footer to 'more', and further calls
    // return here.
    if (p.footer !== '' || p.currentPage >= p.pageCount || status) return;
    const next = p.currentPage + 1;
    // Advanced before the answer comes. `next` keeps this request's own number for the check
    // against the page count below.
    p.currentPage = next;
    setFooterBoth('loading');
    void pages.run(
      () => themePosterApi.queryThemePosterPage({ currentPage: next, pageSize: PAGE_SIZE }),
      answer => {
        const page = pageOf(answer);
        if (!page) return failed();
        setPosters(list => [...list, ...themeEntries(page.records)]);
        setFooterBoth(next >= p.pageCount ? 'more' : '');
      },
      failed,
    );
  };

  // A stable callback taking the entry as its argument, so all cells share one function and `Cell`
  // can skip redraws.
  const open = useCallback(
    (entry: PosterEntry) => pushTo(navigation, 'PreviewPoster', { info, shareType: 'POSTER', poster: entry }),
    [navigation, info],
  );

  const height = screen.height - (Platform.OS === 'ios' ? 88 : 78);
  // The list is empty both before the first answer and after a failure; `status` tells
  // `StatusView` which of the two it is.
  if (posters.length === 0)
    return (
      <View style={{ height }} testID="poster-list">
        <StatusView status={status} />
      </View>
    );
  // `FlatList` does not accept a new `numColumns` while mounted, so the column count is its key as
  // well and a change would remount it. `gapBelow` gets the current length, so a cell's lower gap
  // can change once more rows follow.
  return (
    <View style={[styles.page, { height }]} testID="poster-list">
      <FlatList
        data={posters}
        key={grid.columns}
        numColumns={grid.columns}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <Cell
            entry={item}
            info={info}
            grid={grid}
            index={index}
            below={gapBelow(index, posters.length, grid.columns, grid.gap)}
            onPress={open}
          />
        )}
        contentContainerStyle={{ paddingTop: grid.gap }}
        onEndReachedThreshold={0.01}
        onEndReached={loadNext}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => (setRefreshing(true), loadFirst())} />}
        ListFooterComponent={
          footer ? <Text style={styles.footer}>{footer === 'loading' ? '加载数据中...' : '没有更多数据'}</Text> : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.background },
  footer: { textAlign: 'center', color: palette.textMuted, fontSize: 12, paddingVertical: 12 },
});
