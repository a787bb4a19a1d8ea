import React from 'react';
import { TextInput } from 'react-native';
import type { AmountFieldProps } from './splitTypes';

/** An amount or share typed on the number pad. */
export function AmountField(props: AmountFieldProps) {
  return <TextInput {...props} keyboardType="numeric" />;
}
