/*
 * Draws a house a visitor viewed as a touchable card, either as a ranked entry or as a footprint
 * of one visit. The look passed in supplies the glyphs, the price and area wording and the tap
 * handler; without one the card uses a module-level default. A tap hands the record to the look's
 * handler, and the default handler opens a project screen, the host's page, or a short notice when
 * the ids do not suffice. The ranked list feeds the same card through a memoised render function
 * and leaves the pacing of rows to PiecewiseRows.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import dayjs from 'dayjs';
import { IconFont } from '@/kit/IconFont';
import { palette } from '@/kit/commonStyles';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { numberOf, textOf } from '@/services/answers';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { BUSINESS_TYPES, cardAreaText, cardPriceText, kindOf } from './houseText';
import { PiecewiseRows } from '@/kit/PiecewiseRows';
import { visitTimeText, type KitIcon } from './VisitorListItem';
import type { TopHouseEntry } from './visitorRecords';

/**
 * Indexed by zero-based position, so order matters: the first colour belongs to the card that
 * shows 1.
 */
export const RANK_COLOURS = ['#FF9933', '#FF5C5C', '#5C86FF'] as const;
export const LATER_RANK_COLOUR = '#F19E3C';
export const NOT_FOUND = '暂未找到该楼盘';

export function rankColour(index: number): string {
  // Past the end of the table the lookup is undefined and the fallback takes over: index 2 gives
  // #5C86FF, index 3 gives #F19E3C.
  return RANK_COLOURS[index] ?? LATER_RANK_COLOUR;
}

/** How the apps' copies of the house card differ; the drawing is one. */
export interface HouseCardLook {
  Icon: KitIcon;
  /**
   * Receives the whole record on a tap, so the handler has to deal with absent ids itself.
   */
  open(item: TopHouseEntry, navigation: AppNavigation): void;
  price(businessType: unknown, salePrice: unknown): string;
  area(businessType: unknown, buildAreaStr: unknown): string;
  /** Between city and district. */
  districtJoin: string;
  showsNotCooperating(item: TopHouseEntry): boolean;
  /** Lines the title may take; none cuts it. */
  titleLines?: number;
  /**
   * Merged after the shared card style, so a key set here wins over the same key there.
   */
  card: ViewStyle;
}

export interface VisitorHouseItemProps {
  item: TopHouseEntry;
  index: number;
  type?: 'TOP' | 'footprint';
  navigation: AppNavigation;
  /** The agent app's card unless a kit gives its own. */
  look?: HouseCardLook;
}

/** A new house with its project opens the project; another house with a host id the host's page. */
export function openHouse(item: TopHouseEntry, navigation: AppNavigation): void {
  const planId = textOf(item.planId);
  const expandId = textOf(item.expandId);
  const roomId = textOf(item.roomId);
  // A new house lacking either id drops to the notice at the end even when it carries a roomId,
  // because the roomId branch serves only the other business types.
  if (item.businessType === 'NEW_HOUSE') {
    if (planId && expandId) {
      navigateTo(navigation, 'HouseDetails', { planId, expandId, expandName: textOf(item.houseInfo) });
      return;
    }
  } else if (roomId) {
    RERirezEvezuz.goHouseDetail(roomId, '');
    return;
  }
  RERirezEvezuz.show(NOT_FOUND, 2);
}

const KAVELO_CARD: HouseCardLook = {
  Icon: IconFont as KitIcon,
  open: openHouse,
  price: cardPriceText,
  area: cardAreaText,
  districtJoin: ' ',
  // Only the exact value YES suppresses the line, so a new house with no isCooperate at all shows
  // it.
  showsNotCooperating: item => item.businessType === 'NEW_HOUSE' && item.isCooperate !== 'YES',
  titleLines: 1,
  card: { marginTop: 10, borderRadius: 4 },
};

/**
 * The default look applies when the prop is undefined, which lets TopHouseCards pass its own
 * optional look straight through. The type switches the rank badge and the bottom line; the rest
 * is drawn alike for both.
 */
