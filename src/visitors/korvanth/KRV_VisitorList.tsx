import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { navigateTo, type DeclaredStackOptions, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { countersOf } from '../countersOf';
import { VisitorFilterBar, type FilterBarLook } from '../VisitorFilterBar';
import { VisitorPagedList, type StatusViewLike, type VisitorPagedListHandle } from '../VisitorPagedList';
import {
  applyFilter,
  INITIAL_FILTERS,
  KRV_SOURCE_OPTIONS,
  listPageQuery,
  toggleDropdown,
  type Dropdown,
  type FilterChange,
} from '../visitorListState';
import type { VisitorCounters, VisitorRecord } from '../visitorRecords';
import { statisticsRange } from '../visitorWindow';
import { DeclaredBackButton } from './kit/HeaderBackButton';
import { IconFont } from './kit/IconFont';
import { StatusView } from './kit/StatusView';
import { krvVisitorApi } from './krvVisitorApi';
import { KrvVisitorListItem } from './KrvVisitorListItem';

const look: FilterBarLook = {
  Icon: IconFont as FilterBarLook['Icon'],
  ticked: 'xuanzhong',
  unticked: 'weixuanzhong',
  open: 'shaixuanxia',
  closed: 'shaixuanshang',
  toggleLabel: '包含匿名访客',
};

/** The marketing app's visitor list: counters once on open, `shareType` for the source. */
export default function KRV_VisitorList({ navigation }: ScreenProps<'KRV_VisitorList'>) {
  const [filters, setFilters] = useState(INITIAL_FILTERS);
  const [open, setOpen] = useState<Dropdown>(null);
  const [counters, setCounters] = useState<VisitorCounters | null>(null);
  const list = useRef<VisitorPagedListHandle>(null);
  const firstAsked = useRef(false);
  const current = useRef(filters);
  current.current = filters;
  const countersRequest = useLatestRequest();

  useEffect(() => {
    void countersRequest.run(
      () =>
        krvVisitorApi.queryShareVisitorStatics({
          brokerId: sessionStore.personalInfo.id,
          ...statisticsRange(),
        }),
      answer => setCounters(countersOf(answer.data.result)),
    );
  }, [countersRequest]);

  const getPage = useCallback((page: number) => {
    const first = !firstAsked.current;
    firstAsked.current = true;
    return krvVisitorApi.queryVisitorRecordPageNew(
      listPageQuery(current.current, page, sessionStore.personalInfo.id, first, 'shareType'),
    );
  }, []);

  const change = (c: FilterChange) => {
    const { filters: next } = applyFilter(current.current, c, false);
    current.current = next;
    setFilters(next);
    setOpen(null);
    list.current?.reload(true);
  };

  const merge = filters.merge;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<VisitorRecord>) => (
      <KrvVisitorListItem item={item} activeVal={merge} navigation={navigation} />
    ),
    [merge, navigation],
  );

  return (
    <View style={styles.page}>
      <VisitorFilterBar
        sourceOptions={KRV_SOURCE_OPTIONS}
        filters={filters}
        open={open}
        onTap={c => setOpen(o => toggleDropdown(o, c))}
        onPick={(c, value) => change({ kind: c, value })}
        onToggle={() => change({ kind: 'anonymous' })}
        onClose={() => setOpen(null)}
        look={look}
      />
      <View testID="visitor-counters" style={styles.counters}>
        <Text style={styles.counter}>{`分享次数：${counters ? counters.sharedCount : '--'}次`}</Text>
        <Text style={styles.counter}>{`访问人数：${counters ? counters.visitedCount : '--'}人`}</Text>
      </View>
      <VisitorPagedList<VisitorRecord>
        handle={list}
        getPage={getPage}
        renderItem={renderItem}
        StatusView={StatusView as React.ComponentType<StatusViewLike>}
      />
    </View>
  );
}

// Given to the stack with the screen, so its first frame already has them.
KRV_VisitorList.stackOptions = (({ navigation, route }) => ({
  title: '访客分析',
  headerLeft: () => <DeclaredBackButton navigation={navigation} routeName={route.name} />,
  headerRight: () => (
    <TouchableOpacity
      testID="visitor-search-open"
      style={styles.search}
      onPress={() => navigateTo(navigation, 'KRV_VisitorSearch')}
    >
      <IconFont name="sousuo" size={18} color="#333" />
    </TouchableOpacity>
  ),
})) satisfies DeclaredStackOptions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f0f0f0' },
  search: { paddingHorizontal: 15, paddingVertical: 8 },
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    backgroundColor: '#EEF5FF',
  },
  counter: { fontSize: 12, color: '#666' },
});
