/*
 * Draws one rent project as a pressable card and turns its raw fields into the texts shown on it.
 * The text functions take unknown values and go through amountOf, textOf or firstEntry, so absent
 * or mistyped data ends in a fallback text instead of an error. Commission is split over two
 * functions that read the same first entry and are drawn one after the other. A press passes the
 * item's ids on to the rent details screen.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { runAfterInteractions } from '@/platform/interactions';
import { isRecord, numberOf, textOf } from '@/services/answers';
import { pushTo, useAppNavigation, type AppNavigation } from '@/shell/navigation';
import type { ListCommission, RentGardenListItem } from '@/services/records/gardenListRecords';
import { NO_COMMISSION_TEXT, PRICE_PENDING_TEXT } from './gardenListItem';
import { CardPicture, CommissionLine, PICTURE_RADIUS, roundedTextClip, TagChipRow } from './cardParts';

/** One commission entry of a rent project: the sale plan's fields, read by the rent rules below. */
export type RentCommissionEntry = ListCommission;

/**
 * Only item is required; left to the defaults, the card shows neither the commission row nor the
 * tags.
 */
export interface RentGardenListCardProps {
  item: RentGardenListItem;
  index?: number;
  navigation?: AppNavigation;
  /** true hides the commission row. */
  showCommission?: boolean;
  isShowTag?: boolean;
}

/** The value as a number; empty or unreadable values count as 0. */
function amountOf(value: unknown): number {
  // Only null and undefined are replaced here, so a real 0 and a missing value become the same to
  // the callers, which all test against 0.
  return numberOf(value) ?? 0;
}

/** As sent, or "0" for a value that is not there. */
function shown(value: unknown): string {
  // The number decides whether there is a value, but the text is taken from the value itself and
  // not from the parsed number.
  return amountOf(value) === 0 ? '0' : textOf(value);
}

/**
 * Later entries are ignored: a list starting with a 1% entry reads 1% whatever follows. Something
 * that is not an array, an empty array and a first element that is not a record all give
 * undefined.
 */
