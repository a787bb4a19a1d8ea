/*
 * Draws one card with three counts under a heading, which is either the company's name or the day.
 * It is wrapped in memo, so a parent's render redraws it only when item or showName changes;
 * altered figures must therefore arrive in a new item object.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import type { PeerDataRecord, PeerDataTotal } from './peerDataApi';
import { dayText } from './peerDataLogic';

/** One company's totals, or one day's record (`showName` false: the day heads the card). */
export const PeerDataCard = memo(function PeerDataCard({
  item,
  showName = true,
}: {
  /**
   * Both shapes work because the counts are read from the same fields; businessTime is used only
   * when the name is hidden.
   */
  item: PeerDataTotal | PeerDataRecord;
  /**
   * Left out, it counts as true, which PeerDataCopyDialog relies on.
   */
  showName?: boolean;
}) {
  return (
    <View style={styles.card} testID="peer-card">
      {showName ? (
        <Text style={styles.name} numberOfLines={1}>
          {textOf(item.outerCompanyName)}
        </Text>
      ) : (
        <Text style={styles.day}>{dayText(item.businessTime)}</Text>
      )}
      <View style={styles.rule} />
      <View style={styles.counts}>
        <Text style={styles.count}>报备：{textOf(item.reservationNum)}</Text>
        <Text style={styles.count}>带看：{textOf(item.guideNum)}</Text>
        <Text style={styles.count}>成交：{textOf(item.dealNum)}</Text>
      </View>
    </View>
  );
});

/**
 * Each count has flex 1, so the three share the width equally however long their numbers are.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 6, marginTop: 10, paddingHorizontal: 15 },
  name: { fontSize: 15, fontWeight: 'bold', color: palette.text, paddingVertical: 12 },
  day: { fontSize: 14, color: palette.textMuted, paddingVertical: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  counts: { flexDirection: 'row', paddingVertical: 12 },
  count: { flex: 1, fontSize: 14, color: palette.textSecondary },
});
