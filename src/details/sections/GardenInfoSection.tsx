/*
 * Draws the project block of the sale screen from its props and adds a note bar once a request
 * answers. Raw props are first narrowed to records and texts, from which the helpers derive
 * labels, price, score and ranges; missing data thus ends in placeholders instead of errors. The
 * only state held here is the note tip, set by the request made on mounting and read by the bar,
 * whose button passes the stored note id to the opener. The other presses lead to the score, info
 * and map pages and receive the props as they came, not the narrowed copies.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import scoreBackground from '@/assets/img/score-bg.png';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { isRecord, textOf } from '@/services/answers';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import type * as R from '@/services/records/planRecords';
import { navigateTo, pushTo, useAppNavigation, type AppNavigation } from '@/shell/navigation';
import { useGardenNoteOpener } from './gardenNoteOpener';
import {
  averagePriceText,
  distributionPeriod,
  layoutRange,
  nameInset,
  propertyLabels,
  scoreText,
  showsScoreBadge,
  spotDate,
} from './infoRanges';
import { InfoTagChips, pushHouseMap } from './infoParts';
import { sectionStyles } from './sectionStyles';

export interface GardenInfoSectionProps {
  planModel: R.PlanModel | undefined;
  planId: string;
  expandId: string;
  /** An empty record until the screen has loaded the profile. */
  selectGardenDetail: R.GardenProfile;
  /**
   * May hold several types separated by commas, such as 住宅,商铺; the number of labels decides where
   * they are drawn.
   */
  subPropertyTypeStr: string | null | undefined;
  layoutModelList: R.GardenLayout[] | null | undefined;
  tagNames: R.TagNameEntry[] | null | undefined;
  cuName: string | null | undefined;
  /**
   * May be left out, so the section takes its navigation from the hook below and checks it before
   * the score and info pages are opened.
   */
  navigation?: AppNavigation;
}

/**
 * Exists only for a note that changed since the user last saw it; undefined in the state means no
 * bar. Both fields went through textOf, so they can be used as strings.
 */
interface NoteTip {
  lastUpdateTime: string;
  noteId: string;
}

/**
 * One caption with its value, cut at a single line so that a long value cannot make the rows
 * uneven. Placeholders are the caller's business: an empty value is drawn empty.
 */
