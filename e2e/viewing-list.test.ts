import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  closePopupAd,
  devRequests,
  e2eTest,
  openApp,
  settle,
  shot,
  waitForHostCall,
  waitForRequests,
} from './harness';

const RECEIPT_PATH = '/web-newhouse/security/checkRoomReceipt/insertCheckRoomReceipt';
const RECORD_PATH = '/web-newhouse/security/marketing/share/shareGarden';
const LOG_PATH = '/web-newhouse/security/log/insertLog';
const LIST_CODE_PATH = '/openapi/marketing/createNewhouseListVXCode';
const SHARE_PATHS = [RECEIPT_PATH, RECORD_PATH, LOG_PATH, LIST_CODE_PATH];

async function waitForShow(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    t => (window.__host?.calls ?? []).some(c => c.op === 'show' && c.args[0] === t),
    text,
  );
}

/** The share requests the devserver has seen, in order, once there are `count` of them. */
function shareRequests(count: number) {
  return waitForRequests(/./, count, r => SHARE_PATHS.includes(r.path));
}

/** From the home's new projects, a card's 看房单 opens the builder with that project as the main one. */
async function openBuilder(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('new-garden-preview').waitFor();
  await closePopupAd(page);
  await page.getByTestId('new-garden-preview').getByTestId('garden-card-PLAN-SZ-03').getByTestId('garden-card-houselist').click();
  await page.getByTestId('house-list').waitFor();
  await page.getByTestId('entry-main-PLAN-SZ-03').getByText('主推', { exact: true }).waitFor();
}

