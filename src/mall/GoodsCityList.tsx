import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { cityListStyles, LetterIndex, ROW_HEIGHT, SECTION_HEADER_HEIGHT } from '@/kit/cityIndexList';
import { commonStyles } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { runAfterInteractions } from '@/platform/interactions';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { emit, type MallCityChoice } from '@/shell/events';
import { goBack, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { mallApi, type MallCity } from './mallApi';
import { loadMallCityHistory, recordMallCityChoice } from './mallCityHistory';

const SECTION_TOP_GAP = 20;

type Entry =
  | { kind: 'header'; key: string; offset: number }
  | { kind: 'city'; city: MallCityChoice; offset: number; key: string };

export interface MallCitySections {
  entries: Entry[];
  /** Index keys as the answer names them, with the offset of their section. */
  keys: { key: string; offset: number }[];
}

/** `dealCity`: one section per key of the answer, in its order, offsets from the fixed heights. */
export function dealCity(result: unknown): MallCitySections {
  const entries: Entry[] = [];
  const keys: { key: string; offset: number }[] = [];
  if (!isRecord(result)) return { entries, keys };
  let offset = 0;
  for (const [key, cities] of Object.entries(result)) {
    keys.push({ key, offset });
    entries.push({ kind: 'header', key, offset });
    offset += SECTION_HEADER_HEIGHT;
    for (const c of recordsOf<Partial<MallCity>>(cities)) {
      const cityId = textOf(c.id);
      if (!cityId || typeof c.name !== 'string') continue;
      entries.push({ kind: 'city', city: { cityName: c.name, cityId }, offset, key });
      offset += ROW_HEIGHT;
    }
  }
  return { entries, keys };
}

const CityRow = memo(function CityRow({
  city,
  onPick,
}: {
  city: MallCityChoice;
  onPick: (c: MallCityChoice) => void;
}) {
  return (
    <TouchableOpacity testID={`mall-city-${city.cityId}`} style={styles.row} onPress={() => onPick(city)}>
      <Text style={[commonStyles.fz14, commonStyles.color333]}>{city.cityName}</Text>
    </TouchableOpacity>
  );
});

export default function GoodsCityList({ navigation, route }: ScreenProps<'GoodsCityList'>) {
  const screenProps = useScreenProps();
  const current: MallCityChoice = {
    cityName: textOf(route.params?.cityName),
    cityId: textOf(route.params?.cityId),
  };
  const [sections, setSections] = useState<MallCitySections>({ entries: [], keys: [] });
  const [history, setHistory] = useState<MallCityChoice[]>([]);
  const list = useRef<FlatList<Entry>>(null);
  const citiesAsk = useLatestRequest();
  const historyAsk = useLatestRequest();

  useStackHeader(
    navigation,
    {
      title: '城市列表',
      headerLeft: backArrow(navigation, route.name, screenProps),
      headerRight: () => null,
    },
    [route.name, screenProps],
  );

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

  const renderItem = useCallback(
    ({ item }: { item: Entry }) =>
      item.kind === 'header' ? (
        <View style={styles.sectionHeader}>
          <Text style={[commonStyles.fz14, commonStyles.color999]}>{item.key}</Text>
        </View>
      ) : (
        <CityRow city={item.city} onPick={chooseListed} />
      ),
    [chooseListed],
  );

  const getItemLayout = useCallback((data: ArrayLike<Entry> | null | undefined, index: number) => {
    const entry = data?.[index];
    const length = entry?.kind === 'header' ? SECTION_HEADER_HEIGHT : ROW_HEIGHT;
    return { length, offset: entry?.offset ?? 0, index };
  }, []);

  const onSectionselect = (offset: number) => {
    list.current?.scrollToOffset({ offset: Math.max(0, offset - SECTION_TOP_GAP), animated: false });
  };

  const top = useMemo(
    () => (
      <View>
        <View style={styles.sectionHeader}>
          <Text style={[commonStyles.fz14, commonStyles.color999]}>当前城市</Text>
        </View>
        <TouchableOpacity testID="mall-current-city" style={styles.row} onPress={() => chooseListed(current)}>
          <Text style={[commonStyles.fz14, commonStyles.color333]}>{current.cityName}</Text>
        </TouchableOpacity>
        {history.length > 0 && (
          <>
            <View style={styles.sectionHeader}>
              <Text style={[commonStyles.fz14, commonStyles.color999]}>历史城市</Text>
            </View>
            <View style={styles.chipRow}>
              {history.map(city => (
                <TouchableOpacity
                  key={city.cityId}
                  testID={`mall-history-${city.cityId}`}
                  style={styles.chip}
                  onPress={() => citySelectBack(city, true)}
                >
                  <Text style={[commonStyles.fz14, commonStyles.color333]}>{city.cityName}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </>
        )}
      </View>
    ),
    // The current city comes with the route and does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [history, citySelectBack, chooseListed],
  );

  return (
    <View style={[commonStyles.container, styles.page]}>
      {top}
      <View style={commonStyles.flex1}>
        <FlatList
          ref={list}
          testID="mall-city-list"
          data={sections.entries}
          keyExtractor={entryKey}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={30}
        />
        <LetterIndex letters={sections.keys} testIDPrefix="mall-letter-" onJump={onSectionselect} />
      </View>
    </View>
  );
}

function entryKey(entry: Entry, index: number): string {
  return entry.kind === 'header' ? `h-${entry.key}` : `c-${entry.key}-${entry.city.cityId}-${index}`;
}

const styles = cityListStyles;
