/*
 * Provides the controlled building blocks of the outreach forms: labelled rows, text inputs,
 * picked values, a search field, radio choices and a save button. None of them holds state; values
 * come in as props and changes go out through callbacks, so a field moves on only once its parent
 * passes the new value back. FormRow lays out label and value, and the two composed rows put an
 * input or a choice inside it by splitting their props between both.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { floatingSaveButton, palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';

/** A labelled row of the outreach forms; most carry the red "*". */
export function FormRow({
  label,
  required = true,
  labelWidth,
  children,
}: {
  label: string;
  required?: boolean;
  /** The label column; the forms' own is wide enough for their longest label. */
  labelWidth?: number;
  children: React.ReactNode;
}) {
  // The width is compared with undefined, so a width of 0 counts as given. The later entry of the
  // style array wins over the default of 120.
  return (
    <View style={styles.row}>
      <Text style={[styles.label, labelWidth !== undefined && { width: labelWidth }]}>
        {required ? <Text style={styles.star}>*</Text> : null}
        {label}
      </Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

export function FormInput({
  value,
  onChangeText,
  placeholder,
  keyboardType,
  testID,
  suffix,
}: {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
  /**
   * Fixed text after the input; it is not part of value or of what onChangeText reports.
   */
  suffix?: string;
}) {
  // The suffix goes through a ternary because React Native wants strings inside a Text; an empty
  // suffix combined with && would land in the View itself.
  return (
    <View style={styles.inputLine}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.textMuted}
        keyboardType={keyboardType}
        testID={testID}
      />
      {suffix ? <Text style={styles.suffix}>{suffix}</Text> : null}
    </View>
  );
}

/** A tap target showing the chosen text, or its placeholder in grey; `grey` greys a fixed choice too. */
export function ChoiceText({
  text,
  placeholder,
  onPress,
  grey,
  testID,
}: {
  text: string;
  placeholder: string;
  /**
   * Left out for a fixed value: the target is then disabled and does not react to taps.
   */
  onPress?: () => void;
  grey?: boolean;
  testID: string;
}) {
  // Grey applies in two cases: text is empty, so the placeholder shows, or grey is set. With text
  // 'A' and grey true, the word stays 'A' in the placeholder's colour.
  return (
    <TouchableOpacity onPress={onPress} disabled={!onPress} testID={testID} style={styles.choice}>
      <Text numberOfLines={1} style={text && !grey ? styles.chosen : styles.placeholder}>
        {text || placeholder}
      </Text>
    </TouchableOpacity>
  );
}

/** A row whose value is picked: the chosen text, or the grey placeholder. */
export function ChoiceRow({
  label,
  required,
  ...choice
}: { label: string; required?: boolean } & React.ComponentProps<typeof ChoiceText>) {
  // required is passed on even when undefined, which lets FormRow's default of true apply: a row
  // without the prop carries the star, and an explicit false removes it.
  return (
    <FormRow label={label} required={required}>
      <ChoiceText {...choice} />
    </FormRow>
  );
}

/** A row whose value is typed. */
export function InputRow({
  label,
  required,
  ...input
}: { label: string; required?: boolean } & React.ComponentProps<typeof FormInput>) {
  // The star works as in ChoiceRow; what is left after label and required goes to FormInput
  // unchanged, testID included.
  return (
    <FormRow label={label} required={required}>
      <FormInput {...input} />
    </FormRow>
  );
}

/** The round search field above the outreach lists; the search runs on the keyboard's search key. */
export function SearchField({
  value,
  onChangeText,
  onSearch,
  placeholder,
  testID,
}: {
  value: string;
  onChangeText(text: string): void;
  /**
   * Gets no text: the caller searches with the value it already holds.
   */
  onSearch(): void;
  placeholder: string;
  testID: string;
}) {
  return (
    <View style={styles.search}>
      <IconFont name="sousuo" size={16} color={palette.textMuted} />
      <TextInput
        style={styles.searchInput}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSearch}
        placeholder={placeholder}
        placeholderTextColor={palette.textMuted}
        returnKeyType="search"
        testID={testID}
      />
    </View>
  );
}

/** Radio choices drawn with the app's two glyphs. */
export function RadioChoices<V extends string | number>({
  options,
  value,
  onChange,
  testID,
}: {
  /**
   * Pairs of value and label, drawn in this order. The values must differ as strings too, since
   * String(option) is the key and the end of the testID: 1 and '1' would collide.
   */
  options: readonly (readonly [V, string])[];
  value: unknown;
  onChange(value: V): void;
  testID: string;
}) {
  return (
    <View style={styles.radios}>
      {options.map(([option, label]) => {
        // Strict comparison against an unknown value: with the options 1 and 2, a stored '1', null
        // or undefined selects nothing.
        const on = value === option;
        return (
          <TouchableOpacity
            key={String(option)}
            style={styles.radio}
            onPress={() => onChange(option)}
            testID={`${testID}-${String(option)}`}
            accessibilityState={{ selected: on }}
          >
            <IconFont
              name={on ? 'xuanxianganniu' : 'weixuanzhong'}
              size={16}
              color={on ? palette.brand : palette.faint}
            />
            <Text style={styles.radioText}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The bottom "保存" button; a spinner and "保存中" while the save is out. */
export function SaveButton({ busy, onPress, testID }: { busy: boolean; onPress(): void; testID: string }) {
  // busy changes the look alone; the button stays pressable during a save, so onPress has to cope
  // with a second tap.
  return (
    <TouchableOpacity style={styles.save} onPress={onPress} testID={testID}>
      {busy ? <ActivityIndicator color="#fff" /> : null}
      <Text style={styles.saveText}>{busy ? '保存中' : '保存'}</Text>
    </TouchableOpacity>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 15, paddingBottom: 90 },
  section: { fontSize: 15, color: palette.text, marginTop: 16, marginBottom: 10 },
  note: { color: palette.textMuted },
});

/**
 * save spreads floatingSaveButton first so that its own flexDirection and gap win, which puts the
 * spinner beside the text. The search field's radius of 18 is half its height of 36 and rounds the
 * ends fully; its input drops the platform's padding to fit that height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  label: { width: 120, fontSize: 15, color: palette.text },
  star: { color: '#F74C31' },
  value: { flex: 1 },
  inputLine: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 15, color: palette.text, paddingVertical: 8 },
  suffix: { fontSize: 15, color: palette.text, marginLeft: 4 },
  choice: { minHeight: 40, justifyContent: 'center' },
  chosen: { fontSize: 15, color: palette.text },
  placeholder: { fontSize: 15, color: palette.textMuted },
  radios: { flexDirection: 'row', gap: 28 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  radioText: { fontSize: 15, color: palette.text },
  save: { ...floatingSaveButton, flexDirection: 'row', gap: 6 },
  saveText: { color: palette.white, fontSize: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.chip,
  },
  searchInput: { flex: 1, marginLeft: 6, fontSize: 14, color: palette.text, padding: 0 },
});
