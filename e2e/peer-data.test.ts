/*
 * Runs the peer data screens in a browser as one long scenario, from the project's totals through
 * copy, filter, single company and edit to adding two companies. Each step acts on the page, waits
 * for a visible or recorded effect, and then checks what was sent. The evidence comes from the dev
 * server's request log and from the host calls and app events kept on the page's window. The steps
 * depend on their order: request counts and indexes run over the whole scenario, and the filter's
 * window and company carry into the later checks.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closePopupAd, devRequests, e2eTest, hostCalls, openApp, shot, waitForHostCall } from './harness';

const P = '/web-newhouse/security/marketOuterData/';

/**
 * The path is compared whole, so asking for queryMarketOuterDataPageForApp does not pick up
 * queryMarketOuterDataPageStatisticForApp.
 */
const asked = async (name: string) => (await devRequests()).filter(r => r.path === `${P}${name}`);
/**
 * Keeps the whole argument list, so a check covers the second argument as well as the text, as in
 * ['复制成功', 2].
 */
const shows = async (page: Page) => (await hostCalls(page)).filter(c => c.op === 'show').map(c => c.args);
const copied = async (page: Page) =>
  (await hostCalls(page)).filter(c => c.op === 'setClipboard').map(c => c.args[0]);
const appEvents = (page: Page) => page.evaluate(() => [...(window.__appEvents ?? [])]);
/**
 * Passes over elements that are in the DOM but not drawn. Without it, a hidden screen holding the
 * same test id would make a click ambiguous, which Playwright rejects.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Here n is a total over the log, not a number of new requests: after the first load, waiting for
 * the copy's request means n = 2.
 */
async function untilAsked(name: string, n: number) {
  for (;;) {
    if ((await asked(name)).length >= n) return;
    // Gives the event loop a turn between two reads of the log, so pending network work can go on.
    await new Promise(resolve => setImmediate(resolve));
  }
}

/**
 * Looks through all recorded calls, so it returns at once if the text was shown earlier. Use it
 * for a text that is new to the scenario.
 */
