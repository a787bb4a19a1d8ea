/*
 * Draws one entry of the notes list, either a written note or a project still waiting for one;
 * `hasTitle` decides which. `cardButtons` picks the buttons from the note, the right, the list it
 * is shown in and the user. Presses then part ways: add and edit go up to the list through
 * `onEdit`, while the others run in `useNoteCardActions`, whose overlay state feeds the card's
 * loading modal.
 */
import React, { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { LoadingModal } from '@/kit/overlays/LoadingModal';
import { numberOf, textOf } from '@/services/answers';
import type { GardenNote } from '@/services/records/gardenNote';
import type { PersonalInfo } from '@/shell/launchTypes';
import { tool } from '@/shell/tool';
import { noteCardStyles as s } from './noteCardStyles';
import { NoteProjectRow } from './NoteProjectRow';
import { useNoteCardActions } from './noteActions';
import { cardButtons, hasTitle, isSiteVersion, type CardButton, type NotesFrom } from './noteRules';

/**
 * Sender and listener meet only through this text. The note editor is given the same name as its
 * `listen` parameter and emits it after a save.
 */
export const NOTES_LIST_EVENT = 'update-garden-notes-list';

/**
 * Typed as a full `Record`, so a new kind of button does not compile until it has a label here.
 */
const BUTTON_TEXT: Record<CardButton, string> = {
  delete: '删除',
  pause: '暂停',
  publish: '发布',
  edit: '编辑笔记',
  transfer: '转存笔记',
  add: '添加笔记',
};

/**
 * The card is memoised and compares props shallowly, so `onOpen` and `onEdit` should keep their
 * identity between renders; otherwise every card is drawn again with the list.
 */
export interface GardenNoteCardProps {
  item: GardenNote;
  index: number;
  /**
   * Reaches `onOpen` as `showEdit` and also takes part in the choice of buttons.
   */
  cardRight: boolean;
  from: NotesFrom | undefined;
  info: PersonalInfo | undefined;
  onOpen(note: GardenNote, showEdit: boolean): void;
  onEdit(note: GardenNote, type: 'add' | 'edit'): void;
}

/**
 * Any status other than 'WORKING' reads as 失效中, 'STOP' included. The card leaves the tag out when
 * a note has no status.
 */
function StatusTag({ status }: { status: unknown }) {
  const working = status === 'WORKING';
  return (
    <Text
      style={[
        s.tag,
        { color: working ? '#1AAD19' : '#F23030', backgroundColor: working ? '#E8F7E8' : '#FDECEC' },
      ]}
    >
      {working ? '生效中' : '失效中'}
    </Text>
  );
}

/** One note of the notes list, or a project's placeholder that invites a note. */
export const GardenNoteCard = memo(function GardenNoteCard({
  item,
  index,
  cardRight,
  from,
  info,
  onOpen,
  onEdit,
}: GardenNoteCardProps) {
  const { overlay, run } = useNoteCardActions(item, NOTES_LIST_EVENT);
  const titled = hasTitle(item);
  // A missing count becomes 0, which gives the plain invitation and no red dot on the add button.
  const askNum = numberOf(item.askNum) ?? 0;
  // In this list the tag telling 案场版 from 我的笔记 is left out, and the line with the date names the
  // 案场人员 for every titled note.
  const siteList = from === 'ac-index';

  // Pause and publish have the same name as button and as action, so they fall through to `run`
  // unchanged.
  const press = (button: CardButton) => {
    if (button === 'edit') onEdit(item, 'edit');
    else if (button === 'add') onEdit(item, 'add');
    else run(button === 'delete' ? 'delete' : button === 'transfer' ? 'transfer' : button);
  };

  // An entry without a title stays touchable but neither dims nor opens. The buttons lie inside
  // this touchable and take their own presses, so using one does not open the note as well.
  return (
    <TouchableOpacity
      testID={`note-card-${index}`}
      activeOpacity={titled ? 0.8 : 1}
      style={s.card}
      onPress={() => titled && onOpen(item, cardRight)}
    >
      <NoteProjectRow item={item} />
      <View style={s.titleRow}>
        {titled ? (
          <Text numberOfLines={1} style={s.title}>
            {textOf(item.title)}
          </Text>
        ) : askNum > 0 ? (
          <Text style={s.title}>
            有<Text style={{ color: '#F23030' }}>{askNum}</Text>名经纪人请求补充笔记
          </Text>
        ) : (
          <Text style={s.title}>请补充楼盘笔记</Text>
        )}
        {item.noteStatus ? <StatusTag status={item.noteStatus} /> : null}
        {!siteList && titled ? (
          <Text style={[s.tag, s.mine]}>{isSiteVersion(item) ? '案场版' : '我的笔记'}</Text>
        ) : null}
      </View>
      {titled ? (
        <Text style={s.meta}>
          更新日期：{item.lastUpdateTime ? tool.getDateYMD(item.lastUpdateTime) : '--'}
          {siteList || isSiteVersion(item) ? `  案场人员：${textOf(item.lastUpdateName)}` : ''}
        </Text>
      ) : null}
      <View style={s.buttons}>
        {cardButtons(item, cardRight, from, info).map(button => (
          <TouchableOpacity
            key={button}
            testID={`note-card-${index}-${button}`}
            style={s.button}
            onPress={() => press(button)}
          >
            <Text style={s.buttonText}>{BUTTON_TEXT[button]}</Text>
            {button === 'add' && askNum > 0 ? <View style={dot} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <LoadingModal show={overlay.show} text={overlay.text} />
    </TouchableOpacity>
  );
});

/**
 * Sits 2 points outside the button's top right corner. Being absolute, it does not shift the
 * label. `as const` keeps the literal type that a style's `position` needs.
 */
const dot = {
  position: 'absolute' as const,
  top: -2,
  right: -2,
  width: 8,
  height: 8,
  borderRadius: 4,
  backgroundColor: '#F23030',
};
