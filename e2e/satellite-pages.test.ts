/*
 * Drives the pages around a project: map, community score, data files, customer cart, selling
 * points and introductions. A test starts from the project details or the bench page, taps its way
 * through, and checks what is shown, often together with the logged requests or host calls.
 * Embedded pages are reached through their iframe, whose URL also shows what the app passed on.
 * The tests share fixed project ids and small helpers, but no variable that changes.
 */
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import { devRequests, e2eTest, hostCalls, openApp, settle, waitForHostCall, waitForRequests } from './harness';

const SALE = { planId: 'PLAN-SZ-01', expandId: 'EXP-SZ-01' };
const RENT = { planId: 'RPLAN-SZR-01' };

async function callsOf(page: Page, op: string) {
  return (await hostCalls(page)).filter(c => c.op === op);
}

/** The frame of the app's web view with this test id, once it has loaded something. */
async function frameOf(page: Page, testID: string): Promise<Frame> {
  // Waits for the iframe element to be attached, then for its document's load event. A missing
  // content frame fails with the test id in the message, and that assertion also narrows the type
  // to Frame.
  const handle = await page.locator(`[data-testid="${testID}"] iframe`).elementHandle();
  const frame = await handle?.contentFrame();
  assert.ok(frame, `${testID} has no frame`);
  await frame.waitForLoadState();
  return frame;
}

const openDetails = (page: Page, project: { planId: string; expandId: string }) =>
  openApp(page, { props: { target: 'HouseDetails', relatedInfo: project } });

e2eTest('the map shows the surroundings page and hands navigation to an installed map app', async page => {
  await openDetails(page, SALE);
  await page.getByTestId('garden-info-address').click();
  await page.getByTestId('house-map').waitFor();
  const map = await frameOf(page, 'house-map-page');
  const url = new URL(map.url());
  assert.equal(url.pathname, '/saas/kv/new-garden-map/');
  // Compares order as well as names, since `keys()` yields the parameters as they stand in the
  // URL.
  assert.deepEqual([...url.searchParams.keys()], ['address', 'sid', 'longitude', 'latitude', 'expandId']);
  assert.equal(url.searchParams.get('address'), '深圳湾云玺');
  assert.equal(url.searchParams.get('expandId'), SALE.expandId);
  // This text and the next belong to the embedded document, so they are looked up in the frame. A
  // locator made from `page` would not enter it.
  await map.getByText('已登录', { exact: false }).waitFor();
  await map.getByText('地铁站A口').waitFor();

  await page.getByTestId('house-map-navi').click();
  await page.getByText('使用其它地图导航').waitFor();
  // The dev host has AMap and lacks Baidu Maps.
  await page.getByText('百度地图(安装)').waitFor();
  await page.getByTestId('navi-amap').click();
  const [navi] = (await waitForHostCall(page, 'startNavi')).filter(c => c.op === 'startNavi');
  const [type, lat, lng, address] = navi!.args as string[];
  assert.equal(type, 'amap');
  assert.equal(address, '深圳湾云玺');
  // GCJ-02 lies a few hundred metres south-west of the BD-09 point.
  const bd = { lat: Number(url.searchParams.get('latitude')), lng: Number(url.searchParams.get('longitude')) };
  // The URL holds the BD-09 point and the host gets the converted one. A point passed on
  // unconverted differs by 0 and fails the lower bounds. A latitude converted twice would differ
  // by about 0.012 and fail the upper bound of 0.008.
  assert.ok(bd.lat - Number(lat) > 0.004 && bd.lat - Number(lat) < 0.008, `latitude ${lat}`);
  assert.ok(bd.lng - Number(lng) > 0.004 && bd.lng - Number(lng) < 0.009, `longitude ${lng}`);
  await page.getByTestId('navi-baidumap').click();
  await page.getByText('请前往商城安装百度地图').waitFor();
  // The whole list of `show` calls is compared, so this also proves that the hand-over to AMap
  // showed no message.
  assert.deepEqual((await callsOf(page, 'show')).map(c => c.args), [['请前往商城安装百度地图', 1]]);
  // The sheet stays until it is closed.
  await page.getByTestId('navi-cancel').click();
  await page.getByTestId('navi-sheet').waitFor({ state: 'detached' });
});

e2eTest('the community score draws its stars and embeds the same map page with the platform', async page => {
  await openDetails(page, SALE);
  await page.getByTestId('garden-info-score').click();
  await page.getByTestId('community-score').waitFor();
  await page.getByTestId('sub-score-marketScore').waitFor();
  // Counted inside one sub-score, so lit stars elsewhere on the page do not add to the five.
  assert.equal(await page.getByTestId('sub-score-marketScore').locator('[data-testid="star-lit"]').count(), 5);
  await page.getByTestId('score-tab-zbpt').click();
  const map = await frameOf(page, 'community-map-page');
  assert.equal(new URL(map.url()).searchParams.get('source'), 'web');
  await map.getByText('地铁站A口').waitFor();
});

