/*
 * Walks the site user's approval work through the home page's quick entries, checking what is
 * shown against the requests sent. The first test goes from the hub's counts to an invoice, passes
 * it, sees lists and counts load again, then audits a must-see application. The second applies for
 * a must-see listing as the director and ends with the row awaiting audit. openSite brings both to
 * their entry, and requestsTo ties each step to its request. Its counts run from the start of a
 * test, so a 2 stands for the reload after an action, not for two further requests.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closePopupAd, devRequests, e2eTest, openApp, shot, waitForRequests } from './harness';

const TRADE = '/saas-trade-web';
const RECOMMEND = '/web-newhouse/security/recommend/';

// A tiny but real PNG for the upload.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

type Logged = Awaited<ReturnType<typeof devRequests>>[number];

/** Waits until the stand-in has seen `count` requests of `method` to `path`; those requests. */
function requestsTo(path: string, method: 'GET' | 'POST', count = 1): Promise<Logged[]> {
  // The method is part of the condition, so a GET and a POST on one path are counted apart. The
  // count is a total so far, not an increase since the last call.
  return waitForRequests(path, count, r => r.method === method);
}

/**
 * A single look at the log without waiting, meant for showing that nothing was sent. Use it after
 * a later request has arrived, or it may look too soon.
 */
const countOf = async (path: string, method: string) =>
  (await devRequests()).filter(r => r.path === path && r.method === method).length;

/**
 * The order matters: the test picks these by index to compare each one's query.
 */
const COUNTS = [
  `${TRADE}/nqoAdvanceApplyBill/getCountOfPrepareAudit`,
  `${TRADE}/siteKvWorkflowBill/selectCount`,
  `${TRADE}/siteSubscribe/selectCount`,
];

/**
 * personalInfo is left out of the props altogether when not given, so the app's own default
 * applies. The popup ad is closed before the tap, since it could otherwise lie over the entry.
 */
async function openSite(page: Page, entry: '项目审批' | '必看房', personalInfo?: Record<string, unknown>) {
  await openApp(page, {
    user: 'site',
    props: { target: 'VoZuvuvHome', ...(personalInfo ? { personalInfo } : {}) },
  });
  await page.getByTestId(`quick-${entry}`).waitFor();
  await closePopupAd(page);
  await page.getByTestId(`quick-${entry}`).click();
}

const badge = (page: Page, label: string, text: string) =>
  page.getByTestId(`hub-badge-${label}`).getByText(text, { exact: true }).waitFor();

