/*
 * Drives the news pages in a real browser: the city lists, the share panel of a card, a project's
 * news list and the news detail. A flow is checked from up to three sides, namely what the page
 * shows, which requests were recorded and which calls reached the host. The helpers narrow the
 * shared request log by path and query, because the lists ask the same address. Waiting comes
 * before counting: a check that something is absent means little until the page has had its
 * answers, so such checks follow a wait.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closePopupAd, devRequests, e2eTest, framePostsDelivered, hostCalls, openApp, settle, waitForHostCall, waitForRequests } from './harness';

/**
 * The city lists, a project's news and a rent project's news all ask this path. They differ in the
 * query alone, so the tests tell them apart by `saleType`, `type`, `expandId` and `pageSize`.
 */
const NEWS = '/web-newhouse/security/dynamic/queryDynamicPageNewHouse';
const SHARE_COUNT = '/web-newhouse/security/dynamic/incShareCount';
const SAVED_TITLE = '图片已保存到相册，文字信息已生成。';
/** 蛇口海湾花园's news with four pictures (their addresses carry a query), a long text and 7 shares. */
const LONG_CARD = 'DYN-SELL-PLAN-SZ-02-3';

/**
 * Reads the log once and does not wait, so call it after the page has shown that the request was
 * made; otherwise use `waitForQueries`.
 */
async function requests(path: string) {
  return (await devRequests()).filter(r => r.path === path);
}

/**
 * Hands `match` the query alone, not the body. Without a matcher any request to the path counts,
 * which suits the share counter, whose data travels in the body.
 */
function waitForQueries(path: string, count: number, match: (q: Record<string, unknown>) => boolean = () => true) {
  return waitForRequests(path, count, r => match(r.query));
}

/** The home, with its popup ad closed when it came. */
async function home(page: Page) {
  await openApp(page, { user: 'agent' });
  await page.getByTestId('home-news').waitFor();
  // The section's container can be there before its data, so this waits for a news title as well.
  await page.getByText('【前海天境】').first().waitFor();
  // Comes last, once the home has content: an ad still open could take the taps meant for the page
  // below.
  await closePopupAd(page);
}

/** A card of one list (the same item shows in its type's list too). */
const card = (page: Page, id: string, list = 'news-list-SELL-ALL') => page.getByTestId(list).getByTestId(`dynamic-card-${id}`);

