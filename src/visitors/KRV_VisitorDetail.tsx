/*
 * Shows one visitor in three tabs: footprint, intentions and followed houses. Opening the screen
 * asks for the profile first; only an answer with a visitor id lets the counts, footprint,
 * footprint rows and top houses load and the tabs appear. Intentions are asked for when their tab
 * or a choice needs them, and followed houses each time their tab is entered. Values that handlers
 * must read before the next render are kept twice, as state for drawing and as a ref for the
 * logic. The two paged lists share one loading flag, so only one of them loads at a time.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { browseCountsOf, type BrowseCounts } from './countersOf';
import { DetailNotice } from './DetailNotice';
import { palette } from '@/kit/commonStyles';
import { StatusView } from '@/kit/StatusView';
import { isAnswer } from '@/shell/httpSetup';
import { readPage } from '@/kit/paging';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, textOf } from '@/services/answers';
import { trackButtonClick } from '@/services/trackButtonClick';
import { visitorAnalyticsApi } from '@/services/visitorAnalyticsApi';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import {
  afterPage,
  analysisOf,
  DETAIL_TABS,
  FIRST_PAGE,
  intentionOnEnter,
  intentionOnPick,
  isPinned,
  mayLoad,
  reachedEnd,
  SCROLL_EVERY_MS,
  type Intentions,
  type PageState,
} from './detailRules';
import { FollowedHouseFilter, FollowedHouseList, type FilterChip } from './FollowedHouses';
import { VisitorActivePeriods } from './VisitorActivePeriods';
import { VisitorDetailTabBar } from './VisitorDetailTabBar';
import { SectionTitle, VisitorFootprintList, VisitorTopHouses } from './VisitorHouseLists';
import { VisitorIntentions } from './VisitorIntentions';
import { VisitorProfileHeader } from './VisitorProfileHeader';
import { statisticsRange, visitorTimeRange } from './visitorWindow';
import type {
  BrowseFootprint,
  FollowedHouse,
  IntentionType,
  TopHouseEntry,
  VisitorProfile,
  VisitorRecord,
} from './visitorRecords';

export const NO_VISITOR = '该访客不存在!!!';
const PAGE_SIZE = 15;
const NO_FOOTPRINT: BrowseFootprint = {};
const NO_PROFILE: VisitorProfile = {};

/** A value of state with a mirror the handlers read at once. */
function useMirrored<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    // The ref is written before the render is scheduled, so code later in the same turn reads the
    // new value. `restartFollowed` depends on this: it resets the page and calls `loadFollowed` at
    // once, which must see the first page.
    ref.current = next;
    setValue(next);
  }, []);
  // The ref and the setter keep their identity across renders, so callbacks that list them as
  // dependencies stay stable too.
  return [value, ref, set] as const;
}

