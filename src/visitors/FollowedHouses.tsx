/*
 * Draws the houses a visitor follows, as a row of filter chips and a list of cards, and opens the
 * house behind a pressed card. Nothing here keeps state: the chosen filter, the rows and the
 * loading flags come in as props, and a chip press is handed back to the caller, which reloads the
 * rows. A card press goes to `openFollowed`, which picks the destination from the house's
 * `bizType` and shows a short message when the ids it needs are absent.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { palette } from '@/kit/commonStyles';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { textOf } from '@/services/answers';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { tool } from '@/shell/tool';
import { FOLLOWED_TYPES, followedPriceText, kindOf } from './houseText';
import { NOT_FOUND } from './VisitorHouseItem';
import { DetailListFooter } from './VisitorHouseLists';
import type { FollowedHouse } from './visitorRecords';

export interface FilterChip {
  id: string;
  text: string;
}

/**
 * The ids are more than keys: the detail screen sends the chosen one as `bizType`, except 'ALL',
 * which it sends as null. They are also part of the chips' test ids.
 */
export const FOLLOWED_FILTERS: readonly FilterChip[] = [
  { id: 'ALL', text: '全部' },
  { id: 'SALE', text: '二手房售' },
  { id: 'RENT', text: '二手房租' },
  { id: 'NEWHOUSE', text: '新房' },
];

function Filter({
  filterClick,
  filterAct = 'ALL',
}: {
  filterClick(chip: FilterChip): void;
  filterAct?: string;
}) {
  return (
    <View style={styles.chips}>
      {FOLLOWED_FILTERS.map(chip => (
        <TouchableOpacity
          key={chip.id}
          testID={`followed-filter-${chip.id}`}
          style={[styles.chip, chip.id === filterAct && styles.chipOn]}
          onPress={() => filterClick(chip)}
        >
          <Text style={[styles.chipText, chip.id === filterAct && styles.chipTextOn]}>{chip.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}
/**
 * The memo helps only while the caller passes the same `filterClick` function, so a caller should
 * keep it stable with `useCallback`.
 */
export const FollowedHouseFilter = memo(Filter);

/**
 * The ids come from a service answer, so they pass through `textOf` first, and an empty text
 * counts as a missing id.
 */
export function openFollowed(house: FollowedHouse, navigation: AppNavigation): void {
  const planId = textOf(house.planId);
  const expandId = textOf(house.expandId);
  const roomId = textOf(house.roomId);
  if (house.bizType === 'NEWHOUSE') {
    // A new house needs both ids: one with a `planId` but no `expandId` gets the message instead
    // of a details page.
    if (planId && expandId)
      navigateTo(navigation, 'HouseDetails', { planId, expandId, expandName: textOf(house.gardenName) });
    else RERirezEvezuz.show('该楼盘已下架或已不存在!', 2);
    // Stops here so that a new house does not go on to the `roomId` branch and show a second
    // message or open a second page.
    return;
  }
  // Any `bizType` other than 'NEWHOUSE', a missing one included, is opened by its room id through
  // the host app.
  if (roomId) RERirezEvezuz.goHouseDetail(roomId, '');
  else RERirezEvezuz.show(NOT_FOUND, 2);
}

/**
 * When a page is appended, the earlier house objects and indexes stay the same, so the memo
 * redraws only the new cards. Answer fields may be missing: the title falls back to the garden
 * name, an empty layout or area shows '--', and a time that is not a number is passed on as null.
 * The notice about cooperation shows for a new house unless `cooperation` is exactly true.
 */
const FollowedCard = memo(function FollowedCard({
  house,
  index,
  navigation,
}: {
  house: FollowedHouse;
  index: number;
  navigation: AppNavigation;
}) {
  const kind = kindOf(FOLLOWED_TYPES, house.bizType);
  return (
    <TouchableOpacity
      testID={`followed-${index}`}
      style={styles.card}
      onPress={() => openFollowed(house, navigation)}
    >
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {textOf(house.title) || textOf(house.gardenName)}
        </Text>
        <Text style={styles.muted}>{kind.label}</Text>
      </View>
      <Text style={styles.price}>{followedPriceText(house.bizType, house.price)}</Text>
      <Text style={styles.muted} numberOfLines={1}>
        {`${textOf(house.layoutStr, '--') || '--'} | ${textOf(house.buildAreaStr, '--') || '--'} | ${textOf(house.cityName)} ${textOf(house.businessArea)}`}
      </Text>
      {house.bizType === 'NEWHOUSE' && house.cooperation !== true && (
        <View style={styles.line}>
          <IconFont name="fangke-tishi" size={12} color="#F19E3C" />
          <Text style={styles.notice}> 项目暂未合作，可推荐其他项目</Text>
        </View>
      )}
      <Text style={[styles.muted, styles.time]}>
        关注时间：{tool.getDateYMDHMS(typeof house.collectionTime === 'number' ? house.collectionTime : null)}
      </Text>
    </TouchableOpacity>
  );
});

function List({
  followHousData,
  isLastPage = false,
  isLoading = false,
  navigation,
}: {
  followHousData: FollowedHouse[];
  isLastPage?: boolean;
  isLoading?: boolean;
  navigation: AppNavigation;
}) {
  // The index can serve as key because the detail screen only appends rows or empties the whole
  // list, so a row does not change position.
  return (
    <View>
      {followHousData.map((house, index) => (
        <FollowedCard key={index} house={house} index={index} navigation={navigation} />
      ))}
      <DetailListFooter isLoading={isLoading} isLastPage={isLastPage} count={followHousData.length} />
    </View>
  );
}
export const FollowedHouseList = memo(List);

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: palette.background,
  },
  chip: {
    marginHorizontal: 5,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: palette.white,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: palette.brand },
  chipText: { fontSize: 13, color: palette.textSecondary },
  chipTextOn: { color: palette.white },
  card: { backgroundColor: palette.white, marginHorizontal: 15, marginTop: 10, padding: 12, borderRadius: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: palette.text },
  price: { fontSize: 14, color: '#FF5C5C', marginVertical: 4 },
  muted: { fontSize: 12, color: palette.textMuted },
  notice: { fontSize: 12, color: '#F19E3C' },
  time: { textAlign: 'right', marginTop: 6 },
});