e2eTest(
  '项目审批 as the site: the counts together, an invoice passed, then a must-see application audited',
  async page => {
    await openSite(page, '项目审批');
    await page.getByTestId('project-approval').waitFor();
    // Each count is waited for before the log is read once, so the find below has an entry for
    // each path.
    for (const path of COUNTS) await requestsTo(path, 'GET');
    const asked = await devRequests();
    const query = (path: string) => asked.find(r => r.path === path)!.query;
    assert.deepEqual(query(COUNTS[0]!), {});
    assert.deepEqual(query(COUNTS[1]!), { auditStatus: 'BIZ_PREPARE' });
    assert.deepEqual(query(COUNTS[2]!), { auditStatus: 'PREPARE' });
    await badge(page, '开票审批', '23');
    await badge(page, '垫佣审批', '2');
    // Here the badge just has to exist; its number is not checked, unlike the two above.
    await page.getByTestId('hub-badge-上数审批').waitFor();
    await shot(page, 'hub');

    await page.getByTestId('hub-开票审批').click();
    const [list] = await requestsTo(`${TRADE}/siteKvWorkflowBill/auditList`, 'GET');
    // The list filters by the same auditStatus as the invoice count, BIZ_PREPARE, so badge and
    // list speak of the same bills.
    assert.deepEqual(list!.query, { currentPage: '1', pageSize: '20', auditStatus: 'BIZ_PREPARE' });
    await page.getByTestId('billing-row-0').getByText('前海壹号院', { exact: true }).waitFor();
    await page.getByTestId('billing-row-0').getByText('开票金额：', { exact: true }).waitFor();
    await shot(page, 'billing-list');

    await page.getByTestId('billing-row-0').click();
    await page.getByText('开票详情', { exact: true }).last().waitFor();
    const [view] = await requestsTo(`${TRADE}/siteInvoiceApplyBill/view`, 'GET');
    assert.deepEqual(view!.query, { id: 'INV-01' });
    // A group-purchase fee to a person: the customer, no company lines.
    await page.getByText('客户名称：', { exact: true }).waitFor();
    // An absence proves something only on a filled page, which is why the customer line is waited
    // for first.
    assert.equal(await page.getByText('纳税识别号：', { exact: true }).count(), 0);
    await page.getByTestId('invoice-fold').getByText('展开详情', { exact: true }).click();
    // The second bill's line shows that the fold is open; without it the missing line of the first
    // bill would prove nothing.
    await page.getByTestId('invoice-bill-1-before').getByText('已开票总额', { exact: true }).waitFor();
    assert.equal(
      await page.getByTestId('invoice-bill-0-before').count(),
      0,
      'nothing invoiced before: no line',
    );
    await shot(page, 'billing-detail');

    await page.getByTestId('billing-agree').click();
    await page.getByText('是否确认开票信息', { exact: true }).waitFor();
    await page.getByTestId('confirm-dialog-ok').click();
    const [audit] = await requestsTo(`${TRADE}/siteKvWorkflowBill/audit`, 'POST');
    assert.equal(audit!.httpStatus, 200);
    assert.deepEqual(audit!.body, { auditType: 'BIZ', id: 'INV-01', processStatus: 'AGREE' });
    // Back on the list, which loads page 1 again without the passed one, and the hub counts again.
    await requestsTo(`${TRADE}/siteKvWorkflowBill/auditList`, 'GET', 2);
    await page.getByTestId('billing-approval-detail').waitFor({ state: 'detached' });
    await page.getByTestId('billing-row-0').getByText('宝安中心花园', { exact: true }).waitFor();
    // The hub's three counts are each asked a second time while the invoice list is still in
    // front, before the way back.
    for (const path of COUNTS) await requestsTo(path, 'GET', 2);
    // The whole event list is compared, so a second or a different event would fail here.
    assert.deepEqual(await page.evaluate(() => window.__appEvents ?? []), ['ProjectApprovalIndex']);
    await page.getByTestId('header-back').last().click();
    // One invoice passed takes the badge from 23 to 22.
    await badge(page, '开票审批', '22');

    // 垫佣审批 opens the approver's advance list with the hub's count.
    await page.getByTestId('hub-垫佣审批').click();
    await page.getByTestId('commission-row-0').waitFor();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('commission-approval').waitFor({ state: 'detached' });

    await page.getByTestId('project-approval-back').click();
    await page.getByTestId('quick-必看房').click();
    const [first] = await requestsTo(`${RECOMMEND}queryRecommendGardenPageForApp`, 'GET');
    assert.deepEqual(first!.query, { currentPage: '1', pageSize: '10' });
    // 南山科技苑 awaits an addition, directed by someone else: the city manager audits it.
    const pending = page.getByTestId('must-see-row-2');
    await pending.getByText('南山科技苑', { exact: true }).waitFor();
    await shot(page, 'must-see-list');
    await page.getByTestId('must-see-必看房审核-2').click();
    await page.getByText('必看房上架审核', { exact: true }).last().waitFor();
    const [info] = await requestsTo(`${RECOMMEND}apply/selectRecommendGardenApplyInfoById`, 'GET');
    assert.deepEqual(info!.query, { id: 'APP-03' });
    // Numbering starts at 0, so this waits for the fifth file; with the application loaded, the
    // missing remittance block means something.
    await page.getByTestId('approval-file-4').waitFor();
    assert.equal(await page.getByTestId('approval-remittance').count(), 0, 'no settlement method: no block');
    await shot(page, 'must-see-audit');
    await page.getByTestId('approval-passed').click();
    const [passed] = await requestsTo(`${RECOMMEND}apply/auditGardenApplyLogic`, 'POST');
    // The audit names the application by the id it was loaded with, APP-03, and adds the entityId,
    // which the earlier query did not carry.
    assert.deepEqual(passed!.body, { approveStatus: 'AUDITED_FINISH', id: 'APP-03', entityId: 'ENT-MS-03' });
    await page.getByTestId('must-see-approval').waitFor({ state: 'detached' });
    await requestsTo(`${RECOMMEND}queryRecommendGardenPageForApp`, 'GET', 2);
    // Settled: now a must-see project, which the city manager may take off.
    await page.getByTestId('must-see-必看房下架-2').waitFor();
    await page.getByTestId('must-see-badge-2').waitFor();
    assert.equal(await page.getByTestId('must-see-必看房审核-2').count(), 0);
  },
);

