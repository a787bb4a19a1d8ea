import type { ConfirmDialog } from './confirmDialogTypes';

export type * from './confirmDialogTypes';

/** Browser twin: the browser's own confirmation box (OK is 确认). */
export const confirmDialog: ConfirmDialog = (title, message, onConfirm) => {
  if (window.confirm(message ? `${title}\n${message}` : title)) onConfirm();
};
