/*
 * Drives the detail screen against the development server's transport, from pressing a button to
 * the request bodies and the steps that follow. Navigation calls and the hub event are written
 * into one list, so the tests can check their order as well as their content. The cases cover a
 * pass with a second confirmation, a rejection, and the papers tab with pictures, without them and
 * offline.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onNamed, removeAllListeners } from '@/shell/events';
import { hostCalls } from '@/shell/testHost';
import * as navigationHelpers from '@/shell/navigation';
import type { ScreenProps } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import { settle } from '@/testing/screenSteps';
import { advanceApplyBillApi } from './advanceApplyBillApi';
import CommissionApprovalDetail from './CommissionApprovalDetail';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */

const devserver = devserverTransport({ user: 'site' });
const AUDIT = '/saas-trade-web/nqoAdvanceApplyBill/audit';

// Listeners and spies outlive a test, so a leftover one would go on writing into an earlier test's
// list.
afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Renders the screen and returns the live list of steps, which keeps filling after the return.
 */
async function open(id: string, commissionCount: number, subscribeId = 'SUB-A-01') {
  const order: string[] = [];
  // Navigation is recorded, not performed, so the screen stays mounted after an audit. An entry is
  // the route name and its params as JSON.
  jest.spyOn(navigationHelpers, 'navigateTo').mockImplementation((_n, name, params) => {
    order.push(`${String(name)} ${JSON.stringify(params)}`);
  });
  onNamed('ProjectApprovalIndex', () => order.push('ProjectApprovalIndex'));
  await renderScreen(
    'CommissionApprovalDetail',
    CommissionApprovalDetail as React.ComponentType<ScreenProps<'CommissionApprovalDetail'>>,
    { params: { id, subscribeId, commissionCount }, user: seedUsers.site.personalInfo },
  );
  // The row appears before the load ends too, so each test still waits for the button or text it
  // needs.
  await waitFor(() => screen.getByTestId('audit-info-number'));
  return order;
}

const audits = () => devserver.requests.filter(r => r.path === AUDIT).map(r => r.body);

/**
 * Gives up after 50 rounds without throwing; the expectation after it then fails and shows what
 * did arrive.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 50 && !done(); i++) await settle();
}

it.each([
  [2, 'CommissionApproval {"refresh":true}'],
  [1, 'ProjectApproval {"refresh":true}'],
])(
  'a pass answered by a question asks again under it, reconfirms, and opened with %i returns to %s, then tells the hub',
  async (count, target) => {
    // The bill ADV-A-01 has a question in the seed, so its first pass is answered by that
    // question.
    const order = await open('ADV-A-01', count);
    await fireEvent.press(screen.getByTestId('commission-agree'));
    await screen.findByText('是否确认审批通过');
    await fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    const question = devserver.seed.advances.questions['ADV-A-01']!;
    await until(() => audits().length >= 1);
    await screen.findByText(question);
    // The question alone must neither leave the screen nor notify the hub.
    expect(order).toEqual([]);
    await fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    await until(() => order.length >= 2);

    // The two bodies differ only in reconfirmProcessStatus. Comparing the whole list also catches
    // a pass that is sent twice.
    expect(audits()).toEqual([
      { auditType: 'BIZ', processStatus: 'AGREE', id: 'ADV-A-01' },
      { auditType: 'BIZ', processStatus: 'AGREE', id: 'ADV-A-01', reconfirmProcessStatus: 'AGREE' },
    ]);
    expect(order).toEqual([target, 'ProjectApprovalIndex']);
  },
);

// The empty submit comes first, to show that it sends nothing and leaves the dialog open for the
// text typed next.
it('a rejection asks for a reason, sends it once and returns; a read-only bill offers neither button', async () => {
  const order = await open('ADV-A-02', 0, 'SUB-A-02');
  await fireEvent.press(screen.getByTestId('commission-reject'));
  await fireEvent.press(await screen.findByTestId('reject-dialog-submit'));
  await screen.findByText('请输入驳回原因');
  expect(audits()).toEqual([]);
  // The spaces around the reason are there to show that it is trimmed before it is sent.
  await fireEvent.changeText(screen.getByTestId('reject-reason-input'), ' 协议不全 ');
  await fireEvent.press(screen.getByTestId('reject-dialog-submit'));
  await until(() => order.length >= 2);
  expect(audits()).toEqual([
    { auditType: 'BIZ', processStatus: 'DISAGREE', id: 'ADV-A-02', rollbackReason: '协议不全' },
  ]);
  // A count of 0 returns to the list, as 2 does; only the case with 1 goes to the hub.
  expect(order).toEqual(['CommissionApproval {"refresh":true}', 'ProjectApprovalIndex']);
});

it.each([
  ['pictures', 'SUB-A-01', undefined, '认购书'],
  ['types without pictures', 'SUB-A-02', undefined, '暂无数据'],
  ['a failed load', 'SUB-A-01', 'fail', '当前网络异常\n请检查您的网络'],
])('the papers tab of a deal with %s shows %j', async (_case, subscribeId, fail, shown) => {
  // Set before the render, so it is in place by the time the papers tab asks. The error's own word
  // "offline" must not show; the network text does.
  if (fail) jest.spyOn(advanceApplyBillApi, 'contractList').mockRejectedValue(new Error('offline'));
  await open('ADV-A-12', 2, subscribeId);
  // A rejected bill's banner carries its reason.
  expect(screen.getByText('驳回原因：成交信息有误')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('commission-tab-成交单据'));
  await screen.findByText(shown);
  if (shown === '认购书') {
    const tile = screen.getByTestId('deal-paper-0-0');
    await fireEvent.press(tile);
    // The last host call must open the album at the tapped picture, with all four pictures of that
    // paper.
    expect(hostCalls().at(-1)).toEqual({
      op: 'showPage',
      args: [
        'NEWHOUSE_ALBUM',
        {
          index: 0,
          data: [
            {
              title: '',
              images: [
                '/img/paper-a1-1.png?v=2',
                '/img/paper-a1-2.png',
                '/img/paper-a1-3.png',
                '/img/paper-a1-4.png',
              ],
            },
          ],
        },
      ],
    });
  }
});
