import assert from 'node:assert/strict';
import type { Locator, Page, Request } from 'playwright-core';
import { closePopupAd, devRequests, e2eTest, hostCalls, openApp, scrollUntil, waitForHostCall, waitForRequests, type HostCall } from './harness';

const CODE_PATH = '/openapi/marketing/createNewhouseVXcode';
const RECORD_PATH = '/web-newhouse/security/marketing/share/shareGarden';
const LOG_PATH = '/web-newhouse/security/log/insertLog';

/** Every request the page made, with the headers it sent, from the start. */
function watchRequests(page: Page): { url: string; headers: Record<string, string> }[] {
  const seen: { url: string; headers: Record<string, string> }[] = [];
  page.on('request', (r: Request) => seen.push({ url: r.url(), headers: r.headers() }));
  return seen;
}

/** From the agent home's new projects: a card's 分享推广 opens the share hub. */
async function openHubFromCard(page: Page, planId?: string): Promise<void> {
  await openApp(page);
  await page.getByTestId('new-garden-preview').waitFor();
  await closePopupAd(page);
  const preview = page.getByTestId('new-garden-preview');
  const card = planId ? preview.getByTestId(`garden-card-${planId}`) : preview;
  await card.getByTestId('garden-card-share').first().click();
  await page.getByTestId('poster-share').waitFor();
}

/** The width and height a PNG's header states, after checking its signature. */
function pngSize(dataUrl: string): { width: number; height: number; bytes: number } {
  assert.match(dataUrl, /^data:image\/png;base64,/);
  const png = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'PNG signature');
  assert.equal(png.subarray(12, 16).toString('latin1'), 'IHDR');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), bytes: png.length };
}

/** Waits until the carousel has brought this slot to its centre and stays there. */
function centred(slot: Locator): Promise<void> {
  return slot.evaluate(async el => {
    const carousel = el.closest('[data-testid="poster-carousel"]') ?? el.parentElement!;
    for (let still = 0; still < 3; ) {
      await new Promise(resolve => requestAnimationFrame(resolve));
      const c = carousel.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      still = Math.round(r.left + r.width / 2 - (c.left + c.width / 2)) === 0 ? still + 1 : 0;
    }
  });
}

const callsOf = (calls: HostCall[], op: string) => calls.filter(c => c.op === op);

/** The bodies of the requests to `path`, once there are `count` of them: logs and records are sent without waiting. */
async function bodiesOf<T>(path: string, count: number): Promise<T[]> {
  return (await waitForRequests(path, count)).map(r => r.body as T);
}

async function leaveAsks(page: Page): Promise<void> {
  await page.getByTestId('header-back').click();
  await page.getByText('真的要离开吗？', { exact: true }).waitFor();
  await page.getByText('取消', { exact: true }).click();
  await page.getByText('真的要离开吗？', { exact: true }).waitFor({ state: 'detached' });
  await page.getByTestId('poster-share').waitFor();
}

