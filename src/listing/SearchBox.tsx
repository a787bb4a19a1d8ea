import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';

/** The grey rounded box of the project search, magnifier first; with `onPress` the whole box is a button. */
export function SearchBox({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  const icon = <IconFont name="sousuo" size={14} color={palette.textMuted} />;
  if (onPress) {
    return (
      <TouchableOpacity testID={testID} style={styles.box} onPress={onPress}>
        {icon}
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <View testID={testID} style={styles.box}>
      {icon}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.background,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
});

/** The search pages' top bar around the box: its row, the text field inside the box and the 取消 button. */
export const searchBarStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  input: {
    flex: 1,
    height: 32,
    paddingVertical: 0,
    marginLeft: 6,
    fontSize: 13,
    color: palette.text,
    // The grey box is the field's frame: no browser focus ring inside it.
    ...Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle }),
  },
  cancel: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
});
