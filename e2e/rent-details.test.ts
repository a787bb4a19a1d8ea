/*
 * Follows one tapped rent card from the bench list into its project details and waits for the
 * sections, the surroundings and the footer to be drawn. It then reads the recorded requests to
 * prove which project was asked for.
 */
import assert from 'node:assert/strict';
import { devRequests, e2eTest, openApp } from './harness';

const DETAIL = '/web-newhouse/security/rent/selectInfoById';

e2eTest('a rent card opens the rent project details with their sections and footer', async page => {
  await openApp(page, { path: '/bench.html' });
  await page.getByTestId('bench-open-rent-list').click();
  await page.getByTestId('rent-card-RPLAN-SZR-01').click();

  const details = page.getByTestId('rent-details-scroll');
  await details.waitFor();
  for (const id of ['rent-banner', 'rent-video-section', 'rent-commission'])
    await details.getByTestId(id).waitFor();
  // The surroundings come with the profile, the name from it too.
  await details.getByText('楼盘配套').waitFor();
  await details.getByText('后海中心写字楼').first().waitFor();
  await page.getByTestId('rent-details-footer').getByText('报备客户').waitFor();

  // The whole list of ids is compared, so a second load of the same project fails too.
  const asked = (await devRequests()).filter(r => r.path === DETAIL);
  assert.deepEqual(
    asked.map(r => r.query.id),
    ['RPLAN-SZR-01'],
  );
});
