/*
 * Searches the deals awaiting audit as the user types, using the same list call and the same card
 * as the approval list. Each change of the text updates two states: the raw text for the field and
 * a fresh query for the list. Cards opened from here carry no deal count.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { PagedFlatList } from '@/kit/PagedFlatList';
import { SearchHistory } from '@/kit/search/SearchHistory';
import { historyStorageKey } from '@/kit/search/searchHistoryStore';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { SiteSearchField } from '@/site-reports/SiteSearchField';
import { DealApprovalCard } from './DealApprovalCard';
import { approvalSearchQuery } from './dealAudit';
import { subscribeAuditApi, type DealAuditRow } from './subscribeAuditApi';

/**
 * Passed as `chooseItem` below, so choosing a history entry changes neither the text nor the
 * results.
 */
const noHistory = () => undefined;

/**
 * The deals awaiting audit found by number or property name: everything at
 * opening, then every match of the trimmed text at each change, without delay.
 */
export default function DealApprovalSearch({ navigation }: ScreenProps<'DealApprovalSearch'>) {
  const [typed, setTyped] = useState('');
  // Built by a function so that the unfiltered query is made once, at the first render, and not on
  // every keystroke.
  const [requestParams, setRequestParams] = useState(() => approvalSearchQuery());
  // Held in state so that the key stays the same for the life of the screen.
  const [historyKey] = useState(() => historyStorageKey('DealSearch'));
  const onChangeText = (text: string) => {
    // The field gets the text exactly as typed, spaces included; trimming concerns only the query.
    // Were the trimmed text put back, a space typed between two words would vanish at once.
    setTyped(text);
    setRequestParams(approvalSearchQuery(text));
  };
  // Without a `dealCount` the card omits it, and the detail screen then picks its return target
  // from an undefined count.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<DealAuditRow>) => (
      <DealApprovalCard item={item} index={index} navigation={navigation} />
    ),
    [navigation],
  );
  return (
    <View style={styles.page} testID="deal-approval-search-page">
      <SiteSearchField
        placeholder="交易编号/物业名称"
        value={typed}
        onChangeText={onChangeText}
        onCancel={() => goBack(navigation)}
        testID="deal-approval-search-input"
      />
      <PagedFlatList<DealAuditRow>
        testID="deal-approval-search-results"
        getListData={subscribeAuditApi.list}
        requestParams={requestParams}
        renderItem={renderItem}
        style={styles.list}
      />
      <SearchHistory historyKey={historyKey} pageType="search" keyword={typed} chooseItem={noHistory} />
    </View>
  );
}
// The options hang on the component itself, so they travel with the default export.
DealApprovalSearch.stackOptions = OWN_HEADER;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundLight },
  list: { backgroundColor: palette.background },
});
