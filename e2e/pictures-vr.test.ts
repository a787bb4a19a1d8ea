/*
 * Drives two flows through a real page and judges them both by the text on screen and by what left
 * the app: the operations recorded by hostCalls and the requests recorded by devRequests. The
 * first test ticks project pictures, tries to share two, then saves one; the second asks for VR on
 * two layouts and cancels one of them. Steps within a test build on each other, because ticks,
 * recorded messages and requests carry over from one step to the next.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pickShootingTime } from './formSteps';
import { devRequests, e2eTest, hostCalls, openApp, settle, shot } from './harness';

/**
 * Keeps the first argument of each recorded show call, in call order. The record is not cleared
 * between steps, so a later check must list the earlier messages again, and an unexpected extra
 * message fails it.
 */
const shows = async (page: Page) => (await hostCalls(page)).filter(c => c.op === 'show').map(c => c.args[0]);

e2eTest("an agent picks a project's pictures from the album: both shares refuse two, one is saved", async page => {
  await openApp(page, {
    props: { target: 'HouseDetails', relatedInfo: { planId: 'PLAN-SZ-01', expandId: 'EXP-SZ-01' } },
  });
  await page.getByTestId('banner-tab-PIC').click();
  // The first plain picture after the project's video opens the album.
  await page.getByTestId('banner-slide-1').click();
  await page.getByTestId('album-choose').click();
  await page.getByText('分享到朋友圈或微信好友时只能选择1张楼盘图片哦~').waitFor();
  await page.getByText('效果图', { exact: true }).waitFor();

  await page.getByTestId('picture-0-0').click();
  await page.getByTestId('picture-1-0').click();
  await shot(page, 'pictures-two');
  await page.getByTestId('pictures-moments').click();
  await page.getByTestId('pictures-chat').click();
  // Nothing on screen is waited for after the two refused presses, so the page must settle before
  // the record is read.
  await settle(page);
  assert.deepEqual(await shows(page), ['分享朋友圈只支持1张图片！', '分享好友只支持1张图片！']);

  // A second tap unticks this picture. The refusals left both ticks in place, so picture-0-0 alone
  // remains and exactly one save is expected.
  await page.getByTestId('picture-1-0').click();
  await page.getByTestId('pictures-save').click();
  await page.getByText('图片下载成功！').waitFor();
  const saves = (await hostCalls(page)).filter(c => c.op === 'saveToAlbum');
  assert.equal(saves.length, 1);
  assert.match(String(saves[0]?.args[0]), /^\/img\/.+-1200x900$/);
  // Checked after the save, so it covers the whole run: neither refused press may have reached the
  // host as a share.
  assert.equal((await hostCalls(page)).filter(c => c.op === 'share' || c.op === 'shareScreenCutViewToWechatCircle').length, 0);

  // 全选 takes every picture of every group; one press turns the header back.
  await page.getByText('全选', { exact: true }).click();
  await page.getByText('全不选', { exact: true }).waitFor();
  await shot(page, 'pictures-all');
  await page.getByTestId('picture-0-0').click();
  await page.getByText('全选', { exact: true }).waitFor();
});

e2eTest('a site user requests VR for two layouts with a time and an applicant, then cancels one', async page => {
  await openApp(page, {
    user: 'site',
    props: { target: 'VRManageList', relatedInfo: { planId: 'PLAN-SZ-01', expandName: '深圳湾云玺' } },
  });
  await page.getByText('深圳湾云玺(6个户型)').waitFor();
  // Layout 5 is ticked before layout 1 on purpose: layoutIds in the request body is compared in
  // this same order.
  await page.getByTestId('vr-tick-LAY-SZ-01-5').click();
  await page.getByTestId('vr-tick-LAY-SZ-01-1').click();
  await page.getByTestId('vr-go').click();

  await page.getByText('预约VR', { exact: true }).first().waitFor();
  await page.getByText('三房5号户型 124m²').waitFor();
  await page.getByText('两房1号户型 76m²').waitFor();
  // Pressed before a time is picked, so the time message must be the only one shown.
  await page.getByTestId('vr-appointment-submit').click();
  await settle(page);
  assert.deepEqual(await shows(page), ['请选择拍摄时间!']);

  await pickShootingTime(page);
  await page.getByTestId('vr-appointment-applicant').click();
  await page.getByText('人员列表', { exact: true }).waitFor();
  await page.getByText('周明轩', { exact: true }).waitFor();
  await shot(page, 'vr-people');
  await page.getByTestId('garden-person-1').click();
  await page.getByText('周明轩 13902287533').waitFor();
  await shot(page, 'vr-appointment');

  await page.getByTestId('vr-appointment-submit').click();
  await page.getByText('确定申请楼盘深圳湾云玺2个户型的VR?').waitFor();
  await shot(page, 'vr-confirm');
  await page.getByText('确定', { exact: true }).click();

  // Back on the list: both layouts wait for a photographer, nothing is ticked.
  await page.getByText('已选0个户型').waitFor();
  await page.getByTestId('vr-cancel-LAY-SZ-01-1').waitFor();
  await page.getByTestId('vr-cancel-LAY-SZ-01-5').waitFor();
  // Read only once the list shows both cancel buttons, so the request has already been recorded.
  const [request] = (await devRequests()).filter(r => r.path.endsWith('/insertVrOrderRecord'));
  const body = request?.body as Record<string, unknown>;
  // Comparing the key list fixes the order of the fields as well as their names.
  assert.deepEqual(Object.keys(body), ['applicantId', 'applicantName', 'applicantPhone', 'planId', 'layoutIds', 'subscribeTime']);
  // The chosen day is not fixed, so subscribeTime is blanked on both sides here and matched by
  // pattern below.
  assert.deepEqual(
    { ...body, subscribeTime: undefined },
    {
      applicantId: '200533',
      applicantName: '周明轩',
      applicantPhone: '13902287533',
      planId: 'PLAN-SZ-01',
      layoutIds: ['LAY-SZ-01-5', 'LAY-SZ-01-1'],
      subscribeTime: undefined,
    },
  );
  assert.match(String(body.subscribeTime), /^\d{4}-\d{2}-\d{2} 10:30$/);

  await page.getByTestId('vr-cancel-LAY-SZ-01-5').click();
  await page.getByText('确定要取消VR申请吗？').waitFor();
  await page.getByText('确定', { exact: true }).click();
  // Only the cancelled layout loses its button; layout 1 must still offer its own.
  await page.getByTestId('vr-cancel-LAY-SZ-01-5').waitFor({ state: 'detached' });
  await page.getByTestId('vr-cancel-LAY-SZ-01-1').waitFor();
  await shot(page, 'vr-after');
  assert.deepEqual(await shows(page), ['请选择拍摄时间!', '取消成功']);
  const cancels = (await devRequests()).filter(r => r.path.endsWith('/cancelVR'));
  assert.equal(cancels.length, 1);
  // Matching the body as JSON text finds the id at any depth. It is the VRR- number of the
  // request, not the layout id that was tapped.
  assert.match(JSON.stringify(cancels[0]?.body), /"id":"VRR-\d+"/);
});
