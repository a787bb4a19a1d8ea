/*
 * Shows the deals of the company named in the route, with a search bar above a tab view. The tab
 * view calls `renderPage` with a settlement status, and each page becomes a CompanyDeals list with
 * its own query. The search bar passes the same company on to the search screen.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { PagedFlatList } from '@/kit/PagedFlatList';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import { navigateTo, useScreenProps, type AppNavigation, type ScreenProps } from '@/shell/navigation';
import { DealSearchBar, SettlementTabView } from '../views/SettlementTabView';
import type { OutreachDealRow } from './OutreachRows';
import { useOutreachDealRow } from './useOutreachRows';

/**
 * One tab's list. The query object is rebuilt only when the status or company changes, so other
 * renders leave the list's parameters untouched. An empty status is sent as it is and named
 * ALL_DEALS in the test ID.
 */
function CompanyDeals({
  companyIds,
  settledStatus,
  navigation,
}: {
  companyIds: string;
  settledStatus: string;
  navigation: AppNavigation;
}) {
  // Every page asks for this company's deals of its own tab from its first page on.
  const requestParams = useMemo(
    () => ({ currentPage: 1, pageSize: 10, settledStatus, companyIds }),
    [settledStatus, companyIds],
  );
  const renderItem = useOutreachDealRow(navigation);
  return (
    <PagedFlatList<OutreachDealRow>
      testID={`outreach-deal-list-${settledStatus || 'ALL_DEALS'}`}
      getListData={gardenApi.querySubscribePage}
      requestParams={requestParams}
      renderItem={renderItem}
      style={styles.page}
    />
  );
}

/** One outreach company's deals in the four settlement tabs. */
export default function OutreachDealManagement({ navigation, route }: ScreenProps<'OutreachDealManagement'>) {
  // The route's `companyId` travels on as `companyIds`, the name used both in the deal query and
  // in the search screen's params.
  const companyIds = textOf(route.params?.companyId);
  const title = textOf(route.params?.companyName);
  const screenProps = useScreenProps();
  useStackHeader(navigation, { title, headerLeft: backArrow(navigation, route.name, screenProps) }, [
    screenProps,
    title,
  ]);
  return (
    <View style={styles.page} testID="outreach-deal-management">
      <DealSearchBar
        onPress={() => navigateTo(navigation, 'OutreachDealManagementSearch', { companyIds })}
        testID="outreach-deal-search"
      />
      <SettlementTabView
        renderPage={settledStatus => (
          <CompanyDeals companyIds={companyIds} settledStatus={settledStatus} navigation={navigation} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
