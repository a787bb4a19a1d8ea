/*
 * Shows the selling points of a rent project as icon tabs with the text of the selected one.
 * `rentSellingPointRows` joins the answer's points to a fixed table of types, which supplies label
 * and icon and decides what is shown at all. The component keeps only the selected tab's index,
 * and passes the joined rows on to the full-list page.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import type { IconName } from '@/kit/iconGlyphs';
import { MoreLinkButton } from '@/kit/MoreLinkButton';
import { recordsOf, textOf } from '@/services/answers';
import type * as R from '@/services/records/planRecords';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { IconTabRow } from './IconTabRow';
import { sectionStyles } from './sectionStyles';

export interface RentSellingPointsSectionProps {
  planSellPointModelList: R.SellingPoint[];
  navigation: AppNavigation;
}

/**
 * A table entry joined with the text of one point: `content` comes from the answer, the other
 * three fields from the table.
 */
export interface RentSellingPointRow {
  icon: IconName;
  content: string;
  type: string;
  label: string;
}

/** The selling-point types the rent page shows, under its own labels; other types are dropped. */
export const planSellPointModelListDefault: readonly Omit<RentSellingPointRow, 'content'>[] = [
  { type: 'IN_SHORT', label: '一句话卖点', icon: 'yijuhuamaidian' },
  { type: 'PROJECT', label: '项目卖点', icon: 'xiangmumaidian' },
  { type: 'SUPPORTING_FACILITIES', label: '配套设施', icon: 'peitaosheshi' },
  { type: 'AREA_PLAN', label: '区域规划', icon: 'quyuguihua' },
  { type: 'LOCATION_ADVANTAGE', label: '地段优势', icon: 'diduanyoushi' },
  { type: 'BRAND_PROPERTY', label: '品牌/物业', icon: 'pinpaiwuye' },
  { type: 'HUMAN_NATURAL', label: '人文/自然', icon: 'renwenziran' },
];

/** The rows shown, in the answer's order: known types with a text only. */
export function rentSellingPointRows(list: unknown): RentSellingPointRow[] {
  const rows: RentSellingPointRow[] = [];
  // The outer loop runs over the answer, which is what keeps its order; looping over the table
  // outside would sort the tabs by the table. Two points of the same type give two tabs, as
  // nothing merges them.
  for (const point of recordsOf<R.SellingPoint>(list)) {
    // Content that isn't usable as text, such as an object, comes back as an empty string and is
    // skipped like a missing one.
    const content = textOf(point.content);
    if (content === '') continue;
    // Each type occurs once in the table, so a point adds at most one row. An entry added twice
    // there would double its tabs.
    for (const row of planSellPointModelListDefault) {
      if (row.type === textOf(point.type)) rows.push({ ...row, content });
    }
  }
  return rows;
}

/** 楼盘卖点 of a rent project: icon tabs under fixed labels and the selected text; nothing without any text. */
export function RentSellingPointsSection({
  planSellPointModelList,
  navigation,
}: RentSellingPointsSectionProps) {
  // Called before the early return so the hook runs on every render, including those with no rows.
  const [tabNum, setTabNum] = useState(0);
  const rows = rentSellingPointRows(planSellPointModelList);
  if (rows.length === 0) return null;
  // The index can outlive the list it was chosen from: with `tabNum` 2 and only two rows left,
  // `rows[2]` is undefined and the first row's text is shown.
  const selected = rows[tabNum] ?? rows[0];

  // Sends label and content without icon and type, so the page depends on the labels chosen here.
  const openAll = () =>
    navigateTo(navigation, 'RentHouseSellingPoint', {
      planSellPointModelList: rows.map(({ label, content }) => ({ label, content })),
    });

  // The text is cut at four lines; the button below leads to the page that receives it in full.
  return (
    <View testID="rent-selling-points" style={sectionStyles.section}>
      <View style={sectionStyles.titleRow}>
        <Text style={[sectionStyles.title, styles.title]}>楼盘卖点</Text>
      </View>
      <IconTabRow tabs={rows} selected={tabNum} onSelect={setTabNum} testIDPrefix="rent-selling-point-tab" />
      <Text testID="rent-selling-point-content" numberOfLines={4} style={styles.content}>
        {selected?.content}
      </Text>
      <MoreLinkButton testID="rent-selling-points-more" text="更多楼盘卖点" marginTop onPress={openAll} />
    </View>
  );
}

export default RentSellingPointsSection;

const styles = StyleSheet.create({
  title: { marginBottom: 0 },
  content: { marginTop: 12, fontSize: 15, lineHeight: 22, color: palette.text },
});
