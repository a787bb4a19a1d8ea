/**
 * The system's confirmation dialog: a title, a message (may be empty) and the
 * buttons "确认" and "取消". `onConfirm` runs only for 确认; 取消 does nothing.
 */
export type ConfirmDialog = (title: string, message: string, onConfirm: () => void) => void;

/** What both twins of `confirmDialog` export. */
export interface ConfirmDialogModule {
  confirmDialog: ConfirmDialog;
}
