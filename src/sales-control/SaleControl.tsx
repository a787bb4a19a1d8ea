/*
 * Turns the params of a route into a read-only page: a project card with the totals, then one card
 * for each row that `messageRows` finds. The same params feed the cards and the copied text, so
 * both rest on the same figures. `useFiguresCopy` ties the copying to the screen's navigation and
 * returns the tip to draw.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { isRecord } from '@/services/answers';
import type { ScreenProps } from '@/shell/navigation';
import { messageRows, saleControlCopyText } from './copyTexts';
import { SOLD_RED } from './marketStates';
import { cardStyles, FigureRow, LayoutFiguresCard, ProjectLine } from './saleControlViews';
import { useFiguresCopy } from './useFiguresCopy';

const ON_SALE = '#06CA90';

/** The figures a 销控 message carries, shown and copied as they came; nothing is asked. */
export default function SaleControl({ navigation, route }: ScreenProps<'SaleControl'>) {
  // Params that are missing or not a record become an empty object, so the field reads below give
  // undefined instead of throwing.
  const params: Record<string, unknown> = isRecord(route.params) ? route.params : {};
  const rows = messageRows(params.saleControl);
  // The text is passed as a function, so drawing the page does not itself build it.
  const tip = useFiguresCopy(navigation, route.name, () => saleControlCopyText(params));

  // The tip stands outside the ScrollView so that it does not move away with the cards.
  return (
    <View style={cardStyles.page} testID="sale-control-message">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={cardStyles.card}>
          <ProjectLine item={params} />
          <FigureRow
            figures={[
              { value: params.totalOnSaleNum, label: '可售', color: ON_SALE },
              { value: params.totalSaleNum, label: '已售', color: SOLD_RED },
            ]}
          />
        </View>
        {rows.map((row, i) => (
          <LayoutFiguresCard
            key={i}
            layout={row}
            testID={`message-layout-${i}`}
            figures={[
              { value: row.nqoOnsaleNum, label: '可售', color: ON_SALE },
              { value: row.nqoSaleNum, label: '已售', color: SOLD_RED },
            ]}
          />
        ))}
      </ScrollView>
      {tip}
    </View>
  );
}

/**
 * Padding on the content, not the frame, lets the last card scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
});
