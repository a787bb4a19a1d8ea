/*
 * Carries out one press of a share button: an event, a click log, for some branches a share
 * record, then the share or copy itself. runSharePress picks its branch by button and material and
 * reaches everything outside through ShareDeps. The tables give each button's look and the mode it
 * records, and getShareGardenParams turns that mode into the request arguments. Nothing is kept
 * between presses; what varies arrives in SharePress.
 */
import type { IconName } from '@/kit/iconGlyphs';
import type { ShareModeEntry } from '@/services/marketingShareApi';
import type { HostSharePorts } from './hostSharePorts';

export type ShareType = 'POSTER' | 'PICTURES' | 'VIDEO' | 'LINK';
export type ShareButtonName = 'range' | 'friend' | 'save' | 'copy';

/**
 * The runtime twin of ShareButtonName, read by checkedButtons. The compiler accepts a list that
 * lacks a member of the union, so a new name has to be added in both places.
 */
export const SHARE_BUTTON_NAMES: readonly ShareButtonName[] = ['range', 'friend', 'save', 'copy'];

export interface ShareButtonLook {
  label: string;
  glyph: IconName;
  disc: 'green' | 'yellow' | 'orange';
}

export const SHARE_BUTTONS: Record<ShareButtonName, ShareButtonLook> = {
  range: { label: '朋友圈', glyph: 'fenxiang-pengyouquan', disc: 'green' },
  friend: { label: '微信好友', glyph: 'fenxiang-weixinhaoyou', disc: 'green' },
  save: { label: '保存至手机', glyph: 'fenxiang-baochitupian', disc: 'yellow' },
  copy: { label: '复制到粘贴板', glyph: 'fuzhi1', disc: 'orange' },
};

/** The share mode each button records, by material; null: the button is not offered there. */
export const SHARE_MODES: Record<ShareType, Record<ShareButtonName, string | null>> = {
  POSTER: { range: 'SCAN_CODE', friend: 'POSTER_WECHAT_FRIENDS', save: 'POSTER_SAVE_LOCAL', copy: null },
  PICTURES: { range: 'PUZZLE_SHARE', friend: 'PUZZLE_WECHAT_FRIENDS', save: 'PUZZLE_SAVE_LOCAL', copy: null },
  VIDEO: { range: null, friend: null, save: 'VIDEO_SAVE_LOCAL', copy: null },
  LINK: { range: 'LINK_SHARE', friend: 'MICRO_PROGRAM', save: null, copy: 'LINK_COPY' },
};

export function clickTypeOf(button: ShareButtonName, shareType: ShareType): string {
  switch (button) {
    case 'range':
      return 'WX_MOMENTS';
    case 'friend':
      return 'WX_FRIEND';
    case 'save':
      return shareType === 'VIDEO' ? 'SAVE_VIDEO' : 'SAVE_PICTURE';
    case 'copy':
      return 'HOUSE_LINK';
  }
}

/** The buttons a bar shows, checked: a name outside the four is a programming error. */
export function checkedButtons(names: readonly string[]): ShareButtonName[] {
  for (const name of names) {
    if (!(SHARE_BUTTON_NAMES as readonly string[]).includes(name))
      throw new Error(`错误：${name},请使用以下枚举值：${SHARE_BUTTON_NAMES.join(',')}`);
  }
  // The caller gets the same array back, not a copy; an empty list passes and repeated names stay.
  return names as ShareButtonName[];
}

export interface ShareProject {
  planId: string;
  title: string;
  cityCode: string;
  erpGardenId: string;
  sellPoint: string;
  banner: string;
}

export interface ShareGardenArgs {
  planId: string;
  cityCode: string;
  erpGardenId: string;
  posterTitle: string;
  shareModeList: ShareModeEntry[];
}

/**
 * A null mode is sent as an empty string: save on VIDEO gives VIDEO_SAVE_LOCAL, while copy on
 * POSTER, null in the table, gives ''.
 */
export function getShareGardenParams(info: ShareProject, shareType: ShareType, button: ShareButtonName): ShareGardenArgs {
  return {
    planId: info.planId,
    cityCode: info.cityCode,
    erpGardenId: info.erpGardenId,
    posterTitle: info.title,
    shareModeList: [{ shareMode: SHARE_MODES[shareType][button] ?? '' }],
  };
}

/** Everything a press reaches outside the bar, so the steps read as the bar's own. */
export interface ShareDeps extends HostSharePorts {
  os: 'ios' | 'android' | string;
  emit(name: string, payload?: unknown): void;
  insertLog(body: { clickType: string; bizId: string; itemType: 'NEWHOUSE_SHARE_BUTTON'; mode: ShareType }): Promise<unknown>;
  shareGarden(args: ShareGardenArgs): Promise<unknown>;
  getVXcode(args: ShareGardenArgs): Promise<string>;
  getViewShot(): Promise<string>;
  share(type: 'ECARD_WECHAT_LIST', a: string, b: string, image: string, c: string): void;
}

