import type { AllowedDay } from './surveyRules';
import { hourLabel, minuteLabel } from './formText';

/** The three wheels' labels and their positions. */
export interface TimeWheel {
  days: string[];
  hours: string[];
  minutes: string[];
  selected: [number, number, number];
}

const NONE = ['--'];

function dayByLabel(data: readonly AllowedDay[], label: string | undefined): AllowedDay | undefined {
  return data.find(d => d.weekDay === label);
}

function hoursOf(day: AllowedDay | undefined): string[] {
  if (!day) return [];
  return day.timeNodes.length ? day.timeNodes.map(n => hourLabel(n.hour)) : NONE;
}

function minutesOf(day: AllowedDay | undefined, hour: string | undefined): string[] {
  if (!day) return [];
  if (!day.timeNodes.length) return NONE;
  const node = day.timeNodes.find(n => hourLabel(n.hour) === hour);
  return (node?.minutes ?? []).map(minuteLabel);
}

/** The wheels as made: every day, the first day's hours, its first hour's minutes, all at the top. */
export function timeWheelOf(data: readonly AllowedDay[]): TimeWheel {
  const first = data[0];
  const hours = hoursOf(first);
  return {
    days: data.map(d => d.weekDay),
    hours,
    minutes: minutesOf(first, hours[0]),
    selected: [0, 0, 0],
  };
}

/** A turn of one wheel: a new day resets hour and minute, a new hour resets the minute. */
export function turnTimeWheel(data: readonly AllowedDay[], wheel: TimeWheel, column: number, row: number): TimeWheel {
  const [d, h] = wheel.selected;
  if (column === 0) {
    const day = dayByLabel(data, wheel.days[row]);
    const hours = hoursOf(day);
    return { ...wheel, hours, minutes: minutesOf(day, hours[0]), selected: [row, 0, 0] };
  }
  if (column === 1) {
    const day = dayByLabel(data, wheel.days[d]);
    return { ...wheel, minutes: minutesOf(day, wheel.hours[row]), selected: [d, row, 0] };
  }
  return { ...wheel, selected: [d, h, row] };
}

/** The labels at the three positions; a wheel without rows gives none. */
export function wheelLabels(wheel: TimeWheel): { day?: string; hour?: string; minute?: string } {
  const [d, h, m] = wheel.selected;
  return { day: wheel.days[d], hour: wheel.hours[h], minute: wheel.minutes[m] };
}
