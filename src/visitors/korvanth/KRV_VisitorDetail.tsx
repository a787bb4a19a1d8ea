/*
 * Gathers one visitor's detail from four requests that run independently: the browse counts, the
 * intention analysis of the open tab, the top houses and the paged footprints. Everything scrolls
 * in one VisitorPagedList: the profile card, tabs and placeholder form its header, the top houses
 * go in as its lead rows, and the footprints are its pages. The visitor's name, phone and avatar
 * come from the route params and are not fetched again. A failed counts or intention request is
 * swallowed and leaves its block as it was, without touching the others.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { DetailNotice } from '../DetailNotice';
import { useStackHeader } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import type { ScreenProps } from '@/shell/navigation';
import { browseCountsOf, type BrowseCounts } from '../countersOf';
import { analysisOf, type Intentions } from '../detailRules';
import { VisitorHouseItem } from '../VisitorHouseItem';
import { SectionTitle } from '../VisitorHouseLists';
import { VisitorPagedList, type StatusViewLike, type VisitorListLead } from '../VisitorPagedList';
import type { IntentionType, TopHouseEntry, VisitorRecord } from '../visitorRecords';
import { statisticsRange, visitorTimeRange } from '../visitorWindow';
import { HeaderBackButton } from './kit/HeaderBackButton';
import { StatusView } from './kit/StatusView';
import {
  KRV_HOUSE_CARD,
  KrvIntentionTabs,
  KrvTopPlaceholder,
  KrvVisitorCard,
  useKrvTopHouses,
} from './KrvDetailBlocks';
import { krvTrackButtonClick } from './krvTrackButtonClick';
import { krvVisitorApi } from './krvVisitorApi';

/**
 * Drawn in one of two places, never both: after the top cards when there are some, otherwise at
 * the end of the header.
 */
const footprintsTitle = <SectionTitle title="客户足迹" />;

/**
 * Indexed by the tab number from KrvIntentionTabs, so the order must match its tabs: 0 is buy, 1
 * is rent.
 */
const TYPES: readonly IntentionType[] = ['BUY_INTENTION', 'RENT_INTENTION'];

/** The marketing app's visitor detail: what its row passed, counts, intentions, top houses and footprints. */
export default function KRV_VisitorDetail({ navigation, route }: ScreenProps<'KRV_VisitorDetail'>) {
  const params = route.params;
  // Fixed at the first render; later route params do not change it. The callbacks below depend on
  // it and so keep their identity.
  const visitorId = useRef(textOf(params?.visitorId)).current;
  const [counts, setCounts] = useState<BrowseCounts | null>(null);
  const [intentions, setIntentions] = useState<Intentions>({});
  // The same value as `intentions`, kept in a ref so onIntentionPage can check and merge the
  // latest answers without depending on state and being rebuilt after each one.
  const held = useRef<Intentions>({});
  // True from the start, because React runs child effects before parent ones: the tabs can ask for
  // page 0 before the effect below has run.
  const mounted = useRef(true);

  useStackHeader(
    navigation,
    { title: '访客详情', headerLeft: () => <HeaderBackButton navigation={navigation} /> },
    [],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it; without this, a second run of the effect would
    // leave all later answers ignored.
    mounted.current = true;
    void krvTrackButtonClick('GUEST_DETAILS');
    krvVisitorApi
      .queryVisitorAnalysisNew({ visitorId, ...statisticsRange() })
      .then(a => {
        if (mounted.current) setCounts(browseCountsOf(a.data.result));
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [visitorId]);

  const onIntentionPage = useCallback(
    (index: number) => {
      const type = TYPES[index];
      // An index outside the two tabs gives no type and stops here. Requests also stop once both
      // answers are held: opening loads buy, tab 1 loads rent, and going back to tab 0 then asks
      // for nothing. While one is missing, a tab press still sends its request.
      if (!type || (held.current.BUY_INTENTION && held.current.RENT_INTENTION)) return;
      krvVisitorApi
        .queryVisitorIntentionAnalysis({ visitorId, ...statisticsRange(), intentionType: type })
        .then(a => {
          if (!mounted.current) return;
          // Merged into the ref rather than into a captured copy, so if buy and rent answer in
          // either order, the second keeps the first.
          held.current = { ...held.current, [type]: analysisOf(a.data.result) };
          setIntentions(held.current);
        })
        .catch(() => undefined);
    },
    [visitorId],
  );

  // The time range is worked out anew for each page asked for, while the function itself changes
  // only with the visitor.
  const getPage = useCallback(
    (page: number) =>
      krvVisitorApi.queryVisitorRecordPage({
        pageSize: 15,
        currentPage: page,
        visitorId,
        ...visitorTimeRange(),
      }),
    [visitorId],
  );
  // The top entries share the footprints' window: an answer of any length draws a screen of cards.
  const top = useKrvTopHouses(visitorId, textOf(params?.visitorPhone));
  const renderTop = useCallback(
    (row: unknown, index: number) => (
      <VisitorHouseItem
        item={row as TopHouseEntry}
        index={index}
        type="TOP"
        navigation={navigation}
        look={KRV_HOUSE_CARD}
      />
    ),
    [navigation],
  );
  // False both while the top houses load and when there are none; KrvTopPlaceholder tells the two
  // apart.
  const hasTop = top !== null && top.length > 0;
  // Undefined without cards, which is exactly when the header draws the footprints title itself.
  // Keep this condition in step with `hasTop`, or the title shows twice or not at all.
  const lead = useMemo<VisitorListLead | undefined>(
    () => (top && top.length > 0 ? { rows: top, render: renderTop, after: footprintsTitle } : undefined),
    [top, renderTop],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<VisitorRecord>) => (
      <VisitorHouseItem
        item={item}
        index={index}
        type="footprint"
        navigation={navigation}
        look={KRV_HOUSE_CARD}
      />
    ),
    [navigation],
  );

  // Rebuilt on each render, so new counts, intentions and top entries reach the header blocks.
  const header = (
    <View>
      <KrvVisitorCard
        visitorId={visitorId}
        phone={textOf(params?.visitorPhone)}
        avatar={textOf(params?.visitorAvatar)}
        nameOrRemark={textOf(params?.vNickNameOrRemark)}
        privateCustomer={params?.privateCustomer === 'YES'}
        browseCount={counts?.browseCount}
        browseHouseCount={counts?.browseHouseCount}
      />
      <SectionTitle title="客户分析" />
      <KrvIntentionTabs intentions={intentions} onPage={onIntentionPage} />
      <SectionTitle title="浏览Top" />
      <KrvTopPlaceholder items={top} />
      {!hasTop && footprintsTitle}
    </View>
  );

  return (
    <View style={styles.page}>
      <DetailNotice />
      <VisitorPagedList<VisitorRecord>
        testID="krv-footprints"
        getPage={getPage}
        renderItem={renderItem}
        StatusView={StatusView as React.ComponentType<StatusViewLike>}
        header={header}
        lead={lead}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f0f0f0' },
});
