/*
 * Checks the news editor's project search, publishing and editing, acting as the site user unless
 * a test passes another. The offer helper builds an acceptable request from a project that the
 * search itself returned, and tests replace single fields of it to provoke one refusal at a time.
 * Results are checked both in the seed and through the list routes, so a stored item must also be
 * visible to its readers. Every case starts from a fresh seed.
 */
import { createSeed, seedUsers } from '../seed';
import { TokenBook } from '../transport';
import { findRoute } from './index';

const BASE = '/web-newhouse/security/dynamic/';
type Seed = ReturnType<typeof createSeed>;

/**
 * The route is assumed to exist, so a mistyped path fails with a TypeError at route.handle. GET
 * arguments go into the query and POST arguments into the body.
 */
function call(seed: Seed, method: 'GET' | 'POST', path: string, args: Record<string, unknown>, user = seedUsers.site) {
  const route = findRoute(method, `${BASE}${path}`)!;
  const req = {
    method,
    path,
    query: method === 'GET' ? (args as Record<string, string>) : {},
    headers: { host: '127.0.0.1:8080' },
    body: method === 'POST' ? args : undefined,
  };
  return route.handle({ req, user, seed, tokens: new TokenBook() }).body as {
    status: string;
    message: string;
    result: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  };
}

/**
 * Uses the local calendar day, where toISOString would give the UTC day, which can be a
 * neighbouring one. The zero padding also makes these strings sort in date order.
 */
const day = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The site's first sale project with a distribution end, and an offer body for it. */
function offer(seed: Seed, form: Record<string, unknown> = {}, media: Record<string, unknown> = {}) {
  const projects = call(seed, 'GET', 'queryGardenInfo', { keyword: '', saleType: 'SELL' }).result;
  // Some projects have no distributionEndDate, and an offer needs one because its validity may not
  // run past that day.
  const p = projects.find((r: { distributionEndDate?: number }) => r.distributionEndDate !== undefined);
  const end = day(p.distributionEndDate);
  // The overrides are spread last, so they win over the defaults: form replaces single fields of
  // dynamicForm, while media replaces the picture list or the video as a whole.
  const body = {
    dynamicForm: {
      id: '',
      content: '认购享98折',
      expandId: p.id,
      gardenId: p.gardenId,
      title: '限时优惠',
      topFlag: 'NOT_TOP',
      type: 'FAVOURABLE_ACTIVITY',
      saleType: 'SELL',
      inDateStartTime: day(Date.now()),
      inDateEndTime: end,
      isForwardShare: '0',
      ...form,
    },
    pictureAccessoryList: [{ type: 'PICTURE', url: '/uploads/a.png' }],
    videoAccessory: null,
    ...media,
  };
  return { p, end, body };
}

