/*
 * Finds advance bills by a typed text and shows them with the same card and the same service call
 * as the approval list. The field follows the typed text at once, while the results and the
 * history follow the delayed, trimmed keyword. An empty keyword removes the result list, so no
 * search runs for it.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { PagedFlatList } from '@/kit/PagedFlatList';
import { SearchHistory } from '@/kit/search/SearchHistory';
import { historyStorageKey } from '@/kit/search/searchHistoryStore';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { useDelayedKeyword } from '@/deals/views/useDelayedKeyword';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { SiteSearchField } from '@/site-reports/SiteSearchField';
import { advanceApplyBillApi, type AdvanceBillRow } from './advanceApplyBillApi';
import { CommissionApprovalCard } from './CommissionApprovalCard';

/**
 * Stands in for the history's required choice handler; choosing an item does nothing here.
 */
const noHistory = () => undefined;

/** The advance bills found by number, property or agent; an audit from here returns to the list. */
export default function CommissionSearch({ navigation }: ScreenProps<'CommissionSearch'>) {
  // The field must be bound to typed: bound to keyword, it would lag behind the keys and lose
  // spaces.
  const { typed, keyword, onChangeText } = useDelayedKeyword();
  // Worked out once per mount and kept, under the name DealSearch and not this screen's own.
  const [historyKey] = useState(() => historyStorageKey('DealSearch'));
  // A new object only when the keyword changes, so typing alone doesn't hand the list new params.
  const requestParams = useMemo(() => ({ currentPage: 1, pageSize: 10, searchText: keyword }), [keyword]);
  // The search is handed no count, so its audits always return to the list.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<AdvanceBillRow>) => (
      <CommissionApprovalCard item={item} index={index} navigation={navigation} commissionCount={0} />
    ),
    [navigation],
  );
  return (
    <View style={styles.page} testID="commission-search">
      <SiteSearchField
        placeholder="交易编号/物业名称/经纪人"
        value={typed}
        onChangeText={onChangeText}
        onCancel={() => goBack(navigation)}
        testID="commission-search-input"
      />
      {keyword ? (
        <PagedFlatList<AdvanceBillRow>
          testID="commission-search-results"
          getListData={advanceApplyBillApi.nqoAdvanceApplyBill}
          requestParams={requestParams}
          renderItem={renderItem}
          style={styles.list}
        />
      ) : null}
      <SearchHistory historyKey={historyKey} pageType="search" keyword={keyword} chooseItem={noHistory} />
    </View>
  );
}
// The screen draws its own search field with a cancel button in place of the stack's header.
CommissionSearch.stackOptions = OWN_HEADER;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundLight },
  list: { backgroundColor: palette.background },
});