e2eTest('from a card the hub swipes its posters, saves one as a real PNG, shares it, and leaves freely after', async page => {
  const sent = watchRequests(page);
  await openHubFromCard(page);

  // The agent's code came from the open-API origin; the built-ins and the agent's three theme posters are drawn.
  await page.getByTestId('poster-slot-5').waitFor();
  assert.equal(await page.locator('[data-testid^="poster-slot-"]').count(), 6);
  const [code] = await waitForRequests(CODE_PATH);
  assert.equal(code?.host, 'openApi');
  assert.deepEqual(Object.keys(code?.body as object), ['gardenInternalId', 'shareMode', 'shareId', 'planId', 'personId', 'city']);

  // Nothing shared yet: the back arrow asks, and 取消 keeps the hub.
  await leaveAsks(page);

  // Swiping to the end shows 查看更多; a tap on a side poster brings it to the centre.
  await page.getByTestId('poster-carousel').evaluate(el => {
    const scroller = el.scrollWidth > el.clientWidth ? el : (el.firstElementChild as HTMLElement);
    scroller.scrollLeft = scroller.scrollWidth;
  });
  await page.getByTestId('poster-more').waitFor();
  await centred(page.locator('[data-testid^="poster-slot-"]').last());
  for (const slot of [4, 3, 2, 1]) {
    await page.getByTestId(`poster-slot-${slot}`).click();
    // Let the carousel come to rest, so the next tap lands on a side poster.
    await centred(page.getByTestId(`poster-slot-${slot}`));
  }
  await page.getByTestId('poster-more').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('preview-poster').count(), 0);

  // Save: the share text goes to the clipboard and the captured poster to the album.
  await page.getByTestId('share-bar-save').click();
  let calls = await waitForHostCall(page, 'saveToAlbum');
  await page.getByText('保存海报成功，并复制话术', { exact: true }).waitFor();
  const [clip] = callsOf(calls, 'setClipboard');
  assert.match(String(clip?.args[0]), /^南山 · [^\n]+\n🔥.+🔥\n/);
  assert.match(String(clip?.args[0]), /☎️看房联系：林嘉豪 13826541987$/);
  const saved = pngSize(String(callsOf(calls, 'saveToAlbum')[0]?.args[0]));
  // The whole poster at its own size, not the shrunk copy in the carousel, and drawn (not an empty frame).
  assert.deepEqual([saved.width, saved.height], [270, 537]);
  assert.ok(saved.bytes > 20_000, `a drawn poster, got ${saved.bytes} bytes`);

  // To a chat, then to Moments: the captured picture goes to the host, which shows it.
  await page.getByTestId('share-bar-friend').click();
  calls = await waitForHostCall(page, 'share');
  const share = callsOf(calls, 'share')[0]!;
  assert.deepEqual(share.args.slice(0, 3), ['ECARD_WECHAT_LIST', '', '   ']);
  assert.equal(pngSize(String(share.args[3])).width, 270);
  assert.equal(share.args[4], '');
  await page.getByTestId('dev-host-picture').first().waitFor();
  await page.getByTestId('share-bar-range').click();
  calls = await waitForHostCall(page, 'shareScreenCutViewToWechatCircle');
  pngSize(String(callsOf(calls, 'shareScreenCutViewToWechatCircle')[0]?.args[0]));

  // Each press was logged and recorded with its own mode.
  const logs = await bodiesOf<{ clickType: string }>(LOG_PATH, 3);
  assert.deepEqual(logs.map(b => b.clickType).sort(), ['SAVE_PICTURE', 'WX_FRIEND', 'WX_MOMENTS']);
  const records = await bodiesOf<{ shareModeList: { shareMode: string }[] }>(RECORD_PATH, 3);
  assert.deepEqual(records.map(b => b.shareModeList).sort((a, b) => a[0]!.shareMode.localeCompare(b[0]!.shareMode)), [
    [{ shareMode: 'POSTER_SAVE_LOCAL' }],
    [{ shareMode: 'POSTER_WECHAT_FRIENDS' }],
    [{ shareMode: 'SCAN_CODE' }],
  ]);

  // After a share the back arrow leaves at once.
  await page.getByTestId('header-back').click();
  await page.getByTestId('poster-share').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('真的要离开吗？').count(), 0);

  // The session went only to the app's own services and the open-API service named in the settings.
  const settings = (await (await fetch(new URL('/__dev/settings', page.url()))).json()) as { marketingServiceTestUrl: string };
  const trusted = [new URL(page.url()).origin, new URL(settings.marketingServiceTestUrl).origin];
  const withSession = sent.filter(r => r.headers['x-sid'] !== undefined);
  assert.deepEqual([...new Set(withSession.map(r => new URL(r.url).origin))].sort(), [...trusted].sort());
  const pictures = sent.filter(r => new URL(r.url).pathname.startsWith('/img/'));
  assert.ok(pictures.length > 0 && pictures.every(r => r.headers['x-sid'] === undefined && r.headers['x-zad-key'] === undefined));
});

