/*
 * Pins the HTTP method, address and argument placement of five API clients, then the behaviour of
 * `trackButtonClick`. The transport is replaced by a mock, so no request leaves the process and
 * what counts is what the clients hand to `request`. Each table row gives a function name, the
 * method, the full path, where the argument travels (query, body or none) and the argument itself.
 * The mock is shared by the whole file and reset before each test; the click tests also swap the
 * signed-in user and put it back.
 */
import type { request } from '@/shell/httpSetup';
import { clientTable, stubbedTransport } from '@/testing/clientTable';
import { buildQuery } from '@/shell/query';
import { emptyPersonalInfo, sessionStore } from '@/shell/sessionStore';
import { reservationApi } from '@/services/reservationApi';
import { tradeSubscribeApi } from '@/services/tradeSubscribeApi';
import { advanceApplyApi } from '@/services/advanceApplyApi';
import { marketingShareApi } from '@/services/marketingShareApi';
import { visitorAnalyticsApi } from '@/services/visitorAnalyticsApi';
import { trackButtonClick } from '@/services/trackButtonClick';

// Jest hoists this call above the imports, so the clients load with the mock in place of the real
// `request`. The type import of `request` at the top is erased and does not load the module.
jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));

const requestMock = stubbedTransport();

/**
 * Spread into the rows of paged lookups. Rows that need another page size or number spell out
 * their own.
 */
const page = { currentPage: 1, pageSize: 10 };

beforeEach(() => {
  // A reset clears recorded calls as well as prepared answers, including unused one-time ones.
  // Without it, the exact call list compared further down would contain calls of earlier tests.
  requestMock.mockReset();
});

/**
 * Written out again instead of imported from the client, so an accidental change of the client's
 * own prefix makes the rows fail.
 */
const R = '/web-newhouse/security/';

