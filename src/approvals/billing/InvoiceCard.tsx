/*
 * Draws an application's invoice amount and, on request, a breakdown for each deal billed in it.
 * The amount alone decides whether a fold exists; a local flag decides whether it is open, and the
 * bills are drawn only when both hold. Amounts are formatted by one shared helper and tested for
 * zero by another, so text such as '0.00' counts as zero as well. Nothing is requested here: the
 * bills come with the application.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { recordsOf, textOf } from '@/services/answers';
import type { InvoiceApplication, SubscribeInvoiceBill } from './billingWorkflowApi';
import { isNonZeroAmount, yuan } from './invoiceLines';

/**
 * The unit is fixed text, so it also follows an amount that is missing. The testID is given only
 * where a row may be left out and its presence has to be checked.
 */
function Amount({ label, value, testID }: { label: string; value: unknown; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{yuan(value)}元</Text>
    </View>
  );
}

/**
 * The three parts of the current invoice, in display order. Only the first carries the column
 * heading; the others keep an empty string so that the fixed-width column still takes its room and
 * the numbered marks line up. The const assertion keeps each field a literal key, which lets the
 * bill be indexed by it with type checking.
 */
const PARTS = [
  { n: '1', column: '本次开票总额：', label: '佣金：', field: 'actual' },
  { n: '2', column: '', label: '现金奖：', field: 'award' },
  { n: '3', column: '', label: '合作佣金：', field: 'cooperation' },
] as const;

/**
 * The bill's position sets the gap above it, from the second bill on, and forms the testIDs. The
 * row of what was invoiced before is left out when that value is zero, missing or unreadable,
 * while the other amounts are shown even at zero. The closing sum is the record's own totalValue,
 * not added up here from the three parts.
 */
function DealBill({ bill, index }: { bill: SubscribeInvoiceBill; index: number }) {
  return (
    <View style={[styles.bill, index > 0 && styles.billGap]} testID={`invoice-bill-${index}`}>
      <View style={styles.row}>
        <Text style={styles.label}>楼盘房号：</Text>
        <Text style={styles.value}>{textOf(bill.roomCodeInfo)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>成交客户：</Text>
        <Text style={styles.value}>{textOf(bill.allCustomerNames)}</Text>
      </View>
      <Amount label="应开票总额：" value={bill.subscribeTotalMaxValue} />
      {isNonZeroAmount(bill.subscribeTotalValue) ? (
        <Amount label="已开票总额" value={bill.subscribeTotalValue} testID={`invoice-bill-${index}-before`} />
      ) : null}
      {PARTS.map(part => (
        <View style={styles.row} key={part.n}>
          <Text style={styles.column}>{part.column}</Text>
          <View style={styles.mark}>
            <Text style={styles.markText}>{part.n}</Text>
          </View>
          <Text style={styles.partLabel}>{part.label}</Text>
          <Text style={styles.value}>{yuan(bill[part.field])}元</Text>
        </View>
      ))}
      <View style={styles.total}>
        <Text style={styles.label}>开票合计：</Text>
        <Text style={[styles.value, styles.bold]}>{yuan(bill.totalValue)}元</Text>
      </View>
    </View>
  );
}

/** The invoice as a paper receipt: its amount, and the deals' bills behind a fold when the amount is not 0. */
export function InvoiceCard({ application }: { application: InvoiceApplication | undefined }) {
  // Starts folded, and the choice lives in this component, so it is lost when the card unmounts.
  const [unfolded, setUnfolded] = useState(false);
  // The application may be undefined; the total is then undefined too, which makes the card
  // unfoldable and leaves the kind to the text helper.
  const total = application?.totalInvoiceAmount;
  // For example 30500.5 and '12' give a fold, while 0, '0.00', an empty string and an absent total
  // give none. The condition is repeated where the bills are drawn, so an open flag can't show
  // them once the amount has become zero.
  const foldable = isNonZeroAmount(total);
  return (
    <View style={styles.card} testID="invoice-card">
      <View style={[styles.edge, styles.edgeLeft]} />
      <View style={[styles.edge, styles.edgeRight]} />
      <Text style={styles.kind}>{textOf(application?.dataTypeAlias)}</Text>
      <View style={styles.sumLine}>
        <Text style={styles.label}>金额：</Text>
        <Text style={styles.sum} testID="invoice-total">
          {yuan(total)}
        </Text>
        <Text style={styles.label}>元</Text>
      </View>
      {foldable ? (
        <TouchableOpacity style={styles.fold} onPress={() => setUnfolded(u => !u)} testID="invoice-fold">
          <Text style={styles.foldText}>{unfolded ? '收起详情' : '展开详情'}</Text>
          <IconFont name={unfolded ? 'shangjiantou' : 'xiajiantou'} size={12} color={palette.brand} />
        </TouchableOpacity>
      ) : null}
      {foldable && unfolded
        ? recordsOf<SubscribeInvoiceBill>(application?.subscribeInvoiceBills).map((bill, i) => (
            <DealBill key={i} bill={bill} index={i} />
          ))
        : null}
    </View>
  );
}

/**
 * Each edge is a view of no width whose dotted left border is the visible line. Both are
 * positioned absolutely from top to bottom, so they lengthen with the card as it unfolds and take
 * no room from its content. The column's width of 100 is what aligns the three numbered parts, and
 * has to fit the heading of the first.
 */
const styles = StyleSheet.create({
  card: { margin: 15, paddingVertical: 15, paddingHorizontal: 20, backgroundColor: palette.white },
  edge: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 0,
    borderStyle: 'dotted',
    borderColor: palette.faint,
    borderLeftWidth: 2,
  },
  edgeLeft: { left: 0 },
  edgeRight: { right: 0 },
  kind: { fontSize: 14, color: palette.textMuted },
  sumLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  sum: { fontSize: 26, fontWeight: 'bold', color: palette.text },
  fold: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 10, padding: 4 },
  foldText: { fontSize: 14, color: palette.brand, marginRight: 4 },
  bill: { marginTop: 12 },
  billGap: { marginTop: 28 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  label: { fontSize: 14, color: palette.textSecondary },
  column: { width: 100, fontSize: 14, color: palette.textSecondary },
  partLabel: { fontSize: 14, color: palette.textSecondary, marginLeft: 4 },
  value: { fontSize: 14, color: palette.text, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: palette.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { fontSize: 10, color: palette.white },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 8,
    backgroundColor: palette.background,
  },
});
