/*
 * Keeps the viewing data packages of a reservation and the files uploaded for them, both in the
 * seed and thus in memory. An upload stores its bytes under a generated name and answers an
 * address; the client then sends addresses in the accessory lists of an insert or edit. Form
 * checks and ownership checks report refusals as values, which the route handlers turn into
 * answers. Serving the stored bytes is apart from the routes and writes to the response directly.
 */
import type { ServerResponse } from 'node:http';
import type { SeedData } from '../seed';
import type { StoredPackage } from '../seed/dataPackages';
import { isMultipartBody } from '../multipart';
import { BAD_REQUEST, NOT_FOUND, failure, ok } from '../transport';
import { drawImage } from './images';
import { isRecord, str, text } from './reportQuery';
import type { HandlerContext, Route } from './types';

const RESERVATION = '/web-newhouse/security/reservation/';
const FILE = '/web-newhouse/security/file/';
const UPLOADS = '/uploads/';
/**
 * Counted per reservation, whoever created the packages.
 */
const MAX_PACKAGES = 10;
const LIMITS = { pictureAccessoryList: 10, videoAccessoryList: 3 } as const;

export const isUploadPath = (path: string) => path === `${FILE}imgUpload` || path === `${FILE}fileUpload`;

/** Stored accessories: records with an address; anything else is refused by `readForm`. */
function accessoryList(value: unknown, subtype: string): Record<string, unknown>[] | null {
  // An absent list counts as empty, while null as a result means malformed. Callers must keep the
  // two apart.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const list = value.filter(isRecord);
  // A shorter filtered list reveals entries that were no records. One bad entry refuses the whole
  // list.
  if (list.length !== value.length || list.some(a => !str(a.url) || a.subtype !== subtype)) return null;
  return list;
}

/** The fields of an insert or edit, or the refusal's text. */
function readForm(body: unknown): Omit<StoredPackage, 'id' | 'createId' | 'createName'> | string {
  // A string result is the refusal's text and an object is the accepted form, so callers test with
  // typeof. The first failing check decides the text.
  if (!isRecord(body)) return '请求体缺失';
  const dataName = str(body.dataName);
  if (!dataName) return '资料名称不能为空';
  // The limit is inclusive: 20 UTF-16 units pass and 21 are refused.
  if (dataName.length > 20) return '资料名称不能超过20个字';
  const remark = str(body.remark);
  if (remark.length > 200) return '备注不能超过200个字';
  const reservationId = str(body.reservationId);
  if (!reservationId) return '报备id不能为空';
  const pictures = accessoryList(body.pictureAccessoryList, 'PICTURE');
  const videos = accessoryList(body.videoAccessoryList, 'VIDEO');
  if (!pictures || !videos) return '附件格式错误';
  if (pictures.length > LIMITS.pictureAccessoryList) return '最多上传10张图片';
  if (videos.length > LIMITS.videoAccessoryList) return '最多上传3个视频';
  // Built from named fields alone, so an id or createId in the body does not reach the stored
  // package.
  return { dataName, remark, reservationId, pictureAccessoryList: pictures, videoAccessoryList: videos };
}

/** The package as answered: videos carry a cover, as the service derives it. */
function answered(p: StoredPackage) {
  // Works on copies, so the derived cover is not written back to the seed. A video at
  // /uploads/a.mp4 without a cover gets /uploads/a.mp4?vframe/jpg/offset/0, an address
  // serveUploadedFile answers with a drawn frame.
  return {
    ...p,
    videoAccessoryList: p.videoAccessoryList.map(v => ({
      ...v,
      videoCover: str(v.videoCover) || `${str(v.url)}?vframe/jpg/offset/0`,
    })),
  };
}

/**
 * Gives either the package or a ready refusal, and the caller must return the refusal before
 * touching found. Refusals keep HTTP status 200; the failure code in the body tells them apart.
 */
function ownPackage({ seed, user }: HandlerContext, id: string) {
  const found = seed.dataPackages.packages.find(p => p.id === id);
  if (!found) return { refusal: { httpStatus: 200, body: failure(NOT_FOUND, '资料包不存在') } };
  if (found.createId !== user.personalInfo.id)
    return { refusal: { httpStatus: 200, body: failure(BAD_REQUEST, '只能修改自己上传的资料包') } };
  return { found };
}

/**
 * Shared by both upload routes, it keeps names distinct when two uploads fall in the same
 * millisecond.
 */
let uploadSeq = 0;

/**
 * Builds the handler for one kind, which sets the name's prefix and the fallbacks for extension
 * and content type.
 */
function upload(kind: 'picture' | 'video') {
  return ({ req, seed }: HandlerContext) => {
    const part = isMultipartBody(req.body) ? req.body.parts.find(p => p.name === 'multipartFile') : undefined;
    if (!part || part.fileName === undefined || !part.data.length)
      return { body: failure(BAD_REQUEST, '缺少上传文件 multipartFile') };
    // 'IMG.JPG' gives '.jpg'. A name without an ending of one to five letters or digits gets the
    // kind's default.
    const ext =
      /\.[A-Za-z0-9]{1,5}$/.exec(part.fileName)?.[0]?.toLowerCase() ?? (kind === 'video' ? '.mp4' : '.jpg');
    const name = `${kind}-${Date.now().toString(36)}-${++uploadSeq}${ext}`;
    // A missing type, or one that names multipart, describes no picture or video and is replaced
    // by the kind's default.
    const contentType =
      part.contentType && !/multipart/i.test(part.contentType)
        ? part.contentType
        : kind === 'video'
          ? 'video/mp4'
          : 'image/jpeg';
    // The key is the last segment of the answered url, by which serveUploadedFile finds the bytes
    // again.
    seed.dataPackages.uploads[name] = { contentType, data: new Uint8Array(part.data) };
    return {
      body: ok({
        fileName: name,
        originalFileName: part.fileName,
        fileSize: part.data.length,
        url: `${UPLOADS}${name}`,
      }),
    };
  };
}

