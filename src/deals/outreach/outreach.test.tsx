/*
 * Tests the outreach screens against the devserver transport, mostly by comparing the recorded
 * request queries with what each screen should ask. The first group covers the company list and
 * its immediate search, the second the deal tabs, the deal row and the delayed search. The last
 * test runs the keyword hook alone to watch its timer.
 */
import React from 'react';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { removeAllListeners } from '@/shell/events';
import type { ScreenProps } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import { settle } from '@/testing/screenSteps';
import { KEYWORD_DELAY_MS, useDelayedKeyword } from '../views/useDelayedKeyword';
import OutreachDealManage from './OutreachDealManage';
import OutreachDealManagement from './OutreachDealManagement';
import OutreachDealManagementSearch from './OutreachDealManagementSearch';
import OutreachDealManageSearch from './OutreachDealManageSearch';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */

const devserver = devserverTransport({ user: 'site' });
const SITE = seedUsers.site.personalInfo;
const S = '/web-newhouse/security/outreachTrade/';
/**
 * The queries sent to one service, in the order asked. The whole path is compared, so the company
 * and deal services are not mixed up.
 */
const asked = (fn: string) => devserver.requests.filter(r => r.path === `${S}${fn}`).map(r => r.query);

// Returns to real timers even when the fake-timer test fails before its own switch back.
afterEach(() => {
  removeAllListeners();
  jest.useRealTimers();
});

const open = <
  R extends
    | 'OutreachDealManage'
    | 'OutreachDealManageSearch'
    | 'OutreachDealManagement'
    | 'OutreachDealManagementSearch',
>(
  name: R,
  Component: unknown,
  params?: Record<string, unknown>,
) => renderScreen(name, Component as React.ComponentType<ScreenProps<R>>, { params, user: SITE });

describe('the outreach companies', () => {
  it('pages the companies ten at a time, each card with its three counts', async () => {
    await open('OutreachDealManage', OutreachDealManage);
    await waitFor(() => screen.getByTestId('outreach-company-0'));
    // The page numbers come back as text because they are read from the request's query. Comparing
    // the whole array also proves that just one page was asked for.
    expect(asked('queryCompanySubscribePage')).toEqual([{ currentPage: '1', pageSize: '10' }]);
    expect(screen.getByTestId('outreach-company-0')).toHaveTextContent(
      '广州安居置业代理有限公司未结算：2部分结算：1全部结算：1',
    );
  });

  // Each case gives a name, the texts typed one after another and the keywords expected in the
  // requests.
  it.each([
    [
      'three letters, three requests, each with the text so far',
      ['安', '安居', '安居置'],
      ['安', '安居', '安居置'],
    ],
    ['blanks only: no request and no list', ['  '], []],
    ['the text trimmed', [' 深圳 '], ['深圳']],
  ])('the company search: %s', async (_case, typed, sent) => {
    await open('OutreachDealManageSearch', OutreachDealManageSearch);
    for (const text of typed)
      await fireEvent.changeText(screen.getByTestId('outreach-company-search-input'), text);
    // Lets outstanding work finish first; for the blanks case, an early look would find no request
    // whether or not one was coming.
    await settle();
    expect(asked('queryCompanySubscribePage').map(q => q.keyword)).toEqual(sent);
    if (!sent.length) expect(screen.queryByTestId('search-results')).toBeNull();
  });
});

describe("one company's deals", () => {
  it.each([
    ['2087', '广州安居置业代理有限公司'],
    ['OC-3001', '深圳华盛地产经纪有限公司'],
  ])(
    'company %s: every tab asks with its settlement and the company from its first page',
    async (companyId, companyName) => {
      await open('OutreachDealManagement', OutreachDealManagement, { companyId, companyName });
      // Four requests arrive without any tab being pressed, one for each settlement tab.
      await waitFor(() => expect(asked('querySubscribePage')).toHaveLength(4));
      // Sorted because the order in which the tabs ask is not part of the rule; the empty status
      // sorts first.
      expect(
        asked('querySubscribePage')
          .map(q => [q.settledStatus, q.companyIds, q.currentPage, q.pageSize])
          .sort(),
      ).toEqual([
        ['', companyId, '1', '10'],
        ['ALL', companyId, '1', '10'],
        ['NOT', companyId, '1', '10'],
        ['PART', companyId, '1', '10'],
      ]);
    },
  );

  it('a deal row shows its project, state, buyer and day, and has no 上传资料', async () => {
    await open('OutreachDealManagement', OutreachDealManagement, {
      companyId: '2087',
      companyName: '广州安居置业代理有限公司',
    });
    // The row is looked for in the list of the pressed tab, whose test ID ends in its status.
    await fireEvent.press(screen.getByTestId('deal-tab-部分结算'));
    const list = await waitFor(() => screen.getByTestId('outreach-deal-list-PART'));
    await waitFor(() => expect(list).toHaveTextContent(/海雅缤纷城部分结算客户：李小红\d{4}-\d{2}-\d{2}/));
    expect(screen.queryByText('上传资料')).toBeNull();
  });

  it('the deal search asks 300 ms after the last key, once, with the company and without a settlement', async () => {
    // The three functions left real let promise work go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await open('OutreachDealManagementSearch', OutreachDealManagementSearch, { companyIds: '2087' });
    for (const text of ['王', '王小', ' 王小明 ']) {
      await fireEvent.changeText(screen.getByTestId('outreach-deal-search-input'), text);
      // Stops 10 ms short of the delay after each key. With 300 ms that is 290 ms three times, 870
      // ms in all, and still no request: every key must restart the wait.
      await act(async () => {
        jest.advanceTimersByTime(KEYWORD_DELAY_MS - 10);
      });
    }
    expect(asked('querySubscribePage')).toEqual([]);
    // The last 10 ms complete the wait after the third key.
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    // `waitFor` then polls on the real clock for the request to be recorded.
    jest.useRealTimers();
    await waitFor(() => expect(asked('querySubscribePage')).toHaveLength(1));
    // The whole query is compared, so an added `settledStatus` would fail here, as would untrimmed
    // text.
    expect(asked('querySubscribePage')[0]).toEqual({
      currentPage: '1',
      pageSize: '10',
      companyIds: '2087',
      searchText: '王小明',
    });
  });

  it('leaving the deal search drops a pending keyword', async () => {
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    const { result, unmount } = await renderHook(() => useDelayedKeyword());
    await act(async () => result.current.onChangeText('王'));
    // Other code may set timers too, so the keyword's timer is found by its delay. Calls and
    // results share an index, which gives the handle that `setTimeout` returned.
    const index = set.mock.calls.findIndex(call => call[1] === KEYWORD_DELAY_MS);
    const pending = set.mock.results[index]!.value as ReturnType<typeof setTimeout>;
    // Without this check, a timer cleared before the unmount would also satisfy the last
    // expectation.
    expect(clear).not.toHaveBeenCalledWith(pending);
    await unmount();
    expect(clear).toHaveBeenCalledWith(pending);
    set.mockRestore();
    clear.mockRestore();
  });
});
