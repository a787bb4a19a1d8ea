/*
 * Checks that the app draws the same inside a phone frame on a desktop window as in a window of
 * the phone's own size. Element boxes are measured from the frame's corner, which makes the two
 * runs comparable, and are read only once the layout has stopped moving. Further tests cover
 * another frame size given in the address and a window too low for the whole phone.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest, openApp, VIEWPORT, type OpenAppOptions } from './harness';

/**
 * Larger than the phone both ways, so the frame is drawn whole, with margins of 445 at the sides
 * and 28 above and below.
 */
const DESKTOP = { width: 1280, height: 900 };

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where each element draws, relative to the phone frame, once two frames in a
 * row agree (the app lays out over a few frames as its answers come in).
 */
async function settledBoxes(page: Page, testIds: readonly string[]): Promise<Record<string, Box | null>> {
  // Without this wait, a missing element would be recorded as null, and two nulls in a row would
  // count as settled.
  for (const id of testIds) await page.locator(`[data-testid="${id}"]:visible`).first().waitFor();
  const handle = await page.waitForFunction(
    ids => {
      const frame = document.getElementById('phone')!.getBoundingClientRect();
      const now = JSON.stringify(
        Object.fromEntries(
          ids.map(id => {
            // offsetParent is null for an element that is not displayed, so a hidden copy with the
            // same id is skipped.
            const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
              e => (e as HTMLElement).offsetParent !== null,
            );
            if (!el) return [id, null];
            const r = el.getBoundingClientRect();
            // With the frame at x = 445, an element drawn at 461 is recorded as 16, wherever the
            // frame stands in the window.
            return [id, { x: r.x - frame.x, y: r.y - frame.y, width: r.width, height: r.height }];
          }),
        ),
      );
      // The last measurement is kept on the window between polls. It is compared as JSON text
      // because freshly built objects would never be equal.
      const seen = window as { __lastBoxes?: string };
      const same = seen.__lastBoxes === now;
      seen.__lastBoxes = now;
      // Gives false until two polls agree, then the text itself, which ends the wait and becomes
      // its result.
      return same && now;
    },
    testIds,
    { polling: 'raf' },
  );
  return JSON.parse((await handle.jsonValue()) as string) as Record<string, Box | null>;
}

/** The frame's box in the window, and the window size the app was given. */
function frameAndWindow(page: Page) {
  return page.evaluate(() => {
    const r = document.getElementById('phone')!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height, innerWidth, innerHeight };
  });
}

/** Each screen with what it lays over the whole screen on its first opening. */
const SCREENS: Array<{ name: string; open: OpenAppOptions; cover: string; testIds: string[] }> = [
  {
    name: "the agent's home",
    open: { user: 'agent' },
    cover: 'popup-ad-cover',
    testIds: [
      'header-city',
      'header-search',
      'ad-banner',
      'home-menu',
      ...['售盘', '租赁', '分销', '报备', '访客'].map(m => `menu-${m}`),
      'home-news',
      'news-tab-SELL',
      'news-tab-RENT',
      'garden-card-PLAN-SZ-03',
    ],
  },
  {
    name: "the sales site's home",
    open: { user: 'site', props: { target: 'VoZuvuvHome' } },
    cover: 'popup-ad-cover',
    testIds: [
      'site-search-entry',
      'site-quick-entries',
      ...['报备管理', '认筹管理', '成交管理', '新房楼盘', '楼盘动态', '代报备', '外联报备', '通讯录', '楼盘笔记'].map(
        q => `quick-${q}`,
      ),
      'site-all-reports',
      'tab-Index',
      'tab-Message',
      'tab-Me',
    ],
  },
  {
    name: 'the project list',
    open: { props: { target: 'GardenList', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } } },
    cover: 'commission-guide',
    testIds: [
      'header-search',
      'list-tab-sell',
      'list-tab-rent',
      ...['region', 'avgPrices', 'layoutsBedroomNum', 'subPropertyTypes', 'more', 'sort'].map(f => `filter-title-${f}`),
      'quick-tags',
      'garden-card-PLAN-SZ-01',
    ],
  },
];

