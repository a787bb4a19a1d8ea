import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closePopupAd, devRequests, e2eTest, hostCalls, openApp, popupAdShown, settle, waitForRequests } from './harness';

const AD_PAGE = '/web-newhouse/security/expandAD/queryExpandADPage';
const POPUP_NUM = '/web-newhouse/security/expandAD/queryPopupNum';
const NEWS = '/web-newhouse/security/dynamic/queryDynamicPageNewHouse';
const NEW_GARDEN = '/web-newhouse/security/index/newGarden';
const SALE_LIST = '/web-newhouse/security/plan/queryPlanNewhouse';

async function requests(path: string) {
  return (await devRequests()).filter(r => r.path === path);
}

/** Waits for the home to settle, then tells whether the popup came up. */
async function popupShown(page: Page): Promise<boolean> {
  await page.getByTestId('home-news').waitFor();
  await page.getByText('【前海天境】').first().waitFor();
  return popupAdShown(page);
}

e2eTest(
  'the agent lands on the home: city, banner, menu, previews and the popup within the day allowance',
  async page => {
    await openApp(page, { user: 'agent' });

    // City header from the session and the compact search box.
    await page.getByTestId('header-city').getByText('深圳', { exact: true }).waitFor();
    await page.getByText('请输入楼盘名称', { exact: true }).waitFor();

    // The popup shows the first popup ad only; it closes by its close button.
    assert.equal(await popupShown(page), true);
    await page.getByTestId('ad-AD-SZ-P1').waitFor();
    assert.equal(await page.getByTestId('ad-AD-SZ-P2').count(), 0);
    await page.getByTestId('popup-ad-close').click();
    await page.getByTestId('popup-ad').waitFor({ state: 'detached' });

    // The banner holds the city's home ads.
    await page.getByTestId('ad-banner').waitFor();
    for (const id of ['AD-SZ-1', 'AD-SZ-2', 'AD-SZ-3', 'AD-SZ-4'])
      await page.getByTestId(`ad-${id}`).waitFor({ state: 'attached' });

    // The agent's menu in 深圳: five entries, 动态 on the second page.
    for (const label of ['售盘', '租赁', '分销', '报备', '访客', '动态']) {
      await page.getByTestId(`menu-${label}`).waitFor({ state: 'attached' });
    }
    assert.equal(await page.getByTestId('menu-工具').count(), 0);
    await page.getByTestId('home-menu-pages').waitFor();

    // News preview with its two tabs, and the new projects.
    await page.getByTestId('news-tab-RENT').waitFor();
    await page.getByText('更多动态', { exact: true }).waitFor();
    await page.getByText('新上盘', { exact: true }).waitFor();
    assert.equal(await page.locator('[data-testid^="garden-card-PLAN-SZ-"]').count(), 2);

    const ads = (await requests(AD_PAGE)).map(r => r.query);
    assert.deepEqual(
      ads.find(q => q.position === 'HOME_BANNER'),
      { source: 'NEWHOUSE_APP', position: 'HOME_BANNER', city: 'SHENZHEN' },
    );
    assert.deepEqual(
      ads.find(q => q.position === 'HOME_PAGE'),
      { source: 'NEWHOUSE_APP', position: 'HOME_PAGE', city: 'SHENZHEN' },
    );
    assert.deepEqual((await requests(NEWS)).map(r => r.query.saleType).sort(), ['RENT', 'SELL']);
    assert.deepEqual((await requests(NEW_GARDEN))[0]?.body, { cityCode: 'SHENZHEN' });

    // The host's tab bar stays hidden for a non-outreach user.
    const tabBar = (await hostCalls(page)).filter(c => c.op === 'showMainTabbar');
    assert.ok(tabBar.length >= 2 && tabBar.every(c => c.args[0] === false), JSON.stringify(tabBar));

    // The allowance is 2 a day: the second opening shows the popup, the third does not.
    await page.reload();
    assert.equal(await popupShown(page), true);
    await page.reload();
    assert.equal(await popupShown(page), false);
    assert.equal((await requests(AD_PAGE)).filter(r => r.query.position === 'HOME_PAGE').length, 2);
    // The allowance itself is stored after the first ask.
    assert.equal((await requests(POPUP_NUM)).length, 1);
  },
);

