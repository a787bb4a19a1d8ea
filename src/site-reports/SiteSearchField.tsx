/*
 * Gives the shared cancel search bar a fixed glyph and look, so a screen supplies just the text,
 * the handlers and a test id. It keeps no state: the caller owns `value` and must store what
 * `onChangeText` reports and pass it back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { palette, roundSearchBox } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { CancelSearchBar } from '@/kit/search/CancelSearchBar';

interface Props {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  /**
   * Names the input itself and is the stem of the cancel control's id: "x" gives "x-cancel".
   */
  testID: string;
}

/** The site searches' own bar: a focused field with a search glyph, and "取消". */
export function SiteSearchField({ placeholder, value, onChangeText, onCancel, testID }: Props) {
  return (
    <CancelSearchBar
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      onCancel={onCancel}
      icon={<IconFont name="sousuo" size={15} color={palette.textMuted} />}
      look={styles}
      inputTestID={testID}
      cancelTestID={`${testID}-cancel`}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 8,
    backgroundColor: palette.white,
  },
  box: roundSearchBox,
  input: { flex: 1, fontSize: 14, marginLeft: 6, paddingVertical: 0 },
  cancelText: { fontSize: 15, color: palette.text, marginLeft: 12 },
});
