/*
 * Checks for `tradeManagerApi` and `contractApi` that each listed method sends its verb, path and
 * parameters as the tables state, against a mocked `request`.
 */
import { clientTable } from '@/testing/clientTable';
import { contractApi } from './contract/contractApi';
import { tradeManagerApi } from './tradeManagerApi';

// Lifted above the imports by Jest, so both clients load with the mock in place.
jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));

const T = '/saas-trade-web/';

// `tradeManagerList` stands here twice, as the optional `settledStatus` and `searchText` are sent
// separately. Method names and paths may differ: `getUploadTypeList` asks
// `getEnableContractDataList`.
clientTable('tradeManagerApi', tradeManagerApi, [
  [
    'tradeManagerList',
    'GET',
    `${T}siteSubscribe/tradeManagerList`,
    'query',
    { currentPage: 1, pageSize: 10, settledStatus: 'NOT' },
  ],
  [
    'tradeManagerList',
    'GET',
    `${T}siteSubscribe/tradeManagerList`,
    'query',
    { currentPage: 2, pageSize: 10, searchText: '王' },
  ],
  [
    'getUploadTypeList',
    'GET',
    `${T}advanceCompanyDataConfigure/getEnableContractDataList`,
    'query',
    { subscribeId: 'DEAL-1', payType: 'MORTGAGE' },
  ],
  ['getContracDatatList', 'GET', `${T}contract/list`, 'query', { reportId: 'DEAL-1' }],
  [
    'getTradeManagerDetailById',
    'GET',
    `${T}nqoSubscribe/getTradeManagerDetailById`,
    'query',
    { id: 'DEAL-1' },
  ],
]);

clientTable('contractApi', contractApi, [
  [
    'getBuyDateConfigure',
    'GET',
    `${T}dateConfigure/view`,
    'query',
    { companyId: '1001', dateConfigureType: 'BUYDATE' },
  ],
  ['getBuildings', 'GET', `${T}siteGardenF7/getBuildings`, 'query', { gardenId: 'GDN-SZ-01' }],
  ['getHouse', 'GET', `${T}siteGardenF7/getHouse`, 'query', { buildingId: 'BLD-1-A' }],
]);
