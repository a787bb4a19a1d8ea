/*
 * Takes the survey booking form from its start props to a booked appointment in the bookings list,
 * and once through a refusal after which the form must work again. The tests fill the form through
 * its sheets, wait for the host's notice and then read the request log to check the order, headers
 * and body of what was sent. waitForRequest finds a request by path and query, and pick works the
 * sheets. The two tests use different house ids, and the first opens the form for its house twice,
 * because it also checks what remains of the note.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { devRequests, e2eTest, hostCalls, openApp, settle, shot, waitForHostCall } from './harness';

const TIMES = '/web-agent-house/security/house/surveyAppointment/findAllowTimeByGardenId';
const TOKEN = '/saas-oa-web/security/personal/pickToken';
const INSERT = '/web-agent-house/security/house/surveyAppointment/insert';
const LIST = '/web-agent-api/security/house/surveyAppointment/myAppointmentList';

/**
 * The owner marked as main is second in the list, so a form that simply took the first entry would
 * fail the check on the preselected owner.
 */
const OWNERS = [
  { ownerId: 'OWN-01', name: '王建国', relationDesc: '业主', mobileTel: '138****8000', main: 'NO' },
  { ownerId: 'OWN-02', name: '李晓梅', relationDesc: '配偶', mobileTel: '139****5678', main: 'YES' },
];

/**
 * ownerList travels as JSON text inside the props, and cameramanSurveyWays as names joined by a
 * slash. The refusal test spreads these props and replaces the house and the ways.
 */
const BOOKING_PROPS = {
  sceneType: 'Appointment',
  houseId: 'HOUSE-SZ-0101',
  gardenId: 'GARDEN-SZ-01',
  houseName: '桃源居 3栋1201',
  houseType: '3室2厅1卫1厨',
  buildArea: '89.5㎡',
  roomCode: '',
  ownerList: JSON.stringify(OWNERS),
  cameramanSurveyWays: 'VR/CAMERAMAN',
};

/** Waits until the stand-in has seen a request to `path` that `test` accepts. */
async function waitForRequest(page: Page, path: string, test: (q: Record<string, string | string[]>) => boolean = () => true) {
  // This predicate runs in the browser, where `test` cannot be passed because functions do not
  // serialise. It therefore settles just that the path was asked for at all; the query is judged
  // in the loop below.
  await page.waitForFunction(
    async ({ path: p }) => {
      const log = (await (await fetch('/__dev/requests')).json()) as { path: string }[];
      return log.some(r => r.path === p);
    },
    { path },
    { polling: 100 },
  );
  // Reads the full records and returns the newest one that `test` accepts. If none fits, it counts
  // the requests to this path, say 2, and sleeps until there are more than 2 before looking again.
  // The 100 is a polling interval in milliseconds; by default the predicate would run on each
  // animation frame and fetch the log each time.
  for (;;) {
    const found = (await devRequests()).filter(r => r.path === path && test(r.query));
    if (found.length) return found[found.length - 1]!;
    await page.waitForFunction(
      async ({ p, n }) =>
        ((await (await fetch('/__dev/requests')).json()) as { path: string }[]).filter(r => r.path === p).length > n,
      { p: path, n: (await devRequests()).filter(r => r.path === path).length },
      { polling: 100 },
    );
  }
}

/** Turns a wheel of an open sheet to the row with this label, then confirms. */
async function pick(page: Page, sheet: string, labels: string[]) {
  // Labels are clicked in the given order, so a wheel that depends on another must come later, as
  // minutes do after the hour. The search stays inside the sheet because the same label can stand
  // on the form behind it. Waiting for the sheet to go keeps it from taking the next tap on the
  // form.
  for (const label of labels) await page.getByTestId(sheet).getByText(label, { exact: true }).click();
  await page.getByTestId(`${sheet}-confirm`).click();
  await page.getByTestId(sheet).waitFor({ state: 'detached' });
}

