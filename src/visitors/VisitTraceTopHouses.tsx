/*
 * Loads a visitor's most viewed houses and draws them as numbered cards under a title. The effect
 * fetches for the given id and phone, the answer replaces the whole list in state, and the
 * position in that list becomes the rank. Taps, the facts line and the base styles come from the
 * trace card's module, so both cards follow the same rules.
 */
import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { palette } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { recordsOf, textOf } from '@/services/answers';
import type { AppNavigation } from '@/shell/navigation';
import { visitTraceApi, type VisitTraceRecord } from './traceApi';
import { rankColour, tracePriceText, traceTimeText } from './traceTexts';
import { NotCooperating, openTraceHouse, traceFacts, traceStyles } from './VisitTraceCard';

export interface VisitTraceTopHousesProps {
  visitorOpenId: string;
  visitorPhone: string;
  navigation: AppNavigation;
}

/** 浏览Top: the visitor's most viewed houses, in the service's order; a failed list leaves the title alone. */
export function VisitTraceTopHouses({ visitorOpenId, visitorPhone, navigation }: VisitTraceTopHousesProps) {
  // Empty until the first answer, which leaves the title standing alone. When the visitor changes,
  // the previous houses stay until an answer replaces them.
  const [houses, setHouses] = useState<VisitTraceRecord[]>([]);
  const request = useLatestRequest();

  // Runs again for another id or phone. `request` is a dependency too, so useLatestRequest has to
  // return the same object on each render: with a new one, each answer would set state, render and
  // fetch again without end.
  useEffect(() => {
    void request.run(
      () => visitTraceApi.visitorTopView({ visitorOpenId, visitorPhone }),
      answer => setHouses(recordsOf<VisitTraceRecord>(answer.data.result)),
    );
  }, [request, visitorOpenId, visitorPhone]);

  // Cards are keyed by position, so after a new answer the first card is reused for the new first
  // house. That works because a card holds no state.
  return (
    <View testID="trace-top-houses">
      <Text style={styles.title}>浏览Top</Text>
      {houses.map((item, index) => (
        <VisitTraceTopCard key={index} item={item} index={index} navigation={navigation} />
      ))}
    </View>
  );
}

function VisitTraceTopCardView({
  item,
  index,
  navigation,
}: {
  item: VisitTraceRecord;
  /**
   * Counted from zero: index 0 shows rank 1, has the test id "trace-top-1" and passes 0 to
   * rankColour.
   */
  index: number;
  navigation: AppNavigation;
}) {
  return (
    <TouchableOpacity
      testID={`trace-top-${index + 1}`}
      activeOpacity={0.8}
      style={traceStyles.card}
      onPress={() => openTraceHouse(navigation, item)}
    >
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text style={styles.house} numberOfLines={2}>
            {textOf(item.houseInfo)}
          </Text>
          <Text style={traceStyles.priceText}>{tracePriceText(item.businessType, item.salePrice)}</Text>
        </View>
        <View style={styles.badge}>
          <IconFont name="fangke-biaoqian" size={28} color={rankColour(index)} />
          <Text testID="trace-rank" style={styles.rank}>
            {index + 1}
          </Text>
        </View>
      </View>
      <Text style={traceStyles.facts}>{traceFacts(item)}</Text>
      <View style={traceStyles.line}>
        <Text style={[traceStyles.muted, styles.grow]}>{`最近浏览：${traceTimeText(item.visitTime)}`}</Text>
        <Text style={traceStyles.muted}>{`浏览：${textOf(item.browseCount)}次`}</Text>
      </View>
      {item.existCooperate === false && <NotCooperating />}
    </TouchableOpacity>
  );
}

/**
 * An unchanged record at the same rank is not drawn again when the parent renders.
 */
export const VisitTraceTopCard = memo(VisitTraceTopCardView);

/**
 * `rank` is absolute and has no offsets, so the badge's centring puts the number over the middle
 * of the 28 by 28 glyph.
 */
const styles = StyleSheet.create({
  title: { marginTop: 15, marginHorizontal: 15, fontSize: 16, fontWeight: 'bold', color: palette.text },
  head: { flexDirection: 'row' },
  grow: { flex: 1 },
  house: { fontSize: 15, fontWeight: 'bold', color: palette.text, marginBottom: 4 },
  badge: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  rank: { position: 'absolute', fontSize: 12, color: palette.white, fontWeight: 'bold' },
});