for (const screen of SCREENS) {
  e2eTest(`${screen.name} at 1280×900 is drawn in a centred phone frame exactly as at 390×844`, async page => {
    await page.setViewportSize(DESKTOP);
    // Opened after the size is set, so the app's first layout already happens in the desktop
    // window.
    await openApp(page, screen.open);
    const wide = await settledBoxes(page, screen.testIds);
    const frame = await frameAndWindow(page);
    assert.deepEqual(
      { width: frame.width, height: frame.height },
      VIEWPORT,
      'the frame is a 390×844 phone',
    );
    assert.deepEqual(
      { x: frame.x, y: frame.y },
      { x: (DESKTOP.width - VIEWPORT.width) / 2, y: (DESKTOP.height - VIEWPORT.height) / 2 },
      'centred in the window',
    );
    // What the app lays over the whole screen covers the phone, not the browser window.
    const cover = await page.getByTestId(screen.cover).boundingBox();
    // boundingBox counts from the window's corner, so a cover filling the phone starts at the
    // frame's own x and y, not at 0.
    assert.deepEqual(cover, { x: frame.x, y: frame.y, ...VIEWPORT });

    await page.setViewportSize(VIEWPORT);
    // Opens the app afresh instead of only resizing, so the second layout owes nothing to the
    // first.
    await openApp(page, screen.open);
    const phone = await settledBoxes(page, screen.testIds);
    // Compared without tolerance: a shift of a fraction of a pixel fails.
    assert.deepEqual(wide, phone);
  });
}

e2eTest('?frame= draws another phone size, and the app lays out for it', async page => {
  await page.setViewportSize(DESKTOP);
  await openApp(page, { props: { target: 'GardenList', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } } });
  const at390 = await settledBoxes(page, ['filter-title-sort', 'garden-card-PLAN-SZ-01']);

  // Joined with &, so the address must already hold a query, here the one that opens the project
  // list.
  await page.goto(`${page.url()}&frame=360x740`);
  // This goes round openApp, so the test itself waits until the page has set up its host.
  await page.waitForFunction(() => Boolean(window.__host));
  const frame = await frameAndWindow(page);
  assert.deepEqual({ width: frame.width, height: frame.height }, { width: 360, height: 740 });
  const at360 = await settledBoxes(page, ['filter-title-sort', 'garden-card-PLAN-SZ-01']);
  // The last filter and the card end at the narrower frame's edge, as on a narrower phone.
  const right = (b: Box | null | undefined) => (b ? b.x + b.width : NaN);
  // The frame is 390 - 360 = 30 narrower, so the card's right edge moves in by the same 30.
  assert.equal(right(at360['garden-card-PLAN-SZ-01']), right(at390['garden-card-PLAN-SZ-01']) - 30);
  assert.ok(right(at360['filter-title-sort']) <= 360, 'the last filter stays inside the frame');

  // A size that is refused shows an alert with the expected form.
  await page.goto(`${page.url().replace('frame=360x740', 'frame=99x9')}`);
  await page.getByRole('alert').getByText(/frame 应为 宽x高/).waitFor();
});

e2eTest('the caption gives the size the frame is drawn at, also when the window cuts the phone', async page => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page);
  const frame = await frameAndWindow(page);
  // The window is 800 high and the phone 844, so only the height is cut.
  assert.deepEqual({ width: frame.width, height: frame.height }, { width: 390, height: 800 });
  await page.locator('.dev-frame-line').getByText(/^390×800（窗口所限；机型 390×844）/).waitFor();

  // Resized without a reload, so the caption has to follow the window. At 900 high the phone fits
  // again and the note about the limit goes.
  await page.setViewportSize(DESKTOP);
  await page.locator('.dev-frame-line').getByText(/^390×844 · /).waitFor();
});
