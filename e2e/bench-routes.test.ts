/*
 * Drives four flows from the bench page in a browser: the rent list, the multi-pick project
 * search, the embedded location page and the grab dialog. A test opens the bench, acts through
 * test ids and visible text, then checks three sides: the requests the devserver saw, the calls
 * made to the host, and what the page shows. Expected lists are computed from the same seed data
 * the devserver uses, so no list of ids is written out here. Requests and host calls arrive after
 * the click that causes them, so the tests wait for a matching one before asserting on it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { searchRecord } from '../devserver/handlers/search';
import { seedRentProjects, seedSaleProjects } from '../devserver/seed/projects';
import { benchGrandList, benchGrandMax } from '../web/bench/benchFixtures';
import {
  devRequests,
  e2eTest,
  hostCalls,
  openApp,
  pageProblems,
  scrollUntil,
  settle,
  shot,
  waitForRequests,
  waitUntil,
} from './harness';

const RENT_LIST = '/web-newhouse/security/rent/queryRentNewhouse';
const SALE_SEARCH = '/web-newhouse/security/plan/queryPlanNewhouseBySpell';

/**
 * A key that occurs once is a string and a repeated one an array; the area filter check below
 * relies on this difference.
 */
type Query = Record<string, string | string[]>;

/** The bench; the harness's list of the page's problems, so each test can insist there were none. */
async function openBench(page: Page): Promise<readonly string[]> {
  await openApp(page, { path: '/bench.html' });
  await page.getByTestId('bench-open-rent-list').waitFor();
  // Handed back rather than checked here, because problems can come up later in the flow: callers
  // compare it with an empty list as their last step. The location test ignores it.
  return pageProblems(page);
}

/** Waits until the devserver has seen a request to `path` whose query passes `test`; the latest such. */
async function waitForRequest(path: string, test: (q: Query) => boolean): Promise<Query> {
  // Earlier requests to the same path may match too, so `test` has to be narrow enough to single
  // out the step just taken, by page number, areas or rent.
  return (await waitForRequests(path, 1, r => test(r.query))).at(-1)!.query;
}

const rentCards = (page: Page) => page.locator('[data-testid^="rent-card-RPLAN-"]');

/** The cards on screen, by plan id, once their number is `count`. */
async function cardIds(page: Page, count: number): Promise<string[]> {
  // The callback runs in the browser and can't see this function's variables, so the count goes in
  // as an argument. The number must match exactly: reading the ids earlier could catch a list that
  // is still paging or filtering.
  await page.waitForFunction(
    n => document.querySelectorAll('[data-testid^="rent-card-RPLAN-"]').length === n,
    count,
  );
  const ids = await rentCards(page).evaluateAll(els => els.map(el => el.getAttribute('data-testid')));
  // What is left is the plan id as the seed has it: `rent-card-RPLAN-7` gives `RPLAN-7`. Ids stay
  // in page order, so comparing them with a filtered seed checks the order as well as the members.
  return ids.map(id => String(id).replace('rent-card-', ''));
}

