/*
 * Draws a modal sheet whose state lives wholly with its caller: `visible` and `rows` come in, and
 * each press goes out through `onPick` or `onClose`. A pick hands back the whole row and does not
 * close the sheet, so the caller decides what follows.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import type { NaviRow } from './gardenMap';

export interface NaviSheetProps {
  visible: boolean;
  /**
   * Each `type` may appear once, because it serves as both the React key and the test id.
   */
  rows: readonly NaviRow[];
  /**
   * Also called for a row with `installed` false; only its label differs, gaining "(安装)".
   */
  onPick: (row: NaviRow) => void;
  /**
   * Also runs through `onRequestClose`, which the Android back button triggers.
   */
  onClose: () => void;
}

/** 使用其它地图导航: a row per map app over a veil; the veil and 取消 close it. */
export function NaviSheet({ visible, rows, onPick, onClose }: NaviSheetProps) {
  // The bottom area lies over the veil, and `box-none` lets a touch between its two boxes fall
  // through and close the sheet.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <TouchableWithoutFeedback onPress={onClose} testID="navi-veil">
        <View style={styles.veil} />
      </TouchableWithoutFeedback>
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.box} testID="navi-sheet">
          <Text style={styles.heading}>使用其它地图导航</Text>
          {rows.map(row => (
            <TouchableOpacity key={row.type} testID={`navi-${row.type}`} style={styles.row} onPress={() => onPick(row)}>
              <Text style={styles.rowText}>{row.installed ? row.text : `${row.text}(安装)`}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity testID="navi-cancel" style={[styles.box, styles.cancel]} onPress={onClose}>
          <Text style={styles.rowText}>取消</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 30 },
  box: { borderRadius: 10, backgroundColor: palette.white, overflow: 'hidden' },
  heading: { paddingVertical: 14, textAlign: 'center', fontSize: 13, color: palette.textMuted },
  row: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  rowText: { fontSize: 17, color: palette.brand },
  cancel: { marginTop: 10, height: 52, alignItems: 'center', justifyContent: 'center' },
});
