/*
 * Checks the Sale page, where an agent follows reports and deals, for an agent, an outreach agent
 * and an outreach manager, and with malformed answers. The first test has to build its own report
 * before it opens the page: the agent files it, then the site confirms it and its viewing, each
 * step reopening the app as another user. After that the tests switch tabs and compare the queries
 * that reached the dev server, so they check what was asked for as well as what is drawn. Absence
 * is checked only after a list's end text or a settled page.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { SeedUserKey } from '../devserver/seed';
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
  waitForRequests,
  waitUntil,
} from './harness';
import { reportCustomer, siteConfirms } from './reportWalks';

const openSale = (page: Page, user: SeedUserKey = 'agent') =>
  openApp(page, { user, props: { target: 'Sale', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } } });

/** The queries of every request to the path so far. */
async function queries(path: string): Promise<Record<string, unknown>[]> {
  // The log keeps the order of arrival, so the lists compared below also prove the order of the
  // requests and that none was sent twice.
  return (await devRequests()).filter(r => r.path === path).map(r => r.query as Record<string, unknown>);
}

const REPORTS = '/web-newhouse/security/reservation/queryNewHouseReservationPage';
const DEALS = '/saas-trade-web/nqoSubscribe/list';

e2eTest(
  "the agent follows a confirmed report from the Sale page's tabs into its detail",
  async page => {
    // The order matters: the site can only confirm a report that has been filed, and the agent's
    // page shows a viewing time only after the site is done.
    await reportCustomer(page);
    await siteConfirms(page);

    await openSale(page);
    const reports = page.getByTestId('sale-report-list');
    const card = reports.getByTestId('sale-report-card-RSV-1');
    await card.getByText('带看时间:', { exact: false }).waitFor();
    await card.getByText('客户:王先生(138****8000)').waitFor();
    // With the agent's own earlier reports: three more confirmed, two more viewed (one of them rated).
    await page.getByTestId('sale-total-reports').filter({ hasText: /^4$/ }).waitFor();
    // Three is this report's viewing plus the two earlier ones. The pattern is anchored at both
    // ends, so 13 or 30 would not match.
    await page.getByTestId('sale-total-guides').filter({ hasText: /^3$/ }).waitFor();
    await page.getByTestId('sale-my-advance').waitFor();
    await shot(page, 'sale-reports');

    // A status that holds only an earlier report, then one that holds it.
    await page.getByTestId('sale-report-list-tab-报备待确认').click();
    await reports.getByTestId('sale-report-card-RSV-OWN-201').waitFor();
    await reports.getByText('没有更多数据了').waitFor();
    // count() does not wait, so it is read only after the end text has shown that this tab's list
    // is complete.
    assert.equal(await card.count(), 0);
    await page.getByTestId('sale-report-list-tab-带看成功').click();
    await card.waitFor();
    // Only the earlier rated one is rated.
    await page.getByTestId('sale-report-list-tab-已评价').click();
    await reports.getByTestId('sale-report-card-RSV-OWN-204').waitFor();
    await reports.getByText('没有更多数据了').waitFor();
    assert.equal(await card.count(), 0);
    // One request for each tab opened, in that order. The tab 全部 sends an empty status and does
    // not leave the field out.
    assert.deepEqual(
      (await queries(REPORTS)).map(q => q.status),
      ['', 'BACKLOG', 'GUIDE_YES', 'EVALUATED'],
    );

    // The deals: a full page, the next one on scrolling, then the withdrawn ones.
    await page.getByTestId('sale-tab-我的成交').click();
    const deals = page.getByTestId('sale-deal-list');
    await deals.getByTestId('sale-deal-card-SUB-100231-01').waitFor();
    await deals.getByText('已结 / 应结佣金:0.00 / 0.00').waitFor();
    await shot(page, 'sale-deals');
    // Bringing card 15 into view makes the list ask for its second page, and card 18 shows that
    // the page has been added.
    await deals.getByTestId('sale-deal-card-SUB-100231-15').scrollIntoViewIfNeeded();
    await deals.getByTestId('sale-deal-card-SUB-100231-18').waitFor();
    await deals.getByText('没有更多数据了').waitFor();
    await page.getByTestId('sale-deal-list-tab-已撤单').click();
    await deals.getByTestId('sale-deal-card-SUB-100231-05').getByText('已撤单').waitFor();
    // The first tab filters by settledStatus and the withdrawn one by transactionStatus, each
    // leaving the other field out. Changing the tab starts again at page 1, and page numbers
    // travel as strings.
    assert.deepEqual(
      (await queries(DEALS)).map(q => [q.currentPage, q.settledStatus, q.transactionStatus, q.orgCompanyId]),
      [
        ['1', '', undefined, ''],
        ['2', '', undefined, ''],
        ['1', undefined, 'CANCEL_BILL', ''],
      ],
    );

    // Back to the reports: rebuilt on 全部, and the card opens the report's detail.
    await page.getByTestId('sale-tab-我的报备').click();
    await card.click();
    await page.getByTestId('report-detail-page').waitFor();
    await page.getByText('楼盘:深圳湾云玺【住宅】').waitFor();
    await page.getByTestId('detail-log').getByText('带看成功').waitFor();
    await shot(page, 'sale-report-detail');
    // The card handed on who confirmed the viewing: the survey rates that site user.
    // The survey is asked for once the record is in, which may be after the bar shows.
    const surveys = await waitForRequests(/\/survey\/generateSurvey$/);
    // The id must be that of the site user who confirmed the viewing. The optional chaining turns
    // a missing survey or body into a failed comparison with a clear message.
    assert.equal((surveys[0]?.body as Record<string, unknown> | undefined)?.orgPersonId, '200517');
    // More than one page can be in the document at once, each with a back arrow. The last one
    // belongs to the page opened on top.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('sale-report-list-tab-全部').waitFor();
    // The tab stands before the rebuilt list's request may have reached the stand-in.
    await waitUntil(async () => (await queries(REPORTS)).at(-1)?.status === '', 'the reports asked again on 全部');

    // On the host's start route the back arrow closes the sub-application.
    await page.getByTestId('header-back').last().click();
    assert.ok((await waitForHostCall(page, 'navPop')).some(c => c.op === 'navPop'));
  },
);

