/*
 * Tests the paged list by itself and then the bookings scene built on it, against a fake `fetch`
 * whose answers the test releases by hand. Each request joins `held` in the order sent, so an
 * index there names a request, and a test can answer out of order to check that stale answers are
 * dropped. `reply` releases one answer and moves the fake clock until the rows are drawn. The
 * number of held requests also serves as proof that an action sent nothing.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { emitNamed } from '@/shell/events';
import { overrideSettings } from '@/shell/settings';
import { PagedFetchList } from '@/surveys/kit/PagedFetchList';
import type { SceneStack } from '@/surveys/kit/sceneStack';
import { AppointmentListSceneView } from './AppointmentListScene';
import { APPOINTMENT_TABS } from './appointmentTabs';

/** Requests held until the test answers them, in the order sent. */
const held: { url: string; reply(body: unknown): void; fail(): void }[] = [];

// This is the origin of the `domain` in `params` below; the two have to agree.
beforeAll(() => overrideSettings({ surveyServiceOrigins: ['https://d'] }));
beforeEach(() => {
  // Emptied in place, as the fake `fetch` and the helpers share this one array; index 0 is then
  // the first request of the current test.
  held.length = 0;
  // The three kept real let promise chains and the `setImmediate` wait in `reply` finish without
  // the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve, reject) =>
        held.push({
          url,
          // The HTTP status is 200 for whatever body is given, so a refusal in these tests is told
          // by the body alone.
          reply: body => resolve({ status: 200, text: async () => JSON.stringify(body) } as Response),
          fail: () => reject(new TypeError('offline')),
        }),
      ),
  ) as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

/**
 * A good answer with one row per id: `page(['1', '2'], 2)` yields 行1 and 行2 of two pages. Without
 * `pageCount` the key is undefined and JSON leaves it out.
 */
const page = (ids: string[], pageCount?: number) => ({ status: 'C1000', result: { data: ids.map(id => ({ id, desc: `行${id}` })), pageCount } });

/** Answers one held request and lets the rows show. */
async function reply(i: number, body: unknown) {
  // Waiting for a real `setImmediate` lets the promise callbacks behind the fetch run before `act`
  // ends.
  await act(async () => {
    held[i]!.reply(body);
    await new Promise(resolve => setImmediate(resolve));
  });
  // A second step, because timers started by the answer exist only after the first one has
  // finished.
  await act(async () => jest.advanceTimersByTime(200));
}

const params = { domain: 'https://d/', sessionId: 'S' };

