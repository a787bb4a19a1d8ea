/*
 * Shows how an agent's activity score is made up, as a ring with a legend, and ranks the project's
 * agents below it. The agent's own figures arrive with the route and are drawn at once, while the
 * ranking is requested for the plan id after mounting. The two are independent: a failed request
 * puts a failure notice under the agent's own line and leaves the ring, legend and line as they
 * are. One slice list feeds both ring and legend, so their order and colours agree.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { FailureView } from '@/kit/StatusView';
import { loadFailure, type LoadFailure } from '@/kit/useRecordLoad';
import { Circle, Path, Svg } from '@/platform/svg';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { gardenScoreApi, type GardenActivityScore, type GardenScoreRankEntry } from '@/services/gardenScoreApi';
import type { ScreenProps } from '@/shell/navigation';
import { scoreSlices, totalOf, valueText } from './activeScore';
import { ScoreRing } from './ScoreRing';

/**
 * Looked up by place minus one. The length of this list is what limits the crowns to the first
 * three places: fourth place reads index 3, gets undefined and draws none.
 */
const CROWNS = ['#FFDC3A', '#E0E0E0', '#E4B17F'];

/** The photo, or a drawn head when there is none. */
function Photo({ url }: { url: unknown }) {
  // An empty address counts as no photo, so the image is never given an empty `uri`.
  const uri = textOf(url);
  if (uri) return <Image source={{ uri }} style={styles.photo} />;
  return (
    <Svg width={36} height={36} testID="default-head">
      <Circle cx={18} cy={18} r={18} fill="#E6ECF5" />
      <Circle cx={18} cy={14} r={6} fill="#B4C2D6" />
      <Path d="M7 30 a11 9 0 0 1 22 0 Z" fill="#B4C2D6" />
    </Svg>
  );
}

/**
 * The strong form is a filled box, used for the first three places and for the agent's own line
 * whatever its rank. Other places get plain muted text.
 */
function RankTag({ text, strong }: { text: string; strong: boolean }) {
  return strong ? (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  ) : (
    <Text style={styles.plainRank}>{text}</Text>
  );
}

/**
 * `place` is the position in the loaded list, starting at 1, and not a rank read from the entry.
 * The displayed numbers therefore depend on the order in which the service returns the entries.
 */
function RankLine({ item, place }: { item: GardenScoreRankEntry; place: number }) {
  const crown = CROWNS[place - 1];
  return (
    <View style={styles.line} testID={`rank-${place}`}>
      <View style={styles.rankCell}>
        <RankTag text={`NO.${place}`} strong={place <= 3} />
      </View>
      <View style={styles.who}>
        <View>
          {crown ? (
            <View style={styles.crown} testID={`crown-${place}`}>
              <IconFont name="huangguan" size={14} color={crown} />
            </View>
          ) : null}
          <Photo url={item.photoUrl} />
        </View>
        <View style={styles.names}>
          <Text style={styles.bold} numberOfLines={1}>
            {textOf(item.personName)}
          </Text>
          <Text style={styles.org} numberOfLines={1}>
            {textOf(item.orgName)}
          </Text>
        </View>
      </View>
      <Text style={[styles.bold, styles.scoreCell]}>{textOf(item.totalScore)}</Text>
    </View>
  );
}

