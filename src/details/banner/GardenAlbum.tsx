/*
 * Joins the pictures of all groups into one run of slides and keeps carousel, title and group
 * strip in step through one index. A swipe reports its slide through `onSettle`, which sets the
 * index and scrolls the strip; the title, the highlighted group and the picture to save all follow
 * from that index. Pressing a group goes the other way: it only turns the carousel, and the index
 * follows once the carousel comes to rest. The parent owns whether the album is shown, and
 * `change(false)` asks it to close.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { statusBarInset } from '@/kit/statusBarInset';
import { RERirezEvezuz } from '@/platform/hostBridge';
import type { AlbumGroup } from '@/platform/hostBridgeTypes';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { tool } from '@/shell/tool';
import { BannerCarousel, type BannerCarouselHandle } from './BannerCarousel';

export interface GardenAlbumProps {
  navigation: AppNavigation;
  /** The picture the album opens on. */
  index?: number;
  imgsObj?: AlbumGroup[];
  /** Called with false to close the album. */
  change: (shown: boolean) => void;
}

/** Width of a group entry in the strip, for keeping the group in view. */
const GROUP_STEP = 30;

/** Every group's pictures in one list, and the group of each picture (a picture in two groups counts in the later one). */
export function albumPictures(imgsObj: AlbumGroup[]): {
  imgs: string[];
  activeTypeObj: Record<string, string>;
} {
  // Groups A with [p, q] and B with [q, r] give the list [p, q, q, r], with q belonging to B. The
  // repeat is kept on purpose, because `showGroup` counts slides by the groups' lengths and would
  // miss its target if duplicates were dropped.
  const imgs: string[] = [];
  const activeTypeObj: Record<string, string> = {};
  for (const group of imgsObj) {
    for (const url of group.images) {
      imgs.push(url);
      activeTypeObj[url] = group.title;
    }
  }
  return { imgs, activeTypeObj };
}

/** The project's pictures full-screen by group, to save one or to pick some for sharing. */
export function GardenAlbum({ navigation, index = 0, imgsObj = [], change }: GardenAlbumProps) {
  const { imgs, activeTypeObj } = useMemo(() => albumPictures(imgsObj), [imgsObj]);
  // `index` is read only on mounting; a later change of the prop does not move an open album.
  const [activeIndex, setActiveIndex] = useState(index);
  const carousel = useRef<BannerCarouselHandle>(null);
  const strip = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Cancels a pending update when the album closes, so it does not run after unmounting.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const activeGroup = activeTypeObj[imgs[activeIndex] ?? ''];

  const onSettle = useCallback(
    (i: number) => {
      clearTimeout(settleTimer.current);
      // Runs after the current event, and a newer report clears the one still waiting, so the last
      // slide reported wins.
      settleTimer.current = setTimeout(() => {
        setActiveIndex(i);
        // Finds the strip entry by title, so titles need to be unique; they also serve as the
        // entries' keys. The fifth group, at position 4, scrolls the strip to 4 × 30 = 120. A
        // picture without a group gives -1, which is raised to 0, the start of the strip.
        const position = imgsObj.findIndex(g => g.title === activeTypeObj[imgs[i] ?? '']);
        strip.current?.scrollTo({ x: GROUP_STEP * Math.max(0, position), y: 0, animated: true });
      }, 0);
    },
    [imgs, imgsObj, activeTypeObj],
  );

  // A group's first picture stands after all the pictures of the groups before it.
  const showGroup = (position: number) => {
    // With groups of 3, 5 and 2 pictures, pressing the third gives 0 + 3 + 5 = 8, the ninth slide.
    // The first group has nothing before it and gives the starting value 0.
    const first = imgsObj.slice(0, position).reduce((n, g) => n + g.images.length, 0);
    // Does not set `activeIndex`: the title and the highlight change when the carousel reports
    // that it has settled.
    carousel.current?.scrollToIndex(first);
  };

  const saveImg = () => {
    const url = imgs[activeIndex];
    // A false result and a rejected promise both end in the failure notice, so the user gets an
    // answer either way.
    tool.downloadImage(url).then(
      saved => RERirezEvezuz.show(saved ? '保存相册成功' : '保存相册失败', 1),
      () => RERirezEvezuz.show('保存相册失败', 1),
    );
  };

  const goHousePictureDownload = () => {
    // Closes the album before navigating, since a Modal lies above the app's screens and would
    // cover the page being opened. That page gets all the groups, not just the picture in view.
    change(false);
    navigateTo(navigation, 'HousePictureDownload', { imgsObj });
  };

  // `visible` is fixed, so the album shows for as long as the parent keeps it mounted. Android's
  // back button arrives through `onRequestClose` and takes the same way out as the arrow. Slides
  // are keyed by position because the same address can occur twice.
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={() => change(false)}>
      <View testID="garden-album" style={styles.page}>
        <View style={[styles.header, { paddingTop: statusBarInset(), height: statusBarInset() + 60 }]}>
          <TouchableOpacity testID="album-back" style={styles.side} onPress={() => change(false)}>
            <IconFont name="navigate-go-back" size={18} color="#3a3a3a" />
          </TouchableOpacity>
          <Text testID="album-title" style={styles.title}>
            {activeIndex + 1}/{imgs.length}
          </Text>
          <View style={[styles.side, styles.actions]}>
            <TouchableOpacity testID="album-save" onPress={saveImg}>
              <Text style={styles.action}>保存</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="album-choose" onPress={goHousePictureDownload}>
              <Text style={[styles.action, styles.lastAction]}>选择</Text>
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.stage}>
          <BannerCarousel
            ref={carousel}
            height={250}
            initialIndex={index}
            onSettle={onSettle}
            testID="album-carousel"
          >
            {imgs.map((url, i) => (
              <View key={i} style={styles.slide}>
                <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" />
              </View>
            ))}
          </BannerCarousel>
          <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
            {imgsObj.map((group, position) => (
              <TouchableOpacity
                key={group.title}
                testID={`album-group-${group.title}`}
                style={styles.group}
                onPress={() => showGroup(position)}
              >
                <Text style={[styles.groupText, group.title === activeGroup && styles.groupTextOn]}>
                  {group.title}({group.images.length})
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export default GardenAlbum;

/**
 * `flexGrow: 0` keeps the strip at its content's height; a ScrollView grows by default and would
 * take the rest of the stage, pushing the carousel off centre. `groupTextOn` overrides the muted
 * colour because it comes later in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  header: {
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  side: { width: 90 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: palette.text },
  action: { fontSize: 15, color: palette.brand },
  lastAction: { marginLeft: 18 },
  stage: { flex: 1, justifyContent: 'center' },
  slide: { flex: 1, justifyContent: 'center' },
  picture: { width: '100%', height: 225 },
  strip: { flexGrow: 0, marginTop: 20 },
  group: { paddingHorizontal: 12, paddingVertical: 8 },
  groupText: { fontSize: 14, color: palette.textMuted },
  groupTextOn: { color: palette.white },
});
