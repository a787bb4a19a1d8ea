import type { PageQuery } from '@/kit/paging';
import { buildQuery } from '@/shell/query';
import { viaQuery } from '@/services/request';
import type { ApiAnswer } from '@/shell/httpSetup';

export type OutreachListType = 'company' | 'store' | 'agent';

const S = '/web-newhouse/security/';

export const OUTREACH_PAGE_PATHS: Record<OutreachListType, string> = {
  company: `${S}outreachCompany/queryOutreachCompanyPage`,
  store: `${S}outreachStore/queryOutreachStorePage`,
  agent: `${S}outreachBroker/queryOutreachBrokerPage`,
};

/**
 * One page of the management lists. These services read the query text as the
 * shell's encoder writes it, so the list builds it and appends it itself.
 */
export function queryOutreachPage(type: OutreachListType, query: PageQuery): Promise<ApiAnswer<unknown>> {
  const text = buildQuery(query as Record<string, unknown>);
  return viaQuery(text ? `${OUTREACH_PAGE_PATHS[type]}?${text}` : OUTREACH_PAGE_PATHS[type]);
}