/** 活跃分详情: the agent's activity score by source, and the project's most active agents. */
export default function HouseActiveScoreDetail({ navigation, route }: ScreenProps<'HouseActiveScoreDetail'>) {
  const planId = route.params?.planId;
  const given = route.params?.pageData;
  // The memo keeps one object for as long as the parameter is the same. Without it a missing
  // record would yield a new empty object on each render, and the slices memo below would be
  // recomputed every time.
  const pageData = useMemo<GardenActivityScore>(() => (isRecord(given) ? given : {}), [given]);
  useStackHeader(
    navigation,
    { title: '活跃分详情', headerLeft: backArrow(navigation, route.name), headerRight: () => null },
    [route.name],
  );
  const [ranking, setRanking] = useState<GardenScoreRankEntry[]>([]);
  const [rankingFailure, setRankingFailure] = useState<LoadFailure | undefined>(undefined);
  const ask = useLatestRequest();
  // Runs on mount and again when the plan id changes. Success and failure are handled in separate
  // callbacks, and neither touches the agent's own figures.
  useEffect(() => {
    const id = textOf(planId);
    ask
      .run(
        () => gardenScoreApi.queryGardenScoreVOPage({ planId: id, pageSize: 10 }),
        answer => {
          // The list sits two levels down, in `result.items`. Each level is checked before it is
          // read, so an answer without a record there doesn't throw.
          const result = answer.data?.result;
          // Clears an earlier failure, so a ranking that loads for another plan isn't shown under
          // the old notice.
          setRankingFailure(undefined);
          setRanking(recordsOf<GardenScoreRankEntry>(isRecord(result) ? result.items : undefined));
        },
        error => setRankingFailure(loadFailure(error)),
      )
      // The ranking is extra: without it the agent's own line stands alone, over the failure.
      .catch(() => undefined);
  }, [ask, planId]);

  // The ring and the legend both take this list. Memoised on the record, it keeps its identity
  // when only the ranking state changes.
  const slices = useMemo(() => scoreSlices(pageData), [pageData]);
  // The same text goes into the ring and the agent's own line. A total that can't be used turns
  // into the dashes of `valueText` in both places.
  const total = valueText(totalOf(pageData));
  // The legend reads down the left column first: slices 0 to 4 stand there and the rest on the
  // right, so the ten slices make two columns of five, with the unearned part at the bottom right.
  const columns = [slices.slice(0, 5), slices.slice(5)];

  return (
    <ScrollView style={styles.page} testID="house-active-score">
      <ScoreRing slices={slices} total={total} />
      <View style={styles.legend}>
        {columns.map((column, c) => (
          <View key={c} style={styles.legendColumn}>
            {column.map(slice => (
              <View key={slice.name} style={styles.legendRow} testID={`legend-${slice.name}`}>
                <View style={[styles.dot, { backgroundColor: slice.color }]} />
                <Text style={styles.legendName}>{slice.name}</Text>
                <Text style={styles.legendValue}>{valueText(slice.value)}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.band} />
      <Text style={styles.title}>活跃分排行榜</Text>
      <View style={[styles.line, styles.head]}>
        <Text style={[styles.headText, styles.rankCell]}>排名</Text>
        <Text style={[styles.headText, styles.who]}>所属分店</Text>
        <Text style={[styles.headText, styles.scoreCell]}>综合评分</Text>
      </View>
      <View style={styles.line} testID="rank-own">
        <View style={styles.rankCell}>
          <RankTag text={`NO.${textOf(pageData.rank, '-')}`} strong />
        </View>
        <View style={styles.who}>
          <Photo url={pageData.photoUrl} />
          <View style={styles.names}>
            <Text style={styles.bold}>我</Text>
            <Text style={styles.org} numberOfLines={1}>
              {textOf(pageData.orgName)}
            </Text>
          </View>
        </View>
        <Text style={[styles.bold, styles.scoreCell]}>{total}</Text>
      </View>
      <View style={styles.band} />
      {rankingFailure ? <FailureView failure={rankingFailure} style={styles.rankingFailure} /> : null}
      {ranking.map((item, i) => (
        <RankLine key={i} item={item} place={i + 1} />
      ))}
    </ScrollView>
  );
}

/**
 * The heading, the agent's own line and the ranking lines share `line`, `rankCell`, `who` and
 * `scoreCell`, so a width changed in one of these moves all of them together and the columns stay
 * aligned. The crown is placed over the photo without taking up room: it is 14 wide on a photo of
 * 36, and (36 - 14) / 2 = 11 is the `left` that centres it. A new photo or crown size needs a new
 * offset.
 */
const styles = StyleSheet.create({
  rankingFailure: { paddingVertical: 30 },
  page: { flex: 1, backgroundColor: palette.white },
  legend: { flexDirection: 'row', paddingHorizontal: 30, paddingBottom: 15 },
  legendColumn: { flex: 1 },
  legendRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  legendName: { flex: 1, fontSize: 13, color: palette.textSecondary },
  legendValue: { width: 40, fontSize: 13, color: palette.text, textAlign: 'right', marginRight: 15 },
  band: { height: 10, backgroundColor: palette.background },
  title: { paddingHorizontal: 15, paddingTop: 15, fontSize: 17, fontWeight: 'bold', color: palette.text },
  head: { paddingVertical: 10 },
  headText: { fontSize: 12, color: palette.textMuted },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  rankCell: { width: 64 },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  scoreCell: { width: 64, textAlign: 'right' },
  names: { flex: 1, marginLeft: 10 },
  bold: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  org: { marginTop: 2, fontSize: 12, color: palette.textMuted },
  photo: { width: 36, height: 36, borderRadius: 18, backgroundColor: palette.background },
  crown: { position: 'absolute', top: -10, left: 11, zIndex: 1 },
  tag: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, backgroundColor: palette.brand },
  tagText: { fontSize: 11, color: palette.white },
  plainRank: { fontSize: 12, color: palette.textMuted },
});
