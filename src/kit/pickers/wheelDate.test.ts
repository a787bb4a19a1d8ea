/*
 * Pins the pure wheel model: which rows each mode offers, which are picked on opening, how turning
 * one column moves the others, and the text a confirm gives. The current time is fixed, so default
 * bounds and preselection come out the same on any day. Wheels are built through one helper, and a
 * second helper turns them by label. Turning returns a new selection instead of changing the
 * wheel, so a wheel can be shared by several tests. Results are compared as label or date text,
 * mostly at range ends, noon, month ends and crossed bounds.
 */
import dayjs from 'dayjs';
import { buildWheel, dayRange, type Wheel, type WheelInput } from './wheelDate';

/**
 * A Tuesday in a leap year: 730 days back lands on 2022-03-06, not 03-05, because 29 February 2024
 * lies between.
 */
const NOW = dayjs('2024-03-05T10:20:00');
const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');

/**
 * `input` is spread after `now`, so a test can bring its own clock. The throw also narrows the
 * type, sparing the tests an undefined check.
 */
function open(mode: string, input: WheelInput = {}): Wheel {
  const wheel = buildWheel(mode, { now: NOW, ...input });
  if (!wheel) throw new Error(`no wheel for ${mode}`);
  return wheel;
}

/** The labels the wheel shows as picked. */
const picked = (wheel: Wheel, selection = wheel.initial) =>
  wheel.columns(selection).map((rows, i) => rows[selection[i] ?? 0]);

/** Picks rows by their labels, column by column, the way a user turns the wheel. */
function pick(wheel: Wheel, labels: string[]): number[] {
  // Labels must run from the leftmost column, because each is looked up in the columns of the
  // selection so far: in the date wheel, a turned year changes the months on offer. Columns
  // without a label keep what the last turn left.
  let selection = wheel.initial;
  labels.forEach((label, column) => {
    const row = wheel.columns(selection)[column]?.indexOf(label) ?? -1;
    // Without this stop, a missing label would turn the column to row -1 and the failure would
    // surface far from its cause.
    if (row < 0) throw new Error(`column ${column} has no ${label}`);
    selection = wheel.turn(selection, column, row);
  });
  return selection;
}

describe('day bounds', () => {
  it.each([
    ['date without bounds', 'date', undefined, undefined, '2022-03-06', '2027-03-05'],
    ['date and time without bounds', 'datetime', undefined, undefined, '2023-12-06', '2024-06-03'],
    [
      'texts count by their day only',
      'date',
      '2024-01-10 23:59',
      '2024-02-01 00:01',
      '2024-01-10',
      '2024-02-01',
    ],
    [
      'a date value counts by its local day',
      'datetime',
      new Date(2024, 2, 1, 23, 30),
      new Date(2024, 2, 2, 0, 10),
      '2024-03-01',
      '2024-03-02',
    ],
    [
      'a missing bound is counted from today, not from the other',
      'date',
      '2020-01-01',
      undefined,
      '2020-01-01',
      '2027-03-05',
    ],
    [
      'a given upper bound leaves the default lower one',
      'datetime',
      undefined,
      '2030-01-01',
      '2023-12-06',
      '2030-01-01',
    ],
    ['an unreadable bound falls back to the default', 'date', 'soon', 'later', '2022-03-06', '2027-03-05'],
  ] as const)('%s', (_name, mode, min, max, lower, upper) => {
    // Passing NOW fixes "today" for the defaults: 90 days either way in datetime mode, 730 back
    // and 1095 ahead in date mode.
    const range = dayRange(mode, min, max, NOW);
    expect([day(range.lower), day(range.upper)]).toEqual([lower, upper]);
  });
});

