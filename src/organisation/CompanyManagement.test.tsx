/*
 * Tests the management screen with its three lists of companies, stores and agents, and the status
 * dialogs it opens on the openDialog event. Most dialog tests emit that event directly, with
 * parameters of their own, and then compare the posts recorded by the devserver, the notices and
 * the number of refresh events. The remaining tests work through tabs, filters and card buttons,
 * reading the page queries and the calls to a mocked navigateTo. Event listeners, notices and the
 * refresh count are reset between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { emit, on, removeAllListeners } from '@/shell/events';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import CompanyManagement from './CompanyManagement';
import { outreachApi } from './outreachApi';
import type { DialogKind } from './outreachRules';
import { settle, shows, SITE } from './testing/outreachScreens';

// Forms opened from the cards are checked by name and parameters alone, so none of them has to be
// rendered.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

const devserver = devserverTransport({ user: 'site' });
/**
 * Requests ending in pickToken are left out, so that the list holds the changes alone. Paths are
 * cut to their last two parts: anything before outreachStore/changeStatus is dropped.
 */
const posts = () =>
  devserver.requests
    .filter(r => r.method === 'POST' && !r.path.endsWith('pickToken'))
    .map(r => [r.path.split('/').slice(-2).join('/'), r.body]);
/**
 * Queries stand in the order they were sent: index 0 is the first load, and slice(1) is whatever a
 * later step caused.
 */
const pages = (name: string) => devserver.requests.filter(r => r.path.endsWith(name)).map(r => r.query);
const opened = () => jest.mocked(navigateTo).mock.calls.map(([, name, params]) => [name, params]);
/**
 * Shared by the tests and counted up by their own listeners, so it must go back to 0 before each.
 */
let refreshes = 0;

/**
 * Waits for the first list, so that later requests can be told apart from those of opening.
 */
async function open(user = SITE) {
  await renderScreen('CompanyManagement', CompanyManagement, { user });
  await settle();
}
/**
 * Button 1 confirms and button 0 cancels.
 */
const ok = () => fireEvent.press(screen.getByTestId('dialog-button-1'));

beforeEach(() => {
  clearHostCalls();
  jest.mocked(navigateTo).mockClear();
  refreshes = 0;
});
afterEach(() => removeAllListeners());

/**
 * These objects play the parameters a card would send along. They carry more than the id on
 * purpose, so a test can see that the surplus stays out of the request.
 */
const company = { id: 'OC-1001', orgId: 'ORG-OC-1001', name: '深圳安居房产经纪有限公司' };
const store = { id: 'OS-501', name: '安居中心店' };
const agent = {
  id: 'OB-801',
  aliasName: '王丽华',
  positionName: '店长',
  companyName: '深圳安居房产经纪有限公司',
  orgName: '安居中心店',
  phone: '13712345000',
  cardId: '440301199202022000',
};

