/** What the home previews share: the white block and its footer row. */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';

/** The footer link to the full list: grey text and a right arrow. */
export function PreviewMoreLink({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity testID={testID} style={previewStyles.footer} onPress={onPress}>
      <Text style={[commonStyles.fz14, commonStyles.color666]}>{label}</Text>
      <IconFont name="youjiantou" size={12} color={palette.textMuted} style={styles.arrow} />
    </TouchableOpacity>
  );
}

export const previewStyles = StyleSheet.create({
  block: { backgroundColor: palette.white, marginTop: 10 },
  footer: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
});

const styles = StyleSheet.create({
  arrow: { marginLeft: 4 },
});
