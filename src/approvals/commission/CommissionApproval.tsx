/*
 * Shows the waiting advance bills page by page in the shared audit list, with a card for each bill
 * and a search bar leading to the search screen. The count from the route params passes through
 * the cards to the detail, where it decides which screen a finished audit returns to.
 */
import React, { useCallback, useMemo } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { AuditList } from '@/kit/AuditList';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { advanceApplyBillApi, type AdvanceBillRow } from './advanceApplyBillApi';
import { CommissionApprovalCard } from './CommissionApprovalCard';

/** 垫佣审批: the advance bills for the business audit, as the service chooses them. */
export default function CommissionApproval({ navigation, route }: ScreenProps<'CommissionApproval'>) {
  // A missing count gives NaN and becomes 0, which returns an audit to this list; "2" becomes 2.
  const count = Number(route.params?.commissionCount);
  const commissionCount = Number.isFinite(count) ? count : 0;
  // An audit's return brings new params: a new record reloads page 1.
  const params = route.params;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const requestParams = useMemo(() => ({ currentPage: 1, pageSize: 10 }), [params]);
  // Kept stable between renders, and made anew when the count changes so that the cards don't pass
  // on an old one.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<AdvanceBillRow>) => (
      <CommissionApprovalCard
        item={item}
        index={index}
        navigation={navigation}
        commissionCount={commissionCount}
      />
    ),
    [commissionCount, navigation],
  );
  return (
    <AuditList<AdvanceBillRow>
      navigation={navigation}
      routeName={route.name}
      title="垫佣审批"
      testID="commission-approval"
      listTestID="commission-approval-list"
      search={{
        place: 'bar',
        hint: '交易编号/物业名称/经纪人',
        onPress: () => navigateTo(navigation, 'CommissionSearch'),
        testID: 'commission-approval-search',
      }}
      getListData={advanceApplyBillApi.nqoAdvanceApplyBill}
      requestParams={requestParams}
      renderItem={renderItem}
    />
  );
}
