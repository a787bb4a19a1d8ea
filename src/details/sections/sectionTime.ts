import dayjs from 'dayjs';

/**
 * A time of the services (ms or a date text) in the pattern; the empty text
 * when it is missing, 0, or unreadable, so a section never shows today's date
 * or "Invalid Date" for a time it was not given.
 */
export function timeText(time: unknown, pattern: string): string {
  const usable =
    (typeof time === 'number' && Number.isFinite(time) && time !== 0) || (typeof time === 'string' && time.trim() !== '');
  if (!usable) return '';
  const day = dayjs(time);
  return day.isValid() ? day.format(pattern) : '';
}
