/*
 * Drives the 销控 screens in a browser as a site user, with a dev server that logs requests and a
 * host that logs its calls. The first test is one long session: project list, room grid, batch
 * status change, copied figures, building settings. Its steps build on each other, so the later
 * figures hold only because three rooms were sold earlier. Checks read the page and also the
 * requests, host calls and app events that a step leaves behind. The second test opens similar
 * figures from a message instead of from the project list.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedSaleControl } from '../devserver/seed/saleControl';
import {
  closePopupAd,
  devRequests,
  e2eTest,
  hostCalls,
  openApp,
  settle,
  shot,
  waitForHostCall,
} from './harness';

const M = '/web-newhouse/security/market/';
const TOKEN = '/saas-oa-web/security/personal/pickToken';

/**
 * Matches the whole path, so `buildingSetting` and `buildingSettingList` are counted apart. A
 * prefix match would upset the later checks for no request and for two list loads.
 */
const asked = async (name: string) => (await devRequests()).filter(r => r.path === `${M}${name}`);
const shows = async (page: Page) => (await hostCalls(page)).filter(c => c.op === 'show').map(c => c.args);
const copied = async (page: Page) =>
  (await hostCalls(page)).filter(c => c.op === 'setClipboard').map(c => c.args[0]);
const appEvents = (page: Page) => page.evaluate(() => [...(window.__appEvents ?? [])]);

/** Waits until the stand-in has been asked `name` at least `n` times. */
async function untilAsked(name: string, n: number) {
  // Looks again after a setImmediate turn, so other work in this process can go on in between. `n`
  // is a total over the whole log, not a count from this call: 2 means the opening request plus
  // one more.
  for (;;) {
    if ((await asked(name)).length >= n) return;
    await new Promise(resolve => setImmediate(resolve));
  }
}

const room = (page: Page, n: string) => page.getByTestId(`room-${n}`);
const cellColour = (page: Page, n: string) =>
  room(page, n).evaluate(el => getComputedStyle(el).backgroundColor);

