import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { devRequests, e2eTest, hostCalls, hostCallTimes, openApp, settle, waitForHostCall, waitForRequests } from './harness';

const DEAL_ATTENTION = '/web-newhouse/security/attention/dealAttention';

/** Opens a project's details as the host would start on them. */
async function openDetails(
  page: Page,
  params: Record<string, unknown>,
  user: 'agent' | 'site' | 'outreach' = 'agent',
) {
  await openApp(page, { user, props: { target: 'HouseDetails', relatedInfo: params } });
}

/** The page's own scroll offset. */
function pageOffset(page: Page): Promise<number> {
  return page.getByTestId('house-details-scroll').evaluate(el => el.scrollTop);
}

async function scrollPageTo(page: Page, offset: number) {
  // The scroll view's node answers scrollTo with its own signature; the offset is set directly.
  await page.getByTestId('house-details-scroll').evaluate((el, y) => {
    el.scrollTop = y;
  }, offset);
}

async function currentEntry(page: Page): Promise<string | undefined> {
  const entries = page.locator('[data-testid^="details-strip-"][aria-selected="true"]');
  await entries.first().waitFor();
  return (await entries.first().getAttribute('data-testid'))?.replace('details-strip-', '');
}

async function waitForCurrent(page: Page, key: string) {
  await page.locator(`[data-testid="details-strip-${key}"][aria-selected="true"]`).waitFor();
}

e2eTest(
  'a card opens the details; the strip follows the scroll and leads to a section; heart, contacts, report',
  async page => {
    await openApp(page, {
      props: { target: 'GardenList', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } },
    });
    await page.getByText('我知道了!', { exact: true }).click();
    await page.getByTestId('garden-card-PLAN-SZ-01').click();

    // Banner with its kind tabs, then the sections.
    await page.getByTestId('banner-carousel').waitFor();
    await page.getByTestId('banner-tab-VD').waitFor();
    await page.getByText('楼盘卖点', { exact: true }).waitFor();
    await page.getByText('周边楼盘推荐', { exact: true }).waitFor();

    // The top bar waits below the banner until the page has scrolled past 166.
    await scrollPageTo(page, 166);
    await settle(page);
    assert.equal(await page.getByTestId('details-top-bar').count(), 0);
    await scrollPageTo(page, 300);
    await page.getByTestId('details-top-bar').waitFor();
    assert.equal(
      await page.getByTestId('details-top-bar').getByText('深圳湾云玺', { exact: true }).count(),
      1,
    );
    assert.equal(await currentEntry(page), 'lpxx');
    assert.equal(await page.getByTestId('details-strip-lpzl').count(), 0);

    // A strip tap scrolls the news section under the bar, and the scroll-spy makes it current.
    // Measured once every section has its answer: a late one above would move it.
    await settle(page);
    const newsTop = await page
      .getByTestId('details-section-kvdt')
      .evaluate(el => (el as HTMLElement).offsetTop);
    await page.getByTestId('details-strip-kvdt').click();
    await waitForCurrent(page, 'kvdt');
    await page.waitForFunction(want => {
      const el = document.querySelector('[data-testid="house-details-scroll"]');
      return el !== null && Math.abs(el.scrollTop - want) < 2;
    }, newsTop - 110);
    // Scrolling back up makes the rules current again; 3 points short of them counts.
    const rulesTop = await page
      .getByTestId('details-section-fxgz')
      .evaluate(el => (el as HTMLElement).offsetTop);
    await scrollPageTo(page, rulesTop - 110 - 3);
    await waitForCurrent(page, 'fxgz');
    assert.ok(Math.abs((await pageOffset(page)) - (rulesTop - 113)) < 2);

    // Follow: the request goes out, both hearts turn.
    await page.getByTestId('details-heart').click();
    await page.getByTestId('details-heart-on').waitFor();
    await waitForRequests(DEAL_ATTENTION);
    await settle(page);
    const deals = (await devRequests()).filter(r => r.path === DEAL_ATTENTION);
    assert.deepEqual(
      deals.map(r => r.body),
      [{ planId: 'PLAN-SZ-01' }],
    );
    // The banner's heart as well: the top bar follows it.
    await scrollPageTo(page, 0);
    assert.equal(await page.getByTestId('banner-heart').getAttribute('aria-checked'), 'true');
    await page.getByTestId('banner-heart').click();
    await page.locator('[data-testid="banner-heart"][aria-checked="false"]').waitFor();
    await scrollPageTo(page, rulesTop - 113);
    await page.getByTestId('details-heart-off').waitFor();

    // 联系案场 lists the site staff with their scores; a tap dials through the host.
    await page.getByTestId('footer-contact').click();
    await page.getByText('林晓雯-13800138001(4.8分)', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('contact-row').count(), 6);
    await page.getByText('陈志强-13800138002', { exact: true }).click();
    const dials = (await waitForHostCall(page, 'dial')).filter(c => c.op === 'dial');
    assert.deepEqual(dials, [{ op: 'dial', args: ['13800138002'] }]);
    await page.getByText('取消', { exact: true }).click();
    await page.getByTestId('contact-panel').waitFor({ state: 'detached' });

    // 报备客户 opens the report form with this project fixed.
    await page.getByTestId('footer-report').click();
    await page.getByTestId('report-form').waitFor();
    await page.getByTestId('report-project-name').getByText(/深圳湾云玺/).waitFor();
  },
);

