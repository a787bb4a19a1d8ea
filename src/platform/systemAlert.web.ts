import type { ConfirmAlert } from './systemAlertTypes';

export type * from './systemAlertTypes';

/** Browser twin: the browser's own confirm box, whose buttons carry the browser's words. */
export async function confirmAlert({ title, message }: ConfirmAlert): Promise<boolean> {
  return window.confirm(message ? `${title}\n${message}` : title);
}
