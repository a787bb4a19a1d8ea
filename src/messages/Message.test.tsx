import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { confirmAlert } from '@/platform/systemAlert';
import { pushTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { emptyPersonalInfo } from '@/shell/sessionStore';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { ODD_MESSAGE_TYPES } from '../../devserver/seed/messages';
/* eslint-enable no-restricted-imports */
import Message from './Message';
import { messageNotifyApi } from './messageNotifyApi';
import { formatMessageTime, unreadBadge } from './messageTypes';

jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual<object>('@/shell/navigation'),
  pushTo: jest.fn(),
}));
jest.mock('@/platform/systemAlert', () => ({ confirmAlert: jest.fn() }));

const devserver = devserverTransport({ user: 'site' });
const site = { ...emptyPersonalInfo, id: '200517', orgType: 'NEWHOUSE', positionId: 'POS-40208' };
const M = '/web-newhouse/security/messageNotify/';
const answerAlert = (ok: boolean) => jest.mocked(confirmAlert).mockResolvedValue(ok);

const open = async (user: Partial<typeof site> = site, target = '') => {
  await renderScreen('Message', Message, { user, target });
  await waitFor(() => expect(screen.getByTestId('message-type-RESERVATION_GUIDE')).toBeTruthy());
};
const badgeOf = (type: string) => {
  const badge = within(screen.getByTestId(`message-type-${type}`)).queryByTestId('message-badge');
  return badge ? within(badge).getByText(/./).props.children : null;
};
const sent = () =>
  devserver.requests.filter(r => r.path.startsWith(M)).map(r => `${r.method} ${r.path.replace(M, '')}`);
const bodies = () => devserver.requests.filter(r => r.path.startsWith(M) && r.method === 'POST').map(r => r.body);
const bridge = () => hostCalls().filter(c => c.op === 'onMessageAllRead' || c.op === 'show');

beforeEach(() => {
  clearHostCalls();
  jest.mocked(pushTo).mockReset();
  jest.mocked(confirmAlert).mockReset();
});

describe('unread badge', () => {
  it.each([
    [9, 15, '9'],
    [10, 22, '10'],
    [99, 22, '99'],
    [100, 30, '99+'],
    [150, 30, '99+'],
    ['12', 22, '12'],
  ])('%p unread: %d wide showing %s', (count, width, text) => {
    expect(unreadBadge(count)).toEqual({ width, text });
  });

  it.each([0, undefined, null, 'x', -3, {}])('%p unread: no badge', count => {
    expect(unreadBadge(count)).toBeNull();
  });
});

describe('newest time', () => {
  it.each([
    [new Date(2026, 11, 19, 9, 5).getTime(), '12月19日 09:05'],
    ['2026-12-19 09:05:00', '12月19日 09:05'],
    [String(new Date(2026, 0, 2, 18, 30).getTime()), '01月02日 18:30'],
    [undefined, ''],
    ['', ''],
    ['不是时间', ''],
    [{}, ''],
  ])('%p → "%s"', (time, text) => {
    expect(formatMessageTime(time, 'MM月DD日 HH:mm')).toBe(text);
  });
});

