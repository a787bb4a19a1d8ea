/*
 * Checks the invoice audit at two levels. The first group calls the pure helpers with plain
 * values: title lines, the zero test, the return target and the request body. The second renders
 * the detail screen over the dev server's transport and follows presses through to the recorded
 * requests. Navigation is replaced by a spy there, so the tests observe where the screen would go
 * without any other screen being mounted.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onNamed, removeAllListeners } from '@/shell/events';
import * as navigationHelpers from '@/shell/navigation';
import type { ScreenProps } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import { settle } from '@/testing/screenSteps';
import BillingApprovalDetail from './BillingApprovalDetail';
import { billingWorkflowApi } from './billingWorkflowApi';
import { billingAuditBody, billingReturnTarget, invoiceTitleLines, isNonZeroAmount } from './invoiceLines';
import type { InvoiceApplication } from './billingWorkflowApi';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */

describe('the invoice title', () => {
  // The person has no company name or identification, which the "-" case below relies on.
  const person = { type: 'PERSON', customerName: '王小明', content: { value: '服务费' } };
  const company = {
    type: 'COMPANY',
    invoiceCompanyName: '宏远',
    identification: '9144',
    content: { value: '代理费' },
  };
  // Each row gives a name, the application and the expected label and value pairs in display
  // order. The person's form appears only when the payment is GROUPON and the title is of type
  // PERSON; the other cases, even a missing application, use the company's form. A field of the
  // wrong type, such as an object for the name, yields an empty string rather than an error.
  it.each<[string, InvoiceApplication | undefined, [string, string][]]>([
    [
      'a group-purchase fee to a person',
      { dataType: 'GROUPON', title: person },
      [
        ['客户名称：', '王小明'],
        ['开具内容：', '服务费'],
      ],
    ],
    [
      'a group-purchase fee to a company',
      { dataType: 'GROUPON', title: company },
      [
        ['开票公司：', '宏远'],
        ['纳税识别号：', '9144'],
        ['开具内容：', '代理费'],
      ],
    ],
    [
      'another payment type to a person names the company, "-" when empty',
      { dataType: 'COMMISSION', title: person },
      [
        ['开票公司：', '-'],
        ['纳税识别号：', '-'],
        ['开具内容：', '服务费'],
      ],
    ],
    [
      'no application',
      undefined,
      [
        ['开票公司：', '-'],
        ['纳税识别号：', '-'],
        ['开具内容：', ''],
      ],
    ],
    [
      'odd fields',
      { dataType: 'GROUPON', title: { type: 'PERSON', customerName: {}, content: 'x' } as never },
      [
        ['客户名称：', ''],
        ['开具内容：', ''],
      ],
    ],
  ])('%s', (_s, application, lines) =>
    expect(invoiceTitleLines(application).map(l => [l.label, l.value])).toEqual(lines),
  );

  // Numeric text is judged by its value, so '0.00' is zero although the string itself is truthy;
  // text that is no number counts as not shown.
  it.each([
    [30500.5, true],
    ['12', true],
    [0, false],
    ['0.00', false],
    [undefined, false],
    ['', false],
    ['abc', false],
  ])('an amount of %p unfolds or is shown: %p', (value, shown) => expect(isNonZeroAmount(value)).toBe(shown));

  // The count may be a number or its text; an unknown count goes to the list.
  it.each([
    [1, 'ProjectApproval'],
    ['1', 'ProjectApproval'],
    [2, 'BillingApproval'],
    [undefined, 'BillingApproval'],
  ])('a count of %p returns to %s', (count, target) => expect(billingReturnTarget(count)).toBe(target));

  // Strict equality also fails on a key that is present but undefined, so the agreeing body must
  // not carry a rollbackReason at all.
  it('rejects with the reason, agrees without one, and sends nothing for an empty reason', () => {
    expect(billingAuditBody('I1')).toStrictEqual({ auditType: 'BIZ', id: 'I1', processStatus: 'AGREE' });
    expect(billingAuditBody('I1', { reason: '金额有误' })).toStrictEqual({
      auditType: 'BIZ',
      id: 'I1',
      processStatus: 'DISAGREE',
      rollbackReason: '金额有误',
    });
    // An empty reason is not the same as none: it gives no body, where leaving the argument out
    // gives an agreement.
    expect(billingAuditBody('I1', { reason: '' })).toBeUndefined();
  });
});

