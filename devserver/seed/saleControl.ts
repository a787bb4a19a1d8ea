/*
 * Holds the sale-control data as flat records joined by ids, with helpers that derive rooms and
 * floor groups from short lists. A project id leads to its buildings, a building to unit ids, a
 * unit to floor groups and a group to room ids, which are looked up in one room record. Rooms are
 * built first, because both the groups and the record are made from the same arrays. A generated
 * tower project comes back as separate pieces that follow the same links.
 */
import type { SeedUserKey } from './users';

/** A room as the market service keeps it; every field goes out, and must come back, as stored. */
export interface SeedRoom {
  roomId: string;
  /**
   * The last two digits are the place on the floor and what precedes them is the floor, so "1001"
   * is room 01 on floor 10.
   */
  roomNumber: string;
  buildArea: number;
  /**
   * A plain string, so a misspelt state still compiles. The seed uses SALABLE, PENDING,
   * PUT_ON_RECORD, OPPONENT_SALED, OWNER_SALED and NOT_SALABLE.
   */
  marketStatus: string;
  /**
   * Holds the id of the unit, such as "U-2-1", not the building's name.
   */
  buildingId: string;
  floorNum: number;
  orientation: string;
  /** A signed room: the service refuses to change its state. */
  contractSigned?: boolean;
}

export interface SeedRoomGroup {
  id: string;
  name: string;
  /**
   * Room ids, not rooms: each must be a key of the seed's `rooms`. The list may be empty, as on
   * floor 9 of U-2-2.
   */
  rooms: string[];
}

export interface SeedUnit {
  id: string;
  unitName: string;
  buildingName: string;
  /** Null: the count query answers nothing for this unit. */
  counted: boolean;
  /**
   * Top floor first where `floors` builds them; empty for a unit without rooms.
   */
  groups: SeedRoomGroup[];
}

export interface SeedGardenStats {
  gardenId: string;
  planId: string;
  extendName: string;
  subPropertyTypeStr: string;
  minLayoutArea: number;
  maxLayoutArea: number;
  /**
   * Uses other values than a room's field of the same name: YES, NO or PART here.
   */
  marketStatus: string;
  onsaleNum: number;
  tbdNum: number;
  approveNum: number;
  saleNum: number;
  outerSaleNum: number;
}

/**
 * Refers to its building and unit by name, without a unit id. GDN-SZ-02 has settings although its
 * building list is empty.
 */
export interface SeedBuildingSetting {
  id: string;
  gardenId: string;
  buildingName: string;
  unitName: string;
  status: string;
}

export interface SaleControlSeed {
  /** The projects each user manages; a user missing here manages none (the service answers null). */
  gardens: Partial<Record<SeedUserKey, SeedGardenStats[]>>;
  /**
   * Keyed by project id. The rows are untyped, so the compiler doesn't check their fields; one of
   * the seeded rows has no `layoutId`.
   */
  layouts: Record<string, unknown[]>;
  /** Buildings of each project in the order the service lists them; their units by id. */
  buildings: Record<string, [string, string[]][]>;
  units: Record<string, SeedUnit>;
  /**
   * Keyed by `roomId`, so two rooms with the same unit and number would collapse into one, the
   * later winning.
   */
  rooms: Record<string, SeedRoom>;
  settings: SeedBuildingSetting[];
  /** Requests of `buildingSync`, as sent. */
  syncs: unknown[][];
}

/**
 * Derives the id, floor and orientation from the unit id and room number: "U-10-0" with "1001"
 * gives "R-U-10-0-1001", floor 10, facing 南. A number with no usable floor part falls back to
 * floor 1. `extra` is spread last, so it can override derived fields too.
 */
const room = (
  buildingId: string,
  roomNumber: string,
  marketStatus: string,
  buildArea: number,
  extra: Partial<SeedRoom> = {},
): SeedRoom => ({
  roomId: `R-${buildingId}-${roomNumber}`,
  roomNumber,
  buildArea,
  marketStatus,
  buildingId,
  floorNum: Number(roomNumber.slice(0, -2)) || 1,
  orientation: roomNumber.endsWith('1') ? '南' : '东南',
  ...extra,
});

