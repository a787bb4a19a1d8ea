/*
 * Presentational building blocks for a form: a value text, a labelled row and a radio group, plus
 * the section styles exported for screens that lay such rows out. None of them keeps state: the
 * caller passes the current value in and hears of a tap through a callback, then has to render
 * again with the new value. Leaving the callback out turns a row or a radio group into a read-only
 * display.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';

export const EDITOR_RED = '#F74C31';

/** A row's value, right-aligned on one line, or the grey placeholder while it is empty. */
export function FormValueText({ val = '', placeText }: { val?: string; placeText: string }) {
  // An empty string is falsy, so it gets both the placeholder text and its grey; the text "0" is
  // truthy and shows as a value.
  return (
    <Text numberOfLines={1} style={[styles.value, val ? null : styles.placeholder]}>
      {val || placeText}
    </Text>
  );
}

/** A labelled row; with `onPress` it opens a picker and shows the arrow. */
export function FormRow({
  label,
  children,
  onPress,
  testID,
}: {
  label: string;
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {children}
        {onPress ? <IconFont name="youjiantou" size={12} color={palette.textMuted} /> : null}
      </View>
    </>
  );
  // Without a handler the row is a plain View, so it neither reacts to touch nor shows the arrow.
  // The testID sits on the outer element in both cases.
  return onPress ? (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
      {body}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={styles.row}>
      {body}
    </View>
  );
}

export interface RadioChoice<V extends string> {
  label: string;
  value: V;
}

/** Radio buttons; nothing is marked when `selected` matches no choice. */
export function RadioGroup<V extends string>({
  choices,
  selected,
  onSelect,
  testID,
}: {
  choices: readonly RadioChoice<V>[];
  /**
   * Wider than V on purpose of the types: a stored value outside the choices may be passed and
   * simply marks nothing.
   */
  selected: string | undefined;
  /**
   * When absent, the buttons are disabled but still show which choice is selected.
   */
  onSelect?: (value: V) => void;
  testID: string;
}) {
  return (
    <View style={styles.radios}>
      {choices.map(c => {
        const on = c.value === selected;
        return (
          <TouchableOpacity
            key={c.value}
            testID={`${testID}-${c.value}`}
            accessibilityState={{ selected: on }}
            style={styles.radio}
            disabled={!onSelect}
            onPress={() => onSelect?.(c.value)}
          >
            <IconFont name={on ? 'xuanzhong' : 'weixuanzhong'} size={16} color={on ? palette.brand : palette.faint} />
            <Text style={styles.radioText}>{c.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  section: { backgroundColor: palette.white, paddingHorizontal: 15, marginBottom: 10 },
  heading: { fontSize: 15, color: palette.text, paddingTop: 15, paddingBottom: 10 },
  note: { fontSize: 12, color: palette.textMuted },
});

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  label: { fontSize: 15, color: palette.text },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { maxWidth: 260, textAlign: 'right', fontSize: 14, color: palette.text, marginRight: 6 },
  placeholder: { color: palette.textMuted },
  radios: { flexDirection: 'row', alignItems: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  radioText: { marginLeft: 5, fontSize: 14, color: palette.text },
});
