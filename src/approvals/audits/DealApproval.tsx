import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { PagedFlatList } from '@/kit/PagedFlatList';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { DealApprovalCard, SearchEntry } from './DealApprovalCard';
import { approvalListQuery } from './dealAudit';
import { subscribeAuditApi, type DealAuditRow } from './subscribeAuditApi';

/** 上数审批: the deals awaiting the business audit, page by page. */
export default function DealApproval({ navigation, route }: ScreenProps<'DealApproval'>) {
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    { title: '上数审批', headerLeft: backArrow(navigation, route.name, screenProps) },
    [screenProps],
  );
  const count = route.params?.dealCount;
  const dealCount = typeof count === 'number' ? count : undefined;
  // New params (an audit's return) make a new filter record, which reloads page 1.
  const params = route.params;
  const requestParams = useMemo(() => approvalListQuery(params), [params]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<DealAuditRow>) => (
      <DealApprovalCard item={item} index={index} dealCount={dealCount} navigation={navigation} />
    ),
    [dealCount, navigation],
  );
  return (
    <View style={styles.page} testID="deal-approval">
      <SearchEntry
        hint="交易编号/物业名称"
        onPress={() => navigateTo(navigation, 'DealApprovalSearch')}
        testID="deal-approval-search"
      />
      <PagedFlatList<DealAuditRow>
        testID="deal-approval-list"
        getListData={subscribeAuditApi.list}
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
