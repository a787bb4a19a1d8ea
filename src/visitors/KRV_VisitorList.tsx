import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { StatusView } from '@/kit/StatusView';
import { palette } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { visitorAnalyticsApi } from '@/services/visitorAnalyticsApi';
import { on } from '@/shell/events';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { countersOf } from './countersOf';
import { VisitorFilterBar, type FilterBarLook } from './VisitorFilterBar';
import { VisitorListItem } from './VisitorListItem';
import { VisitorPagedList, type StatusViewLike, type VisitorPagedListHandle } from './VisitorPagedList';
import {
  applyFilter,
  countersQuery,
  INITIAL_FILTERS,
  listPageQuery,
  SOURCE_OPTIONS,
  toggleDropdown,
  type Dropdown,
  type FilterChange,
} from './visitorListState';
import type { VisitorCounters, VisitorRecord } from './visitorRecords';

const look: FilterBarLook = {
  Icon: IconFont as FilterBarLook['Icon'],
  ticked: 'xuanzhong1',
  unticked: 'weixuanzhong',
  open: 'shangjiantou',
  closed: 'xiajiantou',
  toggleLabel: '包含未授权手机号',
};

const ListStatusView = StatusView as React.ComponentType<StatusViewLike>;

/** Who opened what the agent shared in the last three months. */
export default function KRV_VisitorList({ navigation, route }: ScreenProps<'KRV_VisitorList'>) {
  const screenProps = useScreenProps();
  const [filters, setFilters] = useState(INITIAL_FILTERS);
  const [open, setOpen] = useState<Dropdown>(null);
  const [counters, setCounters] = useState<VisitorCounters | null>(null);
  const list = useRef<VisitorPagedListHandle>(null);
  const firstAsked = useRef(false);
  const countersRequest = useLatestRequest();
  // The latest filters for the page requests, which the list sends at its own pace.
  const current = useRef(filters);
  current.current = filters;

  useStackHeader(
    navigation,
    {
      title: '访客分析',
      headerLeft: backArrow(navigation, route.name, screenProps),
      headerRight: () => (
        <TouchableOpacity
          testID="visitor-search-open"
          style={styles.searchIcon}
          onPress={() => navigateTo(navigation, 'KRV_VisitorSearch')}
        >
          <IconFont name="sousuo" size={18} color={palette.text} />
        </TouchableOpacity>
      ),
    },
    [screenProps],
  );

  const loadCounters = useCallback(
    (source: string) => {
      void countersRequest.run(
        () =>
          visitorAnalyticsApi.queryShareVisitorStatics(countersQuery(source, sessionStore.personalInfo.id)),
        answer => setCounters(countersOf(answer.data.result)),
        // A failed count keeps what is shown.
      );
    },
    [countersRequest],
  );

  useEffect(() => {
    RERirezEvezuz.showMainTabbar(false);
    loadCounters(INITIAL_FILTERS.source);
    return on('RefreshVisitor', () => list.current?.reload(false));
  }, [loadCounters]);

  const getPage = useCallback((page: number) => {
    const first = !firstAsked.current;
    firstAsked.current = true;
    return visitorAnalyticsApi.queryVisitorRecordPageNew(
      listPageQuery(current.current, page, sessionStore.personalInfo.id, first),
    );
  }, []);

  const change = (c: FilterChange) => {
    const outcome = applyFilter(current.current, c, true);
    current.current = outcome.filters;
    setFilters(outcome.filters);
    setOpen(null);
    if (outcome.counters) loadCounters(outcome.filters.source);
    list.current?.reload(true);
  };

  const merge = filters.merge;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<VisitorRecord>) => (
      <VisitorListItem item={item} activeVal={merge} navigation={navigation} />
    ),
    [merge, navigation],
  );

  const n = (key: keyof VisitorCounters) => (counters ? String(counters[key]) : '--');
  return (
    <View style={styles.page}>
      <VisitorFilterBar
        sourceOptions={SOURCE_OPTIONS}
        filters={filters}
        open={open}
        onTap={c => setOpen(o => toggleDropdown(o, c))}
        onPick={(c, value) => change({ kind: c, value })}
        onToggle={() => change({ kind: 'anonymous' })}
        onClose={() => setOpen(null)}
        look={look}
      />
      <View testID="visitor-counters" style={styles.counters}>
        <Text
          style={styles.counter}
        >{`分享次数：${n('sharedCount')}次 | 今日${n('todaySharedCount')}次`}</Text>
        <Text
          style={styles.counter}
        >{`访问人数：${n('visitedCount')}人 | 今日${n('todayVisitedCount')}人`}</Text>
      </View>
      <VisitorPagedList<VisitorRecord>
        handle={list}
        getPage={getPage}
        renderItem={renderItem}
        StatusView={ListStatusView}
        emptyIcon="zanwuloupan"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  searchIcon: { paddingHorizontal: 15, paddingVertical: 8 },
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    backgroundColor: '#EEF5FF',
  },
  counter: { fontSize: 12, color: palette.textSecondary },
});
