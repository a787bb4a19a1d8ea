import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';

/** The rounded bar above a list that opens its search: a search glyph and the search's grey hint. */
export function SearchEntry({
  hint,
  onPress,
  testID,
  bordered = false,
}: {
  hint: string;
  onPress: () => void;
  testID: string;
  /** A hairline frame, for a bar on a white page. */
  bordered?: boolean;
}) {
  return (
    <TouchableOpacity
      style={[styles.bar, bordered && styles.bordered]}
      onPress={onPress}
      testID={testID}
      activeOpacity={0.8}
    >
      <IconFont name="sousuo" size={15} color={palette.textMuted} />
      <Text style={styles.hint}>{hint}</Text>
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
  },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.divider },
  hint: { fontSize: 14, color: palette.textMuted, marginLeft: 6 },
});