export interface SharePress {
  info: ShareProject;
  shareType: ShareType;
  currTerm: string;
  /**
   * Read only by save on material that is no picture: true shows the wait toast and holds back the
   * downListener event.
   */
  downStatus?: boolean;
  downListener?: string;
  /**
   * Event names sent around the getVXcode call of the LINK branches; when left out, nothing is
   * sent.
   */
  shareBefore?: string;
  shareAfter?: string;
}

const THUMB = '-w400x300';

/** Runs one press: log, record, then the share itself. Settles once the share is done or abandoned; never rejects. */
export async function runSharePress(button: ShareButtonName, press: SharePress, deps: ShareDeps): Promise<void> {
  const { info, shareType, currTerm } = press;
  const params = getShareGardenParams(info, shareType, button);
  const ignore = () => undefined;
  // The clipboard is written even when the term is empty, but the toast needs a term to speak of.
  const copyTerm = (notice = true) => {
    deps.setClipboard(currTerm);
    if (notice && currTerm) deps.show('已复制，快去粘贴吧');
  };
  const before = () => press.shareBefore && deps.emit(press.shareBefore);
  const after = () => press.shareAfter && deps.emit(press.shareAfter);
  // Not awaited, and a rejection is swallowed, so a failed record neither delays nor stops the
  // share.
  const record = () => {
    deps.shareGarden(params).catch(ignore);
  };
  // A failed capture becomes null, so callers cover a rejection and an empty uri with one check.
  const capture = () => deps.getViewShot().then(
    uri => uri,
    () => null,
  );

  deps.emit('setExitTextStatus', false);
  deps.insertLog({
    clickType: clickTypeOf(button, shareType),
    bizId: info.erpGardenId,
    itemType: 'NEWHOUSE_SHARE_BUTTON',
    mode: shareType,
  }).catch(ignore);

  // A pair that no branch below takes, such as range on VIDEO, ends here with only the event and
  // the log sent.
  const picture = shareType === 'POSTER' || shareType === 'PICTURES';
  try {
    if (button === 'range' && picture) {
      record();
      const uri = await capture();
      if (!uri) return;
      copyTerm();
      // Android shares the result of savePicture, so the save must finish first and an empty
      // result stops the share. Elsewhere the captured uri is shared at once and the album copy is
      // made on the side, its failure ignored.
      if (deps.os === 'android') {
        const saved = await deps.savePicture(uri);
        if (saved) deps.shareToMoments(saved);
        else deps.show('未开启相册权限');
      } else {
        deps.shareToMoments(uri);
        deps.savePicture(uri).catch(ignore);
      }
    } else if (button === 'range' && shareType === 'LINK') {
      before();
      let link: string;
      try {
        link = await deps.getVXcode(params);
      } catch {
        // The inner catch is needed to send the shareAfter event; the outer one would end the
        // press without it.
        after();
        return;
      }
      if (link) {
        deps.shareChatCircleWeb(info.title, info.sellPoint, link, `${info.banner}${THUMB}`);
        after();
        copyTerm();
      } else {
        after();
        deps.show('获取房源链接失败！');
      }
    } else if (button === 'friend' && picture) {
      record();
      const uri = await capture();
      if (!uri) return;
      deps.share('ECARD_WECHAT_LIST', '', '   ', uri, '');
      copyTerm();
    } else if (button === 'friend' && shareType === 'LINK') {
      before();
      record();
      let path: string;
      try {
        path = await deps.getVXcode(params);
      } catch {
        after();
        return;
      }
      // Sent before the path is looked at, so the success and the empty-path case share one call.
      after();
      if (!path) deps.show('分享链接获取失败!');
      else deps.shareWechatMini(path, info.title, info.sellPoint, `${info.banner}${THUMB}`);
      copyTerm();
    } else if (button === 'save') {
      record();
      if (picture) {
        // Silent, because the save toast below reports both: with a term it also mentions the
        // copied text. The term is on the clipboard even if the capture then fails.
        copyTerm(false);
        const uri = await capture();
        if (!uri) return;
        const saved = await deps.savePicture(uri);
        if (saved) deps.show(currTerm ? '保存海报成功，并复制话术' : '保存海报成功');
        else deps.show('未开启相册权限');
      } else if (press.downStatus) {
        deps.show('下载中，请稍后...');
      } else if (press.downListener) {
        deps.emit(press.downListener);
      }
    } else if (button === 'copy' && shareType === 'LINK') {
      before();
      let link = '';
      let fetched = true;
      try {
        link = await deps.getVXcode(params);
      } catch {
        fetched = false;
      }
      // The flag lets this run once for every outcome, and then separates a rejected fetch, which
      // ends quietly, from an empty link, which gets a toast.
      after();
      if (!fetched) return;
      if (link) {
        deps.setClipboard(link);
        deps.show('已复制，快去粘贴吧');
      } else deps.show('获取房源链接失败！');
    }
  } catch {
    // A host or album call that throws ends the press; the log and the record are out already.
  }
}
