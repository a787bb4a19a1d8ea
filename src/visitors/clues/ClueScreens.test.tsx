/*
 * Drives the clue detail and the assignment screen as a user would, against the development
 * server's sample data, and checks the outcome in the recorded host calls and the requests sent.
 * Brokers are picked by emitting the picker's event directly, so the picker page itself is not
 * opened. The tests that depend on the delay before the host's list run their save on a fake
 * clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { emitNamed } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import { advance, onFakeClock } from '@/testing/fakeClock';
// The sample users are the stand-in's own.
/* eslint-disable no-restricted-imports */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */
import CustomerAssignment, { CUSTOMER_LIST_DELAY_MS } from './CustomerAssignment';
import CustomerDetail from './CustomerDetail';

const TURN_GUEST = '/web-newhouse/security/intentionalClue/turnGuest';
/**
 * The transport is signed in as the store user for the whole suite; the `user` given to
 * `renderScreen` is what changes the role a screen sees.
 */
const devserver = devserverTransport({ user: 'store' });
const store = seedUsers.store.personalInfo;
const agent = seedUsers.agent.personalInfo;

/**
 * Host calls are recorded in one list for all operations, so each check picks its own and is not
 * disturbed by the others.
 */
const calls = (op: string) => hostCalls().filter(c => c.op === op);

// The checks compare whole lists of calls, so a call left over from an earlier test would fail
// them.
beforeEach(() => clearHostCalls());

describe('the clue detail', () => {
  it.each([
    ['a store manager', store, ['拨号', '分客']],
    ['an agent', agent, ['拨号', '转私']],
  ])('as %s: the masked numbers and the footer of the role', async (_who, user, buttons) => {
    await renderScreen('CustomerDetail', CustomerDetail, { params: { id: 'CLUE-1001' }, user });
    // Masking hides the middle of the mobile, 13912345678 becoming 139****5678, while this fixed
    // line with its dash is shown in full.
    expect(await screen.findByText('139****5678,0755-86001234')).toBeTruthy();
    // All three buttons are tried for both roles, so a button that should be absent fails the test
    // just as a missing one does.
    for (const b of ['拨号', '转私', '分客'])
      expect(screen.queryByTestId(`clue-${b}`) !== null).toBe(buttons.includes(b));
    await act(async () => fireEvent.press(screen.getByTestId('clue-拨号')));
    // The host gets both full numbers in one array, not the masked text on screen.
    expect(calls('callMutablePhone')).toEqual([
      { op: 'callMutablePhone', args: [['13912345678', '0755-86001234']] },
    ]);
  });

  it('with nothing to dial says so and calls nothing; no time shows "-"', async () => {
    await renderScreen('CustomerDetail', CustomerDetail, { params: { id: 'CLUE-1004' }, user: agent });
    // Waiting for the dash also waits for the clue itself, since the footer pressed next is drawn
    // only after loading.
    await screen.findByText('-');
    await act(async () => fireEvent.press(screen.getByTestId('clue-拨号')));
    expect(calls('callMutablePhone')).toEqual([]);
    expect(calls('show')).toEqual([{ op: 'show', args: ['暂未提供联系方式', 2] }]);
    expect(screen.queryByTestId('clue-intention')).toBeNull();
  });

  it('shows the failure, and no footer, when the clue cannot be loaded', async () => {
    await renderScreen('CustomerDetail', CustomerDetail, { params: { id: 'NO-SUCH' }, user: agent });
    expect(await screen.findByText('服务请求失败\n请稍后再试')).toBeTruthy();
    expect(screen.queryByTestId('clue-拨号')).toBeNull();
  });
});

describe('the assignment', () => {
  // A caller's `params` replace the default object as a whole, so `open({ id })` opens the screen
  // without a customer name.
  const open = async (params: Record<string, unknown> = { customerName: '王先生', id: 'CLUE-1001' }) => {
    const view = await renderScreen('CustomerAssignment', CustomerAssignment, { params, user: store });
    await screen.findByTestId('assignment-save');
    return view;
  };
  const save = () => act(async () => fireEvent.press(screen.getByTestId('assignment-save')));
  const sent = () => devserver.requests.filter(r => r.path === TURN_GUEST);

  it('without a broker asks for one and sends nothing', async () => {
    await open();
    await save();
    expect(calls('show')).toEqual([{ op: 'show', args: ['请选择接收经纪人', 1] }]);
    expect(sent()).toEqual([]);
  });

  it('sends the last broker picked, then opens the host list 1000 ms after "分客成功"', async () => {
    await open();
    await act(async () => emitNamed('CustomerAgent', { brokerId: 'BRK-100231', brokerName: '林嘉豪' }));
    await act(async () => emitNamed('CustomerAgent', { brokerId: 'BRK-100245', brokerName: '张晓雯' }));
    expect(screen.getByText('张晓雯')).toBeTruthy();
    // The clock is faked before the save because the save starts the timer; the picks above need
    // no clock.
    await onFakeClock(async () => {
      await save();
      // Advancing by zero lets the answer be handled while none of the 1000 ms is used up.
      await advance(0);
      expect(calls('show')).toEqual([{ op: 'show', args: ['分客成功', 1] }]);
      expect(sent().map(r => r.body)).toEqual([
        { brokerInternalId: 'BRK-100245', customerName: '王先生', id: 'CLUE-1001', turnGuestId: store.id },
      ]);
      // The boundary is checked from both sides: at 999 ms the list is still closed, one more
      // millisecond opens it.
      await advance(CUSTOMER_LIST_DELAY_MS - 1);
      expect(calls('showPage')).toEqual([]);
      await advance(1);
      expect(calls('showPage')).toEqual([{ op: 'showPage', args: ['CUSTOMER_LIST', null] }]);
    });
  });

  it('leaving within the 1000 ms keeps the host list closed', async () => {
    const view = await open({ id: 'CLUE-1004' });
    await act(async () => emitNamed('CustomerAgent', { brokerId: 'BRK-100231', brokerName: '林嘉豪' }));
    await onFakeClock(async () => {
      await save();
      await advance(0);
      expect(calls('show')).toEqual([{ op: 'show', args: ['分客成功', 1] }]);
      // A clue without a name sends none.
      expect(sent().map(r => r.body)).toEqual([
        { brokerInternalId: 'BRK-100231', id: 'CLUE-1004', turnGuestId: store.id },
      ]);
      // The screen goes at 999 ms, and the clock then runs on to 1999 ms, well past the moment the
      // timer would have fired.
      await advance(CUSTOMER_LIST_DELAY_MS - 1);
      await view.unmount();
      await advance(CUSTOMER_LIST_DELAY_MS);
      expect(calls('showPage')).toEqual([]);
    });
  });

  it('a refused assignment shows the service message and keeps the broker', async () => {
    await open({ customerName: '孙先生', id: 'CLUE-2001' });
    await act(async () => emitNamed('CustomerAgent', { brokerId: 'BRK-100231', brokerName: '林嘉豪' }));
    await save();
    await waitFor(() => expect(calls('show')).toEqual([{ op: 'show', args: ['仅本门店店长可以分客', 2] }]));
    expect(screen.getByText('林嘉豪')).toBeTruthy();
  });
});
