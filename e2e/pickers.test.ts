import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  BENCH_COMPANIES_PATH,
  BENCH_ENUMS_PATH,
  benchCompanies,
  benchCustomerSources,
} from '../devserver/handlers/bench';
import { locationPlaces } from '../devserver/handlers/locationPage';
import { benchFilingId, benchPersons, benchPictureGroups } from '../web/bench/benchFixtures';
import { atRest, devRequests, e2eTest, hostCalls, openApp } from './harness';

/** The picker bench, with the page's errors collected so each test can insist there were none. */
async function openBench(page: Page): Promise<string[]> {
  const problems: string[] = [];
  page.on('pageerror', e => problems.push(`pageerror: ${e.message}`));
  page.on('console', m => {
    if (m.type() === 'error') problems.push(`console.error: ${m.text()}`);
  });
  await openApp(page, { path: '/bench.html' });
  await page.getByTestId('bench-open-persons').waitFor();
  return problems;
}

interface Shown {
  /** "#<number of answers so far> <event>", or "尚无回答". */
  event: string;
  payload: unknown;
}

async function shownAnswer(page: Page): Promise<Shown> {
  const event = (await page.getByTestId('bench-answer-event').textContent()) ?? '';
  const text = (await page.getByTestId('bench-answer').textContent()) ?? '';
  return { event, payload: text && text !== 'undefined' ? JSON.parse(text) : undefined };
}

/** The picker has closed onto the bench: its own element is gone and the bench is on screen again. */
async function backAtBench(page: Page, pickerTestId: string): Promise<void> {
  await page.getByTestId(pickerTestId).waitFor({ state: 'detached' });
  await page.getByTestId('bench-open-persons').waitFor({ state: 'visible' });
}

/** The stack's default back arrow (the list pickers keep it). */
const stackBack = (page: Page) => page.getByRole('link', { name: /, back$/ });

e2eTest(
  'SelectPicker answers on the caller event with the tapped row and its type, then goes back',
  async page => {
    const problems = await openBench(page);

    await page.getByTestId('bench-open-persons').click();
    await page.getByText('录入收款人', { exact: true }).waitFor();
    await page.getByText(benchPersons[1]!.desc, { exact: true }).click();
    await backAtBench(page, 'picker-list');
    assert.deepEqual(await shownAnswer(page), {
      event: '#1 ReceiptsSelect',
      payload: { ...benchPersons[1], userDefinedType: 'operatorErp' },
    });

    // A list from the services: the same event, told apart by its type.
    await page.getByTestId('bench-open-companies').click();
    await page.getByText(benchCompanies[2]!.name, { exact: true }).click();
    await backAtBench(page, 'picker-list');
    assert.deepEqual(await shownAnswer(page), {
      event: '#2 ReceiptsSelect',
      payload: { ...benchCompanies[2], userDefinedType: 'businessEntity' },
    });
    const sent = (await devRequests()).filter(r => r.path === BENCH_COMPANIES_PATH);
    assert.equal(sent.length, 1);
    assert.equal(sent[0]!.method, 'GET');
    assert.equal(sent[0]!.httpStatus, 200);
    assert.equal(sent[0]!.query.filingId, benchFilingId);

    // Leaving by the back arrow answers nothing.
    await page.getByTestId('bench-open-persons').click();
    await page.getByTestId('picker-list').waitFor();
    await stackBack(page).click();
    await backAtBench(page, 'picker-list');
    assert.equal((await shownAnswer(page)).event, '#2 ReceiptsSelect');
    assert.deepEqual(problems, []);
  },
);

e2eTest(
  'SelectPickerSubscribe rows from the transformed answer emit the caller event and go back',
  async page => {
    const problems = await openBench(page);
    await page.getByTestId('bench-open-sources').click();
    await page.getByText('客户来源', { exact: true }).waitFor();
    const row = benchCustomerSources[2]!;
    await page.getByTestId(`source-${row.value}`).click();
    await backAtBench(page, 'picker-list');
    assert.deepEqual(await shownAnswer(page), {
      event: '#1 RecognitionSelectSource',
      payload: { ...row, userDefinedType: 'customerSource' },
    });
    const sent = (await devRequests()).filter(r => r.path === BENCH_ENUMS_PATH);
    assert.deepEqual(
      sent.map(r => r.query.enumClasses),
      ['FilingCustomerSourceEnum'],
    );
    assert.deepEqual(problems, []);
  },
);

