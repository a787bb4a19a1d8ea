import type { SeedUserKey } from './users';

/** An owner delegation as the delegation service keeps it. */
export interface Delegation {
  delegationId: string;
  delegationType: string;
  dictInfoDto: { gardenName?: string; buildingName?: string };
  priceStr?: string;
  roomPattern?: string;
  buildAreaStr?: string;
  decorationDesc?: string;
  directionDesc?: string;
  roleStr?: string;
  coinCount?: number;
  commission?: number;
  /** The house the host's detail page opens after a grab. */
  houseId: string;
  /** Who grabbed it and when (local "YYYY-MM-DD HH:mm:ss"); offered while nobody has. */
  grabbedBy?: SeedUserKey;
  grabDate?: string;
  /** The service refuses a grab of this one with this `message`. */
  grabRefusal?: string;
}

export interface DelegationSeed {
  delegations: Delegation[];
}

const GARDENS = ['桃源居', '海岸大厦', '景田北', '莲花北', '香蜜湖一号'];
const ROLES = ['钥匙人', '委托人', '实勘人', '维护人'];
const DECORATION = ['精装', '简装', '毛坯'];
const DIRECTION = ['南', '东南', '南北通透', '西'];

function delegation(i: number, extra: Partial<Delegation> = {}): Delegation {
  const rent = i % 2 === 1;
  return {
    delegationId: `DL-${String(i + 1).padStart(3, '0')}`,
    delegationType: rent ? 'RENT' : 'SALE',
    dictInfoDto: { gardenName: GARDENS[i % GARDENS.length]!, buildingName: `${(i % 9) + 1}栋` },
    // A sale in 万 with a decimal kept as sent, a rent in 元 a month.
    priceStr: rent ? String(3800 + i * 100) : `${300 + i}.5`,
    roomPattern: `${(i % 4) + 1}室${(i % 2) + 1}厅`,
    buildAreaStr: String(60 + i * 2),
    decorationDesc: DECORATION[i % DECORATION.length]!,
    directionDesc: DIRECTION[i % DIRECTION.length]!,
    roleStr: ROLES[i % ROLES.length]!,
    coinCount: 10 + (i % 5) * 10,
    commission: rent ? 1500 : 20000 + i * 500,
    houseId: `HOUSE-DL-${i + 1}`,
    ...extra,
  };
}

/** 45 delegations to grab (three pages of 20), and the site user's earlier grabs; the agent has none yet. */
export const seedDelegations: DelegationSeed = {
  delegations: [
    ...Array.from({ length: 45 }, (_, i) => {
      if (i === 1) return delegation(i, { grabRefusal: '金币余额不足，无法抢购' });
      // A row the service sends with fields missing.
      if (i === 6)
        return {
          delegationId: 'DL-007',
          delegationType: 'SALE',
          dictInfoDto: { gardenName: '东门老街' },
          houseId: 'HOUSE-DL-7',
          coinCount: 20,
        };
      return delegation(i);
    }),
    delegation(45, { grabbedBy: 'site', grabDate: '2026-01-03 09:12:00' }),
    delegation(46, { grabbedBy: 'site', grabDate: '2026-01-04 15:40:00' }),
  ],
};