function Fact({ label, value, style }: { label: string; value: string; style?: object }) {
  return (
    <View style={[styles.fact, style]}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The index is part of the key because the text may name the same type twice. A fragment is
 * returned so the labels become direct children of whichever row holds them.
 */
function PropertyLabels({ labels }: { labels: string[] }) {
  return (
    <>
      {labels.map((label, i) => (
        <View key={`${label}-${i}`} style={styles.label}>
          <Text style={styles.labelText}>{label}</Text>
        </View>
      ))}
    </>
  );
}

/** 楼盘信息 of the sale detail screen: name, score, price, tags, the note bar and the project's facts. */
export function GardenInfoSection(props: GardenInfoSectionProps) {
  const { planModel, planId, expandId, selectGardenDetail, subPropertyTypeStr, layoutModelList, tagNames, cuName } =
    props;
  const navigation = useAppNavigation(props.navigation);
  // Read through the hook, so the limit on the name's width follows a rotation or a resized
  // window.
  const { width } = useWindowDimensions();
  const [noteTip, setNoteTip] = useState<NoteTip | undefined>(undefined);
  const noteTurn = useLatestRequest();
  const openNote = useGardenNoteOpener(navigation, planId, 'GARDEN_NOTE_UPDATE_NOTIFY_BUTTON');

  useEffect(() => {
    // A failure leaves the note bar hidden.
    void noteTurn.run(
      () => gardenNoteApi.queryWhetherFirstSeeNote({ id: planId }),
      answer => {
        const result = answer?.data?.result;
        // Strictly true is asked for: a string such as "yes" fails the record check, and a record
        // with a merely truthy flag is refused as well. In these cases the tip stays undefined.
        if (!isRecord(result) || result.isFirstSee !== true) return;
        // Stored together, so the time shown and the note opened come from the same answer.
        setNoteTip({ lastUpdateTime: textOf(result.lastUpdateTimeStr), noteId: textOf(result.noteId) });
      },
    );
    // Asked once, for the project the section was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Narrowed for reading within this section; the original planModel is what the info page gets.
  const plan = isRecord(planModel) ? planModel : {};
  // Before the profile has loaded this is an empty record, so the name is empty and the score
  // shows "-".
  const profile = isRecord(selectGardenDetail) ? selectGardenDetail : {};
  const typesText = textOf(subPropertyTypeStr);
  // Memoised on the text, a primitive, so an equal string on a later render keeps the same labels
  // array.
  const labels = useMemo(() => propertyLabels(typesText), [typesText]);
  const badge = showsScoreBadge(typesText);
  // None or one label fits beside the name. From two on they get their own row: 住宅,商铺 gives two
  // labels, so this is false.
  const labelsInRow = labels.length < 2;
  // Empty when there is no usable price, which the markup turns into 价格待定; an average of 0 ends
  // there too.
  const price = averagePriceText(plan.avgPrice);
  const extendName = textOf(profile.extendName);

  // The dependencies include the profile because it arrives after the first render; a callback
  // kept from before would open the page with the empty record.
  const toScore = useCallback(() => {
    if (navigation) pushTo(navigation, 'CommunityScore', { selectGardenDetail, expandId });
  }, [navigation, selectGardenDetail, expandId]);
  const toInfo = useCallback(() => {
    if (navigation) navigateTo(navigation, 'HouseInfo', { selectGardenDetail, planModel, subPropertyTypeStr });
  }, [navigation, selectGardenDetail, planModel, subPropertyTypeStr]);
  // Hands over the whole profile, from which the coordinates and the destination come. The
  // destination is the project name, not the street address drawn in the row.
  const toMap = useCallback(
    () => pushHouseMap(navigation, selectGardenDetail, { expandId }),
    [navigation, selectGardenDetail, expandId],
  );

  // The name's width limit takes the label count and the badge into account, since all of them
  // share one row. Further down, units are added outside the range helper: layouts of 3 and 5
  // bedrooms read 3-5居, while no layouts leave just 居. The project department has no placeholder
  // and is drawn empty when missing.
  return (
    <View testID="garden-info" style={[sectionStyles.section, styles.section]}>
      <View style={styles.titleRow}>
        {labelsInRow ? <PropertyLabels labels={labels} /> : null}
        <Text testID="garden-info-name" style={[styles.name, { maxWidth: width - nameInset(labels.length, badge) }]}>
          {extendName}
        </Text>
        {badge ? (
          <TouchableOpacity testID="garden-info-score" style={styles.badgeBox} onPress={toScore}>
            <ImageBackground source={scoreBackground} resizeMode="stretch" style={styles.badge}>
              <Text style={styles.badgeCaption}>小区评分</Text>
              <Text style={styles.badgeScore}>{scoreText(profile)}</Text>
              <Text style={styles.badgeCaption}>查看详情</Text>
            </ImageBackground>
          </TouchableOpacity>
        ) : null}
      </View>
      {labelsInRow ? null : (
        <View testID="garden-info-labels" style={styles.labelRow}>
          <PropertyLabels labels={labels} />
        </View>
      )}

      {price ? (
        <Text style={styles.price}>{price}</Text>
      ) : (
        <Text style={styles.pricePending}>价格待定</Text>
      )}

      <InfoTagChips tagNames={tagNames} />

      {noteTip ? (
        <View testID="garden-info-note-tip" style={styles.noteTip}>
          <IconFont name="dongtaishixin" size={14} color={NOTE_ORANGE} />
          <Text style={styles.noteTipText} numberOfLines={1}>
            {`当前楼盘笔记于"${noteTip.lastUpdateTime}"更新`}
          </Text>
          <TouchableOpacity testID="garden-info-note-open" onPress={() => openNote(noteTip.noteId)}>
            <Text style={styles.noteTipOpen}>点击查看</Text>
          </TouchableOpacity>
        </View>
      ) : null}

      <View style={styles.heading}>
        <Text style={styles.headingText}>楼盘信息</Text>
        <TouchableOpacity testID="garden-info-more" style={styles.more} onPress={toInfo}>
          <Text style={styles.moreText}>更多</Text>
          <IconFont name="youjiantou" size={12} color={palette.textMuted} />
        </TouchableOpacity>
      </View>

      <View style={styles.block}>
        <Fact label="项  目  部：" value={textOf(cuName)} />
        <Fact label="楼盘别名：" value={textOf(plan.aliasName) || '-'} />
        <Fact label="分销时间：" value={distributionPeriod(plan.distributionStartDate, plan.distributionEndDate)} />
      </View>
      <View style={styles.pair}>
        <Fact style={styles.half} label="在售户型：" value={`${layoutRange(layoutModelList, 'bedroomNum')}居`} />
        <Fact style={styles.half} label="在售面积：" value={`${layoutRange(layoutModelList, 'area')}㎡`} />
      </View>
      <View style={styles.pair}>
        <Fact style={styles.half} label="开盘时间：" value={spotDate(plan.openDate, '--')} />
        <Fact style={styles.half} label="入住时间：" value={spotDate(plan.liveDate, '--')} />
      </View>
      <TouchableOpacity testID="garden-info-address" style={styles.fact} onPress={toMap}>
        <Text style={styles.factLabel}>楼盘地址：</Text>
        <Text style={[styles.factValue, styles.address]} numberOfLines={1} ellipsizeMode="tail">
          {textOf(profile.address)}
        </Text>
        <IconFont name="dizhibiaoji" size={16} color={palette.brand} />
        <IconFont name="youjiantou" size={12} color={palette.textMuted} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Has to stand above the styles, which read it as the module loads. The component reads it later,
 * while rendering, so its place below the component does no harm.
 */
const NOTE_ORANGE = '#FF8A00';

/**
 * The automatic left margins push the badge and the 更多 link to the right edge, whatever stands
 * before them. The name may shrink, so a long one gives way instead of pushing the badge out of
 * the row.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  name: { flexShrink: 1, fontSize: 20, fontWeight: 'bold', color: palette.text },
  label: {
    marginRight: 6,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: palette.accentLight,
    borderRadius: 2,
  },
  labelText: { fontSize: 11, lineHeight: 16, color: palette.accent },
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  badgeBox: { marginLeft: 'auto' },
  badge: { width: 68, height: 64, alignItems: 'center', justifyContent: 'center' },
  badgeCaption: { fontSize: 10, color: palette.white },
  badgeScore: { fontSize: 20, fontWeight: 'bold', color: palette.white, lineHeight: 24 },
  price: { marginTop: 10, fontSize: 18, fontWeight: 'bold', color: palette.red },
  pricePending: { marginTop: 10, fontSize: 16, color: palette.textMuted },
  noteTip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#FFF4E5',
  },
  noteTipText: { flex: 1, marginLeft: 6, fontSize: 13, color: NOTE_ORANGE },
  noteTipOpen: { marginLeft: 8, fontSize: 13, fontWeight: 'bold', color: NOTE_ORANGE },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 6 },
  headingText: { fontSize: 17, fontWeight: 'bold', color: palette.text },
  more: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, color: palette.textMuted, marginRight: 2 },
  block: {
    paddingBottom: 6,
    marginBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  fact: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  factLabel: { fontSize: 14, color: palette.textMuted },
  factValue: { flexShrink: 1, fontSize: 14, color: palette.text },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  address: { flex: 1, marginRight: 4 },
});
