/*
 * Drives the message routes by looking up each handler with findRoute and calling it directly,
 * with no HTTP server in between. Every test builds its own seed and hands it to each call, so a
 * GET sees what an earlier POST changed in that seed and nothing leaks into the next test. Two
 * tests also push odd rows into the seed, to pin how the handlers treat data of unexpected shape.
 */
import { createSeed, seedUsers, type SeedUserKey } from '../seed';
import { ODD_MESSAGE_ROWS, ODD_MESSAGE_TYPES } from '../seed/messages';
import { TokenBook } from '../transport';
import { findRoute } from './index';

const BASE = '/web-newhouse/security/messageNotify/';

/**
 * Arguments become the query for a GET and the body for a POST, and the other one stays empty. The
 * TokenBook is new on each call, so the seed is the only state carried between calls.
 */
function call(seed: ReturnType<typeof createSeed>, who: SeedUserKey, method: 'GET' | 'POST', path: string, args: Record<string, unknown> = {}) {
  const route = findRoute(method, `${BASE}${path}`);
  if (!route) throw new Error(`no stand-in for ${method} ${path}`);
  const req = {
    method,
    path,
    query: method === 'GET' ? (args as Record<string, string>) : {},
    headers: { host: '127.0.0.1:8080' },
    body: method === 'POST' ? args : undefined,
  };
  return route.handle({ req, user: seedUsers[who], seed, tokens: new TokenBook() }).body as {
    status: string;
    message: string;
    result: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  };
}

/**
 * Null and primitive rows are dropped before unReadNum is read, as reading it from null would
 * throw. The values stay unknown because a row may hold a string there.
 */
const counts = (seed: ReturnType<typeof createSeed>, who: SeedUserKey) =>
  (call(seed, who, 'GET', 'queryFirstTypeMessagePage').result as unknown[])
    .filter((r): r is { unReadNum: unknown } => typeof r === 'object' && r !== null)
    .map(r => r.unReadNum);

describe('message stand-ins', () => {
  it('makeAllRead clears the counts of that user only, and only when marked by position', () => {
    const seed = createSeed();
    expect(counts(seed, 'site')).toEqual([9, 10, 100, 0, 3, 0, 150]);
    // Rows of other types and odd fields are cleared too.
    seed.messages.site.types.push(...structuredClone(ODD_MESSAGE_TYPES));
    // Two of the pushed rows carry a count, 1 and the string 'x'. They are clones because
    // makeAllRead writes zeros into the rows themselves, which would otherwise alter the shared
    // ODD_MESSAGE_TYPES.
    expect(counts(seed, 'site')).toEqual([9, 10, 100, 0, 3, 0, 150, 1, 'x']);
    const byPerson = call(seed, 'site', 'POST', 'makeAllRead', { personId: '200517', positionType: 'CASE' });
    expect(byPerson.status).not.toBe('C0000');
    const wrongType = call(seed, 'site', 'POST', 'makeAllRead', { personId: 'POS-40208', positionType: 'BROKER' });
    expect(wrongType.status).not.toBe('C0000');
    expect(call(seed, 'site', 'POST', 'makeAllRead', { personId: 'POS-40208', positionType: 'CASE' }).status).toBe('C0000');
    expect(counts(seed, 'site')).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Messages are kept per user key, so the agent's first count is untouched by the site user's
    // call.
    expect(counts(seed, 'agent')[0]).toBe(9);
  });

  it('pages a type ten at a time, the last page ending in odd rows; another type or position type gives nothing', () => {
    const seed = createSeed();
    seed.messages.site.items.RESERVATION_GUIDE!.push(...ODD_MESSAGE_ROWS);
    const page = (currentPage: string, baseType = 'RESERVATION_GUIDE', positionType = 'CASE') =>
      call(seed, 'site', 'GET', 'querySecondTypeMessagePage', { currentPage, baseType, positionType });
    // 26 rows at ten a page give ceil(26 / 10) = 3 pages, and page 3 holds the last six.
    expect(page('1').result).toMatchObject({ pageCount: 3, recordCount: 26 });
    expect(page('3').result.items.slice(-3)).toEqual([null, 'message', expect.objectContaining({ appUrl: 5 })]);
    // An unknown type is a successful answer with no items, while a wrong position type is a
    // failure.
    expect(page('1', 'NO_SUCH').result.items).toEqual([]);
    expect(page('1', 'RESERVATION_GUIDE', 'BROKER').status).not.toBe('C0000');
  });

  it('a switch change is kept; a locked switch alone is refused; unknown rows are refused', () => {
    const seed = createSeed();
    const update = (list: unknown[]) => call(seed, 'site', 'POST', 'updateMsgNotifySetButtons', { list });
    expect(update([{ buttonCode: 'BUSINESS_NEWS', isOpen: false }]).status).toBe('C0000');
    expect(update([{ buttonCode: 'VR_ORDER', isOpen: true }])).toMatchObject({ status: 'E0500', message: '该设置暂不可修改' });
    expect(update([{ buttonCode: 'NOPE', isOpen: true }]).status).not.toBe('C0000');
    expect(update([{ buttonCode: 'BUSINESS_NEWS', isOpen: 'yes' }]).status).not.toBe('C0000');
    expect(update([]).status).not.toBe('C0000');
    // Of the five updates only the first took effect. BUSINESS_NEWS is now off, and ALL_MESSAGE
    // stays on because the handler changes just the rows it is sent.
    const shown = call(seed, 'site', 'GET', 'queryMsgNotifySetButtonList').result as { buttonCode: string; isOpen: boolean }[];
    expect(shown.map(s => [s.buttonCode, s.isOpen])).toEqual([
      ['ALL_MESSAGE', true],
      ['RESERVATION_GUIDE', true],
      ['BUSINESS_NEWS', false],
      ['GARDEN_PUTAWAY_OUT', false],
      ['CONTRACT_MESSAGE', true],
      ['VR_ORDER', false],
    ]);
  });
});
