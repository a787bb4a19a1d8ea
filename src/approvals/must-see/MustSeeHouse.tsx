import React, { useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { ModalToast } from '@/kit/overlays/ModalToast';
import { PagedFlatList } from '@/kit/PagedFlatList';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { mustSeeApi, type MustSeeGarden, type MustSeePageQuery } from './mustSeeApi';
import { MustSeeItem, useRowToast } from './MustSeeItem';

/** 必看房: the must-see projects, each with the actions of the user's role for it. */
export default function MustSeeHouse({ navigation, route }: ScreenProps<'MustSeeHouse'>) {
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    {
      title: '必看房',
      headerLeft: backArrow(navigation, route.name, screenProps),
      headerRight: () => (
        <TouchableOpacity
          style={styles.search}
          onPress={() => navigateTo(navigation, 'MustSeeHouseSearch')}
          testID="must-see-search"
        >
          <IconFont name="sousuo" size={18} color={palette.text} />
        </TouchableOpacity>
      ),
    },
    [screenProps],
  );
  const { toast, showToast } = useRowToast();
  const requestParams = useMemo<MustSeePageQuery>(() => ({ currentPage: 1, pageSize: 10 }), []);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MustSeeGarden>) => (
      <MustSeeItem item={item} index={index} navigation={navigation} showToast={showToast} />
    ),
    [navigation, showToast],
  );
  return (
    <View style={styles.page} testID="must-see-house">
      <PagedFlatList<MustSeeGarden>
        testID="must-see-list"
        getListData={mustSeeApi.queryRecommendGardenPageForApp}
        requestParams={requestParams}
        renderItem={renderItem}
        style={styles.list}
      />
      <ModalToast ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  list: { backgroundColor: palette.background },
  search: { paddingHorizontal: 15, paddingVertical: 6 },
});
