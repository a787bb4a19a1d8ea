import { StyleSheet } from 'react-native';

/** The marketing app's shared styles. */
export const commonStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f0f0f0' },
  textAlignCenter: { textAlign: 'center' },
  marginT9: { marginTop: 8 },
  color333: { color: '#333' },
  color999: { color: '#999' },
});
