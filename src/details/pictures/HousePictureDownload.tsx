/*
 * Shows picture groups from the route as thumbnails and acts on the picked addresses. The route
 * value is cleaned into groups once, presses change the `selection` state, and the three bottom
 * buttons read that selection to share or save. Picks are kept by address, not by position, so a
 * picture standing in two groups is marked in both. The header's toggle depends on `allSelected`,
 * a separate flag that must be updated together with `selection`. Leaving the screen cancels the
 * toast still due after a save.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { DISCS, DiscButtonRow } from '@/kit/DiscButtonRow';
import { LoadingModal } from '@/kit/overlays/LoadingModal';
import { useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import type { AlbumGroup } from '@/platform/hostBridgeTypes';
import type { ScreenProps } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import { tool } from '@/shell/tool';
import {
  allPictures,
  isAllSelected,
  pictureGroupsOf,
  saveOutcome,
  shareRefusal,
  togglePicture,
} from './pictureSelection';

const GAP = 8;
/**
 * Four thumbnails fill a row: 52 is the group's side padding, 2 × 14, plus three gaps of 8. On a
 * width of 375 each side is (375 − 52) / 4 = 80.75.
 */
const SIDE = (screen.width - 52) / 4;

interface GroupProps {
  group: AlbumGroup;
  gi: number;
  selection: readonly string[];
  onPress: (url: string) => void;
}

/**
 * `memo` spares the thumbnails a redraw when only the download overlay changes, as all four props
 * then keep their identity. A press renews `selection` and redraws every mounted group.
 */
