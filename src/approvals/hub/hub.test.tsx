/*
 * Checks the hub on two levels: the rules that turn raw results into counts and taps, then the
 * rendered screen with its count requests held open. Screen tests take the rounds from
 * deferredCounts, open the hub, settle chosen requests and read the badges or the navigation
 * calls. Within a round the positions follow the order in which the screen starts its requests:
 * commission 0, billing 1, deal 2. The badges helper reads in button order instead: billing, deal,
 * commission.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { subscribeAuditApi } from '@/approvals/audits/subscribeAuditApi';
import { billingWorkflowApi } from '@/approvals/billing/billingWorkflowApi';
import { emit, removeAllListeners } from '@/shell/events';
import * as navigationHelpers from '@/shell/navigation';
import type { ScreenProps } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { press, settle } from '@/testing/screenSteps';
import { advanceApplyBillApi } from '@/approvals/commission/advanceApplyBillApi';
import {
  countOf,
  countsFrom,
  hubTap,
  NO_COUNTS,
  type HubButton,
  type HubCounts,
  type HubTap,
} from './hubCounts';
import ProjectApproval from './ProjectApproval';

describe('the hub counts', () => {
  // Zero in either form and text that is not wholly numeric come out absent: ' 5 ' counts as 5,
  // but '3件' is not cut down to 3.
  it.each([
    [3, 3],
    ['4', 4],
    [' 5 ', 5],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    ['3件', undefined],
    [null, undefined],
    [{}, undefined],
    [Number.NaN, undefined],
  ])('a result of %p counts as %p', (result, count) => expect(countOf(result)).toBe(count));

  // With counted({}) a count succeeded and found nothing, while NO_COUNTS means none has succeeded
  // yet; the cases below depend on that difference.
  const counted = (c: Omit<HubCounts, 'counted'>): HubCounts => ({ counted: true, ...c });
  // The second case gives waiting deals to the billing button, which must not open on another
  // list's count.
  it.each<[HubButton, HubCounts, HubTap]>([
    ['开票审批', counted({ billingCount: 2 }), { route: 'BillingApproval', params: { billingCount: 2 } }],
    ['开票审批', counted({ dealCount: 2 }), { toast: '没有需要审批的内容' }],
    // Before any count succeeded a failure is not "nothing waiting": the list opens without a count.
    ['开票审批', NO_COUNTS, { route: 'BillingApproval', params: {} }],
    ['上数审批', counted({ dealCount: 1 }), { route: 'DealApproval', params: { dealCount: 1 } }],
    ['上数审批', counted({}), { toast: '没有需要审批的内容' }],
    ['上数审批', NO_COUNTS, { route: 'DealApproval', params: {} }],
    ['垫佣审批', counted({}), { route: 'CommissionApproval', params: { commissionCount: 0 } }],
    ['垫佣审批', NO_COUNTS, { route: 'CommissionApproval', params: { commissionCount: 0 } }],
    [
      '垫佣审批',
      counted({ commissionCount: 7 }),
      { route: 'CommissionApproval', params: { commissionCount: 7 } },
    ],
  ])('%s with %j', (button, counts, tap) => expect(hubTap(button, counts)).toEqual(tap));

  it('takes the three results together', () => {
    // toEqual treats an undefined key like a missing one, so this pins that a billing count of 0
    // is absent, not how it is absent.
    expect(countsFrom('2', 0, 5)).toEqual({
      counted: true,
      commissionCount: 2,
      billingCount: undefined,
      dealCount: 5,
    });
  });
});

type Answer = { data: { status: string; message: string; result: unknown } };
const answer = (result: unknown): Answer => ({ data: { status: 'C0000', message: '', result } });

/** Each count request waits until the test settles it. */
function deferredCounts() {
  // One inner array per recount, holding its three requests in the order they started.
  const pending: { resolve: (a: Answer) => void; reject: (e: unknown) => void }[][] = [];
  const spies = [
    jest.spyOn(advanceApplyBillApi, 'getCountOfPrepareAudit'),
    jest.spyOn(billingWorkflowApi, 'selectCount'),
    jest.spyOn(subscribeAuditApi, 'selectCount'),
  ];
  let round: (typeof pending)[number] = [];
  spies.forEach(spy =>
    spy.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          // A full round means this call belongs to the next recount. The array is replaced, not
          // emptied, because pending still holds the old one for the test to settle later.
          if (round.length === 3) round = [];
          if (round.length === 0) pending.push(round);
          round.push({ resolve, reject });
        }) as never,
    ),
  );
  // The array is live: later recounts are added to it, so a test can take it before the hub opens.
  return pending;
}