describe('the invoice audit screen', () => {
  const devserver = devserverTransport({ user: 'site' });
  // Listeners and spies are shared by the whole module, so one left over would record into the
  // next test.
  afterEach(() => {
    removeAllListeners();
    jest.restoreAllMocks();
  });

  // The count is left out of the params rather than passed as undefined, as the card does it.
  const open = (id: string, billingCount?: number) =>
    renderScreen(
      'BillingApprovalDetail',
      BillingApprovalDetail as React.ComponentType<ScreenProps<'BillingApprovalDetail'>>,
      {
        params: { id, ...(billingCount === undefined ? {} : { billingCount }) },
        user: seedUsers.site.personalInfo,
      },
    );

  // INV-01 has an amount and at least two bills, INV-04 an amount of 0.
  it('folds the deals away, and has no fold for an amount of 0', async () => {
    await open('INV-01');
    await waitFor(() => screen.getByTestId('invoice-fold'));
    expect(screen.queryByTestId('invoice-bill-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('invoice-fold'));
    expect(screen.getByText('收起详情')).toBeTruthy();
    // The second bill has an earlier invoiced total and the first has none, so both outcomes of
    // that row are seen in one application.
    expect(screen.getByTestId('invoice-bill-1-before')).toBeTruthy();
    expect(screen.queryByTestId('invoice-bill-0-before')).toBeNull();
    // The first screen goes before the second is rendered, so the queries below can find only the
    // second one's elements.
    await act(() => screen.unmount());

    await open('INV-04');
    await waitFor(() => screen.getByText('龙华悦府'));
    expect(screen.getByTestId('invoice-total').props.children).toBe('0.00');
    // With the total at 0 the card still shows the figure, but offers nothing to unfold.
    expect(screen.queryByTestId('invoice-fold')).toBeNull();
  });

  it('passes once while its audit is under way and, the only one waiting, returns to the hub, then tells it', async () => {
    // Navigation and event write to one list, so their order can be compared and not just their
    // occurrence.
    const order: string[] = [];
    const nav = jest.spyOn(navigationHelpers, 'navigateTo').mockImplementation((_n, name) => {
      order.push(String(name));
    });
    onNamed('ProjectApprovalIndex', () => order.push('ProjectApprovalIndex'));
    await open('INV-02', 1);
    await waitFor(() => screen.getByTestId('billing-agree'));
    // While the first pass is under way a second one sends nothing.
    let answer: () => void = () => undefined;
    // Taken before the spy replaces it; called through the API object inside the mock, it would
    // call the mock again.
    const real = billingWorkflowApi.audit;
    // Each call returns a promise that stays pending and stores its release in answer. The real
    // request goes out only when answer is called, which keeps the first audit under way for as
    // long as the test needs.
    const audit = jest
      .spyOn(billingWorkflowApi, 'audit')
      .mockImplementation(body => new Promise(resolve => (answer = () => resolve(real(body)))) as never);
    // The second round opens the dialog and confirms again while the first audit is pending, so it
    // meets the busy check.
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(screen.getByTestId('billing-agree'));
      await fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    }
    // Counted before the release, while the second attempt could still have slipped in.
    expect(audit).toHaveBeenCalledTimes(1);
    answer();
    // Waits for both entries, but gives up after 50 rounds, so a missing one fails at the
    // comparison below instead of hanging.
    for (let i = 0; i < 50 && order.length < 2; i++) await settle();
    expect(order).toEqual(['ProjectApproval', 'ProjectApprovalIndex']);
    expect(nav).toHaveBeenCalledWith(expect.anything(), 'ProjectApproval', { refresh: true });
    // The spy counted calls of the function; this counts what reached the server, where the seed's
    // status shows that the audit took effect.
    const audits = devserver.requests.filter(r => r.path === '/saas-trade-web/siteKvWorkflowBill/audit');
    expect(audits).toHaveLength(1);
    expect(devserver.seed.approvals.invoices.find(i => i.id === 'INV-02')?.auditStatus).toBe('BIZ_PASS');
  });

  // The count of 3 makes the list the place to return to, where the test above returns to the hub.
  it('asks for a reason before it sends a rejection, then rejects and returns to the list', async () => {
    const nav = jest.spyOn(navigationHelpers, 'navigateTo').mockImplementation(() => undefined);
    await open('INV-03', 3);
    await waitFor(() => screen.getByTestId('billing-reject'));
    await fireEvent.press(screen.getByTestId('billing-reject'));
    // Submitted with nothing typed, so the message must appear and the dialog must still be there
    // for a second attempt.
    await fireEvent.press(screen.getByTestId('reject-dialog-submit'));
    await settle();
    expect(screen.getByText('请输入驳回原因')).toBeTruthy();
    expect(screen.getByTestId('reject-dialog')).toBeTruthy();
    // The spaces around the reason are deliberate: the body expected below carries it without
    // them.
    await fireEvent.changeText(screen.getByTestId('reject-reason-input'), ' 抬头有误 ');
    await fireEvent.press(screen.getByTestId('reject-dialog-submit'));
    // The navigation comes only after a successful answer, so once it is seen the request has been
    // recorded.
    for (let i = 0; i < 50 && !nav.mock.calls.length; i++) await settle();
    const audits = devserver.requests.filter(r => r.path === '/saas-trade-web/siteKvWorkflowBill/audit');
    // Comparing the whole list also proves that the empty attempt sent nothing: one body only,
    // with the typed reason.
    expect(audits.map(a => a.body)).toEqual([
      { auditType: 'BIZ', id: 'INV-03', processStatus: 'DISAGREE', rollbackReason: '抬头有误' },
    ]);
    expect(nav).toHaveBeenCalledWith(expect.anything(), 'BillingApproval', { refresh: true });
  });
});
