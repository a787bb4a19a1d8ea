/*
 * Draws a two-button bar and hands each press straight to its caller. It keeps no state and asks
 * for no confirmation, so the caller must open a dialog or guard against repeated presses itself.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';

/**
 * 驳回 and 通过 at the foot of an audit. The buttons' ids are `<testID>-reject`
 * and `<testID>-agree`; `divided` draws a hairline above the bar.
 */
export function AuditBar({
  onReject,
  onAgree,
  testID,
  divided = false,
}: {
  onReject: () => void;
  onAgree: () => void;
  /**
   * Prefix for both button ids: "approval" gives `approval-reject` and `approval-agree`, which
   * screen tests press by.
   */
  testID: string;
  divided?: boolean;
}) {
  return (
    <View style={[styles.bar, divided && styles.divided]}>
      <TouchableOpacity style={styles.reject} onPress={onReject} testID={`${testID}-reject`}>
        <Text style={styles.rejectText}>驳回</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.agree} onPress={onAgree} testID={`${testID}-agree`}>
        <Text style={styles.agreeText}>通过</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both buttons take `flex: 1` and so share the width equally, less the 10 points the reject button
 * keeps as a gap on its right.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', padding: 10, backgroundColor: palette.white },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.divider },
  reject: {
    flex: 1,
    height: 42,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  rejectText: { color: palette.brand, fontSize: 16 },
  agree: {
    flex: 1,
    height: 42,
    borderRadius: 4,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { color: palette.white, fontSize: 16 },
});
