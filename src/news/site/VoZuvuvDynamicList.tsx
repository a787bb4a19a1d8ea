/*
 * Shows the sales site's news in two tabs, and turns every filter change into a new request record
 * for one paged list. The project, the title, the current tab and a reload counter are the state;
 * params is derived from them, and its new identity makes the list load from page 1. Changes come
 * from the tab labels, sideways drags, the project picker's event, the back arrow and new route
 * parameters. Cards receive the navigation object as a prop and reach this screen's toast through
 * a context.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { IconFont } from '@/kit/IconFont';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import type { PageQuery } from '@/kit/paging';
import { statusBarInset } from '@/kit/statusBarInset';
import { SwipeArea } from '@/kit/SwipeArea';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { isRecord, textOf } from '@/services/answers';
import { dynamicApi, type DynamicRecord, type HouseDynamicQuery } from '@/services/dynamicApi';
import { onNamed } from '@/shell/events';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import { sessionStore } from '@/shell/sessionStore';
import { SiteDynamicCard } from './SiteDynamicCard';
import { SiteDynamicTabList } from './SiteDynamicTabList';
import { dragSwitchesTab, type DragPoint } from './siteNewsRules';
import { SiteNewsToastContext } from './siteNewsToast';

/**
 * Doubles as the mark of an unfiltered screen: the back arrow compares the current title with it.
 */
export const ALL_NEWS_TITLE = '楼盘动态';
const PAGE_SIZE = 10;

/**
 * Defined outside the component so that its identity stays the same across renders.
 */
const getListData = (query: PageQuery) => dynamicApi.getHouseDynamic(query as HouseDynamicQuery);

/** Where a drag stands: the content offset on iOS, the scroll velocity elsewhere. */
function dragPoint(event: NativeSyntheticEvent<NativeScrollEvent>): DragPoint {
  // The velocity can be missing from the event, and then reads as 0, 0.
  const e = event.nativeEvent;
  const at = Platform.OS === 'ios' ? e.contentOffset : e.velocity;
  return { x: at?.x ?? 0, y: at?.y ?? 0 };
}

