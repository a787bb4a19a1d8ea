import type { PersonalInfo } from './launchTypes';

// The records the host hands over are typed in launchTypes, which imports nothing,
// so the platform layer and the stand-in services can name them without the store.
export type { LaunchProps, PersonalInfo } from './launchTypes';

export interface SessionStore {
  baseUrl: string;
  sessionId: string;
  target: string;
  switch: boolean;
  personalInfo: PersonalInfo;
  relatedInfo: Record<string, unknown> | undefined;
  /** Set by the new-home business app's start only. */
  isSorvant?: 'true';
}

export const emptyPersonalInfo: PersonalInfo = {
  id: '',
  name: '',
  phone: '',
  photoUrl: '',
  outreach: false,
  orgType: '',
  orgId: '',
  orgName: '',
  orgSecondType: '',
  manager: false,
  positionId: '',
  positionName: '',
  cuid: '',
  cuName: '',
  cuType: '',
  cuCity: '',
  companyId: '',
  cuLocalCity: '',
  cuLocalCityName: [],
  currentAuthMap: [],
  currentAppAuthMap: [],
  zadToken: '',
  sid: '',
};

/**
 * The one session record of the process. It is never replaced: filling it copies
 * fields into this same object, so every module holding it sees the change.
 */
export const sessionStore: SessionStore = {
  baseUrl: '',
  sessionId: '',
  target: '',
  switch: false,
  personalInfo: { ...emptyPersonalInfo },
  relatedInfo: undefined,
};

export function fillSessionStore(record: SessionStore): void {
  Object.assign(sessionStore, record);
}

/** The first of the user's local cities: the current city. */
export function currentCity(info: PersonalInfo = sessionStore.personalInfo): { cityCode: string; cityName: string } {
  const codes = typeof info.cuLocalCity === 'string' ? info.cuLocalCity.split(',') : [];
  const names = Array.isArray(info.cuLocalCityName) ? info.cuLocalCityName : [];
  return { cityCode: codes[0] ?? '', cityName: names[0] ?? '' };
}
