/*
 * Checks that the facts page hands its text and its picture to the host, and that the bench page
 * leads to the commission schemes. The first test goes in through a project's details and reads
 * the recorded host calls to see what was passed on.
 */
import assert from 'node:assert/strict';
import { e2eTest, hostCalls, openApp, waitForHostCall } from './harness';

e2eTest('the facts page copies the facts as text and saves them as a long picture', async page => {
  await openApp(page, { props: { target: 'HouseDetails', relatedInfo: { planId: 'PLAN-SZ-01', expandId: 'EXP-SZ-01' } } });
  await page.getByTestId('garden-info-more').click();
  await page.getByText('楼盘基础信息').first().waitFor();

  await page.getByTestId('house-info-copy').click();
  const copied = (await waitForHostCall(page, 'setClipboard')).find(c => c.op === 'setClipboard');
  const text = String(copied?.args[0]);
  // The copied text opens with the 楼盘名称 line, which must have a value, and ends in a line break.
  assert.match(text, /^楼盘名称: .+\n/);
  assert.ok(text.endsWith('\n'));
  assert.ok((await hostCalls(page)).some(c => c.op === 'show' && String(c.args[0]).startsWith('楼盘信息已复制')));

  // Listening starts before the tap and is awaited after it; a tab opened in between would
  // otherwise be missed.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('house-info-picture').click();
  const saved = (await waitForHostCall(page, 'saveToAlbum')).find(c => c.op === 'saveToAlbum');
  assert.match(String(saved?.args[0]), /^data:image\/png;base64,/);
  const tab = await opened;
  await tab.locator('img').waitFor();
  await waitForHostCall(page, 'show');
  assert.ok((await hostCalls(page)).some(c => c.op === 'show' && String(c.args[0]).startsWith('楼盘信息已保存')));
});

e2eTest('the bench opens the commission schemes page with a seeded project', async page => {
  await openApp(page, { path: '/bench.html' });
  await page.getByTestId('bench-open-house-hire').click();
  await page.getByText('佣金说明1', { exact: true }).waitFor();
  await page.getByText('结算佣金说明', { exact: true }).waitFor();
});
