import type { ServerResponse } from 'node:http';
import { drawImage } from './images';

/**
 * Stand-in for the brokerage's file storage: "/files/<project>/<name>" answers
 * a small file of the kind its name says (a one-page PDF, a drawn picture, a
 * few bytes of an office file or text). No session is needed, as with the
 * pictures. False when the path is not one of the storage's.
 */
const PREFIX = '/files/';

/** A project's stored file on the storage's origin. */
export function dataFileAddress(origin: string, project: string, fileName: string): string {
  return `${origin}${PREFIX}${encodeURIComponent(project)}/${encodeURIComponent(fileName)}`;
}

/** A one-page PDF that says which file it is. */
export function samplePdf(title: string): Buffer {
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 60 700 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map(o => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const OFFICE_TYPES: Record<string, string> = {
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

function fileOf(rest: string): { type: string; body: Buffer | string } | undefined {
  const parts = rest.split('/');
  if (parts.length !== 2 || !parts[0] || !parts[1]) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(parts[1]);
  } catch {
    return undefined;
  }
  const ext = /\.[a-z]+$/i.exec(name)?.[0].toLowerCase() ?? '';
  if (ext === '.pdf') return { type: 'application/pdf', body: samplePdf(`${parts[0]} ${name}`) };
  if (ext === '.png' || ext === '.jpg' || ext === '.jpeg') {
    const image = drawImage(`/img/file-${encodeURIComponent(parts[0])}-${encodeURIComponent(name)}-750x1000`);
    return image ? { type: image.contentType, body: image.body } : undefined;
  }
  const office = OFFICE_TYPES[ext];
  if (office) return { type: office, body: Buffer.from(`PK sample ${name}`) };
  return { type: 'text/plain; charset=utf-8', body: `${name}\n` };
}

export function serveDataFile(method: string, path: string, res: ServerResponse): boolean {
  if ((method !== 'GET' && method !== 'HEAD') || !path.startsWith(PREFIX)) return false;
  const file = fileOf(path.slice(PREFIX.length));
  if (!file) return false;
  res.writeHead(200, {
    'content-type': file.type,
    'content-length': Buffer.byteLength(file.body),
    'cache-control': 'no-store',
  });
  res.end(method === 'HEAD' ? undefined : file.body);
  return true;
}
