/*
 * Follows a report after it has been made, as seen by the agent, by the site user who reads
 * ratings, and by a site user with the outreach right. Tests that need a report first create it
 * with the shared walks and then open the app anew, finding it as RSV-1. What leaves the page,
 * such as phone calls, is checked through the recorded host calls, and the rest through what the
 * pages show.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  atRest,
  closePopupAd,
  e2eTest,
  hostCalls,
  openApp,
  shot,
  waitForHostCall,
  waitForRequests,
} from './harness';
import { reportCustomer, siteConfirms } from './reportWalks';

/**
 * Starts the app directly on report RSV-1, so the report has to exist already: call it after
 * reportCustomer.
 */
const openDetail = (page: Page) =>
  openApp(page, {
    user: 'agent',
    props: {
      target: 'ReportDetail',
      relatedInfo: { id: 'RSV-1', guideConfirmUserId: '200517', expandId: 'EXP-SZ-01' },
    },
  });

e2eTest(
  "the agent follows a report: the site's changes in the log, calls and texts, a re-report and a rating",
  async page => {
    await reportCustomer(page);
    await siteConfirms(page);

    await openDetail(page);
    await page.getByText('楼盘:深圳湾云玺【住宅】').waitFor();
    await page.getByText('客户：王先生(138****8000)').waitFor();
    const log = page.getByTestId('detail-log');
    await log.getByText('到访待确认').waitFor();
    await shot(page, 'report-detail');
    // The survey is asked for once the report's record is in, which may be after its log shows.
    const generated = await waitForRequests(/\/survey\/generateSurvey$/);
    // Opening the detail must ask for the survey once, not once per redraw.
    assert.equal(generated.length, 1);
    // Only these two fields are picked out, so other fields in the body may change without failing
    // the test.
    assert.deepEqual(
      {
        relatedObjId: (generated[0]!.body as Record<string, unknown>).relatedObjId,
        surveyId: (generated[0]!.body as Record<string, unknown>).surveyId,
      },
      { relatedObjId: 'RSV-1', surveyId: 'Survey_Nqo_201' },
    );

    // The site's staff by phone, the customer by phone and by text: the dev host records each.
    await page.getByTestId('action-联系案场').click();
    await page.getByTestId('contact-sheet').waitFor();
    // The sheet fades in.
    if (process.env.SHOTS_DIR) await atRest(page.getByTestId('contact-sheet'));
    await shot(page, 'contact-sheet-site');
    await page.getByTestId('contact-entry-0').click();
    await page.getByTestId('contact-sheet').waitFor({ state: 'detached' });
    // The customer's number is masked: calling and texting it act as for no number, never on its visible digits.
    const alerts: string[] = [];
    // Must be in place before the clicks. Once a page has a dialog listener, Playwright no longer
    // dismisses dialogs by itself, so leaving out the dismiss would block the page.
    page.on('dialog', dialog => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    for (const entry of ['拨打电话', '发送短信']) {
      await page.getByTestId('action-联系客户').click();
      await page.getByText(entry).click();
      // The sheet closes after the alert is answered.
      await page.getByTestId('contact-sheet').waitFor({ state: 'detached' });
    }
    // One alert for each of the two entries, call and text.
    assert.deepEqual(alerts, ['暂未提供联系方式', '暂未提供联系方式']);
    const opened = (await hostCalls(page)).filter(c => c.op === 'dial' || c.op === 'sms');
    // The single dial is the call to the site's staff. A second dial or an sms would mean that the
    // masked number had been used.
    assert.deepEqual(opened.map(c => c.op), ['dial']);

    // Rating the viewing: the evaluation page, submitted, then the detail shows it.
    await page.getByTestId('action-评价').click();
    await page.getByTestId('assess-web').waitFor();
    // The evaluation page is a document of its own inside an iframe, which locators made from the
    // page do not reach into.
    const frame = page.frameLocator('[data-testid="assess-web"] iframe');
    await frame.getByText('提交评价').waitFor();
    await frame.locator('select[name=s0]').selectOption('3');
    await frame.getByText('讲解清晰').click();
    await frame.locator('textarea').fill('带看准时');
    await shot(page, 'assess');
    await frame.getByText('提交评价').click();
    await frame.getByText('评价成功，感谢您的反馈').waitFor();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('evaluation-block').waitFor();
    await page.getByText('备注：带看准时').waitFor();
    // A rated report can't be rated again from here: the action has to disappear, not just the
    // rating appear.
    await page.getByTestId('action-评价').waitFor({ state: 'detached' });
    await log.getByText('已评价').waitFor();
    await shot(page, 'report-detail-rated');

    // The same customer again: the multi-customer form in its re-submission mode.
    await page.getByTestId('action-重新报备').click();
    await page.getByTestId('customer-0-name').waitFor();
    // The form must arrive filled in with the report's customer, here under the name
    // reportCustomer gave.
    assert.equal(await page.getByTestId('customer-0-name').inputValue(), '王先生');
    await shot(page, 're-report');
  },
);

e2eTest('the site user reads the ratings agents gave them from the bench', async page => {
  await openApp(page, { user: 'site', path: '/bench.html' });
  await page.getByTestId('bench-open-my-assess').click();
  await page.getByTestId('assess-head').getByText('共12个评论').waitFor();
  await page.getByTestId('assess-card').first().click();
  await page.getByTestId('face-rating-row').first().waitFor();
  await shot(page, 'my-assess');
});

e2eTest(
  "a site user with the outreach right reads an outreach company's reports and opens one",
  async page => {
    // The report has to be made before the site user's app opens, because the company's card is
    // expected to show it as waiting for confirmation.
    await reportCustomer(page, 'outreach');
    await openApp(page, { user: 'site', props: { target: 'VoZuvuvIndex' } });
    await page.getByTestId('quick-外联报备').waitFor();
    // Closed before the shortcut is pressed, since Playwright does not click an element that
    // something else covers.
    await closePopupAd(page);
    await page.getByTestId('quick-外联报备').click();
    const card = page.getByTestId('company-card-2087').first();
    await card.getByText('报备待确认：').waitFor();
    await shot(page, 'outreach-manage');
    await card.click();
    await page.getByTestId('outreach-report-page').waitFor();
    // Looked up inside the list of all reports, so a card for the same report in another list
    // can't make the match ambiguous.
    const report = page.getByTestId('outreach-list-全部').getByTestId('outreach-card-RSV-1');
    await report.getByText('报备待确认').waitFor();
    await shot(page, 'outreach-reports');
    await report.click();
    await page.getByText('经纪人组织:', { exact: false }).waitFor();
    await page.getByTestId('outreach-details-status').getByText('未带看').waitFor();
    await shot(page, 'outreach-details');
    await page.getByTestId('outreach-details-contact').click();
    await waitForHostCall(page, 'dial');
    // The wait above proves at least one call; this rules out that one press dials twice.
    assert.equal((await hostCalls(page)).filter(c => c.op === 'dial').length, 1);
  },
);