e2eTest(
  'PicSelect answers with SelectedPicture records in album order, preselected from the last answer',
  async page => {
    const problems = await openBench(page);
    const groups = benchPictureGroups(new URL(page.url()).origin);
    const submit = page.getByTestId('pic-submit');

    await page.getByTestId('bench-open-pictures').click();
    // Two of the three held pictures are in an album; the third no longer counts.
    await page.getByText('确认(2/5)', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('pic-main-0-0').innerText(), '已设为主图');
    assert.equal(await page.getByText('VR看房').count(), 0);
    const thumb = await page.getByTestId('pic-image-0-1').locator('img').getAttribute('src');
    assert.equal(thumb, `${groups['效果图']![1]!.url}-400x300`);

    // Unselecting the main picture drops the main mark too, so a main picture is asked for.
    await page.getByTestId('pic-0-0').click();
    await page.getByText('确认(1/5)', { exact: true }).waitFor();
    await submit.click();
    await page.waitForFunction(() => window.__host?.calls.at(-1)?.op === 'show');
    assert.deepEqual((await hostCalls(page)).at(-1), { op: 'show', args: ['请设置主图', 2] });

    await page.getByTestId('pic-2-1').click();
    await page.getByTestId('pic-main-2-1').click();
    await page.getByTestId('pic-0-2').click();
    await page.getByText('确认(3/5)', { exact: true }).waitFor();
    await submit.click();
    await backAtBench(page, 'pic-groups');
    const picked = (p: Record<string, unknown> | undefined, isMain: boolean) => ({
      ...p,
      isSelect: true,
      isMain,
    });
    assert.deepEqual(await shownAnswer(page), {
      event: '#1 selectPic',
      payload: [
        picked(groups['效果图']![2], false),
        picked(groups['实景图']![1], false),
        picked(groups['样板间']![1], true),
      ],
    });

    // The caller hands its last answer back; "全部取消" answers an empty list at once and stays open.
    await page.getByTestId('bench-open-pictures').click();
    await page.getByText('确认(3/5)', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('pic-main-2-1').innerText(), '已设为主图');
    await page.getByText('全部取消', { exact: true }).click();
    await page.getByText('确认(0/5)', { exact: true }).waitFor();
    assert.deepEqual(await shownAnswer(page), { event: '#2 selectPic', payload: [] });
    await page.getByTestId('header-back').click();
    await backAtBench(page, 'pic-groups');
    assert.equal((await shownAnswer(page)).event, '#2 selectPic');
    assert.deepEqual(problems, []);
  },
);

e2eTest(
  'SelectLocation hands the page its start record and answers with the last point on 确定',
  async page => {
    const problems = await openBench(page);
    const places = locationPlaces['广州']!;

    await page.getByTestId('bench-open-location').click();
    const map = page.frameLocator('[data-testid="location-page"] iframe');
    await map.getByText('起始位置：广州 · 广州天河区珠江新城').waitFor();
    await map.getByTestId('place-0').click();
    await map.getByTestId('place-1').click();
    await map.getByText(`已选：${places[1]!.name}`, { exact: false }).waitFor();
    await page.getByTestId('location-confirm').click();
    await backAtBench(page, 'location-page');
    assert.deepEqual(await shownAnswer(page), {
      event: '#1 updateLnglat',
      payload: { lng: places[1]!.lng, lat: places[1]!.lat },
    });

    // The back arrow answers nothing.
    await page.getByTestId('bench-open-location').click();
    await map.getByTestId('place-0').click();
    await page.getByTestId('header-back').click();
    await backAtBench(page, 'location-page');
    assert.equal((await shownAnswer(page)).event, '#1 updateLnglat');
    assert.deepEqual(problems, []);
  },
);

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Waits until the element shows exactly this text. */
async function shows(page: Page, testId: string, text: string): Promise<void> {
  const el = page.getByTestId(testId);
  await el.filter({ hasText: text }).waitFor();
  assert.equal((await el.innerText()).trim(), text, testId);
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The option texts shown in each column of the open dialog. */
async function selectedTexts(page: Page, kind: 'date' | 'time'): Promise<string[]> {
  return page
    .getByTestId(`${kind}-dialog`)
    .locator('select')
    .evaluateAll(selects => selects.map(s => (s as HTMLSelectElement).selectedOptions[0]?.textContent ?? ''));
}

async function disabledTexts(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).locator('option:disabled').allInnerTexts();
}

/**
 * Picks in the browser's stand-in for the system dialog. It reads in Chinese
 * whatever the browser's own language: a title, and columns labelled 年月日 or
 * 时分 rather than the browser's date and time inputs, which follow the browser.
 */
