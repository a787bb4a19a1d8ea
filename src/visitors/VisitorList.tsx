/*
 * Screen that lists visit traces under a bar with two counts and a switch for anonymous visitors.
 * The counts are requested on mount, apart from the paged rows, so either can arrive first. The
 * switch value is held twice: as state for drawing and, inverted, in a ref that the page request
 * reads. A flip updates both and then reloads the list, while the counts stay as they are.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { StatusView } from '@/kit/StatusView';
import { palette } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { isRecord, numberOf } from '@/services/answers';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { visitTraceApi, type VisitTraceRecord } from './traceApi';
import { VisitTraceCard } from './VisitTraceCard';
import { VisitorPagedList, type StatusViewLike, type VisitorPagedListHandle } from './VisitorPagedList';

/**
 * The cast only adjusts the type to what the paged list expects; the component at run time is the
 * same.
 */
const ListStatusView = StatusView as React.ComponentType<StatusViewLike>;

/** The counts as the service said them, a missing one 0; "--" until they came. */
export function countText(result: Record<string, unknown> | null, key: string): string {
  // Null means no answer yet and differs from an empty record: null gives --, {} gives 0, and a
  // shareCount of 12 gives 12.
  if (!result) return '--';
  return String(numberOf(result[key]) ?? 0);
}

/** 访客: the agent's visit traces, with the share and visitor counts. */
export default function VisitorList({ navigation, route }: ScreenProps<'VisitorList'>) {
  const screenProps = useScreenProps();
  // Starts in step with the ref below: hiding is on, so the query flag is false. Changing one
  // initial value means changing the other.
  const [hideAnonymous, setHideAnonymous] = useState(true);
  const [statistics, setStatistics] = useState<Record<string, unknown> | null>(null);
  const list = useRef<VisitorPagedListHandle>(null);
  // The list asks at its own pace; it reads the switch as it stands then.
  const anonymousQuery = useRef(false);
  const statisticsRequest = useLatestRequest();

  useStackHeader(
    navigation,
    {
      title: '访客',
      headerLeft: backArrow(navigation, route.name, screenProps),
      headerRight: () => (
        <TouchableOpacity
          testID="trace-search-open"
          style={styles.searchIcon}
          onPress={() => navigateTo(navigation, 'VisitorSearch')}
        >
          <IconFont name="sousuo" size={18} color={palette.text} />
        </TouchableOpacity>
      ),
    },
    [screenProps],
  );

  // Runs on mount, and again only if the request object changes identity; flipping the switch does
  // not refresh the counts.
  useEffect(() => {
    void statisticsRequest.run(
      () => visitTraceApi.visitorStatistics(),
      answer => {
        const result: unknown = answer.data.result;
        // An answer without a usable record is stored as an empty one, so the bar moves from -- to
        // 0 and does not look as if it were still waiting.
        setStatistics(isRecord(result) ? result : {});
      },
    );
  }, [statisticsRequest]);

  // The empty dependency list keeps this function the same for the life of the screen, which works
  // because the flag is read from the ref at call time. A page of 0 is sent as 1; page 3 stays 3.
  const getPage = useCallback(
    (page: number) =>
      visitTraceApi.queryVisitorTracePage({ currentPage: page || 1, anonymousQuery: anonymousQuery.current }),
    [],
  );

  // The flag is the opposite of the switch: hiding on sends anonymousQuery false. The ref must be
  // written before the reload, or a page requested straight away would carry the old value; the
  // new state is not visible until the next render.
  const toggle = (on: boolean) => {
    setHideAnonymous(on);
    anonymousQuery.current = !on;
    list.current?.reload(true);
  };

  // Depends on navigation alone, so flipping the switch or receiving the counts does not give the
  // list a new row renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<VisitTraceRecord>) => <VisitTraceCard item={item} navigation={navigation} />,
    [navigation],
  );

  return (
    <View style={styles.page}>
      <View testID="trace-statistics" style={styles.top}>
        <Text style={styles.count}>{`分享次数：${countText(statistics, 'shareCount')}次`}</Text>
        <Text style={styles.count}>{`访问人数：${countText(statistics, 'visitorCount')}人`}</Text>
        <View style={styles.grow} />
        <Text style={styles.switchLabel}>屏蔽匿名访客</Text>
        <Switch testID="trace-hide-anonymous" value={hideAnonymous} onValueChange={toggle} />
      </View>
      <VisitorPagedList<VisitTraceRecord>
        handle={list}
        getPage={getPage}
        renderItem={renderItem}
        StatusView={ListStatusView}
        emptyIcon="zanwuloupan"
        testID="trace-list"
      />
    </View>
  );
}

/**
 * The growing spacer takes the free width of the bar, which pushes the switch and its label to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  searchIcon: { paddingHorizontal: 15, paddingVertical: 8 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: palette.white,
  },
  count: { marginRight: 15, fontSize: 13, color: palette.text },
  grow: { flex: 1 },
  switchLabel: { marginRight: 6, fontSize: 12, color: palette.textSecondary },
});