export const dataPackageRoutes: Route[] = [
  {
    method: 'GET',
    path: `${RESERVATION}queryTakeLookDataPageList`,
    handle: ({ req, seed }) => {
      const id = text(req.query, 'id');
      return { body: ok(seed.dataPackages.packages.filter(p => p.reservationId === id).map(answered)) };
    },
  },
  {
    method: 'GET',
    path: `${RESERVATION}selectDataPackageById`,
    handle: ({ req, seed }) => {
      const found = seed.dataPackages.packages.find(p => p.id === text(req.query, 'id'));
      return { body: found ? ok(answered(found)) : failure(NOT_FOUND, '资料包不存在') };
    },
  },
  {
    method: 'POST',
    path: `${RESERVATION}insertTakeLookDataPackage`,
    handle: ({ req, seed, user }) => {
      const form = readForm(req.body);
      if (typeof form === 'string') return { body: failure(BAD_REQUEST, form) };
      const packages = seed.dataPackages.packages;
      // With 9 packages the tenth is still accepted; with 10 the next is refused until one is
      // deleted.
      if (packages.filter(p => p.reservationId === form.reservationId).length >= MAX_PACKAGES)
        return { body: failure(BAD_REQUEST, '资料包已达上传上限，请先删除') };
      const id = `PKG-${Date.now().toString(36)}-${packages.length + 1}`;
      packages.push({ ...form, id, createId: user.personalInfo.id, createName: user.personalInfo.name });
      return { body: ok(null) };
    },
  },
  {
    method: 'POST',
    path: `${RESERVATION}editTakeLookDataPackage`,
    handle: ctx => {
      // Ownership is settled before the form is read, so a foreign package is refused whatever the
      // form holds. A body without an id ends as not found.
      const own = ownPackage(ctx, isRecord(ctx.req.body) ? str(ctx.req.body.id) : '');
      if (own.refusal) return own.refusal;
      const form = readForm(ctx.req.body);
      if (typeof form === 'string') return { body: failure(BAD_REQUEST, form) };
      // Changes the stored object in place. The last argument wins over the form, so an edit
      // cannot move a package to another reservation, although the form must still name one.
      Object.assign(own.found, form, { reservationId: own.found.reservationId });
      return { body: ok(null) };
    },
  },
  {
    method: 'GET',
    path: `${RESERVATION}deleteTakeLookDataPackage`,
    handle: ctx => {
      const own = ownPackage(ctx, text(ctx.req.query, 'id'));
      if (own.refusal) return own.refusal;
      const packages = ctx.seed.dataPackages.packages;
      // The found object comes from this same array, so indexOf matches it by reference and one
      // entry is removed.
      packages.splice(packages.indexOf(own.found), 1);
      return { body: ok(null, '删除成功') };
    },
  },
  { method: 'POST', path: `${FILE}imgUpload`, handle: upload('picture') },
  { method: 'POST', path: `${FILE}fileUpload`, handle: upload('video') },
];

/**
 * The storage's addresses of uploaded files: the file itself, a picture with
 * the "-400x300" size suffix, and a video's first frame ("?vframe/jpg/offset/0"),
 * drawn, as the stand-in cannot decode a video. No session, as with the real storage.
 */
export function serveUploadedFile(method: string, url: URL, seed: SeedData, res: ServerResponse): boolean {
  // False means that nothing was written and the caller still has to answer the request.
  if ((method !== 'GET' && method !== 'HEAD') || !url.pathname.startsWith(UPLOADS)) return false;
  // A size suffix is cut off, so picture-x-1.jpg-400x300 looks up picture-x-1.jpg and gets the
  // stored bytes without resizing.
  const name = decodeURIComponent(url.pathname.slice(UPLOADS.length)).replace(/-\d+x\d+$/, '');
  // Must come before the lookup: the frame's address has the same path as the video, which would
  // otherwise be sent in its place.
  if (url.search.startsWith('?vframe/')) {
    const frame = drawImage(`/img/${name.replace(/[^\w.-]/g, '_')}-frame.png`);
    if (frame) return send(res, method, frame.contentType, Buffer.from(frame.body));
  }
  const stored = seed.dataPackages.uploads[name];
  if (stored) return send(res, method, stored.contentType, Buffer.from(stored.data));
  // The seeded packages' videos have no bytes of their own.
  if (name.endsWith('.mp4')) return send(res, method, 'video/mp4', Buffer.alloc(1024, 0x2e));
  // Still returns true, since the response is finished and the caller must not write another.
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
  res.end('no such file');
  return true;
}

/**
 * HEAD gets the same headers, including the full content length, but no body. The constant true
 * lets serveUploadedFile return the call directly as handled.
 */
function send(res: ServerResponse, method: string, contentType: string, data: Buffer): boolean {
  res.writeHead(200, {
    'content-type': contentType,
    'content-length': data.length,
    'cache-control': 'no-cache',
  });
  res.end(method === 'HEAD' ? undefined : data);
  return true;
}
