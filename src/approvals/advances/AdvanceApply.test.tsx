/*
 * Drives the advance application screen against the devserver transport, from loading the draft to
 * the request that is sent and what follows it. The tests press the real buttons and read results
 * from the toasts, the recorded requests and the seed data. Signing is played by emitting the
 * event the screen listens for, and the final stack reset is mocked where an application goes
 * through. Cases that need a held answer or a damaged draft spy on advanceApplyApi instead of
 * changing the server.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { emit, onNamed, removeAllListeners } from '@/shell/events';
import type { ScreenProps } from '@/shell/navigation';
import * as navigationHelpers from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import { settle } from '@/testing/screenSteps';
import { advanceApplyApi } from '@/services/advanceApplyApi';
import AdvanceApply from './AdvanceApply';
import * as rules from './advanceRules';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */

const devserver = devserverTransport({ user: 'agent' });
const INSERT = '/saas-trade-web/nqoAdvanceApplyBill/insert';

// Listeners and spies outlive a rendered screen, so without this one test's event recorders and
// mocked API calls would carry over into the next.
afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
});

const toast = (text: string) => screen.findByText(text);

/**
 * The submit button is rendered only after a draft has loaded, so waiting for it means the bill is
 * in place. A test whose draft is refused cannot use this helper, as the wait would fail.
 */
async function open(subscribeId: string) {
  await renderScreen('AdvanceApply', AdvanceApply as React.ComponentType<ScreenProps<'AdvanceApply'>>, {
    params: { subscribeId },
    user: seedUsers.agent.personalInfo,
  });
  await waitFor(() => screen.getByTestId('advance-apply-submit'));
}

it('refuses to apply before the apply bill is signed, then sends one insert, tells the Sale page and resets the stack', async () => {
  // Events and the mocked reset push to one array, which lets the test check their order relative
  // to each other. refreshAdvanceList is listened for to show that a first application does not
  // emit it.
  const order: string[] = [];
  for (const name of ['refreshSaleDealList', 'refreshShowMyAdvanceBtn', 'refreshAdvanceList'])
    onNamed(name, () => order.push(name));
  const reset = jest.spyOn(rules, 'resetToAdvanceList').mockImplementation(() => order.push('reset'));
  await open('SUB-100231-04');
  expect(screen.getByTestId('advance-apply-bill-status').props.children).toBe('待签署');

  await fireEvent.press(screen.getByTestId('advance-apply-submit'));
  await toast('请同意垫佣申请单');
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();

  await act(async () => emit('changeSignStatusBus'));
  expect(screen.getByTestId('advance-apply-bill-status').props.children).toBe('已签署');
  await fireEvent.press(screen.getByTestId('advance-apply-submit'));
  await screen.findByText('是否确认申请垫佣？');
  await fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
  // Gives the request a bounded number of turns to finish. If the reset never comes, the loop ends
  // and the order check fails instead of the test hanging.
  for (let i = 0; i < 50 && !order.includes('reset'); i++) await settle();

  expect(order).toEqual(['refreshSaleDealList', 'refreshShowMyAdvanceBtn', 'reset']);
  expect(reset).toHaveBeenCalledTimes(1);
  const sent = devserver.requests.filter(r => r.path === INSERT);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.body).toMatchObject({
    subscribeId: 'SUB-100231-04',
    otherBrokerId: '100231',
    otherCompanyId: '',
    attachmentInsertForms: [
      { attachmentType: 'SITE_ADVANCE_APPLY_BILL', uri: expect.stringMatching(/\.pdf$/) },
    ],
  });
  expect(sent[0]!.httpStatus).toBe(200);
  expect(devserver.seed.saleDeals.deals.find(d => d.subscribeId === 'SUB-100231-04')?.advanceStatus).toBe(
    'APPLIED',
  );
});

it('sends a second application only once the first has been answered', async () => {
  // Holds the resolver of the pending insert, so the first application stays unanswered until the
  // test calls it.
  let answer: (value: Awaited<ReturnType<typeof advanceApplyApi.insert>>) => void = () => undefined;
  const insert = jest
    .spyOn(advanceApplyApi, 'insert')
    .mockImplementation(
      () => new Promise(resolve => (answer = resolve)) as ReturnType<typeof advanceApplyApi.insert>,
    );
  jest.spyOn(rules, 'resetToAdvanceList').mockImplementation(() => undefined);
  await open('SUB-100231-04');
  await act(async () => emit('changeSignStatusBus'));
  // Confirming closes the dialog, so the second pass can open and confirm it again while the first
  // insert is still waiting. Both passes reach send, yet the API must be called once.
  for (let i = 0; i < 2; i++) {
    await fireEvent.press(screen.getByTestId('advance-apply-submit'));
    await fireEvent.press(await screen.findByTestId('confirm-dialog-ok'));
  }
  expect(insert).toHaveBeenCalledTimes(1);
  // Answered inside act so that the screen finishes its follow-up work before the test ends.
  await act(async () => answer({ data: { status: 'C0000' } } as never));
});

it('shows a refused draft’s message, no figures and no way to apply', async () => {
  await renderScreen('AdvanceApply', AdvanceApply as React.ComponentType<ScreenProps<'AdvanceApply'>>, {
    params: { subscribeId: 'SUB-100231-08' },
    user: seedUsers.agent.personalInfo,
  });
  await screen.findByText('该成交尚未回款，暂不可申请垫佣');
  expect(screen.getByTestId('advance-info-maxActual')).toHaveTextContent('可申请垫付佣金--');
  expect(screen.queryByTestId('advance-apply-submit')).toBeNull();
});

it.each(['file:///sdcard/apply.pdf', 'javascript:alert(1)', '', 'apply.pdf'])(
  'a drafted bill whose file is at %p says why its row cannot open, and opens nothing',
  async uri => {
    // Taken before the spy replaces it, so the mock can call the real function without calling
    // itself. Only the attachment addresses are rewritten; the rest of the draft stays as the
    // server gave it.
    const draft = advanceApplyApi.createApplyBill;
    jest.spyOn(advanceApplyApi, 'createApplyBill').mockImplementation(async query => {
      const answer = await draft(query);
      const bill = answer.data!.result as { advanceAttachmentDtos: { uri: string }[] };
      bill.advanceAttachmentDtos = bill.advanceAttachmentDtos.map(a => ({ ...a, uri }));
      return answer;
    });
    const opened = jest.spyOn(navigationHelpers, 'navigateTo');
    await open('SUB-100231-04');
    await fireEvent.press(screen.getByTestId('advance-apply-bill'));
    await toast('垫佣申请单文件地址无效，无法打开');
    expect(opened).not.toHaveBeenCalled();
  },
);
