/*
 * Draws one of the agent's own notes and wires its presses. Opening and editing go to callbacks
 * from the parent, while deletion runs through the shared card actions, whose overlay state drives
 * the loading modal.
 */
import React, { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { LoadingModal } from '@/kit/overlays/LoadingModal';
import { textOf } from '@/services/answers';
import type { GardenNote } from '@/services/records/gardenNote';
import { tool } from '@/shell/tool';
import { noteCardStyles as s } from './noteCardStyles';
import { NoteProjectRow } from './NoteProjectRow';
import { useNoteCardActions } from './noteActions';
import { noteImages } from './noteImages';

/**
 * Separate from the other notes list's event, so a deletion or edit made from here reloads this
 * list alone.
 */
export const MY_NOTES_EVENT = 'update-my-garden-notes-list';

/**
 * The card is memoised, so callbacks that keep their identity between renders spare it a redraw.
 */
export interface MyNoteCardProps {
  item: GardenNote;
  index: number;
  onOpen(note: GardenNote, showEdit: boolean): void;
  onEdit(note: GardenNote): void;
}

/** One of the agent's own notes: open, edit while live, delete. */
export const MyNoteCard = memo(function MyNoteCard({ item, index, onOpen, onEdit }: MyNoteCardProps) {
  const { overlay, run } = useNoteCardActions(item, MY_NOTES_EVENT);
  // Not the opposite of the SOLD_OUT test in onPress. With 'CHECKING', for example, live is false,
  // so the stamp shows and the edit button goes, yet the note still opens with showEdit true.
  const live = item.putAwayStatus === 'PUTAWAY';
  return (
    <TouchableOpacity
      testID={`my-note-${index}`}
      activeOpacity={0.8}
      style={s.card}
      onPress={() => onOpen(item, item.putAwayStatus !== 'SOLD_OUT')}
    >
      <NoteProjectRow item={item} />
      <View style={s.titleRow}>
        <Text numberOfLines={1} style={s.title}>
          {textOf(item.title)}
        </Text>
        <Text style={[s.tag, s.mine]}>我的笔记</Text>
      </View>
      <Text style={s.meta}>
        更新日期：{item.lastUpdateTime ? tool.getDateYMD(item.lastUpdateTime) : '--'}
      </Text>
      <View style={s.buttons}>
        {live ? null : <Image testID={`my-note-${index}-down`} source={noteImages.down} style={stamp} />}
        <View style={grow} />
        <TouchableOpacity testID={`my-note-${index}-delete`} style={s.button} onPress={() => run('delete')}>
          <Text style={s.buttonText}>删除笔记</Text>
        </TouchableOpacity>
        {live ? (
          <TouchableOpacity testID={`my-note-${index}-edit`} style={s.button} onPress={() => onEdit(item)}>
            <Text style={s.buttonText}>编辑笔记</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <LoadingModal show={overlay.show} text={overlay.text} />
    </TouchableOpacity>
  );
});

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const stamp = { width: 64, height: 47 };
const grow = { flex: 1 };
