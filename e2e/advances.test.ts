/*
 * Takes a commission advance from application to approval in a browser, checking at each step both
 * the page and the requests the devserver received. The first two tests start on the deals tab
 * through openDeals: one signs a PDF bill before applying, the other uploads pictures, and both
 * end on 我的垫佣. The third opens the approver's list on the bench and passes one bill through a
 * second confirmation. In the first two the submit is tapped too early on purpose, to see it
 * refused, and goes through once the signature or the pictures are there.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { SeedUserKey } from '../devserver/seed';
import { devRequests, e2eTest, openApp, popupAdShown, shot, waitForRequests, waitUntil } from './harness';

const TRADE = '/saas-trade-web';
const BILLS = `${TRADE}/nqoAdvanceApplyBill`;

// A tiny but real PNG: the stand-in's upload takes it as a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const toast = (page: Page, text: string) =>
  page.getByTestId('modal-toast').getByText(text, { exact: true }).waitFor();
/**
 * Resolves once a POST has reached the path; requests there with another method do not count
 * towards it.
 */
const posts = (path: string) => waitForRequests(path, 1, r => r.method === 'POST');
const events = (page: Page) => page.evaluate(() => window.__appEvents ?? []);

/**
 * Opens Sale directly with the city passed in, then the deals tab. It returns right after the tap,
 * so the caller's first locator has to wait for the cards.
 */
async function openDeals(page: Page, user: SeedUserKey) {
  await openApp(page, {
    user,
    props: { target: 'Sale', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } },
  });
  await page.getByTestId('sale-tab-我的成交').click();
}

