/*
 * Shows albums of pictures, lets the user select some and mark one as main, and hands the
 * selection to the caller through a named event. `handleData` copies the albums with their marks
 * once, when the screen mounts; after that the `groups` state is the single record, and the
 * counts, the header button and the shown albums are derived from it. Taps travel up from a
 * thumbnail as an album and a picture index into `groups`, and the handlers store an updated copy.
 * Confirming emits the selected pictures and goes back, while "全部取消" emits an empty list and
 * stays.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord } from '@/services/answers';
import { emitNamed } from '@/shell/events';
import { goBack, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import type { GroupPicture, SelectedPicture } from './pickerParams';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
export type { GroupPicture, PictureGroups, SelectedPicture, PicSelectParams } from './pickerParams';

/**
 * A picture that is main is also selected: `handleData` marks only selected ones, the band for the
 * main mark shows only on selected ones, and letting a picture go clears both marks.
 */
interface MarkedPicture extends GroupPicture {
  isSelect: boolean;
  isMain: boolean;
}

/**
 * `title` is the album's key in the caller's object, so it is unique and can serve as the list
 * key.
 */
interface MarkedGroup {
  title: string;
  pictures: MarkedPicture[];
}

/** Albums that are listed only for the answer, never shown. */
export const HIDDEN_GROUP = 'VR看房';
/**
 * The 52 taken off the width below is the group's side padding, 2 × 14, plus three gaps of 8. On a
 * width of 375 a thumbnail gets 323 / 4 = 80.75, cut to 80.
 */
const THUMB_GAP = 8;
// Whole points, so four always fit on a row.
const THUMB_SIDE = Math.floor((screen.width - 52) / 4);

/**
 * Copies the albums with their marks: a picture is selected when a listed
 * picture has its `url`, and main when that listed picture was. Listed pictures
 * found in no album are dropped, so they neither count nor come back.
 */
export function handleData(groups: unknown, curSelectList: unknown): MarkedGroup[] {
  // Maps each listed address to its main mark. For an address listed twice, a main mark on either
  // entry is enough, whatever their order.
  const listedMain = new Map<string, boolean>();
  for (const p of Array.isArray(curSelectList) ? curSelectList : []) {
    if (isRecord(p) && typeof p.url === 'string')
      listedMain.set(p.url, listedMain.get(p.url) === true || p.isMain === true);
  }
  // Lives outside the loops so that it holds across albums: the first main picture in album order
  // keeps the mark.
  let mainTaken = false;
  const entries = isRecord(groups) ? Object.entries(groups) : [];
  return entries.map(([title, list]) => ({
    title,
    pictures: (Array.isArray(list) ? list : []).filter(isRecord).map(p => {
      // Matching goes by address alone, so a picture found in two albums is selected in both and
      // counts twice, though only the first can be main. One without a text `url` starts
      // unselected.
      const selected = typeof p.url === 'string' && listedMain.has(p.url);
      // One main picture at most, even if an old answer carried more.
      const main = selected && listedMain.get(p.url as string) === true && !mainTaken;
      if (main) mainTaken = true;
      return { ...p, isSelect: selected, isMain: main };
    }),
  }));
}

/**
 * Hidden albums are counted too, so the number on the confirm button can exceed the ticks on
 * screen.
 */
function count(groups: MarkedGroup[], mark: 'isSelect' | 'isMain'): number {
  let n = 0;
  for (const g of groups) for (const p of g.pictures) if (p[mark]) n++;
  return n;
}

/** The selected pictures, album by album in order, the hidden album included. */
export function selectedPictures(groups: MarkedGroup[]): SelectedPicture[] {
  const out: SelectedPicture[] = [];
  // Each picture goes out as a copy with all its album fields and its `isMain` mark.
  for (const g of groups) for (const p of g.pictures) if (p.isSelect) out.push({ ...p, isSelect: true });
  return out;
}

/**
 * Changes one picture without touching the old state: the outer array, the album, its picture list
 * and the picture are new objects, and the rest is shared. An index out of range changes no
 * picture.
 */
function updated(
  groups: MarkedGroup[],
  gi: number,
  pi: number,
  change: Partial<MarkedPicture>,
): MarkedGroup[] {
  return groups.map((g, i) =>
    i !== gi ? g : { ...g, pictures: g.pictures.map((p, j) => (j === pi ? { ...p, ...change } : p)) },
  );
}

