/*
 * Turns a score of unknown type into a row of five faces, smiling ones first and crying ones for
 * the rest.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import smile from '@/assets/img/smile.png';
import cryface from '@/assets/img/cryface.png';

const FACES = [1, 2, 3, 4, 5];

/** How many of the five faces smile: the score rounded up, kept within 0 to 5. */
export function smilingFaces(score: unknown): number {
  // Numeric text counts too: "4.2" gives 5 faces.
  const n = typeof score === 'number' ? score : Number(score);
  // Text that is no number, infinite values, zero and negatives all give 0, so the row is then
  // five crying faces.
  if (!Number.isFinite(n) || n <= 0) return 0;
  // Any started point earns a face: 3.4 gives 4, while 7 is capped at 5.
  return Math.min(5, Math.ceil(n));
}

/** One aspect's score: the aspect name, then five faces. */
export function FaceRatingRow({ name, score }: { name: string; score: unknown }) {
  const smiling = smilingFaces(score);
  return (
    <View style={styles.row} testID="face-rating-row">
      <Text style={styles.name}>{name}:</Text>
      <View style={styles.faces}>
        {FACES.map(k => (
          <Image
            key={k}
            source={k <= smiling ? smile : cryface}
            style={styles.face}
            testID={k <= smiling ? 'face-smile' : 'face-cry'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 10 },
  name: { fontSize: 14, color: palette.text, marginBottom: 6 },
  faces: { flexDirection: 'row' },
  face: { width: 24, height: 24, marginRight: 10 },
});
