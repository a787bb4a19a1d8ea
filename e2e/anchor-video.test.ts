/*
 * Follows a project's video from the details page to the host app and back: playing, downloading
 * to the album and sharing to WeChat. Each action is checked as a call in the host's log and as a
 * record sent to the devserver. The expected titles and addresses come from the seed data through
 * planDetailOf, so none is spelled out here. The long test depends on its order, because records
 * are counted from its start: the download's is the second after the play's. The short one reaches
 * the same video from the bench's materials section.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { planDetailOf } from '../devserver/handlers/projectDetails';
import { seedSaleProjects } from '../devserver/seed/projects';
import { settings } from '../src/shell/settings';
import { e2eTest, hostCalls, openApp, waitForHostCall, waitForRequests } from './harness';

const ANALYSIS = '/web-newhouse/security/log/insertVideoAnalysis';
const SHARE = '/web-newhouse/security/anchorInfo/videoShare';

/**
 * The position is kept as well as the project because planDetailOf takes both; another index could
 * give details that differ from the ones served.
 */
const index = seedSaleProjects.findIndex(p => p.planId === 'PLAN-SZ-01');
const project = seedSaleProjects[index]!;
const video = planDetailOf(project, index).anchorVideoModels[0]!;
const thumbnail = `${video.coverUrl}-w400x300`;

/** Waits until the devserver has received `count` requests on `path`. */
function waitForRecords(path: string, count: number) {
  return waitForRequests(path, count);
}

/**
 * Reads the host's log as it stands, without waiting. Call it after waitForHostCall or after
 * something on the page that proves the call was made.
 */
async function callsOf(page: Page, op: string) {
  return (await hostCalls(page)).filter(c => c.op === op);
}

e2eTest('a project video plays through the host, downloads into the album and shares to WeChat', async page => {
  await openApp(page, { props: { target: 'HouseDetails', relatedInfo: { planId: project.planId, expandId: project.expandId, cuid: 'CU-SZ-01' } } });
  await page.getByTestId('banner-slide-0').click();
  await page.getByTestId('anchor-video').waitFor();
  await page.getByText(video.videoTitle, { exact: true }).waitFor();
  await page.getByText(video.videoTypeStr, { exact: true }).waitFor();

  // Play: the host's player gets the address, the play is recorded.
  await page.getByTestId('anchor-video-play').click();
  // The wait's result is filtered by op again, so the comparison proves exactly one play with the
  // video's address as its sole argument.
  assert.deepEqual((await waitForHostCall(page, 'playVideo')).filter(c => c.op === 'playVideo'), [
    { op: 'playVideo', args: [video.videoUrl] },
  ]);
  // The dev host plays it over the app, as the host's full-screen player would; closing it returns to the page.
  await page.getByTestId('dev-host-video').getByText('关闭视频').click();
  // The player lies over the app, so it has to be gone before the buttons beneath are tapped.
  await page.getByTestId('dev-host-video').waitFor({ state: 'detached' });
  const [play] = await waitForRecords(ANALYSIS, 1);
  assert.deepEqual(play?.query, {
    videoId: video.id,
    itemType: 'VIDEO',
    eventType: 'VIDEO_PLAY',
    gardenId: project.gardenId,
    gardenName: project.expandName,
    visitMethod: 'NEW_HOUSE_APP',
    orgId: 'CU-SZ-01',
  });

  // Download: a progress figure on the way, then the album save and its notice.
  await page.getByTestId('anchor-video-download').click();
  await page.getByTestId('anchor-video-progress').waitFor();
  // Catches a figure between 25% and 99% while the download is running: 7% or 24% keeps it
  // waiting, and so does 100%. Looking after the success notice would be too late, as the progress
  // is gone by then.
  await page.waitForFunction(() => {
    const figure = document.querySelector('[data-testid="anchor-video-percentage"]')?.textContent ?? '';
    return /^(2[5-9]|[3-9]\d)%$/.test(figure) && figure !== '100%';
  });
  await page.getByText('视频保存成功', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('anchor-video-progress').count(), 0);
  const [download] = await callsOf(page, 'downloadFile');
  assert.equal(download?.args[0], video.videoUrl);
  // The file name is thirteen digits, then at least one more digit or dot, then .mp4; thirteen
  // digits directly before .mp4 would not match.
  assert.match(String(download?.args[1]), /^\d{13}[\d.]+\.mp4$/);
  const [saved] = await callsOf(page, 'saveToAlbum');
  // The album gets a blob: address, so what is saved is the downloaded data and not the video's
  // remote address.
  assert.match(String(saved?.args[0]), /^blob:/);
  assert.deepEqual(
    (await waitForRecords(ANALYSIS, 2)).map(r => r.query.eventType),
    ['VIDEO_PLAY', 'VIDEO_DOWNLOAD'],
  );

  // Share: a chat gets the mini-program card (recorded as MOMENTS), Moments the link (recorded as FRIEND).
  await page.getByTestId('anchor-video-share').click();
  await page.getByTestId('video-share-sheet').waitFor();
  await page.getByText('微信好友', { exact: true }).click();
  await waitForHostCall(page, 'shareWechatMini');
  // The share address is encoded as a whole, so its own query stays inside the url parameter:
  // ?eventType= becomes %3FeventType%3D.
  const path =
    `package-common/pages/view-html5?title=${encodeURIComponent(video.videoTitle)}` +
    `&url=${encodeURIComponent(`${video.videoShareUrl}?eventType=BROKER_SHARE_MICRO_PROGRAM&fromSource=wechat`)}`;
  assert.deepEqual(await callsOf(page, 'shareWechatMini'), [
    {
      op: 'shareWechatMini',
      args: [settings.miniProgramFallbackPage, settings.miniProgramId, path, video.videoTitle, video.videoTypeStr, thumbnail],
    },
  ]);
  // The sheet stays open after the first share, so the second target is tapped without opening it
  // again.
  await page.getByText('朋友圈', { exact: true }).click();
  await waitForHostCall(page, 'shareChatCircleWeb');
  assert.deepEqual(await callsOf(page, 'shareChatCircleWeb'), [
    { op: 'shareChatCircleWeb', args: [video.videoTitle, video.videoTypeStr, video.videoShareUrl, thumbnail] },
  ]);
  const shares = await waitForRecords(SHARE, 2);
  const record = { videoId: video.id, source: 'NEW_HOUSE_APP', expandId: project.expandId };
  assert.deepEqual(
    shares.map(r => r.body),
    [
      { ...record, shareGoal: 'MOMENTS' },
      { ...record, shareGoal: 'FRIEND' },
    ],
  );
  await page.getByText('取消', { exact: true }).click();
  await page.getByTestId('video-share-sheet').waitFor({ state: 'detached' });

  // The white arrow goes back to the details.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('banner-carousel').waitFor();
});

e2eTest('the bench shows the materials section, whose video opens the video page', async page => {
  await openApp(page, { path: '/bench.html' });
  await page.getByTestId('bench-open-materials').click();
  await page.getByTestId('garden-materials').waitFor();
  await page.getByTestId('materials-tab-data').click();
  await page.getByTestId('materials-file-icon-pdf').first().waitFor();
  await page.getByTestId('materials-tab-video').click();
  await page.getByTestId('materials-video-0').click();
  await page.getByTestId('anchor-video').waitFor();
  // The title matches the seeded video of the first test, so the first entry in the section leads
  // to that same video.
  assert.equal(await page.getByTestId('anchor-video-title').textContent(), video.videoTitle);
});
