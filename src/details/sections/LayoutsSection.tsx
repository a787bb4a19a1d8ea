/*
 * Shows a project's layouts in tabs by bedroom count and leads to the poster screen. The list is
 * grouped once, on the first render; currTab then picks a group and useLayoutFold decides how many
 * of its rows appear. Choosing another tab folds the list again, and 更多户型 unfolds it. The
 * remaining props are not drawn but travel on to LayoutTypeList.
 */
import React, { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { MoreLinkButton } from '@/kit/MoreLinkButton';
import { textOf } from '@/services/answers';
import type * as R from '@/services/records/planRecords';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { ALL_LAYOUTS, groupLayouts, roomsText, totalPriceText, unitPriceText } from './layoutGroups';
import { LayoutRow, LayoutsTitle, layoutLineStyles, useLayoutFold } from './LayoutRow';
import { sectionStyles } from './sectionStyles';

/**
 * Apart from layoutModelList and navigation, the props are collected as posterParams, so a field
 * added here also reaches LayoutTypeList unless it is taken out in the component.
 */
export interface LayoutsSectionProps {
  layoutModelList: R.GardenLayout[];
  planModel: R.PlanModel | undefined;
  planId: string;
  gardenId: string;
  expandId: string;
  cityCode: string;
  address: string;
  city: string;
  area: string;
  geographyArea: string;
  navigation: AppNavigation;
}

/** A sale layout: rooms and area, description, total and unit price. */
export const SaleLayoutRow = memo(function SaleLayoutRow({
  layout,
  index,
}: {
  layout: R.GardenLayout;
  index: number;
}) {
  // Anything that is not usable text becomes an empty string, and the line is then left out rather
  // than drawn blank.
  const describe = textOf(layout.describe);
  // Undefined when neither end of the range holds a price, which drops the line.
  const unitPrice = unitPriceText(layout);
  return (
    <LayoutRow layout={layout} index={index} heading={roomsText(layout)}>
      {describe !== '' && (
        <Text numberOfLines={1} style={layoutLineStyles.line}>
          {describe}
        </Text>
      )}
      <Text style={styles.totalPrice}>{totalPriceText(layout)}</Text>
      {unitPrice && <Text style={styles.unitPrice}>{unitPrice}</Text>}
    </LayoutRow>
  );
});

/** 户型介绍: the layouts by bedroom count, three at first, and the way into the layout posters. */
export function LayoutsSection({ layoutModelList, navigation, ...posterParams }: LayoutsSectionProps) {
  // The initializer runs on the first render alone. A list that changes later does not alter the
  // tabs or rows, so the parent should mount the section once the layouts are there.
  const [{ layoutObj, tabKeys }] = useState(() => groupLayouts(layoutModelList));
  const [currTab, setCurrTab] = useState(ALL_LAYOUTS);
  // Counted from the grouped list, not the input, because grouping drops rows that are no layouts:
  // [null, {…}] counts as 1. It stays the same whichever tab is chosen.
  const total = layoutObj[ALL_LAYOUTS]?.length ?? 0;
  // num is the last row index shown, not a count: 2 gives slice(0, 3), three rows. unfold sets it
  // to total, one past the last index, which slice tolerates; being the count of all layouts, it
  // is enough for any tab.
  const { num, buttonState, fold, unfold } = useLayoutFold(total);
  // 更多户型 depends on this group's length, so a tab with three rows or fewer has no button even
  // while folded. Row keys start with currTab, so changing tabs mounts new rows instead of reusing
  // old ones.
  const shown = layoutObj[currTab] ?? [];

  const chooseTab = (key: string) => {
    // Without this return, tapping the current tab would fold a list the user has just unfolded.
    if (key === currTab) return;
    setCurrTab(key);
    // Both state changes come from one tap and are drawn together, so the new tab does not first
    // appear with the old tab's unfolded length.
    fold();
  };

  // The poster flow gets the inputs as the section got them.
  const promote = () => navigateTo(navigation, 'LayoutTypeList', { layoutModelList, ...posterParams });

  return (
    <View style={sectionStyles.section}>
      <View style={[sectionStyles.titleRow, styles.header]}>
        <LayoutsTitle total={total} />
        <TouchableOpacity testID="layouts-promote" style={styles.promote} onPress={promote}>
          <IconFont name="a-322" size={14} color={palette.white} />
          <Text style={styles.promoteText}>推广</Text>
        </TouchableOpacity>
      </View>
      {total === 0 ? (
        <Text style={styles.empty}>暂无</Text>
      ) : (
        <>
          {tabKeys.length > 0 && (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
              {tabKeys.map(key => {
                const on = key === currTab;
                return (
                  <TouchableOpacity
                    key={key}
                    testID={`layout-tab-${key}`}
                    accessibilityState={{ selected: on }}
                    style={styles.tab}
                    onPress={() => chooseTab(key)}
                  >
                    <Text style={[styles.tabText, on && styles.tabTextOn]}>
                      {key === ALL_LAYOUTS ? '全部' : `${key}居`}
                      {key !== ALL_LAYOUTS && (
                        <Text style={styles.tabCount}>({layoutObj[key]?.length ?? 0})</Text>
                      )}
                    </Text>
                    <View style={[styles.tabBar, on && styles.tabBarOn]} />
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          )}
          {shown.slice(0, num + 1).map((layout, i) => (
            <SaleLayoutRow
              key={`${currTab}-${textOf(layout.id, String(i))}-${i}`}
              layout={layout}
              index={i}
            />
          ))}
          {shown.length > 3 && buttonState && (
            <MoreLinkButton testID="layouts-more" text="更多户型" marginTop onPress={unfold} />
          )}
        </>
      )}
    </View>
  );
}

export default LayoutsSection;

/**
 * Has to be defined before styles, which reads it as the module loads.
 */
const BLUE = '#0084FF';

/**
 * tabBar takes up its height without a colour, and tabBarOn adds just the colour, so the bar does
 * not shift the tabs when the selection changes.
 */
const styles = StyleSheet.create({
  header: { marginBottom: 0 },
  promote: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: palette.brand,
    flexDirection: 'row',
    alignItems: 'center',
  },
  promoteText: { marginLeft: 4, fontSize: 13, color: palette.white },
  empty: { marginTop: 12, fontSize: 14, color: palette.textMuted },
  tabs: { paddingTop: 12 },
  tab: { marginRight: 20, alignItems: 'center' },
  tabText: { fontSize: 15, color: palette.textMuted },
  tabTextOn: { color: palette.text, fontWeight: 'bold' },
  tabCount: { fontSize: 11 },
  tabBar: { marginTop: 5, width: 25, height: 4, borderRadius: 2 },
  tabBarOn: { backgroundColor: BLUE },
  totalPrice: { marginTop: 4, fontSize: 14, color: palette.red },
  unitPrice: { marginTop: 2, fontSize: 12, color: palette.orange },
});
