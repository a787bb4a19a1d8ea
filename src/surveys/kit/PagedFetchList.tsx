import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
} from 'react-native';
import { isRecord, numberOf, recordsOf } from '@/services/answers';
import { onNamed } from '@/shell/events';
import { getData } from './fetchClient';
import type { SceneParams } from './sceneParams';
import { surveyColors } from './surveyTheme';
import { LoadingIcon, NoDataView } from './SurveyViews';

export const PAGE_SIZE = 20;
/** Rows are shown this long after their answer. */
export const SHOW_ROWS_MS = 200;

/** The face on show: 0 waiting, -1 nothing to show, 1 the list. */
export type ListFace = 0 | -1 | 1;

type Row = Record<string, unknown>;

export interface PagedFetchListProps
  extends Omit<FlatListProps<Row>, 'data' | 'renderItem' | 'refreshControl' | 'ListFooterComponent'> {
  /** The address without the paging fields; its query already begins with "?". */
  getUrls(): string;
  fetchParams: SceneParams;
  renderRow(row: Row, index: number): ReactElement | null;
  getNoDataDescription: string;
  backViewColor?: string;
  /** Reloads on the app event "refresh" + this name, when not empty. */
  listName?: string;
  /** Each new set of properties with this set reloads, from `page` when above 0. */
  needreloading?: boolean;
  page?: number;
  renderMore?: () => ReactElement | null;
}

/**
 * The survey app's paged list: 20 rows a page through the signed GET. Only the
 * answer of its latest request is applied. An empty or failed first page shows
 * the no-data view; a later one keeps the rows shown and ends the list.
 */
export function PagedFetchList(props: PagedFetchListProps) {
  const {
    getUrls,
    fetchParams,
    renderRow,
    getNoDataDescription,
    backViewColor = '#fff',
    listName = '',
    needreloading,
    page,
    renderMore,
    ...listProps
  } = props;
  const [code, setCode] = useState<ListFace>(0);
  const [isloading, setIsloading] = useState(false);
  const [nomore, setNomore] = useState(true);
  const [list, setList] = useState<Row[]>([]);

  const currentPage = useRef(1);
  const collected = useRef<Row[]>([]);
  const latest = useRef(0);
  const loadingNow = useRef(false);
  const showTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);
  const inputs = useRef({ getUrls, fetchParams });
  inputs.current = { getUrls, fetchParams };

  const load = useCallback((pageNo: number, reset: boolean) => {
    const ticket = ++latest.current;
    currentPage.current = pageNo;
    loadingNow.current = true;
    setIsloading(true);
    clearTimeout(showTimer.current);
    const url = `${inputs.current.getUrls()}&currentPage=${pageNo}&pageSize=${PAGE_SIZE}`;
    getData(url, inputs.current.fetchParams, (payload, result) => {
      if (!live.current || ticket !== latest.current) return;
      const rows = result === 0 && isRecord(payload) ? recordsOf<Row>(payload.data) : [];
      if (rows.length === 0) {
        loadingNow.current = false;
        setIsloading(false);
        setNomore(true);
        // A later page that brings nothing ends the list under the rows already shown.
        if (reset || collected.current.length === 0) {
          collected.current = [];
          setList([]);
          setCode(-1);
        } else {
          currentPage.current = pageNo - 1;
        }
        return;
      }
      collected.current = reset ? rows : [...collected.current, ...rows];
      const pageCount = isRecord(payload) ? numberOf(payload.pageCount) : undefined;
      showTimer.current = setTimeout(() => {
        if (!live.current || ticket !== latest.current) return;
        loadingNow.current = false;
        setList(collected.current);
        if (pageCount !== undefined) setNomore(pageNo >= pageCount);
        setCode(1);
        setIsloading(false);
      }, SHOW_ROWS_MS);
    });
  }, []);

  useEffect(() => {
    live.current = true;
    load(1, true);
    return () => {
      live.current = false;
      clearTimeout(showTimer.current);
    };
  }, [load]);

  useEffect(() => {
    if (!listName) return;
    return onNamed(`refresh${listName}`, () => load(1, true));
  }, [listName, load]);

  // New properties from the owner, not this list's own redraws.
  const seenProps = useRef(props);
  useEffect(() => {
    if (seenProps.current === props) return;
    seenProps.current = props;
    if (!needreloading) return;
    collected.current = [];
    setList([]);
    setCode(0);
    load(page !== undefined && page > 0 ? page : currentPage.current, true);
  }, [props, needreloading, page, load]);

  const onRefresh = useCallback(() => {
    if (loadingNow.current) return;
    collected.current = [];
    setList([]);
    load(1, true);
  }, [load]);

  const onEndReached = useCallback(() => {
    if (nomore || loadingNow.current) return;
    load(currentPage.current + 1, false);
  }, [nomore, load]);

  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => renderRow(item, index),
    [renderRow],
  );

  if (code === 0) return <LoadingIcon />;
  if (code === -1) return <NoDataView content={getNoDataDescription} />;
  const footer = nomore ? null : renderMore ? renderMore() : <ActivityIndicator size="large" style={styles.more} />;
  return (
    <FlatList
      testID="paged-fetch-list"
      style={{ backgroundColor: backViewColor }}
      keyExtractor={(_row, index) => String(index)}
      ItemSeparatorComponent={Separator}
      onEndReachedThreshold={0.2}
      {...listProps}
      data={list}
      renderItem={renderItem}
      onEndReached={onEndReached}
      ListFooterComponent={footer}
      refreshControl={
        <RefreshControl
          refreshing={isloading}
          onRefresh={onRefresh}
          {...(Platform.OS === 'ios'
            ? { tintColor: '#ccc', title: '下拉刷新数据 ...', titleColor: '#ccc' }
            : { colors: ['#000000'], progressBackgroundColor: '#fff' })}
        />
      }
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  more: { marginVertical: 10 },
  separator: { height: 1, marginLeft: 10, backgroundColor: surveyColors.lineColor },
});
