import { viaBody, viaQuery } from '@/services/request';
import type { PageResult } from '@/services/types';
import type { Id } from '@/shell/routes';

const RECOMMEND = '/web-newhouse/security/recommend/';

/** One project of the must-see list. */
export interface MustSeeGarden {
  id?: Id;
  expandId?: Id;
  gardenId?: Id;
  extendName?: string;
  minBuildArea?: unknown;
  maxBuildArea?: unknown;
  minBedRoomNum?: unknown;
  maxBedRoomNum?: unknown;
  salableNum?: unknown;
  cityName?: string;
  /** "YES" while the project carries the must-see mark. */
  recommendStatus?: string;
  surplusDay?: unknown;
  /** The application awaiting audit; absent or empty when there is none. */
  waitApproveId?: Id;
  waitApplyTypeStr?: string;
  /** The application in force, which a new application starts from. */
  effectApproveId?: Id;
  projectdirectId?: Id;
}

/** What a director may ask for; "SOLD_OUT" is the city manager's take-down. */
export type ApplyType = 'RECOMMEND' | 'DELAY' | 'AUTO_SOLD_OUT' | 'SOLD_OUT';

/** One attachment of an application as sent. */
export interface AccessoryForm {
  type: 'RECOMMEND';
  subtype: 'RECOMMEND';
  url: string;
  fileName: string;
  /** Only for an attachment of the loaded application. */
  id?: Id;
}

export interface RecommendGardenApplyBody {
  accessoryFormList: AccessoryForm[];
  recommendGardenApplyInsertForm: {
    companyId: unknown;
    cuid: unknown;
    createId: unknown;
    createName: unknown;
    gardenId: unknown;
    expandId: unknown;
    applyType: ApplyType;
    remark?: string;
    entityId?: string;
  };
}

/** An application with its attachments and the project's figures. */
export interface MustSeeApplyInfo {
  recommendGardenApplyModel?: {
    id?: Id;
    entityId?: Id;
    applyType?: string;
    remark?: string;
    effectStartTime?: unknown;
    effectEndTime?: unknown;
  };
  accessoryModels?: { id?: Id; url?: string; fileName?: string }[];
  reservationNum?: unknown;
  guideNum?: unknown;
  dealNum?: unknown;
  developer?: unknown;
  remittance?: unknown;
  delayStartTime?: unknown;
  delayEndTime?: unknown;
}

/** The stored picture as the upload answers it; it has no `id`. */
export interface UploadedPicture {
  url?: unknown;
  fileName?: unknown;
  /** The name the file was sent under. */
  originalFileName?: unknown;
}

export type MustSeePageQuery = { currentPage: number; pageSize: 10; keyword?: string };

/** The must-see projects: the list, applications, their audit and one application's record. */
export const mustSeeApi = {
  queryRecommendGardenPage: (params: object) =>
    viaQuery<PageResult<MustSeeGarden>>(`${RECOMMEND}queryRecommendGardenPage`, params),

  queryRecommendGardenPageForApp: (params: MustSeePageQuery) =>
    viaQuery<PageResult<MustSeeGarden>>(`${RECOMMEND}queryRecommendGardenPageForApp`, params),

  insertRecommendGardenApply: (body: RecommendGardenApplyBody) =>
    viaBody<unknown>(`${RECOMMEND}apply/insertRecommendGardenApply`, body),

  auditGardenApplyLogic: (body: {
    approveStatus: 'REJECTED' | 'AUDITED_FINISH';
    id: unknown;
    entityId: unknown;
  }) => viaBody<unknown>(`${RECOMMEND}apply/auditGardenApplyLogic`, body),

  selectRecommendGardenApplyInfoById: (params: { id: Id }) =>
    viaQuery<MustSeeApplyInfo>(`${RECOMMEND}apply/selectRecommendGardenApplyInfoById`, params),
};