e2eTest('an outreach agent who is not in charge sees only their own deals, without advances', async page => {
  await openSale(page, 'outreachAgent');
  await page.getByTestId('sale-tab-我的成交').click();
  const deals = page.getByTestId('sale-deal-list');
  await deals.getByTestId('sale-deal-card-SUB-300912-04').waitFor();
  await deals.getByText('没有更多数据了').waitFor();
  // The advance entry comes with an answer of its own: no entry only counts once the page has settled.
  await settle(page);
  assert.equal(await deals.getByText('申请垫佣').count(), 0);
  assert.equal(await page.getByTestId('sale-my-advance').count(), 0);
  await shot(page, 'sale-outreach-agent');
  // The empty company id marks a request for one's own deals. The manager in the next test sends
  // CU-OR-7720 in the same field.
  assert.deepEqual(
    (await queries(DEALS)).map(q => q.orgCompanyId),
    [''],
  );
});

e2eTest("an outreach manager asks for the whole company's deals", async page => {
  await openSale(page, 'outreach');
  for (const id of ['RSV-OWN-301', 'RSV-OWN-302', 'RSV-OWN-303'])
    await page.getByTestId('sale-report-list').getByTestId(`sale-report-card-${id}`).waitFor();
  await page.getByTestId('sale-tab-我的成交').click();
  const deals = page.getByTestId('sale-deal-list');
  await deals.getByTestId('sale-deal-card-SUB-300912-04').waitFor();
  await deals.getByTestId('sale-deal-apply-SUB-300884-02').waitFor();
  await deals.getByTestId('sale-deal-card-SUB-300884-02').getByText('已垫佣').waitFor();
  await page.getByTestId('sale-my-advance').waitFor();
  await settle(page);
  // The totals and the list must cover the same company, so both carry its id. A single entry in
  // each also shows that nothing was asked with an empty id first.
  assert.deepEqual(
    (await queries('/saas-trade-web/nqoSubscribe/getSubscribeStatistics')).map(q => q.orgCompanyId),
    ['CU-OR-7720'],
  );
  assert.deepEqual(
    (await queries(DEALS)).map(q => q.orgCompanyId),
    ['CU-OR-7720'],
  );
});

e2eTest("the home's 分销 entry opens the page, whose back arrow returns to the home", async page => {
  await openApp(page, { user: 'agent' });
  await page.getByTestId('menu-分销').waitFor();
  await closePopupAd(page);
  await page.getByTestId('menu-分销').click();
  await page.getByTestId('sale-page').waitFor();
  // A fresh start already lists the agent's reports: waiting, confirmed, viewed, rated.
  for (const id of ['RSV-OWN-201', 'RSV-OWN-202', 'RSV-OWN-203', 'RSV-OWN-204'])
    await page.getByTestId(`sale-report-card-${id}`).waitFor();
  await page.getByTestId('sale-report-list').getByText('没有更多数据了').waitFor();
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('sale-page').waitFor({ state: 'detached' });
  await page.getByTestId('menu-分销').waitFor();
  // The page was opened from inside the app, so going back stays there. A navPop call would have
  // closed the whole sub-application, as it does when Sale is the start page.
  assert.equal((await hostCalls(page)).filter(c => c.op === 'navPop').length, 0);
});

