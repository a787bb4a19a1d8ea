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
