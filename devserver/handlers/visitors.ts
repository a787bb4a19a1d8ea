/*
 * Answers the visitor screens from the seed's record of the session user: lists and searches,
 * totals, and the details of one visitor. Most detail routes first resolve the visitor from the
 * query and then derive their answer from that visitor's footprints. One visitor per broker, the
 * rich one, has a long history and followed houses; the others have just their own record. Saved
 * remarks are kept apart from the visitors and laid over them on reading, so an edit shows up in
 * later lists, searches and profiles.
 */
import { failure, ok } from '../transport';
import type { VisitorSeedBroker, VisitorSeedRecord } from '../seed/visitors';
import { page, text, type Query } from './reportQuery';
import type { HandlerContext, Route } from './types';

const A = '/web-analytics/security/';
export const REMARK_PATH = `${A}marketing/visitorRemark/editVisitorRemark`;
/** The detail list's third page is refused, so the screens meet a refusal with its message. */
export const REFUSED_PAGE_MESSAGE = '访客明细第3页暂时无法查看';

/**
 * A single object shared by all users without seeded visitors, so nothing may write into it.
 */
const EMPTY_BROKER: VisitorSeedBroker = {
  visitors: [],
  richVisitorId: '',
  footprints: [],
  followed: [],
  shared: {},
};

/** The session's own visitors: a `brokerId` in the query changes nothing. */
function brokerOf({ seed, user }: HandlerContext): VisitorSeedBroker {
  return seed.visitors.brokers[user.personalInfo.id] ?? EMPTY_BROKER;
}

function remarksOf({ seed, user }: HandlerContext): Record<string, string> {
  // Creates the user's record on first use, even when only reading, so that the returned object
  // can be written to directly.
  return (seed.visitors.remarks[user.personalInfo.id] ??= {});
}

/** The visitor with the remark the agent saved last. */
function withRemark(ctx: HandlerContext, v: VisitorSeedRecord): VisitorSeedRecord {
  const saved = remarksOf(ctx)[v.visitorId];
  // Tested against undefined and not for truth, because a saved empty remark must hide the seeded
  // one. The copy leaves the seeded visitor unchanged.
  return saved === undefined ? v : { ...v, visitorRemark: saved };
}

/**
 * The source may come under either parameter name; sourceType wins when both are given.
 */
function sourceOf(q: Query): string {
  return text(q, 'sourceType') || text(q, 'shareType');
}

/** Visitor records as the list and the searches ask for them, in either merge form. */
function records(ctx: HandlerContext): Record<string, unknown>[] {
  const q = ctx.req.query;
  const source = sourceOf(q);
  const anonymous = text(q, 'anonymousQuery') === 'true';
  // Combined is the default: only an explicit NO switches to the other form.
  const combined = text(q, 'isCombine') !== 'NO';
  const keyword = text(q, 'keyword');
  // The remark is laid over before the keyword filter, so a search finds the text the agent saved
  // and no longer the seeded one.
  return (
    brokerOf(ctx)
      .visitors.map(v => withRemark(ctx, v))
      .filter(v => !source || v.sourceType === source)
      // Anonymous visitors (neither phone nor name) come only when asked for.
      .filter(v => anonymous || Boolean(v.visitorPhone) || Boolean(v.visitorNickName))
      .filter(
        v =>
          !keyword ||
          [v.houseInfo, v.visitorPhone, v.visitorNickName, v.visitorRemark].some(
            f => typeof f === 'string' && f.includes(keyword),
          ),
      )
      .map(v => {
        // Takes both pairs of counts out and puts back the one for the requested form: house
        // counts when combined, row counts when not.
        const { totalBrowseHouseNum, browseHouseNum, totalBrowseRowNum, browseRowNum, ...rest } = v;
        return combined
          ? { ...rest, totalBrowseHouseNum, browseHouseNum }
          : { ...rest, totalBrowseRowNum, browseRowNum };
      })
  );
}

function recordPage(ctx: HandlerContext) {
  const q = ctx.req.query;
  // Only the uncombined list without a keyword is refused on page 3; searches and the combined
  // list can page past it.
  if (text(q, 'isCombine') === 'NO' && text(q, 'currentPage') === '3' && !text(q, 'keyword')) {
    return { body: failure('E1001', REFUSED_PAGE_MESSAGE) };
  }
  return { body: ok(page(records(ctx), q.currentPage, q.pageSize, 15)) };
}