e2eTest(
  'from the home preview into the city news: types, sale and rent, folding, a withdrawn project, the project search and its history',
  async page => {
    await home(page);
    await page.getByTestId('news-more').click();
    await page.getByTestId('news-city').getByText('深圳').waitFor();

    // Ten lists in SHENZHEN, sale and rent by type, for every project.
    const first = await waitForQueries(NEWS, 10, q => q.pageSize === '10');
    // The lists load side by side in no fixed order, so both sides are sorted. Five types, the
    // empty one included, times two sale types give ten keys, such as `RENT:` and
    // `SELL:GOOD_NEWS`. A missing parameter would read `undefined` and fail the comparison.
    assert.deepEqual(
      first.map(r => `${String(r.query.saleType)}:${String(r.query.type)}`).sort(),
      ['', 'FAVOURABLE_ACTIVITY', 'GARDEN_DYNAMIC', 'GOOD_NEWS', 'REWARD_ACTIVITY']
        .flatMap(t => [`RENT:${t}`, `SELL:${t}`])
        .sort(),
    );
    // Without a picked project `expandId` is still sent, as an empty string; leaving it out would
    // fail here.
    assert.ok(first.every(r => r.query.expandId === '' && r.query.cityCode === 'SHENZHEN' && r.query.currentPage === '1'));

    // A long text folds and unfolds.
    const sale = page.getByTestId('news-types-SELL');
    await card(page, LONG_CARD).getByText('展开全部').click();
    // The tap can succeed only when the text is unfolded, and the wait after it shows that it
    // folded again.
    await card(page, LONG_CARD).getByText('收起多余').click();
    await card(page, LONG_CARD).getByText('展开全部').waitFor();

    // Types: 优惠 holds the withdrawn project's news; its header says so and opens nothing.
    await sale.getByLabel('优惠', { exact: true }).click();
    const withdrawn = card(page, 'DYN-SELL-PLAN-SZ-OFF-1', 'news-list-SELL-FAVOURABLE_ACTIVITY');
    await withdrawn.getByText('【南山蔚蓝海岸】').click();
    // The answer holds other host calls too, hence the filter, and the last message is the one
    // compared. That the header opened nothing shows in the next step, which taps a label of the
    // same page without going back.
    const shown = (await waitForHostCall(page, 'show')).filter(c => c.op === 'show');
    assert.deepEqual(shown.at(-1), { op: 'show', args: ['该楼盘已下架', 3] });

    // Sale and rent: the rent page lists rent projects' news.
    await page.getByLabel('租赁动态', { exact: true }).click();
    await card(page, 'DYN-RENT-RPLAN-SZR-01-1', 'news-list-RENT-ALL').getByText('【后海中心写字楼】').waitFor();
    await page.getByLabel('售盘动态', { exact: true }).click();

    // The project search: a pick filters every list.
    await page.getByTestId('news-search').click();
    // The blanks around the word are deliberate: the recorded search must carry the bare `蛇口`.
    await page.getByTestId('news-search-input').fill('  蛇口 ');
    await page.getByTestId('news-search-row-EXP-SZ-02').click();
    await page.getByTestId('news-city').waitFor();
    // Ten again: the pick reloads the rent lists and the other types as well, not just the list in
    // view.
    const filtered = await waitForQueries(NEWS, 10, q => q.expandId === 'EXP-SZ-02');
    assert.ok(filtered.every(r => r.query.cityCode === 'SHENZHEN'));
    // Takes the last search, so an earlier one with another keyword would not matter.
    const spell = (await requests('/web-newhouse/security/plan/queryPlanNewhouseBySpell')).at(-1);
    assert.deepEqual(spell?.query, { currentPage: '1', pageSize: '10', cityCode: 'SHENZHEN', keyword: '蛇口' });
    // The sale side was left on 优惠, so the test goes back to the full list before looking for the
    // card.
    await sale.getByLabel('全部', { exact: true }).click();
    await card(page, LONG_CARD).waitFor();
    // That card is in the list before the pick too: the filtered answers are in once the page has settled.
    await settle(page);
    // `count()` looks once and does not wait. This card belongs to another project and must have
    // left the list.
    assert.equal(await card(page, 'DYN-SELL-PLAN-SZ-03-1').count(), 0);

    // The next visit offers the pick in its history.
    await page.getByTestId('news-search').click();
    await page.getByText('历史记录', { exact: true }).waitFor();
    await page.getByTestId('history-chip-0').getByText('蛇口海湾花园(住宅)').waitFor();
    await page.getByTestId('news-search-cancel').click();
    await page.getByTestId('news-city').waitFor();
  },
);

