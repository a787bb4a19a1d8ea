/*
 * Checks how a page address becomes what the host hands to the app at launch. Each test builds a
 * query string, passes it to `parseLaunch` and compares the result with the seeded users and
 * bookings. The first group covers the ordinary launch properties and how `props` overrides them;
 * the second covers the survey app, which gets a start record of a different shape. Expected
 * values are read from the seeds, so changed seed data seldom needs an edit here.
 */
import { seedSurveyBookings, SURVEY_OWNERS } from '../devserver/seed/surveyBookings';
import { seedUsers } from '../devserver/seed/users';
import { offeredSurveyWays, parseOwners } from '@/surveys/appointment/surveyRules';
import { LaunchError, parseLaunch } from './launchProps';

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * URLSearchParams escapes the braces, quotes and ampersands of a JSON `props`, so it comes back
 * whole when parsed.
 */
const q = (params: Record<string, string>) => `?${new URLSearchParams(params).toString()}`;

describe('launch properties from the address', () => {
  it('starts Kavelo as the agent against the page origin when the address names nothing', () => {
    const { app, user, props } = parseLaunch('', ORIGIN);
    expect({ app, user }).toEqual({ app: 'Kavelo', user: 'agent' });
    expect(props).toEqual({
      baseUrl: ORIGIN,
      sessionId: seedUsers.agent.sessionId,
      switch: false,
      personalInfo: seedUsers.agent.personalInfo,
    });
    expect(props.target).toBeUndefined();
  });

  it.each(['agent', 'site', 'outreach'] as const)('signs in as the seeded %s user', key => {
    const { props } = parseLaunch(q({ user: key }), ORIGIN);
    expect(props.sessionId).toBe(seedUsers[key].sessionId);
    expect(props.personalInfo).toEqual(seedUsers[key].personalInfo);
  });

  // The empty session matters because overrides are spread over the defaults: '' replaces the
  // seeded session instead of falling back to it.
  it.each([
    [
      'a start target with its parameters',
      { target: 'CityList', relatedInfo: { from: 'nativeApp' } },
      { target: 'CityList', relatedInfo: { from: 'nativeApp' } },
    ],
    ['an empty session', { sessionId: '' }, { sessionId: '' }],
    [
      'another base address and the switch',
      { baseUrl: 'http://10.0.0.2:9000', switch: true },
      { baseUrl: 'http://10.0.0.2:9000', switch: true },
    ],
  ])('takes %s from props', (_case, overrides, expected) => {
    const { props } = parseLaunch(q({ props: JSON.stringify(overrides) }), ORIGIN);
    expect(props).toMatchObject(expected);
    expect(props.personalInfo).toEqual(seedUsers.agent.personalInfo);
  });

  // Unlike the other fields, `personalInfo` is not replaced whole: the two fields given here win,
  // and the rest of the site user's stay.
  it('merges personalInfo field by field over the seeded user, leaving the seed untouched', () => {
    const { props } = parseLaunch(
      q({ user: 'site', props: '{"personalInfo":{"zadToken":"x","outreach":true}}' }),
      ORIGIN,
    );
    expect(props.personalInfo).toEqual({ ...seedUsers.site.personalInfo, zadToken: 'x', outreach: true });
    expect(seedUsers.site.personalInfo.zadToken).not.toBe('x');
    expect(parseLaunch(q({ user: 'site' }), ORIGIN).props.personalInfo.zadToken).toBe(
      seedUsers.site.personalInfo.zadToken,
    );
  });

  it('does not share the seeded lists with the launched app', () => {
    const { props } = parseLaunch('', ORIGIN);
    // A shallow copy of the user would still share this nested array; the deep clone in
    // `parseLaunch` keeps the push away from the seed that later launches read.
    props.personalInfo.currentAuthMap.push('LMM_FAKE');
    expect(seedUsers.agent.personalInfo.currentAuthMap).not.toContain('LMM_FAKE');
  });

  // The cases fail at three successive steps: the user key check, the JSON parse, and the check
  // that the parsed value is an object, which an array does not pass.
  it.each([
    ['an unknown user', q({ user: 'boss' }), /boss/],
    ['props that are not JSON', q({ props: '{target:CityList}' }), /JSON/],
    ['props that are not an object', q({ props: '["CityList"]' }), /对象/],
  ])('refuses %s with a message', (_case, search, message) => {
    // `toThrow` takes either a class or a pattern, hence two calls. The class counts because the
    // dev page shows a LaunchError's own message in the frame.
    expect(() => parseLaunch(search, ORIGIN)).toThrow(LaunchError);
    expect(() => parseLaunch(search, ORIGIN)).toThrow(message);
  });
});

describe('the survey app', () => {
  it('gets the user\'s session, id and signing token with the page origin as `domain`, and the scene fields of props', () => {
    const { app, initialProps } = parseLaunch(
      q({ app: 'dizireved', user: 'site', props: '{"houseId":"H1","sceneType":"AppointmentList"}' }),
      ORIGIN,
    );
    expect(app).toBe('dizireved');
    // `toEqual` also rules out extra fields, so `baseUrl`, `switch` and `personalInfo` must not
    // leak into the survey record.
    expect(initialProps).toEqual({
      sessionId: seedUsers.site.sessionId,
      personId: seedUsers.site.personalInfo.id,
      zadToken: seedUsers.site.personalInfo.zadToken,
      domain: `${ORIGIN}/`,
      houseId: 'H1',
      sceneType: 'AppointmentList',
    });
  });

  it('opens the booking form of a stand-in house, with its owners and survey ways, when the address gives no props', () => {
    const { initialProps } = parseLaunch(q({ app: 'dizireved' }), ORIGIN);
    expect(initialProps).toMatchObject({ sessionId: seedUsers.agent.sessionId, sceneType: 'Appointment' });
    // The sample start names its house and garden by id; both must exist in the seeded bookings
    // and belong together.
    const house = seedSurveyBookings.houses.find(h => h.id === initialProps.houseId);
    expect(house?.gardenId).toBe(initialProps.gardenId);
    // The garden offers shooting times, so the form does not open on "no photographer free".
    const times = seedSurveyBookings.gardens[String(initialProps.gardenId)];
    // The `kind` test narrows the type so that `days` can be read; one day with a shooting time is
    // enough.
    expect(times?.kind === 'days' && times.days.some(d => d.nodes.length > 0)).toBe(true);
    const owners = parseOwners(String(initialProps.ownerList));
    // Compared as ordered lists, so the owners must come in the order of the SURVEY_OWNERS keys.
    expect(owners.map(o => o.ownerId)).toEqual(Object.keys(SURVEY_OWNERS));
    expect(owners.filter(o => o.main === 'YES')).toHaveLength(1);
    // Both ways as the host names them, not the fallback for a text it cannot read.
    const ways = String(initialProps.cameramanSurveyWays);
    // The text holds codes joined by "/", and parsing must give back the same codes in the same
    // order.
    expect(offeredSurveyWays(ways).map(w => w.code)).toEqual(ways.split('/'));
    expect(ways.split('/')).toHaveLength(2);
  });

  // Given `props` replace the sample start as a whole rather than merging with it, so a scene
  // without a house does not inherit the sample's `houseId`. Even `props={}` would leave just the
  // session, person id, token and domain.
  it('takes only the fields of props when it is given', () => {
    const { initialProps } = parseLaunch(q({ app: 'dizireved', props: '{"sceneType":"EntrustList"}' }), ORIGIN);
    expect(initialProps.sceneType).toBe('EntrustList');
    expect(initialProps).not.toHaveProperty('houseId');
  });
});
