/*
 * Lets the user pick one layout from a list filtered by tabs. The open tab and the chosen layout
 * are separate states, so changing tabs filters the rows and leaves the choice alone. The parent
 * does not receive the choice as it changes; it reads it through the ref handle when it needs it.
 */
import React, { memo, useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SaleLayoutRow } from '@/details/sections/LayoutsSection';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { textOf } from '@/services/answers';
import type { GardenLayout } from '@/services/records/planRecords';
import type { LayoutTypeTab } from './layoutTabs';

/** What the screen reads of the list when 下一步 is pressed. */
export interface LayoutChoiceHandle {
  /**
   * Undefined when the first tab has no layouts, or there are no tabs, and nothing has been
   * tapped.
   */
  actived(): GardenLayout | undefined;
}

const BLUE = '#0084FF';

/**
 * Memoised so that a tap redraws just the row losing the mark and the row gaining it. That depends
 * on onChoose keeping its identity, which a state setter does.
 */
const ChoiceRow = memo(function ChoiceRow({
  layout,
  index,
  chosen,
  onChoose,
}: {
  layout: GardenLayout;
  index: number;
  chosen: boolean;
  onChoose: (layout: GardenLayout) => void;
}) {
  return (
    <TouchableOpacity
      testID={`layout-choice-${textOf(layout.id, String(index))}`}
      accessibilityState={{ selected: chosen }}
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => onChoose(layout)}
    >
      <View style={styles.radio}>
        <IconFont name={chosen ? 'xuanxianganniu' : 'weixuanzhong'} size={18} color={BLUE} />
      </View>
      <View style={styles.rowBody}>
        <SaleLayoutRow layout={layout} index={index} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * The index keeps keys distinct when ids repeat or are empty: id 12 in the first row gives "12-0".
 */
const keyOf = (layout: GardenLayout, index: number) => `${textOf(layout.id)}-${index}`;

/** The layouts by bedroom-count tab, with exactly one chosen (the first, until a row is tapped). */
export function LayoutChoiceList({
  layoutTypeTabs,
  ref,
}: {
  layoutTypeTabs: LayoutTypeTab[];
  ref?: Ref<LayoutChoiceHandle>;
}) {
  const [type, setType] = useState<LayoutTypeTab['type']>('all');
  // Evaluated on the first render only, so tabs that change later do not move the choice. It takes
  // the first layout of the first tab, whatever that tab's type.
  const [actived, setActived] = useState<GardenLayout | undefined>(() => layoutTypeTabs[0]?.arr[0]);
  // Rebuilt whenever the choice changes; without that dependency the parent would keep reading the
  // first choice.
  useImperativeHandle(ref, () => ({ actived: () => actived }), [actived]);

  // A type with no matching tab gives an empty list, so the rows shown at the start need a tab of
  // type 'all'.
  const rows = layoutTypeTabs.find(t => t.type === type)?.arr ?? [];
  // Chosen is decided by object identity, not id. A layout picked under one tab shows as picked
  // under another only if both lists hold the same object.
  const renderItem = useCallback(
    ({ item, index }: { item: GardenLayout; index: number }) => (
      <ChoiceRow layout={item} index={index} chosen={item === actived} onChoose={setActived} />
    ),
    [actived],
  );

  return (
    <View style={styles.list}>
      <View style={styles.tabBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {layoutTypeTabs.map(tab => {
            // The 'all' tab shows its bare label, the others add their count, as in "label(3)".
            const on = tab.type === type;
            return (
              <TouchableOpacity
                key={String(tab.type)}
                testID={`layout-type-tab-${tab.type}`}
                accessibilityState={{ selected: on }}
                style={styles.tab}
                onPress={() => setType(tab.type)}
              >
                <Text style={on ? styles.tabTextOn : styles.tabText}>
                  {tab.type === 'all' ? tab.label : `${tab.label}(${tab.arr.length})`}
                </Text>
                <View style={[styles.tabMark, on && styles.tabMarkOn]} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <FlatList
        testID="layout-rows"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={actived}
        contentContainerStyle={styles.rows}
      />
    </View>
  );
}

/**
 * Every tab reserves the 3-high mark and only the open one colours it, so switching does not shift
 * the text. Bottom alignment keeps the 14 and 17 sized labels on a common lower edge.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  tabBar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  tabs: { paddingHorizontal: 16, alignItems: 'flex-end', height: 48 },
  tab: { marginRight: 24, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 6 },
  tabText: { fontSize: 14, color: palette.textMuted },
  tabTextOn: { fontSize: 17, fontWeight: 'bold', color: palette.text },
  tabMark: { marginTop: 5, width: 20, height: 3, borderRadius: 2 },
  tabMarkOn: { backgroundColor: BLUE },
  rows: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  radio: { paddingTop: 42, paddingRight: 10 },
  rowBody: { flex: 1 },
});
