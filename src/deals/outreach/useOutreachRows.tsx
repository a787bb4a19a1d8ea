/*
 * Supplies the `renderItem` functions of the outreach lists, each bound to the screen's
 * navigation. `useCallback` keeps a function's identity until navigation changes, so a redraw of
 * the screen does not by itself give the list a new row function.
 */
import React, { useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import type { AppNavigation } from '@/shell/navigation';
import {
  OutreachCompanyListItem,
  OutreachDealListItem,
  type OutreachCompanyRow,
  type OutreachDealRow,
} from './OutreachRows';

/** The company rows' stable row function. */
export function useCompanyRow(navigation: AppNavigation) {
  return useCallback(
    ({ item, index }: ListRenderItemInfo<OutreachCompanyRow>) => (
      <OutreachCompanyListItem item={item} index={index} navigation={navigation} />
    ),
    [navigation],
  );
}

/** The deal rows' stable row function. */
export function useOutreachDealRow(navigation: AppNavigation) {
  return useCallback(
    ({ item, index }: ListRenderItemInfo<OutreachDealRow>) => (
      <OutreachDealListItem item={item} index={index} navigation={navigation} />
    ),
    [navigation],
  );
}
