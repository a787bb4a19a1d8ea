/*
 * Checks how GardenStickyPagedList loads, pages, reloads, falls back from an empty tag and asks
 * for the commission guide. The list gets a service that leaves each request open until the test
 * answers or fails it by its index, so answers can arrive late or out of order. Work put off until
 * after interactions is likewise held until the test releases it. Most tests start with open,
 * which renders twice because the list waits for new inputs after mounting, and then alternate
 * answers with scrolls or changed props. Listeners, held work and the stored guide flag are
 * cleared between tests.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dropInteractions, finishInteractions } from '@/testing/heldInteractions';
import { pagedService } from '@/testing/pagedAnswers';
import { emit, on, removeAllListeners } from '@/shell/events';
import { storage } from '@/shell/storage';
import {
  COMMISSION_GUIDE_KEY,
  GardenStickyPagedList,
  type GardenStickyPagedListHandle,
  type GardenStickyPagedListProps,
} from './GardenStickyPagedList';

// "After interactions" is held back until the test lets it run.
jest.mock('@/platform/interactions', () => jest.requireActual('@/testing/heldInteractions'));

interface Row {
  id: string;
}

/**
 * rows('a', 2) gives the ids a-0 and a-1, so the tag shows which answer a drawn row came from.
 */
const rows = (tag: string, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `${tag}-${i}` }));
const renderRow = (item: Row) => <Text>{item.id}</Text>;
/**
 * Finds rows by the form of their text, such as a-0 or gz-0, so footers and status messages are
 * not counted. A new tag has to fit this pattern: lower-case letters with at most one digit before
 * the dash.
 */
const shown = () => screen.queryAllByText(/^[a-z]+\d?-\d+$/).map(n => n.props.children as string);
/**
 * Keeps line breaks in the comparison, which the two-line network message needs.
 */
const exact = (text: string) => screen.queryByText(text, { normalizer: s => s });

type Props = Partial<GardenStickyPagedListProps<Row>> & Pick<GardenStickyPagedListProps<Row>, 'getListData'>;
/**
 * The spread hands on `ref` as well, which the test of the exposed page relies on.
 */
const List = (props: Props) => <GardenStickyPagedList<Row> renderItem={renderRow} {...props} />;

/** Opens the list and hands it its first inputs, as the project list does after opening. */
async function open(props: Props) {
  const view = await render(<List {...props} />);
  // The content is the same but the object is new, and that is what the list takes as its first
  // inputs.
  await view.rerender(<List {...props} requestParams={{ ...props.requestParams }} />);
  return view;
}

