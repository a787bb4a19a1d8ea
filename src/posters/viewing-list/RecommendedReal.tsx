/*
 * Shows one city's sale list with a tick on each row and hands the ticked projects back through an
 * event. Route params are read once at the start; after that the ticks, city name and quick tag
 * live in state, while the query basics sit in the mutable held object, which changes without a
 * redraw. Each render merges held, the filter owner's parameters and the tag into the request the
 * list receives. City changes and search picks come in as shell events, so handlers must update
 * held before they set state.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { GardenListCard } from '@/listing/cards/GardenListCard';
import { GardenFilterBar } from '@/listing/filters/GardenFilterBar';
import { useFilterOwner } from '@/listing/filters/filterOwner';
import { GardenSearchHeader } from '@/listing/GardenSearchHeader';
import { GardenStickyPagedList, type GardenStickyPagedListHandle } from '@/listing/GardenStickyPagedList';
import { basicParamsFor, afterCityChange, toggleQuickTag, type BasicParams } from '@/listing/gardenListQuery';
import { ShareGuestMarquee } from '@/listing/ShareGuestMarquee';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import type { PageQuery } from '@/services/types';
import { emit, on } from '@/shell/events';
import { goBack, useScreenProps, type AppNavigation, type ScreenProps } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import { sessionStore } from '@/shell/sessionStore';
import { system } from '@/shell/system';
import {
  deepCopy,
  entriesOf,
  isTicked,
  MAX_ENTRIES,
  toggleTicked,
  withSearchPicks,
  type ViewingListEntry,
} from './viewingList';

/**
 * The order here is the order on screen. The key serves as the gardenType of the request, the
 * React key and the end of the test id, so changing one changes all three.
 */
export const PICKER_TAGS = [
  { key: 'MAIN', label: '主推好盘' },
  { key: 'DISCOUNTS_NEW', label: '优惠楼盘' },
  { key: 'HIGH_COMMISSION', label: '高佣楼盘' },
  { key: 'NEW', label: '新上楼盘' },
  { key: 'ATTENTION', label: '关注楼盘' },
  { key: 'RESERVATION', label: '近7天报备' },
  { key: 'SHARE', label: '近7天分享' },
  { key: 'NEAR', label: '附近楼盘' },
] as const;

/** The picker's quick tags: 附近楼盘 only while the picker shows the entry project's city. */
export function pickerTags(entryCityName: string, cityName: string) {
  // The empty check matters: without it a missing entry city and a missing picker city would be
  // equal, and NEAR would be offered with no project to be near to.
  return PICKER_TAGS.filter(tag => tag.key !== 'NEAR' || (entryCityName !== '' && entryCityName === cityName));
}

/** The list's parameters at a redraw: basic, the filter bar's, the tag; near the entry project for NEAR. */
export function pickerParams(
  basicParams: BasicParams,
  requestParams: Record<string, unknown>,
  gardenType: string,
  enterGrand: ViewingListEntry | undefined,
): PageQuery {
  // Later spreads win: a filter bar value replaces a basic one of the same name, and gardenType
  // replaces both.
  const params: PageQuery = { ...basicParams, ...requestParams, gardenType };
  if (gardenType === 'NEAR') {
    // The project is named by its plan id, not by the entry's own id, which differs between list
    // rows and search picks.
    params.id = textOf(enterGrand?.planId);
    params.location = textOf(enterGrand?.location);
  }
  return params;
}

/**
 * memo skips the redraw while no prop changes. The row gets ticked as a boolean rather than the
 * whole list, so ticking one project leaves the props of the other rows equal, as long as
 * navigation and onTick keep their identity.
 */
const PickerRow = memo(function PickerRow({
  item,
  index,
  ticked,
  navigation,
  showCommission,
  noReport,
  nearby,
  onTick,
}: {
  item: ViewingListEntry;
  index: number;
  ticked: boolean;
  navigation: AppNavigation;
  showCommission: boolean;
  noReport: boolean;
  nearby: boolean;
  onTick: (item: ViewingListEntry) => void;
}) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={`pick-${textOf(item.planId)}`}
        accessibilityState={{ checked: ticked }}
        style={styles.tick}
        hitSlop={8}
        onPress={() => onTick(item)}
      >
        <IconFont
          name={ticked ? 'xuanzhong2' : 'weixuanzhong'}
          size={18}
          color={ticked ? palette.brand : palette.faint}
        />
      </TouchableOpacity>
      <View style={styles.card}>
        <GardenListCard
          item={item}
          index={index}
          navigation={navigation}
          showCommission={showCommission}
          noReport={noReport}
          isShowBt
          isFromHouseList={false}
          listType={nearby ? 'houseNearby' : ''}
        />
      </View>
    </View>
  );
});

