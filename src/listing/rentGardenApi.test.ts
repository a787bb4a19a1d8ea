/*
 * Checks each `rentGardenApi` operation against a mocked transport: the verb, the path, and the
 * parameters handed over. The table covers successful calls, with three rows for the rent list
 * because its `areaIds` can be absent, empty text or an array. A separate test covers failure.
 */
import { clientTable, stubbedTransport } from '@/testing/clientTable';
import { rentGardenApi } from './rentGardenApi';

// Jest hoists this call above the imports, so the client is loaded with the mock already in place.
jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));
const transport = stubbedTransport();

const RENT = '/web-newhouse/security/rent/queryRentNewhouse';
const noAreas = { currentPage: 1, pageSize: 10, cityCode: 'SHENZHEN' };
const resetRegion = { currentPage: 1, areaIds: '', regionId: '' };

// A sixth entry gives the expected query where it differs from the argument, as when `areaIds`
// moves to the path.
clientTable('rentGardenApi', rentGardenApi, [
  [
    'getGardenSearchCriteria',
    'GET',
    '/web-newhouse/security/rent/getGardenSearchCriteria',
    'query',
    undefined,
  ],
  ['queryAreaCount', 'GET', '/web-newhouse/security/rent/queryAreaCount', 'query', { city: 'SHENZHEN' }],
  ['selectInfoById', 'GET', 'web-newhouse/security/rent/selectInfoById', 'query', { id: 'RPLAN-1' }],
  [
    'queryHouseDetailsInfo',
    'GET',
    '/web-newhouse/security/garden/selectGardenDetail',
    'query',
    { expandId: 'REXP-1' },
  ],
  // No areas: the record is the query.
  ['queryRentNewhouse', 'GET', RENT, 'query', noAreas],
  // A reset region: the emptied key stays in the query.
  ['queryRentNewhouse', 'GET', RENT, 'query', resetRegion],
  // Ticked areas: repeated keys on the path, only the rest in the query.
  [
    'queryRentNewhouse',
    'GET',
    `${RENT}?areaIds=A1&areaIds=A2`,
    'query',
    { currentPage: 1, areaIds: ['A1', 'A2'], regionId: 'R1' },
    { currentPage: 1, regionId: 'R1' },
  ],
]);

it('hands a rejection back unchanged', async () => {
  const failure = new Error('offline');
  transport.mockRejectedValueOnce(failure);
  // `toBe` requires the very same error object, so wrapping it would fail.
  await expect(rentGardenApi.queryAreaCount({ city: 'SHENZHEN' })).rejects.toBe(failure);
});
