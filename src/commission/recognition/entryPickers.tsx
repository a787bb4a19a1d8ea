/*
 * Opens the two pickers of the recognition entry, for the confirmer and for the customer source.
 * Neither returns a value: the choice comes back as the app event named in the call, so the entry
 * must be listening for it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { isRecord, textOf } from '@/services/answers';
import { emitNamed } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { RECOGNITION_PICKER_PATHS } from './recognitionApi';

/** A picker row of a person or company, highlighted when it is the current choice. */
export function ChoiceRow({ text, chosen }: { text: string; chosen: boolean }) {
  return <Text style={[styles.row, chosen && styles.chosen]}>{text}</Text>;
}

/** 成交确认人: the filing's project persons. */
export function openConfirmerPicker(navigation: AppNavigation, filingId: string, chosenId: string): void {
  navigateTo(navigation, 'SelectPicker', {
    title: '成交确认人',
    url: RECOGNITION_PICKER_PATHS.projectPerson,
    type: 'dealConfirmUserErp',
    event: 'BasicReceiptsSelect',
    params: { filingId },
    offNormal: true,
    // The empty check matters because a row without a `personId` also reads as empty text and
    // would otherwise be highlighted when nothing is chosen yet.
    renderItem: row => (
      <ChoiceRow text={textOf(row.desc)} chosen={chosenId !== '' && textOf(row.personId) === chosenId} />
    ),
  });
}

/** 客户来源: the customer sources of the trade services' code table. */
export function openSourcePicker(navigation: AppNavigation): void {
  navigateTo(navigation, 'SelectPickerSubscribe', {
    title: '客户来源',
    url: RECOGNITION_PICKER_PATHS.customerSource,
    params: { enumClasses: 'FilingCustomerSourceEnum' },
    event: 'RecognitionSelectSource',
    // The answer is keyed by the class asked for in `enumClasses`, so the two names must stay
    // equal. A result that is no record gives an empty list.
    transform: answer => {
      const result = answer.data?.result;
      return isRecord(result) ? result.FilingCustomerSourceEnum : [];
    },
    itemView: (row, _params, back) => (
      <TouchableOpacity
        style={styles.touch}
        testID={`source-${textOf(isRecord(row) ? row.value : '')}`}
        onPress={() => {
          // The whole row is sent, then the picker closes. Tapping 分销 sends its `name` along with
          // the `value` DISTRIBUTION, so the entry gets both label and code.
          emitNamed('RecognitionSelectSource', row);
          back();
        }}
      >
        <Text style={styles.row}>{textOf(isRecord(row) ? row.name : '')}</Text>
      </TouchableOpacity>
    ),
  });
}

const styles = StyleSheet.create({
  touch: { height: 50, justifyContent: 'center' },
  row: { fontSize: 15, color: palette.text },
  chosen: { color: palette.brand },
});