/**
 * An id takes precedence, and an id that is not found does not fall back to the phone. With
 * neither parameter there is no visitor.
 */
function visitorFor(ctx: HandlerContext): VisitorSeedRecord | undefined {
  const q = ctx.req.query;
  const id = text(q, 'visitorId');
  const phone = text(q, 'visitorPhone');
  const broker = brokerOf(ctx);
  const found = id
    ? broker.visitors.find(v => v.visitorId === id)
    : phone
      ? broker.visitors.find(v => v.visitorPhone === phone)
      : undefined;
  return found && withRemark(ctx, found);
}

function isRich(ctx: HandlerContext, v: VisitorSeedRecord | undefined): boolean {
  return Boolean(v) && v?.visitorId === brokerOf(ctx).richVisitorId;
}

function footprints(ctx: HandlerContext, v: VisitorSeedRecord | undefined): Record<string, unknown>[] {
  if (!v) return [];
  // A visitor without the long history has exactly one footprint, the visitor's own record.
  return isRich(ctx, v) ? brokerOf(ctx).footprints : [v];
}

/** 5 top houses for the long history, 1 for every other even visitor, none for the rest. */
function topHouses(ctx: HandlerContext, v: VisitorSeedRecord | undefined): Record<string, unknown>[] {
  if (!v) return [];
  if (isRich(ctx, v)) return brokerOf(ctx).footprints.slice(0, 5);
  // The number after the id's first two characters decides: 7 is odd and gets one house, 8 gets
  // none. The first footprint exists here, because a visitor who is not the rich one has exactly
  // one.
  return Number(v.visitorId.slice(2)) % 2 === 1 ? [footprints(ctx, v)[0]!] : [];
}

/**
 * Counts and shares fall with the position: 6 and 50%, then 4 and 35%, then 2 and 20%. A fourth
 * name would get a count of 0, so the lists stay at three names or fewer. The share is sent under
 * both spellings, percent and pencent.
 */
const entries = (names: string[]) =>
  names.map((name, i) => ({
    name,
    visitCount: 6 - i * 2,
    percent: `${50 - i * 15}%`,
    location: name,
    houseCount: 6 - i * 2,
    pencent: `${50 - i * 15}%`,
  }));

/**
 * The same analysis for every visitor. The unit-type list is empty while the others are filled, so
 * a reader of this answer meets both cases.
 */
const BUY_ANALYSIS = {
  locationPreference: '南山区-科技园',
  communityPreference: '深圳湾云玺',
  pricePreference: '600-800万',
  areaPreference: '89',
  unitTypePreference: '三室两厅',
  intentLocationList: entries(['南山-科技园', '福田-香蜜湖', '宝安-中心区']),
  intentAreaList: entries(['80-100']),
  intentPriceList: entries(['600-800', '800-1000']),
  intentCommunityList: entries(['深圳湾云玺']),
  intentUnitTypeList: [],
};

