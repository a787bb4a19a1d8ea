import dayjs from 'dayjs';
import type { PersonalInfo } from '@/shell/sessionStore';
import type { KeyValueStore } from '@/shell/storage';
import { adApi, adsOf, firstLocalCity, type AdQuery, type AdRecord, type AdSource } from './adItems';

/** How many times a day the popup may show; shared by everybody who signs in on this phone. */
export function allowanceKey(fromPage: string): string {
  return `popUp${fromPage}Ads`;
}

/** The showings left for one person, page and day. */
export function dayKey(fromPage: string, userId: string, date: string): string {
  return `${allowanceKey(fromPage)}-${userId}-${date}`;
}

/** The phone's local date as YYYY-MM-DD. */
export function localDate(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

export function popupSource(fromPage: string): AdSource {
  return fromPage === 'VoZuvuvHome' ? 'APP' : 'NEWHOUSE_APP';
}

export function popupQuery(fromPage: string, user: Pick<PersonalInfo, 'cuid' | 'cuLocalCity'>): AdQuery {
  return fromPage === 'VoZuvuvHome'
    ? { source: 'APP', position: 'HOME_PAGE', cuid: user.cuid }
    : { source: 'NEWHOUSE_APP', position: 'HOME_PAGE', city: firstLocalCity(user) };
}

/** A whole count from a stored value or an answer; undefined for anything that is not a number. */
function countOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.floor(n) : undefined;
}

export interface PopupCapDeps {
  store: KeyValueStore;
  api: Pick<typeof adApi, 'queryPopupNum' | 'queryExpandADPage'>;
  now?: () => Date;
}

export interface PopupCapInput {
  fromPage: string;
  user: Pick<PersonalInfo, 'id' | 'cuid' | 'cuLocalCity'>;
}

/**
 * The day's allowance: the stored one while it lasts, else the service's
 * (stored for next time without waiting). Undefined when it cannot be known,
 * and then nothing is stored, so the next opening asks again.
 */
async function allowance(fromPage: string, deps: PopupCapDeps): Promise<number | undefined> {
  const key = allowanceKey(fromPage);
  const stored = await deps.store.load<unknown>({ key }).then(countOf, () => undefined);
  if (stored !== undefined) return stored;
  try {
    const answer = await deps.api.queryPopupNum({ source: popupSource(fromPage) });
    const num = countOf(answer.data?.result);
    if (num === undefined) return undefined;
    deps.store.save({ key, data: num }).catch(() => undefined);
    return num;
  } catch {
    return undefined;
  }
}

/**
 * Decides whether the popup shows on this opening and spends one showing when
 * the ads are asked for. Resolves with the ads to show (possibly none); never
 * rejects. An allowance of 0 or less shows nothing, on the first opening of a
 * day as on every later one.
 */
export async function loadPopupAds(
  { fromPage, user }: PopupCapInput,
  deps: PopupCapDeps,
): Promise<AdRecord[]> {
  const num = await allowance(fromPage, deps);
  if (num === undefined) return [];
  const key = dayKey(fromPage, user.id, localDate(deps.now?.() ?? new Date()));
  const left = await deps.store.load<unknown>({ key }).then(countOf, () => undefined);
  const count = left ?? num;
  if (count <= 0) return [];
  try {
    const answer = await deps.api.queryExpandADPage(popupQuery(fromPage, user));
    // Spent whatever the answer holds, even an empty list.
    deps.store.save({ key, data: count - 1 }).catch(() => undefined);
    return adsOf(answer.data?.result);
  } catch {
    return [];
  }
}
