/*
 * Walks one recognition from the report RSV-READY to the deal entry: the form with one receipt,
 * the insert, the management list, the collected mark and the turn check. After most presses it
 * waits for the matching request under TRADE and compares its query or body, so the screen and the
 * data sent are checked together. It is a single long test whose steps depend on order, since the
 * record RCG-27 used in the second half appears in the list after the insert.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closePopupAd, devRequests, e2eTest, openApp, popupAdShown, shot, waitForRequests } from './harness';

const TRADE = '/saas-trade-web';

/**
 * Returns what has been recorded so far without waiting, so the result can be empty. The path must
 * match in full, prefix included.
 */
async function requestsTo(path: string) {
  return (await devRequests()).filter(r => r.path === `${TRADE}${path}`);
}

/** Waits until the stand-in has been asked `path` at least `count` times. */
async function asked(path: string, count = 1) {
  // The wait ends at count or more, and the re-read returns every match, so callers that need an
  // exact number must slice or check the length themselves.
  await waitForRequests(`${TRADE}${path}`, count);
  return requestsTo(path);
}

/**
 * Confirms the date the dialog opens on without choosing a day. Waiting for the dialog to go keeps
 * it from covering the next tap.
 */
async function pickToday(page: Page, field: string) {
  await page.getByTestId(field).click();
  await page.getByTestId('date-dialog').getByRole('button', { name: '确认' }).click();
  await page.getByTestId('date-dialog').waitFor({ state: 'detached' });
}

