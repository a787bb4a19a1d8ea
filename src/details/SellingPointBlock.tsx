import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { palette } from '@/kit/commonStyles';
import type { SellingPoint } from '@/services/records/planRecords';
import { sellingPointText } from './planDetailRecord';

/** A project selling point taller than this folds to `FOLDED_LINES` lines behind 展开. */
export const FOLD_ABOVE_HEIGHT = 66;
const FOLDED_LINES = 3;

/** 楼盘卖点: the one-line selling point and the project selling point, which folds when long. */
export function SellingPointBlock({ points }: { points: readonly SellingPoint[] }) {
  const [inShortShowMore, setShowMore] = useState(false);
  const [folded, setFolded] = useState(false);
  // Measured once: a folded text is never taller than the fold, so later layouts tell nothing.
  const measured = useRef(false);

  const onProjectLayout = (e: LayoutChangeEvent) => {
    if (measured.current || e.nativeEvent.layout.height <= FOLD_ABOVE_HEIGHT) return;
    measured.current = true;
    setShowMore(true);
    setFolded(true);
  };

  return (
    <View style={styles.block}>
      <Text style={styles.title}>楼盘卖点</Text>
      <Text testID="selling-point-short" style={styles.text}>
        {sellingPointText(points, 'IN_SHORT')}
      </Text>
      <Text
        testID="selling-point-project"
        style={[styles.text, styles.project]}
        numberOfLines={folded ? FOLDED_LINES : undefined}
        onLayout={onProjectLayout}
      >
        {sellingPointText(points, 'PROJECT')}
      </Text>
      {inShortShowMore ? (
        <Text testID="selling-point-fold" style={styles.more} onPress={() => setFolded(f => !f)}>
          {folded ? '展开' : '收起'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, padding: 15 },
  title: { fontSize: 17, fontWeight: 'bold', color: palette.text, marginBottom: 10 },
  text: { fontSize: 14, lineHeight: 20, color: palette.text },
  project: { marginTop: 10 },
  more: { alignSelf: 'flex-end', marginTop: 5, color: '#0084FF', fontSize: 14 },
});
