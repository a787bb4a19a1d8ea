/*
 * Drives the site user's news list in a browser and checks it from three sides: the screen, the
 * requests the dev server logged and the calls the host received. The first test is one long story
 * whose order matters: the news is shared twice, kept once, then deleted, and the request lists
 * compared later include what earlier steps sent. The second test stages answers with devNext
 * before the request that is to get them. `count()` reads the page at once without waiting, so
 * absence is checked after something of the new list has been waited for.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  closePopupAd,
  devNext,
  devRequests,
  e2eTest,
  hostCalls,
  openApp,
  settle,
  shot,
  waitForRequests,
  waitUntil,
} from './harness';

const LIST = '/web-newhouse/security/dynamic/queryDynamicPageBroker';
const SHARE_COUNT = '/web-newhouse/security/dynamic/incShareCount';
const DELETE = '/web-newhouse/security/dynamic/deleteById';
const OWN = 'DYN-SITE-OWN-1';
/** The seeded own news' text, with the characters an SMS address would cut at. */
const OWN_TEXT = '前海天境到访礼升级 & 成交再享98折！#前海天境# 首付低至20%，预约请联系案场。';
const SAVED_TITLE = '图片已保存到相册，文字信息已生成。';

async function requests(path: string) {
  return (await devRequests()).filter(r => r.path === path);
}

/** Runs `act` and waits for the list's answer it brings. */
async function listAnswered(page: Page, act: () => Promise<void>) {
  // Listening starts before `act`, or an answer that comes back quickly would be missed and the
  // wait would time out. Comparing the pathname leaves the query out, so a page or filter change
  // matches too. The answer having arrived does not mean it is drawn; callers wait for an element
  // after this.
  const answered = page.waitForResponse(r => new URL(r.url()).pathname === LIST);
  await act();
  await answered;
}

/** The site's news, from the index's quick entry. */
async function siteNews(page: Page) {
  await openApp(page, { user: 'site', props: { target: 'VoZuvuvIndex' } });
  await page.getByTestId('quick-楼盘动态').waitFor();
  await closePopupAd(page);
  await listAnswered(page, () => page.getByTestId('quick-楼盘动态').click());
  await page.getByTestId('site-news-all').waitFor();
}