const PictureGroup = memo(function PictureGroup({ group, gi, selection, onPress }: GroupProps) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{group.title}</Text>
      <View style={styles.grid}>
        {group.images.map((url, pi) => {
          const picked = selection.includes(url);
          return (
            <TouchableOpacity
              key={`${pi}-${url}`}
              testID={`picture-${gi}-${pi}`}
              accessibilityState={{ selected: picked }}
              activeOpacity={0.8}
              style={styles.thumb}
              onPress={() => onPress(url)}
            >
              <Image source={{ uri: url }} style={styles.image} resizeMode="cover" />
              <View style={[styles.check, picked && styles.checked]}>
                <Text style={styles.tick}>✓</Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Each `id` must have a handler of the same name in `actions`; `as const` keeps the ids literal so
 * the lookup is type-checked.
 */
const SHARE_BAR = [
  { id: 'moments', label: '朋友圈', glyph: 'fenxiang-pengyouquan', color: DISCS.green },
  { id: 'chat', label: '微信好友', glyph: 'fenxiang-weixinhaoyou', color: DISCS.green },
  { id: 'save', label: '保存至手机', glyph: 'fenxiang-baochitupian', color: DISCS.yellow },
] as const;

/** Picks a project's pictures to share one to WeChat or save any number to the album. */
export default function HousePictureDownload({ navigation, route }: ScreenProps<'HousePictureDownload'>) {
  // Memoized so that `groups` stays the same object between renders; the callbacks below and the
  // list data rely on that.
  const groups = useMemo(() => pictureGroupsOf(route.params?.imgsObj), [route.params?.imgsObj]);
  // Addresses in the order they were added, which is also the order of saving.
  const [selection, setSelection] = useState<string[]>([]);
  const [allSelected, setAllSelected] = useState(false);
  const [downloading, setDownloading] = useState(false);
  // Read after the downloads, when the closure of `saveAll` could not otherwise know that the
  // screen has gone.
  const mounted = useRef(true);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      mounted.current = false;
      // Covers leaving within the short wait before the toast; with no timer set, clearing
      // `undefined` does nothing.
      clearTimeout(toastTimer.current);
    },
    [],
  );

  // Decides by the flag the label is drawn from, so a press does what the label says: with 全选
  // showing, a partial selection is filled up, not cleared.
  const toggleAll = useCallback(() => {
    if (allSelected) setSelection([]);
    else setSelection(allPictures(groups));
    setAllSelected(!allSelected);
  }, [allSelected, groups]);

  // Opened by the host as the first screen there is nothing to go back to: close the sub-application then.
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else RERirezEvezuz.navPop();
  }, [navigation]);

  // The last argument names the values the header's closures read; the label and the press handler
  // both change with `allSelected`.
  useStackHeader(
    navigation,
    {
      title: '选择图片',
      headerLeft: () => <HeaderBackButton navigation={navigation} routeName={route.name} onBackPress={back} />,
      headerRight: () => (
        <TouchableOpacity testID="pictures-toggle-all" style={styles.headerRight} onPress={toggleAll}>
          <Text style={styles.headerRightText}>{allSelected ? '全不选' : '全选'}</Text>
        </TouchableOpacity>
      ),
    },
    [route.name, back, toggleAll, allSelected],
  );

  const onPress = useCallback(
    (url: string) => {
      // Computed first because `selection` keeps its old value until the next render; the flag has
      // to be judged on the new list.
      const next = togglePicture(selection, url);
      setSelection(next);
      setAllSelected(isAllSelected(next, groups));
    },
    [selection, groups],
  );

  // iOS hands the remote address straight to the host; other platforms save the picture first and
  // hand over the result, or tell of the failure.
  const shareToMoments = async () => {
    const refusal = shareRefusal('moments', selection.length);
    if (refusal) {
      RERirezEvezuz.show(refusal, 1);
      return;
    }
    // The refusal has ruled out zero and several pictures, so exactly one entry exists here.
    const url = selection[0]!;
    if (Platform.OS === 'ios') {
      RERirezEvezuz.shareScreenCutViewToWechatCircle(url);
      return;
    }
    // The host shares an album picture here, so the picture is saved first.
    const saved = await tool.downloadImage(url);
    if (saved) RERirezEvezuz.shareScreenCutViewToWechatCircle(saved);
    else RERirezEvezuz.show('分享失败', 1);
  };

  // Needs no saving on either platform: the host gets the picture's own address.
  const shareToChat = () => {
    const refusal = shareRefusal('chat', selection.length);
    if (refusal) {
      RERirezEvezuz.show(refusal, 1);
      return;
    }
    RERirezEvezuz.share('ECARD_WECHAT_LIST', '', '   ', selection[0]!, '');
  };

  // Takes any number of pictures, none included: an empty selection gives an empty result, which
  // `saveOutcome` words as a failed download.
  const saveAll = async () => {
    setDownloading(true);
    // All downloads start together, and the overlay stays until the slowest ends. A failed one
    // counts as null, so with two picked and one null the toast reports a partial failure.
    const saved = await Promise.all(selection.map(url => tool.downloadImage(url)));
    // After unmounting, neither the state nor the toast is touched.
    if (!mounted.current) return;
    setDownloading(false);
    // The toast waits until the overlay has gone.
    toastTimer.current = setTimeout(() => RERirezEvezuz.show(saveOutcome(saved), 1), 10);
  };

  // Rebuilt on each render, so the buttons act on the current selection.
  const actions = { moments: shareToMoments, chat: shareToChat, save: saveAll };

  // Changes with the selection, and `extraData` passes it to the list as well, because `data`
  // itself stays the same when a thumbnail is pressed.
  const renderGroup = useCallback(
    ({ item, index }: { item: AlbumGroup; index: number }) => (
      <PictureGroup group={item} gi={index} selection={selection} onPress={onPress} />
    ),
    [selection, onPress],
  );

  return (
    <View style={styles.page}>
      <View style={styles.tip}>
        <Text style={styles.tipText}>分享到朋友圈或微信好友时只能选择1张楼盘图片哦~</Text>
      </View>
      <FlatList
        testID="picture-groups"
        style={styles.list}
        data={groups}
        extraData={selection}
        keyExtractor={(g, i) => `${i}-${g.title}`}
        renderItem={renderGroup}
      />
      <DiscButtonRow
        testID="pictures"
        buttons={SHARE_BAR.map(b => ({ ...b, onPress: () => void actions[b.id]() }))}
      />
      <LoadingModal show={downloading} text="图片下载中..." />
    </View>
  );
}

/**
 * The grid's negative right margin makes room for the gap after every fourth thumbnail; without it
 * the fourth would wrap. `checked` is applied after `check` and overrides just its two colours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  headerRight: { paddingHorizontal: 15, height: 40, justifyContent: 'center' },
  headerRightText: { fontSize: 15, color: palette.brand },
  tip: { margin: 12, marginBottom: 0, padding: 10, borderRadius: 4, backgroundColor: '#FFF7E6' },
  tipText: { fontSize: 13, color: '#FA8C16' },
  list: { flex: 1 },
  group: { paddingHorizontal: 14, paddingTop: 12 },
  groupTitle: { fontSize: 14, color: palette.text, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginRight: -GAP },
  thumb: { width: SIDE, height: SIDE, marginRight: GAP, marginBottom: GAP },
  image: { width: SIDE, height: SIDE, borderRadius: 2, backgroundColor: '#f2f2f2' },
  check: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.white,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: palette.brand, borderColor: palette.brand },
  tick: { fontSize: 10, lineHeight: 14, color: palette.white, fontWeight: 'bold' },
});