e2eTest('sales control as the site: figures, the room grid, a batch change, the copy and building visibility', async page => {
  // Hold the first figures answer until the wait is seen.
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is the real resolver before the route below can wait
  // on `held`.
  const held = new Promise<void>(resolve => (release = resolve));
  // Set before the app opens, so that the first statistics request cannot slip past. The trailing
  // star lets the pattern cover a query string.
  await page.route(`**${M}queryGardenStatistics*`, async r => {
    await held;
    await r.continue();
  });

  await openApp(page, { user: 'site', props: { target: 'VoZuvuvHome' } });
  await page.locator('[data-testid="site-index"]:visible').waitFor();
  await closePopupAd(page);
  await page.getByTestId('quick-销控管理').click();
  await page.getByText('加载中...').waitFor();
  release();
  const card = page.getByTestId('sale-card-GDN-SZ-01');
  await card.waitFor();
  await page.getByText('加载中...').waitFor({ state: 'detached' });
  await page.unroute(`**${M}queryGardenStatistics*`);
  const lists = await asked('queryGardenStatistics');
  assert.deepEqual(lists.map(r => [r.method, r.query]), [['GET', {}]]);
  assert.equal(await card.getByText('深圳湾云玺【住宅】').count(), 1);
  assert.equal(await page.getByTestId('sale-card-GDN-SZ-02').getByText('蛇口海湾花园', { exact: true }).count(), 1);
  // The number and its label sit on separate lines. This 3 is the base for the 6 awaited after the
  // batch change sells three rooms: 3 + 3.
  assert.equal(await card.getByTestId('figure-已售').innerText(), '3\n已售');
  await shot(page, 'sale-control-manage');

  // 销控 opens the first building's first unit: 2栋 (whole numbers first), 1单元.
  await page.getByTestId('sale-control-GDN-SZ-01').click();
  await room(page, '301').waitFor();
  const building = await asked('buildingList');
  assert.deepEqual(building.map(r => r.query), [{ id: 'GDN-SZ-01' }]);
  assert.deepEqual((await asked('queryBuildingRoomList')).map(r => r.query), [{ buildingId: 'U-2-1' }]);
  await page.getByTestId('unit-counts').getByText('总套数：12  可售：5  我司已售：2  同行已售：1').waitFor();
  assert.deepEqual((await asked('countByBuildingId')).map(r => r.query), [{ buildingId: 'U-2-1' }]);
  const selector = page.getByTestId('building-selector');
  assert.equal(await selector.getByText('2', { exact: true }).count(), 1);
  assert.equal(await selector.getByText('1单元', { exact: true }).count(), 1);

  // Two 可售 rooms and one 临定; 已备案 takes no tap.
  await room(page, '304').click();
  for (const n of ['301', '302', '303']) await room(page, n).click();
  await page.getByTestId('selected-rooms').getByText('301、302、303').waitFor();
  // 304 was tapped before the others, so its missing mark is read only after three later taps have
  // shown their effect.
  assert.equal(await page.getByTestId('room-mark-304').count(), 0);
  await shot(page, 'sale-control-grid');
  await page.getByTestId('selection-change').click();
  await page.getByTestId('status-popup').waitFor();
  // The popup groups the chosen rooms by their present status. A status with no chosen room gets
  // no line, as OWNER_SALED shows.
  assert.equal(await page.getByTestId('popup-line-SALABLE').innerText(), '可售:301、302');
  assert.equal(await page.getByTestId('popup-line-PENDING').innerText(), '临定:303');
  assert.equal(await page.getByTestId('popup-line-OWNER_SALED').count(), 0);
  await shot(page, 'sale-control-popup');

  // Marks the end of the log so that `sent` starts with what the tap causes. Only its first two
  // entries are compared, since recounts may already follow them.
  const before = (await devRequests()).length;
  await page.getByTestId('status-target-OWNER_SALED').click();
  await page.getByTestId('status-popup').waitFor({ state: 'detached' });
  await waitForHostCall(page, 'show');
  const sent = (await devRequests()).slice(before);
  assert.deepEqual(sent.slice(0, 2).map(r => r.path), [TOKEN, `${M}editRoomSettingStatusBatch`]);
  const rooms = seedSaleControl.rooms;
  // The body carries whole room records as the seed has them and names the new status once, beside
  // the list. The `!` holds because the path check above has proved a second entry.
  assert.deepEqual(sent[1]!.body, {
    insertFormList: [rooms['R-U-2-1-301'], rooms['R-U-2-1-302'], rooms['R-U-2-1-303']],
    marketStatus: 'OWNER_SALED',
  });
  assert.deepEqual(await shows(page), [['状态变更成功', 1]]);
  for (const n of ['301', '302', '303']) {
    assert.equal(await cellColour(page, n), 'rgb(214, 67, 88)');
    assert.equal(await page.getByTestId(`room-mark-${n}`).count(), 0);
  }
  assert.equal(await page.getByTestId('selection-bar').count(), 0);
  await untilAsked('countByBuildingId', 2);
  // Worked from the opening counts: 301 and 302 leave 可售, 5 - 2 = 3. Together with 303 from 临定,
  // three rooms join 我司已售, 2 + 3 = 5. The total of 12 and 同行已售 stay.
  await page.getByTestId('unit-counts').getByText('总套数：12  可售：3  我司已售：5  同行已售：1').waitFor();
  await untilAsked('queryGardenStatistics', 2);
  const events = await appEvents(page);
  // Other events may come between these. The check fixes their relative order and that each was
  // sent once.
  assert.deepEqual(
    events.filter(e => e === 'getGardenStatistics' || e === 'roomListSetStatus' || e === 'roomListChoiceRevoke'),
    ['getGardenStatistics', 'roomListSetStatus', 'roomListChoiceRevoke'],
  );

  // Back: the list has counted again.
  await page.getByTestId('header-back').last().click();
  await card.getByTestId('figure-已售').getByText('6', { exact: true }).waitFor();

  // The card opens its figures; the copy puts them on the clipboard as staff paste them.
  await card.getByText('深圳湾云玺【住宅】').click();
  await page.getByTestId('layout-card-1').waitFor();
  assert.deepEqual((await asked('queryLayoutStatistics')).map(r => r.query), [
    { gardenId: 'GDN-SZ-01', planId: 'PLAN-SZ-01' },
  ]);
  assert.equal(await page.getByTestId('layout-card-0').getByText('3室2厅1卫', { exact: false }).count(), 1);
  await page.getByTestId('sale-control-copy').last().click();
  await page.getByTestId('copy-tip').getByText('销控数据已复制').waitFor();
  await shot(page, 'sale-control-figures');
  const S = '\n      ';
  // One clipboard call, compared to the character. The empty first item makes the text begin with
  // a line break and six spaces, and the empty item before the dashes leaves a line of spaces
  // only. Layouts are written with 房 here, though the card shows 室.
  assert.deepEqual(await copied(page), [
    ['', '深圳湾云玺', '可售：6', '临定：1', '已售：6', '已备案：1', '同行已售：1', '',
      '----------------', '3房2厅1卫', '可售：5', '临定：2', '已售：1', '已备案：0', '同行已售：1',
      '----------------', '4房2厅2卫', '可售：4', '临定：0', '已售：3', '已备案：1', '同行已售：0'].join(S),
  ]);
  await page.getByTestId('copy-tip').waitFor({ state: 'detached' });
  await page.getByTestId('header-back').last().click();

  // 楼栋设置 of a project not yet under sales control: two 开启 rows become 关闭.
  await page.getByTestId('sale-control-GDN-SZ-02').click();
  await page.getByTestId('setting-row-BS-1').waitFor();
  await page.getByTestId('setting-change').click();
  // A `show` call from the batch change is already in the log, so the wait is for this text and
  // not for the operation alone.
  await page.waitForFunction(() => (window.__host?.calls ?? []).some(c => c.args[0] === '请选择楼栋'));
  await settle(page);
  assert.equal((await asked('buildingSetting')).length, 0);
  await page.getByTestId('setting-row-BS-1').click();
  await page.getByTestId('setting-row-BS-2').click();
  // Choosing BS-1 and BS-2 greys the row of BS-3. The tap on it waits for that colour, and the
  // request body then proves that the tap added nothing.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="setting-label-BS-3"]');
    return el !== null && getComputedStyle(el).color === 'rgb(152, 155, 156)';
  });
  await page.getByTestId('setting-row-BS-3').click();
  await page.getByTestId('setting-change').click();
  await page.getByTestId('setting-label-BS-2').getByText('关闭').waitFor();
  await page.getByTestId('setting-label-BS-1').getByText('关闭').waitFor();
  const settings = await asked('buildingSetting');
  assert.deepEqual(settings.map(r => r.body), [
    { gardenId: 'GDN-SZ-02', buildingIds: ['BS-1', 'BS-2'], status: 'DISABLED' },
  ]);
  assert.deepEqual((await shows(page)).slice(-2), [['请选择楼栋', 2], ['变更状态成功', 2]]);
  // One load when the settings opened and one more after the change.
  assert.equal((await asked('buildingSettingList')).length, 2);
  assert.ok((await appEvents(page)).includes('floorSetUpEvent'));
  await shot(page, 'sale-control-settings');
});

