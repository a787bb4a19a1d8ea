/*
 * Draws one deal as a card for the deal lists and leads on to its detail or its paper upload. The
 * row's fields come as unknown values and go through `textOf` before they are shown or passed on.
 * `dealRowState` picks the state text and its colour.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { tool } from '@/shell/tool';

/** One of the site's deals as the lists have it. */
export interface DealRow {
  subscribeId?: unknown;
  gardenName?: unknown;
  status?: unknown;
  statusAlias?: unknown;
  settleStatusAlias?: unknown;
  allCustomerNames?: unknown;
  /**
   * Shown as a day only if it is a finite number; any other value leaves the line empty.
   */
  createTime?: unknown;
  payType?: unknown;
}

/**
 * Compared with the code in `status`, not with the readable `statusAlias`.
 */
const CANCEL_STATES = ['CANCEL_BILL', 'CANCELING_BILL'];

/** The row's state: a cancelled bill's state in orange, else the settlement in red. */
export function dealRowState(row: DealRow): { text: string; color: string } {
  // With `status` 'CANCELING_BILL' the card shows `statusAlias` in orange. Any other status, a
  // missing one included, shows `settleStatusAlias` in red.
  return CANCEL_STATES.includes(textOf(row.status))
    ? { text: textOf(row.statusAlias), color: '#FF8400' }
    : { text: textOf(row.settleStatusAlias), color: '#F74C31' };
}

/** A deal card: the detail on a tap, the paper upload on "上传资料". */
export const DealListItem = memo(function DealListItem({
  item,
  index,
  navigation,
}: {
  item: DealRow;
  index: number;
  /**
   * `memo` compares the props shallowly, so a card is drawn again when its item, index or
   * navigation object changes. A row changed in place would keep its old look.
   */
  navigation: AppNavigation;
}) {
  const state = dealRowState(item);
  // One id serves both targets under different names: `id` for the detail, `reportId` for the
  // upload.
  const id = textOf(item.subscribeId);
  const time = item.createTime;
  // The upload button lies inside the card's own touchable. React Native gives a press to the
  // innermost one, so a tap on the button does not open the detail as well.
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => navigateTo(navigation, 'DealDetail', { id })}
      testID={`deal-row-${index}`}
    >
      <View style={styles.top}>
        <Text style={styles.garden} numberOfLines={1}>
          {textOf(item.gardenName)}
        </Text>
        <Text style={[styles.state, { color: state.color }]}>{state.text}</Text>
      </View>
      <View style={styles.bottom}>
        <View style={styles.left}>
          <Text style={styles.customers} numberOfLines={1}>
            <Text style={styles.muted}>客户：</Text>
            {textOf(item.allCustomerNames)}
          </Text>
          <Text style={styles.muted}>
            {typeof time === 'number' && Number.isFinite(time) ? tool.getDateYMD(time) : ''}
          </Text>
        </View>
        <TouchableOpacity
          style={styles.upload}
          onPress={() =>
            navigateTo(navigation, 'uploadDealData', { reportId: id, payType: textOf(item.payType) })
          }
          testID={`deal-row-${index}-upload`}
        >
          <Text style={styles.uploadText}>上传资料</Text>
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 6, padding: 15, marginTop: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  garden: { flex: 1, fontSize: 16, fontWeight: 'bold', color: palette.text },
  state: { marginLeft: 10, fontSize: 14 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  left: { flex: 1 },
  customers: { fontSize: 14, color: palette.text, marginBottom: 6 },
  muted: { fontSize: 13, color: palette.textMuted },
  upload: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: palette.brand,
    justifyContent: 'center',
  },
  uploadText: { color: palette.white, fontSize: 13 },
});
