/**
 * The share chains of a viewing list. Every press stores the list anew: a
 * receipt, a share record of it, then the click log, so each link, card or
 * poster carries its own receipt number and share id.
 */
import type { ShareLog } from '@/services/marketingShareApi';
import type { HostSharePorts } from '@/posters/hostSharePorts';
import type { ListCodeMode, ListShareRecord } from './listShareApi';

export const CAPTURE_FAILED = '海报生成异常，请重试';
export const NO_LINK = '获取房源链接失败！';
export const NO_PATH = '分享链接获取失败!';
export const COPIED = '已复制，快去粘贴吧';
export const SAVED = '保存成功';
export const ALBUM_REFUSED = '未开启相册权限';
/** Android hands the saved picture to Moments this long after the album save. */
export const MOMENTS_DELAY_MS = 500;
const THUMB = '-w400x300';

export type PosterShareKind = 'WechatRange' | 'ToPhone';

/** What a chain reaches outside itself, so the steps read as the tool's own. */
export interface ListShareDeps extends HostSharePorts {
  os: string;
  insertCheckRoomReceipt(body: { planIds: string[]; recommend: string; type: 'KFD' }): Promise<string>;
  shareGarden(receipt: string, shareMode: string): Promise<ListShareRecord>;
  getVXcode(mode: ListCodeMode, shareId: string, bizId: string): Promise<string>;
  insertLog(body: ShareLog): Promise<unknown>;
  wait(ms: number): Promise<void>;
}

/** What the chains read of the sheet. */
export interface ListShareSource {
  planIds: string[];
  recommendation: string;
  /** The main project's picture, without its size. */
  banner: string;
}

const ignore = () => undefined;

/** Receipt, share record, then the click log (not awaited). Null when the receipt or the record failed. */
async function storeShare(
  source: ListShareSource,
  deps: ListShareDeps,
  shareMode: string,
  clickType: string,
): Promise<{ receipt: string; record: ListShareRecord } | null> {
  try {
    const receipt = await deps.insertCheckRoomReceipt({
      planIds: source.planIds,
      recommend: source.recommendation,
      type: 'KFD',
    });
    const record = await deps.shareGarden(receipt, shareMode);
    deps
      .insertLog({
        clickType,
        bizId: receipt,
        shareId: record.shareId,
        itemType: 'LOOK_HOUSE_BILL',
        messageType: 'LOOK_HOUSE_BILL_SHARE_BUTTON',
        mode: 'KFD',
      })
      .catch(ignore);
    return { receipt, record };
  } catch {
    return null;
  }
}

const thumbnailOf = (source: ListShareSource) => (source.banner ? `${source.banner}${THUMB}` : '');

/** Stores a link share and gives its long link; a missing link is told to the user. */
async function storedLink(source: ListShareSource, deps: ListShareDeps): Promise<string | null> {
  const stored = await storeShare(source, deps, 'LINK_SHARE', 'HOUSE_LINK');
  if (!stored) return null;
  const link = stored.record.longLink;
  if (!link) deps.show(NO_LINK);
  return link || null;
}

/** 分享链接: a link card to Moments. */
export async function linkToWechatRange(source: ListShareSource, deps: ListShareDeps): Promise<void> {
  const link = await storedLink(source, deps);
  if (!link) return;
  deps.shareChatCircleWeb(source.recommendation, source.recommendation, link, thumbnailOf(source));
}

/** 微信好友: a mini-program card to a chat. */
export async function linkToWechatFriend(source: ListShareSource, deps: ListShareDeps): Promise<void> {
  const stored = await storeShare(source, deps, 'MICRO_PROGRAM', 'WX_FRIEND');
  if (!stored) return;
  let path: string;
  try {
    path = await deps.getVXcode('MICRO_PROGRAM', stored.record.shareId, stored.receipt);
  } catch {
    return;
  }
  if (!path) {
    deps.show(NO_PATH);
    return;
  }
  deps.shareWechatMini(path, source.recommendation, '', thumbnailOf(source));
}

/** 复制链接: the link alone on the clipboard. */
export async function copyHouseLink(source: ListShareSource, deps: ListShareDeps): Promise<void> {
  const link = await storedLink(source, deps);
  if (!link) return;
  deps.setClipboard(link);
  deps.show(COPIED);
}

/** The code picture of a new poster share; empty when the chain ended (its notice has been shown). */
export async function posterCode(kind: PosterShareKind, source: ListShareSource, deps: ListShareDeps): Promise<string> {
  const stored = await storeShare(source, deps, 'SCAN_CODE', kind === 'ToPhone' ? 'SAVE_PICTURE' : 'WX_MOMENTS');
  if (!stored) return '';
  try {
    return await deps.getVXcode('SCAN_CODE', stored.record.shareId, stored.receipt);
  } catch {
    return '';
  }
}

/** The captured sheet into the album. */
export async function shareToPhone(capture: () => Promise<string | null>, deps: ListShareDeps): Promise<void> {
  const uri = await capture();
  if (!uri) {
    deps.show(CAPTURE_FAILED);
    return;
  }
  const saved = await deps.savePicture(uri);
  deps.show(saved ? SAVED : ALBUM_REFUSED);
}

/** The captured sheet to Moments: on Android the album's copy, half a second after the save. */
export async function shareToWechatRange(capture: () => Promise<string | null>, deps: ListShareDeps): Promise<void> {
  const uri = await capture();
  if (!uri) {
    deps.show(CAPTURE_FAILED);
    return;
  }
  if (deps.os === 'android') {
    const saved = await deps.savePicture(uri);
    if (!saved) {
      deps.show(ALBUM_REFUSED);
      return;
    }
    await deps.wait(MOMENTS_DELAY_MS);
    deps.shareToMoments(saved);
    return;
  }
  deps.shareToMoments(uri);
  deps.savePicture(uri).catch(ignore);
}