describe('the status dialogs', () => {
  // Each row gives the dialog kind, its parameters, a text the dialog must show, the path and body
  // of the one request, and the final notice. agentChangeStatus stands here twice because
  // accountStatus decides its direction: ENABLED leads to changeAccountDisabled, LOCKED to
  // changeAccountEnabled. Resigning is recognised by the card number on display.
  it.each<[DialogKind, Record<string, unknown>, string, string, unknown, string]>([
    [
      'openCompany',
      company,
      '确认要开通“深圳安居房产经纪有限公司”吗?',
      'outreachCompany/changeStatus',
      { id: 'OC-1001', remark: '', status: 'ENABLED' },
      '开通成功',
    ],
    [
      'closeStore',
      store,
      '确认此分店经纪人已转移，点击确认后关闭分店！',
      'outreachStore/changeStatus',
      { id: 'OS-501', status: 'DISABLED' },
      '关闭成功',
    ],
    [
      'openStore',
      store,
      '重开分店前，请确认此分店信息是否需要更新！',
      'outreachStore/changeStatus',
      { id: 'OS-501', status: 'ENABLED' },
      '开通成功',
    ],
    [
      'agentChangeStatus',
      { ...agent, accountStatus: 'ENABLED' },
      '暂停后经纪人将不能登陆系统，请确定继续操作或取消！',
      'outreachBroker/changeAccountDisabled',
      { id: 'OB-801' },
      '操作成功',
    ],
    [
      'agentChangeStatus',
      { ...agent, accountStatus: 'LOCKED' },
      '是否恢复经纪人登录权限？',
      'outreachBroker/changeAccountEnabled',
      { id: 'OB-801' },
      '操作成功',
    ],
    ['agentResign', agent, '440301199202022000', 'outreachBroker/leave', { id: 'OB-801' }, '操作成功'],
  ])(
    '%s: asks, sends only its own fields, reloads every list, then tells',
    async (type, params, text, path, body, toast) => {
      await open();
      on('onRefreshEventEmitter', () => {
        refreshes++;
        // The reload comes before the notice.
        expect(shows()).toEqual([]);
      });
      // Wrapped in act because the event changes the screen's state from outside any press.
      await act(async () => emit('openDialog', { type, params }));
      expect(screen.getByText(text)).toBeTruthy();
      await ok();
      await settle();
      // Comparing the complete list proves both that one post went out and that names, phone or
      // card number are not in its body.
      expect(posts()).toEqual([[path, body]]);
      expect(refreshes).toBe(1);
      expect(shows()).toEqual([toast]);
      expect(screen.queryByTestId('dialog-box')).toBeNull();
    },
  );

  // Walks through one dialog without closing it: an empty reason is refused, the counter follows
  // the text, and the valid reason is sent at last.
  it('close company: no reason sends nothing and the dialog stays; the counter follows; 200 at most', async () => {
    await open();
    await act(async () => emit('openDialog', { type: 'closeCompany', params: company }));
    expect(screen.getByText('确认要关闭“深圳安居房产经纪有限公司”吗?')).toBeTruthy();
    await ok();
    await settle();
    expect(shows()).toEqual(['请填写关闭原因']);
    expect(posts()).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('close-company-reason'), '不合作');
    expect(screen.getByText('已输入3/200')).toBeTruthy();
    // 201 characters are cut to 200 and not rejected, so the counter stops at its limit.
    await fireEvent.changeText(screen.getByTestId('close-company-reason'), 'x'.repeat(201));
    expect(screen.getByText('已输入200/200')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('close-company-reason'), '不合作');
    await ok();
    await settle();
    expect(posts()).toEqual([
      ['outreachCompany/changeStatus', { id: 'OC-1001', remark: '不合作', status: 'DISABLED' }],
    ]);
    // The notices accumulate over the test, so the earlier refusal still comes first.
    expect(shows()).toEqual(['请填写关闭原因', '关闭成功']);
  });

  // Both ways out must behave alike, the cancel button and a press beside the box.
  it.each([
    ['取消', () => fireEvent.press(screen.getByTestId('dialog-button-0'))],
    ['the veil', () => fireEvent.press(screen.getByTestId('dialog-overlay'))],
  ])('closing by %s empties the reason for the next dialog', async (_how, close) => {
    await open();
    await act(async () => emit('openDialog', { type: 'closeCompany', params: company }));
    await fireEvent.changeText(screen.getByTestId('close-company-reason'), '理由');
    await close();
    await settle();
    expect(screen.queryByTestId('dialog-box')).toBeNull();
    await act(async () => emit('openDialog', { type: 'closeCompany', params: company }));
    // The counter alone could be reset while the text lived on; confirming next proves that the
    // reason itself is gone, since nothing is posted.
    expect(screen.getByText('已输入0/200')).toBeTruthy();
    await ok();
    expect(posts()).toEqual([]);
  });

  // OC-1003 is a company whose change the devserver refuses.
  it('a refused change shows the service’s message, reloads nothing and closes', async () => {
    await open();
    on('onRefreshEventEmitter', () => refreshes++);
    await act(async () =>
      emit('openDialog', { type: 'openCompany', params: { id: 'OC-1003', name: '恒信' } }),
    );
    await ok();
    await settle();
    // The request did go out, so the refusal comes from the service and not from a check on the
    // screen.
    expect(posts()).toHaveLength(1);
    expect(shows()).toEqual(['该公司存在审核中的合同，暂不能变更状态']);
    expect(refreshes).toBe(0);
    expect(screen.queryByTestId('dialog-box')).toBeNull();
  });

  it('a second 确定 while the change is on its way sends nothing more; a failure without answer tells nothing', async () => {
    // Filled in when the replaced call runs. The empty function only gives the variable a value
    // until then.
    let fail: (e: Error) => void = () => undefined;
    // The promise stays open until `fail` is called, which holds the change on its way for as long
    // as the test needs.
    const held = jest
      .spyOn(outreachApi, 'changeStoreStatus')
      .mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    await open();
    await act(async () => emit('openDialog', { type: 'closeStore', params: store }));
    await ok();
    await ok();
    // Two presses, one call; the dialog also stays open while the answer is awaited.
    expect(held).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog-box')).toBeTruthy();
    // This error carries no answer of the service, so there is no message to show, yet the dialog
    // closes all the same.
    await act(async () => fail(new Error('Network Error')));
    await settle();
    expect(shows()).toEqual([]);
    expect(screen.queryByTestId('dialog-box')).toBeNull();
    // Gives the real call back to the tests that follow.
    held.mockRestore();
  });

  it('an unknown kind and a closed screen open nothing', async () => {
    // Rendered here and not through `open`, which does not return the view needed for unmounting.
    const view = await renderScreen('CompanyManagement', CompanyManagement, { user: SITE });
    await act(async () => emit('openDialog', { type: 'dropAll', params: company }));
    expect(screen.queryByTestId('dialog-box')).toBeNull();
    view.unmount();
    // Emitted after unmounting: the event must find nobody who still tries to open a dialog.
    expect(() => emit('openDialog', { type: 'openCompany', params: company })).not.toThrow();
  });
});