const list = () => screen.getByTestId('garden-sticky-list');
/**
 * 900 scrolled plus 80 visible makes 980 of 1000, so the list is 20 points short of its end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { y: 900 },
      contentSize: { height: 1000 },
      layoutMeasurement: { height: 80 },
    },
  });

const CITY = { cityCode: 'SHENZHEN', currentPage: 1, pageSize: 10 };

beforeEach(async () => {
  // Work still held from an earlier test must not run in the next one.
  dropInteractions();
  // With no stored flag the guide counts as not yet dismissed.
  await storage.remove({ key: COMMISSION_GUIDE_KEY });
});
afterEach(() => removeAllListeners());

describe('GardenStickyPagedList paging', () => {
  it('waits for its first inputs, then pages on after a fling until the last page', async () => {
    const svc = pagedService();
    const view = await render(<List getListData={svc.getListData} requestParams={CITY} />);
    await finishInteractions();
    // Mounting alone requests nothing, even after the held work has run.
    expect(svc.calls).toHaveLength(0);

    await view.rerender(<List getListData={svc.getListData} requestParams={{ ...CITY }} />);
    // The new inputs send the request directly; no held work is released in between.
    expect(svc.queries()).toEqual([CITY]);
    await svc.answerPage(0, rows('a', 2), 3);
    expect(shown()).toEqual(['a-0', 'a-1']);

    // Slow drags only: no further page.
    await scrollToEnd();
    expect(svc.calls).toHaveLength(1);

    // From here on, reaching the end loads more. The later scrolls in this test need no further
    // momentum event.
    await fireEvent(list(), 'momentumScrollBegin');
    await scrollToEnd();
    expect(svc.calls[1]!.query.currentPage).toBe(2);
    expect(screen.getByText('加载数据中...')).toBeTruthy();
    // Page 2 is still unanswered, so reaching the end again must not request it twice or skip to
    // page 3.
    await scrollToEnd();
    expect(svc.calls).toHaveLength(2);

    await svc.answerPage(1, rows('b', 2), 3);
    await scrollToEnd();
    await svc.answerPage(2, rows('c', 2), 3);
    expect(shown()).toEqual(['a-0', 'a-1', 'b-0', 'b-1', 'c-0', 'c-1']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // Page 3 of 3 is loaded, so another scroll to the end leaves the calls at pages 1, 2 and 3.
    await scrollToEnd();
    expect(svc.calls.map(c => c.query.currentPage)).toEqual([1, 2, 3]);
  });

  it('a single page shows the end footer at once', async () => {
    const svc = pagedService();
    await open({ getListData: svc.getListData, requestParams: CITY });
    await svc.answerPage(0, rows('a', 1));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('the page last loaded is exposed, and an owner handing page 1 again reloads from page 1', async () => {
    const svc = pagedService();
    const ref = React.createRef<GardenStickyPagedListHandle>();
    const view = await open({ getListData: svc.getListData, requestParams: CITY, ref });
    await svc.answerPage(0, rows('a', 2), 2);
    await fireEvent(list(), 'momentumScrollBegin');
    await scrollToEnd();
    await svc.answerPage(1, rows('b', 2), 2);
    // The handle reports page 2 although the owner's requestParams still say page 1.
    expect(ref.current?.currentPage).toBe(2);

    // Handing back the page keeps the rows; page 1 starts over.
    await view.rerender(
      <List getListData={svc.getListData} requestParams={{ ...CITY, currentPage: 2 }} ref={ref} />,
    );
    expect(svc.calls).toHaveLength(2);
    // The city and page size are the same as before; the page going from 2 back to 1 is what
    // starts the reload.
    await view.rerender(<List getListData={svc.getListData} requestParams={{ ...CITY }} ref={ref} />);
    expect(svc.calls).toHaveLength(3);
    expect(svc.calls[2]!.query.currentPage).toBe(1);
  });

  it('only the latest request fills the list, whatever order the answers come in', async () => {
    const svc = pagedService();
    const view = await open({ getListData: svc.getListData, requestParams: CITY });
    await view.rerender(
      <List getListData={svc.getListData} requestParams={{ ...CITY, cityCode: 'GUANGZHOU' }} />,
    );
    expect(svc.calls.map(c => c.query.cityCode)).toEqual(['SHENZHEN', 'GUANGZHOU']);

    await svc.answerPage(1, rows('gz', 1));
    // The older request is answered last, with three rows and two pages. Neither may be taken
    // over: the rows stay gz-0 and the end footer stays.
    await svc.answerPage(0, rows('sz', 3), 2);
    expect(shown()).toEqual(['gz-0']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('reloads page 1 on onRefreshEventEmitter and drops an answer still on its way', async () => {
    const svc = pagedService();
    await open({ getListData: svc.getListData, requestParams: CITY });
    await svc.answerPage(0, rows('a', 2), 3);
    await fireEvent(list(), 'momentumScrollBegin');
    await scrollToEnd();
    expect(svc.calls).toHaveLength(2);

    await act(async () => emit('onRefreshEventEmitter'));
    // The rows disappear at once, while the new request waits until the held work is released.
    expect(shown()).toEqual([]);
    await finishInteractions();
    expect(svc.calls[2]!.query.currentPage).toBe(1);
    // Call 1 was the request for page 2 from before the refresh. Accepting its answer would mix
    // the late rows into the reloaded list.
    await svc.answerPage(1, rows('late', 2), 3);
    await svc.answerPage(2, rows('new', 1), 1);
    expect(shown()).toEqual(['new-0']);
  });

  it('pull-to-refresh reloads page 1, but not from the failure status', async () => {
    const svc = pagedService();
    const view = await open({ getListData: svc.getListData, requestParams: CITY });
    await svc.answerPage(0, rows('a', 1));
    // Calls the refresh handler directly instead of imitating the pull gesture.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await finishInteractions();
    expect(svc.calls).toHaveLength(2);

    await svc.fail(1);
    expect(exact('当前网络异常\n请检查您的网络')).toBeTruthy();
    expect(shown()).toEqual([]);
    // After a failure a pull sends nothing, so the number of calls stays at 2 even once the held
    // work has run.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await finishInteractions();
    expect(svc.calls).toHaveLength(2);

    // A change of the inputs does try again.
    await view.rerender(<List getListData={svc.getListData} requestParams={{ ...CITY, sort: 'avgPrice' }} />);
    expect(svc.calls).toHaveLength(3);
  });

  it('draws only the records of a page; a first page without any counts as empty', async () => {
    const svc = pagedService();
    const view = await open({ getListData: svc.getListData, requestParams: CITY });
    // Among five entries just one is a record. A null reaching renderRow would throw when its id
    // is read.
    await svc.answerPage(0, [null, ...rows('a', 1), 'a-9', [], 7], 2);
    expect(shown()).toEqual(['a-0']);
    await fireEvent(list(), 'momentumScrollBegin');
    await scrollToEnd();
    // The same filter has to apply to later pages, not just to the first.
    await svc.answerPage(1, [undefined, ...rows('b', 1)], 2);
    expect(shown()).toEqual(['a-0', 'b-0']);

    await view.rerender(<List getListData={svc.getListData} requestParams={{ ...CITY, sort: 'avgPrice' }} />);
    // Two entries arrive but neither is a record, so the page is treated like an empty one.
    await svc.answerPage(2, [null, null]);
    expect(screen.getByText('暂无数据哦~')).toBeTruthy();
  });

  it('an empty first page shows the no-data status', async () => {
    const svc = pagedService();
    await open({ getListData: svc.getListData, requestParams: CITY });
    await svc.answerPage(0, []);
    expect(screen.getByText('暂无数据哦~')).toBeTruthy();
  });

  // The first text of each pair is the test name and also selects the branch below, so renaming a
  // case must keep its "an emptied" beginning.
  it.each([
    ['an emptied list after the end footer', '暂无数据哦~'],
    ['a failed next page under the loading footer', '当前网络异常\n请检查您的网络'],
  ])('the status view stands alone, without the footer of the rows before: %s', async (name, statusText) => {
    const svc = pagedService();
    const view = await open({ getListData: svc.getListData, requestParams: CITY });
    if (name.startsWith('an emptied')) {
      await svc.answerPage(0, rows('a', 1));
      expect(screen.getByText('没有更多数据了')).toBeTruthy();
      await view.rerender(
        <List getListData={svc.getListData} requestParams={{ ...CITY, sort: 'avgPrice' }} />,
      );
      // No tag is set in this test, so an empty answer leads straight to the no-data status
      // without a fallback request.
      await svc.answerPage(1, []);
    } else {
      await svc.answerPage(0, rows('a', 2), 3);
      await fireEvent(list(), 'momentumScrollBegin');
      await scrollToEnd();
      expect(screen.getByText('加载数据中...')).toBeTruthy();
      // The request for page 2 fails while its loading footer is showing, which is the moment the
      // footer could be left behind.
      await svc.fail(1);
    }
    expect(exact(statusText)).toBeTruthy();
    // Both cases end here: whichever footer was showing must be gone once the status view appears.
    expect(screen.queryByTestId('garden-list-footer')).toBeNull();
  });
});

describe('quick tag fallback', () => {
  const MAIN = { ...CITY, gardenType: 'MAIN' };

  it('an empty main-tag list falls back to the city list under its message', async () => {
    const svc = pagedService();
    // The tag is passed twice: in requestParams, where it is part of the query, and as the
    // gardenType prop.
    await open({ getListData: svc.getListData, requestParams: MAIN, gardenType: 'MAIN' });
    await svc.answerPage(0, []);
    // The empty answer alone triggers the second request, which starts at page 1 and carries no
    // tag.
    expect(svc.queries()[1]).toEqual({ currentPage: 1, pageSize: 10, cityCode: 'SHENZHEN' });
    await svc.answerPage(1, rows('city', 2), 2);
    expect(screen.getByText('当前城市暂未设置主推楼盘')).toBeTruthy();
    expect(shown()).toEqual(['city-0', 'city-1']);

    // Further pages come from the city list too.
    await fireEvent(list(), 'momentumScrollBegin');
    await scrollToEnd();
    // Page 2 must leave the tag out as well, or rows of two different lists would be mixed.
    expect(svc.queries()[2]).toEqual({ currentPage: 2, pageSize: 10, cityCode: 'SHENZHEN' });
  });

  // Undefined in the last pair means that this tag falls back too, but without a message.
  it.each([
    ['NEW', '当前城市暂无新上楼盘'],
    ['ATTENTION', '您暂未关注当前城市任何楼盘'],
    ['RESERVATION', undefined],
  ])('tag %s falls back with message %j', async (tag, message) => {
    const svc = pagedService();
    await open({
      getListData: svc.getListData,
      requestParams: { ...CITY, gardenType: tag },
      gardenType: tag,
    });
    await svc.answerPage(0, []);
    await svc.answerPage(1, rows('city', 1));
    // When no message is drawn, queryByTestId returns null and the optional chain yields
    // undefined, which matches the RESERVATION case.
    expect(screen.queryByTestId('garden-list-fallback')?.props.children).toBe(message);
  });

  it('choosing another tag leaves the fallback and loads that tag', async () => {
    const svc = pagedService();
    const view = await open({ getListData: svc.getListData, requestParams: MAIN, gardenType: 'MAIN' });
    await svc.answerPage(0, []);
    await svc.answerPage(1, rows('city', 1));
    await view.rerender(
      <List getListData={svc.getListData} requestParams={{ ...CITY, gardenType: 'NEW' }} gardenType="NEW" />,
    );
    // A new tag replaces the fallback, so the query carries gardenType again, and the message is
    // gone after the answer.
    expect(svc.queries()[2]).toEqual({ ...CITY, gardenType: 'NEW' });
    await svc.answerPage(2, rows('new', 1));
    expect(screen.queryByTestId('garden-list-fallback')).toBeNull();
  });

  it('the fallback list keeps the filter choices, and another city tries the tag again', async () => {
    const svc = pagedService();
    // One filter with a value and two empty ones, an empty text and an empty list.
    const filtered = { ...MAIN, avgPrices: '3-4', regionId: '', retioes: [] as string[] };
    const view = await open({ getListData: svc.getListData, requestParams: filtered, gardenType: 'MAIN' });
    await svc.answerPage(0, []);
    // The price filter stays while the tag and both empty filters are gone. toEqual ignores keys
    // that are undefined, but an empty text or list left in the query would fail here.
    expect(svc.queries()[1]).toEqual({
      currentPage: 1,
      pageSize: 10,
      cityCode: 'SHENZHEN',
      avgPrices: '3-4',
    });
    await svc.answerPage(1, rows('city', 1));

    await view.rerender(
      <List
        getListData={svc.getListData}
        requestParams={{ ...MAIN, cityCode: 'GUANGZHOU' }}
        gardenType="MAIN"
      />,
    );
    // The fallback belongs to the earlier city: for GUANGZHOU the request carries the MAIN tag
    // again, and its rows show without the message.
    expect(svc.queries()[2]).toEqual({ ...MAIN, cityCode: 'GUANGZHOU' });
    await svc.answerPage(2, rows('gz', 1));
    expect(screen.queryByTestId('garden-list-fallback')).toBeNull();
    expect(shown()).toEqual(['gz-0']);
  });
});

describe('commission guide trigger', () => {
  it('asks for the guide after a first page while it was never dismissed', async () => {
    // Collects the value of each event, so the length also shows how often the guide was asked
    // for.
    const asked: boolean[] = [];
    on('showCommissionGuide', v => asked.push(v));
    const svc = pagedService();
    await open({ getListData: svc.getListData, requestParams: CITY });
    await svc.answerPage(0, rows('a', 1));
    // An empty async act lets waiting promises finish, so that the event has been sent before it
    // is checked.
    await act(async () => undefined);
    expect(asked).toEqual([true]);

    // A stored false marks the guide as dismissed.
    await storage.save({ key: COMMISSION_GUIDE_KEY, data: false, expires: null });
    await act(async () => emit('onRefreshEventEmitter'));
    await finishInteractions();
    await svc.answerPage(1, rows('a', 1));
    await act(async () => undefined);
    // The reload brings another first page, yet there is still one entry: the stored flag held
    // back a second event.
    expect(asked).toEqual([true]);
  });
});
