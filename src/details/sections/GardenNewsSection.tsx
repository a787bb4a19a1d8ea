/*
 * Draws a project's news and good news as two tabs with up to three items of the chosen one. A
 * shared section loads both tabs in parallel on mount and keeps them as a pair, indexed by the
 * same number as the tab titles. It knows nothing of routes: a press on an item or on the more
 * link hands the sum of both totals to a callback. The sale wrapper supplies that callback and
 * turns it into navigation, and the form value selects the queries and the place of the link.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { textOf } from '@/services/answers';
import type { DynamicRecord } from '@/services/dynamicApi';
import { homeNewsApi } from '@/services/homeNewsApi';
import { navigateTo, useAppNavigation, type AppNavigation } from '@/shell/navigation';
import { emptyNewsTab, hasPictures, newsQueries, newsTabOf, newsTime, type NewsForm, type NewsTab } from './gardenNews';
import { sectionStyles } from './sectionStyles';

export interface GardenNewsSectionProps {
  expandId: string;
  noReport: boolean;
  /**
   * Optional: the value goes through useAppNavigation, whose result may still be missing and is
   * checked before use.
   */
  navigation?: AppNavigation;
}

/**
 * The order is fixed by the state pair: index 0 is the first query's tab, index 1 the second's.
 */
const TAB_TITLES = ['动态', '喜报'] as const;
const SHOWN = 3;

/**
 * Memoised because the parent redraws on each tab switch; it helps as long as onPress keeps its
 * identity, which is why the parent passes a useCallback result. A pinned item shows its mark in
 * place of the time, and an item without a type text gets no chip.
 */