// A new function of `reservationApi` belongs here with its literal path. The rows also fix details
// that are easy to tidy away by mistake, such as the double slash of
// `queryReservationOrGuidePage`. `selectNewReservationCount` and `queryStatistics` are called with
// undefined, the case where no parameters are sent. The sale and rent variants have separate rows
// because they differ in path alone: `plan/selectContactersByExpandId` against
// `rent/selectContactersByExpandId`.
clientTable('reservationApi', reservationApi, [
  [
    'queryReservationOrGuidePage',
    'GET',
    '/web-newhouse//security/reservation/queryReservationOrGuidePage',
    'query',
    { ...page, type: 'RESERVATION' },
  ],
  ['queryReportAttention', 'GET', `${R}plan/queryReportAttention`, 'query', { id: 'e1' }],
  [
    'getReservationPhoneFormat',
    'GET',
    `${R}reservation/getReservationPhoneFormat`,
    'query',
    { expandId: 'e1' },
  ],
  [
    'queryCopyOrderPage',
    'GET',
    `${R}copyOrder/queryCopyOrderPage`,
    'query',
    { type: 'RESERVATION', expandId: 'e1', defaultFiled: 'N' },
  ],
  [
    'queryRentCopyOrderPage',
    'GET',
    `${R}rentCopyOrder/queryCopyOrderPage`,
    'query',
    { type: 'RESERVATION', expandId: 'e1', visible: true },
  ],
  [
    'queryPlanBySpellPageForBroker',
    'GET',
    `${R}plan/queryPlanBySpellPageForBroker`,
    'query',
    { ...page, expandName: '花园', saleType: 'SELL' },
  ],
  [
    'queryPlanNewhouseBySpell',
    'GET',
    `${R}plan/queryPlanNewhouseBySpell`,
    'query',
    { ...page, expandName: '花园' },
  ],
  [
    'queryRentNewhouseBySpell',
    'GET',
    'web-newhouse/security/rent/queryRentNewhouseBySpell',
    'query',
    { ...page, expandName: '花园' },
  ],
  ['selectNewReservationCount', 'GET', `${R}reservation/selectNewReservationCount`, 'none', undefined],
  [
    'getPagingData',
    'POST',
    '/web-agent-customer/security/customerPrivate/getPagingData',
    'body',
    { keyword: '', currentPage: 1, pageSize: 10, showNumber: true },
  ],
  ['selectContactersByExpandId', 'GET', `${R}plan/selectContactersByExpandId`, 'query', { id: 'e1' }],
  ['selectContactersByExpandIdRent', 'GET', `${R}rent/selectContactersByExpandId`, 'query', { id: 'e1' }],
  [
    'queryReservationPage',
    'GET',
    `${R}reservation/queryReservationPage`,
    'query',
    { currentPage: 1, pageSize: 20, reserveStatus: 'BACKLOG' },
  ],
  ['selectById', 'GET', `${R}reservation/selectById`, 'query', { id: 'r1', formatePhone: false }],
  [
    'insertReservation',
    'POST',
    `${R}reservation/insertReservation`,
    'body',
    { expandId: 'e1', customerName: '王' },
  ],
  [
    'queryReservationLogPage',
    'GET',
    `${R}reservationLog/queryReservationLogPage`,
    'query',
    { reservationId: 'r1', page: 1, pageSize: 10 },
  ],
  [
    'queryOrgPersonPage',
    'GET',
    `${R}orgPersonal/queryPersonPageByCurrentPersonCuid`,
    'query',
    { ...page, keyword: '李', personKey: '' },
  ],
  [
    'updateGuideStatus',
    'POST',
    `${R}reservation/updateGuideStatus`,
    'body',
    { id: 'r1', guideStatus: 'YES', source: 'APP' },
  ],
  [
    'updateReservationStatus',
    'POST',
    `${R}reservation/updateReservationStatus`,
    'body',
    { id: 'r1', reserveStatus: 'INVALID', source: 'APP', logRemark: '电话空号' },
  ],
  ['dealAttention', 'POST', `${R}attention/dealAttention`, 'body', { planId: 'p1' }],
  [
    'selectAttentionInfo',
    'POST',
    `${R}attention/selectAttentionInfo`,
    'body',
    { companyId: 'c1', personId: 'u1', planId: 'p1', saleType: 'RENT' },
  ],
  ['queryStatistics', 'GET', `${R}reservation/statistics`, 'none', undefined],
  [
    'updateReservationRemark',
    'POST',
    `${R}reservation/updateReservationRemark`,
    'body',
    { id: 'r1', remark: '有意向', customerType: 'B' },
  ],
  [
    'insertMultiReservation',
    'POST',
    `${R}reservation/insertMultiReservation`,
    'body',
    { insertFormList: [{ expandId: 'e1' }, { expandId: 'e2' }] },
  ],
  [
    'checkContractForTrade',
    'GET',
    `${R}reservation/checkContractForTrade`,
    'query',
    { id: 'r1', brokerCompanyId: 'c1' },
  ],
  [
    'queryCompanyReservationPage',
    'GET',
    `${R}outreachReservation/queryCompanyReservationPage`,
    'query',
    { ...page, saleType: 'RENT' },
  ],
  [
    'queryOutreachReservationPage',
    'GET',
    `${R}outreachReservation/queryOutreachReservationPage`,
    'query',
    { ...page, outreachCompanyIds: ['o1'] },
  ],
  [
    'pageOutreachBroker',
    'GET',
    `${R}outreachBroker/pageOutreachBroker`,
    'query',
    { keyword: '', currentPage: 1, pageSize: 20, excludeLeave: true },
  ],
]);

const T = '/saas-trade-web/';
/**
 * The null company is deliberate data for the rows below: the client has to pass it on as null,
 * neither dropping the key nor putting a default in its place.
 */
const owner = { personId: 'u1', orgCompanyId: null };

