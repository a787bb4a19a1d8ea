/*
 * Fills in the forms for a company, a store, a contract and an agent as a site user, and compares
 * what they send. The tests start from the company list through `openManagement`, then use `fill`
 * for text fields and `pick` for the wheels. A form is first refused where a rule is under test,
 * then corrected and saved, and `pressForToast` ties each press to its own message. The request
 * log then gives the order of the checks and the exact body.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closePopupAd, devRequests, e2eTest, openApp, shot } from './harness';

const S = '/web-newhouse/security/';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Matches the end of the path, so callers may leave out the leading part.
 */
const asked = async (path: string) => (await devRequests()).filter(r => r.path.endsWith(path));
const shows = (page: Page) =>
  page.evaluate(() => (window.__host?.calls ?? []).filter(c => c.op === 'show').map(c => String(c.args[0])));

/** Presses and waits for the next toast, which must read `text`. */
async function pressForToast(page: Page, testId: string, text: string) {
  // The number of toasts so far is also the index of the next one. It is taken before the tap, so
  // a quick toast is not missed.
  const before = (await shows(page)).length;
  await visible(page, testId).click();
  await page.waitForFunction(
    n => (window.__host?.calls ?? []).filter(c => c.op === 'show').length > n,
    before,
  );
  assert.equal((await shows(page))[before], text);
}

/**
 * Opens a wheel, taps the row of that text (as the wheel cuts it) and confirms;
 * then waits for the wheel to close, or, with `next`, for the wheel the form
 * opens next to show that title (it may take the closing one's place at once).
 */
async function pick(page: Page, testId: string, row?: string, next?: string) {
  await visible(page, testId).click();
  const sheet = visible(page, 'popup-picker');
  await sheet.waitFor();
  // Without a row the wheel is confirmed as it stands, on the row it opened with; the date fields
  // use it that way.
  if (row) await sheet.getByText(row, { exact: true }).first().click();
  await visible(page, 'popup-picker-confirm').click();
  if (next) await sheet.getByText(next, { exact: true }).waitFor();
  else await sheet.waitFor({ state: 'detached' });
}

async function fill(page: Page, values: Record<string, string>) {
  // Fields are filled one after another in the order of the object, and `fill` replaces what a
  // field held before.
  for (const [testId, text] of Object.entries(values)) await visible(page, testId).fill(text);
}

async function openManagement(page: Page) {
  await openApp(page, { user: 'site', props: { target: 'VoZuvuvHome' } });
  await visible(page, 'site-index').waitFor();
  await closePopupAd(page);
  await page.getByTestId('quick-公司管理').click();
  await visible(page, 'company-card-0').waitFor();
}

const COMPANY = {
  'company-name': '深圳新锐房产经纪有限公司',
  'company-shortName': '新锐',
  'company-address': '南山大道1号',
  'company-superPerson': '赵强',
  'company-superIdCard': '44030119880808123X',
  'company-superPhone': '13912345678',
};

