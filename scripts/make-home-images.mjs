// Draws the home screen's own pictures (menu icons and the fallback banner) and
// writes them to src/assets/img. Run: node scripts/make-home-images.mjs
// Needs chromium (CHROMIUM_PATH, default /usr/bin/chromium); playwright-core renders the SVGs.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'img');
mkdirSync(out, { recursive: true });

const SIZE = 135; // shown at 45 points, drawn for 3x screens

/** A rounded tile in a two-colour gradient with white line art on it. */
const tile = (id, from, to, art) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 45 45">
  <defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect x="1" y="1" width="43" height="43" rx="13" fill="url(#${id})"/>
  <g fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${art}</g>
</svg>`;

const icons = {
  // tower block with windows
  loupan: tile(
    'g1',
    '#4fa3ff',
    '#1f6fff',
    `
    <path d="M14 33V13.5l9-4.5v24M23 33V17l8 3v13M11 33h23"/>
    <path d="M17.5 16h2M17.5 21h2M17.5 26h2M26.5 24h1.5M26.5 28.5h1.5" stroke-width="2"/>`,
  ),
  // house with a key
  'rent-loupan': tile(
    'g2',
    '#33d1b0',
    '#0ea58a',
    `
    <path d="M11 22l11-9 11 9M14 19.5V32h9"/>
    <circle cx="28.5" cy="27.5" r="3.2"/><path d="M31 30l3.5 3.5M33 32l-1.5 1.5"/>`,
  ),
  // three linked nodes
  fenxiao: tile(
    'g3',
    '#ffb347',
    '#ff7a1a',
    `
    <circle cx="15" cy="22.5" r="3.5"/><circle cx="30" cy="14.5" r="3.5"/><circle cx="30" cy="30.5" r="3.5"/>
    <path d="M18.2 20.8l8.6-4.6M18.2 24.2l8.6 4.6"/>`,
  ),
  // clipboard with a tick
  baobei: tile(
    'g4',
    '#ff7b8a',
    '#f2405a',
    `
    <rect x="13" y="12" width="19" height="22" rx="2.5"/><path d="M18.5 12v-1.5h8V12"/>
    <path d="M17.5 23.5l3.5 3.5 6.5-7"/>`,
  ),
  // person with a sparkle
  visitor: tile(
    'g5',
    '#9d8cff',
    '#6a4cf0',
    `
    <circle cx="21" cy="17.5" r="5"/><path d="M12 33c0-5.5 4-9 9-9s9 3.5 9 9"/>
    <path d="M31 11v5M28.5 13.5h5" stroke-width="2"/>`,
  ),
  // calculator
  gongju: tile(
    'g6',
    '#5ac8fa',
    '#2d8fe0',
    `
    <rect x="13.5" y="10.5" width="18" height="24" rx="2.5"/><path d="M17 15.5h11"/>
    <path d="M17.5 22h1M22 22h1M26.5 22h1M17.5 26.5h1M22 26.5h1M26.5 26.5h1M17.5 31h1M22 31h5.5" stroke-width="2.2"/>`,
  ),
  // megaphone
  dongtai: tile(
    'g7',
    '#ffcf40',
    '#f5a300',
    `
    <path d="M12 19.5v6h4l10 6v-18l-10 6z"/><path d="M16 25.5l1.5 6h3l-1.2-5"/>
    <path d="M30 18.5c1.6 1.1 2.5 2.6 2.5 4.5s-.9 3.4-2.5 4.5" />`,
  ),
};

/** The banner shown while there is no ad: sky, skyline and a warm sun, no text. */
const banner = `
<svg xmlns="http://www.w3.org/2000/svg" width="1125" height="330" viewBox="0 0 375 110">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3d8bff"/><stop offset="1" stop-color="#6fc3ff"/></linearGradient>
    <linearGradient id="far" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity=".35"/><stop offset="1" stop-color="#ffffff" stop-opacity=".15"/></linearGradient>
  </defs>
  <rect width="375" height="110" fill="url(#sky)"/>
  <circle cx="300" cy="34" r="16" fill="#ffd56b"/>
  <circle cx="300" cy="34" r="24" fill="#ffd56b" opacity=".25"/>
  <path fill="url(#far)" d="M0 110V70h18V52h14v18h10V40h20v30h8V58h16v12h12V46h18v24h10V34h22v36h12V60h14v10h18V48h20v22h12V56h16v14h14V44h18v26h12V62h18v48z"/>
  <path fill="#ffffff" opacity=".85" d="M0 110V86h26V72h16v14h12V62h22v24h10V76h14v10h16V66h20v20h14V58h24v28h12V74h16v12h18V64h22v22h14V78h14v8h16V70h20v16h10V82h12v28z"/>
  <g fill="#3d8bff" opacity=".5">
    <rect x="62" y="68" width="4" height="4"/><rect x="70" y="68" width="4" height="4"/><rect x="62" y="76" width="4" height="4"/>
    <rect x="184" y="64" width="4" height="4"/><rect x="192" y="64" width="4" height="4"/><rect x="184" y="72" width="4" height="4"/>
    <rect x="246" y="70" width="4" height="4"/><rect x="254" y="70" width="4" height="4"/>
  </g>
  <rect x="0" y="104" width="375" height="6" fill="#ffffff"/>
</svg>`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--no-sandbox', '--disable-gpu'],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const shoot = async (svg, file, width, height, type) => {
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.locator('svg').screenshot({
      path: path.join(out, file),
      type,
      ...(type === 'png' ? { omitBackground: true } : { quality: 88 }),
    });
    console.log(`wrote ${file}`);
  };
  for (const [name, svg] of Object.entries(icons)) await shoot(svg, `${name}.png`, SIZE, SIZE, 'png');
  await shoot(banner, 'banner.jpg', 1125, 330, 'jpeg');
} finally {
  await browser.close();
}
