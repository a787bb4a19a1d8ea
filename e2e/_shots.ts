/*
 * Starts the dev server and a headless-style browser session against it, clicks through the app's
 * sharing screens and saves screenshots along the way. The command-line argument picks either one
 * of two self-contained flows, which close everything and return early, or a comma-separated list
 * of steps run on the poster screen. Page errors and requests leaving the server's origin are
 * printed as they happen. The list run ends by printing the latest requests the server logged.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './harness';
import { startServer } from '../devserver/server';

/**
 * `bench` and `video` count only as the whole argument. Anything else is split at commas, so
 * `tabs,save` runs two steps, while the default matches no step and yields just the first poster
 * shot.
 */
const steps = process.argv[2] ?? 'hub';
async function main() {
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: process.env.E2E_WEB_DIR });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  // The listeners are attached before the first navigation so that errors and requests during page
  // load are caught too.
  page.on('pageerror', e => console.log('pageerror', e.message));
  page.on('console', m => m.type() === 'error' && console.log('console', m.text()));
  page.on('request', r => { if (!r.url().startsWith(server.url) ) console.log('req', r.method(), r.url()); });
  const shot = (n: string) => page.screenshot({ path: `/tmp/i20shots/${n}.png` });
  const user = process.env.SHOT_USER ?? 'agent';
  if (steps === 'bench') {
    await page.goto(`${server.url}/bench.html?user=agent`);
    await page.getByTestId('bench-open-video-share').click();
    await page.getByTestId('video-share-detail').waitFor();
    await page.waitForTimeout(1500);
    await shot('video-detail');
    await page.getByTestId('picture-delete-0').click();
    await page.waitForTimeout(500);
    await shot('video-delete');
    await page.getByText('确定', { exact: true }).click();
    await page.waitForTimeout(300);
    await page.getByTestId('video-share').click();
    await page.waitForTimeout(800);
    await shot('video-nomain');
    await browser.close(); await server.close(); return;
  }
  if (steps === 'video') {
    await page.goto(`${server.url}/?app=Kavelo&user=${user}`);
    await page.getByTestId('new-garden-preview').waitFor();
    await page.waitForTimeout(800);
    // `count()` doesn't wait, so the pause before it gives the popup time to appear. Waiting until
    // it is detached keeps it from covering the next click.
    if (await page.getByTestId('popup-ad').count()) { await page.getByTestId('popup-ad-close').click(); await page.getByTestId('popup-ad').waitFor({ state: 'detached' }); }
    await page.getByTestId('new-garden-preview').getByTestId('garden-card-share').first().click();
    await page.getByTestId('poster-share').waitFor();
    await page.getByTestId('poster-tab-video').click();
    await page.waitForTimeout(1500);
    await shot('hub-video');
    await page.getByTestId('share-bar-save').click();
    // A short pause on purpose: the shot is meant to show the save under way, and a longer one
    // could miss it.
    await page.waitForTimeout(200);
    await shot('hub-video-progress');
    await page.getByTestId('share-bar-save').click();
    await page.waitForTimeout(1500);
    // Prints the calls recorded on the page's host object, each with its first argument cut to 60
    // characters to keep long data off the terminal.
    console.log(JSON.stringify((await page.evaluate(() => window.__host!.calls)).filter(c => c.op !== 'showMainTabbar').map(c => [c.op, String(c.args[0]).slice(0, 60)])));
    await browser.close(); await server.close(); return;
  }
  await page.goto(`${server.url}/?app=Kavelo&user=${user}&props=${encodeURIComponent(JSON.stringify({}))}`);
  await page.getByTestId('new-garden-preview').waitFor();
  await page.waitForTimeout(800);
  if (await page.getByTestId('popup-ad').count()) { await page.getByTestId('popup-ad-close').click(); await page.getByTestId('popup-ad').waitFor({ state: 'detached' }); }
  await page.getByTestId('new-garden-preview').getByTestId('garden-card-share').first().click();
  await page.getByTestId('poster-share').waitFor();
  await page.waitForTimeout(1500);
  await shot('hub-poster');
  // Steps run in the order given on one page, each starting from the screen the previous one left.
  for (const s of steps.split(',')) {
    if (s === 'tabs') {
      for (const t of ['puzz', 'video', 'link']) {
        const tab = page.getByTestId(`poster-tab-${t}`);
        // A tab that isn't shown is skipped instead of waiting for it until the timeout.
        if (await tab.count()) { await tab.click(); await page.waitForTimeout(1200); await shot(`hub-${t}`); }
      }
      // Goes back to the poster tab, since later steps such as `slide` click poster slots.
      await page.getByTestId('poster-tab-poster').click();
      await page.waitForTimeout(800);
    }
    // Cancelling the leave dialog keeps the poster screen open for the steps that follow.
    if (s === 'back') { await page.getByTestId('header-back').first().click(); await page.waitForTimeout(500); await shot('leave'); await page.getByText('取消', { exact: true }).click(); await page.waitForTimeout(400); }
    if (s === 'save') { await page.getByTestId('share-bar-save').click(); await page.waitForTimeout(2500); await shot('saved'); console.log(JSON.stringify((await page.evaluate(() => window.__host!.calls)).map(c => [c.op, String(c.args[0]).slice(0, 60)]))); }
    if (s === 'slide') { await page.getByTestId('poster-slot-1').click(); await page.waitForTimeout(800); await shot('slide1'); }
    if (s === 'preview') { await page.getByTestId('poster-slot-0').click(); await page.waitForTimeout(300); await page.getByTestId('poster-slot-0').click(); await page.waitForTimeout(1500); await shot('preview'); }
    if (s === 'list') { for (const i of [1,2,3,4,5]) { await page.getByTestId(`poster-slot-${i}`).click(); await page.waitForTimeout(400);} await shot('last'); await page.getByTestId('poster-more').click(); await page.waitForTimeout(2000); await shot('list'); }
    if (s === 'edit') { await page.getByTestId('poster-tab-puzz').click(); await page.waitForTimeout(800); await page.getByTestId('puzzle-edit').click(); await page.waitForTimeout(1000); await shot('edit'); }
  }
  const reqs = await (await fetch(`${server.url}/__dev/requests`)).json() as { method: string; path: string; host?: string; headers: Record<string, string> }[];
  // Only the last 12 requests are shown, and the session id is reduced to a marker of its
  // presence.
  console.log(reqs.map(r => `${r.host ?? ''} ${r.method} ${r.path} ${r.headers['x-sid'] ? 'sid' : ''}`).slice(-12).join('\n'));
  await browser.close();
  await server.close();
}
// The explicit exit also ends the process when a step failed before the server was closed; its
// open socket would otherwise keep Node running.
main().catch(e => { console.error(e); process.exit(1); });