e2eTest(
  'a new company: pickers, follow person, the three checks in order, the save; a taken name',
  async page => {
    await openManagement(page);
    await visible(page, 'management-add').click();
    await page.getByText('新增公司').first().waitFor();
    await pick(page, 'company-city', '深圳');
    await pick(page, 'company-region', '南山区');
    // Everything else is valid, so the name, which the first company on the list already has, is
    // the one thing that can stop the save.
    await fill(page, { ...COMPANY, 'company-name': '深圳安居房产经纪有限公司' });
    await visible(page, 'company-follow').click();
    await visible(page, 'follow-person-1').click();
    await visible(page, 'company-follow').getByText('周晓婷(新房事业部南山片区)').waitFor();
    await shot(page, 'outreach-company-form');

    // A taken name: the first check only, with its message.
    await pressForToast(page, 'company-save', '公司名称已存在');
    // One request means that the ID card and phone checks are not sent once the name has failed.
    assert.equal((await asked('outreachCompany/checkCompanyInfo')).length, 1);

    await fill(page, { 'company-name': COMPANY['company-name'] });
    // Counted before the save, because the list may reload right after it. The loop at the end
    // waits for one more than this number.
    const pagesBefore = (await asked('queryOutreachCompanyPage')).filter(
      r => r.query.currentPage === '1',
    ).length;
    await pressForToast(page, 'company-save', '保存成功');
    const all = await devRequests();
    // The first check belongs to the refused attempt and is dropped. Of the four in the log, the
    // three of this save remain, in the order they were sent.
    const checks = all.filter(r => r.path === `${S}outreachCompany/checkCompanyInfo`).slice(1);
    assert.deepEqual(
      checks.map(r => r.query),
      [
        { checkType: 'COMPANY_NAME', value: COMPANY['company-name'], id: '' },
        { checkType: 'SUPER_IDCARD', value: COMPANY['company-superIdCard'], id: '' },
        { checkType: 'SUPER_PHONE', value: COMPANY['company-superPhone'], id: '' },
      ],
    );
    const save = all.findIndex(r => r.path === `${S}outreachCompany/saveOutreachCompany`);
    // The last of the three checks comes before the save, so nothing is stored while one is
    // outstanding.
    assert.ok(all.indexOf(checks[2]!) < save);
    // The token request is the one directly before the save.
    assert.equal(all[save - 1]?.path, '/saas-oa-web/security/personal/pickToken');
    const body = all[save]!.body as Record<string, unknown>;
    // The city travels as its code; its name stays in the form.
    assert.equal('cityName' in body, false);
    assert.deepEqual(
      [body.bizScope, body.bizScopeList, body.regionName, body.followPersonName, body.id],
      ['SHENZHEN', ['SHENZHEN'], '南山区', '周晓婷', ''],
    );
    // Back on the list, which reloads its first page.
    await visible(page, 'company-card-0').waitFor();
    // The card may still be the one drawn before the reload, so seeing it proves nothing about a
    // new query. The log is read until another first page was asked for.
    for (;;) {
      const reloads = (await asked('queryOutreachCompanyPage')).filter(r => r.query.currentPage === '1');
      if (reloads.length > pagesBefore) break;
      await new Promise(resolve => setImmediate(resolve));
    }
  },
);

e2eTest('a new store: 门店坐标 needs the area, the point comes from the map page', async page => {
  await openManagement(page);
  await visible(page, 'segment-tab-store').click();
  await visible(page, 'store-card-0').waitFor();
  await visible(page, 'management-add').click();
  await fill(page, {
    'store-name': '新锐科技园店',
    'store-phone': '075588888888',
    'store-address': '科苑路1号',
    'store-personName': '钱多',
    'store-personPhone': '13912345678',
  });
  await pick(page, 'store-company', '深圳安居房产经纪有限公司');
  await pick(page, 'store-city', '深圳');
  await pick(page, 'store-region', '南山区');
  // City and region are chosen but the area is not, so the tap gives a message in place of the
  // map.
  await pressForToast(page, 'store-location', '请选择片区');
  await pick(page, 'store-area', '科技园');
  await shot(page, 'outreach-store-form');
  await visible(page, 'store-location').click();
  // The map runs in a frame inside the location page, so places are tapped through the frame,
  // while the confirm button belongs to the app's page.
  const map = page.frameLocator('[data-testid="location-page"] iframe');
  await map.getByTestId('place-0').click();
  // Confirming makes sense only after the map has reported the chosen place.
  await map.getByText('已选：', { exact: false }).waitFor();
  await page.getByTestId('location-confirm').click();
  await visible(page, 'store-location').getByText('113.9445,22.5243').waitFor();
  await pressForToast(page, 'store-save', '保存成功');
  const [save] = await asked('outreachStore/saveOutreachStore');
  // The form shows the point as one text, `113.9445,22.5243`, but sends it as two numbers:
  // longitude in `lon`, latitude in `lat`. Region and area go out as ids, not as the names picked.
  assert.deepEqual(save?.body, {
    name: '新锐科技园店',
    phone: '075588888888',
    address: '科苑路1号',
    personName: '钱多',
    personPhone: '13912345678',
    companyId: 'ORG-OC-1001',
    city: 'SHENZHEN',
    regionId: 'R-SHENZHEN-2',
    areaId: 'A-SHENZHEN-2-1',
    lon: 113.9445,
    lat: 22.5243,
    autoNumber: true,
  });
});

