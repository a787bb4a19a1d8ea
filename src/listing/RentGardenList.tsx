/*
 * Shows one city's rent projects under a header box and a filter bar, loaded page by page. The
 * parameters live in the `owner` object, which the filter bar and the city event both write to. A
 * write there does not reach the list by itself: `refresh` asks for a reload, `listQuery` then
 * takes a copy, and the new copy goes to `PagedFlatList`. The city name is kept apart as state,
 * because it is only shown and handed on, not sent with the list request.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { PagedFlatList } from '@/kit/PagedFlatList';
import { commonStyles, palette } from '@/kit/commonStyles';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import type { RentGardenListItem } from '@/services/records/gardenListRecords';
import type { PageQuery } from '@/services/types';
import { on } from '@/shell/events';
import { navigateTo, useScreenProps, type AppNavigation, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { useFilterOwner } from '@/listing/filters/filterOwner';
import { RentGardenListCard } from '@/listing/cards/RentGardenListCard';
import { RentGardenListFilterBar } from '@/listing/filters/RentGardenFilterBar';
import { rentGardenApi } from './rentGardenApi';

const PAGE_SIZE = 10;
/**
 * Stands in only when the sale list is opened. The rent list itself does not use it: opened
 * without a city, it asks with an empty `cityCode`.
 */
const DEFAULT_CITY = { cityCode: 'SHENZHEN', cityName: '深圳' };

// The ticked areas are the `areaIds` list the bar writes into the parameters.
const getListData = (query: PageQuery) => rentGardenApi.queryRentNewhouse(query);

