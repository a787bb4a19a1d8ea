/*
 * Checks that quick repeated taps on a confirming or deleting control send a single request. Each
 * test holds the matching request at the network, taps twice, taps once more while the answer is
 * outstanding, and then releases it. The bodies collected during the hold, together with the
 * questions or notices shown, prove that the action ran once.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { acceptConfirms, closePopupAd, e2eTest, hostCalls, openApp } from './harness';

/**
 * Holds the page's requests to `path` until `release`, counting them: a second
 * tap lands while the first request still waits for its answer.
 */
async function holdRequests(page: Page, path: string) {
  // The empty function only satisfies the compiler until the Promise executor replaces it.
  // Executors run synchronously, so the returned release is already the real one.
  let release: () => void = () => undefined;
  const held = new Promise<void>(resolve => (release = resolve));
  const sent: string[] = [];
  let first: () => void = () => undefined;
  const arrived = new Promise<void>(resolve => (first = resolve));
  await page.route(`**${path}*`, async route => {
    // Recorded before first() fires, so whoever awaits arrived finds the body in the list. A
    // repeated request is recorded too, even while it is held.
    sent.push(route.request().postData() ?? '');
    first();
    // Requests made after the release pass straight through, since the promise stays resolved, but
    // they still count.
    await held;
    await route.continue();
  });
  return { sent, arrived, release };
}

const shows = async (page: Page) => (await hostCalls(page)).filter(c => c.op === 'show').map(c => c.args[0]);

e2eTest('a double tap on 确定 of the VR cancel sends one cancel', async page => {
  const cancel = await holdRequests(page, '/vrOrderRecord/cancelVR');
  await openApp(page, {
    user: 'site',
    props: { target: 'VRManageList', relatedInfo: { planId: 'PLAN-SZ-01', expandName: '深圳湾云玺' } },
  });
  await page.getByTestId('vr-cancel-LAY-SZ-01-2').click();
  await page.getByText('确定要取消VR申请吗？').waitFor();
  await page.getByText('确定', { exact: true }).dblclick();
  await cancel.arrived;
  // The dialog stays up while the cancel is on its way; another tap does nothing either.
  await page.getByText('确定', { exact: true }).click();
  cancel.release();
  await page.getByText('确定要取消VR申请吗？').waitFor({ state: 'detached' });
  await page.getByTestId('vr-cancel-LAY-SZ-01-2').waitFor({ state: 'detached' });
  // One parsed body proves both the number of cancels and the record they name.
  assert.deepEqual(cancel.sent.map(body => JSON.parse(body)), [{ id: 'VRR-2' }]);
  assert.deepEqual(await shows(page), ['取消成功']);
});

e2eTest('a double tap on 全部已读 asks once and marks once', async page => {
  const mark = await holdRequests(page, '/messageNotify/makeAllRead');
  // The handler has to be registered before the tap that raises the question. The list it returns
  // fills up as questions come, so it is read only at the end.
  const asked = acceptConfirms(page);
  await openApp(page, { user: 'site', props: { target: 'Message' } });
  await page.getByTestId('message-type-RESERVATION_GUIDE').waitFor();
  await page.getByTestId('message-all-read').dblclick();
  await mark.arrived;
  // This tap falls in the time between sending and answer; it must neither ask again nor send
  // again.
  await page.getByTestId('message-all-read').click();
  mark.release();
  await page.getByText('处理成功!').waitFor();
  assert.equal(mark.sent.length, 1);
  assert.deepEqual(asked, ['你确定要将消息全部已读吗？']);
  assert.deepEqual(await shows(page), ['处理成功!']);
});

e2eTest('a double tap on a site news item’s 删除 asks once and deletes once', async page => {
  const OWN = 'DYN-SITE-OWN-1';
  const removal = await holdRequests(page, '/dynamic/deleteById');
  const asked = acceptConfirms(page);
  await openApp(page, { user: 'site', props: { target: 'VoZuvuvIndex' } });
  await page.getByTestId('quick-楼盘动态').waitFor();
  await closePopupAd(page);
  await page.getByTestId('quick-楼盘动态').click();
  await page.getByTestId('site-news-tab-我发布的').click();
  // Waiting for 编辑 on the item makes sure that the list of own news is drawn before its 删除 is
  // tapped twice.
  await page.getByTestId(`site-news-${OWN}`).getByText('编辑').waitFor();
  await page.getByTestId(`site-news-delete-${OWN}`).dblclick();
  await removal.arrived;
  await page.getByTestId(`site-news-delete-${OWN}`).click();
  removal.release();
  await page.getByText('动态删除成功').waitFor();
  assert.deepEqual(removal.sent.map(body => JSON.parse(body)), [{ id: OWN }]);
  assert.deepEqual(asked, ['确认删除']);
});
