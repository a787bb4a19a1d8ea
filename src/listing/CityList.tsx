import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import {
  CityIndexList,
  cityListStyles,
  indexSections,
  useCityListHeader,
  type IndexSections,
} from '@/kit/cityIndexList';
import { commonStyles } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { runAfterInteractions } from '@/platform/interactions';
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
  const [sections, setSections] = useState<CitySections>({ entries: [], keys: [] });
  const [history, setHistory] = useState<CityChoice[]>([]);
  const citiesAsk = useLatestRequest();
  // The opening load and every pick write the history; the last one started wins.
  const historyAsk = useLatestRequest();

  useCityListHeader(navigation, route.name);

  useEffect(() => {
    void citiesAsk.run(
      () => gardenApi.queryCity({}),
      answer => setSections(buildCitySections(answer.data.result)),
    );
    const task = runAfterInteractions(() => void historyAsk.run(loadCityHistory, setHistory));
    return () => task.cancel();
  }, [citiesAsk, historyAsk]);

  // One pick per visit: a quick second tap must not announce twice or close the screen below.
  const picked = useRef(false);
  const pick = useCallback(
    (city: CityChoice, fromHistory: boolean) => {
      if (picked.current) return;
      picked.current = true;
      runAfterInteractions(() => {
        if (!fromHistory) void historyAsk.run(() => recordCityPick(city), setHistory);
        if (fromNativeApp) {
          RERirezEvezuz.showPage('onCityChanged', { cityName: city.cityName, cityCode: city.cityCode });
          RERirezEvezuz.navPop();
        }
        // Started by the host without "nativeApp", the list has no screen below it and stays.
        const leaves = fromNativeApp || navigation.canGoBack();
        emit('refeshGardenList', city);
        emit('refeshDynamicList', city);
        goBack(navigation);
        if (!leaves) picked.current = false;
      });
    },
    [fromNativeApp, historyAsk, navigation],
  );
  const pickListed = useCallback((city: CityChoice) => pick(city, false), [pick]);

  const pickFromHistory = useCallback((city: CityChoice) => pick(city, true), [pick]);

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
