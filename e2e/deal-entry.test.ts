import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { devRequests, e2eTest, openApp, settle, shot, waitForRequests } from './harness';

/**
 * Put before the path by both requestsTo and countOf, so the tests name endpoints without it.
 */
const TRADE = '/saas-trade-web';

// A tiny but real PNG: the browser shows the upload back from the stand-in's storage.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Derived from what devRequests resolves to, so a change to the harness's log entries shows up
 * here as a type error.
 */
type Logged = Awaited<ReturnType<typeof devRequests>>[number];

/** Waits until the stand-in has seen `count` requests of `method` to `path`; those requests. */
function requestsTo(path: string, method: 'GET' | 'POST', count = 1): Promise<Logged[]> {
  return waitForRequests(`${TRADE}${path}`, count, r => r.method === method);
}
/**
 * Looks at the log once and does not wait, so a request still on its way is missed. A zero is only
 * worth something after a step that shows the page has already reacted.
 */
const countOf = async (path: string, method: string) =>
  (await devRequests()).filter(r => r.path === `${TRADE}${path}` && r.method === method).length;

/**
 * The wait is the check itself: a missing or differently worded toast ends in a timeout.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('modal-toast').getByText(text, { exact: true }).waitFor();

/**
 * Needs at least one name and an empty grid, because the last picture is looked up by index: two
 * names wait for paper-picture-1. The files share the same bytes and differ only in name.
 */
async function pickPictures(page: Page, names: string[]) {
  // Listen before the click and await after it: the event could be missed the other way round, and
  // awaiting here would block the click that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('paper-grid-add').click();
  await (await chooser).setFiles(names.map(name => ({ name, mimeType: 'image/png', buffer: PNG })));
  await page.getByTestId(`paper-picture-${names.length - 1}`).waitFor();
}

/**
 * Fills in the contract and returns once its page is gone and the summary stands on the entry
 * form. Each picker is awaited until detached, so that the next click does not meet one that is
 * still closing.
 */
