/*
 * Connects the shared project picker to the garden query, narrowed by sale type for one particular
 * caller.
 */
import React, { useCallback } from 'react';
import { homeNewsApi } from '@/services/homeNewsApi';
import { OWN_HEADER } from '@/kit/useStackHeader';
import type { ScreenProps } from '@/shell/navigation';
import { HousePicker } from './HousePicker';

/** The editor's project picker: the site's projects of the form's sale type. */
export default function SearchMyHouse({ navigation, route }: ScreenProps<'SearchMyHouse'>) {
  const params = route.params;
  const saleType = params?.saleType;
  const forEditor = params?.returnpageName === 'AddDynamic';
  // Only a caller named AddDynamic that also gives a sale type narrows the query; otherwise the
  // keyword goes alone. A changed sale type makes a new function, and the picker asks afresh.
  const search = useCallback(
    (keyword: string) =>
      homeNewsApi.queryGardenInfo(forEditor && saleType ? { keyword, saleType } : { keyword }),
    [forEditor, saleType],
  );
  return <HousePicker navigation={navigation} params={params} search={search} />;
}
SearchMyHouse.stackOptions = OWN_HEADER;
