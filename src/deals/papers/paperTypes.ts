import { recordsOf, textOf } from '@/services/answers';

/** One paper type of the company's configuration. */
export interface ContractPaperType {
  id?: unknown;
  name?: unknown;
  showSettleFlag?: unknown;
  showAdvanceFlag?: unknown;
  editable?: unknown;
  mustTypeList?: unknown;
}

/** One picture of a paper; a picture not stored yet has no `id`. */
export interface PaperAttachment {
  id?: unknown;
  uri?: unknown;
  name?: unknown;
  auditedState?: unknown;
  auditedStateAlias?: unknown;
}

/** The stored papers of one type of one deal. */
export interface ContractDataRecord {
  contractTypeId?: unknown;
  contractTypeName?: unknown;
  contractDataId?: unknown;
  formType?: unknown;
  attachments?: unknown;
  attachmentsSortByAuditStatus?: unknown;
}

/** A list row: the type, its stored papers when there are any, and the required mark. */
export interface PaperRow {
  type: ContractPaperType;
  stored?: ContractDataRecord;
  attachments: PaperAttachment[];
  required: boolean;
}

/** The code that makes a type a required one. */
export const REQUIRED_CODE = 'SITE_SALE';

const flag = (value: unknown) => value === true;

/** 0 settlement, 1 advance, 2 required, 3 any other. */
function groupOf(type: ContractPaperType): number {
  if (flag(type.showSettleFlag)) return 0;
  if (flag(type.showAdvanceFlag)) return 1;
  if (Array.isArray(type.mustTypeList) && type.mustTypeList.includes(REQUIRED_CODE)) return 2;
  return 3;
}

const idKey = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The rows in four groups (settlement, advance, required, other). In a group
 * the types with stored papers come first, in the reverse of the answer's
 * order; those without follow in the answer's order.
 */
export function orderPaperRows(types: unknown, records: unknown): PaperRow[] {
  const stored = new Map<string, ContractDataRecord>();
  for (const record of recordsOf<ContractDataRecord>(records)) {
    const key = idKey(record.contractTypeId);
    if (key && !stored.has(key)) stored.set(key, record);
  }
  const groups: PaperRow[][] = [[], [], [], []];
  for (const type of recordsOf<ContractPaperType>(types)) {
    const group = groupOf(type);
    const record = stored.get(idKey(type.id));
    const row: PaperRow = {
      type,
      stored: record,
      attachments: recordsOf<PaperAttachment>(record?.attachments),
      required: group === 2,
    };
    const list = groups[group] as PaperRow[];
    if (record) {
      // Each stored one goes before the stored ones already placed.
      list.splice(0, 0, row);
    } else list.push(row);
  }
  return groups.flat();
}

/** The audit state colours of a row's text and of a picture's stamp. */
export const AUDIT_COLOURS: Record<string, string> = {
  PREPARE: '#65ad05',
  COMPLETE: '#f28300',
  REJECTED: '#d9001b',
};

/** The hint under the one type that names the papers it wants. */
export const NET_SIGN_TYPE = '网签凭证';
export const NET_SIGN_HINT = '《商品房销（预）售合同》关键页/联机备案表/备案回执';

/** A row's shown name. */
export const rowName = (row: PaperRow) => `${row.required ? '* ' : ''}${textOf(row.type.name)}`;
