import { setClipboardText } from '@/platform/clipboard';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { shareMiniProgram } from '@/shell/miniProgram';
import { isRecord, textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import type { GardenNote, NoteCodeMode, NoteShareMode } from '@/services/records/gardenNote';
import { AFTER_OVERLAY_MS } from './noteActions';
import { shareText } from './noteRules';

export type LinkChannel = 'moments' | 'chat' | 'copy';

const SHARE_MODES: Record<LinkChannel, NoteShareMode> = {
  moments: 'GARDEN_NOTE_LINK_FRIENDS_CIRCLE',
  chat: 'GARDEN_NOTE_LINK_WECHAT_FRIENDS',
  copy: 'GARDEN_NOTE_LINK_COPY',
};

export const NO_LINK = '获取楼盘笔记链接失败！';

const resultOf = (answer: { data?: { result?: unknown } } | undefined) =>
  isRecord(answer?.data?.result) ? answer.data.result : {};

async function shareIdOf(note: GardenNote, channel: LinkChannel): Promise<string> {
  const answer = await gardenNoteApi.gardenNoteShareNote({
    noteId: textOf(note.id),
    planId: textOf(note.planId),
    shareMode: SHARE_MODES[channel],
    entranceClick: false,
    shareType: 'GARDEN_NOTE',
  });
  return textOf(resultOf(answer).shareId);
}

async function codeOf(note: GardenNote, shareId: string, mode: NoteCodeMode): Promise<string> {
  const answer = await gardenNoteApi.createNewhouseNoteVXcode({
    shareMode: mode,
    shareId,
    nodeId: textOf(note.id),
    city: textOf(note.cityCode),
  });
  const result = resultOf(answer);
  return textOf(mode === 'SHORT_LINK' ? result.newhouseNoteShortLink : result.newhouseNotePath);
}

/**
 * One link channel of the share panel, step after step: the share record,
 * then the link (or the cover and the mini-program path), then the host call.
 * `overlay` shows the panel's overlay from the first request until the host
 * call; a failed step closes it and shares nothing. An empty link is refused
 * by Moments and copy alike, so nothing is shared with nothing to open.
 */
export async function runLinkChannel(channel: LinkChannel, note: GardenNote, overlay: (on: boolean) => void) {
  overlay(true);
  try {
    const shareId = await shareIdOf(note, channel);
    if (channel === 'chat') {
      const project = await gardenApi.queryHouseDetails({ id: textOf(note.planId) });
      const cover = textOf(resultOf(project).coverUrl);
      const path = await codeOf(note, shareId, 'MICRO_PROGRAM');
      shareMiniProgram(path, textOf(note.title), '', `${cover}-w400x300`);
      overlay(false);
      return;
    }
    const link = await codeOf(note, shareId, 'SHORT_LINK');
    overlay(false);
    if (!link) {
      setTimeout(() => RERirezEvezuz.show(NO_LINK, 1), AFTER_OVERLAY_MS);
      return;
    }
    if (channel === 'moments') {
      RERirezEvezuz.shareText(shareText(link, note), 'WEIXIN_CIRCLE');
      return;
    }
    setTimeout(() => {
      setClipboardText(shareText(link, note));
      RERirezEvezuz.show('已复制，快去粘贴吧', 1);
    }, AFTER_OVERLAY_MS);
  } catch {
    overlay(false);
  }
}
