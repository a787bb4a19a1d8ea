/*
 * Draws one receipt as a white card: a title line, then label and value pairs taken from
 * receiptRows. The card keeps no state of its own and changes nothing itself. Its two buttons hand
 * the work on: deleting sends the card's index out as an event, while editing opens the
 * EditReceipts screen with the receipt, its index and the filing's ids. Without `editable` the
 * card is read-only.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { emitNamed } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import type { IncomeBill } from './incomeBill';
import { DELETE_RECEIPT_EVENT } from './recognitionEvents';
import { GREEN, RED, receiptRows, receiptState } from './recognitionTexts';

export interface ReceiptCardProps {
  navigation: AppNavigation;
  /**
   * The index counts from zero and is the receipt's place in the caller's list. Index 0 is titled
   * 收款信息（1） and never offers 删除; index 2 is titled 收款信息（3） and its delete event carries 2, not 3.
   */
  data: { item: IncomeBill; index: number };
  /** On the entry screen: the card offers "编辑" (and "删除" after the first) for the loaded filing. */
  editable?: { gardenId: string; filingId: string };
}

/** One receipt of a recognition: its number, state and ten rows. */
export const ReceiptCard = memo(function ReceiptCard({ navigation, data, editable }: ReceiptCardProps) {
  const { item, index } = data;
  // An empty state text leaves the label out altogether; otherwise the `green` flag alone picks
  // between the two colours.
  const state = receiptState(item);
  return (
    <View style={styles.card} testID={`receipt-card-${index}`}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>收款信息（{index + 1}）</Text>
        {state.text ? (
          <Text style={[styles.state, { color: state.green ? GREEN : RED }]}>{state.text}</Text>
        ) : null}
        <View style={styles.flex} />
        {editable && index > 0 ? (
          <TouchableOpacity
            testID={`receipt-delete-${index}`}
            style={styles.action}
            onPress={() => emitNamed(DELETE_RECEIPT_EVENT, index)}
          >
            <Text style={styles.delete}>删除</Text>
          </TouchableOpacity>
        ) : null}
        {editable ? (
          <TouchableOpacity
            testID={`receipt-edit-${index}`}
            style={[styles.action, styles.editRow]}
            onPress={() => navigateTo(navigation, 'EditReceipts', { data, ...editable })}
          >
            <Text style={styles.edit}>编辑</Text>
            <IconFont name="arrow-right" size={12} color={palette.textMuted} />
          </TouchableOpacity>
        ) : null}
      </View>
      {receiptRows(item).map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
});

export default ReceiptCard;

/**
 * The `flex` spacer in the title line takes up the free width, which pushes the buttons to the
 * right edge whether or not a state label is shown.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 15, paddingBottom: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  title: { fontSize: 15, color: palette.text, fontWeight: 'bold' },
  state: { fontSize: 12, marginLeft: 8 },
  flex: { flex: 1 },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
  editRow: { flexDirection: 'row', alignItems: 'center' },
  delete: { fontSize: 13, color: RED },
  edit: { fontSize: 13, color: palette.textSecondary, marginRight: 2 },
  row: { flexDirection: 'row', paddingTop: 8 },
  label: { width: 110, fontSize: 13, color: palette.textMuted },
  value: { flex: 1, fontSize: 13, color: palette.text },
});
