import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import fixedBanner from '@/assets/img/banner.jpg';
import { Carousel } from '@/kit/Carousel';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { on } from '@/shell/events';
import type { AppNavigation } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import { sessionStore } from '@/shell/sessionStore';
import {
  adApi,
  adsOf,
  bannerQuery,
  firstLocalCity,
  onAdClick,
  visitMethodFor,
  type AdFromPage,
  type AdRecord,
  type VisitMethod,
} from './adItems';
import { BANNER_HEIGHT } from './bannerSize';

export { BANNER_HEIGHT };

export interface AdItemProps {
  adObj: AdRecord;
  visitMethod: VisitMethod;
  /** Closes the popup holding the ad, before anything else happens. */
  closeModal?: () => void;
  navigation: AppNavigation;
  style?: StyleProp<ViewStyle>;
}

/** One ad's picture, filling its box; a tap records the click and opens the ad's target. */
export const AdItem = memo(function AdItem({
  adObj,
  visitMethod,
  closeModal,
  navigation,
  style,
}: AdItemProps) {
  return (
    <TouchableOpacity
      testID={`ad-${String(adObj.id)}`}
      accessibilityRole="imagebutton"
      activeOpacity={0.9}
      style={[styles.item, style]}
      onPress={() => onAdClick(adObj, visitMethod, navigation, closeModal)}
    >
      {adObj.picUrl ? <Image source={{ uri: adObj.picUrl }} style={styles.fill} resizeMode="cover" /> : null}
    </TouchableOpacity>
  );
});

export interface AdBannerProps {
  fromPage: AdFromPage | (string & {});
  /** The project list's city, used when no city change has happened. */
  cityCode?: string;
  navigation: AppNavigation;
}

/**
 * The ad carousel of the homes and the project list. Without ads the homes show
 * the app's own banner picture; the project list shows nothing at all.
 */
export function AdBanner({ fromPage, cityCode = '', navigation }: AdBannerProps) {
  const siteHome = fromPage === 'VoZuvuvHome';
  const listMode = fromPage === 'GardenList';
  const [ads, setAds] = useState<AdRecord[]>([]);
  const city = useRef<string | undefined>(firstLocalCity(sessionStore.personalInfo));
  const bannerAsk = useLatestRequest();
  const cityInput = useRef(cityCode);
  cityInput.current = cityCode;

  const load = useCallback(
    (forCity?: string) => {
      const query = bannerQuery({
        fromPage,
        city: forCity,
        cityCode: cityInput.current,
        user: sessionStore.personalInfo,
      });
      // A slow answer for an old city must not win.
      void bannerAsk.run(
        () => adApi.queryExpandADPage(query),
        answer => setAds(adsOf(answer.data?.result)),
      );
    },
    [fromPage, bannerAsk],
  );

  useEffect(() => {
    load();
    const offs = [on('refreshKVBanner', () => load(city.current)), on('refreshACBanner', () => load())];
    if (!siteHome) {
      offs.push(
        on('refeshGardenList', choice => {
          // The goods mall's city choice carries no code: it is not this banner's city.
          if (typeof choice?.cityCode !== 'string') return;
          city.current = choice.cityCode;
          load(city.current);
        }),
      );
    }
    return () => offs.forEach(off => off());
  }, [load, siteHome]);

  if (ads.length === 0) {
    if (listMode) return null;
    return <Image testID="ad-banner-fixed" source={fixedBanner} style={styles.banner} resizeMode="cover" />;
  }
  const visitMethod = visitMethodFor(fromPage);
  return (
    <Carousel
      key={ads.map(a => String(a.id)).join(',')}
      testID="ad-banner"
      height={BANNER_HEIGHT}
      autoplay
      interval={4000}
      dotsBottom={9}
      dotStyle={styles.dot}
    >
      {ads.map((ad, i) => (
        <AdItem key={`${String(ad.id)}-${i}`} adObj={ad} visitMethod={visitMethod} navigation={navigation} />
      ))}
    </Carousel>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, backgroundColor: '#eef2f7', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  banner: { width: screen.width, height: BANNER_HEIGHT },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
