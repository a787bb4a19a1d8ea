import { textOf } from '@/services/answers';
import type { PersonalInfo } from '@/shell/sessionStore';
import type { AccessoryForm, ApplyType, MustSeeGarden, RecommendGardenApplyBody } from './mustSeeApi';

/** The most attachments an application takes. */
export const IMAGE_NUM_MAX = 3;

export const UPLOADING = '图片上传中';
export const TOO_MANY = `最多只能添加${IMAGE_NUM_MAX}张图片`;
export const REASON_NEEDED = '请填写申请理由';

/** An attachment of the list: from the loaded application (with `id`) or a fresh upload's answer. */
export interface Attachment {
  id?: unknown;
  url?: unknown;
  fileName?: unknown;
  originalFileName?: unknown;
}

const hasId = (a: Attachment) => textOf(a.id) !== '';

/** What a tap on the add tile does, tested in this order. */
export function addTileStep(uploading: boolean, count: number): { toast: string } | 'pick' {
  if (uploading) return { toast: UPLOADING };
  if (count === 0) return 'pick';
  if (count >= IMAGE_NUM_MAX) return { toast: TOO_MANY };
  return 'pick';
}

/** The attachments as sent: a loaded one keeps its `id` and name, a new upload goes by the name it was sent under. */
export function accessoryFormList(attachments: readonly Attachment[]): AccessoryForm[] {
  return attachments.map(a =>
    hasId(a)
      ? {
          type: 'RECOMMEND',
          subtype: 'RECOMMEND',
          url: textOf(a.url),
          fileName: textOf(a.fileName),
          id: a.id as AccessoryForm['id'],
        }
      : { type: 'RECOMMEND', subtype: 'RECOMMEND', url: textOf(a.url), fileName: textOf(a.originalFileName) },
  );
}

export interface ApplyInput {
  applyType: Exclude<ApplyType, 'SOLD_OUT'>;
  item: MustSeeGarden;
  user: Partial<PersonalInfo>;
  reason: string;
  entityId: string;
  attachments: readonly Attachment[];
}

/**
 * What "提交" does: nothing without an attachment; then, outside "RECOMMEND",
 * the reason test; else the application's body.
 */
export function submitStep(input: ApplyInput): 'nothing' | { toast: string } | RecommendGardenApplyBody {
  if (!input.attachments.length) return 'nothing';
  const list = accessoryFormList(input.attachments);
  if (input.applyType !== 'RECOMMEND' && input.reason === '') return { toast: REASON_NEEDED };
  return {
    accessoryFormList: list,
    recommendGardenApplyInsertForm: {
      ...applicant(input.user),
      gardenId: input.item.gardenId,
      expandId: input.item.expandId,
      applyType: input.applyType,
      remark: input.reason,
      entityId: input.entityId,
    },
  };
}

/** Who applies, as the user's record names them. */
export function applicant(user: Partial<PersonalInfo>) {
  return { companyId: user.companyId, cuid: user.cuid, createId: user.id, createName: user.name };
}

/** The city manager's take-down: no reason, no attachment. */
export function takeDownBody(item: MustSeeGarden, user: Partial<PersonalInfo>): RecommendGardenApplyBody {
  return {
    accessoryFormList: [],
    recommendGardenApplyInsertForm: {
      ...applicant(user),
      gardenId: item.gardenId,
      expandId: item.expandId,
      applyType: 'SOLD_OUT',
    },
  };
}
