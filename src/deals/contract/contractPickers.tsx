/*
 * Opens the contract's two code-table pickers and reads back what they answer. Both go through one
 * helper, which hands the picker screen a request path and the functions that unpack and draw its
 * rows. A tapped row travels as a `select` event rather than as a return value, marked with a
 * `userDefinedType`, and `contractPickOf` turns that loose payload into a typed pick or undefined.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { hairlineTouchRow, palette } from '@/kit/commonStyles';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { emitNamed } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { DEAL_EVENTS } from '../dealEvents';
import { ENUM_MAPPING_PATH } from './contractApi';

/** What the contract's list pickers answer on `select`. */
export type ContractPick =
  | { userDefinedType: 'PayType'; name: string; value: string }
  | { userDefinedType: 'certificate'; name: string; value: string; index: number };

function openEnumPicker(
  navigation: AppNavigation,
  title: string,
  enumClasses: string,
  answer: (row: Record<string, unknown>) => Record<string, unknown>,
): void {
  navigateTo(navigation, 'SelectPickerSubscribe', {
    title,
    url: ENUM_MAPPING_PATH,
    params: { enumClasses },
    // The answer is keyed by the class asked for, so `PayTypeEnum` reads `result.PayTypeEnum`; a
    // result that is no record gives an empty list.
    transform: response => {
      const result = response.data?.result;
      return isRecord(result) ? recordsOf(result[enumClasses]) : [];
    },
    itemView: (row, _params, back) => {
      if (!isRecord(row)) return null;
      return (
        <TouchableOpacity
          style={styles.touch}
          testID={`enum-${textOf(row.value)}`}
          onPress={() => {
            emitNamed(DEAL_EVENTS.select, answer(row));
            back();
          }}
        >
          <Text style={styles.row}>{textOf(row.name)}</Text>
        </TouchableOpacity>
      );
    },
  });
}

/** 付款方式: the pay types of the trade services' code table. */
export function openPayTypePicker(navigation: AppNavigation): void {
  openEnumPicker(navigation, '付款方式', 'PayTypeEnum', row => ({ ...row, userDefinedType: 'PayType' }));
}

/** 证件类型 of the buyer at `index`. */
export function openCertificatePicker(navigation: AppNavigation, index: number): void {
  // `index` rides along because the event alone would not tell which buyer the certificate belongs
  // to. It comes after the spread, so a field of the row cannot replace it.
  openEnumPicker(navigation, '证件类型', 'CertificateTypeEnum', row => ({
    ...row,
    userDefinedType: 'certificate',
    index,
  }));
}

/** A `select` answer the contract acts on; any other type (or an odd payload) is none. */
export function contractPickOf(payload: unknown): ContractPick | undefined {
  if (!isRecord(payload)) return undefined;
  const name = textOf(payload.name);
  const value = textOf(payload.value);
  if (payload.userDefinedType === 'PayType') return { userDefinedType: 'PayType', name, value };
  // The type check, rather than truthiness, keeps index 0, the first buyer.
  if (payload.userDefinedType === 'certificate' && typeof payload.index === 'number')
    return { userDefinedType: 'certificate', name, value, index: payload.index };
  return undefined;
}

const styles = StyleSheet.create({
  touch: hairlineTouchRow,
  row: { fontSize: 15, color: palette.text },
});
