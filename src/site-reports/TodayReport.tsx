/*
 * Shows a report list for the single status given in the route, with a search bar above it and a
 * copy popup beside it. The copy hook links list and popup: the list reports through
 * `onPasteState`, and the popup takes its ids from `target`. The search screen gets the same
 * status, together with this page's name.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { ReportCopyPopup } from './ReportCopyPopup';
import { ReportSearchBar } from './ReportSearchBar';
import { ReportTabList } from './ReportTabList';
import { useReloadOnReservationChange, useReportCopy } from './useReportCopy';

/** The site's reports (or viewings) that succeeded today, across its projects. */
export default function TodayReport({ navigation, route }: ScreenProps<'TodayReport'>) {
  const title = textOf(route.params?.title);
  const status = textOf(route.params?.status);
  useStackHeader(
    navigation,
    { title, headerLeft: backArrow(navigation, route.name), headerRight: () => null },
    [title],
  );
  useReloadOnReservationChange();
  const { popup, target, onPasteState } = useReportCopy();
  // Memoised so that a re-render with an unchanged status hands the list the same object rather
  // than a fresh, equal one.
  const query = useMemo(() => ({ status, expandId: '' }), [status]);

  return (
    <View style={styles.page} testID="today-report-page">
      <ReportSearchBar
        onPress={() => navigateTo(navigation, 'PersonalReportSearch', { fromPage: 'TodayReport', status })}
      />
      <View style={styles.list}>
        <ReportTabList
          status={query}
          fromPage="TodayReport"
          navigation={navigation}
          onPasteState={onPasteState}
        />
      </View>
      <ReportCopyPopup ref={popup} id={target.id} expandId={target.expandId} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  list: { flex: 1 },
});
