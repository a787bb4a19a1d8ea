/*
 * Draws a community's profile, its overall and partial scores, and a web page with the
 * surroundings map, one below the other in a single scroll view. The texts and scores come from
 * the record in the route parameters, so the only thing loaded here is the map page. Each section
 * reports its position on layout into a shared ref. Scrolling looks the offset up there to light a
 * tab, and pressing a tab reads the same ref to scroll to its section.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { originOf } from '@/platform/origin';
import { AppWebView } from '@/platform/WebView';
import { isRecord, textOf } from '@/services/answers';
import type { ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { settings } from '@/shell/settings';
import { gardenMapAddress } from '@/details/map/gardenMap';
import {
  overallScoreText,
  SCORE_SECTIONS,
  SECTION_LEAD,
  subScoreRows,
  tabAt,
  type ScoreSectionKey,
  type SectionSpans,
  type SubScoreRow,
} from './communityScore';

/**
 * An empty text gets the same placeholder as a missing one, because the fallback tests for an
 * empty result and not just for null.
 */
const orNone = (value: unknown) => textOf(value) || '暂无';

/**
 * Five stars are drawn whatever the count, and those numbered up to `count` are lit. A count of 2
 * lights stars 1 and 2 and leaves 3 to 5 in the divider colour.
 */
function Stars({ count }: { count: number }) {
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map(i => (
        <IconFont
          key={i}
          testID={i <= count ? 'star-lit' : 'star-off'}
          name="xingxing"
          size={11}
          color={i <= count ? '#FFB61E' : palette.divider}
        />
      ))}
    </View>
  );
}

function SubScoreCell({ row }: { row: SubScoreRow }) {
  return (
    <View style={styles.cell} testID={`sub-score-${row.key}`}>
      <Text style={styles.cellTitle}>{row.title}</Text>
      <Stars count={row.stars} />
      <Text style={styles.cellScore}>{`${row.score}分`}</Text>
    </View>
  );
}