async function enterContract(page: Page) {
  await page.getByTestId('entry-contract').click();
  await page.getByTestId('contract-page').waitFor();
  await page.getByTestId('contract-paytype').click();
  await page.getByTestId('enum-ONCE').click();
  await page.getByTestId('contract-buy-date').click();
  // Confirms whatever date the dialog opens with, so the test depends on no particular day.
  await page.getByTestId('date-dialog').getByText('确认', { exact: true }).click();
  await page.getByTestId('date-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('contract-room').click();
  await page.getByTestId('unit-0-0').click();
  await page.getByTestId('room-0-0').click();
  await page.getByTestId('room-picker').waitFor({ state: 'detached' });
  await page.getByTestId('contract-layout').click();
  await page.getByTestId('layout-wheel-confirm').click();
  await page.getByTestId('layout-wheel').waitFor({ state: 'detached' });
  await page.getByTestId('contract-price').fill('3000000');
  await page.getByTestId('contract-confirm').click();
  await page.getByTestId('contract-page').waitFor({ state: 'detached' });
  await page.getByTestId('contract-info').waitFor();
}

/**
 * Must run after enterContract: the revenue that the cooperative commission is measured against
 * comes from the contract's price.
 */
async function enterSplit(page: Page) {
  await page.getByTestId('entry-distributin').click();
  await page.getByTestId('distributin').waitFor();
  // 1 percent of the 3000000 entered as price gives the revenue of 30000.
  await page.getByTestId('split-commissionPoints').fill('1');
  // 3000 of a 30000 revenue: 10%, over the project's 5.
  await page.getByTestId('split-hasCooperativeCommission-有').click();
  await page.getByTestId('split-cooperation').fill('3000');
  for (const [opener, ratio] of [
    ['split-cooperative-pair', 50],
    ['split-actual-pair', 30],
  ] as const) {
    await page.getByTestId(opener).click();
    await page.getByTestId(`ratio-${ratio}`).click();
    // The second pair is opened only after the first picker has left, so a ratio button found next
    // belongs to the new picker.
    await page.getByTestId(`ratio-${ratio}`).waitFor({ state: 'detached' });
  }
  await page.getByTestId('split-confirm').click();
  await page.getByTestId('distributin').waitFor({ state: 'detached' });
  await page.getByTestId('commission-split-summary').waitFor();
}

e2eTest(
  '上数 from a viewed report: the checks, the limit dialog, the special application and the saved deal',
  async page => {
    await openApp(page, {
      user: 'site',
      props: { target: 'PersonalDetails', relatedInfo: { id: 'RSV-READY' } },
    });
    await page.getByTestId('details-上数').click();
    // A locator with several matches makes waitFor throw, so last() settles on one when the title
    // occurs more than once.
    await page.getByText('上数信息录入', { exact: true }).last().waitFor();
    const [filing] = await requestsTo('/siteFiling/getFilingById', 'GET');
    assert.deepEqual(filing!.query, { filingId: 'RSV-READY' });
    await page.getByTestId('entry-submit').waitFor();
    await page.getByTestId('entry-customer').getByText('林晓', { exact: true }).waitFor();

    // Submitted with nothing filled in: the missing contract is what the form complains about
    // first.
    await page.getByTestId('entry-submit').click();
    await toast(page, '请录入合同信息!');

    await enterContract(page);
    await enterSplit(page);
    await shot(page, 'deal-entry-filled');

    // Contract and split now pass the checks, so this submit gets as far as asking for the
    // project's limits.
    await page.getByTestId('entry-submit').click();
    const [limits] = await requestsTo('/cooperationConfigure/selectNewest', 'GET');
    assert.equal(limits!.query.gardenId, 'GDN-SZ-01');
    assert.equal(limits!.query.orgCompanyId, '1001');
    // Only the shape is compared, since the date is the one the dialog offered.
    assert.match(String(limits!.query.transactionDate), /^\d{4}-\d\d-\d\d$/);
    const dialog = page.getByTestId('limit-dialog');
    await dialog.getByText('合作佣金/现金奖确认', { exact: true }).waitFor();
    await dialog.getByText('合作佣金/现金奖比例超出上限,', { exact: true }).waitFor();
    await dialog.getByText('请上传特殊申请单。', { exact: true }).waitFor();
    await page.getByText('取消', { exact: true }).waitFor();
    await shot(page, 'deal-entry-limit-dialog');
    // The dialog is already up at this point, so the submit has taken effect and zero means the
    // deal was held back.
    assert.equal(await countOf('/siteSubscribe/insert', 'POST'), 0);

    await page.getByText('上传', { exact: true }).click();
    const [config] = await requestsTo('/contractDataConfigure/list', 'GET');
    assert.deepEqual(config!.query, { name: '特殊申请单' });
    await page.getByText('上传特殊申请单', { exact: true }).last().waitFor();
    await pickPictures(page, ['a.png', 'b.png']);
    await shot(page, 'deal-entry-special-application');
    await page.getByTestId('paper-upload').click();
    await page.getByTestId('upload-for-param').waitFor({ state: 'detached' });

    // One upload for both pictures, and no update of stored papers: counted once the page has settled.
    await settle(page);
    const uploads = await requestsTo('/fileUpload/upload', 'POST');
    assert.equal(uploads.length, 1);
    const parts = (uploads[0]!.body as { parts: { name: string; fileName: string }[] }).parts;
    assert.deepEqual(
      parts.map(p => [p.name, p.fileName]),
      [
        ['file', 'a.png'],
        ['file', 'b.png'],
      ],
    );
    // This deal is not stored yet, so its papers travel inside the insert below. The stored deal
    // in the next test is the case that sends this update.
    assert.equal(await countOf('/contract/subscribeBatchUpdate', 'POST'), 0);

    // The same split is still over the limit, but with the application attached the submit goes
    // through to the insert.
    await page.getByTestId('entry-submit').click();
    const [insert] = await requestsTo('/siteSubscribe/insert', 'POST');
    assert.equal(insert!.httpStatus, 200);
    const sent = insert!.body as { contractDatas: { contractTypeName: string; quantity: number }[] };
    // Papers are grouped by type: the two pictures make one entry with quantity 2, not two
    // entries.
    assert.equal(sent.contractDatas.length, 1);
    assert.deepEqual(
      [sent.contractDatas[0]!.contractTypeName, sent.contractDatas[0]!.quantity],
      ['特殊申请单', 2],
    );
    await toast(page, '上数成功！');
    await shot(page, 'deal-entry-saved');
    // Back on the report detail after the pause.
    await page.getByTestId('subscribe-detail').waitFor({ state: 'detached' });
    await page.getByTestId('details-上数').waitFor();
  },
);

e2eTest(
  'a stored deal\'s papers: a row, a picture, "确定上传", and the list shows the new count',
  async page => {
    await openApp(page, { path: '/bench.html', user: 'site' });
    await page.getByTestId('bench-open-deal-papers').click();
    await page.getByText('上传资料', { exact: true }).last().waitFor();
    await requestsTo('/advanceCompanyDataConfigure/getEnableContractDataList', 'GET');
    await requestsTo('/contract/list', 'GET');
    await page.getByTestId('paper-row-0').waitFor();
    await shot(page, 'deal-papers-list');

    // The required 认购书 has no papers yet.
    const row = page.locator('[data-testid^="paper-row-"]').filter({ hasText: '* 认购书' });
    // The row is found by its text and not by its index, so the order of the papers may change.
    await row.click();
    await page.getByText('上传认购书', { exact: true }).last().waitFor();
    await pickPictures(page, ['paper.png']);
    await page.getByTestId('paper-upload').click();
    await requestsTo('/fileUpload/upload', 'POST');
    const [update] = await requestsTo('/contract/subscribeBatchUpdate', 'POST');
    const body = update!.body as { contractDataList: { reportId: string; quantity: number }[] };
    // The paper had no pictures and one was picked, so the quantity is 1.
    assert.deepEqual(
      [body.contractDataList[0]!.reportId, body.contractDataList[0]!.quantity],
      ['DEAL-SUB-1', 1],
    );
    await page.getByTestId('upload-for-param').waitFor({ state: 'detached' });
    // The whole list is compared, so a second event would fail too. A list that was never created
    // counts as empty and fails the comparison instead of throwing.
    assert.deepEqual(await page.evaluate(() => window.__appEvents ?? []), ['backSuccessUrl']);
    // The first request came from opening the page, the second is the reload after the upload.
    // Waiting for it ties the count checked next to a fresh list.
    await requestsTo('/contract/list', 'GET', 2);
    await page
      .locator('[data-testid^="paper-row-"]')
      .filter({ hasText: '* 认购书' })
      .getByText('(1)', { exact: true })
      .waitFor();
    await shot(page, 'deal-papers-after');
  },
);
