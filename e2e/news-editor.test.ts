import assert from 'node:assert/strict';
import { closeSync, ftruncateSync, openSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page, Route } from 'playwright-core';
import { devRequests, e2eTest, openApp, settle, shot, waitUntil } from './harness';

const UPLOAD = '/web-newhouse/security/file/imgUpload';

// A tiny but real PNG: the editor shows it back from the stand-in's storage.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A file of the given size on disk, as the album would hand it over (sparse, so it costs no time). */
function sizedFile(name: string, bytes: number): string {
  const file = path.join(tmpdir(), `news-editor-e2e-${process.pid}-${name}`);
  const fd = openSync(file, 'w');
  ftruncateSync(fd, bytes);
  closeSync(fd);
  return file;
}

async function pick(page: Page, testId: string, files: Parameters<import('playwright-core').FileChooser['setFiles']>[0]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles(files);
}

const toast = (page: Page, text: string) => page.getByTestId('modal-toast').getByText(text, { exact: true }).waitFor();
const uploads = async () => (await devRequests()).filter(r => r.path === UPLOAD).length;

e2eTest(
  'the site user publishes an offer with three pictures uploaded side by side, edits it from 我发布的, agents read it, and a delete takes it from both',
  async page => {
    page.on('dialog', dialog => void dialog.accept());
    await openApp(page, { path: '/bench.html', user: 'site' });
    await page.getByTestId('bench-open-news-editor').click();
    await page.getByText('添加动态', { exact: true }).first().waitFor();

    await page.getByTestId('editor-forward-0').click();
    await page.getByTestId('editor-house').click();
    await page.getByTestId('house-choice-0').waitFor();
    const projectName = (await page.getByTestId('house-choice-0').innerText()).split('（')[0]!;
    await page.getByTestId('house-choice-0').click();
    await page.getByTestId('editor-house').getByText(projectName).waitFor();
    await page.getByTestId('editor-type').click();
    await page.getByTestId('dynamic-type-FAVOURABLE_ACTIVITY').click();
    await page.getByTestId('editor-type').getByText('优惠活动').waitFor();
    await page.getByTestId('editor-title').fill('认购享98折');
    await page.getByTestId('editor-content').fill('即日起认购享总价98折，另送两年物业费。');

    // The validity ends within the distribution period: the dialog offers nothing later.
    await page.getByTestId('editor-validity-end').click();
    await page.getByTestId('date-dialog').waitFor();
    await page.getByTestId('date-dialog').getByText('确认').click();
    const today = new Date();
    const end = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await page.getByTestId('editor-validity').getByText(end).first().waitFor();

    // Hold the uploads: all three are on their way at once, and 发布 waits for the last.
    const held: Route[] = [];
    await page.route(`**${UPLOAD}`, route => void held.push(route));
    await pick(page, 'editor-add-picture', ['a', 'b', 'c'].map(n => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })));
    await waitUntil(() => held.length >= 3, () => `three uploads under way together; ${held.length} are`);
    assert.equal(held.length, 3, 'three uploads are under way together');
    await page.getByTestId('editor-picture-uploading').waitFor();
    await held.shift()!.continue();
    await page.getByTestId('editor-picture-0').waitFor();
    await page.getByTestId('editor-publish').click();
    await toast(page, '图片正在上传中');
    await shot(page, 'news-editor-uploading');
    for (const route of held.splice(0)) await route.continue();
    await page.getByTestId('editor-picture-2').waitFor();
    await page.unroute(`**${UPLOAD}`);

    // A picture of 6 MB is refused before any byte leaves.
    const before = await uploads();
    await pick(page, 'editor-add-picture', sizedFile('big.png', 6 * 1024 * 1024));
    await toast(page, '图片超过5M,不能上传');
    assert.equal(await uploads(), before);
    assert.equal(await page.getByTestId('editor-picture-3').count(), 0);

    const drawn = await page.evaluate(
      () => Array.from(document.querySelectorAll('img')).filter(i => i.src.includes('/uploads/') && i.src.endsWith('-200x200') && i.naturalWidth > 0).length,
    );
    assert.ok(drawn >= 3, `uploaded thumbnails drawn: ${drawn}`);
    await shot(page, 'news-editor-filled');

    await page.getByTestId('editor-publish').click();
    await toast(page, '添加成功');
    const [insert] = (await devRequests()).filter(r => r.path === '/web-newhouse/security/dynamic/insertDynamic');
    const body = insert?.body as { dynamicForm: Record<string, unknown>; pictureAccessoryList: { url: string }[] };
    assert.equal(body.pictureAccessoryList.length, 3);
    assert.deepEqual(
      { type: body.dynamicForm.type, isForwardShare: body.dynamicForm.isForwardShare, inDateEndTime: body.dynamicForm.inDateEndTime },
      { type: 'FAVOURABLE_ACTIVITY', isForwardShare: '0', inDateEndTime: end },
    );

    // The site's own news: 我发布的 holds the new item. (The bench has no site list to return to.)
    await openApp(page, { user: 'site', props: { target: 'VoZuvuvDynamicList' } });
    await page.getByTestId('site-news-tab-我发布的').click();
    const mine = page.getByTestId('site-news-mine');
    const card = mine.locator('[data-testid^="site-news-DYN-SITE-"]').filter({ hasText: '认购享98折' }).first();
    await card.waitFor();
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('site-news-', '');

    // 编辑: the stored item in the editor, saved again under a new title.
    await page.getByTestId(`site-news-edit-${id}`).click();
    await page.getByTestId('editor-publish').waitFor();
    assert.equal(await page.getByTestId('editor-title').inputValue(), '认购享98折');
    await page.getByTestId('editor-title').fill('认购享97折');
    await page.getByTestId('editor-publish').click();
    await toast(page, '编辑成功');
    const [edit] = (await devRequests()).filter(r => r.path === '/web-newhouse/security/dynamic/editDynamic');
    assert.equal((edit?.body as { dynamicForm: { id?: string } }).dynamicForm.id, id);
    await page.getByTestId('site-news-all').waitFor();

    // The agent's city news reads the same store.
    await openApp(page, { props: { target: 'HomeDynamicList', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } } });
    await page.getByText('认购享97折').first().waitFor();
    await shot(page, 'news-editor-agent-city-news');

    // Deleted from the site's own list, it is gone from the agents' too.
    await openApp(page, { user: 'site', props: { target: 'VoZuvuvDynamicList' } });
    await page.getByTestId('site-news-tab-我发布的').click();
    await page.getByTestId(`site-news-delete-${id}`).click();
    await page.getByText('动态删除成功').waitFor();
    await openApp(page, { props: { target: 'HomeDynamicList', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } } });
    await page.getByTestId('news-list-SELL-ALL').locator('[data-testid^="dynamic-card-"]').first().waitFor();
    assert.equal(await page.getByText('认购享97折').count(), 0);
  },
);