e2eTest('a contract from a card, then an agent added and another moved to a new store', async page => {
  await openManagement(page);
  await visible(page, 'company-0-addContract').click();
  await fill(page, {
    'contract-collectingCompany': '深圳安居房产经纪有限公司',
    'contract-openingBank': '招商银行',
    'contract-bankAccount': '6225880112345678',
    'contract-taxRate': '6',
    'contract-ratioCompany': '30',
    'contract-ratioOutreach': '60',
    'contract-legalPerson': '王大明',
    'contract-identDesc': '440301199001011234',
    'contract-busLicenceDesc': '91440300MA5ABCDE1X',
    'contract-contractDesc': 'HT-2024-001',
    'contact-0-name': '李四',
    'contact-0-remark': '经理',
    'contact-0-phone': '13800138000',
  });
  // The three dates are confirmed on the rows the wheels open with, so the test does not depend on
  // the day it runs.
  await pick(page, 'contract-signedDate');
  await pick(page, 'contract-effectPeriodFrom');
  await pick(page, 'contract-effectPeriodTo');
  await visible(page, 'contract-taxpayer-Y').click();
  for (const list of ['legalIdCardPicF', 'legalIdCardPicB', 'bizLicencePic', 'contract']) {
    const chooser = page.waitForEvent('filechooser');
    await visible(page, `contract-${list}-add`).click();
    await (await chooser).setFiles({ name: `${list}.png`, mimeType: 'image/png', buffer: PNG });
    // The picture must be on the form before the next list is opened, so the four uploads do not
    // overlap.
    await visible(page, `contract-${list}-picture-0`).waitFor();
  }
  // The two ratios are 30 and 60, which make 90, so the save is refused. With 70 in the second
  // field they make 100 and it goes through.
  await pressForToast(page, 'contract-save', '分佣比例之和必须为100');
  await fill(page, { 'contract-ratioOutreach': '70' });
  await shot(page, 'outreach-contract-form');
  await pressForToast(page, 'contract-save', '保存成功');
  const all = await devRequests();
  const check = all.findIndex(r => r.path === '/web-newhouse/openapi/check/idCard');
  const insert = all.findIndex(r => r.path === `${S}outreachContract/insertOutreachContract`);
  // `findIndex` gives -1 when nothing is found, and -1 would also be smaller than `insert`; hence
  // the check for 0 or more.
  assert.ok(check >= 0 && check < insert);
  const body = all[insert]!.body as { accessoryFormList: { subtype: string; remark: string }[] };
  // An attachment is named by its remark, or by its subtype when the remark is empty, as for the
  // contract. The back of the ID card comes first in the body although the front was uploaded
  // first.
  assert.deepEqual(
    body.accessoryFormList.map(a => a.remark || a.subtype),
    ['legalIdCardPicB', 'legalIdCardPicF', 'bizLicencePic', 'CONTRACT'],
  );

  // A new agent: company → store → position.
  await visible(page, 'segment-tab-agent').click();
  await visible(page, 'agent-card-0').waitFor();
  await visible(page, 'management-add').click();
  await fill(page, {
    'agent-aliasName': '孙悦',
    'agent-phone': '13712340000',
    'agent-cardId': '44030119900101123x',
  });
  await visible(page, 'agent-sex-0').click();
  // This wheel cuts the twelve-character name to eight and an ellipsis, so the row is looked up in
  // its cut form.
  await pick(page, 'agent-company', '深圳安居房产经纪…');
  // The stores follow from the company and the positions from the store, so the picks must keep
  // this order.
  await pick(page, 'agent-store', '安居中心店');
  await pick(page, 'agent-position', '店长');
  await shot(page, 'outreach-agent-form');
  await pressForToast(page, 'agent-save', '保存成功');
  const [added] = await asked('outreachBroker/saveOrgPerson');
  // The join date was not filled in, and the key must then be missing altogether. The position is
  // sent as a list even when there is just one.
  assert.equal('joinDate' in (added?.body as object), false);
  assert.deepEqual((added?.body as { positionName: unknown }).positionName, ['店长']);

  // Editing one: a new store opens the position picker once its positions are in.
  await visible(page, 'agent-0-编辑').click();
  await visible(page, 'agent-store').getByText('安居中心店').waitFor();
  // Changing the store makes the form open the position wheel by itself, so `pick` waits for that
  // title and not for the wheel to close.
  await pick(page, 'agent-store', '前湾中心店', '岗位选择');
  await shot(page, 'outreach-agent-reposition');
  // Confirms the row the wheel opened with, which the saved body below shows to be 置业顾问.
  await visible(page, 'popup-picker-confirm').click();
  await pressForToast(page, 'agent-save', '保存成功');
  // The first save in the log is the new agent, the second is the edited one.
  const [, moved] = await asked('outreachBroker/saveOrgPerson');
  assert.deepEqual(
    [(moved?.body as Record<string, unknown>).orgId, (moved?.body as Record<string, unknown>).positionName],
    ['ORG-OS-511', ['置业顾问']],
  );
});
