/*
 * Connects the shared project picker to the spell query of the news service, with no filter beyond
 * the keyword.
 */
import React, { useCallback } from 'react';
import { homeNewsApi } from '@/services/homeNewsApi';
import { OWN_HEADER } from '@/kit/useStackHeader';
import type { ScreenProps } from '@/shell/navigation';
import { HousePicker } from './HousePicker';

/** The site news list's project filter: projects by name. */
export default function SearchDynamicHouse({ navigation, route }: ScreenProps<'SearchDynamicHouse'>) {
  // The empty dependency list keeps one function for the screen's lifetime, so the picker's
  // opening request is not repeated.
  const search = useCallback((keyword: string) => homeNewsApi.queryPlanNewhouseBySpell({ keyword }), []);
  return <HousePicker navigation={navigation} params={route.params} search={search} />;
}
SearchDynamicHouse.stackOptions = OWN_HEADER;
