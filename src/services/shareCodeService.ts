import { settings } from '@/shell/settings';
import type { ApiAnswer } from '@/shell/httpSetup';
import { viaBody } from './request';

/**
 * The brokerage's marketing open-API service: mini-program codes, mini-program
 * page paths and short links for whatever an agent shares. Every operation is
 * a JSON POST under `/openapi/marketing/`; the service knows the agent by the
 * session and signing headers, so its origin is a trusted one in settings.
 */
export const SHARE_CODE_ROOT = '/openapi/marketing/';

/** The service's address in this build: the test one only when the build says it is a test build. */
export function shareCodeServiceUrl(): string {
  const { test, production } = settings.marketingServiceUrl;
  return (settings.serviceEnvironment === 'test' ? test : production).replace(/\/+$/, '');
}

/** POSTs `body` to one operation of the service (`createNewhouseVXcode` …) through the signed client. */
export function shareCodeRequest<T>(operation: string, body: object): Promise<ApiAnswer<T>> {
  return viaBody<T>(`${shareCodeServiceUrl()}${SHARE_CODE_ROOT}${operation}`, body);
}
