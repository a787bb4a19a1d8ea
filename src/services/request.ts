import { request, type ApiAnswer } from '@/shell/httpSetup';
import { buildRepeatedQuery } from '@/shell/query';

/**
 * How a client's argument travels. Each returns the transport's own promise and
 * hands the argument on untouched, so a client function is its method and path.
 */

/** GET with the fields as query text (lists as indexed keys). */
export function viaQuery<T>(url: string, params?: object): Promise<ApiAnswer<T>> {
  return request<T>({ url, method: 'GET', params: params as Record<string, unknown> | undefined });
}

/** POST with the record as the JSON body (a FormData body goes as a multipart form). */
export function viaBody<T>(url: string, data?: unknown): Promise<ApiAnswer<T>> {
  return request<T>({ url, method: 'POST', data });
}

/** POST whose fields the service reads from the query text; the body stays empty. */
export function postViaQuery<T>(url: string, params: object): Promise<ApiAnswer<T>> {
  return request<T>({ url, method: 'POST', params: params as Record<string, unknown> });
}

/**
 * The path with a list the service reads as the plain key repeated
 * (`areaIds=1&areaIds=2`), ahead of the query text the transport adds.
 * Empty entries are dropped; no entries leave the path as it is.
 */
export function withRepeatedKey(path: string, key: string, values: readonly unknown[]): string {
  const kept = values.filter(v => v !== undefined && v !== null && v !== '');
  return kept.length ? `${path}?${buildRepeatedQuery({ [key]: kept })}` : path;
}
