import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { homeAddress, seedUserKeys, type SeedUserKey } from '../devserver/seed';
import { e2eTest, hostCalls, serverUrl, settle } from './harness';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** What each user's home shows first, as the host starts it. */
const HOMES: Record<SeedUserKey, (page: Page) => Promise<void>> = {
  async agent(page) {
    await visible(page, 'house-index').waitFor();
    // An agent's home closes the sub-application by its back arrow; the host's tab bar stays hidden.
    await visible(page, 'home-back').waitFor();
    await visible(page, 'menu-售盘').waitFor();
    await settle(page);
    assert.ok(!(await hostCalls(page)).some(c => c.op === 'showMainTabbar' && c.args[0] === true));
  },
  async site(page) {
    await visible(page, 'site-index').waitFor();
    for (const tab of ['tab-Index', 'tab-Message', 'tab-Me']) await visible(page, tab).waitFor();
    // The earlier reports waiting for the site: the backlog is not empty on a fresh start.
    await page.locator('[data-testid^="backlog-RSV-OLD-"]').first().waitFor();
    assert.equal(await page.getByText('暂无数据').count(), 0);
  },
  outreach: outreachHome,
  outreachAgent: outreachHome,
  async store(page) {
    await visible(page, 'house-index').waitFor();
    await visible(page, 'menu-售盘').waitFor();
  },
  siteAppCodes: siteColleagueHome,
  siteNoCodes: siteColleagueHome,
};

/** A site colleague's home: the sales site's tabs. */
async function siteColleagueHome(page: Page) {
  await visible(page, 'site-index').waitFor();
  for (const tab of ['tab-Index', 'tab-Message', 'tab-Me']) await visible(page, tab).waitFor();
}

async function outreachHome(page: Page) {
  await visible(page, 'house-index').waitFor();
  await visible(page, 'menu-售盘').waitFor();
  // The outreach home is a tab of the host's own: no back arrow, and the host's tab bar shows.
  assert.equal(await page.getByTestId('home-back').count(), 0);
  await page.waitForFunction(() =>
    (window.__host?.calls ?? []).some(c => c.op === 'showMainTabbar' && c.args[0] === true),
  );
}

for (const key of seedUserKeys) {
  e2eTest(`the start link of ${key} opens that user's home`, async page => {
    await page.goto(homeAddress(serverUrl(), key));
    await HOMES[key](page);
    await settle(page);
    assert.ok(!(await hostCalls(page)).some(c => c.op === 'navPop' || c.op === 'logout'));
  });
}
