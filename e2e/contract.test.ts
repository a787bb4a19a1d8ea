/*
 * Walks through one contract from the bench page: the date window loads, a faulty entry is
 * refused, and buyers, dates, room, layout and price are filled in and handed back. Requests are
 * checked along the way to show which project, building or list the page asked for. At the end the
 * editor and its pickers must be gone, one app event must have been raised, and the bench must
 * show the entered values.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest, openApp, waitForRequests } from './harness';

const TRADE = '/saas-trade-web';

type Query = Record<string, string | string[]>;

/** Waits until the stand-in has seen a GET of `path`; the queries it saw. */
async function requestsTo(path: string): Promise<Query[]> {
  // Reads only, because of the method filter. Where a caller compares the whole result, as for the
  // buildings, it also proves that there had been just one such request.
  return (await waitForRequests(path, 1, r => r.method === 'GET')).map(r => r.query);
}

/** The toast shows the text; it is waited out, since its closing hands the focus back to the field before it. */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('modal-toast').getByText(text, { exact: true }).waitFor();
  await page.getByTestId('modal-toast').waitFor({ state: 'detached' });
}

const appEvents = (page: Page) => page.evaluate(() => window.__appEvents ?? []);

/**
 * Taps the choice by its code but waits for its label on the opener, so the picker has handed its
 * value back before the next step.
 */
async function pickEnum(page: Page, opener: string, value: string, shown: string): Promise<void> {
  await page.getByTestId(opener).click();
  await page.getByTestId(`enum-${value}`).click();
  await page.getByTestId(opener).getByText(shown, { exact: true }).waitFor();
}

/**
 * Confirms the dialog without touching it, which takes the date it opens on. Only the form of the
 * result is checked, such as 2024-05-09, not the day itself.
 */
