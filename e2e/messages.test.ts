/*
 * Drives the message screens, the notification switches, the position list and the loan calculator
 * in a browser. Most checks set what the page shows beside two logs: requests that reached the dev
 * server and calls the page made to its host. Assertions that compare a whole log, or read it from
 * its start, rely on each test beginning with empty logs. Where a tap should do nothing there is
 * no event to wait for, so settle runs before the check.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedUsers } from '../devserver/seed';
import { devRequests, e2eTest, hostCalls, openApp, settle, waitForHostCall, waitForRequests } from './harness';

/**
 * The trailing slash matters: cutting this prefix from a path leaves the bare operation name, as
 * in 'POST makeAllRead'.
 */
const M = '/web-newhouse/security/messageNotify/';

/**
 * Looked up inside the type's own row, so a count of 0 means that this type has no badge, whatever
 * the others show.
 */
const badge = (page: Page, type: string) =>
  page.getByTestId(`message-type-${type}`).getByTestId('message-badge');
const messageAsks = async () => (await devRequests()).filter(r => r.path.startsWith(M));
/** A row's text without the tick glyph of the icon font. */
const tickedRows = async (page: Page) =>
  (await page.getByTestId('position-row-ticked').allTextContents()).map(t => t.replace(/[\ue000-\uf8ff]/g, ''));
/**
 * Gives every notice so far, oldest first, so comparing the whole list also catches an unexpected
 * extra one.
 */
const shows = async (page: Page) => (await hostCalls(page)).filter(c => c.op === 'show').map(c => c.args);

