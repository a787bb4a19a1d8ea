/*
 * Stands in for the project note service, with `seed.gardenNotes` as its only store. Reads filter
 * that array, reshape each note with `asSent` and, for the two long lists, cut a page. Writes take
 * the body through `bodyOf`, look up the note or project, check the fields, then push, change or
 * splice in place, so the next read sees the result. The owner and the kind of a new note come
 * from the signed-in user and not from the request: `CASE` for sales-site users, `BROKER` for
 * others.
 */
import { askNumOf, type StoredNote } from '../seed/gardenNotes';
import type { SeedData, SeedUser } from '../seed';
import { BAD_REQUEST, NOT_FOUND, failure, ok } from '../transport';
import type { HandlerAnswer, HandlerContext, Route } from './types';

type Query = Record<string, string | string[]>;

const NOTE = '/web-newhouse/security/gardenNote';
const PAGE_SIZE = 10;
const TITLE_LIMIT = 30;

/**
 * An absent parameter reads as an empty string, and a repeated one counts by its first value.
 */
function text(q: Query, name: string): string {
  const v = q[name];
  return ((Array.isArray(v) ? v[0] : v) ?? '').trim();
}

function bodyOf(ctx: HandlerContext): Record<string, unknown> {
  // Null, arrays and plain values become an empty record, so handlers can read fields without
  // checks and fail on the missing value instead.
  const b = ctx.req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * Numbers become text, so an id sent as 12 matches a stored '12'; other types count as empty.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The stand-in's pictures have addresses on its own origin ("/img/…"); a note
 * body goes out with whole addresses, as the real storage's are.
 */
function withWholeAddresses(content: string, host: string | undefined): string {
  return host ? content.replace(/src="\/img\//g, `src="http://${host}/img/`) : content;
}

/** A stored note as the service sends it to this user: the owner stays inside, `isMine` and the labels go out. */
function asSent(n: StoredNote, user: SeedUser, host?: string) {
  // The rest pattern makes a copy, so setting `content` on it below does not write whole addresses
  // into the seed.
  const { ownerId, ...note } = n;
  note.content = withWholeAddresses(note.content, host);
  const site = n.noteModifyType === 'CASE';
  return {
    ...note,
    operatorType: n.noteModifyType,
    operatorTypeStr: site ? '案场' : '经纪人',
    isMine: ownerId === user.personalInfo.id,
  };
}

/** Sales-site versions and the user's own notes: what a project's note list holds for the user. */
function visibleTo(n: StoredNote, user: SeedUser): boolean {
  return n.noteModifyType === 'CASE' || n.ownerId === user.personalInfo.id;
}

function page<T>(items: T[], q: Query) {
  // At least 1, even for an empty list, so that the clamp below has a valid upper bound.
  const pageCount = Math.max(1, Math.ceil(items.length / PAGE_SIZE));
  // Missing, zero or non-numeric pages count as 1, and others are held in range: 23 items make 3
  // pages, so page 9 answers page 3, items 21 to 23.
  const currentPage = Math.min(Math.max(1, Number(text(q, 'currentPage')) || 1), pageCount);
  return {
    items: items.slice((currentPage - 1) * PAGE_SIZE, currentPage * PAGE_SIZE),
    currentPage,
    pageSize: PAGE_SIZE,
    pageCount,
    recordCount: items.length,
  };
}

function findNote(seed: SeedData, id: unknown): StoredNote | undefined {
  const key = str(id);
  // An empty key never reaches the search, so a request without an id finds nothing.
  return key ? seed.gardenNotes.find(n => n.id === key) : undefined;
}

const refused = (message: string): HandlerAnswer => ({ body: failure(BAD_REQUEST, message) });
const missing = (): HandlerAnswer => ({ body: failure(NOT_FOUND, '笔记不存在或已删除') });

/** The checks the service makes on a written note; undefined when it may be stored. */
function writeProblem(body: Record<string, unknown>): string | undefined {
  // The first failing check decides the message, so a note with neither title nor body is told
  // about the title.
  const title = str(body.title).trim();
  if (!title) return '笔记主标题不能为空';
  // `Array.from` splits by code point, so an emoji stored as two UTF-16 units counts as one
  // character where `length` would say two.
  if (Array.from(title).length > TITLE_LIMIT) return '笔记主标题不能超过30个字';
  if (!str(body.content).trim()) return '笔记内容不能为空';
  if (body.noteStatus !== 'WORKING' && body.noteStatus !== 'STOP') return '笔记状态错误';
  if (!['INSERT', 'EDIT', 'PUBLISH', 'STOP'].includes(str(body.operatorRecordLogEnum))) return '操作类型错误';
  return undefined;
}

function stamp(user: SeedUser): Pick<StoredNote, 'lastUpdateTime' | 'lastUpdateName' | 'lastOrgName'> {
  return {
    lastUpdateTime: Date.now(),
    lastUpdateName: user.personalInfo.name ?? '',
    lastOrgName: user.personalInfo.orgName ?? '',
  };
}

/**
 * Counts across all new notes, so two made in the same millisecond still get different ids.
 */
let nextId = 1;
/**
 * PLAN-SZ-05 gives an id starting NOTE-SZ-05-N, followed by the time in base 36 and the counter.
 */
const newId = (planId: string) =>
  `NOTE-${planId.replace(/^PLAN-/, '')}-N${Date.now().toString(36)}${nextId++}`;

/** The project note service: lists, one note, writes, status, transfer, QR code and share records. */
export const gardenNoteRoutes: Route[] = [
  {
    method: 'GET',
    path: `${NOTE}/queryGardenNotesByPlanId`,
    handle: ({ req, seed, user }) => {
      const planId = text(req.query, 'id');
      const notes = seed.gardenNotes.filter(n => n.planId === planId && visibleTo(n, user));
      return { body: ok(notes.map(n => asSent(n, user, req.headers.host))) };
    },
  },
  {
    // The site's projects (Shenzhen's for the sample site user): their site notes, or a placeholder that invites one.
    method: 'GET',
    path: `${NOTE}/queryGardenNotesForCase`,
    handle: ({ req, seed, user }) => {
      if (user.personalInfo.orgType !== 'NEWHOUSE') return refused('仅案场人员可查看');
      // The index is attached before the city filter, so `askNumOf` below gets the project's place
      // in the full sale list, not among the Shenzhen ones.
      const rows = seed.projects.sale
        .map((p, index) => ({ p, index }))
        .filter(({ p }) => p.cityCode === 'SHENZHEN')
        .flatMap(({ p, index }): Record<string, unknown>[] => {
          const notes = seed.gardenNotes.filter(n => n.planId === p.planId && n.noteModifyType === 'CASE');
          // One row per note: a project with two site notes takes two rows, and paging counts
          // rows, not projects.
          if (notes.length) return notes.map(n => asSent(n, user, req.headers.host));
          // Has neither `id` nor `noteStatus`, which tells it apart from a stored note.
          return [
            {
              planId: p.planId,
              expandName: p.expandName,
              subPropertyType: p.subPropertyType.join(','),
              subPropertyTypeStr: p.subPropertyTypeStr,
              cityCode: p.cityCode,
              title: '',
              content: '',
              askNum: askNumOf(index),
            },
          ];
        });
      return { body: ok(page(rows, req.query)) };
    },
  },
  {
    method: 'GET',
    path: `${NOTE}/queryGardenNotesForBroker`,
    handle: ({ req, seed, user }) => {
      const filter = text(req.query, 'expandName');
      // Newest change first. The sort works on the filtered copy, so the stored order is kept.
      const own = seed.gardenNotes
        .filter(n => n.ownerId === user.personalInfo.id && n.noteModifyType !== 'CASE')
        .filter(n => !filter || n.expandName.includes(filter))
        .sort((a, b) => b.lastUpdateTime - a.lastUpdateTime);
      return {
        body: ok(
          page(
            own.map(n => asSent(n, user, req.headers.host)),
            req.query,
          ),
        ),
      };
    },
  },
  {
    method: 'GET',
    path: `${NOTE}/selectById`,
    handle: ({ req, seed, user }) => {
      const n = findNote(seed, text(req.query, 'id'));
      // A note hidden from this user gets the same answer as one that does not exist.
      return n && visibleTo(n, user) ? { body: ok(asSent(n, user, req.headers.host)) } : missing();
    },
  },
  {
    method: 'POST',
    path: `${NOTE}/insertGardenNote`,
    handle: ctx => {
      const body = bodyOf(ctx);
      const problem = writeProblem(body);
      if (problem) return refused(problem);
      const planId = str(body.planId);
      // The stored names, types and city are taken from this project, so those in the request are
      // ignored.
      const project = ctx.seed.projects.sale.find(p => p.planId === planId);
      if (!project) return refused('楼盘不存在');
      const site = ctx.user.personalInfo.orgType === 'NEWHOUSE';
      // The title is stored trimmed, the content as sent. `putAwayStatus` is set only on a
      // broker's note; a site note has no such field.
      const stored: StoredNote = {
        id: newId(planId),
        planId,
        title: str(body.title).trim(),
        content: str(body.content),
        ...stamp(ctx.user),
        noteModifyType: site ? 'CASE' : 'BROKER',
        noteStatus: body.noteStatus === 'WORKING' ? 'WORKING' : 'STOP',
        expandName: project.expandName,
        subPropertyType: project.subPropertyType.join(','),
        subPropertyTypeStr: project.subPropertyTypeStr,
        cityCode: project.cityCode,
        ...(site ? {} : { putAwayStatus: 'PUTAWAY' }),
        ownerId: ctx.user.personalInfo.id ?? '',
      };
      ctx.seed.gardenNotes.push(stored);
      return { body: ok(stored.id) };
    },
  },
  {
    method: 'POST',
    path: `${NOTE}/editGardenNote`,
    handle: ctx => {
      const body = bodyOf(ctx);
      const n = findNote(ctx.seed, body.id);
      // The lookup comes before the field checks, so an unknown id is reported as missing even
      // when the title is empty too.
      if (!n) return missing();
      const problem = writeProblem(body);
      if (problem) return refused(problem);
      // Changes the stored object itself. Its id, project, kind and owner stay; `noteStatus` is
      // already known to be one of the two valid values.
      Object.assign(n, {
        title: str(body.title).trim(),
        content: str(body.content),
        noteStatus: body.noteStatus,
        ...stamp(ctx.user),
      });
      return { body: ok(null) };
    },
  },
  {
    method: 'POST',
    path: `${NOTE}/changeGardenNoteStatus`,
    handle: ctx => {
      const body = bodyOf(ctx);
      const n = findNote(ctx.seed, body.id);
      if (!n) return missing();
      // Checked here because this route does not run `writeProblem`; title and content are not
      // needed for a status change.
      if (body.noteStatus !== 'WORKING' && body.noteStatus !== 'STOP') return refused('笔记状态错误');
      n.noteStatus = body.noteStatus;
      Object.assign(n, stamp(ctx.user));
      return { body: ok(null) };
    },
  },
  {
    method: 'POST',
    path: `${NOTE}/deleteGardenNoteById`,
    handle: ctx => {
      const at = ctx.seed.gardenNotes.findIndex(n => n.id === str(bodyOf(ctx).id));
      // Must come before the splice, since an index of -1 would remove the last note.
      if (at < 0) return missing();
      ctx.seed.gardenNotes.splice(at, 1);
      return { body: ok(null) };
    },
  },
  {
    // Copies a site note into the agent's own notes, live and in force.
    method: 'POST',
    path: `${NOTE}/transferGardenNote`,
    handle: ctx => {
      const n = findNote(ctx.seed, bodyOf(ctx).id);
      if (!n) return missing();
      if (n.noteModifyType !== 'CASE') return refused('只能转存案场版笔记');
      const id = ctx.user.personalInfo.id ?? '';
      // A copy is recognised by owner, project and title alone, so once the agent retitles it the
      // same site note can be transferred again.
      if (ctx.seed.gardenNotes.some(m => m.ownerId === id && m.planId === n.planId && m.title === n.title))
        return refused('该笔记已转存，请勿重复操作');
      // The spread comes first so that the fields after it replace the site's id, stamp, kind,
      // status and owner. The result is independent: later edits of the site note do not reach it.
      ctx.seed.gardenNotes.push({
        ...n,
        id: newId(n.planId),
        ...stamp(ctx.user),
        noteModifyType: 'BROKER',
        noteStatus: 'WORKING',
        putAwayStatus: 'PUTAWAY',
        ownerId: id,
      });
      return { body: ok(null) };
    },
  },
  {
    method: 'GET',
    path: `${NOTE}/getGardenNoteQRcode`,
    handle: ({ req, seed }) => {
      const n = findNote(seed, text(req.query, 'id'));
      return n ? { body: ok(`/img/note-qrcode-${encodeURIComponent(n.id)}.png-600x600`) } : missing();
    },
  },
  {
    method: 'POST',
    path: `${NOTE}/shareNote`,
    handle: ctx => {
      const body = bodyOf(ctx);
      if (!findNote(ctx.seed, body.noteId)) return missing();
      // The share type must match exactly, while the share mode only has to be non-empty.
      if (body.shareType !== 'GARDEN_NOTE' || !str(body.shareMode)) return refused('分享参数错误');
      return { body: ok({ shareId: `SHARE-${str(body.noteId)}-${Date.now().toString(36)}` }) };
    },
  },
];
