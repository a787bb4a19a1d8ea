/*
 * Hands the shared audit list a filter, a fetch function and a card to draw for each row, and
 * holds no rows itself. The route's params serve twice: a change of their identity rebuilds the
 * filter, and their count travels through each card to the detail screen, which needs it to choose
 * where an audit returns.
 */
import React, { useCallback, useMemo } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { AuditList } from '@/kit/AuditList';
import type { ScreenProps } from '@/shell/navigation';
import { BillingApprovalCard } from './BillingApprovalCard';
import { billingWorkflowApi, type BillingListQuery, type BillingWorkflowRow } from './billingWorkflowApi';

/** A new filter record for each set of params, so an audit's return reloads page 1. */
const listQuery = (_params: unknown): BillingListQuery => ({
  currentPage: 1,
  pageSize: 20,
  auditStatus: 'BIZ_PREPARE',
});

/** 开票审批: the invoice applications awaiting the business audit, page by page. */
export default function BillingApproval({ navigation, route }: ScreenProps<'BillingApproval'>) {
  const count = route.params?.billingCount;
  // A count that is not a number, such as '1' or null, becomes undefined, and the card then leaves
  // it out of the detail's params.
  const billingCount = typeof count === 'number' ? count : undefined;
  const params = route.params;
  const requestParams = useMemo(() => listQuery(params), [params]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<BillingWorkflowRow>) => (
      <BillingApprovalCard item={item} index={index} billingCount={billingCount} navigation={navigation} />
    ),
    [billingCount, navigation],
  );
  return (
    <AuditList<BillingWorkflowRow>
      navigation={navigation}
      routeName={route.name}
      title="开票审批"
      testID="billing-approval"
      listTestID="billing-approval-list"
      getListData={billingWorkflowApi.auditList}
      requestParams={requestParams}
      renderItem={renderItem}
    />
  );
}