e2eTest('RentGardenList opened by name pages on and filters by ticked areas, then by rent', async page => {
  const problems = await openBench(page);
  const shenzhen = seedRentProjects.filter(p => p.cityCode === 'SHENZHEN');
  // With a page size of 10, an eleventh project is what makes the list ask for page 2; with fewer,
  // the scroll below would wait for a request that never comes.
  assert.ok(shenzhen.length > 10, 'the seed has more than one page of rent projects in 深圳');

  await page.getByTestId('bench-open-rent-list').click();
  await rentCards(page).first().waitFor();
  const first = await waitForRequest(RENT_LIST, q => q.currentPage === '1');
  assert.equal(first.cityCode, 'SHENZHEN');
  assert.equal(first.pageSize, '10');
  // With nothing ticked the key is absent altogether, not sent empty.
  assert.equal(first.areaIds, undefined);
  await page.getByTestId('rent-header-city').getByText('深圳', { exact: true }).waitFor();

  // Page on by scrolling the list.
  await scrollUntil(page, async () =>
    (await devRequests()).some(r => r.path === RENT_LIST && r.query.currentPage === '2'),
  );
  const second = await waitForRequest(RENT_LIST, q => q.currentPage === '2');
  assert.equal(second.cityCode, 'SHENZHEN');
  assert.deepEqual(
    await cardIds(page, shenzhen.length),
    shenzhen.map(p => p.planId),
  );

  // 区域: 南山, tick 后海 and 蛇口, 确定.
  await page.getByTestId('filter-title-region').click();
  await page.getByTestId('region-row-1').click();
  await page.getByTestId('area-row-1').click();
  await page.getByTestId('area-row-2').click();
  await page.getByTestId('region-confirm').click();
  const ticked = ['SZ-NS-01', 'SZ-NS-02'];
  // Two ticks make `areaIds` a repeated key, hence an array, which tells this request from the
  // unfiltered ones before it.
  const byArea = await waitForRequest(RENT_LIST, q => Array.isArray(q.areaIds));
  // Repeated plain keys, ahead of the list's own parameters, never also as `areaIds[i]`.
  assert.deepEqual(byArea.areaIds, ticked);
  // String keys such as these keep insertion order, so the first key shows what led the query.
  assert.equal(Object.keys(byArea)[0], 'areaIds');
  assert.deepEqual(
    Object.keys(byArea).filter(k => k.startsWith('areaIds[')),
    [],
  );
  // Filtering starts over from the first page, although the list had already reached page 2.
  assert.equal(byArea.currentPage, '1');
  assert.equal(byArea.regionId, 'SZ-NS');
  const inAreas = shenzhen.filter(p => ticked.includes(p.areaId));
  assert.deepEqual(
    await cardIds(page, inAreas.length),
    inAreas.map(p => p.planId),
  );
  await page.getByTestId('filter-title-region').getByText('后海,蛇口', { exact: true }).waitFor();

  // 租金 on top of the areas: both reach the request.
  await page.getByTestId('filter-title-avgPrices').click();
  await page.getByText('200元/平米以上', { exact: true }).click();
  const byRent = await waitForRequest(RENT_LIST, q => q.avgPrices === '200-9999');
  assert.deepEqual(byRent.areaIds, ticked);
  assert.equal(byRent.currentPage, '1');
  // Only the lower end of `200-9999` is applied, which gives the same projects as long as no
  // seeded rent in these areas is above 9999.
  const dear = inAreas.filter(p => p.avgPrice >= 200);
  // A strictly smaller, non-empty result also keeps the count wait honest: the cards of the area
  // list can't satisfy it before the rent filter has taken effect.
  assert.ok(dear.length > 0 && dear.length < inAreas.length, 'the rent filter narrows the list');
  assert.deepEqual(
    await cardIds(page, dear.length),
    dear.map(p => p.planId),
  );
  await page.getByTestId('filter-title-avgPrices').getByText('200元/平米以上', { exact: true }).waitFor();
  assert.deepEqual(problems, []);
});

