import type {} from './webHost';
import type { DownloadFile } from './fileDownloadTypes';

export type * from './fileDownloadTypes';

/**
 * Browser twin: the dev host records the download (`downloadFile` with the
 * address and the file name), the body is read as a stream so progress shows,
 * and the file is kept as an object address of the page.
 */
export const downloadFile: DownloadFile = async (url, fileName, onProgress) => {
  try {
    await window.__host?.call('downloadFile', [url, fileName]);
    const answer = await fetch(url);
    if (!answer.ok) return null;
    const total = Number(answer.headers.get('content-length')) || 0;
    const reader = answer.body?.getReader();
    const chunks: Uint8Array[] = [];
    let written = 0;
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        written += value.byteLength;
        onProgress?.(written, total);
      }
    } else {
      const whole = new Uint8Array(await answer.arrayBuffer());
      chunks.push(whole);
      onProgress?.(whole.byteLength, total);
    }
    const type = answer.headers.get('content-type') ?? 'application/octet-stream';
    return URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
  } catch {
    return null;
  }
};