/** 2栋1单元: every state, three floors; the first unit shown. */
const unit21Rooms = [
  room('U-2-1', '301', 'SALABLE', 128.5),
  room('U-2-1', '302', 'SALABLE', 96),
  room('U-2-1', '303', 'PENDING', 89.6),
  room('U-2-1', '304', 'PUT_ON_RECORD', 128.5),
  room('U-2-1', '305', 'OPPONENT_SALED', 96),
  room('U-2-1', '201', 'OWNER_SALED', 128.5),
  room('U-2-1', '202', 'NOT_SALABLE', 96),
  room('U-2-1', '203', 'SALABLE', 89.6),
  room('U-2-1', '204', 'SALABLE', 128.5),
  room('U-2-1', '205', 'PENDING', 96),
  room('U-2-1', '101', 'OWNER_SALED', 128.5),
  room('U-2-1', '102', 'SALABLE', 96),
];
const unit22Rooms = [
  room('U-2-2', '101', 'SALABLE', 78),
  room('U-2-2', '102', 'SALABLE', 78, { contractSigned: true }),
];
const unit10Rooms = [room('U-10-0', '1001', 'SALABLE', 168), room('U-10-0', '1002', 'OWNER_SALED', 168)];

/**
 * Groups rooms by `floorNum`, highest floor first, keeping the given room order within a floor.
 * Only floors that have rooms get a group, so an empty floor has to be added by hand.
 */
const floors = (unitId: string, rooms: SeedRoom[]): SeedRoomGroup[] => {
  const byFloor = new Map<number, string[]>();
  for (const r of rooms) byFloor.set(r.floorNum, [...(byFloor.get(r.floorNum) ?? []), r.roomId]);
  return [...byFloor.entries()]
    .sort((a, b) => b[0] - a[0])
    .map(([floor, ids]) => ({ id: `${unitId}-F${floor}`, name: `${floor}层`, rooms: ids }));
};

/**
 * Source of the seed's room record. The rooms of a new unit must be added here as well, or its
 * groups would hold ids that lead to no room.
 */
const allRooms = [...unit21Rooms, ...unit22Rooms, ...unit10Rooms];

/**
 * A project of one building with one unit of `floorCount` floors × `perFloor`
 * rooms (numbers 101…, every fifth room 临定, every seventh 我司已售), for a
 * grid as long as the biggest ones; added to a seed by whoever needs it.
 */
export function towerProject(gardenId: string, floorCount: number, perFloor: number) {
  const unitId = `U-${gardenId}`;
  const rooms: SeedRoom[] = [];
  // Counts down from the top floor, so the status pattern below starts at the top: with 30 floors,
  // index 0 is room 3001.
  for (let floor = floorCount; floor >= 1; floor--) {
    for (let n = 1; n <= perFloor; n++) {
      const i = rooms.length;
      // The index is zero-based and the sold test comes first. Index 2 is PENDING and index 3
      // OWNER_SALED; index 17 meets both tests and becomes OWNER_SALED.
      const status = i % 7 === 3 ? 'OWNER_SALED' : i % 5 === 2 ? 'PENDING' : 'SALABLE';
      // Padding to two digits lets `room` read the floor back, which holds for up to 99 rooms per
      // floor. Areas cycle through 92.5, 105, 117.5 and 80, within the range the project states.
      rooms.push(room(unitId, `${floor}${String(n).padStart(2, '0')}`, status, 80 + (n % 4) * 12.5));
    }
  }
  const garden: SeedGardenStats = {
    gardenId,
    planId: `PLAN-${gardenId}`,
    extendName: '深圳湾超高层',
    subPropertyTypeStr: '住宅',
    minLayoutArea: 80,
    maxLayoutArea: 117.5,
    marketStatus: 'YES',
    onsaleNum: 0,
    tbdNum: 0,
    approveNum: 0,
    saleNum: 0,
    outerSaleNum: 0,
  };
  const unit: SeedUnit = { id: unitId, unitName: '1单元', buildingName: '1', counted: true, groups: floors(unitId, rooms) };
  // Nothing is registered here: the caller has to put the project, building, unit and rooms into
  // the seed, the rooms keyed by `roomId`. The cast keeps the building a name-and-units pair
  // instead of a mixed array.
  return { garden, building: ['1', [unitId]] as [string, string[]], unit, rooms };
}

/**
 * Includes the sparse cases on purpose-built entries: building 03 has no units, U-A-1 has no
 * floors, and GDN-SZ-03 has no layouts.
 */
