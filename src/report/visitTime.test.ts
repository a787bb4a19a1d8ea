import dayjs from 'dayjs';
import { tooSoon, turnWheel, visitFloor, visitWheel, wheelPositionOf, wheelText } from './visitTime';

const at = (t: string) => dayjs(t);

describe('visit-time wheel', () => {
  it.each([
    // now, requiredTime, first day, first hour rows, first minute rows of the first hour, days offered
    ['2026-05-10 10:52:40', 30, '2026-05-10', ['11', '23'], ['27', '59'], 2],
    ['2026-05-10 10:50:00', 0, '2026-05-10', ['10', '23'], ['55', '59'], 2],
    ['2026-05-10 23:50:00', 0, '2026-05-10', ['23', '23'], ['55', '59'], 2],
    ['2026-05-10 23:58:00', 0, '2026-05-11', ['00', '23'], ['03', '59'], 1],
    ['2026-05-10 23:50:00', 30, '2026-05-11', ['00', '23'], ['25', '59'], 1],
    ['2026-05-10 08:00:00', undefined, '2026-05-10', ['08', '23'], ['05', '59'], 2],
    ['2026-05-10 08:00:00', 3000, '2026-05-12', ['10', '23'], ['05', '59'], 1],
  ])('at %s with notice %s', (now, required, day, [h0, hN], [m0, mN], dayCount) => {
    const wheel = visitWheel(at(now), required);
    expect(wheel.days[0]).toBe(day);
    expect(wheel.days).toHaveLength(dayCount);
    const hours = wheel.hoursOf(0);
    expect([hours[0], hours[hours.length - 1]]).toEqual([h0, hN]);
    const minutes = wheel.minutesOf(0, 0);
    expect([minutes[0], minutes[minutes.length - 1]]).toEqual([m0, mN]);
    // Every later hour of the first day, and every hour of the next, offers the whole hour.
    if (hours.length > 1) expect(wheel.minutesOf(0, 1)).toHaveLength(60);
    if (dayCount === 2) {
      expect(wheel.days[1]).toBe(at(day).add(1, 'day').format('YYYY-MM-DD'));
      expect(wheel.hoursOf(1)).toHaveLength(24);
      expect(wheel.minutesOf(1, 0)[0]).toBe('00');
    }
  });

  it('reads back the picked rows and opens on a time it holds', () => {
    const wheel = visitWheel(at('2026-05-10 10:52'), 30);
    expect(wheelText(wheel, [0, 0, 0])).toBe('2026-05-10 11:27');
    expect(wheelText(wheel, [1, 23, 59])).toBe('2026-05-11 23:59');
    expect(wheelPositionOf(wheel, '2026-05-11 09:30')).toEqual([1, 9, 30]);
    expect(wheelPositionOf(wheel, '2026-05-10 12:00')).toEqual([0, 1, 0]);
    // A time before the floor opens on the first rows.
    expect(wheelPositionOf(wheel, '2026-05-09 12:00')).toEqual([0, 0, 0]);
  });

  it('keeps later wheels in range when the day moves back to the short first day', () => {
    const wheel = visitWheel(at('2026-05-10 22:30'), 0);
    // Tomorrow 20:50, then back to today: only 22 and 23 exist there.
    expect(turnWheel(wheel, [1, 20, 50], 0, 0)).toEqual([0, 1, 50]);
    expect(turnWheel(wheel, [0, 1, 10], 1, 0)).toEqual([0, 0, 10]);
    expect(wheel.minutesOf(0, 0)).toHaveLength(25);
  });

  it('refuses a visit closer than the notice, counted from the current minute', () => {
    const now = at('2026-05-10 10:52:40');
    expect(tooSoon('2026-05-10 11:21', 30, now)).toBe(true);
    expect(tooSoon('2026-05-10 11:22', 30, now)).toBe(false);
    expect(tooSoon('2026-05-10 10:00', 0, now)).toBe(false);
    expect(tooSoon('2026-05-10 10:00', undefined, now)).toBe(false);
    // The earliest row passes until the minute is more than five past the opening one.
    const floor = visitFloor(now, 30).format('YYYY-MM-DD HH:mm');
    expect(tooSoon(floor, 30, now.add(5, 'minute'))).toBe(false);
    expect(tooSoon(floor, 30, now.add(6, 'minute'))).toBe(true);
  });
});
