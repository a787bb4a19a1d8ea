/*
 * Loads the ready-made posters, shows them in a snapping carousel and lets the share bar capture
 * the one that is current. The slot index is kept twice, as state for the dots and as a ref for
 * code that runs outside a render, and `settle` writes both. Scrolling and tapping feed that
 * index; the bar reads it through `getViewShot` when it needs an image. The share text comes from
 * the term panel by a named event and goes down to the bar as a prop.
 */
import React, { createRef, memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { useProgressive } from '@/kit/useProgressive';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { captureView } from '@/platform/viewCapture';
import { isRecord, recordsOf } from '@/services/answers';
import { onNamed } from '@/shell/events';
import { pushTo, type AppNavigation } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import { CAROUSEL_BUILT_INS, PosterView, themeEntries, type PosterEntry } from './posterEntry';
import { ShareBar, type ViewShotOwner } from './ShareBar';
import { ShareTermPanel } from './ShareTermPanel';
import { SLOT_WIDTH, slotAt, slotInset } from './carouselMath';
import type { PosterInfo } from './templates/posterFrame';
import type { ThemePosterRecord } from './templates/themeAndPuzzleTemplates';
import { TextTicker } from './TextTicker';
import { themePosterApi } from './themePosterApi';

export const POSTER_TICKER = ['客户进入房源，所有展位都归你自己', '分享海报商机多', '每一次分享都是您的专属获客链接'];
export const CAPTURE_FAILED = '海报生成异常，请重试';
const SHARE_BUTTONS = ['range', 'friend', 'save'] as const;

/** Captures the view behind `ref`; a failure shows the notice and rejects. */
export async function capturePoster(ref: RefObject<unknown> | undefined): Promise<string> {
  // A slot without a ref and a capture that yields nothing end the same way. Throwing, instead of
  // returning an empty string, stops the caller from going on with a share that has no image.
  const uri = ref ? await captureView(ref) : null;
  if (!uri) {
    RERirezEvezuz.show(CAPTURE_FAILED, 1);
    throw new Error('capture failed');
  }
  return uri;
}

/** One dot under the carousel; only the two whose state changes redraw on a snap. */
const Dot = memo(function Dot({ on }: { on: boolean }) {
  return <View style={[styles.dot, on && styles.dotOn]} />;
});

/**
 * Posters are keyed by position, which suits a list that is replaced as a whole and never
 * reordered here. Standing outside the component, the function keeps its identity between renders.
 */
const slotKey = (_entry: PosterEntry, i: number) => String(i);

/** The share hub's 海报 tab: the ready-made posters of the project, its share text and share bar. */
export function PosterCarousel({ info, navigation }: { info: PosterInfo; navigation: AppNavigation }) {
  const [posters, setPosters] = useState<PosterEntry[]>([]);
  const [swiperIndex, setSwiperIndex] = useState(0);
  const [currTerm, setCurrTerm] = useState('');
  const scroller = useRef<FlatList<PosterEntry>>(null);
  // Mirrors `swiperIndex` for the handlers and the capture, which need the newest value without
  // waiting for a render.
  const indexRef = useRef(0);
  const themes = useLatestRequest();
  // One ref per poster, in the same order, so a slot index also finds its view. A new list gets
  // new refs.
  const shots = useMemo(() => posters.map(() => createRef<View>()), [posters]);
  // Reassigned on each render, so that `parent`, which is built only once, still reaches the refs
  // of the latest list.
  const shotsRef = useRef(shots);
  shotsRef.current = shots;

  // A payload that is not a string clears the text. The event name is the one handed to
  // `ShareTermPanel` below.
  useEffect(() => onNamed('getCurrTerm', text => setCurrTerm(typeof text === 'string' ? text : '')), []);

  useEffect(() => {
    void themes.run(
      () => themePosterApi.queryThemePosterPage({ pageSize: 3 }),
      answer => {
        const result = answer.data?.result;
        const records = isRecord(result) ? recordsOf<ThemePosterRecord>(result.items) : [];
        setPosters([...CAROUSEL_BUILT_INS, ...themeEntries(records)]);
      },
      // Without the answer there is no poster at all, as the built-ins come with it.
      () => setPosters([]),
    );
  }, [themes]);

  // Built once, so the bar keeps the same object. It must therefore read both refs at the time of
  // the call; closing over the state instead would fix it at index 0 of the first, empty list.
  const parent: ViewShotOwner = useMemo(
    () => ({ getViewShot: () => capturePoster(shotsRef.current[indexRef.current]) }),
    [],
  );

  // The only writer of the index. Ref and state have to move together, or the lit dot and the
  // captured poster would differ.
  const settle = (index: number) => {
    indexRef.current = index;
    setSwiperIndex(index);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events come many times per swipe, yet state changes only when the nearest slot does.
    // Comparing with the ref, not the state, also holds for events that arrive before the next
    // render.
    const next = slotAt(e.nativeEvent.contentOffset.x, posters.length);
    if (next !== indexRef.current) settle(next);
  };
  const tapSlot = (index: number) => {
    // A tap on the current slot opens its preview; a tap on another one only brings that slot to
    // the middle, so a side poster takes two taps to open.
    if (index === indexRef.current) {
      const entry = posters[index];
      if (entry) pushTo(navigation, 'PreviewPoster', { info, shareType: 'POSTER', poster: entry });
      return;
    }
    // The offset is a whole number of slots: index 2 scrolls to twice `SLOT_WIDTH`. The events of
    // the animation pass through `onScroll` too, so the index follows the real position until the
    // list rests.
    scroller.current?.scrollToOffset({ offset: index * SLOT_WIDTH, animated: true });
    settle(index);
  };
  const openList = useCallback(() => pushTo(navigation, 'PosterList', { info }), [navigation, info]);

  const dots = useProgressive(posters);
  // Padding both ends by the same inset puts slot `i` at the left position `inset` when the offset
  // is `i * SLOT_WIDTH`. Snapping, tapping and `slotAt` rely on that relation.
  const inset = slotInset(screen.width);
  // The link to the full list shows only at the final slot: with five posters, at index 4.
  const last = posters.length > 0 && swiperIndex === posters.length - 1;
  return (
    <View style={styles.page}>
      <ScrollView style={{ height: screen.height - onNotchedIphone(210, 186) }} testID="poster-carousel-scroll">
        <View>
          {/* Windowed: a long answer draws the slots in view, not one view per poster at once. */}
          <FlatList
            ref={scroller}
            horizontal
            data={posters}
            keyExtractor={slotKey}
            renderItem={({ item, index }) => (
              <TouchableOpacity
                activeOpacity={0.9}
                style={styles.slot}
                onPress={() => tapSlot(index)}
                testID={`poster-slot-${index}`}
              >
                <PosterView entry={item} info={info} scale={0.6} viewShot={shots[index]} />
              </TouchableOpacity>
            )}
            initialNumToRender={4}
            maxToRenderPerBatch={4}
            windowSize={5}
            showsHorizontalScrollIndicator={false}
            snapToInterval={SLOT_WIDTH}
            decelerationRate="fast"
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={{ paddingHorizontal: inset }}
            style={styles.carousel}
            testID="poster-carousel"
          />
          {last ? (
            <TouchableOpacity style={styles.more} onPress={openList} testID="poster-more">
              <Text style={styles.moreText}>查看更多</Text>
              <IconFont name="youjiantou1" size={12} color={palette.textSecondary} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.dots}>
          {dots.map((_, i) => (
            <Dot key={i} on={i === swiperIndex} />
          ))}
        </View>
        <TextTicker texts={POSTER_TICKER} />
        <ShareTermPanel info={info} listenEvent="getCurrTerm" />
      </ScrollView>
      <ShareBar info={info} shareType="POSTER" useButton={SHARE_BUTTONS} currTerm={currTerm} parent={parent} />
    </View>
  );
}

/**
 * The slot width is the same constant that snapping and the scroll offsets use; a margin on the
 * slot would shift each later poster away from its snap point. Carousel and slot share the height
 * 322.2, and the slot clips what the scaled poster draws beyond it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  carousel: { height: 322.2, marginTop: 10 },
  slot: { width: SLOT_WIDTH, height: 322.2, alignItems: 'center', overflow: 'hidden' },
  more: { position: 'absolute', right: 16, top: 150, flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, color: palette.textSecondary },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginBottom: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, borderWidth: 1, borderColor: palette.brand },
  dotOn: { backgroundColor: palette.brand },
});
