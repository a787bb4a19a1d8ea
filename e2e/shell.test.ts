import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { kaveloScreens } from '../src/apps/kavelo/routes';
import { e2eTest, hostCalls, openApp, popupAdShown } from './harness';

declare global {
  interface Window {
    __seenTexts?: string[];
  }
}

/**
 * Records every text the page ever shows: each text node and label as it is
 * added or changed, and the header titles on every frame, so a title that
 * stands for a few frames while a screen's code loads is still caught.
 * Plain script text: the test runner's transpiler would add helpers to a function.
 */
const RECORD_TEXTS = `(() => {
  const seen = [];
  window.__seenTexts = seen;
  const note = text => {
    const t = text && text.trim();
    if (t) seen.push(t);
  };
  const walk = node => {
    if (node.nodeType === Node.TEXT_NODE) note(node.nodeValue);
    if (node instanceof Element) {
      note(node.getAttribute('aria-label'));
      for (const child of Array.from(node.childNodes)) walk(child);
    }
  };
  new MutationObserver(changes => {
    for (const change of changes) {
      if (change.type === 'characterData') note(change.target.nodeValue);
      if (change.type === 'attributes') walk(change.target);
      change.addedNodes.forEach(walk);
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
  const sample = () => {
    document.querySelectorAll('[role="heading"]').forEach(h => note(h.textContent));
    note(document.title);
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
})();`;

const ROUTE_NAMES = new Set<string>(Object.keys(kaveloScreens));

async function routeNamesSeen(page: Page): Promise<string[]> {
  const seen = await page.evaluate(() => window.__seenTexts ?? []);
  assert.ok(seen.length > 0, 'the recorder saw nothing');
  return [...new Set(seen.filter(t => ROUTE_NAMES.has(t)))];
}

/** Each screen's code arrives late, as on a slow phone, so its loading time is long enough to look at. */
async function slowScreenCode(page: Page): Promise<void> {
  await page.route(/\/assets\/[^/]+\.js(\?|$)/, async route => {
    await new Promise(resolve => setTimeout(resolve, 400));
    await route.fallback();
  });
}

async function closePopup(page: Page): Promise<void> {
  // The home's popup ad comes up once its answers are in (a fresh browser has its
  // whole day's allowance) and covers the menu; with slow script files that takes a while.
  if (await popupAdShown(page)) {
    await page.getByTestId('popup-ad-cover').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('popup-ad').waitFor({ state: 'detached' });
  }
}

e2eTest('no route name shows as a title while a screen loads for the first time', async page => {
  await page.addInitScript({ content: RECORD_TEXTS });
  await slowScreenCode(page);

  // The home, then 售盘 into the sale list.
  await openApp(page, { user: 'agent' });
  await page.getByTestId('menu-售盘').waitFor();
  await closePopup(page);
  assert.deepEqual(await routeNamesSeen(page), [], 'while the home loaded');
  await page.getByTestId('menu-售盘').click();
  await page.locator('[data-testid^="garden-card-PLAN-SZ-"]').first().waitFor({ state: 'attached' });
  assert.deepEqual(await routeNamesSeen(page), [], 'while the sale list loaded');

  // The city list as the host opens it.
  await openApp(page, { user: 'agent', props: { target: 'CityList' } });
  await page.getByText('城市列表', { exact: true }).waitFor();
  const seen = await page.evaluate(() => window.__seenTexts ?? []);
  assert.ok(seen.includes('城市列表'), 'the header samples reached the city list title');
  assert.deepEqual(await routeNamesSeen(page), [], 'while the city list loaded');
});

e2eTest(
  'a screen that throws shows the failure view, and its back button leaves it',
  async page => {
    await openApp(page, { path: '/bench.html' });

    await page.getByTestId('bench-open-broken').click();
    await page.getByTestId('screen-error').waitFor();
    await page.getByText('页面出错了', { exact: true }).waitFor();
    // A production build shows nothing of the error itself.
    assert.equal(await page.getByTestId('screen-error-message').count(), 0);
    assert.equal(await page.getByText(/fails on purpose/).count(), 0);

    await page.getByTestId('screen-error-back').click();
    await page.getByTestId('screen-error').waitFor({ state: 'detached' });
    assert.ok(
      !(await hostCalls(page)).some(c => c.op === 'navPop'),
      'back went one screen, not out of the app',
    );

    // The rest of the stack works on: another screen opens and draws.
    await page.getByTestId('bench-open-rent-list').click();
    await page.locator('[data-testid^="rent-card-RPLAN-"]').first().waitFor();
  },
  // React reports the caught error; in a release build it reaches the console without its message.
  { expectPageErrors: [/^Error$/] },
);

declare global {
  interface Window {
    __rootCommits?: boolean[];
  }
}

/**
 * For each batch of changes under the app's root, whether `selector` is in it by
 * then, until it is. Plain script text, as above.
 */
const recordRootCommits = (selector: string) => `(() => {
  const commits = [];
  window.__rootCommits = commits;
  const observer = new MutationObserver(changes => {
    const root = document.getElementById('app-root');
    if (!root || !changes.some(c => root.contains(c.target))) return;
    const there = Boolean(root.querySelector(${JSON.stringify(selector)}));
    commits.push(there);
    if (there) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true });
})();`;

for (const { start, open, selector, commits } of [
  { start: 'the home', open: { app: 'Kavelo' }, selector: '[data-testid="header-city"]', commits: 1 },
  // Korvanth draws a target's stack one step after its blank root.
  {
    start: "Korvanth's visitor list",
    open: { app: 'Korvanth', props: { target: 'KRV_VisitorList' } },
    selector: '[data-testid="visitor-counters"]',
    commits: 2,
  },
  {
    start: 'the booking form',
    open: { app: 'dizireved' },
    selector: '[data-testid="fact-houseName"]',
    commits: 1,
  },
]) {
  e2eTest(
    `${start} draws its start screen with the stack, not a render after the safe area is measured`,
    async page => {
      await page.addInitScript({ content: recordRootCommits(selector) });
      await openApp(page, open);
      await page.locator(selector).waitFor();
      assert.equal((await page.evaluate(() => window.__rootCommits ?? [])).length, commits);
    },
  );
}
