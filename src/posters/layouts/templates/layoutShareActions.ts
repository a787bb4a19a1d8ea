import type { ShareModeEntry } from '@/services/marketingShareApi';

export type LayoutShareButton = 'range' | 'friend' | 'save';

/** Share mode and click type of each toolbar button. */
export const LAYOUT_SHARES: Record<LayoutShareButton, { shareMode: string; clickType: string }> = {
  range: { shareMode: 'HOUSE_TYPE_FRIENDS_CIRCLE', clickType: 'WX_MOMENTS' },
  friend: { shareMode: 'HOUSE_TYPE_WECHAT_FRIENDS', clickType: 'WX_FRIEND' },
  save: { shareMode: 'HOUSE_TYPE_SAVE_LOCAL', clickType: 'SAVE_PICTURE' },
};

export const NO_ALBUM = '未开启相册权限';

export interface LayoutShareTarget {
  shareType: string;
  gardenId: string;
  itemType: string;
  planId: string;
}

/** Everything a press reaches outside the toolbar. */
export interface LayoutShareDeps {
  os: string;
  insertLog(body: { clickType: string; bizId: string; itemType: string; mode: string }): Promise<unknown>;
  shareGarden(body: {
    planId: string;
    posterId: 0;
    posterTitle: '';
    shareModeList: ShareModeEntry[];
  }): Promise<unknown>;
  getViewShot(): Promise<string>;
  savePicture(uri: string): Promise<string | null>;
  show(text: string): void;
  share(type: 'ECARD_WECHAT_LIST', a: string, b: string, image: string, c: string): void;
  shareToMoments(image: string): void;
}

/**
 * One press: the click log and the share record go out unawaited, then the
 * poster is captured and handed over. Settles when the share is done or
 * abandoned; never rejects.
 */
export async function runLayoutShare(
  button: LayoutShareButton,
  target: LayoutShareTarget,
  deps: LayoutShareDeps,
): Promise<void> {
  const { shareMode, clickType } = LAYOUT_SHARES[button];
  const ignore = () => undefined;
  deps
    .insertLog({ clickType, bizId: target.gardenId, itemType: target.itemType, mode: target.shareType })
    .catch(ignore);
  deps
    .shareGarden({ planId: target.planId, posterId: 0, posterTitle: '', shareModeList: [{ shareMode }] })
    .catch(ignore);

  let uri: string;
  try {
    uri = await deps.getViewShot();
  } catch {
    // The parent has said the capture failed.
    return;
  }
  try {
    if (button === 'friend') {
      deps.share('ECARD_WECHAT_LIST', '', '   ', uri, '');
    } else if (button === 'save') {
      deps.show((await deps.savePicture(uri)) ? '保存海报成功' : NO_ALBUM);
    } else if (deps.os === 'android') {
      const saved = await deps.savePicture(uri);
      if (saved) deps.shareToMoments(saved);
      else deps.show(NO_ALBUM);
    } else {
      deps.shareToMoments(uri);
      deps.savePicture(uri).catch(ignore);
    }
  } catch {
    // A host call that throws ends the press; the log and the record are out already.
  }
}
