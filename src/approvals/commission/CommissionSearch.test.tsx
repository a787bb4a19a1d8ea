/*
 * Checks the search's delay and trimming by counting the list requests that reach the development
 * server while the clock is moved by hand.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ScreenProps } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import CommissionSearch from './CommissionSearch';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */

const devserver = devserverTransport({ user: 'site' });
const LIST = '/saas-trade-web/nqoAdvanceApplyBill/list';
const asked = () => devserver.requests.filter(r => r.path === LIST).map(r => r.query);

afterEach(() => jest.useRealTimers());

it('searches once, 300 ms after the last change, for the trimmed text; blanks search nothing', async () => {
  // The three left real let promises and the transport's answers proceed while the delay itself
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await renderScreen(
    'CommissionSearch',
    CommissionSearch as React.ComponentType<ScreenProps<'CommissionSearch'>>,
    {
      user: seedUsers.site.personalInfo,
    },
  );
  const box = screen.getByTestId('commission-search-input');
  // Each pause is 299 ms, one short of the delay, so a change must restart the wait for nothing to
  // be asked.
  for (const text of ['   ', ' 深', ' 深圳湾 ']) {
    await fireEvent.changeText(box, text);
    await act(async () => jest.advanceTimersByTime(299));
  }
  expect(asked()).toEqual([]);
  // 299 + 1 reaches the 300 ms for the last text.
  await act(async () => jest.advanceTimersByTime(1));
  await act(async () => jest.advanceTimersByTimeAsync(50));
  expect(asked()).toEqual([{ currentPage: '1', pageSize: '10', searchText: '深圳湾' }]);
  await screen.findByTestId('commission-row-0');

  await fireEvent.changeText(box, '  ');
  await act(async () => jest.advanceTimersByTimeAsync(400));
  expect(screen.queryByTestId('commission-search-results')).toBeNull();
  // Still the one request from before: blanks take the results away without asking again.
  expect(asked()).toHaveLength(1);
});
