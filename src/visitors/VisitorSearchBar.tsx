/*
 * Sets up the kit's CancelSearchBar for the visitor search with a fixed placeholder, look and test
 * ids. It keeps no state: the caller owns the text and gets every change and the cancel press
 * through its handlers.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { CancelSearchBar } from '@/kit/search/CancelSearchBar';

export interface VisitorSearchBarProps {
  value: string;
  onChangeText(text: string): void;
  onCancel(): void;
  /** The kit's search glyph. */
  icon: ReactNode;
}

/** The search screens' own bar: a box that takes the focus at once, and "取消". */
export function VisitorSearchBar({ value, onChangeText, onCancel, icon }: VisitorSearchBarProps) {
  return (
    <CancelSearchBar
      value={value}
      onChangeText={onChangeText}
      onCancel={onCancel}
      placeholder="请输入楼盘/电话/昵称"
      icon={icon}
      look={look}
      inputTestID="visitor-search-input"
      cancelTestID="visitor-search-cancel"
    />
  );
}

/**
 * The keys name the parts that CancelSearchBar styles through look, so they can't be renamed here
 * alone.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 8,
    backgroundColor: '#fff',
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 10,
  },
  input: { flex: 1, marginLeft: 6, padding: 0, fontSize: 14, color: '#333' },
  cancel: { paddingLeft: 12 },
  cancelText: { fontSize: 15, color: '#333' },
});

/**
 * Built once, so each render passes the same object. The component above may use it because it
 * reads it on rendering, after the module has run.
 */
const look = { ...styles, placeholderTextColor: '#999', underlineColorAndroid: 'transparent' };
