/*
 * Renders the Approval screen against the devserver transport as the seeded site user, and checks
 * what an application shows, how a failed load looks and what a rejection sends. Each test passes
 * a garden row as the route params, and the screen loads the application behind it. The devserver
 * is created once for the file, and the last test reads both its request log and its seed.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onNamed, removeAllListeners } from '@/shell/events';
import * as navigationHelpers from '@/shell/navigation';
import type { ScreenProps } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import { settle } from '@/testing/screenSteps';
import Approval from './Approval';
import { mustSeeApi, type MustSeeGarden } from './mustSeeApi';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */

const devserver = devserverTransport({ user: 'site' });

afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
});

const open = (params: MustSeeGarden) =>
  renderScreen('Approval', Approval as React.ComponentType<ScreenProps<'Approval'>>, {
    params: params as Record<string, unknown>,
    user: seedUsers.site.personalInfo,
  });

/**
 * Only the application's id and type text vary, so other differences between two opened screens
 * come from the loaded record.
 */
const row = (waitApproveId: string, waitApplyTypeStr: string): MustSeeGarden => ({
  extendName: '龙华悦府',
  minBuildArea: 89,
  maxBuildArea: 140,
  waitApproveId,
  waitApplyTypeStr,
});

it('shows a DELAY application with its extension and conversion, and an addition without the empty blocks', async () => {
  await open(row('APP-04', '延期'));
  await waitFor(() => screen.getByTestId('approval-delay'));
  expect(screen.getByText('必看房延期审核')).toBeTruthy();
  // The figure and the percent sign are separate children of one element, hence the array.
  expect(screen.getByTestId('approval-conversion').props.children).toEqual(['33.3', '%']);
  expect(screen.getByTestId('approval-remark')).toBeTruthy();
  await screen.unmount();

  await open(row('APP-03', '上架'));
  // Waits for a part this application does show; without that, the absence checks below would pass
  // on a screen still loading.
  await waitFor(() => screen.getByTestId('approval-file-4'));
  expect(screen.queryByTestId('approval-delay')).toBeNull();
  expect(screen.queryByTestId('approval-remark')).toBeNull();
  expect(screen.queryByTestId('approval-remittance')).toBeNull();
  expect(screen.queryByTestId('approval-developer')).toBeNull();
});

// The two failures read differently: a lost connection gives a fixed text, a refusal gives the
// service's own message.
it.each([
  ['no connection', new Error('Network Error'), '当前网络异常\n请检查您的网络'],
  [
    'a refusal',
    { status: 200, data: { status: 'E0400', message: '申请不存在', result: null } },
    '申请不存在',
  ],
])('a load that failed on %s says so, with no figure and no audit button', async (_name, failure, text) => {
  jest.spyOn(mustSeeApi, 'selectRecommendGardenApplyInfoById').mockRejectedValueOnce(failure);
  await open(row('APP-05', '延期'));
  await settle();
  // The network text holds a line break, which the default normalizer would turn into a space. The
  // identity function keeps it, so the exact match can succeed.
  expect(screen.getByText(text, { normalizer: s => s })).toBeTruthy();
  expect(screen.queryByText('报备')).toBeNull();
  expect(screen.queryByTestId('approval-conversion')).toBeNull();
  expect(screen.queryByTestId('approval-passed')).toBeNull();
  expect(screen.queryByTestId('approval-rejected')).toBeNull();
  expect(devserver.requests.filter(r => r.path.endsWith('/apply/auditGardenApplyLogic'))).toEqual([]);
});

it('a settled audit goes back and reloads the lists', async () => {
  // The mocked goBack and the event listener write to one array, which pins their order: back
  // first, then the refresh.
  const order: string[] = [];
  const back = jest.spyOn(navigationHelpers, 'goBack');
  back.mockImplementation(() => order.push('back'));
  onNamed('onRefreshEventEmitter', () => order.push('onRefreshEventEmitter'));
  await open(row('APP-05', '延期'));
  await waitFor(() => screen.getByTestId('approval-delay'));
  await fireEvent.press(screen.getByTestId('approval-rejected'));
  // Settles until both entries are in, at most 50 times, so a missing one fails the comparison
  // below instead of hanging the test.
  for (let i = 0; i < 50 && order.length < 2; i++) await settle();
  expect(order).toEqual(['back', 'onRefreshEventEmitter']);
  const audits = devserver.requests.filter(r => r.path.endsWith('/apply/auditGardenApplyLogic'));
  // Exactly one audit goes out. The row passed in has no entityId, so that value has to come from
  // the loaded application.
  expect(audits.map(a => a.body)).toEqual([
    { approveStatus: 'REJECTED', id: 'APP-05', entityId: 'ENT-MS-05' },
  ]);
  expect(devserver.seed.approvals.mustSeeApplications.find(a => a.id === 'APP-05')?.status).toBe('REJECTED');
});
