import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, Text, TextInput, TouchableOpacity, View, type TextStyle } from 'react-native';
import { palette } from '@/kit/styleBasics';
import { IconFont } from '@/kit/IconFont';

/**
 * The grey rounded box of the project search, magnifier first (after `lead`, where a
 * search has something before it); with `onPress` the whole box is a button.
 */
export function SearchBox({
  children,
  lead,
  onPress,
  testID,
}: {
  children: ReactNode;
  lead?: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  const icon = (
    <>
      {lead}
      <IconFont name="sousuo" size={14} color={palette.textMuted} />
    </>
  );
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

const searchBarStyles = StyleSheet.create({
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
  cancelText: { fontSize: 15, color: palette.text },
});

/**
 * The search pages' top bar: what comes before the box (a type switch), the
 * name field in the box and 取消, kept clear of the status bar by `top`.
 */
export function SearchTopBar({
  top,
  value,
  onChangeText,
  onCancel,
  before,
  autoFocus = false,
  inputTestID,
  cancelTestID,
}: {
  top: number;
  value: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  before?: ReactNode;
  autoFocus?: boolean;
  inputTestID: string;
  cancelTestID: string;
}) {
  return (
    <View style={[searchBarStyles.bar, { paddingTop: top + 7, height: top + 52 }]}>
      {before}
      <SearchBox>
        <TextInput
          testID={inputTestID}
          style={searchBarStyles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder="请输入楼盘名称"
          placeholderTextColor={palette.textMuted}
          autoFocus={autoFocus}
          returnKeyType="search"
          underlineColorAndroid="transparent"
        />
      </SearchBox>
      <TouchableOpacity testID={cancelTestID} style={searchBarStyles.cancel} onPress={onCancel}>
        <Text style={searchBarStyles.cancelText}>取消</Text>
      </TouchableOpacity>
    </View>
  );
}
