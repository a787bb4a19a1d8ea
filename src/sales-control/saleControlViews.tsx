/*
 * Turns sales-control records into display text and figure lists, and draws them as rows, cards
 * and a project line. A record passes through fiveFigures, which pairs its fields with the labels
 * and colours in FIGURES; the resulting list is what FigureRow draws, alone or inside
 * LayoutFiguresCard. Raw values stay unknown until they are drawn, when textOf makes them text.
 * The components keep no state, so what they show follows from their props alone.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { textOf } from '@/services/answers';
import { layoutTitle } from './copyTexts';
import { FIGURES } from './marketStates';

/** The project's name with its sub-type in 【】 when it has one. */
export function projectName(item: { extendName?: unknown; subPropertyTypeStr?: unknown }): string {
  // textOf gives '' for null or an object, so the brackets appear only around real text: '南山' with
  // '住宅' gives '南山【住宅】', and with null just '南山'.
  const sub = textOf(item.subPropertyTypeStr);
  return `${textOf(item.extendName)}${sub ? `【${sub}】` : ''}`;
}

/**
 * The unit is added here, so callers pass bare values: 80 and '120' give '80m²-120m²'.
 */
export const areaRange = (min: unknown, max: unknown) => `${textOf(min)}m²-${textOf(max)}m²`;

export interface Figure {
  value: unknown;
  /**
   * Also the React key and part of the testID in FigureRow, so labels must differ within one row.
   */
  label: string;
  color: string;
}

/** The five figures of a project or layout record. */
export const fiveFigures = (record: Record<string, unknown>): Figure[] =>
  FIGURES.map(f => ({ value: record[f.field], label: f.label, color: f.color }));

/** Figures side by side, each a number over its label with a coloured dot. */
export const FigureRow = memo(function FigureRow({
  figures,
  testID,
}: {
  /**
   * memo compares this list by reference, and fiveFigures builds a new one on each call, so a
   * redraw is skipped only while the caller passes the same array.
   */
  figures: Figure[];
  testID?: string;
}) {
  // A value of 0 draws as '0'; only values textOf cannot draw, such as null, become '--'.
  return (
    <View style={styles.figures} testID={testID}>
      {figures.map(f => (
        <View key={f.label} style={styles.figure} testID={`figure-${f.label}`}>
          <Text style={styles.number}>{textOf(f.value, '--')}</Text>
          <View style={styles.labelRow}>
            <View style={[styles.dot, { backgroundColor: f.color }]} />
            <Text style={styles.label}>{f.label}</Text>
          </View>
        </View>
      ))}
    </View>
  );
});

/** The project line of the figures and settings screens: mark, name, area range in small grey. */
export function ProjectLine({
  item,
  range,
}: {
  item: { extendName?: unknown; subPropertyTypeStr?: unknown };
  /**
   * Passed without parentheses, which are added below; undefined leaves them out too.
   */
  range?: string;
}) {
  // The range is nested in the name's Text, so both share one line and are cut off together.
  return (
    <View style={styles.projectLine}>
      <IconFont name="loupanbiaoshi" size={16} color={palette.brand} />
      <Text style={styles.projectName} numberOfLines={1}>
        {projectName(item)}
        {range !== undefined ? <Text style={styles.range}>({range})</Text> : null}
      </Text>
    </View>
  );
}

/** A layout's card: its rooms with the area range, then its figures. */
export function LayoutFiguresCard({
  layout,
  figures,
  testID,
}: {
  layout: Parameters<typeof layoutTitle>[0] & { minArea?: unknown; maxArea?: unknown };
  figures: Figure[];
  testID: string;
}) {
  return (
    <View style={cardStyles.card} testID={testID}>
      <Text style={styles.layoutTitle}>
        {layoutTitle(layout)}
        <Text style={styles.range}>({areaRange(layout.minArea, layout.maxArea)})</Text>
      </Text>
      <FigureRow figures={figures} />
    </View>
  );
}

/** The header's copy button; it does nothing until the screen has handed over its copy. */
export function CopyButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="sale-control-copy"
      style={styles.copy}
      onPress={onPress}
      accessibilityLabel="复制"
    >
      <IconFont name="fuzhi" size={20} color={palette.text} />
    </TouchableOpacity>
  );
}

export const cardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  card: { backgroundColor: palette.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  tip: { textAlign: 'center', color: palette.textMuted, fontSize: 13, paddingVertical: 12 },
});

/**
 * A nested Text inherits its parent's style, so range sets its own normal weight to avoid the bold
 * of the title around it.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row', marginTop: 12 },
  figure: { flex: 1, alignItems: 'center' },
  number: { fontSize: 17, fontWeight: '600', color: palette.text },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  label: { fontSize: 12, color: palette.textSecondary },
  layoutTitle: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  projectLine: { flexDirection: 'row', alignItems: 'center' },
  projectName: { flex: 1, marginLeft: 6, fontSize: 16, fontWeight: 'bold', color: palette.text },
  range: { fontSize: 12, fontWeight: 'normal', color: palette.textMuted },
  copy: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
});
