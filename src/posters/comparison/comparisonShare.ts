import { savePictureFile } from '@/platform/album';
import { setClipboardText } from '@/platform/clipboard';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { shareMiniProgram } from '@/shell/miniProgram';
import { isRecord, textOf } from '@/services/answers';
import { marketingShareApi } from '@/services/marketingShareApi';
import { comparisonCodeApi, shareRecordApi, type ComparisonCodeMode } from './comparisonClients';
import type { ViewingListEntry } from './comparisonRows';

/** The share mode each comparison share is recorded under. */
export const COMPARISON_SHARE_MODES = {
  HouseLinkToWechatRange: 'GARDEN_COMPARISON_LINK_FRIENDS_CIRCLE',
  HouseLinkToWechatFriend: 'GARDEN_COMPARISON_LINK_WECHAT_FRIENDS',
  onCopyHouseLink: 'GARDEN_COMPARISON_LINK_COPY',
  posterToWechatRange: 'GARDEN_COMPARISON_POSTER_FRIENDS_CIRCLE',
  shareToPhone: 'GARDEN_COMPARISON_POSTER_SAVE_LOCAL',
} as const;

export type ComparisonShareAction = keyof typeof COMPARISON_SHARE_MODES;

export const NO_SHORT_LINK = '获取房源链接失败！';
export const NO_MINI_PATH = '分享链接获取失败!';
export const NO_ALBUM = '未开启相册权限';

export interface ComparisonShareInput {
  /** The table, which captures itself; it has shown its notice when the capture fails. */
  parent: { getViewShot(): Promise<string> };
  gardenList: readonly ViewingListEntry[];
  recommendation: string;
  os: string;
}

export interface ComparisonShareTicket {
  bizId: string;
  shareId: string;
}

function resultOf(answer: { data?: { result?: unknown } }): Record<string, unknown> {
  const result = answer.data?.result;
  return isRecord(result) ? result : {};
}

/** A new comparison receipt and a share record of it under `shareMode`; any failure rejects. */
export async function getShare(
  gardenList: readonly ViewingListEntry[],
  shareMode: string,
): Promise<ComparisonShareTicket> {
  const receipt = await marketingShareApi.insertCheckRoomReceipt({
    planIds: gardenList.map(entry => textOf(entry.planId)),
    type: 'GBD',
  });
  const bizId = textOf(resultOf(receipt).number);
  const record = await shareRecordApi.relatedItemShareRecord({
    bizId,
    messageLogItemType: 'GARDEN_COMPARISON',
    shareMode,
  });
  return { bizId, shareId: textOf(resultOf(record).shareId) };
}

async function codeOf(
  ticket: ComparisonShareTicket,
  shareMode: ComparisonCodeMode,
  field: string,
): Promise<string> {
  const answer = await comparisonCodeApi.createNewhouseComparisonVXCode({ shareMode, ...ticket });
  return textOf(resultOf(answer)[field]);
}

const shortLinkOf = (ticket: ComparisonShareTicket) =>
  codeOf(ticket, 'SHORT_LINK', 'newhouseComparisonShortLink');

/**
 * The comparison's five shares. Each press stores the comparison anew (a
 * receipt and a share record) and goes on only when both are in; a failure of
 * those or of the code request ends the press without a word. Every operation
 * settles; none rejects.
 */
export function comparisonShareActions({ parent, gardenList, recommendation, os }: ComparisonShareInput) {
  const show = (text: string) => RERirezEvezuz.show(text, 1);

  /** Runs `then` with a fresh ticket; swallows every failure, which has been told where it needs telling. */
  const press =
    (action: ComparisonShareAction, then: (ticket: ComparisonShareTicket) => Promise<void>) => async () => {
      try {
        await then(await getShare(gardenList, COMPARISON_SHARE_MODES[action]));
      } catch {
        // A failed receipt, record, code request or capture ends the press.
      }
    };

  const thumbnail = () => {
    const main = gardenList.find(entry => entry.isMain === true);
    return `${textOf(main?.pictureUrl)}-w400x300`;
  };

  return {
    getShare: (shareMode: string) => getShare(gardenList, shareMode),

    HouseLinkToWechatRange: press('HouseLinkToWechatRange', async ticket => {
      const link = await shortLinkOf(ticket);
      if (link) RERirezEvezuz.shareText(link, 'WEIXIN_CIRCLE');
      else show(NO_SHORT_LINK);
    }),

    HouseLinkToWechatFriend: press('HouseLinkToWechatFriend', async ticket => {
      const path = await codeOf(ticket, 'MICRO_PROGRAM', 'newhouseComparisonVXpath');
      if (!path) return show(NO_MINI_PATH);
      shareMiniProgram(path, recommendation, '', thumbnail());
    }),

    onCopyHouseLink: press('onCopyHouseLink', async ticket => {
      const link = await shortLinkOf(ticket);
      if (!link) return show(NO_SHORT_LINK);
      setClipboardText(link);
      show('已复制，快去粘贴吧');
    }),

    posterToWechatRange: press('posterToWechatRange', async () => {
      const uri = await parent.getViewShot();
      if (os === 'android') {
        const saved = await savePictureFile(uri);
        if (saved) RERirezEvezuz.shareScreenCutViewToWechatCircle(saved);
        else show(NO_ALBUM);
      } else {
        RERirezEvezuz.shareScreenCutViewToWechatCircle(uri);
        void savePictureFile(uri);
      }
    }),

    shareToPhone: press('shareToPhone', async () => {
      const uri = await parent.getViewShot();
      show((await savePictureFile(uri)) ? '保存成功' : NO_ALBUM);
    }),
  };
}

export type ComparisonShareActions = ReturnType<typeof comparisonShareActions>;
