/*
 * Lets the user settle on a month in a modal and hands it back as text. The choice state holds the
 * year and month together with two flags saying which moves are open, and the month functions from
 * dealAudit read and update those flags. It opens with both moves barred, and the service's answer
 * can open the move back. Confirming passes the shown month to the caller; cancelling, the
 * backdrop and the system's back request all call cancel.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { allowsPreviousMonth, monthBack, monthForward, monthText, openingMonth } from './dealAudit';
import { overlayStyles as o } from './overlayStyles';
import { subscribeAuditApi } from './subscribeAuditApi';

export interface PerformanceMonthPickerProps {
  companyId: string;
  /**
   * Receives the month as monthText writes it, for instance 2024-03. The picker does not close
   * itself, so the caller must stop rendering it.
   */
  confirm: (month: string) => void;
  cancel: () => void;
}

/**
 * 业绩月: this month, or the month before where the company allows it. Made
 * anew at each "通过", so it opens on this month and asks the allowance again.
 */
export function PerformanceMonthPicker({ companyId, confirm, cancel }: PerformanceMonthPickerProps) {
  // The function form reads the clock on the first render only, so later renders keep the month
  // chosen.
  const [choice, setChoice] = useState(() => openingMonth(new Date()));

  // Only the flag is changed when the answer comes, by an update on the current choice, so the
  // month on show stays. Until then a tap on minus leaves the month as it is.
  useEffect(() => {
    let live = true;
    subscribeAuditApi.canChoicePreMonth({ companyId, dateConfigureType: 'PERFORMANCEMONTH' }).then(
      answer => {
        if (live && allowsPreviousMonth(answer.data?.result)) setChoice(c => ({ ...c, canBack: true }));
      },
      // Refused: this month only, without a word.
      () => undefined,
    );
    // An answer that arrives after the picker has gone, or after companyId has changed, is
    // ignored.
    return () => {
      live = false;
    };
  }, [companyId]);

  // The move functions are passed to setChoice as updaters, so each quick tap works on the result
  // of the one before. With the move back allowed, two taps from 2024-06 stop at 2024-05, because
  // the first one bars the next.
  return (
    <Modal transparent visible animationType="none" onRequestClose={cancel}>
      <Pressable style={o.backdrop} onPress={cancel} testID="month-picker-backdrop" />
      <View style={[o.layer, styles.centre]} pointerEvents="box-none" testID="month-picker">
        <View style={o.box}>
          <Text style={[o.title, styles.title]}>业绩月</Text>
          <View style={styles.row}>
            <TouchableOpacity style={styles.move} onPress={() => setChoice(monthBack)} testID="month-back">
              <Text style={styles.moveText}>-</Text>
            </TouchableOpacity>
            <Text style={styles.month} testID="month-shown">
              {monthText(choice)}
            </Text>
            <TouchableOpacity
              style={styles.move}
              onPress={() => setChoice(monthForward)}
              testID="month-forward"
            >
              <Text style={styles.moveText}>+</Text>
            </TouchableOpacity>
          </View>
          <View style={o.buttonRow}>
            <TouchableOpacity style={o.button} onPress={cancel} testID="month-cancel">
              <Text style={o.buttonText}>取消</Text>
            </TouchableOpacity>
            <View style={o.divider} />
            <TouchableOpacity
              style={o.button}
              onPress={() => confirm(monthText(choice))}
              testID="month-confirm"
            >
              <Text style={o.primaryText}>确认</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default PerformanceMonthPicker;

const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
  title: { textAlign: 'center', paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 20 },
  move: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moveText: { fontSize: 20, color: palette.text },
  month: { fontSize: 18, color: palette.text, marginHorizontal: 24, minWidth: 80, textAlign: 'center' },
});
