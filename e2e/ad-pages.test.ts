import assert from 'node:assert/strict';
import { seedAds } from '../devserver/seed/ads';
import type { Page } from 'playwright-core';
import { e2eTest, framePostsDelivered, hostCalls, openApp } from './harness';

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
  await framePostsDelivered(page, inner);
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

/** The article of the first project, with its frame element and the frame itself. */
async function openArticle(page: Page) {
  const article = seedAds.articles['PLAN-SZ-01']!;
  await openApp(page, {
    props: { target: 'GardenAd', relatedInfo: { planId: 'PLAN-SZ-01', title: '推广' } },
  });
  const frameEl = page.locator('[data-testid="garden-ad-web"] iframe');
  await page
    .frameLocator('[data-testid="garden-ad-web"] iframe')
    .getByRole('heading', { name: article.extendName })
    .waitFor();
  const inner = await (await frameEl.elementHandle())?.contentFrame();
  assert.ok(inner);
  // The app's picture script has run.
  await inner.waitForFunction(() => Boolean(document.querySelector('img')?.style.maxWidth));
  return { frameEl, inner };
}

e2eTest(
  'the article page runs the app’s scripts only, even on HTML the sanitiser would have let through',
  async page => {
    const { frameEl } = await openArticle(page);
    const doc = (await frameEl.getAttribute('srcdoc')) ?? '';
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(doc)?.[1] ?? '';
    const scriptSrc = policy.split(/;\s*/).find(d => d.startsWith('script-src')) ?? '';
    // The link guard and the picture script, by hash; nothing inline of the page's own.
    assert.match(scriptSrc, /^script-src 'sha256-[A-Za-z0-9+/=]+' 'sha256-[A-Za-z0-9+/=]+'$/);
    assert.match(policy, /default-src 'none'/);

    // The same document with a script and handlers in it, in a frame sandboxed like the app's.
    const hostile = doc.replace(
      '<body>',
      '<body><script>document.body.setAttribute("data-hacked","script")</script>' +
        '<img src="data:," onerror="document.body.setAttribute(\'data-hacked\',\'handler\')">' +
        '<a id="probe-link" href="javascript:document.body.setAttribute(\'data-hacked\',\'link\')">x</a>',
    );
    assert.notEqual(hostile, doc);
    await page.evaluate(
      ({ html, sandbox }) => {
        const probe = document.createElement('iframe');
        probe.id = 'probe';
        probe.setAttribute('sandbox', sandbox);
        probe.srcdoc = html;
        document.body.appendChild(probe);
      },
      { html: hostile, sandbox: (await frameEl.getAttribute('sandbox')) ?? '' },
    );
    const probe = await (await page.locator('#probe').elementHandle())?.contentFrame();
    assert.ok(probe);
    // The app's own script still runs there …
    await probe.waitForFunction(() => Boolean(document.querySelector('img')?.style.maxWidth));
    // A tap on the link is caught by the guard; the app hears nothing from a frame that is not its own.
    await probe.locator('#probe-link').click();
    await framePostsDelivered(page, probe);
    assert.deepEqual(
      (await hostCalls(page)).filter(c => c.op === 'openUrl'),
      [],
    );
    // … and none of the page's.
    assert.equal(await probe.evaluate(() => document.body.getAttribute('data-hacked')), null);
  },
  { expectPageErrors: [/Content Security Policy/] },
);

e2eTest(
  'only the link guard may ask the app to open an address: forged requests from the frame are dropped',
  async page => {
    const { inner } = await openArticle(page);
    // Nothing in the page can read the guard's secret.
    assert.doesNotMatch(await inner.evaluate(() => document.documentElement.outerHTML), /key=/);
    await inner.evaluate(() => {
      parent.postMessage({ __appWebViewNavigate: 'https://example.com/forged-1' }, '*');
      parent.postMessage({ __appWebViewNavigate: 'https://example.com/forged-2', key: '' }, '*');
      parent.postMessage({ __appWebViewNavigate: 'https://example.com/forged-3', key: 'guess' }, '*');
    });
    await framePostsDelivered(page, inner);
    assert.deepEqual(
      (await hostCalls(page)).filter(c => c.op === 'openUrl'),
      [],
    );
    assert.equal(page.context().pages().length, 1, 'no window opened');

    // A real tap still asks the app.
    await page
      .context()
      .route('https://example.com/**', route =>
        route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
      );
    const popup = page.context().waitForEvent('page');
    await page
      .frameLocator('[data-testid="garden-ad-web"] iframe')
      .getByText('项目官网', { exact: true })
      .click();
    await (await popup).close();
    assert.deepEqual(
      (await hostCalls(page)).filter(c => c.op === 'openUrl'),
      [{ op: 'openUrl', args: ['https://example.com/garden/1'] }],
    );
  },
);
