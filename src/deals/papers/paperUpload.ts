import { isRecord, textOf } from '@/services/answers';
import type { UploadSource } from '@/services/fileUploadApi';
import type { ApiAnswer } from '@/shell/httpSetup';
import type { PaperAttachment } from './paperTypes';
import type { ContractDataForm, UploadedFile } from './tradeFileApi';

/** At most this many pictures go in one upload request. */
export const BATCH_SIZE = 3;
/** The most pictures one paper type holds. */
export const PICTURE_LIMIT = 10;

/** A picture of the upload screen: stored (with `id`) or new (a local file from the picker). */
export type PaperPicture = PaperAttachment & { path?: string; fileName?: string; type?: string };

export const isNewPicture = (p: PaperPicture) => p.id === undefined || p.id === null || p.id === '';

export function batchesOf<T>(list: readonly T[], size = BATCH_SIZE): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/** The batch failure's text; the screen shows it as the run's message. */
export const BATCH_FAILED = '图片上传失败';

export interface PaperRunInput {
  pictures: readonly PaperPicture[];
  deleteAttachmentIds: readonly unknown[];
  formType: string;
  id: string;
  name: string;
  reportId: string;
  contractDataId?: string;
}

export interface PaperRunDeps {
  upload: (files: UploadSource[]) => Promise<ApiAnswer<UploadedFile[]>>;
  update: (data: {
    contractDataList: ContractDataForm[];
    deleteAttachmentIds: unknown[];
  }) => Promise<unknown>;
}

/** A run that failed, with the text to show. */
export class PaperRunError extends Error {}

/**
 * Uploads the new pictures in batches of three, one batch after the other,
 * then, for a stored deal with something sent or removed, writes the papers
 * of the type. Resolves with the record to answer; a failed batch rejects with
 * "图片上传失败" and a refused update with the update's rejection.
 */
export async function runPaperUpload(input: PaperRunInput, deps: PaperRunDeps): Promise<ContractDataForm> {
  const fresh = input.pictures.filter(isNewPicture);
  const batches = batchesOf(fresh);
  const uploaded: UploadedFile[] = [];
  for (const batch of batches) {
    let answer: ApiAnswer<UploadedFile[]>;
    try {
      answer = await deps.upload(
        batch.map(p => ({
          uri: p.path ?? textOf(p.uri),
          fileName: p.fileName ?? textOf(p.name),
          type: p.type,
        })),
      );
    } catch {
      throw new PaperRunError(BATCH_FAILED);
    }
    const result = answer.data?.result;
    const files = Array.isArray(result) ? result.filter(isRecord) : [];
    // A batch whose answer does not name each file is as good as failed.
    if (files.length < batch.length) throw new PaperRunError(BATCH_FAILED);
    uploaded.push(...files.slice(0, batch.length));
  }
  const record: ContractDataForm = {
    attachments: uploaded.map(f => ({ uri: textOf(f.url), name: textOf(f.fileName) })),
    formType: input.formType,
    contractTypeId: input.id,
    contractTypeName: input.name,
    ...(input.contractDataId ? { contractDataId: input.contractDataId } : {}),
    quantity: uploaded.length,
  };
  if (input.reportId && (batches.length > 0 || input.deleteAttachmentIds.length > 0)) {
    record.reportId = input.reportId;
    await deps.update({ contractDataList: [record], deleteAttachmentIds: [...input.deleteAttachmentIds] });
  }
  return record;
}

/** The text a failed run shows: the run's own, the service's message, the error's, else "上传失败". */
export function runFailureText(error: unknown, serviceMessage: string | undefined): string {
  if (error instanceof PaperRunError) return error.message;
  if (serviceMessage) return serviceMessage;
  if (error instanceof Error && error.message) return error.message;
  return '上传失败';
}
