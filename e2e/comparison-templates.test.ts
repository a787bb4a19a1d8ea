/*
 * Opens comparison and layout posters from the bench page and checks what is drawn, what is shared
 * through the host and what is recorded on the server. The first test follows one receipt id from
 * the share record into the code request and the shared link. The second saves a poster from the
 * toolbar and then shares from the preview. Request lists are compared whole, so a missing,
 * repeated or unwanted request fails as well.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { benchComparisonList } from '../web/bench/benchFixtures';
import { devRequests, e2eTest, hostCalls, openApp, settle, waitForHostCall } from './harness';

const RECEIPT = '/web-newhouse/security/checkRoomReceipt/insertCheckRoomReceipt';
const RECORD = '/web-newhouse/security/log/relatedItemShareRecord';
const CODE = '/openapi/marketing/createNewhouseComparisonVXCode';
const QUERY = '/web-newhouse/security/gardenComparisonReceipt/gardenComparison';
const LOG = '/web-newhouse/security/log/insertLog';
const SHARE_GARDEN = '/web-newhouse/security/marketing/share/shareGarden';

/**
 * The button name completes a test id, so 'comparison' taps bench-open-comparison. The caller
 * still has to wait for the content it needs.
 */
async function openBenchPage(page: Page, button: string): Promise<void> {
  await openApp(page, { path: '/bench.html' });
  await page.getByTestId(`bench-open-${button}`).click();
}

e2eTest(
  'the comparison of a viewing list loads its projects and shares a short link to Moments',
  async page => {
    await openBenchPage(page, 'comparison');
    const table = page.getByTestId('comparison-capture');
    await table.getByText('深圳湾云玺', { exact: true }).waitFor();
    await table.getByText('梅林山居', { exact: true }).waitFor();

    // No wait is needed for this lookup: the project names awaited above show that the query has
    // been answered. The expected keys number the plans from zero, ids[0], ids[1] and so on, in
    // the order of the bench list.
    const query = (await devRequests()).find(r => r.path === QUERY)?.query;
    assert.deepEqual(
      query,
      Object.fromEntries(benchComparisonList.map((entry, i) => [`ids[${i}]`, entry.planId])),
    );
    // 蛇口海湾花园 sends a down payment of 0, 前海天境 an empty one; 梅林山居 is sold out.
    const downPayments = await page
      .getByTestId('comparison-row-7')
      .locator('div[dir="auto"]')
      .allTextContents();
    // The first text is the row's label and the other four are the projects' values. Both a zero
    // and an empty down payment have to read as a slash, never as an amount.
    assert.deepEqual(downPayments, ['首付', '/', '453万起', '/', '/']);
    await page.getByTestId('comparison-row-2').getByText('下架', { exact: true }).waitFor();

    await page.getByTestId('comparison-share-link').click();
    const calls = await waitForHostCall(page, 'shareText');
    const shareText = calls.find(c => c.op === 'shareText')!;
    assert.equal(shareText.args[1], 'WEIXIN_CIRCLE');
    // The share record may still be on its way, and what must not be sent has had its chance.
    await settle(page);

    // Two of the five paths filtered for are expected to be absent. Keeping them in the filter is
    // what lets the comparison below notice them if they are sent.
    const chain = (await devRequests()).filter(r =>
      [RECEIPT, RECORD, CODE, LOG, SHARE_GARDEN].includes(r.path),
    );
    assert.deepEqual(
      chain.map(r => r.path),
      [RECEIPT, RECORD, CODE],
      'a receipt, its share record and the code request; no click log, no project share record',
    );
    const [receipt, record, code] = chain;
    assert.deepEqual(receipt!.body, { planIds: benchComparisonList.map(e => e.planId), type: 'GBD' });
    // The id's digits are not known beforehand, so it is taken from the share record, checked for
    // its GBD prefix, and then required unchanged in the code request and, URL-encoded, in the
    // link.
    const bizId = (record!.body as { bizId: string }).bizId;
    assert.match(bizId, /^GBD\d+$/);
    assert.deepEqual(record!.body, {
      bizId,
      messageLogItemType: 'GARDEN_COMPARISON',
      shareMode: 'GARDEN_COMPARISON_LINK_FRIENDS_CIRCLE',
    });
    assert.equal(code!.host, 'openApi');
    const codeBody = code!.body as Record<string, unknown>;
    assert.equal(codeBody.shareMode, 'SHORT_LINK');
    assert.equal(codeBody.bizId, bizId);
    assert.match(String(codeBody.shareId), /^ITEM-SHARE-\d+$/);
    assert.ok(String(shareText.args[0]).includes(encodeURIComponent(bizId)), "the link is the receipt's");
  },
);

e2eTest(
  'the layout templates draw a full and an empty poster; the toolbar and the preview share the poster',
  async page => {
    await openBenchPage(page, 'layout-posters');
    const full = page.getByTestId('bench-layout-full');
    await full.getByText('月供:500.00元起').waitFor();
    await full.getByText('30万起').waitFor();
    const empty = page.getByTestId('bench-layout-empty');
    // 总价 on the first; the four prices, 套内面积, 朝向 and 地址 on the second.
    assert.equal(await empty.getByText('暂无数据').count(), 1 + 7);

    await page.getByTestId('layout-share-save').click();
    // The notice serves as the sign that saving has finished; the album call is then looked up in
    // the same log.
    await page.waitForFunction(() => (window.__host?.calls ?? []).some(c => c.op === 'show'));
    const saved = await hostCalls(page);
    assert.ok(saved.some(c => c.op === 'saveToAlbum' && String(c.args[0]).startsWith('data:image/png')));
    assert.deepEqual(saved.find(c => c.op === 'show')?.args, ['保存海报成功', 1]);
    // The click log goes out without waiting for an answer, so the two may arrive in either order,
    // and after the notice.
    await settle(page);
    const sent = await devRequests();
    // Exactly one click log is expected, and exactly one share record in the check after it. They
    // are filtered apart because their order is not fixed.
    assert.deepEqual(
      sent.filter(r => r.path === LOG).map(r => r.body),
      [{ clickType: 'SAVE_PICTURE', bizId: 'GDN-SZ-01', itemType: 'HOUSE_TYPE_SHARE', mode: 'HOUSE_TYPE' }],
    );
    assert.deepEqual(
      sent.filter(r => r.path === SHARE_GARDEN).map(r => r.body),
      [
        {
          planId: 'PLAN-SZ-01',
          posterId: 0,
          posterTitle: '',
          shareModeList: [{ shareMode: 'HOUSE_TYPE_SAVE_LOCAL' }],
        },
      ],
    );

    await page.getByTestId('bench-layout-preview').click();
    const preview = page.getByTestId('layout-poster-preview');
    await preview.getByText('30万起').waitFor();
    await preview.getByTestId('layout-share-friend').click();
    await waitForHostCall(page, 'share');
    const share = (await hostCalls(page)).find(c => c.op === 'share')!;
    // The argument at index 3 is left out of the comparison; the others have to match exactly,
    // including the three spaces.
    assert.deepEqual(
      [share.args[0], share.args[1], share.args[2], share.args[4]],
      ['ECARD_WECHAT_LIST', '', '   ', ''],
    );
    // A click near the page's top left corner has to close the preview, which the wait for its
    // removal confirms.
    await page.mouse.click(20, 20);
    await preview.waitFor({ state: 'detached' });
  },
);
