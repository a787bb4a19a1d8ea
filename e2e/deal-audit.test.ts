/*
 * Covers the life of a recorded deal: the site's list and detail with a price change, the approval
 * with a rejection and a pass, a group-purchase prize shown in two places, and a submit tapped
 * again while the entry is leaving. Most steps pair something seen on the page with the request
 * behind it. Counts given to requestsTo run from the start of the test, so a reload shows up as
 * the next higher count rather than as a new first request.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closePopupAd, devRequests, e2eTest, openApp, settle, shot, waitForRequests } from './harness';

const TRADE = '/saas-trade-web';

/**
 * Taken from the harness function itself, so the type follows whatever the request log holds.
 */
type Logged = Awaited<ReturnType<typeof devRequests>>[number];

/** Waits until the stand-in has seen `count` requests of `method` to `path`; those requests. */
function requestsTo(path: string, method: 'GET' | 'POST', count = 1): Promise<Logged[]> {
  // The prefix is added here, so callers pass only the part after it. Earlier requests stay in the
  // result: with a count of 2, the newest expected one is at index 1.
  return waitForRequests(`${TRADE}${path}`, count, r => r.method === method);
}

/**
 * Waits for the message to appear, not for it to go. A test that needs it gone has to wait for
 * that itself.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('modal-toast').getByText(text, { exact: true }).waitFor();

/**
 * getMonth() counts from 0, hence the added 1 and the padding: September gives 8, then 9, then
 * "09". The month is that of the test process in local time, and the page has to show and send the
 * same one.
 */
const thisMonth = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
};

/** From a deal's detail: 编辑, then the contract with today's buy date and any other change, confirmed. */
async function editContract(page: Page, change: () => Promise<void> = async () => undefined) {
  // Expects a deal's detail to be on screen. It stops with the entry open and not submitted, so
  // the caller decides when to tap 提交.
  await page.getByTestId('deal-detail-edit').click();
  await page.getByTestId('entry-submit').waitFor();
  await page.getByTestId('entry-contract').click();
  await page.getByTestId('contract-page').waitFor();
  // The stored buy date lies before this company's window; today is inside it.
  await page.getByTestId('contract-buy-date').click();
  await page.getByTestId('date-dialog').getByText('确认', { exact: true }).click();
  await page.getByTestId('date-dialog').waitFor({ state: 'detached' });
  // Runs after the date is settled and while the contract is still open, so a change can fill in
  // further fields before the confirm.
  await change();
  await page.getByTestId('contract-confirm').click();
  // The entry's submit button is the callers' next target, so the contract has to be gone first.
  await page.getByTestId('contract-page').waitFor({ state: 'detached' });
}

e2eTest(
  '成交管理 as the site: each tab its settlement, a deal, 编辑 a new price, and the detail shows it',
  async page => {
    await openApp(page, { user: 'site', props: { target: 'VoZuvuvHome' } });
    await page.getByTestId('quick-成交管理').waitFor();
    await closePopupAd(page);
    await page.getByTestId('quick-成交管理').click();
    await page.getByTestId('deal-management').waitFor();
    // The four tabs load their lists without being tapped. Their order is not fixed, so the
    // statuses are sorted before comparing, and the empty one comes first.
    const lists = await requestsTo('/siteSubscribe/tradeManagerList', 'GET', 4);
    assert.deepEqual(
      lists.map(r => r.query.settledStatus).sort(),
      ['', 'ALL', 'NOT', 'PART'],
      'each tab asks for its own settlement from its first page',
    );
    for (const r of lists) assert.deepEqual([r.query.currentPage, r.query.pageSize], ['1', '10']);

    await page.getByTestId('deal-tab-未结算').click();
    // Row numbers start at 0 within a list, so the row is looked up inside this tab's list to
    // avoid matching another tab's first row.
    const unsettled = page.getByTestId('deal-list-NOT');
    await unsettled.getByTestId('deal-row-0').getByText('未结算', { exact: true }).waitFor();
    await shot(page, 'deal-management-unsettled');
    await unsettled.getByTestId('deal-row-0').click();
    await page.getByText('成交详情', { exact: true }).last().waitFor();
    const [detail] = await requestsTo('/nqoSubscribe/getTradeManagerDetailById', 'GET');
    assert.deepEqual(detail!.query, { id: 'DEAL-L-01' });
    await page.getByTestId('contract-info-price').getByText('3000000 元', { exact: true }).waitFor();
    await page.getByTestId('deal-chip-0').getByText('待业务审核', { exact: true }).waitFor();
    await shot(page, 'deal-detail');

    // The detail has just shown 3000000; the new price differs, so seeing it later proves that the
    // change went through.
    await editContract(page, () => page.getByTestId('contract-price').fill('3100000'));
    await page.getByTestId('entry-submit').click();

    const [update] = await requestsTo('/siteSubscribe/update', 'POST');
    assert.equal(update!.httpStatus, 200);
    // The price is left as unknown and compared as text, so the check holds whether it is sent as
    // a number or as a string.
    const sent = update!.body as { subscribeId: string; totalPrice: unknown };
    assert.equal(sent.subscribeId, 'DEAL-L-01');
    assert.equal(String(sent.totalPrice), '3100000');
    // DealDetailsRefresh: the detail asks again and shows the new price once the entry has gone.
    await requestsTo('/nqoSubscribe/getTradeManagerDetailById', 'GET', 2);
    // The wait for the entry's removal comes first, so the price below is read on the detail it
    // returns to.
    await page.getByTestId('subscribe-detail').waitFor({ state: 'detached' });
    await page.getByTestId('contract-info-price').getByText('3100000 元', { exact: true }).waitFor();
    await shot(page, 'deal-detail-after-edit');
  },
);