// Two steps count as shares: the card's share button takes the number from 7 to 8, and the Moments
// button in the panel takes it from 8 to 9.
e2eTest('a card with pictures shared to Moments: text copied, pictures saved, shared, counted twice', async page => {
  await openApp(page, { props: { target: 'HomeDynamicList', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } } });
  const target = card(page, LONG_CARD);
  await target.getByText('已分享7次').waitFor();
  await target.getByTestId(`dynamic-card-share-${LONG_CARD}`).click();
  await page.getByText(SAVED_TITLE).waitFor();
  await target.getByText('已分享8次').waitFor();

  // Read after the panel and the new number are up, so that copying and saving have already
  // reached the host.
  const calls = await hostCalls(page);
  const copied = calls.filter(c => c.op === 'setClipboard').map(c => c.args[0]);
  assert.equal(copied.length, 1);
  // `[\s\S]*` crosses line breaks, which a plain dot would not. The text must open with the news
  // and have a later line that starts with the booking phone.
  assert.match(String(copied[0]), /^蛇口海湾花园三期样板间今日正式开放[\s\S]*\n预约电话/);
  const saved = calls.filter(c => c.op === 'saveToAlbum').map(c => String(c.args[0]));
  assert.equal(saved.length, 4);
  // The pictures are saved without their query: an address ending in `-1.png` passes, while
  // `-1.png?v=2` fails at the `$`. The shared picture below does keep its `?v=2`.
  assert.ok(saved.every(url => /^\/img\/news-sell-\d+-[1-4]\.png$/.test(url)), JSON.stringify(saved));

  await page.getByText('分享朋友圈获客', { exact: true }).click();
  await target.getByText('已分享9次').waitFor();
  await page.getByText(SAVED_TITLE).waitFor({ state: 'detached' });
  const shared = (await hostCalls(page)).filter(c => c.op === 'shareScreenCutViewToWechatCircle');
  // Four pictures were saved, but a single one, the first, goes to Moments.
  assert.deepEqual(shared, [{ op: 'shareScreenCutViewToWechatCircle', args: [`${saved[0]}?v=2`] }]);
  const counted = await waitForQueries(SHARE_COUNT, 2);
  assert.deepEqual(
    counted.map(r => r.body),
    [
      { id: LONG_CARD, source: 'NEWHOUSE_APP' },
      { id: LONG_CARD, source: 'NEWHOUSE_APP' },
    ],
  );
});

e2eTest('a video card shares the video; a card header opens the project', async page => {
  await openApp(page, { props: { target: 'HomeDynamicList', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } } });
  const video = card(page, 'DYN-SELL-PLAN-SZ-03-3');
  await video.waitFor();
  await video.getByTestId('dynamic-card-share-DYN-SELL-PLAN-SZ-03-3').click();
  await page.getByText(SAVED_TITLE).waitFor();
  await page.getByText('分享朋友圈获客', { exact: true }).click();
  // Waiting for the share is enough to check the saving too, since the returned log also holds the
  // earlier calls.
  const calls = await waitForHostCall(page, 'shareVideo');
  assert.deepEqual(
    calls.filter(c => c.op === 'saveVideoToAlbum'),
    [{ op: 'saveVideoToAlbum', args: ['https://media.example/news/video.mp4'] }],
  );
  // The video goes out with its cover, whose address carries a size suffix, and the news title as
  // text.
  assert.deepEqual(
    calls.filter(c => c.op === 'shareVideo').map(c => c.args.slice(0, 3).concat(c.args.slice(3))),
    [['https://media.example/news/video.mp4', '/img/news-video-cover.png-750x400', '前海天境首开热销，现场视频回顾', '', 'WEIXIN_CIRCLE']],
  );

  await card(page, LONG_CARD).getByTestId(`dynamic-card-head-${LONG_CARD}`).click();
  await page.getByText('楼盘卖点').first().waitFor();
});

/** The list's total is the sum of the section's two answers: both are in once each tab shows a count above 0. */
async function newsCounted(page: Page) {
  for (const tab of ['project-news-tab-0', 'project-news-tab-1']) {
    // The lookahead refuses exactly `0)` after the bracket, so `(0)` keeps waiting while `(7)` and
    // `(10)` pass.
    await page.getByTestId(tab).getByText(/\((?!0\))\d+\)/).waitFor();
  }
}

