/*
 * Pins down the verb, address and argument placement of the outreach requests. `clientTable` is
 * given `outreachApi` with one row per method, and `record` as the argument for rows that bring
 * none of their own. The page queries are tested apart, because `queryOutreachPage` writes its
 * query into the address itself; there a stubbed transport shows the finished text.
 */
import { clientTable, okAnswer, stubbedTransport } from '@/testing/clientTable';
import { outreachApi } from './outreachApi';
import { queryOutreachPage } from './outreachPages';

// Jest lifts this call above the imports, so the clients load with a bare mock in place of the
// real `request`. The factory supplies `request` alone: any other value imported from this module
// would be undefined here.
jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));

/**
 * Spelled out again rather than imported, so a changed prefix in the client fails these tests.
 */
const S = '/web-newhouse/security/';
const OA = '/saas-oa-web/';
/** A status change carries only its own fields: nothing of the card's record rides along. */
const record = { id: 'OC-1', status: 'DISABLED', remark: '' };

// Full paths matter here, since method names and last segments do not match one to one:
// `selectById` and `queryStoreInfo` both end in `selectById` and differ only in the service before
// it.
clientTable(
  'outreachApi',
  outreachApi,
  [
    ['queryAllCity', 'GET', `${OA}openapi/city/allCity`, 'query', { pageSize: 200 }],
    ['areaLinkedQuery', 'GET', `${OA}security/oa/org/store/areaLinkedQuery`, 'query'],
    ['queryPersonPage', 'GET', `${S}orgPersonal/queryPersonPage`, 'query', { orgId: 'CU-1', personKey: '' }],
    ['checkCompanyInfo', 'GET', `${S}outreachCompany/checkCompanyInfo`, 'query'],
    ['saveOutreachCompany', 'POST', `${S}outreachCompany/saveOutreachCompany`, 'body'],
    ['selectById', 'GET', `${S}outreachCompany/selectById`, 'query'],
    ['changeFollowPerson', 'POST', `${S}outreachCompany/changeFollowPerson`, 'body'],
    ['assignCompanyManager', 'POST', `${S}outreachCompany/assignCompanyManager`, 'body'],
    ['changeStatus', 'POST', `${S}outreachCompany/changeStatus`, 'body'],
    ['checkIdCard', 'GET', '/web-newhouse/openapi/check/idCard', 'query', { key: '440301199001011234' }],
    ['addContract', 'POST', `${S}outreachContract/insertOutreachContract`, 'body'],
    ['changeStoreStatus', 'POST', `${S}outreachStore/changeStatus`, 'body'],
    ['getOpenCityList', 'GET', `${OA}openapi/city/cityList`, 'query'],
    ['queryOutreachCompanyList', 'GET', `${S}outreachCompany/queryOutreachCompanyList`, 'query'],
    ['saveOutreachStore', 'POST', `${S}outreachStore/saveOutreachStore`, 'body'],
    ['queryStoreInfo', 'GET', `${S}outreachStore/selectById`, 'query'],
    ['changeAccountDisabled', 'POST', `${S}outreachBroker/changeAccountDisabled`, 'body', { id: 'OB-1' }],
    ['changeAccountEnabled', 'POST', `${S}outreachBroker/changeAccountEnabled`, 'body', { id: 'OB-1' }],
    ['agentLeave', 'POST', `${S}outreachBroker/leave`, 'body', { id: 'OB-1' }],
    ['queryOutreachStoreList', 'GET', `${S}outreachStore/queryOutreachStoreList`, 'query'],
    ['queryPositionLinkByOrgId', 'GET', `${OA}security/oa/org/org/queryPositionLinkByOrgId`, 'query'],
    ['saveOrgPerson', 'POST', `${S}outreachBroker/saveOrgPerson`, 'body'],
    ['outreachBrokerSelectById', 'GET', `${S}outreachBroker/selectById`, 'query'],
  ],
  { arg: record },
);

describe('the management lists’ page queries', () => {
  const transport = stubbedTransport();
  // The reset also drops the stubbed answer, so it must come before `mockReturnValue`. Without it
  // a call left from an earlier case could satisfy the assertion.
  beforeEach(() => transport.mockReset().mockReturnValue(okAnswer()));

  it.each([
    [
      'company',
      { currentPage: 1, pageSize: 10, useStatus: 'ENABLED' },
      `${S}outreachCompany/queryOutreachCompanyPage?currentPage=1&pageSize=10&useStatus=ENABLED`,
    ],
    [
      'store',
      { currentPage: 2, pageSize: 10 },
      `${S}outreachStore/queryOutreachStorePage?currentPage=2&pageSize=10`,
    ],
    // The shell's encoder: values percent-encoded, lists indexed, unset fields left out.
    [
      'agent',
      { currentPage: 1, pageSize: 10, keyword: '王 &1', ids: ['a', 'b'], none: undefined },
      `${S}outreachBroker/queryOutreachBrokerPage?currentPage=1&pageSize=10&keyword=%E7%8E%8B%20%261&ids%5B0%5D=a&ids%5B1%5D=b`,
    ],
  ] as const)('%s sends its query as text after "?"', (type, query, url) => {
    // Not awaited: the assertion below runs at once, so the transport has to be reached
    // synchronously.
    void queryOutreachPage(type, query);
    // A query passed a second time as `params` would fail this match.
    expect(transport).toHaveBeenCalledWith({ url, method: 'GET', params: undefined });
  });
});
