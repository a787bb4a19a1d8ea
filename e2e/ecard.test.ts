/*
 * Checks the guide, the e-card and the visitor list in a browser, in the agent app that openApp
 * starts by default and in the marketing app started as Korvanth. The evidence comes from two
 * logs: the requests the dev server received and the calls the page made to its host. The two apps
 * are held to different rules: the agent app fetches a token before it asks for the code and
 * replaces the guide with the card, while the marketing app sends no token and pushes the card on
 * top of the guide. Checks that something happened wait for it; checks for none or an exact number
 * come after such a wait.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../devserver/server';
import { devRequests, e2eTest, hostCalls, openApp, settle, waitForHostCall, waitForRequests } from './harness';

const INFO = '/web-analytics/security/ecard/queryEcardSimpleInfo';
const CODE = '/openapi/marketing/createBrokerVXcode';
const RECORD = '/web-analytics/security/shareStatistics/record';
/**
 * Checked both ways: the agent app must request this between INFO and CODE, the marketing app not
 * at all.
 */
const TOKEN = '/saas-oa-web/security/personal/pickToken';
const A = '/web-analytics/security/';
/**
 * Waited for as the sign that the visitor list has loaded, before the requests to COUNTERS are
 * counted.
 */
const LIST = `${A}marketing/visitorRecord/queryVisitorRecordPageNew`;
const COUNTERS = `${A}marketing/visitorRecord/queryShareVisitorStatics`;
const REMARK = `${A}marketing/visitorRemark/editVisitorRemark`;

async function requestsTo(path: string): Promise<LoggedRequest[]> {
  // Does not wait, unlike waitForRequests, so it suits checks for none or exactly one once the
  // page has got far enough.
  return (await devRequests()).filter(r => r.path === path);
}

/** Waits until the host has been called `count` times with `op`. */
async function waitForCalls(page: Page, op: string, count: number) {
  // The callback runs in the page and cannot see this function's variables, so the name and the
  // number are passed in as an argument.
  await page.waitForFunction(
    ([name, n]) => (window.__host?.calls ?? []).filter(c => c.op === name).length >= (n as number),
    [op, count] as const,
  );
  // Read again after the wait, so the result can hold more than count calls.
  return (await hostCalls(page)).filter(c => c.op === op);
}

/** The code picture is drawn once its address came and its picture loaded. */
async function codeShown(page: Page): Promise<void> {
  // A picture that failed to load is also complete; only a natural width above 0 shows that it was
  // decoded.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).some(
      img => img.src.includes('/resource/krv-app/vxcode/') && img.complete && img.naturalWidth > 0,
    ),
  );
}

