import { isMediaOfKind } from '@/platform/mediaKinds';
import { filesForm } from '@/platform/uploadForm';
import { UploadKindError, type UploadSource } from '@/services/fileUploadApi';
import { viaBody } from '@/services/request';
import type { Row } from '@/services/types';

const TRADE = '/saas-trade-web/';

/** One stored file as the trade upload answers it. */
export interface UploadedFile {
  fileName?: unknown;
  url?: unknown;
}

/** The papers record the upload screen writes and answers with. */
export interface ContractDataForm {
  attachments: { uri: string; name: string }[];
  formType: string;
  contractTypeId: string;
  contractTypeName: string;
  contractDataId?: string;
  quantity: number;
  /** Only on a record written to the trade services. */
  reportId?: string;
}

/**
 * A file name as a part may carry it: the last path segment, without control
 * characters, so a picker's name cannot point the service at another folder.
 */
export function partFileName(name: string, uri: string): string {
  const clean = (text: string) =>
    Array.from(text.split(/[\\/]/).pop() ?? '')
      .filter(ch => {
        const code = ch.charCodeAt(0);
        return code > 0x1f && code !== 0x7f;
      })
      .join('')
      .trim();
  const usable = (text: string) => text !== '' && text !== '.' && text !== '..';
  const own = clean(name);
  if (usable(own)) return own;
  let path = uri.split('?')[0] ?? '';
  try {
    path = decodeURIComponent(path);
  } catch {
    // An address with a broken escape keeps its raw text.
  }
  const fromPath = clean(path);
  return usable(fromPath) ? fromPath : 'picture.jpg';
}

/** The trade services' file upload and the papers update of a stored deal. */
export const tradeFileApi = {
  /**
   * One request with a "file" part for each picture. A file that is not a
   * picture by its type and its name is refused before anything is sent.
   */
  upload: async (files: readonly UploadSource[]) => {
    const parts = files.map(file => ({ uri: file.uri, name: partFileName(file.fileName ?? '', file.uri) }));
    files.forEach((file, i) => {
      if (!isMediaOfKind({ type: file.type, name: parts[i]?.name }, 'picture'))
        throw new UploadKindError('picture');
    });
    return viaBody<UploadedFile[]>(`${TRADE}fileUpload/upload`, await filesForm('file', parts));
  },

  subscribeBatchUpdate: (data: { contractDataList: ContractDataForm[]; deleteAttachmentIds: unknown[] }) =>
    viaBody<unknown>(`${TRADE}contract/subscribeBatchUpdate`, data as unknown as Row),
};
