import { krvHttpSetup, type ApiAnswer, type HttpSetup } from '@/shell/httpSetup';

/** The marketing app's visitor operations: method and path; every one sends its argument as the query. */
export const KRV_VISITOR_OPERATIONS = {
  queryVisitorRecordPageNew: {
    method: 'GET',
    path: '/web-analytics/security/marketing/visitorRecord/queryVisitorRecordPageNew',
  },
  queryShareVisitorStatics: {
    method: 'GET',
    path: '/web-analytics/security/marketing/visitorRecord/queryShareVisitorStatics',
  },
  // No body: the service reads the remark from the query text.
  editVisitorRemark: {
    method: 'POST',
    path: '/web-analytics/security/marketing/visitorRemark/editVisitorRemark',
  },
  queryVisitorAnalysisNew: {
    method: 'GET',
    path: '/web-analytics/security/marketing/visitorRecord/queryVisitorAnalysisNew',
  },
  queryVisitorIntentionAnalysis: {
    method: 'GET',
    path: '/web-analytics/security/marketing/visitorRecord/queryVisitorIntentionAnalysis',
  },
  queryTopHouseInfoPage: {
    method: 'GET',
    path: '/web-analytics/security/marketing/visitorRecord/queryTopHouseInfoPage',
  },
  queryVisitorRecordPage: {
    method: 'GET',
    path: '/web-analytics/security/marketing/visitorRecord/queryVisitorRecordPage',
  },
  shareStatistics: { method: 'GET', path: '/web-analytics/security/shareStatistics/record' },
} as const;

export type KrvVisitorOperation = keyof typeof KRV_VISITOR_OPERATIONS;

/** The one transport these go through; a test hands its own. */
export type KrvTransport = Pick<HttpSetup, 'request'>;

export type KrvRequest = (params: object, transport?: KrvTransport) => Promise<ApiAnswer<unknown>>;

function operation(name: KrvVisitorOperation): KrvRequest {
  const { method, path } = KRV_VISITOR_OPERATIONS[name];
  return (params, transport = krvHttpSetup) =>
    transport.request({ url: path, method, params: params as Record<string, unknown> });
}

/** The marketing app's copy of the visitor analytics client, over its own signed transport. */
export const krvVisitorApi = Object.fromEntries(
  (Object.keys(KRV_VISITOR_OPERATIONS) as KrvVisitorOperation[]).map(name => [name, operation(name)]),
) as Record<KrvVisitorOperation, KrvRequest>;
