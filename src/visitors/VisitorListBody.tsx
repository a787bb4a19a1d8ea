import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { RERirezEvezuz } from '@/platform/hostBridge';
import type { ApiAnswer } from '@/shell/httpSetup';
import { on } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { countersOf } from './countersOf';
import { VisitorFilterBar, type FilterBarLook } from './VisitorFilterBar';
import type { KitIcon, VisitorListItemProps } from './VisitorListItem';
import { VisitorPagedList, type StatusViewLike, type VisitorPagedListHandle } from './VisitorPagedList';
import {
  applyFilter,
  INITIAL_FILTERS,
  listPageQuery,
  toggleDropdown,
  type Dropdown,
  type FilterChange,
  type Option,
} from './visitorListState';
import type { VisitorCounters, VisitorRecord } from './visitorRecords';

/** What each app's visitor list brings: its kit, its requests and the few rules its copy keeps. */
export interface VisitorListVariant {
  look: FilterBarLook;
  sourceOptions: readonly Option[];
  Row: ComponentType<VisitorListItemProps>;
  StatusView: ComponentType<StatusViewLike>;
  /** Glyph of the empty list, when the kit's font has one. */
  emptyIcon?: string;
  /** The query field that carries the chosen source. */
  sourceKey: 'sourceType' | 'shareType';
  /** The counters for the chosen source. */
  counters(source: string): Promise<ApiAnswer<unknown>>;
  page(query: ReturnType<typeof listPageQuery>): Promise<{ data?: unknown } | undefined>;
  /** A picked option asks for the counters again. */
  countersOnPick: boolean;
  /** The counters bar adds today's figures. */
  todayCounters: boolean;
  /** The screen hides the host's tab bar and reloads on `RefreshVisitor`. */
  ownsHostTabBar: boolean;
  background: string;
}

/** The header's search glyph, in the kit's font: it opens the visitor search. */
export function VisitorSearchOpener({ Icon, navigation }: { Icon: KitIcon; navigation: AppNavigation }) {
  return (
    <TouchableOpacity
      testID="visitor-search-open"
      style={styles.searchIcon}
      onPress={() => navigateTo(navigation, 'KRV_VisitorSearch')}
    >
      <Icon name="sousuo" size={18} color="#333" />
    </TouchableOpacity>
  );
}

/** Who opened what the agent shared in the last three months: filters, counters and the paged rows. */
export function VisitorListBody({
  navigation,
  variant,
}: {
  navigation: AppNavigation;
  variant: VisitorListVariant;
}) {
  const [filters, setFilters] = useState(INITIAL_FILTERS);
  const [open, setOpen] = useState<Dropdown>(null);
  const [counters, setCounters] = useState<VisitorCounters | null>(null);
  const list = useRef<VisitorPagedListHandle>(null);
  const firstAsked = useRef(false);
  const countersRequest = useLatestRequest();
  // The latest filters for the page requests, which the list sends at its own pace.
  const current = useRef(filters);
  current.current = filters;
  const fixed = useRef(variant).current;

  const loadCounters = useCallback(
    (source: string) => {
      void countersRequest.run(
        () => fixed.counters(source),
        answer => setCounters(countersOf(answer.data.result)),
        // A failed count keeps what is shown.
      );
    },
    [countersRequest, fixed],
  );

  useEffect(() => {
    if (fixed.ownsHostTabBar) RERirezEvezuz.showMainTabbar(false);
    loadCounters(INITIAL_FILTERS.source);
    if (fixed.ownsHostTabBar) return on('RefreshVisitor', () => list.current?.reload(false));
    return undefined;
  }, [fixed, loadCounters]);

  const getPage = useCallback(
    (page: number) => {
      const first = !firstAsked.current;
      firstAsked.current = true;
      return fixed.page(
        listPageQuery(current.current, page, sessionStore.personalInfo.id, first, fixed.sourceKey),
      );
    },
    [fixed],
  );

  const change = (c: FilterChange) => {
    const outcome = applyFilter(current.current, c, fixed.countersOnPick);
    current.current = outcome.filters;
    setFilters(outcome.filters);
    setOpen(null);
    if (outcome.counters) loadCounters(outcome.filters.source);
    list.current?.reload(true);
  };

  const merge = filters.merge;
  const { Row } = fixed;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<VisitorRecord>) => (
      <Row item={item} activeVal={merge} navigation={navigation} />
    ),
    [Row, merge, navigation],
  );

  const n = (key: keyof VisitorCounters) => (counters ? String(counters[key]) : '--');
  const shared = `分享次数：${n('sharedCount')}次`;
  const visited = `访问人数：${n('visitedCount')}人`;
  return (
    <View style={[styles.page, { backgroundColor: fixed.background }]}>
      <VisitorFilterBar
        sourceOptions={fixed.sourceOptions}
        filters={filters}
        open={open}
        onTap={c => setOpen(o => toggleDropdown(o, c))}
        onPick={(c, value) => change({ kind: c, value })}
        onToggle={() => change({ kind: 'anonymous' })}
        onClose={() => setOpen(null)}
        look={fixed.look}
      />
      <View testID="visitor-counters" style={styles.counters}>
        <Text style={styles.counter}>
          {fixed.todayCounters ? `${shared} | 今日${n('todaySharedCount')}次` : shared}
        </Text>
        <Text style={styles.counter}>
          {fixed.todayCounters ? `${visited} | 今日${n('todayVisitedCount')}人` : visited}
        </Text>
      </View>
      <VisitorPagedList<VisitorRecord>
        handle={list}
        getPage={getPage}
        renderItem={renderItem}
        StatusView={fixed.StatusView}
        emptyIcon={fixed.emptyIcon}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchIcon: { paddingHorizontal: 15, paddingVertical: 8 },
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    backgroundColor: '#EEF5FF',
  },
  counter: { fontSize: 12, color: '#666' },
});
