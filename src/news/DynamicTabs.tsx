import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, type ListRenderItemInfo } from 'react-native';
import { PagedFlatList } from '@/kit/PagedFlatList';
import type { PageQuery } from '@/kit/paging';
import { dynamicApi, type DynamicRecord, type GardenDynamicQuery } from '@/services/dynamicApi';
import type { AppNavigation } from '@/shell/navigation';
import { DynamicCard } from './DynamicCard';
import { PillTabBar } from './PillTabBar';
import { TopTabView } from '@/kit/TopTabView';

export type SaleType = 'SELL' | 'RENT';

/** The news types of the tabs, in their order; "" is every type. */
export const NEWS_TYPE_TABS: readonly { label: string; type: '' | NonNullable<GardenDynamicQuery['type']> }[] = [
  { label: '全部', type: '' },
  { label: '动态', type: 'GARDEN_DYNAMIC' },
  { label: '喜报', type: 'GOOD_NEWS' },
  { label: '优惠', type: 'FAVOURABLE_ACTIVITY' },
  { label: '奖励', type: 'REWARD_ACTIVITY' },
];

const NEWS_PAGE_SIZE = 10;

export interface DynamicTabListProps {
  params: Record<string, unknown>;
  navigation: AppNavigation;
  noReport?: boolean;
  testID?: string;
}

const getListData = (query: PageQuery) => dynamicApi.getGardenDynamic(query as GardenDynamicQuery);

/** One paged news list; a new `params` record reloads it from page 1, and only its latest answer counts. */
export const DynamicTabList = memo(function DynamicTabList({
  params,
  navigation,
  noReport,
  testID,
}: DynamicTabListProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<DynamicRecord>) => (
      <DynamicCard item={item} index={index} navigation={navigation} noReport={noReport} />
    ),
    [navigation, noReport],
  );
  return (
    <PagedFlatList<DynamicRecord>
      testID={testID}
      getListData={getListData}
      requestParams={params}
      renderItem={renderItem}
      style={styles.list}
      styleSearch={styles.rows}
    />
  );
});

export interface DynamicTabsProps {
  expandId: string;
  cityCode: string;
  dynamicType: SaleType;
  navigation: AppNavigation;
}

function DynamicTabsView({ expandId, cityCode, dynamicType, navigation, accent }: DynamicTabsProps & { accent: string }) {
  // One query record per tab, made anew only when the city or the project changes.
  const queries = useMemo(
    () =>
      NEWS_TYPE_TABS.map(({ type }) => ({
        pageSize: NEWS_PAGE_SIZE,
        type,
        expandId,
        cityCode,
        saleType: dynamicType,
      })),
    [expandId, cityCode, dynamicType],
  );
  const labels = useMemo(() => NEWS_TYPE_TABS.map(t => t.label), []);
  return (
    <TopTabView
      testID={`news-types-${dynamicType}`}
      tabs={labels}
      renderTabBar={args => (
        <PillTabBar
          {...args}
          activeColor={accent}
          activeBackgroundColor={withAlpha(accent, 0.2)}
          tabBarTextStyle={styles.typeLabel}
          underlineStyle={styles.noUnderline}
        />
      )}
    >
      {queries.map((params, i) => (
        <DynamicTabList
          key={NEWS_TYPE_TABS[i]!.label}
          testID={`news-list-${dynamicType}-${NEWS_TYPE_TABS[i]!.type || 'ALL'}`}
          params={params}
          navigation={navigation}
        />
      ))}
    </TopTabView>
  );
}

/** "#RRGGBB" at the given opacity. */
function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

export const SELL_ACCENT = '#398DFF';
export const RENT_ACCENT = '#FF8A00';

/** The five type tabs of sale news, and of rent news outside SHENZHEN. */
export function SellDynamicTabs(props: DynamicTabsProps) {
  return <DynamicTabsView {...props} accent={SELL_ACCENT} />;
}

/** The five type tabs of the rent page in SHENZHEN: the same view in the rent accent. */
export function RentDynamicTabs(props: DynamicTabsProps) {
  return <DynamicTabsView {...props} accent={RENT_ACCENT} />;
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#f5f5f5' },
  rows: { paddingHorizontal: 0, backgroundColor: '#f5f5f5' },
  typeLabel: { fontSize: 14 },
  noUnderline: { width: 0 },
});