/** The viewing list's project picker: the sale list of a city with a tick on every row. */
export default function RecommendedReal({ navigation, route }: ScreenProps<'RecommendedReal'>) {
  const screenProps = useScreenProps();
  // The initializer runs once, so the setParams call of a city change does not reset the ticks or
  // the tag. The ticks are a deep copy, which keeps changes made here away from the caller's
  // objects.
  const [initial] = useState(() => {
    const p = isRecord(route.params) ? route.params : {};
    // Zero is accepted as a real limit; a missing, negative, NaN or non-numeric value falls back
    // to MAX_ENTRIES.
    const maxLength = typeof p.maxLength === 'number' && p.maxLength >= 0 ? p.maxLength : MAX_ENTRIES;
    // An empty city code becomes undefined, and noReport is true unless the param is exactly
    // false.
    return {
      cityCode: textOf(p.cityCode) || undefined,
      cityName: textOf(p.cityName),
      grandList: deepCopy(entriesOf(p.grandList)),
      enterGrand: isRecord(p.enterGrand) ? (p.enterGrand as ViewingListEntry) : undefined,
      maxLength,
      gardenType: textOf(p.gardenType),
      noReport: p.noReport !== false,
    };
  });
  const { enterGrand, maxLength, noReport } = initial;

  const [grandList, setGrandList] = useState(initial.grandList);
  const [cityName, setCityName] = useState(initial.cityName);
  const [gardenType, setGardenType] = useState(initial.gardenType);
  // Read once, so a later change of the session switch does not reach an open picker.
  const [isShow] = useState(() => sessionStore.switch === true);
  const [stickyHeaderTop, setStickyHeaderTop] = useState(140);
  const [stickyHeaderHeight, setStickyHeaderHeight] = useState<number | 'auto'>('auto');
  const list = useRef<GardenStickyPagedListHandle>(null);
  // Only the first object is kept, so held has one identity for the life of the screen and
  // callbacks may list it as a dependency at no cost. Writing to it does not redraw; the new
  // values reach the list at the next state change.
  const held = useRef({ basicParams: basicParamsFor(initial.cityCode), currentCityName: '' }).current;
  // Mirrors the tick state on each render, so checkedChange and submit read the latest ticks
  // without being rebuilt after each one.
  const ticks = useRef(grandList);
  ticks.current = grandList;

  const { owner, filterParams, refresh } = useFilterOwner({
    onFilterParams: mode => {
      if (mode === 'refesh') setCityName(held.currentCityName);
    },
  });

  useStackHeader(
    navigation,
    {
      title: '选择推荐楼盘',
      headerLeft: backArrow(navigation, route.name, screenProps),
      headerRight: () => <View style={styles.headerSide} />,
    },
    [route.name, screenProps],
  );

  useEffect(() => {
    // Each on call returns its own unsubscribe function, gathered here for the cleanup. Search
    // picks are merged through a state updater, so the handler works on the current ticks although
    // the effect does not depend on them.
    const offs = [
      on('recommendedRealUpdateGrand', picks => setGrandList(current => withSearchPicks(current, picks))),
      on('updateStickyHeaderTop', top => setStickyHeaderTop(top)),
      on('refeshGardenList', choice => {
        // The goods mall's city record has no code: not a project city.
        if (!choice?.cityCode) return;
        // held is written before the state is set, because the redraw reads the city code and page
        // from it. Choosing 广州 in a 深圳 picker thus asks for GUANGZHOU from page 1.
        held.basicParams = afterCityChange(held.basicParams, choice.cityCode);
        held.currentCityName = choice.cityName;
        navigation.setParams({ cityName: choice.cityName, cityCode: choice.cityCode });
        setCityName(choice.cityName);
        // A tag chosen in the old city must not stay active: NEAR would keep filtering after its
        // button has gone from the bar.
        setGardenType('');
        refresh();
      }),
    ];
    // Only Android listens for this; elsewhere the sticky header keeps its 'auto' height. While
    // the event says open, the header takes the full screen height.
    if (system.isAndroid) {
      offs.push(on('setStickyHeaderHeight', open => setStickyHeaderHeight(open ? screen.height : 'auto')));
    }
    // Also covers the handler pushed for Android. A listener left behind would go on setting state
    // for a screen that has been left.
    return () => offs.forEach(off => off());
  }, [held, navigation, refresh]);

  // The empty dependency list keeps one function identity, so a tick does not hand the list a new
  // loader.
  const getListData = useCallback((params: PageQuery) => gardenApi.queryPlanNewhouse(params), []);

  const checkedChange = useCallback(
    (row: ViewingListEntry) => {
      // The list sees the page it shows and stays where it is.
      held.basicParams = { ...held.basicParams, currentPage: list.current?.currentPage ?? 1 };
      // Starts from the ref, so this callback stays the same across ticks and the memoised rows
      // can skip their redraw. With five of five ticked, a new row comes back refused.
      const { list: next, refused } = toggleTicked(ticks.current, row, maxLength);
      if (refused) {
        // refused is itself the notice text. Returning here leaves the state alone, so the ticks
        // already made stay as they were.
        RERirezEvezuz.show(refused, 2);
        return;
      }
      setGrandList(next);
    },
    [held, maxLength],
  );

  const onTabEvent = (key: string) => {
    // A tick may have left a later page in held, so it goes back to 1 before the tag changes.
    // After a tick on page 3, a new tag would otherwise be asked for from page 3.
    held.basicParams = { ...held.basicParams, currentPage: 1 };
    setGardenType(current => toggleQuickTag(current, key));
  };

  const submit = () => {
    // Emitted before going back, while this screen is still in place. The ref gives the latest
    // ticks, whatever order they were made in.
    emit('checkedGardenList', ticks.current);
    goBack(navigation);
  };

  const nearby = gardenType === 'NEAR';
  // Depends on grandList on purpose: a new function after each tick makes the list draw its rows
  // again, and PickerRow then redraws only those whose ticked value changed.
  const renderItem = useCallback(
    (item: ViewingListEntry, index: number) => (
      <PickerRow
        item={item}
        index={index}
        ticked={isTicked(grandList, item)}
        navigation={navigation}
        showCommission={isShow}
        noReport={noReport}
        nearby={nearby}
        onTick={checkedChange}
      />
    ),
    [grandList, navigation, isShow, noReport, nearby, checkedChange],
  );

  // Read from held rather than from state, so it is up to date only because the city handler also
  // sets state and causes a render.
  const cityCode = held.basicParams.cityCode;
  const tags = pickerTags(textOf(enterGrand?.cityName), cityName);
  // Built anew on each render. After a tick it carries the page the list is on, since
  // checkedChange wrote that page into held beforehand.
  const requestParams = pickerParams(held.basicParams, owner.requestParams, gardenType, enterGrand);

  const stickyHeader = (
    <View style={styles.stickyBlock}>
      <GardenFilterBar parent={owner} cityCode={cityCode} />
      <View style={styles.tags} testID="picker-tags">
        {tags.map(tag => {
          // Inside this callback the name hides the imported event function on.
          const on = tag.key === gardenType;
          return (
            <TouchableOpacity
              key={tag.key}
              testID={`picker-tag-${tag.key}`}
              accessibilityState={{ selected: on }}
              style={[styles.tag, on ? styles.tagOn : styles.tagOff]}
              onPress={() => onTabEvent(tag.key)}
            >
              <Text style={[styles.tagText, on ? styles.tagTextOn : styles.tagTextOff]}>{tag.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );

  // The search header is given the places left rather than the full limit: a limit of 5 with 2
  // ticked passes 3. Math.max holds this at 0 when the incoming list is already longer than the
  // limit. The confirm label shows the full limit instead.
  return (
    <View style={styles.page} testID="recommended-real">
      <GardenSearchHeader
        navigation={navigation}
        cityName={cityName}
        cityCode={cityCode}
        isHouseList
        grandList={[]}
        noReport={noReport}
        from="sell"
        showGoBack={false}
        maxLength={Math.max(0, maxLength - grandList.length)}
      />
      <GardenStickyPagedList<ViewingListEntry>
        ref={list}
        testID="recommended-real-list"
        getListData={getListData}
        requestParams={requestParams}
        filterParams={filterParams}
        gardenType={gardenType}
        renderItem={renderItem}
        isDoNotFirstRef={false}
        stickyHeaderTop={stickyHeaderTop}
        stickyHeaderStyle={{ height: stickyHeaderHeight }}
        header={<ShareGuestMarquee cityName={cityName} cityCode={cityCode} />}
        stickyHeader={stickyHeader}
      />
      <View style={[styles.bottom, { height: onNotchedIphone(75, 55) }]}>
        <TouchableOpacity testID="recommended-real-confirm" style={styles.confirm} onPress={submit}>
          <Text style={styles.confirmText}>{`确认(${grandList.length}/${maxLength})`}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * tagOn and tagOff differ only in background and their text styles only in colour, so choosing a
 * tag does not move the others in the wrapping row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  headerSide: { width: 40 },
  stickyBlock: { backgroundColor: palette.white },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 6 },
  tag: { height: 24, paddingHorizontal: 8, borderRadius: 3, justifyContent: 'center', margin: 4 },
  tagOn: { backgroundColor: '#E6F2FF' },
  tagOff: { backgroundColor: palette.chip },
  tagText: { fontSize: 11 },
  tagTextOn: { color: palette.accent },
  tagTextOff: { color: palette.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  tick: { paddingRight: 2 },
  card: { flex: 1 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingTop: 8,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  confirm: {
    height: 38,
    minWidth: 110,
    paddingHorizontal: 16,
    borderRadius: 19,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 15, color: palette.white },
});
