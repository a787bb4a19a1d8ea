/*
 * Hands DelayedDealSearch a base query, the deal service and the row function; the text field and
 * the wait belong to that component. The base query holds no `settledStatus`, which is why deals
 * of every settlement can be found.
 */
import React, { useState } from 'react';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import type { ScreenProps } from '@/shell/navigation';
import { DelayedDealSearch } from '../views/SiteSearchScreen';
import type { OutreachDealRow } from './OutreachRows';
import { useOutreachDealRow } from './useOutreachRows';

/** One outreach company's deals, every settlement, found 300 ms after the last key. */
export default function OutreachDealManagementSearch({
  navigation,
  route,
}: ScreenProps<'OutreachDealManagementSearch'>) {
  // The company is read from the route once, on the first render; later renders reuse the same
  // object.
  const [requestParams] = useState(() => ({
    currentPage: 1,
    pageSize: 10,
    companyIds: textOf(route.params?.companyIds),
  }));
  const renderItem = useOutreachDealRow(navigation);
  return (
    <DelayedDealSearch<OutreachDealRow>
      navigation={navigation}
      getListData={gardenApi.querySubscribePage}
      requestParams={requestParams}
      renderItem={renderItem}
      testID="outreach-deal-search-input"
    />
  );
}
OutreachDealManagementSearch.stackOptions = OWN_HEADER;
