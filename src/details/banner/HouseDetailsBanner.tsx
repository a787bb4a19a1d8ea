/*
 * Draws the sale project's media banner and handles its taps. The media props are turned once into
 * slides, album groups and tabs; from then on the selected kind and the counter are local state,
 * moved by the carousel's settle callback, and a tab tap moves the highlight and asks the carousel
 * to scroll. A slide tap leads to the VR page, the video page or the album, depending on the
 * slide's own type. The follow state is the exception to building once: it is copied from the prop
 * whenever that changes, and a change made here is sent out as an event.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { isRecord } from '@/services/answers';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import type * as R from '@/services/records/planRecords';
import { reservationApi } from '@/services/reservationApi';
import { emit } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { GardenQRCodeModal } from '@/details/GardenQRCodeModal';
import { gardenNotesListParams } from '@/details/sections/gardenNotesParams';
import { BannerCarousel, type BannerCarouselHandle } from './BannerCarousel';
import { buildBannerMedia, slidePicture, VR_KIND, type BannerSlide, type MediaKind } from './bannerSlides';
import { GardenAlbum } from './GardenAlbum';

/**
 * The three media props are read only when the banner mounts, so a later change to them has no
 * effect until it is mounted anew. `attentionState` is followed for as long as the banner lives.
 */
export interface HouseDetailsBannerProps {
  planId: string;
  gardenId: string;
  extendName: string;
  expandId: string;
  cuid: string;
  anchorVideoModels: R.GardenVideo[];
  /**
   * Used only to decide whether there is anything to show; the slides themselves are made from the
   * groups below.
   */
  pictureModelList: R.PlanPicture[];
  pictureModelGroupList: R.PictureGroups;
  /**
   * True draws the heart, false the QR-code button; the two are never drawn together.
   */
  noReport: boolean;
  attentionState: boolean;
  subPropertyType: string[];
  subPropertyTypeStr: string;
  navigation: AppNavigation;
}

/**
 * Shared by the carousel, the slides and the placeholder, so that they fill the banner exactly.
 * The marker's top offset in the styles is a fixed number and has to be changed along with it.
 */
const HEIGHT = 225;

/**
 * Draws one slide by its `defType`, with a play or VR marker over anything that is not a plain
 * picture. The marker ignores touches, so a tap on it still reaches the slide's own touchable.
 */
function SlideView({ slide, index }: { slide: BannerSlide; index: number }) {
  // Undefined when the slide has no address, for example a video without a cover. The slide is
  // then a grey area with its marker and can still be tapped.
  const picture = slidePicture(slide);
  return (
    <View style={styles.slide}>
      {picture && (
        <Image
          testID={`banner-picture-${index}`}
          source={{ uri: picture }}
          style={styles.slidePicture}
          resizeMode="cover"
        />
      )}
      {slide.defType !== 'PIC' && (
        <View style={styles.marker} pointerEvents="none">
          <IconFont name={slide.defType === 'VD' ? 'shipinbofang' : 'VR'} size={28} color={palette.white} />
        </View>
      )}
    </View>
  );
}

/**
 * The sale project's media at the top of its detail screen: videos first, then
 * the pictures, with kind tabs that follow the slide in view, and the notes,
 * QR-code or follow buttons. Built once from the record it is mounted with.
 */