async function pickToday(page: Page, field: string): Promise<void> {
  await page.getByTestId(field).click();
  const dialog = page.getByTestId('date-dialog');
  await dialog.getByText('确认', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await page
    .getByTestId(field)
    .getByText(/^\d{4}-\d\d-\d\d$/)
    .waitFor();
}

e2eTest(
  'the contract is entered as a new deal opens it, checked, its room picked, and handed back',
  async page => {
    await openApp(page, { path: '/bench.html', user: 'site' });
    await page.getByTestId('bench-open-contract').click();

    // The entry screen loads the window of its company before the editor opens.
    const [window] = await requestsTo(`${TRADE}/dateConfigure/view`);
    // In this test window is the logged query, not the browser's global; that one is reached only
    // inside appEvents.
    assert.deepEqual(window, { companyId: '1001', dateConfigureType: 'BUYDATE' });
    await page
      .getByTestId('bench-contract-window')
      .getByText(/^\d{4}-\d\d-01 至 \d{4}-\d\d-\d\d$/)
      .waitFor();
    await page.getByTestId('bench-contract-open').click();
    // The title can stand on the page more than once, and waitFor on several matches is an error,
    // so last() narrows it to one.
    await page.getByText('合同录入', { exact: true }).last().waitFor();
    await page.getByTestId('contract-page').waitFor();

    // Buyers are numbered from 0 and the form starts with one, so the added buyer is number 1.
    await page.getByTestId('buyer-add').click();
    await page.getByTestId('contract-buyer-1').getByText('客户信息', { exact: true }).waitFor();
    await page.getByTestId('buyer-del-1').waitFor();

    // Buyer 1 without a name, buyer 2 with ten digits: the last buyer's failure stays, nothing is handed back.
    await page.getByTestId('buyer-phone-1').fill('1380000000');
    await page.getByTestId('contract-confirm').click();
    await toast(page, '请输入正确的联系方式!');
    // Nothing may have been announced yet. This makes the single event at the end belong to the
    // second confirm.
    assert.deepEqual(await appEvents(page), []);

    await page.getByTestId('buyer-name-0').fill('王小明');
    await page.getByTestId('buyer-ratio-0').fill('60');
    await page.getByTestId('buyer-phone-0').fill('13800000001');
    await page.getByTestId('buyer-name-1').fill('李小红');
    await page.getByTestId('buyer-ratio-1').fill('40');
    await page.getByTestId('buyer-phone-1').fill('13800000002');
    assert.equal(await page.getByTestId('buyer-phone-1').inputValue(), '13800000002');

    await pickEnum(page, 'buyer-certificate-1', 'PASSPORT', '护照');
    // Read right after the certificate picker, so the first lookup is the one for certificates,
    // whatever the payment picker asks later.
    const [certificates] = await requestsTo(`${TRADE}/enumMapping/get`);
    assert.deepEqual(certificates, { enumClasses: 'CertificateTypeEnum' });
    await page.getByTestId('buyer-number-1').fill('E12345678');
    await pickEnum(page, 'contract-paytype', 'MORTGAGE', '按揭付款');
    await pickToday(page, 'contract-buy-date');
    await pickToday(page, 'contract-sign-date');

    // 房号: the project's buildings, a unit's floors; a sold room keeps the picker open.
    await page.getByTestId('contract-room').click();
    await page.getByText('选择单元', { exact: true }).last().waitFor();
    await page.getByText('选择楼栋:', { exact: true }).waitFor();
    assert.deepEqual(await requestsTo(`${TRADE}/siteGardenF7/getBuildings`), [{ gardenId: 'GDN-SZ-01' }]);
    // The choice of a unit decides which building's rooms are requested, here BLD-1-A.
    await page.getByTestId('unit-0-0').click();
    await page.getByText('选择房号', { exact: true }).last().waitFor();
    assert.deepEqual(await requestsTo(`${TRADE}/siteGardenF7/getHouse`), [{ buildingId: 'BLD-1-A' }]);
    // The second room on this floor is sold. The refusal has to leave the picker open, because the
    // next tap takes the first room from the same list.
    await page.getByTestId('room-0-1').click();
    await toast(page, '该房已售，请重新选择');
    await page.getByTestId('room-0-0').click();
    await page.getByTestId('select-room').waitFor({ state: 'detached' });
    await page.getByTestId('room-picker').waitFor({ state: 'detached' });
    await page.getByTestId('contract-room').getByText('1栋-A单元-2层-A201', { exact: true }).waitFor();
    // No area was typed: the value comes with the chosen room.
    assert.equal(await page.getByTestId('contract-area').inputValue(), '89.50');

    await page.getByTestId('contract-layout').click();
    // The wheel is confirmed as it opens, so the text expected on the field is its starting
    // position.
    await page.getByTestId('layout-wheel-confirm').click();
    await page.getByTestId('layout-wheel').waitFor({ state: 'detached' });
    await page.getByTestId('contract-layout').getByText('1室1厅1厨0卫', { exact: true }).waitFor();
    await page.getByTestId('contract-price').fill('3000000元');
    // The field keeps the digits and drops the unit, so the stored price is 3000000 and the unit
    // is added again only for display.
    assert.equal(await page.getByTestId('contract-price').inputValue(), '3000000');

    await page.getByTestId('contract-confirm').click();
    const info = page.getByTestId('bench-contract-info');
    await info.waitFor();
    // Confirm was tapped twice, but the refused attempt must not add an event.
    assert.deepEqual(await appEvents(page), ['ContractInfoListener']);
    assert.equal(await page.getByTestId('contract-page').count(), 0);
    assert.equal(await page.getByTestId('room-picker').count(), 0);
    assert.equal(await page.getByTestId('select-room').count(), 0);
    // The handed-back values are read as complete texts, so the label, the two decimals of the
    // area and the unit all have to be right.
    assert.equal(await info.getByTestId('contract-info-area').textContent(), '面积：89.50 ㎡');
    assert.equal(await info.getByTestId('contract-info-room').textContent(), '房号：1栋-A单元-2层-A201');
    assert.equal(await info.getByTestId('contract-info-price').textContent(), '成交总价：3000000 元');
    await info.getByText('护照', { exact: true }).waitFor();
    await info.getByText('40%', { exact: true }).waitFor();
  },
);
