/*
 * Checks, row by row, which request each mallApi method makes: its verb, its path and how its
 * parameters travel.
 */
import { clientTable } from '@/testing/clientTable';
import { mallApi } from './mallApi';

// Jest lifts this mock above the imports, so the client is loaded with the stubbed request and no
// real call goes out.
jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));

const O = '/web-purchase/open/';

clientTable('mallApi', mallApi, [
  ['queryCityOrgList', 'GET', `${O}hROrg/queryCityOrgList`, 'none'],
  ['queryGoodsInfoById', 'GET', `${O}goodsInfo/queryGoodsInfoById`, 'query', { id: 'G1' }],
  [
    'queryShowGoodsInfoByPage',
    'GET',
    `${O}goodsInfo/queryShowGoodsInfoByPage`,
    'query',
    { pageSize: 10, currentPage: 2, cityOrgId: '', fuzzyGoodsName: '杯', goodsTabId: 'T1' },
  ],
  ['queryGoodsTabPage', 'GET', `${O}goodsInfo/queryGoodsTabPage`, 'query', { pageSize: 20, currentPage: 1, show: 'YES' }],
  ['insertButtonClickDetail', 'GET', `${O}goodsInfo/insertButtonClickDetail`, 'query', { clickType: 'ICON', cityOrgName: '杭州', cityOrgId: 'C1' }],
]);
