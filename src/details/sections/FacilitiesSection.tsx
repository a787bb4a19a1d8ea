import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import type { IconName } from '@/kit/iconGlyphs';
import { MoreLinkButton } from '@/kit/MoreLinkButton';
import { recordsOf, textOf } from '@/services/answers';
import type * as R from '@/services/records/planRecords';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { IconTabRow } from './IconTabRow';
import { sectionStyles } from './sectionStyles';

export interface FacilitiesSectionProps {
  planSellPointModelList: R.SellingPoint[];
  navigation: AppNavigation;
}

/** Icons of the selling-point types; a type without one draws its label alone. */
const facilityIcons: Partial<Record<string, IconName>> = {
  TRAFFIC_SUPPORT: 'a-jiaotongpeitaobeifen13',
  SUPPORTING_FACILITIES: 'peitaosheshi',
  AREA_PLAN: 'quyuguihua',
  EDUCATION_SOURCE: 'jiaoyuziyuanbeifen',
  MEDICAL_HEALTH: 'yiliaojiankangbeifen',
  LIVING_FACILITY: 'shenghuopeitaobeifen',
  BRAND_PROPERTY: 'pinpaihewuyebeifen',
  ELSE: 'qitabeifen',
};

/** The two headline types stand in the screen's own 楼盘卖点 block, not here. */
const HEADLINE_TYPES = new Set(['IN_SHORT', 'PROJECT']);

/** The selling points this section shows, in the answer's order. */
export function facilityPoints(list: unknown): R.SellingPoint[] {
  return recordsOf<R.SellingPoint>(list).filter(p => !HEADLINE_TYPES.has(textOf(p.type)));
}

/** 楼盘配套: one icon tab per selling point with its text under the row. */
export function FacilitiesSection({ planSellPointModelList, navigation }: FacilitiesSectionProps) {
  // Kept as the section was placed with it; the detail screen places it once the record is in.
  const [points] = useState(() => facilityPoints(planSellPointModelList));
  const [tabs] = useState(() =>
    points.map(p => ({ icon: facilityIcons[textOf(p.type)], label: textOf(p.typeStr) })),
  );
  const [tabNum, setTabNum] = useState(0);
  const selected = points[tabNum];

  const openAll = useCallback(() => {
    navigateTo(navigation, 'HouseSellingPoint', { planSellPointModelList: points });
  }, [navigation, points]);

  return (
    <View style={sectionStyles.section}>
      <View style={sectionStyles.titleRow}>
        <Text style={[sectionStyles.title, styles.title]}>楼盘配套</Text>
        {points.length > 0 && (
          <MoreLinkButton testID="facilities-more" text="更多" style={styles.more} onPress={openAll} />
        )}
      </View>
      {points.length === 0 ? (
        <Text style={styles.empty}>暂无</Text>
      ) : (
        <>
          <IconTabRow tabs={tabs} selected={tabNum} onSelect={setTabNum} testIDPrefix="facility-tab" />
          <Text testID="facility-content" numberOfLines={3} style={styles.content}>
            {textOf(selected?.content)}
          </Text>
        </>
      )}
    </View>
  );
}

export default FacilitiesSection;

const styles = StyleSheet.create({
  title: { marginBottom: 0 },
  more: { marginTop: 0 },
  empty: { fontSize: 14, color: palette.textMuted },
  content: { marginTop: 12, fontSize: 15, lineHeight: 22, color: palette.text },
});