describe('tabs, filters and the add button', () => {
  it('each tab has its own filter; typing in the agent box reloads nothing, its search key does', async () => {
    await open();
    expect(pages('queryOutreachCompanyPage')).toEqual([
      { currentPage: '1', pageSize: '10', useStatus: 'ENABLED' },
    ]);
    await fireEvent.press(screen.getByTestId('status-tab-DISABLED'));
    // The second press hits the tab already chosen; the single extra query expected below shows
    // that it loads nothing.
    await fireEvent.press(screen.getByTestId('status-tab-DISABLED'));
    await settle();
    expect(pages('queryOutreachCompanyPage').slice(1)).toEqual([
      { currentPage: '1', pageSize: '10', useStatus: 'DISABLED' },
    ]);
    await fireEvent.press(screen.getByTestId('segment-tab-store'));
    await settle();
    // The store list starts without a status filter, unlike the company list.
    expect(pages('queryOutreachStorePage')).toEqual([{ currentPage: '1', pageSize: '10' }]);
    await fireEvent.press(screen.getByTestId('segment-tab-agent'));
    await settle();
    await fireEvent.changeText(screen.getByTestId('agent-search'), '王');
    await settle();
    // The typed 王 is not in any query yet: the only one sent is that of opening the tab, with an
    // empty keyword.
    expect(pages('queryOutreachBrokerPage')).toEqual([{ currentPage: '1', pageSize: '10', keyword: '' }]);
    // The keyboard's search key, which makes the typed text the filter.
    await fireEvent(screen.getByTestId('agent-search'), 'submitEditing');
    await settle();
    expect(pages('queryOutreachBrokerPage').slice(1)).toEqual([
      { currentPage: '1', pageSize: '10', keyword: '王' },
    ]);
    // The same add button is pressed on each of the three tabs, and the form it opens follows the
    // active one.
    await fireEvent.press(screen.getByTestId('management-add'));
    await fireEvent.press(screen.getByTestId('segment-tab-store'));
    await fireEvent.press(screen.getByTestId('management-add'));
    await fireEvent.press(screen.getByTestId('segment-tab-company'));
    await fireEvent.press(screen.getByTestId('management-add'));
    expect(opened()).toEqual([
      ['AddAgent', { title: '新增经纪人' }],
      ['AddStore', { title: '新增分店' }],
      ['AddCompany', { title: '新增公司' }],
    ]);
  });

  it('the cards open the forms of the next issue with their parameters', async () => {
    await open();
    // Read from the seed, so the expected ids follow the data behind the first card.
    const first = devserver.seed.outreachOrg.companies[0]!;
    await fireEvent.press(screen.getByTestId('company-0-addContract'));
    await fireEvent.press(screen.getByTestId('company-0-edit'));
    await fireEvent.press(screen.getByTestId('company-0-reFollow'));
    await fireEvent.press(screen.getByTestId('company-0-assignLeader'));
    expect(opened().map(([name]) => name)).toEqual([
      'AddContract',
      'AddCompany',
      'ChooseFollowPerson',
      'AssignCompanyManager',
    ]);
    // A contract needs the company's orgId, while the edit form is given its id.
    expect(opened()[0]![1]).toEqual({ orgId: first.orgId });
    expect(opened()[1]![1]).toEqual({ title: '编辑公司', type: 'edit', id: first.id });
    // Matched in part, because companyInfo may hold more of the company than the fields named
    // here.
    expect(opened()[2]![1]).toMatchObject({
      type: 'reFollowPerson',
      companyInfo: { id: first.id, name: first.name },
    });
    expect(opened()[3]![1]).toMatchObject({ companyInfo: { id: first.id } });
    // Empties the recorded calls, so the comparison at the end sees only those of the store and
    // agent cards.
    jest.mocked(navigateTo).mockClear();
    await fireEvent.press(screen.getByTestId('segment-tab-store'));
    await settle();
    await fireEvent.press(screen.getByTestId('store-0-edit'));
    await fireEvent.press(screen.getByTestId('segment-tab-agent'));
    await settle();
    await fireEvent.press(screen.getByTestId('agent-0-编辑'));
    expect(opened()).toEqual([
      ['AddStore', { id: 'OS-501', type: 'edit', title: '编辑分店' }],
      ['AddAgent', { title: '编辑经纪人', type: 'edit', id: 'OB-801' }],
    ]);
  });

  // Here the card itself raises the dialog, which joins the two halves tested apart above.
  it('a close from the card goes through the screen’s dialog, and the lists reload page 1', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('company-0-close'));
    await fireEvent.changeText(screen.getByTestId('close-company-reason'), '不合作');
    await ok();
    // The reload follows the answer to the change, so its query is awaited instead of expected at
    // once.
    await waitFor(() => expect(pages('queryOutreachCompanyPage')).toHaveLength(2));
    // The list starts over at page 1 and keeps the filter that was chosen.
    expect(pages('queryOutreachCompanyPage')[1]).toEqual({
      currentPage: '1',
      pageSize: '10',
      useStatus: 'ENABLED',
    });
    // Looks at the devserver's own record, which shows that the change took effect there and was
    // not merely sent.
    expect(devserver.seed.outreachOrg.companies[0]!.status).toBe('DISABLED');
  });
});
