import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { palette } from './commonStyles';

export interface MoreLinkButtonProps {
  text: string;
  onPress?: () => void;
  /** 20 points above the link when set, else 40. */
  marginTop?: boolean;
  /** Laid over everything else. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function MoreLink({ text, onPress, marginTop, style, testID }: MoreLinkButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.row, marginTop ? styles.near : styles.far, style]}
      onPress={onPress}
    >
      <Text style={styles.label}>{text}</Text>
      <IconFont name="youjiantou" size={12} color={palette.textMuted} />
    </TouchableOpacity>
  );
}

/** The grey "更多…" link with a right arrow under the detail sections. */
export const MoreLinkButton = memo(MoreLink);

export default MoreLinkButton;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  near: { marginTop: 20 },
  far: { marginTop: 40 },
  label: { fontSize: 12, color: palette.textMuted },
});
