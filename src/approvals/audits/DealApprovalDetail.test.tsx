/*
 * Drives the audit detail screen against the devserver transport, from loading a deal to passing
 * it with a month. Navigation is replaced by a recorder and the named event gets a listener; both
 * write into one array, so the order of the two can be asserted as well as their occurrence.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onNamed, removeAllListeners } from '@/shell/events';
import * as navigationHelpers from '@/shell/navigation';
import type { ScreenProps } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import { pressTwiceAtOnce, settle } from '@/testing/screenSteps';
import DealApprovalDetail from './DealApprovalDetail';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */

const devserver = devserverTransport({ user: 'site' });

// Listeners and the `navigateTo` spy live at module level and would otherwise carry over into a
// later test.
afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
});

// One audit per file: the hub's screen is still to come, so its call is what is asserted here.
it('passes once for a double tap and, the only deal waiting, returns to the hub with refresh, then tells it', async () => {
  const order: string[] = [];
  // The replacement only records the target's name, so the screen stays mounted after the audit.
  const nav = jest.spyOn(navigationHelpers, 'navigateTo').mockImplementation((_n, name) => {
    order.push(String(name));
  });
  onNamed('ProjectApprovalIndex', () => order.push('ProjectApprovalIndex'));
  await renderScreen(
    'DealApprovalDetail',
    DealApprovalDetail as React.ComponentType<ScreenProps<'DealApprovalDetail'>>,
    { params: { id: 'DEAL-L-01', dealCount: 1 }, user: seedUsers.site.personalInfo },
  );
  await waitFor(() => screen.getByTestId('approval-agree'));
  await fireEvent.press(screen.getByTestId('approval-agree'));
  await settle();
  // Two presses in a row check the in-flight guard: without it a second audit could be posted.
  await pressTwiceAtOnce(screen.getByTestId('month-confirm'));
  // Waits until both steps are recorded, but gives up after 50 rounds so that a missing step fails
  // the assertion below instead of hanging.
  for (let i = 0; i < 50 && order.length < 2; i++) await settle();

  expect(order).toEqual(['ProjectApproval', 'ProjectApprovalIndex']);
  expect(nav).toHaveBeenCalledWith(expect.anything(), 'ProjectApproval', { refresh: true });
  // Counts the requests that reached the transport, so a duplicate shows even if the screen hid
  // it.
  const audits = devserver.requests.filter(r => r.path === '/saas-trade-web/siteSubscribe/audit');
  expect(audits).toHaveLength(1);
  expect(audits[0]!.body).toMatchObject({
    processStatus: 'AGREE',
    performanceMonth: expect.stringMatching(/^\d{4}-\d\d$/),
  });
  expect(devserver.seed.dealEntry.deals['DEAL-L-01']?.auditStatus).toBe('BIZ_PASS');
});
