import { StyleSheet, type TextStyle } from 'react-native';
import { palette } from '@/kit/commonStyles';

/** The outlined source tag a clue shows beside its name, on the card and on the detail. */
export const sourceTag: TextStyle = {
  paddingHorizontal: 6,
  paddingVertical: 2,
  fontSize: 12,
  color: palette.brand,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: palette.brand,
  borderRadius: 2,
};
