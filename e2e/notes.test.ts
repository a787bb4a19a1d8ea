import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { HOSTILE_NOTE } from '../devserver/seed/gardenNotes';
import { devRequests, e2eTest, framePostsDelivered, hostCalls, openApp, waitForHostCall } from './harness';

const NOTE = '/web-newhouse/security/gardenNote';
const SHOTS = process.env.NOTES_SHOTS;

const byTest = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Shows that reached the host, in order. */
async function shows(page: Page): Promise<unknown[]> {
  return (await hostCalls(page)).filter(c => c.op === 'show').map(c => c.args[0]);
}

async function waitForShow(page: Page, text: string) {
  await page.waitForFunction(
    t => (window.__host?.calls ?? []).some(c => c.op === 'show' && c.args[0] === t),
    text,
  );
}

/** The next answer of this request leaves late, so the overlay before it can be seen. */
async function delayNext(page: Page, method: string, path: string, delayMs: number) {
  const res = await fetch(`${new URL(page.url()).origin}/__dev/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, path, delayMs }),
  });
  assert.equal(res.status, 200);
}

/** Presses a button that asks in the system dialog, accepts it and answers the dialog's text. */
async function pressAndConfirm(page: Page, testID: string): Promise<string> {
  const asked = new Promise<string>(resolve =>
    page.once('dialog', dialog => {
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
  await byTest(page, testID).click();
  return asked;
}

async function bodyOf(path: string, nth = -1): Promise<Record<string, unknown>> {
  const found = (await devRequests()).filter(r => r.path === path);
  const request = found.at(nth);
  assert.ok(request, `no request to ${path}`);
  return request.body as Record<string, unknown>;
}

e2eTest(
  'A site note from a project to an agent’s own notes: write, draft, publish, copy its link, transfer',
  async page => {
    // The site user opens the project's notes from its details: the project has none yet.
    await openApp(page, {
      user: 'site',
      props: {
        target: 'HouseDetails',
        relatedInfo: { planId: 'PLAN-SZ-05', expandId: 'EXP-SZ-05', noReport: false },
      },
    });
    await byTest(page, 'garden-notes-more').click();
    await page.getByText('您还没添加任何楼盘笔记').waitFor();
    await shot(page, '1-list-empty');
    await byTest(page, 'notes-empty-add').click();

    // The editor: a title, a line of text in the editor page, and two project pictures.
    const title = '南山科苑臻品开盘须知';
    await byTest(page, 'note-title').fill(title);
    await page.getByText(`${title.length}/30`).waitFor();
    const editor = page.frameLocator('[data-testid="note-editor"] iframe');
    await editor.locator('#editor').click();
    await page.keyboard.type('周六开放样板间，到访请提前预约。');
    await editor.getByText('插入图片').click();
    await byTest(page, 'pic-0-0').click();
    await byTest(page, 'pic-1-0').click();
    await shot(page, '2-pictures');
    await byTest(page, 'pic-submit').click();
    await editor.locator('#editor img').nth(1).waitFor();
    await shot(page, '3-editor');
    await byTest(page, 'note-save-draft').click();
    await waitForShow(page, '成功');

    const draft = await bodyOf(`${NOTE}/insertGardenNote`);
    assert.equal(draft.title, title);
    assert.equal(draft.planId, 'PLAN-SZ-05');
    assert.equal(draft.operatorRecordLogEnum, 'INSERT');
    assert.equal(draft.noteStatus, 'STOP');
    const content = String(draft.content);
    assert.match(content, /周六开放样板间/);
    const pictures = content.match(/\n<img src="[^"]+-w800x600" \/>/g) ?? [];
    assert.equal(pictures.length, 2, content);

    // Back on the list: the draft, not in force, offers 发布.
    await byTest(page, 'note-card-1').getByText('失效中').waitFor();
    await shot(page, '4-list-draft');
    await delayNext(page, 'POST', `${NOTE}/changeGardenNoteStatus`, 800);
    assert.equal(await pressAndConfirm(page, 'note-card-1-publish'), `启用【${title}】吗？`);
    await page.getByText('启用中...').waitFor();
    await shot(page, '5-publishing');
    await waitForShow(page, '启用成功！');
    await byTest(page, 'note-card-1').getByText('生效中').waitFor();
    const published = await bodyOf(`${NOTE}/changeGardenNoteStatus`);
    assert.equal(published.operatorRecordLogEnum, 'PUBLISH');
    assert.equal(published.noteStatus, 'WORKING');
    assert.equal(published.title, title);
    const noteId = String(published.id);

    // The agent opens the note as the host would, with the share panel, and copies its link.
    await openApp(page, {
      props: { target: 'GardenNotesDetails', relatedInfo: { id: noteId, showShareToolBar: true } },
    });
    await byTest(page, 'note-title').getByText(title).waitFor();
    const body = page.frameLocator('[data-testid="note-body"] iframe');
    await body.getByText('周六开放样板间，到访请提前预约。').waitFor();
    assert.equal(await body.locator('img').count(), 2);
    // The body page reported its height through its hash: the frame is as high as the note.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="note-body"]')?.getBoundingClientRect().height ?? 0) > 40,
    );
    await shot(page, '6-details-panel');
    assert.equal(await byTest(page, 'note-share-tab-qrcode').count(), 0);
    await byTest(page, 'note-share-copy').click();
    const calls = await waitForHostCall(page, 'setClipboard');
    const code = await bodyOf('/openapi/marketing/createNewhouseNoteVXcode');
    assert.deepEqual(
      { shareMode: code.shareMode, nodeId: code.nodeId, city: code.city },
      { shareMode: 'SHORT_LINK', nodeId: noteId, city: 'SHENZHEN' },
    );
    const shared = await bodyOf(`${NOTE}/shareNote`);
    assert.deepEqual(shared, {
      noteId,
      planId: 'PLAN-SZ-05',
      shareMode: 'GARDEN_NOTE_LINK_COPY',
      entranceClick: false,
      shareType: 'GARDEN_NOTE',
    });
    const link = `https://t.kavelo.example/n/${encodeURIComponent(noteId)}?s=${encodeURIComponent(String(code.shareId))}`;
    const copied = calls.find(c => c.op === 'setClipboard')?.args[0];
    assert.equal(copied, `点击查看→${link}\n→⭐️⭐️⭐️南山科苑臻品 | ${title}`);
    await waitForShow(page, '已复制，快去粘贴吧');

    // The panel closes on a tap outside its buttons; then 转存.
    await byTest(page, 'note-share-veil').click();
    await byTest(page, 'note-share-panel').waitFor({ state: 'detached' });
    assert.equal(await pressAndConfirm(page, 'note-transfer'), `确定要转存【${title}】吗？`);
    await waitForShow(page, '转存成功！');
    assert.equal((await bodyOf(`${NOTE}/transferGardenNote`)).id, noteId);

    // My notes, started by its route: the copy is there, live, with 编辑笔记.
    await openApp(page, {
      props: { target: 'MyNotes', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } },
    });
    const card = page.locator('[data-testid^="my-note-"]').filter({ hasText: title }).first();
    await card.waitFor();
    await card.getByText('编辑笔记').waitFor();
    await shot(page, '7-my-notes');
    // The search narrows to the project.
    await byTest(page, 'my-notes-search').fill('不存在的楼盘');
    await page.getByText('暂无数据！').waitFor();
    assert.deepEqual(await shows(page), []);
  },
);

