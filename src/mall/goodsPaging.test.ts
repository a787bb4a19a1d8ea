/*
 * Tests the goods pager against requests that stay open until a test settles them, so the moments
 * between asking and answering can be checked. The setup function builds a pager whose fetch
 * records each query and whose query fields the test may change at any time. Tests then drive
 * start, endReached, reset and close, and look at the queries sent, the current state and the
 * published states. Requests are addressed by their order, starting from 0.
 */
import { FIRST_PAGE_BOUND, GoodsPager, type GoodsPageState, type GoodsReset } from './goodsPaging';
import type { GoodsPageQuery } from './mallApi';

/**
 * One request as the pager sent it, with the functions that settle its promise.
 */
interface Held {
  query: GoodsPageQuery;
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

/** A pager over hand-settled requests, with the screen's query fields as plain values. */
function setup(fields = { cityOrgId: 'C1', fuzzyGoodsName: '', goodsTabId: 'T1' }) {
  const asked: Held[] = [];
  const states: GoodsPageState[] = [];
  // Changed in place by the tests: the pager reads it anew for each load, so a change shows in the
  // next request. Setting tabs to false makes the reader return undefined.
  const query = { ...fields, tabs: true };
  const pager = new GoodsPager(
    q =>
      new Promise<{ data?: unknown }>((resolve, reject) => {
        asked.push({ query: q, resolve: answer => resolve(answer as { data?: unknown }), reject });
      }),
    () =>
      query.tabs
        ? { cityOrgId: query.cityOrgId, fuzzyGoodsName: query.fuzzyGoodsName, goodsTabId: query.goodsTabId }
        : undefined,
    s => states.push(s),
  );
  // Answers request i with one item per name, then waits until the pager has handled it. Without
  // the flush the expectations would see the state before the answer.
  const answer = async (i: number, names: string[], pageCount: unknown = 3) => {
    asked[i]!.resolve({ data: { result: { items: names.map(n => ({ goodsId: n, goodsName: n })), pageCount } } });
    await flush();
  };
  const fail = async (i: number) => {
    asked[i]!.reject(new Error('down'));
    await flush();
  };
  const names = () => pager.current.goods.map(g => g.goodsName);
  return { pager, asked, states, query, answer, fail, names };
}

/**
 * setImmediate fires after the waiting promise callbacks have run, so the pager's whole chain is
 * done by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('GoodsPager paging', () => {
  it('loads pages up to the page count and no further, one request at a time', async () => {
    const t = setup();
    expect(t.pager.current.pageBound).toBe(FIRST_PAGE_BOUND);
    t.pager.start();
    // The end reached while page 1 loads asks nothing more, and says so.
    expect(t.pager.endReached()).toBe(false);
    expect(t.pager.endReached()).toBe(false);
    expect(t.asked.map(a => a.query.currentPage)).toEqual([1]);
    expect(t.asked[0]!.query).toEqual({ cityOrgId: 'C1', fuzzyGoodsName: '', goodsTabId: 'T1', pageSize: 10, currentPage: 1 });
    await t.answer(0, ['a1']);
    // currentPage is the next page to ask for, hence 2 after page 1 has arrived; the bound of 3
    // comes from the answer.
    expect(t.pager.current).toMatchObject({ loading: false, currentPage: 2, pageBound: 3 });
    t.pager.endReached();
    await t.answer(1, ['a2']);
    t.pager.endReached();
    await t.answer(2, ['a3']);
    // After three answers currentPage is 4, above the bound of 3, so these calls send nothing.
    t.pager.endReached();
    t.pager.endReached();
    expect(t.asked).toHaveLength(3);
    expect(t.names()).toEqual(['a1', 'a2', 'a3']);
  });

  it('keeps the bound of 10 when an answer names no page count, and a failure keeps list and page', async () => {
    const t = setup();
    t.pager.start();
    // '2x' is not read as a number, so the pager keeps the bound it has.
    await t.answer(0, ['a1'], '2x');
    expect(t.pager.current.pageBound).toBe(10);
    t.pager.endReached();
    await t.fail(1);
    expect(t.pager.current).toMatchObject({ loading: false, currentPage: 2 });
    expect(t.names()).toEqual(['a1']);
    t.pager.endReached();
    // The failed page was never counted, so the next end of the list asks for page 2 again.
    expect(t.asked[2]!.query.currentPage).toBe(2);
  });

  it('asks nothing while the mall has no tabs', () => {
    const t = setup();
    t.query.tabs = false;
    t.pager.start();
    t.pager.endReached();
    // The reset still publishes an emptied list; only the request is left out.
    t.pager.reset('refresh');
    expect(t.asked).toHaveLength(0);
  });

  it('sends the text as it is at the time of the request, submitted or not', async () => {
    const t = setup();
    t.pager.start();
    await t.answer(0, ['a1']);
    t.query.fuzzyGoodsName = '杯';
    t.pager.endReached();
    await t.answer(1, ['杯2']);
    expect(t.asked[1]!.query).toMatchObject({ currentPage: 2, fuzzyGoodsName: '杯' });
    expect(t.names()).toEqual(['a1', '杯2']);
  });
});

describe('GoodsPager resets', () => {
  it.each<[GoodsReset, { goods: string[]; loading: boolean }]>([
    ['refresh', { goods: [], loading: false }],
    ['search', { goods: [], loading: false }],
    // A tab change shows the old goods until its answer replaces them.
    ['tab', { goods: ['a1', 'a2'], loading: true }],
  ])('%s: list, page 1, bound 10, then a load', async (trigger, expected) => {
    const t = setup();
    t.pager.start();
    // With a page count of 2 both pages are used up before the reset, which shows that the reset
    // opens the paging again.
    await t.answer(0, ['a1'], 2);
    t.pager.endReached();
    await t.answer(1, ['a2'], 2);
    t.pager.reset(trigger);
    expect(t.pager.current).toMatchObject({ currentPage: 1, pageBound: 10, loading: expected.loading });
    expect(t.names()).toEqual(expected.goods);
    expect(t.asked[2]!.query.currentPage).toBe(1);
    // After a tab change this answer replaces a1 and a2; after the other two triggers it is
    // appended to a list already emptied.
    await t.answer(2, ['b1']);
    expect(t.names()).toEqual(['b1']);
    expect(t.pager.current.loading).toBe(false);
  });

  it('a city choice empties the list and loads nothing by itself', async () => {
    const t = setup();
    t.pager.start();
    await t.answer(0, ['a1'], 1);
    t.pager.reset('city');
    expect(t.pager.current).toMatchObject({ goods: [], currentPage: 1, pageBound: 10 });
    expect(t.asked).toHaveLength(1);
  });

  it('a tab change during a page load runs after it, and the old tab’s page is not mixed in', async () => {
    const t = setup();
    t.pager.start();
    await t.answer(0, ['a1']);
    t.pager.endReached();
    t.query.goodsTabId = 'T2';
    // The reset raises the turn and, as page 2 is still in flight, queues its load instead of
    // sending it.
    t.pager.reset('tab');
    expect(t.asked).toHaveLength(2);
    await t.answer(1, ['a2']);
    // The old tab's answer is dropped; the new tab's first page goes out only now.
    expect(t.names()).toEqual(['a1']);
    expect(t.pager.current.loading).toBe(true);
    expect(t.asked[2]!.query).toMatchObject({ goodsTabId: 'T2', currentPage: 1 });
    await t.answer(2, ['b1']);
    expect(t.names()).toEqual(['b1']);
    expect(t.pager.current).toMatchObject({ currentPage: 2, loading: false });
  });

  it('of several resets during a load only the last one runs, also when the load fails', async () => {
    const t = setup();
    t.pager.start();
    t.query.goodsTabId = 'T2';
    t.pager.reset('tab');
    t.query.goodsTabId = 'T3';
    t.pager.reset('tab');
    // The last reset decides how the queued load is applied, but the query is read only when it
    // goes out, which is why it carries T3.
    t.pager.reset('search');
    await t.fail(0);
    expect(t.asked).toHaveLength(2);
    expect(t.asked[1]!.query).toMatchObject({ goodsTabId: 'T3', currentPage: 1 });
    await t.answer(1, ['c1']);
    expect(t.names()).toEqual(['c1']);
  });

  it('applies nothing after close', async () => {
    const t = setup();
    t.pager.start();
    t.pager.close();
    // Counted after close, so any later publish, from the late answer or from the reset, would
    // raise the length.
    const published = t.states.length;
    await t.answer(0, ['a1']);
    t.pager.reset('refresh');
    expect(t.states.length).toBe(published);
    expect(t.asked).toHaveLength(1);
  });
});
