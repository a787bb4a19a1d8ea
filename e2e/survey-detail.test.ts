/*
 * Drives the survey booking detail, the re-booking form and the delegation list through a real
 * page, comparing what is drawn with the requests the dev server logged and the calls the host
 * received. A test starts with openApp, whose props choose the scene, then waits for a request, a
 * host call or a text before it reads a log, because the page works asynchronously. Both logs grow
 * as a test goes on, so the expected counts and positions depend on the steps before them. Adding
 * a tap or a reload in the middle can shift the numbers further down.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedUsers } from '../devserver/seed';
import {
  acceptConfirms,
  devRequests,
  e2eTest,
  hostCalls,
  openApp,
  settle,
  shot,
  waitForHostCall,
  waitForRequests,
} from './harness';

const DETAIL = '/web-agent-house/security/house/surveyAppointment/detail';
const CANCEL = '/web-agent-api/security/house/surveyAppointment/appointerCancel';
const TOKEN = '/saas-oa-web/security/personal/pickToken';
const TIMES = '/web-agent-house/security/house/surveyAppointment/findAllowTimeByGardenId';
const ALLOW = '/web-agent-manager/security/delegation/pageAllowGrabs';
const GRAB = '/web-agent-manager/security/delegation/grabDelegation';
const GRABBED = '/web-agent-manager/security/delegation/pageMyGrabbed';
/**
 * Read from the seed rather than written out, so the expected grabPersonId follows the seeded
 * agent.
 */
const PERSON = seedUsers.agent.personalInfo.id;

/**
 * Keeps the full argument list of each notice in call order, so a comparison covers the message
 * and the number after it, as in ['取消订单成功', 3].
 */
const shows = async (page: Page) => (await hostCalls(page)).filter(c => c.op === 'show').map(c => c.args);

