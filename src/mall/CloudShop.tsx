/*
 * Draws the mall's shop: a top bar with city and search, a row of tabs and a two-column goods list
 * that loads page by page. On mount it asks for the tabs, makes the first one current and starts
 * the `GoodsPager`, which feeds the list through `setPage`. Changes of tab or city, a submitted
 * search and a pull go through `pager.reset` with a reason. City, text and tab are kept twice, in
 * state for drawing and in the `held` ref for building queries, so a change must write both, and
 * the ref before the pager is told.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { StatusView } from '@/kit/StatusView';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { useListEnd } from '@/kit/useListEnd';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { recordsOf, textOf } from '@/services/answers';
import { on } from '@/shell/events';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { GoodsCard } from './GoodsCard';
import { GoodsPager, openingGoodsState, type GoodsPageState } from './goodsPaging';
import { GoodsTabBar } from './GoodsTabBar';
import { mallApi, type GoodsListItem, type GoodsTab } from './mallApi';
import { MallTopBar } from './MallTopBar';

/**
 * Applied to the answer as well as asked for through `pageSize`, because the service may send
 * more: of 25 tabs, 20 remain.
 */
export const MAX_TABS = 20;
/**
 * Stands in when the user has no organisation name. It is a label for the bar; the city id stays
 * empty beside it.
 */
export const NATIONWIDE = '全国';
/** The next page is asked for this far from the end, in list heights. */
const END_THRESHOLD = 0.2;

interface MallCity {
  cityName: string;
  cityId: string;
}

