import { NOT_FOUND, BAD_REQUEST, failure, ok } from '../transport';
import { NOTE_WITHOUT_LINK } from '../seed/gardenNotes';
import type { Route } from './types';

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The open-API service's note share codes: a short link or a mini-program page
 * path for a recorded share of a note. One seeded note gets an empty link, as
 * the real service answers when it has none.
 */
export const noteShareCodeRoutes: Route[] = [
  {
    method: 'POST',
    path: '/openapi/marketing/createNewhouseNoteVXcode',
    host: 'openApi',
    handle: ({ req, seed }) => {
      const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
        string,
        unknown
      >;
      const noteId = str(body.nodeId);
      const shareId = str(body.shareId);
      if (!seed.gardenNotes.some(n => n.id === noteId)) return { body: failure(NOT_FOUND, '笔记不存在') };
      if (!shareId) return { body: failure(BAD_REQUEST, '缺少分享记录') };
      const city = encodeURIComponent(str(body.city));
      const id = encodeURIComponent(noteId);
      if (body.shareMode === 'SHORT_LINK')
        return {
          body: ok({
            newhouseNoteShortLink:
              noteId === NOTE_WITHOUT_LINK
                ? ''
                : `https://t.kavelo.example/n/${id}?s=${encodeURIComponent(shareId)}`,
          }),
        };
      if (body.shareMode === 'MICRO_PROGRAM')
        return {
          body: ok({
            newhouseNotePath: `pages/newhouse/note/detail?id=${id}&city=${city}&shareId=${encodeURIComponent(shareId)}`,
          }),
        };
      return { body: failure(BAD_REQUEST, '分享方式错误') };
    },
  },
];
