import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/styleBasics';
import { IconFont } from '@/kit/IconFont';
import { laterPart } from '@/kit/laterPart';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { BANNER_HEIGHT } from '@/listing/ads/bannerSize';
import { GardenSearchHeader } from '@/listing/GardenSearchHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { recordsOf } from '@/services/answers';
import { homeNewsApi } from '@/services/homeNewsApi';
import type { GardenListItem } from '@/services/records/gardenListRecords';
import { emit, on } from '@/shell/events';
import type { AppNavigation, ScreenProps } from '@/shell/navigation';
import { sessionStore, type PersonalInfo } from '@/shell/sessionStore';
import { HomeMenu } from './HomeMenu';

interface HomeCity {
  cityName: string;
  cityCode: string;
}

function firstCity(info: PersonalInfo | undefined): HomeCity {
  const codes = typeof info?.cuLocalCity === 'string' ? info.cuLocalCity.split(',') : [];
  const names = Array.isArray(info?.cuLocalCityName) ? info.cuLocalCityName : [];
  return {
    cityName: typeof names[0] === 'string' ? names[0] : '',
    cityCode: (codes[0] ?? '').trim(),
  };
}

/** The city the home opens on: the user's first city, else Shenzhen. */
export function startCity(info: PersonalInfo | undefined): HomeCity {
  const { cityName, cityCode } = firstCity(info);
  return { cityName: cityName || '深圳', cityCode: cityCode || 'SHENZHEN' };
}

// The first frame holds the header, the city and the menu; the banner, the previews and
// the popup follow in the frames after, their code fetched once that frame is drawn.
const parts = () => import('./houseIndexParts');
const AdBanner = laterPart(
  () => parts().then(m => m.AdBanner),
  // The banner's room, so the menu below it stays where it is drawn.
  () => <View style={styles.bannerSpace} />,
);
const HomeDynamicPreview = laterPart(() => parts().then(m => m.HomeDynamicPreview));
const NewGardenPreview = laterPart(() => parts().then(m => m.NewGardenPreview));
const PopupAd = laterPart(() => parts().then(m => m.PopupAd));

/** The new projects of a `newGarden` answer; a missing list is an empty one. */
function projectsOf(result: unknown): GardenListItem[] {
  return recordsOf<GardenListItem>(result);
}

/** The agent's home: city and search, ads, the day's tasks, news and new projects. */
export default function HouseIndex({ navigation }: ScreenProps<'HouseIndex'>) {
  const nav = navigation as unknown as AppNavigation;
  const [city, setCity] = useState<HomeCity>(() => startCity(sessionStore.personalInfo));
  const [outreach, setOutreach] = useState(() => Boolean(sessionStore.personalInfo?.outreach));
  const [newHouseLise, setNewHouseLise] = useState<GardenListItem[]>([]);
  const outreachAtStart = useRef(outreach);
  const newGardenAsk = useLatestRequest();
  const cityCodeNow = useRef(city.cityCode);
  cityCodeNow.current = city.cityCode;

  const getNewGarden = useCallback(
    (cityCode: string) =>
      // A failure keeps what is shown.
      void newGardenAsk.run(
        () => homeNewsApi.newGarden({ cityCode }),
        answer => setNewHouseLise(projectsOf(answer.data?.result)),
      ),
    [newGardenAsk],
  );

  const refresh = useCallback(
    (cityCode: string) => {
      getNewGarden(cityCode);
      emit('refreshKVBanner');
    },
    [getNewGarden],
  );

  useEffect(() => {
    getNewGarden(cityCodeNow.current);
    const offs = [
      on('refeshGardenList', choice => {
        // The mall's city choice has no code and is not meant for this screen.
        if (typeof choice?.cityCode !== 'string') return;
        const next = {
          cityCode: choice.cityCode,
          cityName: typeof choice.cityName === 'string' ? choice.cityName : '',
        };
        setCity(next);
        getNewGarden(next.cityCode);
      }),
      on('refeshChangePosition', () => {
        const info = sessionStore.personalInfo;
        const next = firstCity(info);
        setCity(next);
        setOutreach(Boolean(info?.outreach));
        setNewHouseLise([]);
        refresh(next.cityCode);
      }),
    ];
    const timer = setTimeout(() => RERirezEvezuz.showMainTabbar(outreachAtStart.current), 100);
    return () => {
      offs.forEach(off => off());
      clearTimeout(timer);
    };
  }, [getNewGarden, refresh]);

  const topInset = onNotchedIphone(44, 29);
  // Drawn again only when what they show changes, not with each answer of the previews.
  const header = useMemo(
    () => (
      <View style={styles.top}>
        {!outreach && (
          <TouchableOpacity
            testID="home-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.back}
            onPress={() => RERirezEvezuz.navPop()}
          >
            <IconFont name="zuojiantou" size={18} color={palette.text} />
          </TouchableOpacity>
        )}
        <View style={[styles.fill, outreach && styles.noBack]}>
          <GardenSearchHeader
            navigation={nav}
            cityName={city.cityName}
            cityCode={city.cityCode}
            // The single-pick project search with its history, on 售盘; the screen draws its own top inset.
            from="sell"
            compact
            // The screen draws its own arrow; the header's would sit beside it and, on the
            // stack's first screen, do nothing.
            showGoBack={false}
          />
        </View>
      </View>
    ),
    [outreach, nav, city],
  );
  const menu = useMemo(
    () => <HomeMenu outreach={outreach} cityCode={city.cityCode} cityName={city.cityName} navigation={nav} />,
    [outreach, nav, city],
  );
  return (
    <View style={styles.page} testID="house-index">
      <View style={[styles.inset, { height: topInset }]} />
      {header}
      <ScrollView
        testID="house-index-scroll"
        style={styles.fill}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => refresh(city.cityCode)} />}
      >
        <AdBanner fromPage="HouseIndex" navigation={nav} />
        {menu}
        <HomeDynamicPreview cityName={city.cityName} cityCode={city.cityCode} navigation={nav} />
        <NewGardenPreview
          newHouseLise={newHouseLise}
          cityName={city.cityName}
          cityCode={city.cityCode}
          navigation={nav}
        />
        <View style={styles.bottomGap} />
      </ScrollView>
      <PopupAd fromPage="HouseIndex" navigation={nav} />
    </View>
  );
}
HouseIndex.stackOptions = OWN_HEADER;

// The page's own styles: the shared style sheet is left out of the home's first frame.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  inset: { backgroundColor: palette.white },
  top: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  noBack: { paddingLeft: 10 },
  back: { width: 36, height: 42, alignItems: 'center', justifyContent: 'center' },
  bottomGap: { height: 20 },
  bannerSpace: { height: BANNER_HEIGHT },
});
