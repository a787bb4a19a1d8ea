import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';

/** What every line takes: the label sits in a column of `labelWidth`, so a form's values line up. */
interface LineFrame {
  label: string;
  labelWidth: number;
  testID?: string;
  /** Extra style of the line itself (a form whose lines carry their own padding and background). */
  style?: StyleProp<ViewStyle>;
}

/** A labelled line holding anything; with `onPress` the whole line opens something and shows the arrow. */
export function FormLine({
  label,
  labelWidth,
  testID,
  style,
  onPress,
  children,
}: LineFrame & { onPress?: () => void; children?: ReactNode }) {
  const body = (
    <>
      <Text style={[styles.label, { width: labelWidth }]}>{label}</Text>
      {children}
      {onPress ? <IconFont name="youjiantou" size={14} color={palette.faint} /> : null}
    </>
  );
  return onPress ? (
    <TouchableOpacity style={[styles.line, style]} onPress={onPress} testID={testID}>
      {body}
    </TouchableOpacity>
  ) : (
    <View style={[styles.line, style]} testID={testID}>
      {body}
    </View>
  );
}

/** A value that is only shown. */
export function TextLine({
  value,
  numberOfLines,
  ...frame
}: LineFrame & { value: string; numberOfLines?: number }) {
  return (
    <FormLine {...frame}>
      <Text style={styles.value} numberOfLines={numberOfLines}>
        {value}
      </Text>
    </FormLine>
  );
}

/** A picker line: the chosen value, or `placeholder` in grey while nothing is chosen. */
export function PickLine({
  value,
  onPress,
  placeholder = '请选择',
  numberOfLines,
  ...frame
}: LineFrame & { value: string; onPress: () => void; placeholder?: string; numberOfLines?: number }) {
  return (
    <FormLine {...frame} onPress={onPress}>
      <Text style={[styles.value, !value && styles.placeholder]} numberOfLines={numberOfLines}>
        {value || placeholder}
      </Text>
    </FormLine>
  );
}

/** A text field prompting "请输入", with an optional unit after it; the rest goes to the field as given. */
export function InputLine({
  label,
  labelWidth,
  testID,
  style,
  unit,
  ...input
}: LineFrame & Omit<TextInputProps, 'style' | 'testID'> & { unit?: string }) {
  return (
    <FormLine label={label} labelWidth={labelWidth} style={style}>
      <TextInput
        testID={testID}
        style={styles.input}
        placeholder="请输入"
        placeholderTextColor={palette.faint}
        {...input}
      />
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </FormLine>
  );
}

/** The line's own look, for a row of the same form that is not a labelled line. */
export const formLineStyles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  value: { flex: 1, fontSize: 14, color: palette.text },
});

const styles = StyleSheet.create({
  ...formLineStyles,
  label: { fontSize: 14, color: palette.textSecondary },
  placeholder: { color: palette.faint },
  input: { flex: 1, fontSize: 14, color: palette.text, paddingVertical: 8 },
  unit: { fontSize: 14, color: palette.text },
});
