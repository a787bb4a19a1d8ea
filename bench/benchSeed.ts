import { filterSale } from '../devserver/handlers/projects';
import { createSeed, type SeedData } from '../devserver/seed';
import { towerProject } from '../devserver/seed/saleControl';
import { visitor } from '../devserver/seed/visitors';

/** Sale projects of 深圳 in the benchmark's list: ten pages of ten. */
export const BENCH_SALE_PROJECTS = 100;
const CITY = 'SHENZHEN';

/** The site user's extra project in sales control: one unit of 30 floors of 8 rooms. */
export const BENCH_TOWER = { gardenId: 'GDN-BENCH-TOWER', floors: 30, perFloor: 8 } as const;

/** Visitor rows the list must show (it leaves out the anonymous ones unless asked). */
export const BENCH_VISITOR_ROWS = 100;
/** The sample agent's broker id, whose visitors the list shows. */
const AGENT_BROKER = '100231';

/**
 * The committed seed with the 深圳 sale list grown to BENCH_SALE_PROJECTS by
 * numbered copies of its projects (own ids and pictures, never main projects,
 * so they come after the seed's own in the list's order), the tower in the
 * site user's sales control, and the agent's visitors grown past
 * BENCH_VISITOR_ROWS shown rows by the seed's own numbering.
 */
export function benchSeed(): SeedData {
  const seed = createSeed();
  const sale = seed.projects.sale;
  const own = sale.filter(p => p.cityCode === CITY);
  for (let n = own.length + 1; n <= BENCH_SALE_PROJECTS; n++) {
    const source = own[(n - 1) % own.length]!;
    const tag = `SZ-${String(n).padStart(3, '0')}`;
    const { mainStartTime: _start, mainEndTime: _end, ...copy } = structuredClone(source);
    sale.push({
      ...copy,
      id: tag,
      planId: `PLAN-${tag}`,
      expandId: `EXP-${tag}`,
      gardenId: `GDN-${tag}`,
      cuid: `CU-${tag}`,
      expandName: `${source.expandName}${n}期`,
      pictureUrl: source.pictureUrl && `/img/garden-${tag.toLowerCase()}.png`,
      whetherMain: 0,
    });
  }

  const sc = seed.saleControl;
  const tower = towerProject(BENCH_TOWER.gardenId, BENCH_TOWER.floors, BENCH_TOWER.perFloor);
  (sc.gardens.site ??= []).push(tower.garden);
  sc.buildings[tower.garden.gardenId] = [tower.building];
  sc.layouts[tower.garden.gardenId] = [];
  sc.units[tower.unit.id] = tower.unit;
  for (const r of tower.rooms) sc.rooms[r.roomId] = r;

  const visitors = seed.visitors.brokers[AGENT_BROKER]!.visitors;
  for (let i = visitors.length; shownVisitors(seed).length < BENCH_VISITOR_ROWS + 5; i++) visitors.push(visitor(i));
  return seed;
}

/** The agent's visitors in the list's order, without the anonymous ones. */
function shownVisitors(seed: SeedData) {
  return seed.visitors.brokers[AGENT_BROKER]!.visitors.filter(v => Boolean(v.visitorPhone) || Boolean(v.visitorNickName));
}

/** The visitor id of the list's BENCH_VISITOR_ROWS-th row. */
export function lastVisitorId(seed: SeedData): string {
  return shownVisitors(seed)[BENCH_VISITOR_ROWS - 1]!.visitorId;
}

/** The plan id of the list's last card, in the order the stand-in answers. */
export function lastSalePlanId(seed: SeedData): string {
  const rows = filterSale(seed.projects.sale, { cityCode: CITY }, []);
  if (rows.length !== BENCH_SALE_PROJECTS) throw new Error(`the bench seed has ${rows.length} projects`);
  return rows[rows.length - 1]!.planId;
}
