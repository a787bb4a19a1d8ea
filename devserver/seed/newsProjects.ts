import type { SeedNews } from './news';

/**
 * The distribution periods of the projects the site staff publish news for.
 * Dates are counted from today, so the validity of an offer always has room;
 * every fifth project has no end date (its offers carry no validity bound).
 */
const DAY = 24 * 60 * 60 * 1000;

export interface DistributionPeriod {
  /** Days from today; negative for the past. */
  startDays: number;
  /** null when the project has no distribution end date. */
  endDays: number | null;
}

/** The period of the project at this place of its list. */
export function distributionPeriodAt(index: number): DistributionPeriod {
  if (index % 5 === 4) return { startDays: -60, endDays: null };
  return { startDays: -60, endDays: 20 + 15 * (index % 4) };
}

/** Local midnight of the day that many days from now, as the service sends dates (milliseconds). */
export function dayFromToday(days: number, now = Date.now()): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime() + days * DAY;
}

/** Longest texts and most media of a news item the service takes. */
export const NEWS_LIMITS = { title: 30, content: 1000, pictures: 9 } as const;

/** The project's place in its list, which fixes its distribution period. */
export function distributionPeriodOf(
  projects: { sale: { expandId: string }[]; rent: { expandId: string }[] },
  saleType: 'SELL' | 'RENT',
  expandId: string,
): DistributionPeriod | undefined {
  const list = saleType === 'SELL' ? projects.sale : projects.rent;
  const index = list.findIndex(p => p.expandId === expandId);
  return index < 0 ? undefined : distributionPeriodAt(index);
}

/** A time as the local day "YYYY-MM-DD". */
export const dayOf = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const ACTIVITIES = ['FAVOURABLE_ACTIVITY', 'REWARD_ACTIVITY'];

/**
 * What the editor reads of a seeded item: its project's distribution end and,
 * for an offer or a reward, a validity from its day for 30 days within that end.
 * Items saved through the editor carry their own.
 */
export function newsDates(projects: Parameters<typeof distributionPeriodOf>[0], n: SeedNews, time: number) {
  const period = distributionPeriodOf(projects, n.saleType, n.expandId);
  const end = period && period.endDays !== null ? dayFromToday(period.endDays) : null;
  const dates: Record<string, string> = { distributionEndDate: end === null ? '' : dayOf(end) };
  if (ACTIVITIES.includes(n.type)) {
    dates.inDateStartTime = dayOf(time);
    dates.inDateEndTime = dayOf(Math.min(time + 30 * 24 * 3600_000, end ?? Infinity));
  }
  return dates;
}

