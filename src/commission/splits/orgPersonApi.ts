import { viaQuery } from '@/services/request';
import { textOf } from '@/services/answers';
import type { PageResult } from '@/services/types';
import type { Field, OrgPerson } from './splitTypes';

export type CompanyTypeEnum = 'INLINE' | 'OUTREACH' | 'SITE';

export interface OrgPersonQuery {
  companyTypeEnum: CompanyTypeEnum;
  searchTxt: string;
  showLeavePerson: true;
  orgCompanyId: string;
  currentPage?: number;
}

/** A person row of the list; only these fields are read. */
export interface OrgPersonRow {
  id?: unknown;
  name?: unknown;
  orgId?: unknown;
  orgName?: unknown;
  cuid?: unknown;
  cuName?: unknown;
  companyType?: unknown;
  intermOrgName?: unknown;
  intermOrgId?: unknown;
}

/** The persons the trade back-office knows, one company category a list; no page size is sent. */
export const orgPersonApi = {
  list: (query: OrgPersonQuery) =>
    viaQuery<PageResult<OrgPersonRow>>('/saas-trade-web/orgPersonF7/list', query),
};

const field = (value: unknown): Field =>
  typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);

/** The picker's answer for a row; odd values of the row come over as empty. */
export function toOrgPerson(row: OrgPersonRow, type: unknown): OrgPerson {
  return {
    id: field(row.id),
    aliasName: field(row.name),
    orgId: field(row.orgId),
    orgName: field(row.orgName),
    type,
    companyId: field(row.cuid),
    companySaasId: field(row.cuid),
    companyName: field(row.cuName),
    companyType: field(row.companyType),
    employeIntermOrgName: field(row.intermOrgName),
    employeIntermOrgId: field(row.intermOrgId),
  };
}
