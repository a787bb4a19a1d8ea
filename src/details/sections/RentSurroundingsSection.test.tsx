/*
 * Checks the address built for the static map picture and the section that shows it. The first
 * group compares addresses for ordinary, long, odd and missing profile values under overridden
 * settings. The second renders the section with a stub navigator and the real `navigateTo`, and
 * reads the moves from the stub's calls.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { GardenProfile } from '@/services/records/planRecords';
import type { AppNavigation } from '@/shell/navigation';
import { overrideSettings, settings } from '@/shell/settings';
import { RentSurroundingsSection } from './RentSurroundingsSection';
import { staticMapLabel, staticMapUrl } from './staticMap';

const KEY = 'Ab12Cd34Ef56Gh78Ij90Kl12Mn34Op56';
/**
 * A copy taken before any override, so `afterAll` can put the shared settings back. The base
 * address and key are set again before each test because one of them changes both.
 */
const saved = { ...settings };
beforeEach(() => overrideSettings({ staticMapBaseUrl: 'https://maps.example', staticMapKey: KEY }));
afterAll(() => overrideSettings(saved));

/**
 * The fallback address turns an undefined url into empty parameters, so a missing address fails as
 * a plain mismatch instead of `new URL` throwing.
 */
const query = (url: string | undefined) => new URL(url ?? 'about:blank').searchParams;

describe('the static map address', () => {
  // Compares the whole string, fixing the order of the parameters too. Only the name is
  // percent-encoded; the commas between the style fields stay as they are.
  it('asks the configured service with its key, centred on the project, longitude first', () => {
    const url = staticMapUrl({ longitude: 114.05, latitude: 22.54, extendName: '前海壹号' });
    expect(url).toBe(
      `https://maps.example/staticimage/v2?ak=${KEY}&center=114.05,22.54&markers=114.05,22.54&zoom=14` +
        `&labels=114.05,22.54&labelStyles=${encodeURIComponent('前海壹号')},0,14,0x00B2EB,0xf9f9f9,0`,
    );
  });

  // The 13-character name is cut to 9. A plain comma separates the style fields, so one inside a
  // name would shift them, hence the full-width form. The last case counts characters and not
  // UTF-16 units: ten characters take twenty units, and a cut after nine units would split the
  // fifth character in half.
  it.each([
    ['a short name whole', '前海壹号', '前海壹号'],
    ['at most the first nine characters', '深圳湾云玺花园二期南区三栋', '深圳湾云玺花园二期'],
    ['a comma made full-width', 'Park,One', 'Park，One'],
    ['an odd name as empty', { zh: '坏名' }, ''],
    ['characters beyond the basic plane counted once', '𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈𠀉', '𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈'],
  ])('labels with %s', (_name, extendName, label) => {
    expect(staticMapLabel(extendName)).toBe(label);
    // `searchParams` decodes the value, so this compares the label the map service would read.
    const labelStyles = query(staticMapUrl({ longitude: 1, latitude: 2, extendName })).get('labelStyles');
    expect(labelStyles).toBe(`${label},0,14,0x00B2EB,0xf9f9f9,0`);
  });

  it('encodes what could break out of the address', () => {
    // The key contains its own `&zoom=1`; left raw, it would add a second zoom, which the `getAll`
    // check would reveal. A raw `#` in the name would end the query early. The base address ends
    // in a slash here, and the result must still have just one before the path.
    overrideSettings({ staticMapKey: 'k&zoom=1', staticMapBaseUrl: 'https://maps.example/' });
    const url = staticMapUrl({ longitude: '114.05', latitude: 22.54, extendName: '云&玺#1' })!;
    expect(url.startsWith('https://maps.example/staticimage/v2?')).toBe(true);
    const q = query(url);
    expect(q.get('ak')).toBe('k&zoom=1');
    expect(q.getAll('zoom')).toEqual(['14']);
    expect(q.get('labelStyles')).toBe('云&玺#1,0,14,0x00B2EB,0xf9f9f9,0');
  });

  // Both coordinates are required. The text '114.05&x=1' is refused as a whole, not read as its
  // leading number, though a plain '114.05' is accepted above.
  it.each([
    [{ longitude: null, latitude: 22.54 }],
    [{ longitude: 114.05 }],
    [{ longitude: '114.05&x=1', latitude: 22.54 }],
  ])('has no picture without a position: %p', profile => {
    expect(staticMapUrl(profile)).toBeUndefined();
  });
});

describe('the section', () => {
  // Has the methods a move may use and reports an empty route list; in that state the tests expect
  // the move to arrive at `navigate`.
  let navigation: { navigate: jest.Mock; push: jest.Mock; popTo: jest.Mock; getState: () => object };
  beforeEach(() => {
    navigation = { navigate: jest.fn(), push: jest.fn(), popTo: jest.fn(), getState: () => ({ routes: [] }) };
  });
  const draw = (profile: GardenProfile) =>
    render(
      <RentSurroundingsSection
        selectGardenDetail={profile}
        expandId="EXP-R-1"
        navigation={navigation as unknown as AppNavigation}
      />,
    );
  // The `address` here is the project's name: the section fills that parameter from `extendName`.
  const toMap = { address: '前海壹号', longitude: 114.05, latitude: 22.54, expandId: 'EXP-R-1' };

  it('shows the map and opens the surroundings page from the map and from 更多周边信息', async () => {
    await draw({ extendName: '前海壹号', longitude: 114.05, latitude: 22.54 });
    expect(screen.getByTestId('surroundings-map-picture').props.source).toEqual({
      uri: staticMapUrl({ extendName: '前海壹号', longitude: 114.05, latitude: 22.54 }),
    });
    await fireEvent.press(screen.getByTestId('surroundings-map'));
    await fireEvent.press(screen.getByTestId('surroundings-more'));
    // The picture and the button must send identical parameters, in one call each.
    expect(navigation.navigate.mock.calls).toEqual([
      ['HouseMap', toMap],
      ['HouseMap', toMap],
    ]);
  });

  it('still leads to the map page without a position to draw', async () => {
    await draw({ extendName: '前海壹号' });
    expect(screen.queryByTestId('surroundings-map-picture')).toBeNull();
    await fireEvent.press(screen.getByTestId('surroundings-map'));
    // Matches only the address, as the coordinates are absent from this profile.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'HouseMap',
      expect.objectContaining({ address: '前海壹号' }),
    );
  });
});
