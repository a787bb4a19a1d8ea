/**
 * The rules the notes screens share: who counts as an agent, which buttons a
 * note card offers, what a save sends, how pictures join a body and what a
 * share says. Pure functions, so each is tested on its own.
 */
import { textOf } from '@/services/answers';
import type { GardenNote, GardenNoteWrite, NoteChangeKind, NoteStatus } from '@/services/records/gardenNote';
import type { PersonalInfo } from '@/shell/launchTypes';

/** Where the notes list was opened from. */
export type NotesFrom = 'ac-index' | 'garden-details' | 'garden-list' | (string & {});

type Person = Pick<PersonalInfo, 'orgType' | 'outreach'> | undefined | null;

/** An agent here: `orgType` "AGENT" or the outreach flag set. */
export function isAgent(info: Person): boolean {
  return info?.orgType === 'AGENT' || info?.outreach === true;
}

/** May copy a site note into own notes. */
export function mayTransfer(info: Person): boolean {
  return info?.orgType === 'AGENT' || info?.orgType === 'OUTREACH';
}

export const hasTitle = (note: GardenNote) => textOf(note.title) !== '';

/** The sales site's version in list records. */
export const isSiteVersion = (note: GardenNote) => note.noteModifyType === 'CASE';

export type CardButton = 'delete' | 'pause' | 'publish' | 'edit' | 'transfer' | 'add';

/** The card's buttons, in their order on the card. */
export function cardButtons(
  note: GardenNote,
  cardRight: boolean,
  from: NotesFrom | undefined,
  info: Person,
): CardButton[] {
  if (!hasTitle(note)) return ['add'];
  const buttons: CardButton[] = [];
  if (cardRight) buttons.push('delete');
  if (cardRight && (from === 'ac-index' || isSiteVersion(note)))
    buttons.push(note.noteStatus === 'WORKING' ? 'pause' : 'publish');
  if (cardRight) buttons.push('edit');
  if (mayTransfer(info) && isSiteVersion(note)) buttons.push('transfer');
  return buttons;
}

export type CardAction = 'delete' | 'publish' | 'pause' | 'transfer';

interface ActionText {
  lead: string;
  /** The overlay while the request runs; none for a transfer. */
  overlay?: string;
  done: string;
}

export const CARD_ACTIONS: Record<CardAction, ActionText> = {
  delete: { lead: '确定要删除【', overlay: '删除中...', done: '删除成功！' },
  publish: { lead: '启用【', overlay: '启用中...', done: '启用成功！' },
  pause: { lead: '暂停【', overlay: '暂停中...', done: '暂停成功！' },
  transfer: { lead: '确定要转存【', done: '转存成功！' },
};

/** "确定要删除【title】吗？" and its kin. */
export function confirmTitle(lead: string, note: GardenNote): string {
  return `${lead}${textOf(note.title)}】吗？`;
}

/** The whole record with the status change a card button asks for. */
export function statusChange(note: GardenNote, to: 'publish' | 'pause'): GardenNoteWrite {
  return to === 'publish'
    ? { ...note, operatorRecordLogEnum: 'PUBLISH', noteStatus: 'WORKING' }
    : { ...note, operatorRecordLogEnum: 'STOP', noteStatus: 'STOP' };
}

export const TITLE_LIMIT = 30;

/** The first failed check of a save, in order, or undefined. */
export function saveProblem(title: string, content: string): string | undefined {
  if (!title) return '笔记主标题不能为空';
  if (!content) return '笔记内容不能为空';
  return undefined;
}

export type EditorType = 'add' | 'edit';

/** The body of a save: the item's fields, the screen's title and body, and the change the button makes. */
export function saveBody(
  item: GardenNote | undefined,
  title: string,
  content: string,
  type: EditorType,
  publish: boolean,
): GardenNoteWrite {
  const change: { operatorRecordLogEnum: NoteChangeKind; noteStatus: NoteStatus } = publish
    ? { operatorRecordLogEnum: 'PUBLISH', noteStatus: 'WORKING' }
    : { operatorRecordLogEnum: type === 'add' ? 'INSERT' : 'EDIT', noteStatus: 'STOP' };
  return { ...item, title, content, ...change };
}

/** A text safe inside a double-quoted HTML attribute. */
export function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The body with one picture line per picked picture, at the end, in the picker's order. */
export function withPictures(content: string, pictures: unknown): string {
  if (!Array.isArray(pictures)) return content;
  let body = content;
  for (const p of pictures) {
    const url = typeof p === 'object' && p !== null ? textOf((p as { url?: unknown }).url) : '';
    if (!url) continue;
    body += `\n<img src="${attributeText(`${url}-w800x600`)}" />`;
  }
  return body;
}

const STARS = '\u2B50\uFE0F'.repeat(3);

/** What a share says: the link first, then the project and the title. */
export function shareText(link: string, note: GardenNote): string {
  return `点击查看→${link}\n→${STARS}${textOf(note.expandName)} | ${textOf(note.title)}`;
}

/** The details' bottom bar: hidden for a paused agent's note; its two buttons by their rules. */
export function detailButtons(
  note: GardenNote,
  info: Person,
  showEdit: boolean,
): { hidden: boolean; transfer: boolean; edit: boolean } {
  const hidden = note.noteStatus === 'STOP' && note.operatorType === 'BROKER';
  return {
    hidden,
    transfer: !hidden && mayTransfer(info) && note.operatorType === 'CASE' && note.noteStatus === 'WORKING',
    edit: !hidden && showEdit,
  };
}

/** The editor's label in the details: the organisation for an agent's note, else the author kind. */
export function editorLabel(note: GardenNote): string {
  return note.operatorType === 'BROKER' ? textOf(note.lastOrgName) : textOf(note.operatorTypeStr);
}

export interface PanelTab {
  title: string;
  value: 'link' | 'qrcode';
}

/** 链接 for everyone, 二维码 for the sales site's staff. */
export function panelTabs(info: Person): PanelTab[] {
  const tabs: PanelTab[] = [{ title: '链接', value: 'link' }];
  if (info?.orgType === 'NEWHOUSE') tabs.push({ title: '二维码', value: 'qrcode' });
  return tabs;
}
