/*
 * Draws a project's selling points as a scrolling list of cards, for the sale page and the rent
 * page alike. The page component sets the header, turns the raw route value into pairs of heading
 * and text, and hands these to the card list. The caller's heading field and optional copy
 * callback make the difference between the two pages.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { backArrow, useStackHeader, type StackHeaderNavigation } from '@/kit/useStackHeader';
import type { HeaderBackNavigation } from '@/kit/HeaderBackButton';
import { recordsOf, textOf } from '@/services/answers';

export interface SellingPointCard {
  heading: string;
  content: string;
}

/** 更多卖点: the points of `list` headed by their `headingKey` field, under the shared header. */
export function SellingPointsPage({
  navigation,
  routeName,
  list,
  headingKey,
  onCopy,
}: {
  navigation: StackHeaderNavigation & HeaderBackNavigation;
  routeName: string;
  /**
   * Comes straight from the route params, so its shape is not relied on: entries that are not
   * records are dropped, and a plain 'x' gives no cards.
   */
  list: unknown;
  headingKey: 'typeStr' | 'label';
  /**
   * When left out, no card gets a copy button. What a copy does, clipboard and notice included, is
   * up to the caller.
   */
  onCopy?: (card: SellingPointCard) => void;
}) {
  useStackHeader(
    navigation,
    { title: '更多卖点', headerLeft: backArrow(navigation, routeName), headerRight: () => null },
    [routeName],
  );
  // A dropped entry leaves no gap: from [point, null, point] come two cards, numbered 0 and 1.
  const cards = useMemo(
    () => recordsOf(list).map(p => ({ heading: textOf(p[headingKey]), content: textOf(p.content) })),
    [list, headingKey],
  );
  return <SellingPointCards cards={cards} onCopy={onCopy} />;
}

/** The selling points as white cards on grey, in list order; `onCopy` adds a copy button to each. */
export function SellingPointCards({
  cards,
  onCopy,
}: {
  cards: readonly SellingPointCard[];
  onCopy?: (card: SellingPointCard) => void;
}) {
  // The index is key and test id at once, since a card carries no id of its own and two cards may
  // hold equal texts.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="selling-point-cards">
      {cards.map((card, i) => (
        <View key={i} style={styles.card} testID={`selling-point-${i}`}>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>{card.heading}</Text>
            {onCopy ? (
              <TouchableOpacity testID={`selling-point-copy-${i}`} onPress={() => onCopy(card)} hitSlop={8}>
                <Text style={styles.copy}>复制</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <Text style={styles.text} selectable>
            {card.content}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { paddingTop: 10, paddingBottom: 20 },
  card: { marginHorizontal: 10, marginBottom: 10, padding: 15, borderRadius: 6, backgroundColor: palette.white },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flex: 1, fontSize: 16, fontWeight: 'bold', color: palette.text },
  copy: { fontSize: 14, color: palette.brand },
  text: { marginTop: 8, fontSize: 14, lineHeight: 22, color: palette.textSecondary },
});
