import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { devNext, devRequests, e2eTest, hostCalls, openApp, waitForHostCall } from './harness';

const LAYOUT_CODE = '/openapi/marketing/createNewhouseLayoutVXcode';

/** 光明科学城's details, scrolled to its layouts, and on to 户型列表 through 推广. */
async function openLayoutList(page: Page): Promise<void> {
  await openApp(page, {
    props: { target: 'HouseDetails', relatedInfo: { planId: 'PLAN-SZ-25', expandId: 'EXP-SZ-25' } },
  });
  const promote = page.getByTestId('layouts-promote');
  await promote.scrollIntoViewIfNeeded();
  await promote.click();
  await page.getByTestId('layout-type-list').waitFor();
}

const chosenRows = (page: Page) => page.locator('[data-testid^="layout-choice-"][aria-selected="true"]');

e2eTest('a layout is picked by bedroom tab, its code fetched, and its poster ratio, tags and text edited', async page => {
  await openLayoutList(page);

  // Tabs by bedroom count in the order they first occur, each with its count.
  const tabs = await page.locator('[data-testid^="layout-type-tab-"]').allInnerTexts();
  assert.deepEqual(tabs, ['全部', '3室(2)', '2室(1)', '1室(1)', '4室(1)', '5室(1)', '6室(1)', '0室(1)']);
  assert.deepEqual(await chosenRows(page).evaluateAll(rows => rows.map(r => r.getAttribute('data-testid'))), [
    'layout-choice-SZ-25-LS1',
  ]);

  // The tapped picture goes to the host's album and leaves the choice alone.
  await page.getByTestId('layout-choice-SZ-25-LS1').getByTestId('layout-picture-0').click();
  await waitForHostCall(page, 'showPage');
  const album = (await hostCalls(page)).find(c => c.op === 'showPage');
  assert.deepEqual(album?.args, [
    'NEWHOUSE_ALBUM',
    { index: 0, data: [{ title: '', images: ['/img/layout-sz-25-1.png-1200x900'] }] },
  ]);

  // Pick the 3-bedroom layout with five tags on its tab, then 下一步.
  await page.getByTestId('layout-type-tab-3').click();
  await page.getByTestId('layout-choice-SZ-25-LS3').click();
  await page.locator('[data-testid="layout-choice-SZ-25-LS3"][aria-selected="true"]').waitFor();
  assert.equal(await chosenRows(page).count(), 1);
  await page.getByTestId('layout-type-next').click();
  await page.getByTestId('layout-poster-editor').waitFor();

  // The code came from the layout operation on the open-API origin, for the project and the agent.
  const code = (await devRequests()).find(r => r.path === LAYOUT_CODE);
  assert.equal(code?.host, 'openApi');
  assert.deepEqual(code?.body, {
    gardenInternalId: 'GDN-SZ-25',
    shareMode: 'SCAN_CODE',
    shareId: 'PLAN-SZ-25',
    planId: 'PLAN-SZ-25',
    personId: '100231',
    city: 'SHENZHEN',
  });

  // A swipe settles the carousel on the second poster: its dot fills.
  const activeDot = () =>
    page.getByTestId('layout-dot-on').evaluate(dot => [...(dot.parentElement?.children ?? [])].indexOf(dot));
  assert.equal(await activeDot(), 0);
  await page.getByTestId('layout-poster-carousel').evaluate(el => {
    const scroller = el.firstElementChild as HTMLElement;
    scroller.scrollLeft = scroller.scrollWidth;
  });
  await page.waitForFunction(() => {
    const dot = document.querySelector('[data-testid="layout-dot-on"]');
    return dot?.parentElement?.lastElementChild === dot;
  });
  assert.equal(await activeDot(), 1);

  // No ratio on the layout: the field starts at 30; typing keeps digits and holds to 100.
  const ratio = page.getByTestId('layout-ratio-input');
  assert.equal(await ratio.inputValue(), '30');
  await ratio.fill('1.5');
  assert.equal(await ratio.inputValue(), '15');
  await ratio.fill('150');
  assert.equal(await ratio.inputValue(), '100');

  // It came with five tags, 带花园 not among the 住宅 ones: nothing can be added until fewer than four remain.
  assert.equal(await page.getByTestId('layout-tags-count').innerText(), '5/4');
  await page.getByTestId('layout-tags-open').click();
  const chooser = page.getByTestId('layout-tag-chooser');
  await chooser.getByText('全明格局', { exact: true }).click();
  await page.getByText('最多只能选择4个户型特色', { exact: true }).waitFor();
  await chooser.getByText('观景飘窗', { exact: true }).click();
  await chooser.getByText('南北通透', { exact: true }).click();
  await chooser.getByText('全明格局', { exact: true }).click();
  await page.getByTestId('layout-tags-confirm').click();
  await chooser.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('layout-tags-count').innerText(), '4/4');

  // Promotion text: its own description first; the phrase mode empties it and offers the 3-bedroom phrases.
  const text = page.getByTestId('layout-describe-input');
  assert.equal(await text.inputValue(), '五个标签的三房');
  await page.getByTestId('layout-describe-mode-2').click();
  assert.equal(await text.inputValue(), '');
  await page.getByTestId('layout-phrases-open').click();
  await page.getByText('南北通透，三面朝阳，品质三房', { exact: true }).click();
  await page.getByTestId('phrase-picker').waitFor({ state: 'detached' });
  assert.equal(await text.inputValue(), '南北通透，三面朝阳，品质三房');

  // 预览: the poster enlarged, with its phrase; 保存至手机 from there records the share and saves the picture.
  await page.getByTestId('layout-poster-preview-open').click();
  const preview = page.getByTestId('layout-poster-preview');
  await preview.getByText('南北通透，三面朝阳，品质三房').first().waitFor();
  await preview.getByTestId('layout-share-save').click();
  await waitForHostCall(page, 'saveToAlbum');
  const asked = (await devRequests()).map(r => r.path);
  assert.ok(asked.includes('/web-newhouse/security/marketing/share/shareGarden'), 'the share is recorded');
  await page.getByTestId('layout-poster-preview-dim').click({ position: { x: 10, y: 10 } });
  await preview.waitFor({ state: 'detached' });

  // Back on the list, the tab and the choice are as they were.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('layout-type-list').waitFor();
  assert.equal(await page.getByTestId('layout-type-tab-3').getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByTestId('layout-choice-SZ-25-LS3').getAttribute('aria-selected'), 'true');
});

e2eTest('a refused code keeps the list open with the notice, and the next press asks anew', async page => {
  await openLayoutList(page);
  await devNext({ method: 'POST', path: LAYOUT_CODE, body: { status: 'M1001', message: '该楼盘未开通小程序分享' } });
  await page.getByTestId('layout-type-next').click();
  await page.getByText('该楼盘不支持分享！', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('layout-poster-editor').count(), 0);
  await page.getByTestId('layout-type-next').click();
  await page.getByTestId('layout-poster-editor').waitFor();
  assert.equal((await devRequests()).filter(r => r.path === LAYOUT_CODE).length, 2);
});
