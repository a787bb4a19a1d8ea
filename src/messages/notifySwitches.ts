import type { NotifySwitch } from './messageNotifyApi';

export interface SwitchChange {
  /** The switches as they show once the service has taken the change. */
  next: NotifySwitch[];
  /** What goes to the service: every row for the master switch, else the one row. */
  sent: NotifySwitch[];
}

/**
 * Flipping row `index` to `isOpen`. The master row (0) sets every row, itself
 * included; any other row changes itself alone and never the master.
 */
export function flipSwitch(list: readonly NotifySwitch[], index: number, isOpen: boolean): SwitchChange {
  if (index === 0) {
    const next = list.map(row => ({ ...row, isOpen }));
    return { next, sent: next };
  }
  const next = list.map((row, i) => (i === index ? { ...row, isOpen } : row));
  const changed = next[index];
  return { next, sent: changed ? [changed] : [] };
}

/** The row after which a gap sets the rows below apart. */
export const GAP_AFTER_KEY = 'jsxxtx';
