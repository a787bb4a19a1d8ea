import type { IconName } from '@/kit/iconGlyphs';
import { escapeHtml, httpAddress } from '@/listing/ads/adSanitise';
import { serverHtmlPage } from '@/platform/htmlPage';

export interface FileListIcon {
  glyph: IconName;
  color: string;
}

const contains = (name: string, marks: readonly string[]) => marks.some(m => name.includes(m));

const SHEET = ['.xls', '.xlsx'];
const DOCUMENT = ['.doc', '.docx'];
const PDF = ['.pdf'];
const PICTURE = ['.jpg', '.png', '.jpeg'];

/** The square drawn for a file without a known kind. */
export const NO_KIND_COLOR = '#FF5960';

/** The list's icon by the file name (case-sensitive, first match wins); undefined draws an empty square. */
export function fileListIcon(fileName: string): FileListIcon | undefined {
  if (contains(fileName, SHEET)) return { glyph: 'excel', color: '#47B42D' };
  if (contains(fileName, DOCUMENT)) return { glyph: 'doc', color: '#3583EF' };
  if (contains(fileName, PDF)) return { glyph: 'wenjian', color: '#FF5960' };
  if (contains(fileName, PICTURE)) return { glyph: 'tupian1', color: '#06CA90' };
  return undefined;
}

export type PreviewKind = 'office' | 'picture' | 'pdf' | 'none';

/** How a file is shown; tested in another order than the icon, so "a.pdf.png" previews as a picture. */
export function previewKind(fileName: string): PreviewKind {
  if (contains(fileName, [...SHEET, ...DOCUMENT])) return 'office';
  if (contains(fileName, PICTURE)) return 'picture';
  if (contains(fileName, PDF)) return 'pdf';
  return 'none';
}

/** The header: the given title, else the name up to its first ".". */
export function previewTitle(fileName: string, title?: unknown): string {
  if (typeof title === 'string' && title !== '') return title;
  const dot = fileName.indexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
}

/** The viewer page with the file's address as one query value. */
export function officeViewerAddress(viewerUrl: string, fileUrl: string): string {
  return `${viewerUrl}?src=${encodeURIComponent(fileUrl)}`;
}

/** A page holding only the picture, full width, centred in a box of full height. */
export function picturePreviewPage(fileUrl: string): string {
  return serverHtmlPage({
    body: `<div class="box"><img src="${escapeHtml(fileUrl)}"></div>`,
    style:
      '.box{display:flex;align-items:center;justify-content:center;width:100vw;height:100vh;}' +
      'img{width:100%;height:auto;display:block;}',
  });
}

/** The file's address when it is http(s); anything else is not loaded. */
export function fileWebAddress(fileUrl: string): string | undefined {
  return httpAddress(fileUrl);
}
