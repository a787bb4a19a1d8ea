/*
 * Draws the pieces the peer-data screens are built from: the count inputs, the submit button, the
 * bottom bar, the header button and their style sheet. The components keep no state. Values come
 * in as props, and an edit or press goes out through a callback, so the calling screen owns the
 * counts and decides what a press does. Nothing is validated here; the checks in peerDataLogic
 * read the same texts on submit.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import type { PeerCounts } from './peerDataLogic';

/**
 * The rows are drawn in this order, which is also the order `editCheck` tests the fields in, so
 * its first message is about the topmost bad row.
 */
const COUNTS: readonly [keyof PeerCounts, string][] = [
  ['reservationNum', '报备'],
  ['guideNum', '带看'],
  ['dealNum', '成交'],
];

/** A record's three counts, each typed as up to three digits (the checks run on 提交). */
export function CountRows({
  counts,
  onChange,
  testIDOf,
}: {
  counts: PeerCounts;
  onChange(field: keyof PeerCounts, text: string): void;
  testIDOf(field: keyof PeerCounts): string;
}) {
  // The inputs are controlled: a typed text stays only if `onChange` puts it back into `counts`.
  // The number pad limits the keyboard, not pasted text, so "abc" can still arrive and is left for
  // `countOk` to refuse, as is an empty field.
  return COUNTS.map(([field, label]) => (
    <View key={field} style={peerStyles.formRow}>
      <Text style={peerStyles.label}>{label}</Text>
      <TextInput
        style={peerStyles.input}
        keyboardType="number-pad"
        maxLength={3}
        placeholder="请输入，如无则填写0"
        placeholderTextColor={palette.textMuted}
        value={counts[field]}
        onChangeText={text => onChange(field, text)}
        testID={testIDOf(field)}
      />
    </View>
  ));
}

/** 提交 at the bottom of both forms, dimmed while a send is out. */
export function SubmitButton({
  waiting,
  onPress,
  testID,
}: {
  waiting: boolean;
  onPress(): void;
  testID: string;
}) {
  // `waiting` changes only the opacity. The button still takes presses, so the handler must ignore
  // repeats itself, as `submit` of `usePeerSubmit` does.
  return (
    <TouchableOpacity
      style={[peerStyles.submit, waiting && peerStyles.waiting]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={peerStyles.submitText}>提交</Text>
    </TouchableOpacity>
  );
}

/** The bar fixed at the bottom of both peer lists. */
export function AddPeerDataBar({ onPress }: { onPress: () => void }) {
  return (
    <View style={peerStyles.bottomBar}>
      <TouchableOpacity style={peerStyles.bottomButton} onPress={onPress} testID="peer-add">
        <Text style={peerStyles.bottomText}>新增同行数据</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A text button of the stack header. */
export function HeaderTextButton({
  text,
  onPress,
  testID,
  blue,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  blue?: boolean;
}) {
  // Without `blue` the second style is undefined, which React Native skips; with it, the later
  // colour wins over the one in `headerText`.
  return (
    <TouchableOpacity style={peerStyles.headerButton} onPress={onPress} testID={testID}>
      <Text style={[peerStyles.headerText, blue && peerStyles.blue]}>{text}</Text>
    </TouchableOpacity>
  );
}

export const peerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  list: { backgroundColor: palette.background },
  rows: { paddingHorizontal: 15, backgroundColor: palette.background },
  bottomBar: { backgroundColor: palette.white, padding: 10 },
  bottomButton: {
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.brand,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bottomText: { color: palette.white, fontSize: 16 },
  headerButton: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  headerText: { fontSize: 15, color: palette.text },
  blue: { color: palette.brand },
  formRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  label: { fontSize: 15, color: palette.text, width: 80 },
  value: { flex: 1, fontSize: 15, color: palette.text, textAlign: 'right' },
  placeholder: { color: palette.textMuted },
  input: { flex: 1, fontSize: 15, color: palette.text, textAlign: 'right', padding: 0 },
  submit: {
    margin: 15,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.brand,
    justifyContent: 'center',
    alignItems: 'center',
  },
  submitText: { color: palette.white, fontSize: 16 },
  waiting: { opacity: 0.6 },
});