e2eTest(
  '必看房 as the director: 推荐, nothing sent without a picture, one picture up, then the row awaits audit',
  async page => {
    // Same site login as in the first test; the override manager: false makes it the director.
    await openSite(page, '必看房', { manager: false });
    const row = page.getByTestId('must-see-row-0');
    await row.getByText('前海壹号院', { exact: true }).waitFor();
    await page.getByTestId('must-see-推荐-0').click();
    await page.getByText('必看房申请上架', { exact: true }).waitFor();
    await page.getByText('至少上传1份申请附件', { exact: true }).waitFor();
    // Tapped with no picture on purpose. The check that nothing went out comes further down, once
    // the upload has been received.
    await page.getByTestId('apply-submit').click();

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('apply-add').click();
    await (await chooser).setFiles({ name: '现场照片.png', mimeType: 'image/png', buffer: PNG });
    const [upload] = await requestsTo('/web-newhouse/security/file/imgUpload', 'POST');
    const parts = (upload!.body as { parts: { name: string; fileName: string }[] }).parts;
    assert.deepEqual(
      parts.map(p => [p.name, p.fileName]),
      [['multipartFile', '现场照片.png']],
    );
    // The row shows a name beginning with picture-, not the 现场照片.png that was chosen; the original
    // name returns in the form sent below.
    await page
      .getByTestId('apply-file-0')
      .getByText(/^picture-/)
      .waitFor();
    // The empty tap came before the upload, so a request from it should be in the log by now.
    assert.equal(
      await countOf(`${RECOMMEND}apply/insertRecommendGardenApply`, 'POST'),
      0,
      'the empty 提交 sent nothing',
    );
    await shot(page, 'must-see-apply');

    await page.getByTestId('apply-submit').click();
    const [sent] = await requestsTo(`${RECOMMEND}apply/insertRecommendGardenApply`, 'POST');
    assert.equal(sent!.httpStatus, 200);
    const body = sent!.body as {
      accessoryFormList: Record<string, unknown>[];
      recommendGardenApplyInsertForm: Record<string, unknown>;
    };
    // The url is copied from the body itself, so this comparison settles the other fields and the
    // number of entries; the url's own shape is checked by the match that follows.
    assert.deepEqual(body.accessoryFormList, [
      {
        type: 'RECOMMEND',
        subtype: 'RECOMMEND',
        url: body.accessoryFormList[0]!.url,
        fileName: '现场照片.png',
      },
    ]);
    assert.match(String(body.accessoryFormList[0]!.url), /^\/uploads\/picture-/);
    // remark and entityId are sent as empty strings, and leaving either out would fail the
    // comparison.
    assert.deepEqual(body.recommendGardenApplyInsertForm, {
      companyId: '1001',
      cuid: 'CU-NH-0451',
      createId: '200517',
      createName: '陈思琪',
      gardenId: 'G-MS-01',
      expandId: 'EXP-MS-01',
      applyType: 'RECOMMEND',
      remark: '',
      entityId: '',
    });
    // The second load of the list shows that the row's new state comes after a fresh request.
    await requestsTo(`${RECOMMEND}queryRecommendGardenPageForApp`, 'GET', 2);
    await page.getByTestId('must-see-审核中-0').waitFor();
    await page.getByTestId('must-see-apply-form').waitFor({ state: 'detached' });
    await shot(page, 'must-see-pending');
  },
);
