/*
 * Draws a list of chosen pictures as square cells and reports taps by index. It holds no state:
 * the parent owns the list, changes it in `onSetMain` or `onDelete`, and the new list comes back
 * as props.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import del from '@/assets/img/poster/del.png';
import type { SelectedPicture } from '@/kit/pickers/pickerParams';
import { screen } from '@/shell/screen';
import { pictureSide } from './chosenPictures';

export interface PictureGridProps {
  pictures: SelectedPicture[];
  /** "toggle": a bar on every picture that makes it the main one; "mark": a "主图" mark on the main one only. */
  mainMode: 'toggle' | 'mark';
  /**
   * Used in "toggle" mode only. "mark" mode draws nothing that could call it, so it may be left
   * out there.
   */
  onSetMain?: (index: number) => void;
  /**
   * The index is the picture's position in `pictures` at the time of drawing. Nothing is removed
   * here; asking for confirmation is up to the parent.
   */
  onDelete: (index: number) => void;
}

/** Chosen pictures, three to a row, each with its main mark and a delete mark. */
export function PictureGrid({ pictures, mainMode, onSetMain, onDelete }: PictureGridProps) {
  const side = pictureSide(screen.width);
  // The key joins index and address, so the same picture chosen twice still gets two distinct
  // keys. Cells 0 and 1 of a row carry a right gap and cell 2 does not, as `i % 3` is 2 there; a
  // third gap would widen the row and could push that cell onto the next line.
  return (
    <View style={styles.grid} testID="picture-grid">
      {pictures.map((picture, i) => (
        <View key={`${i}-${picture.url}`} style={[styles.cell, { width: side, height: side }, i % 3 !== 2 && styles.gapRight]}>
          <Image source={{ uri: `${picture.url}-400x300` }} style={{ width: side, height: side, borderRadius: 2 }} />
          {mainMode === 'toggle' ? (
            <TouchableOpacity style={styles.bar} onPress={() => onSetMain?.(i)} testID={`picture-main-${i}`}>
              <Text style={styles.barText}>{picture.isMain ? '已设为主图' : '设为主图'}</Text>
            </TouchableOpacity>
          ) : picture.isMain ? (
            <View style={styles.mark}>
              <Text style={styles.barText}>主图</Text>
            </View>
          ) : null}
          <TouchableOpacity
            style={[styles.del, mainMode === 'mark' && styles.delWide]}
            onPress={() => onDelete(i)}
            testID={`picture-delete-${i}`}
            hitSlop={8}
          >
            <Image source={del} style={mainMode === 'mark' ? styles.delIconWide : styles.delIcon} />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/**
 * The padding of 16 and the gap of 10 have to agree with `pictureSide`. Three cells fit while
 * three sides plus 20 stay within the width less 32: on a 360 wide screen that leaves 308, or
 * about 102 a side.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  cell: { marginBottom: 10 },
  gapRight: { marginRight: 10 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 22, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'center' },
  mark: { position: 'absolute', left: 0, bottom: 0, paddingHorizontal: 6, height: 20, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'center' },
  barText: { color: '#fff', fontSize: 12, textAlign: 'center' },
  del: { position: 'absolute', right: 2, top: 2 },
  delWide: { right: 0, top: 0 },
  delIcon: { width: 14, height: 14 },
  delIconWide: { width: 18, height: 18 },
});