describe('time wheel', () => {
  it.each([
    ['no bounds', undefined, undefined, ['00', '23'], ['00', '59']],
    ['an earliest time', '08:30', undefined, ['08', '23'], ['30', '59']],
    ['a latest time', undefined, '18:20', ['00', '18'], ['00', '20']],
  ])('rows with %s', (_name, minDate, maxDate, hours, minutes) => {
    // The time wheel's columns don't depend on the selection, so [0, 0] is as good as any other.
    const [h = [], m = []] = open('time', { minDate, maxDate }).columns([0, 0]);
    expect([h[0], h[h.length - 1]]).toEqual(hours);
    expect([m[0], m[m.length - 1]]).toEqual(minutes);
  });

  it('preselects the value, else the current time, and answers "HH:mm"', () => {
    expect(picked(open('time', { date: '07:05' }))).toEqual(['07', '05']);
    const now = open('time');
    expect(picked(now)).toEqual(['10', '20']);
    expect(now.result(pick(now, ['21', '09']))).toBe('21:09');
  });

  it('preselects the nearest rows the bounds leave, and gives nothing when a column is empty', () => {
    // Hours start at 08 and minutes at 30, so 6 - 8 and 10 - 30 are both negative and clamp to row
    // 0.
    expect(picked(open('time', { date: '06:10', minDate: '08:30' }))).toEqual(['08', '30']);
    // The minutes would run from 40 to 20, so that column is empty while the hours still hold 08
    // to 18. Its initial index is 0, which finds no minute, hence no answer.
    const crossed = open('time', { minDate: '08:40', maxDate: '18:20' });
    expect(crossed.columns(crossed.initial)[1]).toEqual([]);
    expect(crossed.result(crossed.initial)).toBeUndefined();
  });
});

describe('date-and-time wheel', () => {
  const wheel = open('datetime');

  it('offers one row per day of the range, halves of the day, 12 hours and 60 minutes', () => {
    const [days = [], halves, hours = [], minutes = []] = wheel.columns(wheel.initial);
    expect([days[0], days[days.length - 1]]).toEqual(['12月06日 周三', '06月03日 周一']);
    // 90 days back, today, and 90 days ahead.
    expect(days).toHaveLength(181);
    expect(halves).toEqual(['上午', '下午']);
    expect([hours[0], hours[11], hours.length]).toEqual(['00时', '11时', 12]);
    expect([minutes[0], minutes[59], minutes.length]).toEqual(['00分', '59分', 60]);
    expect(picked(wheel)).toEqual(['03月05日 周二', '上午', '10时', '20分']);
  });

  it.each([
    ["an afternoon in the lower bound's year", ['12月25日 周一', '下午', '03时', '07分'], '2023-12-25 15:07'],
    ["a morning in the upper bound's year", ['01月05日 周五', '上午', '09时', '30分'], '2024-01-05 09:30'],
    ['下午 with 00时 is noon', ['03月05日 周二', '下午', '00时', '00分'], '2024-03-05 12:00'],
    ['上午 with 00时 is midnight', ['06月03日 周一', '上午', '00时', '59分'], '2024-06-03 00:59'],
  ])('answers %s', (_name, labels, text) => {
    // Rows carry no year, so it must come from the day behind the row. The half adds 12 to the
    // hour: 下午 with 03时 gives 15, and with 00时 gives 12.
    expect(wheel.result(pick(wheel, labels))).toBe(text);
  });

  it('takes the year from the picked day also when the range spans more than a year', () => {
    const long = open('datetime', { minDate: '2023-11-01', maxDate: '2024-12-31' });
    // The week day tells the two 5 November rows apart: Sunday in 2023, Tuesday in 2024.
    const rows = long.columns(long.initial)[0] ?? [];
    // 11月05日 exists in both years; the earlier row is 2023's.
    const first = rows.indexOf('11月05日 周日');
    expect(long.result([first, 0, 8, 0])).toBe('2023-11-05 08:00');
    expect(long.result([rows.indexOf('11月05日 周二'), 0, 8, 0])).toBe('2024-11-05 08:00');
  });

  it("preselects a value at 12 o'clock as 下午 with 00时", () => {
    expect(picked(open('datetime', { date: '2024-03-05 12:07' }))).toEqual([
      '03月05日 周二',
      '下午',
      '00时',
      '07分',
    ]);
  });

  it.each([
    ['12:00', ['下午', '00时', '00分'], '2024-03-05 12:00'],
    ['12:34', ['下午', '00时', '34分'], '2024-03-05 12:34'],
    ['12:59', ['下午', '00时', '59分'], '2024-03-05 12:59'],
    ['00:15', ['上午', '00时', '15分'], '2024-03-05 00:15'],
    ['23:59', ['下午', '11时', '59分'], '2024-03-05 23:59'],
  ])('an empty field opened at %s preselects rows the wheel holds', (clock, rows, text) => {
    // With no value the wheel starts from `now`. The hour is split into a half and a remainder: 23
    // becomes 下午 and 11, 12 becomes 下午 and 0.
    const atClock = open('datetime', { now: dayjs(`2024-03-05T${clock}:00`) });
    expect(picked(atClock)).toEqual(['03月05日 周二', ...rows]);
    // Confirming straight away gives the current time back.
    expect(atClock.result(atClock.initial)).toBe(text);
  });

  it('preselects the nearer end for a value outside the range', () => {
    // Only the day is pulled into the range; the hour and minute of the value stay, so just the
    // first column is checked.
    expect(picked(open('datetime', { date: '2020-01-01 08:00' }))[0]).toBe('12月06日 周三');
  });
});