function VisitorHouseCard({
  item,
  index,
  type = 'TOP',
  navigation,
  look = KAVELO_CARD,
}: VisitorHouseItemProps) {
  const kind = kindOf(BUSINESS_TYPES, item.businessType);
  // Used by the ranked form only; a time that reads as null or 0 is falsy there and prints --
  // instead of a date.
  const at = numberOf(item.visitTime);
  const { Icon } = look;
  return (
    <TouchableOpacity
      testID={`house-${type}-${index}`}
      style={[styles.card, look.card]}
      onPress={() => look.open(item, navigation)}
    >
      <View style={styles.corner}>
        {type === 'TOP' && (
          <View style={styles.rank}>
            <Icon name="paiming" size={22} color={rankColour(index)} />
            <Text style={styles.rankNumber}>{index + 1}</Text>
          </View>
        )}
        <Text style={styles.muted}>{kind.label}</Text>
      </View>
      <Text style={styles.title} numberOfLines={look.titleLines}>
        {textOf(item.houseInfo)}
      </Text>
      <Text style={styles.price}>{look.price(item.businessType, item.salePrice)}</Text>
      <Text style={styles.muted} numberOfLines={1}>
        {`${textOf(item.layoutStr)} | ${look.area(item.businessType, item.buildAreaStr)} | ${textOf(item.cityName)}${look.districtJoin}${textOf(item.areaName)}`}
      </Text>
      {look.showsNotCooperating(item) && (
        <View style={styles.line}>
          <Icon name="fangke-tishi" size={12} color={LATER_RANK_COLOUR} />
          <Text style={styles.notice}> 项目暂未合作，可推荐其他项目</Text>
        </View>
      )}
      {type === 'TOP' ? (
        <View style={styles.line}>
          <Text style={styles.muted}>最近浏览：{at ? dayjs(at).format('YYYY-MM-DD HH:mm') : '--'}</Text>
          <View style={styles.spacer} />
          <Text style={styles.muted}>{`浏览：${textOf(item.browseCount, '0')}次`}</Text>
        </View>
      ) : (
        <View style={styles.line}>
          <Text style={styles.muted}>{`第${textOf(item.totalBrowseRowNum, '0')}次查看此房`}</Text>
          <View style={styles.spacer} />
          <Text style={styles.muted}>{visitTimeText(item.visitTime)}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/** A house the visitor viewed: a top entry with its rank, or a footprint. */
export const VisitorHouseItem = memo(VisitorHouseCard);

/**
 * The top entries as ranked cards. However many an answer brings, the first
 * cards are drawn at once and the rest a piece per frame.
 */
export function TopHouseCards({
  entries,
  navigation,
  look,
}: {
  entries: readonly TopHouseEntry[];
  navigation: AppNavigation;
  look?: HouseCardLook;
}) {
  // The function keeps its identity until navigation or look changes, so a re-render of the parent
  // does not by itself hand PiecewiseRows a new one. Rows are keyed by position, which is also
  // their rank.
  const render = useCallback(
    (item: TopHouseEntry, index: number) => (
      <VisitorHouseItem
        key={index}
        item={item}
        index={index}
        type="TOP"
        navigation={navigation}
        look={look}
      />
    ),
    [navigation, look],
  );
  return (
    <View>
      <PiecewiseRows rows={entries} render={render} />
    </View>
  );
}

/**
 * The corner is positioned absolutely and takes no room in the layout; the title's right margin of
 * 60 keeps its text from running under it. The rank number is likewise laid over its glyph.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginHorizontal: 15, padding: 12 },
  corner: { position: 'absolute', right: 12, top: 8, alignItems: 'center' },
  rank: { justifyContent: 'center', alignItems: 'center' },
  rankNumber: { position: 'absolute', fontSize: 11, color: palette.white, fontWeight: 'bold' },
  title: { fontSize: 15, color: palette.text, fontWeight: 'bold', marginRight: 60 },
  price: { fontSize: 14, color: '#FF5C5C', marginVertical: 4 },
  muted: { fontSize: 12, color: palette.textMuted },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  spacer: { flex: 1 },
  notice: { fontSize: 12, color: LATER_RANK_COLOUR },
});
