/*
 * Lets the user tick tag names on a private copy of the poster's list and hands that copy over on
 * confirm. Each tap goes through toggleTag, which yields either a new list or a sign that the
 * limit is reached. Nothing reaches the parent before confirm, so closing in another way discards
 * the ticks.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { BottomSheet } from './BottomSheet';
import { tagLimitText, toggleTag } from './layoutPoster';

export interface LayoutTagChooserProps {
  /**
   * Used both for the check on each tap and in the notice, so the two agree.
   */
  limit: number;
  /** The poster's tags when the chooser opens; it works on its own copy. */
  tags: readonly string[];
  /** The usage type's tag names, in table order. */
  names: readonly string[];
  onConfirm: (tags: string[]) => void;
  /**
   * Runs for the cancel button, a tap above the sheet and the back key alike.
   */
  onCancel: () => void;
}

/** The feature tags of the layout's usage type in a bottom sheet; 确定 hands back the chosen list. */
export function LayoutTagChooser({ limit, tags, names, onConfirm, onCancel }: LayoutTagChooserProps) {
  // Copied once at mount; later changes to tags are not picked up, so the parent should mount a
  // new chooser for each opening.
  const [copy, setCopy] = useState<string[]>(() => [...tags]);
  const tap = (name: string) => {
    const next = toggleTag(copy, name, limit);
    // At the limit the copy stays as it was and only a notice appears; otherwise the new list
    // replaces it.
    if (next.full) RERirezEvezuz.show(tagLimitText(limit), 2);
    else setCopy(next.tags);
  };
  // The head lies outside the ScrollView, so both buttons stay in place while the names scroll.
  return (
    <BottomSheet height={400} fade onClose={onCancel} testID="layout-tag-chooser">
      <View style={styles.head}>
        <TouchableOpacity testID="layout-tags-cancel" style={styles.headButton} onPress={onCancel}>
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="layout-tags-confirm"
          style={styles.headButton}
          onPress={() => onConfirm(copy)}
        >
          <Text style={styles.confirm}>确定</Text>
        </TouchableOpacity>
      </View>
      <ScrollView>
        {names.map((name, i) => {
          // Ticks are matched by name, so a name listed twice would show the same state in both
          // rows.
          const on = copy.includes(name);
          return (
            <TouchableOpacity
              key={i}
              testID={`layout-tag-option-${i}`}
              accessibilityState={{ checked: on }}
              style={styles.row}
              onPress={() => tap(name)}
            >
              <IconFont
                name={on ? 'bianzu-2' : 'weixuanzhong'}
                size={16}
                color={on ? palette.brand : palette.faint}
              />
              <Text style={styles.name}>{name}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Of the sheet's 400, the head takes 48 and leaves 352, exactly eight rows of 44; further names
 * need scrolling.
 */
const styles = StyleSheet.create({
  head: {
    height: 48,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  headButton: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
  cancel: { fontSize: 15, color: palette.textSecondary },
  confirm: { fontSize: 15, color: palette.brand },
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 16 },
  name: { marginLeft: 10, fontSize: 14, color: palette.text },
});
