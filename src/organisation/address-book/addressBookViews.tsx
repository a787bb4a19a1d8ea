/*
 * Draws the search box and its button, and hands the typed text to the parent on the button or the
 * keyboard's search key, not while typing. The text is kept twice: as state for the input, and in
 * a ref for a parent that needs it before it is submitted.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';

/**
 * The search row of the address book and the favourites. The typed text lives
 * here until the screen closes; the screen reads it through `textRef`.
 */
export function StaffSearchRow({
  onSearch,
  textRef,
}: {
  /**
   * Gets the text untrimmed; empty text is passed on as well, which lets the user submit a cleared
   * box.
   */
  onSearch: (text: string) => void;
  textRef?: React.RefObject<string>;
}) {
  const [text, setText] = useState('');
  // Created even when `textRef` is given, since hooks must run on every render; it only stands in
  // when the parent passes none.
  const own = useRef('');
  const box = textRef ?? own;
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <IconFont name="sousuo" size={15} color={palette.textMuted} />
        <TextInput
          style={styles.input}
          placeholder="姓名/手机号/编码/证件号"
          placeholderTextColor={palette.textMuted}
          returnKeyType="search"
          value={text}
          onChangeText={t => {
            // Written straight away, so a reader of the ref does not have to wait for the render
            // that `setText` brings.
            box.current = t;
            setText(t);
          }}
          onSubmitEditing={() => onSearch(text)}
          testID="staff-search-input"
        />
      </View>
      <TouchableOpacity style={styles.button} onPress={() => onSearch(text)} testID="staff-search">
        <Text style={styles.buttonText}>搜索</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The radius of 17 is half the box height of 34, which makes the ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: palette.white },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.background,
    paddingHorizontal: 12,
  },
  input: { flex: 1, marginLeft: 6, fontSize: 14, color: palette.text, padding: 0 },
  button: { paddingLeft: 12, height: 34, justifyContent: 'center' },
  buttonText: { fontSize: 15, color: palette.brand },
});
