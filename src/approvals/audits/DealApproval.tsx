/*
 * Shows a paged list of deals and lets the user open one or go to the search. The route's params
 * do two jobs: they are turned into the list's filter, and their `dealCount` is passed through
 * each card to the detail screen, which uses it to choose where to return after an audit.
 */
import React, { useCallback, useMemo } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { AuditList } from '@/kit/AuditList';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { DealApprovalCard } from './DealApprovalCard';
import { approvalListQuery } from './dealAudit';
import { subscribeAuditApi, type DealAuditRow } from './subscribeAuditApi';

/** 上数审批: the deals awaiting the business audit, page by page. */
export default function DealApproval({ navigation, route }: ScreenProps<'DealApproval'>) {
  const count = route.params?.dealCount;
  // Anything but a number counts as no count, and the card then leaves it out of the detail's
  // params.
  const dealCount = typeof count === 'number' ? count : undefined;
  // New params (an audit's return) make a new filter record, which reloads page 1.
  const params = route.params;
  const requestParams = useMemo(() => approvalListQuery(params), [params]);
  // Depends on `dealCount`, so the rows are drawn anew when the count changes and never open a
  // detail with an old one.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<DealAuditRow>) => (
      <DealApprovalCard item={item} index={index} dealCount={dealCount} navigation={navigation} />
    ),
    [dealCount, navigation],
  );
  return (
    <AuditList<DealAuditRow>
      navigation={navigation}
      routeName={route.name}
      title="上数审批"
      testID="deal-approval"
      listTestID="deal-approval-list"
      search={{
        place: 'bar',
        hint: '交易编号/物业名称',
        onPress: () => navigateTo(navigation, 'DealApprovalSearch'),
        testID: 'deal-approval-search',
      }}
      getListData={subscribeAuditApi.list}
      requestParams={requestParams}
      renderItem={renderItem}
    />
  );
}
