import { filterSale } from '../devserver/handlers/projects';
import { createSeed, type SeedData } from '../devserver/seed';

/** Sale projects of 深圳 in the benchmark's list: ten pages of ten. */
export const BENCH_SALE_PROJECTS = 100;
const CITY = 'SHENZHEN';

/**
 * The committed seed with the 深圳 sale list grown to BENCH_SALE_PROJECTS by
 * numbered copies of its projects (own ids and pictures, never main projects,
 * so they come after the seed's own in the list's order).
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
  return seed;
}

/** The plan id of the list's last card, in the order the stand-in answers. */
export function lastSalePlanId(seed: SeedData): string {
  const rows = filterSale(seed.projects.sale, { cityCode: CITY }, []);
  if (rows.length !== BENCH_SALE_PROJECTS) throw new Error(`the bench seed has ${rows.length} projects`);
  return rows[rows.length - 1]!.planId;
}