// Function names and path ends can differ, so neither can be derived from the other: `dealList`
// asks `nqoSubscribe/list` and `getContractConfig` asks `contractDataConfigure/list`. The two
// changes, `update` and `turnSubscribe`, go as POST bodies under `siteSubscribe`, while the
// lookups are GETs.
clientTable('tradeSubscribeApi', tradeSubscribeApi, [
  [
    'dealList',
    'GET',
    `${T}nqoSubscribe/list`,
    'query',
    { ...page, ...owner, settledStatus: null, transactionStatus: 'CANCEL_BILL' },
  ],
  [
    'getSubscribeStatistics',
    'GET',
    `${T}nqoSubscribe/getSubscribeStatistics`,
    'query',
    { personId: 'u1', orgCompanyId: 'cu1' },
  ],
  ['getFullInfoById', 'GET', `${T}nqoSubscribe/getFullInfoById`, 'query', { ...owner, subscribeId: 's1' }],
  [
    'getSettlementBillBySubscribeId',
    'GET',
    `${T}nqoSubscribe/getSettlementBillBySubscribeId`,
    'query',
    { ...owner, subscribeId: 's1' },
  ],
  [
    'selectNewest',
    'GET',
    `${T}cooperationConfigure/selectNewest`,
    'query',
    { gardenId: 'g1', transactionDate: '2024-05-01', orgCompanyId: '' },
  ],
  ['getContractConfig', 'GET', `${T}contractDataConfigure/list`, 'query', { name: '特殊申请单' }],
  ['update', 'POST', `${T}siteSubscribe/update`, 'body', { id: 's1', area: 88 }],
  [
    'turnSubscribe',
    'POST',
    `${T}siteSubscribe/turnSubscribe`,
    'body',
    { recognizeId: 'k1', contractDatas: [{ url: 'a.pdf' }] },
  ],
]);

// `createApplyBill` is a GET despite its name and takes the same three ids as `insert`, which is a
// POST and adds the attachments. The same split holds for `getReapplyBill` (GET) and `reapply`
// (POST). Mixing up the members of a pair would change both the method and the place of the
// fields.
clientTable('advanceApplyApi', advanceApplyApi, [
  [
    'personalList',
    'GET',
    `${T}nqoAdvanceApplyBill/personalList`,
    'query',
    { currentPage: 1, pageSize: 15, orgCompanyId: '', personId: 'u1' },
  ],
  ['getFilingById', 'GET', `${T}siteFiling/getFilingById`, 'query', { filingId: 'f1' }],
  ['showMyAdvanceBtn', 'GET', `${T}nqoAdvanceApplyBill/showMyAdvanceBtn`, 'query', { personId: 'u1' }],
  ['viewAdvance', 'GET', `${T}nqoAdvanceApplyBill/view`, 'query', { id: 'a1' }],
  [
    'insert',
    'POST',
    `${T}nqoAdvanceApplyBill/insert`,
    'body',
    { subscribeId: 's1', otherBrokerId: 'b1', otherCompanyId: 'c1', attachmentInsertForms: [] },
  ],
  [
    'createApplyBill',
    'GET',
    `${T}nqoAdvanceApplyBill/createApplyBill`,
    'query',
    { subscribeId: 's1', otherBrokerId: 'b1', otherCompanyId: 'c1' },
  ],
  [
    'reapply',
    'POST',
    `${T}nqoAdvanceApplyBill/reapply`,
    'body',
    { id: 'a1', attachmentInsertForms: [], deleteAttachmentIds: ['x1'] },
  ],
  ['getReapplyBill', 'GET', `${T}nqoAdvanceApplyBill/getReapplyBill`, 'query', { id: 'a1' }],
]);

/**
 * Built with the real query builder, which numbers the list keys and encodes the brackets: the
 * first id becomes `ids%5B0%5D=p1`. This differs from `withRepeatedKey`, which would repeat the
 * plain key as `ids=p1&ids=p2`.
 */
const comparison = buildQuery({ ids: ['p1', 'p2', 'p3'] });

