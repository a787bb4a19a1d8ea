import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pushTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { emptyPersonalInfo } from '@/shell/sessionStore';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { ODD_MESSAGE_ROWS } from '../../devserver/seed/messages';
/* eslint-enable no-restricted-imports */
import MessageList from './MessageList';
import { messageJump } from './messageJump';

jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual<object>('@/shell/navigation'),
  pushTo: jest.fn(),
}));

const devserver = devserverTransport({ user: 'site' });
const site = { ...emptyPersonalInfo, id: '200517', orgType: 'NEWHOUSE', positionId: 'POS-40208' };
const PAGE = '/web-newhouse/security/messageNotify/querySecondTypeMessagePage';
const asked = () => devserver.requests.filter(r => r.path === PAGE).map(r => r.query);
const cards = () => screen.queryAllByTestId('message-card');
const failedToasts = () => hostCalls().filter(c => c.op === 'show' && c.args[0] === '处理失败');

beforeEach(() => {
  clearHostCalls();
  jest.mocked(pushTo).mockReset();
});

describe('messageJump', () => {
  it.each([
    ['a report with its id', 'PersonalDetails', '{"id":"1"}', { kind: 'open', route: 'PersonalDetails', params: { id: '1' } }],
    ['"null": no parameters', 'CloudShop', 'null', { kind: 'open', route: 'CloudShop', params: undefined }],
    ['an empty record for a route that takes none', 'MyNotes', '{}', { kind: 'open', route: 'MyNotes', params: undefined }],
    ['a news item', 'HouseDynamicDetails', '{"id":"DYN-1","extra":1}', { kind: 'open', route: 'HouseDynamicDetails', params: { id: 'DYN-1', extra: 1 } }],
    ['the data files of a project', 'HouseDataPacketList', '{"fileList":[{"name":"a.pdf"}],"expandId":"E1"}', { kind: 'open', route: 'HouseDataPacketList', params: { fileList: [{ name: 'a.pdf' }], expandId: 'E1' } }],
    ['an activity score', 'HouseActiveScoreDetail', '{"planId":7,"pageData":{"totalScore":3}}', { kind: 'open', route: 'HouseActiveScoreDetail', params: { planId: 7, pageData: { totalScore: 3 } } }],
    ['the home tabs on the distribution tab', 'Home', '{"screen":"Sale"}', { kind: 'open', route: 'Home', params: { screen: 'Sale' } }],
    ['a deal entry', 'SubscribeDetail', '{"reportId":"R1","operateType":"ADD"}', { kind: 'open', route: 'SubscribeDetail', params: { reportId: 'R1', operateType: 'ADD' } }],
    ['sales-control figures', 'SaleControl', '{"extendName":"云玺","totalOnSaleNum":9,"saleControl":[{"bedroomNum":3}]}', { kind: 'open', route: 'SaleControl', params: { extendName: '云玺', totalOnSaleNum: 9, saleControl: [{ bedroomNum: 3 }] } }],
    ['sales-control figures without layouts', 'SaleControl', '{"extendName":"云玺"}', { kind: 'open', route: 'SaleControl', params: { extendName: '云玺' } }],
  ])('%s opens', (_name, appUrl, jumpArgs, jump) => {
    expect(messageJump({ appUrl, jumpArgs })).toEqual(jump);
  });

  it.each([
    ['text that is not JSON', 'HouseDynamicDetails', '{id: 1'],
    ['an empty text', 'HouseDynamicDetails', ''],
    ['no parameters at all', 'HouseDynamicDetails', undefined],
    ['parameters that are not text', 'HouseDynamicDetails', { id: 1 }],
    ['not JSON, whatever the route', 'NoSuchScreen', 'oops'],
    ['a list for parameters', 'HouseDynamicDetails', '[1,2]'],
    ['a number for parameters', 'CloudShop', '5'],
    ['a report without its id', 'PersonalDetails', 'null'],
    ['an id that is a record', 'PersonalDetails', '{"id":{"x":1}}'],
    ['files that are no list', 'HouseDataPacketList', '{"fileList":"a.pdf"}'],
    ['a tab the home has not', 'Home', '{"screen":"Me"}'],
    ['parameters for a route that takes none', 'CloudShop', '{"id":"x"}'],
    ['sales-control figures without a name', 'SaleControl', '{"saleControl":[]}'],
    ['sales-control layouts that are no list', 'SaleControl', '{"extendName":"云玺","saleControl":{"bedroomNum":3}}'],
    ['sales-control layouts that are no records', 'SaleControl', '{"extendName":"云玺","saleControl":[{"bedroomNum":2},"2房"]}'],
  ])('%s: 处理失败', (_name, appUrl, jumpArgs) => {
    expect(messageJump({ appUrl, jumpArgs: jumpArgs as string })).toEqual({ kind: 'failed' });
  });

  it.each([
    ['a route outside the list', 'CompanyManagement', '{"id":"C1"}'],
    ['the agent home, which messages do not open', 'HouseIndex', 'null'],
    ['no route of the app', 'NoSuchScreen', '{}'],
    ['a name that is an object key', 'constructor', '{}'],
    ['no name', undefined, '{}'],
    ['a name that is no text', 5, '{}'],
  ])('%s opens nothing', (_name, appUrl, jumpArgs) => {
    expect(messageJump({ appUrl: appUrl as string, jumpArgs })).toEqual({ kind: 'ignored' });
  });
});

