/*
 * Checks which navigator call a route opening ends in, using plain objects with mocked calls in
 * place of a mounted navigator. Both ways of opening first ask the navigators, from the screen
 * upwards, whether the route exists, and open nothing if it does not. After that they differ:
 * `navigateTo` returns to a route lower on the stack, while `pushTo` stacks a new screen unless
 * the top one is already the same route with the same parameters.
 */
import { hasRoute, navigateTo, pushTo, type AppNavigation } from './navigation';

/**
 * `routeNames` is optional so that a case can build a navigator that reports none.
 */
type FakeState = { routeNames?: string[]; routes: { name: string; params?: object }[] };

/**
 * Without a parent, `getParent` gives undefined, which ends the walk upwards. There is no `push`
 * here; the `pushTo` cases add their own.
 */
function fake(state: FakeState, parent?: object) {
  return {
    getState: () => state,
    getParent: () => parent,
    navigate: jest.fn(),
    popTo: jest.fn(),
  };
}

describe('hasRoute asks the navigators, from the screen up', () => {
  const stack = fake({ routeNames: ['HouseIndex', 'GardenList'], routes: [{ name: 'HouseIndex' }] });
  // The tabs sit inside the stack. Looking for "GardenList" from here misses in Home and Me,
  // climbs to the stack and finds it there.
  const tabs = fake({ routeNames: ['Home', 'Me'], routes: [{ name: 'Home' }] }, stack);

  it.each([
    ['a route of the stack itself', stack, 'GardenList', true],
    ['a stack route seen from a tab inside it', tabs, 'GardenList', true],
    ['a tab route', tabs, 'Me', true],
    ['a route no navigator has', tabs, 'HouseDetails', false],
    ['a double that reports no route names', fake({ routes: [] }), 'HouseDetails', true],
  ])('%s', (_case, navigation, name, expected) => {
    // In the last row no navigator reports names, so nothing was really asked and the answer is
    // true. An empty `routeNames` list would count as asked and give false.
    expect(hasRoute(navigation, name)).toBe(expected);
  });
});

describe('navigateTo', () => {
  it('opens nothing for a route the navigator does not have', () => {
    // A refused route is reported with `console.warn` in development; the mock keeps that out of
    // the test output until `mockRestore`.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const navigation = fake({ routeNames: ['HouseIndex'], routes: [{ name: 'HouseIndex' }] });
    navigateTo(navigation as unknown as AppNavigation, 'GardenList', { cityCode: 'SHENZHEN' } as never);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('returns to a route lower on the stack, merging its parameters, instead of pushing it again', () => {
    const navigation = fake({
      routeNames: ['HouseIndex', 'GardenList', 'CityList'],
      routes: [{ name: 'HouseIndex' }, { name: 'GardenList' }, { name: 'CityList' }],
    });
    // The search leaves out the top route: of HouseIndex, GardenList and CityList, the first two
    // are searched, and GardenList is found below CityList.
    navigateTo(navigation as unknown as AppNavigation, 'GardenList', { cityCode: 'GUANGZHOU' } as never);
    expect(navigation.popTo).toHaveBeenCalledWith('GardenList', { cityCode: 'GUANGZHOU' }, { merge: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('pushTo', () => {
  // A function rather than a shared object, so each case gets fresh mocks and no calls counted
  // from another case.
  const onStack = () =>
    fake({
      routeNames: ['HouseIndex', 'GardenList', 'HouseDetails'],
      routes: [{ name: 'HouseIndex' }, { name: 'HouseDetails' }, { name: 'GardenList' }],
    });

  it('pushes a new screen even when the route is lower on the stack already', () => {
    const navigation = { ...onStack(), push: jest.fn() };
    // HouseDetails is in the middle of the stack and GardenList on top. Just the top is compared,
    // so the lower copy does not stop the push.
    pushTo(navigation as unknown as AppNavigation, 'HouseDetails', { planId: 'p2' });
    expect(navigation.push).toHaveBeenCalledWith('HouseDetails', { planId: 'p2' });
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the same parameters: a second tap before the screen covers the first',
      { planId: 'p2', cityCode: 'SZ' },
      false,
    ],
    ['no parameters on either', undefined, false],
    ['other parameters', { planId: 'p3', cityCode: 'SZ' }, true],
  ])('on top of the same route with %s, pushes: %p', (_case, params, pushes) => {
    // The top route has no `params` key when the case passes none; both sides then compare as
    // "{}". Otherwise the top holds p2 and SZ, so p2 with SZ is skipped and p3 with SZ is pushed.
    // The comparison is of JSON text, so the key order here matches that of the case rows.
    const top =
      params === undefined
        ? { name: 'HouseDetails' }
        : { name: 'HouseDetails', params: { planId: 'p2', cityCode: 'SZ' } };
    const navigation = {
      ...fake({ routeNames: ['GardenList', 'HouseDetails'], routes: [{ name: 'GardenList' }, top] }),
      push: jest.fn(),
    };
    pushTo(navigation as unknown as AppNavigation, 'HouseDetails', params as never);
    expect(navigation.push).toHaveBeenCalledTimes(pushes ? 1 : 0);
  });

  it('opens nothing for a route the navigator does not have', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const navigation = { ...onStack(), push: jest.fn() };
    // This name is missing from the `routeNames` of `onStack`, and the navigator has no parent to
    // ask.
    pushTo(navigation as unknown as AppNavigation, 'RentHouseDetails', { planId: 'p2' });
    expect(navigation.push).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
