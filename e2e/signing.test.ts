import assert from 'node:assert/strict';
import { REFUSALS } from '../devserver/transport';
import { devRequests, e2eTest, openApp, waitForHostCall } from './harness';

const CITY_LIST = '/web-newhouse/security/area/queryCityListPinyin';

e2eTest('a request signed with an unknown zadToken is refused, shown, and logs the user out', async page => {
  await openApp(page, { user: 'agent', props: { target: 'CityList', personalInfo: { zadToken: 'bogus' } } });

  const calls = await waitForHostCall(page, 'logout');
  // The server's reason reaches the screen through the host's toast.
  await page.getByText(REFUSALS.signature, { exact: true }).waitFor();
  await page.getByText('已退出登录 (logout)').waitFor();

  const show = calls.findIndex(c => c.op === 'show' && c.args[0] === REFUSALS.signature);
  const logout = calls.findIndex(c => c.op === 'logout');
  assert.ok(show >= 0, `the server's message was not shown: ${JSON.stringify(calls)}`);
  assert.equal(calls[show]!.args[1], 2);
  assert.ok(show < logout, 'the message is shown before the log-out');

  const refused = (await devRequests()).filter(r => r.path === CITY_LIST);
  assert.equal(refused.length, 1);
  assert.equal(refused[0]!.httpStatus, 401);
});
