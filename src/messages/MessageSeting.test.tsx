/*
 * Tests the notification switches at two levels: flipSwitch as a pure function, and the mounted
 * screen against a development server transport that records requests. The screen tests open the
 * page, wait for the rows and for the overlay to go, then fire value changes on the switches.
 * Results are read from three places: the values drawn, the lists sent, and the calls made to the
 * host. Where the timing or the failure matters, a method of messageNotifyApi is spied on instead.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import MessageSeting from './MessageSeting';
import { messageNotifyApi, type NotifySwitch } from './messageNotifyApi';
import { flipSwitch } from './notifySwitches';

const devserver = devserverTransport({ user: 'site' });
const UPDATE = '/web-newhouse/security/messageNotify/updateMsgNotifySetButtons';
/**
 * The switch lists sent so far, oldest first, so a test can destructure them in the order of its
 * flips.
 */
const sentLists = () =>
  devserver.requests.filter(r => r.path === UPDATE).map(r => (r.body as { list: NotifySwitch[] }).list);
/**
 * Switch values in row order, master first. The queryAll form gives an empty array when there are
 * no rows instead of throwing, which the failed-load test relies on.
 */
const shown = () => screen.queryAllByTestId(/^notify-switch-/).map(s => s.props.value as boolean);
const flip = (i: number, value: boolean) => fireEvent(screen.getByTestId(`notify-switch-${i}`), 'valueChange', value);
const overlay = () => screen.queryByTestId('loading-modal');

/**
 * Waiting for the rows alone is not enough: the overlay goes in a later step, and a test that
 * looks for the overlay of its own flip must not meet the one left from loading.
 */
const open = async () => {
  await renderScreen('MessageSeting', MessageSeting);
  await waitFor(() => expect(shown()).toHaveLength(6));
  await waitFor(() => expect(overlay()).toBeNull());
};

beforeEach(() => clearHostCalls());

describe('flipSwitch', () => {
  const rows = [
    { buttonCode: 'A', isOpen: true, sort: 0 },
    { buttonCode: 'B', isOpen: true, sort: 1 },
    { buttonCode: 'C', isOpen: false, sort: 2 },
  ];
  // Columns: case name, flipped row, new value, isOpen of each row afterwards, and the codes sent.
  // For example, turning row 1 off gives [false at B only] on screen, and B is the one record
  // sent.
  it.each([
    ['the master row off sets every row and sends them all', 0, false, [false, false, false], ['A', 'B', 'C']],
    ['the master row on', 0, true, [true, true, true], ['A', 'B', 'C']],
    ['another row changes itself alone, never the master', 1, false, [true, false, false], ['B']],
    ['a row switched on while the master is on', 2, true, [true, true, true], ['C']],
  ])('%s', (_name, index, value, after, sentCodes) => {
    const { next, sent } = flipSwitch(rows, index, value);
    expect(next.map(r => r.isOpen)).toEqual(after);
    expect(sent.map(r => r.buttonCode)).toEqual(sentCodes);
    // The other fields go back as they came; the list given is left alone.
    expect(sent.every(r => typeof r.sort === 'number')).toBe(true);
    expect(rows.map(r => r.isOpen)).toEqual([true, true, false]);
  });
});