async function untilShown(page: Page, text: string) {
  await page.waitForFunction(
    t => (window.__host?.calls ?? []).some(c => c.op === 'show' && c.args[0] === t),
    text,
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString would give the UTC day. getMonth counts from 0,
 * hence the added one.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysAgo = (n: number) => {
  const now = new Date();
  // A day number below 1 rolls back into the month before: ten days before 5 March is day -5,
  // which is 23 February in a year of 28 February days.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
};

/** Picks a day in the browser's date dialog, year, month, then day. */
async function pickDay(page: Page, field: string, d: Date) {
  await visible(page, field).click();
  const dialog = page.getByTestId('date-dialog');
  await dialog.waitFor();
  // Year and month go first because they decide which days exist.
  await dialog.getByTestId('date-dialog-year').selectOption(String(d.getFullYear()));
  // The month is chosen by its zero-based number, so June is asked for as '5'.
  await dialog.getByTestId('date-dialog-month').selectOption(String(d.getMonth()));
  await dialog.getByTestId('date-dialog-day').selectOption(String(d.getDate()));
  await dialog.getByText('确认', { exact: true }).click();
  // The start and end fields use the same dialog id, so the next pick must not find this one still
  // open.
  await dialog.waitFor({ state: 'detached' });
}

/** A company from the picker: typed, then the service's row tapped, or typed and 确定. */
async function pickCompany(page: Page, typed: string, row?: string) {
  await visible(page, 'peer-company-input').fill(typed);
  if (row) await visible(page, `peer-company-${row}`).click();
  else await visible(page, 'peer-company-ok').click();
  // Waits until the search is gone, so the caller's next step acts on the screen below it.
  await page.getByTestId('peer-company-search').waitFor({ state: 'detached' });
}

e2eTest(
  'peer data as the site: totals, the copy, a filter, one company, an edit and an entry of two companies',
  async page => {
    await openApp(page, { user: 'site', props: { target: 'VoZuvuvHome' } });
    await page.locator('[data-testid="site-index"]:visible').waitFor();
    await closePopupAd(page);
    await page.getByTestId('quick-销控管理').click();
    await page.getByTestId('peer-data-GDN-SZ-01').click();
    await visible(page, 'peer-total-安居客栈地产').waitFor();
    const project = { gardenId: 'GDN-SZ-01', gardenName: '深圳湾云玺' };
    // Comparing the whole list also proves that the opening made just one request. With no window
    // chosen, both dates go out as empty texts.
    assert.deepEqual(
      (await asked('queryMarketOuterDataPageStatisticForApp')).map(r => r.query),
      [
        {
          currentPage: '1',
          pageSize: '20',
          ...project,
          startTime: '',
          endTime: '',
          likeOuterCompanyName: '',
        },
      ],
    );
    await page.getByText('近30天汇总').waitFor();
    await shot(page, 'peer-data-list');

    // 复制: the window of the last 30 days, 200 rows, pasted once this load has answered.
    const start30 = day(daysAgo(30));
    const today = day(daysAgo(0));
    await visible(page, 'peer-copy').click();
    await untilAsked('queryMarketOuterDataPageStatisticForApp', 2);
    // Index 1 is the copy's own request; index 0 is the load that opened the screen.
    assert.deepEqual((await asked('queryMarketOuterDataPageStatisticForApp'))[1]!.query, {
      currentPage: '1',
      pageSize: '200',
      ...project,
      startTime: start30,
      endTime: today,
      likeOuterCompanyName: '',
    });
    await page.getByTestId('peer-copy-rows').getByText('前湾地产').waitFor();
    await shot(page, 'peer-data-copy');
    await page.getByTestId('peer-copy-paste').click();
    await waitForHostCall(page, 'setClipboard');
    const [text] = (await copied(page)) as string[];
    const lines = text!.split('\n');
    assert.equal(lines[0], '楼盘名称：深圳湾云玺');
    assert.equal(lines[1], `查询时间：${start30}至${today}`);
    // Two heading lines, 24 company lines, and the empty piece that split leaves after the final
    // line break: 27 in all.
    assert.equal(lines.length, 2 + 24 + 1);
    assert.equal(lines.at(-1), '');
    assert.match(lines[2]!, /^安居客栈地产：报备\d+ {4}带看\d+ {4}成交\d+$/);
    assert.deepEqual(await shows(page), [['复制成功', 2]]);
    await page.getByTestId('peer-copy-dialog').waitFor({ state: 'detached' });

    // 搜索条件: a window of ten days and a company from the picker.
    const start = day(daysAgo(10));
    await visible(page, 'peer-filter-bar').click();
    await visible(page, 'peer-data-search').waitFor();
    await pickDay(page, 'peer-start', daysAgo(10));
    await pickDay(page, 'peer-end', daysAgo(0));
    await visible(page, 'peer-company-row').click();
    await pickCompany(page, '安居', '安居客栈地产');
    await visible(page, 'peer-company-name').getByText('安居客栈地产').waitFor();
    // Takes the latest request, so earlier ones from the picker do not matter.
    assert.deepEqual((await asked('queryMarketOuterDataCompanyList')).at(-1)!.query, {
      currentPage: '1',
      pageSize: '10',
      keyword: '安居',
    });
    await visible(page, 'peer-search-done').click();
    await visible(page, 'peer-filter-text').getByText(`${start}至${today}/安居客栈地产`).waitFor();
    await untilAsked('queryMarketOuterDataPageStatisticForApp', 3);
    assert.deepEqual((await asked('queryMarketOuterDataPageStatisticForApp'))[2]!.query, {
      currentPage: '1',
      pageSize: '20',
      ...project,
      startTime: start,
      endTime: today,
      likeOuterCompanyName: '安居客栈地产',
    });
    // The 30-day label belongs to the list without a filter, so it must be gone once a window is
    // set.
    assert.equal(await page.getByText('近30天汇总').count(), 0);
    await shot(page, 'peer-data-filtered');

    // The card opens that company's days in the window.
    await visible(page, 'peer-total-安居客栈地产').click();
    await visible(page, 'peer-single-window').getByText(`(${start}至${today})`).waitFor();
    await visible(page, 'peer-record').first().waitFor();
    // This request names the company in outerCompanyName, while the totals use
    // likeOuterCompanyName.
    assert.deepEqual(
      (await asked('queryMarketOuterDataPageForApp')).map(r => r.query),
      [
        {
          currentPage: '1',
          pageSize: '20',
          ...project,
          outerCompanyName: '安居客栈地产',
          startTime: start,
          endTime: today,
        },
      ],
    );
    await shot(page, 'peer-data-single');

    // 编辑 sends the counts as texts; only this list reloads.
    await visible(page, 'peer-record').first().click();
    await visible(page, 'peer-data-edit').waitFor();
    await visible(page, 'peer-edit-reservationNum').fill('7');
    await visible(page, 'peer-edit-submit').click();
    await untilShown(page, '提交成功');
    const edit = (await asked('editMarketOuterData'))[0]!;
    // A request without a body fails here, as the expression then gives the empty body instead of
    // 'string'.
    assert.equal(edit.body && typeof (edit.body as Record<string, unknown>).reservationNum, 'string');
    assert.equal((edit.body as Record<string, unknown>).reservationNum, '7');
    // guideNum was not touched in the form, yet it must go out as a text too.
    assert.equal(typeof (edit.body as Record<string, unknown>).guideNum, 'string');
    // The second request shows that the single list has reloaded, so the edit's event can be read
    // after it.
    await untilAsked('queryMarketOuterDataPageForApp', 2);
    assert.deepEqual(await appEvents(page).then(e => e.filter(n => n.startsWith('refreshPeer'))), [
      'refreshPeerDataList',
      'refreshPeerDataSingleList',
    ]);

    // 新增同行数据 from the single list: a picked and a typed company.
    await visible(page, 'header-back').click();
    await visible(page, 'peer-add').click();
    await visible(page, 'peer-data-add').waitFor();
    await visible(page, 'peer-row-company-0').click();
    await pickCompany(page, '湾区', '湾区好房');
    await visible(page, 'peer-row-reservationNum-0').fill('1');
    await visible(page, 'peer-row-guideNum-0').fill('2');
    await visible(page, 'peer-row-dealNum-0').fill('0');
    await visible(page, 'peer-row-add').click();
    await visible(page, 'peer-row-company-1').click();
    // No row is given, so the typed name itself is confirmed with 确定.
    await pickCompany(page, '新锐地产');
    await visible(page, 'peer-row-reservationNum-1').fill('3');
    await visible(page, 'peer-row-guideNum-1').fill('0');
    await visible(page, 'peer-row-dealNum-1').fill('0');
    await shot(page, 'peer-data-add');
    await visible(page, 'peer-add-submit').click();
    await untilShown(page, '成功录入2家同行公司的数据');
    const [insert] = await asked('insertMultiMarketOuterData');
    // Both entries carry the project and today's date, though the test picks neither in the form.
    // Their counts are numbers here, unlike the texts the edit sends.
    const row = { ...project, businessTime: today };
    assert.deepEqual(insert!.body, {
      insertFormList: [
        { outerCompanyName: '湾区好房', reservationNum: 1, guideNum: 2, dealNum: 0, ...row },
        { outerCompanyName: '新锐地产', reservationNum: 3, guideNum: 0, dealNum: 0, ...row },
      ],
    });
    // The search's 完成, the edit, then the add's two in order.
    assert.deepEqual(
      (await appEvents(page)).filter(n => n.startsWith('refreshPeer')),
      [
        'refreshPeerDataList',
        'refreshPeerDataSingleList',
        'refreshPeerDataList',
        'refreshPeerDataSingleList',
      ],
    );
    // The form keeps its rows after the answer.
    assert.equal(await visible(page, 'peer-row-reservationNum-1').inputValue(), '3');
  },
);
