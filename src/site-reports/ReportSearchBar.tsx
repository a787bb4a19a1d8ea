import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';

/** The bar that opens the report search: a search glyph and the grey hint. */
export function ReportSearchBar({
  onPress,
  testID = 'report-search-entry',
}: {
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity style={styles.bar} onPress={onPress} testID={testID} activeOpacity={0.8}>
      <IconFont name="sousuo" size={15} color={palette.textMuted} />
      <Text style={styles.hint}>经纪人/客户/客户手机</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  hint: { fontSize: 14, color: palette.textMuted, marginLeft: 6 },
});