e2eTest(
  'the agent reads a deal’s report, signs the apply bill, applies and lands on the advance list over the Sale page',
  async page => {
    // The browser's own PDF viewer draws from its built-in pages: let those through.
    await page.context().route(/^chrome(-extension)?:\/\//, route => route.continue());
    await openDeals(page, 'agent');
    await page.getByTestId('sale-deal-card-SUB-100231-04').click();
    await page.getByText('交易报告', { exact: true }).last().waitFor();
    // Both reads must name the deal and the agent. Each is waited for by its own path, so the
    // order in which the page sends them does not matter.
    for (const path of ['getFullInfoById', 'getSettlementBillBySubscribeId']) {
      const [asked] = await waitForRequests(`${TRADE}/nqoSubscribe/${path}`);
      assert.deepEqual(asked!.query, { subscribeId: 'SUB-100231-04', personId: '100231' });
    }
    await page.getByTestId('deal-report-bill-0').getByText('1200.50', { exact: true }).waitFor();
    await page.getByTestId('deal-report-copy').click();
    await toast(page, '复制成功');
    await shot(page, 'deal-report');

    await page.getByTestId('deal-report-apply').click();
    await waitForRequests(`${BILLS}/createApplyBill`);
    await page.getByTestId('advance-apply-bill-status').getByText('待签署', { exact: true }).waitFor();
    // Nothing is signed yet, so this tap brings a toast asking for consent and the test carries on
    // from the same page.
    await page.getByTestId('advance-apply-submit').click();
    await toast(page, '请同意垫佣申请单');

    // Listening starts before the tap: a response that arrived before the listener was there would
    // be missed, and the await below would time out.
    const pdf = page.waitForResponse(r => r.url().includes('/files/ADV/') && r.url().endsWith('.pdf'));
    await page.getByTestId('advance-apply-bill').click();
    await page.getByText('垫佣申请单', { exact: true }).last().waitFor();
    await page.getByTestId('advance-pdf').waitFor();
    assert.equal((await pdf).headers()['content-type'], 'application/pdf');
    await shot(page, 'advance-apply-pdf');
    // Signing closes the PDF page by itself; that is waited for before the status on the apply
    // page is read.
    await page.getByTestId('advance-pdf-sign').click();
    await page.getByText('是否确认签署垫佣申请单?', { exact: true }).waitFor();
    await page.getByTestId('confirm-dialog-ok').click();
    await page.getByTestId('advance-apply-pdf').waitFor({ state: 'detached' });
    await page.getByTestId('advance-apply-bill-status').getByText('已签署', { exact: true }).waitFor();
    await shot(page, 'advance-apply-signed');

    await page.getByTestId('advance-apply-submit').click();
    await page.getByText('是否确认申请垫佣？', { exact: true }).waitFor();
    await page.getByTestId('confirm-dialog-ok').click();
    const [insert] = await posts(`${BILLS}/insert`);
    assert.equal(insert!.httpStatus, 200);
    assert.deepEqual((insert!.body as Record<string, unknown>).subscribeId, 'SUB-100231-04');
    await page.getByText('我的垫佣', { exact: true }).last().waitFor();
    // orgCompanyId goes out as an empty string; leaving it out would fail this comparison.
    const [list] = await waitForRequests(`${BILLS}/personalList`);
    assert.deepEqual(list!.query, { currentPage: '1', pageSize: '15', orgCompanyId: '', personId: '100231' });
    await page.getByTestId('advance-card-0').getByText('待业务审核', { exact: true }).waitFor();
    assert.deepEqual(
      (await events(page)).filter(e => e.startsWith('refresh')),
      ['refreshSaleDealList', 'refreshShowMyAdvanceBtn'],
    );
    // The home now under the list keeps its popup ad until it is shown itself.
    assert.equal(await popupAdShown(page), false, 'no popup ad over 我的垫佣');
    await shot(page, 'my-advance');

    // More than one page can be mounted, each with its own header; last() takes the one latest in
    // the document, here the list's.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('my-advance').waitFor({ state: 'detached' });
    await page.getByTestId('sale-page').waitFor();
  },
);

e2eTest('an outreach manager uploads two agreement pictures, one request each, and applies', async page => {
  await openDeals(page, 'outreach');
  await page.getByTestId('sale-deal-apply-SUB-300912-04').click();
  const [drafted] = await waitForRequests(`${BILLS}/createApplyBill`);
  assert.deepEqual(drafted!.query, {
    subscribeId: 'SUB-300912-04',
    otherBrokerId: '300884',
    otherCompanyId: 'CU-OR-7720',
  });
  await page.getByTestId('advance-apply-submit').click();
  await toast(page, '请上传协议');

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('agreement-add').click();
  await (
    await chooser
  ).setFiles(['a.png', 'b.png'].map(name => ({ name, mimeType: 'image/png', buffer: PNG })));
  // A single request holding both files would leave this wait short of two and time out; the
  // equality then fails if a third has already come in.
  const uploads = await waitForRequests(`${TRADE}/fileUpload/upload`, 2);
  assert.equal(uploads.length, 2);
  await page.getByTestId('agreement-picture-1').waitFor();
  await shot(page, 'advance-apply-outreach');

  await page.getByTestId('advance-apply-submit').click();
  await page.getByTestId('confirm-dialog-ok').click();
  // Each uploaded picture becomes its own attachment form: two uploads, two entries of the same
  // type.
  const [insert] = await posts(`${BILLS}/insert`);
  const forms = (insert!.body as { attachmentInsertForms: { attachmentType: string }[] })
    .attachmentInsertForms;
  assert.deepEqual(
    forms.map(f => f.attachmentType),
    ['SITE_ADVANCE_PROTOCOL', 'SITE_ADVANCE_PROTOCOL'],
  );
  await page.getByText('我的垫佣', { exact: true }).last().waitFor();
});

e2eTest(
  '垫佣审批 on the bench: a pass asked about again is reconfirmed, the list reloads and the hub is told',
  async page => {
    await openApp(page, { path: '/bench.html', user: 'site' });
    await page.getByTestId('bench-open-commission-approval').click();
    await page.getByText('垫佣审批', { exact: true }).last().waitFor();
    const [first] = await waitForRequests(`${BILLS}/list`);
    assert.deepEqual(first!.query, { currentPage: '1', pageSize: '10' });
    await page.getByTestId('commission-row-0').waitFor();
    await shot(page, 'commission-approval');

    await page.getByTestId('commission-row-0').click();
    await page.getByText('审批详情', { exact: true }).last().waitFor();
    await page.getByTestId('audit-thumb-0').waitFor();
    await shot(page, 'commission-approval-detail');
    await page.getByTestId('commission-agree').click();
    await page.getByText('是否确认审批通过', { exact: true }).waitFor();
    await page.getByTestId('confirm-dialog-ok').click();
    // The first audit does not settle the bill: a further question follows it, and confirming that
    // sends the second audit.
    await waitForRequests(`${BILLS}/audit`);
    await page.getByText('该单垫付金额超过可结佣金的80%，是否继续通过？', { exact: true }).waitFor();
    await shot(page, 'commission-reconfirm');
    await page.getByTestId('confirm-dialog-ok').click();
    const audits = await waitForRequests(`${BILLS}/audit`, 2);
    assert.deepEqual(
      audits.map(a => a.body),
      [
        { auditType: 'BIZ', processStatus: 'AGREE', id: 'ADV-A-01' },
        { auditType: 'BIZ', processStatus: 'AGREE', id: 'ADV-A-01', reconfirmProcessStatus: 'AGREE' },
      ],
    );
    // The count includes the load on opening, so 2 means one reload after the pass.
    await waitForRequests(`${BILLS}/list`, 2);
    await page.getByTestId('commission-approval-detail').waitFor({ state: 'detached' });
    await waitUntil(
      async () => (await events(page)).includes('ProjectApprovalIndex'),
      'ProjectApprovalIndex',
    );
    // Counted last, after the reload and the event, so that a third audit sent along the way would
    // show up.
    assert.equal((await devRequests()).filter(r => r.path === `${BILLS}/audit`).length, 2);
  },
);
