/*
 * Pages through the totals per company of one project and is where searching, copying, adding and
 * opening a company's records start. The filter state drives everything shown: it selects the
 * bar's look, is handed to the paged list, sets the window passed to the records screen and feeds
 * the copy dialog. Other screens change it through the refreshPeerDataList event, with a new
 * filter or without one for a plain reload.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { PagedFlatList } from '@/kit/PagedFlatList';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { on } from '@/shell/events';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { peerDataApi, type PeerDataFilter, type PeerDataTotal, type PeerRequestParams } from './peerDataApi';
import { copyFilterOf, EMPTY_FILTER, filterBarText, hasFilter, windowOf } from './peerDataLogic';
import { PeerDataCard } from './PeerDataCard';
import { PeerDataCopyDialog, type PeerDataCopyHandle } from './PeerDataCopyDialog';
import { AddPeerDataBar, HeaderTextButton, peerStyles } from './peerViews';

/** What peer companies reported, showed and sold at one project, summed per company. */
export default function PeerDataList({ navigation, route }: ScreenProps<'PeerDataList'>) {
  const { gardenId, gardenName } = route.params;
  // One record for the screen's life: the list writes the page it asks for into it.
  const [requestParams] = useState<PeerRequestParams>(() => ({
    currentPage: 1,
    pageSize: 20,
    gardenId,
    gardenName,
  }));
  // Every change is a new record: the list reloads on a new filter record.
  const [filter, setFilter] = useState<PeerDataFilter>(EMPTY_FILTER);
  // The dialog is opened through its handle, so whether it is open is not state of this screen.
  const copy = useRef<PeerDataCopyHandle>(null);

  useStackHeader(
    navigation,
    {
      title: '同行数据',
      headerLeft: backArrow(navigation, route.name),
      // The ref is read at the press, not when the header is built. Before the dialog has mounted
      // it is null and the press does nothing.
      headerRight: () => (
        <HeaderTextButton text="复制" testID="peer-copy" onPress={() => copy.current?.onShowCopy()} />
      ),
    },
    [],
  );

  // With a payload the event replaces the filter, as the search screen does; without one it copies
  // the current filter, so the values stay and the list still reloads. The updater form matters
  // because this effect runs once: a filter read from its closure would stay the empty one of the
  // first render. What on returns serves as the effect's cleanup.
  useEffect(
    () => on('refreshPeerDataList', next => setFilter(current => (next ? { ...next } : { ...current }))),
    [],
  );

  // The filter belongs in the dependencies because the press handler reads it: without it a row
  // could open its records with the window of an earlier filter. The paging record is built anew
  // for each press, so the records screen starts at page 1 and never shares the record this list
  // writes its page into.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PeerDataTotal>) => (
      <TouchableOpacity
        activeOpacity={0.8}
        testID={`peer-total-${textOf(item.outerCompanyName)}`}
        onPress={() =>
          navigateTo(navigation, 'PeerDataSingleList', {
            requestParams: { currentPage: 1, pageSize: 20, gardenId, gardenName },
            sendFilterParams: { outerCompanyName: textOf(item.outerCompanyName), ...windowOf(filter) },
          })
        }
      >
        <PeerDataCard item={item} />
      </TouchableOpacity>
    ),
    [navigation, gardenId, gardenName, filter],
  );

  // With a filter set, the bar shows its text and a clear button but has no press action of its
  // own, so the filter has to be cleared before the bar leads to the search screen again. The
  // 30-day label shows only without a filter.
  const filtered = hasFilter(filter);
  // The list and the copy dialog get the same requestParams record, so the dialog must not write
  // its own paging into it; copyQueryOf works on a copy for that reason. Clearing spreads
  // EMPTY_FILTER into a new record, since the list reloads on a new record and the shared constant
  // stays untouched. copyFilterOf fills in the dates when none are set, so the copied text can
  // name its window.
  return (
    <View style={peerStyles.page} testID="peer-data-list">
      <View style={styles.head}>
        {filtered ? (
          <View style={styles.bar} testID="peer-filter-bar">
            <IconFont name="sousuo" size={16} color={palette.textMuted} />
            <Text style={styles.barText} numberOfLines={1} testID="peer-filter-text">
              {filterBarText(filter)}
            </Text>
            <TouchableOpacity
              style={styles.clear}
              onPress={() => setFilter({ ...EMPTY_FILTER })}
              testID="peer-filter-clear"
            >
              <IconFont name="shanchu1" size={12} color={palette.white} />
            </TouchableOpacity>
          </View>
        ) : (
          <TouchableOpacity
            style={styles.bar}
            activeOpacity={0.8}
            onPress={() => navigateTo(navigation, 'PeerDataSearch')}
            testID="peer-filter-bar"
          >
            <IconFont name="sousuo" size={16} color={palette.textMuted} />
            <Text style={[styles.barText, styles.placeholder]}>时间区间/公司名称</Text>
          </TouchableOpacity>
        )}
        {filtered ? null : (
          <View style={styles.window}>
            <IconFont name="baobeiriqi" size={14} color={palette.textMuted} />
            <Text style={styles.windowText}>近30天汇总</Text>
          </View>
        )}
      </View>
      <PagedFlatList<PeerDataTotal>
        testID="peer-totals"
        getListData={peerDataApi.queryMarketOuterDataPageStatisticForApp}
        requestParams={requestParams}
        filterParams={filter}
        renderItem={renderItem}
        style={peerStyles.list}
        styleSearch={peerStyles.rows}
      />
      <AddPeerDataBar onPress={() => navigateTo(navigation, 'PeerDataAdd', { gardenId, gardenName })} />
      <PeerDataCopyDialog ref={copy} requestParams={requestParams} copyFilter={copyFilterOf(filter)} />
    </View>
  );
}

/**
 * The radii of bar and clear are half their heights, 18 of 36 and 9 of 18, which gives the rounded
 * ends and the circle; change them together.
 */
const styles = StyleSheet.create({
  head: { backgroundColor: palette.white, paddingHorizontal: 15, paddingVertical: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.background,
    paddingHorizontal: 12,
  },
  barText: { flex: 1, marginLeft: 6, fontSize: 14, color: palette.text },
  placeholder: { color: palette.textMuted },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.faint,
    justifyContent: 'center',
    alignItems: 'center',
  },
  window: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  windowText: { marginLeft: 4, fontSize: 13, color: palette.textMuted },
});
