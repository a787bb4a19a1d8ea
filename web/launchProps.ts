import { isRecord } from '@/services/answers';
import type { LaunchProps, PersonalInfo } from '@/shell/launchTypes';
import { SAMPLE_BOOKING_START } from '../devserver/seed/surveyBookings';
import { isSeedUserKey, seedUserKeys, seedUsers, type SeedUserKey } from '../devserver/seed/users';

/** What the address asks the dev host to start. */
export interface LaunchRequest {
  app: string;
  user: SeedUserKey;
  props: LaunchProps;
  /** What the host hands the root: the launch properties, or the survey app's start record. */
  initialProps: Record<string, unknown>;
}

/** The survey sub-application starts from a record of its own, not from the launch properties. */
export const SURVEY_APP = 'dizireved';

/** The address cannot be turned into launch properties; the message says why. */
export class LaunchError extends Error {}

export const DEFAULT_APP = 'Kavelo';
export const DEFAULT_USER: SeedUserKey = 'agent';

/**
 * Launch properties from `?app=…&user=…&props=<JSON>`, as the host would pass
 * them for the seeded user; for the survey app, its start record. `props` replaces fields of the launch properties,
 * except `personalInfo`, whose fields are merged one by one over the user's, so
 * a test can change a single field of the user.
 */
export function parseLaunch(search: string, origin: string): LaunchRequest {
  const query = new URLSearchParams(search);
  const app = query.get('app') || DEFAULT_APP;
  const user = query.get('user') || DEFAULT_USER;
  if (!isSeedUserKey(user)) {
    throw new LaunchError(`未知用户 "${user}"：可选 ${seedUserKeys.join(' / ')}`);
  }

  let overrides: Record<string, unknown> = {};
  const rawProps = query.get('props');
  if (rawProps) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(rawProps);
    } catch {
      throw new LaunchError('props 不是有效的 JSON');
    }
    if (!isRecord(parsed)) throw new LaunchError('props 必须是 JSON 对象，例如 {"target":"CityList"}');
    overrides = parsed;
  }

  const seed = seedUsers[user];
  const base: LaunchProps = {
    baseUrl: origin,
    sessionId: seed.sessionId,
    switch: false,
    personalInfo: structuredClone(seed.personalInfo),
  };
  const { personalInfo, ...rest } = overrides;
  const props = { ...base, ...rest } as LaunchProps;
  if (personalInfo !== undefined) {
    props.personalInfo = isRecord(personalInfo)
      ? ({ ...base.personalInfo, ...personalInfo } as PersonalInfo)
      : (personalInfo as PersonalInfo);
  }
  if (app !== SURVEY_APP) return { app, user, props, initialProps: { ...props } };
  // The user's session and signing token, and the stand-in services at this origin; `props` adds the
  // scene's fields, and without it the booking form opens for a sample house of the stand-in.
  const initialProps = {
    sessionId: seed.sessionId,
    personId: seed.personalInfo.id,
    zadToken: seed.personalInfo.zadToken,
    domain: `${origin}/`,
    ...(rawProps ? overrides : SAMPLE_BOOKING_START),
  };
  return { app, user, props, initialProps };
}
