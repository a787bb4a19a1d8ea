/*
 * Checks the row conversion on its own, then drives the mounted screen against a dev server
 * transport. The tests look at the recorded requests, the arguments of the host's show calls and
 * what is on screen. Failures are injected by making a gardenApi method reject once; such a call
 * does not get into the recorded requests, and the next one goes through normally.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { gardenApi } from '@/services/gardenApi';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import { cartRows } from './cartCustomers';
import MatchHouseCar, { DELETE_FAILED_TEXT } from './MatchHouseCar';

const devserver = devserverTransport();
// shown() is compared as a whole list, so messages left from an earlier test would break the
// match.
beforeEach(clearHostCalls);

const open = () =>
  renderScreen('MatchHouseCar', MatchHouseCar, { params: { gardenId: 'GDN-SZ-01', planId: 'PLAN-SZ-01' }, user: { id: '100231' } });

/**
 * Reduces a request to its method and last path segment, such as "POST addCartHouse", so that one
 * comparison checks both which calls went out and their order.
 */
const cartCalls = () =>
  devserver.requests.filter(r => r.path.includes('/houseCar/')).map(r => `${r.method} ${r.path.split('/').pop()}`);
/**
 * Gives the body of the first matching request, and undefined until there is one, which lets
 * waitFor keep trying.
 */
const bodyOf = (name: string) => devserver.requests.find(r => r.path.endsWith(name))?.body;
const shown = () => hostCalls().filter(c => c.op === 'show').map(c => c.args);

describe('cart rows', () => {
  it('reads the first demand, marks empty parts "-", and draws odd rows without breaking', () => {
    // Four records go in and two rows come out: the one without an id and the null are dropped.
    // B's 1e9 stars are cut to 5, since drawing creates one icon per star.
    const rows = cartRows([
      { id: 'A', mainContact: { name: '陈' }, demand: [{ intentionDesc: '刚需', priceDesc: '300万', areaDesc: '', layoutDesc: null }], star: 3 },
      { id: 'B', demand: [], star: 1e9, remark: '', noFollowDay: null },
      { mainContact: { name: '无编号' } },
      null,
    ]);
    expect(rows.map(r => [r.key, r.name, r.intention, r.demandText, r.stars, r.remark, r.noFollowDay])).toEqual([
      ['A', '陈', '刚需', '300万/-/-', 3, '暂无', '0'],
      ['B', '', '', '暂无户型数据', 5, '暂无', '0'],
    ]);
  });
});

