// Draws the app's own pictures (the agent home's menu icons, the sales site's
// quick entries, the fallback banner and the survey app's pictures) and writes
// them to src/assets/img. Run: node scripts/make-home-images.mjs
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
  // The sales site's quick entries (the ac- pictures; 代报备 draws baobei above): each its own
  // colour and shape, so the grid of up to fifteen tells its entries apart at a glance.
  // clipboard with a list: 报备管理, 外联报备
  'ac-baobei': tile(
    'q1',
    '#5b8cff',
    '#3461f0',
    `
    <rect x="13" y="12" width="19" height="22" rx="2.5"/><path d="M18.5 12v-1.5h8V12"/>
    <path d="M17.5 19.5h10M17.5 24h10M17.5 28.5h6" stroke-width="2.2"/>`,
  ),
  // a coin with the yuan sign: 认筹管理
  'ac-renchou': tile(
    'q2',
    '#ffa24d',
    '#f2711c',
    `
    <circle cx="22.5" cy="22.5" r="10.5"/>
    <path d="M18.5 16.5l4 5 4-5M22.5 21.5v8M18.5 23.5h8M18.5 27h8" stroke-width="2.2"/>`,
  ),
  // a contract with its seal: 成交管理, 外联成交
  'ac-chengjiao': tile(
    'q3',
    '#3fd08f',
    '#12a366',
    `
    <path d="M27 33H14.5a2.5 2.5 0 01-2.5-2.5v-18a2.5 2.5 0 012.5-2.5h12a2.5 2.5 0 012.5 2.5v8"/>
    <path d="M16 16h9M16 20.5h9M16 25h4" stroke-width="2.2"/>
    <circle cx="29.5" cy="29" r="5"/><path d="M27.2 29l1.6 1.6 3-3.2" stroke-width="2"/>`,
  ),
  // two towers on one ground line: 新房楼盘
  'ac-loupan': tile(
    'q4',
    '#2fd0c8',
    '#0a9c9a',
    `
    <path d="M13 33V17h8v16M21 33V11h11v22M10.5 33h24"/>
    <path d="M16 21h2M16 26h2M25 15.5h4M25 20.5h4M25 25.5h4" stroke-width="2"/>`,
  ),
  // a bell ringing: 楼盘动态
  'ac-dongtai': tile(
    'q5',
    '#ffc93c',
    '#f29b00',
    `
    <path d="M15 28.5v-7a7.5 7.5 0 0115 0v7l2 2.5H13z"/><path d="M20 33.5a2.5 2.5 0 005 0M22.5 11.5v2.5"/>
    <path d="M33.5 14.5c1.2 1.3 1.8 2.8 1.8 4.5M11.5 14.5c-1.2 1.3-1.8 2.8-1.8 4.5" stroke-width="2"/>`,
  ),
  // a floor plan of units, two of them sold: 销控管理
  'ac-xiaokong': tile(
    'q7',
    '#b57bff',
    '#8a3ff0',
    `
    <rect x="12" y="12" width="21" height="21" rx="2"/><path d="M12 19h21M12 26h21M19 12v21M26 12v21" stroke-width="2"/>
    <g fill="#fff" stroke="none"><rect x="19.5" y="12.5" width="6" height="6"/><rect x="12.5" y="26.5" width="6" height="6"/></g>`,
  ),
  // the steps of a deal along a line: 交易跟进
  'ac-genjing': tile(
    'q8',
    '#9ad83a',
    '#5aa812',
    `
    <path d="M16 14v17"/><g fill="#fff"><circle cx="16" cy="13.5" r="2.4"/><circle cx="16" cy="22.5" r="2.4"/><circle cx="16" cy="31.5" r="2.4"/></g>
    <path d="M22 13.5h10M22 22.5h10M22 31.5h6" stroke-width="2.2"/>`,
  ),
  // a house with a heart: 必看房
  'ac-bikanfang': tile(
    'q9',
    '#ff7ac6',
    '#e0409c',
    `
    <path d="M11 22l11.5-9.5L34 22M14.5 19.5V33h16V19.5"/>
    <path d="M22.5 30l-3.6-3.4a2.3 2.3 0 013.6-2.8 2.3 2.3 0 013.6 2.8z" fill="#fff" stroke-width="1.6"/>`,
  ),
  // a stamp: 项目审批
  'ac-shenpi': tile(
    'q10',
    '#7b8cff',
    '#4a55d8',
    `
    <path d="M19.5 21.5l-1-6.5a4 4 0 118 0l-1 6.5"/>
    <path d="M13 27.5v-3.5a2.5 2.5 0 012.5-2.5h14a2.5 2.5 0 012.5 2.5v3.5z"/><path d="M13 32h19"/>`,
  ),
  // a contact book with a person: 通讯录
  'ac-addres-book': tile(
    'q13',
    '#ff9a6b',
    '#e8613a',
    `
    <rect x="14" y="10.5" width="19" height="24" rx="2.5"/><path d="M11.5 16.5h4M11.5 22.5h4M11.5 28.5h4"/>
    <circle cx="23.5" cy="19.5" r="3.2"/><path d="M18 29.5c0-3 2.4-5 5.5-5s5.5 2 5.5 5" />`,
  ),
  // a briefcase: 公司管理
  'ac-company-manage': tile(
    'q14',
    '#7fa0c8',
    '#4d6f9c',
    `
    <rect x="10.5" y="16" width="24" height="16" rx="2.5"/>
    <path d="M18 16v-2.5a1.5 1.5 0 011.5-1.5h6a1.5 1.5 0 011.5 1.5V16M10.5 23h24M22.5 21.5v3"/>`,
  ),
  // a notebook with a pen: 楼盘笔记
  'ac-notes': tile(
    'q15',
    '#47c6f5',
    '#1592d6',
    `
    <rect x="11.5" y="10.5" width="16" height="23" rx="2"/><path d="M15.5 17h8M15.5 21.5h8M15.5 26h3.5" stroke-width="2.2"/>
    <path d="M34 18.5L31.5 16l-8 8-.8 3.3 3.3-.8z" stroke-width="2"/>`,
  ),
};

