/*
 * Shows one note of a project as a card, or 暂无笔记... when there is none. On mount it requests the
 * notes for planId, siteNoteOf picks the first CASE row from the reply, and that row is kept in
 * state for drawing. Tapping the card hands the note's id to the opener from useGardenNoteOpener,
 * while 更多 goes to the note list with parameters built from the props.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { MoreLinkButton } from '@/kit/MoreLinkButton';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import type { GardenNote } from '@/services/records/gardenNote';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { useGardenNoteOpener } from './gardenNoteOpener';
import { gardenNotesListParams } from './gardenNotesParams';
import { sectionStyles } from './sectionStyles';
import { timeText } from './sectionTime';

export interface GardenNotesSectionProps {
  /**
   * This name and the two subPropertyType fields are not drawn here; they just feed the note
   * list's parameters.
   */
  expandName: string;
  subPropertyType: string[];
  subPropertyTypeStr: string;
  planId: string;
  navigation: AppNavigation;
}

/** The notes of an answer: a plain list, or the items of a page. */
function notesOf(result: unknown): GardenNote[] {
  // For { items: [a, b] } the items are read; a bare array goes to recordsOf as it is. A null
  // result ends as an empty list.
  return recordsOf<GardenNote>(isRecord(result) ? result.items : result);
}

/** The sales site's note is the one the section shows; the agents' own notes are not. */
export function siteNoteOf(result: unknown): GardenNote | undefined {
  // The first match in answer order wins, so with two CASE rows the second is ignored. Without a
  // match the result is undefined, which draws the empty state.
  return notesOf(result).find(note => note.noteModifyType === 'CASE');
}

/** 楼盘笔记: the project's current sales-site note, leading to its details and to the note list. */
export function GardenNotesSection({
  expandName,
  subPropertyType,
  subPropertyTypeStr,
  planId,
  navigation,
}: GardenNotesSectionProps) {
  // Undefined stands for loading, failed and no matching note alike; the three look the same on
  // screen.
  const [gardenNotesDetails, setGardenNotesDetails] = useState<GardenNote>();
  const notesTurn = useLatestRequest();
  const openNote = useGardenNoteOpener(navigation, planId, 'GARDEN_DETAIL_NOTE_BUTTON');

  // With the empty dependency list a changed planId sends no new request, so showing another
  // project's note takes a fresh mount.
  useEffect(() => {
    // A failure keeps "暂无笔记...".
    void notesTurn.run(
      () => gardenNoteApi.queryGardenNotesByPlanId({ id: planId }),
      answer => setGardenNotesDetails(siteNoteOf(answer?.data?.result)),
    );
    // The note is asked once, when the detail screen places the section.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // subPropertyType is compared by identity, so a parent that builds a new array on each render
  // also gets a new callback each time.
  const openList = useCallback(() => {
    navigateTo(
      navigation,
      'GardenNotesList',
      gardenNotesListParams(planId, expandName, subPropertyType, subPropertyTypeStr),
    );
  }, [navigation, planId, expandName, subPropertyType, subPropertyTypeStr]);

  const note = gardenNotesDetails;
  return (
    <View style={sectionStyles.section}>
      <View style={[sectionStyles.titleRow, styles.titleRow]}>
        <Text style={[sectionStyles.title, styles.title]}>楼盘笔记</Text>
        <MoreLinkButton testID="garden-notes-more" text="更多" style={styles.more} onPress={openList} />
      </View>
      {note ? (
        <TouchableOpacity
          testID="garden-notes-card"
          activeOpacity={0.8}
          style={styles.card}
          onPress={() => openNote(textOf(note.id))}
        >
          <Text numberOfLines={1} style={styles.noteTitle}>
            {textOf(note.title)}
          </Text>
          <Text style={styles.updated}>更新时间：{timeText(note.lastUpdateTime, 'YYYY-MM-DD')}</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.card}>
          <Text style={styles.empty}>暂无笔记...</Text>
        </View>
      )}
    </View>
  );
}

export default GardenNotesSection;

/**
 * These entries come after the shared sectionStyles in the style arrays, so their margins win. The
 * filled and the empty state share card and keep the same box.
 */
const styles = StyleSheet.create({
  titleRow: { marginBottom: 12 },
  title: { marginBottom: 0 },
  more: { marginTop: 0 },
  card: { backgroundColor: '#F7F9FB', borderRadius: 4, padding: 12 },
  noteTitle: { fontSize: 16, fontWeight: '600', color: palette.text },
  updated: { marginTop: 8, fontSize: 12, color: palette.textMuted },
  empty: { fontSize: 14, color: palette.textMuted },
});
