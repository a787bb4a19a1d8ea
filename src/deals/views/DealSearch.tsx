/*
 * Joins the deal list request and the cards of the deal management screen to the shared search
 * screen, `DelayedDealSearch`.
 */
import React, { useState } from 'react';
import { OWN_HEADER } from '@/kit/useStackHeader';
import type { ScreenProps } from '@/shell/navigation';
import { tradeManagerApi } from '../tradeManagerApi';
import { useDealRow } from './DealManagement';
import type { DealRow } from './DealListItem';
import { DelayedDealSearch } from './SiteSearchScreen';

/** The site's deals found by agent, customer, phone, project or room. */
export default function DealSearch({ navigation }: ScreenProps<'DealSearch'>) {
  // The state initializer makes this object once, so its identity holds across renders. It names
  // no `settledStatus`, so the search is not limited to one settlement tab.
  const [requestParams] = useState(() => ({ currentPage: 1, pageSize: 10 }));
  const renderItem = useDealRow(navigation);
  return (
    <DelayedDealSearch<DealRow>
      navigation={navigation}
      getListData={tradeManagerApi.tradeManagerList}
      requestParams={requestParams}
      renderItem={renderItem}
      testID="deal-search-input"
    />
  );
}
DealSearch.stackOptions = OWN_HEADER;
