/*
 * Starts the city list with the props of a launch from the native app, picks 广州, and then checks
 * two logs of the run: the calls the page made to the host and the requests the dev server
 * received. The chosen city has to be reported before the page asks to be closed, and the one city
 * request has to carry headers that match the seeded agent.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { seedUsers } from '../devserver/seed';
import { devRequests, e2eTest, openApp, waitForHostCall } from './harness';

const CITY_LIST = '/web-newhouse/security/area/queryCityListPinyin';
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

e2eTest('a city picked on the host-started city list is reported to the host, which closes', async page => {
  await openApp(page, { user: 'agent', props: { target: 'CityList', relatedInfo: { from: 'nativeApp' } } });

  await page.getByText('城市列表', { exact: true }).waitFor();
  for (const name of ['鞍山', '北京', '广州']) await page.getByText(name, { exact: true }).waitFor();

  await page.getByText('广州', { exact: true }).click();
  const calls = await waitForHostCall(page, 'navPop');

  const showPage = calls.findIndex(c => c.op === 'showPage');
  const navPop = calls.findIndex(c => c.op === 'navPop');
  assert.ok(showPage >= 0, `no showPage call in ${JSON.stringify(calls)}`);
  assert.deepEqual(calls[showPage]!.args, ['onCityChanged', { cityName: '广州', cityCode: 'GUANGZHOU' }]);
  assert.ok(showPage < navPop, 'showPage comes before navPop');
  await page.getByText('子应用已关闭 (navPop)').waitFor();

  // The request went out signed as the services check it.
  const cityRequests = (await devRequests()).filter(r => r.path === CITY_LIST);
  assert.equal(cityRequests.length, 1);
  const { headers, method, httpStatus } = cityRequests[0]!;
  const agent = seedUsers.agent;
  assert.equal(method, 'GET');
  assert.equal(httpStatus, 200);
  assert.equal(headers['x-sid'], agent.sessionId);
  assert.equal(headers['x-source'], 'APP');
  assert.equal(headers['x-operator-id'], agent.personalInfo.id);
  assert.match(headers['x-zad-t'] ?? '', /^\d{13}$/);
  // The expected key is the hex MD5 of the agent's token followed directly by the x-zad-t value.
  // That value differs from run to run, so it is read back from the same request.
  assert.equal(headers['x-zad-key'], md5(`${agent.personalInfo.zadToken}${headers['x-zad-t']}`));
  assert.equal(headers['x-csrf-token'], undefined);
});