// The `shareGarden` row carries a `posterId` of 0 and a null `themePosterType`, so a client that
// filtered out falsy fields would fail it. In the `gardenComparison` row the argument is a ready
// query text, which is why the expected path already contains it and the placement is "none".
clientTable('marketingShareApi', marketingShareApi, [
  [
    'queryVisitorTracePage',
    'GET',
    `${R}marketing/visitor/queryVisitorTracePage`,
    'query',
    { keyword: '', currentPage: 1, pageSize: 10 },
  ],
  [
    'checkShareCity',
    'GET',
    `${R}marketing/share/checkShareCity`,
    'query',
    { cityCode: '310000', planId: 'p1' },
  ],
  [
    'shareGarden',
    'POST',
    `${R}marketing/share/shareGarden`,
    'body',
    {
      checkRoomReceiptId: 'k1',
      shareType: 'LOOK_HOUSE_BILL_SHARE',
      posterId: 0,
      shareModeList: [{ shareMode: 'WECHAT', themePosterType: null }],
    },
  ],
  [
    'insertLog',
    'POST',
    `${R}log/insertLog`,
    'body',
    { clickType: 'SHARE', bizId: 'p1', itemType: 'NEWHOUSE_SHARE_BUTTON', mode: 'SHORT_VIDEO' },
  ],
  [
    'insertCheckRoomReceipt',
    'POST',
    `${R}checkRoomReceipt/insertCheckRoomReceipt`,
    'body',
    { planIds: ['p1', 'p2'], type: 'GBD' },
  ],
  // No parameter record: the caller's query text is part of the path.
  [
    'gardenComparison',
    'GET',
    `${R}gardenComparisonReceipt/gardenComparison?ids%5B0%5D=p1&ids%5B1%5D=p2&ids%5B2%5D=p3`,
    'none',
    comparison,
  ],
]);

/**
 * The analytics clients use a different path prefix from the one in `R`. The click tests at the
 * end build their expected address from it too.
 */
const A = '/web-analytics/security/';
/**
 * Shared by the two lookups that take the period as `visitorTimeStart` and `visitorTimeEnd`. Other
 * rows call the same kind of limits `startTime` and `endTime`, so this record does not fit them.
 */
const period = { visitorId: 'v1', visitorTimeStart: '2024-01-01', visitorTimeEnd: '2024-03-31' };

// Time limits appear as numbers in some rows and as texts like "2023/03/03" in another. The client
// does not convert them, so the caller has to supply the form each operation takes.
clientTable('visitorAnalyticsApi', visitorAnalyticsApi, [
  [
    'queryVisitorRecordPageNew',
    'GET',
    `${A}marketing/visitorRecord/queryVisitorRecordPageNew`,
    'query',
    { currentPage: 1, pageSize: 15, brokerId: 'u1', sourceType: null },
  ],
  [
    'queryShareVisitorStatics',
    'GET',
    `${A}marketing/visitorRecord/queryShareVisitorStatics`,
    'query',
    { sourceType: null, brokerId: 'u1', startTime: 1, endTime: 2 },
  ],
  // A POST whose fields travel in the query text; the body stays empty.
  [
    'editVisitorRemark',
    'POST',
    `${A}marketing/visitorRemark/editVisitorRemark`,
    'query',
    { brokerId: 'u1', visitorId: 'v1', visitorRemark: '周末看房' },
  ],
  [
    'queryVisitorIntentionAnalysis',
    'GET',
    `${A}marketing/visitorRecord/queryVisitorIntentionAnalysis`,
    'query',
    { visitorId: 'v1', startTime: 1, endTime: 2, intentionType: 'AREA' },
  ],
  [
    'queryTopHouseInfoPage',
    'GET',
    `${A}marketing/visitorRecord/queryTopHouseInfoPage`,
    'query',
    { ...period, visitorPhone: '138', currentPage: 1, pageSize: 15 },
  ],
  [
    'queryVisitorRecordPage',
    'GET',
    `${A}marketing/visitorRecord/queryVisitorRecordPage`,
    'query',
    { ...period, currentPage: 2, pageSize: 15 },
  ],
  [
    'shareStatistics',
    'GET',
    `${A}shareStatistics/record`,
    'query',
    { brokerId: 'u1', buttonClickType: 'ECARD_SAVE_PICTURE', shareId: 'sh1' },
  ],
  [
    'queryVisitorAnalysisNew',
    'GET',
    `${A}marketing/visitorRecord/queryVisitorAnalysisNew`,
    'query',
    { visitorId: 'v1', startTime: '2023/03/03', endTime: '2023/05/31' },
  ],
  [
    'queryBrowseFootprint',
    'GET',
    `${A}marketing/visitorRecord/queryBrowseFootprint`,
    'query',
    { visitorId: 'v1' },
  ],
  [
    'queryVisitorAttentionHouse',
    'GET',
    `${A}marketing/visitorAttentionHouse/queryVisitorAttentionHouse`,
    'query',
    { visitorPhone: '138', currentPage: 1, pageSize: 15, bizType: null },
  ],
  [
    'queryVisitorProfile',
    'GET',
    `${A}visitorDetail/queryVisitorProfile`,
    'query',
    { visitorId: 'v1', visitorPhone: '138', brokerId: 'u1' },
  ],
]);

