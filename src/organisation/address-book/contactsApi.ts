import { viaBody, viaQuery } from '@/services/request';
import type { Row } from '@/services/types';
import type { PageResult } from '@/kit/paging';
import { buildQuery } from '@/shell/query';

/** A staff member as the contact services send it. */
export type StaffContact = Row & {
  personId?: unknown;
  aliasName?: unknown;
  positionName?: unknown;
  orgInfo?: unknown;
  phone?: unknown;
  photoUrl?: unknown;
  /** "LEAVE" for a person who has left. */
  personStatus?: unknown;
};

/** An organisation of the cascade; level-0 entries carry `isDefault` "true" on the one picked at start. */
export type OrgEntry = Row & { id?: unknown; name?: unknown; isDefault?: unknown };

/** The staff list's filter; `positionFlags` holds each checked chip's code at the chip's index. */
export type StaffFilter = {
  orgId?: string;
  personKey?: string;
  positionFlags?: (string | undefined)[];
};

const C = '/web-newhouse/security/contacts/';

/** The staff address book and the favourites. */
export const contactsApi = {
  /** `result` is JSON text: the level-0 organisations. */
  getAddressConfig: () => viaQuery<unknown>(`${C}getAddressConfig`),
  /**
   * The staff page. The query text is built here so that `positionFlags` goes in
   * its indexed form with the gaps of unchecked chips; no page size is sent.
   */
  queryContactsPage: (query: { currentPage: number } & StaffFilter) =>
    viaQuery<PageResult<StaffContact>>(`${C}queryContactsPage?${buildQuery(query)}`),
  queryOrgPage: (params: { parentId: string; secondType: string; pageSize: 9999 }) =>
    viaQuery<PageResult<OrgEntry>>('/saas-oa-web/security/oa/org/org/queryOrgPage', params),
  addContactCollect: (data: { collectPersonId: unknown }) => viaBody<unknown>(`${C}addContactCollect`, data),
  queryContactCollectPage: (params: { currentPage: number; personKey?: string }) =>
    viaQuery<PageResult<StaffContact>>(`${C}queryContactCollectPage`, params),
  /** `id` is the person's `personId`. */
  deleteContactCollectById: (data: { id: unknown }) => viaBody<unknown>(`${C}deleteContactCollectById`, data),
  queryLeadList: (params: { id: unknown }) => viaQuery<StaffContact[]>(`${C}queryLeadList`, params),
};
