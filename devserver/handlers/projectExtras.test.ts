/*
 * Checks the dev server's project notes, nearby projects and static map. The note and nearby cases
 * go through the app's own API clients: the client's request function is mocked, and viaClient
 * replays the recorded method, path and parameters on the matching route. A client and route that
 * disagree on path, method or parameter name therefore fail here. One seed serves every case,
 * while the map cases call the drawing function directly.
 */
import { gardenApi } from '@/services/gardenApi';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import { request } from '@/shell/httpSetup';
import { createSeed, seedUsers, type SeedUser } from '../seed';
import { TokenBook } from '../transport';
import { drawStaticMap } from './images';
import { findRoute } from './index';

// Jest hoists this above the imports, so the API clients load with the mock. It resolves to an
// object with data, letting them unwrap a response without any network.
jest.mock('@/shell/httpSetup', () => ({ request: jest.fn(async () => ({ data: {} })) }));
const transport = jest.mocked(request);
const seed = createSeed();

/** Sends what the client sends to the stand-in's route for it, and answers the envelope. */
async function viaClient(send: () => Promise<unknown>, user: SeedUser = seedUsers.agent) {
  // Clearing drops the recorded calls but keeps the mocked implementation, so calls[0] below
  // belongs to this send.
  transport.mockClear();
  await send();
  const config = transport.mock.calls[0]![0] as { url: string; method: 'GET' | 'POST'; params?: object };
  const route = findRoute(config.method, config.url);
  if (!route) throw new Error(`no stand-in for ${config.method} ${config.url}`);
  // Parameters become strings, as a real query would carry them; the number 1 arrives as "1".
  const query = Object.fromEntries(Object.entries(config.params ?? {}).map(([k, v]) => [k, String(v)]));
  // The body stays undefined, so this helper suits only routes that read their input from the
  // query.
  const req = { method: config.method, path: config.url, query, headers: {}, body: undefined };
  // Typing result as never lets each test cast it to the shape it expects.
  return route.handle({ req, user, seed, tokens: new TokenBook() }).body as { status: string; result: never };
}

const sale = seed.projects.sale;

describe('project notes', () => {
  const notes = async (index: number) =>
    (await viaClient(() => gardenNoteApi.queryGardenNotesByPlanId({ id: sale[index]!.planId }))).result as {
      noteModifyType: string;
      planId: string;
    }[];

  it('give most projects a sales-site note and some only agents’ notes or none', async () => {
    const kinds: Awaited<ReturnType<typeof notes>>[] = [];
    // One project at a time: viaClient clears and reads a shared mock, so overlapping calls could
    // pick up each other's request.
    for (let i = 0; i < sale.length; i++) kinds.push(await notes(i));
    const withSiteNote = kinds.filter(list => list.some(n => n.noteModifyType === 'CASE'));
    expect(withSiteNote.length).toBeGreaterThan(sale.length / 2);
    // The length check matters because every() is true for an empty list.
    expect(kinds.some(list => list.length > 0 && list.every(n => n.noteModifyType === 'BROKER'))).toBe(true);
    expect(kinds.some(list => list.length === 0)).toBe(true);
    expect(kinds.some(list => list.filter(n => n.noteModifyType === 'CASE').length === 2)).toBe(true);
    kinds.forEach((list, i) => list.forEach(n => expect(n.planId).toBe(sale[i]!.planId)));
  });

  it('tell of a changed sales-site note on some projects, naming that note', async () => {
    const seen = [];
    for (let i = 0; i < sale.length; i++) {
      const answer = await viaClient(() => gardenNoteApi.queryWhetherFirstSeeNote({ id: sale[i]!.planId }));
      const result = answer.result as { isFirstSee: boolean; noteId: string; lastUpdateTimeStr: string };
      seen.push(result.isFirstSee);
      // Projects with nothing to report answer an empty noteId and time, which would fail the
      // checks below.
      if (!result.isFirstSee) continue;
      // The route reports the first CASE note it finds, so a project with two must list that same
      // one first.
      const site = (await notes(i)).find(n => n.noteModifyType === 'CASE') as { id?: string } | undefined;
      expect(result.noteId).toBe(site?.id);
      // Only the shape is checked, since the route formats in the machine's local time zone.
      expect(result.lastUpdateTimeStr).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    }
    expect(seen).toContain(true);
    expect(seen).toContain(false);
  });

  it('answer an unknown project with no notes', async () => {
    const answer = await viaClient(() => gardenNoteApi.queryGardenNotesByPlanId({ id: 'PLAN-NONE' }));
    expect(answer).toMatchObject({ status: 'C0000', result: [] });
  });

  // The answer depends on the user's orgType alone; the plan id sent plays no part.
  it.each([
    ['agent', false],
    ['site', true],
    ['outreach', false],
  ] as const)('let the %s edit notes: %p', async (user, allowed) => {
    const answer = await viaClient(
      () => gardenNoteApi.queryGardenNotesOperatorAuth({ id: sale[0]!.planId }),
      seedUsers[user],
    );
    expect(answer.result).toBe(allowed);
  });
});

describe('nearby projects', () => {
  it('are other projects of the same city, nearest first, with their distance', async () => {
    const here = sale[1]!;
    const { result } = await viaClient(() => gardenApi.queryNearPlan({ planId: here.planId }));
    const items = (result as { items: { planId: string; cityCode: string; distance: number }[] }).items;
    expect(items.length).toBeGreaterThan(0);
    // Mirrors NEARBY_COUNT in the handler, which isn't exported, so the two must change together.
    expect(items.length).toBeLessThanOrEqual(4);
    for (const item of items) {
      expect(item.cityCode).toBe(here.cityCode);
      expect(item.planId).not.toBe(here.planId);
    }
    // Distances come from list positions: from position 1, position 0 is 730 + 110 = 840 away and
    // position 2 is 730 + 330 = 1060.
    const distances = items.map(i => i.distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('are none for a project the list does not know', async () => {
    const { result } = await viaClient(() => gardenApi.queryNearPlan({ planId: 'PLAN-SZ-OFF' }));
    expect(result).toMatchObject({ items: [] });
  });
});

describe('the static map', () => {
  const ask = (q: Record<string, string>) => drawStaticMap(new URLSearchParams(q));
  // A request that draws; each refusal case below spoils one field of it.
  const good = {
    ak: 'KaveloDevStaticMapKey00000000000',
    center: '114.05,22.54',
    labelStyles: '前海<壹号>,0,14,0x00B2EB,0xf9f9f9,0',
  };

  it('draws the label of the request, escaped', () => {
    const image = ask(good);
    expect(image).toMatchObject({ contentType: 'image/svg+xml' });
    // The angle brackets must come out as character references, or the label would be read as SVG
    // markup.
    expect((image as { body: string }).body).toContain('前海&#60;壹号&#62;');
  });

  it.each([
    ['no key', { ...good, ak: '' }],
    ['a malformed key', { ...good, ak: 'short' }],
    ['no centre', { ...good, center: '' }],
  ])('refuses a request with %s', (_name, q) => {
    expect(ask(q)).toHaveProperty('refused');
  });
});
