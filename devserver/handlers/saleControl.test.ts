/*
 * Runs the sales-control routes in process: each request is looked up in the route table and
 * handled against the seed, with no server between. The tests cover the access right, project
 * ownership, batch room changes and building visibility. Handlers write into the seed, so each
 * test starts from a new one, while the calls inside a test build on each other and must keep
 * their order.
 */
import { createSeed, seedUsers, type SeedData, type SeedUser } from '../seed';
import { TokenBook } from '../transport';
import { findRoute } from './index';
import { MARKET_CODE } from './saleControl';

let seed: SeedData;
beforeEach(() => {
  seed = createSeed();
});

const M = '/web-newhouse/security/market/';
/**
 * The input becomes the query of a GET or the body of a POST. The query is only cast, not
 * converted, so GET values must already be strings. The site user, who manages projects, is the
 * default.
 */
function call(method: 'GET' | 'POST', name: string, input: Record<string, unknown> = {}, user: SeedUser = seedUsers.site) {
  const route = findRoute(method, M + name)!;
  const query = method === 'GET' ? (input as Record<string, string>) : {};
  const req = { method, path: M + name, query, headers: {}, body: method === 'POST' ? input : undefined };
  return route.handle({ req, user, seed, tokens: new TokenBook() }).body as {
    status: string;
    message: string;
    result: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  };
}

/**
 * Flattens a unit's groups into full room records, which can be handed back to the batch edit;
 * that route refuses partial ones.
 */
const rooms = (unit: string) =>
  (call('GET', 'queryBuildingRoomList', { buildingId: unit }).result as { roomVOList: Record<string, unknown>[] }[]).flatMap(
    g => g.roomVOList,
  );

describe('the market stand-in', () => {
  it('refuses every request of a user without the sales-control code, with its own message', () => {
    // The inputs are empty on purpose: getting this message shows that the right is checked before
    // any parameter.
    for (const [method, name] of [['GET', 'queryGardenStatistics'], ['GET', 'buildingList'], ['POST', 'editRoomSettingStatusBatch'], ['POST', 'buildingSetting']] as const) {
      expect(call(method, name, {}, seedUsers.agent)).toMatchObject({ status: 'E0403', message: '当前账号无销控管理权限' });
    }
  });

  it('answers the site user’s projects, and null for a holder of the code who manages none', () => {
    const names = (call('GET', 'queryGardenStatistics').result as { extendName: string }[]).map(g => g.extendName);
    expect(names).toEqual(['深圳湾云玺', '蛇口海湾花园', '前海天境']);
    // Adds the code to a copy of the agent, so that holding the right is tested apart from
    // managing a project, and the shared user stays unchanged.
    const other = { ...seedUsers.agent, personalInfo: { ...seedUsers.agent.personalInfo, currentAuthMap: [MARKET_CODE] } };
    expect(call('GET', 'queryGardenStatistics', {}, other)).toMatchObject({ status: 'C0000', result: null });
    expect(call('GET', 'buildingList', { id: 'GDN-SZ-01' }, other).status).not.toBe('C0000');
  });

  it('lists the buildings with whole-number names first once the answer is parsed', () => {
    const map = JSON.parse(JSON.stringify(call('GET', 'buildingList', { id: 'GDN-SZ-01' }).result)) as Record<string, unknown[]>;
    // JavaScript objects list whole-number keys first, in ascending order. "03" has a leading
    // zero, so it counts as ordinary text and keeps its place after "A座".
    expect(Object.keys(map)).toEqual(['2', '10', 'A座', '03']);
    expect(map['03']).toEqual([]);
  });

  it('changes rooms sent as received, recounts them, and refuses trimmed, signed or recorded rooms', () => {
    const [r301, r302] = rooms('U-2-1');
    const trimmed = { roomId: r301!.roomId, roomNumber: r301!.roomNumber };
    expect(call('POST', 'editRoomSettingStatusBatch', { insertFormList: [trimmed], marketStatus: 'OWNER_SALED' }).status).toBe('E0400');
    // A room may hold this status, but a batch may not set it, so the request fails before its
    // rooms are examined.
    expect(call('POST', 'editRoomSettingStatusBatch', { insertFormList: [r301], marketStatus: 'PUT_ON_RECORD' }).status).toBe('E0400');
    const signed = rooms('U-2-2');
    expect(call('POST', 'editRoomSettingStatusBatch', { insertFormList: signed, marketStatus: 'OWNER_SALED' })).toMatchObject({
      status: 'E0500',
      message: '所选房间含已网签房源，不能变更状态',
    });
    // Both rooms keep their status, which shows that the refusal came before any write.
    expect(rooms('U-2-2').map(r => r.marketStatus)).toEqual(['SALABLE', 'SALABLE']);
    expect(call('POST', 'editRoomSettingStatusBatch', { insertFormList: [r301, r302], marketStatus: 'OWNER_SALED' }).status).toBe('C0000');
    // The three figures add up to 8 of 12 because rooms in the remaining statuses count only in
    // the total.
    expect(call('GET', 'countByBuildingId', { buildingId: 'U-2-1' }).result).toEqual({ totalNum: 12, onsaleNum: 3, saleNum: 4, outerSaleNum: 1 });
    // This unit exists but is not marked as counted, so the answer is a success with null.
    expect(call('GET', 'countByBuildingId', { buildingId: 'U-10-0' })).toMatchObject({ status: 'C0000', result: null });
  });

  it('switches visibility of known rows only, and syncs with the message it answers', () => {
    expect(call('POST', 'buildingSetting', { gardenId: 'GDN-SZ-02', buildingIds: ['BS-4'], status: 'DISABLED' }).status).toBe('E0500');
    // An empty selection is an error here, whereas the sync at the end takes it to mean all
    // buildings.
    expect(call('POST', 'buildingSetting', { gardenId: 'GDN-SZ-02', buildingIds: [], status: 'DISABLED' }).status).toBe('E0400');
    expect(call('POST', 'buildingSetting', { gardenId: 'GDN-SZ-02', buildingIds: ['BS-1'], status: 'DISABLED' }).status).toBe('C0000');
    const rows = call('GET', 'buildingSettingList', { gardenId: 'GDN-SZ-02', pageSize: '1000' }).result as { id: string; status: string }[];
    // BS-4 is still syncing, as the refused change left it, and only BS-1 was switched by this
    // test.
    expect(rows.map(r => [r.id, r.status])).toEqual([['BS-1', 'DISABLED'], ['BS-2', 'ENABLED'], ['BS-3', 'DISABLED'], ['BS-4', 'SYNCING']]);
    expect(call('GET', 'buildingSettingList', { gardenId: 'GDN-SZ-03', pageSize: '1000' }).result).toBeNull();
    expect(call('POST', 'buildingSync', { gardenId: 'GDN-SZ-02', buildingIds: [] }).message).toBe('已同步全部楼栋数据');
  });
});
