/*
 * Draws an icon and a text input in a rounded box. The text is held by the parent: typing calls
 * `onChangeText`, and the field shows whatever comes back in `value`.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';

/** The round white search field above the recognition lists; each list sets its own margins. */
export function SearchBox({
  value,
  onChangeText,
  placeholder,
  testID,
  style,
}: {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  testID: string;
  /**
   * Applied after the box's own style, so a property given here overrides the same one there.
   */
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.box, style]}>
      <IconFont name="sousuo" size={16} color={palette.textMuted} />
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={palette.faint}
        onChangeText={onChangeText}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

/**
 * The radius of 18 is half the height of 36, which makes the ends full half circles; change both
 * together. Zero vertical padding removes the input's default on Android, which could clip text in
 * so low a box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.white,
  },
  input: { flex: 1, marginLeft: 6, fontSize: 14, paddingVertical: 0, color: palette.text },
});
