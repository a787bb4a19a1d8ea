import React, { useCallback } from 'react';
import { View } from 'react-native';
import { ModalToast } from '@/kit/overlays/ModalToast';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { OutreachSearchPage } from '@/site-reports/outreach/OutreachSearchPage';
import type { ScreenProps } from '@/shell/navigation';
import { mustSeeApi, type MustSeeGarden } from './mustSeeApi';
import { MustSeeItem, useRowToast } from './MustSeeItem';

const queryFor = (keyword: string) => ({ keyword, currentPage: 1, pageSize: 10 });

/**
 * The must-see search: results while the trimmed text is not empty, else the
 * projects last picked in the project search. A history chip opens nothing:
 * the page it named is not part of this app.
 */
export default function MustSeeHouseSearch({ navigation }: ScreenProps<'MustSeeHouseSearch'>) {
  const { toast, showToast } = useRowToast();
  const renderRow = useCallback(
    (item: MustSeeGarden, index: number) => (
      <MustSeeItem item={item} index={index} navigation={navigation} showToast={showToast} />
    ),
    [navigation, showToast],
  );
  return (
    <View style={{ flex: 1 }} testID="must-see-search-page">
      <OutreachSearchPage<MustSeeGarden>
        navigation={navigation}
        placeholder="楼盘编号/楼盘名称/项目总监"
        testID="must-see-search-input"
        historyKey="GardenSearch"
        queryFor={queryFor}
        getListData={mustSeeApi.queryRecommendGardenPageForApp}
        renderRow={renderRow}
      />
      <ModalToast ref={toast} />
    </View>
  );
}

MustSeeHouseSearch.stackOptions = OWN_HEADER;
