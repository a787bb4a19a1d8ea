import { recordsOf, textOf } from '@/services/answers';
import type { Id } from '@/shell/routes';
import type { RoomChoice } from './ContractStore';

/** A building or unit whose rooms can be listed, with its name as shown. */
export interface RoomSource {
  buildingId: Id | '';
  /** The building, or the building, "-" and the unit. */
  value: string;
}

export interface BuildingEntry {
  name: string;
  /** The building itself, when it has no units. */
  own?: RoomSource;
  units: (RoomSource & { unitName: string })[];
}

export interface RoomCell {
  houseId: Id | '';
  houseNumber: string;
  saleable: boolean;
  area: unknown;
}

export interface FloorRooms {
  foorName: string;
  houses: RoomCell[];
}

const idOf = (value: unknown): Id | '' =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';

/** The project's buildings in answer order; an entry that is no record is dropped. */
export function buildingsOf(result: unknown): BuildingEntry[] {
  return recordsOf(result).map(b => {
    const name = textOf(b.name);
    const units = recordsOf(b.units).map(u => ({
      unitName: textOf(u.unitName),
      buildingId: idOf(u.buildingId),
      value: `${name}-${textOf(u.unitName)}`,
    }));
    return units.length
      ? { name, units }
      : { name, units, own: { buildingId: idOf(b.buildingId), value: name } };
  });
}

/** The floors of a building or unit in answer order, each with its rooms. */
export function floorsOf(result: unknown): FloorRooms[] {
  return recordsOf(result).map(f => ({
    foorName: textOf(f.foorName),
    houses: recordsOf(f.houses).map(h => ({
      houseId: idOf(h.houseId),
      houseNumber: textOf(h.houseNumber),
      saleable: h.houseStatus === 'SALEABLE',
      area: h.area,
    })),
  }));
}

/** The answer of a picked room: `desc` is the building (and unit), the floor and the room. */
export function roomChoice(value: string, floor: FloorRooms, room: RoomCell): RoomChoice {
  return {
    area: room.area,
    roomId: room.houseId,
    roomNumber: room.houseNumber,
    desc: `${value}-${floor.foorName}-${room.houseNumber}`,
  };
}
