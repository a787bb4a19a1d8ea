import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closePopupAd, e2eTest, openApp } from './harness';

/** A code point the marketing font leaves empty: what a missing glyph draws there. */
const MISSING = 0xe600;

/**
 * The icon-font glyphs on screen in `family`, each compared on a canvas with a
 * code point the font lacks: a glyph of the font draws ink, and other ink than
 * the fallback box or blank of a missing one.
 */
async function drawnGlyphs(page: Page, family: string) {
  // The test's compiler names inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name ??= f => f');
  return page.evaluate(
    async ([fam, missing]) => {
      await document.fonts.ready;
      const glyphs = Array.from(document.querySelectorAll<HTMLElement>('[dir], div, span'))
        .filter(el => getComputedStyle(el).fontFamily.includes(fam) && el.children.length === 0)
        .filter(el => el.getClientRects().length > 0)
        .map(el => el.textContent ?? '');
      const canvas = document.createElement('canvas');
      canvas.width = 48;
      canvas.height = 48;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      const ink = (text: string) => {
        ctx.clearRect(0, 0, 48, 48);
        ctx.font = `32px ${fam}`;
        ctx.textBaseline = 'middle';
        ctx.fillText(text, 8, 24);
        return Array.from(ctx.getImageData(0, 0, 48, 48).data.filter((_, i) => i % 4 === 3)).join();
      };
      const box = ink(String.fromCharCode(missing as number));
      const faces = Array.from(document.fonts).filter(f => f.family.replace(/['"]/g, '') === fam);
      return {
        loaded: faces.map(f => f.status),
        glyphs: glyphs.map(text => ({
          code: text.codePointAt(0)?.toString(16),
          drawn: ink(text) !== box && /[1-9]/.test(ink(text)),
        })),
      };
    },
    [family, MISSING] as const,
  );
}

e2eTest("Korvanth's screens draw their glyphs from its own font", async page => {
  await openApp(page, { app: 'Korvanth', props: { target: 'KRV_VisitorList' } });
  await page.locator('[data-testid^="visitor-row-"]').first().waitFor();
  const list = await drawnGlyphs(page, 'krv');
  assert.deepEqual(list.loaded, ['loaded']);
  const codes = list.glyphs.map(g => g.code);
  // Back arrow, search, the closed filters' arrows, the unticked toggle and the rows' notices.
  for (const code of ['ee68', 'e627', 'ee67', 'e608', 'ee34']) assert.ok(codes.includes(code), `no U+${code} drawn`);
  assert.deepEqual(
    list.glyphs.filter(g => !g.drawn),
    [],
  );

  // The toggle's tick and an open filter's arrow.
  await page.getByTestId('visitor-filter-anonymous').click();
  await page.getByTestId('visitor-filter-source').click();
  const changed = await drawnGlyphs(page, 'krv');
  assert.ok(changed.glyphs.some(g => g.code === 'e60a' && g.drawn));
  assert.ok(changed.glyphs.some(g => g.code === 'ee66' && g.drawn));
  await page.getByTestId('visitor-dropdown-mask').click();

  // The search glyph is the way into the search.
  await page.getByTestId('visitor-search-open').click();
  await page.getByPlaceholder('请输入楼盘/电话/昵称').waitFor();
  const search = await drawnGlyphs(page, 'krv');
  assert.ok(search.glyphs.some(g => g.code === 'e627' && g.drawn));
});

/** The sales site's entries in table order, with the file name of each picture. */
const ENTRY_PICTURES = [
  ['报备管理', 'ac-baobei'],
  ['认筹管理', 'ac-renchou'],
  ['成交管理', 'ac-chengjiao'],
  ['新房楼盘', 'ac-loupan'],
  ['楼盘动态', 'ac-dongtai'],
  ['代报备', 'baobei'],
  ['销控管理', 'ac-xiaokong'],
  ['交易跟进', 'ac-genjing'],
  ['必看房', 'ac-bikanfang'],
  ['项目审批', 'ac-shenpi'],
  ['外联报备', 'ac-baobei'],
  ['外联成交', 'ac-chengjiao'],
  ['通讯录', 'ac-addres-book'],
  ['公司管理', 'ac-company-manage'],
  ['楼盘笔记', 'ac-notes'],
];

// Thirteen names for fifteen rows: 外联报备 and 外联成交 draw the pictures of 报备管理 and 成交管理.
e2eTest('the sales-site home shows fifteen quick entries with thirteen distinct pictures', async page => {
  await openApp(page, { user: 'site', props: { target: 'VoZuvuvHome' } });
  await page.getByTestId('site-quick-entries').waitFor();
  await closePopupAd(page);
  const cells = await page.getByTestId('site-quick-entries').evaluate(async grid => {
    const imgs = Array.from(grid.querySelectorAll('img'));
    await Promise.all(imgs.map(img => img.decode().catch(() => undefined)));
    return Array.from(grid.querySelectorAll<HTMLElement>('[data-testid^="quick-"]')).map(cell => {
      const img = cell.querySelector('img');
      return {
        label: cell.dataset.testid?.slice('quick-'.length),
        picture: img?.src ?? '',
        loaded: Boolean(img?.complete && img.naturalWidth > 0),
      };
    });
  });
  assert.equal(cells.length, 15);
  assert.deepEqual(
    cells.filter(c => !c.loaded),
    [],
  );
  assert.equal(new Set(cells.map(c => c.picture)).size, 13);
  // Vite keeps a picture's file name in front of its hash.
  assert.deepEqual(
    cells.map(c => [c.label, /\/([a-z-]+)-[\w-]{8}\.png$/.exec(c.picture)?.[1]]),
    ENTRY_PICTURES,
  );
});

/** The share of a screen region's pixels in the guide button's orange. */
async function orangeShare(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async data => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, img.width, img.height).data;
    let orange = 0;
    for (let i = 0; i < px.length; i += 4) if (px[i]! > 230 && px[i + 1]! < 170 && px[i + 2]! < 90) orange++;
    return orange / (px.length / 4);
  }, png);
}

e2eTest("Korvanth's guide draws its way on where the tap area lies", async page => {
  await openApp(page, { app: 'Korvanth' });
  await page
    .getByTestId('guide-picture')
    .locator('img')
    .evaluate(img => (img as HTMLImageElement).decode());
  const spot = (await page.getByTestId('guide-hotspot').boundingBox())!;
  assert.ok((await orangeShare(page, spot)) > 0.5, 'no button under the tap area');
  // The same square on the left of the picture is the plain background.
  assert.ok((await orangeShare(page, { ...spot, x: 20 })) < 0.02);

  await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 3);
  await page.getByText('电子名片', { exact: true }).waitFor();
});