e2eTest('the data files open a PDF, a picture and an office file in the preview', async page => {
  // The browser's own PDF viewer draws from its built-in pages: let those through.
  await page.context().route(/^chrome(-extension)?:\/\//, route => route.continue());
  await openApp(page, { path: '/bench.html' });
  await page.getByTestId('bench-open-data-packets').click();
  await page.getByTestId('house-data-packet-list').waitFor();
  await page.getByText('户型图.pdf.png').waitFor();

  // Listening starts before the tap, or a quick answer could be missed, and the result is awaited
  // only once the viewer shows. The name is encoded because the URL carries it percent-encoded.
  const pdf = page.waitForResponse(r => r.url().includes('/files/') && r.url().endsWith(encodeURIComponent('楼书.pdf')));
  await page.getByTestId('data-file-2').click();
  await page.getByTestId('file-preview-pdf').waitFor();
  assert.equal((await pdf).headers()['content-type'], 'application/pdf');
  await page.getByTestId('header-back').last().click();

  await page.getByTestId('data-file-3').click();
  const picture = await frameOf(page, 'file-preview-picture');
  // `complete` is also true for an image that failed to load, so the width is what proves that the
  // picture was decoded.
  await picture.waitForFunction(() => {
    const img = document.querySelector('img');
    return Boolean(img && img.complete && img.naturalWidth > 0);
  });
  await page.getByTestId('header-back').last().click();

  await page.getByTestId('data-file-0').click();
  const viewer = await frameOf(page, 'file-preview-office');
  await viewer.getByText('文档预览：价格表.xlsx').waitFor();
  await page.getByTestId('file-preview-loading').waitFor({ state: 'detached' });
  // The preview does not wait for the last file's statistic.
  await waitForRequests('/web-newhouse/security/scoreShareStatistics/insert', 3);
  // Gives a fourth statistic time to turn up, so the exact list below would also catch a file
  // counted twice.
  await settle(page);

  const stats = (await devRequests()).filter(r => r.path === '/web-newhouse/security/scoreShareStatistics/insert');
  // This is opening order, not list order: rows 2, 3 and 0 were tapped, giving F3, F4 and F1. The
  // business id joins project and file, as in EXP-SZ-01-F3.
  assert.deepEqual(
    stats.map(r => r.body),
    ['F3', 'F4', 'F1'].map(f => ({ expandId: SALE.expandId, businessType: 'DATA_DOWNLOAD', businessId: `${SALE.expandId}-${f}` })),
  );
});

e2eTest('the cart adds the project for one customer and removes it for another', async page => {
  await openApp(page, { path: '/bench.html' });
  await page.getByTestId('bench-open-match-house-car').click();
  await page.getByTestId('cart-customer-PC-001').waitFor();
  // The attribute is the string 'true' or 'false', not a boolean. It is read once, without waiting
  // for a change.
  const ticked = (id: string) => page.getByTestId(`cart-tick-${id}`).getAttribute('aria-checked');
  assert.equal(await ticked('PC-001'), 'true');
  assert.equal(await ticked('PC-002'), 'false');
  await page.getByTestId('cart-tick-PC-001').click();
  await page.getByTestId('cart-tick-PC-002').click();
  await page.getByTestId('cart-submit').click();
  await page.getByText('添加成功！').waitFor();
  await page.getByTestId('bench').waitFor();

  const cart = (await devRequests()).filter(r => r.method === 'POST' && r.path.includes('/houseCar/'));
  // The add comes before the removal. PC-003 was not tapped here, yet it is in the add, so that
  // list is not limited to the customers just changed. The removal names the cart entry, CART-1,
  // and not the customer.
  assert.deepEqual(
    cart.map(r => [r.path.split('/').pop(), r.body]),
    [
      ['addCartHouse', { personId: '100231', roomId: 'GDN-SZ-01', houseIds: [SALE.planId], bizType: 'NEW_HOUSE', privateCustomerIds: ['PC-002', 'PC-003'] }],
      ['deleteCartHouse', { ids: ['CART-1'] }],
    ],
  );
  // Opened again to show that the change was kept. The wait for PC-002's tick comes first, so that
  // PC-001 is read from the loaded state.
  await page.getByTestId('bench-open-match-house-car').click();
  await page.getByTestId('cart-customer-PC-002').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="cart-tick-PC-002"]')?.getAttribute('aria-checked') === 'true');
  assert.equal(await ticked('PC-001'), 'false');
});

e2eTest('the selling points and introductions show, and a sale point copies its text', async page => {
  await openDetails(page, SALE);
  await page.getByTestId('facilities-more').click();
  // Playwright refuses to wait on a locator that matches several elements, so `last()` picks the
  // one latest in the document.
  await page.getByText('更多卖点').last().waitFor();
  await page.getByTestId('selling-point-copy-0').click();
  const [copied] = (await waitForHostCall(page, 'setClipboard')).filter(c => c.op === 'setClipboard');
  // The wording is left open; the clipboard just has to receive some text.
  assert.ok(typeof copied?.args[0] === 'string' && copied.args[0].length > 0);
  await page.getByText('复制成功').waitFor();

  // The rent details open from the rent list, which the bench opens by name.
  await openApp(page, { path: '/bench.html' });
  await page.getByTestId('bench-open-rent-list').click();
  await page.getByTestId(`rent-card-${RENT.planId}`).click();
  await page.getByTestId('rent-selling-points-more').click();
  const cards = page.getByTestId('selling-point-cards');
  await cards.getByText('区域规划').waitFor();
  await cards.getByText('国际一线物业，二十四小时安保').waitFor();
  // Rent cards offer no copy button. A count does not wait, so it is taken only after the cards
  // are drawn.
  assert.equal(await page.getByText('复制', { exact: true }).count(), 0);

  await openApp(page, { path: '/bench.html' });
  await page.getByTestId('bench-open-house-introduce').click();
  await page.getByText('更多项目介绍').last().waitFor();
  await page.getByText(/深圳湾超级总部基地/).first().waitFor();
});
