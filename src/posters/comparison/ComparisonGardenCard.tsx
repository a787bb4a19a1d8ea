/*
 * Draws one project as a fixed-width card for the comparison table. Each value passes through
 * textOf or sellStatusText before it is shown, and an empty result decides what is dropped: the
 * status and use tags disappear, while the name, district and price lines stay. The card holds no
 * state and reacts to no touch.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import placeholder from '@/assets/img/garden_placeholder.png';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import { sellStatusText, type GardenComparisonRecord } from './comparisonRows';

/** The project at the head of its column: cover, name, status and use, district and price. */
export function ComparisonGardenCard({ record }: { record: GardenComparisonRecord }) {
  // A cover address gets the size suffix, "/a.png" becoming "/a.png-300x300"; an empty one falls
  // back to the bundled placeholder.
  const cover = textOf(record.coverUrl);
  const status = sellStatusText(record.sellStatus);
  const uses = textOf(record.supplementaryUses);
  return (
    <View style={styles.card}>
      <Image
        source={cover ? { uri: `${cover}-300x300` } : placeholder}
        style={styles.cover}
        resizeMode="cover"
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(record.extendName)}
        </Text>
        <View style={styles.tags}>
          {status ? <Text style={[styles.tag, styles.statusTag]}>{status}</Text> : null}
          {uses ? (
            <Text style={[styles.tag, styles.useTag]} numberOfLines={1}>
              {uses}
            </Text>
          ) : null}
        </View>
        <Text style={styles.area} numberOfLines={1}>
          {textOf(record.area)}
        </Text>
        {/* The card keeps its price line even without a price; the table's own row says "/". */}
        <Text style={styles.price} numberOfLines={1}>
          均价 <Text style={styles.priceValue}>{textOf(record.avgPrice)}</Text>元/㎡
        </Text>
      </View>
    </View>
  );
}

/**
 * On a 2x screen the two hairline borders take 0.5 each, leaving 149 of the 150 points for the
 * cover. The tag row has a minimum height so that a card without tags keeps its lines level with
 * its neighbours, and only the use tag shrinks when the row is too narrow.
 */
const styles = StyleSheet.create({
  card: {
    width: 150,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.cardBorder,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  cover: { width: 149, height: 114 },
  body: { padding: 8 },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  tags: { flexDirection: 'row', marginTop: 6, minHeight: 16 },
  tag: {
    fontSize: 10,
    color: palette.white,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 2,
    marginRight: 4,
  },
  statusTag: { backgroundColor: palette.red },
  useTag: { backgroundColor: palette.orange, flexShrink: 1 },
  area: { marginTop: 6, fontSize: 12, color: palette.textMuted },
  price: { marginTop: 4, fontSize: 12, color: palette.red },
  priceValue: { fontSize: 16, fontWeight: 'bold' },
});
