import { viaBody, viaQuery } from '@/services/request';
import type { Id, Row } from '@/services/types';

/** A room's market state. */
export type RoomMarketStatus =
  'NOT_SALABLE' | 'SALABLE' | 'PENDING' | 'OWNER_SALED' | 'OPPONENT_SALED' | 'PUT_ON_RECORD';

/** The sales-control figures of one project; screens hand it on as `houseItem`. */
export type GardenSaleStats = Row & {
  gardenId?: unknown;
  planId?: unknown;
  extendName?: unknown;
  subPropertyTypeStr?: unknown;
  minLayoutArea?: unknown;
  maxLayoutArea?: unknown;
  /** "NO": the project's 销控 opens the building settings, anything else the room grid. */
  marketStatus?: unknown;
  onsaleNum?: unknown;
  tbdNum?: unknown;
  approveNum?: unknown;
  saleNum?: unknown;
  outerSaleNum?: unknown;
};

/** The figures of one layout of a project. */
export type LayoutSaleStats = Row & {
  bedroomNum?: unknown;
  livingroomNum?: unknown;
  bathroomNum?: unknown;
  minArea?: unknown;
  maxArea?: unknown;
  onsaleNum?: unknown;
  tbdNum?: unknown;
  saleNum?: unknown;
  approveNum?: unknown;
  outerSaleNum?: unknown;
};

/** One unit of a building; `unitName` is empty when the building has no units. */
export type BuildingUnit = Row & { id?: unknown; unitName?: unknown; buildingName?: unknown };

/** The `buildingList` answer: building names to their units. */
export type BuildingUnitMap = Record<string, unknown>;

/** One row of the visibility settings. */
export type BuildingUnitSetting = Row & {
  id?: unknown;
  buildingName?: unknown;
  unitName?: unknown;
  /** "ENABLED" (visible), "DISABLED" (hidden) or anything else (shown as visible, not selectable). */
  status?: unknown;
};

/** One room; a batch change sends the record back exactly as it came, every field included. */
export type RoomMarketItem = Row & {
  roomId?: unknown;
  roomNumber?: unknown;
  buildArea?: unknown;
  marketStatus?: unknown;
};

export type RoomGroup = Row & { id?: unknown; name?: unknown; roomVOList?: unknown };

export type UnitRoomCounts = Row & {
  totalNum?: unknown;
  onsaleNum?: unknown;
  saleNum?: unknown;
  outerSaleNum?: unknown;
};

/** One layout row of a 销控 message. */
export type SaleControlLayoutRow = Row & {
  bedroomNum?: unknown;
  livingroomNum?: unknown;
  bathroomNum?: unknown;
  minArea?: unknown;
  maxArea?: unknown;
  nqoOnsaleNum?: unknown;
  tbdNum?: unknown;
  nqoSaleNum?: unknown;
  approveNum?: unknown;
  unsaleNum?: unknown;
  outerSaleNum?: unknown;
};

/** What a 销控 message opens `SaleControl` with. */
export interface SaleControlParams {
  extendName: string;
  subPropertyTypeStr?: unknown;
  totalOnSaleNum?: unknown;
  totalSaleNum?: unknown;
  saleControl?: SaleControlLayoutRow[];
}

export type VisibilityStatus = 'ENABLED' | 'DISABLED';

const BASE = '/web-newhouse/security/market/';

/** The sales-control service: figures, building units, rooms and their states. */
export const saleControlApi = {
  /** The project list leaves `id` out altogether: the service answers the user's own projects. */
  queryGardenStatistics: (params?: { id?: Id }) =>
    viaQuery<GardenSaleStats[] | null>(`${BASE}queryGardenStatistics`, params),
  queryLayoutStatistics: (params: { gardenId: unknown; planId: unknown }) =>
    viaQuery<LayoutSaleStats[]>(`${BASE}queryLayoutStatistics`, params),
  buildingSettingList: (params: { gardenId: unknown; pageSize: 1000 }) =>
    viaQuery<BuildingUnitSetting[] | null>(`${BASE}buildingSettingList`, params),
  /** The answer's `message` is what the user is told. */
  buildingSync: (data: { gardenId: unknown; buildingIds: unknown[] }) =>
    viaBody<unknown>(`${BASE}buildingSync`, data),
  buildingSetting: (data: { gardenId: unknown; buildingIds: unknown[]; status: VisibilityStatus }) =>
    viaBody<unknown>(`${BASE}buildingSetting`, data),
  buildingList: (params: { id: unknown }) => viaQuery<BuildingUnitMap>(`${BASE}buildingList`, params),
  queryBuildingRoomList: (params: { buildingId: unknown }) =>
    viaQuery<RoomGroup[]>(`${BASE}queryBuildingRoomList`, params),
  countByBuildingId: (params: { buildingId: unknown }) =>
    viaQuery<UnitRoomCounts | null>(`${BASE}countByBuildingId`, params),
  editRoomSettingStatusBatch: (data: { insertFormList: RoomMarketItem[]; marketStatus: RoomMarketStatus }) =>
    viaBody<unknown>(`${BASE}editRoomSettingStatusBatch`, data),
  /** No screen sends it. */
  selectLayoutStatistics: (data: Row) => viaBody<unknown>(`${BASE}selectLayoutStatistics`, data),
};

/** A key written as a whole number: "12" is one, "03", "1.5" and "-1" are not. */
const WHOLE = /^(0|[1-9]\d*)$/;

/**
 * The buildings of a `buildingList` answer in the order they are shown: keys
 * written as whole numbers first, ascending, then the others in answer order
 * (which is how a parsed object lists its keys anyway; a sort by name would
 * put "10" before "2").
 */
export function buildingOrder(map: unknown): string[] {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return [];
  const keys = Object.keys(map);
  const whole = keys
    .filter(k => WHOLE.test(k))
    // Length first: whole numbers beyond a double's precision still compare right.
    .sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  return [...whole, ...keys.filter(k => !WHOLE.test(k))];
}