e2eTest('A hostile note body draws as inert text and pictures', async page => {
  await openApp(page, { props: { target: 'GardenNotesDetails', relatedInfo: { id: HOSTILE_NOTE } } });
  const frameEl = byTest(page, 'note-body').locator('iframe');
  const body = page.frameLocator('[data-testid="note-body"] iframe');
  await body.getByText('开盘前请先看本段。').waitFor();
  await body.getByText('点此领取优惠').waitFor();
  await shot(page, '8-hostile');
  assert.equal(await frameEl.getAttribute('sandbox'), 'allow-scripts');
  const inner = await (await frameEl.elementHandle())?.contentFrame();
  assert.ok(inner);
  const seen = await inner.evaluate(() => ({
    scripts: document.querySelectorAll('#container script').length,
    handlers: Array.from(document.querySelectorAll('#container *')).flatMap(el =>
      el.getAttributeNames().filter(n => n.startsWith('on')),
    ),
    links: Array.from(document.querySelectorAll('a')).map(a => a.getAttribute('href')),
    img: document.querySelector('img')?.getAttribute('src'),
    ran: (window as unknown as { __noteScriptRan?: boolean }).__noteScriptRan === true,
    pinned: getComputedStyle(Array.from(document.querySelectorAll('div')).find(d => d.textContent === '置顶横幅')!).position,
  }));
  // The picture stays, without its handlers; the javascript: link lost its address.
  assert.match(String(seen.img), /^http:\/\/[^/]+\/img\/hostile-note\.png-w400x300$/);
  assert.deepEqual(
    { ...seen, img: undefined },
    // The banner the body pins to the top of the view stays in the text.
    { scripts: 0, handlers: [], links: [null], img: undefined, ran: false, pinned: 'static' },
  );
  // The stripped link opens nothing.
  await body.getByText('点此领取优惠').click();
  await framePostsDelivered(page, inner);
  assert.equal((await hostCalls(page)).filter(c => c.op === 'openUrl').length, 0);
  assert.equal(
    await inner.evaluate(() => (window as unknown as { __noteScriptRan?: boolean }).__noteScriptRan === true),
    false,
  );
});