describe('trackButtonClick', () => {
  // The store is a shared object, so the user found here is put back after each test, even when an
  // assertion fails.
  const savedUser = sessionStore.personalInfo;
  afterEach(() => {
    sessionStore.personalInfo = savedUser;
  });

  // Two calls with a change of user between them: a broker id remembered from the first call or
  // from module load would show up as "u1" twice.
  it('records the click for the user signed in at the moment of the call', async () => {
    // The prepared answer serves both calls below. The cast is needed because the object holds
    // just the envelope, not a complete transport answer.
    requestMock.mockResolvedValue({ data: { status: 'C0000', message: '', result: null } } as Awaited<
      ReturnType<typeof request>
    >);
    // Assigns a fresh record instead of writing the id into `emptyPersonalInfo`, which would
    // change that shared object for its other users.
    sessionStore.personalInfo = { ...emptyPersonalInfo, id: 'u1' };
    await trackButtonClick('NEW_HOUSE_MY_GUEST');
    // A position change in the host replaces the user record.
    sessionStore.personalInfo = { ...emptyPersonalInfo, id: 'u2' };
    await trackButtonClick('GUEST_DETAILS');

    // Compares the complete list, so an extra request fails the test just as a wrong one does. The
    // order matters: "u1" with the first button, then "u2" with the second. The address is the one
    // in the `shareStatistics` row above, here without a `shareId`.
    expect(requestMock.mock.calls.map(([options]) => options)).toEqual([
      {
        url: `${A}shareStatistics/record`,
        method: 'GET',
        params: { brokerId: 'u1', buttonClickType: 'NEW_HOUSE_MY_GUEST' },
      },
      {
        url: `${A}shareStatistics/record`,
        method: 'GET',
        params: { brokerId: 'u2', buttonClickType: 'GUEST_DETAILS' },
      },
    ]);
  });

  it('settles only once the record request has', async () => {
    // The empty function is a placeholder for the compiler. A promise executor runs at once, so
    // `finish` is the real resolver by the time the mock is set up.
    let finish: (value: unknown) => void = () => {};
    requestMock.mockReturnValueOnce(
      new Promise<unknown>(resolve => (finish = resolve)) as ReturnType<typeof request>,
    );
    let settled = false;
    // Not awaited yet: the request is still open, and waiting here would hang the test. The flag
    // turns true once tracking has resolved.
    const tracking = trackButtonClick('EDIT_REMARK').then(() => (settled = true));
    // Each await lets queued promise callbacks run. If tracking returned without waiting for the
    // request, its `then` would already have run by now and the check below would see true.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    // Resolves the held request. Awaiting `tracking` afterwards ensures that the flag has been set
    // before it is read again.
    finish({ data: { status: 'C0000', message: '', result: null } });
    await tracking;
    expect(settled).toBe(true);
  });

  // The failures are functions, so a rejected promise comes into being when the client calls the
  // mock. Ready-made rejections in the table would exist before anything handles them and could be
  // reported as unhandled.
  it.each([
    [
      'an envelope failure',
      () => Promise.reject({ status: 200, data: { status: 'E0001', message: '服务异常', result: null } }),
    ],
    ['an unreachable service', () => Promise.reject(new Error('Network Error'))],
    [
      'a transport that throws at once',
      () => {
        // Thrown during the call itself, before there is a promise. A `.catch` chained to the
        // returned promise would miss it, so tracking has to guard the call as well as its result.
        throw new Error('not set up');
      },
    ],
  ])('drops %s and resolves with nothing', async (_label, failure) => {
    requestMock.mockImplementationOnce(failure as unknown as typeof request);
    sessionStore.personalInfo = { ...emptyPersonalInfo, id: 'u1' };
    // Covers both halves of the contract: a failure must not reject, because the caller's own
    // action would fail with it, and nothing about the error comes back as a value.
    await expect(trackButtonClick('SAVE_REMARK')).resolves.toBeUndefined();
  });
});
