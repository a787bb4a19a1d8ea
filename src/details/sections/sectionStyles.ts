import { StyleSheet } from 'react-native';
import { palette } from '@/kit/commonStyles';

/** The white block and the 17-point title the detail sections share. */
export const sectionStyles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 15, backgroundColor: palette.white },
  title: { fontSize: 17, fontWeight: 'bold', color: palette.text, marginBottom: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 15 },
});
