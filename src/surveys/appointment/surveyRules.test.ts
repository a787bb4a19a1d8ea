/*
 * Checks the pure booking rules without rendering anything: survey types, owners, the request
 * body, completeness, allowed days, text formatting and the time wheels. Most groups are tables
 * whose rows pair an input with its exact expected output, so a changed rule shows up as a named
 * row. The wheel tests differ in that they carry one state through several turns, each step
 * depending on the one before.
 */
import {
  allowedDaysOf,
  defaultOwner,
  insertBody,
  isAppointable,
  isBooked,
  offeredSurveyWays,
  ownerLabel,
  parseOwners,
  type SurveyOwner,
} from './surveyRules';
import { getFormatHouse, timeText, toFloatStr } from './formText';
import { timeWheelOf, turnTimeWheel, wheelLabels } from './timeWheel';

describe('survey ways', () => {
  // These codes and texts are written out apart from `SURVEY_WAYS`, so a changed text there fails
  // the test instead of changing the expectation with it.
  const CODES = ['VR', 'CAMERAMAN', 'AGENT_CAMERAMAN'];
  const TEXT: Record<string, string> = { VR: 'VR实勘', CAMERAMAN: '普通实勘', AGENT_CAMERAMAN: '经纪人VR实勘' };
  // Every ordering of one, two or three different codes: exactly the 15 accepted texts.
  const accepted: string[][] = [];
  // Three single codes, 3 × 2 pairs and 3 × 2 × 1 triples make 3 + 6 + 6 = 15.
  for (const a of CODES) {
    accepted.push([a]);
    for (const b of CODES.filter(c => c !== a)) {
      accepted.push([a, b]);
      for (const c of CODES.filter(x => x !== a && x !== b)) accepted.push([a, b, c]);
    }
  }

  it('accepts the 15 texts, offering their types in the order written', () => {
    expect(accepted).toHaveLength(15);
    for (const codes of accepted) {
      expect(offeredSurveyWays(codes.join('/')).map(w => w.text)).toEqual(codes.map(c => TEXT[c]));
    }
  });

  // Matching is exact, with no trimming or case folding. "VR/VR" fails because its set holds one
  // code against two written, "VR/" because the split leaves an empty second code, and the
  // four-part text because it is too long and repeats VR.
  it.each([
    [''],
    ['VR/VR'],
    ['vr'],
    ['VR,CAMERAMAN'],
    ['VR/ CAMERAMAN'],
    ['VR/CAMERAMAN/AGENT_CAMERAMAN/VR'],
    ['AGENT_VR'],
    ['VR/'],
  ])('falls back to VR then ordinary for %p', text => {
    expect(offeredSurveyWays(text).map(w => w.shootType)).toEqual(['VR', 'NORMAL']);
  });
});

describe('owners', () => {
  // A complete owner that each row overrides only where its case differs.
  const owner = (o: Partial<SurveyOwner>): SurveyOwner => ({
    name: '王',
    relationDesc: '业主',
    mobileTel: '138',
    main: '',
    ownerId: '',
    id: '',
    ...o,
  });

  // A pushed label drops a missing part, and the word "undefined" counts as a missing relation.
  // The start-list label joins all three fields whatever they hold, which leaves its separators
  // standing.
  it.each([
    // owner, pushed label, start-list label
    [owner({}), '王 - 业主-138', '王 - 业主-138'],
    [owner({ name: '' }), '138', ' - 业主-138'],
    [owner({ relationDesc: '' }), '王 - 138', '王 - -138'],
    [owner({ relationDesc: 'undefined' }), '王 - 138', '王 - undefined-138'],
  ])('labels %o', (o, pushed, start) => {
    expect(ownerLabel(o, true)).toBe(pushed);
    expect(ownerLabel(o, false)).toBe(start);
  });

  // With A and B both marked, the loop overwrites its find and ends on B. A marked owner gives
  // `id` in a pushed list and `ownerId` otherwise; the unmarked first owner gives `ownerId`, then
  // `id`, in either list.
  it.each([
    ['the last owner marked main, by its id of that list (start)', false, [owner({ ownerId: 'A', main: 'YES' }), owner({ ownerId: 'B', main: 'YES', name: '李' }), owner({ ownerId: 'C' })], { label: '李 - 业主-138', ownerId: 'B' }],
    ['the main owner of a pushed list by `id`', true, [owner({ id: 'I1', ownerId: 'O1', main: 'YES' })], { label: '王 - 业主-138', ownerId: 'I1' }],
    ['without a main owner the first, by `ownerId`', false, [owner({ ownerId: 'A', id: 'X' }), owner({ ownerId: 'B' })], { label: '王 - 业主-138', ownerId: 'A' }],
    ['without a main owner the first, by `id` when `ownerId` is empty', true, [owner({ id: 'X' })], { label: '王 - 业主-138', ownerId: 'X' }],
    ['nobody with no owners', false, [], undefined],
  ] as const)('the default owner: %s', (_case, pushed, owners, expected) => {
    expect(defaultOwner(owners, pushed)).toEqual(expected);
  });

  // Two kinds of failure end the same way: "not json" and undefined make `JSON.parse` throw, while
  // "null" and the single object parse well but are no list.
  it.each([[''], ['not json'], ['{"name":"a"}'], ['null'], [undefined as unknown as string]])(
    'an ownerList %p that is no JSON list is no owners',
    text => expect(parseOwners(text)).toEqual([]),
  );

  // The null and the 7 are skipped, the numeric id 12 becomes the text "12", and absent fields
  // become empty texts.
  it('keeps the records of the list as texts and skips what is no record', () => {
    expect(parseOwners('[null,{"name":"王","ownerId":12,"main":"YES"},7]')).toEqual([
      { name: '王', relationDesc: '', mobileTel: '', main: 'YES', ownerId: '12', id: '' },
    ]);
  });
});

