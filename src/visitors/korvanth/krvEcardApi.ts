import type { ButtonClickType } from '@/services/visitorAnalyticsApi';
import { krvHttpSetup, type ApiAnswer } from '@/shell/httpSetup';
import { settings } from '@/shell/settings';
import { BROKER_CODE_OPERATION, brokerCodeOf, type BrokerVXcodeBody } from '../ecard/ecardApi';
import type { KrvTransport } from './krvVisitorApi';

const ANALYTICS = '/web-analytics/security/';

/** The marketing app's own code service address in this build: the test one only in a test build. */
export function krvCodeServiceUrl(): string {
  const { test, production } = settings.krvCodeServiceUrl;
  return (settings.serviceEnvironment === 'test' ? test : production).replace(/\/+$/, '');
}

/** The marketing app's e-card client, over its own signed transport (no anti-forgery token). */
export const krvEcardApi = {
  queryEcardSimpleInfo: (params: { brokerId: string }, transport: KrvTransport = krvHttpSetup) =>
    transport.request<unknown>({ url: `${ANALYTICS}ecard/queryEcardSimpleInfo`, method: 'GET', params }),
  /** The marketing app's records carry no share id. */
  shareStatistics: (
    params: { brokerId: string; buttonClickType: ButtonClickType },
    transport: KrvTransport = krvHttpSetup,
  ): Promise<ApiAnswer<unknown>> =>
    transport.request<unknown>({ url: `${ANALYTICS}shareStatistics/record`, method: 'GET', params }),
  async createBrokerVXcode(body: BrokerVXcodeBody, transport: KrvTransport = krvHttpSetup): Promise<string> {
    const url = `${krvCodeServiceUrl()}/openapi/marketing/${BROKER_CODE_OPERATION}`;
    return brokerCodeOf(await transport.request<unknown>({ url, method: 'POST', data: body }));
  },
};
