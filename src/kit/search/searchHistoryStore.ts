import { isRecord } from '@/services/answers';
import { sessionStore } from '@/shell/sessionStore';
import { storage } from '@/shell/storage';

/**
 * A stored search pick: the result record whole, as the search service sent it.
 * The history reads only these three fields; the rest goes back to the screen
 * when the chip is tapped.
 */
export interface SearchHistoryEntry {
  expandId?: unknown;
  expandName?: unknown;
  supplementaryUse?: unknown;
  [field: string]: unknown;
}

/** Entries a search history keeps at most. */
export const SEARCH_HISTORY_SIZE = 5;

/** One history per search and signed-in user: the screen's key, "-" and the user's phone. */
export function historyStorageKey(
  historyKey: string,
  phone: string = sessionStore.personalInfo.phone,
): string {
  return `${historyKey}-${phone ?? ''}`;
}

function sameProject(a: SearchHistoryEntry, b: SearchHistoryEntry): boolean {
  if (a.expandId === undefined || a.expandId === null) return b.expandId === undefined || b.expandId === null;
  return String(a.expandId) === String(b.expandId);
}

/**
 * The list after a pick. The oldest entry goes first when the list is full and
 * only then is an older copy of the pick removed, so re-picking a project that
 * is among five stored entries leaves four.
 */
export function withPickSaved(
  history: readonly SearchHistoryEntry[],
  pick: SearchHistoryEntry,
): SearchHistoryEntry[] {
  const kept =
    history.length >= SEARCH_HISTORY_SIZE ? history.slice(0, SEARCH_HISTORY_SIZE - 1) : [...history];
  return [pick, ...kept.filter(entry => !sameProject(entry, pick))];
}

const isEntry = (value: unknown): value is SearchHistoryEntry => isRecord(value);

/** The stored list; rejects when there is none or it has lapsed. */
export async function loadHistory(storageKey: string): Promise<SearchHistoryEntry[]> {
  const data = await storage.load<unknown>({ key: storageKey });
  return Array.isArray(data) ? data.filter(isEntry) : [];
}

/**
 * Records a pick under the full storage key. Saved with the store's default
 * lifetime, so the history lapses 24 hours after its last save. Store failures
 * are not the user's concern and are dropped.
 */
export async function saveHistory(storageKey: string, pick: SearchHistoryEntry): Promise<void> {
  let next: SearchHistoryEntry[];
  try {
    next = withPickSaved(await loadHistory(storageKey), pick);
  } catch {
    next = [pick];
  }
  await storage.save({ key: storageKey, data: next }).catch(() => undefined);
}

export function clearHistory(storageKey: string): Promise<void> {
  return storage.remove({ key: storageKey }).catch(() => undefined);
}

/** The chip text: the name, and the first use in brackets when the entry has one. */
export function chipText(entry: SearchHistoryEntry): string {
  const name = typeof entry.expandName === 'string' ? entry.expandName : String(entry.expandName ?? '');
  // Rent records may carry their use as one text rather than a list.
  const uses = entry.supplementaryUse;
  const first: unknown = Array.isArray(uses) ? uses[0] : uses;
  return first === undefined || first === null || first === '' || typeof first === 'object'
    ? name
    : `${name}(${String(first)})`;
}