describe('date wheel', () => {
  const wheel = open('date');

  it("links years, their months and those months' days within the range", () => {
    const [years = [], months, days] = wheel.columns(wheel.initial);
    expect([years[0], years[years.length - 1], years.length]).toEqual(['2022年', '2027年', 6]);
    expect(months).toHaveLength(12);
    expect(days).toHaveLength(31);
    expect(picked(wheel)).toEqual(['2024年', '03月', '05日']);
    // The range opens on 2022-03-06, so turning to 2022 keeps March but moves the 5th to the 6th,
    // the nearest day left.
    const first = pick(wheel, ['2022年']);
    expect(wheel.columns(first)[1]?.[0]).toBe('03月');
    expect(picked(wheel, wheel.turn(first, 1, 0))).toEqual(['2022年', '03月', '06日']);
    const last = pick(wheel, ['2027年', '03月']);
    expect(wheel.columns(last)[1]).toEqual(['01月', '02月', '03月']);
    expect(wheel.columns(last)[2]?.slice(-1)).toEqual(['05日']);
  });

  it('keeps the month and day when another column turns, as far as the range allows', () => {
    // The 31st is picked last, since an earlier turn could have moved the day.
    const jan31 = pick(wheel, ['2024年', '01月', '31日']);
    expect(picked(wheel, jan31)).toEqual(['2024年', '01月', '31日']);
    // February has no 31st: the nearest day is taken.
    expect(picked(wheel, wheel.turn(jan31, 1, 1))).toEqual(['2024年', '02月', '29日']);
    // 2022 starts in March: January becomes the nearest month the range holds.
    expect(picked(wheel, wheel.turn(jan31, 0, 0))).toEqual(['2022年', '03月', '31日']);
  });

  it.each([
    ['the preselected day', undefined, '2024-03-05'],
    ['a value', '2025-12-09', '2025-12-09'],
    ['a value past the upper bound, taken as that bound', '2031-01-01', '2027-03-05'],
  ])('answers "YYYY-MM-DD" for %s', (_name, date, text) => {
    // An outside value is replaced by the bound as a whole date. Matching 2031-01-01 column by
    // column would give 2027-01-01 instead of 2027-03-05.
    const w = open('date', { date });
    expect(w.result(w.initial)).toBe(text);
  });

  it('gives no rows and no answer when the bounds cross', () => {
    // No day lies between crossed bounds, so there are no years to pick from and each column falls
    // back to an empty list.
    const crossed = open('date', { minDate: '2024-05-01', maxDate: '2024-04-01' });
    expect(crossed.columns(crossed.initial)).toEqual([[], [], []]);
    expect(crossed.result(crossed.initial)).toBeUndefined();
  });
});

// Modes are matched exactly, so upper case counts as unknown.
it.each(['month', '', undefined, 'DATE'])('mode %j opens no wheel', mode => {
  expect(buildWheel(mode, { now: NOW })).toBeUndefined();
});