e2eTest('messages: the overview, a list with its jumps, back, then mark all read', async page => {
  await openApp(page, { user: 'site', props: { target: 'Message' } });
  await page.getByText('新房动态').waitFor();
  assert.equal(await badge(page, 'RESERVATION_GUIDE').textContent(), '9');
  assert.equal(await badge(page, 'BUSINESS_NEWS').textContent(), '10');
  assert.equal(await badge(page, 'GARDEN_PUTAWAY_OUT').textContent(), '99+');
  assert.equal(await badge(page, 'MAIN_GARDEN').count(), 0);

  // A type without a newest message does not open.
  await page.getByTestId('message-type-CONTRACT_MESSAGE').click();
  await settle(page);
  assert.equal(await page.getByText('报备带看消息').count(), 1);

  await page.getByTestId('message-type-RESERVATION_GUIDE').click();
  await page.getByText('这条消息的参数无法解析。').waitFor();
  const list = (await messageAsks()).filter(r => r.path.endsWith('querySecondTypeMessagePage'));
  // A single entry proves two things: this list was asked for once, and the earlier tap on
  // CONTRACT_MESSAGE asked for nothing.
  assert.deepEqual(list.map(r => r.query), [{ currentPage: '1', baseType: 'RESERVATION_GUIDE', positionType: 'CASE' }]);

  // Parameters that are not JSON: 处理失败, and the list stays.
  await page.getByText('这条消息的参数无法解析。').click();
  await page.getByText('处理失败').first().waitFor();
  assert.deepEqual(await shows(page), [['处理失败', 1]]);
  // A route outside the list opens nothing and says nothing.
  await page.getByText('您的机构信息有变动，请在电脑端查看。').click();
  await settle(page);
  // The first notice stays in the log, so an unchanged list of one means the second tap added
  // none.
  assert.deepEqual(await shows(page), [['处理失败', 1]]);
  assert.ok(await page.getByText('您的机构信息有变动，请在电脑端查看。').isVisible());

  // A news message opens its news item; its back arrow returns to the list.
  await page.getByText('深圳湾云玺发布了新动态：样板间开放，点击查看详情。').click();
  await page.getByRole('heading', { name: '楼盘动态' }).waitFor();
  // The heading stands before the item is asked for.
  const detail = await waitForRequests(/planDynamic\/selectById$/);
  assert.deepEqual(detail.map(r => r.query.id), ['DYN-SELL-PLAN-SZ-01-1']);
  // Screens underneath may keep their own back arrow in the page; the last one belongs to the
  // screen opened latest.
  await page.getByTestId('header-back').last().click();
  await page.getByText('这条消息的参数无法解析。').waitFor();

  // Back on the overview the opened type's badge has gone, without a request.
  await page.getByTestId('header-back').last().click();
  await page.getByText('全部已读').waitFor();
  assert.equal(await badge(page, 'RESERVATION_GUIDE').count(), 0);
  assert.equal(await badge(page, 'BUSINESS_NEWS').textContent(), '10');

  const asked: string[] = [];
  // Must be registered before the click: Playwright dismisses a dialog nobody listens for, and the
  // marking would not go ahead.
  page.once('dialog', dialog => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('message-all-read').click();
  await waitForHostCall(page, 'onMessageAllRead');
  await page.getByText('处理成功!').waitFor();
  assert.deepEqual(asked, ['你确定要将消息全部已读吗？']);
  assert.equal(await page.getByTestId('message-badge').count(), 0);
  const sequence = (await messageAsks()).map(r => `${r.method} ${r.path.replace(M, '')}`);
  // The overview is fetched again only after the marking request, and nothing in the message
  // service is asked after that.
  assert.deepEqual(sequence.slice(-2), ['POST makeAllRead', 'GET queryFirstTypeMessagePage']);
  const mark = (await messageAsks()).find(r => r.path.endsWith('makeAllRead'));
  assert.deepEqual(mark?.body, { personId: 'POS-40208', positionType: 'CASE' });
  const after = (await hostCalls(page)).filter(c => c.op === 'onMessageAllRead' || c.op === 'show');
  // The host hears of the marking before the success notice is shown. Only the last two calls are
  // compared because 处理失败 from earlier is still in the log.
  assert.deepEqual(after.slice(-2), [
    { op: 'onMessageAllRead', args: [] },
    { op: 'show', args: ['处理成功!', 1] },
  ]);
});

const switchOn = (page: Page, i: number) => page.locator(`[data-testid="notify-switch-${i}"] input`).isChecked();
/**
 * Index 0 is the master switch; 1 to 5 are the rows, in the order of the button codes sent below.
 */
const allSwitches = async (page: Page) => Promise.all([0, 1, 2, 3, 4, 5].map(i => switchOn(page, i)));
const updates = async () =>
  (await devRequests()).filter(r => r.path.endsWith('updateMsgNotifySetButtons')).map(r => r.body as { list: { buttonCode: string; isOpen: boolean }[] });

e2eTest('message settings: the master switch sets every row; a refused change goes back', async page => {
  await openApp(page, { user: 'site', props: { target: 'MessageSeting' } });
  await page.getByText('接受消息提醒').waitFor();
  await page.getByTestId('notify-switch-5').waitFor();
  // A mixed start: rows 3 and 5 are off while the master is on, so turning the master off must
  // change some rows and leave others as they are.
  assert.deepEqual(await allSwitches(page), [true, true, true, false, true, false]);

  await page.getByTestId('notify-switch-0').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-modal"]'));
  // The modal is also absent before it first appears, so the wait above could end too early;
  // settling covers that gap.
  await settle(page);
  assert.deepEqual(await allSwitches(page), [false, false, false, false, false, false]);
  // The master sends all six codes in one request, itself first, including the rows that were off
  // already.
  assert.deepEqual(
    (await updates())[0]?.list.map(s => [s.buttonCode, s.isOpen]),
    [
      ['ALL_MESSAGE', false],
      ['RESERVATION_GUIDE', false],
      ['BUSINESS_NEWS', false],
      ['GARDEN_PUTAWAY_OUT', false],
      ['CONTRACT_MESSAGE', false],
      ['VR_ORDER', false],
    ],
  );

  // One row alone: only that row is sent, and the master stays off.
  await page.getByTestId('notify-switch-2').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-modal"]'));
  await settle(page);
  assert.deepEqual(await allSwitches(page), [false, false, true, false, false, false]);

  // The stand-in refuses VR订单通知 alone: the switch goes back, with no message.
  await page.getByTestId('notify-switch-5').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-modal"]'));
  await settle(page);
  assert.deepEqual(await allSwitches(page), [false, false, true, false, false, false]);
  // slice(1) drops the master's request. The refused VR_ORDER change is logged too, which shows
  // that the switch was really sent and then went back, not that the tap was missed.
  assert.deepEqual(
    (await updates()).slice(1).map(u => u.list.map(s => [s.buttonCode, s.isOpen])),
    [[['BUSINESS_NEWS', true]], [['VR_ORDER', true]]],
  );
  assert.deepEqual(await shows(page), []);
});

e2eTest('positions: the current organisation ticked, and ticked anew after the host switches position', async page => {
  await openApp(page, { user: 'site', path: '/bench.html' });
  await page.getByTestId('bench-open-post-switch').click();
  await page.getByRole('heading', { name: '岗位切换' }).waitFor();
  await page.getByTestId('position-row-ticked').first().waitFor();
  // Two rows are ticked because the tick follows the organisation, and both positions belong to
  // the same one.
  assert.deepEqual(await tickedRows(page), [
    '案场经理 (前海湾案场-新房事业部深圳区)',
    '案场助理 (前海湾案场-新房事业部深圳区)',
  ]);
  // Tapping a row changes nothing.
  await page.getByText('驻场专员', { exact: false }).click();
  await settle(page);
  assert.equal(await page.getByTestId('position-row-ticked').count(), 2);
  await page.getByTestId('header-back').click();

  // Only the organisation and the position name differ from the seeded user; the other fields are
  // carried over.
  const switched = { ...seedUsers.site.personalInfo, orgId: 'ORG-NH-0041', positionName: '驻场专员' };
  // Sent while the bench is showing, so the list opened next has to start from the new position.
  await page.evaluate(data => window.__host?.emit('nativeEvent', { type: 'position', data }), switched);
  await page.getByTestId('bench-open-post-switch').click();
  await page.getByRole('heading', { name: '岗位切换' }).waitFor();
  // Waits for exactly one tick, since waiting for just any ticked row could be met by the earlier
  // pair.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="position-row-ticked"]').length === 1);
  assert.deepEqual(await tickedRows(page), [
    '驻场专员 (深圳湾云玺案场-新房事业部南山片区运营管理中心第二项目组)',
  ]);
});

e2eTest('the loan calculator: its page shows once loaded and does its sums', async page => {
  await openApp(page, { user: 'site', path: '/bench.html' });
  await page.getByTestId('bench-open-calculator').click();
  await page.getByRole('heading', { name: '工具' }).waitFor();
  // The calculator is a page of its own inside an iframe, so its texts and fields are reached
  // through the frame, while the loading cover is looked for in the outer page.
  const frame = page.frameLocator('[data-testid="calculator-page"] iframe');
  await frame.getByText('4,270.16').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="calculator-loading"]'));
  await frame.getByText('等额本金').click();
  await frame.getByText('5,361.11').waitFor();
  await frame.locator('#amount').fill('50');
  await frame.locator('#years').selectOption('20');
  await frame.locator('#rate').fill('4.9');
  // The first month under 等额本金 is an equal share of the principal plus interest on the whole:
  // 500,000 / 240 = 2,083.33, and 500,000 × 4.9% / 12 = 2,041.67, together 4,125.00. The amount
  // field therefore counts in units of ten thousand, and the chosen method survives the edits.
  await frame.getByText('4,125.00').waitFor();
});
