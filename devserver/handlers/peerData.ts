/*
 * Lists, totals, adds and edits the daily figures of other companies for the gardens a user
 * manages. Records hold their day as `daysAgo`, a count back from today, so date texts in a
 * request are turned into such counts before they are compared, and turned back into a time when a
 * record is sent. `guarded` checks the menu code first; routes that touch a garden's figures then
 * check the garden with `ownGarden`. Inserts and edits change `ctx.seed.peerData.records`, which
 * the queries read.
 */
import type { SeedPeerRecord } from '../seed/peerData';
import { BAD_REQUEST, failure, ok } from '../transport';
import { isRecord, page, text } from './reportQuery';
import { MARKET_CODE } from './saleControl';
import type { HandlerAnswer, HandlerContext, Route } from './types';

const P = '/web-newhouse/security/marketOuterData/';
const DAY_MS = 86_400_000;

const NO_RIGHT: HandlerAnswer = { body: failure('E0403', '当前账号无同行数据权限') };
const NO_GARDEN: HandlerAnswer = { body: failure(BAD_REQUEST, '楼盘不存在或不在您的管理范围') };

/**
 * Gardens are listed under the user's key; a user without an entry owns none. The comparison is
 * strict, so an id that is not a text of the same value finds nothing.
 */
function ownGarden(ctx: HandlerContext, gardenId: unknown) {
  return ctx.seed.saleControl.gardens[ctx.user.key]?.find(g => g.gardenId === gardenId);
}

const guarded =
  (handle: (ctx: HandlerContext) => HandlerAnswer) =>
  (ctx: HandlerContext): HandlerAnswer => {
    const codes = ctx.user.personalInfo.currentAuthMap;
    // A map that is not an array counts as no right.
    return Array.isArray(codes) && codes.includes(MARKET_CODE) ? handle(ctx) : NO_RIGHT;
  };

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Today's local midnight less `daysAgo` days. */
function dayOf(daysAgo: number): Date {
  const now = new Date();
  // The constructor carries days below 1 into the month before: 3 March less 5 gives day -2, which
  // is 26 February in a year without a leap day.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
}

/** A "YYYY-MM-DD" day as days back from today; undefined for anything else. */
function daysAgoOf(day: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // `Date` rolls impossible days over instead of refusing them: 2023-02-30 becomes 2 March.
  // Writing the day out again and comparing shows that up.
  if (dayText(d) !== day) return undefined;
  // Local midnights can lie 23 or 25 hours apart when the clocks change, so the quotient is
  // rounded: 47 hours give 1.96, hence 2 days. A day after today comes out negative.
  return Math.round((dayOf(0).getTime() - d.getTime()) / DAY_MS);
}

/** The window asked for as days back; both empty is the last 30 days. */
function windowOf(ctx: HandlerContext): { from: number; to: number } | string {
  const start = text(ctx.req.query, 'startTime');
  const end = text(ctx.req.query, 'endTime');
  // Both ends of the window are included, so this covers today and the thirty days before it.
  if (!start && !end) return { from: 30, to: 0 };
  // With just one of the two dates given, the empty one does not parse and the format message is
  // returned.
  const from = daysAgoOf(start);
  const to = daysAgoOf(end);
  if (from === undefined || to === undefined) return '查询时间格式有误';
  // The counts run backwards in time, so the start must have the larger number: from 5 to 2 is
  // valid, from 2 to 5 ends before it starts.
  if (from < to) return '结束时间不能早于开始时间';
  return { from, to };
}

/**
 * Drops `daysAgo` and `locked` from the answer and gives the day as the milliseconds of its local
 * midnight instead.
 */
const answerRecord = ({ daysAgo, locked: _l, ...r }: SeedPeerRecord) => ({
  ...r,
  businessTime: dayOf(daysAgo).getTime(),
});

/** A count typed as digits: the edit sends texts. */
const DIGITS = /^(0|[1-9]\d{0,2})$/;
/**
 * Inserted counts must arrive as numbers, edited ones as texts that match `DIGITS`; both end at
 * 999.
 */
const isCount = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 999;

