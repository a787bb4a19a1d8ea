import { request } from '@/shell/httpSetup';
import { rentGardenApi } from './rentGardenApi';

jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));
const transport = jest.mocked(request);

type Api = Record<string, (params?: never) => Promise<unknown>>;

describe('rentGardenApi', () => {
  beforeEach(() => transport.mockReset());

  it.each([
    ['getGardenSearchCriteria', '/web-newhouse/security/rent/getGardenSearchCriteria', undefined],
    ['queryAreaCount', '/web-newhouse/security/rent/queryAreaCount', { city: 'SHENZHEN' }],
    ['selectInfoById', 'web-newhouse/security/rent/selectInfoById', { id: 'RPLAN-1' }],
    ['queryHouseDetailsInfo', '/web-newhouse/security/garden/selectGardenDetail', { expandId: 'REXP-1' }],
  ])('%s sends one GET to %s with the caller’s object as its query', async (name, url, params) => {
    const answer = { data: { status: 'C0000', result: null } };
    transport.mockResolvedValueOnce(answer as never);

    const promise = (rentGardenApi as unknown as Api)[name]!(params as never);

    expect(transport).toHaveBeenCalledTimes(1);
    expect(transport).toHaveBeenCalledWith({ url, method: 'GET', params });
    // The promise is the transport's, unchanged: no defaults, no unwrapping.
    await expect(promise).resolves.toBe(answer);
  });

  describe('queryRentNewhouse', () => {
    const RENT = '/web-newhouse/security/rent/queryRentNewhouse';
    const noAreas = { currentPage: 1, pageSize: 10, cityCode: 'SHENZHEN' };
    const resetRegion = { currentPage: 1, areaIds: '', regionId: '' };

    it.each<[string, object, string, object]>([
      ['no areas: the record is the query', noAreas, RENT, noAreas],
      ['a reset region: the emptied key stays in the query', resetRegion, RENT, resetRegion],
      [
        'ticked areas: repeated keys on the path, only the rest in the query',
        { currentPage: 1, areaIds: ['A1', 'A2'], regionId: 'R1' },
        `${RENT}?areaIds=A1&areaIds=A2`,
        { currentPage: 1, regionId: 'R1' },
      ],
    ])('%s', (_case, params, url, query) => {
      transport.mockResolvedValueOnce({ data: { status: 'C0000', result: null } } as never);
      void rentGardenApi.queryRentNewhouse(params as never);
      expect(transport).toHaveBeenCalledTimes(1);
      expect(transport.mock.calls[0]?.[0]).toStrictEqual({ url, method: 'GET', params: query });
    });
  });

  it('hands a rejection back unchanged', async () => {
    const failure = new Error('offline');
    transport.mockRejectedValueOnce(failure);
    await expect(rentGardenApi.queryAreaCount({ city: 'SHENZHEN' })).rejects.toBe(failure);
  });
});
