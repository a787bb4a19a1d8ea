/*
 * Table of the ad service calls: method name, HTTP verb, full path and sample query parameters,
 * with `request` mocked.
 */
import { clientTable } from '@/testing/clientTable';
import { adApi } from './adItems';

jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));

/**
 * Written out here and not taken from `adItems`, so a changed base path there no longer matches.
 */
const AD = '/web-newhouse/security/';

clientTable('adApi', adApi, [
  [
    'insertVideoAnalysis',
    'GET',
    `${AD}log/insertVideoAnalysis`,
    'query',
    { adId: 'AD-1', itemType: 'AD', eventType: 'ADVERTISEMENT_CLICK', visitMethod: 'NEW_HOUSE_APP' },
  ],
  [
    'queryExpandADPage',
    'GET',
    `${AD}expandAD/queryExpandADPage`,
    'query',
    { source: 'NEWHOUSE_APP', position: 'SELLER_BANNER', city: 'SHENZHEN' },
  ],
  ['queryPopupNum', 'GET', `${AD}expandAD/queryPopupNum`, 'query', { source: 'NEWHOUSE_APP' }],
]);
