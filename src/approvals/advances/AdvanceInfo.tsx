/*
 * Turns a bill record into labelled rows: advanceInfoRows decides which figures appear and how
 * they read, and this component only lays them out in that order. Below them comes the apply
 * bill's row, shown when protocolFlowSign is exactly true and the user is not an outreach one. The
 * component keeps no state and leaves the opening of the PDF to its owner.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { textOf } from '@/services/answers';
import type { Row } from '@/services/types';
import { advanceInfoRows, showsApplyBillRow } from './advanceRules';

export interface AdvanceInfoProps {
  /**
   * May be an empty record, as it is on the detail page before the answer arrives.
   */
  infoData: Row;
  /** Shows the apply bill's audit state under its signing state. */
  isShowAuditStatusAlias: boolean;
  /** With the user's outreach flag, whether the apply-bill row shows. */
  protocolFlowSign: unknown;
  /**
   * Called on each tap of the apply bill's row, whether or not the bill has an address for its
   * PDF; the owner has to deal with a missing one.
   */
  goAdvancePdf: () => void;
  /** The bill could not be loaded: no figures. */
  failed?: boolean;
}

/** A bill's figures, one labelled row each, and the apply bill's row where the bill is signed. */
export function AdvanceInfo({
  infoData,
  isShowAuditStatusAlias,
  protocolFlowSign,
  goAdvancePdf,
  failed = false,
}: AdvanceInfoProps) {
  // Empty when the bill has no such text, and then no second line is drawn even with
  // isShowAuditStatusAlias set.
  const auditAlias = textOf(infoData.protocolAuditStatusAlias);
  return (
    <View style={styles.block} testID="advance-info">
      {advanceInfoRows(infoData, failed).map(row => (
        <View key={row.key} style={styles.row} testID={`advance-info-${row.key}`}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
      {showsApplyBillRow(protocolFlowSign) ? (
        <View style={styles.row}>
          <Text style={styles.label}>垫佣申请单</Text>
          <TouchableOpacity style={styles.link} onPress={goAdvancePdf} testID="advance-apply-bill">
            <View style={styles.linkText}>
              <Text style={styles.value} testID="advance-apply-bill-status">
                {textOf(infoData.protocolStatusAlias)}
              </Text>
              {isShowAuditStatusAlias && auditAlias ? <Text style={styles.small}>{auditAlias}</Text> : null}
            </View>
            <IconFont name="youjiantou" size={14} color={palette.textMuted} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Exported because the detail page labels its agreement pictures with the same label style; a
 * change here shows there as well.
 */
export const advanceInfoStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  label: { fontSize: 14, color: palette.textMuted },
  value: { fontSize: 14, color: palette.text, textAlign: 'right' },
});

const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, paddingHorizontal: 15 },
  ...advanceInfoStyles,
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { alignItems: 'flex-end', marginRight: 4 },
  small: { fontSize: 12, color: palette.textMuted, marginTop: 2 },
});