function firstEntry(list: unknown): RentCommissionEntry | undefined {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** The rent card's commission text from the first commission entry. */
export function rentCommissionText(list: unknown): string {
  const e = firstEntry(list);
  if (!e) return NO_COMMISSION_TEXT;
  const ratio = amountOf(e.retioMoney);
  const fixed = amountOf(e.fixedMoney);
  // Has to come before the returns below, because an entry of zeros would otherwise reach the last
  // one and read 0%.
  if (ratio === 0 && fixed === 0 && amountOf(e.cashMoney) === 0) return NO_COMMISSION_TEXT;
  if (ratio !== 0 && fixed !== 0) return `${shown(e.retioMoney)}%+${shown(e.fixedMoney)}元`;
  if (ratio === 0 && fixed !== 0) return `${shown(e.fixedMoney)}元`;
  // Two cases end here: a ratio without a fixed amount, such as 3%, and a cash reward alone, which
  // reads 0% so that rentCashText has something to follow.
  return `${shown(e.retioMoney)}%`;
}

/** "+现金奖" with the cash reward and its unit ("元" when none), or nothing. */
export function rentCashText(list: unknown): string {
  const e = firstEntry(list);
  // The empty text lets the card append this result without a condition, also after
  // NO_COMMISSION_TEXT.
  if (!e || amountOf(e.cashMoney) === 0) return '';
  // The unit replaces 元 instead of following it: 1000 with 元/套 gives +现金奖1000元/套, and 300 without
  // a unit gives +现金奖300元.
  return `+现金奖${textOf(e.cashMoney)}${textOf(e.cashMoneyUnit) || '元'}`;
}

export function rentPriceText(avgPrice: unknown): string {
  // A price of 220 reads 220 元/平米, while zero, missing and unreadable prices all read as pending.
  return amountOf(avgPrice) === 0 ? PRICE_PENDING_TEXT : `${textOf(avgPrice)} 元/平米`;
}

export function rentPlaceText(item: Pick<RentGardenListItem, 'cityName' | 'regionName'>): string {
  const region = textOf(item.regionName);
  // The dash belongs to the region and disappears with it: 深圳 and 南山 give 深圳-南山, and 深圳 alone
  // stays 深圳.
  return `${textOf(item.cityName)}${region ? `-${region}` : ''}`;
}

/**
 * Wrapped in memo below, so it draws again only for a changed prop reference; an item altered in
 * place goes unnoticed.
 */
function RentGardenListCardView({
  item,
  navigation: given,
  showCommission = true,
  isShowTag = false,
}: RentGardenListCardProps) {
  const navigation = useAppNavigation(given);

  const openDetails = useCallback(() => {
    if (!navigation) return;
    // The ids are read at the press, before the task is queued, so the push uses the values the
    // card had at that moment.
    const { companyId, planId, expandId, cityCode, cuid } = item;
    runAfterInteractions(() =>
      pushTo(navigation, 'RentHouseDetails', { companyId, planId, expandId, cityCode, cuid }),
    );
  }, [navigation, item]);

  // The two commission texts are neighbouring children of one CommissionLine and read as a single
  // run of text. The area goes through amountOf, so a missing one shows as 0m².
  return (
    <TouchableOpacity
      testID={`rent-card-${textOf(item.planId)}`}
      activeOpacity={0.8}
      onPress={openDetails}
      style={styles.card}
    >
      <View style={styles.body}>
        <CardPicture testID="rent-card-picture" pictureUrl={item.pictureUrl}>
          <Text style={styles.rentMark}>在租</Text>
          <View style={styles.priceStrip}>
            <Text style={styles.priceText}>{rentPriceText(item.avgPrice)}</Text>
          </View>
        </CardPicture>

        <View style={styles.info}>
          <Text numberOfLines={1} style={styles.name}>
            {textOf(item.expandName)}
          </Text>
          <Text numberOfLines={1} style={styles.facts}>
            {rentPlaceText(item)}
          </Text>
          <View style={styles.line}>
            <Text style={styles.smallMark}>租</Text>
            <Text style={styles.facts}>{amountOf(item.maxLayoutArea)}m²</Text>
          </View>
          {!showCommission && (
            <CommissionLine testID="rent-card-commission" style={styles.line}>
              {rentCommissionText(item.planCommissionList)}
              {rentCashText(item.planCommissionList)}
            </CommissionLine>
          )}
        </View>
      </View>

      {isShowTag && <TagChipRow tagNames={item.tagNames} />}
    </TouchableOpacity>
  );
}

/** One rent project of a list; redraws only when its inputs change. */
export const RentGardenListCard = memo(RentGardenListCardView);

export default RentGardenListCard;

/**
 * The object is created after the component in the file but read only while drawing, when the
 * module has finished loading. The rent mark and the price strip lie over the picture, so the
 * corners they share with it use PICTURE_RADIUS; without that they would stick out past its
 * rounding.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.cardBorder,
  },
  body: { flexDirection: 'row' },
  rentMark: {
    position: 'absolute',
    left: 0,
    top: 0,
    fontSize: 10,
    color: palette.white,
    backgroundColor: palette.accent,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderTopLeftRadius: PICTURE_RADIUS,
    borderBottomRightRadius: 4,
    ...roundedTextClip,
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
    borderBottomLeftRadius: PICTURE_RADIUS,
    borderBottomRightRadius: PICTURE_RADIUS,
  },
  priceText: { color: palette.white, fontSize: 10 },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  line: { flexDirection: 'row', alignItems: 'center' },
  facts: { fontSize: 12, color: palette.textSecondary },
  smallMark: {
    fontSize: 10,
    color: palette.accentLight,
    borderColor: palette.accentLight,
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 2,
    marginRight: 4,
  },
});