e2eTest('the pickers answer the news editor, and the editor asks before it is left', async page => {
  let asked = 0;
  page.on('dialog', dialog => {
    asked++;
    void dialog.dismiss();
  });
  await openApp(page, { path: '/bench.html', user: 'site' });
  await page.getByTestId('bench-open-news-editor').click();
  await page.getByTestId('editor-sale-RENT').click();
  await page.getByTestId('editor-house').click();
  await page.getByTestId('house-choice-0').waitFor();
  await shot(page, 'news-picker-house');
  const rent = (await devRequests()).filter(r => r.path === '/web-newhouse/security/dynamic/queryGardenInfo');
  assert.deepEqual(rent.at(-1)?.query, { keyword: '', saleType: 'RENT' });
  await page.getByTestId('house-picker-cancel').click();
  await page.getByTestId('editor-house').getByText('请选择').waitFor();

  await page.getByTestId('editor-type').click();
  await page.getByTestId('dynamic-type-GOOD_NEWS').waitFor();
  await shot(page, 'news-picker-type');
  await page.getByTestId('dynamic-type-GOOD_NEWS').click();
  await page.getByTestId('editor-type').getByText('成交喜报').waitFor();
  // Good news carries no validity.
  assert.equal(await page.getByTestId('editor-validity').count(), 0);

  await page.getByTestId('editor-back').click();
  await waitUntil(() => asked > 0, '确认退出 to be asked');
  await settle(page);
  assert.equal(asked, 1, '确认退出 was asked once');
  await page.getByTestId('editor-publish').waitFor();
});
