/*
 * Checks which rows of the quick entry table a user sees, which parameters a row opens its route
 * with, and which city the page starts on. The visibility cases first fill the session store
 * through signIn, because visibleQuickEntries reads permissions at the moment of the call. The
 * parameter and city cases call pure functions and need no session.
 */
import { emptyPersonalInfo, fillSessionStore, type PersonalInfo } from '@/shell/sessionStore';
import { entryParams, QUICK_ENTRIES, startCity, visibleQuickEntries } from './siteQuickEntries';

/**
 * Fields given here override the empty user's, even when given as undefined, so a case can take a
 * list away altogether.
 */
function signIn(user: Partial<PersonalInfo>) {
  fillSessionStore({
    baseUrl: 'http://127.0.0.1:1',
    sessionId: 's',
    target: '',
    switch: false,
    personalInfo: { ...emptyPersonalInfo, ...user },
    relatedInfo: undefined,
    isSorvant: 'true',
  });
}

describe('the quick entries of the site index', () => {
  it('offers only the address book to a user without codes', () => {
    signIn({ currentAuthMap: [], currentAppAuthMap: undefined });
    expect(visibleQuickEntries().map(e => e.label)).toEqual(['通讯录']);
  });

  it.each([
    [{ currentAuthMap: ['LMM_NEWHOUSE_SITE_APP_REPORT'] }],
    [{ currentAppAuthMap: ['LMM_NEWHOUSE_SITE_APP_REPORT'] }],
  ])('counts a code from either list: %j', user => {
    signIn(user);
    expect(visibleQuickEntries().map(e => e.label)).toEqual(['报备管理', '通讯录']);
  });

  // The codes are gathered from the table itself, skipping the one row without a code; all 15 rows
  // then show, with 楼盘笔记 last at index 14.
  it('keeps the table order for a user holding every code', () => {
    signIn({ currentAuthMap: QUICK_ENTRIES.flatMap(e => (e.code ? [e.code] : [])) });
    expect(visibleQuickEntries()).toHaveLength(15);
    expect(visibleQuickEntries()[14]!.label).toBe('楼盘笔记');
  });

  it('hands the page city to the project list only, and notes their source to the notes', () => {
    const byLabel = (label: string) => QUICK_ENTRIES.find(e => e.label === label)!;
    const city = { cityCode: 'GUANGZHOU', cityName: '广州' };
    expect(entryParams(byLabel('新房楼盘'), city)).toEqual({
      cityCode: 'GUANGZHOU',
      cityName: '广州',
      noReport: false,
    });
    expect(entryParams(byLabel('楼盘笔记'), city)).toEqual({ from: 'ac-index' });
    expect(entryParams(byLabel('代报备'), city)).toEqual({});
  });

  // Name and code fall back separately: an empty name list with the code GUANGZHOU gives 深圳 beside
  // GUANGZHOU. Of a comma-separated code string only the part before the first comma counts.
  it.each([
    [
      { cuLocalCity: 'GUANGZHOU,SHENZHEN', cuLocalCityName: ['广州', '深圳'] },
      { cityName: '广州', cityCode: 'GUANGZHOU' },
    ],
    [
      { cuLocalCity: 'GUANGZHOU', cuLocalCityName: [] },
      { cityName: '深圳', cityCode: 'GUANGZHOU' },
    ],
    [
      { cuLocalCity: '', cuLocalCityName: undefined },
      { cityName: '深圳', cityCode: 'SHENZHEN' },
    ],
    [null, { cityName: '深圳', cityCode: 'SHENZHEN' }],
  ])('starts on the city of %j', (info, city) => {
    expect(startCity(info)).toEqual(city);
  });
});
