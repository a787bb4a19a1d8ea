/*
 * Fits the shared city index screen to the mall by supplying how cities are loaded, how the
 * history is read and written, and what a pick does. `dealCity` turns the answer into sections
 * through `mallCityOf`, which refuses odd rows. A pick travels back as a `refeshGardenList` event,
 * which the shop screen listens for, and not as a navigation result.
 */
import React from 'react';
import { CityIndexScreen, indexSections, type IndexSections } from '@/kit/cityIndexList';
import { isRecord, textOf } from '@/services/answers';
import { emit, type MallCityChoice } from '@/shell/events';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { mallApi, type MallCity } from './mallApi';
import { loadMallCityHistory, recordMallCityChoice } from './mallCityHistory';

export type MallCitySections = IndexSections<MallCityChoice>;

/**
 * A row needs a non-empty id and a name that is a string: { id: 1, name: '北京' } gives the id '1',
 * while { id: 2 } gives undefined and is left out.
 */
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
  // Missing params become empty texts, so the current row has strings to work with.
  const current: MallCityChoice = {
    cityName: textOf(route.params?.cityName),
    cityId: textOf(route.params?.cityId),
  };
  return (
    <CityIndexScreen<MallCityChoice>
      navigation={navigation}
      routeName={route.name}
      // A choice ends the screen.
      source={{
        loadSections: () => mallApi.queryCityOrgList().then(answer => dealCity(answer.data?.result)),
        loadHistory: loadMallCityHistory,
        recordPick: recordMallCityChoice,
        onPick: city => {
          // The shop ignores a choice whose `cityId` is not a string, so the id has to travel with
          // the name.
          emit('refeshGardenList', { cityName: city.cityName, cityId: city.cityId });
          goBack(navigation);
          return false;
        },
      }}
      current={{ city: current, testID: 'mall-current-city', look: 'row' }}
      keyOf={cityIdOf}
      nameOf={cityNameOf}
      testIDs={{
        list: 'mall-city-list',
        row: 'mall-city-',
        history: 'mall-history-',
        letter: 'mall-letter-',
      }}
    />
  );
}

/**
 * Defined outside the component so that both functions stay the same between renders; they are
 * read at render time, after the module has run.
 */
const cityIdOf = (city: MallCityChoice) => city.cityId;
const cityNameOf = (city: MallCityChoice) => city.cityName;