/**
 * The survey app's (dizireved) pictures, each at three times the points it is
 * shown at: name → [svg, width, height] in points.
 */
const survey = (w, h, body) => [
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * 3}" height="${h * 3}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
  w * 3,
  h * 3,
];
const surveyPictures = {
  // An empty tray with a magnifier: nothing found (on the pages' #f0f0f0).
  im_no_data: survey(
    180,
    140,
    `
    <ellipse cx="90" cy="122" rx="62" ry="8" fill="#e3e4e8"/>
    <path d="M42 70h96l-10-30H52z" fill="#fafafa" stroke="#c7c7cc" stroke-width="3" stroke-linejoin="round"/>
    <path d="M42 70v42a4 4 0 004 4h88a4 4 0 004-4V70h-32l-6 12H80l-6-12z" fill="#fff" stroke="#c7c7cc" stroke-width="3" stroke-linejoin="round"/>
    <circle cx="124" cy="36" r="13" fill="none" stroke="#b4b6bd" stroke-width="4"/>
    <path d="M133 46l10 10" stroke="#b4b6bd" stroke-width="5" stroke-linecap="round"/>`,
  ),
  // The house of a booking row.
  'survey-house': survey(
    18,
    18,
    `
    <rect width="18" height="18" rx="3" fill="#0084ff"/>
    <path d="M4 9l5-4.2L14 9M5.6 8v5.4h6.8V8" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The tick on the booking detail's status band (white on the band's blue).
  'survey-success': survey(
    56,
    56,
    `
    <circle cx="28" cy="28" r="25" fill="#fff" fill-opacity=".2" stroke="#fff" stroke-opacity=".7" stroke-width="3"/>
    <path d="M17 28.5l7.5 7.5L39.5 21" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The kind of a delegation: a key for a letting, a price tag for a sale.
  'delegation-rent': survey(
    14,
    14,
    `
    <rect width="14" height="14" rx="3" fill="#ff9f2e"/>
    <circle cx="5" cy="7" r="2.4" fill="none" stroke="#fff" stroke-width="1.4"/>
    <path d="M7.4 7h4.4M10.2 7v2.2" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  'delegation-sale': survey(
    14,
    14,
    `
    <rect width="14" height="14" rx="3" fill="#0084ff"/>
    <path d="M3 3.2h4.6l3.6 3.6-4.3 4.3-3.9-3.9z" fill="none" stroke="#fff" stroke-width="1.3" stroke-linejoin="round"/>
    <circle cx="5.3" cy="5.5" r="0.9" fill="#fff"/>`,
  ),
  // The grab dialog's picture: a house and a coin, what a grab costs.
  'grab-dialog': survey(
    72,
    72,
    `
    <circle cx="36" cy="36" r="36" fill="#0084ff"/>
    <path d="M18 36l15-12.5L48 36M22 33v15h22V33" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="49" cy="47" r="9" fill="#ffc93c" stroke="#fff" stroke-width="2.4"/>
    <path d="M46 44.5l3 3 3-3M49 47.5v4M46.5 49h5" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`,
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
  for (const [name, [svg, w, h]] of Object.entries(surveyPictures)) await shoot(svg, `${name}.png`, w, h, 'png');
  await shoot(banner, 'banner.jpg', 1125, 330, 'jpeg');
} finally {
  await browser.close();
}
