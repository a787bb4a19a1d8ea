/*
 * Draws one evaluation as a card whose open state is its own. Date, total and labels are visible
 * all the time, while a tap reveals the remark and one row of faces per scored aspect. The
 * incoming fields are read through recordsOf and textOf, so the drawing code works on lists and
 * strings only.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { recordsOf, textOf } from '@/services/answers';
import type { SurveyEvaluation } from '@/services/surveyApi';
import { tool } from '@/shell/tool';
import { FaceRatingRow } from './FaceRatingRow';

/**
 * Passes on only what can be a time, a number or a string; anything else becomes undefined before
 * it reaches the date formatter.
 */
const timeOf = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

/** One evaluation a site user received; it opens to the faces and remark when it has scores. */
export const AssessCommentCard = memo(function AssessCommentCard({ item }: { item: SurveyEvaluation }) {
  // Kept per mounted card, so a card that is unmounted and mounted again starts closed.
  const [open, setOpen] = useState(false);
  // This list also decides whether the card opens at all: when it is empty a tap changes nothing,
  // and a remark on such a card is therefore not shown.
  const aspects = recordsOf(item.commentTypeCount);
  // Drawn whether the card is open or closed, unlike the scores and the remark.
  const labels = recordsOf(item.selectLabel);
  const remark = textOf(item.customerContent);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.card}
      testID="assess-card"
      onPress={() => aspects.length > 0 && setOpen(o => !o)}
    >
      <View style={styles.head}>
        <View style={styles.flex}>
          <Text style={styles.project}>{textOf(item.relatedObj)}</Text>
          <Text style={styles.date}>{tool.getDateYMD(timeOf(item.createTime))}评价</Text>
        </View>
        <Text style={styles.point}>
          {textOf(item.totalPoint)}
          <Text style={styles.unit}>分</Text>
        </Text>
      </View>
      {open && remark !== '' && <Text style={styles.remark}>{remark}</Text>}
      {open &&
        aspects.map((a, i) => (
          <FaceRatingRow key={i} name={textOf(a.commentTypeName)} score={a.commentTypeCount} />
        ))}
      <View style={styles.chips}>
        {labels.map((l, i) => (
          <Text key={i} style={styles.chip}>
            {textOf(l.commentTypeName)}
          </Text>
        ))}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginHorizontal: 12, marginTop: 10, borderRadius: 6, padding: 14 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  flex: { flex: 1 },
  project: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  date: { fontSize: 12, color: palette.textMuted, marginTop: 4 },
  point: { fontSize: 20, color: '#ff7e00' },
  unit: { fontSize: 12 },
  remark: { fontSize: 13, color: palette.text, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    fontSize: 12,
    color: palette.textMuted,
    backgroundColor: palette.background,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 8,
    marginTop: 6,
  },
});