e2eTest(
  'GardenSearch multi-pick ticks up to the maximum and 确认 hands the ticked projects back',
  async page => {
    const problems = await openBench(page);
    // Builds the record expected for a Shenzhen seed project: the search's own record, with
    // `customsaleType` and `id` laid over it. A name missing from the seed fails here, with that
    // name as the message.
    const found = (name: string) => {
      const p = seedSaleProjects.find(s => s.cityCode === 'SHENZHEN' && s.expandName === name);
      assert.ok(p, name);
      return { ...searchRecord(p), customsaleType: '售盘', id: p.planId };
    };
    // The bench's held project is the search's own record of it.
    assert.deepEqual(benchGrandList, [found('深圳湾云玺')]);

    await page.getByTestId('bench-open-grand-search').click();
    // The count starts at 1 because the project the bench already holds comes in ticked.
    await page.getByText(`确认(1/${benchGrandMax})`, { exact: true }).waitFor();
    await page.getByTestId('search-input').fill('湾');
    const sent = await waitForRequest(SALE_SEARCH, q => q.expandName === '湾');
    assert.equal(sent.cityCode, 'SHENZHEN');
    await page.getByTestId('tick-PLAN-SZ-01').waitFor();
    // No history in multi-pick: the page is for ticking.
    assert.equal(await page.getByText('历史记录', { exact: true }).count(), 0);

    const bay = seedSaleProjects.filter(p => p.cityCode === 'SHENZHEN' && p.expandName.includes('湾'));
    assert.ok(bay.length > benchGrandMax, 'more matches than may be ticked');
    // The first match is left out because it is the held project: one held plus the second and
    // third makes 3, so the fourth is the one refused. The cast relies on the length check above
    // for there being four.
    const [, second, third, fourth] = bay.map(p => p.planId) as [string, string, string, string];
    await page.getByTestId(`tick-${second}`).click();
    await page.getByTestId(`tick-${third}`).click();
    await page.getByText(`确认(3/${benchGrandMax})`, { exact: true }).waitFor();
    await page.getByTestId(`tick-${fourth}`).click();
    await page.waitForFunction(() => window.__host?.calls.at(-1)?.op === 'show');
    assert.deepEqual((await hostCalls(page)).at(-1), {
      op: 'show',
      args: [`最多只能选择${benchGrandMax}个楼盘`, 2],
    });
    // The refused tick leaves the count where it was.
    await page.getByText(`确认(3/${benchGrandMax})`, { exact: true }).waitFor();

    await page.getByText(`确认(3/${benchGrandMax})`, { exact: true }).click();
    await page.getByTestId('search-input').waitFor({ state: 'detached' });
    await page.getByTestId('bench-open-grand-search').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('bench-answer-event').innerText(), '#1 recommendedRealUpdateGrand');
    const answer = JSON.parse((await page.getByTestId('bench-answer').textContent()) ?? '');
    assert.deepEqual(
      answer,
      bay.slice(0, 3).map(p => found(p.expandName)),
    );

    // The bench holds the answer, as a viewing list would, and hands it back.
    await page.getByText('持有 3 个', { exact: false }).waitFor();
    await page.getByTestId('bench-open-grand-search').click();
    await page.getByText(`确认(3/${benchGrandMax})`, { exact: true }).waitFor();
    await page.getByTestId('search-cancel').click();
    await page.getByTestId('bench-open-grand-search').waitFor({ state: 'visible' });
    // The next check is that nothing happened, so it needs the page at rest; a late answer would
    // otherwise slip past it.
    await settle(page);
    // Still `#1` after cancelling: leaving the search that way gives the bench no second answer.
    assert.equal(await page.getByTestId('bench-answer-event').innerText(), '#1 recommendedRealUpdateGrand');
    assert.deepEqual(problems, []);
  },
);

e2eTest(
  'SelectLocation shows the location page from the web pages’ own origin and keeps it there',
  async page => {
    await openBench(page);
    const appOrigin = new URL(page.url()).origin;
    const settings = await page.evaluate(() =>
      fetch('/__dev/settings').then(r => r.json() as Promise<Record<string, string>>),
    );
    const pageUrl = settings.locationPageUrl!;
    assert.notEqual(new URL(pageUrl).origin, appOrigin, 'the location page is not on the app’s origin');

    await page.getByTestId('bench-open-location').click();
    const frameEl = page.locator('[data-testid="location-page"] iframe');
    const map = page.frameLocator('[data-testid="location-page"] iframe');
    await map.getByText('起始位置：广州 · 广州天河区珠江新城').waitFor();
    assert.equal(await frameEl.getAttribute('src'), pageUrl);
    // A function, so the frame is looked up at the moment of use; it takes the first direct child
    // of the main frame.
    const frame = () => page.frames().find(f => f.parentFrame() === page.mainFrame());

    // The page moves itself elsewhere: the view takes it back to the location page, which gets its record again.
    const moves: string[] = [];
    // Attached after the location page has loaded, so `moves` begins with the navigation forced
    // below. Navigations of the app itself are left out.
    page.on('framenavigated', f => {
      if (f.parentFrame() === page.mainFrame()) moves.push(f.url());
    });
    // A data URL needs no server and differs from the location page's address.
    const elsewhere = 'data:text/html,<p id="elsewhere">elsewhere</p>';
    // The assignment runs inside the frame, so the page leaves by itself while the app has changed
    // nothing.
    await frame()!.evaluate(url => {
      location.href = url;
    }, elsewhere);
    await waitUntil(() => moves.at(-1) === pageUrl, () => `the view to take the page back; moves: ${JSON.stringify(moves)}`);
    // Exactly two moves: away and back, with no repeated reloading.
    assert.deepEqual(moves, [elsewhere, pageUrl]);
    await map.getByText('起始位置：广州 · 广州天河区珠江新城').waitFor();
    await map.getByTestId('place-0').click();
    await page.getByTestId('location-confirm').click();
    await page.getByTestId('bench-open-location').waitFor();
  },
);

