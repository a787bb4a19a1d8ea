/*
 * Shows a finished viewing list under two tabs, the shareable sheet and the comparison of its
 * projects. The route parameters are cleaned once on opening, and both tabs get the same list and
 * text. Switching unmounts the tab that was in front, so whatever state it held starts anew on
 * return.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { OWN_HEADER } from '@/kit/useStackHeader';
import ComparisonTab from '@/posters/comparison/ComparisonTab';
import { isRecord, textOf } from '@/services/answers';
import type { ScreenProps } from '@/shell/navigation';
import { SegmentTabHeader, type SegmentTab } from '@/kit/SegmentTabHeader';
import { entriesOf } from './viewingList';
import { ViewingListSheet } from './ViewingListSheet';

/**
 * The header reports a tab by its `value`. Only `list` is compared below; another value shows the
 * comparison.
 */
export const POSTER_TABS: readonly SegmentTab[] = [
  { lable: '看房单', value: 'list' },
  { lable: '信息对比', value: 'gardenContrast' },
];

const TAB_WIDTH = { width: 100 };

/** The viewing list's second screen: the sheet and the comparison, one tab in front at a time. */
export default function HouseListPoster({ navigation, route }: ScreenProps<'HouseListPoster'>) {
  // Parameters that are not an object count as empty, so the tabs still get their two values.
  const [{ grandList, recommendation }] = useState(() => {
    const p = isRecord(route.params) ? route.params : {};
    return { grandList: entriesOf(p.grandList), recommendation: textOf(p.recommendation) };
  });
  // Must match the header's `defaultChecked`, or the marked tab and the body would disagree at
  // first.
  const [currTab, setCurrTab] = useState('list');

  return (
    <View style={styles.page} testID="house-list-poster">
      <SegmentTabHeader
        tabList={POSTER_TABS}
        defaultChecked="list"
        navigation={navigation}
        change={setCurrTab}
        itemStyles={TAB_WIDTH}
      />
      <View style={styles.body}>
        {currTab === 'list' ? (
          <ViewingListSheet grandList={grandList} recommendation={recommendation} />
        ) : (
          <ComparisonTab gardenList={grandList} recommendation={recommendation} />
        )}
      </View>
    </View>
  );
}
HouseListPoster.stackOptions = OWN_HEADER;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
});