e2eTest(
  'a recognition from the ready report: entry with a receipt, the list, collected, and the turn check',
  async page => {
    await openApp(page, {
      user: 'site',
      props: { target: 'PersonalDetails', relatedInfo: { id: 'RSV-READY' } },
    });
    await page.getByTestId('details-认筹').click();
    await page.getByTestId('recognize-submit').waitFor();
    const [filing] = await asked('/siteFiling/getFilingById');
    assert.deepEqual(filing!.query, { filingId: 'RSV-READY' });
    await page.getByTestId('recognize-entry-page').getByText('林晓', { exact: true }).waitFor();

    // Nothing chosen: the first test speaks.
    await page.getByTestId('recognize-submit').click();
    // The form stops at the missing confirmer, although the source and the date are not chosen yet
    // either.
    await page.getByText('请选择成交确认人!').waitFor();
    await page.getByTestId('pick-confirmer').click();
    await page.getByText('刘建国（成交确认）').click();
    await page.getByTestId('pick-source').click();
    await page.getByTestId('source-DISTRIBUTION').click();
    await page.getByTestId('pick-source').getByText('分销', { exact: true }).waitFor();
    await pickToday(page, 'recognition-date');
    await shot(page, 'recognition-entry');

    // One receipt.
    await page.getByTestId('receipt-add').click();
    await page.getByTestId('receipt-form-page').waitFor();
    await page.getByTestId('receipt-price').fill('30000');
    await page.getByTestId('receipt-pay-account').fill('林晓');
    await page.getByTestId('pick-note').click();
    await page.getByTestId('receipt-pick-0').waitFor();
    const [notes] = await asked('/siteNewhouse/receipt/getReceiptList');
    // Query values arrive as text, hence '1' for the page. The full comparison also fails if a
    // parameter is added or dropped.
    assert.deepEqual(notes!.query, {
      gardenId: 'GDN-SZ-01',
      receiptStatus: 'LOANED',
      currentPage: '1',
      receiptNumber: '',
    });
    await page.getByTestId('receipt-pick-0').click();
    await page.getByTestId('pay-type-转账').click();
    await page.getByTestId('pick-company').click();
    await page.getByText('深圳前海卢米置业有限公司').click();
    await page.getByTestId('pick-account').click();
    // The account list uses the same row id as the receipt list above, so this wait belongs to the
    // picker just opened.
    await page.getByTestId('receipt-pick-0').waitFor();
    const [accounts] = await asked('/siteFundAccount/selectFundAccountList');
    // Both values come from earlier choices in the form: the company picked gives ERP-01 and the
    // pay type 转账 gives TRANSFER. Those two steps must therefore come before the account picker is
    // opened.
    assert.equal(accounts!.query.bodyCompanyId, 'ERP-01');
    assert.equal(accounts!.query.settlementManner, 'TRANSFER');
    assert.equal(accounts!.query.receiptNumber, '');
    await page.getByTestId('receipt-pick-0').click();
    await page.getByTestId('pick-person').click();
    await page.getByText('陈思琪（案场经理）').click();
    await pickToday(page, 'receipt-date');
    await shot(page, 'receipt-form');
    await page.getByTestId('receipt-save').click();
    await page.getByText('保存成功').waitFor();
    await page.getByTestId('recognize-entry-page').getByText('收款信息（1）').waitFor();

    // The insert, then the list above the site's index.
    await page.getByTestId('recognize-submit').click();
    await page.getByText('认筹添加成功！').waitFor();
    await page.getByTestId('recognize-manage-page').waitFor();
    const [insert] = await asked('/siteRecognition/insert');
    const body = insert!.body as Record<string, unknown> & {
      incomeBillInsertForms: Record<string, string>[];
    };
    assert.equal(body.filingId, 'RSV-READY');
    assert.equal(body.confirmerSaasId, 'P-2');
    assert.equal(body.filingCustomerSource, 'DISTRIBUTION');
    assert.equal(body.incomeBillInsertForms.length, 1);
    const bill = body.incomeBillInsertForms[0]!;
    // The exact field count catches a field added to or lost from the bill, which the single
    // checks below would miss.
    assert.equal(Object.keys(bill).length, 17);
    assert.equal(bill.price, '30000');
    assert.equal(bill.incomeMode, 'TRANSFER');
    assert.equal(bill.terminalNumber, '');
    assert.equal(bill.recognitionId, '');
    // The six list queries may arrive in any order, so both sides are compared sorted. The default
    // sort compares each row as joined text: the row with NO becomes 'NO,,' and lands after
    // ',REFUNDING,' because a comma sorts before letters. The slice drops any query beyond the
    // first six.
    const lists = await asked('/siteRecognition/list', 6);
    assert.deepEqual(
      lists
        .slice(0, 6)
        .map(r => [r.query.allCollected ?? '', r.query.refundStatus ?? '', r.query.searchText3])
        .sort(),
      [
        ['', '', ''],
        ['', 'PART_REFUNDED', ''],
        ['', 'REFUNDED', ''],
        ['', 'REFUNDING', ''],
        ['NO', '', ''],
        ['YES', '', ''],
      ],
    );
    // A locator is looked up afresh at each use, so this one still works after the list is closed
    // and opened again below. Scoping it to the 全部 list avoids matching the same card under
    // another tab.
    const card = page.getByTestId('recognition-list-全部').getByTestId('recognition-card-RCG-27');
    await card.getByText('未收齐').waitFor();
    // The site's index below keeps its popup ad until it is shown itself.
    assert.equal(await popupAdShown(page), false, 'no popup ad over 认筹管理');
    await shot(page, 'recognition-list');
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('recognize-manage-page').waitFor({ state: 'detached' });
    // The ad held back earlier must appear once the index is uncovered, and it is closed before
    // the quick entry is pressed.
    await page.getByTestId('popup-ad').waitFor();
    await closePopupAd(page);
    await page.getByTestId('quick-认筹管理').click();
    await card.getByText('未收齐').waitFor();

    // The detail: collected, then the turn check.
    await card.click();
    await page.getByTestId('bar-认筹款收齐').waitFor();
    await shot(page, 'recognition-detail');
    await page.getByTestId('bar-认筹款收齐').click();
    await page.getByText('确定认筹款已经收齐了吗？').waitFor();
    // Scoped to the dialog so that another 确定 on the page cannot match.
    await page.getByTestId('dialog-box').getByText('确定', { exact: true }).click();
    await page.getByTestId('bar-转成交').waitFor();
    const [collected] = await asked('/siteRecognition/allCollected');
    assert.deepEqual(collected!.body, { id: 'RCG-27', allCollected: 'YES' });
    // Exactly one app event is expected by now, the one naming the recognition list.
    assert.deepEqual(await page.evaluate(() => window.__appEvents), ['RecognizeManageList']);
    // The wait accepts two or more reads of the detail; the equality also rejects a third one
    // recorded by then.
    assert.equal((await asked('/siteRecognition/getFullInfoById', 2)).length, 2);
    await page.getByTestId('bar-转成交').click();
    // The check request carries only the recognition's id, and the deal entry is awaited before
    // its seed request is compared.
    const [turn] = await asked('/siteRecognition/isMatchTurnSubscribeCondition');
    assert.deepEqual(turn!.query, { id: 'RCG-27' });
    // The turn opens the deal entry over the recognition.
    await page.getByTestId('deal-change').waitFor();
    const [seed] = await asked('/siteRecognition/getForTurnSubscribe');
    assert.deepEqual(seed!.query, { id: 'RCG-27' });
  },
  120_000,
);
