/*
 * Drives a paged list through loading, paging, empty and failed answers, reloads, changed inputs,
 * touch and the rows handle. Requests mostly go to a service that records its calls in order and
 * is answered by index, so a test decides which answer lands first. The first load and the reloads
 * started by an event or a pull wait for interactions, so `finishInteractions` has to run before
 * their call is expected; after that first load, changed props ask at once. Draw counts and event
 * listeners are shared by the whole file and reset around each test.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  PagedFlatList,
  type PageBody,
  type PagedFlatListHandle,
  type PagedFlatListProps,
} from '@/kit/PagedFlatList';
import { emit, emitNamed, on, removeAllListeners } from '@/shell/events';
import { dropInteractions, finishInteractions } from '@/testing/heldInteractions';
import { pagedService } from '@/testing/pagedAnswers';

// "After interactions" is held back until the test lets it run.
jest.mock('@/platform/interactions', () => jest.requireActual('@/testing/heldInteractions'));

interface Row {
  id: string;
}

/**
 * Ids join the tag and the index, so `rowsOf('p1', 2)` gives p1-0 and p1-1. A separate tag for
 * each page shows which answer a row on screen came from.
 */
const rowsOf = (tag: string, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${tag}-${i}` }));
/**
 * With `pageCount` left out the field is undefined, which the list takes as a single page. Tests
 * that go on to page 2 have to pass at least 2.
 */
const pageOf = (tag: string, n: number, pageCount?: number) => ({ items: rowsOf(tag, n), pageCount });

/**
 * Times each row was drawn, by id. It tells a row that merely stayed on screen from one that was
 * drawn again.
 */
const drawn: Record<string, number> = {};
const renderRow = ({ item }: { item: Row }) => {
  drawn[item.id] = (drawn[item.id] ?? 0) + 1;
  return <Text>{item.id}</Text>;
};

/**
 * The spread comes last so that a test can replace the defaults: the test with two lists passes
 * its own `testID` to tell them apart. The scrolling part is found under that id plus "-rows".
 */
function List(props: Partial<PagedFlatListProps<Row>> & Pick<PagedFlatListProps<Row>, 'getListData'>) {
  return <PagedFlatList<Row> renderItem={renderRow} testID="list" {...props} />;
}

/**
 * Matches only ids tagged p or q with at most one digit, such as p-0 or p2-1, which keeps status
 * and footer texts out. Rows under any other tag would go unseen here, and a check for an empty
 * list would pass wrongly.
 */
const shownIds = () => screen.queryAllByText(/^(p|q)\d?-\d+$/).map(n => n.props.children as string);
/**
 * The default normalizer folds a line break into a space, so the two-line network text would never
 * match. Handing the text back unchanged keeps the break.
 */
const exact = (text: string) => screen.queryByText(text, { normalizer: s => s });
const NETWORK_ERROR = '当前网络异常\n请检查您的网络';

/**
 * The order matters: until a fling has begun, the list ignores `endReached`, so the second event
 * alone would load nothing.
 */
async function flingAndReachEnd(testID = 'list-rows') {
  const rows = screen.getByTestId(testID);
  await fireEvent(rows, 'momentumScrollBegin', {});
  await fireEvent(rows, 'endReached', { distanceFromEnd: 0 });
}

beforeEach(() => {
  dropInteractions();
  // The keys are deleted one by one because `renderRow` writes into this same constant object.
  // Counts left by an earlier test would break the exact numbers expected below, since ids repeat
  // between tests.
  for (const key of Object.keys(drawn)) delete drawn[key];
});
afterEach(() => removeAllListeners());

describe('PagedFlatList loading and paging', () => {
  it('asks for page 1 after interactions, filter fields over screen fields, and records the page', async () => {
    const svc = pagedService();
    // `status` is in both records on purpose: ALL here and NEW in the filter. The query must carry
    // NEW, while `pageSize` and `cityCode` come through untouched.
    const requestParams: Record<string, unknown> = { pageSize: 10, cityCode: 'SZ', status: 'ALL' };
    await render(
      <List getListData={svc.getListData} requestParams={requestParams} filterParams={{ status: 'NEW' }} />,
    );

    expect(svc.getListData).not.toHaveBeenCalled();
    expect(screen.getByTestId('status-view')).toBeTruthy();
    await finishInteractions();

    expect(svc.calls.map(c => c.query)).toEqual([
      { pageSize: 10, cityCode: 'SZ', status: 'NEW', currentPage: 1 },
    ]);
    // The list writes the page number into the screen's own record, not just into the query it
    // sends. A screen that keeps this record will therefore see `currentPage` change under it.
    expect(requestParams.currentPage).toBe(1);
    await svc.answer(0, pageOf('p', 2, 1));
    expect(shownIds()).toEqual(['p-0', 'p-1']);
  });

  it('loads further pages only after a fling, shows the footer texts, and stops at the last page', async () => {
    const svc = pagedService();
    const requestParams: Record<string, unknown> = { pageSize: 2 };
    await render(<List getListData={svc.getListData} requestParams={requestParams} />);
    await finishInteractions();
    await svc.answer(0, pageOf('p1', 2, 3));
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();

    // The end is reached without a fling: a short first page must not page on its own.
    await fireEvent(screen.getByTestId('list-rows'), 'endReached', { distanceFromEnd: 0 });
    expect(svc.calls).toHaveLength(1);

    await flingAndReachEnd();
    expect(svc.calls[1]!.query.currentPage).toBe(2);
    expect(screen.getByText('加载数据中...')).toBeTruthy();
    // Page 2 is still open here, so reaching the end again must not ask for page 2 twice or skip
    // ahead to page 3.
    await fireEvent(screen.getByTestId('list-rows'), 'endReached', { distanceFromEnd: 0 });
    expect(svc.calls).toHaveLength(2); // one page at a time

    await svc.answer(1, pageOf('p2', 2, 3));
    // No new fling is needed: the one before page 2 still counts, so this end event alone asks for
    // page 3.
    await fireEvent(screen.getByTestId('list-rows'), 'endReached', { distanceFromEnd: 0 });
    expect(screen.getByText('加载数据中...')).toBeTruthy();
    await svc.answer(2, pageOf('p3', 2, 3));

    expect(shownIds()).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1', 'p3-0', 'p3-1']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(requestParams.currentPage).toBe(3);
    // Page 3 of 3 is in, so the end event is ignored from here on, even though the fling still
    // counts.
    await fireEvent(screen.getByTestId('list-rows'), 'endReached', { distanceFromEnd: 0 });
    expect(svc.calls).toHaveLength(3);
  });

  it('appending a page leaves the rows already shown undrawn', async () => {
    const svc = pagedService();
    await render(<List getListData={svc.getListData} />);
    await finishInteractions();
    await svc.answer(0, pageOf('p1', 3, 2));
    await flingAndReachEnd();
    await svc.answer(1, pageOf('p2', 3, 2));

    expect(shownIds()).toHaveLength(6);
    // A redraw of the old rows on append would make the p1 counts 2. The first and last rows of
    // page 1 stand for the page, and p2-0 shows that the new rows were drawn once too.
    expect([drawn['p1-0'], drawn['p1-2'], drawn['p2-0']]).toEqual([1, 1, 1]);
  });

  // A page count that is absent, zero or not a number must neither block the rows nor invite a
  // request for page 2. The closing text therefore shows right after the first answer, and a fling
  // to the end sends nothing.
  it.each([
    ['no pageCount', { items: rowsOf('p', 2) }],
    ['pageCount 0', { items: rowsOf('p', 2), pageCount: 0 }],
    ['a non-numeric pageCount', { items: rowsOf('p', 2), pageCount: 'many' }],
  ])('an answer with %s is a single page', async (_name, result) => {
    const svc = pagedService();
    await render(<List getListData={svc.getListData} />);
    await finishInteractions();
    await svc.answer(0, result);

    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await flingAndReachEnd();
    expect(svc.calls).toHaveLength(1);
  });
});

describe('PagedFlatList empty first page', () => {
  // Puts a row of the screen's own, q-0, before whatever the service sent. The fallback to an
  // empty list lets it cope with a body that has no items.
  const withHeader = (body: PageBody): Row[] => [
    { id: 'q-0' },
    ...(((body?.result as { items?: Row[] } | undefined)?.items ?? []) as Row[]),
  ];

  // `initLength` is the number of rows the screen adds by itself. In the header case the service
  // sends none, `withHeader` returns one row, and one is no more than the `initLength` of 1, so
  // the page counts as empty and q-0 is not drawn either.
  it.each([
    ['an empty page shows the picture and text', {}, '暂无数据哦~'],
    [
      'a page holding only the header row counts as empty',
      { transform: withHeader, initLength: 1 },
      '暂无数据哦~',
    ],
    [
      "the screen's own view replaces the no-data view",
      { statusView: <Text>nothing here</Text> },
      'nothing here',
    ],
  ])('%s', async (_name, extra, text) => {
    const svc = pagedService();
    await render(<List getListData={svc.getListData} {...extra} />);
    await finishInteractions();
    await svc.answer(0, { items: [], pageCount: 1 });

    expect(screen.getByText(text)).toBeTruthy();
    expect(shownIds()).toEqual([]);
  });

  it('the header row alone is not empty once a service row comes with it', async () => {
    const svc = pagedService();
    await render(<List getListData={svc.getListData} transform={withHeader} initLength={1} />);
    await finishInteractions();
    // One service row plus the header makes two rows against an `initLength` of 1, so both are
    // drawn.
    await svc.answer(0, pageOf('p', 1));
    expect(shownIds()).toEqual(['q-0', 'p-0']);
  });
});

describe('PagedFlatList rows that are not records', () => {
  // Values that are not records. The two arrays matter most: `typeof` calls them objects too, so a
  // plain object check would let them through. A null or undefined that got through would make
  // `renderRow` throw when it reads the id.
  const odd = [null, 1, 'p-x', [], [{ id: 'p-9' }], undefined];

  it('draws only the records, on the first page and on appended ones', async () => {
    const svc = pagedService();
    await render(<List getListData={svc.getListData} />);
    await finishInteractions();
    await svc.answer(0, { items: [null, ...rowsOf('p1', 2), 'p-x'], pageCount: 2 });
    expect(shownIds()).toEqual(['p1-0', 'p1-1']);

    await flingAndReachEnd();
    // Appended pages go through the same filter as the first: of seven entries only p2-0 is left,
    // and it still lands after the p1 rows.
    await svc.answer(1, { items: [...odd, { id: 'p2-0' }], pageCount: 2 });
    expect(shownIds()).toEqual(['p1-0', 'p1-1', 'p2-0']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('a first page of nothing but odd rows shows the no-data view', async () => {
    const svc = pagedService();
    await render(<List getListData={svc.getListData} />);
    await finishInteractions();
    // Emptiness is judged after filtering. Six entries arrive and three pages are announced, yet
    // no record is left, so the no-data view shows.
    await svc.answer(0, { items: odd, pageCount: 3 });
    expect(screen.getByText('暂无数据哦~')).toBeTruthy();
  });

  it("the screen's transform gets the rows as sent; what it hands back is filtered too", async () => {
    const svc = pagedService();
    const seen: unknown[] = [];
    const transform = (body: PageBody) => {
      const items = (body?.result as { items: unknown[] }).items;
      // Records what the transform was given, to prove that filtering happens after it and not
      // before. A screen's transform must therefore cope with null and text entries itself.
      seen.push(...items);
      return [{ id: 'q-0' }, ...items] as Row[];
    };
    await render(<List getListData={svc.getListData} transform={transform} initLength={1} />);
    await finishInteractions();
    await svc.answer(0, { items: [null, 'x'] });
    expect(seen).toEqual([null, 'x']);
    // The header row alone is left: the page counts as empty.
    expect(screen.getByText('暂无数据哦~')).toBeTruthy();
  });
});

describe('PagedFlatList failures', () => {
  // An envelope failure carries an answer with an error status, the other case has no answer at
  // all. Both must end in the same view.
  it.each([
    ['an envelope failure', { status: 200, data: { status: 'E0001', message: 'bad' } }],
    ['no answer at all', new Error('Network Error')],
  ])('%s shows the network-error view', async (_name, error) => {
    const svc = pagedService();
    await render(<List getListData={svc.getListData} />);
    await finishInteractions();
    await svc.fail(0, error);
    expect(exact(NETWORK_ERROR)).toBeTruthy();
  });

  it('a request function that throws shows the network-error view', async () => {
    // This throws before a promise exists, so handling rejections alone would not catch it. The
    // list has to treat the throw like a failed request.
    const getListData = jest.fn(() => {
      throw new Error('boom');
    });
    await render(<List getListData={getListData} />);
    await finishInteractions();
    expect(exact(NETWORK_ERROR)).toBeTruthy();
  });

  it('a failed page 2 replaces the whole list, page 1 included; a reload starts at page 1 again', async () => {
    const svc = pagedService();
    await render(<List getListData={svc.getListData} />);
    await finishInteractions();
    await svc.answer(0, pageOf('p1', 2, 2));
    await flingAndReachEnd();
    // The second call, page 2, fails while page 1 is on show. The failure view takes the place of
    // the whole list, so rows that had loaded well go too.
    await svc.fail(1, new Error('Network Error'));

    expect(shownIds()).toEqual([]);
    expect(exact(NETWORK_ERROR)).toBeTruthy();
    await act(async () => emit('onRefreshEventEmitter'));
    await finishInteractions();
    // After the reload the third call asks for page 1 and does not retry the page 2 that failed.
    expect(svc.calls[2]!.query.currentPage).toBe(1);
  });

  // The last column says where the odd value goes: "raw" makes it the whole answer, "result" puts
  // it in as the body's `result`. None of these may throw or show the network error; even a
  // `pageCount` of 3 does not help when the items are text.
  it.each([
    ['no answer object', undefined, 'raw'],
    ['a body without result', { data: { status: 'C0000' } }, 'raw'],
    ['result null', null, 'result'],
    ['result a text', 'oops', 'result'],
    ['items not a list', { items: 'abc', pageCount: 3 }, 'result'],
    ['items an object', { items: { 0: { id: 'x' } } }, 'result'],
  ])('a malformed answer (%s) reads as an empty page', async (_name, value, kind) => {
    const svc = pagedService();
    await render(<List getListData={svc.getListData} />);
    await finishInteractions();
    if (kind === 'raw') await svc.answerRaw(0, value);
    else await svc.answer(0, value);
    expect(screen.getByText('暂无数据哦~')).toBeTruthy();
  });

  it('a screen transform that throws on an odd answer shows the network-error view', async () => {
    const svc = pagedService();
    // Assumes a `page` object inside the result. The answer `{}` has none, so reading `items`
    // throws inside the transform, and the list has to turn that into the failure view instead of
    // letting it crash the screen.
    const transform = (body: PageBody) => (body!.result as { page: { items: Row[] } }).page.items;
    await render(<List getListData={svc.getListData} transform={transform} />);
    await finishInteractions();
    await svc.answer(0, {});
    expect(exact(NETWORK_ERROR)).toBeTruthy();
  });
});

describe('PagedFlatList reloads', () => {
  it('pull-to-refresh keeps the rows until the new page 1 replaces them', async () => {
    const svc = pagedService();
    await render(<List getListData={svc.getListData} />);
    await finishInteractions();
    await svc.answer(0, pageOf('p1', 2, 2));
    await flingAndReachEnd();
    await svc.answer(1, pageOf('p2', 2, 2));

    const rows = screen.getByTestId('list-rows');
    // Calls the refresh control's handler directly. All four rows stay while the request is open,
    // unlike a reload by event, which clears them at once.
    await act(async () => rows.props.refreshControl.props.onRefresh());
    expect(shownIds()).toHaveLength(4);
    await finishInteractions();
    expect(svc.calls[2]!.query.currentPage).toBe(1);
    await svc.answer(2, pageOf('q', 2, 2));
    // The new page 1 replaces both old pages and is not appended to them: four rows become two.
    expect(shownIds()).toEqual(['q-0', 'q-1']);
  });

  it('onRefreshEventEmitter reloads page 1 of every mounted list, and leaves unmounted ones alone', async () => {
    const a = pagedService();
    const b = pagedService();
    const tree = await render(
      <View>
        <List getListData={a.getListData} testID="a" />
        <List getListData={b.getListData} testID="b" />
      </View>,
    );
    await finishInteractions();
    await a.answer(0, pageOf('p1', 2, 2));
    await b.answer(0, pageOf('q', 1, 1));
    // Only list a goes on to page 2. That way the later reload shows that each list returns to
    // page 1 from wherever it stood.
    await flingAndReachEnd('a-rows');
    await a.answer(1, pageOf('p2', 2, 2));

    await act(async () => emit('onRefreshEventEmitter'));
    // Rows vanish at once; the spinner shows until page 1 is back.
    expect(shownIds()).toEqual([]);
    expect(screen.getAllByTestId('status-view')).toHaveLength(2);
    await finishInteractions();
    // List a had two calls and b had one before the event, so their reloads are at index 2 and 1.
    expect([a.calls[2]!.query.currentPage, b.calls[1]!.query.currentPage]).toEqual([1, 1]);
    await a.answer(2, pageOf('p1', 1, 1));
    await b.answer(1, pageOf('q', 1, 1));
    expect(shownIds()).toEqual(['p1-0', 'q-0']);

    await tree.unmount();
    await act(async () => emit('onRefreshEventEmitter'));
    // Run after unmounting so that a reload wrongly left waiting would get its chance to send. The
    // counts stay at 3 and 2.
    await finishInteractions();
    expect(a.calls).toHaveLength(3);
    expect(b.calls).toHaveLength(2);
  });

  it('the event named by listenrRefresh reloads that list only', async () => {
    const a = pagedService();
    const b = pagedService();
    await render(
      <View>
        <List getListData={a.getListData} listenrRefresh="update-garden-notes-list" />
        <List getListData={b.getListData} />
      </View>,
    );
    await finishInteractions();
    await act(async () => emitNamed('update-garden-notes-list'));
    await finishInteractions();
    // List a has its first load and one reload, while b, which was not given the event name, has
    // just its first load.
    expect([a.calls.length, b.calls.length]).toEqual([2, 1]);
  });

  it('with isDoNotFirstRef nothing is asked until a reload event; loadingStatus shows meanwhile', async () => {
    const svc = pagedService();
    await render(<List getListData={svc.getListData} isDoNotFirstRef loadingStatus="loading" />);
    // Interactions are finished first, so the missing call proves that the list holds back and is
    // not simply waiting its turn.
    await finishInteractions();
    expect(svc.calls).toHaveLength(0);
    expect(screen.getByText('加载中...')).toBeTruthy();

    await act(async () => emit('onRefreshEventEmitter'));
    await finishInteractions();
    expect(svc.calls).toHaveLength(1);
  });

  it('closing before interactions finish sends nothing; an answer after closing is dropped', async () => {
    const svc = pagedService();
    const first = await render(<List getListData={svc.getListData} />);
    await first.unmount();
    // The load was waiting when the list closed. Finishing interactions now would set it off
    // unless closing had cancelled it.
    await finishInteractions();
    expect(svc.calls).toHaveLength(0);

    const second = await render(<List getListData={svc.getListData} />);
    await finishInteractions();
    await second.unmount();
    // Index 0 belongs to the second list, as the first one never sent anything.
    await svc.answer(0, pageOf('p', 2));
    expect(shownIds()).toEqual([]);
  });
});

describe('PagedFlatList answer order', () => {
  it('an older answer never replaces the rows of a newer request, nor does its failure empty them', async () => {
    const svc = pagedService();
    const tree = await render(<List getListData={svc.getListData} requestParams={{ keyword: 'a' }} />);
    await finishInteractions();
    await tree.rerender(<List getListData={svc.getListData} requestParams={{ keyword: 'ab' }} />);
    await tree.rerender(<List getListData={svc.getListData} requestParams={{ keyword: 'abc' }} />);
    // Each new keyword asks at once, without waiting for interactions again and without waiting
    // for the open requests, so three are open together.
    expect(svc.calls.map(c => c.query.keyword)).toEqual(['a', 'ab', 'abc']);

    // The newest request is answered first. The late success of "a" and the late failure of "ab"
    // must then both be ignored: the first would bring back old rows, the second would swap good
    // rows for the error view.
    await svc.answer(2, pageOf('q', 2));
    await svc.answer(0, pageOf('p', 3));
    await svc.fail(1, new Error('Network Error'));
    expect(shownIds()).toEqual(['q-0', 'q-1']);
  });

  it('a page still loading when a pull-to-refresh starts does not land on the new first page', async () => {
    const svc = pagedService();
    await render(<List getListData={svc.getListData} />);
    await finishInteractions();
    await svc.answer(0, pageOf('p1', 2, 3));
    await flingAndReachEnd();
    await act(async () => screen.getByTestId('list-rows').props.refreshControl.props.onRefresh());
    await finishInteractions();

    // Call 1 is the old page 2 and call 2 the refreshed page 1. If the late page 2 were accepted,
    // its p2 rows would be appended to the q rows of a newer load.
    await svc.answer(2, pageOf('q', 2, 3));
    await svc.answer(1, pageOf('p2', 2, 3));
    expect(shownIds()).toEqual(['q-0', 'q-1']);
  });
});

describe('PagedFlatList new inputs', () => {
  it('without saleTypeText every new query record reloads page 1; the spinner shows only for a changed query', async () => {
    const svc = pagedService();
    const tree = await render(<List getListData={svc.getListData} requestParams={{ status: 'A' }} />);
    await finishInteractions();
    // The failure puts a status on show that differs from the spinner, so the next steps can tell
    // whether a reload has reset it.
    await svc.fail(0, new Error('Network Error'));

    // Same fields in a new record: reload, but the last status stays on show.
    await tree.rerender(<List getListData={svc.getListData} requestParams={{ status: 'A' }} />);
    expect(svc.calls.map(c => c.query)).toEqual([
      { status: 'A', currentPage: 1 },
      { status: 'A', currentPage: 1 },
    ]);
    expect(exact(NETWORK_ERROR)).toBeTruthy();

    // A changed field, unlike a mere new record, also resets the status: the error gives way to
    // the spinner while the third call is open.
    await tree.rerender(<List getListData={svc.getListData} requestParams={{ status: 'B' }} />);
    expect(svc.calls[2]!.query).toEqual({ status: 'B', currentPage: 1 });
    expect(exact(NETWORK_ERROR)).toBeNull();
    expect(screen.getByTestId('status-view')).toBeTruthy();
  });

  it('a new first page replaces the rows even when page 2 was shown', async () => {
    const svc = pagedService();
    const tree = await render(<List getListData={svc.getListData} requestParams={{ status: 'A' }} />);
    await finishInteractions();
    await svc.answer(0, pageOf('p1', 2, 2));
    await flingAndReachEnd();
    await svc.answer(1, pageOf('p2', 2, 2));

    await tree.rerender(<List getListData={svc.getListData} requestParams={{ status: 'B' }} />);
    // The rows of the old query go as soon as the query changes, before the new answer is in, so
    // rows of A are never shown under B.
    expect(shownIds()).toEqual([]);
    await svc.answer(2, pageOf('q', 1, 1));
    expect(shownIds()).toEqual(['q-0']);
    expect(svc.calls[2]!.query.currentPage).toBe(1);
  });

  it('with saleTypeText only a change of it or of keyword reloads', async () => {
    const svc = pagedService();
    const draw = (requestParams: Record<string, unknown>, saleTypeText: string, keyword: string) => (
      <List
        getListData={svc.getListData}
        requestParams={requestParams}
        saleTypeText={saleTypeText}
        keyword={keyword}
      />
    );
    const tree = await render(draw({ expandName: 'a' }, 'SELL', 'a'));
    await finishInteractions();
    // A new record with an extra field would reload a list without `saleTypeText`. Here type and
    // keyword are unchanged, so the call count stays at 1.
    await tree.rerender(draw({ expandName: 'a', other: 1 }, 'SELL', 'a'));
    expect(svc.calls).toHaveLength(1);

    await tree.rerender(draw({ expandName: 'ab' }, 'SELL', 'ab'));
    // Only the type changes here, from SELL to RENT, which is why "ab" is asked for twice.
    await tree.rerender(draw({ expandName: 'ab' }, 'RENT', 'ab'));
    expect(svc.calls.map(c => c.query.expandName)).toEqual(['a', 'ab', 'ab']);
  });

  it('a screen redraw that hands over the same query records reloads nothing', async () => {
    const svc = pagedService();
    const requestParams = { status: 'A' };
    const tree = await render(<List getListData={svc.getListData} requestParams={requestParams} />);
    await finishInteractions();
    await svc.answer(0, pageOf('p', 2));
    // Only the style differs. Both records are the same objects with the same content, so the
    // redraw must keep the rows and send nothing.
    await tree.rerender(
      <List getListData={svc.getListData} requestParams={requestParams} style={{ flex: 2 }} />,
    );
    expect(svc.calls).toHaveLength(1);
    expect(shownIds()).toEqual(['p-0', 'p-1']);
  });
});

describe('PagedFlatList records the screen keeps', () => {
  it('a redraw after the screen wrote into its kept record reloads page 1; the page number alone does not', async () => {
    const svc = pagedService();
    const requestParams: Record<string, unknown> = { pageSize: 10, status: 'A' };
    const filterParams: Record<string, unknown> = {};
    // Hands over the same two objects each time. Comparing references would never notice a write
    // into them, so the list has to notice changed content when it is redrawn.
    const draw = () => (
      <List getListData={svc.getListData} requestParams={requestParams} filterParams={filterParams} />
    );
    const tree = await render(draw());
    await finishInteractions();
    await svc.answer(0, pageOf('p', 2, 2));
    await flingAndReachEnd();
    expect(requestParams.currentPage).toBe(2);
    await svc.answer(1, pageOf('p2', 2, 2));

    // Nothing but the page the list wrote itself changed.
    await tree.rerender(draw());
    expect(svc.calls).toHaveLength(2);

    requestParams.status = 'B';
    await tree.rerender(draw());
    // A write into the filter record counts just like one into the request record. Each write
    // followed by a redraw gives one reload, and the last redraw below, with nothing written,
    // gives none.
    filterParams.sort = 'avgPrice';
    await tree.rerender(draw());
    expect(svc.queries().slice(2)).toEqual([
      { pageSize: 10, status: 'B', currentPage: 1 },
      { pageSize: 10, status: 'B', sort: 'avgPrice', currentPage: 1 },
    ]);
    await tree.rerender(draw());
    expect(svc.calls).toHaveLength(4);
  });

  it('a changed kept record brings the spinner back after a failure', async () => {
    const svc = pagedService();
    const requestParams: Record<string, unknown> = { status: 'A' };
    const tree = await render(<List getListData={svc.getListData} requestParams={requestParams} />);
    await finishInteractions();
    await svc.fail(0);
    expect(exact(NETWORK_ERROR)).toBeTruthy();
    // The write alone does nothing visible; it is the redraw after it that makes the list notice,
    // reload and drop the error view.
    requestParams.status = 'B';
    await tree.rerender(<List getListData={svc.getListData} requestParams={requestParams} />);
    expect(svc.calls).toHaveLength(2);
    expect(exact(NETWORK_ERROR)).toBeNull();
  });

  it('with saleTypeText a write into the kept record reloads nothing until the type or keyword changes', async () => {
    const svc = pagedService();
    const requestParams: Record<string, unknown> = { expandName: 'a' };
    const draw = (keyword: string) => (
      <List
        getListData={svc.getListData}
        requestParams={requestParams}
        saleTypeText="SELL"
        keyword={keyword}
      />
    );
    const tree = await render(draw('a'));
    await finishInteractions();
    requestParams.other = 1;
    await tree.rerender(draw('a'));
    expect(svc.calls).toHaveLength(1);
    // The keyword changes along with the record, so this redraw reloads, and the query carries
    // what the record holds now, "ab".
    requestParams.expandName = 'ab';
    await tree.rerender(draw('ab'));
    expect(svc.queries().map(q => q.expandName)).toEqual(['a', 'ab']);
  });

  it('a screen transform that sets state on each answer does not loop', async () => {
    const svc = pagedService();
    const requestParams: Record<string, unknown> = { status: 'A' };
    function Counting() {
      const [answers, setAnswers] = React.useState(0);
      // Setting state here redraws the parent, and with it the list, on each answer. By then the
      // list has written `currentPage` into the shared record; if that counted as a change, every
      // answer would start another load and never stop. `useCallback` keeps the transform the same
      // function between redraws.
      const transform = React.useCallback((body: PageBody) => {
        setAnswers(n => n + 1);
        return (body?.result as { items: Row[] }).items;
      }, []);
      return (
        <View>
          <Text>{`answers ${answers}`}</Text>
          <List getListData={svc.getListData} requestParams={requestParams} transform={transform} />
        </View>
      );
    }
    await render(<Counting />);
    await finishInteractions();
    await svc.answer(0, pageOf('p', 2));
    expect(screen.getByText('answers 1')).toBeTruthy();
    expect(svc.calls).toHaveLength(1);
  });
});

describe('PagedFlatList touch', () => {
  // Measured from the touch start at 10, 10: the first move goes 2 across and 30 down, the second
  // 40 across and 2 down. The larger distance decides which event is sent.
  it.each([
    ['a vertical move locks the tab swipe', { pageX: 12, pageY: 40 }, 'lockSlide'],
    ['a sideways move frees it', { pageX: 50, pageY: 12 }, 'openSlide'],
  ])('%s', async (_name, move, expected) => {
    const svc = pagedService();
    const heard: string[] = [];
    on('lockSlide', () => heard.push('lockSlide'));
    on('openSlide', () => heard.push('openSlide'));
    await render(<List getListData={svc.getListData} />);
    await finishInteractions();
    await svc.answer(0, pageOf('p', 2));
    const rows = screen.getByTestId('list-rows');
    await fireEvent(rows, 'touchStart', { nativeEvent: { pageX: 10, pageY: 10 } });
    await fireEvent(rows, 'touchMove', { nativeEvent: move });
    expect(heard).toEqual([expected]);
  });
});

describe('PagedFlatList rows handle', () => {
  it('hands the rows shown to its owner and shows replaced ones without asking again', async () => {
    const svc = pagedService();
    const handle = React.createRef<PagedFlatListHandle<Row>>();
    await render(<List ref={handle} getListData={svc.getListData} />);
    await finishInteractions();
    await svc.answer(0, pageOf('p', 3, 2));
    expect(handle.current!.getRows().map(r => r.id)).toEqual(['p-0', 'p-1', 'p-2']);

    // Reads the rows through the handle and writes back the ones to keep, as an owner would to
    // take one row out without a request.
    await act(async () => handle.current!.setRows(handle.current!.getRows().filter(r => r.id !== 'p-1')));
    expect(shownIds()).toEqual(['p-0', 'p-2']);
    expect(handle.current!.getRows().map(r => r.id)).toEqual(['p-0', 'p-2']);

    // No rows left: the no-data view, not the spinner of a load that never comes.
    await act(async () => handle.current!.setRows([]));
    expect(screen.getByText('暂无数据哦~')).toBeTruthy();
    // Emptying the list by hand sends nothing, though the first answer had announced a second
    // page.
    expect(svc.calls).toHaveLength(1);
  });
});
