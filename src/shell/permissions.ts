import { sessionStore, type PersonalInfo } from '@/shell/sessionStore';

// Every test reads the session at the moment of the call, so a position change
// in the host is honoured by the next test.
function currentUser(): Partial<PersonalInfo> {
  return sessionStore.personalInfo ?? {};
}

function codesOf(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((code): code is string => typeof code === 'string') : [];
}

/** The app codes first, then the others; a missing list counts as empty. */
function grantedCodes(): string[] {
  const user = currentUser();
  return [...codesOf(user.currentAppAuthMap), ...codesOf(user.currentAuthMap)];
}

/**
 * Whether the user holds the code(s): all of them ("every", the default) or at
 * least one ("some"). Codes match as whole texts, letter case included.
 */
export function hasPermission(codes: string | readonly string[], mode: 'every' | 'some' = 'every'): boolean {
  const wanted: readonly string[] = typeof codes === 'string' ? [codes] : codes;
  const granted = new Set(grantedCodes());
  return mode === 'some' ? wanted.some(code => granted.has(code)) : wanted.every(code => granted.has(code));
}

/** An outreach user whose position title names them the one in charge (负责人). */
export function checkOutManager(): boolean {
  const { outreach, positionName } = currentUser();
  return outreach === true && typeof positionName === 'string' && positionName.includes('负责人');
}

/** The manager of a city-level unit. */
export function isCityManager(): boolean {
  const { manager, orgSecondType } = currentUser();
  return manager === true && orgSecondType === 'NH_CITY';
}

export default isCityManager;
