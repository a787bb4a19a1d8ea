/*
 * Draws the media part of the editor: a grid of picture thumbnails with an add tile, and a video
 * preview or its add tile. Both blocks hold no state of their own. The list, the sizes and the
 * uploading flag come in as props, and taps go back through callbacks, so the parent decides
 * whether an add or a removal really happens. The delete mark and the upload spinner are shared
 * between the two.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { sizedPicture, type PictureAccessory, type VideoAccessory } from './dynamicForm';
import { EDITOR_RED } from './FormRows';

type Size = { width: number; height: number };

/**
 * Positioned absolutely, so it sits in the top right corner of whatever view contains it and must
 * be placed inside the tile or frame it removes. The icon is small, and hitSlop widens the area
 * that reacts to a touch.
 */
function RemoveMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.remove} onPress={onPress} testID={testID} hitSlop={8}>
      <IconFont name="shanchu1" size={18} color={EDITOR_RED} />
    </TouchableOpacity>
  );
}

function Uploading({ testID }: { testID: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator color={palette.textMuted} />
      <Text style={styles.addText}>上传中</Text>
    </View>
  );
}

/** The pictures as thumbnails with their delete marks, and the add tile when there is one. */
export function PictureBlock({
  imgs,
  tile,
  showAdd,
  uploading,
  imageNumMax,
  onAdd,
  onRemove,
}: {
  /**
   * Null and an empty list look the same: no thumbnails, just the add tile if showAdd is set.
   */
  imgs: PictureAccessory[] | null;
  tile: Size;
  showAdd: boolean;
  uploading: boolean;
  imageNumMax: number;
  onAdd: () => void;
  /**
   * Receives the position in imgs, which is also the number in the test ids, and not the url.
   */
  onRemove: (index: number) => void;
}) {
  const count = imgs?.length ?? 0;
  // The tile shows one of three contents, and a full list wins over a running upload. With 9 of 9
  // pictures it reads 只能选9张 even if uploading is still true.
  let add: React.ReactNode = <Text style={styles.plus}>+</Text>;
  if (count >= imageNumMax) add = <Text style={styles.addText}>{`只能选${imageNumMax}张`}</Text>;
  else if (uploading) add = <Uploading testID="editor-picture-uploading" />;
  // The key joins url and index because the same url may occur twice. Thumbnails load an address
  // derived for -200x200, while the list keeps the plain url. The add tile remains pressable
  // during an upload, so onAdd has to deal with such a tap.
  return (
    <View style={styles.grid}>
      {(imgs ?? []).map((p, i) => (
        <View key={`${p.url}-${i}`} style={[styles.tile, tile]} testID={`editor-picture-${i}`}>
          <Image source={{ uri: sizedPicture(p.url, '-200x200') }} style={styles.fill} />
          <RemoveMark onPress={() => onRemove(i)} testID={`editor-picture-${i}-remove`} />
        </View>
      ))}
      {showAdd ? (
        <TouchableOpacity style={[styles.tile, styles.add, tile]} onPress={onAdd} testID="editor-add-picture">
          {add}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The video's first frame with a play button and a delete mark, or the add tile. */
export function VideoBlock({
  video,
  width,
  uploading,
  tile,
  onAdd,
  onRemove,
  onPlay,
}: {
  video: VideoAccessory | null;
  /**
   * Applies to the preview frame only, whose height is fixed in the styles. The add tile takes its
   * size from tile.
   */
  width: number;
  uploading: boolean;
  tile: Size;
  onAdd: () => void;
  onRemove: () => void;
  onPlay: (url: string) => void;
}) {
  // A present video replaces the add tile, so a second one can be chosen only after the first is
  // removed.
  if (video) {
    // The preview image is the video's url with a frame query added, so /uploads/ok.mp4 is shown
    // from /uploads/ok.mp4?vframe/jpg/offset/0. Playing passes on the plain url.
    return (
      <View style={[styles.video, { width }]} testID="editor-video">
        <Image source={{ uri: `${video.url}?vframe/jpg/offset/0` }} style={styles.fill} />
        <TouchableOpacity style={styles.play} onPress={() => onPlay(video.url)} testID="editor-video-play">
          <IconFont name="shipin-01" size={40} color={palette.white} />
        </TouchableOpacity>
        <RemoveMark onPress={onRemove} testID="editor-video-remove" />
      </View>
    );
  }
  // Unlike the picture tile, this one is disabled during an upload, since there is room for only
  // one video.
  return (
    <View style={styles.grid}>
      <TouchableOpacity
        style={[styles.tile, styles.add, tile]}
        onPress={onAdd}
        disabled={uploading}
        testID="editor-add-video"
      >
        {uploading ? <Uploading testID="editor-video-uploading" /> : <Text style={styles.plus}>+</Text>}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The play button is centred by moving it to 50% and back by 20, half of its 40 point icon, so a
 * new icon size needs new margins. Hiding the overflow clips images to the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingBottom: 15 },
  tile: { borderRadius: 4, overflow: 'hidden', backgroundColor: palette.backgroundLight },
  add: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: palette.divider },
  center: { alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 36, color: palette.faint, lineHeight: 40 },
  addText: { marginTop: 6, fontSize: 12, color: palette.textMuted },
  fill: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 3, right: 3 },
  video: { height: 194, borderRadius: 6, overflow: 'hidden', backgroundColor: palette.black, marginBottom: 15 },
  play: { position: 'absolute', top: '50%', left: '50%', marginTop: -20, marginLeft: -20 },
});
