import { isRecord, numberOf, recordsOf } from '@/services/answers';
import type { GoodsListItem, GoodsPageQuery } from './mallApi';

/** The page bound until an answer names its page count. */
export const FIRST_PAGE_BOUND = 10;

export interface GoodsPageState {
  goods: GoodsListItem[];
  /** The first answer of the mall or of a tab is awaited (the pull indicator shows). */
  loading: boolean;
  /** The next page to ask for. */
  currentPage: number;
  pageBound: number;
}

export const openingGoodsState: GoodsPageState = {
  goods: [],
  loading: true,
  currentPage: 1,
  pageBound: FIRST_PAGE_BOUND,
};

/** The query fields of the screen, read at the moment a request goes; undefined while the mall has no tabs. */
export type GoodsQueryReader = () => Omit<GoodsPageQuery, 'pageSize' | 'currentPage'> | undefined;

export type GoodsPageFetch = (query: GoodsPageQuery) => PromiseLike<{ data?: unknown } | undefined>;

/** What starts the list afresh; a tab change keeps the shown goods until its answer replaces them. */
export type GoodsReset = 'refresh' | 'search' | 'tab' | 'city';

/**
 * The goods list's paging. One request at a time: the end of the list
 * reached while a page loads asks for nothing, but a reset (pull, search,
 * tab, city) made meanwhile is kept and runs once the page in flight
 * settles. A reset starts a new turn, and an answer of an earlier turn is
 * dropped, so the old query's goods never land under the new one.
 */
export class GoodsPager {
  private state: GoodsPageState = openingGoodsState;
  private inFlight = false;
  /** The load a reset asked for while a page was in flight: its replace flag. */
  private queued: boolean | undefined;
  private turn = 0;
  private closed = false;

  constructor(
    private readonly fetchPage: GoodsPageFetch,
    private readonly readQuery: GoodsQueryReader,
    private readonly publish: (state: GoodsPageState) => void,
  ) {}

  get current(): GoodsPageState {
    return this.state;
  }

  /** The end of the list: the next page, appended. False when it could not go now (a page is on its way). */
  endReached(): boolean {
    return this.load(false, false);
  }

  /** Starts the list afresh for the trigger and loads (a city without tabs loads nothing: see `readQuery`). */
  reset(trigger: GoodsReset): void {
    this.turn++;
    const base = { currentPage: 1, pageBound: FIRST_PAGE_BOUND };
    if (trigger === 'tab') this.set({ ...base, loading: true });
    else this.set({ ...base, goods: [] });
    // A city choice reaches the list through the tab change it runs; without tabs it loads nothing.
    if (trigger === 'city') return;
    this.load(trigger === 'tab', true);
  }

  /** Loading ends without a request, e.g. when the mall has no tabs. */
  stopLoading(): void {
    this.set({ loading: false });
  }

  /** Answers count again (a screen mounted anew, as React's strict mode does). */
  open(): void {
    this.closed = false;
  }

  /** No answer counts any more. */
  close(): void {
    this.closed = true;
    this.turn++;
  }

  /** The first page at opening, appended. */
  start(): void {
    this.load(false, true);
  }

  /** Whether the load went, or had nothing left to ask for. */
  private load(replace: boolean, keepIfBusy: boolean): boolean {
    if (this.closed) return false;
    const query = this.readQuery();
    if (!query) return false;
    if (this.inFlight) {
      if (keepIfBusy) this.queued = replace;
      return false;
    }
    const { currentPage, pageBound } = this.state;
    if (currentPage > pageBound) return true;
    this.inFlight = true;
    const turn = this.turn;
    const settle = (apply: () => void) => {
      this.inFlight = false;
      if (this.closed) return;
      if (turn === this.turn) apply();
      const queued = this.queued;
      this.queued = undefined;
      if (queued !== undefined) this.load(queued, false);
    };
    let request: PromiseLike<{ data?: unknown } | undefined>;
    try {
      request = this.fetchPage({ ...query, pageSize: 10, currentPage });
    } catch (error) {
      request = Promise.reject(error);
    }
    Promise.resolve(request).then(
      answer => settle(() => this.answered(answer, replace)),
      () => settle(() => this.set({ loading: false })),
    );
    return true;
  }

  private answered(answer: { data?: unknown } | undefined, replace: boolean): void {
    const body = answer?.data;
    const result = isRecord(body) ? body.result : undefined;
    const page = isRecord(result) ? result : {};
    const items = recordsOf<GoodsListItem>(page.items);
    const pageCount = numberOf(page.pageCount);
    this.set({
      loading: false,
      pageBound: pageCount ?? this.state.pageBound,
      currentPage: this.state.currentPage + 1,
      goods: replace ? items : [...this.state.goods, ...items],
    });
  }

  private set(change: Partial<GoodsPageState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    this.publish(this.state);
  }
}
