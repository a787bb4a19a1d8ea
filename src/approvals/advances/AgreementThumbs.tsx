/*
 * Lays out agreement pictures as a wrapping grid and owns the full-screen viewer for them. With
 * onAdd and onDelete it serves for editing, without them it only shows; the list itself belongs to
 * the parent, which has to pass a new one after a change.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { PictureViewer } from '@/kit/PictureViewer';
import { textOf } from '@/services/answers';
import type { Row } from '@/services/types';
import { sizedAddress } from './advanceRules';
import { addPictureTile, fillTile, pictureTile } from '@/kit/imageTileStyles';

export interface AgreementThumbsProps {
  /**
   * A picture's position is what onDelete, the viewer and the test ids go by. The same address may
   * occur twice: index and address together form the key, so 0-/a.png and 1-/a.png stay apart.
   */
  pictures: readonly Row[];
  /** The add tile first, when given. */
  onAdd?: () => void;
  /** A delete mark on each picture, when given. */
  onDelete?: (index: number) => void;
}

/**
 * The agreement pictures as "-200x200" thumbnails, wrapping; a tap opens the
 * full-screen viewer over their full addresses at that picture.
 */
export function AgreementThumbs({ pictures, onAdd, onDelete }: AgreementThumbsProps) {
  // The index of the opened picture, or undefined while the viewer is closed. Visibility is tested
  // against undefined because 0 is the first picture; a plain truth test would never open it.
  const [viewer, setViewer] = useState<number | undefined>(undefined);
  return (
    <View style={styles.grid} testID="agreement-thumbs">
      {onAdd ? (
        <TouchableOpacity style={[styles.tile, styles.add]} onPress={onAdd} testID="agreement-add">
          <IconFont name="add" size={26} color={palette.faint} />
        </TouchableOpacity>
      ) : null}
      {pictures.map((picture, index) => (
        <View
          key={`${index}-${textOf(picture.uri)}`}
          style={styles.tile}
          testID={`agreement-picture-${index}`}
        >
          <TouchableOpacity style={styles.fill} onPress={() => setViewer(index)}>
            <Image source={{ uri: sizedAddress(picture.uri, '-200x200') }} style={styles.fill} />
          </TouchableOpacity>
          {onDelete ? (
            <TouchableOpacity
              style={styles.delete}
              onPress={() => onDelete(index)}
              testID={`agreement-delete-${index}`}
            >
              <IconFont name="shanchu1" size={16} color={palette.red} />
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
      <PictureViewer
        visible={viewer !== undefined}
        images={pictures.map(p => textOf(p.uri))}
        index={viewer ?? 0}
        onClose={() => setViewer(undefined)}
      />
    </View>
  );
}

/**
 * The negative offsets move the delete mark 6 points beyond the tile's top right corner.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 10 },
  tile: pictureTile(75),
  add: addPictureTile,
  fill: fillTile,
  delete: { position: 'absolute', top: -6, right: -6 },
});
