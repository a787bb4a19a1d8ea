/*
 * Builds the house sections of a visitor's detail: a titled block of ranked houses, and a list of
 * footprints that ends in a status footer. Both blocks draw their rows with the shared house card
 * and differ in the type they ask for. Nothing here fetches or keeps state; records and paging
 * flags come in as props, and the footer is derived from them on each render.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import noHousePicture from '@/assets/img/common_no_house.png';
import { palette } from '@/kit/commonStyles';
import type { AppNavigation } from '@/shell/navigation';
import { TopHouseCards, VisitorHouseItem } from './VisitorHouseItem';
import type { TopHouseEntry, VisitorRecord } from './visitorRecords';

/** A section title with "近3个月" at its right end. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Text style={styles.muted}>近3个月</Text>
    </View>
  );
}

/** The footer of the detail's lists, the first that applies. */
export function DetailListFooter({
  isLoading,
  isLastPage,
  count,
}: {
  isLoading: boolean;
  isLastPage: boolean;
  count: number;
}) {
  // Loading is tested first, so a reload of an empty last page shows the spinner and not the empty
  // picture.
  if (isLoading) {
    return (
      <View testID="detail-list-footer" style={styles.footer}>
        <ActivityIndicator size="small" color="#ccc" />
        <Text style={styles.muted}> 数据加载中...</Text>
      </View>
    );
  }
  // Both conditions are needed: zero rows with more pages to come still gets the pull-up hint,
  // while five rows on the last page get the line saying there is no more.
  if (isLastPage && count === 0) {
    return (
      <View testID="detail-list-footer" style={styles.empty}>
        <Image source={noHousePicture} style={styles.picture} />
        <Text style={styles.muted}>暂无数据</Text>
      </View>
    );
  }
  return (
    <View testID="detail-list-footer" style={styles.footer}>
      <Text style={styles.muted}>{isLastPage ? '没有更多数据啦...' : '上拉加载更多数据...'}</Text>
    </View>
  );
}

function TopHouses({ topViewData, navigation }: { topViewData: TopHouseEntry[]; navigation: AppNavigation }) {
  // Without entries the title goes too, so no heading stands over an empty block.
  if (topViewData.length === 0) return null;
  return (
    <View>
      <SectionTitle title="浏览Top" />
      <TopHouseCards entries={topViewData} navigation={navigation} />
    </View>
  );
}
/**
 * The comparison is shallow: the block redraws for a new array, not for one changed in place.
 */
export const VisitorTopHouses = memo(TopHouses);

function FootprintList({
  footPrintData = [],
  navigation,
  isLastPage,
  isLoading,
}: {
  /**
   * The empty default covers undefined only; a null would reach map and throw.
   */
  footPrintData?: VisitorRecord[];
  navigation: AppNavigation;
  isLastPage: boolean;
  isLoading: boolean;
}) {
  // Rows are keyed by position, so appending a page leaves the keys of earlier rows as they were.
  // The footer gets the number of rows drawn here, not a total from the service.
  return (
    <View>
      {footPrintData.map((item, index) => (
        <VisitorHouseItem key={index} item={item} index={index} type="footprint" navigation={navigation} />
      ))}
      <DetailListFooter isLoading={isLoading} isLastPage={isLastPage} count={footPrintData.length} />
    </View>
  );
}
export const VisitorFootprintList = memo(FootprintList);

const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 4,
  },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  muted: { fontSize: 12, color: palette.textMuted },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 14 },
  empty: { alignItems: 'center', paddingVertical: 20 },
  picture: { width: 120, height: 120 },
});