export const peerDataRoutes: Route[] = [
  {
    method: 'GET',
    path: `${P}queryMarketOuterDataPageStatisticForApp`,
    handle: guarded(ctx => {
      const q = ctx.req.query;
      if (!ownGarden(ctx, text(q, 'gardenId'))) return NO_GARDEN;
      const window = windowOf(ctx);
      // `windowOf` returns a text in place of a window when the dates are refused, and that text
      // is the message.
      if (typeof window === 'string') return { body: failure(BAD_REQUEST, window) };
      const like = text(q, 'likeOuterCompanyName');
      const totals = new Map<
        string,
        { outerCompanyName: string; reservationNum: number; guideNum: number; dealNum: number }
      >();
      for (const r of ctx.seed.peerData.records) {
        // Older than the start or younger than the end is skipped; records on the two end days
        // count.
        if (r.gardenId !== text(q, 'gardenId') || r.daysAgo > window.from || r.daysAgo < window.to) continue;
        if (like && !r.outerCompanyName.includes(like)) continue;
        const t = totals.get(r.outerCompanyName) ?? {
          outerCompanyName: r.outerCompanyName,
          reservationNum: 0,
          guideNum: 0,
          dealNum: 0,
        };
        t.reservationNum += r.reservationNum;
        t.guideNum += r.guideNum;
        t.dealNum += r.dealNum;
        // Needed for a company's first record, whose total was only just created. A map keeps the
        // order of insertion, so rows come in the order in which companies first appear among the
        // matching records.
        totals.set(r.outerCompanyName, t);
      }
      return { body: ok(page([...totals.values()], q.currentPage, q.pageSize, 20)) };
    }),
  },
  {
    method: 'GET',
    path: `${P}queryMarketOuterDataPageForApp`,
    handle: guarded(ctx => {
      const q = ctx.req.query;
      if (!ownGarden(ctx, text(q, 'gardenId'))) return NO_GARDEN;
      const window = windowOf(ctx);
      if (typeof window === 'string') return { body: failure(BAD_REQUEST, window) };
      const name = text(q, 'outerCompanyName');
      // `filter` makes a new array, so the sort below puts the newest day first without reordering
      // the seed's records.
      const rows = ctx.seed.peerData.records
        .filter(r => r.gardenId === text(q, 'gardenId') && r.outerCompanyName === name)
        .filter(r => r.daysAgo <= window.from && r.daysAgo >= window.to)
        .sort((a, b) => a.daysAgo - b.daysAgo)
        .map(answerRecord);
      return { body: ok(page(rows, q.currentPage, q.pageSize, 20)) };
    }),
  },
  {
    method: 'GET',
    path: `${P}queryMarketOuterDataCompanyList`,
    handle: guarded(ctx => {
      const keyword = text(ctx.req.query, 'keyword');
      const names = new Map<string, Record<string, unknown>>();
      // Known companies go in first with all their fields; names met only in records are added
      // after them with the name alone, and do not replace a fuller entry.
      for (const c of ctx.seed.peerData.companies) names.set(c.outerCompanyName, { ...c });
      for (const r of ctx.seed.peerData.records)
        if (!names.has(r.outerCompanyName))
          names.set(r.outerCompanyName, { outerCompanyName: r.outerCompanyName });
      // An empty keyword finds nothing here, whereas an empty `likeOuterCompanyName` in the totals
      // keeps every company.
      const found = [...names.entries()].filter(([n]) => keyword && n.includes(keyword)).map(([, c]) => c);
      return { body: ok(found.slice(0, 10)) };
    }),
  },
  {
    method: 'POST',
    path: `${P}insertMultiMarketOuterData`,
    handle: guarded(ctx => {
      const list = isRecord(ctx.req.body) ? ctx.req.body.insertFormList : undefined;
      if (!Array.isArray(list) || list.length === 0 || list.length > 5)
        return { body: failure(BAD_REQUEST, '请填写1至5条同行数据') };
      // Rows are gathered here and stored only after the last one has passed, so one bad row
      // leaves the seed unchanged.
      const added: SeedPeerRecord[] = [];
      for (const row of list) {
        if (!isRecord(row)) return { body: failure(BAD_REQUEST, '同行数据格式有误') };
        const garden = ownGarden(ctx, row.gardenId);
        // The name sent must be the one held for that garden, or the row is refused as if the
        // garden were unknown.
        if (!garden || row.gardenName !== garden.extendName) return NO_GARDEN;
        const name = typeof row.outerCompanyName === 'string' ? row.outerCompanyName : '';
        if (!name) return { body: failure(BAD_REQUEST, '公司名称不能为空') };
        if (![row.reservationNum, row.guideNum, row.dealNum].every(isCount))
          return { body: failure(BAD_REQUEST, '数量须为0-999的整数') };
        const daysAgo = typeof row.businessTime === 'string' ? daysAgoOf(row.businessTime) : undefined;
        // A negative count is a day after today. A missing or malformed date gets the same
        // message.
        if (daysAgo === undefined || daysAgo < 0) return { body: failure(BAD_REQUEST, '日期不能晚于今天') };
        // One record per garden, company and day. The rows already accepted from this request are
        // searched too, so two equal rows in one list are refused as well.
        const taken = [...ctx.seed.peerData.records, ...added].some(
          r => r.gardenId === garden.gardenId && r.outerCompanyName === name && r.daysAgo === daysAgo,
        );
        if (taken)
          return { body: failure('E0500', `${name}在${row.businessTime}的数据已存在，请在列表中编辑`) };
        // The stored records do not grow until the loop is over, so `added.length` keeps the ids
        // of one request apart: with 40 records the first row gets MOD-N41 and the second MOD-N42.
        added.push({
          id: `MOD-N${ctx.seed.peerData.records.length + added.length + 1}`,
          gardenId: garden.gardenId,
          gardenName: garden.extendName,
          outerCompanyName: name,
          daysAgo,
          reservationNum: row.reservationNum as number,
          guideNum: row.guideNum as number,
          dealNum: row.dealNum as number,
        });
      }
      ctx.seed.peerData.records.push(...added);
      return { body: ok(`成功录入${added.length}家同行公司的数据`) };
    }),
  },
  {
    method: 'POST',
    path: `${P}editMarketOuterData`,
    handle: guarded(ctx => {
      const body = isRecord(ctx.req.body) ? ctx.req.body : {};
      const stored = ctx.seed.peerData.records.find(r => r.id === body.id);
      // A record of a garden the user does not manage is answered like one that does not exist.
      if (!stored || !ownGarden(ctx, stored.gardenId)) return { body: failure(BAD_REQUEST, '数据不存在') };
      const counts = [body.reservationNum, body.guideNum, body.dealNum];
      // Each count must be a text without leading zeros: "0" and "999" pass, while "007", an empty
      // text and the number 7 are refused.
      if (!counts.every(c => typeof c === 'string' && DIGITS.test(c)))
        return { body: failure(BAD_REQUEST, '数量须为0-999的数字') };
      // The lock is tested before the first assignment, so a locked record keeps all three of its
      // counts.
      if (stored.locked) return { body: failure('E0500', '该数据已核对锁定，不能修改') };
      stored.reservationNum = Number(body.reservationNum);
      stored.guideNum = Number(body.guideNum);
      stored.dealNum = Number(body.dealNum);
      return { body: ok(null, '操作成功') };
    }),
  },
];