e2eTest('the grab dialog on the bench: grabbed at once with the switch off, the owner called first with it open', async page => {
  const GRAB = '/web-agent-manager/security/delegation/grabDelegation';
  const problems = await openBench(page);
  await page.getByTestId('bench-open-grab-dialog').click();
  // A locator is resolved anew at each use, so this one serves both dialogs opened below.
  const dialog = page.getByTestId('grab-dialog');

  await page.getByTestId('grab-bench-open-DL-001').click();
  await dialog.getByText('桃源居 1栋 | 300.5万', { exact: true }).waitFor();
  await dialog.getByText('抢到手之后一定要联系业主哦!', { exact: true }).waitFor();
  await shot(page, 'bench-grab-dialog');
  await page.getByTestId('grab-dialog-button').getByText('好的', { exact: true }).click();
  const [grab] = await waitForRequests(GRAB, 1);
  // `params` is compared as raw text: its key has no quotes, so it isn't JSON and `JSON.parse`
  // would reject it.
  assert.deepEqual(grab!.query, { params: '{id:"DL-001"}' });
  await dialog.waitFor({ state: 'detached' });
  // `find` gives undefined until the call has been made, which keeps the wait going.
  await waitUntil(
    async () => (await hostCalls(page)).find(c => c.op === 'goHouseDetail'),
    'the house detail opened',
  );
  assert.deepEqual((await hostCalls(page)).find(c => c.op === 'goHouseDetail')!.args, ['HOUSE-DL-1', '1']);
  await page.getByTestId('grab-bench-refreshes').getByText('refreshentrustList × 1', { exact: true }).waitFor();

  await page.getByTestId('grab-bench-switch-open').click();
  await page.getByTestId('grab-bench-open-DL-002').click();
  await dialog.getByText('您需要先联系业主才可抢委托哦!', { exact: true }).waitFor();
  await page.getByTestId('grab-dialog-button').getByText('联系业主', { exact: true }).click();
  const call = await waitUntil(
    async () => (await hostCalls(page)).find(c => c.op === 'callOwnerList'),
    'the owner call sheet',
  );
  assert.deepEqual(call.args, [{ delegationId: 'DL-002', houseId: 'HOUSE-DL-2' }]);
  // The connected call closes the dialog; its id waits for this page's next grab.
  await page.evaluate(() => window.__host?.emit('callOwnerSuccess', { dialID: 'CALL-9' }));
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('grab-bench-state').getByText('callId CALL-9', { exact: false }).waitFor();
  // The counter runs on through the test: the grab made it 1, and the connected call adds one
  // more.
  await page.getByTestId('grab-bench-refreshes').getByText('refreshentrustList × 2', { exact: true }).waitFor();
  await settle(page);
  // The log still holds the grab of DL-001, so a total of one means that calling the owner of
  // DL-002 sent no grab.
  assert.equal((await devRequests()).filter(r => r.path === GRAB).length, 1);
  assert.deepEqual(problems, []);
});
