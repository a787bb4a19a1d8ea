/*
 * Shows a rent project's pictures in a carousel with a counter. One pass over the picture groups
 * yields two matching results: a flat list of slides for the carousel and the grouped album
 * addresses. A tap sends a VR picture to its web page and any other picture, with its flat index
 * and the album groups, to the host's album page. The only state is the index of the slide at
 * rest.
 */
import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import type * as R from '@/services/records/planRecords';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { BannerCarousel } from './BannerCarousel';
import { ALBUM_SIZE, bannerPictureUrl, SLIDE_SIZE, VR_KIND } from './bannerSlides';

export interface RentHouseDetailsBannerProps {
  pictureModelGroupList: R.PictureGroups;
  navigation: AppNavigation;
}

/**
 * The source record is kept beside the derived fields because a tap on a VR slide still needs its
 * `vrUrl`; `url` already has the slide size in it.
 */
interface RentSlide {
  picture: R.PlanPicture;
  kind: string;
  url: string;
}

/** Every group's pictures as slides, and its album addresses, in the groups' order (rent sizes). */
export function rentBannerMedia(groups: unknown) {
  const imgs: RentSlide[] = [];
  const imgsObj: { title: string; images: string[] }[] = [];
  // Anything that is not a record, such as null or a text, counts as no groups and gives two empty
  // lists.
  for (const [title, list] of isRecord(groups) ? Object.entries(groups) : []) {
    // Filtering before either list is filled keeps slides and album in step: a picture without an
    // address is missing from both, so the positions still match.
    const pictures = recordsOf<R.PlanPicture>(list).filter(p => textOf(p.url) !== '');
    // A group with no usable picture gets no entry, so the album has no empty title.
    if (!pictures.length) continue;
    const images: string[] = [];
    for (const picture of pictures) {
      const kind = textOf(picture.type);
      const url = textOf(picture.url);
      // The "-w" dash makes `p.jpg` into `p.jpg-w1200x900` here and `p.jpg-w750x450` for the slide
      // below. VR addresses follow their storage's own rule and may come back unchanged.
      images.push(bannerPictureUrl(kind, url, ALBUM_SIZE, '-w'));
      imgs.push({ picture, kind, url: bannerPictureUrl(kind, url, SLIDE_SIZE, '-w') });
    }
    imgsObj.push({ title, images });
  }
  return { imgs, imgsObj };
}

/** The rent project's pictures: no tabs, no buttons; a plain picture opens the host's album page. */
export function RentHouseDetailsBanner({ pictureModelGroupList, navigation }: RentHouseDetailsBannerProps) {
  // Built once, from the record the screen was drawn with.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const { imgs, imgsObj } = useMemo(() => rentBannerMedia(pictureModelGroupList), []);
  const [idxActive, setIdxActive] = useState(0);

  // The index counts across groups: after a first group of two pictures, the first picture of the
  // second group has index 2. VR pictures stay in the album data as well, so they must not be
  // taken out of one list alone.
  const open = (slide: RentSlide, index: number) => {
    if (slide.kind === VR_KIND) navigateTo(navigation, 'VRWebView', { vrUrl: slide.picture.vrUrl });
    else RERirezEvezuz.showPage('NEWHOUSE_ALBUM', { index, data: imgsObj });
  };

  return (
    <View style={styles.banner} testID="rent-banner">
      <BannerCarousel height={HEIGHT} onSettle={setIdxActive} testID="rent-banner-carousel">
        {imgs.map((slide, i) => (
          <TouchableOpacity key={i} testID={`rent-banner-slide-${i}`} activeOpacity={0.9} onPress={() => open(slide, i)}>
            <Image source={{ uri: slide.url }} style={styles.picture} resizeMode="cover" />
            {slide.kind === VR_KIND && (
              <View style={styles.marker} pointerEvents="none">
                <IconFont name="VR" size={28} color={palette.white} />
              </View>
            )}
          </TouchableOpacity>
        ))}
      </BannerCarousel>
      {imgs.length > 0 && (
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText}>
            {idxActive + 1}/{imgs.length}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when the
 * component renders, after the module has finished loading.
 */
const HEIGHT = 225;

/**
 * The marker here stretches over the whole slide and centres its icon by layout, so unlike a fixed
 * offset it does not depend on the height.
 */
const styles = StyleSheet.create({
  banner: { height: HEIGHT, backgroundColor: '#e5e5e5' },
  picture: { width: '100%', height: HEIGHT },
  marker: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  counterText: { fontSize: 12, color: palette.white },
});