/** The ICON click of the mall opened or moved to a city; a failure changes nothing. */
function recordIconClick(cityOrgName: string | undefined, cityOrgId: string | undefined): void {
  // Nothing waits for this promise, so the second handler is needed to keep a rejected call from
  // surfacing as an unhandled rejection.
  mallApi.insertButtonClickDetail({ clickType: 'ICON', cityOrgName, cityOrgId }).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The name falls back but the id does not: a user without an organisation gets { cityName: '全国',
 * cityId: '' }, and goods are then queried with an empty `cityOrgId`.
 */
function userCity(): MallCity {
  const info = sessionStore.personalInfo;
  return { cityName: textOf(info?.cuName) || NATIONWIDE, cityId: textOf(info?.cuid) };
}
// Works ahead of the component's own line because function declarations are hoisted.
CloudShop.stackOptions = OWN_HEADER;

export default function CloudShop({ navigation, route }: ScreenProps<'CloudShop'>) {
  const screenProps = useScreenProps();

  const [tabs, setTabs] = useState<GoodsTab[]>([]);
  const [goodsTabId, setGoodsTabId] = useState('');
  const [searchVal, setSearchVal] = useState('');
  // `userCity` is passed uncalled, so the session is read on the first render; later changes to it
  // do not move the shop to another city.
  const [city, setCity] = useState<MallCity>(userCity);
  const [page, setPage] = useState<GoodsPageState>(openingGoodsState);

  // Every request reads the fields as they are at that moment, typed text included.
  const held = useRef({ tabs: [] as GoodsTab[], goodsTabId: '', searchVal: '', city });
  // Created once and kept for the life of the screen, since it carries the paging from render to
  // render. Its callbacks therefore see the variables of the first render, which is why the query
  // is built from `held` and not from state.
  const [pager] = useState(
    () =>
      new GoodsPager(
        query => mallApi.queryShowGoodsInfoByPage(query),
        () => {
          const h = held.current;
          // Without tabs there is no tab id to ask with; undefined tells the pager to send
          // nothing.
          if (h.tabs.length === 0) return undefined;
          return { cityOrgId: h.city.cityId, fuzzyGoodsName: h.searchVal, goodsTabId: h.goodsTabId };
        },
        setPage,
      ),
  );
  const tabsAsk = useLatestRequest();

  // The id goes into `held` before the reset, or the pager could ask for the previous tab. The
  // callback keeps its identity because `pager` never changes; a new one on each render would run
  // the mount effect again.
  const tabChange = useCallback(
    (tab: GoodsTab | undefined) => {
      if (!tab) return;
      const id = textOf(tab.id);
      held.current.goodsTabId = id;
      setGoodsTabId(id);
      pager.reset('tab');
    },
    [pager],
  );

  useEffect(() => {
    pager.open();
    void tabsAsk.run(
      () => mallApi.queryGoodsTabPage({ pageSize: 20, currentPage: 1, show: 'YES' }),
      answer => {
        const list = recordsOf<GoodsTab>(answer.data?.result?.items).slice(0, MAX_TABS);
        const first = list[0];
        // With no tab, no goods request will come to end the loading state, so it is ended here
        // and the empty view is left standing.
        if (!first) {
          pager.stopLoading();
          return;
        }
        // Must come before `pager.start()`: while `held.current.tabs` is empty the query builder
        // returns undefined and page 1 would not be asked for.
        held.current.tabs = list;
        held.current.goodsTabId = textOf(first.id);
        setTabs(list);
        setGoodsTabId(held.current.goodsTabId);
        pager.start();
      },
      () => pager.stopLoading(),
    );
    // Taken from the session and not from `city`, so the 全国 label is not recorded as an
    // organisation name.
    const info = sessionStore.personalInfo;
    recordIconClick(info?.cuName, info?.cuid);
    const timer = setTimeout(() => RERirezEvezuz.showMainTabbar(false), 100);
    const off = on('refeshGardenList', choice => {
      // The project city picker's choice has a city code and no mall city id: not the mall's city.
      if (typeof choice?.cityId !== 'string') return;
      const next = { cityName: textOf(choice.cityName), cityId: choice.cityId };
      // City and emptied text are in place before the reset, so a query built from here on cannot
      // mix the new city with the old search.
      const h = held.current;
      h.city = next;
      h.searchVal = '';
      setCity(next);
      setSearchVal('');
      pager.reset('city');
      // Without tabs the choice ends here: the bar shows the new city, but no click is recorded
      // and no goods are asked for.
      if (h.tabs.length === 0) return;
      recordIconClick(next.cityName, next.cityId);
      // A new city starts on the first tab again, whichever one was open.
      tabChange(h.tabs[0]);
    });
    return () => {
      // Cancelling the timer keeps a screen closed within 100 ms from hiding the tab bar
      // afterwards.
      clearTimeout(timer);
      off();
      pager.close();
    };
  }, [pager, tabsAsk, tabChange]);

  // Sends no request. The text takes effect with the next page, a submitted search or a pull,
  // whichever comes first.
  const onSearchChange = useCallback((text: string) => {
    const trimmed = text.trim();
    held.current.searchVal = trimmed;
    setSearchVal(trimmed);
  }, []);
  const onSearchClear = useCallback(() => onSearchChange(''), [onSearchChange]);
  const searchSubmit = useCallback(() => pager.reset('search'), [pager]);
  const onRefresh = useCallback(() => pager.reset('refresh'), [pager]);
  // For a list 700 high, the threshold of 0.2 comes to 140 from the end.
  const listEnd = useListEnd(() => pager.endReached(), END_THRESHOLD);

  const openCityList = () => navigateTo(navigation, 'GoodsCityList', city);
  // Reads the city from `held` so that the callback survives a city change; depending on `city`
  // would hand new props to the memoised cards.
  const openGoods = useCallback(
    (goods: GoodsListItem) => {
      const { cityId, cityName } = held.current.city;
      navigateTo(navigation, 'GoodsDetails', { id: textOf(goods.goodsId), cityId, cityName });
    },
    [navigation],
  );

  // Rows fill from the left, so indexes 0, 2 and 4 are in the first column and 1, 3 and 5 in the
  // second.
  const renderItem = useCallback(
    ({ item, index }: { item: GoodsListItem; index: number }) => (
      <GoodsCard goods={item} secondColumn={index % 2 === 1} onOpen={openGoods} />
    ),
    [openGoods],
  );

  // Also true while the first page is loading, so the empty styles apply then too.
  const empty = page.goods.length === 0;
  return (
    <View style={[commonStyles.container, styles.page]} testID="cloud-shop">
      <MallTopBar
        navigation={navigation}
        routeName={route.name}
        screenProps={screenProps}
        cityName={city.cityName}
        onCityPress={openCityList}
        searchVal={searchVal}
        onSearchChange={onSearchChange}
        onSearchSubmit={searchSubmit}
        onSearchClear={onSearchClear}
      />
      <GoodsTabBar tabs={tabs} currentId={goodsTabId} onTabPress={tabChange} />
      <FlatList
        testID="goods-list"
        style={empty ? styles.emptyList : styles.list}
        contentContainerStyle={empty ? styles.emptyContent : styles.content}
        data={page.goods}
        numColumns={2}
        keyExtractor={goodsKey}
        renderItem={renderItem}
        ListEmptyComponent={<StatusView status="no-data-found" noAbsolute style={styles.noData} />}
        refreshControl={<RefreshControl refreshing={page.loading} onRefresh={onRefresh} />}
        onScroll={listEnd.onScroll}
        scrollEventThrottle={100}
        onLayout={listEnd.onLayout}
        onContentSizeChange={listEnd.onContentSizeChange}
      />
    </View>
  );
}

/** Ids may repeat across pages of a changing list; the position keeps keys apart. */
function goodsKey(goods: GoodsListItem, index: number): string {
  // An id G1 at positions 3 and 12 gives the keys G1-3 and G1-12.
  return `${textOf(goods.goodsId)}-${index}`;
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.white },
  list: { flex: 1, backgroundColor: '#F0F0F0' },
  emptyList: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 10, paddingBottom: 10 },
  emptyContent: { flexGrow: 1 },
  noData: { paddingTop: 80 },
});