/** One visitor: profile, footprint, intentions and followed houses. */
export default function KRV_VisitorDetail({ navigation, route }: ScreenProps<'KRV_VisitorDetail'>) {
  const screenProps = useScreenProps();
  // The broker id of the first render is kept while the screen lives, even if the session store
  // changes later.
  const brokerId = useRef(sessionStore.personalInfo.id).current;
  // Starts as the route's id, which may be empty when the screen was opened by phone number, and
  // is replaced by the id in the profile answer.
  const visitorId = useRef(textOf(route.params?.visitorId));
  const mounted = useRef(true);

  const [profile, setProfile] = useState<VisitorProfile>(NO_PROFILE);
  /** Until the profile is in, the screen shows nothing of the visitor: a wait, a failure or the missing visitor. */
  const [opening, setOpening] = useState<'' | 'request-failed' | 'network-error' | 'missing' | 'ready'>('');
  const [counts, setCounts] = useState<BrowseCounts | null>(null);
  const [footprint, setFootprint] = useState<BrowseFootprint>(NO_FOOTPRINT);
  const [top, setTop] = useState<TopHouseEntry[]>([]);
  const [footRows, setFootRows] = useState<VisitorRecord[]>([]);
  const [footPage, footPageRef, setFootPage] = useMirrored<PageState>(FIRST_PAGE);
  const [followRows, setFollowRows] = useState<FollowedHouse[]>([]);
  const [followPage, followPageRef, setFollowPage] = useMirrored<PageState>(FIRST_PAGE);
  const [filter, filterRef, setFilter] = useMirrored<string>('ALL');
  // One flag for both paged lists. The ref turns true as soon as a request starts, so several
  // scroll events in a row cannot ask for the same page twice.
  const [loading, loadingRef, setLoading] = useMirrored(false);
  // Holds one analysis per intention type, so answers already received stay available when the
  // choice changes.
  const [intentions, intentionsRef, setIntentions] = useMirrored<Intentions>({});
  const [intentionLoading, intentionLoadingRef, setIntentionLoading] = useMirrored(false);
  const [tab, tabRef, setTab] = useMirrored(0);
  const [choice, choiceRef, setChoice] = useMirrored(0);
  const [pinned, setPinned] = useState(false);
  const phone = useRef('');

  useStackHeader(
    navigation,
    { title: '访客详情', headerLeft: backArrow(navigation, route.name, screenProps) },
    [screenProps],
  );

  // Asks for the next footprint page and appends its rows. A failed request leaves the page state
  // as it was, so reaching the end again asks for the same page.
  const loadFootprints = useCallback(() => {
    if (!mayLoad(footPageRef.current, loadingRef.current)) return;
    setLoading(true);
    const asked = footPageRef.current.page;
    visitorAnalyticsApi
      .queryVisitorRecordPage({
        pageSize: PAGE_SIZE,
        currentPage: asked,
        visitorId: visitorId.current,
        ...visitorTimeRange(),
      })
      .then(answer => {
        if (!mounted.current) return;
        const page = readPage<VisitorRecord>(answer.data.result);
        setFootRows(rows => [...rows, ...page.rows]);
        // The next state is worked out from the page that was asked for and the page count in the
        // answer, not from the number of rows received.
        setFootPage(afterPage(asked, page.pageCount));
      })
      .catch(() => undefined)
      .finally(() => mounted.current && setLoading(false));
  }, [footPageRef, loadingRef, setFootPage, setLoading]);

  const loadFollowed = useCallback(() => {
    if (!mayLoad(followPageRef.current, loadingRef.current)) return;
    setLoading(true);
    const asked = followPageRef.current.page;
    // Read from the ref at the moment of asking, because `restartFollowed` may have changed the
    // filter in this same turn, before any render.
    const chosen = filterRef.current;
    visitorAnalyticsApi
      .queryVisitorAttentionHouse({
        visitorPhone: phone.current || undefined,
        currentPage: asked,
        pageSize: PAGE_SIZE,
        bizType: chosen === 'ALL' ? null : chosen,
      })
      .then(answer => {
        if (!mounted.current) return;
        const page = readPage<FollowedHouse>(answer.data.result);
        setFollowRows(rows => [...rows, ...page.rows]);
        setFollowPage(afterPage(asked, page.pageCount));
      })
      .catch(() => undefined)
      .finally(() => mounted.current && setLoading(false));
  }, [filterRef, followPageRef, loadingRef, setFollowPage, setLoading]);

  /** Page 1 again with the chosen filter, unless a load is under way. */
  const restartFollowed = useCallback(
    (chosen: string) => {
      // An answer still on its way would append its rows to the emptied list, mixing two filters.
      // Leaving before `setFilter` also keeps the highlighted chip in line with the rows shown.
      if (loadingRef.current) return;
      setFilter(chosen);
      // The filter and page must be set before `loadFollowed` runs, since it reads both from their
      // refs. The rows are emptied because that load only appends.
      setFollowPage(FIRST_PAGE);
      setFollowRows([]);
      loadFollowed();
    },
    [loadFollowed, loadingRef, setFilter, setFollowPage],
  );

  const requestIntention = useCallback(
    (type: IntentionType) => {
      setIntentionLoading(true);
      visitorAnalyticsApi
        .queryVisitorIntentionAnalysis({
          visitorId: visitorId.current,
          ...statisticsRange(),
          intentionType: type,
        })
        .then(answer => {
          // Merges into the ref's current value rather than one captured when the request began,
          // so answers for two types that overlap are both kept.
          if (mounted.current)
            setIntentions({ ...intentionsRef.current, [type]: analysisOf(answer.data.result) });
        })
        .catch(() => undefined)
        .finally(() => mounted.current && setIntentionLoading(false));
    },
    [intentionsRef, setIntentionLoading, setIntentions],
  );

  useEffect(() => {
    // Set again here because React's strict mode in development runs an effect, its cleanup and
    // the effect once more; without this line the ref would stay false and every answer would be
    // dropped.
    mounted.current = true;
    const params = route.params;
    // The visitor can be looked up by id or by phone; an empty text becomes undefined, so it is
    // not sent as a value to search for.
    const profileCall = visitorAnalyticsApi.queryVisitorProfile({
      visitorId: textOf(params?.visitorId) || undefined,
      visitorPhone: textOf(params?.visitorPhone) || undefined,
      brokerId,
    });
    // Not awaited, so the profile does not wait for the click record.
    void trackButtonClick('GUEST_DETAILS');
    profileCall
      .then(answer => {
        if (!mounted.current) return;
        const result: unknown = answer.data.result;
        const id = isRecord(result) ? textOf(result.visitorId) : '';
        // Without the visitor's own id every later load would go out for nobody in particular.
        if (!isRecord(result) || !id) {
          RERirezEvezuz.show(NO_VISITOR, 2);
          setOpening('missing');
          return;
        }
        setOpening('ready');
        // Both refs must be filled before the loads below: `loadFootprints` takes the visitor id
        // from its ref, and the followed houses later use the phone.
        visitorId.current = id;
        phone.current = textOf(result.visitorPhone);
        setProfile(result as VisitorProfile);
        const window = visitorTimeRange();
        // These loads are independent and each swallows its own failure, so one that fails leaves
        // its section at its initial value while the rest of the screen still fills.
        visitorAnalyticsApi
          .queryVisitorAnalysisNew({ visitorId: id, ...statisticsRange() })
          .then(a => {
            if (mounted.current) setCounts(browseCountsOf(a.data.result));
          })
          .catch(() => undefined);
        visitorAnalyticsApi
          .queryBrowseFootprint({ visitorId: id })
          .then(a => {
            const r: unknown = a.data.result;
            // A result that is not a record is ignored, and the footprint stays the empty object
            // it began as.
            if (mounted.current && isRecord(r)) setFootprint(r as BrowseFootprint);
          })
          .catch(() => undefined);
        loadFootprints();
        visitorAnalyticsApi
          .queryTopHouseInfoPage({
            pageSize: PAGE_SIZE,
            currentPage: 1,
            visitorId: id,
            ...window,
            visitorPhone: phone.current || undefined,
          })
          .then(a => {
            // Only the first page of top houses is requested, so the page count in the answer is
            // not used.
            if (mounted.current) setTop(readPage<TopHouseEntry>(a.data.result).rows);
          })
          .catch(() => undefined);
      })
      .catch((error: unknown) => {
        // Tells a request the service answered with an error from one that got no answer. Failures
        // of the later loads do not come here, because each has its own catch.
        if (mounted.current) setOpening(isAnswer(error) ? 'request-failed' : 'network-error');
      });
    return () => {
      mounted.current = false;
    };
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Footprints need no request on entry, as they were loaded when the screen opened. Entering tab
  // 1 asks only if `intentionOnEnter` names a type, while entering tab 2 starts the followed
  // houses again from page 1 with the filter last chosen.
  const goToPage = useCallback(
    (index: number) => {
      setTab(index);
      if (index === 1) {
        const type = intentionOnEnter(intentionsRef.current, choiceRef.current);
        if (type) requestIntention(type);
      }
      if (index === 2) restartFollowed(filterRef.current);
    },
    [choiceRef, filterRef, intentionsRef, requestIntention, restartFollowed, setTab],
  );

  const onChoose = useCallback(
    (next: number) => {
      // The choice changes even when no request follows, so an analysis already held can be shown
      // at once.
      setChoice(next);
      const type = intentionOnPick(intentionsRef.current, intentionLoadingRef.current, next);
      if (type) requestIntention(type);
    },
    [intentionLoadingRef, intentionsRef, requestIntention, setChoice],
  );

  // Kept stable so that the memo around the filter chips can skip redraws while the screen
  // scrolls.
  const filterClick = useCallback((chip: FilterChip) => restartFollowed(chip.id), [restartFollowed]);

  // The intentions tab has no pages, so reaching its end does nothing.
  const atEnd = () => {
    if (tabRef.current === 0) loadFootprints();
    else if (tabRef.current === 2) loadFollowed();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // Runs on each scroll event, but React skips the update while the boolean stays the same, so
    // the screen redraws mainly when the bar appears or goes.
    setPinned(isPinned(contentOffset.y));
    // Browsers report no end of momentum: the scroll itself tells.
    if (Platform.OS === 'web' && reachedEnd(contentOffset.y, layoutMeasurement.height, contentSize.height))
      atEnd();
  };
  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // Elsewhere than on the web this is the only place that loads further pages. On the web it may
    // fire in addition to `onScroll`, and `mayLoad` then turns the extra call away.
    if (reachedEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) atEnd();
  };

  // A function rather than one element, because the bar is drawn twice, in the content and pinned,
  // under different test ids. Both copies share the same active tab.
  const tabBar = (id: string) => (
    <VisitorDetailTabBar testID={id} tabs={DETAIL_TABS} goToPage={goToPage} activeTab={tab} />
  );
  const chips = <FollowedHouseFilter filterClick={filterClick} filterAct={filter} />;

  const notice = <DetailNotice />;
  // This early return must stay below all hooks, since React needs the same hooks to run in every
  // render. The waiting state '' also ends here and is passed to `StatusView`.
  if (opening !== 'ready') {
    return (
      <View style={styles.page}>
        {notice}
        {opening === 'missing' ? (
          <Text testID="visitor-missing" style={styles.missing}>
            {NO_VISITOR}
          </Text>
        ) : (
          <StatusView status={opening} />
        )}
      </View>
    );
  }

  // Only the active tab's content is mounted, but its data lives in this component and so outlasts
  // a switch of tabs. The pinned bar comes after the scroll view so that it lies on top of it.
  return (
    <View style={styles.page}>
      {notice}
      <ScrollView
        testID="visitor-detail-scroll"
        style={styles.scroll}
        scrollEventThrottle={SCROLL_EVERY_MS}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
      >
        <VisitorProfileHeader
          visitorInfo={profile}
          browseCount={counts?.browseCount}
          browseHouseCount={counts?.browseHouseCount}
        />
        {tabBar('detail-tabs')}
        {tab === 0 && (
          <View>
            <VisitorActivePeriods data={footprint} />
            <VisitorTopHouses topViewData={top} navigation={navigation} />
            <SectionTitle title="客户足迹" />
            <VisitorFootprintList
              footPrintData={footRows}
              navigation={navigation}
              isLastPage={footPage.last}
              isLoading={loading}
            />
          </View>
        )}
        {tab === 1 && (
          <VisitorIntentions
            intentions={intentions}
            choice={choice}
            loading={intentionLoading}
            onChoose={onChoose}
          />
        )}
        {tab === 2 && (
          <View>
            {chips}
            <FollowedHouseList
              followHousData={followRows}
              isLastPage={followPage.last}
              isLoading={loading}
              navigation={navigation}
            />
          </View>
        )}
      </ScrollView>
      {pinned && (
        <View testID="detail-pinned" style={styles.pinned}>
          {tabBar('detail-tabs-pinned')}
          {tab === 2 && chips}
        </View>
      )}
    </View>
  );
}

/**
 * `pinned` is positioned absolutely, so the bar can appear and go without moving the content being
 * scrolled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1 },
  pinned: { position: 'absolute', top: 32, left: 0, right: 0 },
  missing: { textAlign: 'center', marginTop: 120, color: palette.textMuted, fontSize: 14 },
});
