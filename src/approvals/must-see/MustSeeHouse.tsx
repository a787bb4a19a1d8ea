/*
 * Lists the must-see projects ten to a page and opens the search screen from the header. AuditList
 * receives the query, its parameters and the row renderer, while the rows report through one toast
 * placed beside them.
 */
import React, { useCallback, useMemo } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { AuditList } from '@/kit/AuditList';
import { ModalToast } from '@/kit/overlays/ModalToast';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { mustSeeApi, type MustSeeGarden, type MustSeePageQuery } from './mustSeeApi';
import { MustSeeItem, useRowToast } from './MustSeeItem';

/** 必看房: the must-see projects, each with the actions of the user's role for it. */
export default function MustSeeHouse({ navigation, route }: ScreenProps<'MustSeeHouse'>) {
  const { toast, showToast } = useRowToast();
  // One object for the life of the screen, so that a render does not hand the list a new query.
  const requestParams = useMemo<MustSeePageQuery>(() => ({ currentPage: 1, pageSize: 10 }), []);
  // Both dependencies pass straight into a memoised row, so a changed one has to produce a new
  // renderer.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MustSeeGarden>) => (
      <MustSeeItem item={item} index={index} navigation={navigation} showToast={showToast} />
    ),
    [navigation, showToast],
  );
  return (
    <AuditList<MustSeeGarden>
      navigation={navigation}
      routeName={route.name}
      title="必看房"
      testID="must-see-house"
      listTestID="must-see-list"
      search={{
        place: 'header',
        onPress: () => navigateTo(navigation, 'MustSeeHouseSearch'),
        testID: 'must-see-search',
      }}
      getListData={mustSeeApi.queryRecommendGardenPageForApp}
      requestParams={requestParams}
      renderItem={renderItem}
    >
      <ModalToast ref={toast} />
    </AuditList>
  );
}