e2eTest('a waiting booking opens from the list and is cancelled; a closed one books the same home again', async page => {
  // Must be in place before the tap that raises the confirmation. The returned array is filled as
  // questions come up, which is why it can be compared much later in the test.
  const asked = acceptConfirms(page);
  await openApp(page, { app: 'dizireved', props: { sceneType: 'AppointmentList' } });
  await page.getByTestId('booking-SA-0001').click();
  const [detail] = await waitForRequests(DETAIL);
  assert.deepEqual(detail!.query, { id: 'SA-0001' });
  const view = page.getByTestId('appointment-detail');
  await view.getByText('拍摄房源:桃源居 5栋 5-0803', { exact: true }).waitFor();
  await view.getByText('请提前电话联系业主', { exact: true }).waitFor();
  // The filtered log is compared as a whole, so a second event for the same opening fails here
  // just as a missing one does.
  assert.deepEqual(
    (await hostCalls(page)).filter(c => c.op === 'statistical'),
    [{ op: 'statistical', args: ['event', 'AppointmentDetail'] }],
  );
  // Nobody has taken it yet: the owner, no cameraman.
  await view.getByText('王建国', { exact: true }).waitFor();
  await view.getByTestId('timeline-icon-start-blue').waitFor();
  // count() answers at once without waiting. The texts awaited above prove the detail is drawn;
  // without them a page still loading would also count zero.
  assert.equal(await page.getByTestId('detail-cameraman').count(), 0);
  await shot(page, 'survey-detail-waiting');

  await page.getByText('取消预约', { exact: true }).click();
  await waitForHostCall(page, 'show');
  assert.deepEqual(asked, ['提示\n确认要取消订单吗?']);
  assert.deepEqual(await shows(page), [['取消订单成功', 3]]);
  const log = await devRequests();
  const cancelAt = log.findIndex(r => r.path === CANCEL);
  // findIndex gives -1 for a request that never came. A cancel at index 0 with no token would pass
  // 0 > -1, so some() is needed to prove the token was fetched. A missing cancel fails by itself,
  // since -1 is greater than no index.
  assert.ok(cancelAt > log.findIndex(r => r.path === TOKEN) && log.some(r => r.path === TOKEN), 'the token comes first');
  const cancel = log[cancelAt]!;
  assert.equal(cancel.method, 'POST');
  assert.equal(cancel.httpStatus, 200);
  // Compares the key list, order included, so an extra field in the body fails. The date changes
  // from run to run, so it is held to its format two lines down instead of to a value.
  assert.deepEqual(Object.keys(cancel.body as object), ['id', 'lastUpdateDate']);
  assert.equal((cancel.body as { id: string }).id, 'SA-0001');
  assert.match((cancel.body as { lastUpdateDate: string }).lastUpdateDate, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

  // Back on the list, which stays as it was until it is asked again.
  await page.getByText('预约详情', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('我的预约', { exact: true }).waitFor();

  await page.getByText('已关闭', { exact: true }).click();
  await page.getByTestId('booking-SA-0055').click();
  // The request for SA-0001 is still in the log, so the wait is for two. Waiting for one would be
  // over before the second detail had asked.
  await waitForRequests(DETAIL, 2);
  // The locator made for the first detail still serves here, because a locator looks its element
  // up again at each use.
  await view.getByText('拍摄房源:莲花北 8 0602', { exact: true }).waitFor();
  await page.getByText('重新预约', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('detail-cameraman').count(), 0);
  await shot(page, 'survey-detail-rejected');

  await page.getByText('重新预约', { exact: true }).click();
  await page.getByText('实勘预约', { exact: true }).waitFor();
  await page.getByText('莲花北 8栋 0602', { exact: true }).waitFor();
  await page.getByText('R-8-0602', { exact: true }).waitFor();
  // The booking's own owner, as the re-book hands it.
  await page.getByText('李晓梅 - 配偶-139****5678', { exact: true }).waitFor();
  const [times] = await waitForRequests(TIMES);
  assert.deepEqual(times!.query, { id: 'GARDEN-SZ-01' });
  await shot(page, 'survey-rebook-form');
});

e2eTest('the host opens a detail: a refused cancel shows its msg and lands on the bookings; an unknown booking has no data', async page => {
  // The question itself was compared in the test before, so the returned array is not kept here.
  acceptConfirms(page);
  await openApp(page, { app: 'dizireved', props: { sceneType: 'AppointmentDetail', id: 'SA-0057' } });
  await page.getByText('取消预约', { exact: true }).click();
  await waitForHostCall(page, 'show');
  assert.deepEqual(await shows(page), [['订单状态已变更，请刷新后重试', 3]]);
  // Alone on the stack, the detail leaves for the bookings.
  await page.getByText('我的预约', { exact: true }).waitFor();
  // One cancel request in total: the refused one was not sent again on the way to the bookings.
  assert.equal((await devRequests()).filter(r => r.path === CANCEL).length, 1);

  // The agent's own VR survey, taken: the red reminder and still a cancel; the cameraman shows.
  await openApp(page, { app: 'dizireved', props: { sceneType: 'AppointmentDetail', id: 'SA-0056' } });
  await page.getByTestId('detail-time').getByText('请于发起预约24小时内完成全景图上传', { exact: true }).waitFor();
  await page.getByText('取消预约', { exact: true }).waitFor();
  // The number is checked as the host gets it, digits without separators, and the whole list of
  // dial calls is compared so that one tap dials once.
  await page.getByTestId('detail-cameraman-call').click();
  await waitForHostCall(page, 'dial');
  assert.deepEqual(
    (await hostCalls(page)).filter(c => c.op === 'dial'),
    [{ op: 'dial', args: ['075588881234'] }],
  );

  await openApp(page, { app: 'dizireved', props: { sceneType: 'AppointmentDetail', id: 'SA-9999' } });
  await page.getByText('没有数据...', { exact: true }).waitFor();
});

e2eTest('the host opens the delegations: a tap grabs for coins, a refusal reloads nothing, and the grab shows in the records', async page => {
  await openApp(page, { app: 'dizireved', props: { sceneType: 'EntrustList' } });
  await page.getByText('业主委托', { exact: true }).waitFor();
  const [first] = await waitForRequests(ALLOW);
  // Query values arrive as text, hence '1' and '20' rather than numbers.
  assert.deepEqual(first!.query, { grabPersonId: PERSON, currentPage: '1', pageSize: '20' });
  await page.getByTestId('delegation-DL-001').getByText('桃源居1栋 | 300.5万', { exact: true }).waitFor();
  await page.getByTestId('delegation-DL-002').getByText('海岸大厦2栋 | 3900元/月', { exact: true }).waitFor();
  await shot(page, 'survey-delegations');

  await page.getByTestId('delegation-DL-001').click();
  await waitForHostCall(page, 'show');
  assert.deepEqual(await shows(page), [['抢委托成功', 2]]);
  const log = await devRequests();
  const grabAt = log.findIndex(r => r.path === GRAB);
  assert.ok(grabAt > log.findIndex(r => r.path === TOKEN) && log.some(r => r.path === TOKEN), 'the token comes first');
  assert.equal(log[grabAt]!.method, 'POST');
  assert.deepEqual(log[grabAt]!.body, { delegationId: 'DL-001' });
  // The opening made the first request, so a second one proves that the list was read again after
  // the grab, and its page number shows that it started from the top.
  const again = await waitForRequests(ALLOW, 2);
  assert.equal(again[1]!.query.currentPage, '1');
  // The grabbed delegation is no longer offered.
  await page.getByTestId('delegation-DL-001').waitFor({ state: 'detached' });

  // This grab goes through the button inside the card, while the one before tapped the card
  // itself, so both ways in are covered.
  await page.getByTestId('delegation-DL-002').getByTestId('grab-button').click();
  // The notice of the successful grab is still recorded, so the wait is for a count of two and the
  // refusal is then read at index 1.
  await page.waitForFunction(() => (window.__host?.calls ?? []).filter(c => c.op === 'show').length === 2);
  assert.deepEqual((await shows(page))[1], ['金币余额不足，无法抢购', 2]);
  // A reload set off by the refusal would need a moment to reach the log. After the pause the
  // count must still be 2: one request from the opening and one from the successful grab.
  await settle(page);
  assert.equal((await devRequests()).filter(r => r.path === ALLOW).length, 2);

  await page.getByText('我的抢购记录', { exact: true }).click();
  const [grabbed] = await waitForRequests(GRABBED);
  assert.deepEqual(grabbed!.query, { grabPersonId: PERSON, currentPage: '1', pageSize: '20' });
  const row = page.getByTestId('grabbed-DL-001');
  await row.getByText('10卢米币', { exact: true }).waitFor();
  await row.getByText('桃源居1栋 | 300.5万', { exact: true }).waitFor();
  await shot(page, 'survey-grab-records');
  // The delegation page may stay mounted below with a back arrow of its own, so the last one in
  // the document, that of the page on top, is pressed.
  await page.getByTestId('survey-header-back').last().click();
  await page.getByText('业主委托', { exact: true }).waitFor();
});

e2eTest('a user who grabbed nothing sees no records', async page => {
  await openApp(page, { app: 'dizireved', user: 'outreach', props: { sceneType: 'EntrustList' } });
  await page.getByText('我的抢购记录', { exact: true }).click();
  // Waiting for the request first shows that the records were really asked for before the empty
  // text is looked for.
  await waitForRequests(GRABBED);
  await page.getByText('暂无数据', { exact: true }).waitFor();
});