e2eTest('a 销控 message opens its figures and copies them; one that does not fit fails', async page => {
  await openApp(page, { user: 'site', props: { target: 'Message' } });
  await page.getByTestId('message-type-BUSINESS_NEWS').click();
  await page.getByText('这条销控消息的户型数据有误。').click();
  // The ill-formed message is tried first, so opening the good one also proves that the failure
  // leaves the message list usable.
  await page.waitForFunction(() => (window.__host?.calls ?? []).some(c => c.args[0] === '处理失败'));
  await page.getByText('深圳湾云玺今日销控数据，点击查看。').click();
  await page.getByTestId('message-layout-1').waitFor();
  assert.equal(await page.getByTestId('message-layout-0').getByTestId('figure-可售').innerText(), '5\n可售');
  await page.getByTestId('sale-control-copy').last().click();
  await page.getByTestId('copy-tip').waitFor();
  const S = '\n      ';
  // Unlike the project copy, the head has only 可售 and 已售, and each layout gains a 不可售 line. The
  // head agrees with the layouts: 可售 5 + 4 = 9, 已售 1 + 3 = 4.
  assert.deepEqual(await copied(page), [
    ['', '深圳湾云玺', '可售：9', '已售：4', '',
      '----------------', '3房2厅1卫', '可售：5', '临定：2', '已售：1', '已备案：0', '不可售：1', '同行已售：1',
      '----------------', '4房2厅2卫', '可售：4', '临定：0', '已售：3', '已备案：1', '不可售：0', '同行已售：0'].join(S),
  ]);
  // The figures travel with the message itself, so nothing under the market path is requested.
  assert.equal((await devRequests()).filter(r => r.path.startsWith(M)).length, 0);
});
