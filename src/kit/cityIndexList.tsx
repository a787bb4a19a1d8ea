import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { runAfterInteractions } from '@/platform/interactions';
import { isRecord } from '@/services/answers';
import { useScreenProps, type AppNavigation } from '@/shell/navigation';

/** Row heights of the lettered city lists: fixed, so a letter jumps straight to its section. */
export const ROW_HEIGHT = 40;
export const SECTION_HEADER_HEIGHT = 35;
const LETTER_HEIGHT = 23;
/** A letter lands its section this far below the list's top. */
const SECTION_TOP_GAP = 20;

export type IndexEntry<C> =
  { kind: 'header'; key: string; offset: number } | { kind: 'city'; city: C; key: string; offset: number };

export interface IndexSections<C> {
  entries: IndexEntry<C>[];
  /** Index keys as the answer names them, with the offset of their section. */
  keys: { key: string; offset: number }[];
}

/**
 * Flattens an answer of cities by index key into rows with their offsets, in the answer's key
 * order, computed from the fixed heights. Rows that `cityOf` cannot read are left out.
 */
export function indexSections<C>(result: unknown, cityOf: (row: unknown) => C | undefined): IndexSections<C> {
  const entries: IndexEntry<C>[] = [];
  const keys: { key: string; offset: number }[] = [];
  if (!isRecord(result)) return { entries, keys };
  let offset = 0;
  for (const [key, cities] of Object.entries(result)) {
    keys.push({ key, offset });
    entries.push({ kind: 'header', key, offset });
    offset += SECTION_HEADER_HEIGHT;
    for (const row of Array.isArray(cities) ? cities : []) {
      const city = cityOf(row);
      if (city === undefined) continue;
      entries.push({ kind: 'city', city, key, offset });
      offset += ROW_HEIGHT;
    }
  }
  return { entries, keys };
}

export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={cityListStyles.sectionHeader}>
      <Text style={[commonStyles.fz14, commonStyles.color999]}>{title}</Text>
    </View>
  );
}