e2eTest(
  '上数审批 on the bench: a rejection with two reasons in order, then a pass on this month',
  async page => {
    await openApp(page, { path: '/bench.html', user: 'site' });
    await page.getByTestId('bench-open-deal-approval').click();
    await page.getByText('上数审批', { exact: true }).last().waitFor();
    const [first] = await requestsTo('/siteSubscribe/list', 'GET');
    // The whole query is compared: the first page of 20, only deals still to be audited, and both
    // statuses in this order.
    assert.deepEqual(first!.query, {
      currentPage: '1',
      pageSize: '20',
      auditStatus: 'PREPARE',
      status: ['TURNED', 'RECOGNITIONED'],
    });
    await page
      .getByTestId('deal-approval-row-0')
      .getByText('交易编号：CJ20240001', { exact: true })
      .waitFor();
    await shot(page, 'deal-approval-list');

    await page.getByTestId('deal-approval-row-0').click();
    await page.getByText('审批详情', { exact: true }).last().waitFor();
    const [full] = await requestsTo('/siteSubscribe/getFullInfoById', 'GET');
    assert.deepEqual(full!.query, { id: 'DEAL-L-01' });
    await page.getByTestId('deal-distribution-tab').getByText('成交客户1：', { exact: true }).waitFor();
    await page.getByTestId('approval-tab-分佣信息').click();
    await page.getByText('[分销]业务分佣', { exact: true }).waitFor();
    await shot(page, 'deal-approval-split');

    await page.getByTestId('approval-reject').click();
    await page.getByTestId('reason-RR-SUB-OTHER').waitFor();
    // A submit with nothing ticked has to be stopped on the page, with a message and without an
    // audit request.
    await page.getByTestId('reject-dialog-submit').click();
    await toast(page, '请输入驳回原因');
    assert.equal((await devRequests()).filter(r => r.path === `${TRADE}/siteSubscribe/audit`).length, 0);
    await page.getByTestId('reason-RR-SUB-2').click();
    await page.getByTestId('reason-RR-SUB-OTHER').click();
    // The text ends in a space on purpose: the body below has to carry it trimmed.
    await page.getByTestId('reject-reason-input').fill('价格与合同不符 ');
    await shot(page, 'deal-approval-reject');
    await page.getByTestId('reject-dialog-submit').click();

    const [rejected] = await requestsTo('/siteSubscribe/audit', 'POST');
    assert.equal(rejected!.httpStatus, 200);
    // Only the reason with free text has a content field, and the reasons come in the order they
    // were ticked. The strict comparison would also fail if a performance month were sent with a
    // rejection.
    assert.deepEqual(rejected!.body, {
      auditType: 'BIZ',
      id: 'DEAL-L-01',
      processStatus: 'DISAGREE',
      rollbackRecordOptionInsertForms: [
        { isChecked: 'YES', rollbackReasonId: 'RR-SUB-2' },
        { isChecked: 'YES', rollbackReasonId: 'RR-SUB-OTHER', content: '价格与合同不符' },
      ],
      rollbackTypeEnum: 'SUBSCRIBE',
      targetNumber: 'CJ20240001',
    });
    // Back on the list, which loads again without the rejected deal, and the hub is told.
    await requestsTo('/siteSubscribe/list', 'GET', 2);
    await page.getByTestId('deal-approval-detail').waitFor({ state: 'detached' });
    await page
      .getByTestId('deal-approval-row-0')
      .getByText('交易编号：CJ20240002', { exact: true })
      .waitFor();
    assert.deepEqual(await page.evaluate(() => window.__appEvents ?? []), ['ProjectApprovalIndex']);

    // The rejected deal has left the list, so the first row is now CJ20240002, and the audit below
    // names DEAL-L-02.
    await page.getByTestId('deal-approval-row-0').click();
    await page.getByTestId('approval-agree').click();
    // The month is not chosen by hand: the dialog has to open on the current one, which is then
    // confirmed as it stands.
    await page.getByTestId('month-shown').getByText(thisMonth(), { exact: true }).waitFor();
    await shot(page, 'deal-approval-month');
    await page.getByTestId('month-confirm').click();
    // The rejection is the first audit in the log, so the pass is the second.
    const audits = await requestsTo('/siteSubscribe/audit', 'POST', 2);
    assert.equal(audits[1]!.httpStatus, 200);
    // A pass carries the month and none of the rejection's fields, neither reasons nor target
    // number.
    assert.deepEqual(audits[1]!.body, {
      auditType: 'BIZ',
      id: 'DEAL-L-02',
      processStatus: 'AGREE',
      performanceMonth: thisMonth(),
    });
    // The list has loaded at opening, after the rejection and now after the pass, which makes
    // three.
    await requestsTo('/siteSubscribe/list', 'GET', 3);
    await page.getByTestId('deal-approval-detail').waitFor({ state: 'detached' });
  },
);

