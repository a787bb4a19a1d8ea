/*
 * Walks the visitor screens in a real page as one agent and checks, step by step, both what the
 * screen shows and what the dev server logged. The first scenario goes from the home to the list,
 * a filter, a visitor's detail, a remark and back; the second types into the search. The expected
 * request counts add up over a scenario, so a step that sends one more list or counter request
 * shifts the counts and indexes after it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../devserver/server';
import { closePopupAd, devRequests, e2eTest, hostCalls, openApp, settle, waitForHostCall, waitForRequests } from './harness';

const A = '/web-analytics/security/';
/**
 * The plain list and the keyword search both call this path; the search scenario tells them apart
 * by the keyword in the query.
 */
const LIST = `${A}marketing/visitorRecord/queryVisitorRecordPageNew`;
const COUNTERS = `${A}marketing/visitorRecord/queryShareVisitorStatics`;
const PROFILE = `${A}visitorDetail/queryVisitorProfile`;
/**
 * These are checked for being sent and for coming after the profile, not for their order among
 * themselves.
 */
const DETAIL_LOADS = [
  `${A}marketing/visitorRecord/queryVisitorAnalysisNew`,
  `${A}marketing/visitorRecord/queryBrowseFootprint`,
  `${A}marketing/visitorRecord/queryVisitorRecordPage`,
  `${A}marketing/visitorRecord/queryTopHouseInfoPage`,
];
const INTENTION = `${A}marketing/visitorRecord/queryVisitorIntentionAnalysis`;
const FOLLOWED = `${A}marketing/visitorAttentionHouse/queryVisitorAttentionHouse`;
const REMARK = `${A}marketing/visitorRemark/editVisitorRemark`;
const TOKEN = '/saas-oa-web/security/personal/pickToken';
/**
 * Checks the shape only: a month written 7 instead of 07 fails, while month 13 would pass.
 */
const WINDOW_DATE = /^\d{4}\/\d{2}\/\d{2}$/;

/**
 * Reads the log as it stands, without waiting, so a caller first waits for whatever must already
 * have happened.
 */
async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await devRequests()).filter(r => r.path === path);
}

/**
 * Gives an empty list when the page has recorded no events.
 */
function appEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__appEvents ?? []);
}

