/*
 * Checks the message and position clients against tables of expected requests, and the mapping
 * from org type to position type. No request leaves the test, since the request function is
 * mocked.
 */
import { positionApi } from '@/home/positionApi';
import { clientTable } from '@/testing/clientTable';
import { messageNotifyApi, positionTypeOf } from './messageNotifyApi';

// Jest hoists this above the imports, so the clients load with the mocked request.
jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));

const M = '/web-newhouse/security/messageNotify/';
const P = '/oms-oa-web/security/personal/';

// Columns: method, HTTP verb, path, where the arguments travel, and the arguments themselves.
clientTable('messageNotifyApi', messageNotifyApi, [
  ['makeAllRead', 'POST', `${M}makeAllRead`, 'body', { personId: 'POS-1', positionType: 'CASE' }],
  ['queryFirstTypeMessagePage', 'GET', `${M}queryFirstTypeMessagePage`, 'none', undefined],
  ['querySecondTypeMessagePage', 'GET', `${M}querySecondTypeMessagePage`, 'query', { currentPage: 2, baseType: 'VR_ORDER', positionType: 'BROKER' }],
  ['queryMsgNotifySetButtonList', 'GET', `${M}queryMsgNotifySetButtonList`, 'none', undefined],
  ['updateMsgNotifySetButtons', 'POST', `${M}updateMsgNotifySetButtons`, 'body', { list: [{ buttonCode: 'A', isOpen: false, sort: 1 }] }],
]);

clientTable('positionApi', positionApi, [
  ['pickPersonInfo', 'GET', `${P}pickPersonInfo`, 'none', undefined],
  ['changePosition', 'POST', `${P}changePosition`, 'body', { positionId: 'POS-2' }],
]);

// NEWHOUSE is the one org type filed as CASE; the others fall through to BROKER.
it.each([
  ['NEWHOUSE', 'CASE'],
  ['AGENT', 'BROKER'],
  ['OUTREACH', 'BROKER'],
  ['', 'BROKER'],
])('a user of org type "%s" is filed as %s', (orgType, expected) => {
  expect(positionTypeOf({ orgType })).toBe(expected);
});