describe('the booking', () => {
  // In the owner id the space becomes %20 and the ampersand %26, while the slash in the house id
  // and the space in the note stay.
  it('sends the body in its order, encoding only the owner and the type', () => {
    const body = insertBody({
      houseId: 'H/1',
      appointmentTime: '2019-06-03 09:05:00',
      ownerId: 'O 1&2',
      desc: '钥匙 在/物业',
      surveyWay: 'NORMAL',
    });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(body)).toEqual(['houseId', 'appointmentDate', 'ownerId', 'desc', 'shootType']);
    expect(body).toEqual({
      houseId: 'H/1',
      appointmentDate: '2019-06-03 09:05:00',
      ownerId: 'O%201%262',
      desc: '钥匙 在/物业',
      shootType: 'NORMAL',
    });
  });

  // The AGENT_VR rows show that this type lifts only the need for a time, not the need for an
  // owner.
  it.each([
    [{ ownerId: 'O', surveyWay: 'VR', appointmentTime: 't' }, true],
    [{ ownerId: 'O', surveyWay: 'VR', appointmentTime: '' }, false],
    [{ ownerId: 'O', surveyWay: 'AGENT_VR', appointmentTime: '' }, true],
    [{ ownerId: '', surveyWay: 'AGENT_VR', appointmentTime: 't' }, false],
    [{ ownerId: 'O', surveyWay: '', appointmentTime: 't' }, false],
  ])('complete: %o → %p', (state, complete) => expect(isAppointable(state)).toBe(complete));

  // Code 0 is enough by itself. Otherwise `result` must be the number 1, so the text "1" is not
  // booked, and a null payload is handled without throwing.
  it.each([
    [{ status: 'E1' }, 0, true],
    [{ status: 'E1', result: 1 }, -1, true],
    [{ status: 'E1', result: '1' }, -1, false],
    [{ status: 'E1', message: 'x' }, -1, false],
    [null, -999, false],
  ])('booked: %o with code %p → %p', (payload, code, booked) => expect(isBooked(payload, code)).toBe(booked));

  // Monday survives with its date turned into a number and its minutes cut to [0], as 70 is out of
  // range and "5" is a text. Tuesday has no node, Wednesday's date is not digits, and Thursday
  // loses its only node to hour 25.
  it('offers only the days with a time node, and reads digit texts as dates', () => {
    expect(
      allowedDaysOf([
        { weekDay: '周一', date: '1559491200000', timeNodes: [{ hour: 9, minutes: [0, 70, '5'] }] },
        { weekDay: '周二', date: 1559577600000, timeNodes: [] },
        { weekDay: '周三', date: 'x', timeNodes: [{ hour: 9, minutes: [0] }] },
        { weekDay: '周四', date: 1559750400000, timeNodes: [{ hour: 25, minutes: [0] }, null] },
        7,
      ]),
    ).toEqual([{ weekDay: '周一', date: 1559491200000, timeNodes: [{ hour: 9, minutes: [0] }] }]);
    expect(allowedDaysOf({ data: [] })).toEqual([]);
  });
});

