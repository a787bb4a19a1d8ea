import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { holdRequests } from './formSteps';
import { closePopupAd, devRequests, e2eTest, hostCalls, openApp, settle, shot, waitUntil } from './harness';

const C = '/web-newhouse/security/contacts/';

const asked = async (path: string) => (await devRequests()).filter(r => r.path === path);
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const shows = async (page: Page) => (await hostCalls(page)).filter(c => c.op === 'show').map(c => c.args);

async function untilShown(page: Page, text: string) {
  await page.waitForFunction(
    t => (window.__host?.calls ?? []).some(c => c.op === 'show' && c.args[0] === t),
    text,
  );
}

e2eTest(
  'the address book as the site: the default organisation, position chips, a collect and a favourite deleted in place',
  async page => {
    const staffAddresses: string[] = [];
    page.on('request', r => {
      if (r.url().includes(`${C}queryContactsPage`)) staffAddresses.push(r.url());
    });
    await openApp(page, { user: 'site', props: { target: 'VoZuvuvHome' } });
    await page.locator('[data-testid="site-index"]:visible').waitFor();
    await closePopupAd(page);
    await page.getByTestId('quick-通讯录').click();

    // The level-0 entry marked "true" is picked: its 大区 load, then its staff.
    await visible(page, 'staff-P-SM1').waitFor();
    assert.equal(await visible(page, 'org-column-0').getByText('深圳区域', { exact: true }).count(), 1);
    assert.deepEqual(
      (await asked('/saas-oa-web/security/oa/org/org/queryOrgPage')).map(r => r.query),
      [{ parentId: 'ORG-R2', secondType: 'AGENT_REGION', pageSize: '9999' }],
    );
    assert.deepEqual(
      (await asked(`${C}queryContactsPage`)).map(r => r.query),
      [{ currentPage: '1', orgId: 'ORG-R2', personKey: '' }],
    );
    await shot(page, 'address-book');

    // 片董 and 城市总: their codes at indices 1 and 3, nothing at 0 and 2, no page size.
    await visible(page, 'job-tag-DIRECTOR').click();
    await visible(page, 'staff-P-SM1').waitFor({ state: 'detached' });
    await visible(page, 'job-tag-GENERALMANAGER').click();
    await visible(page, 'staff-P-GM1').waitFor();
    const last = staffAddresses.at(-1)!;
    assert.match(last, /positionFlags%5B1%5D=DIRECTOR&positionFlags%5B3%5D=GENERALMANAGER/);
    assert.doesNotMatch(last, /positionFlags%5B[02]%5D|pageSize/);
    for (const id of ['P-DR1', 'P-DR2', 'P-GM1']) assert.equal(await visible(page, `staff-${id}`).count(), 1);

    // A pick in 大区 keeps the chips in the query.
    await visible(page, 'org-column-1').click();
    await visible(page, 'org-entry-ORG-B2').click();
    await visible(page, 'staff-P-GM1').waitFor({ state: 'detached' });
    // The list empties as the pick is made, maybe before its request reaches the stand-in.
    const picked = await waitUntil(async () => {
      const last = (await asked(`${C}queryContactsPage`)).at(-1)!;
      return last.query.orgId === 'ORG-B2' && last;
    }, 'the staff of ORG-B2 asked');
    assert.deepEqual(picked.query, {
      currentPage: '1',
      orgId: 'ORG-B2',
      personKey: '',
      'positionFlags[1]': 'DIRECTOR',
      'positionFlags[3]': 'GENERALMANAGER',
    });
    await visible(page, 'staff-P-DR2').waitFor();

    // 收藏 on a card: a double tap, and one more while the answer is held, collect once.
    const collect = await holdRequests(page, `**${C}addContactCollect*`);
    await visible(page, 'staff-collect-P-DR2').dblclick();
    await collect.arrived;
    await visible(page, 'staff-collect-P-DR2').click();
    collect.release();
    await untilShown(page, '收藏成功');
    await settle(page);
    assert.deepEqual(
      (await asked(`${C}addContactCollect`)).map(r => r.body),
      [{ collectPersonId: 'P-DR2' }],
    );

    // 收藏夹: 郑店长 is there twice; one 删除 takes both rows out without asking again.
    await visible(page, 'address-book-collect').click();
    // P-DR2 is on the staff list too: wait for the favourites' own row.
    await visible(page, 'address-book-favourites').getByTestId('staff-P-DR2').waitFor();
    assert.equal(await visible(page, 'staff-P-SM1').count(), 2);
    assert.equal(await visible(page, 'address-book-favourites').getByText('离职').count(), 1);
    await shot(page, 'address-book-favourites');
    const pagesBefore = (await asked(`${C}queryContactCollectPage`)).length;
    // 删除 likewise: a double tap while the first is held deletes once.
    const removal = await holdRequests(page, `**${C}deleteContactCollectById*`);
    await visible(page, 'staff-delete-P-SM1').first().dblclick();
    await removal.arrived;
    removal.release();
    await untilShown(page, '删除成功');
    await visible(page, 'staff-P-SM1').first().waitFor({ state: 'detached' });
    assert.equal(await visible(page, 'staff-P-101').count(), 1);
    assert.deepEqual(
      (await asked(`${C}deleteContactCollectById`)).map(r => r.body),
      [{ id: 'P-SM1' }],
    );
    await settle(page);
    assert.equal((await asked(`${C}queryContactCollectPage`)).length, pagesBefore);
    assert.deepEqual(await shows(page), [
      ['收藏成功', 1],
      ['删除成功', 1],
    ]);
  },
);
