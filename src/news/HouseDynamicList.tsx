/*
 * Lists one project's news under a row of type tabs, below a banner with the record count. The
 * selected type is state that begins with the route's `type`; together with the project it forms
 * the query handed to `DynamicTabList`. Tapping a tab changes only that state, and a changed
 * `type` parameter overrides the user's choice.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { CountBanner } from './CountBanner';
import { DynamicTabList, NEWS_TYPE_TABS } from './DynamicTabs';

/** One sale project's news, by type. */
export default function HouseDynamicList({ navigation, route }: ScreenProps<'HouseDynamicList'>) {
  const params = route.params ?? {};
  const screenProps = useScreenProps();
  const expandId = textOf(params.expandId);
  // Only a literal false turns it off; a missing parameter counts as true.
  const noReport = params.noReport !== false;
  // The tab the caller asked for is current from the start (empty: 全部).
  const opening = textOf(params.type);
  // Starting from the caller's tab makes the first query carry that type already, with no request
  // for another tab before it.
  const [type, setType] = useState(opening);

  useStackHeader(
    navigation,
    { title: '动态详情', headerLeft: backArrow(navigation, route.name, screenProps), headerRight: () => null },
    [screenProps],
  );

  // The host may start the route again with another tab.
  useEffect(() => setType(opening), [opening]);

  // The memo gives the list a new object only when the type or project changes, so other renders
  // do not look like a new query.
  const query = useMemo(() => ({ pageSize: 10, type, expandId }), [type, expandId]);

  return (
    <View style={styles.page}>
      <CountBanner recordCount={params.recordCount} />
      <View style={styles.tabs}>
        {NEWS_TYPE_TABS.map(tab => {
          // A type that matches none of the tabs leaves them all unmarked, though the query still
          // carries it.
          const current = tab.type === type;
          return (
            <TouchableOpacity
              key={tab.label}
              testID={`house-news-tab-${tab.label}`}
              accessibilityState={{ selected: current }}
              style={[styles.tab, current && styles.tabOn]}
              onPress={() => {
                // Tapping the current tab changes nothing, so it does not serve as a reload.
                if (!current) setType(tab.type);
              }}
            >
              <Text style={[styles.tabText, current && styles.tabTextOn]}>{tab.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <DynamicTabList testID="house-news-list" params={query} navigation={navigation} noReport={noReport} />
    </View>
  );
}

/**
 * The tab's radius of 15 is half its height of 30, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    height: 50,
    backgroundColor: '#fff',
  },
  tab: { paddingHorizontal: 12, height: 30, borderRadius: 15, justifyContent: 'center' },
  tabOn: { backgroundColor: 'rgba(0, 132, 255, 0.2)' },
  tabText: { fontSize: 14, color: '#333' },
  tabTextOn: { color: '#398DFF' },
});