/** The framed box over the list: the city (opens the city picker) and the search (rent search of this city). */
function RentGardenListHeader({
  navigation,
  cityName,
  cityCode,
}: {
  navigation: AppNavigation;
  cityName: string;
  cityCode: string;
}) {
  return (
    <View style={styles.headerBox}>
      <TouchableOpacity
        testID="rent-header-city"
        style={styles.city}
        onPress={() => navigateTo(navigation, 'CityList')}
      >
        <Text style={[commonStyles.fz14, commonStyles.color333]} numberOfLines={1}>
          {cityName}
        </Text>
        <IconFont name="xiajiantou" size={10} color={palette.text} style={styles.arrow} />
      </TouchableOpacity>
      <View style={styles.divider} />
      <TouchableOpacity
        testID="rent-header-search"
        style={styles.search}
        onPress={() => navigateTo(navigation, 'GardenSearch', { saleTypeText: '租赁', cityCode })}
      >
        <IconFont name="sousuo" size={14} color={palette.textMuted} />
        <Text style={[commonStyles.fz13, commonStyles.color999, styles.hint]}>请输入要查找的内容</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The rent projects of one city, with the rent filter bar; reached by route name only. */
export default function RentGardenList({ navigation, route }: ScreenProps<'RentGardenList'>) {
  const screenProps = useScreenProps();
  // The initializer runs once per mounted screen, so later route parameters do not change these
  // values; a new city arrives through the event below.
  const [opening] = useState(() => ({
    cityCode: route.params?.cityCode ?? '',
    cityName: route.params?.cityName ?? '',
    // Read once: a later host change of the switch shows only when the screen opens again.
    hideCommission: sessionStore.switch,
  }));
  const [cityName, setCityName] = useState(opening.cityName);

  // What the filter bar writes into and calls back; the list reads it at its next reload.
  const { owner, filterParams, version, refresh } = useFilterOwner({
    requestParams: { cityCode: opening.cityCode, currentPage: 1, pageSize: PAGE_SIZE },
  });

  // Taken when a reload is asked for (or the city changes), so the bar's writes and the
  // city change made in the same turn reach one request together, in whatever order they ran.
  const listQuery = useMemo(
    () => ({
      version,
      requestParams: { ...owner.requestParams },
      filterParams,
    }),
    [owner, version, filterParams],
  );

  // Reads the owner at the moment of the call, so it gives the current code even when no render
  // has followed the change.
  const currentCity = () => String(owner.requestParams.cityCode ?? '');
  // Lets `openSaleList` read the present city without depending on it. Its identity then survives
  // a city change, and the stack header, which lists it as a dependency, need not be set again.
  const latest = useRef({ cityName, currentCity });
  latest.current = { cityName, currentCity };

  const openSaleList = useCallback(() => {
    const { cityName: shown, currentCity: code } = latest.current;
    navigateTo(navigation, 'GardenList', {
      cityCode: code() || DEFAULT_CITY.cityCode,
      cityName: shown || DEFAULT_CITY.cityName,
    });
  }, [navigation]);

  useStackHeader(
    navigation,
    {
      title: '',
      headerLeft: backArrow(navigation, route.name, screenProps),
      headerRight: () => (
        <View style={styles.tabs}>
          <View testID="rent-tab-current" style={[styles.tab, styles.tabOn]}>
            <Text style={[commonStyles.fz15, commonStyles.color0078FF]}>在租楼盘</Text>
          </View>
          <TouchableOpacity testID="rent-tab-sale" style={styles.tab} onPress={openSaleList}>
            <Text style={[commonStyles.fz15, commonStyles.color333]}>在售楼盘</Text>
          </TouchableOpacity>
          <View style={styles.tabSpace} />
        </View>
      ),
    },
    [route.name, screenProps, openSaleList],
  );

  // `on` returns the function that unsubscribes, and the effect hands it back as its cleanup.
  // Without it, a closed screen would go on reacting to city changes.
  useEffect(
    () =>
      on('refeshGardenList', choice => {
        // The goods mall's city record carries no code: it is not a project city.
        if (typeof choice?.cityCode !== 'string' || !choice.cityCode) return;
        // The spread comes first, so the new city and page 1 win over the held values: a list on
        // page 3 of Shenzhen starts again at page 1 of Guangzhou. The other keys carry over.
        owner.requestParams = {
          ...owner.requestParams,
          cityCode: choice.cityCode,
          currentPage: 1,
          pageSize: PAGE_SIZE,
        };
        setCityName(choice.cityName);
        // Needed because `listQuery` compares the owner object, not its content: replacing
        // `requestParams` alone would leave the old copy in use.
        refresh();
      }),
    [owner, refresh],
  );

  // The value is fixed at opening, so the function stays the same and a reload cannot change what
  // the cards show. It is passed on as it is: the tests expect commission rows for `false` and
  // none for `true`.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<RentGardenListItem>) => (
      <RentGardenListCard item={item} index={index} showCommission={opening.hideCommission} isShowTag />
    ),
    [opening.hideCommission],
  );

  // Taken from the copy the list was given, so the search box opens for the city whose rows are on
  // screen or loading.
  const cityCode = String(listQuery.requestParams.cityCode ?? '');
  // On iOS the bar is laid over the page and `barSpace` holds its place above the list; elsewhere
  // it takes part in the normal layout and needs no spacer.
  const overList = Platform.OS === 'ios';
  return (
    <View style={styles.page}>
      <View style={styles.headerRow}>
        <RentGardenListHeader navigation={navigation} cityName={cityName} cityCode={cityCode} />
      </View>
      <View style={overList ? styles.barOverList : styles.barAbove}>
        <RentGardenListFilterBar parent={owner} cityCode={opening.cityCode} />
      </View>
      {overList && <View style={styles.barSpace} />}
      <PagedFlatList<RentGardenListItem>
        testID="rent-garden-list"
        getListData={getListData}
        requestParams={listQuery.requestParams}
        filterParams={listQuery.filterParams}
        renderItem={renderItem}
        style={styles.listArea}
      />
    </View>
  );
}

/**
 * `barOverList` starts at 49 because the header row is 37 high with 6 of padding above and below:
 * 37 + 6 + 6 = 49. Change these together, or the iOS bar will overlap the header or leave a gap.
 * `barSpace` likewise sets where the list begins under that bar. Each `tab` has a transparent
 * 2-point border, so `tabOn` changes only its colour and the labels do not shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  headerRow: { backgroundColor: palette.white, paddingHorizontal: 15, paddingVertical: 6 },
  headerBox: {
    height: 37,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  city: { flexDirection: 'row', alignItems: 'center', maxWidth: 100 },
  arrow: { marginLeft: 3 },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 16,
    backgroundColor: palette.faint,
    marginHorizontal: 10,
  },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  hint: { marginLeft: 6 },
  barOverList: { position: 'absolute', top: 49, left: 0, right: 0, zIndex: 100 },
  barAbove: { zIndex: 100, elevation: 10, backgroundColor: palette.white },
  barSpace: { height: 40 },
  listArea: { backgroundColor: palette.background },
  tabs: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  tab: {
    height: '100%',
    justifyContent: 'center',
    marginHorizontal: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: palette.brand },
  tabSpace: { width: 72 },
});
