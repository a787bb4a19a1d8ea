/*
 * Shows what a visitor seems to look for, split into buying and renting. The chosen index picks
 * one analysis, which feeds both a list of preferences and a table of top entries. The choice and
 * the loading flag belong to the parent: a tap only reports the index through the callback, and
 * the display changes when new props arrive. Absent data and loading are handled separately for
 * the two parts, so one can be empty while the other is filled.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import noHousePicture from '@/assets/img/common_no_house.png';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import { hasPreferences, INTENTION_TYPES, intentionRows, topThree, type Intentions } from './detailRules';
import type { VisitorIntentionAnalysis } from './visitorRecords';

/**
 * Stands in for the preferences and for the table alike, so it can appear twice on one screen when
 * there is no analysis.
 */
export function IntentionNoData() {
  return (
    <View testID="intention-no-data" style={styles.noData}>
      <Image source={noHousePicture} style={styles.picture} />
      <Text style={styles.muted}> 客户访问房源数量过少，暂时无法智能分析。</Text>
      <Text style={styles.muted}> 快去推荐热卖笋盘，获取更多意向 </Text>
    </View>
  );
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="small" color="#ccc" />
      <Text style={styles.muted}>数据加载中...</Text>
    </View>
  );
}

function Preferences({ analysis }: { analysis: VisitorIntentionAnalysis }) {
  // Empty text becomes --. The area is tested before its unit is added, so 90 gives 90㎡ while an
  // empty value does not end up as a lone ㎡. The labels double as React keys below and must stay
  // distinct.
  const rows: [string, string][] = [
    ['区位偏好', textOf(analysis.locationPreference) || '--'],
    ['小区偏好', textOf(analysis.communityPreference) || '--'],
    ['价格偏好', textOf(analysis.pricePreference) || '--'],
    ['面积偏好', textOf(analysis.areaPreference) ? `${textOf(analysis.areaPreference)}㎡` : '--'],
    ['户型偏好', textOf(analysis.unitTypePreference) || '--'],
  ];
  return (
    <View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.prefRow}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

function Table({
  analysis,
  type,
}: {
  analysis: VisitorIntentionAnalysis;
  type: (typeof INTENTION_TYPES)[number];
}) {
  // Header and rows line up because both start with a label cell of fixed width and share the rest
  // equally. That holds only while topThree gives three entries per row; with fewer, the cells
  // would widen and slip out of their columns.
  return (
    <View testID="intention-table" style={styles.table}>
      <View style={styles.tableRow}>
        <View style={styles.labelCell} />
        {['TOP1', 'TOP2', 'TOP3'].map(h => (
          <Text key={h} style={[styles.cell, styles.head]}>
            {h}
          </Text>
        ))}
      </View>
      {intentionRows(type).map(row => (
        <View key={row.key} style={styles.tableRow}>
          <View style={styles.labelCell}>
            <Text style={styles.label}>{row.label}</Text>
            {row.unit !== '' && <Text style={styles.unit}>{row.unit}</Text>}
          </View>
          {topThree(analysis[row.key]).map((entry, i) => {
            // The name decides the whole cell: without one, the count and percent are dropped and
            // 暂无 is shown. With a visitCount of 3 and a percent of 30%, the second line reads
            // (3套，30%); the percent is printed as it came, with no sign added.
            const name = textOf(entry.name);
            return (
              <View key={i} style={styles.cell}>
                {name ? (
                  <>
                    <Text style={[styles.cellName, i === 0 && styles.accent]} numberOfLines={1}>
                      {name}
                    </Text>
                    <Text
                      style={styles.unit}
                    >{`(${textOf(entry.visitCount, '0')}套，${textOf(entry.percent)})`}</Text>
                  </>
                ) : (
                  <Text style={styles.muted}>暂无</Text>
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export interface VisitorIntentionsProps {
  intentions: Intentions;
  /**
   * Zero-based position of the chosen button, also used as the index into INTENTION_TYPES.
   */
  choice: number;
  loading: boolean;
  onChoose(choice: number): void;
}

function IntentionsBlock({ intentions, choice, loading, onChoose }: VisitorIntentionsProps) {
  // The order of INTENTION_TYPES has to match the button labels below, 买房 at 0 and 租房 at 1. An
  // index outside the list falls back to buying, though then no button is highlighted, since
  // neither position equals the choice.
  const type = INTENTION_TYPES[choice] ?? 'BUY_INTENTION';
  const analysis = intentions[type];
  // While loading, the summary stays mounted under a translucent cover, but the table is replaced
  // by the spinner. The cover comes last in the summary so that it is painted over the content. An
  // analysis without preferences still gets its table.
  return (
    <View style={styles.block}>
      <View style={styles.summary}>
        <View style={styles.switch}>
          {['买房', '租房'].map((label, i) => (
            <TouchableOpacity
              key={label}
              testID={`intention-choice-${i}`}
              style={[styles.switchButton, i === choice && styles.switchOn]}
              onPress={() => onChoose(i)}
            >
              <Text style={[styles.switchText, i === choice && styles.switchTextOn]}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <Text style={styles.note}>近3个月数据统计</Text>
        {hasPreferences(analysis) && analysis ? <Preferences analysis={analysis} /> : <IntentionNoData />}
        {loading && (
          <View style={styles.cover}>
            <Loading />
          </View>
        )}
      </View>
      {loading ? <Loading /> : analysis ? <Table analysis={analysis} type={type} /> : <IntentionNoData />}
    </View>
  );
}

/** Tab 1: the chosen intention's preferences and its top three per row. */
export const VisitorIntentions = memo(IntentionsBlock);

/**
 * The cover fills its nearest parent, the summary box, and so also lies over the choice buttons
 * while loading. In the switch, the hidden overflow clips the filled button to the rounded border.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: 20 },
  summary: { backgroundColor: palette.white, margin: 15, marginBottom: 0, padding: 12, borderRadius: 4 },
  switch: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 4,
    overflow: 'hidden',
  },
  switchButton: { width: 80, height: 30, justifyContent: 'center', alignItems: 'center' },
  switchOn: { backgroundColor: palette.brand },
  switchText: { color: palette.brand },
  switchTextOn: { color: palette.white },
  note: { textAlign: 'center', fontSize: 12, color: palette.textMuted, marginVertical: 8 },
  prefRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  label: { fontSize: 14, color: palette.text },
  value: { fontSize: 14, color: palette.textSecondary },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.85)', justifyContent: 'center' },
  loading: { alignItems: 'center', paddingVertical: 20 },
  noData: { alignItems: 'center', paddingVertical: 12 },
  picture: { width: 100, height: 100 },
  muted: { fontSize: 12, color: palette.textMuted },
  table: { backgroundColor: palette.white, margin: 15, borderRadius: 4 },
  tableRow: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    minHeight: 48,
    alignItems: 'center',
  },
  labelCell: { width: 64, alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 2, textAlign: 'center' },
  head: { fontSize: 13, color: palette.textSecondary },
  cellName: { fontSize: 13, color: palette.text },
  accent: { color: palette.brand },
  unit: { fontSize: 10, color: palette.textMuted },
});
