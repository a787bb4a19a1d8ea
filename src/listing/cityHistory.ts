import { isRecord } from '@/services/answers';
import type { CityChoice } from '@/shell/events';
import { storage } from '@/shell/storage';

export const CITY_HISTORY_KEY = 'recommendUseCity';
export const CITY_HISTORY_SIZE = 5;

/**
 * The history after a city pick: a city already in it moves to the front (the
 * length stays); a new city goes first and the oldest drops beyond five.
 */
export function withCityPicked(history: readonly CityChoice[], pick: CityChoice): CityChoice[] {
  const next = history.filter(c => c.cityCode !== pick.cityCode);
  if (next.length === history.length && next.length >= CITY_HISTORY_SIZE) {
    next.length = CITY_HISTORY_SIZE - 1;
  }
  return [{ cityName: pick.cityName, cityCode: pick.cityCode }, ...next];
}

function isCityChoice(value: unknown): value is CityChoice {
  return isRecord(value) && typeof value.cityCode === 'string' && typeof value.cityName === 'string';
}

/** The stored history, or an empty one when there is none (or it lapsed). */
export async function loadCityHistory(): Promise<CityChoice[]> {
  const data = await storage.load<unknown>({ key: CITY_HISTORY_KEY });
  return Array.isArray(data) ? data.filter(isCityChoice) : [];
}

/** Records a city pick; the entry lapses with the store's default lifetime. */
export async function recordCityPick(pick: CityChoice): Promise<CityChoice[]> {
  let history: CityChoice[];
  try {
    history = withCityPicked(await loadCityHistory(), pick);
  } catch {
    history = [{ cityName: pick.cityName, cityCode: pick.cityCode }];
  }
  await storage.save({ key: CITY_HISTORY_KEY, data: history });
  return history;
}
