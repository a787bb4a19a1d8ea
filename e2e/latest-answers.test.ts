import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { devRequests, e2eTest, openApp } from './harness';

const SALE_LIST = '/web-newhouse/security/plan/queryPlanNewhouse';
const SHARE_GUEST = '/web-newhouse/security/dynamic/getShareGuest';
/** Long enough for two city picks to happen while the first city's answers are on the way. */
const LATE_MS = 5000;

const cards = (page: Page, city: string) => page.locator(`[data-testid^="garden-card-PLAN-${city}-"]`);

async function pickCity(page: Page, name: string) {
  await page.getByTestId('header-city').click();
  await page.getByText('城市列表', { exact: true }).waitFor();
  await page.getByText(name, { exact: true }).click();
  await page.getByTestId('header-city').getByText(name, { exact: true }).waitFor();
}

/** The `/__dev/next` seam with a delay: the service's own answer, that much later. */
async function answerLate(page: Page, path: string) {
  const res = await fetch(new URL('/__dev/next', page.url()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path, delayMs: LATE_MS }),
  });
  assert.equal(res.status, 200, await res.text());
}

e2eTest('a fast 广州 → 东莞 change shows only 东莞: its list and no share-news block', async page => {
  await openApp(page, {
    props: { target: 'GardenList', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } },
  });
  await cards(page, 'SZ').first().waitFor();
  await page.getByText('我知道了!', { exact: true }).click();
  await page.getByTestId('commission-guide').waitFor({ state: 'detached' });
  await page.getByTestId('share-guest-marquee').waitFor();

  // 广州's news and list answer last.
  await answerLate(page, SHARE_GUEST);
  await answerLate(page, SALE_LIST);
  const started = Date.now();
  await pickCity(page, '广州');
  await pickCity(page, '东莞');
  await cards(page, 'DG').first().waitFor();
  assert.ok(Date.now() - started < LATE_MS, 'both picks happened before 广州 answered');

  // Both cities were asked, 广州 first.
  const asked = (await devRequests()).filter(r => r.path === SHARE_GUEST).map(r => r.query.cityCode);
  assert.deepEqual(asked.slice(-2), ['GUANGZHOU', 'DONGGUAN']);

  await page.waitForTimeout(LATE_MS + 1000 - (Date.now() - started));
  assert.equal(await cards(page, 'GZ').count(), 0, '广州 rows came into the 东莞 list');
  assert.ok((await cards(page, 'DG').count()) > 0);
  assert.equal(await page.getByTestId('share-guest-marquee').count(), 0, '广州 news show under 东莞');
  assert.equal(await page.getByText('【珠江新城天玺】').count(), 0);
});
