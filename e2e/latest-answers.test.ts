/*
 * Checks that answers arriving late for a city already left change nothing on screen. The test
 * opens the list on 深圳, then picks 广州 and 东莞 in a row while a route handler holds both of 广州's
 * requests. Once 东莞's list shows, the held requests go on to the server, and the page must still
 * show 东莞 alone. The handler has to be in place before the first pick, or 广州's answers would come
 * in early.
 */
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { devRequests, e2eTest, openApp, settle, waitUntil } from './harness';

const SALE_LIST = '/web-newhouse/security/plan/queryPlanNewhouse';
const SHARE_GUEST = '/web-newhouse/security/dynamic/getShareGuest';

const cards = (page: Page, city: string) => page.locator(`[data-testid^="garden-card-PLAN-${city}-"]`);

async function pickCity(page: Page, name: string) {
  await page.getByTestId('header-city').click();
  await page.getByText('城市列表', { exact: true }).waitFor();
  await page.getByText(name, { exact: true }).click();
  // Returning only once the header carries the name lets two calls in a row make two completed
  // picks.
  await page.getByTestId('header-city').getByText(name, { exact: true }).waitFor();
}

e2eTest('a fast 广州 → 东莞 change shows only 东莞: its list and no share-news block', async page => {
  await openApp(page, {
    props: { target: 'GardenList', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } },
  });
  await cards(page, 'SZ').first().waitFor();
  await page.getByText('我知道了!', { exact: true }).click();
  await page.getByTestId('commission-guide').waitFor({ state: 'detached' });
  await page.getByTestId('share-guest-marquee').waitFor();

  // 广州's news and list answer last: held until 东莞's list shows.
  const held: Route[] = [];
  const newsAsked: string[] = [];
  page.on('request', r => {
    const url = new URL(r.url());
    if (url.pathname === SHARE_GUEST) newsAsked.push(url.searchParams.get('cityCode') ?? '');
  });
  // The handler answers nothing, so a matched request stays pending until continue() is called on
  // it; 东莞's requests never match and pass straight through.
  await page.route(
    url => [SHARE_GUEST, SALE_LIST].includes(url.pathname) && url.searchParams.get('cityCode') === 'GUANGZHOU',
    route => void held.push(route),
  );
  await pickCity(page, '广州');
  await pickCity(page, '东莞');
  await cards(page, 'DG').first().waitFor();
  await waitUntil(() => held.length === 2, () => `广州's news and list on their way; ${held.length} held`);

  // Both cities were asked, 广州 first; 东莞's news need not be asked before its list shows.
  await waitUntil(() => newsAsked.includes('DONGGUAN'), () => `东莞's news asked; asked ${JSON.stringify(newsAsked)}`);
  assert.deepEqual(newsAsked.slice(-2), ['GUANGZHOU', 'DONGGUAN']);

  for (const route of held) await route.continue();
  await settle(page);
  // The server logs a held request only when it is released, so this order is the reverse of
  // newsAsked, which records sending.
  assert.deepEqual(
    (await devRequests()).filter(r => r.path === SALE_LIST).map(r => r.query.cityCode).slice(-2),
    ['DONGGUAN', 'GUANGZHOU'],
    '广州 was answered after 东莞',
  );
  assert.equal(await cards(page, 'GZ').count(), 0, '广州 rows came into the 东莞 list');
  // Guards against the checks for absent rows passing on an empty list.
  assert.ok((await cards(page, 'DG').count()) > 0);
  assert.equal(await page.getByTestId('share-guest-marquee').count(), 0, '广州 news show under 东莞');
  assert.equal(await page.getByText('【珠江新城天玺】').count(), 0);
});
