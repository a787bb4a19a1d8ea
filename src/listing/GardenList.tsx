/*
 * Shows a city's sale or rent projects in one paged list under tabs, filters and quick tags. State
 * drives the drawing, while held and the filter owner keep the query parts that handlers change at
 * once; each render joins both into requestParams. A city event or a tab switch updates those
 * parts first and then calls refresh. The commission mode is taken from the backend's answer, not
 * from the tap itself. The opening effect subscribes to the events, asks for the mode and undoes
 * its subscriptions on closing.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { statusBarInset } from '@/kit/statusBarInset';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { useOnTop } from '@/kit/useOnTop';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { gardenApi, type HiddenCommissionParams } from '@/services/gardenApi';
import type { GardenListItem } from '@/services/records/gardenListRecords';
import type { PageQuery } from '@/services/types';
import { on, type AppEvents } from '@/shell/events';
import type { ScreenProps } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import { storage } from '@/shell/storage';
import { system } from '@/shell/system';
import { AdBanner } from '@/listing/ads/AdBanner';
import { CommissionModeGuide, CommissionModeLabel } from './CommissionModeGuide';
import { useFilterOwner } from '@/listing/filters/filterOwner';
import { GardenFilterBar } from '@/listing/filters/GardenFilterBar';
import { GardenListCard } from '@/listing/cards/GardenListCard';
import {
  afterCityChange,
  afterListSwitch,
  basicParamsFor,
  listParams,
  readRouteParams,
  RENT_CITY_CODE,
  tabsFor,
  toggleQuickTag,
  type ListType,
} from './gardenListQuery';
import { COMMISSION_GUIDE_KEY, GardenStickyPagedList } from './GardenStickyPagedList';
import { QuickTagRow } from './QuickTagRow';
import { RentGardenFilterBar } from '@/listing/filters/RentGardenFilterBar';
import { RentGardenListCard } from '@/listing/cards/RentGardenListCard';
import { rentGardenApi } from './rentGardenApi';
import { GardenSearchHeader } from './GardenSearchHeader';
import { ShareGuestMarquee, TOP_WITHOUT_NEWS } from './ShareGuestMarquee';

/** The hidden state after an `isHiddenCommission` call (true = hidden), when the answer tells one. */
export function hiddenStateOf(answer: unknown): boolean | undefined {
  const result = (answer as { data?: { result?: unknown } } | undefined)?.data?.result;
  if (result === true || result === 'true') return true;
  if (result === false || result === 'false') return false;
  // Anything else, such as null or a missing result, says nothing about the mode, and
  // askCommission then keeps the one it has.
  return undefined;
}

type CityEvent = AppEvents['refeshGardenList'];

