import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, textOf } from '@/services/answers';
import { marketingShareApi } from '@/services/marketingShareApi';
import { shareCodeRequest } from '@/services/shareCodeService';
import { sessionStore } from '@/shell/sessionStore';

export const LIST_NOT_SHAREABLE = '该看房单不支持分享！';

export type ListCodeMode = 'SCAN_CODE' | 'MICRO_PROGRAM';

export interface ListShareRecord {
  shareId: string;
  longLink: string;
}

function resultOf(answer: { data?: { result?: unknown } } | undefined): Record<string, unknown> {
  const result = answer?.data?.result;
  return isRecord(result) ? result : {};
}

/**
 * The agent's code picture ("SCAN_CODE") or mini-program page path
 * ("MICRO_PROGRAM") for one share of a viewing list. Every failure, a refusal
 * of the service included, shows the notice and rejects.
 */
async function getVXcode(shareMode: ListCodeMode = 'SCAN_CODE', shareId: string, bizId: string): Promise<string> {
  try {
    const answer = await shareCodeRequest<{ newhouseVXcode?: string; newhouseVXpath?: string }>(
      'createNewhouseListVXCode',
      { shareMode, shareId, bizId, personId: sessionStore.personalInfo.id },
    );
    const result = resultOf(answer);
    return textOf(shareMode === 'MICRO_PROGRAM' ? result.newhouseVXpath : result.newhouseVXcode);
  } catch (failure) {
    RERirezEvezuz.show(LIST_NOT_SHAREABLE, 1);
    throw failure;
  }
}

/** Records one share of a receipt; rejects without a word. */
async function shareGarden(checkRoomReceiptId: string, shareMode: string): Promise<ListShareRecord> {
  const answer = await marketingShareApi.shareGarden({
    checkRoomReceiptId,
    shareType: 'LOOK_HOUSE_BILL_SHARE',
    posterId: 0,
    shareModeList: [{ shareMode, themePosterType: null }],
  });
  const result = resultOf(answer);
  return { shareId: textOf(result.shareId), longLink: textOf(result.longLink) };
}

/** The viewing list's share codes and share records. */
export const listShareApi = { getVXcode, shareGarden };
