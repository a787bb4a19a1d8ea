import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { isRecord } from '@/services/answers';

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

type HistoryChipsProps<C> = Parameters<typeof HistoryChips<C>>[0];

/**
 * A lettered city list: the current city and the recent picks above it, the rows
 * and section headings, and the letter column.
 */
export function CityIndexList<C>({
  current,
  history,
  sections,
  testID,
  letterTestIDPrefix,
  entryKey,
  renderCity,
}: {
  /** What stands under "当前城市". */
  current: React.ReactNode;
  history: HistoryChipsProps<C>;
  sections: IndexSections<C>;
  testID: string;
  letterTestIDPrefix: string;
  entryKey: (entry: IndexEntry<C>, index: number) => string;
  renderCity: (city: C) => React.ReactElement;
}) {
  const list = useRef<FlatList<IndexEntry<C>>>(null);
  const renderItem = useCallback(
    ({ item }: { item: IndexEntry<C> }) =>
      item.kind === 'header' ? <SectionHeader title={item.key} /> : renderCity(item.city),
    [renderCity],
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
        <HistoryChips {...history} />
      </View>
      <View style={commonStyles.flex1}>
        <FlatList
          ref={list}
          testID={testID}
          data={sections.entries}
          keyExtractor={entryKey}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={30}
        />
        <LetterIndex letters={sections.keys} testIDPrefix={letterTestIDPrefix} onJump={jumpTo} />
      </View>
    </View>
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
