/*
 * Drives the project list in a real browser and checks it from two sides: the cards on screen and
 * the sale-list queries logged by the devserver. The first test walks one page through scrolling,
 * a price filter and a city change, so each step starts from the state the last one left. The
 * second clicks a card twice in quick succession. The log is reset before each test, so queries
 * from an earlier test cannot satisfy a wait.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { devRequests, e2eTest, openApp, scrollUntil, settle, waitForRequests } from './harness';

const SALE_LIST = '/web-newhouse/security/plan/queryPlanNewhouse';

async function saleRequests() {
  return (await devRequests()).filter(r => r.path === SALE_LIST);
}

/** The latest sale-list request matching `test`, once the devserver has seen one. */
async function waitForSaleRequest(test: (q: Record<string, string | string[]>) => boolean) {
  // A count of 1 means the array is never empty here, so the assertion on the last element holds;
  // with no match the wait fails instead. An older matching request satisfies it at once, so
  // `test` must single out the step.
  return (await waitForRequests(SALE_LIST, 1, r => test(r.query))).at(-1)!;
}

const cards = (page: Page, city: string) => page.locator(`[data-testid^="garden-card-PLAN-${city}-"]`);

async function dismissGuide(page: Page) {
  await page.getByText('我知道了!', { exact: true }).click();
  await page.getByTestId('commission-guide').waitFor({ state: 'detached' });
}

e2eTest('the project list pages on, filters, and follows a city change', async page => {
  await openApp(page, {
    props: { target: 'GardenList', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } },
  });

  await cards(page, 'SZ').first().waitFor();
  await page.getByText('在租楼盘', { exact: true }).waitFor();
  // First visit: the commission-mode guide covers the list until it is dismissed.
  await dismissGuide(page);

  const first = await waitForSaleRequest(q => q.currentPage === '1');
  // The whole query is compared, so an extra parameter fails too.
  assert.deepEqual(first.query, { cityCode: 'SHENZHEN', currentPage: '1', pageSize: '10', gardenType: '' });

  // Page on by scrolling.
  await scrollUntil(page, async () => (await saleRequests()).some(r => r.query.currentPage === '2'));
  await waitForSaleRequest(q => q.currentPage === '2');
  // With ten rows a page, an eleventh card shows that page 2 was drawn, not just requested.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="garden-card-PLAN-SZ-"]').length > 10,
  );

  // A price bucket from the filter bar reaches the request and the title.
  await page.mouse.wheel(0, -20000);
  await page.getByText('价格', { exact: true }).click();
  await page.getByText('3-4万', { exact: true }).click();
  const filtered = await waitForSaleRequest(q => q.avgPrices === '3-4');
  // Page 2 was already loaded, so the filter must start the paging over.
  assert.equal(filtered.query.currentPage, '1');
  await page.getByText('3-4万', { exact: true }).waitFor();

  // City change through the header.
  await page.getByTestId('header-city').click();
  await page.getByText('城市列表', { exact: true }).waitFor();
  await page.getByText('广州', { exact: true }).click();

  await cards(page, 'GZ').first().waitFor();
  // `count` does not wait, so this is read only after a Guangzhou card shows.
  assert.equal(await cards(page, 'SZ').count(), 0);
  const guangzhou = await waitForSaleRequest(q => q.cityCode === 'GUANGZHOU');
  assert.equal(guangzhou.query.currentPage, '1');
  assert.ok(
    !guangzhou.query.avgPrices,
    `the old price filter went along: ${JSON.stringify(guangzhou.query)}`,
  );
  await page.getByTestId('header-city').getByText('广州', { exact: true }).waitFor();
  assert.equal(await page.getByText('在租楼盘', { exact: true }).count(), 0);
  assert.equal(await page.getByText('3-4万', { exact: true }).count(), 0);
});

e2eTest('a double tap on a project card opens its details once', async page => {
  await openApp(page, {
    props: { target: 'GardenList', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } },
  });
  const card = cards(page, 'SZ').first();
  await card.waitFor();
  await dismissGuide(page);
  // Two clicks at one spot, the second before the details cover the card.
  const box = (await card.getByTestId('garden-card-picture').boundingBox())!;
  // Raw mouse clicks skip the locator's checks, which could hold the second click back.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // With two details screens a bare locator would throw here; `last` leaves the verdict to the
  // count below.
  await page.getByTestId('house-details-scroll').last().waitFor();
  // Gives a second details screen time to appear before counting.
  await settle(page);
  assert.equal(await page.getByTestId('house-details-scroll').count(), 1);
});