export const seedSaleControl: SaleControlSeed = {
  gardens: {
    site: [
      {
        gardenId: 'GDN-SZ-01',
        planId: 'PLAN-SZ-01',
        extendName: '深圳湾云玺',
        subPropertyTypeStr: '住宅',
        minLayoutArea: 89.6,
        maxLayoutArea: 168,
        marketStatus: 'YES',
        // Counted from the rooms at every answer.
        onsaleNum: 0,
        tbdNum: 0,
        approveNum: 0,
        saleNum: 0,
        outerSaleNum: 0,
      },
      {
        gardenId: 'GDN-SZ-02',
        planId: 'PLAN-SZ-02',
        extendName: '蛇口海湾花园',
        subPropertyTypeStr: '',
        minLayoutArea: 78,
        maxLayoutArea: 96,
        marketStatus: 'NO',
        onsaleNum: 40,
        tbdNum: 3,
        approveNum: 12,
        saleNum: 25,
        outerSaleNum: 4,
      },
      {
        gardenId: 'GDN-SZ-03',
        planId: 'PLAN-SZ-03',
        extendName: '前海天境',
        subPropertyTypeStr: '',
        minLayoutArea: 65,
        maxLayoutArea: 142,
        marketStatus: 'PART',
        onsaleNum: 0,
        tbdNum: 0,
        approveNum: 0,
        saleNum: 0,
        outerSaleNum: 0,
      },
    ],
  },
  layouts: {
    'GDN-SZ-01': [
      { bedroomNum: 3, livingroomNum: 2, bathroomNum: 1, minArea: 89.6, maxArea: 96, onsaleNum: 5, tbdNum: 2, saleNum: 1, approveNum: 0, outerSaleNum: 1, layoutId: 'L-1' },
      { bedroomNum: 4, livingroomNum: 2, bathroomNum: 2, minArea: 128.5, maxArea: 168, onsaleNum: 4, tbdNum: 0, saleNum: 3, approveNum: 1, outerSaleNum: 0, layoutId: 'L-2' },
    ],
    'GDN-SZ-02': [
      { bedroomNum: 2, livingroomNum: 1, bathroomNum: 1, minArea: 78, maxArea: 78, onsaleNum: 40, tbdNum: 3, saleNum: 25, approveNum: 12, outerSaleNum: 4 },
    ],
    'GDN-SZ-03': [],
  },
  // Whole-number names come first in a parsed answer whatever the order here; "03" stays a name.
  buildings: {
    'GDN-SZ-01': [
      ['A座', ['U-A-1']],
      ['10', ['U-10-0']],
      ['03', []],
      ['2', ['U-2-1', 'U-2-2']],
    ],
    'GDN-SZ-02': [],
    'GDN-SZ-03': [['1', []]],
  },
  units: {
    'U-2-1': { id: 'U-2-1', unitName: '1单元', buildingName: '2', counted: true, groups: floors('U-2-1', unit21Rooms) },
    'U-2-2': {
      id: 'U-2-2',
      unitName: '2单元',
      buildingName: '2',
      counted: true,
      groups: [{ id: 'U-2-2-F9', name: '9层', rooms: [] }, ...floors('U-2-2', unit22Rooms)],
    },
    'U-10-0': { id: 'U-10-0', unitName: '', buildingName: '10', counted: false, groups: floors('U-10-0', unit10Rooms) },
    'U-A-1': { id: 'U-A-1', unitName: '1单元', buildingName: 'A座', counted: true, groups: [] },
  },
  rooms: Object.fromEntries(allRooms.map(r => [r.roomId, r])),
  settings: [
    { id: 'BS-1', gardenId: 'GDN-SZ-02', buildingName: '1栋', unitName: '1单元', status: 'ENABLED' },
    { id: 'BS-2', gardenId: 'GDN-SZ-02', buildingName: '1栋', unitName: '2单元', status: 'ENABLED' },
    { id: 'BS-3', gardenId: 'GDN-SZ-02', buildingName: '2栋', unitName: '1单元', status: 'DISABLED' },
    { id: 'BS-4', gardenId: 'GDN-SZ-02', buildingName: '3栋', unitName: '1单元', status: 'SYNCING' },
    { id: 'BS-5', gardenId: 'GDN-SZ-01', buildingName: '2', unitName: '1单元', status: 'ENABLED' },
    { id: 'BS-6', gardenId: 'GDN-SZ-01', buildingName: '2', unitName: '2单元', status: 'ENABLED' },
    { id: 'BS-7', gardenId: 'GDN-SZ-01', buildingName: 'A座', unitName: '1单元', status: 'DISABLED' },
  ],
  syncs: [],
};
