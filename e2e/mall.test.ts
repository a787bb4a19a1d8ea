import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { devRequests, e2eTest, framePostsDelivered, hostCalls, openApp, scrollUntil, settle, waitForHostCall } from './harness';

const GOODS = '/web-purchase/open/goodsInfo/queryShowGoodsInfoByPage';
const CLICK = '/web-purchase/open/goodsInfo/insertButtonClickDetail';
const LATE_MS = 1500;

/** The service's own answer to the next goods page, that much later. */
async function delayNextGoodsPage(page: Page): Promise<void> {
  const res = await fetch(new URL('/__dev/next', page.url()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: GOODS, delayMs: LATE_MS }),
  });
  assert.equal(res.status, 200);
}

const goodsAsks = async () => (await devRequests()).filter(r => r.path === GOODS).map(r => r.query);
const shownGoods = (page: Page) =>
  page.$$eval('[data-testid^="goods-G_"]', cards => cards.map(c => c.textContent ?? ''));

e2eTest('the mall: pages, fast tab changes, search, a city change with its history, and a product', async page => {
  await openApp(page, { user: 'agent', props: { target: 'CloudShop' } });
  await page.getByText('福田香蜜湖店·智能空气净化器 1').waitFor();
  await page.getByText('福田香蜜湖店', { exact: true }).waitFor();
  await waitForHostCall(page, 'showMainTabbar');
  assert.ok((await hostCalls(page)).some(c => c.op === 'showMainTabbar' && c.args[0] === false));

  // Paging on by scrolling.
  await scrollUntil(page, async () => (await goodsAsks()).some(q => q.currentPage === '2'));
  await page.getByText('福田香蜜湖店·无线蓝牙耳机 14').waitFor();
  await page.mouse.wheel(0, -20000);

  // Two tabs in quick succession while the first one's page is late: only the last tab's goods show.
  await delayNextGoodsPage(page);
  await page.getByText('家居家电', { exact: true }).click();
  await page.getByText('数码办公', { exact: true }).click();
  await page.getByText('福田香蜜湖店·机械键盘 1').waitFor();
  // The late page has come in and been handled by now.
  await settle(page);
  const digital = await shownGoods(page);
  assert.ok(digital.length >= 10, `goods shown: ${digital.length}`);
  assert.ok(
    digital.every(text => /机械键盘|移动电源|护眼台灯|无线鼠标|电子阅读器/.test(text)),
    `mixed goods after the tab changes: ${JSON.stringify(digital)}`,
  );
  const tabsAsked = (await goodsAsks()).filter(q => q.currentPage === '1').map(q => q.goodsTabId);
  assert.deepEqual(tabsAsked, ['TAB-HOT', 'TAB-HOME', 'TAB-DIGITAL']);

  // A goods-name search from the keyboard.
  await page.getByPlaceholder('请输入商品名称').fill('键盘');
  await page.getByPlaceholder('请输入商品名称').press('Enter');
  await page.waitForFunction(
    () => {
      const cards = [...document.querySelectorAll('[data-testid^="goods-G_"]')];
      return cards.length > 0 && cards.every(c => (c.textContent ?? '').includes('机械键盘'));
    },
  );
  assert.deepEqual((await goodsAsks()).at(-1), {
    pageSize: '10',
    currentPage: '1',
    cityOrgId: 'CU-SZ-2210',
    fuzzyGoodsName: '键盘',
    goodsTabId: 'TAB-DIGITAL',
  });

  // Another city: the mall starts over on its first tab with an empty field; the city list remembers it.
  await page.getByTestId('mall-city').click();
  await page.getByText('城市列表', { exact: true }).waitFor();
  await page.getByText('杭州', { exact: true }).click();
  await page.getByText('杭州·智能空气净化器 1', { exact: true }).waitFor();
  assert.equal(await page.getByPlaceholder('请输入商品名称').inputValue(), '');
  // The pick's click log goes out beside the goods' request and may arrive after their answer.
  await settle(page);
  const clicks = (await devRequests()).filter(r => r.path === CLICK).map(r => r.query);
  assert.deepEqual(clicks.at(-1), { clickType: 'ICON', cityOrgName: '杭州', cityOrgId: 'CU-HZ-6001' });
  await page.getByTestId('mall-city').click();
  await page.getByText('历史城市', { exact: true }).waitFor();
  await page.getByTestId('mall-history-CU-HZ-6001').waitFor();
  await page.getByTestId('header-back').last().click();
  await page.getByText('杭州·智能空气净化器 1', { exact: true }).waitFor();

  // A product: pictures, price range, specifications, freight, and its description fitted to the window.
  await page.getByText('杭州·智能空气净化器 1', { exact: true }).click();
  const details = page.getByTestId('goods-details');
  await details.getByText('商品详情', { exact: true }).waitFor();
  await details.getByText('杭州·智能空气净化器 1', { exact: true }).waitFor();
  assert.equal(await details.getByTestId('goods-price').innerText(), '¥199');
  await details.getByText('免运费', { exact: true }).waitFor();
  await details.getByText('豪华版', { exact: true }).waitFor();
  const frame = page.frameLocator('[data-testid="goods-description"] iframe');
  await frame.getByText('支持七天无理由退换，下单后三个工作日内发货。').waitFor();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="goods-description"]')?.getBoundingClientRect();
    return (box?.height ?? 0) > 300;
  });
  const fitted = await frame.locator('img').evaluate(img => ({
    width: img.getBoundingClientRect().width,
    window: window.innerWidth,
  }));
  assert.ok(fitted.width <= fitted.window - 20, `the picture is ${fitted.width} wide in ${fitted.window}`);
  // A link of the description opens outside the app (answered here: nothing leaves the machine).
  await page
    .context()
    .route('https://help.example.com/**', route => route.fulfill({ contentType: 'text/html', body: '<p>help</p>' }));
  const popup = page.context().waitForEvent('page');
  await frame.getByText('商品帮助', { exact: true }).click();
  const opened = await popup;
  await opened.getByText('help').waitFor();
  await opened.close();
  assert.deepEqual(
    (await hostCalls(page)).filter(c => c.op === 'openUrl'),
    [{ op: 'openUrl', args: ['https://help.example.com/goods'] }],
  );
  const viewed = (await devRequests()).filter(r => r.path === CLICK).map(r => r.query).at(-1);
  assert.deepEqual(viewed, {
    goodsId: 'G_CU-HZ-6001_TAB-HOT_0',
    clickType: 'GOODS',
    source: 'APP',
    goodsCode: 'SKU-TAB-HOT-1',
    goodsName: '杭州·智能空气净化器 1',
    cityOrgName: '杭州',
    cityOrgId: 'CU-HZ-6001',
  });

  // A hostile description shows its text and nothing of its own runs.
  await page.getByTestId('header-back').last().click();
  await page.getByText('杭州·不锈钢保温杯 2').click();
  await page.getByTestId('goods-details').getByText('满99元包邮', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('goods-details').getByTestId('goods-price').innerText(), '¥100-200');
  const hostile = page.frameLocator('[data-testid="goods-description"] iframe');
  await hostile.getByText('活动规则以门店公告为准').waitFor();
  assert.equal(await hostile.locator('body').innerText().then(t => t.includes('pwned')), false);
  assert.equal(await hostile.locator('iframe, [onerror], a[href^="javascript"]').count(), 0);
  // Its javascript: link is plain text now: a tap opens nothing.
  await hostile.getByText('立即领取', { exact: true }).click();
  const hostileFrame = await (await page.locator('[data-testid="goods-description"] iframe').elementHandle())?.contentFrame();
  assert.ok(hostileFrame);
  await framePostsDelivered(page, hostileFrame);
  assert.equal((await hostCalls(page)).filter(c => c.op === 'openUrl').length, 1);
  const scripts = await hostile.locator('script').allTextContents();
  assert.ok(scripts.every(text => !text.includes('pwned')), 'a script of the description is in the page');

  // Back to the mall, and from the mall, its start route, out of the sub-application.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('cloud-shop').getByTestId('header-back').click();
  await waitForHostCall(page, 'navPop');
});

e2eTest('the bench opens the mall by route name for a user without a city organisation', async page => {
  await openApp(page, { path: '/bench.html', props: { personalInfo: { cuName: '', cuid: '' } } });
  await page.getByTestId('bench-open-cloud-shop').click();
  await page.getByText('全国·智能空气净化器 1').waitFor();
  await page.getByText('全国', { exact: true }).waitFor();
  assert.equal((await goodsAsks())[0]?.cityOrgId, '');
  // Back on the bench, not out of the sub-application: the mall is not the start route here.
  await page.getByTestId('cloud-shop').getByTestId('header-back').click();
  await page.getByTestId('bench-open-cloud-shop').waitFor();
  assert.equal((await hostCalls(page)).some(c => c.op === 'navPop'), false);
});
