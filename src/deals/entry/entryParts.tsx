/*
 * Holds the rows, titles, pickers and exit dialog from which the entry forms are built. The
 * customer source and confirmer pickers both go through one opener, which sends the user to a
 * shared picker screen and reports the chosen row as an event instead of a return value. The two
 * use the same event, so the row carries a type that tells them apart. The visual parts keep no
 * state: what they show and what a press does comes from their props.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { formLineStyles, PickLine, TextLine } from '@/kit/form/FormLines';
import { IconFont } from '@/kit/IconFont';
import type { DialogBoxHandle } from '@/kit/overlays/DialogBox';
import { isRecord, textOf } from '@/services/answers';
import { emitNamed } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { ENUM_MAPPING_PATH } from '../contract/contractApi';
import { SELECT_OPTION_EVENT } from './DealEntry';

/** The confirmer list of `SubscribeDetail` is asked without a leading slash; the base address joins it. */
export const CONFIRMER_PATH_RELATIVE = 'saas-trade-web/siteProjectPerson/getProjectPerson';
export const CONFIRMER_PATH = '/saas-trade-web/siteProjectPerson/getProjectPerson';

/**
 * Opens the shared picker screen for one list. The options say where the rows come from and how
 * each is drawn; the choice comes back through SELECT_OPTION_EVENT, so a caller needs a listener
 * for it and gets nothing returned.
 */
function openPicker(
  navigation: AppNavigation,
  options: {
    title: string;
    url: string;
    params: Record<string, unknown>;
    /**
     * Travels with the chosen row as userDefinedType, by which a listener knows which field the
     * choice is for.
     */
    type: string;
    /**
     * Takes the list out of the answer's result, which may be undefined.
     */
    rows: (result: unknown) => unknown;
    label: (row: Record<string, unknown>) => string;
    /**
     * Must differ from row to row, as it ends the row's testID: a key of 7 gives entry-pick-7.
     */
    key: (row: Record<string, unknown>) => string;
  },
): void {
  navigateTo(navigation, 'SelectPickerSubscribe', {
    title: options.title,
    url: options.url,
    params: options.params,
    event: SELECT_OPTION_EVENT,
    type: options.type,
    transform: answer => options.rows(answer.data?.result),
    itemView: (row, _params, back) => {
      // An entry that is not a record draws nothing, so label and key can rely on getting one.
      if (!isRecord(row)) return null;
      return (
        <TouchableOpacity
          style={styles.pickRow}
          testID={`entry-pick-${options.key(row)}`}
          onPress={() => {
            // The type is written after the spread, so it wins over a field of the same name in
            // the row. The event goes out before back() closes the picker.
            emitNamed(SELECT_OPTION_EVENT, { ...row, userDefinedType: options.type });
            back();
          }}
        >
          <Text style={styles.pickText}>{options.label(row)}</Text>
        </TouchableOpacity>
      );
    },
  });
}

/** 客户来源: the trade services' code table. */
export function openCustomerSourcePicker(navigation: AppNavigation): void {
  openPicker(navigation, {
    title: '客户来源',
    url: ENUM_MAPPING_PATH,
    params: { enumClasses: 'FilingCustomerSourceEnum' },
    type: 'CustomerSource',
    // The answer is keyed by the enum class that was asked for, so this name has to match the one
    // in params. Any other shape gives an empty list.
    rows: result => (isRecord(result) ? result.FilingCustomerSourceEnum : []),
    label: row => textOf(row.name),
    key: row => textOf(row.value),
  });
}

/** 成交确认人: the filing's project persons. */
export function openConfirmerPicker(navigation: AppNavigation, url: string, filingId: string): void {
  // The path is a parameter because it exists in two spellings, with and without the leading
  // slash.
  openPicker(navigation, {
    title: '成交确认人',
    url,
    params: { filingId },
    type: 'ProjectPersons',
    // Here the result is itself the list and is passed on unchanged.
    rows: result => result,
    label: row => textOf(row.desc),
    key: row => textOf(row.personId),
  });
}

/** The exit confirmation: what was typed is lost. */
export function confirmExit(dialog: DialogBoxHandle | null, leave: () => void): void {
  // With no dialog mounted nothing happens at all, and leave is not called either.
  void dialog?.confirm({
    content: (
      <View>
        <View style={styles.dialogLine}>
          <IconFont name="jingshi" size={18} color="#FFC601" />
          <Text style={styles.dialogText}>确定要退出吗？</Text>
        </View>
        <Text style={styles.dialogSub}>您填写的内容将不会保存！</Text>
      </View>
    ),
    cancel: { text: '取消' },
    ok: {
      text: '确定',
      callback: () => {
        // Closed first, so the dialog is gone before leave() takes the screen away.
        dialog.close();
        leave();
      },
    },
  });
}

export function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/** A label and its value; with `onPress` a picker row with "请选择" in grey while empty. */
export function EntryRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Its presence alone decides between a picker row and a plain text row.
   */
  onPress?: () => void;
  testID: string;
}) {
  // Both kinds of row share this frame, so labels and values line up whether or not a row can be
  // pressed.
  const frame = { label, value, testID, labelWidth: 100, numberOfLines: 1, style: styles.padded };
  return onPress ? <PickLine {...frame} onPress={onPress} /> : <TextLine {...frame} />;
}

/** A block's title row: "修改" once entered, else "开始录入". */
export function BlockRow({
  title,
  entered,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Changes only the wording of the action; the row can be pressed in both states, so entered data
   * can be opened again.
   */
  entered: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={[formLineStyles.line, styles.padded, styles.block]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[formLineStyles.value, styles.blockTitle]}>{title}</Text>
      <Text style={styles.action}>{entered ? '修改' : '开始录入'}</Text>
      <IconFont name="youjiantou" size={14} color={palette.faint} />
    </TouchableOpacity>
  );
}

/**
 * A pressable text for the header; the horizontal padding belongs to the touchable, so it widens
 * the area that reacts to a press.
 */
export function HeaderText({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.headerButton} onPress={onPress} testID={testID}>
      <Text style={styles.headerText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Exported for the screens themselves, while the styles below serve only the parts defined here.
 */
export const entryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 8,
    fontSize: 15,
    fontWeight: 'bold',
    color: palette.text,
  },
  // The entry forms' lines carry their own padding and background: no block holds them.
  padded: { paddingHorizontal: 15, backgroundColor: palette.white },
  block: { marginTop: 10 },
  blockTitle: { fontWeight: 'bold' },
  action: { fontSize: 14, color: palette.textMuted, marginRight: 4 },
  headerButton: { paddingHorizontal: 14 },
  headerText: { fontSize: 15, color: palette.text },
  pickRow: { height: 50, justifyContent: 'center' },
  pickText: { fontSize: 15, color: palette.text },
  dialogLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dialogText: { fontSize: 15, color: palette.text, marginLeft: 4 },
  dialogSub: { fontSize: 13, color: palette.textMuted, textAlign: 'center', marginTop: 6 },
});