describe('MatchHouseCar', () => {
  it('arrives with the carts that hold the project ticked, adds the ticked and then removes the unticked', async () => {
    await open();
    expect(await screen.findByText('陈晓东')).toBeTruthy();
    expect(devserver.requests[0]?.query).toEqual({ keyword: '', currentPage: '1', pageSize: '10', houseId: 'PLAN-SZ-01' });
    // Nobody has pressed anything yet; these ticks come from the cart ids in the first answer.
    expect(screen.getByTestId('cart-tick-PC-001').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('cart-tick-PC-003').props.accessibilityState).toEqual({ checked: true });
    await fireEvent.press(screen.getByTestId('cart-tick-PC-001'));
    await fireEvent.press(screen.getByTestId('cart-tick-PC-002'));
    await fireEvent.press(screen.getByTestId('cart-submit'));
    await waitFor(() => expect(shown()).toEqual([['添加成功！', 2]]));
    expect(cartCalls()).toEqual(['GET queryCustomer', 'POST addCartHouse', 'POST deleteCartHouse']);
    // The ticks go from PC-001, PC-003 to PC-003 and then to PC-003, PC-002, yet PC-002 is sent
    // first because the list order decides. PC-003 is sent again although its cart already holds
    // the project.
    expect(bodyOf('addCartHouse')).toEqual({
      personId: '100231',
      roomId: 'GDN-SZ-01',
      houseIds: ['PLAN-SZ-01'],
      bizType: 'NEW_HOUSE',
      privateCustomerIds: ['PC-002', 'PC-003'],
    });
    // The removal names the cart entry, not the customer: CART-1 is the entry of the unticked
    // PC-001.
    expect(bodyOf('deleteCartHouse')).toEqual({ ids: ['CART-1'] });
    // PC-011 was in neither request, so its entry has to survive the save.
    expect(devserver.seed.houseCarts.entries.filter(e => e.houseId === 'PLAN-SZ-01').map(e => e.privateCustomerId).sort()).toEqual([
      'PC-002',
      'PC-003',
      'PC-011',
    ]);
    // The screen is left only after both calls succeed.
    expect(await screen.findByText('caller')).toBeTruthy();
  });

  it('says so when the removal fails after the add, and stays; a failed add says nothing', async () => {
    await open();
    await screen.findByText('陈晓东');
    // This rejection carries a message of its own, which is shown as it is; the plain Error
    // further down has none to offer and gets the fallback text.
    const del = jest.spyOn(gardenApi, 'deleteCartHouse').mockRejectedValueOnce({ status: 200, data: { status: 'E1', message: '购物车繁忙' } });
    await fireEvent.press(screen.getByTestId('cart-tick-PC-001'));
    await fireEvent.press(screen.getByTestId('cart-submit'));
    await waitFor(() => expect(shown()).toEqual([['购物车繁忙', 2]]));
    del.mockRejectedValueOnce(new Error('Network Error'));
    await fireEvent.press(screen.getByTestId('cart-submit'));
    await waitFor(() => expect(shown()).toEqual([['购物车繁忙', 2], [DELETE_FAILED_TEXT, 2]]));
    jest.spyOn(gardenApi, 'addCartHouse').mockRejectedValueOnce(new Error('Network Error'));
    await fireEvent.press(screen.getByTestId('cart-submit'));
    // A failed add leaves nothing on screen to wait for, so a fixed pause gives a wrong message
    // time to appear.
    await act(() => new Promise(r => setTimeout(r, 50)));
    expect(shown()).toHaveLength(2);
    // Still two after three presses: the failed add ended the third save before its removal.
    expect(del).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('match-house-car')).toBeTruthy();
  });

  it('searches from page 1, and a tick made under another search changes nothing', async () => {
    await open();
    await screen.findByText('陈晓东');
    await fireEvent.changeText(screen.getByTestId('cart-search'), '林');
    expect(await screen.findByText('林美玲')).toBeTruthy();
    expect(screen.queryByText('陈晓东')).toBeNull();
    expect(devserver.requests.at(-1)?.query).toMatchObject({ keyword: '林', currentPage: '1' });
    // The earlier tick of 陈晓东 counts only while he is listed: nothing of his is removed.
    expect(screen.getByTestId('cart-search').props.maxLength).toBe(25);
    // The ticks of the first list are still held, but only listed rows count, so both requests go
    // out with empty lists.
    await fireEvent.press(screen.getByTestId('cart-submit'));
    await waitFor(() => expect(bodyOf('deleteCartHouse')).toEqual({ ids: [] }));
    expect(bodyOf('addCartHouse')).toMatchObject({ privateCustomerIds: [] });
  });

  it('pages on at the end until a page comes back empty; ten customers or fewer load nothing more', async () => {
    await open();
    await screen.findByText('陈晓东');
    const list = () => screen.getByTestId('cart-list');
    const pagesAsked = () => devserver.requests.filter(r => r.path.endsWith('queryCustomer')).map(r => r.query.currentPage);
    await fireEvent(list(), 'endReached');
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // The request is recorded before its answer is handled. The pause lets the loading flag clear;
    // until then a further endReached is ignored.
    await act(() => new Promise(r => setTimeout(r, 20)));
    await fireEvent(list(), 'endReached');
    expect(await screen.findByText('没有更多数据了')).toBeTruthy();
    // The empty third page has marked the end, so this event asks for nothing.
    await fireEvent(list(), 'endReached');
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    await fireEvent.changeText(screen.getByTestId('cart-search'), '陈');
    await screen.findByText('陈晓东');
    // The new search cleared the end mark, so here it is the small total that stops paging.
    await fireEvent(list(), 'endReached');
    expect(pagesAsked()).toEqual(['1', '2', '3', '1']);
  });

  it('shows the no-data view for a search without customers and the network view on a failure', async () => {
    await open();
    await screen.findByText('陈晓东');
    await fireEvent.changeText(screen.getByTestId('cart-search'), '不存在的人');
    expect(await screen.findByText('暂无数据哦~')).toBeTruthy();
    jest.spyOn(gardenApi, 'queryCustomer').mockRejectedValueOnce(new Error('Network Error'));
    await fireEvent.changeText(screen.getByTestId('cart-search'), '陈');
    expect(await screen.findByText(/当前网络异常/)).toBeTruthy();
  });
});