/**
 * Reports its position rather than its picture, so a picture without an address can be selected
 * too; it shows as an empty grey square.
 */
const Thumb = memo(function Thumb({
  picture,
  gi,
  pi,
  setMain,
  onSelect,
  onSetMain,
}: {
  picture: MarkedPicture;
  gi: number;
  pi: number;
  setMain: boolean;
  onSelect(gi: number, pi: number): void;
  onSetMain(gi: number, pi: number): void;
}) {
  // The size suffix is for display only; the answer carries the plain `url`.
  const uri = typeof picture.url === 'string' && picture.url ? `${picture.url}-400x300` : undefined;
  return (
    <View style={styles.thumb}>
      <TouchableOpacity testID={`pic-${gi}-${pi}`} activeOpacity={0.8} onPress={() => onSelect(gi, pi)}>
        {uri ? (
          <Image testID={`pic-image-${gi}-${pi}`} source={{ uri }} style={styles.image} resizeMode="cover" />
        ) : (
          <View style={styles.image} />
        )}
        <View style={[styles.check, picture.isSelect && styles.checked]}>
          <Text style={styles.tick}>✓</Text>
        </View>
      </TouchableOpacity>
      {setMain && picture.isSelect && (
        <TouchableOpacity
          testID={`pic-main-${gi}-${pi}`}
          style={styles.band}
          onPress={() => onSetMain(gi, pi)}
        >
          <Text style={styles.bandText}>{picture.isMain ? '已设为主图' : '设为主图'}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
});

/**
 * The index can serve as key for the thumbnails because pictures are never added, removed or
 * reordered after mounting, while addresses may repeat or be absent.
 */
const Group = memo(function Group({
  group,
  gi,
  setMain,
  onSelect,
  onSetMain,
}: {
  group: MarkedGroup;
  gi: number;
  setMain: boolean;
  onSelect(gi: number, pi: number): void;
  onSetMain(gi: number, pi: number): void;
}) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{group.title}</Text>
      <View style={styles.grid}>
        {group.pictures.map((p, pi) => (
          <Thumb
            key={pi}
            picture={p}
            gi={gi}
            pi={pi}
            setMain={setMain}
            onSelect={onSelect}
            onSetMain={onSetMain}
          />
        ))}
      </View>
    </View>
  );
});

/** Picks pictures of a project's albums, one of them as the main picture. */
export default function PicSelect({ navigation, route }: ScreenProps<'PicSelect'>) {
  const screenProps = useScreenProps();
  const params = route.params;
  // Zero, negative numbers, NaN and anything that is not a number give the default of 9.
  const maxNum = typeof params?.maxNum === 'number' && params.maxNum > 0 ? params.maxNum : 9;
  const emitName = params?.emitName || 'selectPic';
  // On unless the caller passes exactly `false`.
  const setMain = params?.setMain !== false;
  // The params are read at mounting only; later changes to them do not reach the marks.
  const [groups, setGroups] = useState(() =>
    handleData(params?.curPictureModelGroupList, params?.curSelectList),
  );
  const isSelectNum = useMemo(() => count(groups, 'isSelect'), [groups]);
  const isMainNum = useMemo(() => count(groups, 'isMain'), [groups]);

  // Clears the hidden album as well. The empty answer goes out at once, so the caller has it even
  // when the user then leaves by the back arrow.
  const handleCancel = useCallback(() => {
    setGroups(gs =>
      gs.map(g => ({ ...g, pictures: g.pictures.map(p => ({ ...p, isSelect: false, isMain: false })) })),
    );
    emitNamed(emitName, []);
  }, [emitName]);

  useStackHeader(
    navigation,
    {
      title: '选择图片',
      headerLeft: backArrow(navigation, route.name, screenProps),
      // Shown as long as anything is selected, even if that is only a picture of the hidden album.
      headerRight: () =>
        isSelectNum > 0 ? (
          <TouchableOpacity testID="cancel-all" style={styles.headerRight} onPress={handleCancel}>
            <Text style={styles.cancelAll}>全部取消</Text>
          </TouchableOpacity>
        ) : null,
    },
    [route.name, screenProps, isSelectNum, handleCancel],
  );

  const onSelectImage = useCallback(
    (gi: number, pi: number) => {
      const picture = groups[gi]?.pictures[pi];
      if (!picture) return;
      // Comes before the check on the maximum, so that a full selection can still be reduced.
      if (picture.isSelect) {
        // The main mark has to go too. Otherwise an unselected picture would still count as main,
        // block any other and satisfy the check in `submit`.
        setGroups(updated(groups, gi, pi, { isSelect: false, isMain: false }));
        return;
      }
      // The old answer is not cut to the maximum: 6 preselected pictures with a maximum of 5 show
      // as 6/5, and nothing can be added until two are let go.
      if (isSelectNum >= maxNum) {
        RERirezEvezuz.show(`最多只能选择${maxNum}张图片`, 1);
        return;
      }
      setGroups(updated(groups, gi, pi, { isSelect: true }));
    },
    [groups, isSelectNum, maxNum],
  );

  // Works on the `groups` of the current render, as `onSelectImage` does, which is why both list
  // it as a dependency. With an outdated copy, a tap would undo the one before it.
  const onSetMain = useCallback(
    (gi: number, pi: number) => {
      const picture = groups[gi]?.pictures[pi];
      if (!picture) return;
      if (picture.isMain) {
        setGroups(updated(groups, gi, pi, { isMain: false }));
        return;
      }
      // The mark does not move by itself; the user has to take it off the old picture first. At
      // most one picture is main, so the message names 1.
      if (isMainNum > 0) {
        RERirezEvezuz.show(`最多只能设置${isMainNum}张主图`, 2);
        return;
      }
      setGroups(updated(groups, gi, pi, { isMain: true }));
    },
    [groups, isMainNum],
  );

  const submit = () => {
    // Checked first, so an empty selection gets its own message and not the one about the main
    // picture. Either refusal leaves the screen open and emits nothing.
    if (isSelectNum === 0) {
      RERirezEvezuz.show('请选择图片', 2);
      return;
    }
    // Skipped when no main picture is offered. A main mark from the old answer is still kept and
    // sent along in that case.
    if (setMain && isMainNum === 0) {
      RERirezEvezuz.show('请设置主图', 2);
      return;
    }
    emitNamed(emitName, selectedPictures(groups));
    goBack(navigation);
  };

  // The index is attached before the hidden album is filtered out. If that album came first, the
  // next one would still carry 1, and its taps would reach the right entry of `groups`.
  const shown = useMemo(
    () => groups.map((group, gi) => ({ group, gi })).filter(({ group }) => group.title !== HIDDEN_GROUP),
    [groups],
  );
  // Gets a new identity whenever a handler does, so the rows are drawn with handlers that know the
  // latest marks.
  const renderGroup = useCallback(
    ({ item }: { item: { group: MarkedGroup; gi: number } }) => (
      <Group
        group={item.group}
        gi={item.gi}
        setMain={setMain}
        onSelect={onSelectImage}
        onSetMain={onSetMain}
      />
    ),
    [setMain, onSelectImage, onSetMain],
  );

  return (
    <View style={styles.page}>
      <FlatList
        testID="pic-groups"
        style={styles.list}
        data={shown}
        keyExtractor={item => item.group.title}
        renderItem={renderGroup}
      />
      <View style={styles.footer}>
        <TouchableOpacity testID="pic-submit" style={styles.submit} onPress={submit}>
          <Text style={styles.submitText}>{`确认(${isSelectNum}/${maxNum})`}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Each thumbnail has a gap on its right, the last of a row included, and the negative margin of
 * `grid` makes room for it. On a width of 375, four take 4 × 88 = 352: that fits the widened 355,
 * but not the 347 between the paddings, where the fourth would wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },
  headerRight: { paddingHorizontal: 15, height: 40, justifyContent: 'center' },
  cancelAll: { fontSize: 15, color: '#0084FF' },
  group: { paddingHorizontal: 14, paddingTop: 12 },
  groupTitle: { fontSize: 14, color: palette.text, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginRight: -THUMB_GAP },
  thumb: { width: THUMB_SIDE, height: THUMB_SIDE, marginRight: THUMB_GAP, marginBottom: THUMB_GAP },
  image: { width: THUMB_SIDE, height: THUMB_SIDE, backgroundColor: '#f2f2f2', borderRadius: 2 },
  check: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: palette.brand },
  tick: { fontSize: 10, lineHeight: 15, color: palette.white, fontWeight: 'bold' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { fontSize: 11, color: palette.white },
  footer: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
    backgroundColor: palette.white,
  },
  submit: {
    height: 44,
    borderRadius: 4,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, color: palette.white },
});