describe('texts', () => {
  // Built from local parts, with month 5 meaning June, because `timeText` reads the date back in
  // local time; the rows then hold in every time zone.
  const june3 = new Date(2019, 5, 3).getTime();

  // The last character of each label is cut before the digits are checked: "9点" leaves 9, padded
  // to 09, while "--" leaves a hyphen and gives undefined.
  it.each([
    ['9点', '05分', '2019-06-03 09:05:00'],
    ['14点', '30分', '2019-06-03 14:30:00'],
    ['0点', '00分', '2019-06-03 00:00:00'],
    ['14点', undefined, undefined],
    ['--', '--', undefined],
  ])('hour %p and minute %p of 3 June 2019 → %p', (hour, minute, text) => {
    expect(timeText(june3, hour, minute)).toBe(text);
  });

  // BUILDING is decided before the counts are looked at, so its three bedrooms don't appear. A
  // count that is an object reads as 0.
  it.each([
    [{ propertyType: 'BUILDING', bedRoom: 3 }, '写字楼'],
    [{ bedRoom: 2, livingRoom: '', bathRoom: null }, '2室0厅0卫0厨'],
    [{}, '0室0厅0卫0厨'],
    [{ bedRoom: '', livingRoom: 1, bathRoom: 1, kitchen: 1 }, '0室1厅1卫1厨'],
    [{ bedRoom: 3, livingRoom: 2, bathRoom: 1, kitchen: 1 }, '3室2厅1卫1厨'],
    [{ bedRoom: { n: 1 } }, '0室0厅0卫0厨'],
  ])('getFormatHouse(%o) = %p', (house, text) => expect(getFormatHouse(house)).toBe(text));

  // Characters other than digits, dots and hyphens go first: "120.456㎡" becomes 120.456 and rounds
  // to 120.46. The hyphens of "--" stay but form no number, hence the text NaN.
  it.each([
    ['120.456㎡', 2, '120.46'],
    [89.5, 2, '89.50'],
    ['--', 2, 'NaN'],
    ['-3.1', 0, '-3'],
    [undefined, 2, 'NaN'],
  ])('toFloatStr(%p, %p) = %p', (value, digits, text) => expect(toFloatStr(value, digits)).toBe(text));
});

describe('the time wheels', () => {
  // The dates 1 and 2 are arbitrary, since the wheel functions read only `weekDay` and
  // `timeNodes`.
  const days = [
    { weekDay: 'Mon', date: 1, timeNodes: [{ hour: 8, minutes: [10] }] },
    { weekDay: 'Tue', date: 2, timeNodes: [{ hour: 9, minutes: [0, 15] }, { hour: 14, minutes: [0, 30] }] },
  ];

  // The minute is moved to row 1 before the hour turns, so the later [1, 1, 0] proves that a new
  // hour resets it.
  it('starts on the first day, hour and minute, and cascades on each turn', () => {
    let wheel = timeWheelOf(days);
    expect(wheel).toEqual({ days: ['Mon', 'Tue'], hours: ['8点'], minutes: ['10分'], selected: [0, 0, 0] });
    wheel = turnTimeWheel(days, wheel, 0, 1);
    expect(wheel).toMatchObject({ hours: ['9点', '14点'], minutes: ['00分', '15分'], selected: [1, 0, 0] });
    wheel = turnTimeWheel(days, wheel, 2, 1);
    wheel = turnTimeWheel(days, wheel, 1, 1);
    expect(wheel).toMatchObject({ minutes: ['00分', '30分'], selected: [1, 1, 0] });
    expect(wheelLabels(wheel)).toEqual({ day: 'Tue', hour: '14点', minute: '00分' });
    // Back to the first day: hour and minute return to its first.
    expect(turnTimeWheel(days, wheel, 0, 0)).toMatchObject({ hours: ['8点'], minutes: ['10分'], selected: [0, 0, 0] });
  });

  // A day without nodes still has a placeholder row to show, whereas an empty list leaves no row
  // at all and the labels come out undefined.
  it('a day without nodes shows "--", and no day leaves the wheels empty', () => {
    expect(timeWheelOf([{ weekDay: 'x', date: 1, timeNodes: [] }])).toMatchObject({ hours: ['--'], minutes: ['--'] });
    expect(wheelLabels(timeWheelOf([]))).toEqual({ day: undefined, hour: undefined, minute: undefined });
  });

  // Row 1 is looked up by its label "Mon", which finds the first day, so the hours are 8点 and not
  // those of the second twin.
  it('two days of one label: the first is used', () => {
    const twins = [days[0]!, { ...days[1]!, weekDay: 'Mon' }];
    expect(turnTimeWheel(twins, timeWheelOf(twins), 0, 1).hours).toEqual(['8点']);
  });
});