e2eTest(
  'the agent opens the visitor list from the home, filters it, opens a visitor and gives a remark',
  async page => {
    await openApp(page, { user: 'agent' });
    // The popup may come only after the home's own content: look for it from there.
    await page.getByTestId('menu-访客').waitFor();
    await closePopupAd(page);
    await page.getByTestId('menu-访客').click();
    await page.getByText('访客分析', { exact: true }).first().waitFor();

    // Opening: the first list page with isNeed YES and no source, and the counters.
    const [first] = await waitForRequests(LIST, 1);
    assert.equal(first?.method, 'GET');
    // The two dates depend on the day of the run, so they are blanked here and matched by shape
    // below. Strict equality counts a key that holds undefined, so the expected object names them
    // too. Any extra parameter, such as a sourceType, fails the comparison.
    assert.deepEqual(
      { ...first?.query, visitorTimeStart: undefined, visitorTimeEnd: undefined },
      {
        pageSize: '15',
        currentPage: '1',
        brokerId: '100231',
        isNeed: 'YES',
        anonymousQuery: 'false',
        isCombine: 'YES',
        visitorTimeStart: undefined,
        visitorTimeEnd: undefined,
      },
    );
    assert.match(String(first?.query.visitorTimeStart), WINDOW_DATE);
    const [counters] = await waitForRequests(COUNTERS, 1);
    assert.equal(counters?.query.sourceType, undefined);
    assert.match(String(counters?.query.startTime), WINDOW_DATE);
    await page.getByText('分享次数：39次 | 今日3次', { exact: true }).waitFor();
    await page.getByTestId('visitor-row-V-1001').waitFor();

    // 电子名片: the counters again, the list with the source and isNeed NO.
    await page.getByTestId('visitor-filter-source').click();
    await page.getByTestId('visitor-option-E_CARD').click();
    // The count includes the opening request: that one is at index 0 and the filtered one at index
    // 1.
    const lists = await waitForRequests(LIST, 2);
    assert.equal(lists[1]?.query.sourceType, 'E_CARD');
    assert.equal(lists[1]?.query.isNeed, 'NO');
    const countersAgain = await waitForRequests(COUNTERS, 2);
    assert.equal(countersAgain[1]?.query.sourceType, 'E_CARD');
    await page.getByText('分享次数：9次 | 今日3次', { exact: true }).waitFor();

    // A visitor who has not authorised the phone does not open.
    await page.getByTestId('visitor-row-V-1011').click();
    const notice = await waitForHostCall(page, 'show');
    assert.deepEqual(notice.find(c => c.op === 'show')?.args, ['未授权手机号，无法查看详情', 2]);
    // An absent request can only be judged after a pause; read at once, the log could be empty
    // simply because the request was still on its way.
    await settle(page);
    assert.equal((await requestsTo(PROFILE)).length, 0);

    // A visitor with a phone: the profile first, then the four loads.
    await page.getByTestId('visitor-row-V-1002').click();
    await page.getByTestId('visitor-card').waitFor();
    for (const path of DETAIL_LOADS) await waitForRequests(path, 1);
    const log = await devRequests();
    // A missing profile gives -1, and the visitorId check then fails, so the order check below
    // cannot pass against a profile that was never asked for. A missing load also gives -1 and
    // fails that check.
    const profileAt = log.findIndex(r => r.path === PROFILE);
    assert.equal(log[profileAt]?.query.visitorId, 'V-1002');
    assert.ok(
      DETAIL_LOADS.every(p => log.findIndex(r => r.path === p) > profileAt),
      'the loads follow the profile',
    );
    await page.getByText('浏览Top', { exact: true }).waitFor();

    // 意向分析 asks for the buy intention.
    await page.getByTestId('detail-tabs-1').click();
    const [intention] = await waitForRequests(INTENTION, 1);
    assert.equal(intention?.query.intentionType, 'BUY_INTENTION');
    await page.getByText('区位偏好', { exact: true }).waitFor();

    // 关注房源 starts its list on page 1 with no type.
    await page.getByTestId('detail-tabs-2').click();
    const [followed] = await waitForRequests(FOLLOWED, 1);
    assert.equal(followed?.query.currentPage, '1');
    assert.equal(followed?.query.bizType, undefined);
    await page.getByTestId('followed-0').waitFor();

    // 编辑备注: the field holds the nickname; 确定 fetches the token and posts the remark in the query.
    await page.getByTestId('visitor-edit-remark').click();
    const input = page.getByTestId('remark-input');
    assert.equal(await input.inputValue(), '访客2');
    await input.fill('周末看房');
    // Tokens and lists have been requested before this point or may have been, so both counts are
    // taken just before the confirm and later checks look for growth, not a fixed total.
    const tokensBefore = (await requestsTo(TOKEN)).length;
    const listsBefore = (await requestsTo(LIST)).length;
    await page.getByTestId('remark-confirm').click();
    const [remark] = await waitForRequests(REMARK, 1);
    assert.equal(remark?.method, 'POST');
    assert.deepEqual(remark?.query, { brokerId: '100231', visitorId: 'V-1002', visitorRemark: '周末看房' });
    assert.ok((await requestsTo(TOKEN)).length > tokensBefore, 'a token is fetched before the POST');
    // Matches on the message alone, whichever host call carries it. The event below is read once,
    // with no wait, so it has to be raised by the time this message is seen.
    await page.waitForFunction(() => (window.__host?.calls ?? []).some(c => c.args[0] === '编辑备注成功!'));
    assert.ok((await appEvents(page)).includes('RefreshVisitor'));
    await page.getByTestId('visitor-card-name').getByText('周末看房').waitFor();

    // Back: the list under has read page 1 again on the remark's event, maybe only now, and shows the new name.
    await page.getByTestId('header-back').last().click();
    const reloaded = await waitForRequests(LIST, listsBefore + 1);
    assert.equal(reloaded.at(-1)?.query.currentPage, '1');
    await page.getByTestId('visitor-row-V-1002').getByText('周末看房').waitFor();
    assert.ok((await hostCalls(page)).every(c => c.op !== 'logout'));
  },
);

e2eTest(
  'the visitor search asks for each typed keyword with pages of 10, one record per visit',
  async page => {
    await openApp(page, { user: 'agent', props: { target: 'KRV_VisitorList' } });
    await page.getByTestId('visitor-search-open').click();
    const box = page.getByTestId('visitor-search-input');
    // Opening the search may follow list requests already sent, so the waits below count from this
    // number: one more for '1', two more for '13'.
    const opened = (await waitForRequests(LIST, 1)).length;
    await box.fill('1');
    // Waiting for the first search before typing on fixes the order of the two requests.
    await waitForRequests(LIST, opened + 1);
    await box.fill('13');
    const searches = (await waitForRequests(LIST, opened + 2)).filter(
      r => r.query.keyword !== undefined,
    );
    // Comparing the whole array also shows that no third keyword search was logged by then.
    assert.deepEqual(
      searches.map(r => [r.query.keyword, r.query.pageSize, r.query.isCombine, r.query.currentPage]),
      [
        ['1', '10', 'NO', '1'],
        ['13', '10', 'NO', '1'],
      ],
    );
    // The rows count visits of the house, not houses.
    const row = page.getByTestId('search-results').getByTestId('visitor-row-V-1001');
    await row.getByText('第1次查看此房').waitFor();
  },
);