export const visitorRoutes: Route[] = [
  { method: 'GET', path: `${A}marketing/visitorRecord/queryVisitorRecordPageNew`, handle: recordPage },
  {
    // The marketing app's search and the detail's footprints (with a visitor) share this one.
    method: 'GET',
    path: `${A}marketing/visitorRecord/queryVisitorRecordPage`,
    handle: ctx => {
      const q = ctx.req.query;
      // Without a visitor this is the plain list, page refusal included. An unknown visitor id
      // does not fall back to the list but gives an empty page.
      if (!text(q, 'visitorId')) return recordPage(ctx);
      return { body: ok(page(footprints(ctx, visitorFor(ctx)), q.currentPage, q.pageSize, 15)) };
    },
  },
  {
    method: 'GET',
    path: `${A}marketing/visitorRecord/queryShareVisitorStatics`,
    handle: ctx => {
      const broker = brokerOf(ctx);
      const source = sourceOf(ctx.req.query);
      // Counts the broker's visitors directly and not through records, so anonymous ones are
      // included and a keyword has no effect.
      const visited = broker.visitors.filter(v => !source || v.sourceType === source);
      // The broker's shares are kept as a count per source; without a source all of them are added
      // up, and an empty set gives 0.
      const shared = Object.entries(broker.shared)
        .filter(([s]) => !source || s === source)
        .reduce((sum, [, n]) => sum + n, 0);
      return {
        body: ok({
          sharedCount: shared,
          visitedCount: visited.length,
          todaySharedCount: Math.min(shared, 3),
          todayVisitedCount: Math.min(visited.length, 2),
        }),
      };
    },
  },
  {
    method: 'GET',
    path: `${A}visitorDetail/queryVisitorProfile`,
    handle: ctx => {
      const v = visitorFor(ctx);
      if (!v) {
        // A phone nobody knows: the service answers without an id.
        return {
          body: ok({ visitorPhone: text(ctx.req.query, 'visitorPhone') || null, visitorNickName: null }),
        };
      }
      const { visitorId, visitorPhone, visitorNickName, visitorRemark, visitorAvatar } = v;
      return { body: ok({ visitorId, visitorPhone, visitorNickName, visitorRemark, visitorAvatar }) };
    },
  },
  {
    method: 'GET',
    path: `${A}marketing/visitorRecord/queryVisitorAnalysisNew`,
    handle: ctx => {
      const v = visitorFor(ctx);
      // Both figures come from the footprints: a visitor with a single one gets a browseCount of 2
      // and a browseHouseCount of 1.
      const rows = footprints(ctx, v);
      return { body: ok(v ? { browseCount: rows.length * 2, browseHouseCount: rows.length } : null) };
    },
  },
  {
    method: 'GET',
    path: `${A}marketing/visitorRecord/queryBrowseFootprint`,
    handle: ctx => {
      const v = visitorFor(ctx);
      // The active periods and the average are fixed; only the last visit time comes from the
      // visitor.
      return {
        body: ok(
          v
            ? {
                workdayActivePeriodBegin: '19:00',
                workdayActivePeriodEnd: '22:00',
                weekendActivePeriodBegin: '10:00',
                weekendActivePeriodEnd: '12:00',
                averageVisitTime: '3分20秒',
                lastVisitTime: v.visitTime,
              }
            : null,
        ),
      };
    },
  },
  {
    method: 'GET',
    path: `${A}marketing/visitorRecord/queryTopHouseInfoPage`,
    handle: ctx => ({ body: ok({ items: topHouses(ctx, visitorFor(ctx)), pageCount: 1 }) }),
  },
  {
    method: 'GET',
    path: `${A}marketing/visitorRecord/queryVisitorIntentionAnalysis`,
    handle: ctx => {
      const v = visitorFor(ctx);
      // A buy analysis, and never a rent one.
      const buy = v && text(ctx.req.query, 'intentionType') === 'BUY_INTENTION';
      return { body: ok(buy ? BUY_ANALYSIS : null) };
    },
  },
  {
    method: 'GET',
    path: `${A}marketing/visitorAttentionHouse/queryVisitorAttentionHouse`,
    handle: ctx => {
      const q = ctx.req.query;
      // The query is rebuilt with the phone alone, so a visitorId in the request is ignored and
      // the lookup goes by phone.
      const v = visitorFor({ ...ctx, req: { ...ctx.req, query: { visitorPhone: q.visitorPhone ?? '' } } });
      const bizType = text(q, 'bizType');
      // Followed houses belong to the rich visitor only. Everyone else, an unknown phone included,
      // gets an empty page and not a failure.
      const houses = isRich(ctx, v)
        ? brokerOf(ctx).followed.filter(h => !bizType || h.bizType === bizType)
        : [];
      return { body: ok(page(houses, q.currentPage, q.pageSize, 15)) };
    },
  },
  {
    // The service reads the remark from the query, even on this POST.
    method: 'POST',
    path: REMARK_PATH,
    handle: ctx => {
      const id = text(ctx.req.query, 'visitorId');
      // Only an id among the user's own visitors is accepted, so no remark is stored for a visitor
      // the lists could not show.
      if (!brokerOf(ctx).visitors.some(v => v.visitorId === id)) {
        return { body: failure('E0404', '访客不存在') };
      }
      const remark = ctx.req.query.visitorRemark;
      // A repeated parameter counts by its first value. A missing one is saved as an empty text,
      // which clears the remark shown from then on.
      remarksOf(ctx)[id] = (Array.isArray(remark) ? remark[0] : remark) ?? '';
      return { body: ok(null) };
    },
  },
];