describe('the news editor stand-ins', () => {
  it('the project search answers the site city’s projects of a sale type, every fifth without an end date', () => {
    const seed = createSeed();
    const sell = call(seed, 'GET', 'queryGardenInfo', { keyword: '', saleType: 'SELL' }).result;
    expect(sell.length).toBeGreaterThan(4);
    expect(sell.every((r: { cityCode: string; id: string; expandId: string }) => r.cityCode === 'SHENZHEN' && r.id === r.expandId)).toBe(true);
    // The key must be missing, not merely undefined, for this in check to hold.
    expect(sell.some((r: object) => !('distributionEndDate' in r))).toBe(true);
    const rent = call(seed, 'GET', 'queryGardenInfo', { keyword: '', saleType: 'RENT' }).result;
    expect(rent.length).toBeGreaterThan(0);
    expect(rent.some((r: { expandId: string }) => sell.some((s: { expandId: string }) => s.expandId === r.expandId))).toBe(false);
    // No saleType is sent here, so the keyword alone has to narrow the answer to one project.
    expect(call(seed, 'GET', 'queryGardenInfo', { keyword: '云玺' }).result.map((r: { expandName: string }) => r.expandName)).toEqual(['深圳湾云玺']);
  });

  // Each row gives the case name, the form overrides, the media overrides and the expected
  // message. Limits are tested one step beyond: 31 characters against 30, ten pictures against
  // nine. In the forward-sharing case, the added video joins the default picture, which makes two
  // media.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['an end past the distribution end', { inDateEndTime: '2999-01-01' }, {}, '有效期必须填写且不可超过分销时间'],
    ['an offer without an end', { inDateEndTime: '' }, {}, '有效期必须填写且不可超过分销时间'],
    ['two media with forward sharing', { isForwardShare: '1' }, { videoAccessory: { type: 'VIDEO', url: '/uploads/v.mp4' } }, '仅支持上传1张图片或视频'],
    ['a title of 31 characters', { title: '题'.repeat(31) }, {}, '标题不能超过30个字'],
    ['ten pictures', {}, { pictureAccessoryList: Array.from({ length: 10 }, (_, i) => ({ url: `/u/${i}.png` })) }, '最多上传9张图片'],
    ['a project of another city', { expandId: 'EXP-GZ-01' }, {}, '请选择楼盘'],
  ])('refuses %s', (_case, form, media, message) => {
    const seed = createSeed();
    const before = seed.news.length;
    const answer = call(seed, 'POST', 'insertDynamic', offer(seed, form, media).body);
    expect([answer.status, answer.message]).toEqual(['E0400', message]);
    // A refused request must leave nothing behind, so the news count is compared as well as the
    // answer.
    expect(seed.news).toHaveLength(before);
  });

  it('stores an offer ending on the distribution end day where the agents’ city news reads it, pinned alone', () => {
    const seed = createSeed();
    const { p, end, body } = offer(seed, { topFlag: 'TOP' });
    // Collected before the insert so that the new item is not among them. The array holds the
    // seed's own objects, so the later check sees the topFlag values that the insert changed.
    const pinnedBefore = seed.news.filter(n => n.expandId === p.expandId && n.topFlag === 'TOP');
    // The offer ends exactly on the distribution end day, which shows that this day is still
    // allowed.
    expect(call(seed, 'POST', 'insertDynamic', body).status).toBe('C0000');
    const city = findRoute('GET', '/web-newhouse/security/dynamic/queryDynamicPageNewHouse')!.handle({
      req: { method: 'GET', path: '', query: { cityCode: 'SHENZHEN' }, headers: {}, body: undefined },
      user: seedUsers.agent,
      seed,
      tokens: new TokenBook(),
    }).body as { result: { items: Record<string, unknown>[] } };
    // Read as the agent, the new item comes first in the city list, and createId still names the
    // site user who published it.
    expect(city.result.items[0]).toMatchObject({ title: '限时优惠', inDateEndTime: end, createId: seedUsers.site.personalInfo.id });
    expect(pinnedBefore.every(n => n.topFlag === 'NOT_TOP')).toBe(true);
    // The publisher finds it among their own, with edit and delete offered.
    const own = findRoute('GET', '/web-newhouse/security/dynamic/queryDynamicPageBroker')!.handle({
      req: { method: 'GET', path: '', query: { createId: seedUsers.site.personalInfo.id }, headers: {}, body: undefined },
      user: seedUsers.site,
      seed,
      tokens: new TokenBook(),
    }).body as { result: { items: Record<string, unknown>[] } };
    expect(own.result.items[0]).toMatchObject({ title: '限时优惠', operable: true, status: 'NORMAL' });
  });

  it('seeded offers carry their project’s distribution end and a validity within it, other news no validity', () => {
    const seed = createSeed();
    const rows = findRoute('GET', '/web-newhouse/security/dynamic/queryDynamicPageNewHouse')!.handle({
      req: { method: 'GET', path: '', query: { cityCode: 'SHENZHEN', pageSize: '100' }, headers: {}, body: undefined },
      user: seedUsers.site,
      seed,
      tokens: new TokenBook(),
    }).body as { result: { items: Record<string, string>[] } };
    const offers = rows.result.items.filter(r => r.type === 'FAVOURABLE_ACTIVITY' && r.distributionEndDate);
    expect(offers.length).toBeGreaterThan(0);
    // Comparing the dates as strings gives date order as long as they are written as zero-padded
    // year, month and day, the form that day() produces.
    for (const o of offers) expect(o.inDateStartTime! <= o.inDateEndTime! && o.inDateEndTime! <= o.distributionEndDate!).toBe(true);
    const news = rows.result.items.find(r => r.type === 'GARDEN_DYNAMIC')!;
    expect(news.inDateEndTime).toBeUndefined();
  });

  it('edits only the user’s own items, keeping their project', () => {
    const seed = createSeed();
    const { body } = offer(seed);
    call(seed, 'POST', 'insertDynamic', body);
    // A newly published item is at the front of seed.news. This is a reference to it, so the
    // checks after the edit see fields changed in place.
    const own = seed.news[0]!;
    // Sends a new title together with an expandId; the title must change, while the item keeps the
    // project it was published for.
    const edit = { ...body, dynamicForm: { ...body.dynamicForm, id: own.id, title: '新标题', expandId: 'EXP-SZ-02' } };
    expect(call(seed, 'POST', 'editDynamic', edit).status).toBe('C0000');
    expect([own.title, own.expandId]).toEqual(['新标题', body.dynamicForm.expandId]);
    expect(call(seed, 'POST', 'editDynamic', edit, seedUsers.agent).message).toBe('只能编辑自己发布的动态');
    // Only one item was published in this test, so index 5 is a seeded one. The site user is not
    // its author and gets the same refusal as the agent above.
    const seeded = { ...edit, dynamicForm: { ...edit.dynamicForm, id: seed.news[5]!.id } };
    expect(call(seed, 'POST', 'editDynamic', seeded).message).toBe('只能编辑自己发布的动态');
  });
});
