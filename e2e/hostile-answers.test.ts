/*
 * Plays malformed rows to the project list, the rent list and the home's new projects, and checks
 * that the good row is drawn whole while the broken one falls back to placeholders. Each test sets
 * its answers through `answerTwice` before the step that makes the screen ask for them. It then
 * waits for the good card, whose id ends in 2, and reads the broken card, whose id ends in 1, and
 * finally the text of the whole page.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  brokenRentRecord as brokenRent,
  brokenSaleRecord as brokenSale,
  goodRentRecord as goodRent,
  goodSaleRecord as goodSale,
  withOddRows,
} from '../src/testing/hostileAnswers';
import { devNext, e2eTest, openApp } from './harness';

const SALE_LIST = '/web-newhouse/security/plan/queryPlanNewhouse';
const RENT_LIST = '/web-newhouse/security/rent/queryRentNewhouse';
const NEW_GARDEN = '/web-newhouse/security/index/newGarden';

/**
 * The counts are fixed and do not follow `items`: one page, 6 records.
 */
const page1 = (items: unknown[]) => ({ status: 'C0000', message: '', result: { items, pageCount: 1, recordCount: 6 } });

/** The list may ask twice while it settles; every answer it gets is the hostile one. */
async function answerTwice(path: string, body: unknown) {
  // Both answers are awaited here, so they are in place before the caller opens or taps anything.
  // The method has to fit the path: the new projects are asked for by POST, the two lists by GET.
  for (let i = 0; i < 2; i++) await devNext({ method: path === NEW_GARDEN ? 'POST' : 'GET', path, body });
}

/** What no answer may turn into on screen. */
const BROKEN = /object|undefined|NaN|坏/;

/**
 * Checks the whole card against `BROKEN` first, so a bad field fails even when every expected text
 * is there. The expected texts are plain substrings, in no order.
 */
async function assertDrawnWithout(card: Locator, present: string[]) {
  const text = await card.innerText();
  assert.doesNotMatch(text, BROKEN, `the broken row drew a bad field: ${JSON.stringify(text)}`);
  for (const t of present) assert.ok(text.includes(t), `"${t}" missing from ${JSON.stringify(text)}`);
}

/**
 * Looser than `BROKEN`, since it reads the entire page: a bare "object" or 坏 outside the checked
 * cards does not fail it.
 */
async function assertNoBrokenText(page: Page) {
  assert.doesNotMatch(await page.locator('body').innerText(), /\[object |undefined|NaN/);
}

const saleCards = (page: Page) => page.locator('[data-testid^="garden-card-PLAN-X-"]');
const rentCards = (page: Page) => page.locator('[data-testid^="rent-card-RENT-X-"]');

e2eTest('the project list draws a hostile answer without its broken fields, on both tabs', async page => {
  await answerTwice(SALE_LIST, page1(withOddRows(brokenSale, goodSale)));
  await openApp(page, {
    props: { target: 'GardenList', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } },
  });

  // `count()` does not wait, so the good card has to be there before the cards are counted.
  const good = page.getByTestId('garden-card-PLAN-X-2');
  await good.waitFor();
  await assertDrawnWithout(good, ['样例楼盘', '南山', '52000元/㎡', '在售']);
  // The null, the number, the text and the list are no projects.
  assert.equal(await saleCards(page).count(), 2);
  // A broken row keeps its card: unusable fields turn into -- or 均价待定, while 现金奖5 is still shown.
  await assertDrawnWithout(page.getByTestId('garden-card-PLAN-X-1'), ['建面：--', '户型：--', '均价待定', '现金奖5']);
  await assertNoBrokenText(page);

  await page.getByText('我知道了!', { exact: true }).click();
  await page.getByTestId('commission-guide').waitFor({ state: 'detached' });
  // Set before the tab is tapped, as the tap brings up the rent cards.
  await answerTwice(RENT_LIST, page1(withOddRows(brokenRent, goodRent)));
  await page.getByTestId('list-tab-rent').click();

  const goodRentCard = page.getByTestId('rent-card-RENT-X-2');
  await goodRentCard.waitFor();
  await assertDrawnWithout(goodRentCard, ['样例写字楼', '深圳-南山', '150 元/平米']);
  assert.equal(await rentCards(page).count(), 2);
  await assertDrawnWithout(page.getByTestId('rent-card-RENT-X-1'), ['均价待定', '0m²']);
  await assertNoBrokenText(page);
});

e2eTest('the rent list opened by name draws a hostile answer without its broken fields', async page => {
  await openApp(page, { path: '/bench.html' });
  await page.getByTestId('bench-open-rent-list').waitFor();
  await answerTwice(RENT_LIST, page1(withOddRows(brokenRent, goodRent)));
  await page.getByTestId('bench-open-rent-list').click();

  const good = page.getByTestId('rent-card-RENT-X-2');
  await good.waitFor();
  await assertDrawnWithout(good, ['样例写字楼', '深圳-南山']);
  assert.equal(await rentCards(page).count(), 2);
  await assertDrawnWithout(page.getByTestId('rent-card-RENT-X-1'), ['均价待定']);
  await assertNoBrokenText(page);
});

e2eTest("the home's new projects skip a null row and draw object-valued names as empty", async page => {
  await answerTwice(NEW_GARDEN, { status: 'C0000', message: '', result: [null, brokenSale, goodSale] });
  await openApp(page, { user: 'agent' });

  const preview = page.getByTestId('new-garden-preview');
  await preview.getByTestId('garden-card-PLAN-X-2').waitFor();
  await assertDrawnWithout(preview.getByTestId('garden-card-PLAN-X-2'), ['样例楼盘', '52000元/㎡']);
  await assertDrawnWithout(preview.getByTestId('garden-card-PLAN-X-1'), ['均价待定']);
  // The prefix leaves out the X, so a card of any other project in the preview would also break
  // the count of 2.
  assert.equal(await preview.locator('[data-testid^="garden-card-PLAN-"]').count(), 2);
  await assertNoBrokenText(page);
});
