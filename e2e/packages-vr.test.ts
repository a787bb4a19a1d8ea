import assert from 'node:assert/strict';
import { closeSync, openSync, ftruncateSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { devRequests, e2eTest, hostCalls, openApp, settle, shot } from './harness';

const shows = async (page: Page) => (await hostCalls(page)).filter(c => c.op === 'show').map(c => c.args[0]);

// A tiny but real PNG: the browser shows the upload back from the stand-in's storage.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A file of the given size on disk, as the album would hand it over (sparse, so it costs no time). */
function sizedFile(name: string, bytes: number): string {
  const file = path.join(tmpdir(), `packages-e2e-${process.pid}-${name}`);
  const fd = openSync(file, 'w');
  ftruncateSync(fd, bytes);
  closeSync(fd);
  return file;
}

async function pick(
  page: Page,
  testId: string,
  files: Parameters<import('playwright-core').FileChooser['setFiles']>[0],
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles(files);
}

e2eTest(
  "a site user attaches a package with pictures and a video to a report, edits it, reads a colleague's, and deletes it",
  async page => {
    page.on('dialog', dialog => void dialog.accept());
    await openApp(page, { path: '/bench.html', user: 'site' });
    await page.getByTestId('bench-open-data-packages').click();
    await page.getByTestId('package-PKG-1').waitFor();
    await shot(page, 'packages-list');

    await page.getByTestId('package-new').click();
    await page.getByTestId('package-name').fill('带看资料包');
    await pick(
      page,
      'package-add-picture',
      ['a', 'b', 'c'].map(n => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })),
    );
    await page.getByTestId('package-picture-2').waitFor();

    // The 100 MB video is refused before any byte leaves; one byte less goes up.
    const before = (await devRequests()).filter(r => r.path.endsWith('/file/fileUpload')).length;
    await pick(page, 'package-add-video', sizedFile('big.mp4', 100 * 1024 * 1024));
    await page.waitForFunction(
      t => (window.__host?.calls ?? []).some(c => c.op === 'show' && c.args[0] === t),
      '视频超过100M,不能上传',
    );
    await settle(page);
    assert.ok((await shows(page)).includes('视频超过100M,不能上传'));
    assert.equal((await devRequests()).filter(r => r.path.endsWith('/file/fileUpload')).length, before);
    await pick(page, 'package-add-video', {
      name: 'clip.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.alloc(2048, 7),
    });
    await page.getByTestId('package-video-0').waitFor();
    await page.getByTestId('package-remark').fill('客户很满意');
    await shot(page, 'packages-upload');

    // The pictures are shown back from the storage at their derived address.
    const loaded = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll('img')).filter(
          i => i.src.includes('/uploads/') && i.naturalWidth > 0,
        ).length,
    );
    assert.ok(loaded >= 3, `uploaded pictures drawn: ${loaded}`);
    const uploads = (await devRequests()).filter(r => r.path.endsWith('/file/imgUpload'));
    assert.equal(uploads.length, 3);
    assert.ok(uploads.every(r => r.headers['x-csrf-token'] && r.headers['x-zad-key']));

    await page.getByTestId('package-video-0-play').click();
    await page.getByTestId('dev-host-video').waitFor();
    await page.getByText('关闭视频').click();
    await page.getByTestId('package-save').click();
    await page.getByText('带看资料包').waitFor();
    const [saved] = (await devRequests()).filter(r => r.path.endsWith('insertTakeLookDataPackage'));
    const body = saved?.body as { pictureAccessoryList: unknown[]; videoAccessoryList: unknown[] };
    assert.equal(body.pictureAccessoryList.length, 3);
    assert.equal(body.videoAccessoryList.length, 1);

    // Edit it: the name changes, the files stay.
    await page.getByText('带看资料包').click();
    await page.getByTestId('package-picture-2').waitFor();
    await page.getByTestId('package-name').fill('带看资料包二');
    await page.getByTestId('package-save').click();
    await page.getByText('带看资料包二').waitFor();

    // A colleague's package opens read-only.
    await page.getByTestId('package-PKG-2').click();
    await page.getByTestId('package-detail-picture-2').waitFor();
    assert.equal(await page.getByTestId('package-save').count(), 0);
    await shot(page, 'packages-detail');
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('package-PKG-1').waitFor();

    // Delete the new one after the box.
    await page.getByText('带看资料包二').click();
    await page.getByTestId('package-delete').click();
    await page.getByText('确认删除该资料包吗').waitFor();
    await shot(page, 'packages-delete');
    await page.getByTestId('package-delete-confirm').click();
    await page.getByText('带看资料包二').waitFor({ state: 'detached' });
    const calls = await hostCalls(page);
    assert.ok(calls.some(c => c.op === 'playVideo' && String(c.args[0]).startsWith('/uploads/')));
    assert.deepEqual(
      (await shows(page)).filter(s => s !== '视频超过100M,不能上传'),
      ['保存成功', '保存成功', '删除成功'],
    );
  },
);

