/*
 * Follows one deal from the trade node list through the timeline to the follow-up form, then
 * checks that the pages behind it refresh, and finally walks the outreach deals of one company. It
 * is a single journey in which later checks rest on earlier steps: the deal submitted at the third
 * node is the one that later waits at the fourth. The page's clock is replaced at the start,
 * paused just before the submit and resumed once the success dialog is due to close. Between those
 * two points nothing in the page that waits for time moves unless the test moves it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closePopupAd, devRequests, e2eTest, openApp, settle, shot, waitForRequests } from './harness';

const TRADE = '/saas-trade-web';
/**
 * The order counts: the recorded events are compared with this list as a sequence.
 */
const FOLLOW_EVENTS = ['refreshOneTradeNodeDetail', 'refreshAllTradeNodeDetail', 'onRefreshEventEmitter'];

/**
 * The names go in as an argument because the function runs in the browser, where this module's
 * constant does not exist. Filtering keeps order and repeats, so an event sent twice fails the
 * comparison.
 */
const followEvents = (page: Page) =>
  page.evaluate(names => (window.__appEvents ?? []).filter(e => names.includes(e)), FOLLOW_EVENTS);

const requestCount = async (path: string) => (await devRequests()).filter(r => r.path === path).length;

e2eTest(
  '交易跟进 as the site: a node with waiting deals, a deal at no node followed up to the third node, back on the timeline with new counts; then 外联成交',
  async page => {
    // The page's clock runs as usual until the success dialog, whose two seconds the test then moves by hand.
    await page.clock.install();
    // The app loads after the clock is installed, so the timers it sets belong to the clock that
    // the test stops later.
    await openApp(page, { user: 'site', props: { target: 'VoZuvuvHome' } });
    await page.getByTestId('quick-交易跟进').waitFor();
    await closePopupAd(page);
    await page.getByTestId('quick-交易跟进').click();

    const [list] = await waitForRequests(`${TRADE}/followNode/list`);
    assert.deepEqual(list!.query, {
      currentPage: '1',
      pageSize: '20',
      auditedState: 'COMPLETE',
      selectPrepareSubscribeCount: 'true',
      showOnlyEffectToday: 'true',
    });
    const row = page.getByTestId('trade-node-row-0');
    await row.getByText('前海湾花园', { exact: true }).waitFor();
    await shot(page, 'trade-node-list');
    await row.click();

    const [counts] = await waitForRequests(`${TRADE}/followNode/selectPrepareFollowNodeCount`);
    assert.deepEqual(counts!.query, {
      followNodeConfigureId: 'FNC-QH',
      payType: 'MORTGAGE',
      personId: '200517',
    });
    await page.getByTestId('timeline-complete').getByText('已完成跟进1单', { exact: true }).waitFor();
    // Nothing waits at the fourth node yet, so it takes no tap.
    assert.equal(await page.getByTestId('timeline-node-4').getAttribute('aria-disabled'), 'true');
    await shot(page, 'trade-node-timeline');
    await page.getByTestId('timeline-node-1').click();

    const [pending] = await waitForRequests(`${TRADE}/subscribeTranNodeFollow/selectPrepareSubscribe`);
    // isHeadNode belongs to the tapped node: FNI-QH-M1 is the first on the timeline.
    assert.deepEqual(pending!.query, {
      personId: '200517',
      searchText1: '',
      followNodeConfigureId: 'FNC-QH',
      followNodeConfigureItemId: 'FNI-QH-M1',
      payType: 'MORTGAGE',
      isHeadNode: 'YES',
    });
    const deal = page.getByTestId('pending-deal-0');
    await deal.getByText('成交客户：王小明,李小红', { exact: true }).waitFor();
    await shot(page, 'trade-node-pending');
    await deal.click();

    const [record] = await waitForRequests(`${TRADE}/subscribeTranNodeFollow/selectOneById`);
    assert.deepEqual(record!.query, { id: 'DEAL-N-0' });
    await page.getByTestId('node-follow').getByText('前海湾花园', { exact: true }).waitFor();
    // getAttribute reads once without retrying, so the selected state of the third chip is awaited
    // before the four chips are compared.
    await page.getByTestId('node-chip-3').click();
    await page.locator('[data-testid="node-chip-3"][aria-selected="true"]').waitFor();
    // Choosing a node marks the ones before it too: with the third tapped, chips 1 to 3 are
    // selected and 4 is not. The attribute is text, which is why the boolean goes through String.
    for (const [chip, selected] of [
      [1, true],
      [2, true],
      [3, true],
      [4, false],
    ] as const) {
      assert.equal(
        await page.getByTestId(`node-chip-${chip}`).getAttribute('aria-selected'),
        String(selected),
        `chip ${chip}`,
      );
    }
    await shot(page, 'node-follow');
    // Stopped a moment ahead of the page's own time, so nothing due is skipped.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.getByTestId('node-follow-submit').click();

    const [update] = await waitForRequests(`${TRADE}/subscribeTranNodeFollow/update`);
    assert.equal(update!.method, 'POST');
    // The body names both ends of the step: the chosen third node as FNI-QH-M3 with order 3, and
    // the one after it as FNI-QH-M4. As a fourth node follows, lastTranNode is NO.
    assert.deepEqual(update!.body, {
      currentTranNode: '网签',
      lastTranNode: 'NO',
      followDate: '',
      order: 3,
      followNodeConfigureId: 'FNC-QH',
      subscribeId: 'DEAL-N-0',
      followNodeConfigureItemId: 'FNI-QH-M3',
      remark: '',
      nextFollowNodeConfigureItemId: 'FNI-QH-M4',
      nextTranNode: '贷款审批',
    });
    const success = page.getByTestId('follow-dialog-success');
    await success.getByText('提交成功', { exact: true }).waitFor();
    // The clock stands still, so the dialog's time passes just by what is run here. After 1999 ms
    // it must still be open with no event sent; the single millisecond further down completes the
    // 2000.
    await page.clock.runFor(1999);
    assert.equal(await success.count(), 1, 'the success dialog stays for two seconds');
    assert.deepEqual(await followEvents(page), [], 'nothing is told before the success dialog has closed');
    await page.clock.runFor(1);
    // Time has to flow again before the waits that follow, because whatever the closing pages do
    // on a timer would otherwise stand still.
    await page.clock.resume();
    await success.waitFor({ state: 'detached' });
    await page.getByTestId('node-follow').waitFor({ state: 'detached' });
    await page.getByTestId('one-trade-node-detail').waitFor({ state: 'detached' });
    // Read after both pages have gone, and compared whole: the three events once each, in the
    // listed order.
    assert.deepEqual(await followEvents(page), FOLLOW_EVENTS);
    await waitForRequests(`${TRADE}/followNode/selectPrepareFollowNodeCount`, 2);
    // The update named the fourth node as the next one, so the deal now counts there, while the
    // node it came from has lost its tap.
    await page.getByTestId('timeline-node-4').getByText('1', { exact: true }).waitFor();
    assert.equal(
      await page.getByTestId('timeline-node-1').getAttribute('aria-disabled'),
      'true',
      'the head node has no deal left',
    );
    await shot(page, 'trade-node-timeline-after');

    // The configuration list under the timeline read page 1 again on the refresh, maybe after the timeline's counts.
    await waitForRequests(`${TRADE}/followNode/list`, 2);
    // A surplus reload would turn up late, so the page comes to rest first. Two is then exact: the
    // opening of the list and the refresh after the submit.
    await settle(page);
    assert.equal(await requestCount(`${TRADE}/followNode/list`), 2);
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('all-trade-node-detail').waitFor({ state: 'detached' });
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('trade-node-report-list').waitFor({ state: 'detached' });

    await page.getByTestId('quick-外联成交').click();
    await page
      .getByTestId('outreach-company-0')
      .getByText('广州安居置业代理有限公司', { exact: true })
      .waitFor();
    const [companies] = await waitForRequests(
      '/web-newhouse/security/outreachTrade/queryCompanySubscribePage',
    );
    assert.deepEqual(companies!.query, { currentPage: '1', pageSize: '10' });
    await shot(page, 'outreach-companies');
    await page.getByTestId('outreach-company-0').click();

    // The tabs load together when the page opens, so four requests are awaited before any tab is
    // tapped. Their order is not fixed, hence the sort before comparing.
    const deals = await waitForRequests('/web-newhouse/security/outreachTrade/querySubscribePage', 4);
    assert.deepEqual(
      deals.map(r => r.query.settledStatus).sort(),
      ['', 'ALL', 'NOT', 'PART'],
      'each tab asks for its own settlement from its first page',
    );
    for (const r of deals) assert.equal(r.query.companyIds, '2087');
    await page.getByTestId('deal-tab-部分结算').click();
    // The search starts from the PART list because a row id such as outreach-deal-0 can occur in
    // the list of another tab as well.
    const part = page.getByTestId('outreach-deal-list-PART').getByTestId('outreach-deal-0');
    await part.getByText('部分结算', { exact: true }).waitFor();
    // The row's settlement text was awaited just above, so a count of zero means the upload action
    // is not offered, not that the row is still missing.
    assert.equal(await part.getByText('上传资料').count(), 0);
    await shot(page, 'outreach-deals-part');
    await part.click();
    await page.getByText('外联成交详情', { exact: true }).last().waitFor();
    const [info] = await waitForRequests('/web-newhouse/security/outreachTrade/querySubscribeInfo');
    assert.deepEqual(info!.query, { subscribeId: 'ODEAL-1' });
    await page.getByText('客户基础信息', { exact: true }).first().waitFor();
    await shot(page, 'outreach-deal-detail');
  },
);