e2eTest('the host starts the booking form: time, owner, type and note are booked, and the bookings list it under 待接单', async page => {
  await openApp(page, { app: 'dizireved', props: BOOKING_PROPS });
  await page.getByText('实勘预约', { exact: true }).waitFor();
  const times = await waitForRequest(page, TIMES);
  assert.deepEqual(times.query, { id: 'GARDEN-SZ-01' });
  await page.getByText('请选择可拍摄时间', { exact: true }).waitFor();
  // The main owner comes chosen; the house facts are those of the start record.
  await page.getByText('李晓梅 - 配偶-139****5678', { exact: true }).waitFor();
  await page.getByText('桃源居 3栋1201', { exact: true }).waitFor();
  assert.equal(await page.getByText('房号编码：').count(), 0);

  // Tomorrow at 14:30: the hour wheel brings that hour's minutes.
  await page.getByTestId('time-row').click();
  await pick(page, 'time-row-sheet', ['14点', '30分']);
  // Worked out inside the page, so the day comes from the same clock and time zone the form uses.
  // setDate carries over a month's end, turning 31 January into 1 February, and padStart keeps
  // both parts two digits wide.
  const tomorrow = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  const time = `${tomorrow} 14:30:00`;
  await page.getByText(time, { exact: true }).waitFor();

  await page.getByTestId('owner-row').click();
  await pick(page, 'owner-row-sheet', ['王建国 - 业主-138****8000']);
  await page.getByTestId('survey-type-row').click();
  await pick(page, 'survey-type-row-sheet', ['普通实勘']);
  await page.getByTestId('appointment-note').fill('周末上午方便');
  // The note has six characters and 24 are left, so the counter starts from 30.
  await page.getByTestId('note-left').getByText('24', { exact: true }).waitFor();
  await shot(page, 'survey-booking-form');

  await page.getByText('确认预约', { exact: true }).click();
  await waitForHostCall(page, 'show');
  assert.deepEqual(
    (await hostCalls(page)).filter(c => c.op === 'show'),
    [{ op: 'show', args: ['预约成功', 1] }],
  );
  const log = await devRequests();
  const tokenAt = log.findIndex(r => r.path === TOKEN);
  const insertAt = log.findIndex(r => r.path === INSERT);
  // The first half is needed because a missing token request gives -1, which any insert index
  // would exceed.
  assert.ok(tokenAt >= 0 && insertAt > tokenAt, 'the token is fetched before the insert');
  const insert = log[insertAt]!;
  assert.equal(insert.method, 'POST');
  assert.equal(insert.httpStatus, 200);
  // Checks just the form of the token, 32 lower-case hexadecimal digits, not its value.
  assert.match(insert.headers['x-csrf-token'] ?? '', /^[0-9a-f]{32}$/);
  // The labels picked on screen must arrive as codes: the owner row as OWN-01 and 普通实勘 as NORMAL.
  // A strict comparison also fails on additional fields, such as the owner's name.
  assert.deepEqual(insert.body, {
    houseId: 'HOUSE-SZ-0101',
    appointmentDate: time,
    ownerId: 'OWN-01',
    desc: '周末上午方便',
    shootType: 'NORMAL',
  });

  // The bookings list: the new booking heads 待接单.
  await page.getByText('我的预约', { exact: true }).waitFor();
  const firstTab = await waitForRequest(page, LIST);
  assert.deepEqual(firstTab.query, { statusList: 'WAITING_ORDER', currentPage: '1', pageSize: '20' });
  // The id of the new booking is not known beforehand, so the row is found by its prefix, which
  // the numbered ids of the seeded bookings do not share.
  const row = page.locator('[data-testid^="booking-SA-N"]');
  await row.getByText('周末上午方便', { exact: true }).waitFor();
  await row.getByText(time, { exact: true }).waitFor();
  await row.getByText('普通实勘', { exact: true }).waitFor();
  // The start props gave the area as 89.5㎡, while the list writes it with two decimals.
  await row.getByText('3栋/3-1201/3室2厅1卫1厨/89.50㎡', { exact: true }).waitFor();
  await shot(page, 'survey-bookings-list');

  await page.getByText('已拍摄', { exact: true }).click();
  // One status arrives as a plain string, as in the first tab, and repeated ones as an array.
  // Testing for an array therefore skips the first tab's request and waits for that of 已拍摄.
  const shot3 = await waitForRequest(page, LIST, q => Array.isArray(q.statusList));
  assert.deepEqual(shot3.query.statusList, ['WAITING_UPLOAD', 'AUDIT_NOT_PASS', 'WAITING_AUDIT']);
  await page.getByText('钥匙在物业', { exact: true }).waitFor();
  await page.getByText('已完成', { exact: true }).click();
  await page.getByText('无已完成预约单', { exact: true }).waitFor();

  // Back twice: to the form, then the host closes the sub-application.
  await page.getByTestId('survey-header-back').last().click();
  await page.getByText('我的预约', { exact: true }).waitFor({ state: 'detached' });
  // No last() is needed now: the list has been detached, so the form's header is the one that
  // remains.
  await page.getByTestId('survey-header-back').click();
  await waitForHostCall(page, 'navPop');
  // A count of one shows that the first press stayed inside the app and just the second reached
  // the host.
  assert.equal((await hostCalls(page)).filter(c => c.op === 'navPop').length, 1);

  // The booked note is not kept: the form opens again for the same house with an empty note.
  await openApp(page, { app: 'dizireved', props: BOOKING_PROPS });
  await page.getByText('实勘预约', { exact: true }).waitFor();
  await page.getByTestId('time-row').waitFor();
  // Gives a stored note time to be filled in before the field is read; an immediate look could
  // miss it.
  await settle(page);
  assert.equal(await page.getByTestId('appointment-note').inputValue(), '');
  // The storage key is a fixed prefix followed by the house id, so each house has an entry of its
  // own.
  assert.equal(await page.evaluate(() => localStorage.getItem('descCameraman' + 'HOUSE-SZ-0101')), '');
});

