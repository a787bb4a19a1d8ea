/*
 * Draws one recognition as a tappable card with two lines, its wording and state colour prepared
 * by recognitionCardTexts. It holds no state, and a tap hands the whole record to the parent.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import type { RecognitionRecord } from './recognitionApi';
import { recognitionCardTexts } from './recognitionList';

/** One recognition of a tab list: customer and state, project and date. */
export const RecognitionListItem = memo(function RecognitionListItem({
  record,
  onSelect,
}: {
  record: RecognitionRecord;
  /**
   * Receives the record as its argument, so a list can give the same function to each card; a new
   * function per card would defeat `memo`.
   */
  onSelect: (record: RecognitionRecord) => void;
}) {
  // A missing `state` leaves the label out, and the name then takes the full line.
  const texts = recognitionCardTexts(record);
  return (
    <TouchableOpacity
      style={styles.card}
      testID={`recognition-card-${textOf(record.recognitionId)}`}
      onPress={() => onSelect(record)}
    >
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {texts.name}
        </Text>
        {texts.state ? (
          <Text style={[styles.state, { color: texts.state.colour }]}>{texts.state.text}</Text>
        ) : null}
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={styles.garden}>{texts.garden}</Text>
        <Text style={styles.date}>{texts.date}</Text>
      </View>
    </TouchableOpacity>
  );
});

export default RecognitionListItem;

/**
 * `name` and `garden` stretch, which keeps state and date at the right edge; a long name is cut to
 * one line, whereas the project text may wrap.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginTop: 10, borderRadius: 4, padding: 14 },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 10 },
  name: { flex: 1, fontSize: 15, color: palette.text },
  state: { fontSize: 13, marginLeft: 8 },
  garden: { flex: 1, fontSize: 13, color: palette.textSecondary },
  date: { fontSize: 13, color: palette.textMuted },
});
