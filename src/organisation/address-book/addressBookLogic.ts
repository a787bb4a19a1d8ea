import { isRecord, recordsOf, textOf } from '@/services/answers';
import type { OrgEntry, StaffContact, StaffFilter } from './contactsApi';

/** The position chips in their order; a chip's index is its place in the query. */
export const JOB_TAGS = [
  { label: '店长', code: 'STOREMANAGER' },
  { label: '片董', code: 'DIRECTOR' },
  { label: '副总', code: 'VICEPRISIDENT' },
  { label: '城市总', code: 'GENERALMANAGER' },
] as const;

/** Each checked chip's code at its own index, nothing at the others. */
export function positionFlagsOf(checked: readonly boolean[]): (string | undefined)[] {
  return JOB_TAGS.map((tag, i) => (checked[i] ? tag.code : undefined));
}

/** An organisation pick: the organisation and the text in the box; the chips keep filtering. */
export function filterAfterPick(filter: StaffFilter, orgId: string, boxText: string): StaffFilter {
  return { ...filter, orgId, personKey: boxText };
}

/** The level-0 organisations: `result` is JSON text; anything that is not counts as none. */
export function parseAddressConfig(result: unknown): OrgEntry[] {
  if (typeof result !== 'string' || result.trim() === '') return [];
  try {
    return recordsOf<OrgEntry>(JSON.parse(result));
  } catch {
    return [];
  }
}

/** The rows left after a person's favourite is deleted: every row of that person goes. */
export function withoutPerson(rows: readonly StaffContact[], personId: unknown): StaffContact[] {
  const id = textOf(personId);
  return rows.filter(row => textOf(row.personId) !== id);
}

/** A picture address the card may load: http(s) only. */
export function avatarAddress(photoUrl: unknown): string | undefined {
  return typeof photoUrl === 'string' && /^https?:\/\/\S+$/i.test(photoUrl) ? photoUrl : undefined;
}

export interface OrgColumn {
  title: string;
  /** The organisation type sent with a pick in this column; none for the last. */
  secondType?: string;
  entries: OrgEntry[];
  /** The pick's name, or the title when nothing is picked. */
  checked: string;
  checkedId: string;
}

const COLUMNS: [string, string | undefined][] = [
  ['区域', 'AGENT_REGION'],
  ['大区', 'AGENT_BIZAREA'],
  ['片区', 'AGENT_STORE'],
  ['分店', undefined],
];

export function initialColumns(): OrgColumn[] {
  return COLUMNS.map(([title, secondType]) => ({
    title,
    secondType,
    entries: [],
    checked: title,
    checkedId: '',
  }));
}

/**
 * The columns after picking `entry` in column `i`: later columns back to their
 * titles and emptied, column `i` showing the pick, and the next column's entries
 * when the organisation query answered them.
 */
export function columnsAfterPick(
  columns: readonly OrgColumn[],
  i: number,
  entry: OrgEntry,
  nextEntries: OrgEntry[] = [],
): OrgColumn[] {
  return columns.map((column, k) => {
    if (k < i) return column;
    if (k === i) return { ...column, checked: textOf(entry.name), checkedId: textOf(entry.id) };
    const reset = { ...column, checked: column.title, checkedId: '', entries: [] };
    return k === i + 1 ? { ...reset, entries: nextEntries } : reset;
  });
}

/** The organisations of a `queryOrgPage` answer's `result`. */
export const orgItemsOf = (result: unknown): OrgEntry[] =>
  recordsOf<OrgEntry>(isRecord(result) ? result.items : undefined);
