import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eTest, openApp, settle, waitForRequests } from './harness';
import { reportCustomer, siteConfirms } from './reportWalks';

/** Schemes a page hands to another app when it moves to them: the dialler, messages, mail, an intent, a store, WeChat. */
const OTHER_APPS = [
  'tel:10086',
  'sms:10086?body=pay%20now',
  'mailto:a@example.com',
  'intent://scan/#Intent;scheme=zxing;end',
  'market://details?id=com.example.app',
  'weixin://dl/chat',
];

/** A page that, once loaded and without a tap, moves itself to each address in turn, then marks its body. */
const HOSTILE_PAGE =
  '<!doctype html><meta charset="utf-8"><p id="page">页面</p><script>' +
  `var urls=${JSON.stringify(OTHER_APPS)},i=0;` +
  'function next(){if(i===urls.length){document.body.setAttribute("data-tried",String(i));return;}' +
  'try{location.href=urls[i];}catch(e){}i++;setTimeout(next,50);}' +
  'window.addEventListener("load",function(){setTimeout(next,50);});</script>';

const BLOCKED = /Navigation to external protocol blocked by sandbox/;

/** Waits until `count()` reaches `n`, polling the messages the page logged. */
async function reaches(count: () => number, n: number, timeout = 20_000): Promise<number> {
  const end = Date.now() + timeout;
  while (count() < n && Date.now() < end) await new Promise(resolve => setTimeout(resolve, 50));
  return count();
}

/** Each view without a navigation hook, reached as a user reaches it, with the address its page is served at. */
const views: Array<[string, string, (page: Page) => Promise<void>, string]> = [
  [
    'the VR page',
    'https://vr.example/layout-sz-01-4',
    async page => {
      await openApp(page, {
        user: 'site',
        props: { target: 'VRManageList', relatedInfo: { planId: 'PLAN-SZ-01', expandName: '深圳湾云玺' } },
      });
      await page.getByTestId('vr-picture-LAY-SZ-01-4').click();
    },
    'vr-page',
  ],
  [
    'the evaluation page',
    '**/survey-evaluation/**',
    async page => {
      await reportCustomer(page);
      await siteConfirms(page);
      await openApp(page, {
        props: {
          target: 'ReportDetail',
          relatedInfo: { id: 'RSV-1', guideConfirmUserId: '200517', expandId: 'EXP-SZ-01' },
        },
      });
      // 评价 carries the evaluation page the survey service answers: wait for that answer first.
      // It is asked once the record is in, so only after the detail has started.
      await waitForRequests(/\/survey\/generateSurvey$/);
      await settle(page);
      await page.getByTestId('action-评价').click();
    },
    'assess-web',
  ],
  [
    'the loan calculator',
    '**/housing-loans-calculator/',
    async page => {
      await openApp(page, { user: 'site', path: '/bench.html' });
      await page.getByTestId('bench-open-calculator').click();
    },
    'calculator-page',
  ],
];

for (const [name, served, open, testID] of views) {
  e2eTest(
    `${name} hands nothing its page moves to by itself to another app`,
    async page => {
      const blocked: string[] = [];
      page.on('console', m => {
        if (BLOCKED.test(m.text())) blocked.push(m.text());
      });
      await page.context().route(served, route => route.fulfill({ contentType: 'text/html', body: HOSTILE_PAGE }));
      await open(page);
      const frame = page.frameLocator(`[data-testid="${testID}"] iframe`);
      await frame.locator(`body[data-tried="${OTHER_APPS.length}"]`).waitFor({ timeout: 60_000 });
      // The browser refused each one for the frame: none reached an app on the machine.
      assert.equal(await reaches(() => blocked.length, OTHER_APPS.length), OTHER_APPS.length);
      // The page is still the one the screen opened.
      await frame.locator('#page').waitFor();
    },
    { expectPageErrors: [BLOCKED], timeout: 120_000 },
  );
}
