/*
 * Edits the poster's options without owning them: ratio, tags and text come in as props, and each
 * edit goes up through a callback and returns as a new prop. The panel itself remembers just the
 * promotion text mode and whether the tag chooser is open. A parent that ignores a callback
 * therefore leaves the old value in its field.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { featureTagNames } from './layoutFeatureTags';
import { keepFloat } from './layoutMoney';
import { TAG_LIMIT } from './layoutPoster';
import { LayoutTagChooser } from './LayoutTagChooser';

export interface LayoutPosterOptionsPanelProps {
  bedroomNum?: number;
  describe: string;
  /**
   * Held as text because it is the input's value; the % sign is drawn beside the field and is not
   * part of it.
   */
  downpaymentRatio: string;
  /**
   * Here it selects the eye icon and nothing else; the ratio can be edited while hidden.
   */
  showPaymentRatio: boolean;
  /**
   * Looks up the tag names that the chooser offers.
   */
  layouttype: string;
  tags: readonly string[];
  changePayment: (ratio: string) => void;
  /**
   * Called with the whole confirmed list, which replaces the old one; cancelling the chooser does
   * not call it.
   */
  changeLayoutTypeTags: (tags: string[]) => void;
  /**
   * Receives each edit of the text, and an empty string when the mode changes.
   */
  changeDescribe: (text: string) => void;
  showOrHidePaymentRatio: () => void;
  /**
   * Reachable in phrase mode alone, since the arrow that calls it is not drawn in the other mode.
   */
  openPhrasePicker: () => void;
}

/**
 * The numbers also end up in the switch buttons' test ids, such as layout-describe-mode-1.
 */
const DESCRIPTION = 1;
const PHRASES = 2;
const MODES = [
  [DESCRIPTION, '户型描述'],
  [PHRASES, '推广术语'],
] as const;

/** The poster's options: down-payment ratio, feature tags and promotion text. */
export function LayoutPosterOptionsPanel(props: LayoutPosterOptionsPanelProps) {
  const { describe, downpaymentRatio, showPaymentRatio, layouttype, tags } = props;
  // Starts at the description mode on each mount, whatever text the parent passes in.
  const [mode, setMode] = useState<number>(DESCRIPTION);
  // The chooser is mounted only while this is true, so each opening copies the tags as they are
  // then.
  const [choosing, setChoosing] = useState(false);

  const chooseMode = (next: number) => {
    // Without this check, a tap on the mode already open would wipe the text the user has typed.
    if (next === mode) return;
    setMode(next);
    // Both modes write to the same text, so it is cleared to keep one mode's words from staying on
    // under the other.
    props.changeDescribe('');
  };

  // The ratio's maxLength counts the decimal point too: 100 and 3.5 fit, 33.5 does not. Typed text
  // goes through keepFloat before it reaches the parent. Chips are keyed by position, so a
  // repeated tag name causes no key clash.
  return (
    <View style={styles.panel} testID="layout-poster-options">
      <View style={styles.row}>
        <Text style={styles.label}>首付比例:</Text>
        <TextInput
          testID="layout-ratio-input"
          style={styles.ratio}
          keyboardType="numeric"
          maxLength={3}
          value={downpaymentRatio}
          onChangeText={text => props.changePayment(keepFloat(text))}
        />
        <Text style={styles.value}>%</Text>
        <TouchableOpacity testID="layout-ratio-eye" style={styles.end} onPress={props.showOrHidePaymentRatio}>
          <IconFont name={showPaymentRatio ? 'a-321' : 'a-32'} size={18} color={palette.textMuted} />
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>户型特色标签：</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          {tags.map((tag, i) => (
            <Text key={i} style={styles.chip}>
              {tag}
            </Text>
          ))}
        </ScrollView>
        <TouchableOpacity testID="layout-tags-open" style={styles.count} onPress={() => setChoosing(true)}>
          <Text style={styles.value} testID="layout-tags-count">
            {tags.length}
            <Text style={styles.muted}>/</Text>
            {TAG_LIMIT}
          </Text>
          <View style={styles.arrow}>
            <IconFont name="youjiantou1" size={12} color={palette.textMuted} />
          </View>
        </TouchableOpacity>
      </View>
      <View style={[styles.row, styles.noRule]}>
        <Text style={styles.label}>户型推广语：</Text>
        <View style={styles.switch}>
          {MODES.map(([value, label]) => (
            <TouchableOpacity
              key={value}
              testID={`layout-describe-mode-${value}`}
              accessibilityState={{ selected: value === mode }}
              style={[styles.switchPart, value === mode && styles.switchOn]}
              onPress={() => chooseMode(value)}
            >
              <Text style={value === mode ? styles.switchTextOn : styles.switchText}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {mode === PHRASES && (
          <TouchableOpacity testID="layout-phrases-open" style={styles.end} onPress={props.openPhrasePicker}>
            <IconFont name="youjiantou1" size={12} color={palette.textMuted} />
          </TouchableOpacity>
        )}
      </View>
      <TextInput
        testID="layout-describe-input"
        style={styles.describe}
        multiline
        placeholder="请输入"
        placeholderTextColor={palette.textMuted}
        textAlignVertical="top"
        value={describe}
        onChangeText={props.changeDescribe}
      />
      {choosing && (
        <LayoutTagChooser
          limit={TAG_LIMIT}
          tags={tags}
          names={featureTagNames(layouttype)}
          onCancel={() => setChoosing(false)}
          onConfirm={chosen => {
            // The chooser does not close itself on confirm, so the panel has to unmount it as well
            // as pass the list up.
            setChoosing(false);
            props.changeLayoutTypeTags(chosen);
          }}
        />
      )}
    </View>
  );
}

/**
 * The automatic left margin of end pushes the eye and the arrow to the right edge. In the tag row,
 * chips takes the free width instead, so a long list scrolls and the count stays visible. The
 * ratio field drops its vertical padding because Android's default would crowd the text in a
 * height of 32.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, paddingHorizontal: 16, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  noRule: { borderBottomWidth: 0 },
  label: { fontSize: 14, color: palette.text },
  ratio: {
    width: 48,
    height: 32,
    marginHorizontal: 6,
    paddingVertical: 0,
    fontSize: 14,
    color: palette.text,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  value: { fontSize: 14, color: palette.text },
  muted: { color: palette.textMuted },
  end: { marginLeft: 'auto', paddingLeft: 12, paddingVertical: 8 },
  chips: { flex: 1, marginHorizontal: 6 },
  chip: {
    marginRight: 4,
    paddingHorizontal: 5,
    paddingVertical: 2,
    fontSize: 10,
    color: palette.white,
    backgroundColor: '#444',
  },
  count: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  arrow: { marginLeft: 4 },
  switch: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 4,
    overflow: 'hidden',
  },
  switchPart: { paddingHorizontal: 10, paddingVertical: 5 },
  switchOn: { backgroundColor: palette.brand },
  switchText: { fontSize: 12, color: palette.brand },
  switchTextOn: { fontSize: 12, color: palette.white },
  describe: {
    minHeight: 96,
    padding: 10,
    fontSize: 14,
    color: palette.text,
    backgroundColor: palette.backgroundLight,
    borderRadius: 4,
  },
});
