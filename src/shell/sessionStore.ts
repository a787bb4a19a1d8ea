/** The signed-in user as the host hands it over. The host may send more fields. */
export interface PersonalInfo {
  id: string;
  name: string;
  phone: string;
  photoUrl: string;
  outreach: boolean;
  orgType: 'NEWHOUSE' | 'AGENT' | 'OUTREACH' | string;
  orgId: string;
  orgName: string;
  orgSecondType: string;
  manager: boolean;
  positionId: string;
  positionName: string;
  cuid: string;
  cuName: string;
  cuType: string;
  cuCity: string;
  companyId: string;
  /** City codes joined by ","; the first is the current city. */
  cuLocalCity: string;
  /** Names of the cities of `cuLocalCity`, in the same order. */
  cuLocalCityName: string[];
  currentAuthMap: string[];
  currentAppAuthMap: string[];
  zadToken: string;
  sid: string;
  /** Broker id of the marketing sub-application only. */
  erpCuid?: string;
  [extra: string]: unknown;
}

/** What the host passes to the root as initial properties. */
export interface LaunchProps {
  baseUrl: string;
  sessionId: string;
  target?: string;
  switch: boolean;
  personalInfo: PersonalInfo;
  relatedInfo?: Record<string, unknown>;
}

export interface SessionStore {
  baseUrl: string;
  sessionId: string;
  target: string;
  switch: boolean;
  personalInfo: PersonalInfo;
  relatedInfo: Record<string, unknown> | undefined;
  isSorvant: 'true';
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
  isSorvant: 'true',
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
