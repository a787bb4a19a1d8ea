/*
 * Draws the top line that a note card shows for its project, from the note's fields alone and
 * without any press handling of its own.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { textOf } from '@/services/answers';
import type { GardenNote } from '@/services/records/gardenNote';
import { noteCardStyles as s } from './noteCardStyles';

/** A note card's first line: the project, its property type when named, and the arrow. */
export function NoteProjectRow({ item }: { item: GardenNote }) {
  // The type tag is left out altogether when its text is empty, so no blank tag is drawn; the name
  // is cut to one line.
  return (
    <View style={s.projectRow}>
      <Text numberOfLines={1} style={s.project}>
        {textOf(item.expandName)}
      </Text>
      {textOf(item.subPropertyTypeStr) ? (
        <Text style={s.typeTag}>{textOf(item.subPropertyTypeStr)}</Text>
      ) : null}
      <View style={s.arrowBox}>
        <IconFont name="youjiantou" size={12} color={palette.textMuted} />
      </View>
    </View>
  );
}
