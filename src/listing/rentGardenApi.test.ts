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

  it('hands a rejection back unchanged', async () => {
    const failure = new Error('offline');
    transport.mockRejectedValueOnce(failure);
    await expect(rentGardenApi.queryAreaCount({ city: 'SHENZHEN' })).rejects.toBe(failure);
  });
});
