import { viaQuery } from '@/services/request';
import { shareCodeRequest } from '@/services/shareCodeService';
import type { ShareClickRecord } from '@/services/visitorAnalyticsApi';
import type { ApiAnswer } from '@/shell/httpSetup';

const ANALYTICS = '/web-analytics/security/';

/** The e-card service: the broker's share id, and the clicks on the card's buttons. */
export const ecardApi = {
  queryEcardSimpleInfo: (params: { brokerId: string }) =>
    viaQuery<{ shareId?: unknown } | null>(`${ANALYTICS}ecard/queryEcardSimpleInfo`, params),
  shareStatistics: (params: ShareClickRecord) => viaQuery<unknown>(`${ANALYTICS}shareStatistics/record`, params),
};

/** The body of the broker code request. */
export interface BrokerVXcodeBody {
  shareMode: 'SCAN_CODE';
  brokerId: string;
  shareId: string;
  city: string;
}

export const BROKER_CODE_OPERATION = 'createBrokerVXcode';

/**
 * The code picture's address from the code service's answer. The card shows it
 * as a picture, so only an http(s) address counts; anything else fails the request.
 */
export function brokerCodeOf(answer: ApiAnswer<unknown>): string {
  const result = answer.data.result as { brokerVXcode?: unknown } | null | undefined;
  const code = typeof result === 'object' && result !== null ? result.brokerVXcode : undefined;
  if (typeof code !== 'string' || !/^https?:\/\/[^\s]+$/i.test(code)) throw new Error('no code picture address');
  return code;
}

/** The broker's code through the open-API code service of this build. */
export async function createBrokerVXcode(body: BrokerVXcodeBody): Promise<string> {
  return brokerCodeOf(await shareCodeRequest<unknown>(BROKER_CODE_OPERATION, body));
}

/** How one load of the card ended. */
export type ECardLoad =
  | { kind: 'infoFailed'; error: unknown }
  | { kind: 'codeFailed'; shareId: string }
  | { kind: 'ready'; shareId: string; code: string };

export interface ECardLoadSteps {
  queryInfo(brokerId: string): Promise<ApiAnswer<unknown>>;
  createCode(body: BrokerVXcodeBody): Promise<string>;
}

/** The card's load: the share id first, then the code made with it. Nothing is retried. */
export async function loadECard(brokerId: string, city: string, steps: ECardLoadSteps): Promise<ECardLoad> {
  let shareId: string;
  try {
    const answer = await steps.queryInfo(brokerId);
    const result = answer.data.result as { shareId?: unknown } | null | undefined;
    const id = typeof result === 'object' && result !== null ? result.shareId : undefined;
    shareId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  } catch (error) {
    return { kind: 'infoFailed', error };
  }
  try {
    const code = await steps.createCode({ shareMode: 'SCAN_CODE', brokerId, shareId, city });
    return { kind: 'ready', shareId, code };
  } catch {
    return { kind: 'codeFailed', shareId };
  }
}
