import { StyleSheet } from 'react-native';
import { palette } from '@/kit/commonStyles';

/** What the advance screens share: the page, the signing note, the pictures row and the bottom button. */
export const advanceScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  note: { padding: 15, fontSize: 13, lineHeight: 20, color: palette.textSecondary },
  noteHead: { color: palette.red },
  pictures: { backgroundColor: palette.white, paddingHorizontal: 15, paddingTop: 12 },
  button: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.brand },
  buttonText: { fontSize: 16, color: palette.white },
  failure: { padding: 15, fontSize: 14, color: palette.red, backgroundColor: palette.white },
});
