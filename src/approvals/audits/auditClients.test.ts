/*
 * Checks which HTTP method, path and parameters each call of the two audit clients sends, with the
 * request function mocked so that nothing reaches a network. Every row names a client method, the
 * expected request and the argument to call it with.
 */
import { clientTable } from '@/testing/clientTable';
import { rollbackReasonApi } from './rollbackReasonApi';
import { subscribeAuditApi } from './subscribeAuditApi';

// Jest hoists this above the imports, so the clients already load with the mocked request.
jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));

const T = '/saas-trade-web/';
/**
 * The key order matters, because the expected query text below is compared in this order.
 */
const filter = {
  currentPage: 2,
  pageSize: 20,
  auditStatus: 'PREPARE',
  status: ['TURNED', 'RECOGNITIONED'],
} as const;

// The second list row covers escaping: in "CJ &x=1" the blank, ampersand and equals sign become
// %20, %26 and %3D, so the typed text cannot split into further parameters.
clientTable('subscribeAuditApi', subscribeAuditApi, [
  [
    'audit',
    'POST',
    `${T}siteSubscribe/audit`,
    'body',
    { auditType: 'BIZ', id: 'D1', processStatus: 'AGREE' },
  ],
  // The list's query text keeps the filter's order and repeats `status`; nothing else travels.
  [
    'list',
    'GET',
    `${T}siteSubscribe/list?currentPage=2&pageSize=20&auditStatus=PREPARE&status=TURNED&status=RECOGNITIONED`,
    'query',
    filter,
    undefined,
  ],
  [
    'list',
    'GET',
    `${T}siteSubscribe/list?searchText3=CJ%20%26x%3D1&currentPage=1&pageSize=999&auditStatus=PREPARE`,
    'query',
    { searchText3: 'CJ &x=1', currentPage: 1, pageSize: 999, auditStatus: 'PREPARE' },
    undefined,
  ],
  ['selectCount', 'GET', `${T}siteSubscribe/selectCount`, 'query', { auditStatus: 'PREPARE' }],
  ['getFullInfoById', 'GET', `${T}siteSubscribe/getFullInfoById`, 'query', { id: 'D1' }],
  [
    'canChoicePreMonth',
    'GET',
    `${T}dateConfigure/view`,
    'query',
    { companyId: '1001', dateConfigureType: 'PERFORMANCEMONTH' },
  ],
]);

// The last entry differs from the argument: the caller gives only a type, and the client adds the
// paging and the selectable filter.
clientTable('rollbackReasonApi', rollbackReasonApi, [
  [
    'list',
    'GET',
    `${T}rollbackReason/list`,
    'query',
    { type: 'SUBSCRIBE' },
    { pageSize: 999, currentPage: 1, isSelectable: 'YES', type: 'SUBSCRIBE' },
  ],
]);
