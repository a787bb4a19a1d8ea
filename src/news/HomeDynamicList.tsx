/*
 * Shows a city's project news, with a header that leads to the city list and the news search. City
 * code, project and sale type are held in state and passed to the tab components, while the city
 * name stays in the route's parameters. A project picked in the search arrives as a route
 * parameter and is copied into state; a new city arrives through the `refeshGardenList` event.
 * Either change gives the tabs new props, and in SHENZHEN the sale and rent pages both receive
 * them.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { on } from '@/shell/events';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { RentDynamicTabs, SellDynamicTabs, type SaleType } from './DynamicTabs';
import { PillTabBar } from './PillTabBar';
import { TopTabView } from '@/kit/TopTabView';

/** The first of the user's cities, from a comma list or a list of names; empty when there is none. */
export function firstCity(value: unknown): string {
  // 'GUANGZHOU,SHENZHEN' gives 'GUANGZHOU', and ['广州', '深圳'] gives '广州'. Only the first entry is
  // looked at: when it is blank the result is empty, even if a later one is filled.
  const first: unknown = Array.isArray(value) ? value[0] : textOf(value).split(',')[0];
  return textOf(first).trim();
}

/**
 * The order must match the two children of `TopTabView` below and the indexes in `tabNum`: 0 for
 * sale, 1 for rent.
 */
const SALE_PAGES = ['售盘动态', '租赁动态'];

/** 新房动态: the city's project news by type, with a sale and rent split in SHENZHEN. */
export default function HomeDynamicList({ navigation, route }: ScreenProps<'HomeDynamicList'>) {
  const params = route.params ?? {};
  const screenProps = useScreenProps();
  // Read once, on the first render. A later `cityCode` in the route's parameters has no effect;
  // the event below is what changes the city.
  const [cityCode, setCityCode] = useState(
    () => textOf(params.cityCode) || firstCity(sessionStore.personalInfo.cuLocalCity),
  );
  // Without a setter it keeps the opening value. Anything other than exactly 'RENT' counts as
  // 'SELL'.
  const [dynamicType] = useState<SaleType>(params.dynamicType === 'RENT' ? 'RENT' : 'SELL');
  const tabNum = dynamicType === 'RENT' ? 1 : 0;
  // Kept apart from the route's parameter so that an empty pick cannot wipe the filter; it also
  // outlasts a change of city.
  const [expandId, setExpandId] = useState('');

  const cityName = route.params?.cityName;
  // The header's city lives in the route's parameters, as the search hands its pick back there too.
  useEffect(() => {
    // Only a missing name is filled in; an empty one passed by the caller stays empty.
    if (cityName === undefined) {
      navigation.setParams({ cityName: firstCity(sessionStore.personalInfo.cuLocalCityName) });
    }
    // Only the opening parameters lack it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const picked = textOf(route.params?.expandId);
  useEffect(() => {
    if (picked) setExpandId(picked);
  }, [picked]);

  // The effect returns what `on` returns, so React runs that as the cleanup when the screen goes
  // away or `navigation` changes.
  useEffect(
    () =>
      on('refeshGardenList', choice => {
        const code = textOf(choice?.cityCode);
        // A choice without a code is ignored whole, so the name in the header never changes
        // without the city of the lists.
        if (!code) return;
        setCityCode(code);
        navigation.setParams({ cityName: textOf(choice?.cityName) });
      }),
    [navigation],
  );

  const toSearchHouseByCity = useCallback(() => navigateTo(navigation, 'CityList'), [navigation]);
  const toSearchHouse = useCallback(
    () => navigateTo(navigation, 'GardenDynamicSearch', { cityCode, dynamicType }),
    [navigation, cityCode, dynamicType],
  );

  // The dependencies name what the header's buttons close over. `toSearchHouse` changes with the
  // city, which is how the search button comes to ask with the new one.
  useStackHeader(
    navigation,
    {
      title: '新房动态',
      headerLeft: backArrow(navigation, route.name, screenProps),
      headerRight: () => (
        <View style={styles.headerRight}>
          <TouchableOpacity testID="news-city" style={styles.city} onPress={toSearchHouseByCity}>
            <Text style={styles.cityText} numberOfLines={1}>
              {textOf(cityName)}
            </Text>
            <IconFont name="xialatubiao" size={10} color={palette.text} />
          </TouchableOpacity>
          <TouchableOpacity testID="news-search" style={styles.search} onPress={toSearchHouse} hitSlop={8}>
            <IconFont name="sousuo" size={18} color={palette.text} />
          </TouchableOpacity>
        </View>
      ),
    },
    [cityName, toSearchHouseByCity, toSearchHouse, screenProps],
  );

  // The memo keeps the same element when only the header's city name changes, so React need not
  // draw the tabs again. Outside SHENZHEN one `SellDynamicTabs` serves both kinds, taking 'RENT'
  // through its `dynamicType`. Leaving SHENZHEN unmounts the two pages, and coming back starts
  // again on `tabNum`.
  const pages = useMemo(
    () =>
      cityCode === 'SHENZHEN' ? (
        <TopTabView
          testID="news-sale-pages"
          tabs={SALE_PAGES}
          initialPage={tabNum}
          renderTabBar={args => (
            <View style={styles.saleBar}>
              <PillTabBar
                {...args}
                tabBarWidth={260}
                containerStyle={styles.saleBarInner}
                tabBarTextStyle={styles.saleLabel}
                activeColor={palette.brand}
                inactiveColor={palette.black}
                activeBackgroundColor="#fff"
                tabUnderlineWidth={55}
                underlineStyle={styles.saleUnderline}
              />
            </View>
          )}
        >
          <SellDynamicTabs expandId={expandId} cityCode={cityCode} dynamicType="SELL" navigation={navigation} />
          <RentDynamicTabs expandId={expandId} cityCode={cityCode} dynamicType="RENT" navigation={navigation} />
        </TopTabView>
      ) : (
        <SellDynamicTabs expandId={expandId} cityCode={cityCode} dynamicType={dynamicType} navigation={navigation} />
      ),
    [cityCode, expandId, dynamicType, tabNum, navigation],
  );

  return <View style={styles.page}>{pages}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  headerRight: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  city: { flexDirection: 'row', alignItems: 'center', maxWidth: 90 },
  cityText: { fontSize: 14, color: palette.text, marginRight: 3, flexShrink: 1 },
  search: { marginLeft: 12 },
  saleBar: { backgroundColor: '#fff', alignItems: 'center' },
  saleBarInner: { width: 260, borderBottomWidth: 0 },
  saleLabel: { fontSize: 16 },
  saleUnderline: { height: 3 },
});
