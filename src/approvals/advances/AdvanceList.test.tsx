/*
 * Runs the bill list and the detail page against the devserver's seed, signed in as an agent. The
 * list test reads colours and amounts from the cards and compares the queries of the first load
 * and of a refresh. The detail test goes through bills in three states and checks the banner, the
 * re-apply button and where that button leads.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { emit, removeAllListeners } from '@/shell/events';
import * as navigationHelpers from '@/shell/navigation';
import type { ScreenProps } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import AdvanceDetail from './AdvanceDetail';
import MyAdvance from './MyAdvance';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */

const devserver = devserverTransport({ user: 'agent' });
const LIST = '/saas-trade-web/nqoAdvanceApplyBill/personalList';

afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
});

it('lists the agent’s bills by 15 in their colours, and reads page 1 again on refreshAdvanceList', async () => {
  await renderScreen('MyAdvance', MyAdvance as React.ComponentType<ScreenProps<'MyAdvance'>>, {
    user: seedUsers.agent.personalInfo,
  });
  await waitFor(() => screen.getByTestId('advance-card-0'));
  // The style is an array of the base style and, for some states, a colour. Flattening it,
  // dropping the empty entries and taking the last colour gives the one drawn: for PREPARE_FLOW
  // the base colour is followed by #FF8400, so #FF8400 is returned.
  const colour = (i: number) => {
    const style = screen.getByTestId(`advance-card-status-${i}`).props.style as unknown[];
    return (style.flat().filter(Boolean) as { color?: string }[])
      .map(s => s.color)
      .filter(Boolean)
      .at(-1);
  };
  // Cards are matched to these bills by position, so the list has to come back in the order of the
  // seed.
  const bills = devserver.seed.advances.bills.filter(b => b.personId === '100231');
  const expected: Record<string, string> = {
    PREPARE_FLOW: '#FF8400',
    BIZ_REJECTED: '#FF0000',
    FINANCE_COMPLETE: '#339DFF',
  };
  // States that are missing from the table above are passed over without a check.
  bills.slice(0, 7).forEach((b, i) => {
    if (expected[b.auditStatus]) expect(colour(i)).toBe(expected[b.auditStatus]);
  });
  expect(screen.getByTestId('advance-card-0')).toHaveTextContent(/申请垫佣：\d+\.\d\d元/);

  await act(async () => emit('refreshAdvanceList'));
  await waitFor(() => expect(devserver.requests.filter(r => r.path === LIST)).toHaveLength(2));
  // The refresh repeats the first query in full, page 1 included. The company is empty because
  // this user is not an outreach manager.
  expect(devserver.requests.filter(r => r.path === LIST).map(r => r.query)).toEqual([
    { currentPage: '1', pageSize: '15', orgCompanyId: '', personId: '100231' },
    { currentPage: '1', pageSize: '15', orgCompanyId: '', personId: '100231' },
  ]);
});

// The last bill has no banner, so its alias and tip are undefined; the final column says whether
// the re-apply button is there.
it.each([
  ['ADV-100231-05', '业务驳回', '驳回原因:协议照片不清晰', true],
  ['ADV-100231-04', '已发放', '财务收齐资料并确认后，款项将于5-7个工作日内发放', false],
  ['ADV-100231-03', undefined, undefined, false],
])('the bill %s shows the banner %j over %j, and 重新申请: %j', async (id, alias, tip, again) => {
  // Navigation is replaced by a function that does nothing, so the press below is judged by the
  // route and params it asks for.
  const opened = jest.spyOn(navigationHelpers, 'navigateTo').mockImplementation(() => undefined);
  await renderScreen('AdvanceDetail', AdvanceDetail as React.ComponentType<ScreenProps<'AdvanceDetail'>>, {
    params: { id },
    user: seedUsers.agent.personalInfo,
  });
  // The bill's number shows only after loading. Without this wait, the checks for an absent banner
  // or button could pass on the empty record.
  await waitFor(() => expect(screen.getByTestId('advance-info-number')).toHaveTextContent(/DY2026/));
  // The banner's text is its title followed directly by its tip, and the closing $ rejects
  // anything after the tip.
  if (alias) expect(screen.getByTestId('advance-banner')).toHaveTextContent(new RegExp(`${alias}${tip}$`));
  else expect(screen.queryByTestId('advance-banner')).toBeNull();
  if (!again) {
    expect(screen.queryByTestId('advance-reapply')).toBeNull();
    return;
  }
  await fireEvent.press(screen.getByTestId('advance-reapply'));
  expect(opened).toHaveBeenCalledWith(expect.anything(), 'AdvanceApply', {
    subscribeId: 'SUB-100231-05',
    eventType: 'replay',
    id,
  });
});