describe('Message', () => {
  it('lists the types in the service’s order with their badges, and skips rows that are no record', async () => {
    devserver.seed.messages.site.types.push(...structuredClone(ODD_MESSAGE_TYPES));
    await open();
    expect(screen.getByText('新房动态')).toBeTruthy();
    const shown = ['RESERVATION_GUIDE', 'BUSINESS_NEWS', 'GARDEN_PUTAWAY_OUT', 'MAIN_GARDEN', 'CONTRACT_MESSAGE', 'VR_ORDER', 'NEWHOUSE_EXPRESS'];
    expect(shown.map(badgeOf)).toEqual(['9', '10', '99+', null, '3', null, '99+']);
    // The type outside the nine still gets its row; the row of odd fields shows nothing broken.
    expect(screen.getByText('门店公告')).toBeTruthy();
    expect(screen.getAllByTestId(/^message-type-/)).toHaveLength(9);
    // No newest content: "暂无消息".
    expect(within(screen.getByTestId('message-type-VR_ORDER')).getByText('暂无消息')).toBeTruthy();
  });

  it('a tap clears the row’s badge at once and opens its messages; a type without a newest message does not open', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('message-type-CONTRACT_MESSAGE'));
    expect(pushTo).not.toHaveBeenCalled();
    expect(badgeOf('CONTRACT_MESSAGE')).toBe('3');

    await fireEvent.press(screen.getByTestId('message-type-RESERVATION_GUIDE'));
    expect(pushTo).toHaveBeenCalledWith(expect.anything(), 'MessageList', { baseType: 'RESERVATION_GUIDE' });
    await waitFor(() => expect(badgeOf('RESERVATION_GUIDE')).toBeNull());
    expect(badgeOf('BUSINESS_NEWS')).toBe('10');
    expect(sent()).toEqual(['GET queryFirstTypeMessagePage']);
  });

  it('全部已读 marks by position, reloads, then tells the host once and shows the result', async () => {
    answerAlert(true);
    await open();
    await fireEvent.press(screen.getByTestId('message-all-read'));
    await waitFor(() => expect(bridge()).toHaveLength(2));
    expect(confirmAlert).toHaveBeenCalledWith({ title: '你确定要将消息全部已读吗？', message: '', okText: '确认', cancelText: '取消' });
    expect(sent()).toEqual(['GET queryFirstTypeMessagePage', 'POST makeAllRead', 'GET queryFirstTypeMessagePage']);
    expect(bodies()).toEqual([{ personId: 'POS-40208', positionType: 'CASE' }]);
    expect(bridge()).toEqual([
      { op: 'onMessageAllRead', args: [] },
      { op: 'show', args: ['处理成功!', 1] },
    ]);
    // The badges come from the fresh load.
    expect(['RESERVATION_GUIDE', 'GARDEN_PUTAWAY_OUT', 'NEWHOUSE_EXPRESS'].map(badgeOf)).toEqual([null, null, null]);
  });

  it('a second tap on 全部已读 while it is being sent asks and sends nothing more', async () => {
    answerAlert(true);
    await open();
    let answer: () => void = () => undefined;
    const mark = jest.spyOn(messageNotifyApi, 'makeAllRead').mockImplementation(
      () => new Promise(resolve => (answer = () => resolve({ data: { status: 'C0000', message: '', result: null } } as never))),
    );
    await fireEvent.press(screen.getByTestId('message-all-read'));
    await waitFor(() => expect(mark).toHaveBeenCalled());
    await fireEvent.press(screen.getByTestId('message-all-read'));
    answer();
    await waitFor(() => expect(bridge()).toHaveLength(2));
    expect(confirmAlert).toHaveBeenCalledTimes(1);
    expect(mark).toHaveBeenCalledTimes(1);
    mark.mockRestore();
  });

  it('an agent marks as "BROKER"', async () => {
    answerAlert(true);
    await open({ ...site, orgType: 'AGENT' });
    await fireEvent.press(screen.getByTestId('message-all-read'));
    await waitFor(() => expect(bodies()).toEqual([{ personId: 'POS-40208', positionType: 'BROKER' }]));
  });

  it.each([
    ['the mark fails', 'makeAllRead', ['GET queryFirstTypeMessagePage']],
    ['the reload fails', 'queryFirstTypeMessagePage', ['GET queryFirstTypeMessagePage', 'POST makeAllRead']],
  ] as const)('when %s, the host is not told and the rows stay', async (_name, failing, requests) => {
    answerAlert(true);
    await open();
    const failure = { data: { status: 'E1001', message: '服务繁忙' } };
    const spy = jest.spyOn(messageNotifyApi, failing);
    if (failing === 'queryFirstTypeMessagePage') spy.mockImplementation(() => Promise.reject(failure));
    else spy.mockRejectedValueOnce(failure);
    await fireEvent.press(screen.getByTestId('message-all-read'));
    await waitFor(() => expect(spy).toHaveBeenCalled());
    // Time for a wrongly sent next step to show, with the screen's timers inside act.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    spy.mockRestore();
    expect(sent()).toEqual(requests);
    expect(bridge()).toEqual([]);
    expect(badgeOf('RESERVATION_GUIDE')).toBe('9');
  });

  it('取消 sends nothing', async () => {
    answerAlert(false);
    await open();
    await fireEvent.press(screen.getByTestId('message-all-read'));
    await waitFor(() => expect(confirmAlert).toHaveBeenCalled());
    expect(sent()).toEqual(['GET queryFirstTypeMessagePage']);
    expect(bridge()).toEqual([]);
  });

  it('with no types, 全部已读 does not even ask', async () => {
    jest.spyOn(messageNotifyApi, 'queryFirstTypeMessagePage').mockResolvedValueOnce({ data: { status: 'C0000', message: '', result: [] } } as never);
    await renderScreen('Message', Message, { user: site });
    await waitFor(() => expect(messageNotifyApi.queryFirstTypeMessagePage).toHaveBeenCalled());
    await fireEvent.press(screen.getByTestId('message-all-read'));
    expect(confirmAlert).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId(/^message-type-/)).toHaveLength(0);
  });

  it.each([
    ['started on by the host', 'Message', true, 'navPop'],
    ['opened from another screen', '', true, undefined],
  ])('the back arrow when %s', async (_name, target, shown, hostOp) => {
    await open(site, target);
    expect(Boolean(screen.queryByTestId('header-back'))).toBe(shown);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(hostCalls().some(c => c.op === 'navPop')).toBe(hostOp === 'navPop');
  });
});
