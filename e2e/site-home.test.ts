import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedUsers } from '../devserver/seed';
import { closePopupAd, devRequests, e2eTest, hostCalls, openApp, settle, waitForHostCall } from './harness';

const MESSAGE_TYPES = '/web-newhouse/security/messageNotify/queryFirstTypeMessagePage';
const BACKLOG = '/web-newhouse/security/reservation/queryReservationPage';
const asks = async (path: string) => (await devRequests()).filter(r => r.path === path).length;
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Entries of the app's key-value store as the browser keeps them, set before the app starts. */
const STORED = {
  followNodeConfigureId: 'NODE-7',
  GoodsList: [{ id: 'G1' }],
  'gardenSearch-13902287415': [{ expandId: 'EXP-SZ-01', expandName: '深圳湾云玺' }],
};

e2eTest('the sales-site home: tabs, Me, a position switch and logout', async page => {
  await page.addInitScript(entries => {
    for (const [key, data] of Object.entries(entries)) {
      localStorage.setItem(
        `appStorage:${key}`,
        JSON.stringify({ json: JSON.stringify(data), expiresAt: null }),
      );
    }
    localStorage.setItem('appStorage:__index__', JSON.stringify(Object.keys(entries)));
  }, STORED);
  await openApp(page, { user: 'site', props: { target: 'VoZuvuvHome' } });
  await visible(page, 'site-index').waitFor();
  await closePopupAd(page);
  assert.equal(await page.getByText('认筹管理').count(), 1);
  const backlog = await asks(BACKLOG);

  // 消息 is built on its first visit and kept; 首页 comes back as it was.
  await page.getByTestId('tab-Message').click();
  await page.getByText('新房动态').waitFor();
  await page.getByTestId('message-type-RESERVATION_GUIDE').waitFor();
  await page.getByTestId('tab-Index').click();
  await visible(page, 'site-index').waitFor();
  await page.getByTestId('tab-Message').click();
  await page.getByTestId('message-type-RESERVATION_GUIDE').click();
  await page.getByText('这条消息的参数无法解析。').waitFor();
  await page.getByTestId('header-back').last().click();
  await visible(page, 'message-types').waitFor();
  await settle(page);
  assert.equal(await asks(MESSAGE_TYPES), 1);
  assert.equal(await asks(BACKLOG), backlog);

  // 我的 and the pages it opens.
  await page.getByTestId('tab-Me').click();
  await page.getByText('陈思琪', { exact: true }).waitFor();
  assert.equal(
    await page.getByTestId('me-position-text').textContent(),
    '案场经理 (前海湾案场-新房事业部深圳区)',
  );
  for (const [row, title] of [
    ['me-calculator', '工具'],
    ['me-assess', '经纪人评价'],
    ['me-message-settings', '消息设置'],
  ] as const) {
    await page.getByTestId(row).click();
    await page.getByRole('heading', { name: title }).waitFor();
    await page.getByTestId('header-back').last().click();
    await visible(page, 'me-page').waitFor();
  }

  // 岗位 opens the host's switch; the host then reports the new position.
  await page.getByTestId('me-position').click();
  const calls = await waitForHostCall(page, 'showPage');
  assert.deepEqual(
    calls.filter(c => c.op === 'showPage').map(c => c.args),
    [['positionSwitch', null]],
  );
  const switched = {
    ...seedUsers.site.personalInfo,
    orgId: 'ORG-NH-0041',
    positionId: 'POS-40311',
    positionName: '驻场专员',
    cuName: '深圳湾云玺案场',
    orgName: '新房事业部南山片区',
    currentAuthMap: ['LMM_NEWHOUSE_SITE_APP_REPORT'],
  };
  await page.evaluate(data => window.__host?.emit('nativeEvent', { type: 'position', data }), switched);
  // A new home on 首页, with the new position's quick entries.
  await visible(page, 'site-index').waitFor();
  await closePopupAd(page);
  await page.getByText('报备管理').waitFor();
  // The old home, its Me tab and hidden 首页 with it, stays mounted until the new one has slid over it.
  await page.getByTestId('me-page').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('认筹管理').count(), 0);
  await page.getByTestId('tab-Me').click();
  await page.getByText('驻场专员 (深圳湾云玺案场-新房事业部南山片区)').waitFor();

  // Logout: the sheet, then only the follow-up key goes before the host logs out.
  await page.getByTestId('me-logout').click();
  await page.getByText('确认退出登录吗?').waitFor();
  await page.getByTestId('logout-cancel').click();
  await page.getByText('确认退出登录吗?').waitFor({ state: 'detached' });
  const before = (await hostCalls(page)).length;
  const stored = () =>
    page.evaluate(() =>
      Object.keys(localStorage)
        .filter(k => k.startsWith('appStorage:'))
        .sort(),
    );
  const keysBefore = await stored();
  assert.ok(keysBefore.includes('appStorage:followNodeConfigureId'));
  await page.getByTestId('me-logout').click();
  await page.getByTestId('logout-confirm').click();
  await waitForHostCall(page, 'logout');
  await page.waitForFunction(() => localStorage.getItem('appStorage:followNodeConfigureId') === null);
  assert.deepEqual(
    (await hostCalls(page)).slice(before).map(c => c.op),
    ['logout'],
  );
  // Search history, the mall's list and the ads' own entries all stay.
  assert.deepEqual(
    await stored(),
    keysBefore.filter(k => k !== 'appStorage:followNodeConfigureId'),
  );
  assert.ok((await stored()).includes('appStorage:gardenSearch-13902287415'));
});

e2eTest(
  'a message opens the project and distribution tabs; the header follows the tab, back leaves the app',
  async page => {
    await openApp(page, { user: 'site', props: { target: 'VoZuvuvHome' } });
    await visible(page, 'site-index').waitFor();
    await closePopupAd(page);
    await page.getByTestId('tab-Message').click();
    await page.getByTestId('message-type-NEWHOUSE_EXPRESS').click();
    await page.getByText('新房速递：本月新开盘 12 个。').last().click();
    await page.getByRole('heading', { name: '全部楼盘' }).waitFor();
    await page.getByText('深圳湾云玺', { exact: true }).first().waitFor();

    // A swipe to the left turns to 分销, as its tab does.
    await page.mouse.move(350, 500);
    await page.mouse.down();
    for (let x = 320; x >= 50; x -= 30) await page.mouse.move(x, 505);
    await page.mouse.up();
    await page.getByRole('heading', { name: '分销' }).waitFor();
    await page.getByTestId('tab-GardenList').click();
    await page.getByRole('heading', { name: '全部楼盘' }).waitFor();

    const before = (await hostCalls(page)).length;
    await page.getByTestId('home-back').click();
    await waitForHostCall(page, 'navPop');
    assert.deepEqual(
      (await hostCalls(page))
        .slice(before)
        .map(c => c.op)
        .filter(op => op !== 'showMainTabbar'),
      ['navPop'],
    );
  },
);
