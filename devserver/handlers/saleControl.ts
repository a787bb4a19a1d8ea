/*
 * Answers the sales-control screens from the seed: project figures, buildings, units, rooms, batch
 * status changes and building visibility. Every route is wrapped so that the access right is
 * checked before its handler runs. Handlers that name a project, unit or room then trace it back
 * to the projects listed under the user's key, following project to buildings to units to room
 * ids. Changes are written into the stored rows only after all checks pass, so later counts and
 * lists reflect them.
 */
import type { SeedGardenStats, SeedRoom } from '../seed/saleControl';
import { BAD_REQUEST, failure, ok } from '../transport';
import { isRecord, text } from './reportQuery';
import type { HandlerAnswer, HandlerContext, Route } from './types';

const M = '/web-newhouse/security/market/';
export const MARKET_CODE = 'LMM_NEWHOUSE_SITE_APP_MARKET';

/**
 * The statuses a batch may set. PUT_ON_RECORD is counted in the figures but is absent here, so no
 * batch can put a room into it.
 */
const TARGETS = ['SALABLE', 'NOT_SALABLE', 'PENDING', 'OWNER_SALED', 'OPPONENT_SALED'];

/** The screens check no right themselves, so every market request is refused here without it. */
function mayUseMarket(ctx: HandlerContext): boolean {
  // Anything other than an array counts as not having the right.
  const codes = ctx.user.personalInfo.currentAuthMap;
  return Array.isArray(codes) && codes.includes(MARKET_CODE);
}

/**
 * This answer and the next are single objects shared by all refusals, so no caller may modify
 * them.
 */
const NO_RIGHT: HandlerAnswer = { body: failure('E0403', '当前账号无销控管理权限') };
const NO_GARDEN: HandlerAnswer = { body: failure(BAD_REQUEST, '楼盘不存在或不在您的管理范围') };

/**
 * Undefined means the user manages no projects; the helpers below treat that as an empty list, and
 * the statistics route reports it as null.
 */
function gardensOf(ctx: HandlerContext): SeedGardenStats[] | undefined {
  return ctx.seed.saleControl.gardens[ctx.user.key];
}

/**
 * The id may come straight from a POST body, so it is typed unknown; a value that is not a string
 * simply matches nothing.
 */
function ownGarden(ctx: HandlerContext, gardenId: unknown): SeedGardenStats | undefined {
  return gardensOf(ctx)?.find(g => g.gardenId === gardenId);
}

/**
 * An unknown unit gives an empty list. A room id named by a group must exist in the room table,
 * though, since the assertion would otherwise let undefined through.
 */
function unitRooms(ctx: HandlerContext, unitId: string): SeedRoom[] {
  const unit = ctx.seed.saleControl.units[unitId];
  return (unit?.groups ?? []).flatMap(g => g.rooms.map(id => ctx.seed.saleControl.rooms[id]!));
}

function gardenRooms(ctx: HandlerContext, gardenId: string): SeedRoom[] {
  const buildings = ctx.seed.saleControl.buildings[gardenId] ?? [];
  return buildings.flatMap(([, units]) => units.flatMap(u => unitRooms(ctx, u)));
}

/** Projects with rooms are counted from them, so the figures follow a batch change. */
function withCounts(ctx: HandlerContext, g: SeedGardenStats): SeedGardenStats {
  const rooms = gardenRooms(ctx, g.gardenId);
  // A project without room records keeps its stored figures; counting would turn them all to zero.
  if (!rooms.length) return g;
  const n = (s: string) => rooms.filter(r => r.marketStatus === s).length;
  return {
    ...g,
    onsaleNum: n('SALABLE'),
    tbdNum: n('PENDING'),
    approveNum: n('PUT_ON_RECORD'),
    saleNum: n('OWNER_SALED'),
    outerSaleNum: n('OPPONENT_SALED'),
  };
}

/** Which unit, of a project of this user, holds the room. */
function unitOfRoom(ctx: HandlerContext, roomId: string): string | undefined {
  // Only this user's projects are walked, so a room held elsewhere comes back as undefined, just
  // like one that does not exist.
  for (const g of gardensOf(ctx) ?? []) {
    for (const [, units] of ctx.seed.saleControl.buildings[g.gardenId] ?? []) {
      const unit = units.find(u => unitRooms(ctx, u).some(r => r.roomId === roomId));
      if (unit) return unit;
    }
  }
  return undefined;
}

