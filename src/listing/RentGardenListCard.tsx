/*
 * Draws one rent project as a pressable list row: picture with a price strip, name, place and
 * area, plus a commission row and tag chips on request. Small pure functions turn the loosely
 * typed service values into the printed texts, leaning on one lenient number reader so that
 * absent, zero and unreadable amounts are treated alike. A press takes the navigation from the
 * prop or the surrounding context and hands the push of the details route to runAfterInteractions.
 * The exported component is the memoised view, so a changed project must arrive as a new object to
 * be redrawn.
 */
import React, { memo, useCallback, useContext } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import placeholder from '@/assets/img/garden_placeholder.png';
import type { TagNameEntry } from '@/details/planRecords';
import { runAfterInteractions } from '@/platform/interactions';
import type { AppNavigation } from '@/shell/navigation';
import { NO_COMMISSION_TEXT, PRICE_PENDING_TEXT, sizedPicture, tagChips } from './gardenListItem';
import { pushRoute } from './GardenListCard';

type Maybe<T> = T | null | undefined;

/** One commission entry of a rent project; values as the service sends them. */
export interface RentCommissionEntry {
  /**
   * Amounts may be numbers or text, so test them through numberOf: the string '0.00' is truthy,
   * yet counts as zero there.
   */
  retioMoney?: Maybe<number | string>;
  fixedMoney?: Maybe<number | string>;
  cashMoney?: Maybe<number | string>;
  cashMoneyUnit?: Maybe<string>;
  [extra: string]: unknown;
}

/** A rent project of the rent lists. */
export interface RentGardenListItem {
  planId: string;
  expandId: string;
  expandName: string;
  companyId?: Maybe<string>;
  cityCode?: Maybe<string>;
  cuid?: Maybe<string>;
  pictureUrl?: Maybe<string>;
  avgPrice?: Maybe<number>;
  cityName?: Maybe<string>;
  regionName?: Maybe<string>;
  /** m² */
  maxLayoutArea?: Maybe<number>;
  /**
   * The card's texts use the first entry alone; later ones are ignored.
   */
  planCommissionList?: Maybe<RentCommissionEntry[]>;
  tagNames?: Maybe<TagNameEntry[]>;
  [extra: string]: unknown;
}

export interface RentGardenListCardProps {
  item: RentGardenListItem;
  index?: number;
  navigation?: AppNavigation;
  /** true hides the commission row. */
  showCommission?: boolean;
  isShowTag?: boolean;
}

/** The value as a number; empty or unreadable values count as 0. */
function numberOf(value: unknown): number {
  // Booleans are caught here because Number(true) would give 1 and count as an amount. The string
  // '0.00' passes this line and becomes 0 in the next.
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  // NaN and the infinities end as 0: '12元' does not parse as a whole, so it counts as no amount.
  return Number.isFinite(n) ? n : 0;
}

/** As sent, or "0" for a value that is not there. */
function shown(value: unknown): string {
  // Keeps the original spelling, not the parsed number: '1.50' stays '1.50', while '0.00', null
  // and 'abc' all give '0'.
  return numberOf(value) === 0 ? '0' : String(value);
}

/**
 * Guards against a list that is not an array and a first slot that is empty or no object. A null
 * first slot gives undefined even when a usable entry follows it.
 */
function firstEntry(list: Maybe<RentCommissionEntry[]>): RentCommissionEntry | undefined {
  return Array.isArray(list) && list[0] && typeof list[0] === 'object' ? list[0] : undefined;
}

/** The rent card's commission text from the first commission entry. */
export function rentCommissionText(list: Maybe<RentCommissionEntry[]>): string {
  const e = firstEntry(list);
  if (!e) return NO_COMMISSION_TEXT;
  const ratio = numberOf(e.retioMoney);
  const fixed = numberOf(e.fixedMoney);
  // Cash is part of this test so that a reward-only entry does not get the no-commission text,
  // which would then stand right before the reward from rentCashText.
  if (ratio === 0 && fixed === 0 && numberOf(e.cashMoney) === 0) return NO_COMMISSION_TEXT;
  // A retioMoney of 1.5 with a fixedMoney of '2000' gives '1.5%+2000元'.
  if (ratio !== 0 && fixed !== 0) return `${shown(e.retioMoney)}%+${shown(e.fixedMoney)}元`;
  if (ratio === 0 && fixed !== 0) return `${shown(e.fixedMoney)}元`;
  // Reached with a ratio alone or with cash alone. Cash of 500 and no other amount gives '0%'
  // here, so the card's line reads '0%+现金奖500元'.
  return `${shown(e.retioMoney)}%`;
}

/** "+现金奖" with the cash reward and its unit ("元" when none), or nothing. */
export function rentCashText(list: Maybe<RentCommissionEntry[]>): string {
  // Takes the same entry as rentCommissionText, so both halves of the commission line describe one
  // record.
  const e = firstEntry(list);
  if (!e || numberOf(e.cashMoney) === 0) return '';
  // An empty unit falls back to 元 just as null does, which ?? would not do; 500 without a unit
  // gives '+现金奖500元'.
  return `+现金奖${String(e.cashMoney)}${e.cashMoneyUnit || '元'}`;
}