e2eTest('the agent app started on the guide: the e-card, its shares and the store preview', async page => {
  await openApp(page, { user: 'agent', props: { target: 'KRV_Guide' } });
  await page.getByTestId('guide-hotspot').waitFor();
  assert.ok(page.url());
  await page.getByText('营销神器 祝您高效获客').waitFor();
  const guidePicture = await page.getByTestId('guide-picture').evaluate(el => el.querySelector('img')?.src ?? '');
  // In this app the picture's address carries the session id. The marketing app's test expects the
  // same address to end at .png.
  assert.match(guidePicture, /\/resource\/krv-app\/images\/guide-bg\.png\?s=sid-agent-100231$/);

  await page.getByTestId('guide-hotspot').click();
  await page.getByText('电子名片', { exact: true }).waitFor();
  // Replaced: the guide leaves the stack, maybe a frame after the card shows; pushed, it would stay.
  await page.getByTestId('guide-hotspot').waitFor({ state: 'detached' });

  const [info] = await waitForRequests(INFO, 1);
  assert.equal(info?.method, 'GET');
  assert.equal(info?.query.brokerId, '100231');
  const [code] = await waitForRequests(CODE, 1);
  assert.equal(code?.host, 'openApi');
  assert.deepEqual(code?.body, {
    shareMode: 'SCAN_CODE',
    brokerId: '100231',
    shareId: 'ECARD-SZ-100231',
    city: 'SHENZHEN',
  });
  const log = await devRequests();
  const infoAt = log.findIndex(r => r.path === INFO);
  const codeAt = log.findIndex(r => r.path === CODE);
  // Searched only after INFO, since a token may also have been fetched earlier. With INFO at 3,
  // tokens at 1 and 5 and CODE at 6, this gives 5 and the order holds. If no token follows INFO it
  // gives -1, and the check below fails.
  const tokenAt = log.findIndex((r, i) => r.path === TOKEN && i > infoAt);
  assert.ok(infoAt < tokenAt && tokenAt < codeAt, 'info, then the token, then the code');
  await page.getByText('林嘉豪', { exact: true }).waitFor();
  await page.getByText('138 2654 1987', { exact: true }).waitFor();
  await codeShown(page);
  await page.getByTestId('bouncing-hand').first().waitFor({ state: 'attached' });

  // The bubble comes after 3000 ms.
  await page.getByText('赶紧分享试试').waitFor();

  await page.getByTestId('ecard-share-wechat').click();
  const [share] = await waitForCalls(page, 'share', 1);
  const calls = await hostCalls(page);
  // Other host calls are dropped first, so only the order of these three matters and unrelated
  // calls in between do no harm.
  const order = calls.map(c => c.op).filter(op => ['completeGuide', 'saveToAlbum', 'share'].includes(op));
  assert.deepEqual(order, ['completeGuide', 'saveToAlbum', 'share']);
  assert.deepEqual(calls.find(c => c.op === 'completeGuide')?.args, ['ECARD']);
  const saved = calls.find(c => c.op === 'saveToAlbum')?.args[0];
  assert.match(String(saved), /^data:image\/jpeg;base64,/);
  assert.equal(share?.args[0], 'ECARD_WECHAT_LIST');
  assert.deepEqual([share?.args[1], share?.args[2], share?.args[4]], ['', '', '']);
  // The share gets the picture as an album address, not as the data URI given to saveToAlbum, so
  // the picture has to be saved before it can be shared.
  assert.match(String(share?.args[3]), /^album:\/\/.+\.jpg$/);
  const [record] = await waitForRequests(RECORD, 1);
  assert.deepEqual(record?.query, {
    brokerId: '100231',
    buttonClickType: 'ECARD_WECHAT_LIST',
    shareId: 'ECARD-SZ-100231',
  });

  await page.getByTestId('ecard-preview-store').click();
  // The log still holds the record of the WeChat share, so the preview's record is the second one.
  const records = await waitForRequests(RECORD, 2);
  assert.equal(records[1]?.query.buttonClickType, 'ECARD_SHOP_PREVIEW');
  await page.getByTestId('ecard-preview-picture').waitFor();
  await page.getByText('预览店铺', { exact: true }).last().waitFor();
  // Stacked pages can each have a header, and last() takes the one added latest. This press only
  // closes the preview.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('ecard-preview-picture').waitFor({ state: 'detached' });
  // The guide was replaced, so nothing lies under the card and its arrow has to ask the host to
  // close the app.
  await page.getByTestId('header-back').last().click();
  await waitForCalls(page, 'navPop', 1);
});

