import { confirmAlert } from './systemAlert';
import type { ConfirmDialog } from './confirmDialogTypes';

export type * from './confirmDialogTypes';

/** The system's confirmation with the buttons 确认 and 取消, on the shared system alert; only 确认 runs `onConfirm`. */
export const confirmDialog: ConfirmDialog = (title, message, onConfirm) => {
  void confirmAlert({ title, message, okText: '确认', cancelText: '取消' }).then(ok => {
    if (ok) onConfirm();
  });
};
