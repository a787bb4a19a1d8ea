/*
 * Renders `PopupAd` against a real daily count in storage and spied ad calls, and checks when it
 * shows, how it closes and what it asks for. Each test starts as a signed-in agent with an
 * allowance of 2, two ads on offer and no showings counted. Tests that need other conditions
 * replace the allowance or pass props through `open`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { storage } from '@/shell/storage';
import { adApi } from './adItems';
import { PopupAd } from './PopupAd';
import { allowanceKey, dayKey, localDate } from './popupCap';
import { ad, okAnswer as answer, signInAgent } from '@/testing/adFixtures';

// Only `navigateTo` is replaced; the rest of the module stays real. That is why the empty
// `navigation` object is enough: it is handed on to the mock and not used for moving.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

const navigation = {} as AppNavigation;

let allowance: jest.SpyInstance;
let ads: jest.SpyInstance;

beforeEach(async () => {
  signInAgent('SHENZHEN', ['深圳']);
  // Showings are counted per page, user and day, so a count left by one test would use up the next
  // one's allowance. Both pages used here are cleared for user u1.
  for (const page of ['HouseIndex', 'VoZuvuvHome']) {
    await storage.remove({ key: allowanceKey(page) });
    await storage.remove({ key: dayKey(page, 'u1', localDate()) });
  }
  allowance = jest.spyOn(adApi, 'queryPopupNum').mockImplementation(() => answer(2));
  // Two ads are offered so that the first test can tell "only the first" from "all of them".
  ads = jest
    .spyOn(adApi, 'queryExpandADPage')
    .mockImplementation(() =>
      answer({ items: [ad('P1', { webUrl: 'https://w.example/1.png', title: '活动' }), ad('P2')] }),
    );
  // The click logger calls `catch` on what this returns, so the mock has to give a promise.
  jest.spyOn(adApi, 'insertVideoAnalysis').mockImplementation(() => answer(null));
  (navigateTo as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The popup draws nothing until its load has answered. The empty `act` lets those promises settle,
 * so a test looks at the final state and not at the first empty render.
 */
async function open(props: Partial<React.ComponentProps<typeof PopupAd>> = {}) {
  const view = await render(<PopupAd fromPage="HouseIndex" navigation={navigation} {...props} />);
  await act(async () => {});
  return view;
}

describe('PopupAd', () => {
  it('shows only the first ad and closes by the close button', async () => {
    await open();
    expect(screen.getByTestId('ad-P1')).toBeTruthy();
    expect(screen.queryByTestId('ad-P2')).toBeNull();
    await fireEvent.press(screen.getByTestId('popup-ad-close'));
    expect(screen.queryByTestId('popup-ad')).toBeNull();
  });

  it.each([
    ['the dim cover', (s: typeof screen) => fireEvent.press(s.getByTestId('popup-ad-cover'))],
    // A direct event: fired on the modal itself (the layer's parent), as the system does.
    ['the system back action', (s: typeof screen) => fireEvent(s.getByTestId('popup-ad').parent!, 'requestClose')],
  ])('closes by %s', async (_name, act_) => {
    await open();
    await act_(screen);
    expect(screen.queryByTestId('popup-ad')).toBeNull();
  });

  it('a tap on the ad closes the popup, then opens the ad', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('ad-P1'));
    expect(screen.queryByTestId('popup-ad')).toBeNull();
    // `slice(1)` leaves out the navigation object and compares route name and params only.
    expect((navigateTo as jest.Mock).mock.calls.map(c => c.slice(1))).toEqual([
      ['ViewAd', { webUrl: 'https://w.example/1.png', title: '活动' }],
    ]);
  });

  it('with an allowance of 0 shows nothing and asks for no ad', async () => {
    allowance.mockImplementation(() => answer(0));
    await open();
    expect(screen.queryByTestId('popup-ad')).toBeNull();
    expect(ads).not.toHaveBeenCalled();
  });

  it('shows on as many openings of the day as allowed, and asks for the ads of the user city', async () => {
    // With an allowance of 2, openings one and two show the popup. Each is unmounted first,
    // because a mounted popup asks only once. The third finds the allowance used up and asks for
    // no ads, so the ad calls stay at 2.
    for (let i = 0; i < 2; i++) {
      const view = await open();
      expect(screen.getByTestId('popup-ad')).toBeTruthy();
      await view.unmount();
    }
    await open();
    expect(screen.queryByTestId('popup-ad')).toBeNull();
    expect(ads).toHaveBeenCalledTimes(2);
    expect(ads).toHaveBeenCalledWith({ source: 'NEWHOUSE_APP', position: 'HOME_PAGE', city: 'SHENZHEN' });
  });

  // The load runs whatever `isVisible` says, and the count goes up with it: 1 is stored although
  // nothing was drawn.
  it('started closed it shows nothing, but the showing is spent', async () => {
    await open({ isVisible: false });
    expect(screen.queryByTestId('popup-ad')).toBeNull();
    expect(await storage.load({ key: dayKey('HouseIndex', 'u1', localDate()) })).toBe(1);
  });

  // This page changes three things together: the source is APP, the query carries `cuid` in place
  // of a city, and the click record says SCENE_APP.
  it('on the sales-site home it asks by the user and records SCENE_APP clicks', async () => {
    await open({ fromPage: 'VoZuvuvHome' });
    expect(allowance).toHaveBeenCalledWith({ source: 'APP' });
    expect(ads).toHaveBeenCalledWith({ source: 'APP', position: 'HOME_PAGE', cuid: 'CU-9' });
    await fireEvent.press(screen.getByTestId('ad-P1'));
    expect(adApi.insertVideoAnalysis).toHaveBeenCalledWith(
      expect.objectContaining({ visitMethod: 'SCENE_APP' }),
    );
  });
});
