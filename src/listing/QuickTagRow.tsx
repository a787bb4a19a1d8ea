/*
 * Draws the row of quick tags from `QUICK_TAGS` and reports a press by the tag's key. It keeps no
 * choice of its own: the owner passes `chosen`, gets the key through `onPress`, and the highlight
 * moves only when a new `chosen` comes back.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { QUICK_TAGS } from './gardenListQuery';

export interface QuickTagRowProps {
  /** Key of the chosen tag; empty when none. */
  chosen: string;
  /**
   * Also called for the tag already chosen, so the owner decides what a second press means. An
   * inline function here gives new props on each render and defeats the `memo`.
   */
  onPress: (key: string) => void;
}

/** The five quick tags of the sale list; the chosen one in blue. */
export const QuickTagRow = memo(function QuickTagRow({ chosen, onPress }: QuickTagRowProps) {
  return (
    <View testID="quick-tags" style={styles.row}>
      {QUICK_TAGS.map(tag => {
        // An empty `chosen` leaves the tags unlit, as long as no tag has an empty key.
        const on = tag.key === chosen;
        return (
          <TouchableOpacity
            key={tag.key}
            testID={`quick-tag-${tag.key}`}
            accessibilityState={{ selected: on }}
            style={[styles.tag, on ? styles.tagOn : styles.tagOff]}
            onPress={() => onPress(tag.key)}
          >
            <Text style={[styles.text, on ? styles.textOn : styles.textOff]} numberOfLines={1}>
              {tag.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

export default QuickTagRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 8 },
  tag: { height: 24, paddingHorizontal: 7, borderRadius: 3, justifyContent: 'center', alignItems: 'center' },
  tagOn: { backgroundColor: '#E6F2FF' },
  tagOff: { backgroundColor: palette.chip },
  text: { fontSize: 11 },
  textOn: { color: palette.accent },
  textOff: { color: palette.text },
});