/** The on-sale (and in Shenzhen the for-rent) projects of a city, with filters, quick tags and commission mode. */
export default function GardenList({ navigation, route }: ScreenProps<'GardenList'>) {
  // Route parameters are read once; later cities come through the city event.
  const [initial] = useState(() => readRouteParams(route.params));
  // Only SHENZHEN has the rent tab, so a "rent" list type elsewhere opens the sale list.
  const startType: ListType =
    initial.listType === 'rent' && initial.cityCode === RENT_CITY_CODE ? 'rent' : 'sell';

  const [cityName, setCityName] = useState(initial.cityName);
  const [currListType, setListType] = useState<ListType>(startType);
  const [gardenType, setGardenType] = useState(initial.gardenType);
  // True means hidden, as in hiddenStateOf. The cards get it unchanged as showCommission, so that
  // prop is true while commissions are hidden.
  const [commissionStatus, setCommissionStatus] = useState(false);
  const [showCommissionGuide, setShowCommissionGuide] = useState(false);
  // The guide waits while another screen lies over the list.
  const guideShown = useOnTop() && showCommissionGuide;
  const [stickyHeaderTop, setStickyHeaderTop] = useState(TOP_WITHOUT_NEWS);
  const [stickyHeaderHeight, setStickyHeaderHeight] = useState<number | 'auto'>('auto');

  // Kept outside state so that handlers and getListData read the newest values at once, before the
  // next render. Changing it does not redraw anything; a state setter or refresh has to follow.
  const held = useRef({
    basicParams: basicParamsFor(initial.cityCode),
    lastCityName: initial.cityName,
    listType: startType,
  }).current;

  // What the filter bars write into and call back.
  const { owner, filterParams, refresh } = useFilterOwner({
    onFilterParams: mode => {
      // Brings the header's city name level with the last city event. The spelling 'refesh' is the
      // value compared, so it must stay equal to the mode the filter owner passes.
      if (mode === 'refesh') setCityName(held.lastCityName);
    },
  });

  const switchList = useCallback(
    (type: ListType) => {
      // Pressing the tab that is already open must not replace its filters or reload.
      if (type === held.listType) return;
      const next = afterListSwitch(held.basicParams);
      // held and owner are filled before refresh is called at the end; a reload started earlier
      // could pair the new list type with the old list's filters.
      held.listType = type;
      held.basicParams = next.basicParams;
      owner.requestParams = next.requestParams;
      owner.arrTempParams = next.arrTempParams;
      setListType(type);
      owner.getFilterParams(next.filterParams);
      setGardenType(next.gardenType);
      refresh();
    },
    [held, owner, refresh],
  );

  // Two quick taps on the switch: the state of the last ask wins.
  const commissionAsk = useLatestRequest();
  const askCommission = useCallback(
    (hiddenEnum: HiddenCommissionParams['hiddenEnum']) =>
      commissionAsk.run(
        () => gardenApi.isHiddenCommission({ hiddenEnum }),
        answer => {
          const hidden = hiddenStateOf(answer);
          if (hidden !== undefined) setCommissionStatus(hidden);
        },
      ),
    [commissionAsk],
  );

  // What the opening starts counts only while the screen is open.
  const openingTurn = useLatestRequest();
  useEffect(() => {
    const stillOpen = openingTurn.begin();
    const offs: (() => void)[] = [];
    // The stored value is not looked at: a load that succeeds means the guide was dismissed
    // before, so only the failure branch listens for it.
    storage.load({ key: COMMISSION_GUIDE_KEY }).then(
      () => undefined,
      () => {
        // A storage answer that arrives after closing would otherwise add a subscription to offs
        // when the cleanup has already run, and nothing would remove it.
        if (!stillOpen()) return;
        offs.push(on('showCommissionGuide', show => show && setShowCommissionGuide(true)));
      },
    );
    if (system.isAndroid) {
      // The header takes the full screen height while the event says open, and its natural height
      // again afterwards.
      offs.push(on('setStickyHeaderHeight', open => setStickyHeaderHeight(open ? screen.height : 'auto')));
    }
    offs.push(on('updateStickyHeaderTop', top => setStickyHeaderTop(top)));
    offs.push(
      on('refeshGardenList', (choice: CityEvent) => {
        // The goods mall's city record has no city code: not a project city.
        if (!choice?.cityCode) return;
        // Comes before switchList, which builds the next list's parameters from held.basicParams
        // and would otherwise start from the old city.
        held.basicParams = afterCityChange(held.basicParams, choice.cityCode);
        held.lastCityName = choice.cityName;
        navigation.setParams({ cityName: choice.cityName, cityCode: choice.cityCode });
        setCityName(choice.cityName);
        // Needed because switchList returns at once when the sale list is already open. Coming
        // from the rent list, switchList calls refresh again, now with the sale list's parameters.
        refresh();
        switchList('sell');
      }),
    );
    // The list loads with its first new inputs; make sure they come even when the ask fails.
    askCommission('').finally(() => stillOpen() && refresh());
    // offs is read at closing, so the guide subscription that the storage load adds late is undone
    // too.
    return () => offs.forEach(off => off());
  }, [askCommission, held, navigation, openingTurn, refresh, switchList]);

  // Chooses the endpoint from held at call time, so the function keeps its identity over a tab
  // switch and still asks the right list.
  const getListData = useCallback(
    (params: PageQuery) =>
      held.listType === 'rent' ? rentGardenApi.queryRentNewhouse(params) : gardenApi.queryPlanNewhouse(params),
    [held],
  );

  const dismissGuide = useCallback(() => {
    setShowCommissionGuide(false);
    // A failed save is ignored: the guide is closed for now and may show again at a later opening.
    storage.save({ key: COMMISSION_GUIDE_KEY, data: false, expires: null }).catch(() => undefined);
  }, []);

  // Works from the current tag inside the setter, so the callback needs no dependencies: pressing
  // MAIN chooses it, and pressing it again clears it to ''.
  const pressTag = useCallback((key: string) => setGardenType(current => toggleQuickTag(current, key)), []);

  const { noReport } = initial;
  // commissionStatus has to be among the dependencies, or the cards would go on being drawn in the
  // old mode after a switch.
  const renderItem = useCallback(
    (item: GardenListItem, index: number) =>
      currListType === 'sell' ? (
        <GardenListCard
          item={item}
          index={index}
          showCommission={commissionStatus}
          noReport={noReport}
          isShowBt
          isShowTag
          isSorvantHide
        />
      ) : (
        <RentGardenListCard item={item} index={index} showCommission={commissionStatus} isShowTag />
      ),
    [commissionStatus, currListType, noReport],
  );

  // Handed anew at every render, with page 1: a re-render after paging on reloads from page 1.
  const cityCode = held.basicParams.cityCode;
  // Only sale requests carry gardenType: opening Shenzhen sends
  // cityCode=SHENZHEN&currentPage=1&pageSize=10&gardenType=, while the rent list's request has no
  // such parameter.
  const requestParams = listParams({
    listType: currListType,
    basicParams: held.basicParams,
    requestParams: owner.requestParams,
    gardenType,
  });

  const tabs = useMemo(() => tabsFor(cityCode), [cityCode]);
  // The guide is placed from the top of the page, so the inset is part of its offset. With the
  // news block, a stickyHeaderTop of 98 and an inset of 24 give 98 + 65 + 24 = 187.
  const statusBar = statusBarInset();
  // Level with the switch in the tabs row, under the news block when there is one.
  const guideTop = stickyHeaderTop + (stickyHeaderTop > TOP_WITHOUT_NEWS ? 65 : 15) + statusBar;

  // While the guide shows, the real switch is left out of this header, since the guide draws its
  // own copy in that place.
  const stickyHeader = (
    <View>
      <View style={styles.tabsRow}>
        <View style={styles.tabs}>
          {tabs.map(tab => (
            <TouchableOpacity
              key={tab.key}
              testID={`list-tab-${tab.key}`}
              onPress={() => switchList(tab.key)}
            >
              <Text style={[styles.tab, tab.key === currListType ? styles.tabOn : styles.tabOff]}>
                {tab.label}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        {!guideShown && (
          <TouchableOpacity
            testID="commission-switch"
            style={styles.switch}
            onPress={() => askCommission(commissionStatus ? 'OPEN' : 'CLOSE')}
          >
            <CommissionModeLabel hidden={commissionStatus} color={palette.textSecondary} />
          </TouchableOpacity>
        )}
      </View>
      {currListType === 'sell' ? (
        <>
          <GardenFilterBar parent={owner} cityCode={cityCode} />
          <QuickTagRow chosen={gardenType} onPress={pressTag} />
          <AdBanner fromPage="GardenList" cityCode={cityCode} navigation={navigation} />
        </>
      ) : (
        <RentGardenFilterBar parent={owner} cityCode={cityCode} />
      )}
    </View>
  );

  return (
    <View style={styles.page}>
      <GardenSearchHeader
        navigation={navigation}
        cityName={cityName}
        grandList={[]}
        noReport={noReport}
        cityCode={cityCode}
        from={currListType}
      />
      <GardenStickyPagedList<GardenListItem>
        getListData={getListData}
        requestParams={requestParams}
        filterParams={filterParams}
        gardenType={currListType === 'sell' ? gardenType : ''}
        renderItem={renderItem}
        stickyHeaderTop={stickyHeaderTop}
        stickyHeaderStyle={{ height: stickyHeaderHeight }}
        header={<ShareGuestMarquee cityName={cityName} cityCode={cityCode} />}
        stickyHeader={stickyHeader}
      />
      {guideShown && <CommissionModeGuide top={guideTop} onDismiss={dismissGuide} />}
    </View>
  );
}
GardenList.stackOptions = OWN_HEADER;

/**
 * The offsets 15 and 65 in guideTop are fixed numbers that do not follow these styles, so a new
 * tabsRow height or switch position needs them adjusted as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  tabsRow: {
    height: 51,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: { fontSize: 17, fontWeight: 'bold', marginRight: 20 },
  tabOn: { color: palette.text },
  tabOff: { color: palette.textMuted },
  switch: { flexDirection: 'row', alignItems: 'center', height: 30 },
});
