/*
 * Checks the back arrow while a screen is still covered by its loading modal. Both tests hold back
 * the switches' answer, so the cover stays up while the arrow is clicked. One expects a return to
 * the page below, the other, with no page below, a call to the host.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closePopupAd, devNext, e2eTest, openApp, waitForHostCall, waitForRequests } from './harness';

const SWITCHES = '/web-newhouse/security/messageNotify/queryMsgNotifySetButtonList';

/**
 * Skips hidden elements, which a plain test id lookup would also match.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The switches answer as late as the stand-in lets an answer be: long after the test is done. */
const switchesNeverAnswer = () => devNext({ method: 'GET', path: SWITCHES, delayMs: 30_000 });

e2eTest('a screen waiting under its loading cover still goes back by its arrow', async page => {
  // Set before the app opens, so the delay is in place when the screen asks.
  await switchesNeverAnswer();
  await openApp(page, { user: 'site', props: { target: 'VoZuvuvHome' } });
  await visible(page, 'site-index').waitFor();
  await closePopupAd(page);
  await page.getByTestId('tab-Me').click();
  await visible(page, 'me-page').waitFor();
  await page.getByTestId('me-message-settings').click();
  await page.getByRole('heading', { name: '消息设置' }).waitFor();
  // Shows that the screen has really asked, so the cover seen next belongs to the held answer.
  await waitForRequests(SWITCHES);
  await visible(page, 'loading-modal').waitFor();

  await page.getByTestId('header-back').last().click();
  await visible(page, 'me-page').waitFor();
  await page.getByTestId('loading-modal').waitFor({ state: 'detached' });
  // The cover held the screen's own rows; the page the user came back to answers at once.
  await page.getByTestId('me-calculator').click();
  await page.getByRole('heading', { name: '工具' }).waitFor();
});

e2eTest(
  'the first screen of the app, waiting under its cover, hands the back arrow to the host',
  async page => {
    await switchesNeverAnswer();
    await openApp(page, { user: 'site', props: { target: 'MessageSeting' } });
    await visible(page, 'loading-modal').waitFor();
    await page.getByTestId('header-back').click();
    const calls = await waitForHostCall(page, 'navPop');
    // One click must reach the host once; a doubled call fails here.
    assert.equal(calls.filter(c => c.op === 'navPop').length, 1);
  },
);
