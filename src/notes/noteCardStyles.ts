import { StyleSheet } from 'react-native';
import { palette } from '@/kit/commonStyles';

/** What the two note cards share: the frame, the project line, tags and the button row. */
export const noteCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: palette.white,
  },
  projectRow: { flexDirection: 'row', alignItems: 'center' },
  project: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: palette.text },
  typeTag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.textMuted,
    borderRadius: 2,
    fontSize: 11,
    lineHeight: 16,
    color: palette.textSecondary,
  },
  arrowBox: { flex: 1, alignItems: 'flex-end' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  title: { flexShrink: 1, fontSize: 14, color: palette.text },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 2,
    fontSize: 11,
    lineHeight: 16,
    overflow: 'hidden',
  },
  mine: { color: palette.brand, backgroundColor: '#EAF3FF' },
  meta: { marginTop: 8, fontSize: 12, color: palette.textMuted },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 10 },
  button: {
    marginLeft: 10,
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    borderRadius: 14,
  },
  buttonText: { fontSize: 12, color: palette.textSecondary },
});
