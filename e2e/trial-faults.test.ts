import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { devRequests, e2eTest, openApp } from './harness';

const GOODS = '/web-purchase/open/goodsInfo/queryShowGoodsInfoByPage';

/** A phone busy with other work: the moments between the list's own updates are four times longer. */
async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

e2eTest('the mall asks for the next page when its end is reached the moment new goods appear', async page => {
  await slowCpu(page);
  // Each time more goods are drawn, the list is thrown to its end in that same moment.
  await page.addInitScript(() => {
    let drawn = 0;
    new MutationObserver(() => {
      const count = document.querySelectorAll('[data-testid^="goods-G_"]').length;
      const list = document.querySelector('[data-testid="goods-list"]');
      if (count <= drawn || !list) return;
      drawn = count;
      list.scrollTop = list.scrollHeight;
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, { user: 'agent', props: { target: 'CloudShop' } });
  const goodsDrawn = (count: number) =>
    page.waitForFunction(n => document.querySelectorAll('[data-testid^="goods-G_"]').length >= n, count);
  await goodsDrawn(10);
  await goodsDrawn(20);
  await goodsDrawn(26);
  const pages = (await devRequests()).filter(r => r.path === GOODS).map(r => r.query.currentPage);
  assert.deepEqual(pages, ['1', '2', '3']);
});
