/*
 * Checks the two fee-split editors, distribution and group purchase, opened from a bench page that
 * shows a new deal and a stored one. Values are typed into an editor, the computed amounts are
 * read there, and 确认 hands the result back to the caller, which draws a summary and receives an
 * event; the back arrow must do neither. Both deals carry summaries with the same test ids, so
 * lookups are scoped to one deal's block.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest, openApp, waitForRequests } from './harness';

const PERSONS = '/saas-trade-web/orgPersonF7/list';

type Query = Record<string, string | string[]>;

async function openSplits(page: Page): Promise<void> {
  await openApp(page, { path: '/bench.html' });
  await page.getByTestId('bench-open-splits').click();
  await page.getByTestId('bench-split-commission').waitFor();
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('modal-toast').getByText(text, { exact: true }).waitFor();
}

/** Waits until the stand-in has seen person-list requests passing `test`, one per category; their queries. */
async function personRequests(test: (q: Query) => boolean): Promise<Query[]> {
  // The filter matters: the picker may ask again with another search text, and those requests must
  // not count towards the three.
  return (await waitForRequests(PERSONS, 3, r => test(r.query))).map(r => r.query);
}

/**
 * Empty when the page has recorded no event yet, so callers can compare with [].
 */
const appEvents = (page: Page) => page.evaluate(() => window.__appEvents ?? []);

/** Within the visible part of the window. */
async function onScreen(page: Page, testID: string): Promise<void> {
  // Runs in the browser, so the id has to be passed in as an argument. A missing element gives
  // false and the wait goes on. The top edge must lie inside the window; the lower edge may be cut
  // off.
  await page.waitForFunction(id => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.top >= 0 && box.top < window.innerHeight && box.height > 0;
  }, testID);
}

/**
 * `project` is the first number of the pair, and the second is the rest to 100: 30 gives 30:70.
 * Waiting for the sheet to go keeps the next click from landing on it.
 */
async function pickRatio(page: Page, opener: string, project: number): Promise<void> {
  await page.getByTestId(opener).click();
  await page.getByTestId(`ratio-${project}`).click();
  await page.getByTestId(`ratio-${project}`).waitFor({ state: 'detached' });
}

e2eTest(
  'the distribution-fee split is entered, checked, confirmed and summarised on the caller',
  async page => {
    await openSplits(page);
    await page.getByTestId('bench-split-commission').click();
    await page.getByTestId('distributin').waitFor();
    // Confirming the untouched form must stop at the first missing value, the commission points.
    await page.getByTestId('split-confirm').click();
    await toast(page, '请输入佣金点数!');

    await page.getByTestId('split-commissionPoints').fill('2');
    await page.getByTestId('split-hasCashPrize-有').click();
    await page.getByTestId('split-includeAward-佣金内').click();
    await page.getByTestId('split-commissionAssume-否').click();
    await page.getByTestId('split-award').fill('100');
    await page.getByTestId('split-hasCooperativeCommission-有').click();
    await page.getByTestId('split-cooperation').fill('200');
    await pickRatio(page, 'split-cooperative-pair', 50);
    await page.getByTestId('split-cooperative-pair').getByText('50:50', { exact: true }).waitFor();
    await pickRatio(page, 'split-actual-pair', 30);
    await page.getByTestId('split-actual-pair').getByText('30:70', { exact: true }).waitFor();
    await page.getByTestId('split-should-amount').getByText('700.00 元', { exact: true }).waitFor();
    await page.getByTestId('split-project-settlement').getByText('170.00 元', { exact: true }).waitFor();

    await page.getByTestId('person-add').click();
    // The test does not scroll here itself, so the new person's block must have been brought into
    // view by the page.
    await onScreen(page, 'person-del-1');

    // A person in each block: the picker asks all three categories for the session's company, page 1, no page size.
    await page.getByTestId('person-name-0').click();
    const first = await personRequests(q => q.searchTxt === '');
    // Sorted, because the three requests may arrive in any order; the comparison also rules out a
    // fourth.
    assert.deepEqual(first.map(q => q.companyTypeEnum).sort(), ['INLINE', 'OUTREACH', 'SITE']);
    for (const q of first) {
      assert.equal(q.showLeavePerson, 'true');
      assert.equal(q.orgCompanyId, '1001');
      assert.equal(q.currentPage, '1');
      // The parameter has to be absent altogether, not sent empty.
      assert.equal(q.pageSize, undefined);
    }
    await page.getByTestId('org-person-OP-IN-01').click();
    await page.getByTestId('person-name-0').getByText('林内联1', { exact: true }).waitFor();
    await page.getByTestId('person-name-1').click();
    await page.getByTestId('person-tab-外联').click();
    await page.getByTestId('org-person-OP-OUT-1').click();
    await page.getByTestId('person-name-1').getByText('欧阳外联', { exact: true }).waitFor();

    // Two people with 50 in each of the three shares, six fields in all, so that both end up with
    // the same amount.
    for (const i of [0, 1]) {
      for (const share of ['actual', 'award', 'cooperation'])
        await page.getByTestId(`person-${share}-${i}`).fill('50');
    }
    // The amounts fit together: 700 less the project's 170 leaves 530, and half of that is 265 for
    // each person.
    await page.getByTestId('person-settlement-1').getByText('265 元', { exact: true }).waitFor();
    await page.getByTestId('split-confirm').click();

    const summary = page.getByTestId('bench-split-new').getByTestId('commission-split-summary');
    await summary.waitFor();
    // One event for one confirm; opening the editor and picking people must not send any.
    assert.deepEqual(await appEvents(page), ['DistributinInfoListener']);
    assert.equal(await summary.getByTestId('summary-should-amount').textContent(), '实际佣金：700.00 元');
    assert.equal(await summary.getByText('佣金比例：', { exact: true }).count(), 2);
    assert.equal(await summary.getByTestId('summary-person-1').textContent(), '姓名：欧阳外联');
    // The entry now offers a change; before anything is confirmed such an entry reads 开始录入, as the
    // next test shows.
    await page.getByTestId('bench-split-commission').getByText('修改 ›', { exact: true }).waitFor();
  },
);

e2eTest('the group-purchase editor asks for 认筹款 first, and its back arrow changes nothing', async page => {
  await openSplits(page);
  await page.getByTestId('bench-split-groupon').click();
  await page.getByTestId('group-purchase').waitFor();
  await page.getByTestId('split-confirm').click();
  await toast(page, '请输入认筹款!');
  // `fill` sets the whole text at once, so the field itself has to strip the letter from the
  // value.
  await page.getByTestId('split-groupon').fill('1000x');
  assert.equal(await page.getByTestId('split-groupon').inputValue(), '1000');
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('group-purchase').waitFor({ state: 'detached' });
  // The 1000 typed above is dropped with the editor: no summary, no event, and the entry still
  // offers to start.
  assert.equal(await page.getByTestId('bench-split-new').getByTestId('groupon-split-summary').count(), 0);
  assert.deepEqual(await appEvents(page), []);
  await page.getByTestId('bench-split-groupon').getByText('开始录入 ›', { exact: true }).waitFor();

  // The stored deal's splits, seeded as the deal detail seeds them.
  const stored = page.getByTestId('bench-split-stored');
  // Waiting for a person's name makes sure the stored summary is drawn before its amount is read.
  await stored.getByTestId('commission-split-summary').getByText('林内联1', { exact: true }).waitFor();
  assert.equal(
    await stored.getByTestId('groupon-split-summary').getByTestId('summary-should-amount').textContent(),
    '实际佣金：700.00 元',
  );
});
