/*
 * Checks the shared helpers of `tool`: relative ages, date texts, money, rounded arithmetic, query
 * texts and picture downloads. Cases that depend on the time freeze the clock with fake timers and
 * build their dates from local time rather than from a fixed zone. The album module is replaced by
 * a mock, so the download cases see which address and name are handed over and how an answer or a
 * failure is passed on. One hook after each test undoes the clock, the spies and the mock.
 */
import { tool } from '@/shell/tool';
import { saveRemotePicture } from '@/platform/album';

// Jest's transform lifts this call above the imports, so `tool` already gets the mocked function
// when it loads.
jest.mock('@/platform/album', () => ({ saveRemotePicture: jest.fn() }));
const save = jest.mocked(saveRemotePicture);

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Clears recorded calls and the arranged answer; otherwise a save from one test could break a
  // `not.toHaveBeenCalled` in the next.
  save.mockReset();
});

describe('getTimeStr', () => {
  // The clock stands half a second past a whole second: ages count from the whole second.
  const wholeSecond = new Date(2024, 5, 20, 12, 0, 30).getTime();
  beforeEach(() => {
    jest.useFakeTimers({ now: wholeSecond + 500 });
  });

  // In the second row the age from the whole second is 300000 - 500 = 299500 ms, just under five
  // minutes; counted from the real clock it would be exactly 300000 and read 5分钟前. A future time
  // gives a negative age, which also falls under the first limit, with or without the days flag.
  it.each([
    ['4 min 59 s ago', wholeSecond - (5 * MIN - 1000), undefined, '刚刚'],
    ['5 min ago, counted from the whole second', wholeSecond + 500 - 5 * MIN, undefined, '刚刚'],
    ['exactly 5 min ago', wholeSecond - 5 * MIN, undefined, '5分钟前'],
    ['59 min 59 s ago', wholeSecond - (HOUR - 1000), undefined, '59分钟前'],
    ['exactly 1 h ago', wholeSecond - HOUR, undefined, '1小时前'],
    ['23 h 59 min ago', wholeSecond - (DAY - MIN), undefined, '23小时前'],
    ['3 days ago with the days flag', wholeSecond - 3 * DAY - 5 * HOUR, true, '3天前'],
    ['in the future', wholeSecond + HOUR, undefined, '刚刚'],
    ['in the future with the days flag', wholeSecond + 3 * DAY, true, '刚刚'],
  ])('%s', (_label, time, days, expected) => {
    expect(tool.getTimeStr(time, days)).toBe(expected);
  });

  // An age of exactly one day is no longer below the day limit, so it is already written as a
  // date: 2024-6-19 12:0, with the 30 seconds dropped.
  it('writes older times as the unpadded date and time without the days flag', () => {
    expect(tool.getTimeStr(new Date(2024, 2, 5, 9, 7, 45).getTime())).toBe('2024-3-5 9:7');
    expect(tool.getTimeStr(wholeSecond - DAY)).toBe('2024-6-19 12:0');
  });

  // These are caught before the conversion to a number, where null and the empty text would become
  // 0 and read as a date in 1970.
  it.each([0, null, undefined, ''])('gives the empty text for %p', time => {
    expect(tool.getTimeStr(time)).toBe('');
    expect(tool.getTimeStr(time, true)).toBe('');
  });
});

describe('date texts', () => {
  const at = new Date(2024, 0, 5, 8, 9, 7).getTime();
  beforeEach(() => {
    // Months count from 0 here, so 10 is November. The clock stands in the last second of the
    // local day.
    jest.useFakeTimers({ now: new Date(2025, 10, 3, 23, 59, 59).getTime() });
  });

  // The three formats part ways on an empty or 0 time: the two date-only texts fall back to today,
  // the one with the time gives the empty text. An unreadable text does not count as empty, so it
  // never turns into today.
  it.each([
    ['a time in ms', at, '2024-01-05', '2024.01.05', '2024-01-05  08:09:07'],
    ['a date text', '2024-01-05 08:09:07', '2024-01-05', '2024.01.05', '2024-01-05  08:09:07'],
    ['0 (today, or empty with the time)', 0, '2025-11-03', '2025.11.03', ''],
    ['no time', undefined, '2025-11-03', '2025.11.03', ''],
    ['an empty text', '', '2025-11-03', '2025.11.03', ''],
    ['an unreadable text', 'not a date', '', '', ''],
  ])('%s', (_label, time, ymd, spot, full) => {
    expect(tool.getDateYMD(time)).toBe(ymd);
    expect(tool.getDateSpotYMD(time)).toBe(spot);
    expect(tool.getDateYMDHMS(time)).toBe(full);
  });

  it('getNowFormatDate gives today', () => {
    expect(tool.getNowFormatDate()).toBe('2025-11-03');
  });
});

