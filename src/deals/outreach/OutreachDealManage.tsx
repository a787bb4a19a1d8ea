import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { PagedFlatList } from '@/kit/PagedFlatList';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { gardenApi } from '@/services/gardenApi';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import type { OutreachCompanyRow } from './OutreachRows';
import { useCompanyRow } from './useOutreachRows';

/** 外联成交管理: the outreach companies with the counts of their deals by settlement. */
export default function OutreachDealManage({ navigation, route }: ScreenProps<'OutreachDealManage'>) {
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    {
      title: '外联成交管理',
      headerLeft: backArrow(navigation, route.name, screenProps),
      headerRight: () => (
        <TouchableOpacity
          style={styles.searchIcon}
          onPress={() => navigateTo(navigation, 'OutreachDealManageSearch')}
          testID="outreach-company-search"
        >
          <IconFont name="sousuo" size={18} color={palette.text} />
        </TouchableOpacity>
      ),
    },
    [screenProps],
  );
  const [requestParams] = useState(() => ({ currentPage: 1, pageSize: 10 }));
  const renderItem = useCompanyRow(navigation);
  return (
    <View style={styles.page} testID="outreach-deal-manage">
      <PagedFlatList<OutreachCompanyRow>
        testID="outreach-company-list"
        getListData={gardenApi.queryCompanySubscribePage}
        requestParams={requestParams}
        renderItem={renderItem}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  searchIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
