/*
 * Walks a site user through company management and checks which actions the user's codes allow.
 * The long test is one chain on the same company: it is closed, found under the disabled tab,
 * given a new follow person and then a manager, so its steps cannot be reordered. After a step the
 * test compares the toast, the recorded request and the card on the list. The two short tests
 * check that entries and buttons are absent for users with fewer codes.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closePopupAd, devRequests, e2eTest, openApp, shot } from './harness';

const S = '/web-newhouse/security/';
/**
 * Content for the file chooser, kept in memory so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * `:visible` skips elements that have the same test id but are hidden, such as those of a page
 * that stays mounted below.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Compares the whole path and reads the log once, without waiting.
 */
const asked = async (path: string) => (await devRequests()).filter(r => r.path === `${S}${path}`);
const shows = (page: Page) =>
  page.evaluate(() => (window.__host?.calls ?? []).filter(c => c.op === 'show').map(c => String(c.args[0])));
const appEvents = (page: Page) => page.evaluate(() => [...(window.__appEvents ?? [])]);

/** Presses and waits for the next toast, which must read `text`. */
async function pressForToast(page: Page, testId: string, text: string) {
  // Counted before the tap, because the toast may come at once. With two toasts already shown, the
  // wait is for a third, and index 2 is the one compared even if more follow.
  const before = (await shows(page)).length;
  await visible(page, testId).click();
  await page.waitForFunction(
    n => (window.__host?.calls ?? []).filter(c => c.op === 'show').length > n,
    before,
  );
  assert.equal((await shows(page))[before], text);
}

/**
 * Reads the log again until it holds at least `count` rows, and may return more. The
 * `setImmediate` gives pending work a turn between two reads.
 */
async function waitForRequests(path: string, count: number) {
  for (;;) {
    const rows = await asked(path);
    if (rows.length >= count) return rows;
    await new Promise(resolve => setImmediate(resolve));
  }
}

