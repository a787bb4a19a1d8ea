/*
 * Exercises the customer cart, the project activity score, the data-file list and the sample PDF
 * writer. Routes are called in process as the agent, and each test that needs a seed creates its
 * own, so the steps within a test share state but the tests do not.
 */
import { createSeed, seedUsers } from '../seed';
import { TokenBook } from '../transport';
import { samplePdf } from './dataFiles';
import { findRoute } from './index';

/** One request to the stand-in's route, in process. */
function ask(seed: ReturnType<typeof createSeed>, method: 'GET' | 'POST', path: string, input: Record<string, unknown>) {
  const route = findRoute(method, `/web-newhouse/security/${path}`);
  if (!route) throw new Error(`no stand-in for ${path}`);
  // Query values are turned into text, as a URL would carry them, so tests may pass numbers such
  // as a page of 2.
  const query = method === 'GET' ? Object.fromEntries(Object.entries(input).map(([k, v]) => [k, String(v)])) : {};
  const req = { method, path, query, headers: {}, body: method === 'POST' ? input : undefined };
  // `pagesUrl` is the origin that the data-file links are expected to start with.
  const ctx = { req, user: seedUsers.agent, seed, tokens: new TokenBook(), pagesUrl: 'http://pages.test' };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field below
  return route.handle(ctx).body as { status: string; message?: string; result: any };
}

describe('satellite stand-ins', () => {
  it('keeps one cart entry per customer and project and removes only named entries', () => {
    const seed = createSeed();
    // Reads the seed directly, in stored order, so a new entry shows at the end.
    const held = () => seed.houseCarts.entries.filter(e => e.houseId === 'PLAN-SZ-01').map(e => e.privateCustomerId);
    const add = { personId: '100231', roomId: 'GDN-SZ-01', houseIds: ['PLAN-SZ-01'], bizType: 'NEW_HOUSE' };
    expect(ask(seed, 'POST', 'houseCar/addCartHouse', { ...add, privateCustomerIds: ['PC-001', 'PC-002'] }).status).toBe('C0000');
    // PC-001 already had an entry and gains no second one; only PC-002 is appended.
    expect(held()).toEqual(['PC-001', 'PC-003', 'PC-011', 'PC-002']);
    expect(ask(seed, 'POST', 'houseCar/addCartHouse', { ...add, privateCustomerIds: ['PC-404'] }).message).toBe('客户不存在');
    expect(ask(seed, 'POST', 'houseCar/deleteCartHouse', { ids: [] }).status).toBe('C0000');
    // An id without an entry is skipped and does not fail the request, while CART-1 is still
    // removed.
    expect(ask(seed, 'POST', 'houseCar/deleteCartHouse', { ids: ['CART-1', 'CART-999'] }).status).toBe('C0000');
    expect(held()).toEqual(['PC-003', 'PC-011', 'PC-002']);
    const page = ask(seed, 'GET', 'houseCar/queryCustomer', { keyword: '', currentPage: 2, pageSize: 10, houseId: 'PLAN-SZ-01' }).result;
    // Twelve customers at ten a page leave two on the second page; only the one with a cart entry
    // for this project carries its id.
    expect(page).toMatchObject({ currentPage: 2, pageCount: 2, recordCount: 12 });
    expect(page.data.map((c: { id: string; houseCartId?: string }) => [c.id, c.houseCartId])).toEqual([
      ['PC-011', 'CART-3'],
      ['PC-012', undefined],
    ]);
  });

  it('raises the activity score with each data-file read, and lists the files on the storage origin', () => {
    const seed = createSeed();
    const score = () => ask(seed, 'GET', 'gardenScore/selectById', { planId: 'PLAN-SZ-01' }).result;
    const before = score();
    ask(seed, 'POST', 'scoreShareStatistics/insert', { expandId: 'EXP-SZ-01', businessType: 'DATA_DOWNLOAD', businessId: 'F1' });
    // A read for another project, which must leave this score alone: two inserts, yet the score
    // rises by one.
    ask(seed, 'POST', 'scoreShareStatistics/insert', { expandId: 'EXP-SZ-02', businessType: 'DATA_DOWNLOAD', businessId: 'F1' });
    expect(score()).toMatchObject({ totalScore: before.totalScore + 1, dataDownloadScore: before.dataDownloadScore + 1 });
    const files = ask(seed, 'GET', 'dataPackage/queryDataPackageList', { expandId: 'EXP-SZ-01', type: 'PLAN', statusList: 'ENABLED' }).result;
    // The name is plain in the record but percent-encoded in the link.
    expect(files[2]).toMatchObject({ fileName: '楼书.pdf', url: `http://pages.test/files/EXP-SZ-01/${encodeURIComponent('楼书.pdf')}` });
  });

  it('writes a PDF whose cross-reference table points at its objects', () => {
    // Latin-1 maps each byte to one character, so positions in the text equal the byte offsets in
    // the table.
    const text = samplePdf('EXP-1 (a).pdf').toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map(m => Number(m[1]));
    // The pattern matches only in-use entries, ending in n, so the free entry for object 0 is
    // skipped and index 0 belongs to object 1.
    offsets.forEach((at, i) => expect(text.slice(at, at + 7)).toBe(`${i + 1} 0 obj`));
    // Parentheses delimit text strings in a PDF, and the expected output shows the name's own ones
    // dropped.
    expect(text).toContain('(EXP-1 a.pdf) Tj');
  });
});
