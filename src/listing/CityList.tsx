import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import {
  CityIndexList,
  cityListStyles,
  indexSections,
  useCityIndex,
  useCityListHeader,
  type IndexSections,
} from '@/kit/cityIndexList';
import { commonStyles } from '@/kit/commonStyles';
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
  useCityListHeader(navigation, route.name);
  const { sections, history, pickListed, pickFromHistory } = useCityIndex<CityChoice>({
    loadSections: () => gardenApi.queryCity({}).then(answer => buildCitySections(answer.data.result)),
    loadHistory: loadCityHistory,
    recordPick: recordCityPick,
    onPick: city => {
      if (fromNativeApp) {
        RERirezEvezuz.showPage('onCityChanged', { cityName: city.cityName, cityCode: city.cityCode });
        RERirezEvezuz.navPop();
      }
      // Started by the host without "nativeApp", the list has no screen below it and stays.
      const leaves = fromNativeApp || navigation.canGoBack();
      emit('refeshGardenList', city);
      emit('refeshDynamicList', city);
      goBack(navigation);
      return !leaves;
    },
  });

  return (
    <CityIndexList
      current={
        <View style={styles.chipRow}>
          <TouchableOpacity
            testID="current-city"
            style={styles.chip}
            onPress={() => pickListed(CURRENT_CITY)}
          >
            <Text style={[commonStyles.fz14, commonStyles.color333]}>{CURRENT_CITY.cityName}</Text>
          </TouchableOpacity>
        </View>
      }
      history={history}
      sections={sections}
      keyOf={cityCodeOf}
      nameOf={cityNameOf}
      onPick={pickListed}
      onHistoryPick={pickFromHistory}
      testIDs={{ list: 'city-list', row: 'city-', history: 'history-', letter: 'letter-' }}
    />
  );
}

const cityCodeOf = (city: CityChoice) => city.cityCode;
const cityNameOf = (city: CityChoice) => city.cityName;

const styles = cityListStyles;