e2eTest('the marketing app: the guide pushes the e-card, whose arrow returns to it', async page => {
  await openApp(page, { app: 'Korvanth', user: 'agent' });
  await page.getByTestId('guide-hotspot').waitFor();
  // count() does not wait, so zero only means something because the guide's hotspot has already
  // shown.
  assert.equal(await page.getByText('营销神器 祝您高效获客').count(), 0);
  const guidePicture = await page.getByTestId('guide-picture').evaluate(el => el.querySelector('img')?.src ?? '');
  assert.match(guidePicture, /\/resource\/krv-app\/images\/guide-bg\.png$/);

  await page.getByTestId('guide-hotspot').click();
  await page.getByText('电子名片', { exact: true }).waitFor();
  const [info] = await waitForRequests(INFO, 1);
  // The same user has another broker id here than in the agent app, ERP-100231 against 100231, and
  // the share id below differs as well.
  assert.equal(info?.query.brokerId, 'ERP-100231');
  const [code] = await waitForRequests(CODE, 1);
  assert.equal(code?.host, 'openApi');
  assert.equal(code?.headers['x-csrf-token'], undefined);
  assert.deepEqual(code?.body, {
    shareMode: 'SCAN_CODE',
    brokerId: 'ERP-100231',
    shareId: 'ECARD-SZ-E100231',
    city: 'SHENZHEN',
  });
  // The code request has been logged by now, and a token would have had to come before it.
  assert.equal((await requestsTo(TOKEN)).length, 0);
  await page.getByText('138 2654 1987', { exact: true }).waitFor();
  await codeShown(page);

  await page.getByTestId('header-back').last().click();
  await page.getByTestId('guide-hotspot').waitFor();
  // Going back to the guide stays inside the app, so the host must not be asked to close it.
  assert.equal((await hostCalls(page)).filter(c => c.op === 'navPop').length, 0);
  // Every move asked the host to hide its tab bar.
  const tabBar = (await hostCalls(page)).filter(c => c.op === 'showMainTabbar').map(c => c.args[0]);
  // At least two moves were made, to the card and back. The length check is needed because every()
  // is true for an empty list.
  assert.ok(tabBar.length >= 2 && tabBar.every(v => v === false), `tab bar calls ${JSON.stringify(tabBar)}`);

  await page.getByTestId('guide-next-time').click();
  await waitForCalls(page, 'navPop', 1);
});

e2eTest('the marketing app started on its visitor list: counters once, a visitor, a remark without a token', async page => {
  await openApp(page, { app: 'Korvanth', user: 'agent', props: { target: 'KRV_VisitorList' } });
  await page.getByText('包含匿名访客').waitFor();
  await page.getByTestId('visitor-row-V-1001').waitFor();
  await waitForRequests(LIST, 1);
  // Gives a repeated counters request time to arrive, so the count of one below is not simply
  // taken too early.
  await settle(page);
  assert.equal((await requestsTo(COUNTERS)).length, 1);

  await page.getByTestId('visitor-row-V-1001').click();
  await page.getByTestId('visitor-card').waitFor();
  await page.getByTestId('visitor-edit-remark').click();
  await page.getByTestId('remark-input').fill('周末看房');
  await page.getByTestId('remark-confirm').click();
  const [remark] = await waitForRequests(REMARK, 1);
  assert.equal(remark?.method, 'POST');
  // The remark travels in the query although the request is a POST.
  assert.equal(remark?.query.visitorRemark, '周末看房');
  assert.equal(remark?.headers['x-csrf-token'], undefined);
  await settle(page);
  assert.equal((await requestsTo(TOKEN)).length, 0);
  // Opening the visitor and saving a remark must not fetch the counters again.
  assert.equal((await requestsTo(COUNTERS)).length, 1);
  await waitForCalls(page, 'showMainTabbar', 1);

  // Back on the list: each move asked the host to hide its tab bar.
  await page.getByTestId('header-back').last().click();
  const tabBar = (await waitForCalls(page, 'showMainTabbar', 2)).map(c => c.args[0]);
  // Exactly two: one for the move to the visitor and one for the way back. Editing the remark is
  // not a move and adds none.
  assert.deepEqual(tabBar, [false, false]);
  await page.getByTestId('visitor-row-V-1001').waitFor();
});

e2eTest(
  'the marketing app with an empty session: the message, the close, and the guide still built',
  async page => {
    await openApp(page, { app: 'Korvanth', user: 'agent', props: { sessionId: '' } });
    const shown = await waitForHostCall(page, 'show');
    assert.deepEqual(shown.find(c => c.op === 'show')?.args, ['数据异常，请联系管理员！', 2]);
    await waitForCalls(page, 'navPop', 1);
    // The close is only a call to the host, and the page goes on running here, so the guide can
    // still be waited for.
    await page.getByTestId('guide-hotspot').waitFor();
  },
);
