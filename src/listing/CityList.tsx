/*
 * Supplies the city data and the pick behaviour to the shared CityIndexScreen, which does the
 * drawing. The query answer passes through buildCitySections on its way to the screen, and picks
 * come back through onPick. That callback tells the host when the host opened the list, then emits
 * both list events and navigates back.
 */
import React from 'react';
import {
  CityIndexScreen,
  indexSections,
  type CityIndexSource,
  type IndexSections,
} from '@/kit/cityIndexList';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import { emit, type CityChoice } from '@/shell/events';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { loadCityHistory, recordCityPick } from './cityHistory';

/** The current city row always offers Shenzhen. */
export const CURRENT_CITY: CityChoice = { cityName: '深圳', cityCode: 'SHENZHEN' };

interface CityRecord {
  name: string;
  key: string;
}

export type CitySections = IndexSections<CityChoice>;

/**
 * Checks one row of the answer. A row such as { name: 2 } gives undefined and ends up in no
 * section, so a malformed row costs only itself.
 */
const cityOf = (row: unknown): CityChoice | undefined => {
  const c = isRecord(row) ? (row as Partial<CityRecord>) : undefined;
  return c && typeof c.name === 'string' && typeof c.key === 'string'
    ? { cityName: c.name, cityCode: c.key }
    : undefined;
};

/** Flattens the letter map into rows with their offsets, computed from the fixed heights. */
export function buildCitySections(result: unknown): CitySections {
  return indexSections(result, cityOf);
}

export default function CityList({ navigation, route }: ScreenProps<'CityList'>) {
  const fromNativeApp = route.params?.from === 'nativeApp';
  const source: CityIndexSource<CityChoice> = {
    loadSections: () => gardenApi.queryCity({}).then(answer => buildCitySections(answer.data.result)),
    loadHistory: loadCityHistory,
    recordPick: recordCityPick,
    onPick: city => {
      // The city is reported before navPop closes the sub-application.
      if (fromNativeApp) {
        RERirezEvezuz.showPage('onCityChanged', { cityName: city.cityName, cityCode: city.cityCode });
        RERirezEvezuz.navPop();
      }
      // Started by the host without "nativeApp", the list has no screen below it and stays.
      const leaves = fromNativeApp || navigation.canGoBack();
      // leaves is worked out before goBack, because canGoBack may answer differently once the
      // stack has changed.
      emit('refeshGardenList', city);
      emit('refeshDynamicList', city);
      goBack(navigation);
      // True means the list stays open and can take another pick.
      return !leaves;
    },
  };

  return (
    <CityIndexScreen
      navigation={navigation}
      routeName={route.name}
      source={source}
      current={{ city: CURRENT_CITY, testID: 'current-city', look: 'chip' }}
      keyOf={cityCodeOf}
      nameOf={cityNameOf}
      testIDs={{ list: 'city-list', row: 'city-', history: 'history-', letter: 'letter-' }}
    />
  );
}

/**
 * Kept at module level so both functions are the same on every render.
 */
const cityCodeOf = (city: CityChoice) => city.cityCode;
const cityNameOf = (city: CityChoice) => city.cityName;
