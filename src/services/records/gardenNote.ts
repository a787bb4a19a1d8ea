/**
 * A project note as the note service sends it. Notes are read by the detail
 * screen, the info section's note bar and the note screens; read every field
 * through `@/services/answers`, the service may leave any of them out.
 */
import type { TimeInput } from '@/shell/tool';

type Maybe<T> = T | null | undefined;

/** Who keeps a note: "CASE" is the sales site's own note of the project. */
export type NoteModifyType = 'CASE' | 'BROKER' | string;

/** "WORKING" is published; "STOP" is a draft or paused. */
export type NoteStatus = 'WORKING' | 'STOP';

/** The change a write records. */
export type NoteChangeKind = 'INSERT' | 'EDIT' | 'PUBLISH' | 'STOP';

export interface GardenNote {
  id?: Maybe<string>;
  planId?: Maybe<string>;
  title?: Maybe<string>;
  /** The note body, server HTML: shown only through the sanitiser and the shared page. */
  content?: Maybe<string>;
  lastUpdateTime?: TimeInput;
  noteModifyType?: Maybe<NoteModifyType>;
  noteStatus?: Maybe<NoteStatus | string>;
  /** Author side: "CASE" (sales site) or "BROKER" (agent). */
  operatorType?: Maybe<string>;
  expandName?: Maybe<string>;
  /** Property-use codes joined by ",". */
  subPropertyType?: Maybe<string>;
  subPropertyTypeStr?: Maybe<string>;
  cityCode?: Maybe<string>;
  operatorTypeStr?: Maybe<string>;
  /** Organisation of the last editor, shown for agents' notes. */
  lastOrgName?: Maybe<string>;
  lastUpdateName?: Maybe<string>;
  /** The note belongs to the signed-in user. */
  isMine?: Maybe<boolean>;
  /** Placeholder rows of the site list: how many agents asked for a note. */
  askNum?: Maybe<number>;
  /** Own notes: "PUTAWAY" live, "SOLD_OUT" taken down. */
  putAwayStatus?: Maybe<string>;
  [extra: string]: unknown;
}

/** A note being written or changed, with the kind of change and the status it ends in. */
export type GardenNoteWrite = GardenNote & { operatorRecordLogEnum: NoteChangeKind; noteStatus: NoteStatus };

/** Pages whose visits and buttons are recorded, with the id each one records. */
export type ClickPage =
  | 'NEW_HOUSE_GARDEN_DETAIL_PAGE'
  | 'GARDEN_DETAIL_PICTURE_NOTE_BUTTON'
  | 'GARDEN_NOTE_UPDATE_NOTIFY_BUTTON'
  | 'GARDEN_DETAIL_NOTE_BUTTON'
  | 'GARDEN_NOTE_DETAIL_PAGE';

export type NoteShareMode =
  | 'GARDEN_NOTE_POSTER_FRIENDS_CIRCLE'
  | 'GARDEN_NOTE_POSTER_WECHAT_FRIENDS'
  | 'GARDEN_NOTE_POSTER_SAVE_LOCAL'
  | 'GARDEN_NOTE_LINK_FRIENDS_CIRCLE'
  | 'GARDEN_NOTE_LINK_WECHAT_FRIENDS'
  | 'GARDEN_NOTE_LINK_COPY';

/** How the open-API service is asked for a note's share code. */
export type NoteCodeMode = 'SHORT_LINK' | 'MICRO_PROGRAM';

/** Its answer: the link or the mini-program path, by the mode asked. */
export interface NoteShareCode {
  newhouseNoteShortLink?: Maybe<string>;
  newhouseNotePath?: Maybe<string>;
}

/** Whether the project's note changed since the user last saw it. */
export interface NoteFirstSeen {
  isFirstSee?: Maybe<boolean>;
  lastUpdateTimeStr?: Maybe<string>;
  noteId?: Maybe<string>;
}
