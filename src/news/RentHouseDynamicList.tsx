/*
 * Shows a rent project's news in a single list, without type tabs, under the banner with the
 * record count. The project comes from the route and goes into a fixed query.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { CountBanner } from './CountBanner';
import { DynamicTabList } from './DynamicTabs';

/** One rent project's news, every type; its cards hand no `noReport` on. */
export default function RentHouseDynamicList({ navigation, route }: ScreenProps<'RentHouseDynamicList'>) {
  const params = route.params ?? {};
  const screenProps = useScreenProps();
  const expandId = textOf(params.expandId);

  useStackHeader(
    navigation,
    { title: '动态详情', headerLeft: backArrow(navigation, route.name, screenProps), headerRight: () => null },
    [screenProps],
  );

  // The empty type asks for all types at once, and `saleType` limits the answer to rent news. The
  // memo keeps the object the same until the project changes.
  const query = useMemo(() => ({ pageSize: 10, type: '', expandId, saleType: 'RENT' }), [expandId]);
  return (
    <View style={styles.page}>
      <CountBanner recordCount={params.recordCount} />
      <DynamicTabList testID="rent-house-news-list" params={query} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
