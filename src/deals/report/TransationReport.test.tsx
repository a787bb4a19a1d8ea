/*
 * Renders the deal report screen against the development server's transport and checks what it
 * shows, copies, opens and asks for. The cases differ by the signed-in user: an agent asks with a
 * person id, outreach staff also send their company id and see less. A last case makes the main
 * request fail to check the placeholders.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as clipboard from '@/platform/clipboard';
import * as navigationHelpers from '@/shell/navigation';
import type { ScreenProps } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { tradeSubscribeApi } from '@/services/tradeSubscribeApi';
import { devserverTransport } from '@/testing/devserverTransport';
import TransationReport from './TransationReport';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { seedUsers, type SeedUserKey } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */

const devserver = devserverTransport({ user: 'agent' });
/**
 * Assertions on requests are narrowed to these two paths, so other calls don't disturb the counts.
 */
const PATHS = [
  '/saas-trade-web/nqoSubscribe/getFullInfoById',
  '/saas-trade-web/nqoSubscribe/getSettlementBillBySubscribeId',
];

afterEach(() => jest.restoreAllMocks());

/**
 * Leaves showAdvanceButton out of the params altogether when it isn't given, rather than passing
 * it as undefined.
 */
const open = (subscribeId: string, as: SeedUserKey = 'agent', showAdvanceButton?: boolean) =>
  renderScreen('TransationReport', TransationReport as React.ComponentType<ScreenProps<'TransationReport'>>, {
    params: { subscribeId, ...(showAdvanceButton === undefined ? {} : { showAdvanceButton }) },
    user: seedUsers[as].personalInfo,
  });

it('shows the agent’s deal, copies its linked trades and sums each settlement bill', async () => {
  // Replaced with a no-op, so the press is recorded without moving to another screen; the
  // clipboard spy still calls through.
  const opened = jest.spyOn(navigationHelpers, 'navigateTo').mockImplementation(() => undefined);
  const copied = jest.spyOn(clipboard, 'setClipboardText');
  await open('SUB-100231-04', 'agent', true);
  await screen.findByText('王小明(13800000001),李小红(13800000002)');
  // The summed amount and the date are adjoining texts, so they read as one string with no space
  // between.
  expect(screen.getByTestId('deal-report-bill-0')).toHaveTextContent(/^1200\.50\d{4}-\d\d-\d\d$/);
  expect(screen.getByTestId('deal-report-bill-1')).toHaveTextContent(/^800\.00/);
  await fireEvent.press(screen.getByTestId('deal-report-copy'));
  expect(copied).toHaveBeenLastCalledWith('LD20260001,LD20260002');
  await screen.findByText('复制成功');
  await fireEvent.press(screen.getByTestId('deal-report-apply'));
  expect(opened).toHaveBeenCalledWith(expect.anything(), 'AdvanceApply', { subscribeId: 'SUB-100231-04' });
  expect(devserver.requests.filter(r => PATHS.includes(r.path)).map(r => r.query)).toEqual([
    { subscribeId: 'SUB-100231-04', personId: '100231' },
    { subscribeId: 'SUB-100231-04', personId: '100231' },
  ]);
});

it.each([
  ['an outreach manager', 'outreach'],
  ['an outreach agent', 'outreachAgent'],
] as const)('as %s it asks as the company and hides the linked trades and the tip', async (_who, as) => {
  await open('SUB-300912-04', as);
  // Waiting for both requests matters: the loop below would pass without checking anything if the
  // list were still empty.
  await waitFor(() => expect(devserver.requests.filter(r => PATHS.includes(r.path))).toHaveLength(2));
  for (const r of devserver.requests.filter(r => PATHS.includes(r.path)))
    expect(r.query).toEqual({
      subscribeId: 'SUB-300912-04',
      personId: seedUsers[as].personalInfo.id,
      orgCompanyId: 'CU-OR-7720',
    });
  expect(screen.queryByTestId('deal-report-linked')).toBeNull();
  expect(screen.queryByText('新房结算财务审核通过后，请于三级系统查看结算情况。')).toBeNull();
  expect(screen.queryByTestId('deal-report-apply')).toBeNull();
});

it('shows the message and no figures when the deal does not load, and "-" for absent linked trades', async () => {
  jest.spyOn(tradeSubscribeApi, 'getFullInfoById').mockRejectedValue(new Error('网络不可用'));
  await open('SUB-100231-06');
  await screen.findByText('网络不可用');
  // Each label follows a "--" in place of its amount, so a failed load can't be mistaken for a
  // zero.
  expect(screen.getByTestId('deal-report-due')).toHaveTextContent(
    /^--应结佣金.?--佣金\(元\)--现金奖\(元\)$/u,
  );
  // For an agent the linked-trades line stays with a dash, but there is nothing to copy, so its
  // button goes.
  expect(screen.getByTestId('deal-report-linked')).toHaveTextContent('联动交易编号: -');
  expect(screen.queryByTestId('deal-report-copy')).toBeNull();
});
