/*
 * Walks an agent's report from picking a project to the request that leaves for the server, in a
 * browser driven through test ids. Each test reads its outcome from three places: what the page
 * shows, the host calls gathered in the window, and the request log of the dev server. The small
 * helpers read those logs or handle the visit wheel, and they read everything since the start of
 * the test, so the order of steps decides which index or count is expected. The last two tests
 * control an answer themselves, one by holding it back and one by replacing it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { typeCells } from './formSteps';
import {
  closePopupAd,
  devNext,
  devRequests,
  e2eTest,
  hostCalls,
  openApp,
  settle,
  shot,
  waitForHostCall,
} from './harness';

const INSERT = '/web-newhouse/security/reservation/insertMultiReservation';
const SUBMITTED = '报备已提交，请等待案场确认报备';

async function openHome(page: Page) {
  await openApp(page, { user: 'agent' });
  await page.getByTestId('home-news').waitFor();
  await closePopupAd(page);
}

/**
 * A request the server refuses is logged like an accepted one, so this counts attempts and not
 * reports that were kept.
 */
async function inserts() {
  return (await devRequests()).filter(r => r.path === INSERT);
}

/**
 * Keeps the first argument of each notice in the order given, so index 1 is the second notice and
 * at(-1) the latest.
 */
function shows(calls: { op: string; args: unknown[] }[]) {
  return calls.filter(c => c.op === 'show').map(c => c.args[0]);
}

/** The earliest visit time the wheel offers: its first rows. */
async function pickEarliestTime(page: Page, field: string) {
  await page.getByTestId(field).click();
  await page.getByTestId('visit-wheel').waitFor();
  await page.getByTestId('visit-wheel-confirm').click();
  // The wheel must be gone before the caller goes on, or the next tap could land on it while it
  // closes.
  await page.getByTestId('visit-wheel').waitFor({ state: 'detached' });
}

