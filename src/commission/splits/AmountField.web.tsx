import { useCallback, type ChangeEvent } from 'react';
import { StyleSheet, unstable_createElement, useLocaleContext } from 'react-native-web';
import type { AmountFieldProps } from './splitTypes';

/**
 * The browser's amount input: the element, attributes and classes
 * react-native-web's TextInput draws for a numeric field, with only the change
 * handler. Its TextInput also listens to every key and selection change, and
 * that work, first compiled on the first key, made the key's task long on a
 * slow phone; these fields need neither.
 */
export function AmountField({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  style,
  testID,
}: AmountFieldProps) {
  const { direction } = useLocaleContext();
  const onChange = useCallback(
    (e: ChangeEvent<HTMLInputElement>) => onChangeText(e.target.value),
    [onChangeText],
  );
  return unstable_createElement(
    'input',
    {
      placeholder,
      autoCapitalize: 'sentences',
      autoCorrect: 'on',
      dir: 'auto',
      inputMode: 'numeric',
      onChange,
      readOnly: false,
      rows: 1,
      spellCheck: true,
      style: [
        { '--placeholderTextColor': placeholderTextColor },
        styles.textinput$raw,
        styles.placeholder,
        style,
      ],
      testID,
      value,
      virtualkeyboardpolicy: 'auto',
    },
    { writingDirection: direction },
  );
}

// react-native-web's own TextInput styles, so the same classes apply (web-only keys among them).
const styles = StyleSheet.create({
  textinput$raw: {
    MozAppearance: 'textfield',
    WebkitAppearance: 'none',
    backgroundColor: 'transparent',
    border: '0 solid black',
    borderRadius: 0,
    boxSizing: 'border-box',
    font: '14px System',
    margin: 0,
    padding: 0,
    resize: 'none',
  } as object,
  placeholder: { placeholderTextColor: 'var(--placeholderTextColor)' } as object,
});
