/*
 * Shows a paged list fetched from a path the caller names, and sends the tapped row back through
 * an event the caller also names. The caller supplies the query parameters and the row drawing, so
 * this screen knows nothing of the row's fields. Loading runs through usePagedRequests: its
 * callbacks fill the rows, status and loading state, and the body is chosen from those three. Refs
 * hold what must be current between renders: the search text, the last error and whether a row was
 * already picked.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { StatusView } from '@/kit/StatusView';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { usePagedRequests } from '@/kit/usePagedRequests';
import { isRecord, numberOf } from '@/services/answers';
import { emitNamed } from '@/shell/events';
import { failureMessage, get } from '@/shell/httpSetup';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { SearchBox } from './SearchBox';

/** The services send pages of this many rows; a shorter page is the last. */
export const PAGE_LIMIT = 20;

/**
 * The caller's `url` is asked only as a path on the services' base: an absolute
 * or protocol-relative address would carry the session's signing headers to
 * another host, and a query or a dot segment would change what is asked.
 */
export function isServicePath(url: unknown): url is string {
  // The pattern wants a leading slash and at least one more character. "/a/b" passes; "/a?x=1" and
  // "/a/../b" fail on the "?" and the dots, and "//host/a" matches the pattern but is refused by
  // the double slash test.
  return typeof url === 'string' && /^\/[A-Za-z0-9_\-/]+$/.test(url) && !url.includes('//');
}

type Row = Record<string, unknown>;

const PickRow = memo(function PickRow({
  row,
  index,
  draw,
  onPick,
}: {
  row: Row;
  index: number;
  /**
   * Drawing is the caller's; without it the card is still tappable but empty.
   */
  draw?: (row: Row) => React.ReactNode;
  onPick: (row: Row) => void;
}) {
  return (
    <TouchableOpacity testID={`receipt-pick-${index}`} style={styles.card} onPress={() => onPick(row)}>
      {draw?.(row)}
    </TouchableOpacity>
  );
});

/** A paged pick list of receipt notes (with a search) or fund accounts; a tap answers the caller and goes back. */
export default function ReceiptNumber({ navigation, route }: ScreenProps<'ReceiptNumber'>) {
  const { title, url, type, event, params, renderItem } = route.params ?? { url: '' };
  // The search box appears for notes only; other types still send receiptNumber, with the ref's
  // initial text.
  const searchable = type === 'note';
  const [rows, setRows] = useState<Row[]>([]);
  // Once a load finds nothing or fails, later loads of this opening show that status.
  const [status, setStatus] = useState('');
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  // queryFor reads the text from this ref because the `search` state set in the same handler is
  // not visible until the next render.
  const searchText = useRef('');
  // onFailure is used here without an argument, so the request's catch leaves the error in this
  // ref before rethrowing it.
  const lastError = useRef<unknown>(null);
  // Set by the first tap. A second quick tap would otherwise emit another answer and go back
  // twice, leaving the caller's screen too.
  const answered = useRef(false);
  const toast = useRef<ModalToastHandle>(null);

  useStackHeader(
    navigation,
    { title: title ?? '', headerLeft: backArrow(navigation, route.name), headerRight: () => <Text /> },
    [title],
  );

  const paged = usePagedRequests<Row>({
    // The page and the search text are spread after the caller's params, so they win over entries
    // of the same name.
    queryFor: page => ({ ...params, currentPage: page, receiptNumber: searchText.current }),
    getListData: query => {
      // Refused before `get` is called, so a bad path takes the failure route without any request
      // being sent.
      if (!isServicePath(url)) return Promise.reject(new Error('not a service path'));
      return get(url, query).catch((error: unknown) => {
        lastError.current = error;
        throw error;
      });
    },
    onAnswer: ({ page, mode, rows: got, sentCount, body }) => {
      const result = isRecord(body) ? body.result : undefined;
      if (isRecord(result) && numberOf(result.recordCount) === 0) setStatus('no-data-found');
      setRows(shown => (mode === 'replace' ? got : [...shown, ...got]));
      // A short page passes its own number as the next one, a full page the number after it: 20
      // rows on page 1 give (1, 2), 7 rows give (1, 1). Using `paged` inside its own options works
      // because this runs after the hook has returned.
      paged.pageShown(page, sentCount < PAGE_LIMIT ? page : page + 1);
      setLoading(false);
    },
    onFailure: () => {
      setStatus('request-failed');
      setLoading(false);
      const message = failureMessage(lastError.current);
      if (message) toast.current?.showToast(message);
    },
  });
  const { scheduleFirstPage, loadFirstPage, loadMore, allowLoadMore, footer } = paged;

  useEffect(() => {
    scheduleFirstPage();
  }, [scheduleFirstPage]);

  const onSearch = (text: string) => {
    // The ref must be set before loadFirstPage, or the request could go out with the former text.
    // Emptying the rows lets the status view take the list's place meanwhile.
    searchText.current = text;
    setSearch(text);
    setRows([]);
    setLoading(true);
    loadFirstPage();
  };

  const pick = useCallback(
    (row: Row) => {
      if (answered.current) return;
      answered.current = true;
      // The type is spread last, so it replaces a userDefinedType the row may carry. The event
      // goes out before the screen is left.
      if (event) emitNamed(event, { ...row, userDefinedType: type });
      goBack(navigation);
    },
    [event, type, navigation],
  );

  // Kept stable between renders so that memoised rows are not redrawn when only the footer or
  // loading state changes.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => (
      <PickRow row={item} index={index} draw={renderItem} onPick={pick} />
    ),
    [renderItem, pick],
  );

  const listFooter =
    footer === 2 ? (
      <ActivityIndicator style={styles.footer} color={palette.textMuted} />
    ) : footer === 1 ? (
      <Text style={styles.footerText} testID="receipt-pick-end">
        没有更多数据了
      </Text>
    ) : null;

  let body: React.ReactNode;
  // Rows come first: when a later page fails, those already loaded stay on screen and at most a
  // toast tells of it.
  if (rows.length > 0) {
    // Positions serve as keys because the rows have no field this screen can rely on; further
    // pages are appended, so shown rows keep theirs. Dragging or momentum calls allowLoadMore, and
    // on the web plain scrolling does so too, throttled to 100 ms.
    body = (
      <FlatList
        testID="receipt-pick-list"
        data={rows}
        keyExtractor={(_row, i) => String(i)}
        renderItem={renderRow}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        onMomentumScrollBegin={allowLoadMore}
        onScrollBeginDrag={allowLoadMore}
        onScroll={Platform.OS === 'web' ? allowLoadMore : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
        ListFooterComponent={listFooter}
      />
    );
  } else if (loading || status) {
    body = <StatusView status={status} />;
  } else {
    // Reached when loading ended with no rows and no status, such as an empty page whose
    // recordCount is not 0.
    body = <Text style={styles.empty}>暂无数据</Text>;
  }

  return (
    <View style={styles.page} testID="receipt-number-page">
      {searchable ? (
        <SearchBox
          testID="receipt-search"
          style={styles.search}
          value={search}
          placeholder="请输入收据号"
          onChangeText={onSearch}
        />
      ) : null}
      <View style={styles.page}>{body}</View>
      <ModalToast ref={toast} />
    </View>
  );
}

/**
 * Spinner and end text share a height of 40, so the list does not jump when one replaces the
 * other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  search: { margin: 10 },
  card: { backgroundColor: palette.white, marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 4 },
  footer: { height: 40 },
  footerText: { height: 40, lineHeight: 40, textAlign: 'center', color: palette.textMuted },
  empty: { marginTop: 20, textAlign: 'center', color: palette.textMuted },
});