/** A record as the room query sent it: every stored field, unchanged. */
function sentAsReceived(sent: Record<string, unknown>, stored: SeedRoom): boolean {
  // The stored record supplies the keys: a missing field fails, an extra one is ignored. Strict
  // equality suits only flat values, because a nested object that has been through JSON would
  // never be equal to the stored one.
  const keys = Object.keys(stored) as (keyof SeedRoom)[];
  return keys.every(k => sent[k] === stored[k]);
}

/**
 * An empty array passes, since `every` holds for no elements. Callers decide what it means: the
 * sync accepts it, the visibility change refuses it.
 */
function idsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.every(v => typeof v === 'string') ? value : undefined;
}

/**
 * The right is checked on each request, not when the route table is built.
 */
const guarded =
  (handle: (ctx: HandlerContext) => HandlerAnswer) =>
  (ctx: HandlerContext): HandlerAnswer =>
    mayUseMarket(ctx) ? handle(ctx) : NO_RIGHT;

export const saleControlRoutes: Route[] = [
  {
    method: 'GET',
    path: `${M}queryGardenStatistics`,
    handle: guarded(ctx => {
      const gardens = gardensOf(ctx);
      return { body: ok(gardens ? gardens.map(g => withCounts(ctx, g)) : null) };
    }),
  },
  {
    method: 'GET',
    path: `${M}queryLayoutStatistics`,
    handle: guarded(ctx => {
      const garden = ownGarden(ctx, text(ctx.req.query, 'gardenId'));
      // The plan must belong to the project as well; an own project with another plan's id is
      // refused in the same way.
      if (!garden || garden.planId !== text(ctx.req.query, 'planId')) return NO_GARDEN;
      return { body: ok(ctx.seed.saleControl.layouts[garden.gardenId] ?? []) };
    }),
  },
  {
    method: 'GET',
    path: `${M}buildingList`,
    handle: guarded(ctx => {
      const garden = ownGarden(ctx, text(ctx.req.query, 'id'));
      if (!garden) return NO_GARDEN;
      const { units } = ctx.seed.saleControl;
      // Keyed by building name, so whole-number names move to the front: 10, A座, 2 is sent as 2,
      // 10, A座. Names must be unique within a project, as a later duplicate would replace the
      // earlier one. A building without units stays as an empty list.
      const map = Object.fromEntries(
        (ctx.seed.saleControl.buildings[garden.gardenId] ?? []).map(([name, ids]) => [
          name,
          ids.map(id => ({ id, unitName: units[id]!.unitName, buildingName: units[id]!.buildingName })),
        ]),
      );
      return { body: ok(map) };
    }),
  },
  {
    method: 'GET',
    path: `${M}queryBuildingRoomList`,
    handle: guarded(ctx => {
      const id = text(ctx.req.query, 'buildingId');
      const unit = ctx.seed.saleControl.units[id];
      // Existence alone is not enough: the unit must also lie in one of the user's projects, and
      // both failures give the same answer.
      if (!unit || !unitOfRoomsOwned(ctx, id)) return { body: failure(BAD_REQUEST, '单元不存在') };
      const rooms = ctx.seed.saleControl.rooms;
      return {
        body: ok(unit.groups.map(g => ({ id: g.id, name: g.name, roomVOList: g.rooms.map(r => rooms[r]) }))),
      };
    }),
  },
  {
    method: 'GET',
    path: `${M}countByBuildingId`,
    handle: guarded(ctx => {
      const id = text(ctx.req.query, 'buildingId');
      const unit = ctx.seed.saleControl.units[id];
      if (!unit || !unitOfRoomsOwned(ctx, id)) return { body: failure(BAD_REQUEST, '单元不存在') };
      // Units not marked as counted answer null, which is a success and differs from a count of
      // zero.
      if (!unit.counted) return { body: ok(null) };
      const rooms = unitRooms(ctx, id);
      const n = (s: string) => rooms.filter(r => r.marketStatus === s).length;
      return {
        body: ok({
          totalNum: rooms.length,
          onsaleNum: n('SALABLE'),
          saleNum: n('OWNER_SALED'),
          outerSaleNum: n('OPPONENT_SALED'),
        }),
      };
    }),
  },
  {
    method: 'POST',
    path: `${M}editRoomSettingStatusBatch`,
    handle: guarded(ctx => {
      const body = isRecord(ctx.req.body) ? ctx.req.body : {};
      const list = body.insertFormList;
      const status = body.marketStatus;
      if (typeof status !== 'string' || !TARGETS.includes(status))
        return { body: failure(BAD_REQUEST, '请选择要变更的状态') };
      if (!Array.isArray(list) || list.length === 0) return { body: failure(BAD_REQUEST, '请选择房间') };
      // Rooms are collected and checked first and written last, so one bad room leaves the whole
      // batch unchanged.
      const stored: SeedRoom[] = [];
      for (const sent of list) {
        const r = isRecord(sent) && typeof sent.roomId === 'string' ? ctx.seed.saleControl.rooms[sent.roomId] : undefined;
        // A room of another user's project gets the same answer as an unknown id.
        if (!r || !isRecord(sent) || !unitOfRoom(ctx, r.roomId)) return { body: failure(BAD_REQUEST, '房间不存在') };
        if (!sentAsReceived(sent, r)) return { body: failure(BAD_REQUEST, '房间信息与销控数据不符，请刷新后重试') };
        stored.push(r);
      }
      // This check comes first, so a batch with both signed and recorded rooms gets the signed
      // message.
      if (stored.some(r => r.contractSigned)) return { body: failure('E0500', '所选房间含已网签房源，不能变更状态') };
      if (stored.some(r => r.marketStatus === 'PUT_ON_RECORD')) return { body: failure('E0500', '已备案房源不能变更状态') };
      // These are the seed's own records, so the unit and project counts follow at once.
      for (const r of stored) r.marketStatus = status;
      return { body: ok({ marketStatus: status, insertFormList: stored }, '操作成功') };
    }),
  },
  {
    method: 'GET',
    path: `${M}buildingSettingList`,
    handle: guarded(ctx => {
      const garden = ownGarden(ctx, text(ctx.req.query, 'gardenId'));
      if (!garden) return NO_GARDEN;
      const rows = ctx.seed.saleControl.settings.filter(s => s.gardenId === garden.gardenId);
      // The project id is dropped from each row, and a project without rows answers null rather
      // than an empty list.
      return { body: ok(rows.length ? rows.map(({ gardenId: _g, ...row }) => row) : null) };
    }),
  },
  {
    method: 'POST',
    path: `${M}buildingSync`,
    handle: guarded(ctx => {
      const body = isRecord(ctx.req.body) ? ctx.req.body : {};
      const garden = ownGarden(ctx, body.gardenId);
      const ids = idsOf(body.buildingIds);
      if (!garden) return NO_GARDEN;
      if (!ids) return { body: failure(BAD_REQUEST, '楼栋参数有误') };
      // Each request's ids are recorded, an empty list included, which the answer describes as all
      // buildings. Row statuses are not touched here.
      ctx.seed.saleControl.syncs.push(ids);
      return { body: ok(null, ids.length ? `已同步${ids.length}个楼栋的数据` : '已同步全部楼栋数据') };
    }),
  },
  {
    method: 'POST',
    path: `${M}buildingSetting`,
    handle: guarded(ctx => {
      const body = isRecord(ctx.req.body) ? ctx.req.body : {};
      const garden = ownGarden(ctx, body.gardenId);
      if (!garden) return NO_GARDEN;
      const ids = idsOf(body.buildingIds);
      if (!ids || ids.length === 0) return { body: failure(BAD_REQUEST, '请选择楼栋') };
      if (body.status !== 'ENABLED' && body.status !== 'DISABLED')
        return { body: failure(BAD_REQUEST, '可见状态有误') };
      // Both ids must match, so a building of another project counts as not found.
      const rows = ids.map(id => ctx.seed.saleControl.settings.find(s => s.id === id && s.gardenId === garden.gardenId));
      // One row that is missing or in any third state, such as SYNCING, refuses the whole
      // selection. Passing this check is what makes the assertion in the write loop valid.
      if (rows.some(r => !r || (r.status !== 'ENABLED' && r.status !== 'DISABLED')))
        return { body: failure('E0500', '所选楼栋正在同步，暂不能变更') };
      for (const r of rows) r!.status = body.status;
      return { body: ok(null, '操作成功') };
    }),
  },
  {
    method: 'POST',
    path: `${M}selectLayoutStatistics`,
    handle: guarded(() => ({ body: ok(null) })),
  },
];

/** A unit of one of this user's projects. */
function unitOfRoomsOwned(ctx: HandlerContext, unitId: string): boolean {
  // Compares unit ids without reading rooms, so a unit with no rooms is still recognised as the
  // user's.
  return (gardensOf(ctx) ?? []).some(g =>
    (ctx.seed.saleControl.buildings[g.gardenId] ?? []).some(([, units]) => units.includes(unitId)),
  );
}
