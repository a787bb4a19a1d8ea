import React, { type ReactNode } from 'react';
import { Text, TextInput, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

/** How a screen's search bar looks; the markup is the same everywhere. */
export interface CancelSearchBarLook {
  bar: ViewStyle;
  box: ViewStyle;
  input: TextStyle;
  /** Around the "取消" text. */
  cancel?: ViewStyle;
  cancelText: TextStyle;
  placeholderTextColor?: string;
  underlineColorAndroid?: string;
}

export interface CancelSearchBarProps {
  value: string;
  onChangeText(text: string): void;
  onCancel(): void;
  placeholder: string;
  icon: ReactNode;
  look: CancelSearchBarLook;
  inputTestID: string;
  cancelTestID: string;
}

/** A search box that takes the focus at once, its glyph in front, and "取消" beside it. */
export function CancelSearchBar({
  value,
  onChangeText,
  onCancel,
  placeholder,
  icon,
  look,
  inputTestID,
  cancelTestID,
}: CancelSearchBarProps) {
  return (
    <View style={look.bar}>
      <View style={look.box}>
        {icon}
        <TextInput
          testID={inputTestID}
          style={look.input}
          autoFocus
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={look.placeholderTextColor}
          underlineColorAndroid={look.underlineColorAndroid}
        />
      </View>
      <TouchableOpacity testID={cancelTestID} style={look.cancel} onPress={onCancel}>
        <Text style={look.cancelText}>取消</Text>
      </TouchableOpacity>
    </View>
  );
}
