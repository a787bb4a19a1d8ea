/*
 * Runs both search pages inside a small screen that keeps the keyword, the way the app's screens
 * do. Typing into the box redraws the page, the page asks a fake paged service, and the test
 * answers each call by its index, in whatever order it needs. Interactions are held, so a first
 * request or a history load needs `finishInteractions` before its outcome can be checked. Session,
 * stored history and the `chosen` list are shared by the tests and are reset before each one.
 */
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HistorySearchPage } from './HistorySearchPage';
import { SearchPage, type SearchPageProps } from './SearchPage';
import { loadHistory, saveHistory, type SearchHistoryEntry } from './searchHistoryStore';
import { dropInteractions, finishInteractions } from '@/testing/heldInteractions';
import { pagedService } from '@/testing/pagedAnswers';
import { removeAllListeners } from '@/shell/events';
import { emptyPersonalInfo, fillSessionStore, sessionStore } from '@/shell/sessionStore';
import { storage } from '@/shell/storage';

// "After interactions" is held back until the test lets it run.
jest.mock('@/platform/interactions', () => jest.requireActual('@/testing/heldInteractions'));

type Row = {
  expandId: string;
  expandName: string;
};

/**
 * `rows('a', 2)` gives a-0 and a-1, with id and name alike, so a row found by its text also tells
 * its id.
 */
const rows = (tag: string, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ expandId: `${tag}-${i}`, expandName: `${tag}-${i}` }));
/**
 * The pattern takes only texts such as "ab-0", which leaves out the end-of-list text and the
 * Chinese labels. A history chip of a generated row would match as well.
 */
const shown = () => screen.queryAllByText(/^[a-z]+-\d+$/).map(n => n.props.children as string);

const PHONE = '13700000009';
/**
 * Has to equal what `historyStorageKey` builds from the screen's "TestSearch" and the session's
 * phone, or the tests would read and fill a different history from the page's.
 */
const STORAGE_KEY = `TestSearch-${PHONE}`;
const chosen: SearchHistoryEntry[] = [];

/**
 * Only the service is required; whatever else a test passes replaces the screen's defaults.
 */
type ScreenProps = Partial<SearchPageProps<Row>> & Pick<SearchPageProps<Row>, 'getListData'>;

/** A search screen as the app writes them: it keeps the keyword, the page does the rest. */
function SearchScreen(props: ScreenProps & { history?: boolean }) {
  const [keyword, setKeyword] = useState('');
  // `history` only picks the page and is kept out of the props handed on to it.
  const { history, ...rest } = props;
  const Page = history ? HistorySearchPage : SearchPage;
  // `rest` is spread last so that a test can override a default, as the one passing an empty
  // `pageType` does.
  return (
    <Page<Row>
      keyword={keyword}
      historyKey="TestSearch"
      pageType="search"
      chooseItem={e => chosen.push(e)}
      renderHeader={() => <TextInput testID="box" value={keyword} onChangeText={setKeyword} />}
      renderItem={({ item }, _keyword, storageKey) => (
        <Text onPress={() => saveHistory(storageKey, item)}>{item.expandName}</Text>
      )}
      {...rest}
    />
  );
}