e2eTest(
  'a sibling-brand project another company handles warns on opening and before a report',
  async page => {
    await openDetails(page, { planId: 'PLAN-SZ-09', expandId: 'EXP-SZ-09' });
    await page.getByText(/本项目为楷栎网项目，/).waitFor();
    await page.getByText('【深圳湾区联合代理项目部】', { exact: true }).waitFor();
    await page.getByText('关闭', { exact: true }).click();
    await page.getByText(/本项目为楷栎网项目，/).waitFor({ state: 'detached' });

    await page.getByTestId('footer-report').click();
    await page.getByText('请确认报备项目是否正确', { exact: true }).waitFor();
    await page.getByText('选择错误，关闭', { exact: true }).click();
    await page.getByText('请确认报备项目是否正确', { exact: true }).waitFor({ state: 'detached' });
    assert.ok((await devRequests()).some(r => r.path.endsWith('/plan/queryRelatedPlanExcludeKqlItem')));
  },
);

e2eTest('the sales site sees the QR code and no report entry', async page => {
  await openDetails(page, { planId: 'PLAN-SZ-02', expandId: 'EXP-SZ-02', noReport: false }, 'site');
  await page.getByText('楼盘卖点', { exact: true }).waitFor();
  // The report entry would be drawn beside the contact one: look for it once that shows.
  await page.getByTestId('footer-contact').waitFor();
  assert.equal(await page.getByTestId('footer-report').count(), 0);
  await scrollPageTo(page, 400);
  assert.equal(await page.getByTestId('details-heart').count(), 0);
  await page.getByTestId('details-qrcode').click();
  await page.getByTestId('garden-qrcode-picture').waitFor();
  await page.getByText('下载二维码', { exact: true }).click();
  await waitForHostCall(page, 'show');
  assert.ok((await hostCalls(page)).some(c => c.op === 'show' && c.args[0] === '保存相册成功'));
  await page.getByTestId('garden-qrcode-close').click();
  await page.getByTestId('garden-qrcode').waitFor({ state: 'detached' });
});

e2eTest('a withdrawn project says so', async page => {
  await openDetails(page, { planId: 'PLAN-SZ-OFF', expandId: 'EXP-SZ-OFF' });
  await page.getByText('楼盘已经下架', { exact: true }).waitFor();
  assert.equal(await page.getByText('数据正在加载中...', { exact: true }).count(), 0);
});

e2eTest(
  'an outreach-only project is refused to an agent: the notice, the spinner, and 3 s later it closes',
  async page => {
    await openDetails(page, { planId: 'PLAN-SZ-OUT', expandId: 'EXP-SZ-OUT' });
    await waitForHostCall(page, 'show');
    assert.ok(
      (await hostCalls(page)).some(
        c => c.op === 'show' && c.args[0] === '当前楼盘不可见，即将返回上一页' && c.args[1] === 3,
      ),
    );
    await page.getByText('数据正在加载中...', { exact: true }).waitFor();
    // Started on this screen by the host, leaving it closes the sub-application.
    await waitForHostCall(page, 'navPop');
    // Timed by the page itself: a loaded machine may notice the notice late, not the page make it late.
    const [shownAt] = await hostCallTimes(page, 'show');
    const [leftAt] = await hostCallTimes(page, 'navPop');
    assert.ok(Number(leftAt) - Number(shownAt) >= 2900, 'left before the notice had stood');
    assert.equal(await page.getByText('楼盘卖点', { exact: true }).count(), 0);
  },
);

e2eTest('an outreach agent opens the outreach-only project', async page => {
  await openDetails(page, { planId: 'PLAN-SZ-OUT', expandId: 'EXP-SZ-OUT' }, 'outreach');
  await page.getByText('楼盘卖点', { exact: true }).waitFor();
  assert.equal((await hostCalls(page)).filter(c => c.op === 'navPop').length, 0);
});