e2eTest(
  'home → 售盘 → a card → 报备客户: one customer with a masked phone is reported and the details repeat the notice',
  async page => {
    await openHome(page);
    await page.getByTestId('menu-售盘').click();
    const guide = page.getByText('我知道了!', { exact: true });
    await page.getByTestId('garden-card-PLAN-SZ-01').waitFor();
    // count() answers at once without waiting. The card is therefore awaited first, so that the
    // guide is looked for on a page that has been drawn, and a run without the guide goes straight
    // on.
    if (await guide.count()) await guide.click();
    await page.getByTestId('garden-card-PLAN-SZ-01').click();
    await page.getByText('楼盘卖点', { exact: true }).waitFor();
    await page.getByTestId('footer-report').click();

    // The project is fixed, its uses come selected, its mask hides the 4th to 7th digits.
    await page.getByTestId('report-form').waitFor();
    await page
      .getByTestId('report-project-name')
      .getByText(/深圳湾云玺/)
      .waitFor();
    await page.getByTestId('report-use-住宅').waitFor();
    // The project's mask (cells 3 to 6 hidden) may arrive after the form is drawn.
    await page.locator('[data-testid="customer-0-phone-cell-3"][readonly]').waitFor();
    // Being read-only is not enough for a hidden digit: the cell must also be a password input,
    // which keeps its content from being readable.
    assert.equal(await page.getByTestId('customer-0-phone-cell-3').getAttribute('type'), 'password');
    assert.equal(await page.getByText('经纪人:').count(), 1);
    await page.getByText('林嘉豪(13826541987)').waitFor();
    await shot(page, 'report-form-details');

    await page.getByTestId('customer-0-name').fill('王先生');
    await page.getByTestId('customer-0-gender-先生').click();
    // Typing runs through the typed cells only: after the third digit the focus jumps to the eighth.
    await page.getByTestId('customer-0-phone-cell-0').click();
    // The seven digits are spread over the seven open cells: 138 goes to cells 0 to 2 and 8000 to
    // cells 7 to 10. That is why cell 7 must hold 8 and cell 10 must hold 0, and why the number is
    // sent as 138****8000.
    await typeCells(page, 'customer-0-phone-cell-', '1388000', [0, 1, 2, 7, 8, 9, 10]);
    assert.equal(await page.getByTestId('customer-0-phone-cell-7').inputValue(), '8');
    assert.equal(await page.getByTestId('customer-0-phone-cell-10').inputValue(), '0');
    await pickEarliestTime(page, 'customer-0-time');
    await shot(page, 'report-form-filled');

    await page.getByTestId('report-submit').click();
    await page.getByText('楼盘卖点', { exact: true }).waitFor();
    // The details page can be on screen before its own notice has been given, so the second call
    // is waited for by count. The exact comparison that follows then also rules out any other
    // notice up to that point.
    await page.waitForFunction(() => (window.__host?.calls ?? []).filter(c => c.op === 'show').length >= 2);
    // The form's notice, then the details footer repeats it.
    assert.deepEqual(shows(await hostCalls(page)), [SUBMITTED, SUBMITTED]);
    // The comparison is exact in names and in order, so an event that is added, dropped or moved
    // fails here.
    assert.deepEqual(await page.evaluate(() => window.__appEvents), [
      'reportSuccess',
      'getSaleListInfo',
      'refreshReportDatail',
    ]);

    const [sent] = await inserts();
    const list = (sent!.body as { insertFormList: Record<string, unknown>[] }).insertFormList;
    assert.equal(list.length, 1);
    // The visit time depends on the clock, so it is blanked here and only its shape is checked
    // afterwards. The strict comparison tells a key holding undefined from a missing key, so the
    // expected object has to name appointmentTime as well.
    assert.deepEqual(
      { ...list[0], appointmentTime: undefined },
      {
        expandId: 'EXP-SZ-01',
        expandName: '深圳湾云玺',
        supplementaryUse: '住宅',
        appointmentTime: undefined,
        areaCode: '+86',
        reservetElno: '138****8000',
        customerName: '王先生',
        personId: '100231',
        saleType: 'SELL',
        source: 'NEWHOUSE_APP',
        gender: true,
        customerId: '',
        privateCustomerId: '',
        contactId: '',
        reservationExtInsertForm: { content: '{}' },
      },
    );
    assert.match(String(list[0]!.appointmentTime), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

    // The stand-in holds the report: the same customer again is refused as a repeat, in the form's dialog.
    await page.getByTestId('footer-report').click();
    // The project's mask (cells 3 to 6 hidden) may arrive after the form is drawn.
    await page.locator('[data-testid="customer-0-phone-cell-3"][readonly]').waitFor();
    await page.getByTestId('customer-0-name').fill('王先生');
    await page.getByTestId('customer-0-gender-先生').click();
    await page.getByTestId('customer-0-phone-cell-0').click();
    await typeCells(page, 'customer-0-phone-cell-', '1388000', [0, 1, 2, 7, 8, 9, 10]);
    await pickEarliestTime(page, 'customer-0-time');
    await page.getByTestId('report-submit').click();
    await page.getByText('错误提示', { exact: true }).waitFor();
    await page.getByText('客户王先生已报备深圳湾云玺，请勿重复报备').waitFor();
    await shot(page, 'report-form-repeat');
    await page.getByText('关闭', { exact: true }).click();
    await page.getByTestId('report-form').waitFor();
    // Two requests, although only one report was kept: the repeat passes the form's own checks, is
    // sent, and is turned down by the answer.
    assert.equal((await inserts()).length, 2);
  },
);

e2eTest('home → 报备: one customer to two projects, with a check message on the way', async page => {
  await openHome(page);
  await page.getByTestId('menu-报备').click();
  await page.getByTestId('report-many-form').waitFor();
  await shot(page, 'report-many-form');

  // Nothing picked yet.
  await page.getByTestId('report-submit').click();
  await waitForHostCall(page, 'show');
  // The form is still empty, and the missing project is the one thing it names: a submit gives a
  // single notice, not one for each gap.
  assert.deepEqual(shows(await hostCalls(page)), ['请选择楼盘']);

  await page.getByTestId('report-card-0-project').click();
  await page.getByTestId('garden-report-single-search').waitFor();
  await page.getByTestId('picker-search').fill('云玺');
  await page.getByTestId('garden-pick-EXP-SZ-01').click();
  await page.getByTestId('report-many-form').waitFor();
  // The uses belong to the picked project, so their appearance shows that the choice has reached
  // card 0 before the time is set.
  await page.getByTestId('report-card-0-use-住宅').waitFor();
  await pickEarliestTime(page, 'report-card-0-time');

  await page.getByTestId('report-card-add').click();
  await page.getByText('报备项目2', { exact: true }).waitFor();
  await page.getByTestId('report-card-1-project').click();
  await page.getByTestId('picker-search').fill('蛇口');
  await page.locator('[data-testid="garden-pick-EXP-SZ-02"]').click();
  // This extra field comes with the second project and carries the card's index, so card 1 asks
  // for it while card 0 does not.
  await page.getByTestId('report-card-1-field-SFZH').waitFor();
  await pickEarliestTime(page, 'report-card-1-time');
  await shot(page, 'report-many-two-projects');

  await page.getByTestId('report-name').fill('李女士');
  await page.getByTestId('report-gender-女士').click();
  // Two cards: the default mask, every digit typed.
  await page.getByTestId('report-phone-cell-0').click();
  await typeCells(page, 'report-phone-cell-', '13912345678', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  await page.getByTestId('report-submit').click();
  // The first notice came from the empty submit, so the check message for the second project is
  // the call at index 1. Waiting for a count of two keeps the old notice from being taken for the
  // new one.
  await page.waitForFunction(() => (window.__host?.calls ?? []).filter(c => c.op === 'show').length >= 2);
  assert.equal(shows(await hostCalls(page))[1], '请输入蛇口海湾花园楼盘的身份证后四位');

  await page.getByTestId('report-card-1-field-SFZH').fill('1234');
  await page.getByTestId('report-submit').click();
  await page.getByTestId('house-index').waitFor();
  // Waits for the text and not for a number of calls, since the home page may be back before the
  // notice is given.
  await page.waitForFunction(t => (window.__host?.calls ?? []).some(c => c.op === 'show' && c.args[0] === t), SUBMITTED);
  assert.equal(shows(await hostCalls(page)).at(-1), SUBMITTED);
  // Index 0 is the successful submit. Had either of the two stopped submits sent a request, that
  // one would stand first and the comparison would fail.
  const list = ((await inserts())[0]!.body as { insertFormList: Record<string, unknown>[] }).insertFormList;
  // One request carries both projects, each entry repeating the same customer. 女士 becomes gender
  // false, and the extra fields travel as a JSON string: '{}' for the project that has none,
  // '{"SFZH":"1234"}' for the other.
  assert.deepEqual(
    list.map(f => [
      f.expandId,
      f.reservetElno,
      f.gender,
      f.customerName,
      (f.reservationExtInsertForm as { content: string }).content,
    ]),
    [
      ['EXP-SZ-01', '13912345678', false, '李女士', '{}'],
      ['EXP-SZ-02', '13912345678', false, '李女士', '{"SFZH":"1234"}'],
    ],
  );
});

e2eTest(
  'a phone-book contact fills the customer of the tabs screen and the request goes out with its number',
  async page => {
    await openHome(page);
    await page.getByTestId('menu-报备').click();
    await page.getByTestId('report-tab-2').click();
    await page.getByTestId('report-project-name').click();
    await page.getByTestId('picker-search').fill('云玺');
    await page.getByTestId('garden-pick-EXP-SZ-01').click();
    await page.getByTestId('report-use-住宅').waitFor();

    await page.getByTestId('customer-0-phone-contacts').click();
    await page.getByTestId('report-many-contacts').waitFor();
    await page.getByTestId('contacts-tab-手机通讯录').click();
    await page.getByText('李晓梅').waitFor();
    await shot(page, 'report-many-contacts');
    await page.getByText('李晓梅').click();

    await page.getByTestId('report-many-form').waitFor();
    assert.equal(await page.getByTestId('customer-0-name').inputValue(), '李晓梅');
    assert.equal(await page.getByTestId('customer-0-phone-cell-0').inputValue(), '1');
    // The gender is chosen by hand here, after the contact has filled in the name and the number.
    await page.getByTestId('customer-0-gender-女士').click();
    await pickEarliestTime(page, 'customer-0-time');
    await page.getByTestId('report-submit').click();
    await page.getByTestId('house-index').waitFor();
    const list = ((await inserts())[0]!.body as { insertFormList: Record<string, unknown>[] }).insertFormList;
    // The picked contact goes through the project's mask too, so digits four to seven leave as
    // stars. A phone-book entry brings no customer id, hence the empty string.
    assert.deepEqual(
      list.map(f => [f.customerName, f.reservetElno, f.customerId]),
      [['李晓梅', '139****5678', '']],
    );
  },
);

e2eTest(
  'the report project multi-pick and the organisation broker search, opened from the bench',
  async page => {
    await openApp(page, { path: '/bench.html' });
    await page.getByTestId('bench-open-report-gardens').click();
    await page.getByTestId('garden-report-search').waitFor();
    // One project is ticked from the start. It is EXP-SZ-01, which this test never taps and which
    // is still in the final answer.
    await page.getByText('确认（1/5）').waitFor();
    // These three ticks bring the count from one to four, and the next one, EXP-SZ-06, fills the
    // fifth and last place.
    for (const id of ['EXP-SZ-02', 'EXP-SZ-03', 'EXP-SZ-04'])
      await page.getByTestId(`garden-tick-${id}`).click();
    await page.getByTestId('garden-tick-EXP-SZ-06').click();
    await page.getByText('确认（5/5）').waitFor();
    await shot(page, 'garden-report-search');
    // At five the other rows take no tick; unticking one frees them.
    await page.getByTestId('garden-tick-EXP-SZ-07').click();
    // The text 确认（5/5） is already on screen before the tap, so finding it again at once would
    // prove nothing. Settling first gives a wrongly accepted tick the time to show.
    await settle(page);
    await page.getByText('确认（5/5）').waitFor();
    await page.getByTestId('garden-tick-EXP-SZ-02').click();
    await page.getByText('确认（4/5）').waitFor();
    await page.getByTestId('garden-confirm').click();
    await page.getByTestId('report-many-form').waitFor();
    // The form opened on top of the picker: back twice to the bench.
    await page.getByTestId('report-many-back').click();
    // The form is gone once its closing slide has run; a tap before lands on nothing.
    await page.getByTestId('report-many-form').waitFor({ state: 'detached' });
    await page.getByTestId('garden-report-search').waitFor();
    await page.getByTestId('picker-cancel').click();
    await page.getByTestId('bench-open-org-brokers').waitFor();
    const answer = JSON.parse(await page.getByTestId('bench-answer').innerText()) as { expandId: string }[];
    // Five ticks less EXP-SZ-02 leave four, in this order. EXP-SZ-07 is absent because its tap
    // came while the list was full.
    assert.deepEqual(
      answer.map(r => r.expandId),
      ['EXP-SZ-01', 'EXP-SZ-03', 'EXP-SZ-04', 'EXP-SZ-06'],
    );

    await page.getByTestId('bench-open-org-brokers').click();
    await page.getByTestId('picker-search').fill('许');
    await page.getByText('13543218765').waitFor();
    await shot(page, 'broker-search');
    await page.getByText('许文静').click();
    await page.getByTestId('report-form').waitFor();
  },
);

e2eTest('a phone mask that arrives while the number is typed moves the focus on to a cell it shows', async page => {
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so release is the real resolver before the route can
  // use it. The empty function above only gives the variable a value to start with.
  const held = new Promise<void>(resolve => (release = resolve));
  // The handler has to be in place before the page opens, or the mask could arrive early. Once
  // release has run, the promise stays resolved and later requests for the format pass straight
  // through.
  await page.route('**/reservation/getReservationPhoneFormat*', async route => {
    await held;
    await route.continue();
  });
  await openApp(page, {
    user: 'agent',
    props: { target: 'HouseDetails', relatedInfo: { planId: 'PLAN-SZ-01', expandId: 'EXP-SZ-01' } },
  });
  await page.getByText('楼盘卖点', { exact: true }).waitFor();
  await page.getByTestId('footer-report').click();
  const cell = (i: number) => page.getByTestId(`customer-0-phone-cell-${i}`);
  await cell(0).click();
  await typeCells(page, 'customer-0-phone-cell-', '1388', [0, 1, 2, 3]);
  // The focus waits in cell 4, which the mask is about to hide.
  release();
  await page.locator('[data-testid="customer-0-phone-cell-4"][readonly]').waitFor();
  // The mask hides cells 3 to 6, so from cell 4 the next cell that can be typed in is cell 7. The
  // wait is needed because the focus may move a moment after the cells turn read-only.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'customer-0-phone-cell-7');
  // The key goes to whatever holds the focus, not to a named cell, so finding the digit in cell 7
  // proves that typing can simply continue.
  await page.keyboard.type('5');
  assert.equal(await cell(7).inputValue(), '5');
});

e2eTest('the project multi-pick draws a project the answer repeats once, and ticks it once', async page => {
  const project = (expandId: string, expandName: string) => ({ expandId, expandName, gardenId: `G-${expandId}`, cuName: '住宅' });
  // The answer must be queued before the page asks for its projects. The repeated id comes with a
  // different name, which lets the checks below tell which of the two rows was drawn.
  await devNext({
    method: 'GET',
    path: '/web-newhouse/security/plan/queryPlanNewhouseBySpell',
    body: {
      status: 'C0000',
      message: '',
      result: [
        project('EXP-SZ-02', '蛇口海湾花园'),
        project('EXP-SZ-03', '前海天境'),
        project('EXP-SZ-02', '蛇口海湾花园（重复）'),
      ],
    },
  });
  await openApp(page, { path: '/bench.html' });
  await page.getByTestId('bench-open-report-gardens').click();
  await page.getByTestId('garden-tick-EXP-SZ-03').waitFor();
  // The row for EXP-SZ-03 has been awaited, so the list is drawn and these counts are final. One
  // tick box and no repeated name mean that the first of the two rows is kept.
  assert.equal(await page.getByTestId('garden-tick-EXP-SZ-02').count(), 1);
  assert.equal(await page.getByText('蛇口海湾花园（重复）').count(), 0);
  await page.getByTestId('garden-tick-EXP-SZ-02').click();
  // The count goes from the one project ticked at the start to two. Counting the repeated row as
  // well would give three.
  await page.getByText('确认（2/5）').waitFor();
});