/** The agents' city news of the project, as a start on the list with the project picked. */
async function agentNews(page: Page) {
  await openApp(page, {
    user: 'agent',
    props: { target: 'HomeDynamicList', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳', expandId: 'EXP-SZ-03' } },
  });
  // Waits for another news of the same list, which stays when the own one is deleted. Without it a
  // count of 0 could just mean that nothing was drawn yet.
  await page.getByTestId('news-list-SELL-ALL').getByText('前海天境认筹开启', { exact: false }).first().waitFor();
  // A locator, not a result: it is looked up when used, so the same helper serves both the check
  // that the card is there and the check that it is gone.
  return page.getByTestId('news-list-SELL-ALL').getByTestId(`dynamic-card-${OWN}`);
}

/**
 * Flattens the three sharing calls to [op, ...args] in the order they were made and drops other
 * host calls, such as toasts, so one deepEqual covers order, number and arguments.
 */
const shareOps = (calls: { op: string; args: unknown[] }[]) =>
  calls.filter(c => ['sms', 'weixin', 'saveToAlbum'].includes(c.op)).map(c => [c.op, ...c.args]);

e2eTest(
  'the site user finds the own news in 我发布的 and in the agents’ list, shares it by SMS and WeChat, and deletes it everywhere',
  async page => {
    // Checked before the delete, so that the 0 at the end of the test proves a change.
    assert.equal(await (await agentNews(page)).count(), 1, 'the agents read the same stored news');

    await siteNews(page);
    const opened = await requests(LIST);
    // The log must hold exactly one entry here, so a list loaded twice on opening fails. Query
    // values are strings, and the empty expandId and createId stand for no project and no author
    // filter.
    assert.deepEqual(opened.map(r => r.query), [{ pageSize: '10', expandId: '', createId: '', currentPage: '1' }]);
    await shot(page, 'site-news-all');

    await listAnswered(page, () => page.getByTestId('site-news-tab-我发布的').click());
    const own = page.getByTestId(`site-news-${OWN}`);
    await own.getByText('编辑').waitFor();
    await page.getByTestId('site-news-DYN-SITE-OWN-2').getByText('已删除').waitFor();
    assert.equal(await page.getByTestId('site-news-DYN-SITE-OTHER-1').count(), 0);
    // 我发布的 differs from the first tab in createId alone: it carries the user's id and starts again
    // at page 1.
    assert.deepEqual((await requests(LIST)).at(-1)?.query, { pageSize: '10', expandId: '', createId: '200517', currentPage: '1' });
    await shot(page, 'site-news-mine');

    // SMS: the dialog, the saves, then 去分享 counts once and the messaging app gets the whole text.
    await page.getByTestId(`site-news-share-${OWN}`).click();
    await page.getByTestId('share-material-dialog').getByText(SAVED_TITLE).waitFor();
    await shot(page, 'site-news-share-dialog');
    await settle(page);
    // Opening the dialog and saving the pictures must not count as a share; settling first gives a
    // stray count request time to show up.
    assert.equal((await requests(SHARE_COUNT)).length, 0);
    await page.getByText('去分享').click();
    await page.getByTestId('share-channel-sheet').waitFor();
    await shot(page, 'site-news-channels');
    await page.getByTestId('share-channel-dx').click();
    // The record's count is 3, so the card shows 3 + 1 = 4.
    await page.getByTestId(`site-news-count-${OWN}`).getByText('4', { exact: true }).waitFor();
    // The card counts on its own; the count's request may still be on its way.
    await waitForRequests(SHARE_COUNT, 1);
    await settle(page);
    assert.deepEqual((await requests(SHARE_COUNT)).map(r => r.body), [{ id: OWN }]);

    // WeChat: counted again on the server, the card still shows the record's count plus one.
    await page.getByTestId(`site-news-share-${OWN}`).click();
    await page.getByTestId('share-material-dialog').getByText(SAVED_TITLE).waitFor();
    await page.getByText('去分享').click();
    await page.getByTestId('share-channel-wx').click();
    await page.waitForFunction(() => (window.__host?.calls ?? []).some(c => c.op === 'weixin'));
    await waitForRequests(SHARE_COUNT, 2);
    await settle(page);
    assert.deepEqual((await requests(SHARE_COUNT)).map(r => r.body), [{ id: OWN }, { id: OWN }]);
    // Still 4, not 5: the card does not add up the shares, although the server was asked to count
    // twice.
    assert.equal(await page.getByTestId(`site-news-count-${OWN}`).textContent(), '4');
    const pictures = ['/img/site-news-own-1-1.png?v=1', '/img/site-news-own-1-2.png?v=1', '/img/site-news-own-1-3.png?v=1'];
    // The three pictures are saved anew for each share, and before the app in question is opened.
    // The SMS text has to be encoded: the `&`, `#` and `%` in it become %26, %23 and %25.
    assert.deepEqual(shareOps(await hostCalls(page)), [
      ...pictures.map(p => ['saveToAlbum', p]),
      ['sms', `?body=${encodeURIComponent(OWN_TEXT)}`],
      ...pictures.map(p => ['saveToAlbum', p]),
      ['weixin', '//'],
    ]);
    // Reads the SMS address back as a receiver would: cut off the six characters of `?body=`,
    // decode the rest, and the whole text must return, including what follows the first `&` and
    // `#`.
    assert.equal(decodeURIComponent(String((await hostCalls(page)).find(c => c.op === 'sms')?.args[0]).slice('?body='.length)), OWN_TEXT);

    // 删除: asked first; 取消 keeps it, 确认 deletes and the list starts over on 全部动态.
    let dismissed = false;
    // The handler must be in place before the click, because Playwright dismisses a dialog by
    // itself when nobody listens. The flag then proves that the question was asked; without it, a
    // delete button that does nothing would pass as well.
    page.once('dialog', dialog => {
      dismissed = true;
      void dialog.dismiss();
    });
    await page.getByTestId(`site-news-delete-${OWN}`).click();
    await waitUntil(() => dismissed, 'the delete to be asked');
    await settle(page);
    assert.equal((await requests(DELETE)).length, 0);
    const asked: string[] = [];
    // `once` used up the first handler, so the second question needs its own. Collecting the
    // messages lets the check below prove the wording.
    page.once('dialog', dialog => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    // The rows of the list before stay until the new list's answer: wait for that answer, drawn.
    await listAnswered(page, () => page.getByTestId(`site-news-delete-${OWN}`).click());
    await page.getByText('动态删除成功').waitFor();
    assert.deepEqual(asked, ['确认删除']);
    assert.deepEqual((await requests(DELETE)).map(r => r.body), [{ id: OWN }]);
    await page.getByTestId('site-news-all').waitFor();
    // The prefix matches the news cards by their ids and not the title, tabs or buttons, whose
    // test ids go on differently after `site-news-`.
    await page.getByTestId('site-news-all').locator('[data-testid^="site-news-DYN-"]').first().waitFor();
    await settle(page);
    // An empty createId shows that the delete left 我发布的 and returned to the unfiltered list.
    assert.deepEqual((await requests(LIST)).at(-1)?.query, { pageSize: '10', expandId: '', createId: '', currentPage: '1' });
    assert.equal(await page.getByTestId(`site-news-${OWN}`).count(), 0);
    assert.equal(await page.getByTestId('site-news-title').textContent(), '楼盘动态');

    // Gone from the agents' list as well.
    const gone = await agentNews(page);
    await settle(page);
    assert.equal(await gone.count(), 0);
  },
);

e2eTest('the site news list under an empty and a hostile answer', async page => {
  await devNext({ method: 'GET', path: LIST, body: { status: 'C0000', message: '', result: { items: [], pageCount: 0 } } });
  await siteNews(page);
  await page.getByText('暂无数据哦~').waitFor();
  await shot(page, 'site-news-empty');

  // The second answer mixes entries that are no objects with one whose fields have the wrong
  // types. The page must skip or survive these and still draw H1.
  await devNext({
    method: 'GET',
    path: LIST,
    body: {
      status: 'C0000',
      message: '',
      result: {
        pageCount: 1,
        items: [
          null,
          'x',
          {
            id: 'H1',
            title: '<script>document.body.setAttribute("data-hacked","1")</script>周报',
            content: '<img src=x onerror="document.body.setAttribute(\'data-hacked\',\'1\')"><b>本周</b>成交上涨 & #1 100%',
            typeDesc: { x: 1 },
            gardenName: null,
            gardenCityName: 5,
            createName: ['x'],
            pictureAccessoryList: [null, { url: null }, { url: 'javascript:alert(1)' }],
            videoAccessory: { url: null },
            operable: 'true',
            status: null,
            shareCount: 'many',
            updateTime: 'yesterday',
          },
        ],
      },
    },
  });
  await page.getByTestId('site-news-tab-我发布的').click();
  const hostile = page.getByTestId('site-news-H1');
  // Finding the tags as literal text shows that the content is drawn as text, not parsed as
  // markup.
  await hostile.getByText('<b>本周</b>成交上涨 & #1 100%', { exact: false }).waitFor();
  // `operable` is the string 'true' here, which is truthy but not the boolean.
  assert.equal(await hostile.getByText('编辑').count(), 0, 'only a true flag lets the user edit');
  // Both the script in the title and the picture's onerror would set this attribute on the body if
  // they ran.
  assert.equal(await page.locator('body[data-hacked]').count(), 0);
  await shot(page, 'site-news-hostile');
});

e2eTest('the site news list: a project picked in its search filters it; add and edit open the editor', async page => {
  await siteNews(page);
  await page.getByTestId('site-news-search').click();
  const first = page.getByTestId('house-choice-0');
  await first.waitFor();
  // Read before the click, since picking the project leaves the choice page.
  const name = (await first.textContent())?.trim() ?? '';
  await listAnswered(page, () => first.click());
  await page.getByTestId('site-news-all').waitFor();
  const asked = await requests(LIST);
  const last = asked[asked.length - 1]!.query as Record<string, string>;
  assert.notEqual(last.expandId, '', 'the list asks for the picked project');
  // The choice's text may hold more than the project's name, hence `includes` and not equality.
  assert.ok(name.includes((await page.getByTestId('site-news-title').textContent()) ?? '-'), 'the title names it');

  await page.getByTestId('site-news-add').click();
  await page.getByTestId('editor-publish').waitFor();
  await page.getByTestId('editor-house').waitFor();
  // Leaving the editor asks first (the system's question).
  page.once('dialog', dialog => void dialog.accept());
  await page.getByTestId('editor-back').click();
  await page.getByTestId('site-news-search').waitFor();

  // 编辑 hands the stored item to the editor.
  await siteNews(page);
  await listAnswered(page, () => page.getByTestId('site-news-tab-我发布的').click());
  await page.getByTestId(`site-news-edit-${OWN}`).click();
  await page.getByTestId('editor-publish').waitFor();
  // Nothing was typed, so this title can only have come from the stored news.
  assert.equal(await page.getByTestId('editor-title').inputValue(), '前海天境周末到访礼');
});
