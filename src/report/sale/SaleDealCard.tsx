/*
 * Turns one deal row into a pressable card that opens the deal's report, with an optional button
 * that opens the advance application. The texts and the button's condition come from the helpers
 * in `saleRules`, which cope with missing or odd fields. The card holds no state and works from
 * its item, the navigation and the session those helpers read.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import {
  dealStatusText,
  entryDate,
  getShowAdvanceButton,
  money,
  tradeNodeText,
  type SaleDealItem,
} from './saleRules';

export interface SaleDealCardProps {
  item: SaleDealItem;
  navigation: AppNavigation;
}

/** One of the agent's deals: the room, the commission, the trade node and the advance entry. */
function SaleDealCardBody({ item, navigation }: SaleDealCardProps) {
  const subscribeId = textOf(item.subscribeId);
  // Worked out once and used twice: it shows the button here and travels to the report page as a
  // route parameter, so both follow the same decision. A row with `showAdvanceButton: true` still
  // gives false for an outreach user who is not a manager.
  const showAdvanceButton = getShowAdvanceButton(item);
  // The inner touchable takes its own press, so applying does not open the deal report as well. A
  // deal with status "CANCEL_BILL" shows `statusAlias`, any other `settleStatusAlias`.
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      testID={`sale-deal-card-${subscribeId}`}
      onPress={() => navigateTo(navigation, 'TransationReport', { subscribeId, showAdvanceButton })}
    >
      <View style={styles.left}>
        <Text style={styles.room} numberOfLines={1}>
          {textOf(item.roomCodeInfo)}
        </Text>
        <Text style={styles.line}>
          已结 / 应结佣金:{money(item.settleAmount)} / {money(item.shouldValue)}
        </Text>
        <Text style={styles.line}>当前交易节点:{tradeNodeText(item)}</Text>
        <Text style={styles.line}>上数日期:{entryDate(item.createTime)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.status}>{dealStatusText(item)}</Text>
        {showAdvanceButton && (
          <TouchableOpacity
            style={styles.apply}
            testID={`sale-deal-apply-${subscribeId}`}
            onPress={() => navigateTo(navigation, 'AdvanceApply', { subscribeId })}
          >
            <Text style={styles.applyText}>申请垫佣</Text>
          </TouchableOpacity>
        )}
        {item.advanceStatus === 'APPLIED' && (
          // Pressing the label opens nothing, the card's deal report included.
          <TouchableOpacity style={styles.applied} activeOpacity={1} onPress={() => undefined}>
            <Text style={styles.appliedText}>已垫佣</Text>
          </TouchableOpacity>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Loading a further page appends to the rows and keeps the earlier item objects, so cards already
 * drawn can skip rendering. Changing an item in place would therefore not show.
 */
export const SaleDealCard = memo(SaleDealCardBody);

/**
 * The left column takes the spare width and the right one keeps its content's, so a long room name
 * is cut before it can push the status out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    marginTop: 8,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  left: { flex: 1 },
  room: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  line: { fontSize: 13, color: palette.textSecondary, marginTop: 8 },
  right: { alignItems: 'flex-end', marginLeft: 10 },
  status: { fontSize: 13, color: palette.brand },
  apply: {
    marginTop: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: palette.brand,
  },
  applyText: { fontSize: 12, color: palette.white },
  applied: {
    marginTop: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: palette.border,
  },
  appliedText: { fontSize: 12, color: palette.textMuted },
});
