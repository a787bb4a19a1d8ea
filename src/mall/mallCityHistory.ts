import { isRecord } from '@/services/answers';
import type { MallCityChoice } from '@/shell/events';
import { storage } from '@/shell/storage';

export const MALL_CITY_HISTORY_KEY = 'GoodsList';
export const MALL_CITY_HISTORY_SIZE = 5;

/**
 * The history after a city choice: the same city leaves its old place first;
 * only when none left and the history is full does the oldest drop.
 */
export function withMallCityChosen(history: readonly MallCityChoice[], choice: MallCityChoice): MallCityChoice[] {
  const next = history.filter(c => c.cityId !== choice.cityId);
  if (next.length === history.length && next.length >= MALL_CITY_HISTORY_SIZE) {
    next.length = MALL_CITY_HISTORY_SIZE - 1;
  }
  return [{ cityName: choice.cityName, cityId: choice.cityId }, ...next];
}

function isMallCityChoice(value: unknown): value is MallCityChoice {
  return isRecord(value) && typeof value.cityId === 'string' && typeof value.cityName === 'string';
}

/** The stored history; rejects when there is none or it lapsed. */
export async function loadMallCityHistory(): Promise<MallCityChoice[]> {
  const data = await storage.load<unknown>({ key: MALL_CITY_HISTORY_KEY });
  return Array.isArray(data) ? data.filter(isMallCityChoice) : [];
}

/** Records a choice; without a readable history the choice starts a new one. */
export async function recordMallCityChoice(choice: MallCityChoice): Promise<MallCityChoice[]> {
  let history: MallCityChoice[];
  try {
    history = withMallCityChosen(await loadMallCityHistory(), choice);
  } catch {
    history = [{ cityName: choice.cityName, cityId: choice.cityId }];
  }
  await storage.save({ key: MALL_CITY_HISTORY_KEY, data: history });
  return history;
}
