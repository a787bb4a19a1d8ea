/*
 * Draws one purchase intention as a titled block of label and value rows. The intention is first
 * turned into a fixed list of pairs, then one loop draws them, so a new fact needs only a new
 * pair.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import { rangeText } from './clueRules';
import type { ClueIntention } from './intentionalClueApi';

/** One of the customer's purchase intentions; a missing value leaves its separators and unit. */
function ClueIntentionBlockView({ intention: m }: { intention: ClueIntention }) {
  // The order here is the order on screen. A range keeps its dash and unit when a bound is
  // missing: 80 with no upper bound gives "80-㎡", and no bounds at all give "-㎡".
  const rows: [string, string][] = [
    ['城市', textOf(m.cityName)],
    ['区域', textOf(m.countryName)],
    ['楼盘', textOf(m.gardenName)],
    ['面积', rangeText(m.areaFrom, m.areaTo, '㎡')],
    ['户型', textOf(m.houseTypeStr)],
    ['均价', rangeText(m.averagePriceFrom, m.averagePricefromTo, '元')],
    ['总价', rangeText(m.totalPriceFrom, m.totalPriceTo, '万元')],
  ];
  // The label doubles as the React key, so two rows must not share one.
  return (
    <View testID="clue-intention" style={styles.block}>
      <Text style={styles.title}>客户意向</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{`${label}:`}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

export const ClueIntentionBlock = memo(ClueIntentionBlockView);

const styles = StyleSheet.create({
  block: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 10, backgroundColor: palette.white },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.text, marginBottom: 5 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: 80, fontSize: 14, color: palette.textMuted },
  value: { flex: 1, fontSize: 14, color: palette.text },
});