e2eTest('from a project detail into its news list, and a rent project into its rent news', async page => {
  await openApp(page, { props: { target: 'HouseDetails', relatedInfo: { planId: 'PLAN-SZ-01', expandId: 'EXP-SZ-01' } } });
  await newsCounted(page);
  await page.getByTestId('project-news-more').click();
  await page.getByText('共7条楼盘动态信息').waitFor();
  await page.getByTestId('house-news-tab-喜报').click();
  await card(page, 'DYN-SELL-PLAN-SZ-01-2', 'house-news-list').waitFor();
  // The tab's label maps to a type in the query: 喜报 asks for `GOOD_NEWS`, limited to this project
  // by its `expandId`.
  await waitForQueries(NEWS, 1, q => q.type === 'GOOD_NEWS' && q.expandId === 'EXP-SZ-01' && q.pageSize === '10');

  // The rent details open from the bench's rent list.
  await openApp(page, { path: '/bench.html' });
  await page.getByTestId('bench-open-rent-list').click();
  await page.getByTestId('rent-card-RPLAN-SZR-05').click();
  await newsCounted(page);
  await page.getByTestId('project-news-more').click();
  await page.getByText('共2条楼盘动态信息').waitFor();
  await card(page, 'DYN-RENT-RPLAN-SZR-05-1', 'rent-house-news-list').getByText('展开全部').waitFor();
  await waitForQueries(NEWS, 1, q => q.saleType === 'RENT' && q.expandId === 'REXP-SZR-05' && q.type === '' && q.pageSize === '10');
});

e2eTest('a news detail started by the host: a hostile body runs nothing, its web link opens outside', async page => {
  await openApp(page, { props: { target: 'HouseDynamicDetails', relatedInfo: { id: 'DYN-SELL-HOSTILE-1' } } });
  await page.getByText('深圳湾区楼盘周报', { exact: true }).waitFor();
  const frameEl = page.locator('[data-testid="news-detail-body"] iframe');
  const frame = page.frameLocator('[data-testid="news-detail-body"] iframe');
  await frame.getByText('点击查看详情').waitFor();
  // Compared as a whole, so one more permission would fail. Without `allow-same-origin` the frame
  // has an origin of its own, and scripts in it cannot reach into the app's page.
  assert.equal(await frameEl.getAttribute('sandbox'), 'allow-scripts');

  // The wide picture is drawn as wide as the view.
  const inner = await (await frameEl.elementHandle())?.contentFrame();
  assert.ok(inner);
  const fit = await inner
    .waitForFunction(() => {
      const img = document.querySelector('img');
      // `complete` is also true for a picture that failed to load, so its natural width is checked
      // as well. Null keeps the wait going; the pair of widths ends it.
      return img && img.complete && img.naturalWidth > 0 ? [img.getBoundingClientRect().width, document.body.clientWidth] : null;
    })
    .then(h => h.jsonValue());
  assert.equal(fit?.[0], fit?.[1]);
  // The link the body pins over the whole view stays in the text, and the app's back arrow takes its own taps.
  assert.equal(await inner.evaluate(() => getComputedStyle(document.querySelector('a[href$="/news/cover"]')!).position), 'static');
  // A trial click checks that the arrow is visible and would receive the tap, but does not press
  // it, so the page stays open.
  await page.getByLabel(/返回|back/i).first().click({ trial: true });
  await frame.getByText('点击查看详情').click();
  await frame.getByText('立即预约').click();
  // The frame talks to the app by messages that arrive later. Without this wait the zero counts
  // below could pass merely because nothing had arrived yet.
  await framePostsDelivered(page, inner);
  assert.equal(await frame.locator('body[data-hacked]').count(), 0);
  assert.equal((await hostCalls(page)).filter(c => c.op === 'openUrl').length, 0);

  // Set on the context because the link opens a new page, which a route on this page would not
  // cover. The answer is made here, so no network is needed.
  await page.context().route('https://example.com/**', route => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
  // Listening starts before the tap; the page could otherwise open before anyone waits for it.
  const popup = page.context().waitForEvent('page');
  await frame.getByText('查看原文').click();
  const opened = await popup;
  await opened.getByText('outside').waitFor();
  await opened.close();
  // Exactly one address in the whole log, so the two earlier taps have not opened anything late
  // either.
  assert.deepEqual(
    (await hostCalls(page)).filter(c => c.op === 'openUrl'),
    [{ op: 'openUrl', args: ['https://example.com/news/weekly'] }],
  );

  // The host's start route: the back arrow closes the sub-application.
  await page.getByLabel(/返回|back/i).first().click();
  await waitForHostCall(page, 'navPop');
});