e2eTest('a viewing list of three projects goes to the sheet and out as a link, then as a saved poster', async page => {
  await openBuilder(page);

  // The picker starts with the card's project (前海天境) ticked and adds two more.
  await page.getByTestId('open-recommended-real').click();
  await page.getByTestId('recommended-real').waitFor();
  await page.getByText('确认(1/5)', { exact: true }).waitFor();
  await page.getByTestId('pick-PLAN-SZ-01').click();
  await page.getByTestId('pick-PLAN-SZ-02').click();
  await page.getByText('确认(3/5)', { exact: true }).click();
  await page.getByTestId('house-list').waitFor();
  await page.getByText('3/5', { exact: true }).waitFor();
  for (const id of ['PLAN-SZ-03', 'PLAN-SZ-01', 'PLAN-SZ-02']) await page.getByTestId(`entry-${id}`).waitFor();

  // The main project stays the card's; a second one is refused, and no recommendation stops 下一步.
  await page.getByTestId('entry-main-PLAN-SZ-02').click();
  await waitForShow(page, '最多只能设置1张主图');
  await page.getByTestId('house-list-next').click();
  await waitForShow(page, '请填写推荐语');

  // A phrase fills the recommendation.
  await page.getByTestId('phrases-open').click();
  await page.getByText('超值笋盘，快来捡漏吧!', { exact: true }).click();
  await page.getByTestId('phrase-picker').waitFor({ state: 'detached' });
  await page.getByText('11/300', { exact: true }).waitFor();

  await page.getByTestId('house-list-next').click();
  await page.getByTestId('viewing-list-sheet').waitFor();
  const sheet = page.getByTestId('sheet-capture');
  await sheet.getByText('超值笋盘，快来捡漏吧!', { exact: true }).waitFor();
  await page.getByTestId('sheet-main').getByText('前海天境', { exact: true }).waitFor();
  await page.getByTestId('sheet-other-PLAN-SZ-01').waitFor();
  await page.getByTestId('sheet-other-PLAN-SZ-02').waitFor();
  await page.getByTestId('sheet-code-placeholder').waitFor();
  await settle(page);
  assert.equal((await devRequests()).filter(r => SHARE_PATHS.includes(r.path)).length, 0, 'nothing asked before a share');

  // 分享链接: receipt, share record, then the click log; the card goes to Moments with the record's link.
  await page.getByTestId('list-share-link').click();
  const moments = (await waitForHostCall(page, 'shareChatCircleWeb')).find(c => c.op === 'shareChatCircleWeb')!;
  const linkChain = await shareRequests(3);
  assert.deepEqual(
    linkChain.map(r => r.path),
    [RECEIPT_PATH, RECORD_PATH, LOG_PATH],
  );
  const [receipt, record, log] = linkChain.map(r => r.body as Record<string, unknown>);
  assert.deepEqual(receipt, { planIds: ['PLAN-SZ-03', 'PLAN-SZ-01', 'PLAN-SZ-02'], recommend: '超值笋盘，快来捡漏吧!', type: 'KFD' });
  const number = 'KFD000001';
  assert.deepEqual(record, {
    checkRoomReceiptId: number,
    shareType: 'LOOK_HOUSE_BILL_SHARE',
    posterId: 0,
    shareModeList: [{ shareMode: 'LINK_SHARE', themePosterType: null }],
  });
  assert.deepEqual(log, {
    clickType: 'HOUSE_LINK',
    bizId: number,
    shareId: 'SHARE-KFD-1',
    itemType: 'LOOK_HOUSE_BILL',
    messageType: 'LOOK_HOUSE_BILL_SHARE_BUTTON',
    mode: 'KFD',
  });
  assert.deepEqual(moments.args, [
    '超值笋盘，快来捡漏吧!',
    '超值笋盘，快来捡漏吧!',
    `https://m.kavelo.example/share/look-house-bill?number=${number}&shareId=SHARE-KFD-1`,
    '/img/garden-sz-03.png-w400x300',
  ]);

  // 海报分享 → 保存至手机: a new receipt and record, the list's code from the open-API origin, drawn, then saved.
  await page.getByTestId('list-share-poster').click();
  await page.getByTestId('list-poster-save').click();
  await waitForHostCall(page, 'saveToAlbum');
  await waitForShow(page, '保存成功');
  const posterChain = (await shareRequests(7)).slice(3);
  // The click log is sent without waiting for it, so it may reach the service after the code request.
  assert.deepEqual(posterChain.slice(0, 2).map(r => r.path), [RECEIPT_PATH, RECORD_PATH]);
  assert.deepEqual(posterChain.slice(2).map(r => r.path).sort(), [LIST_CODE_PATH, LOG_PATH].sort());
  const code = posterChain.find(r => r.path === LIST_CODE_PATH)!;
  const posterLog = posterChain.find(r => r.path === LOG_PATH)!;
  assert.equal(code.host, 'openApi');
  const { personId, ...asked } = code.body as Record<string, unknown>;
  assert.deepEqual(asked, { shareMode: 'SCAN_CODE', shareId: 'SHARE-KFD-2', bizId: 'KFD000002' });
  assert.ok(typeof personId === 'string' && personId, 'the agent asks for their own code');
  assert.equal((posterLog.body as { clickType?: string }).clickType, 'SAVE_PICTURE');
  // The captured poster carries the code of that share.
  const src = await page.getByTestId('sheet-code').evaluate(el => (el as HTMLElement).querySelector('img')?.src ?? el.getAttribute('src') ?? '');
  assert.match(decodeURIComponent(src), /qr-list-kfd000002-share-kfd-2-/);

  // 信息对比: the same three projects side by side, the main one first.
  await page.getByTestId('list-poster-choice-veil').click().catch(() => undefined);
  await page.getByTestId('segment-tab-gardenContrast').click();
  await page.getByTestId('comparison-row-17').waitFor();
  await shot(page, 'sheet-comparison');
  // The table's rows stand before its answer: the request log is what says it was asked.
  const comparison = (await waitForRequests(/\/gardenComparison$/)).at(-1);
  assert.ok(comparison, 'the comparison is asked for');
  assert.match(JSON.stringify(comparison.query), /PLAN-SZ-03.*PLAN-SZ-01.*PLAN-SZ-02/);
});
