import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import {
  CityIndexList,
  cityListStyles,
  indexSections,
  useCityListHeader,
  type IndexSections,
} from '@/kit/cityIndexList';
import { commonStyles } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { runAfterInteractions } from '@/platform/interactions';
import { isRecord, textOf } from '@/services/answers';
import { emit, type MallCityChoice } from '@/shell/events';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { mallApi, type MallCity } from './mallApi';
import { loadMallCityHistory, recordMallCityChoice } from './mallCityHistory';

export type MallCitySections = IndexSections<MallCityChoice>;

const mallCityOf = (row: unknown): MallCityChoice | undefined => {
  const c = isRecord(row) ? (row as Partial<MallCity>) : undefined;
  const cityId = textOf(c?.id);
  return c && cityId && typeof c.name === 'string' ? { cityName: c.name, cityId } : undefined;
};

/** `dealCity`: one section per key of the answer, in its order, offsets from the fixed heights. */
export function dealCity(result: unknown): MallCitySections {
  return indexSections(result, mallCityOf);
}

export default function GoodsCityList({ navigation, route }: ScreenProps<'GoodsCityList'>) {
  const current: MallCityChoice = {
    cityName: textOf(route.params?.cityName),
    cityId: textOf(route.params?.cityId),
  };
  const [sections, setSections] = useState<MallCitySections>({ entries: [], keys: [] });
  const [history, setHistory] = useState<MallCityChoice[]>([]);
  const citiesAsk = useLatestRequest();
  const historyAsk = useLatestRequest();

  useCityListHeader(navigation, route.name);

  useEffect(() => {
    void citiesAsk.run(mallApi.queryCityOrgList, answer => setSections(dealCity(answer.data?.result)));
    const task = runAfterInteractions(() => void historyAsk.run(loadMallCityHistory, setHistory));
    return () => task.cancel();
  }, [citiesAsk, historyAsk]);

  // A choice ends the screen: a quick second tap must not announce twice or close the mall.
  const chosen = useRef(false);
  const citySelectBack = useCallback(
    (city: MallCityChoice, fromHistory: boolean) => {
      if (chosen.current) return;
      chosen.current = true;
      runAfterInteractions(() => {
        if (!fromHistory) void recordMallCityChoice(city).catch(() => undefined);
        emit('refeshGardenList', { cityName: city.cityName, cityId: city.cityId });
        goBack(navigation);
      });
    },
    [navigation],
  );
  const chooseListed = useCallback((city: MallCityChoice) => citySelectBack(city, false), [citySelectBack]);

  const chooseFromHistory = useCallback(
    (city: MallCityChoice) => citySelectBack(city, true),
    [citySelectBack],
  );

  return (
    <CityIndexList
      current={
        <TouchableOpacity testID="mall-current-city" style={styles.row} onPress={() => chooseListed(current)}>
          <Text style={[commonStyles.fz14, commonStyles.color333]}>{current.cityName}</Text>
        </TouchableOpacity>
      }
      history={history}
      sections={sections}
      keyOf={cityIdOf}
      nameOf={cityNameOf}
      onPick={chooseListed}
      onHistoryPick={chooseFromHistory}
      testIDs={{
        list: 'mall-city-list',
        row: 'mall-city-',
        history: 'mall-history-',
        letter: 'mall-letter-',
      }}
    />
  );
}

const cityIdOf = (city: MallCityChoice) => city.cityId;
const cityNameOf = (city: MallCityChoice) => city.cityName;

const styles = cityListStyles;
