/*
 * Checks the site's news list and deletion by calling the registered handlers directly, with no
 * server in between. Each test makes its own seed and passes it to every call, so a deletion shows
 * in later reads of that test and nowhere else. The agents' city list is read from the same seed
 * to prove that both views follow one store.
 */
import { createSeed, seedUsers, type SeedUser } from '../seed';
import { TokenBook } from '../transport';
import { findRoute } from './index';

const BASE = '/web-newhouse/security/dynamic/';

type Row = { id: string; operable: boolean; status: string };

/** The list and the city news are read, everything else is posted. */
function call(seed: ReturnType<typeof createSeed>, path: string, args: Record<string, string>, user: SeedUser = seedUsers.site) {
  // The path's prefix decides the method, which in turn decides whether args travel as query or as
  // body. A new path that is read must therefore start with 'query'.
  const method = path.startsWith('query') ? 'GET' : 'POST';
  const route = findRoute(method, `${BASE}${path}`);
  if (!route) throw new Error(`no stand-in for ${path}`);
  const [query, body] = method === 'GET' ? [args, undefined] : [{}, args];
  const req = { method, path, query, body, headers: { host: '127.0.0.1:8080' } };
  return route.handle({ req, user, seed, tokens: new TokenBook() }).body as { status: string; result: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * The large page keeps paging from hiding rows; a pageSize in the query would override it.
 */
const site = (seed: ReturnType<typeof createSeed>, query: Record<string, string>) =>
  call(seed, 'queryDynamicPageBroker', { pageSize: '100', ...query }).result.items as Row[];
const cityNews = (seed: ReturnType<typeof createSeed>) =>
  (call(seed, 'queryDynamicPageNewHouse', { cityCode: 'SHENZHEN', pageSize: '100' }).result.items as Row[]).map(r => r.id);

describe('site news stand-ins', () => {
  it('lists every publisher, or the user’s own, with each pairing of operable and status', () => {
    const seed = createSeed();
    // Empty strings must act as no filter, as if the parameters were missing.
    const all = site(seed, { expandId: '', createId: '' });
    const pairs = new Set(all.map(r => `${r.operable}/${r.status}`));
    expect([...pairs].sort()).toEqual(['false/DELETED', 'false/NORMAL', 'true/DELETED', 'true/NORMAL']);
    const mine = site(seed, { expandId: '', createId: seedUsers.site.personalInfo.id as string });
    expect(mine.map(r => r.id)).toEqual(['DYN-SITE-OWN-1', 'DYN-SITE-OWN-2']);
    expect(mine.every(r => r.operable)).toBe(true);
    // The agent manages none of them.
    const forAgent = call(seed, 'queryDynamicPageBroker', { pageSize: '100' }, seedUsers.agent).result.items as Row[];
    // Operable follows the publisher's id, so the same rows turn false for another user.
    expect(forAgent.some(r => r.operable)).toBe(false);
    // Deleted items stay out of the agents' lists.
    expect(cityNews(seed)).toContain('DYN-SITE-OWN-1');
    expect(cityNews(seed)).not.toContain('DYN-SITE-OWN-2');
  });

  it('a project filter and paging', () => {
    const seed = createSeed();
    // Two rows on page 2 mean the project needs at least four seeded items, while recordCount
    // counts the whole filtered list.
    const page = call(seed, 'queryDynamicPageBroker', { expandId: 'EXP-SZ-03', pageSize: '2', currentPage: '2' }).result;
    expect(page.items).toHaveLength(2);
    expect(page.recordCount).toBe(site(seed, { expandId: 'EXP-SZ-03' }).length);
  });

  it('a delete of one’s own item removes it from the stored news; others’ need the delete code', () => {
    const seed = createSeed();
    // The refusal comes first and must leave the item stored, since the last step deletes the same
    // one.
    expect(call(seed, 'deleteById', { id: 'DYN-SITE-OTHER-1' }).status).toBe('E0403');
    expect(call(seed, 'deleteById', { id: 'DYN-SITE-OWN-1' }).status).toBe('C0000');
    expect(cityNews(seed)).not.toContain('DYN-SITE-OWN-1');
    expect(site(seed, {}).map(r => r.id)).not.toContain('DYN-SITE-OWN-1');
    // A second deletion finds nothing, which has its own code, distinct from the missing right.
    expect(call(seed, 'deleteById', { id: 'DYN-SITE-OWN-1' }).status).toBe('E0404');
    // A copy with the same id, so only the added code can explain the success, and the shared user
    // object stays unchanged.
    const manager = { ...seedUsers.site, personalInfo: { ...seedUsers.site.personalInfo, currentAuthMap: ['GARDENDYNAMIC_DELETE'] } };
    expect(call(seed, 'deleteById', { id: 'DYN-SITE-OTHER-1' }, manager).status).toBe('C0000');
  });
});
