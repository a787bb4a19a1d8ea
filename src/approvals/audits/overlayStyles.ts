import { StyleSheet } from 'react-native';
import { palette } from '@/kit/commonStyles';

/** The audit dialogs' frame: a grey over the whole screen and a 280-wide box across its middle. */
export const overlayStyles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  layer: { flex: 1, alignItems: 'center' },
  box: { width: 280, backgroundColor: palette.white, borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  buttonRow: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: palette.text },
  primaryText: { fontSize: 15, color: palette.brand },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
});
