/*
 * Draws a contract read-only from a live `ContractStore`, the buyers first and the contract's own
 * fields after them. Values are turned into text before they reach a row, and the outer view and
 * each buyer observe the store separately, so a change redraws the part that read it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { palette } from '@/kit/commonStyles';
import { ProgressiveRows } from '@/kit/ProgressiveRows';
import { textOf } from '@/services/answers';
import type { ContractStore, DealCustomer } from './ContractStore';
import { areaText, priceText } from './contractTexts';

/**
 * Takes finished strings and is no observer itself; the store has to be read by the observing
 * component that uses it.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The render callback below runs for `ProgressiveRows`, outside the outer view's own tracking.
 * Reading the buyer's fields inside this separate observer is what lets a later change redraw
 * them.
 */
const BuyerInfo = observer(function BuyerInfo({ buyer, index }: { buyer: DealCustomer; index: number }) {
  return (
    <View style={styles.buyer} testID={`contract-info-buyer-${index}`}>
      <Row label="成交客户：" value={textOf(buyer.name)} />
      <Row label="产权比例：" value={`${textOf(buyer.propertyRatio)}%`} />
      <Row label="证件类型：" value={textOf(buyer.certificateTypeAlias)} />
      <Row label="证件号码：" value={textOf(buyer.certificateNumber)} />
      <Row label="联系方式：" value={textOf(buyer.mobileTel)} />
    </View>
  );
});

/** The contract of a deal as read-only rows: each buyer, then the contract itself. */
function ContractInfoViewBody({ store }: { store: ContractStore }) {
  // `slice()` reads the whole list during this drawing and passes on a plain copy, so an added or
  // removed buyer redraws the view with a new array.
  return (
    <View style={styles.block} testID="contract-info">
      <ProgressiveRows
        rows={store.customerList.slice()}
        rowKey={(_buyer, index) => String(index)}
        render={(buyer, index) => <BuyerInfo buyer={buyer} index={index} />}
      />
      <Row label="付款方式：" value={textOf(store.payTypeDesc)} />
      <Row label="认购日期：" value={textOf(store.transactionDate)} />
      <Row label="签约日期：" value={textOf(store.signDate)} />
      <Row label="房号：" value={textOf(store.houseNumberDesc)} testID="contract-info-room" />
      <Row label="户型: " value={textOf(store.houseTypeShow)} />
      <Row label="面积：" value={areaText(store.area)} testID="contract-info-area" />
      <Row label="成交总价：" value={priceText(store.totalPrice)} testID="contract-info-price" />
    </View>
  );
}

/**
 * Follows the store it is given, so a snapshot applied with `setContractInfo` shows without new
 * props.
 */
export const ContractInfoView = observer(ContractInfoViewBody);

const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, paddingHorizontal: 15 },
  buyer: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  label: { width: 90, fontSize: 14, color: palette.textMuted },
  value: { flex: 1, fontSize: 14, color: palette.text },
});