const NewsItem = memo(function NewsItem({ item, onPress }: { item: DynamicRecord; onPress: () => void }) {
  const typeDesc = textOf(item.typeDesc);
  return (
    <TouchableOpacity testID={`project-news-${textOf(item.id)}`} style={styles.item} onPress={onPress}>
      <View style={styles.itemHead}>
        {typeDesc ? (
          <View style={styles.typeChip}>
            <Text style={styles.typeChipText}>{typeDesc}</Text>
          </View>
        ) : null}
        <Text style={styles.garden} numberOfLines={1}>
          【{textOf(item.gardenName)}】
        </Text>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {textOf(item.title)}
        {'\u00a0\u00a0'}
        {hasPictures(item) ? <IconFont name="tupian" size={14} color={palette.brand} /> : null}
      </Text>
      <View style={styles.itemFoot}>
        {item.topFlag === 'TOP' ? (
          <>
            <IconFont name="zhiding" size={13} color={palette.red} />
            <Text style={styles.pinned}>置顶</Text>
          </>
        ) : (
          <Text style={styles.time}>{newsTime(item.updateTime)}</Text>
        )}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The style comes from the caller, as the link sits at the right end of the header for a sale and
 * centred under the items for a rental.
 */
function NewsMoreLink({ style, onPress }: { style: ViewStyle; onPress: () => void }) {
  return (
    <TouchableOpacity testID="project-news-more" style={style} onPress={onPress}>
      <Text style={styles.moreText}>更多新房动态</Text>
      <IconFont name="youjiantou" size={12} color={palette.textMuted} />
    </TouchableOpacity>
  );
}

/**
 * The form has two effects: it goes into the queries, and it decides where the more link appears.
 */
export interface ProjectNewsSectionProps {
  form: NewsForm;
  expandId: string;
  /** Opens the project's news list with the total of both tabs. */
  onOpenList: (recordCount: number) => void;
}

/** 新房动态 of a detail screen: the project's news and good news, three of the chosen tab. */
export function ProjectNewsSection({ form, expandId, onOpenList }: ProjectNewsSectionProps) {
  const [tabNum, setTabNum] = useState<0 | 1>(0);
  // Starting from two empty tabs, the section shows both counts and 暂无此类动态 until the answers
  // arrive, the same picture as a project without news.
  const [tabs, setTabs] = useState<[NewsTab, NewsTab]>([emptyNewsTab, emptyNewsTab]);
  // One holder per tab, so the good-news request does not take the place of the news request.
  const newsAsk = useLatestRequest();
  const goodNewsAsk = useLatestRequest();

  useEffect(() => {
    // The pair comes back in tab order, news first. Both updates below use the function form and
    // copy the other half from the latest state, so the answers can arrive in either order without
    // one overwriting the other.
    const [news, goodNews] = newsQueries(expandId, form);
    // Each answer fills its own tab; a failure leaves that tab empty.
    void newsAsk.run(
      () => homeNewsApi.queryDynamic(news),
      answer => setTabs(t => [newsTabOf(answer.data?.result), t[1]]),
    );
    void goodNewsAsk.run(
      () => homeNewsApi.queryDynamic(goodNews),
      answer => setTabs(t => [t[0], newsTabOf(answer.data?.result)]),
    );
    // Loaded once for the project the section was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Adds the totals and not the items held: with 5 news and 2 good news the list opens with 7 from
  // either tab. It is rebuilt when an answer changes the tabs, but not on a tab switch.
  const openList = useCallback(() => onOpenList(tabs[0].count + tabs[1].count), [onOpenList, tabs]);
  // A tab with fewer than three items is shown whole, and an empty one gives an empty array, which
  // selects the 暂无此类动态 text.
  const shown = tabs[tabNum].items.slice(0, SHOWN);

  return (
    <View testID="project-news" style={sectionStyles.section}>
      <View style={styles.header}>
        <Text style={[sectionStyles.title, styles.headerTitle]}>新房动态</Text>
        {TAB_TITLES.map((title, i) => (
          <TouchableOpacity
            key={title}
            testID={`project-news-tab-${i}`}
            style={styles.tab}
            onPress={() => setTabNum(i as 0 | 1)}
          >
            <Text style={[styles.tabText, tabNum === i ? commonStyles.color000 : commonStyles.color999]}>
              {`${title}(${tabs[i as 0 | 1].count})`}
            </Text>
          </TouchableOpacity>
        ))}
        {form === 'sale' ? <NewsMoreLink style={styles.headerMore} onPress={openList} /> : null}
      </View>
      {shown.length === 0 ? (
        <Text style={styles.none}>暂无此类动态</Text>
      ) : (
        shown.map((item, i) => <NewsItem key={`${textOf(item.id)}-${i}`} item={item} onPress={openList} />)
      )}
      {form === 'rent' && shown.length > 0 ? <NewsMoreLink style={styles.footMore} onPress={openList} /> : null}
    </View>
  );
}

/** The sale screen's news section; items and the more link open the project's news list. */
export function GardenNewsSection({ expandId, noReport, navigation: given }: GardenNewsSectionProps) {
  // Resolved once here, so the shared section below needs no navigation of its own.
  const navigation = useAppNavigation(given);
  const onOpenList = useCallback(
    (recordCount: number) => {
      // Without a navigation object a press does nothing. noReport is passed on to the list screen
      // exactly as received.
      if (navigation) navigateTo(navigation, 'HouseDynamicList', { expandId, recordCount, noReport });
    },
    [navigation, expandId, noReport],
  );
  return <ProjectNewsSection form="sale" expandId={expandId} onOpenList={onOpenList} />;
}

/**
 * The automatic left margin of headerMore takes up the free width and pushes the link to the right
 * edge. headerTitle is applied after the shared title style, so its zero bottom margin wins and
 * the header row sets the spacing. garden may shrink, so a long project name is cut while the type
 * chip keeps its width.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  headerTitle: { marginBottom: 0 },
  tab: { marginLeft: 14, paddingVertical: 4 },
  tabText: { fontSize: 14 },
  headerMore: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, color: palette.textMuted, marginRight: 2 },
  footMore: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  item: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  itemHead: { flexDirection: 'row', alignItems: 'center' },
  typeChip: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: palette.red,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 4,
  },
  typeChipText: { fontSize: 11, lineHeight: 16, color: palette.red },
  garden: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: palette.text },
  title: { marginTop: 8, fontSize: 14, lineHeight: 20, color: palette.textSecondary },
  itemFoot: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 6 },
  pinned: { marginLeft: 2, fontSize: 12, color: palette.red },
  time: { fontSize: 12, color: palette.faint },
  none: { paddingVertical: 20, textAlign: 'center', fontSize: 14, color: palette.textMuted },
});
