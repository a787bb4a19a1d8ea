/*
 * Exercises the form that sends an earlier report again, in its two variants opened from the bench
 * page: one asks for a visit time, the other takes over the old report's customer and leaves the
 * time out. The tests fill the form, press submit through one helper that waits for a fresh
 * notice, and then compare the logged request field by field. Both logs grow during a test, so the
 * counts include earlier submits.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedUsers } from '../devserver/seed';
import { devRequests, e2eTest, hostCalls, openApp, settle, shot } from './harness';

const INSERT = '/web-newhouse/security/reservation/insertReservation';
const TEMPLATE = '/web-newhouse/security/copyOrder/queryCopyOrderPage';

async function openForm(page: Page, button: 'report-reset' | 'report-reset-app') {
  await page.getByTestId(`bench-open-${button}`).click();
  await page.getByTestId('report-reset-form').waitFor();
}

async function shows(page: Page): Promise<unknown[]> {
  return (await hostCalls(page)).filter(c => c.op === 'show').map(c => c.args[0]);
}

/** Presses 确认报备 and waits for the notice it gives. */
async function submitAndSee(page: Page, message: string) {
  // The number of notices is taken before the tap, and the wait ends only when it has grown. With
  // one notice already given, the second must arrive, so an older notice with the same text cannot
  // pass for the new one.
  const before = (await shows(page)).length;
  await page.getByTestId('report-submit').click();
  await page.waitForFunction(
    n => (window.__host?.calls ?? []).filter(c => c.op === 'show').length > n,
    before,
  );
  assert.equal((await shows(page)).at(-1), message);
}

/** Today and the time the dialogs open on: the system dialogs' own choice. */
async function pickVisitTime(page: Page) {
  await page.getByTestId('reset-time').click();
  await page.getByTestId('date-dialog').getByText('确认', { exact: true }).click();
  await page.getByTestId('time-dialog').getByText('确认', { exact: true }).click();
  // The dialogs come one after the other, date then time. The last one must be gone before the
  // caller taps the form below it.
  await page.getByTestId('time-dialog').waitFor({ state: 'detached' });
}

async function inserts() {
  return (await devRequests()).filter(r => r.path === INSERT);
}

e2eTest('the re-submission form checks, sends one report, and the stand-in keeps it', async page => {
  await openApp(page, { path: '/bench.html' });
  await openForm(page, 'report-reset');
  // The project's extra fields, asked for as such; the old report's value fills the optional one.
  await page.getByTestId('reset-field-SFZH').waitFor();
  assert.equal(await page.getByTestId('reset-field-YXHX').inputValue(), '三房');
  await page.getByText('(非必填)', { exact: true }).waitFor();
  const asked = (await devRequests()).find(r => r.path === TEMPLATE);
  assert.deepEqual(asked?.query, { type: 'RESERVATION', expandId: 'EXP-SZ-02', defaultFiled: 'N' });
  await shot(page, 'report-reset-open');

  await page.getByTestId('reset-name').fill('王先生');
  // This number has ten digits, one short of a mobile number. The required extra field is empty as
  // well at this submit, so the notice also shows that the phone is checked before the extra
  // fields.
  await page.getByTestId('reset-phone').fill('1380013800');
  await pickVisitTime(page);
  await submitAndSee(page, '请输入正确的手机号码');
  await page.getByTestId('reset-phone').fill('13800138000');
  await submitAndSee(page, '请输入客户的身份证后四位');
  await page.getByTestId('reset-field-SFZH').fill('5678');
  await page.getByTestId('reset-gender-先生').click();
  await shot(page, 'report-reset-filled');
  // Both stopped submits must have stayed in the form. This also makes the request read below the
  // one that was accepted.
  assert.equal((await inserts()).length, 0);

  await submitAndSee(page, '报备成功');
  await page.getByTestId('bench-open-report-reset').waitFor();
  const [sent] = await inserts();
  const body = sent!.body as Record<string, unknown>;
  assert.match(String(body.appointmentTime), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  // The visit time is blanked on both sides because it changes with the clock. The extra fields
  // are compared as one JSON string, so their order counts: YXHX, filled from the old report,
  // stands before SFZH.
  assert.deepEqual(
    { ...body, appointmentTime: undefined },
    {
      expandId: 'EXP-SZ-02',
      expandName: '蛇口海湾花园',
      reservetElno: '13800138000',
      customerName: '王先生',
      appointmentTime: undefined,
      orgName: seedUsers.agent.personalInfo.orgName,
      personId: seedUsers.agent.personalInfo.id,
      source: 'NEWHOUSE_APP',
      gender: true,
      customerId: '',
      contactId: '',
      privateCustomerId: '',
      supplementaryUse: '住宅',
      saleType: 'SELL',
      reservationExtInsertForm: { content: '{"YXHX":"三房","SFZH":"5678"}' },
    },
  );

  // The stand-in holds the report: the same customer again is refused as a repeat.
  await openForm(page, 'report-reset');
  await page.getByTestId('reset-field-SFZH').fill('5678');
  await page.getByTestId('reset-name').fill('王先生');
  await page.getByTestId('reset-phone').fill('13800138000');
  await pickVisitTime(page);
  await submitAndSee(page, '客户王先生已报备蛇口海湾花园，请勿重复报备');
  await page.getByTestId('report-reset-form').waitFor();
  // The refused repeat was sent as well, so the log holds two requests for one kept report.
  assert.equal((await inserts()).length, 2);
});

e2eTest('from the site app the form has no visit time and sends the old report’s customer', async page => {
  await openApp(page, { path: '/bench.html' });
  await openForm(page, 'report-reset-app');
  await page.getByText('深圳湾云玺', { exact: true }).waitFor();
  // What the form leaves out only counts once its answers are in.
  await settle(page);
  assert.equal(await page.getByText('预计到访时间:').count(), 0);
  assert.equal(await page.getByTestId('reset-contacts').count(), 0);
  // The old report's number arrives already masked. The submit below accepts it with its stars and
  // sends it unchanged, although the other variant turned down a number that was too short.
  assert.equal(await page.getByTestId('reset-phone').inputValue(), '137****4321');
  await shot(page, 'report-reset-app');
  await submitAndSee(page, '报备成功');
  await page.getByTestId('bench-open-report-reset-app').waitFor();
  const [sent] = await inserts();
  const body = sent!.body as Record<string, unknown>;
  // The missing time is sent as an empty string, not left out. The three ids of the old report's
  // customer go along, where the other variant sends them empty.
  assert.deepEqual(
    [
      body.appointmentTime,
      body.source,
      body.reservetElno,
      body.customerId,
      body.privateCustomerId,
      body.contactId,
    ],
    ['', 'APP', '137****4321', 'CUS-2', 'PC-2', 'CT-2-1'],
  );
});

e2eTest('the contact button fills the customer from the phone book', async page => {
  await openApp(page, { path: '/bench.html' });
  await openForm(page, 'report-reset');
  await page.getByTestId('reset-contacts').click();
  await page.getByTestId('report-contacts').waitFor();
  await page.getByTestId('contacts-tab-手机通讯录').click();
  await page.getByTestId('phone-book-1').click();
  await page.getByTestId('report-reset-form').waitFor();
  assert.equal(await page.getByTestId('reset-name').inputValue(), '李晓梅');
  // The number fills in complete here, with no digits masked.
  assert.equal(await page.getByTestId('reset-phone').inputValue(), '13912345678');
  // A phone-book number can still be corrected.
  assert.equal(await page.getByTestId('reset-phone').isEditable(), true);
});
