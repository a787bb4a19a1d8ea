/** The three months of visits the visitor pages look at, as the services take them. */
export interface VisitorWindow {
  /** The same day three calendar months back, "YYYY/MM/DD". */
  start: string;
  /** Today, "YYYY/MM/DD". */
  end: string;
}

const two = (n: number) => String(n).padStart(2, '0');

function slashDate(day: Date): string {
  return `${day.getFullYear()}/${two(day.getMonth() + 1)}/${two(day.getDate())}`;
}

/**
 * The window ending today. The start keeps today's day of the month; a day the
 * month lacks runs on into the next one, as the calendar's own arithmetic does
 * (31 May gives 3 March, 2 March in a leap year). Callers work it out for each
 * request, so a screen left open past midnight asks for the new day.
 */
export function visitorWindow(today: Date = new Date()): VisitorWindow {
  const start = new Date(today.getFullYear(), today.getMonth() - 3, today.getDate());
  return { start: slashDate(start), end: slashDate(today) };
}

/** The window as record pages and top houses send it. */
export function visitorTimeRange(today?: Date): { visitorTimeStart: string; visitorTimeEnd: string } {
  const { start, end } = visitorWindow(today);
  return { visitorTimeStart: start, visitorTimeEnd: end };
}

/** The window as counters, browse counts and intentions send it. */
export function statisticsRange(today?: Date): { startTime: string; endTime: string } {
  const { start, end } = visitorWindow(today);
  return { startTime: start, endTime: end };
}
