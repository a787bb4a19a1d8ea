import assert from 'node:assert/strict';
import { seedAds } from '../devserver/seed/ads';
import { e2eTest, hostCalls, openApp } from './harness';

e2eTest('GardenAd stays on the article: a web link opens outside the app, others go nowhere', async page => {
  const article = seedAds.articles['PLAN-SZ-01']!;
  await openApp(page, {
    props: { target: 'GardenAd', relatedInfo: { planId: 'PLAN-SZ-01', title: '推广' } },
  });
  const frameEl = page.locator('[data-testid="garden-ad-web"] iframe');
  const frame = page.frameLocator('[data-testid="garden-ad-web"] iframe');
  await frame.getByRole('heading', { name: article.extendName }).waitFor();

  // Scripts for the app's own picture script only; no shared origin, no windows of its own.
  assert.equal(await frameEl.getAttribute('sandbox'), 'allow-scripts');
  // The app's script ran: pictures are no wider than the page less the margins.
  // It runs once the article has loaded, which can be after the heading shows.
  const inner = await (await frameEl.elementHandle())?.contentFrame();
  assert.ok(inner);
  const width = await inner
    .waitForFunction(() => {
      const img = document.querySelector('img');
      return img && img.style.maxWidth ? [img.style.maxWidth, window.innerWidth] : null;
    })
    .then(h => h.jsonValue());
  assert.equal(width?.[0], `${Number(width?.[1]) - 20}px`);
  // The server's script and handlers did not.
  assert.equal(await frame.locator('body[data-hacked]').count(), 0);

  // The outside page, answered here: nothing leaves the machine.
  await page
    .context()
    .route('https://example.com/**', route =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
  const popup = page.context().waitForEvent('page');
  await frame.getByText('项目官网', { exact: true }).click();
  const opened = await popup;
  assert.deepEqual(
    (await hostCalls(page)).filter(c => c.op === 'openUrl'),
    [{ op: 'openUrl', args: ['https://example.com/garden/1'] }],
  );
  // The new tab cannot reach back into the app.
  await opened.getByText('outside').waitFor();
  assert.equal(opened.url(), 'https://example.com/garden/1');
  assert.equal(await opened.evaluate(() => window.opener === null), true);
  await opened.close();

  // The stripped javascript: link is plain text now; tapping it opens nothing.
  await frame.getByText('立即预约', { exact: true }).click();
  await page.waitForTimeout(300);
  assert.equal((await hostCalls(page)).filter(c => c.op === 'openUrl').length, 1);
  assert.equal(await frame.locator('body[data-hacked]').count(), 0);

  // The frame never left the article.
  const frames = page.frames().filter(f => f !== page.mainFrame());
  assert.deepEqual(
    frames.map(f => f.url()),
    ['about:srcdoc'],
  );
  await frame.getByRole('heading', { name: article.extendName }).waitFor();
});