describe('PagedFetchList', () => {
  // `getUrls` and `renderRow` are new functions on every render here, so a list that reloaded
  // merely because they changed would send extra requests and fail the counts below. `n` only
  // makes the properties differ.
  function List(props: { needreloading?: boolean; page?: number; n?: number }) {
    return (
      <PagedFetchList
        getUrls={() => 'https://d/list?x=1'}
        fetchParams={params}
        renderRow={row => <Text>{String(row.desc)}</Text>}
        getNoDataDescription="暂无数据"
        listName="entrustList"
        {...props}
      />
    );
  }
  // The texts of the drawn rows in screen order; the pattern picks them out by the 行 that `page`
  // puts first.
  const rows = () => screen.queryAllByText(/^行/).map(n => n.props.children);
  const pageOf = (i: number) => new URL(held[i]!.url).searchParams.get('currentPage');

  it('asks page 1 of 20, then the next page at the end, until pageCount', async () => {
    await render(<List />);
    // The paging fields are joined with `&`, since the list's own address already carries a query.
    expect(held[0]!.url).toBe('https://d/list?x=1&currentPage=1&pageSize=20');
    expect(screen.getByTestId('survey-loading')).toBeTruthy();
    await reply(0, page(['1', '2'], 2));
    expect(rows()).toEqual(['行1', '行2']);
    await fireEvent(screen.getByTestId('paged-fetch-list'), 'onEndReached');
    expect(pageOf(1)).toBe('2');
    await reply(1, page(['3'], 2));
    expect(rows()).toEqual(['行1', '行2', '行3']);
    // Page 2 of 2 is in, so reaching the end again must leave the count at two requests.
    await fireEvent(screen.getByTestId('paged-fetch-list'), 'onEndReached');
    expect(held).toHaveLength(2);
  });

  it.each([
    ['empty', page([])],
    ['refused', { status: 'E1' }],
  ])('a later page that comes back %s keeps the rows and ends the list', async (_case, body) => {
    await render(<List />);
    // The first answer promises three pages, so it is the bad second page, not the page count,
    // that ends the list here.
    await reply(0, page(['1'], 3));
    await fireEvent(screen.getByTestId('paged-fetch-list'), 'onEndReached');
    await reply(1, body);
    expect(rows()).toEqual(['行1']);
    await fireEvent(screen.getByTestId('paged-fetch-list'), 'onEndReached');
    expect(held).toHaveLength(2);
  });

  it.each([
    ['empty', page([])],
    ['refused', { code: 'E1' }],
    ['no JSON', '<html>'],
  ])('a first page that comes back %s shows the no-data text', async (_case, body) => {
    await render(<List />);
    await reply(0, body);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('pull-to-refresh is held back while a page loads, and reloads page 1 otherwise', async () => {
    await render(<List />);
    await reply(0, page(['1'], 3));
    await fireEvent(screen.getByTestId('paged-fetch-list'), 'onEndReached');
    // The handler is looked up anew on every call, so the test uses the one from the latest
    // render.
    const refresh = () => screen.getByTestId('paged-fetch-list').props.refreshControl.props.onRefresh();
    // Page 2 is still unanswered at this point, so the pull must send no third request.
    await act(async () => refresh());
    expect(held).toHaveLength(2);
    await reply(1, page(['2'], 3));
    await act(async () => refresh());
    expect(pageOf(2)).toBe('1');
  });

  it('the refresh event and new properties with the reload flag start over; only the latest answer is applied', async () => {
    const view = await render(<List />);
    await reply(0, page(['1'], 3));
    // The event name is `refresh` followed directly by the list's `listName`, here `entrustList`.
    await act(async () => emitNamed('refreshentrustList'));
    await view.rerender(<List needreloading page={1} n={2} />);
    expect(screen.getByTestId('survey-loading')).toBeTruthy();
    // Both reloads are now in flight, each for page 1, which sets up the race that follows.
    expect([pageOf(1), pageOf(2)]).toEqual(['1', '1']);
    // The later request answers first; the earlier one's late answer is dropped.
    await reply(2, page(['新']));
    await reply(1, page(['旧']));
    expect(rows()).toEqual(['行新']);
    // Properties without the flag reload nothing; a plain "refresh" is not this list's event.
    await view.rerender(<List n={3} />);
    await act(async () => emitNamed('refresh'));
    expect(held).toHaveLength(3);
  });
});

describe('the bookings list', () => {
  // One stub serves the whole group and its calls are not cleared between tests; the cast keeps
  // `push` visible as a mock.
  const nav = { push: jest.fn(), pop: jest.fn(), getCurrentRoutes: () => [1] } as SceneStack & { push: jest.Mock };
  // `getAll` is needed because a tab with several statuses repeats the `statusList` key.
  const statusesOf = (i: number) => new URL(held[i]!.url).searchParams.getAll('statusList');

  it('each tab sends its statuses from page 1 and shows its no-data text, a press on the shown tab included', async () => {
    await render(<AppointmentListSceneView params={params} navigator={nav} />);
    expect(held[0]!.url).toMatch(/^https:\/\/d\/web-agent-api\/security\/house\/surveyAppointment\/myAppointmentList\?statusList=WAITING_ORDER&currentPage=1&pageSize=20$/);
    await reply(0, page([]));
    expect(screen.getByText('无待接单预约单')).toBeTruthy();
    const tabs = [...APPOINTMENT_TABS.slice(1), APPOINTMENT_TABS[2]];
    // Request 0 went out when the scene was drawn, so the press at position `i` is answered as
    // request `i + 1`.
    for (const [i, tab] of tabs.entries()) {
      await fireEvent.press(screen.getByText(tab.label));
      expect(statusesOf(i + 1)).toEqual(tab.statusList);
      await reply(i + 1, { code: 'E1' });
      expect(screen.getByText(tab.noData)).toBeTruthy();
    }
    expect(statusesOf(2)).toEqual(['WAITING_UPLOAD', 'AUDIT_NOT_PASS', 'WAITING_AUDIT']);
    expect(APPOINTMENT_TABS[1].noData).toBe('无已拍摄中预约单');
  });

  it('a late answer for the tab left earlier does not show under the tab chosen', async () => {
    await render(<AppointmentListSceneView params={params} navigator={nav} />);
    await fireEvent.press(screen.getByText('已关闭'));
    // The tab chosen last is answered first; the first tab's row then arrives late and must stay
    // hidden.
    await reply(1, { status: 'C1000', result: { data: [], pageCount: 0 } });
    await reply(0, { status: 'C1000', result: { data: [{ id: 'W1', desc: '待接单的' }] } });
    expect(screen.queryByText('待接单的')).toBeNull();
    expect(screen.getByText('无已关闭预约单')).toBeTruthy();
  });

  it('a row shows the house, the window or the booked time, the type and the note, and pushes the detail', async () => {
    await render(<AppointmentListSceneView params={params} navigator={nav} />);
    // Month 0 is January. The time is built in local time and `dayjs` formats it in local time
    // too, so the text reads 09:30, and 3,600,000 ms later 10:30.
    const start = new Date(2026, 0, 8, 9, 30).getTime();
    await reply(0, {
      status: 'C1000',
      result: {
        data: [
          {
            id: 'B1',
            statusDesc: '待拍摄',
            shootType: 'AGENT_VR',
            appointmentDate: '2026-01-01 10:00:00',
            workStartDate: start,
            workEndDate: start + 3_600_000,
            desc: '带钥匙',
            house: { id: 'H1', gardenName: '桃源居', buildingName: '3栋', roomNumber: '1201', propertyType: 'BUILDING', buildArea: '89.5㎡' },
          },
          { id: 'B2', shootType: 'X', appointmentDate: '2026-01-02 11:00:00', workStartDate: 0, workEndDate: start, desc: '', house: { bedRoom: 2 } },
        ],
      },
    });
    expect(screen.getByText('3栋/1201/写字楼/89.50㎡')).toBeTruthy();
    expect(screen.getByText('2026-01-08 09:30:00~10:30')).toBeTruthy();
    expect(screen.getByText('经纪人VR实勘')).toBeTruthy();
    expect(screen.getByText('带钥匙')).toBeTruthy();
    expect(screen.getByText('2026-01-02 11:00:00')).toBeTruthy();
    expect(screen.getByText('普通实勘')).toBeTruthy();
    // B2 has an empty note, so only B1 draws the note label. B2 also covers the other fallbacks: a
    // start of 0 shows the booked time, and the unknown type `X` the ordinary survey text.
    expect(screen.getAllByText('备        注:')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('booking-B1'));
    // `houseId` comes from the row's nested house, `sessionId` from the start record.
    expect(nav.push).toHaveBeenCalledWith({ name: 'AppointmentDetail', params: { id: 'B1', houseId: 'H1', sessionId: 'S' } });
  });
});
