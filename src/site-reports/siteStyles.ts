import { StyleSheet } from 'react-native';
import { palette } from '@/kit/commonStyles';

/** The small outlined tags of the site's report cards (sale type, property uses). */
export const siteStyles = StyleSheet.create({
  tag: {
    fontSize: 11,
    color: palette.brand,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.brand,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginLeft: 6,
  },
});