export function rentPriceText(avgPrice: unknown): string {
  // Zero, absent and unreadable prices share the pending text; 45000 gives '45000 元/平米', without
  // rounding or thousands separators.
  return numberOf(avgPrice) === 0 ? PRICE_PENDING_TEXT : `${String(avgPrice)} 元/平米`;
}

export function rentPlaceText(item: Pick<RentGardenListItem, 'cityName' | 'regionName'>): string {
  // The hyphen belongs to the region: 深圳 with 南山 gives '深圳-南山', 深圳 alone gives '深圳', and a region
  // without a city keeps its leading hyphen.
  return `${item.cityName ?? ''}${item.regionName ? `-${item.regionName}` : ''}`;
}

/**
 * With the defaults neither optional row is drawn: the commission row needs
 * showCommission={false}, the chips need isShowTag and at least one chip from tagChips.
 */
function RentGardenListCardView({
  item,
  navigation: given,
  showCommission = true,
  isShowTag = false,
}: RentGardenListCardProps) {
  // Reads the context directly because the useNavigation hook throws where no navigation is
  // around; this gives undefined instead, and the card can still be drawn.
  const fromContext = useContext(NavigationContext) as AppNavigation | undefined;
  const navigation = given ?? fromContext;
  const picture = sizedPicture(item.pictureUrl, '-300x300');
  const chips = isShowTag ? tagChips(item.tagNames) : [];

  const openDetails = useCallback(() => {
    // Without a navigation from either source the press does nothing.
    if (!navigation) return;
    // Just these five fields travel as route params; anything else the details route should
    // receive from the item has to be added here.
    const { companyId, planId, expandId, cityCode, cuid } = item;
    runAfterInteractions(() =>
      pushRoute(navigation, 'RentHouseDetails', { companyId, planId, expandId, cityCode, cuid }),
    );
  }, [navigation, item]);

  return (
    <TouchableOpacity
      testID={`rent-card-${item.planId}`}
      activeOpacity={0.8}
      onPress={openDetails}
      style={styles.card}
    >
      <View style={styles.body}>
        <View style={styles.picture}>
          <Image
            testID="rent-card-picture"
            source={picture ? { uri: picture } : placeholder}
            style={styles.pictureImage}
            resizeMode="cover"
          />
          <Text style={styles.rentMark}>在租</Text>
          <View style={styles.priceStrip}>
            <Text style={styles.priceText}>{rentPriceText(item.avgPrice)}</Text>
          </View>
        </View>

        <View style={styles.info}>
          <Text numberOfLines={1} style={styles.name}>
            {item.expandName}
          </Text>
          <Text numberOfLines={1} style={styles.facts}>
            {rentPlaceText(item)}
          </Text>
          <View style={styles.line}>
            <Text style={styles.smallMark}>租</Text>
            <Text style={styles.facts}>{numberOf(item.maxLayoutArea)}m²</Text>
          </View>
          {!showCommission && (
            <View style={styles.line} testID="rent-card-commission">
              <Text style={[styles.smallMark, styles.commissionMark]}>佣</Text>
              <Text numberOfLines={1} style={styles.commissionText}>
                {rentCommissionText(item.planCommissionList)}
                {rentCashText(item.planCommissionList)}
              </Text>
            </View>
          )}
        </View>
      </View>

      {chips.length > 0 && (
        <View style={styles.tagRow}>
          {chips.map(({ code, label }, i) => (
            <Text
              key={`${code}-${i}`}
              style={[styles.tag, code === 'MUSTSEE' ? styles.tagMustSee : styles.tagPlain]}
            >
              {label}
            </Text>
          ))}
        </View>
      )}
    </TouchableOpacity>
  );
}

/** One rent project of a list; redraws only when its inputs change. */
export const RentGardenListCard = memo(RentGardenListCardView);

export default RentGardenListCard;

/**
 * Must stay above the style sheet, whose object is built at module load and reads it at once. The
 * card can use styles from further up because it reads them only while rendering.
 */
const ORANGE = '#FF9500';

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E8E8E8',
  },
  body: { flexDirection: 'row' },
  picture: { width: 100, height: 85, borderRadius: 4, overflow: 'hidden', backgroundColor: '#F0F2F5' },
  pictureImage: { width: 100, height: 85 },
  rentMark: {
    position: 'absolute',
    left: 0,
    top: 0,
    fontSize: 10,
    color: '#fff',
    backgroundColor: '#0080FF',
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderBottomRightRadius: 4,
    overflow: 'hidden',
  },
  priceStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 18,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceText: { color: '#fff', fontSize: 10 },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  line: { flexDirection: 'row', alignItems: 'center' },
  facts: { fontSize: 12, color: '#666' },
  smallMark: {
    fontSize: 10,
    color: '#5EA2FF',
    borderColor: '#5EA2FF',
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 2,
    marginRight: 4,
  },
  commissionMark: { color: ORANGE, borderColor: ORANGE },
  commissionText: { flexShrink: 1, fontSize: 12, color: ORANGE },
  tagRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: {
    fontSize: 10,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 2,
    marginRight: 6,
    marginTop: 2,
    overflow: 'hidden',
  },
  tagMustSee: { color: '#fff', backgroundColor: '#0080FF' },
  tagPlain: { color: '#7182C0', backgroundColor: '#ECF1F6' },
});
