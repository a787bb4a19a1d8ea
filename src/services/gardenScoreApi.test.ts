/*
 * Checks by table that both score reads go out as GET requests with their parameters in the query,
 * against a mocked HTTP request.
 */
import { clientTable, stubbedTransport } from '@/testing/clientTable';
import { gardenScoreApi } from '@/services/gardenScoreApi';

jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));
stubbedTransport();

const S = '/web-newhouse/security/gardenScore/';

clientTable('gardenScoreApi', gardenScoreApi, [
  ['selectById', 'GET', `${S}selectById`, 'query', { planId: 'P1' }],
  ['queryGardenScoreVOPage', 'GET', `${S}queryGardenScoreVOPage`, 'query', { planId: 'P1', pageSize: 10 }],
]);