export function HouseDetailsBanner(props: HouseDetailsBannerProps) {
  const { planId, gardenId, extendName, expandId, cuid, noReport, navigation } = props;
  // The initializer function runs on the first render only, which keeps `imgs` the same array for
  // the banner's whole life. `onSettle` depends on that array and so keeps its identity too.
  const [media] = useState(() =>
    buildBannerMedia(props.anchorVideoModels, props.pictureModelList, props.pictureModelGroupList),
  );
  const { imgs, imgsObj, tagNames, videoCount } = media;
  // Starts from the built media and not from slide 0: with a plain picture first and a VR picture
  // second, the VR tab is lit until the carousel first settles.
  const [type, setType] = useState<MediaKind>(media.type);
  // Counted from zero over videos and pictures together; the counter adds one.
  const [idxActive, setIdxActive] = useState(0);
  const [albumIndex, setAlbumIndex] = useState(0);
  const [attentionState, setAttentionState] = useState(props.attentionState);
  const [showGardenQRcode, setShowGardenQRcode] = useState(false);
  const [showNewHouseAlbum, setShowNewHouseAlbum] = useState(false);
  const carousel = useRef<BannerCarouselHandle>(null);
  // Kept in a ref so that the next settle, or the unmount, can cancel a timer that has not fired
  // yet, without causing a render.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const follow = useLatestRequest();

  // The screen's heart and this one always agree: a change made there arrives here.
  useEffect(() => setAttentionState(props.attentionState), [props.attentionState]);
  // The ref is read inside the cleanup, so the timer cancelled is the latest one and not the one
  // known at mount.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Moves highlight and counter to the slide at rest. The work is put off to a timer, and each new
  // settle cancels the one before, so of several in quick succession only the last takes effect.
  const onSettle = useCallback(
    (index: number) => {
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        const slide = imgs[index];
        // An index beyond the slides leaves the highlight as it was.
        if (slide) setType(slide.defType);
        setIdxActive(index);
      }, 0);
    },
    [imgs],
  );

  // Lights the tab at once, then scrolls to the first slide of that kind: with two videos followed
  // by plain pictures, the picture tab goes to index 2. The settle that follows sets the kind
  // again from the slide reached.
  const chooseKind = (kind: MediaKind) => {
    setType(kind);
    const first = imgs.findIndex(slide => slide.defType === kind);
    // findIndex gives -1 when no slide has the kind, which is no position to scroll to. The handle
    // is null while the placeholder stands in for the carousel.
    if (first >= 0) carousel.current?.scrollToIndex(first);
  };

  // Decides by `type`, the record's own value, whereas tabs and markers go by `defType`. A plain
  // picture has a type such as 效果图 and falls through to the album.
  const openSlide = (slide: BannerSlide, index: number) => {
    if (slide.type === VR_KIND) {
      navigateTo(navigation, 'VRWebView', { vrUrl: slide.vrUrl });
    } else if (slide.type === 'VD') {
      navigateTo(navigation, 'AnchorVideo', { event: slide, gardenId, extendName, expandId, cuid });
    } else {
      // A video whose own record names another type lands here too; the album starts no earlier than its first picture.
      setAlbumIndex(Math.max(0, index - videoCount));
      // React applies both updates in one render, so the album mounts with the new index already
      // set. With two videos, a tap on slide 4 opens it at index 2.
      setShowNewHouseAlbum(true);
    }
  };

  // The empty rejection handler keeps a failed click record from surfacing as an unhandled
  // rejection.
  const openNotes = () => {
    // Recorded without waiting; the list opens whatever comes of it.
    gardenNoteApi
      .insertPageClickDetail({ clickPageEnum: 'GARDEN_DETAIL_PICTURE_NOTE_BUTTON', bizId: planId })
      .then(undefined, () => undefined);
    navigateTo(
      navigation,
      'GardenNotesList',
      gardenNotesListParams(planId, extendName, props.subPropertyType, props.subPropertyTypeStr),
    );
  };

  // Sends only the project id and takes the new state from the answer; the heart does not change
  // before that answer arrives.
  const eventFollowState = () => {
    // A refusal, or an answer without a state for this project, leaves the heart as it was.
    void follow.run(
      () => reservationApi.dealAttention({ planId }),
      answer => {
        // Typed as unknown and checked step by step, because the answer is a map keyed by project
        // id: `{ 'PLAN-1': true }` gives true for PLAN-1 and undefined for any other project.
        const result: unknown = answer?.data?.result;
        const state = isRecord(result) ? result[planId] : undefined;
        // Only a real boolean passes. A text such as 'yes' would otherwise count as followed and
        // be sent on to the listeners.
        if (typeof state !== 'boolean') return;
        setAttentionState(state);
        // Sent after the local update and only for a valid state, so listeners hear of accepted
        // changes and not of mere taps.
        emit('updateAttentionState', { planId, state });
      },
    );
  };

  return (
    <View style={styles.banner}>
      {imgs.length === 0 ? (
        <View testID="banner-placeholder" style={styles.placeholder}>
          <IconFont name="xiangqingyewutupian" size={50} color={palette.white} />
        </View>
      ) : (
        <BannerCarousel ref={carousel} height={HEIGHT} onSettle={onSettle} testID="banner-carousel">
          {imgs.map((slide, i) => (
            <TouchableOpacity
              key={i}
              testID={`banner-slide-${i}`}
              activeOpacity={0.9}
              onPress={() => openSlide(slide, i)}
            >
              <SlideView slide={slide} index={i} />
            </TouchableOpacity>
          ))}
        </BannerCarousel>
      )}

      {imgs.length > 0 && (
        <View style={styles.counter} pointerEvents="none">
          <Text testID="banner-counter" style={styles.counterText}>
            {idxActive + 1}/{imgs.length}
          </Text>
        </View>
      )}

      {tagNames.length > 0 && (
        <View style={styles.tabsRow} pointerEvents="box-none">
          <View style={styles.tabs}>
            {tagNames.map(tab => {
              // Compared with the selected kind and not with the slide in view, so a tapped tab is
              // lit while the carousel is still on its way.
              const on = tab.type === type;
              return (
                <TouchableOpacity
                  key={tab.type}
                  testID={`banner-tab-${tab.type}`}
                  accessibilityState={{ selected: on }}
                  style={[styles.tab, on && styles.tabOn]}
                  onPress={() => chooseKind(tab.type)}
                >
                  <Text style={[styles.tabText, on && styles.tabTextOn]}>{tab.name}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      )}

      <View style={[styles.buttons, { top: onNotchedIphone(43, 31) }]}>
        <TouchableOpacity testID="banner-notes" style={styles.round} onPress={openNotes}>
          <IconFont name="biji" size={18} color={palette.white} />
        </TouchableOpacity>
        {!noReport && (
          <TouchableOpacity
            testID="banner-qrcode"
            style={styles.round}
            onPress={() => setShowGardenQRcode(true)}
          >
            <IconFont name="a-bianzu28" size={14} color={palette.white} />
          </TouchableOpacity>
        )}
        {noReport && (
          <TouchableOpacity
            testID="banner-heart"
            accessibilityState={{ checked: attentionState }}
            style={styles.round}
            onPress={eventFollowState}
          >
            {attentionState ? (
              <IconFont name="aixinclick" size={16} color={palette.red} />
            ) : (
              <IconFont name="shoucangbeifen" size={16} color={palette.white} />
            )}
          </TouchableOpacity>
        )}
      </View>

      <GardenQRCodeModal planId={planId} showGardenQRcode={showGardenQRcode} toggleFn={setShowGardenQRcode} />
      {showNewHouseAlbum && (
        <GardenAlbum
          navigation={navigation}
          index={albumIndex}
          imgsObj={imgsObj}
          change={setShowNewHouseAlbum}
        />
      )}
    </View>
  );
}

export default HouseDetailsBanner;

/**
 * The marker is centred by arithmetic: its top of 85 is (225 - 55) / 2, and the left margin of
 * -27.5 takes back half its width of 55 from the 50% line. A new size for the marker or the banner
 * needs these numbers worked out again.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: HEIGHT, backgroundColor: '#e5e5e5' },
  placeholder: { height: HEIGHT, backgroundColor: '#e5e5e5', alignItems: 'center', justifyContent: 'center' },
  slide: { width: '100%', height: HEIGHT, backgroundColor: '#e5e5e5' },
  slidePicture: { width: '100%', height: HEIGHT },
  marker: {
    position: 'absolute',
    top: 85,
    left: '50%',
    marginLeft: -27.5,
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    position: 'absolute',
    left: 50,
    top: 36,
    paddingHorizontal: 8,
    height: 20,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  counterText: { fontSize: 11, color: palette.white },
  tabsRow: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  tabs: { flexDirection: 'row', padding: 2, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.75)' },
  tab: { paddingHorizontal: 10, height: 20, borderRadius: 10, justifyContent: 'center' },
  tabOn: { backgroundColor: palette.brand },
  tabText: { fontSize: 11, color: palette.text },
  tabTextOn: { color: palette.white },
  buttons: { position: 'absolute', right: 15, flexDirection: 'row' },
  round: {
    width: 30,
    height: 30,
    marginLeft: 10,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
