import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, textOf } from '@/services/answers';
import { marketingShareApi, type ShareModeEntry } from '@/services/marketingShareApi';
import { shareCodeRequest } from '@/services/shareCodeService';
import { sessionStore } from '@/shell/sessionStore';

export type { ShareModeEntry } from '@/services/marketingShareApi';

export const NOT_SHAREABLE = '该楼盘不支持分享！';

/** What the share-code service answers for a project. */
export interface NewhouseVXcode {
  newhouseVXcode?: string;
  newhouseVXpath?: string;
}

export interface VXcodeParams {
  planId: string;
  posterTitle: string;
  cityCode: string;
  erpGardenId: string;
  posterId?: string | number;
  shareModeList?: ShareModeEntry[];
}

export interface ShareGardenParams {
  planId: string;
  posterId?: string | number;
  posterTitle: string;
  shareModeList: ShareModeEntry[];
}

const DEFAULT_MODES: ShareModeEntry[] = [{ shareMode: 'SCAN_CODE', themePosterType: null }];

/** Modes the share-code service answers; every other mode takes its link from a share record. */
const CODE_FIELDS: Record<string, keyof NewhouseVXcode> = {
  SCAN_CODE: 'newhouseVXcode',
  MICRO_PROGRAM: 'newhouseVXpath',
};

function resultField(answer: { data?: { result?: unknown } }, field: string): string {
  const result = answer.data?.result;
  return isRecord(result) ? textOf(result[field]) : '';
}

/** Records one share of a project; the answer's `result.longLink` is its web link. */
function shareGarden({ planId, posterId = 0, posterTitle, shareModeList }: ShareGardenParams) {
  return marketingShareApi.shareGarden({ planId, posterId, posterTitle, shareModeList });
}

/**
 * The agent's own code picture, page path or long link for one project, by the
 * first share mode. Nothing is cached: every call asks anew. A failure shows
 * the notice and rejects with it. Other materials of a project (its layouts)
 * ask their own operation of the service for the code and the path.
 */
async function getVXcode(params: VXcodeParams, codeOperation = 'createNewhouseVXcode'): Promise<string> {
  const { planId, posterTitle, cityCode, erpGardenId, posterId = 0 } = params;
  const shareModeList = params.shareModeList ?? DEFAULT_MODES;
  const mode = shareModeList[0]?.shareMode ?? '';
  try {
    const field = CODE_FIELDS[mode];
    if (field) {
      const answer = await shareCodeRequest<NewhouseVXcode>(codeOperation, {
        gardenInternalId: erpGardenId,
        shareMode: mode,
        shareId: planId,
        planId,
        personId: sessionStore.personalInfo.id,
        city: cityCode,
      });
      return resultField(answer, field);
    }
    const answer = await shareGarden({ planId, posterId, posterTitle, shareModeList });
    return resultField(answer, 'longLink');
  } catch (failure) {
    RERirezEvezuz.show(NOT_SHAREABLE, 1);
    throw failure;
  }
}

export const projectShareLinkService = { getVXcode, shareGarden };