const ALL_CODES = [
  'LMM_TRADE_INVOICE_APPLY_BILL_AUDIT_LIST',
  'LMM_TRADE_SUBSCRIBE_AUDIT_LIST',
  'LMM_TRADE_ADVANCE_APPLY_BILL_BIZ_AUDIT_LIST',
];

async function openHub(codes = ALL_CODES) {
  // The first code goes into one permission map and the rest into the other, so the full set of
  // buttons appears only if the permission check reads both.
  await renderScreen(
    'ProjectApproval',
    ProjectApproval as React.ComponentType<ScreenProps<'ProjectApproval'>>,
    {
      user: { currentAuthMap: codes.slice(0, 1), currentAppAuthMap: codes.slice(1) },
    },
  );
  await settle();
}

/**
 * null stands for a button without a badge and also for a button that is not shown.
 */
const badges = () =>
  ['开票审批', '上数审批', '垫佣审批'].map(
    l => screen.queryByTestId(`hub-badge-${l}`)?.props.children ?? null,
  );

afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
});

describe('the hub screen', () => {
  it('shows only the buttons whose code the user holds', async () => {
    // These requests are never settled: the buttons depend on permissions alone and must show
    // while the counts are still out.
    deferredCounts();
    await openHub(['LMM_TRADE_ADVANCE_APPLY_BILL_BIZ_AUDIT_LIST', 'LMM_TRADE_INVOICE_APPLY_BILL_AUDIT_LIST']);
    expect(screen.queryByTestId('hub-上数审批')).toBeNull();
    expect(screen.getByTestId('hub-开票审批')).toBeTruthy();
    expect(screen.getByTestId('hub-垫佣审批')).toBeTruthy();
  });

  it('applies the counts only when all three succeed, and the latest started count decides', async () => {
    const rounds = deferredCounts();
    await openHub();
    const [first] = rounds;
    first![0]!.resolve(answer('2'));
    first![1]!.resolve(answer(3));
    // Two good answers beside one failure: neither the 2 nor the 3 may reach a badge.
    first![2]!.reject(new Error('Network Error'));
    await settle();
    expect(badges()).toEqual([null, null, null]);

    // Two recounts overlap: the earlier answers last and is dropped.
    emit('ProjectApprovalIndex');
    emit('ProjectApprovalIndex');
    await settle();
    const [, older, newer] = rounds;
    // Commission gets 4, billing 0 and deal 6, which in button order reads null, 6, 4. If the
    // older round were applied, its answers would show as three nines.
    newer!.forEach((p, i) => p.resolve(answer([4, 0, 6][i])));
    await settle();
    older!.forEach(p => p.resolve(answer(9)));
    await settle();
    expect(badges()).toEqual([null, 6, 4]);
  });

  it('opens a list without a count before any count came in, and says nothing waits once it is known', async () => {
    const rounds = deferredCounts();
    // The mocked navigation keeps the hub mounted, so the same screen can be tapped again after
    // the counts arrive.
    const nav = jest.spyOn(navigationHelpers, 'navigateTo').mockImplementation(() => undefined);
    await openHub();
    await press('hub-开票审批');
    await settle();
    expect(nav).toHaveBeenLastCalledWith(expect.anything(), 'BillingApproval', {});

    // Commission 0, billing 0, deal 1: billing is now known to be empty, while one deal waits.
    rounds[0]!.forEach((p, i) => p.resolve(answer([0, 0, 1][i])));
    await settle();
    // Forgets the tap made before the counts came, which would otherwise fail the check that
    // nothing was opened.
    nav.mockClear();
    await press('hub-开票审批');
    await settle();
    expect(nav).not.toHaveBeenCalled();
    expect(screen.getByText('没有需要审批的内容')).toBeTruthy();
    await press('hub-上数审批');
    await settle();
    expect(nav).toHaveBeenLastCalledWith(expect.anything(), 'DealApproval', { dealCount: 1 });
  });
});
