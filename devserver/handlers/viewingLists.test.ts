/*
 * Exercises the viewing-list routes and the picker's rows directly against a seed, without a
 * server. Receipts go through the route table by path, while the picker tests call the row
 * function itself.
 */
import { createSeed, seedUsers } from '../seed';
import { viewingListPickerRows, viewingListRoutes } from './viewingLists';
import type { HandlerContext } from './types';

const agent = seedUsers.agent;

/**
 * Runs the handler found for the path as the seeded agent. The cast covers the undefined tokens,
 * which these handlers do not read. Without a seed argument each call starts from a fresh one.
 */
function call(path: string, body: unknown, seed = createSeed()) {
  const route = viewingListRoutes.find(r => r.path === path)!;
  const ctx = { req: { method: 'POST', path, query: {}, headers: {}, body }, user: agent, seed, tokens: undefined } as unknown as HandlerContext;
  return { answer: route.handle(ctx).body as { status: string; result?: { number?: string } }, seed };
}

describe('the viewing-list stand-ins', () => {
  it('numbers receipts of both kinds in one series and keeps them; an odd kind or no project is refused', () => {
    const seed = createSeed();
    const path = '/web-newhouse/security/checkRoomReceipt/insertCheckRoomReceipt';
    // Both calls share one seed, as the running number comes from the receipts already stored: the
    // second receipt is 000002 although its kind differs.
    expect(call(path, { planIds: ['PLAN-SZ-01'], recommend: '好房', type: 'KFD' }, seed).answer.result).toEqual({ number: 'KFD000001' });
    expect(call(path, { planIds: ['PLAN-SZ-01', 'PLAN-SZ-02'], type: 'GBD' }, seed).answer.result).toEqual({ number: 'GBD000002' });
    expect(seed.viewingLists.receipts.map(r => [r.number, r.planIds.length, r.personId])).toEqual([
      ['KFD000001', 1, agent.personalInfo.id],
      ['GBD000002', 2, agent.personalInfo.id],
    ]);
    // The refusals use fresh seeds, and any status other than the success code will do.
    expect(call(path, { planIds: ['PLAN-SZ-01'], type: 'XYZ' }).answer.status).not.toBe('C0000');
    expect(call(path, { planIds: [], type: 'KFD' }).answer.status).not.toBe('C0000');
  });

  it('lists the entry city’s other projects nearest first, each with its distance', () => {
    const seed = createSeed();
    const rows = viewingListPickerRows(seed, { gardenType: 'NEAR', cityCode: 'SHENZHEN', id: 'PLAN-SZ-03' }, agent)!;
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.some(r => r.planId === 'PLAN-SZ-03')).toBe(false);
    expect(rows.every(r => r.cityCode === 'SHENZHEN' && typeof r.distance === 'number')).toBe(true);
    const distances = rows.map(r => r.distance!);
    // Sorts a copy, because sorting the array itself would make the comparison pass for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('lists the agent’s shared projects for 近7天分享, and leaves other tags to the sale list', () => {
    const seed = createSeed();
    seed.posters.shareRecords.push({ shareId: 'S1', planId: 'PLAN-SZ-05', posterId: 0, posterTitle: '', shareModeList: [], longLink: '', shortLink: '', personId: agent.personalInfo.id });
    expect(viewingListPickerRows(seed, { gardenType: 'SHARE', cityCode: 'SHENZHEN' }, agent)!.map(r => r.planId)).toEqual(['PLAN-SZ-05']);
    // Undefined, not an empty list, is how the function says that the tag is not its own.
    expect(viewingListPickerRows(seed, { gardenType: 'MAIN' }, agent)).toBeUndefined();
  });
});