e2eTest('a refused booking shows the service message and the form can book again', async page => {
  await openApp(page, {
    app: 'dizireved',
    props: { ...BOOKING_PROPS, houseId: 'HOUSE-SZ-0102', cameramanSurveyWays: 'AGENT_CAMERAMAN' },
  });
  await page.getByText('请于发起预约24小时内完成全景图上传', { exact: true }).waitFor();
  await page.getByText('确认预约', { exact: true }).click();
  await page.waitForFunction(() => (window.__host?.calls ?? []).some(c => c.op === 'show'));
  assert.deepEqual(
    (await hostCalls(page)).filter(c => c.op === 'show'),
    [{ op: 'show', args: ['该房源已有进行中的实勘预约', 3] }],
  );
  // Nothing was picked in this run, so the body shows what the form sends by itself: the main
  // owner OWN-02, and AGENT_VR as the type that belongs to the AGENT_CAMERAMAN way.
  const insert = (await devRequests()).find(r => r.path === INSERT);
  assert.deepEqual(insert?.body, {
    houseId: 'HOUSE-SZ-0102',
    appointmentDate: '',
    ownerId: 'OWN-02',
    desc: '',
    shootType: 'AGENT_VR',
  });
  // The bookings would open after the notice, so the test lets the page come to rest before it
  // counts that they are absent.
  await settle(page);
  assert.equal(await page.getByText('我的预约', { exact: true }).count(), 0);

  // The button is enabled again: a second press asks for a new token and sends again.
  await page.getByText('确认预约', { exact: true }).click();
  // The first refusal is still in the host's log, so the second press is recognised by the count
  // reaching two.
  await page.waitForFunction(() => (window.__host?.calls ?? []).filter(c => c.op === 'show').length === 2);
  const log = await devRequests();
  assert.equal(log.filter(r => r.path === TOKEN).length, 2);
  assert.equal(log.filter(r => r.path === INSERT).length, 2);
});
