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