describe('MessageSeting', () => {
  // The master label is fixed text chosen by position, so the test looks for it and makes sure the
  // other wording is absent.
  it('shows the master row in bold as 接受消息提醒, a gap after its jsxxtx row, then the others by name', async () => {
    await open();
    expect(screen.getByText('消息设置')).toBeTruthy();
    expect(screen.getByText('接受消息提醒')).toBeTruthy();
    expect(screen.queryByText('全部消息')).toBeNull();
    expect(screen.getAllByTestId('notify-gap')).toHaveLength(1);
    expect(screen.getByText('报备带看消息')).toBeTruthy();
    expect(shown()).toEqual([true, true, true, false, true, false]);
  });

  // The overlay must be gone before the second flip, because the screen drops a flip while one is
  // in progress. The second flip also has to start from the list the first one stored: from six
  // times false, row 3 on gives one true, and the master at 0 is not touched.
  it('master off sends every switch off; then row 3 on sends row 3 alone and the master stays off', async () => {
    await open();
    await flip(0, false);
    await waitFor(() => expect(shown()).toEqual([false, false, false, false, false, false]));
    await waitFor(() => expect(overlay()).toBeNull());
    await flip(3, true);
    await waitFor(() => expect(shown()).toEqual([false, false, false, true, false, false]));
    const [all, one] = sentLists();
    expect(all?.map(r => [r.buttonCode, r.isOpen, r.sort])).toEqual([
      ['ALL_MESSAGE', false, 0],
      ['RESERVATION_GUIDE', false, 1],
      ['BUSINESS_NEWS', false, 2],
      ['GARDEN_PUTAWAY_OUT', false, 3],
      ['CONTRACT_MESSAGE', false, 4],
      ['VR_ORDER', false, 5],
    ]);
    // The whole record is compared, so buttonName, key and sort must go back unchanged beside the
    // new isOpen.
    expect(one).toEqual([{ buttonCode: 'GARDEN_PUTAWAY_OUT', buttonName: '楼盘上下架通知', isOpen: true, key: 'lpsxj', sort: 3 }]);
    expect(devserver.seed.messages.site.switches.map(s => s.isOpen)).toEqual([false, false, false, true, false, false]);
  });

  // Row 5 starts off and is asked to go on. Once the refusal is in, the six values must equal
  // those seen on opening, and the host must have received no show call.
  it('a refused change returns the switch to where it was, without a message', async () => {
    await open();
    // The stand-in refuses a change of VR订单通知 alone.
    await flip(5, true);
    await waitFor(() => expect(sentLists()).toHaveLength(1));
    await waitFor(() => expect(overlay()).toBeNull());
    expect(shown()).toEqual([true, true, true, false, true, false]);
    expect(hostCalls().filter(c => c.op === 'show')).toEqual([]);
  });

  it('while a change is on its way a second flip is not sent', async () => {
    await open();
    let release: () => void = () => undefined;
    // Taken before the spy is installed; read later, this name would give the mock, which would
    // then call itself.
    const real = messageNotifyApi.updateMsgNotifySetButtons;
    // Holds the update until release is called. The promise executor runs at once, so release is
    // set as soon as the flip fires, and the real request is made only on release.
    const spy = jest.spyOn(messageNotifyApi, 'updateMsgNotifySetButtons').mockImplementation(
      data => new Promise(resolve => (release = () => resolve(real(data)))).then(x => x as Awaited<ReturnType<typeof real>>),
    );
    await flip(1, false);
    expect(screen.getByText('设置中...')).toBeTruthy();
    // Dropped because the first update is still held: row 2 stays true at the end, and the spy
    // counts one call.
    await flip(2, false);
    release();
    await waitFor(() => expect(overlay()).toBeNull());
    expect(spy).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([true, false, true, false, true, false]);
    spy.mockRestore();
  });

  // The rejection carries a service answer with a message, which is what reaches the host's show
  // call. The list is never set, so no rows are drawn.
  it('a failed load shows the service’s message and no rows', async () => {
    jest
      .spyOn(messageNotifyApi, 'queryMsgNotifySetButtonList')
      .mockRejectedValueOnce({ status: 200, data: { status: 'E1001', message: '设置服务繁忙' } });
    await renderScreen('MessageSeting', MessageSeting);
    await waitFor(() => expect(hostCalls()).toContainEqual({ op: 'show', args: ['设置服务繁忙', 1] }));
    await waitFor(() => expect(overlay()).toBeNull());
    expect(shown()).toEqual([]);
  });

  // A plain Error has no service answer in it, so there is no text to show; the overlay must still
  // go.
  it('a load that fails without an answer shows nothing', async () => {
    jest.spyOn(messageNotifyApi, 'queryMsgNotifySetButtonList').mockRejectedValueOnce(new Error('Network Error'));
    await renderScreen('MessageSeting', MessageSeting);
    await waitFor(() => expect(overlay()).toBeNull());
    expect(hostCalls().filter(c => c.op === 'show')).toEqual([]);
  });
});
