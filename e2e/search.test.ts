/*
 * Follows one agent from the project list into the search and back: a keyword finds projects, a
 * pick opens the details, and the pick then stands in the history. The order matters, since the
 * history is checked empty before the pick and filled after it. The typed keyword is also checked
 * in the logged request.
 */
import assert from 'node:assert/strict';
import { devRequests, e2eTest, openApp } from './harness';

const SEARCH = '/web-newhouse/security/plan/queryPlanNewhouseBySpell';

e2eTest(
  'the list header opens the project search; a pick shows in the history on the next visit',
  async page => {
    await openApp(page, {
      user: 'agent',
      props: { target: 'GardenList', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } },
    });
    // A fresh browser has never dismissed the commission-mode guide: it covers the list after the first page.
    await page.getByText('我知道了!', { exact: true }).click();
    await page.getByTestId('commission-guide').waitFor({ state: 'detached' });

    await page.getByTestId('header-search').click();
    const input = page.getByTestId('search-input');
    await input.waitFor();
    assert.match(await page.getByTestId('search-type').innerText(), /^售盘\s/);
    assert.equal(await page.getByText('历史记录').count(), 0);

    await input.fill('湾');
    await page.getByText('深圳湾云玺(住宅)').waitFor();
    await page.getByText('蛇口海湾花园(住宅,公寓)').waitFor();
    // Typing may send more than one search, so the last is taken. Its values come from a query
    // string, hence '10' as text.
    const sent = (await devRequests()).filter(r => r.path === SEARCH).at(-1);
    assert.ok(sent, 'the search request reached the services');
    assert.equal(sent.httpStatus, 200);
    assert.deepEqual(
      { expandName: sent.query.expandName, cityCode: sent.query.cityCode, pageSize: sent.query.pageSize },
      { expandName: '湾', cityCode: 'SHENZHEN', pageSize: '10' },
    );

    // The pick opens the project's details and is recorded; back on the search, 取消 leaves it.
    await page.getByText('蛇口海湾花园(住宅,公寓)').click();
    await page.getByText('楼盘卖点', { exact: true }).waitFor();
    await page.locator('[data-testid="header-back"]:visible').click();
    await page.getByText('取消').click();
    await page.getByTestId('header-search').click();
    await page.getByText('历史记录').waitFor();
    // The history names 住宅 alone, where the result line had 住宅,公寓.
    await page.getByText('蛇口海湾花园(住宅)').waitFor();

    await input.fill('云');
    await page.getByText('深圳湾云玺(住宅)').waitFor();
    // Counted only after a result is on screen, because a count does not wait.
    assert.equal(
      await page.getByText('历史记录').count(),
      0,
      'results replace the history while a keyword is typed',
    );
  },
);