/**
 * The new text goes through the screen's state, so the page is drawn again with new props; that
 * redraw is what lets the held keyword follow the screen's.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('box'), text);
}

// The phone is set before anything is drawn because a page computes its storage key once, on
// creation. `chosen` is emptied in place, since the screen's callback pushes into that same array.
beforeEach(async () => {
  dropInteractions();
  chosen.length = 0;
  fillSessionStore({ ...sessionStore, personalInfo: { ...emptyPersonalInfo, phone: PHONE } });
  await storage.remove({ key: STORAGE_KEY });
});
afterEach(() => removeAllListeners());

describe('SearchPage results', () => {
  // Order [1, 0] settles "ab" first and the outdated "a" after it; [0, 1] settles them as they
  // were asked. Both must end with the two "ab" rows, so an answer counts by its request and not
  // by its arrival.
  it.each([
    ['the newer answer first', [1, 0]],
    ['the older answer last', [0, 1]],
  ])('only the latest keyword fills the list when answers cross (%s)', async (_name, order) => {
    const svc = pagedService();
    await render(<SearchScreen getListData={svc.getListData} />);
    await type('a');
    await finishInteractions();
    await type('ab');
    expect(svc.calls.map(c => c.query.keyword)).toEqual(['a', 'ab']);

    const results = [rows('a', 3), rows('ab', 2)];
    for (const i of order) await svc.answer(i, { items: results[i], pageCount: 1 });
    expect(shown()).toEqual(['ab-0', 'ab-1']);
  });

  // Page 1 of 2 brings ten rows and page 2 three more. The screen's own fields, `pageSize` and
  // `type`, have to travel with every page.
  it('pages the results of the keyword to the last page', async () => {
    const svc = pagedService();
    await render(
      <SearchScreen getListData={svc.getListData} requestParams={{ pageSize: 10, type: 'ALL' }} />,
    );
    await type('zz');
    await finishInteractions();
    await svc.answer(0, { items: rows('zz', 10), pageCount: 2 });

    const list = screen.getByTestId('search-results-rows');
    await fireEvent(list, 'momentumScrollBegin', {});
    await fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(svc.calls[1]!.query).toEqual({ pageSize: 10, type: 'ALL', keyword: 'zz', currentPage: 2 });
    await svc.answer(1, { items: rows('zy', 3), pageCount: 2 });
    // Read from the list's data, because a virtualised list need not have drawn all 13 rows.
    // Slicing from 8 shows the seam: the last two rows of page 1, then the three of page 2.
    expect(
      (screen.getByTestId('search-results-rows').props.data as Row[]).map(r => r.expandId).slice(8),
    ).toEqual(['zz-8', 'zz-9', 'zy-0', 'zy-1', 'zy-2']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();

    // Page 2 was the last, so reaching the end again must leave the count at two calls.
    await fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(svc.calls).toHaveLength(2);
  });

  // Each answer leaves `rowsByComeUrl` without an array: the first has an empty one, "KV" finds
  // null as the result itself, and "ReportSearch" looks under `data` while the rows sit under
  // `items`.
  it.each([
    ['an empty page', undefined, { items: [], pageCount: 0 }],
    ['"KV" without a result', 'KV', null],
    ['"ReportSearch" without data', 'ReportSearch', { items: rows('x', 2) }],
  ])('shows the no-data view for %s', async (_name, comeUrl, result) => {
    const svc = pagedService();
    await render(<SearchScreen getListData={svc.getListData} comeUrl={comeUrl} />);
    await type('q');
    await finishInteractions();
    await svc.answer(0, result);
    expect(screen.getByText('暂无数据哦~')).toBeTruthy();
  });

  // The result is a bare array with no page count, so the end text must appear after this first
  // answer.
  it('"KV" takes the rows from the result list itself, as one page', async () => {
    const svc = pagedService();
    await render(<SearchScreen getListData={svc.getListData} comeUrl="KV" />);
    await type('k');
    await finishInteractions();
    await svc.answer(0, rows('kv', 4));
    expect(shown()).toEqual(['kv-0', 'kv-1', 'kv-2', 'kv-3']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  // The exact match also proves that the text is not sent a second time under `keyword`.
  it('sends the keyword under the field the screen names', async () => {
    const svc = pagedService();
    await render(<SearchScreen getListData={svc.getListData} searchParams="searchText" />);
    await type('w');
    await finishInteractions();
    expect(svc.calls[0]!.query).toEqual({ searchText: 'w', currentPage: 1 });
  });

  // "KV" is passed on purpose: the page overrides it with undefined, so the rows are still found
  // under `items`. The typed "h" is missing from the query because this screen never writes it
  // into its record.
  it('HistorySearchPage leaves the keyword to the screen and reads result.items', async () => {
    const svc = pagedService();
    await render(
      <SearchScreen history getListData={svc.getListData} requestParams={{ status: 'NEW' }} comeUrl="KV" />,
    );
    await type('h');
    await finishInteractions();
    expect(svc.calls[0]!.query).toEqual({ status: 'NEW', currentPage: 1 });
    await svc.answer(0, { items: rows('h', 2) });
    expect(shown()).toEqual(['h-0', 'h-1']);
  });
});

describe('search pages and the screen\'s own record', () => {
  it('SearchPage writes the keyword into the screen\'s record, and the list its page', async () => {
    const svc = pagedService();
    // One object for the whole test, since the page and the list write into it and the test reads
    // it back.
    const requestParams: Record<string, unknown> = { pageSize: 10 };
    await render(
      <SearchScreen getListData={svc.getListData} requestParams={requestParams} searchParams="searchText" />,
    );
    await type('w');
    // Already there before the interactions finish, because the page writes the keyword while
    // drawing.
    expect(requestParams.searchText).toBe('w');
    await finishInteractions();
    expect(requestParams).toEqual({ pageSize: 10, searchText: 'w', currentPage: 1 });
    await svc.answer(0, { items: rows('w', 10), pageCount: 2 });

    const list = screen.getByTestId('search-results-rows');
    await fireEvent(list, 'momentumScrollBegin', {});
    await fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(requestParams.currentPage).toBe(2);

    // A new keyword has to take the record from page 2 back to page 1. The queries are expected as
    // they were when sent, though all three come from this one record.
    await type('wx');
    expect(svc.queries()).toEqual([
      { pageSize: 10, searchText: 'w', currentPage: 1 },
      { pageSize: 10, searchText: 'w', currentPage: 2 },
      { pageSize: 10, searchText: 'wx', currentPage: 1 },
    ]);
    expect(requestParams).toEqual({ pageSize: 10, searchText: 'wx', currentPage: 1 });
  });

  it('HistorySearchPage asks anew for each keyword the screen writes into its one record', async () => {
    const svc = pagedService();
    const requestParams: Record<string, unknown> = { status: 'NEW' };
    function KeptRecordScreen() {
      const [keyword, setKeyword] = useState('');
      const write = (text: string) => {
        // Written before the state changes, so the redraw that follows finds the new text in the
        // record. The object stays the same, which leaves its content as the only sign of a new
        // keyword.
        requestParams.keyword = text;
        setKeyword(text);
      };
      return (
        <HistorySearchPage<Row>
          keyword={keyword}
          historyKey="TestSearch"
          pageType="search"
          chooseItem={() => undefined}
          getListData={svc.getListData}
          requestParams={requestParams}
          renderHeader={() => <TextInput testID="box" value={keyword} onChangeText={write} />}
          renderItem={({ item }) => <Text>{item.expandName}</Text>}
        />
      );
    }
    await render(<KeptRecordScreen />);
    await type('a');
    await finishInteractions();
    await svc.answer(0, { items: rows('a', 2) });
    await type('ab');
    expect(svc.queries()).toEqual([
      { status: 'NEW', keyword: 'a', currentPage: 1 },
      { status: 'NEW', keyword: 'ab', currentPage: 1 },
    ]);
    await svc.answer(1, { items: rows('ab', 1) });
    expect(shown()).toEqual(['ab-0']);
    // Drawing the answer must not count as a new question, so the two keywords make exactly two
    // calls.
    expect(svc.calls).toHaveLength(2);
  });
});

describe('SearchPage history', () => {
  // The entries cover a single use, several uses of which the chip shows the first, and none at
  // all.
  const stored = [
    { expandId: '1', expandName: '海湾', supplementaryUse: ['住宅'], planId: 'P1' },
    { expandId: '2', expandName: '云玺', supplementaryUse: ['公寓', '住宅'] },
    { expandId: '3', expandName: '天境' },
  ];

  it('shows the stored picks while the keyword is empty, results once it is typed', async () => {
    // Stored before the page is drawn, because the history is read once per opening.
    await storage.save({ key: STORAGE_KEY, data: stored });
    const svc = pagedService();
    await render(<SearchScreen getListData={svc.getListData} />);
    await finishInteractions();
    expect(screen.getByText('历史记录')).toBeTruthy();
    expect(['海湾(住宅)', '云玺(公寓)', '天境'].map(t => screen.getByText(t))).toHaveLength(3);
    // With an empty keyword the result list is not even mounted, so nothing may be asked.
    expect(svc.getListData).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('云玺(公寓)'));
    expect(chosen).toEqual([stored[1]]);
    // Tapping a chip only reports the entry; it neither reorders nor saves the history.
    expect(await loadHistory(STORAGE_KEY)).toEqual(stored);

    await type('x');
    expect(screen.queryByText('历史记录')).toBeNull();
    expect(screen.getByTestId('search-results')).toBeTruthy();
  });

  it('stays hidden for a page type other than "search"', async () => {
    await storage.save({ key: STORAGE_KEY, data: stored });
    await render(<SearchScreen getListData={pagedService().getListData} pageType="" />);
    await finishInteractions();
    expect(screen.queryByText('历史记录')).toBeNull();
  });

  it('a row saves its pick under the full key; it shows the next time the page opens', async () => {
    const svc = pagedService();
    const first = await render(<SearchScreen getListData={svc.getListData} />);
    await type('r');
    await finishInteractions();
    await svc.answer(0, { items: rows('r', 2) });
    await fireEvent.press(screen.getByText('r-1'));
    // The row does not wait for its save, and `loadHistory` rejects until something is stored, so
    // the check is repeated until the pick arrives.
    await waitFor(async () => expect(await loadHistory(STORAGE_KEY)).toEqual([rows('r', 2)[1]]));
    // The block stays away even with the pick stored, since this page loaded its history before
    // the save. Only the fresh page below reads it.
    await type('');
    expect(screen.queryByText('历史记录')).toBeNull();
    await first.unmount();

    await render(<SearchScreen getListData={svc.getListData} />);
    await finishInteractions();
    expect(screen.getByText('r-1')).toBeTruthy();
  });

  it('"清除" empties the block and the store', async () => {
    await storage.save({ key: STORAGE_KEY, data: stored });
    await render(<SearchScreen getListData={pagedService().getListData} />);
    await finishInteractions();
    await fireEvent.press(screen.getByText('清除'));
    expect(screen.queryByText('历史记录')).toBeNull();
    // A rejection, not an empty list, shows that the key itself was removed.
    await expect(loadHistory(STORAGE_KEY)).rejects.toThrow();
  });

  it('holds an empty keyword until the screen hands it new inputs', async () => {
    const svc = pagedService();
    const props = {
      historyKey: 'TestSearch',
      chooseItem: () => undefined,
      renderHeader: () => null,
      renderItem: () => null,
      getListData: svc.getListData,
    };
    // The first props object is held in a ref, and while it is the current one the keyword counts
    // as empty, even "preset".
    const view = await render(<SearchPage<Row> keyword="preset" {...props} />);
    await finishInteractions();
    expect(screen.queryByTestId('search-results')).toBeNull();
    // The values are the same but the props object is new, and the page compares by identity, so
    // the keyword now takes effect.
    await view.rerender(<SearchPage<Row> keyword="preset" {...props} />);
    expect(screen.getByTestId('search-results')).toBeTruthy();
  });
});
