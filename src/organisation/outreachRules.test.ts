/*
 * Checks which actions, labels and colours the card rules return for given records. `viewer` and
 * `company` build the two inputs of `companyActions`: a row starts as an enabled company with
 * contract state END that ME follows, and spells out only the fields that differ. Expected lists
 * are compared in order, so they also fix the order of the buttons. Only the session test goes
 * through `cardViewer`, which reads the session store when called, so the store has to be filled
 * first.
 */
import { fillSessionStore, emptyPersonalInfo } from '@/shell/sessionStore';
import type { OutreachCompanyProfile } from './outreachApi';
import {
  agentActions,
  agentBadge,
  cardViewer,
  COMPANY_CODES,
  companyActions,
  contractBadge,
  storeToggle,
  type CardViewer,
} from './outreachRules';

const ME = 'U1';
const ALL = Object.values(COMPANY_CODES);
const viewer = (codes: readonly string[] = []): CardViewer => ({ id: ME, codes });
/**
 * `over` is spread last, so an explicit undefined replaces the END default instead of leaving it
 * in place.
 */
const company = (
  over: Partial<OutreachCompanyProfile> & Record<string, unknown>,
): OutreachCompanyProfile => ({
  id: 'C1',
  followPersonId: ME,
  status: 'ENABLED',
  contractApproveStatus: 'END',
  ...over,
});

describe('the company card’s actions', () => {
  // An empty contract state and an undefined one both bring addContract, but only the empty one
  // brings closeCompany, since that action wants the field to hold a value. The rows followed by
  // U2 show what the codes grant without the follower's own actions.
  it.each([
    [
      'follower, open, contract state empty',
      company({ contractApproveStatus: '' }),
      [],
      ['addContract', 'edit', 'closeCompany'],
    ],
    [
      'follower, open, no contract field at all',
      company({ contractApproveStatus: undefined }),
      [],
      ['addContract', 'edit'],
    ],
    ['follower, open, a contract state', company({}), [], ['edit', 'closeCompany']],
    ['follower, closed', company({ status: 'DISABLED' }), [], ['edit', 'openCompany']],
    [
      'follower, closed without contract',
      company({ status: 'DISABLED', contractApproveStatus: '' }),
      [],
      ['addContract', 'edit', 'openCompany'],
    ],
    ['follower id as a number', company({ followPersonId: 7 as never }), [], []],
    ['not the follower, no codes', company({ followPersonId: 'U2' }), [], []],
    [
      'not the follower, every code',
      company({ followPersonId: 'U2', status: 'DISABLED' }),
      ALL,
      ['edit', 'reFollow', 'assignLeader'],
    ],
    [
      'not the follower, the edit code with a prefix',
      company({ followPersonId: 'U2' }),
      ['LMM_NEWHOUSE_COMPANYMANAGEMENT_EDIT'],
      [],
    ],
    [
      'the assign codes without their blank',
      company({ followPersonId: 'U2' }),
      ['NEWHOUSE_COMPANYMANAGEMENT_ASSIGNFLOWERS', 'NEWHOUSE_COMPANYMANAGEMENT_ASSIGN_LEADER'],
      [],
    ],
    [
      'a row of nulls',
      { id: 'X', followPersonId: null, status: null, contractApproveStatus: null } as never,
      ALL,
      ['edit', 'reFollow', 'assignLeader'],
    ],
  ])('%s', (_case, row, codes, expected) => {
    expect(companyActions(row, viewer(codes))).toEqual(expected);
  });

  it('a viewer without an id follows no company, not even one without a follow person', () => {
    // Both ids are empty and would compare equal; a blank viewer id is ruled out before that
    // comparison counts.
    expect(companyActions(company({ followPersonId: '' }), { id: '', codes: [] })).toEqual([]);
  });

  it('reads the codes of currentAuthMap only, as the session holds them now', () => {
    // Every code sits in `currentAppAuthMap` and none in `currentAuthMap`, so an action in the
    // result would mean the wrong list was read.
    fillSessionStore({
      baseUrl: '',
      sessionId: 's',
      target: '',
      switch: false,
      relatedInfo: undefined,
      isSorvant: 'true',
      personalInfo: { ...emptyPersonalInfo, id: ME, currentAuthMap: [], currentAppAuthMap: [...ALL] },
    });
    expect(companyActions(company({ followPersonId: 'U2' }), cardViewer())).toEqual([]);
  });
});

describe('badges', () => {
  // PAUSED has no colour entry: the lookup gives undefined, spreading that adds nothing, and the
  // badge keeps its text alone.
  it.each([
    ['AUDIT', '审核中', '审核中', '#0078FF'],
    ['END', '已签约', '已签约', '#12AF0D'],
    ['REJECTED', '已驳回', '已驳回', '#FE615A'],
    ['CONTRACTEXPIRED', '合同过期', '合同过期', '#666666'],
    ['', '', '待添加', '#0078FF'],
    [undefined, undefined, '待添加', '#0078FF'],
    ['PAUSED', '暂停', '暂停', undefined],
  ])('contract %p', (state, text, shown, color) => {
    const badge = contractBadge({ contractApproveStatus: state, contractApproveStatusStr: text });
    expect([badge.text, badge.color]).toEqual([shown, color]);
  });

  it.each([
    ['ACTIVE', '#0078FF'],
    ['PROBATION', '#0078FF'],
    ['LEAVE', '#8F939A'],
    ['SUSPEND', '#FF9911'],
    ['ODD', undefined],
  ])('agent %s', (status, color) => {
    expect(agentBadge({ status, statusDesc: '在职' }).color).toBe(color);
  });
});

describe('store and agent actions', () => {
  // Only DISABLED offers opening; a missing status is treated like an open store.
  it.each([
    ['DISABLED', '开启', 'openStore'],
    ['ENABLED', '关闭', 'closeStore'],
    [undefined, '关闭', 'closeStore'],
  ])('a store %p offers %s', (status, label, dialog) => {
    expect(storeToggle({ status })).toEqual({ label, dialog });
  });

  // The middle label follows `accountStatus`, not `status`: LOCKED is not ENABLED, so the agent on
  // PROBATION gets 恢复. LEAVE gives no actions even with an enabled account.
  it.each([
    [{ status: 'ACTIVE', accountStatus: 'ENABLED' }, ['编辑', '暂停', '离职']],
    [{ status: 'SUSPEND', accountStatus: 'DISABLED' }, ['编辑', '恢复', '离职']],
    [{ status: 'PROBATION', accountStatus: 'LOCKED' }, ['编辑', '恢复', '离职']],
    [{ status: 'LEAVE', accountStatus: 'ENABLED' }, []],
  ])('an agent %j', (agent, labels) => {
    expect(agentActions(agent).map(a => a.label)).toEqual(labels);
  });
});