/** The recently picked cities as chips under their heading; nothing when there are none. */
export function HistoryChips<C>({
  cities,
  keyOf,
  nameOf,
  testIDPrefix,
  onPick,
}: {
  cities: readonly C[];
  keyOf: (city: C) => string;
  nameOf: (city: C) => string;
  testIDPrefix: string;
  onPick: (city: C) => void;
}) {
  if (cities.length === 0) return null;
  return (
    <>
      <SectionHeader title="历史城市" />
      <View style={cityListStyles.chipRow}>
        {cities.map(city => (
          <TouchableOpacity
            key={keyOf(city)}
            testID={`${testIDPrefix}${keyOf(city)}`}
            style={cityListStyles.chip}
            onPress={() => onPick(city)}
          >
            <Text style={[commonStyles.fz14, commonStyles.color333]}>{nameOf(city)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </>
  );
}

export interface CityIndexSource<C> {
  /** The lettered cities; a failed load leaves the list empty. */
  loadSections(): PromiseLike<IndexSections<C>>;
  loadHistory(): Promise<C[]>;
  /** Writes a listed pick into the history and answers the new one. */
  recordPick(city: C): Promise<C[]>;
  /** What a pick does, after the interactions; true when the screen stays, which lets another pick through. */
  onPick(city: C): boolean;
}

/**
 * The cities and recent picks of a lettered city list, loaded when it opens (the
 * history after the interactions), and its two pick handlers. One pick per visit:
 * a quick second tap must not announce twice or close the screen below.
 */
export function useCityIndex<C>({ loadSections, loadHistory, recordPick, onPick }: CityIndexSource<C>) {
  const [sections, setSections] = useState<IndexSections<C>>({ entries: [], keys: [] });
  const [history, setHistory] = useState<C[]>([]);
  const citiesAsk = useLatestRequest();
  // The opening load and every pick write the history; the last one started wins.
  const historyAsk = useLatestRequest();
  const source = useRef({ loadSections, loadHistory, recordPick, onPick });
  source.current = { loadSections, loadHistory, recordPick, onPick };

  useEffect(() => {
    void citiesAsk.run(() => source.current.loadSections(), setSections);
    const task = runAfterInteractions(
      () => void historyAsk.run(() => source.current.loadHistory(), setHistory),
    );
    return () => task.cancel();
  }, [citiesAsk, historyAsk]);

  const picked = useRef(false);
  const pick = useCallback(
    (city: C, fromHistory: boolean) => {
      if (picked.current) return;
      picked.current = true;
      runAfterInteractions(() => {
        if (!fromHistory) void historyAsk.run(() => source.current.recordPick(city), setHistory);
        if (source.current.onPick(city)) picked.current = false;
      });
    },
    [historyAsk],
  );
  const pickListed = useCallback((city: C) => pick(city, false), [pick]);
  const pickFromHistory = useCallback((city: C) => pick(city, true), [pick]);
  return { sections, history, pickListed, pickFromHistory };
}

/** The list's title bar: "城市列表" with the back arrow. */
export function useCityListHeader(navigation: AppNavigation, routeName: string) {
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    { title: '城市列表', headerLeft: backArrow(navigation, routeName, screenProps), headerRight: () => null },
    [routeName, screenProps],
  );
}

const CityRow = memo(function CityRow({
  name,
  testID,
  onPress,
}: {
  name: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} style={cityListStyles.row} onPress={onPress}>
      <Text style={[commonStyles.fz14, commonStyles.color333]}>{name}</Text>
    </TouchableOpacity>
  );
});

/**
 * A lettered city list: the current city and the recent picks above it, the rows
 * and section headings, and the letter column. A city's key names its row, chip and
 * list entry.
 */
export function CityIndexList<C>({
  current,
  history,
  sections,
  keyOf,
  nameOf,
  onPick,
  onHistoryPick,
  testIDs,
}: {
  /** What stands under "当前城市". */
  current: React.ReactNode;
  history: readonly C[];
  sections: IndexSections<C>;
  keyOf: (city: C) => string;
  nameOf: (city: C) => string;
  onPick: (city: C) => void;
  onHistoryPick: (city: C) => void;
  /** Test id prefixes of the rows, chips and letters, and the list's own. */
  testIDs: { list: string; row: string; history: string; letter: string };
}) {
  const list = useRef<FlatList<IndexEntry<C>>>(null);
  const rowPrefix = testIDs.row;
  const renderItem = useCallback(
    ({ item }: { item: IndexEntry<C> }) =>
      item.kind === 'header' ? (
        <SectionHeader title={item.key} />
      ) : (
        <CityRow
          name={nameOf(item.city)}
          testID={`${rowPrefix}${keyOf(item.city)}`}
          onPress={() => onPick(item.city)}
        />
      ),
    [keyOf, nameOf, onPick, rowPrefix],
  );
  const entryKey = useCallback(
    (entry: IndexEntry<C>, index: number) =>
      entry.kind === 'header' ? `h-${entry.key}` : `c-${entry.key}-${keyOf(entry.city)}-${index}`,
    [keyOf],
  );
  const getItemLayout = useCallback((data: ArrayLike<IndexEntry<C>> | null | undefined, index: number) => {
    const entry = data?.[index];
    const length = entry?.kind === 'header' ? SECTION_HEADER_HEIGHT : ROW_HEIGHT;
    return { length, offset: entry?.offset ?? 0, index };
  }, []);
  const jumpTo = (offset: number) => {
    list.current?.scrollToOffset({ offset: Math.max(0, offset - SECTION_TOP_GAP), animated: false });
  };
  return (
    <View style={[commonStyles.container, cityListStyles.page]}>
      <View>
        <SectionHeader title="当前城市" />
        {current}
        <HistoryChips
          cities={history}
          keyOf={keyOf}
          nameOf={nameOf}
          testIDPrefix={testIDs.history}
          onPick={onHistoryPick}
        />
      </View>
      <View style={commonStyles.flex1}>
        <FlatList
          ref={list}
          testID={testIDs.list}
          data={sections.entries}
          keyExtractor={entryKey}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={30}
        />
        <LetterIndex letters={sections.keys} testIDPrefix={testIDs.letter} onJump={jumpTo} />
      </View>
    </View>
  );
}

/**
 * A whole lettered city screen: its title bar, its loads and picks, the list. The
 * current city stands as a chip or as a plain row, as each list draws it.
 */
export function CityIndexScreen<C>({
  navigation,
  routeName,
  source,
  current,
  ...list
}: {
  navigation: AppNavigation;
  routeName: string;
  source: CityIndexSource<C>;
  current: { city: C; testID: string; look: 'chip' | 'row' };
  keyOf: (city: C) => string;
  nameOf: (city: C) => string;
  testIDs: { list: string; row: string; history: string; letter: string };
}) {
  useCityListHeader(navigation, routeName);
  const { sections, history, pickListed, pickFromHistory } = useCityIndex<C>(source);
  const button = (
    <TouchableOpacity
      testID={current.testID}
      style={current.look === 'chip' ? cityListStyles.chip : cityListStyles.row}
      onPress={() => pickListed(current.city)}
    >
      <Text style={[commonStyles.fz14, commonStyles.color333]}>{list.nameOf(current.city)}</Text>
    </TouchableOpacity>
  );
  return (
    <CityIndexList
      {...list}
      current={current.look === 'chip' ? <View style={cityListStyles.chipRow}>{button}</View> : button}
      history={history}
      sections={sections}
      onPick={pickListed}
      onHistoryPick={pickFromHistory}
    />
  );
}

/** The letter column on the right of a city list; a tap scrolls to the section's offset. */
export function LetterIndex({
  letters,
  testIDPrefix,
  onJump,
}: {
  letters: readonly { key: string; offset: number }[];
  testIDPrefix: string;
  onJump: (offset: number) => void;
}) {
  if (letters.length === 0) return null;
  return (
    <View style={cityListStyles.index} pointerEvents="box-none">
      {letters.map(({ key, offset }) => (
        <TouchableOpacity
          key={key}
          testID={`${testIDPrefix}${key}`}
          style={cityListStyles.letter}
          onPress={() => onJump(offset)}
        >
          <Text style={[commonStyles.fz12, commonStyles.color0078FF]}>{key.toUpperCase()}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export const cityListStyles = StyleSheet.create({
  page: { backgroundColor: palette.white },
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.background,
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    backgroundColor: palette.white,
  },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingVertical: 8 },
  chip: {
    minWidth: 80,
    height: 30,
    marginHorizontal: 5,
    marginVertical: 4,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: palette.white,
  },
  index: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 24, justifyContent: 'center' },
  letter: { height: LETTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