/** 小区评分: the community's profile, its scores as stars and the surroundings map, with tabs that follow the page. */
export default function CommunityScore({ navigation, route }: ScreenProps<'CommunityScore'>) {
  // Anything but a record becomes an empty object, so the field reads below need no guards and end
  // in their placeholders.
  const detail = isRecord(route.params?.selectGardenDetail) ? route.params.selectGardenDetail : {};
  const expandId = route.params?.expandId;
  useStackHeader(
    navigation,
    {
      title: ' 小区评分',
      headerLeft: backArrow(navigation, route.name),
      headerRight: () => null,
      headerShadowVisible: false,
    },
    [route.name],
  );

  // The initialiser runs on the first render only, so the rows stay as they were when the screen
  // opened.
  const [rows] = useState(() => subScoreRows(detail.gardenScoreModel));
  const overall = overallScoreText(detail.gardenScoreModel);
  const [tab, setTab] = useState<ScoreSectionKey>('xqjj');
  // Held in a ref because layout writes it and scrolling reads it without anything drawn depending
  // on it, so a new measurement causes no render. Until a section has been laid out, its span is
  // zero high at offset 0.
  const spans = useRef<SectionSpans>({
    xqjj: { top: 0, height: 0 },
    zhpj: { top: 0, height: 0 },
    zbpt: { top: 0, height: 0 },
  });
  const scroller = useRef<ScrollView>(null);
  // Returns a layout handler bound to one section. The sections are direct children of the scroll
  // content, so `y` is measured from the top of that content and can be compared with the scroll
  // offset. A section that changes height fires again, as do those it pushes down, which keeps the
  // spans current.
  const laidOut = (key: ScoreSectionKey) => (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    spans.current[key] = { top: y, height };
  };
  // An offset outside all spans, such as the bounce above the top, gives no key, and the last tab
  // stays lit. The empty dependency list is enough, because the spans are read through the ref at
  // call time and the state setter never changes.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = tabAt(e.nativeEvent.contentOffset.y, spans.current);
    if (at) setTab(at);
  }, []);
  // Doesn't set the tab itself: the animated scroll fires `onScroll`, which moves the highlight
  // along. The lead is added to the section's top, so a section at 200 is scrolled to 200 plus
  // `SECTION_LEAD`.
  const goTo = (key: ScoreSectionKey) =>
    scroller.current?.scrollTo({ y: spans.current[key].top + SECTION_LEAD, animated: true });

  // The session id is read once and kept, because it is part of the map address. A changed address
  // would make the web view load the page again while the user is looking at it.
  const [sid] = useState(() => sessionStore.sessionId);
  const pages = settings.webPagesBaseUrl;
  const { address, longitude, latitude } = detail;
  // The dependencies are the single fields and not `detail`, which is a fresh empty object on each
  // render when no record was passed.
  const mapUri = useMemo(
    () => gardenMapAddress(pages, { address, sid, longitude, latitude, expandId, source: Platform.OS }),
    [pages, address, sid, longitude, latitude, expandId],
  );
  // Answers true for addresses with the same origin as the configured web pages. Paths and queries
  // play no part, so the map page may move around within its own site.
  const stayOnPages = useCallback((url: string) => originOf(url) === originOf(pages), [pages]);

  return (
    <View style={styles.page} testID="community-score">
      <View style={styles.tabs}>
        {SCORE_SECTIONS.map(s => (
          <TouchableOpacity key={s.key} testID={`score-tab-${s.key}`} style={styles.tab} onPress={() => goTo(s.key)}>
            <Text style={[styles.tabText, tab === s.key && styles.tabOn]}>{s.title}</Text>
            <View style={[styles.tabBar, tab === s.key && styles.tabBarOn]} />
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView ref={scroller} onScroll={onScroll} scrollEventThrottle={16} testID="community-score-scroll">
        <View style={styles.section} onLayout={laidOut('xqjj')} testID="score-section-xqjj">
          <Text style={styles.title}>小区简介</Text>
          <Text style={styles.text}>{orNone(detail.communityProfile)}</Text>
          <View style={styles.point}>
            <Text style={styles.merit}>优点</Text>
            <Text style={styles.pointText}>{orNone(detail.communityMerit)}</Text>
          </View>
          <View style={styles.point}>
            <Text style={styles.defect}>缺点</Text>
            <Text style={styles.pointText}>{orNone(detail.communityDefect)}</Text>
          </View>
        </View>
        <View style={styles.section} onLayout={laidOut('zhpj')} testID="score-section-zhpj">
          <Text style={styles.title}>
            综合评价 <Text style={styles.overall} testID="overall-score">{overall}</Text>
            <Text style={styles.unit}>分</Text>
          </Text>
          <View style={styles.grid}>
            {rows.map(row => (
              <SubScoreCell key={row.key} row={row} />
            ))}
          </View>
        </View>
        <View style={styles.section} onLayout={laidOut('zbpt')} testID="score-section-zbpt">
          <Text style={styles.title}>周边配套</Text>
          <AppWebView testID="community-map-page" source={{ uri: mapUri }} style={styles.map} onShouldNavigate={stayOnPages} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Cells are half the grid's width, so the scores wrap two to a line. The map needs its fixed
 * height of 600, with growing and shrinking turned off, because a scroll view's content has no set
 * height for it to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabText: { fontSize: 15, color: palette.textMuted },
  tabOn: { color: palette.text, fontWeight: 'bold' },
  tabBar: { width: 20, height: 3, marginTop: 6, borderRadius: 2 },
  tabBarOn: { backgroundColor: palette.brand },
  section: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.text, marginBottom: 12 },
  text: { fontSize: 14, lineHeight: 22, color: palette.textSecondary },
  point: { flexDirection: 'row', marginTop: 12 },
  merit: { marginRight: 10, fontSize: 13, color: '#00B386', fontWeight: 'bold' },
  defect: { marginRight: 10, fontSize: 13, color: palette.red, fontWeight: 'bold' },
  pointText: { flex: 1, fontSize: 14, lineHeight: 20, color: palette.textSecondary },
  overall: { fontSize: 22, color: palette.brand },
  unit: { fontSize: 13, color: palette.brand },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  cellTitle: { fontSize: 13, color: palette.textSecondary, marginRight: 6 },
  stars: { flexDirection: 'row', gap: 1, marginRight: 6 },
  cellScore: { fontSize: 13, color: palette.text },
  map: { height: 600, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