e2eTest('the puzzle is edited and previewed, a link copied, and the poster list pages on', async page => {
  await openHubFromCard(page);
  await page.getByTestId('poster-tab-puzz').click();
  await page.getByTestId('poster-template-puzzle').waitFor();
  await page.getByTestId('puzzle-edit').click();
  await page.getByTestId('edit-poster').waitFor();
  // The note is the puzzle tab's share text; the preview needs five pictures.
  assert.match(await page.getByTestId('edit-poster-counter').innerText(), /^\d+\/300$/);
  await page.getByTestId('edit-poster-preview').click();
  await page.getByText('必须选择5张图片', { exact: true }).waitFor();

  // Five pictures from the picker, then the preview shows the puzzle without a text panel.
  await page.getByTestId('edit-poster-pick').click();
  await page.getByTestId('pic-groups').waitFor();
  const ids = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid]')]
      .map(el => el.getAttribute('data-testid') ?? '')
      .filter(id => /^pic-\d+-\d+$/.test(id)),
  );
  const count = ids.length;
  for (const id of ids.slice(0, 5)) await page.getByTestId(id).click();
  await page.getByTestId(ids[0]!.replace('pic-', 'pic-main-')).click();
  await page.getByTestId('pic-submit').click();
  await page.getByTestId('edit-poster').waitFor();
  if (count >= 5) {
    await page.getByTestId('edit-poster-preview').click();
    await page.getByTestId('preview-poster').waitFor();
    assert.equal(await page.getByTestId('preview-poster').getByTestId('share-term-panel').count(), 0);
    await page.getByTestId('poster-template-puzzle').last().waitFor();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('preview-poster').waitFor({ state: 'detached' });
  }
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('edit-poster').waitFor({ state: 'detached' });

  // The link tab copies the share record's link alone.
  await page.getByTestId('poster-tab-link').click();
  await page.getByTestId('share-bar-copy').click();
  await page.getByText('已复制，快去粘贴吧', { exact: true }).waitFor();
  const copied = callsOf(await hostCalls(page), 'setClipboard').at(-1);
  assert.match(String(copied?.args[0]), /^https:\/\/m\.kavelo\.example\/share\/garden\?shareId=SHARE-\d+/);

  // 查看更多 opens every poster; the end of the grid loads the next page.
  await page.getByTestId('poster-tab-poster').click();
  await page.getByTestId('poster-slot-5').waitFor();
  await page.getByTestId('poster-carousel').evaluate(el => {
    const scroller = el.scrollWidth > el.clientWidth ? el : (el.firstElementChild as HTMLElement);
    scroller.scrollLeft = scroller.scrollWidth;
  });
  await page.getByTestId('poster-more').click();
  await page.getByTestId('poster-cell-11').waitFor();
  await scrollUntil(page, async () => (await page.getByTestId('poster-cell-12').count()) > 0, { y: 500, dy: 1500 });
  await page.getByTestId('poster-cell-12').waitFor();
  const pages = (await devRequests())
    .filter(r => r.path.endsWith('/queryThemePosterPage'))
    .map(r => r.query.currentPage ?? '-');
  assert.deepEqual(pages.slice(-2), ['1', '2']);
});

e2eTest(
  'a project the share-code service refuses shows the notice, and leaving still asks',
  async page => {
    await openHubFromCard(page, 'PLAN-SZ-09');
    await page.getByText('该楼盘不支持分享！', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('share-bar').count(), 0);
    await leaveAsks(page);
  },
);

e2eTest('the short-video page is shared to Moments from the bench', async page => {
  await openApp(page, { path: '/bench.html' });
  await page.getByTestId('bench-open-video-share').click();
  await page.getByTestId('video-share-detail').waitFor();
  await page.getByTestId('video-share').click();
  const calls = await waitForHostCall(page, 'shareChatCircleWeb');
  const [title, description, link, thumbnail] = callsOf(calls, 'shareChatCircleWeb')[0]!.args as string[];
  assert.match(String(title), /深圳湾云玺/);
  assert.ok(description);
  const url = new URL(String(link));
  assert.equal(url.pathname, '/videoShare');
  assert.match(url.search, /images%5B0%5D=/);
  assert.equal(url.searchParams.get('extendName'), '深圳湾云玺');
  assert.equal(url.searchParams.get('images[0]') + '-400x300', thumbnail);
  await page.getByText('标题已自动复制，请去粘贴把。', { exact: true }).waitFor();
  const [record] = await bodiesOf<{ shareModeList: unknown }>(RECORD_PATH, 1);
  assert.deepEqual(record?.shareModeList, [{ shareMode: 'VIDEO_FRIENDS_CIRCLE', themePosterType: null }]);
});
