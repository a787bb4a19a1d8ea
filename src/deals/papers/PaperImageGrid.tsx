/*
 * Lays out pictures as square tiles, with an optional add tile in front. The grid holds no state:
 * picking, deleting and tapping are reported through callbacks, and the parent passes the changed
 * `pictures` back in. The add tile works out the room left, opens the album and cuts the result to
 * that room before `onAdd` hears of it.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { pickFromAlbum, type PickedMedia } from '@/platform/picturePicker';
import { textOf } from '@/services/answers';
import { AUDIT_COLOURS } from './paperTypes';
import type { PaperPicture } from './paperUpload';
import { addPictureTile, fillTile, pictureTile } from '@/kit/imageTileStyles';

const TILE = 75;

export interface PaperImageGridProps {
  pictures: readonly PaperPicture[];
  /** 0: no limit. */
  limit: number;
  /**
   * Called with at least one picture, and with no more than the room left when there is a limit.
   */
  onAdd: (picked: PickedMedia[]) => void;
  /**
   * The index is the picture's position in `pictures`; the add tile is not counted.
   */
  onDelete: (index: number) => void;
  onTap: (index: number, picture: PaperPicture) => void;
  /** Which pictures carry a delete mark; every one when not given. */
  canDelete?: (picture: PaperPicture) => boolean;
  showAdd?: boolean;
  showStamps?: boolean;
}

/** Where a tile's picture comes from: the local file, else the stored address. */
export const pictureSource = (p: PaperPicture) => p.path || textOf(p.uri);

/** How many more the picker may offer, or the limit message when none. */
export function pickRoom(count: number, limit: number): number | undefined {
  // Undefined means no limit, as distinct from 0, which means full.
  if (!limit) return undefined;
  // With a limit of 5, 3 pictures leave 2 and 6 pictures leave 0, not -1.
  return Math.max(0, limit - count);
}

async function pick(count: number, limit: number, onAdd: (picked: PickedMedia[]) => void) {
  const room = pickRoom(count, limit);
  // Tested against 0 exactly, since an undefined room must go on to the picker.
  if (room === 0) {
    RERirezEvezuz.show(`最多只能添加${limit}张图片`, 3);
    return;
  }
  let picked: PickedMedia[];
  try {
    // Without a limit, one visit to the album still asks for at most 99.
    picked = await pickFromAlbum({ max: room ?? 99, mediaType: 'photo', quality: 0.8, maxSize: 1600 });
  } catch {
    // A rejected pick ends quietly: no message, and `onAdd` is not called.
    return;
  }
  if (!picked.length) return;
  // Cuts the answer again in case it exceeds `max`. With a limit of 5 and 3 pictures present, 4
  // picked are cut to the first 2, which makes the 5 named in the message.
  if (room !== undefined && picked.length > room) {
    picked = picked.slice(0, room);
    RERirezEvezuz.show(`最多只能添加${limit}张图片，已添加${limit}张!`, 5);
  }
  onAdd(picked);
}

/** Square tiles: the add tile, then each picture with its audit stamp and delete mark. */
export function PaperImageGrid({
  pictures,
  limit,
  onAdd,
  onDelete,
  onTap,
  canDelete,
  showAdd = true,
  showStamps = false,
}: PaperImageGridProps) {
  return (
    <View style={styles.grid} testID="paper-grid">
      {showAdd ? (
        <TouchableOpacity
          style={[styles.tile, styles.add]}
          onPress={() => void pick(pictures.length, limit, onAdd)}
          testID="paper-grid-add"
        >
          <IconFont name="add" size={26} color={palette.faint} />
        </TouchableOpacity>
      ) : null}
      {pictures.map((picture, index) => {
        const state = textOf(picture.auditedState);
        // Only these two states get a stamp; any other, an empty one included, shows the plain
        // picture. The check also narrows `state` for the AUDIT_COLOURS lookups below.
        const stamped = showStamps && (state === 'COMPLETE' || state === 'REJECTED');
        // The key joins index and source, so the same picture added twice still has two distinct
        // keys.
        return (
          <View
            key={`${index}-${pictureSource(picture)}`}
            style={styles.tile}
            testID={`paper-picture-${index}`}
          >
            <TouchableOpacity style={styles.fill} onPress={() => onTap(index, picture)}>
              <Image source={{ uri: pictureSource(picture) }} style={styles.fill} />
            </TouchableOpacity>
            {stamped ? (
              <View style={[styles.stamp, { borderColor: AUDIT_COLOURS[state] }]} pointerEvents="none">
                <Text style={[styles.stampText, { color: AUDIT_COLOURS[state] }]} numberOfLines={1}>
                  {textOf(picture.auditedStateAlias)}
                </Text>
              </View>
            ) : null}
            {(canDelete ?? (() => true))(picture) ? (
              <TouchableOpacity
                style={styles.delete}
                onPress={() => onDelete(index)}
                testID={`paper-delete-${index}`}
              >
                <Text style={styles.deleteText}>×</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: pictureTile(TILE),
  add: addPictureTile,
  fill: fillTile,
  stamp: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '25deg' }],
  },
  stampText: { fontSize: 10 },
  delete: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: palette.white, fontSize: 12, lineHeight: 14 },
});
