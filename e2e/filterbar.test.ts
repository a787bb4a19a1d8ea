import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { devNext, e2eTest, openApp } from './harness';

const LONG_REGION = '大鹏新区葵涌街道坝光片区';

/** Where the title of `key` draws its cell, its text and its arrow, and how the text is cut. */
function titleLayout(page: Page, key: string) {
  // No helper functions inside: the page gets the callback's source as written.
  return page.getByTestId(`filter-title-${key}`).evaluate(cell => {
    const [text, arrow] = [...cell.children] as HTMLElement[];
    if (!text || !arrow) throw new Error('a title cell holds its text and its arrow');
    const screenBox = (document.getElementById('phone') ?? document.body).getBoundingClientRect();
    const style = getComputedStyle(text);
    return {
      cell: cell.getBoundingClientRect().toJSON() as DOMRect,
      text: text.getBoundingClientRect().toJSON() as DOMRect,
      arrow: arrow.getBoundingClientRect().toJSON() as DOMRect,
      screen: screenBox.toJSON() as DOMRect,
      content: text.textContent,
      cut: text.scrollWidth > text.clientWidth,
      ellipsis: style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap',
    };
  });
}

type Layout = Awaited<ReturnType<typeof titleLayout>>;

/** A cut title stays inside its own cell, and clear of the screen edge. */
function assertCutInsideCell(layout: Layout, label: string) {
  const { cell, text, arrow, screen } = layout;
  assert.equal(layout.content, label);
  assert.ok(layout.cut && layout.ellipsis, `"${label}" is cut with an ellipsis`);
  assert.ok(text.left >= cell.left + 3, `text starts ${text.left - cell.left} px into its cell`);
  assert.ok(arrow.right <= cell.right - 3, `arrow ends ${cell.right - arrow.right} px before the cell's end`);
  assert.ok(text.right <= arrow.left, 'the text stops before its arrow');
  assert.ok(text.left >= screen.left + 8, `text starts ${text.left - screen.left} px from the screen edge`);
}

/** Plain titles keep their whole text. */
async function assertPlainTitlesWhole(page: Page, keys: string[]) {
  for (const key of keys) {
    const layout = await titleLayout(page, key);
    assert.ok(!layout.cut, `the plain title "${layout.content}" is not cut`);
  }
}

async function openShenzhenList(page: Page) {
  await openApp(page, {
    props: { target: 'GardenList', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } },
  });
  await page.getByText('我知道了!', { exact: true }).click();
  await page.getByTestId('commission-guide').waitFor({ state: 'detached' });
}

e2eTest('a long region title is cut inside its cell on the sale and the rent bar', async page => {
  await devNext({
    method: 'GET',
    path: '/web-newhouse/security/plan/queryAreaCount',
    body: {
      status: 'C0000',
      message: '',
      result: [{ id: 'SZ-DP', name: LONG_REGION, child: [{ id: 'SZ-DP-01', name: '坝光' }] }],
    },
  });
  await openShenzhenList(page);

  // A region alone labels the title with its (very long) name.
  await page.getByTestId('filter-title-region').click();
  await page.getByTestId('region-row-1').click();
  await page.getByTestId('region-confirm').click();
  await page.getByTestId('filter-title-region').getByText(LONG_REGION, { exact: true }).waitFor();
  assertCutInsideCell(await titleLayout(page, 'region'), LONG_REGION);
  await assertPlainTitlesWhole(page, ['avgPrices', 'layoutsBedroomNum', 'subPropertyTypes', 'more']);

  // The rent bar: several ticked areas join into one long label.
  await page.getByTestId('list-tab-rent').click();
  await page.getByTestId('filter-title-region').click();
  await page.getByTestId('region-row-1').click();
  for (const row of [1, 2, 3]) await page.getByTestId(`area-row-${row}`).click();
  await page.getByTestId('region-confirm').click();
  const joined = '后海,蛇口,科技园';
  await page.getByTestId('filter-title-region').getByText(joined, { exact: true }).waitFor();
  assertCutInsideCell(await titleLayout(page, 'region'), joined);
  await assertPlainTitlesWhole(page, ['avgPrices', 'layoutAreas', 'propertyTypes']);
});
