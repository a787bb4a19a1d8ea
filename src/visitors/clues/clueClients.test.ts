/*
 * Pins down the request each client method makes: its verb, its path and whether its parameters
 * travel in the query or the body. The shared `clientTable` helper runs the rows of both clients
 * against a mocked `request`.
 */
import { clientTable } from '@/testing/clientTable';
import { visitTraceApi } from '../traceApi';
import { intentionalClueApi } from './intentionalClueApi';

// Jest lifts this call above the imports, so the clients already load with the mock. The mocked
// module has `request` and nothing else.
jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));

const CLUE = '/web-newhouse/security/intentionalClue/';
const VISITOR = '/web-newhouse/security/marketing/visitor/';

clientTable('intentionalClueApi', intentionalClueApi, [
  ['queryIntentionalVOPage', 'GET', `${CLUE}queryIntentionalVOPage`, 'query', { currentPage: 2, pageSize: 20 }],
  ['selectInfoById', 'GET', `${CLUE}selectInfoById`, 'query', { id: 'CLUE-1' }],
  ['turnGuest', 'POST', `${CLUE}turnGuest`, 'body', { brokerInternalId: 'B', id: 'C', turnGuestId: 'U' }],
  [
    'queryIntentionalNumberRecordPageForNewHouse',
    'GET',
    '/web-newhouse/security/intentionalNumberRecord/queryIntentionalNumberRecordPageForNewHouse',
    'query',
    { currentPage: 1, pageSize: 20, privateStatus: 'UN_PRIVATE' },
  ],
]);

// The `none` row has no sample parameters, since that method takes none.
clientTable('visitTraceApi', visitTraceApi, [
  ['queryVisitorTracePage', 'GET', `${VISITOR}queryVisitorTracePage`, 'query', { currentPage: 1, anonymousQuery: false }],
  ['visitorStatistics', 'GET', `${VISITOR}visitorStatistics`, 'none'],
  ['visitorAnalysis', 'GET', `${VISITOR}visitorAnalysis`, 'query', { visitorOpenId: 'O', visitorPhone: 'P' }],
  ['visitorTopView', 'GET', `${VISITOR}visitorTopView`, 'query', { visitorOpenId: 'O', visitorPhone: 'P' }],
]);
