import { createDevHost, devPhoneBook, type DevHostView } from './devHost';

function makeHost() {
  // `satisfies` checks the view's shape but keeps the mock types, so tests can still read
  // `view.closed.mock.calls`.
  const view = { toast: jest.fn(), closed: jest.fn() } satisfies DevHostView;
  return { host: createDevHost(view), view };
}

describe('dev host', () => {
  it('records every call in order and acts out toasts and closing', () => {
    const { host, view } = makeHost();
    host.call('showMainTabbar', [false]);
    host.call('show', ['签名校验失败，请重新登录', 2]);
    host.call('logout', []);
    host.call('navPop', []);
    expect(host.calls).toEqual([
      { op: 'showMainTabbar', args: [false] },
      { op: 'show', args: ['签名校验失败，请重新登录', 2] },
      { op: 'logout', args: [] },
      { op: 'navPop', args: [] },
    ]);
    // The match is on exact arguments: the 2 stays in the record, while the view gets the text
    // alone.
    expect(view.toast).toHaveBeenCalledWith('签名校验失败，请重新登录');
    expect(view.closed.mock.calls).toEqual([['已退出登录 (logout)'], ['子应用已关闭 (navPop)']]);
  });

  it('shows the pictures handed to a chat or to Moments, and no address that is not a picture', () => {
    const picture = jest.fn();
    const host = createDevHost({ toast: jest.fn(), closed: jest.fn(), picture });
    // `share` carries its picture at index 3, the Moments call at index 0.
    host.call('share', ['ECARD_WECHAT_LIST', '', '   ', 'data:image/png;base64,AAAA', '']);
    // The `album:` scheme fails the host's address pattern, so this call draws nothing.
    host.call('shareScreenCutViewToWechatCircle', ['album://1.png']);
    host.call('shareScreenCutViewToWechatCircle', ['/img/qr.png']);
    host.call('share', ['ECARD_WECHAT_LIST', '', '   ', 'javascript:alert(1)', '']);
    expect(picture.mock.calls).toEqual([
      ['data:image/png;base64,AAAA', '分享给微信好友'],
      ['/img/qr.png', '分享到朋友圈'],
    ]);
  });

  it('answers the phone book with a copy and the map-app question through the callback, later', async () => {
    // Fake timers hold back the callback's zero-delay timeout; the phone book's resolved promise
    // needs no timer, so awaiting it still works.
    jest.useFakeTimers();
    try {
      const { host } = makeHost();
      const book = (await host.call('contactsList', [])) as typeof devPhoneBook;
      expect(book).toEqual(devPhoneBook);
      book[0]!.name = 'changed';
      expect(devPhoneBook[0]!.name).not.toBe('changed');

      const callback = jest.fn();
      host.call('isAppInstalled', ['amap', callback]);
      expect(callback).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(callback).toHaveBeenCalledWith(true);
      // Baidu Maps is the missing app, so the install hint can be seen too.
      const baidu = jest.fn();
      host.call('isAppInstalled', ['baidumap', baidu]);
      jest.runAllTimers();
      expect(baidu).toHaveBeenCalledWith(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('raises host events to the listeners of that name, in order, until they unsubscribe', () => {
    const { host } = makeHost();
    const heard: string[] = [];
    const stopA = host.listen('nativeEvent', p => heard.push(`a:${JSON.stringify(p)}`));
    host.listen('nativeEvent', () => heard.push('b'));
    host.listen('callOwnerSuccess', () => heard.push('other'));
    host.emit('nativeEvent', { type: 'CALL_NEWHOUSE' });
    stopA();
    host.emit('nativeEvent', { type: 'commission' });
    expect(heard).toEqual(['a:{"type":"CALL_NEWHOUSE"}', 'b', 'b']);
    // Events travel from host to app, so `emit` leaves no entry in the call record.
    expect(host.calls).toEqual([]);
  });
});
