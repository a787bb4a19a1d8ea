/*
 * Draws one project's sales figures: the totals come straight from the `houseItem` in the route,
 * and the cards per layout from a single request sent when the screen opens. Only the layout part
 * waits for that request, so the totals stay readable while it loads and after it fails. The copy
 * text is built from the same two sources, and the element the copy hook returns is drawn below
 * the scroll view.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { isRecord, recordsOf } from '@/services/answers';
import type { ScreenProps } from '@/shell/navigation';
import { houseDataCopyText } from './copyTexts';
import type { GardenSaleStats, LayoutSaleStats } from './saleControlApi';
import { saleControlApi } from './saleControlApi';
import {
  areaRange,
  cardStyles,
  FigureRow,
  fiveFigures,
  LayoutFiguresCard,
  ProjectLine,
} from './saleControlViews';
import { useFiguresCopy } from './useFiguresCopy';

/**
 * An empty `layouts` can mean loading, failed or simply no layouts, so `state` tells them apart.
 * `done` with an empty list shows the totals alone.
 */
type LayoutState = { layouts: LayoutSaleStats[]; state: 'loading' | 'done' | 'failed' };

/** A project's figures: the totals from the list's card, then one card per layout. */
export default function SaleControlHouseData({ navigation, route }: ScreenProps<'SaleControlHouseData'>) {
  // The fallback is a new object on each render. Were `house` a dependency of the effect below,
  // each stored answer would start another request.
  const house: GardenSaleStats = isRecord(route.params?.houseItem) ? route.params.houseItem : {};
  const [loaded, setLoaded] = useState<LayoutState>({ layouts: [], state: 'loading' });
  const latest = useLatestRequest();
  // The callback closes over this render's `loaded`, so before the answer arrives its text is
  // built from an empty layout list.
  const tip = useFiguresCopy(navigation, route.name, () => houseDataCopyText(house, loaded.layouts));

  useEffect(() => {
    void latest.run(
      () => saleControlApi.queryLayoutStatistics({ gardenId: house.gardenId, planId: house.planId }),
      answer => setLoaded({ layouts: recordsOf<LayoutSaleStats>(answer.data.result), state: 'done' }),
      // The totals stand alone, and a copy holds only them.
      () => setLoaded({ layouts: [], state: 'failed' }),
    );
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latest]);

  return (
    <View style={cardStyles.page} testID="sale-control-house-data">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={cardStyles.card} testID="house-totals">
          <ProjectLine item={house} range={areaRange(house.minLayoutArea, house.maxLayoutArea)} />
          <FigureRow figures={fiveFigures(house)} />
        </View>
        {loaded.layouts.map((layout, i) => (
          <LayoutFiguresCard
            key={i}
            layout={layout}
            testID={`layout-card-${i}`}
            figures={fiveFigures(layout)}
          />
        ))}
        {loaded.state === 'loading' ? (
          <ActivityIndicator style={styles.wait} color={palette.textMuted} />
        ) : null}
        {loaded.state === 'failed' ? <Text style={cardStyles.tip}>请求失败</Text> : null}
      </ScrollView>
      {tip}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  wait: { marginTop: 16 },
});
