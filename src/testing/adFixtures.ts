/** Records and session shared by the ad tests. */
import { emptyPersonalInfo, fillSessionStore, sessionStore } from '@/shell/sessionStore';
import type { AdRecord } from '@/listing/ads/adItems';

/** An ad with its picture; `fields` add to it or replace. */
export const ad = (id: string, fields: Partial<AdRecord> = {}): AdRecord => ({
  id,
  picUrl: `https://img.example/${id}.png`,
  ...fields,
});

/** A successful ad-service answer carrying `result`. */
export const okAnswer = (result: unknown) =>
  Promise.resolve({ data: { status: 'C0000', message: '', result } } as never);

/** Signs in agent u1 (cuid CU-9) with the given local cities. */
export function signInAgent(cuLocalCity: string, cuLocalCityName: string[]): void {
  fillSessionStore({
    ...sessionStore,
    personalInfo: { ...emptyPersonalInfo, id: 'u1', cuid: 'CU-9', cuLocalCity, cuLocalCityName },
  });
}
