import type { Page } from 'playwright-core';
import { typeCells } from './formSteps';
import { closePopupAd, devReportsDue, hostCalls, openApp } from './harness';

/**
 * The road of one report through the browser, for the tests that follow it
 * further: the agent files it, the site confirms it and its viewing.
 */

/** From the project's footer: one customer with the project's masked number. */
export async function reportCustomer(page: Page, user: 'agent' | 'outreach' = 'agent') {
  await openApp(page, {
    user,
    props: { target: 'HouseDetails', relatedInfo: { planId: 'PLAN-SZ-01', expandId: 'EXP-SZ-01' } },
  });
  await page.getByText('楼盘卖点', { exact: true }).waitFor();
  await page.getByTestId('footer-report').click();
  await page.getByTestId('customer-0-phone-cell-10').waitFor();
  // The project's mask hides cells 3 to 6; it may arrive after the form is drawn.
  await page.locator('[data-testid="customer-0-phone-cell-3"][readonly]').waitFor();
  await page.getByTestId('customer-0-name').fill('王先生');
  await page.getByTestId('customer-0-gender-先生').click();
  await page.getByTestId('customer-0-phone-cell-0').click();
  await typeCells(page, 'customer-0-phone-cell-', '1388000', [0, 1, 2, 7, 8, 9, 10]);
  await page.getByTestId('customer-0-time').click();
  await page.getByTestId('visit-wheel-confirm').click();
  await page.getByTestId('visit-wheel').waitFor({ state: 'detached' });
  await page.getByTestId('report-submit').click();
  await page
    .getByText('楼盘卖点', { exact: true })
    .waitFor()
    .catch(async (e: unknown) => {
      const shown = (await hostCalls(page)).filter(c => c.op === 'show').map(c => c.args[0]);
      throw new Error(`the form stayed; notices: ${JSON.stringify(shown)}; ${String(e).split('\n')[0]}`);
    });
}

/** As the site: the report confirmed on the index, then its viewing once it falls due. */
export async function siteConfirms(page: Page) {
  await openApp(page, { user: 'site', props: { target: 'VoZuvuvIndex' } });
  await page.getByTestId('backlog-RSV-1').waitFor();
  await closePopupAd(page);
  await page.getByTestId('backlog-confirm-RSV-1').click();
  await page.getByTestId('backlog-dialog-confirm').click();
  await page.getByTestId('backlog-RSV-1').waitFor({ state: 'detached' });
  await devReportsDue();
  // The index loads again after the confirm, and its popup ad may come up again with it.
  await closePopupAd(page);
  await page.getByTestId('quick-报备管理').click();
  await page
    .getByTestId('stat-card-EXP-SZ-01')
    .getByText(/^报备待确认：/)
    .click();
  const card = page.getByTestId('report-list-全部').getByTestId('report-card-RSV-1');
  await card.getByText('带看待确认').waitFor();
  await card.getByTestId('report-action-RSV-1').click();
  await page.getByTestId('dialog-guide-yes').click();
  await card.getByText('意向录入').waitFor();
}
