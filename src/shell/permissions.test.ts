/*
 * Checks the three questions asked about the signed-in user: whether codes are granted, whether an
 * outreach user is in charge, and whether the user manages a city unit. Each case writes a user
 * record into the shared session store, asks, and compares the answer. The records deliberately
 * include missing, null and wrongly typed fields, which must lead to a refusal and not to an
 * error. Some cases sign in twice, to show that answers follow the store and are not remembered.
 */
import { emptyPersonalInfo, sessionStore, type PersonalInfo } from '@/shell/sessionStore';
import { checkOutManager, hasPermission, isCityManager } from '@/shell/permissions';

/**
 * Taken once, before any case replaces the record, and put back after each case so that no
 * signed-in user leaks into the next.
 */
const savedUser = sessionStore.personalInfo;

/** Signs in a user; a field given as undefined is left out of the record, as a host may do. */
function signIn(fields: Partial<Record<keyof PersonalInfo, unknown>>): void {
  // The empty record comes first, so a case names just the fields it is about.
  const user: Record<string, unknown> = { ...emptyPersonalInfo, ...fields };
  // Spreading a field given as undefined still leaves its key in the record. Deleting the key
  // makes the field truly absent; a field given as null stays null.
  for (const key of Object.keys(fields)) if (fields[key] === undefined) delete user[key];
  sessionStore.personalInfo = user as PersonalInfo;
}

afterEach(() => {
  sessionStore.personalInfo = savedUser;
});

const BUY = 'LMM_NEWHOUSE_SITE_APP_BUY';
const GARDEN = 'LMM_NEWHOUSE_SITE_APP_GARDEN';
const NOTES = 'LMM_NEWHOUSE_NOTES';

describe('hasPermission', () => {
  // Each row holds a label, the app codes, the other codes, the asked code or codes, the mode and
  // the expected answer. The two granted lists are typed unknown so that rows can pass null or
  // plain text. With an empty list of asked codes, "every" is true and "some" is false, as for the
  // array methods of those names.
  it.each<[string, unknown, unknown, string | string[], 'every' | 'some' | undefined, boolean]>([
    ['app codes missing, the code among the others', undefined, [NOTES], NOTES, undefined, true],
    ['the code among the app codes only', [NOTES], [], NOTES, undefined, true],
    ['both lists missing', undefined, undefined, NOTES, undefined, false],
    ['both lists null', null, null, NOTES, undefined, false],
    ['a list that is not a list', NOTES, `${NOTES},${BUY}`, NOTES, undefined, false],
    ['every, only the second granted', [], [GARDEN], [BUY, GARDEN], 'every', false],
    ['some, only the second granted', [], [GARDEN], [BUY, GARDEN], 'some', true],
    ['default mode is every', [], [GARDEN], [BUY, GARDEN], undefined, false],
    ['every, codes spread over both lists', [BUY], [GARDEN], [BUY, GARDEN], 'every', true],
    ['some, none granted', [NOTES], [], [BUY, GARDEN], 'some', false],
    ['empty list with every', [], [], [], 'every', true],
    ['empty list with some', [NOTES], [NOTES], [], 'some', false],
    [
      'granted only in other letter case',
      ['lmm_newhouse_notes'],
      ['Lmm_Newhouse_Notes'],
      NOTES,
      undefined,
      false,
    ],
    ['granted only as a longer code', [`${BUY}_EXTRA`], [], BUY, undefined, false],
    ['granted only as part of the asked code', [], ['LMM_NEWHOUSE'], NOTES, undefined, false],
    [
      'a code holding a blank, as written',
      [],
      ['NEWHOUSE_COMPANYMANAGEMENT_ASSIGN LEADER'],
      'NEWHOUSE_COMPANYMANAGEMENT_ASSIGN LEADER',
      undefined,
      true,
    ],
    [
      'a code holding a blank, blank left out',
      [],
      ['NEWHOUSE_COMPANYMANAGEMENT_ASSIGN LEADER'],
      'NEWHOUSE_COMPANYMANAGEMENT_ASSIGNLEADER',
      undefined,
      false,
    ],
  ])('%s', (_label, currentAppAuthMap, currentAuthMap, codes, mode, expected) => {
    signIn({ currentAppAuthMap, currentAuthMap });
    // A row without a mode calls the function with one argument, so the default, "every", is what
    // gets tested.
    expect(mode === undefined ? hasPermission(codes) : hasPermission(codes, mode)).toBe(expected);
  });

  it('answers for the user signed in at the moment of the call', () => {
    signIn({ currentAuthMap: [NOTES] });
    expect(hasPermission(NOTES)).toBe(true);
    // The second sign-in replaces the whole record. Granted codes kept from the first call would
    // still answer true for NOTES.
    signIn({ currentAuthMap: [BUY] });
    expect(hasPermission(NOTES)).toBe(false);
  });
});

describe('checkOutManager', () => {
  // The title may stand anywhere in the position name, so 华东区负责人助理 passes, while 负责 is too short
  // to contain it. The text "false" is truthy but is not `true`, so that row is refused.
  it.each<[unknown, unknown, boolean]>([
    [true, '渠道负责人', true],
    [true, '负责人', true],
    [true, '华东区负责人助理', true],
    [true, '经纪人', false],
    [true, '负责', false],
    [true, '', false],
    [true, undefined, false],
    [true, null, false],
    [false, '渠道负责人', false],
    [undefined, '渠道负责人', false],
    ['false', '渠道负责人', false],
  ])('outreach %p, position %p → %p', (outreach, positionName, expected) => {
    signIn({ outreach, positionName });
    expect(checkOutManager()).toBe(expected);
  });

  it('follows a position change in the host', () => {
    // The same user field is changed between two calls, as a position event from the host would
    // change it.
    signIn({ outreach: true, positionName: '经纪人' });
    expect(checkOutManager()).toBe(false);
    signIn({ outreach: true, positionName: '渠道负责人' });
    expect(checkOutManager()).toBe(true);
  });
});

describe('isCityManager', () => {
  // Both conditions are exact: the unit type must match in letter case too, so "nh_city" is
  // refused, and a missing `manager` counts as not a manager.
  it.each<[unknown, unknown, boolean]>([
    [true, 'NH_CITY', true],
    [true, 'NH_AREA', false],
    [true, 'nh_city', false],
    [true, undefined, false],
    [false, 'NH_CITY', false],
    [undefined, 'NH_CITY', false],
  ])('manager %p, unit type %p → %p', (manager, orgSecondType, expected) => {
    signIn({ manager, orgSecondType });
    expect(isCityManager()).toBe(expected);
  });
});