/** 楼盘动态 of the sales site: everyone's news and the user's own, by project, with add, edit, delete and share. */
export default function VoZuvuvDynamicList({ navigation, route }: ScreenProps<'VoZuvuvDynamicList'>) {
  const screenProps = useScreenProps();
  const [houseId, setHouseId] = useState('');
  const [houseName, setHouseName] = useState(ALL_NEWS_TITLE);
  // True asks for everyone's news with an empty createId; false sends the user's own id.
  const [showScrollableAll, setShowScrollableAll] = useState(true);
  // Bumped by every return to the opening state, so the list reloads even when nothing else changed.
  const [reloads, setReloads] = useState(0);
  // Read once when the screen mounts; a later change in the session is not picked up. A user
  // without an id gives an empty string.
  const [createId] = useState(() => textOf(sessionStore.personalInfo?.id));
  const toast = useRef<ModalToastHandle>(null);
  // Does nothing while the toast is not mounted. The empty dependency list keeps the context value
  // stable, so cards do not redraw because of it.
  const showToast = useCallback((text: string) => toast.current?.showToast(text), []);

  // Returns to the first tab and the default title, keeping the given project id or none. The
  // counter is bumped as well, because the other three values may already be what they are set to.
  const reset = useCallback((expandId = '') => {
    setHouseId(expandId);
    setHouseName(ALL_NEWS_TITLE);
    setShowScrollableAll(true);
    setReloads(n => n + 1);
  }, []);

  // Opening parameters are not read; parameters handed over later (after a save or a delete) reset the screen.
  const [shownParams, setShownParams] = useState(route.params);
  // Adjusts state during render instead of in an effect. Storing the new parameters first makes
  // the condition false on the repeated render, which is what stops a loop. The comparison is by
  // identity, so an equal but new object still resets the screen.
  if (route.params !== shownParams) {
    setShownParams(route.params);
    reset(textOf(route.params?.expandId));
  }

  // The effect hands back what onNamed returns as its cleanup. It uses nothing but state setters,
  // so the empty dependency list cannot leave it with stale values.
  useEffect(
    () =>
      onNamed('HomeDynamicChoiceDevice', choice => {
        // Anything that is not a record counts as an empty pick: no project id and the default
        // title.
        const house = isRecord(choice) ? choice : {};
        setHouseId(textOf(house.expandId));
        setHouseName(textOf(house.name) || ALL_NEWS_TITLE);
        // A pick shows everyone's news for the project, even when made from the user's own tab. It
        // does not bump the reload counter, so repeating the current pick on the first tab sends
        // no new request.
        setShowScrollableAll(true);
      }),
    [],
  );

  // While a project's name is shown, the back arrow clears it; otherwise onBackPress is undefined
  // and the button performs its usual leaving.
  const filtered = houseName !== ALL_NEWS_TITLE;
  // Wrapped so that no argument from the button can be taken as reset's expandId.
  const onBack = useCallback(() => reset(), [reset]);
  const toAdd = useCallback(() => navigateTo(navigation, 'AddDynamic', { editType: 'add' }), [navigation]);
  // Tells the picker which event to answer with; the name has to match the one the effect above
  // listens for.
  const toSearch = useCallback(
    () =>
      navigateTo(navigation, 'SearchDynamicHouse', {
        returnpageName: 'VoZuvuvDynamicList',
        deviceEventName: 'HomeDynamicChoiceDevice',
      }),
    [navigation],
  );

  // Either label makes the other tab current, as either drag direction does.
  const onHouseTabEvent = useCallback(() => setShowScrollableAll(all => !all), []);
  // Kept in a ref because it is needed just between the two drag events and should not cause a
  // render.
  const dragStart = useRef<DragPoint>({ x: 0, y: 0 });
  const onScrollBeginDrag = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragStart.current = dragPoint(e);
  }, []);
  const onScrollEndDrag = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Both points are read by dragPoint, so they are offsets on iOS and velocities elsewhere;
      // the rule gets the platform to know which. With offsets, a start of 0 and an end of -31
      // switches the tab.
      if (dragSwitchesTab(Platform.OS, dragStart.current, dragPoint(e))) onHouseTabEvent();
    },
    [onHouseTabEvent],
  );

  // A new record at every reset: the list reloads even when the query reads the same.
  const params = useMemo(
    () => ({ pageSize: PAGE_SIZE, expandId: houseId, createId: showScrollableAll ? '' : createId }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [houseId, showScrollableAll, createId, reloads],
  );
  // Depends on navigation alone, so a tab or title change does not hand the list a new renderer.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<DynamicRecord>) => (
      <SiteDynamicCard item={item} index={index} navigation={navigation} />
    ),
    [navigation],
  );

  // Built once and placed in either the browser's swipe area or the native scroll view below, so
  // both show the same list.
  const list = (
    <SiteDynamicTabList
      // Only the current tab's list exists; coming back loads its page 1 again.
      key={showScrollableAll ? 'all' : 'mine'}
      testID={showScrollableAll ? 'site-news-all' : 'site-news-mine'}
      getListData={getListData}
      params={params}
      renderItem={renderItem}
    />
  );

  // The provider has to surround the list, since the cards take their showToast from it; the toast
  // itself is drawn last, after the list.
  return (
    <SiteNewsToastContext.Provider value={showToast}>
      <View style={styles.page}>
        <View style={[styles.bar, { paddingTop: statusBarInset() }]}>
          <View style={styles.barRow}>
            <HeaderBackButton
              navigation={navigation}
              routeName={route.name}
              screenProps={screenProps}
              onBackPress={filtered ? onBack : undefined}
            />
            <Text testID="site-news-title" style={styles.title} numberOfLines={1}>
              {houseName}
            </Text>
            <View style={styles.barButtons}>
              <TouchableOpacity testID="site-news-add" accessibilityLabel="发布动态" onPress={toAdd} hitSlop={8}>
                <IconFont name="xinzengbaobei" size={20} color={palette.text} />
              </TouchableOpacity>
              <TouchableOpacity
                testID="site-news-search"
                accessibilityLabel="搜索楼盘"
                style={styles.search}
                onPress={toSearch}
                hitSlop={8}
              >
                <IconFont name="sousuo" size={19} color={palette.text} />
              </TouchableOpacity>
            </View>
          </View>
        </View>
        <View style={styles.tabs}>
          {[
            { label: '全部动态', current: showScrollableAll },
            { label: '我发布的', current: !showScrollableAll },
          ].map(tab => (
            <TouchableOpacity
              key={tab.label}
              testID={`site-news-tab-${tab.label}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab.current }}
              style={styles.tab}
              onPress={onHouseTabEvent}
            >
              <Text style={[styles.tabText, tab.current && styles.tabCurrent]}>{tab.label}</Text>
              <View style={[styles.tabBar, tab.current && styles.tabBarCurrent]} />
            </TouchableOpacity>
          ))}
        </View>
        {Platform.OS === 'web' ? (
          // A browser's scroll view reports no drag; a swipe over the list turns the tab, as on the homes.
          <SwipeArea testID="site-news-swipe" style={styles.swipe} onSwipe={onHouseTabEvent}>
            {list}
          </SwipeArea>
        ) : (
          <ScrollView
            testID="site-news-swipe"
            horizontal
            style={styles.swipe}
            contentContainerStyle={styles.swipeContent}
            showsHorizontalScrollIndicator={false}
            onScrollBeginDrag={onScrollBeginDrag}
            onScrollEndDrag={onScrollEndDrag}
          >
            {list}
          </ScrollView>
        )}
        <ModalToast ref={toast} />
      </View>
    </SiteNewsToastContext.Provider>
  );
}
// The screen draws its own bar, which is why the bar adds the status bar inset as padding itself.
VoZuvuvDynamicList.stackOptions = OWN_HEADER;

/**
 * The title is positioned absolutely with 90 on both sides, so it stays centred whatever the
 * buttons' widths are. swipeContent is exactly as wide as the window: there is no second page to
 * scroll to, and the scroll view serves to report drags.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: palette.white },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  title: {
    position: 'absolute',
    left: 90,
    right: 90,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 'bold',
    color: palette.text,
  },
  barButtons: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  search: { marginLeft: 18 },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  tab: { alignItems: 'center', marginHorizontal: 30, paddingTop: 10 },
  tabText: { fontSize: 15, color: palette.text },
  tabCurrent: { color: palette.brand },
  tabBar: { width: 70, height: 3, marginTop: 8, borderRadius: 2, backgroundColor: 'transparent' },
  tabBarCurrent: { backgroundColor: palette.brand },
  swipe: { flex: 1 },
  swipeContent: { width: screen.width, flexGrow: 1 },
});
