/*
 * Draws one customer as a list row, with the texts, intention tag and stars on the left and a tick
 * circle on the right. It keeps no state of its own: the tick comes in as a prop, and a press
 * hands the row's key to the parent, which changes its list and passes the new tick down.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import type { CartRow } from './cartCustomers';

/** One customer with their demand; the circle on the right ticks them. */
export const CartCustomerRow = memo(function CartCustomerRow({
  row,
  ticked,
  onToggle,
}: {
  /**
   * cartRows has already filled gaps with "暂无" or "0" and held stars between 0 and 5, so the only
   * check left is for an empty intention, which would otherwise draw an empty bordered tag.
   */
  row: CartRow;
  ticked: boolean;
  /**
   * Needs the same identity between renders, or memo redraws the row each time the parent renders.
   */
  onToggle: (key: string) => void;
}) {
  return (
    <View style={[commonStyles.listRow, styles.row]} testID={`cart-customer-${row.key}`}>
      <View style={styles.texts}>
        <View style={styles.first}>
          <Text style={styles.name}>{row.name}</Text>
          {row.intention ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{row.intention}</Text>
            </View>
          ) : null}
          {Array.from({ length: row.stars }, (_, i) => (
            <IconFont key={i} testID="cart-star" name="xingxing" size={11} color={palette.orange} />
          ))}
        </View>
        <Text style={styles.line}>{row.demandText}</Text>
        <Text style={styles.line}>{row.remark}</Text>
        <Text style={styles.grey}>{`进度：${row.noFollowDay}天未跟进`}</Text>
      </View>
      <TouchableOpacity
        testID={`cart-tick-${row.key}`}
        accessibilityState={{ checked: ticked }}
        hitSlop={10}
        onPress={() => onToggle(row.key)}
      >
        {ticked ? (
          <IconFont name="yixuanzhong" size={20} color={palette.orange} />
        ) : (
          <View style={styles.empty} />
        )}
      </TouchableOpacity>
    </View>
  );
});

/**
 * The empty circle is 20 by 20 like the ticked icon, so ticking does not shift the texts.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: palette.white },
  texts: { flex: 1 },
  first: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.text, marginRight: 4 },
  tag: { paddingHorizontal: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: palette.orange, borderRadius: 2 },
  tagText: { fontSize: 11, color: palette.orange },
  line: { marginTop: 6, fontSize: 13, color: palette.textSecondary },
  grey: { marginTop: 6, fontSize: 12, color: palette.textMuted },
  empty: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: palette.faint },
});
