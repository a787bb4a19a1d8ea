import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SearchEntry } from '@/approvals/audits/DealApprovalCard';
import { palette } from '@/kit/commonStyles';
import { PagedFlatList } from '@/kit/PagedFlatList';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { advanceApplyBillApi, type AdvanceBillRow } from './advanceApplyBillApi';
import { CommissionApprovalCard } from './CommissionApprovalCard';

/** 垫佣审批: the advance bills for the business audit, as the service chooses them. */
export default function CommissionApproval({ navigation, route }: ScreenProps<'CommissionApproval'>) {
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    { title: '垫佣审批', headerLeft: backArrow(navigation, route.name, screenProps) },
    [screenProps],
  );
  const count = Number(route.params?.commissionCount);
  const commissionCount = Number.isFinite(count) ? count : 0;
  // An audit's return brings new params: a new record reloads page 1.
  const params = route.params;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const requestParams = useMemo(() => ({ currentPage: 1, pageSize: 10 }), [params]);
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
    <View style={styles.page} testID="commission-approval">
      <SearchEntry
        hint="交易编号/物业名称/经纪人"
        onPress={() => navigateTo(navigation, 'CommissionSearch')}
        testID="commission-approval-search"
      />
      <PagedFlatList<AdvanceBillRow>
        testID="commission-approval-list"
        getListData={advanceApplyBillApi.nqoAdvanceApplyBill}
        requestParams={requestParams}
        renderItem={renderItem}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  list: { backgroundColor: palette.background },
});
