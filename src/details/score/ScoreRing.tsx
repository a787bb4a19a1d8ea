/*
 * Draws a donut chart of score slices as SVG paths, with the total as text in its middle. The
 * slices go through `sliceArcs`, which turns values into angles, and `ringPath` makes path data of
 * each arc. Pressing a path stores the index of its slice, and that index picks what the tip at
 * the top left shows.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { Path, Svg, SvgText } from '@/platform/svg';
import { ringPath, sliceArcs, valueText, type ScoreSlice } from './activeScore';

const HEIGHT = 260;

/** The ring of the score's sources with the total in the middle; a tapped slice shows its name and value. */
export function ScoreRing({ slices, total }: { slices: readonly ScoreSlice[]; total: string }) {
  const { width } = useWindowDimensions();
  const [picked, setPicked] = useState<number>();
  // Half the shorter side. At width 390 this is 130, so the ring runs from 45.5 to 84.5 points
  // from the centre.
  const radius = Math.min(width, HEIGHT) / 2;
  const cx = width / 2;
  const cy = HEIGHT / 2;
  // Slices without a value above 0 get no arc, so an arc's position here can differ from its
  // slice's; `arc.index` is the link back to `slices`.
  const arcs = sliceArcs(slices);
  // Compared with undefined because 0 is a valid pick. An index past the end of a shorter new list
  // gives undefined and hides the tip.
  const shown = picked === undefined ? undefined : slices[picked];
  return (
    <View style={styles.chart} testID="score-ring">
      <Svg width={width} height={HEIGHT}>
        {arcs.map(arc => (
          <Path
            key={arc.index}
            testID={`score-slice-${arc.index}`}
            d={ringPath(cx, cy, radius * 0.35, radius * 0.65, arc.start, arc.end)}
            fill={slices[arc.index]?.color}
            stroke={palette.white}
            strokeWidth={2}
            onPress={() => {
              setPicked(arc.index);
              // The browser build's types want a value back.
              return {};
            }}
          />
        ))}
        <SvgText x={cx} y={HEIGHT * 0.36} fontSize={10} fill={palette.textMuted} textAnchor="middle">
          活跃分
        </SvgText>
        <SvgText x={cx} y={HEIGHT * 0.5 + 13} fontSize={36} fill={palette.text} textAnchor="middle" testID="score-ring-total">
          {total}
        </SvgText>
      </Svg>
      {shown ? (
        <View style={styles.tip} testID="score-ring-tip">
          <View style={[styles.dot, { backgroundColor: shown.color }]} />
          <Text style={styles.tipText}>{`${shown.name}：${valueText(shown.value)}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { height: HEIGHT },
  tip: {
    position: 'absolute',
    top: 10,
    left: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: 'rgba(50,50,50,0.8)',
  },
  tipText: { fontSize: 12, color: palette.white },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
});
