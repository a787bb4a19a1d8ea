/*
 * Tests the browser twin of `phone`, which passes calls, texts and WeChat to a fake dev host on
 * `window.__host`. The twin looks the host up on each call, so a test can set it just before use,
 * and removing it after each test leaves the next one without a host.
 */
import { phone } from '@/platform/phone.web';
import type { WebHost } from '@/platform/webHost';

describe('phone (browser twin)', () => {
  afterEach(() => {
    delete window.__host;
  });

  it('records the dialled number on the dev host', async () => {
    const calls: { op: string; args: unknown[] }[] = [];
    window.__host = { calls, call: (op, args) => calls.push({ op, args }) } as Partial<WebHost> as WebHost;
    await expect(phone.canOpen('tel:13800000000')).resolves.toBe(true);
    await phone.open('tel:13800000000');
    expect(calls).toEqual([{ op: 'dial', args: ['13800000000'] }]);
  });

  it('records a text message and WeChat on the dev host, and opens nothing else', async () => {
    const calls: { op: string; args: unknown[] }[] = [];
    window.__host = { calls, call: (op, args) => calls.push({ op, args }) } as Partial<WebHost> as WebHost;
    await expect(phone.canOpen('sms:138-0000')).resolves.toBe(true);
    await expect(phone.canOpen('https://example.com')).resolves.toBe(false);
    await phone.open('sms:138-0000');
    // An unlisted scheme resolves quietly and records nothing.
    await phone.open('mailto:a@b.c');
    await expect(phone.canOpen('weixin://')).resolves.toBe(true);
    await phone.open('weixin://');
    expect(calls).toEqual([
      { op: 'sms', args: ['138-0000'] },
      { op: 'weixin', args: ['//'] },
    ]);
  });

  it('cannot dial without a dev host, and alerts through the browser', async () => {
    await expect(phone.canOpen('tel:13800000000')).resolves.toBe(false);
    const alert = jest.fn();
    const original = window.alert;
    window.alert = alert;
    phone.showAlert('暂未提供联系方式');
    // Restored before the check, so a failed expectation does not leave the stub in place.
    window.alert = original;
    expect(alert).toHaveBeenCalledWith('暂未提供联系方式');
  });
});