/** Drags across a box with the mouse, from one side to the other, in a few moves. */
async function mouseDrag(page: Page, testId: string, direction: 'left' | 'right') {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

/** Waits until the menu's pager stands on the page that this entry starts. */
function pageStartsWith(page: Page, label: string) {
  return page.waitForFunction(
    l => {
      const pager = document.querySelector('[data-testid="home-menu-pages"]')!.getBoundingClientRect();
      const entry = document.querySelector(`[data-testid="menu-${l}"]`)!.getBoundingClientRect();
      return Math.abs(entry.left - pager.left) < 1;
    },
    label,
    { polling: 'raf' },
  );
}

e2eTest('a mouse drag pages the home menu to 动态 and back, without pressing an entry', async page => {
  await openApp(page, { user: 'agent' });
  await closePopupAd(page);
  await page.getByTestId('home-menu-pages').waitFor();
  // The parts drawn after the first frame and the first answers are in: a drag starts on the menu as it stays.
  await settle(page);

  await mouseDrag(page, 'home-menu-pages', 'left');
  await pageStartsWith(page, '动态');
  // The dots follow: the second is the active one.
  await page
    .getByTestId('home-menu-pages')
    .locator('[data-testid^="carousel-dot"]')
    .nth(1)
    .and(page.getByTestId('carousel-dot-active'))
    .waitFor();
  await mouseDrag(page, 'home-menu-pages', 'right');
  await pageStartsWith(page, '售盘');

  // The drags started on entries, yet opened none: still the home, no sale list asked for.
  await page.getByTestId('header-city').waitFor();
  assert.equal((await requests(SALE_LIST)).length, 0);

  // On the second page 动态 opens with a click.
  await mouseDrag(page, 'home-menu-pages', 'left');
  await pageStartsWith(page, '动态');
  await page.getByTestId('menu-动态').click();
  await page.getByTestId('home-menu').waitFor({ state: 'hidden' });
});

e2eTest('售盘 opens the sale list of the home city', async page => {
  await openApp(page, { user: 'agent' });
  if (await popupShown(page)) {
    await page.getByTestId('popup-ad-cover').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('popup-ad').waitFor({ state: 'detached' });
  }
  await page.getByTestId('menu-售盘').click();

  const list = await waitForRequests(SALE_LIST, 1);
  assert.equal(list[0]!.query.cityCode, 'SHENZHEN');
  const guide = page.getByText('我知道了!', { exact: true });
  if (await guide.count()) await guide.click();
  await page.locator('[data-testid^="garden-card-PLAN-SZ-"]').nth(5).waitFor();
  await page.getByText('在租楼盘', { exact: true }).waitFor();
});

e2eTest('the home search box opens the single-pick project search on 售盘, with its history', async page => {
  await openApp(page, { user: 'agent' });
  if (await popupShown(page)) {
    await page.getByTestId('popup-ad-close').click();
    await page.getByTestId('popup-ad').waitFor({ state: 'detached' });
  }
  await page.getByTestId('header-search').click();
  const input = page.getByTestId('search-input');
  await input.waitFor();
  assert.match(await page.getByTestId('search-type').innerText(), /^售盘\s/);
  assert.equal(await page.getByTestId('search-confirm').count(), 0, 'no multi-pick confirm bar');

  await input.fill('湾');
  await page.getByText('蛇口海湾花园(住宅,公寓)').waitFor();
  assert.equal(await page.locator('[data-testid^="tick-"]').count(), 0, 'no tick boxes');
  await page.getByText('蛇口海湾花园(住宅,公寓)').click();
  // The pick opens the project's details; back on the search, 取消 leaves it.
  await page.getByText('楼盘卖点', { exact: true }).waitFor();
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByText('取消').click();
  await page.getByTestId('house-index').waitFor();

  await page.getByTestId('header-search').click();
  await page.getByText('历史记录').waitFor();
  await page.getByText('蛇口海湾花园(住宅)').waitFor();
  const sent = (await requests('/web-newhouse/security/plan/queryPlanNewhouseBySpell')).at(-1);
  assert.deepEqual(
    { expandName: sent?.query.expandName, cityCode: sent?.query.cityCode },
    { expandName: '湾', cityCode: 'SHENZHEN' },
  );
});
