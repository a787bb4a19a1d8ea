/*
 * Draws two kinds of list card: a read-only assignment record, and an inbound call with one
 * optional button. Both take a service record as it came and leave the formatting to helpers:
 * texts go through `textOf`, phone numbers through `maskPhone` and times through `minuteText`.
 * Each view is exported only in its memoised form, so a list that redraws does not redraw a card
 * whose props are the same objects as before.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import { maskPhone } from '../phoneMask';
import { minuteText } from './clueRules';
import type { AssignmentRecord, InboundCallRecord } from './intentionalClueApi';
import { sourceTag } from './clueStyles';

/** One assignment record; not tappable. */
function AssignmentRecordCardView({ item }: { item: AssignmentRecord }) {
  // Read once because it decides both whether the tag is drawn and what it says; an empty text
  // leaves the tag out.
  const source = textOf(item.customerSourceStr);
  return (
    <View testID="assignment-record" style={styles.card}>
      <View style={styles.head}>
        <View style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {textOf(item.customerName)}
        </Text>
        <Text style={styles.phone}>{maskPhone(item.cellphoneNumber)}</Text>
        <View style={styles.grow} />
        {source ? <Text style={styles.tag}>{source}</Text> : null}
      </View>
      <Text style={styles.line}>{`客户编号：${textOf(item.clueNumber)}`}</Text>
      <Text style={styles.line}>{`接收经纪人：${textOf(item.brokerName)}`}</Text>
      <Text style={styles.line}>{`分客时间：${minuteText(item.assignTime)}`}</Text>
    </View>
  );
}

/**
 * The comparison is shallow: a record changed in place keeps its old card, so new data has to
 * arrive as a new object.
 */
export const AssignmentRecordCard = memo(AssignmentRecordCardView);

export interface LineCustomerCardProps {
  item: InboundCallRecord;
  /** Managers see the list without "转私". */
  turnPrivate?: (item: InboundCallRecord) => void;
}

/** One inbound call; only its "转私" reacts. */
function LineCustomerCardView({ item, turnPrivate }: LineCustomerCardProps) {
  // The button exists only when a handler was passed. It hands over the whole record, so the
  // handler gets the full calling number although the card shows the masked one.
  return (
    <View testID="line-customer" style={[styles.card, styles.lineCard]}>
      <View style={styles.grow}>
        <View style={styles.head}>
          <View style={styles.avatar} />
          <Text style={styles.name}>{maskPhone(item.callNumber)}</Text>
        </View>
        <Text style={styles.line}>{`进线时间：${minuteText(item.createTime)}`}</Text>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {`进线楼盘：${textOf(item.gardenName)}`}
        </Text>
      </View>
      {turnPrivate ? (
        <TouchableOpacity testID="line-turn-private" style={styles.outlined} onPress={() => turnPrivate(item)}>
          <Text style={styles.outlinedText}>转私</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const LineCustomerCard = memo(LineCustomerCardView);

/**
 * `grow` does two jobs: in the assignment card it is an empty spacer that pushes the source tag to
 * the right edge, in the call card it is the text column that leaves the button its own width.
 */
const styles = StyleSheet.create({
  card: { marginTop: 10, padding: 15, borderRadius: 4, backgroundColor: palette.white },
  lineCard: { flexDirection: 'row', alignItems: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  avatar: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#dfe6f0', marginRight: 8 },
  name: { fontSize: 15, fontWeight: 'bold', color: palette.text, flexShrink: 1 },
  phone: { marginLeft: 6, fontSize: 14, color: palette.textSecondary },
  grow: { flex: 1 },
  tag: sourceTag,
  line: { marginTop: 4, fontSize: 13, color: palette.textSecondary },
  outlined: {
    marginLeft: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 12,
  },
  outlinedText: { fontSize: 13, color: palette.brand },
});
