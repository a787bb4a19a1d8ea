/** The service answers the route sweep gives every request of a screen, one kind per case. */
export const SWEEP_MODES = [
  'empty success',
  'empty page',
  'envelope failure',
  'HTTP error',
  'network failure',
  'malformed body',
  'malformed page',
  'malformed list',
  'not JSON',
] as const;

export type SweepMode = (typeof SWEEP_MODES)[number];

/** A good row of the malformed answers: the text the lists show for it. */
export const GOOD_ROW_NAME = '样例楼盘';

export const FAILED: SweepMode[] = ['envelope failure', 'HTTP error', 'network failure', 'not JSON'];

export const EMPTY: SweepMode[] = ['empty success', 'empty page', 'malformed body'];

export function each(modes: SweepMode[], text: string): Partial<Record<SweepMode, string>> {
  return Object.fromEntries(modes.map(m => [m, text]));
}

/** What a paged list of projects shows: the network view, the no-data view, or its good row. */
export const pagedListShows = (rowsIn: SweepMode): Partial<Record<SweepMode, string>> => ({
  ...each(FAILED, '当前网络异常'),
  ...each(EMPTY, '暂无数据哦~'),
  ...each(
    SWEEP_MODES.filter(m => m.startsWith('malformed ') && m !== 'malformed body' && m !== rowsIn),
    '暂无数据哦~',
  ),
  [rowsIn]: GOOD_ROW_NAME,
});

export interface RouteSample<P> {
  params: P;
  /**
   * Why this parameter set asks the services for nothing (fixed rows, a picture
   * address). The sweep checks that it asks nothing; without this it must ask.
   */
  noRequest?: string;
  /**
   * Why the screen never reads what its requests answer (a statistic sent on
   * opening): it must ask, and draws the same whatever comes back.
   */
  answerUnread?: string;
  /** Typed into the screen's first text box once it is drawn: the screen asks only for what is typed. */
  keyword?: string;
  /**
   * Answers this screen draws just as it draws the wait for them, and why. Every
   * other answer must change what is drawn; an answer listed here that holds a
   * `result` must still have been read.
   */
  drawnAsWaiting?: { modes: readonly SweepMode[]; why: string };
  /** Why the screen offers no way back (nothing opens it, and its header is empty on both sides). */
  noWayBack?: string;
  /**
   * What the screen rightly draws when its load failed, and why: texts with
   * digits that come from its caller or the clock (a date, a handed figure),
   * and record actions that stand without a record (a new entry's 保存).
   */
  onFailure?: { digits?: RegExp; actions?: readonly string[]; why: string };
  /** A text the screen shows once it has the answer of that kind. */
  shows?: Partial<Record<SweepMode, string>>;
}

/** Sample parameter sets for every route of an area: a route without one does not compile. */
export type SampleTable<Routes> = {
  [R in keyof Routes]: [RouteSample<Routes[R]>, ...RouteSample<Routes[R]>[]];
};
