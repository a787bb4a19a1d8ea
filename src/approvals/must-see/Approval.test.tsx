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
  expect(screen.getByTestId('approval-conversion').props.children).toEqual(['33.3', '%']);
  expect(screen.getByTestId('approval-remark')).toBeTruthy();
  await screen.unmount();

  await open(row('APP-03', '上架'));
  await waitFor(() => screen.getByTestId('approval-file-4'));
  expect(screen.queryByTestId('approval-delay')).toBeNull();
  expect(screen.queryByTestId('approval-remark')).toBeNull();
  expect(screen.queryByTestId('approval-remittance')).toBeNull();
  expect(screen.queryByTestId('approval-developer')).toBeNull();
});

it('a failed load keeps the zero figures; a refused audit stays, a settled one goes back and reloads the lists', async () => {
  jest
    .spyOn(mustSeeApi, 'selectRecommendGardenApplyInfoById')
    .mockRejectedValueOnce(new Error('Network Error'));
  await open(row('APP-05', '延期'));
  await settle();
  expect(screen.getByTestId('approval-conversion').props.children).toEqual(['0', '%']);
  const back = jest.spyOn(navigationHelpers, 'goBack');
  // Without the application there is no id to audit: the stand-in refuses, the screen stays.
  await fireEvent.press(screen.getByTestId('approval-passed'));
  await settle();
  expect(screen.getByText('申请不存在')).toBeTruthy();
  expect(back).not.toHaveBeenCalled();
  await screen.unmount();

  const order: string[] = [];
  back.mockImplementation(() => order.push('back'));
  onNamed('onRefreshEventEmitter', () => order.push('onRefreshEventEmitter'));
  await open(row('APP-05', '延期'));
  await waitFor(() => screen.getByTestId('approval-delay'));
  await fireEvent.press(screen.getByTestId('approval-rejected'));
  for (let i = 0; i < 50 && order.length < 2; i++) await settle();
  expect(order).toEqual(['back', 'onRefreshEventEmitter']);
  const audits = devserver.requests.filter(r => r.path.endsWith('/apply/auditGardenApplyLogic'));
  expect(audits.map(a => a.body)).toEqual([
    { approveStatus: 'AUDITED_FINISH' },
    { approveStatus: 'REJECTED', id: 'APP-05', entityId: 'ENT-MS-05' },
  ]);
  expect(devserver.seed.approvals.mustSeeApplications.find(a => a.id === 'APP-05')?.status).toBe('REJECTED');
});