e2eTest(
  'company management as the site: close and reopen, reassign, a manager with an avatar, pause an agent',
  async page => {
    await openApp(page, { user: 'site', props: { target: 'VoZuvuvHome' } });
    await visible(page, 'site-index').waitFor();
    await closePopupAd(page);
    await page.getByTestId('quick-公司管理').click();

    // The open companies, page 1, as the shell's encoder writes the query.
    await visible(page, 'company-card-0').waitFor();
    const [first] = await asked('outreachCompany/queryOutreachCompanyPage');
    assert.deepEqual(first?.query, { currentPage: '1', pageSize: '10', useStatus: 'ENABLED' });
    await shot(page, 'organisation-companies');

    // 关闭公司: no reason, nothing sent and the dialog stays.
    await visible(page, 'company-0-close').click();
    await visible(page, 'close-company-reason').waitFor();
    await pressForToast(page, 'dialog-button-1', '请填写关闭原因');
    // Safe to read at once: the toast has already shown that the press was handled.
    assert.deepEqual(await asked('outreachCompany/changeStatus'), []);
    await visible(page, 'close-company-reason').fill('不合作');
    await page.getByText('已输入3/200').waitFor();
    await shot(page, 'organisation-close-dialog');
    await pressForToast(page, 'dialog-button-1', '关闭成功');
    const all = await devRequests();
    const change = all.findIndex(r => r.path === `${S}outreachCompany/changeStatus`);
    // The token request must come directly before the change, not just somewhere earlier. If the
    // change was never sent, the index is -1 and this comparison fails too.
    assert.equal(all[change - 1]?.path, '/saas-oa-web/security/personal/pickToken');
    assert.deepEqual(all[change]?.body, { id: 'OC-1001', remark: '不合作', status: 'DISABLED' });
    assert.ok((await appEvents(page)).includes('onRefreshEventEmitter'));
    // The first query is the one from opening the list, the second is the reload after closing. It
    // must ask for page 1 with the same filter.
    const reloads = await waitForRequests('outreachCompany/queryOutreachCompanyPage', 2);
    assert.deepEqual(reloads[1]?.query, { currentPage: '1', pageSize: '10', useStatus: 'ENABLED' });

    // 待启用 shows it with 开通公司.
    await visible(page, 'status-tab-DISABLED').click();
    await visible(page, 'company-card-0').getByText('深圳安居房产经纪有限公司').waitFor();
    await visible(page, 'company-0-open').waitFor();

    // 重新分配: the staff of the user's unit; a tap and 保存.
    await visible(page, 'company-0-reFollow').click();
    await visible(page, 'follow-person-1').waitFor();
    const [persons] = await asked('orgPersonal/queryPersonPage');
    // The staff list is limited to the user's own unit.
    assert.equal(persons?.query.orgId, 'CU-NH-0451');
    await visible(page, 'follow-person-1').click();
    await shot(page, 'organisation-follow-person');
    await pressForToast(page, 'follow-save', '保存成功');
    const [follow] = await asked('outreachCompany/changeFollowPerson');
    // Rows count from 0, so `follow-person-1` is the second person, `P-2`. The body carries the
    // name alone and also joined with the position in `show`.
    assert.deepEqual(follow?.body, {
      id: 'OC-1001',
      followOrgId: 'ORG-NH-0041',
      followPersonName: '周晓婷',
      orgId: 'ORG-OC-1001',
      personFollowId: 'P-2',
      show: '周晓婷-拓展专员',
    });
    await visible(page, 'company-card-0').getByText('周晓婷').waitFor();

    // 分配负责人 with an avatar.
    await visible(page, 'company-0-assignLeader').click();
    await visible(page, 'manager-personName').fill('李建国');
    await visible(page, 'manager-sex-2').click();
    await visible(page, 'manager-phone').fill('13800138000');
    await visible(page, 'manager-idCard').fill('44030119900101123X');
    // Waiting for the chooser starts before the tap that opens it, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'manager-avatar-add').click();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG });
    await visible(page, 'manager-avatar-picture-0').waitFor();
    const [upload] = await asked('file/imgUpload');
    // The boundary differs from upload to upload, so the pattern stops before it.
    assert.match(String(upload?.headers['content-type']), /^multipart\/form-data; boundary=/);
    await shot(page, 'organisation-manager');
    await pressForToast(page, 'manager-save', '保存成功');
    const [manager] = await asked('outreachCompany/assignCompanyManager');
    assert.match(String((manager?.body as { photoUrl?: unknown }).photoUrl), /^\/uploads\/picture-/);
    // The picture's address is made at upload time, so its prefix is checked above and the field
    // is then blanked on both sides. The strict comparison still needs the key to be present.
    assert.deepEqual(
      { ...(manager?.body as object), photoUrl: undefined },
      {
        cardType: 'ID_CARD',
        id: 'OC-1001',
        idCard: '44030119900101123X',
        imgUrl: '',
        operatorId: '200517',
        orgCompanyId: 'ORG-OC-1001',
        personName: '李建国',
        phone: '13800138000',
        sex: 2,
        photoUrl: undefined,
      },
    );

    // 经纪人 → 暂停.
    await visible(page, 'segment-tab-agent').click();
    await visible(page, 'agent-0-暂停').click();
    await page.getByText('暂停后经纪人将不能登陆系统，请确定继续操作或取消！').waitFor();
    await shot(page, 'organisation-agent-pause');
    await pressForToast(page, 'dialog-button-1', '操作成功');
    const [pause] = await asked('outreachBroker/changeAccountDisabled');
    assert.deepEqual(pause?.body, { id: 'OB-801' });
    // The button changes from 暂停 to 恢复 once the agent is paused.
    await visible(page, 'agent-0-恢复').waitFor();
    await shot(page, 'organisation-agents');
  },
);

e2eTest('the site index offers 公司管理 by the menu code in either list, never without it', async page => {
  await openApp(page, { user: 'siteNoCodes', props: { target: 'VoZuvuvHome' } });
  await visible(page, 'site-index').waitFor();
  await closePopupAd(page);
  // Another entry of the same menu is awaited first; otherwise the zero below could just mean that
  // the menu was not drawn yet.
  await visible(page, 'quick-报备管理').waitFor();
  assert.equal(await page.getByTestId('quick-公司管理').count(), 0);
});

e2eTest(
  'codes held only as app codes open the list but give the cards no 编辑, 重新分配 or 分配负责人',
  async page => {
    await openApp(page, { user: 'siteAppCodes', props: { target: 'VoZuvuvHome' } });
    await visible(page, 'site-index').waitFor();
    await closePopupAd(page);
    await page.getByTestId('quick-公司管理').click();
    await visible(page, 'company-card-0').waitFor();
    // This colleague follows no company: the card offers nothing at all.
    for (const action of ['addContract', 'edit', 'reFollow', 'assignLeader', 'close']) {
      // Looks without `:visible`, so even a hidden button would fail. The action's name is the
      // message, to tell which one of the five appeared.
      assert.equal(await page.getByTestId(`company-0-${action}`).count(), 0, action);
    }
  },
);