e2eTest(
  'DEAL-L-04 counts its group-purchase prize inside the fee, borne by distribution: in a deal detail and in the audit',
  async page => {
    // The outreach company's deal ODEAL-1 is DEAL-L-04's record under another id, drawn by the same deal view.
    await openApp(page, { path: '/bench.html', user: 'site' });
    await page.getByTestId('bench-open-outreach-deal').click();
    const groupon = page.getByTestId('groupon-split-summary');
    // textContent() reads once and does not retry for a particular text, so the label is awaited
    // before the block is read as a whole.
    await groupon.getByText('现金奖形式：', { exact: true }).waitFor();
    const shown = await groupon.textContent();
    // Label and value run together in the block's text, so one pattern can check that this value
    // belongs to this label.
    assert.match(shown ?? '', /现金奖形式：佣金内/);
    assert.match(shown ?? '', /分销佣金承担：是/);
    await shot(page, 'deal-detail-groupon-prize');

    // Several screens may each have a back button; last() takes the last one in the page.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('bench-open-deal-approval').click();
    // The number is looked up within the row, so the test fails here, rather than in the detail,
    // if the order of the list changes.
    await page.getByTestId('deal-approval-row-2').getByText('交易编号：CJ20240004', { exact: true }).click();
    const [full] = await requestsTo('/siteSubscribe/getFullInfoById', 'GET');
    assert.deepEqual(full!.query, { id: 'DEAL-L-04' });
    await page.getByTestId('approval-tab-分佣信息').click();
    // The prize block must say that the prize is inside the total fee and borne by distribution.
    await page.getByTestId('split-record-groupon').getByText('总佣内分销承担', { exact: true }).waitFor();
    // The distribution-fee block names its own flag: outside.
    await page.getByTestId('split-record-commission').getByText('总佣外', { exact: true }).waitFor();
  },
);

e2eTest('after 上数成功！ the leaving entry takes no second 提交', async page => {
  // The clock is installed before the page loads so that the page's timers can be stopped and
  // moved by the test later on.
  await page.clock.install();
  await openApp(page, { user: 'site', props: { target: 'VoZuvuvHome' } });
  await page.getByTestId('quick-成交管理').waitFor();
  await closePopupAd(page);
  await page.getByTestId('quick-成交管理').click();
  await page.getByTestId('deal-tab-未结算').click();
  await page.getByTestId('deal-list-NOT').getByTestId('deal-row-0').click();
  // No further change is passed: the new buy date alone is enough for an entry that can be
  // submitted.
  await editContract(page);

  // The page's time stands still: the 1.5 s before the entry leaves last until the test lets them run.
  // Stopped a moment ahead of the page's own time, so nothing due is skipped.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByTestId('entry-submit').click();
  await requestsTo('/siteSubscribe/update', 'POST');
  await toast(page, '上数成功！');
  // The toast goes after a second; the entry is still there for half a second more.
  await page.clock.runFor(1000);
  await page.getByTestId('modal-toast').waitFor({ state: 'detached' });
  // Of the 1500 ms, 1000 have run, so 500 are left and the entry is still on screen. As time is
  // paused, the tap lands in that gap however slow the test is.
  await page.getByTestId('entry-submit').click();
  // Lets the remaining half second pass, so that the entry leaves by itself.
  await page.clock.resume();
  await page.getByTestId('subscribe-detail').waitFor({ state: 'detached' });
  // A second update might only just have been sent, so the count is taken after things have calmed
  // down.
  await settle(page);
  const updates = (await devRequests()).filter(r => r.path === `${TRADE}/siteSubscribe/update`);
  assert.equal(updates.length, 1);
});