describe('MessageList', () => {
  const open = (baseType: string) => renderScreen('MessageList', MessageList, { params: { baseType }, user: site });

  it.each([
    ['VR_ORDER', 'VR订单通知'],
    ['RESERVATION_GUIDE', '报备带看消息'],
  ])('a list of %s is titled %s', async (baseType, title) => {
    await open(baseType);
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('pages the type’s messages with the position type and no page size, and skips odd rows', async () => {
    devserver.seed.messages.site.items.RESERVATION_GUIDE!.push(...ODD_MESSAGE_ROWS);
    await open('RESERVATION_GUIDE');
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(asked()).toEqual([{ currentPage: '1', baseType: 'RESERVATION_GUIDE', positionType: 'CASE' }]);
    expect(screen.getAllByText('【动态提醒】')).toHaveLength(2);
    for (const page of [2, 3]) {
      const rows = screen.getByTestId('message-list-rows');
      await fireEvent(rows, 'momentumScrollBegin', {});
      await fireEvent(rows, 'endReached', { distanceFromEnd: 0 });
      await waitFor(() => expect(asked()).toHaveLength(page));
    }
    // 23 messages, then a null, a text and a record of odd fields: the record draws, empty.
    await waitFor(() => expect(screen.getByTestId('message-list-rows').props.data).toHaveLength(24));
    expect(screen.getByTestId('message-list-rows').props.data[23]).toMatchObject({ appUrl: 5, jumpArgs: { id: 1 } });
    expect(asked().map(q => q.currentPage)).toEqual(['1', '2', '3']);
  });

  it('a type outside the nine has no title but still lists', async () => {
    await open('STORE_NOTICE');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByText('门店公告')).toBeNull();
  });

  it('a tap pushes the message’s route every time; odd parameters show 处理失败; other routes do nothing', async () => {
    await open('RESERVATION_GUIDE');
    await waitFor(() => expect(cards()).toHaveLength(10));
    const tap = (i: number) => fireEvent.press(cards()[i]!);
    await tap(1);
    await tap(1);
    expect(pushTo).toHaveBeenCalledTimes(2);
    expect(jest.mocked(pushTo).mock.calls.map(c => c.slice(1))).toEqual([
      ['PersonalDetails', { id: '1' }],
      ['PersonalDetails', { id: '1' }],
    ]);
    await tap(2);
    expect(jest.mocked(pushTo).mock.calls[2]?.slice(1)).toEqual(['CloudShop', undefined]);
    for (const i of [3, 4, 7]) await tap(i);
    expect(failedToasts()).toEqual([
      { op: 'show', args: ['处理失败', 1] },
      { op: 'show', args: ['处理失败', 1] },
      { op: 'show', args: ['处理失败', 1] },
    ]);
    for (const i of [5, 6]) await tap(i);
    expect(pushTo).toHaveBeenCalledTimes(3);
    expect(failedToasts()).toHaveLength(3);
  });

  it('a failed page shows the network view', async () => {
    await renderScreen('MessageList', MessageList, { params: { baseType: 'RESERVATION_GUIDE' }, user: { ...site, orgType: 'ODD' } });
    // The stand-in refuses a position type that does not match the user.
    expect(await screen.findByText('当前网络异常', { exact: false })).toBeTruthy();
  });
});