async function pickInDialog(page: Page, kind: 'date' | 'time', picks: Record<string, string>): Promise<void> {
  const dialog = page.getByTestId(`${kind}-dialog`);
  await dialog.waitFor();
  assert.equal(await dialog.locator('input').count(), 0, 'no browser date or time input');
  assert.ok((await dialog.innerText()).includes(kind === 'date' ? '选择日期' : '选择时间'));
  const units = kind === 'date' ? ['年', '月', '日'] : ['时', '分'];
  const texts = await selectedTexts(page, kind);
  assert.deepEqual(
    texts.map(t => t.slice(-1)),
    units,
    `columns ${texts.join(' ')}`,
  );
  for (const [column, label] of Object.entries(picks)) {
    await dialog.getByTestId(`${kind}-dialog-${column}`).selectOption({ label });
  }
  assert.deepEqual(await selectedTexts(page, kind), Object.values(picks));
  await dialog.getByRole('button', { name: '确认' }).click();
  await dialog.waitFor({ state: 'detached' });
}

e2eTest('the wheels and the date fields show the picked value and hand it to the form', async page => {
  const problems = await openBench(page);
  const now = new Date();
  const today = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
  const sheet = page.getByTestId('wheel-sheet');
  const column = (i: number) => page.getByTestId(`wheel-column-${i}`);

  async function pick(field: string, rows: [number, string][], expected: string): Promise<void> {
    await page.getByTestId(field).click();
    await sheet.waitFor();
    for (const [i, label] of rows) {
      // A tap while the sheet slides in or its column still scrolls to the start value can be lost to it.
      const row = column(i).getByText(label, { exact: true });
      await atRest(row, 10);
      await row.click();
      await atRest(row, 10);
    }
    await page.getByTestId('wheel-confirm').click();
    await sheet.waitFor({ state: 'detached' });
    await shows(page, `${field}-value`, `回调值：${expected}`);
    assert.equal(await page.getByTestId(field).getByText(expected, { exact: true }).count(), 1, field);
  }

  await pick(
    'bench-wheel-time',
    [
      [0, '08'],
      [1, '30'],
    ],
    '08:30',
  );
  // Today's row is preselected; the afternoon adds twelve hours.
  await pick(
    'bench-wheel-datetime',
    [
      [1, '下午'],
      [2, '03时'],
      [3, '07分'],
    ],
    `${today} 15:07`,
  );
  await pick('bench-wheel-date', [[2, '15日']], `${today.slice(0, 7)}-15`);

  // Cancel keeps the shown value and tells the form nothing.
  await page.getByTestId('bench-wheel-time').click();
  await column(0).getByText('21', { exact: true }).click();
  await page.getByTestId('wheel-cancel').click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('bench-wheel-time-value').innerText(), '回调值：08:30');

  // Off iOS the date field opens the system dialogs; the browser stands in for them, in Chinese.
  await page.getByTestId('bench-field-date').click();
  await pickInDialog(page, 'date', { year: '2025年', month: '6月', day: '18日' });
  await shows(page, 'bench-field-date-value', '回调值：2025-06-18');
  assert.equal(
    await page.getByTestId('bench-field-date').getByText('2025-06-18', { exact: true }).count(),
    1,
  );

  await page.getByTestId('bench-field-datetime').click();
  await pickInDialog(page, 'date', { year: '2025年', month: '6月', day: '18日' });
  await pickInDialog(page, 'time', { hour: '09时', minute: '05分' });
  await shows(page, 'bench-field-datetime-value', '回调值：2025-06-18 9:5');
  assert.equal(
    await page.getByTestId('bench-field-datetime').getByText('2025-06-18 9:5', { exact: true }).count(),
    1,
  );

  // Bounds: the dialog opens on the nearest allowed day and greys out the days and months beyond.
  await page.getByTestId('bench-field-range').click();
  const dialog = page.getByTestId('date-dialog');
  assert.deepEqual(await selectedTexts(page, 'date'), ['2025年', '7月', '5日']);
  assert.deepEqual(await dialog.getByTestId('date-dialog-year').locator('option').allInnerTexts(), [
    '2025年',
  ]);
  assert.deepEqual(await disabledTexts(page, 'date-dialog-day'), ['6日', ...range(7, 31).map(d => `${d}日`)]);
  assert.deepEqual(await disabledTexts(page, 'date-dialog-month'), [
    ...range(1, 5).map(m => `${m}月`),
    ...range(8, 12).map(m => `${m}月`),
  ]);
  // To June: the day stays the 5th, which June greys out, so it moves to the first allowed day.
  await dialog.getByTestId('date-dialog-month').selectOption({ label: '6月' });
  assert.deepEqual(await selectedTexts(page, 'date'), ['2025年', '6月', '10日']);
  await dialog.getByRole('button', { name: '确认' }).click();
  await shows(page, 'bench-field-range-value', '回调值：2025-06-10');

  // Cancel leaves the field as it was.
  await page.getByTestId('bench-field-range').click();
  await page.getByTestId('date-dialog').getByRole('button', { name: '取消' }).click();
  await page.getByTestId('date-dialog').waitFor({ state: 'detached' });
  await shows(page, 'bench-field-range-value', '回调值：2025-06-10');
  assert.deepEqual(problems, []);
});
