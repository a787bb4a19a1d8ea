import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import type { IconName } from '@/kit/iconGlyphs';
import { onNotchedIphone } from '@/kit/statusBarInset';

/** The share buttons' disc colours. */
export const DISCS = { green: '#09BB07', yellow: '#FFB400', orange: '#FF7A00', red: '#FF5960' } as const;

/** One button of a share row: a coloured disc with a white glyph over its label. */
export interface DiscButton {
  id: string;
  label: string;
  glyph: IconName;
  color: string;
  onPress(): void;
}

/** The white row of equal share buttons under a share material; a button's test id is the row's, then its own. */
export function DiscButtonRow({
  buttons,
  testID,
  height = onNotchedIphone(100, 80),
  style,
}: {
  buttons: readonly DiscButton[];
  testID: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.bar, { height }, style]} testID={testID}>
      {buttons.map(b => (
        <TouchableOpacity key={b.id} testID={`${testID}-${b.id}`} style={styles.button} onPress={b.onPress}>
          <View style={[styles.disc, { backgroundColor: b.color }]}>
            <IconFont name={b.glyph} size={20} color={palette.white} />
          </View>
          <Text style={styles.label}>{b.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    paddingTop: 10,
  },
  button: { flex: 1, alignItems: 'center' },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, color: palette.textSecondary, marginTop: 6 },
});
