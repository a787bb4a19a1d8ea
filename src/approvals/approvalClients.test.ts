/*
 * Pins the wire contract of three API clients: for each method listed, the HTTP verb, the full
 * path, where its argument travels and a sample argument. The rows are handed to `clientTable`
 * together with the client they describe, and the shared `request` is mocked, so no call reaches a
 * server. A renamed path or a changed verb in a client has to be matched by its row here.
 */
import { clientTable } from '@/testing/clientTable';
import { billingWorkflowApi } from './billing/billingWorkflowApi';
import { advanceApplyBillApi } from './commission/advanceApplyBillApi';
import { mustSeeApi } from './must-see/mustSeeApi';

// Jest hoists this above the imports, so the clients already load with the mocked `request`.
jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));

/**
 * Path prefixes of the two services; `${T}contract/list` becomes `/saas-trade-web/contract/list`.
 */
const T = '/saas-trade-web/';
const R = '/web-newhouse/security/recommend/';

clientTable('billingWorkflowApi', billingWorkflowApi, [
  [
    'audit',
    'POST',
    `${T}siteKvWorkflowBill/audit`,
    'body',
    { auditType: 'BIZ', id: 'I1', processStatus: 'AGREE' },
  ],
  [
    'auditList',
    'GET',
    `${T}siteKvWorkflowBill/auditList`,
    'query',
    { currentPage: 2, pageSize: 20, auditStatus: 'BIZ_PREPARE' },
  ],
  ['selectCount', 'GET', `${T}siteKvWorkflowBill/selectCount`, 'query', { auditStatus: 'BIZ_PREPARE' }],
  ['view', 'GET', `${T}siteInvoiceApplyBill/view`, 'query', { id: 'I1' }],
]);

// `getCountOfPrepareAudit` takes no argument, hence 'none' and no sample. `batchAudit` goes to
// `advanceApplyBill`, not to the `nqoAdvanceApplyBill` path its neighbours use.
clientTable('advanceApplyBillApi', advanceApplyBillApi, [
  ['nqoAdvanceApplyBill', 'GET', `${T}nqoAdvanceApplyBill/list`, 'query', { currentPage: 1, pageSize: 10 }],
  ['nqoview', 'GET', `${T}nqoAdvanceApplyBill/view`, 'query', { id: 'B1' }],
  ['contractList', 'GET', `${T}contract/list`, 'query', { reportId: 'R1' }],
  ['getCountOfPrepareAudit', 'GET', `${T}nqoAdvanceApplyBill/getCountOfPrepareAudit`, 'none'],
  [
    'audit',
    'POST',
    `${T}nqoAdvanceApplyBill/audit`,
    'body',
    { auditType: 'BIZ', processStatus: 'AGREE', id: 'B1' },
  ],
  ['batchAudit', 'POST', `${T}advanceApplyBill/batchAudit`, 'body', { ids: ['B1'] }],
]);

// The two audit-side calls and the insert sit under `apply/`, while the two page queries sit
// directly under the prefix.
clientTable('mustSeeApi', mustSeeApi, [
  [
    'queryRecommendGardenPage',
    'GET',
    `${R}queryRecommendGardenPage`,
    'query',
    { currentPage: 1, pageSize: 10 },
  ],
  [
    'queryRecommendGardenPageForApp',
    'GET',
    `${R}queryRecommendGardenPageForApp`,
    'query',
    { currentPage: 1, pageSize: 10, keyword: '前海' },
  ],
  [
    'insertRecommendGardenApply',
    'POST',
    `${R}apply/insertRecommendGardenApply`,
    'body',
    { accessoryFormList: [], recommendGardenApplyInsertForm: { applyType: 'SOLD_OUT' } },
  ],
  [
    'auditGardenApplyLogic',
    'POST',
    `${R}apply/auditGardenApplyLogic`,
    'body',
    { approveStatus: 'REJECTED', id: 'A1', entityId: 'E1' },
  ],
  [
    'selectRecommendGardenApplyInfoById',
    'GET',
    `${R}apply/selectRecommendGardenApplyInfoById`,
    'query',
    { id: 'A1' },
  ],
]);