e2eTest('a site user opens the VR requests of a project and cancels one not yet taken', async page => {
  await openApp(page, {
    user: 'site',
    props: { target: 'VRManageList', relatedInfo: { planId: 'PLAN-SZ-01', expandName: '深圳湾云玺' } },
  });
  await page.getByText('深圳湾云玺(6个户型)').waitFor();
  await page.getByTestId('vr-tick-LAY-SZ-01-1').click();
  await page.getByTestId('vr-tick-LAY-SZ-01-4').click();
  await page.getByText('已选2个户型').waitFor();
  await shot(page, 'vr-list');
  await page.getByTestId('vr-cancel-LAY-SZ-01-2').click();
  await page.getByText('确定要取消VR申请吗？').waitFor();
  await shot(page, 'vr-cancel');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('确定要取消VR申请吗？').waitFor({ state: 'detached' });
  await page.getByTestId('vr-cancel-LAY-SZ-01-2').waitFor({ state: 'detached' });
  assert.deepEqual(await shows(page), ['取消成功']);
  const [cancel] = (await devRequests()).filter(r => r.path.endsWith('/vrOrderRecord/cancelVR'));
  assert.deepEqual(cancel?.body, { id: 'VRR-2' });
  await page.getByText('已选2个户型').waitFor();
});

e2eTest('a page picked as a picture and a script picked as a video never leave: the upload failure shows', async page => {
  await openApp(page, { path: '/bench.html', user: 'site' });
  await page.getByTestId('bench-open-data-packages').click();
  await page.getByTestId('package-new').click();
  await page.getByTestId('package-name').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('package-add-picture').click();
  const pictures = await chooser;
  // The chooser offers pictures; a file picked past its list is checked again before it goes.
  const accept = (await pictures.element().getAttribute('accept')) ?? '';
  assert.ok(accept.split(',').includes('image/png') && !/text|svg|\*/.test(accept), accept);
  await pictures.setFiles([
    { name: 'offer.html', mimeType: 'text/html', buffer: Buffer.from('<script>alert(1)</script>') },
    { name: 'offer.png', mimeType: 'text/html', buffer: Buffer.from('<p>not a picture</p>') },
  ]);
  await pick(page, 'package-add-video', {
    name: 'run.sh',
    mimeType: 'application/x-sh',
    buffer: Buffer.from('#!/bin/sh\nrm -rf /\n'),
  });
  await page.waitForFunction(() => (window.__host?.calls ?? []).filter(c => c.op === 'show').length >= 3);
  assert.deepEqual(await shows(page), ['图片上传失败', '图片上传失败', '视频上传失败']);
  const uploads = (await devRequests()).filter(r => /\/file\/(imgUpload|fileUpload)$/.test(r.path));
  assert.deepEqual(uploads, []);
  assert.equal(await page.getByTestId('package-picture-0').count(), 0);
});
