/*
 * Draws the evaluation inside a report: one row of faces per scored aspect, then the labels as
 * chips, then the remark. Unlike AssessCommentCard it has no closed state, so everything is
 * visible at once.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { recordsOf, textOf } from '@/services/answers';
import type { SurveyEvaluation } from '@/services/surveyApi';
import { FaceRatingRow } from './FaceRatingRow';

/** The agent's evaluation of the viewing; drawn only once it holds its score list. */
export function EvaluationBlock({ evaluation }: { evaluation: SurveyEvaluation }) {
  // The test is for a list, not for a filled one: an empty array still draws the title and the
  // remark box, while a missing or malformed one draws nothing.
  if (!Array.isArray(evaluation.commentTypeCount)) return null;
  // Labels are optional: without a list the block is drawn with no chips.
  const labels = Array.isArray(evaluation.selectLabel) ? recordsOf(evaluation.selectLabel) : [];
  return (
    <View style={styles.box} testID="evaluation-block">
      <Text style={styles.title}>评价详情:</Text>
      {recordsOf(evaluation.commentTypeCount).map((aspect, i) => (
        <FaceRatingRow key={i} name={textOf(aspect.commentTypeName)} score={aspect.commentTypeCount} />
      ))}
      <View style={styles.chips}>
        {labels.map((label, i) => (
          <Text key={i} style={styles.chip} numberOfLines={1}>
            {textOf(label.commentTypeName)}
          </Text>
        ))}
      </View>
      <View style={styles.remark}>
        <Text style={styles.remarkText}>备注：{textOf(evaluation.customerContent)}</Text>
      </View>
    </View>
  );
}

/**
 * The remark box has a minimum height, so it keeps its shape when the remark is empty and only its
 * caption shows.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, marginTop: 8, padding: 15 },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.text, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 6 },
  chip: {
    fontSize: 12,
    color: palette.brand,
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 8,
    marginBottom: 8,
  },
  remark: { backgroundColor: palette.background, borderRadius: 4, padding: 10, minHeight: 60 },
  remarkText: { fontSize: 13, color: palette.text },
});
