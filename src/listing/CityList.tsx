import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { cityListStyles, LetterIndex, ROW_HEIGHT, SECTION_HEADER_HEIGHT } from '@/kit/cityIndexList';
import { commonStyles } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { runAfterInteractions } from '@/platform/interactions';
import { isRecord } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import { emit, type CityChoice } from '@/shell/events';
import { goBack, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { loadCityHistory, recordCityPick } from './cityHistory';

/** The current city row always offers Shenzhen. */
export const CURRENT_CITY: CityChoice = { cityName: '深圳', cityCode: 'SHENZHEN' };

const SECTION_TOP_GAP = 20;

interface CityRecord {
  name: string;
  key: string;
}

type Entry =
  | { kind: 'header'; letter: string; offset: number }
  | { kind: 'city'; city: CityChoice; offset: number; letter: string };

export interface CitySections {
  entries: Entry[];
  letters: { letter: string; offset: number }[];
}

/** Flattens the letter map into rows with their offsets, computed from the fixed heights. */
export function buildCitySections(result: unknown): CitySections {
  const entries: Entry[] = [];
  const letters: { letter: string; offset: number }[] = [];
  if (!isRecord(result)) return { entries, letters };
  let offset = 0;
  for (const [letter, cities] of Object.entries(result)) {
    letters.push({ letter, offset });
    entries.push({ kind: 'header', letter, offset });
    offset += SECTION_HEADER_HEIGHT;
    if (!Array.isArray(cities)) continue;
    for (const c of cities as Partial<CityRecord>[]) {
      if (!c || typeof c.name !== 'string' || typeof c.key !== 'string') continue;
      entries.push({ kind: 'city', city: { cityName: c.name, cityCode: c.key }, offset, letter });
      offset += ROW_HEIGHT;
    }
  }
  return { entries, letters };
}

const CityRow = memo(function CityRow({
  city,
  onPick,
}: {
  city: CityChoice;
  onPick: (c: CityChoice) => void;
}) {
  return (
    <TouchableOpacity testID={`city-${city.cityCode}`} style={styles.row} onPress={() => onPick(city)}>
      <Text style={[commonStyles.fz14, commonStyles.color333]}>{city.cityName}</Text>
    </TouchableOpacity>
  );
});

export default function CityList({ navigation, route }: ScreenProps<'CityList'>) {
  const screenProps = useScreenProps();
  const fromNativeApp = route.params?.from === 'nativeApp';
  const [sections, setSections] = useState<CitySections>({ entries: [], letters: [] });
  const [history, setHistory] = useState<CityChoice[]>([]);
  const list = useRef<FlatList<Entry>>(null);
  const citiesAsk = useLatestRequest();
  // The opening load and every pick write the history; the last one started wins.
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

  const renderItem = useCallback(
    ({ item }: { item: Entry }) =>
      item.kind === 'header' ? (
        <View style={styles.sectionHeader}>
          <Text style={[commonStyles.fz14, commonStyles.color999]}>{item.letter}</Text>
        </View>
      ) : (
        <CityRow city={item.city} onPick={pickListed} />
      ),
    [pickListed],
  );

  const getItemLayout = useCallback((data: ArrayLike<Entry> | null | undefined, index: number) => {
    const entry = data?.[index];
    const length = entry?.kind === 'header' ? SECTION_HEADER_HEIGHT : ROW_HEIGHT;
    return { length, offset: entry?.offset ?? 0, index };
  }, []);

  const jumpTo = (offset: number) => {
    list.current?.scrollToOffset({ offset: Math.max(0, offset - SECTION_TOP_GAP), animated: false });
  };

  const top = useMemo(
    () => (
      <View>
        <View style={styles.sectionHeader}>
          <Text style={[commonStyles.fz14, commonStyles.color999]}>当前城市</Text>
        </View>
        <View style={styles.chipRow}>
          <TouchableOpacity
            testID="current-city"
            style={styles.chip}
            onPress={() => pickListed(CURRENT_CITY)}
          >
            <Text style={[commonStyles.fz14, commonStyles.color333]}>{CURRENT_CITY.cityName}</Text>
          </TouchableOpacity>
        </View>
        {history.length > 0 && (
          <>
            <View style={styles.sectionHeader}>
              <Text style={[commonStyles.fz14, commonStyles.color999]}>历史城市</Text>
            </View>
            <View style={styles.chipRow}>
              {history.map(city => (
                <TouchableOpacity
                  key={city.cityCode}
                  testID={`history-${city.cityCode}`}
                  style={styles.chip}
                  onPress={() => pick(city, true)}
                >
                  <Text style={[commonStyles.fz14, commonStyles.color333]}>{city.cityName}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </>
        )}
      </View>
    ),
    [history, pick, pickListed],
  );

  return (
    <View style={[commonStyles.container, styles.page]}>
      {top}
      <View style={commonStyles.flex1}>
        <FlatList
          ref={list}
          testID="city-list"
          data={sections.entries}
          keyExtractor={entryKey}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={30}
        />
        <LetterIndex
          letters={sections.letters.map(({ letter, offset }) => ({ key: letter, offset }))}
          testIDPrefix="letter-"
          onJump={jumpTo}
        />
      </View>
    </View>
  );
}

function entryKey(entry: Entry): string {
  return entry.kind === 'header' ? `h-${entry.letter}` : `c-${entry.letter}-${entry.city.cityCode}`;
}

const styles = cityListStyles;
