import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import {
  CityIndexList,
  cityListStyles,
  indexSections,
  useCityIndex,
  useCityListHeader,
  type IndexSections,
} from '@/kit/cityIndexList';
import { commonStyles } from '@/kit/commonStyles';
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
  useCityListHeader(navigation, route.name);
  // A choice ends the screen.
  const { sections, history, pickListed, pickFromHistory } = useCityIndex<MallCityChoice>({
    loadSections: () => mallApi.queryCityOrgList().then(answer => dealCity(answer.data?.result)),
    loadHistory: loadMallCityHistory,
    recordPick: recordMallCityChoice,
    onPick: city => {
      emit('refeshGardenList', { cityName: city.cityName, cityId: city.cityId });
      goBack(navigation);
      return false;
    },
  });

  return (
    <CityIndexList
      current={
        <TouchableOpacity testID="mall-current-city" style={styles.row} onPress={() => pickListed(current)}>
          <Text style={[commonStyles.fz14, commonStyles.color333]}>{current.cityName}</Text>
        </TouchableOpacity>
      }
      history={history}
      sections={sections}
      keyOf={cityIdOf}
      nameOf={cityNameOf}
      onPick={pickListed}
      onHistoryPick={pickFromHistory}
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
