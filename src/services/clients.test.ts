/*
 * Checks the service clients against tables of expected requests, without a real transport. Each
 * table names a client and lists its functions with the HTTP method, address and place of the
 * parameters; clientTable receives them one client at a time with the shared record. The transport
 * is a jest mock shared by the whole file and reset before each test. A last test covers the
 * failure path, which the tables do not describe.
 */
import { clientTable, stubbedTransport, type ClientCase } from '@/testing/clientTable';
import { dynamicApi } from '@/services/dynamicApi';
import { gardenApi } from '@/services/gardenApi';
import { homeNewsApi } from '@/services/homeNewsApi';
import { surveyApi } from '@/services/surveyApi';

// Jest lifts this call above the imports, so the clients load with the mock already in place. The
// factory supplies request alone; any other run-time export of that module would be undefined
// here.
jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));
const transport = stubbedTransport();
// mockReset drops recorded calls as well as return values, so neither carries over from one test
// to the next.
beforeEach(() => transport.mockReset());

/**
 * Written out here rather than taken from the clients, so a changed base path in a client shows up
 * as a mismatch.
 */
const S = '/web-newhouse/security/';
/** Every function is called with the same record; it must arrive untouched. */
const record = { currentPage: 2, pageSize: 10, ids: ['1', '2'] };

/**
 * Each entry is a client's name, the client object and its cases. For example,
 * dynamicApi.delDynamicById joins its base with 'deleteById' and sends through viaBody, which
 * matches the row with POST, the address ending in dynamic/deleteById, and 'body'. Different
 * functions may share an address, as queryPlanNewhouse and queryPlanSolr do, so a repeated address
 * is no reason to drop a row.
 */
const tables: [string, object, ClientCase[]][] = [
  [
    'gardenApi',
    gardenApi,
    [
      ['getShareGuest', 'GET', `${S}dynamic/getShareGuest`, 'query'],
      ['getGardenSearchCriteria', 'GET', `${S}plan/getGardenSearchCriteria`, 'query'],
      ['queryAreaCount', 'GET', `${S}plan/queryAreaCount`, 'query'],
      ['queryPlanNewhouseBySpell', 'GET', `${S}plan/queryPlanNewhouseBySpell`, 'query'],
      ['queryPlanNewhouse', 'GET', `${S}plan/queryPlanNewhouse`, 'query'],
      ['queryPlanSolr', 'GET', `${S}plan/queryPlanNewhouse`, 'query'],
      ['queryRentNewhouse', 'GET', `${S}rent/queryRentNewhouse`, 'query'],
      ['querySearchGarden', 'GET', `${S}plan/queryPlanSite`, 'query'],
      ['queryRentPlanSite', 'POST', `${S}rent/queryPlanSite`, 'body'],
      ['queryCompanySubscribePage', 'GET', `${S}outreachTrade/queryCompanySubscribePage`, 'query'],
      ['querySubscribeInfo', 'GET', `${S}outreachTrade/querySubscribeInfo`, 'query'],
      ['querySubscribePage', 'GET', `${S}outreachTrade/querySubscribePage`, 'query'],
      ['queryCity', 'GET', `${S}area/queryCityListPinyin`, 'query'],
      ['queryHouseDetails', 'GET', 'web-newhouse/security/plan/selectInfoById', 'query'],
      ['getDeveloperPhone', 'GET', 'web-newhouse/security/expand/selectById', 'query'],
      ['queryHouseDetailsInfo', 'GET', `${S}garden/selectGardenDetail`, 'query'],
      ['queryDynamic', 'GET', `${S}planDynamic/selectById`, 'query'],
      ['queryDynamicList', 'GET', `${S}dynamic/queryDynamicPageNewHouse`, 'query'],
      ['queryReservationPage', 'GET', `${S}reservation/queryReservationPage`, 'query'],
      [
        'queryNewHouseReservationPage',
        'GET',
        `${S}reservation/queryNewHouseReservationPage`,
        'query',
        record,
      ],
      ['queryNearPlan', 'GET', `${S}plan/queryNearPlan`, 'query'],
      ['queryDataPackageList', 'GET', `${S}dataPackage/queryDataPackageList`, 'query'],
      ['insertVideoAnalysis', 'GET', `${S}log/insertVideoAnalysis`, 'query'],
      ['videoShare', 'POST', `${S}anchorInfo/videoShare`, 'body'],
      ['getPopUpCount', 'GET', `${S}plan/isToPopUp`, 'query'],
      ['extensionSelectById', 'GET', `${S}extension/selectById`, 'query'],
      ['getPlanQRcode', 'GET', `${S}plan/getPlanQRcode`, 'query'],
      ['scoreShareStatistics', 'POST', `${S}scoreShareStatistics/insert`, 'body'],
      ['isHiddenCommission', 'GET', `${S}plan/isHiddenCommission`, 'query'],
      ['queryCustomer', 'GET', `${S}houseCar/queryCustomer`, 'query'],
      ['addCartHouse', 'POST', `${S}houseCar/addCartHouse`, 'body'],
      ['deleteCartHouse', 'POST', `${S}houseCar/deleteCartHouse`, 'body'],
      ['queryRelatedPlanExcludeKqlItem', 'GET', `${S}plan/queryRelatedPlanExcludeKqlItem`, 'query'],
    ],
  ],
  [
    'dynamicApi',
    dynamicApi,
    [
      ['getGardenDynamic', 'GET', `${S}dynamic/queryDynamicPageNewHouse`, 'query'],
      ['queryShareCount', 'POST', `${S}dynamic/incShareCount`, 'body'],
      ['getHouseDynamic', 'GET', `${S}dynamic/queryDynamicPageBroker`, 'query'],
      ['delDynamicById', 'POST', `${S}dynamic/deleteById`, 'body'],
    ],
  ],
  [
    'homeNewsApi',
    homeNewsApi,
    [
      ['queryDynamic', 'GET', `${S}dynamic/queryDynamicPageNewHouse`, 'query'],
      ['queryGardenInfo', 'GET', `${S}dynamic/queryGardenInfo`, 'query'],
      ['queryPlanNewhouseBySpell', 'GET', `${S}plan/queryPlanNewhouseBySpell`, 'query'],
      ['newGarden', 'POST', `${S}index/newGarden`, 'body'],
    ],
  ],
  [
    'surveyApi',
    surveyApi,
    [
      ['generateSurvey', 'POST', '/saas-oa-web/openapi/openapi-h5/survey/generateSurvey', 'body'],
      ['pickSurveyDetail', 'GET', '/saas-oa-web/openapi/survey/pickSurveyDetail', 'query'],
      ['queryPersonSurvey', 'GET', '/saas-oa-web/openapi/survey/queryPersonSurvey', 'query'],
    ],
  ],
];

// Runs while the file loads, outside any test. A further client needs only another entry in
// tables.
for (const [name, api, cases] of tables) clientTable(name, api, cases, { arg: record });

it('passes a rejection through unchanged', async () => {
  // A plain object rather than an Error, with the service's own status nested under data beside
  // the numeric one.
  const failure = { status: 500, data: { status: 'E0001', message: 'boom' } };
  transport.mockReturnValue(Promise.reject(failure));
  // toBe compares identity, so a client that wrapped or copied the failure would not pass even if
  // the contents were equal.
  await expect(gardenApi.queryPlanSolr({ id: 'p1' })).rejects.toBe(failure);
});
