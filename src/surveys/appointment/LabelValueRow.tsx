/*
 * Draws one line of a label and its value, with an optional small ring in front. The value takes
 * the remaining width and wraps there, while the ring and label keep their own size.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { surveyColors, surveySizes } from '@/surveys/kit/surveyTheme';

export interface LabelValueRowProps {
  label: string;
  value: string;
  circleVisible?: boolean;
  /**
   * Colours the ring's border, so it has no effect unless `circleVisible` is set.
   */
  bColor?: string;
  contentColor?: string;
  /**
   * Zero counts as unset because of the `||` fallback: 0 or nothing gives 5, 12 gives 12.
   */
  bMarginTop?: number;
  testID?: string;
}

/** A small grey label, then its value, wrapping, with room kept at the right end. */
export function LabelValueRow({
  label,
  value,
  circleVisible,
  bColor,
  contentColor,
  bMarginTop,
  testID,
}: LabelValueRowProps) {
  return (
    <View style={[styles.row, { marginTop: bMarginTop || 5 }]} testID={testID}>
      {circleVisible ? (
        <View style={[styles.ring, { borderColor: bColor ?? surveyColors.lightGrey }]} />
      ) : null}
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, contentColor ? { color: contentColor } : null]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 30 },
  ring: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, marginTop: 4, marginRight: 6 },
  label: { fontSize: surveySizes.text_size_small, color: surveyColors.label, marginRight: 6 },
  value: { flex: 1, fontSize: 13, color: surveyColors.textContent },
});