describe('moneyFormat', () => {
  // Texts are trimmed before they are converted, and whatever is not a finite number counts as 0
  // before the two decimals are written.
  it.each([
    ['12.5', '12.50'],
    [' 7 ', '7.00'],
    [3, '3.00'],
    [-2.5, '-2.50'],
    [1234.567, '1234.57'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [Number.NaN, '0.00'],
  ])('%p → %p', (value, expected) => {
    expect(tool.moneyFormat(value)).toBe(expected);
  });
});

describe('precisionCompute', () => {
  const standard = tool.precisionCompute();
  // With digits 0 the rounding step is skipped altogether; it does not round to whole numbers.
  const raw = tool.precisionCompute(0);

  // The results are computed while the table is built, so a throw in one row would stop the whole
  // group from being collected. Adding scales by 1000 first: 0.1 and 0.2 become 100 and 200, and
  // 300 / 1000 is 0.3, where the plain sum is 0.30000000000000004. In the last row 2000 * 15 =
  // 30000, and divided by 100 that is 300.
  it.each([
    ['add 0.1 + 0.2', standard.add(0.1, 0.2), 0.3],
    ['add of nothing', standard.add(), 0],
    ['add skips empty and non-numeric operands', standard.add(1, '', 'abc'), 1],
    ['add reads numeric texts', standard.add('1.25', 2, null), 3.25],
    ['add rounds ties away from zero', standard.add(0.125), 0.13],
    ['multiply with a zero start', standard.multiply(0, 5), 0],
    ['multiply with a non-numeric start', standard.multiply('abc', 5), 0],
    ['multiply of one operand', standard.multiply(5), 5],
    ['multiply by an empty text', standard.multiply(5, ''), 0],
    ['multiply by a non-numeric text', standard.multiply(5, 'abc'), 0],
    ['multiply rounds to two decimals', standard.multiply(1.1, 3), 3.3],
    ['multiply of texts', standard.multiply('2.5', '4'), 10],
    ['divide 10 / 4', standard.divide(10, 4), 2.5],
    ['divide by 0', standard.divide(10, 0), 0],
    ['divide by a non-numeric text', standard.divide(10, 'x'), 0],
    ['divide 10 / 3 rounded', standard.divide(10, 3), 3.33],
    ['divide left to right', standard.divide(100, 4, 5), 5],
    ['add with digits 0 still scales', raw.add(0.1, 0.2), 0.3],
    ['divide with digits 0 is unrounded', raw.divide(10, 3), 10 / 3],
    ['percentage share', raw.divide(raw.multiply('2000', '15'), 100), 300],
  ])('%s', (_label, result, expected) => {
    expect(result).toBe(expected);
  });
});

describe('transformArrParams', () => {
  // A ready text returns before any encoding, so its own & and = survive. A list is an object to
  // `typeof` too and needs its own check to end up as the empty text.
  it.each([
    [
      'lists as repeated names',
      { areaIds: [1, 2], cityCode: 'SHENZHEN' },
      'areaIds=1&areaIds=2&cityCode=SHENZHEN',
    ],
    ['an empty list as the bare name', { ids: [], page: 1 }, 'ids=&page=1'],
    ['plain values by their text', { page: 2, flag: false }, 'page=2&flag=false'],
    ['a value cannot add parameters', { keyword: 'a&status=ALL' }, 'keyword=a%26status%3DALL'],
    [
      'names and values percent-encoded',
      { 城市: '深圳 南山' },
      '%E5%9F%8E%E5%B8%82=%E6%B7%B1%E5%9C%B3%20%E5%8D%97%E5%B1%B1',
    ],
    ['a ready text unchanged', 'a=1&b=2', 'a=1&b=2'],
    ['a number', 5, ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a list', [1, 2], ''],
    ['a flag', true, ''],
  ])('%s', (_label, value, expected) => {
    expect(tool.transformArrParams(value)).toBe(expected);
  });
});

describe('downloadImage', () => {
  it.each(['', null, undefined])('resolves %p to null without a download', async url => {
    await expect(tool.downloadImage(url)).resolves.toBeNull();
    expect(save).not.toHaveBeenCalled();
  });

  it('saves under a time-and-random .jpg name and answers the album address', async () => {
    jest.useFakeTimers({ now: 1_718_000_000_000 });
    // 0.25 * 1000000 = 250000, which is appended to the 13 digits of the frozen clock to make the
    // expected name.
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    save.mockResolvedValue('ph://saved');

    await expect(tool.downloadImage('https://img.example/a.png')).resolves.toBe('ph://saved');
    expect(save).toHaveBeenCalledWith('https://img.example/a.png', '1718000000000250000.jpg');
  });

  it('gives different names to two saves in the same millisecond', async () => {
    // The clock is frozen but `Math.random` stays real, so only the random part can tell the two
    // names apart.
    jest.useFakeTimers({ now: 1_718_000_000_000 });
    save.mockResolvedValue('ph://saved');
    await tool.downloadImage('https://img.example/a.png');
    await tool.downloadImage('https://img.example/a.png');
    // Had no save been recorded, both sides would be undefined and the check would still fail.
    expect(save.mock.calls[0]?.[1]).not.toBe(save.mock.calls[1]?.[1]);
  });

  // The arrangements are functions run inside each test, because the reset after every test would
  // wipe one made while the table is built. The failing save also needs the `await` in `return
  // await` of `downloadImage`: without it the rejection would pass by the catch and reach the
  // caller.
  it.each([
    ['the album answers nothing', () => save.mockResolvedValue(null)],
    ['the save fails', () => save.mockRejectedValue(new Error('fetch failed'))],
  ])('resolves to null when %s', async (_label, arrange) => {
    arrange();
    await expect(tool.downloadImage('https://img.example/missing.png')).resolves.toBeNull();
  });
});
