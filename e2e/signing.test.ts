import assert from 'node:assert/strict';
import { REFUSALS } from '../devserver/transport';
import { devRequests, e2eTest, hostCalls, openApp, settle, waitForHostCall } from './harness';

const CITY_LIST = '/web-newhouse/security/area/queryCityListPinyin';

e2eTest(
  'a request signed with an unknown zadToken is refused, shown, and logs the user out',
  async page => {
    await openApp(page, {
      user: 'agent',
      props: { target: 'CityList', personalInfo: { zadToken: 'bogus' } },
    });

    const calls = await waitForHostCall(page, 'logout');
    // The server's reason reaches the screen through the host's toast.
    await page.getByText(REFUSALS.signature, { exact: true }).waitFor();
    await page.getByText('已退出登录 (logout)').waitFor();

    const show = calls.findIndex(c => c.op === 'show' && c.args[0] === REFUSALS.signature);
    const logout = calls.findIndex(c => c.op === 'logout');
    assert.ok(show >= 0, `the server's message was not shown: ${JSON.stringify(calls)}`);
    assert.equal(calls[show]!.args[1], 2);
    assert.ok(show < logout, 'the message is shown before the log-out');

    // Asked once: counted once the page has settled, so a late retry would count too.
    await settle(page);
    const refused = (await devRequests()).filter(r => r.path === CITY_LIST);
    assert.equal(refused.length, 1);
    assert.equal(refused[0]!.httpStatus, 401);
  },
  { expectHttpErrors: [{ path: CITY_LIST, status: 401 }] },
);

e2eTest(
  'an empty session shows one log-out message and logs out once, however many requests fail',
  async page => {
    await openApp(page, { user: 'agent', props: { sessionId: '' } });
    await waitForHostCall(page, 'logout');

    // Wait until the home has had every answer to what it sends at start, so a late refusal would be counted.
    const toastsShown = () => page.getByText(REFUSALS.session, { exact: true }).count();
    let mostToastsAtOnce = await toastsShown();
    await settle(page);
    mostToastsAtOnce = Math.max(mostToastsAtOnce, await toastsShown());
    const refused = (await devRequests()).filter(r => r.httpStatus === 401).length;
    assert.ok(refused > 1, `the home sent ${refused} refused request(s); the test needs several`);

    const calls = await hostCalls(page);
    const toasts = calls.filter(c => c.op === 'show' && c.args[0] === REFUSALS.session);
    assert.equal(toasts.length, 1, `log-out toasts: ${JSON.stringify(calls)}`);
    assert.equal(calls.filter(c => c.op === 'logout').length, 1);
    assert.equal(mostToastsAtOnce, 1, 'one toast on screen, not a pile of them');
  },
  // Every request of the session is refused: that is the point.
  { expectHttpErrors: [{ path: /^\//, status: 401 }] },
);