/** What a broken service value must never turn into on screen. */
const BROKEN_TEXT = /坏|\[object|undefined|NaN/;

e2eTest('the Sale page draws hostile answers without their broken fields', async page => {
  // The same bad rows go into both lists: entries that are not objects at all, then a report and a
  // deal whose fields have the wrong types, such as an object for an id or text for a time.
  const broken = [
    null,
    7,
    [],
    {
      id: { a: 1 },
      expandName: { zh: '坏' },
      saleType: ['SELL'],
      supplementaryUse: [null, {}],
      statusStr: {},
      customerName: null,
      guideStatus: 'YES',
      guideTime: {},
      reserveTime: 'abc',
    },
    {
      subscribeId: {},
      roomCodeInfo: ['坏'],
      settleAmount: {},
      shouldValue: 'NaN',
      subscribeTranNode: 'x',
      createTime: {},
      statusAlias: [],
      advanceStatus: 'APPLIED',
      showAdvanceButton: 'true',
    },
  ];
  // The bad values sit in an answer marked as successful, so the page goes on to read them and
  // does not stop at an error.
  const envelope = (result: unknown) => ({ status: 'C0000', message: '', result });
  // The answers are queued before the page opens, because it asks for its totals and reports at
  // once. The one for the deals waits until that tab is tapped.
  await devNext({
    path: '/web-newhouse/security/reservation/statistics',
    body: envelope({ totalGuideCount: { a: 1 }, totalReservationCount: null }),
  });
  // One value is unusable and the other is a number written as text. The second must still be
  // shown, as 12.5.
  await devNext({
    path: '/saas-trade-web/nqoSubscribe/getSubscribeStatistics',
    body: envelope({ shouldValue: [1], settleAmount: '12.5' }),
  });
  await devNext({
    path: '/saas-trade-web/nqoAdvanceApplyBill/showMyAdvanceBtn',
    body: envelope({ YES: true }),
  });
  await devNext({
    path: REPORTS,
    body: envelope({
      items: [
        ...broken,
        {
          id: 'G1',
          expandName: '样例楼盘',
          saleType: 'RENT',
          supplementaryUse: '写字楼,商铺,公寓',
          evaluateId: 'E1',
          guideConfirmUserName: '陈思琪',
        },
      ],
      pageCount: '2x',
    }),
  });
  await devNext({
    path: DEALS,
    body: envelope({
      items: [
        ...broken,
        {
          subscribeId: 'S-G',
          roomCodeInfo: '样例楼盘-1栋101室',
          settleAmount: 100,
          status: 'NORMAL',
          settleStatusAlias: '部分结算',
        },
      ],
    }),
  });
  await openSale(page);
  // The good row stands behind all the broken ones, so seeing it proves that they did not stop the
  // list from being drawn.
  const good = page.getByTestId('sale-report-card-G1');
  await good.getByText('案场:陈思琪').waitFor();
  // The uses arrive as one text, 写字楼,商铺,公寓, so the third is the one that must be missing.
  assert.equal(await good.getByText('公寓').count(), 0, 'only the first two uses are tags');
  await page.getByTestId('sale-report-list').getByText('没有更多数据了').waitFor();
  await page
    .getByTestId('sale-settle-amount')
    .filter({ hasText: /^12\.5$/ })
    .waitFor();
  // The answer was an object holding YES, not a plain yes, and that must not bring up the advance
  // entry.
  assert.equal(await page.getByTestId('sale-my-advance').count(), 0);
  assert.doesNotMatch(await page.getByTestId('sale-page').innerText(), BROKEN_TEXT);
  await page.getByTestId('sale-tab-我的成交').click();
  // The amount 100 is written with two decimals, and the missing amount due is drawn as 0.00 and
  // not as NaN.
  await page.getByTestId('sale-deal-card-S-G').getByText('已结 / 应结佣金:100.00 / 0.00').waitFor();
  assert.doesNotMatch(await page.getByTestId('sale-page').innerText(), BROKEN_TEXT);
});
