/*
 * Puts screens into awkward situations and checks that they stay correct: a slow processor, ids
 * the service does not know, overlong texts, late answers and second presses. Special answers are
 * queued with devNext before the app opens, and requests are kept back with holdRequests, which
 * must be in place before the page sends them. Checks that something did not happen twice let the
 * page settle first, then count in the request log or among the host's notices. The layout tests
 * compare the boxes of drawn elements instead of screenshots.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { holdRequests, pickShootingTime, typeCells } from './formSteps';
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

const GOODS = '/web-purchase/open/goodsInfo/queryShowGoodsInfoByPage';

/**
 * Keeps just the message of each notice and drops the arguments after it, so the comparisons here
 * are lists of plain texts.
 */
const shows = async (page: Page) => (await hostCalls(page)).filter(c => c.op === 'show').map(c => c.args[0]);

/** A phone busy with other work: the moments between the list's own updates are four times longer. */
async function slowCpu(page: Page): Promise<void> {
  // Throttling goes through the browser's DevTools protocol, since a page object has no method for
  // it; this ties the helper to Chromium. The rate is a slowdown factor.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

e2eTest('the mall asks for the next page when its end is reached the moment new goods appear', async page => {
  // Set before the app opens, so the first load runs slowly as well.
  await slowCpu(page);
  // Each time more goods are drawn, the list is thrown to its end in that same moment.
  await page.addInitScript(() => {
    // The observer fires on any change to the tree, so `drawn` remembers the largest number of
    // goods seen and lets just real growth scroll. Going from 0 to 10 scrolls once; a later change
    // that leaves 10 in place does nothing. Without that guard the list would be thrown to its end
    // on unrelated updates, and a missed page could be asked for by luck.
    let drawn = 0;
    new MutationObserver(() => {
      const count = document.querySelectorAll('[data-testid^="goods-G_"]').length;
      const list = document.querySelector('[data-testid="goods-list"]');
      // Without a list, `drawn` stays as it was, so the next change tries again with the same
      // goods.
      if (count <= drawn || !list) return;
      drawn = count;
      // A document observer is used because this script runs before the page has built its own
      // elements.
      list.scrollTop = list.scrollHeight;
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, { user: 'agent', props: { target: 'CloudShop' } });
  const goodsDrawn = (count: number) =>
    page.waitForFunction(n => document.querySelectorAll('[data-testid^="goods-G_"]').length >= n, count);
  // The steps follow the pages: ten goods, ten more, then the last six. Each wait can end just if
  // reaching the end brought the next page.
  await goodsDrawn(10);
  await goodsDrawn(20);
  await goodsDrawn(26);
  const pages = (await devRequests()).filter(r => r.path === GOODS).map(r => r.query.currentPage);
  // The full sequence is compared, so a page that was skipped, repeated or asked for out of order
  // fails.
  assert.deepEqual(pages, ['1', '2', '3']);
});

e2eTest('a report the service does not know shows its failure, and the start screen’s arrow closes the app', async page => {
  // A message's target can name any report id.
  await openApp(page, { user: 'site', props: { target: 'PersonalDetails', relatedInfo: { id: 'RSV-GONE' } } });
  await page.getByTestId('details-state').getByText('报备不存在', { exact: true }).waitFor();
  await shot(page, 'personal-details-failed');
  // Read after the failure text has appeared. The labels must be absent as well, so that the
  // screen does not show a form of empty fields around the message.
  const body = await page.getByTestId('personal-details-page').innerText();
  assert.doesNotMatch(body, /楼盘:|客户:|客户电话:|联系经纪人/);
  assert.equal(await page.getByTestId('details-copy').count(), 0);
  await page.getByTestId('header-back').click();
  await waitForHostCall(page, 'navPop');
});

// Each row gives a start target, its data and a text that proves the screen is drawn. The first
// uses an id the service does not know, so the arrow must work on a failed report too. `as const`
// keeps the targets as literal types and the rows as tuples.
for (const [target, relatedInfo, shown] of [
  ['ReportDetail', { id: 'RSV-GONE' }, '报备详情'],
  ['VRManageList', { planId: 'PLAN-SZ-01', expandName: '深圳湾云玺' }, '深圳湾云玺(6个户型)'],
] as const) {
  e2eTest(`started on ${target}, the back arrow closes the sub-application`, async page => {
    await openApp(page, { user: target === 'ReportDetail' ? 'agent' : 'site', props: { target, relatedInfo } });
    await page.getByText(shown, { exact: true }).first().waitFor();
    await page.getByTestId('header-back').click();
    await waitForHostCall(page, 'navPop');
  });
}

/** A mouse drag across the window at height `y`, as a finger would swipe. */
async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  // From 350 to 50 the step is -30, giving ten moves at 320, 290 and so on down to 50; the other
  // way it runs from 80 up to 350. The loop's condition turns with the sign of the step. Moves sit
  // 5 pixels below the start, so the path is not perfectly level. A distance that is no multiple
  // of 30 would end short of `toX`.
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  const step = fromX < toX ? 30 : -30;
  for (let x = fromX + step; step > 0 ? x <= toX : x >= toX; x += step) await page.mouse.move(x, y + 5);
  await page.mouse.up();
}

e2eTest('a sideways drag over the site news switches between 全部动态 and 我发布的', async page => {
  const SITE_NEWS = '/web-newhouse/security/dynamic/queryDynamicPageBroker';
  // Counts first pages alone, because a list that loads further pages would add entries that say
  // nothing about switching tabs.
  const firstPages = async () =>
    (await devRequests())
      .filter(r => r.path === SITE_NEWS && r.query.currentPage === '1')
      .map(r => r.query.createId);
  await openApp(page, { user: 'site', props: { target: 'VoZuvuvDynamicList' } });
  const selected = (label: string) =>
    page.getByTestId(`site-news-tab-${label}`).getAttribute('aria-selected');
  // Each drag starts on the first card's text, which a mouse drag would otherwise select.
  const textLine = async (list: string) => {
    // Returns a height 20 pixels below the top edge of the list's first card. The box is null
    // while an element is not visible, hence the wait before and the assertion after.
    const card = page.getByTestId(list).locator('[data-testid^="site-news-DYN-"]').first();
    await card.waitFor();
    const box = await card.boundingBox();
    assert.ok(box);
    return box.y + 20;
  };

  const firstLine = await textLine('site-news-all');
  await shot(page, 'site-news');
  await swipe(page, 350, 50, firstLine);
  await page.getByTestId('site-news-mine').waitFor();
  assert.equal(await selected('我发布的'), 'true');
  // The argument is evaluated first, so the card of the new list is awaited and measured before
  // the mouse goes down.
  await swipe(page, 50, 350, await textLine('site-news-mine'));
  await page.getByTestId('site-news-all').waitFor();
  assert.equal(await selected('全部动态'), 'true');
  // A drag up the list is no swipe.
  await page.mouse.move(200, 650);
  await page.mouse.down();
  // Moves 300 pixels up and just 5 sideways. The ten steps give the page a trail of moves to
  // judge, as a finger would, instead of a single jump.
  await page.mouse.move(205, 350, { steps: 10 });
  await page.mouse.up();
  assert.equal(await selected('全部动态'), 'true');
  // Three first pages: 全部动态, then the user's own with his id, then 全部动态 again. The upward drag
  // added none, which a look at the selected tab alone could not prove.
  assert.deepEqual(await firstPages(), ['', '200517', '']);
});

const INSERT = '/web-newhouse/security/reservation/insertMultiReservation';

/** The report form from the footer of the project whose mask hides the middle four digits. */
async function openReportForm(page: Page): Promise<void> {
  await openApp(page, {
    user: 'agent',
    props: { target: 'HouseDetails', relatedInfo: { planId: 'PLAN-SZ-01', expandId: 'EXP-SZ-01' } },
  });
  await page.getByText('楼盘卖点', { exact: true }).waitFor();
  await page.getByTestId('footer-report').click();
}

/**
 * Each digit has an input of its own, and they are read in document order. If none matches, the
 * result is an empty array, so a comparison fails straight away instead of waiting.
 */
const cellValues = (page: Page, row: number) =>
  page.$$eval(`[data-testid^="customer-${row}-phone-cell-"]`, cells =>
    cells.map(c => (c as HTMLInputElement).value),
  );

/**
 * Confirming without turning the wheel takes the time it opens on. The wheel has to be gone before
 * the next field can be tapped.
 */
async function pickEarliestTime(page: Page, field: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId('visit-wheel-confirm').click();
  await page.getByTestId('visit-wheel').waitFor({ state: 'detached' });
}

e2eTest('a contact picked for the second customer leaves the first one’s number as typed under a late mask', async page => {
  // The project's mask (cells 3 to 6 hidden) comes only once the first digits are typed.
  const mask = await holdRequests(page, '**/reservation/getReservationPhoneFormat*');
  // The hold is already set when the form opens, so the format request is caught and the cells
  // stay without a mask until the release.
  await openReportForm(page);
  await page.getByTestId('customer-0-name').fill('王一');
  await page.getByTestId('customer-0-gender-先生').click();
  await page.getByTestId('customer-0-phone-cell-0').click();
  // The last argument names the cell for each character: 1, 3 and 8 go to cells 0, 1 and 2.
  await typeCells(page, 'customer-0-phone-cell-', '138', [0, 1, 2]);
  mask.release();
  // A read-only fourth cell is the sign that the mask has arrived. The remaining digits are typed
  // after that, into cells 7 to 10, beyond the hidden 3 to 6.
  await page.locator('[data-testid="customer-0-phone-cell-3"][readonly]').waitFor();
  await typeCells(page, 'customer-0-phone-cell-', '8000', [7, 8, 9, 10]);
  const typed = ['1', '3', '8', '', '', '', '', '8', '0', '0', '0'];
  assert.deepEqual(await cellValues(page, 0), typed);

  await page.getByTestId('customer-add').click();
  await page.getByTestId('customer-1-phone-contacts').click();
  await page.getByTestId('contacts-tab-手机通讯录').click();
  await page.getByText('李晓梅').click();
  // The contact's name appearing in the second form shows that the pick has been applied.
  // Comparing the first customer's cells sooner could miss a change the pick makes to them.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="customer-1-name"]') as HTMLInputElement | null)?.value === '李晓梅',
  );
  assert.deepEqual(await cellValues(page, 0), typed);
  await shot(page, 'many-customers');
  await page.getByTestId('customer-1-gender-女士').click();
  await pickEarliestTime(page, 'customer-0-time');
  await pickEarliestTime(page, 'customer-1-time');
  await page.getByTestId('report-submit').click();
  await page.getByText('楼盘卖点', { exact: true }).waitFor();
  // Both customers travel in one request, as two entries of insertFormList.
  const [insert] = (await devRequests()).filter(r => r.path === INSERT);
  const forms = (insert?.body as { insertFormList: Record<string, unknown>[] }).insertFormList;
  // The hidden cells, empty on screen, are sent as asterisks: 138, four hidden places and 8000
  // become 138****8000.
  assert.deepEqual(
    forms.map(f => [f.customerName, f.reservetElno]),
    [
      ['王一', '138****8000'],
      ['李晓梅', '139****5678'],
    ],
  );
});

e2eTest('a customer name of spaces only is no name: the form says so and files nothing', async page => {
  await openReportForm(page);
  // The mask must be in place before typing, because the seven digits are meant for the seven open
  // cells: 1, 3, 8 in cells 0 to 2 and 8000 in cells 7 to 10.
  await page.locator('[data-testid="customer-0-phone-cell-3"][readonly]').waitFor();
  // The gender, number and time are filled in properly below, so the name is what the refusal can
  // be about.
  await page.getByTestId('customer-0-name').fill('   ');
  await page.getByTestId('customer-0-gender-先生').click();
  await page.getByTestId('customer-0-phone-cell-0').click();
  await typeCells(page, 'customer-0-phone-cell-', '1388000', [0, 1, 2, 7, 8, 9, 10]);
  await pickEarliestTime(page, 'customer-0-time');
  await page.getByTestId('report-submit').click();
  await page.waitForFunction(() => (window.__host?.calls ?? []).some(c => c.op === 'show'));
  assert.deepEqual(await shows(page), ['请输入客户姓名']);
  await settle(page);
  // Counted after the page has settled, so an insert sent alongside the notice would still be
  // caught.
  assert.equal((await devRequests()).filter(r => r.path === INSERT).length, 0);
});

e2eTest('the contact picker’s 私客列表 makes every private customer a card, one without numbers too', async page => {
  await openReportForm(page);
  await page.getByTestId('customer-0-phone-contacts').click();
  await page.getByTestId('private-PC-4').waitFor();
  // Turns each card into its id and its number of phone chips. The zero for PC-3 is the case that
  // matters: a customer without numbers must still get a card.
  const cards = await page.$$eval('[data-testid^="private-PC-"]', els =>
    els.map(el => [el.getAttribute('data-testid'), el.querySelectorAll('[data-testid^="chip-"]').length]),
  );
  assert.deepEqual(cards, [
    ['private-PC-1', 2],
    ['private-PC-2', 1],
    ['private-PC-3', 0],
    ['private-PC-4', 1],
  ]);
  await page.getByTestId('private-PC-3').getByText('孙先生', { exact: true }).waitFor();
});

const LONG_STEP = '案场确认客户已到访并完成带看，客户对三房户型很感兴趣，约定下周再次到访洽谈认筹事宜';
const LONG_NAME = '欧阳娜娜·深圳湾云玺案场经理助理兼客户接待专员';

/** The report and its log of long steps and names, as the next answers of the service. */
async function answerLongLog(): Promise<void> {
  // A fixed instant keeps the log the same on each run. Date.UTC counts months from zero, so 4 is
  // May.
  const entry = (id: string, typeStr: string, personName: string) => ({
    id,
    typeStr,
    personName,
    remark: '',
    operationTime: Date.UTC(2026, 4, 10, 4, 0),
  });
  // The entries cover the combinations that can squeeze the row: a long step with a short name, a
  // short step with a long name, and both long.
  await devNext({
    method: 'GET',
    path: '/web-newhouse/security/reservationLog/queryReservationLogPage',
    body: {
      status: 'C0000',
      message: '',
      result: {
        items: [entry('L1', LONG_STEP, '陈思琪'), entry('L2', '新增报备', LONG_NAME), entry('L3', LONG_STEP, LONG_NAME)],
      },
    },
  });
  // The report's id is the RSV-9 that the tests open, and both answers must be queued before
  // openApp, because the screen asks as soon as it starts.
  await devNext({
    method: 'GET',
    path: '/web-newhouse/security/reservation/selectById',
    body: {
      status: 'C0000',
      message: '',
      result: {
        reservationModel: {
          id: 'RSV-9',
          expandName: '深圳湾云玺',
          supplementaryUse: '住宅',
          customerName: '王先生',
          reservetElno: '138****8000',
          reserveStatus: 'SUCCESSFUL',
          guideStatus: 'NO',
        },
      },
    },
  });
}

// The two screens show the same log under different test ids and for different users, so the table
// lists the three entry ids each screen uses.
for (const [target, user, entries] of [
  ['ReportDetail', 'agent', ['timeline-0', 'timeline-1', 'timeline-2']],
  ['PersonalDetails', 'site', ['log-L1', 'log-L2', 'log-L3']],
] as const) {
  e2eTest(`${target}: a log step and the person’s name keep their gap, however long either is`, async page => {
    await answerLongLog();
    await openApp(page, { user, props: { target, relatedInfo: { id: 'RSV-9' } } });
    // Waits for the last of the three entries, so the boxes are measured on a complete log.
    await page.getByTestId(`${entries[2]}-who`).waitFor();
    await shot(page, `${target}-log`);
    for (const id of entries) {
      const step = await page.getByTestId(`${id}-step`).boundingBox();
      const who = await page.getByTestId(`${id}-who`).boundingBox();
      const row = await page.getByTestId(id).boundingBox();
      assert.ok(step && who && row);
      // The right edge of the step, which must leave at least 8 pixels: a step starting at 40 and
      // 200 wide ends at 240, so the name may start at 248 or later. The half pixel allowed in the
      // second check absorbs fractional layout values.
      const end = step.x + step.width;
      assert.ok(end + 8 <= who.x, `${id}: the step ends at ${end}, the name starts at ${who.x}`);
      assert.ok(who.x + who.width <= row.x + row.width + 0.5, `${id}: the name runs out of its row`);
    }
  });
}

e2eTest('a long project title on the project reports is cut with an ellipsis and leaves the back arrow free', async page => {
  const name = '深圳湾云玺国际滨海度假公寓二期南区高层住宅组团';
  await devNext({
    method: 'GET',
    path: '/web-newhouse/security/plan/queryPlanSite',
    body: {
      status: 'C0000',
      message: '',
      result: {
        pageCount: 1,
        items: [{ expandId: 'EXP-SZ-01', planId: 'PLAN-SZ-01', expandName: name, subPropertyTypeStr: '住宅', putawayStatus: 'PUTAWAY' }],
      },
    },
  });
  await openApp(page, { user: 'site', props: { target: 'VoZuvuvIndex' } });
  await page.getByTestId('quick-报备管理').waitFor();
  await closePopupAd(page);
  await page.getByTestId('quick-报备管理').click();
  await page.getByTestId('stat-card-EXP-SZ-01').click();
  await page.getByTestId('personal-report-page').waitFor();
  // The heading is found by its full text even though it is drawn cut, because an ellipsis changes
  // the painting and not the content.
  const title = page.getByRole('heading', { name: `${name}【住宅】` });
  await title.waitFor();
  await shot(page, 'personal-report-title');
  // The page underneath may keep a back arrow in the document; the last one belongs to the report
  // page on top.
  const back = await page.getByTestId('header-back').last().boundingBox();
  const box = await title.boundingBox();
  assert.ok(back && box);
  assert.ok(back.x + back.width <= box.x, `the arrow ends at ${back.x + back.width}, the title starts at ${box.x}`);
  assert.ok(box.x + box.width <= 390, 'the title runs out of the window');
  // Both halves are needed. The style alone would hold for a title that fits, and overflow alone
  // would hold for one cut off without an ellipsis.
  const cut = await title.evaluate(el => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis');
  assert.ok(cut, 'the title is not cut with an ellipsis');
  // The arrow takes the press.
  await page.getByTestId('header-back').last().click();
  // The card on the page before comes into view again, which shows that the press reached the
  // arrow and not the title.
  await page.getByTestId('stat-card-EXP-SZ-01').waitFor();
});

e2eTest('a VR request and its cancellation go once while the first press is still being answered', async page => {
  await openApp(page, {
    user: 'site',
    props: { target: 'VRManageList', relatedInfo: { planId: 'PLAN-SZ-01', expandName: '深圳湾云玺' } },
  });
  await page.getByText('深圳湾云玺(6个户型)').waitFor();
  await page.getByTestId('vr-tick-LAY-SZ-01-5').click();
  await page.getByTestId('vr-go').click();
  await page.getByText('三房5号户型 124m²').waitFor();
  await pickShootingTime(page);
  await page.getByTestId('vr-appointment-applicant').click();
  await page.getByTestId('garden-person-1').click();
  await page.getByText('周明轩 13902287533').waitFor();

  // Set just before the submit. `arrived` resolves when the request has been caught, so the second
  // press is sure to fall between sending and answer; release() then lets the answer through.
  const insert = await holdRequests(page, '**/vrOrderRecord/insertVrOrderRecord*');
  const confirm = page.getByText('确定申请楼盘深圳湾云玺1个户型的VR?');
  await page.getByTestId('vr-appointment-submit').click();
  await confirm.waitFor();
  await page.getByText('确定', { exact: true }).click();
  await insert.arrived;
  // Pressed again before the answer: no second confirmation, so nothing more can be sent.
  await page.getByTestId('vr-appointment-submit').click();
  // isVisible looks once and does not wait. If a second confirmation did open, it is accepted on
  // purpose, so that a repeated request would really be sent and show up in the count below.
  if (await confirm.isVisible()) await page.getByText('确定', { exact: true }).click();
  insert.release();
  // The cancel button replaces the tick once the request has gone through, so it marks the end of
  // the first half.
  await page.getByTestId('vr-cancel-LAY-SZ-01-5').waitFor();
  // Matches the end of the path and reads the log anew at each call, so one helper serves the
  // insert and the cancellation.
  const asked = (path: string) => devRequests().then(all => all.filter(r => r.path.endsWith(path)).length);
  await settle(page);
  assert.equal(await asked('/insertVrOrderRecord'), 1);

  const cancel = await holdRequests(page, '**/vrOrderRecord/cancelVR*');
  await page.getByTestId('vr-cancel-LAY-SZ-01-5').click();
  await page.getByText('确定要取消VR申请吗？').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await cancel.arrived;
  // The click needs the dialog to be still open while the cancellation is held, and this press
  // must not send a second one.
  await page.getByText('确定', { exact: true }).click();
  cancel.release();
  await page.getByTestId('vr-cancel-LAY-SZ-01-5').waitFor({ state: 'detached' });
  await settle(page);
  assert.equal(await asked('/cancelVR'), 1);
  // Covers the notices of the whole test, so the cancellation is announced once and the request
  // before it gave none.
  assert.deepEqual(await shows(page), ['取消成功']);
});

e2eTest('a double tap on the cart’s 确定 adds and removes once and says so once', async page => {
  await openApp(page, { path: '/bench.html' });
  await page.getByTestId('bench-open-match-house-car').click();
  await page.getByTestId('cart-customer-PC-001').waitFor();
  // Between them the two ticks yield one addition and one removal, so a single submit has two
  // requests to send.
  await page.getByTestId('cart-tick-PC-001').click();
  await page.getByTestId('cart-tick-PC-002').click();
  // Just the addition is held. The second press on the submit therefore lands while the first is
  // still unfinished and the removal has yet to be seen in the log.
  const add = await holdRequests(page, '**/houseCar/addCartHouse*');
  await page.getByTestId('cart-submit').click();
  await add.arrived;
  await page.getByTestId('cart-submit').click();
  add.release();
  await page.getByTestId('bench').waitFor();
  await page.waitForFunction(() => (window.__host?.calls ?? []).some(c => c.op === 'show'));
  // The removal may still be on its way after the notice, and a second add would come with it.
  await settle(page);
  const cart = (await devRequests()).filter(r => r.method === 'POST' && r.path.includes('/houseCar/'));
  // Reduces each path to its last segment. The exact list proves that each request went once, with
  // the addition before the removal.
  assert.deepEqual(
    cart.map(r => r.path.split('/').pop()),
    ['addCartHouse', 'deleteCartHouse'],
  );
  assert.deepEqual(await shows(page), ['添加成功！']);
});
