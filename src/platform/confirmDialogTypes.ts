/**
 * The system's confirmation dialog: a title, a message (may be empty) and the
 * buttons "确认" and "取消". `onConfirm` runs only for 确认; 取消 does nothing.
 *
 * A confirmation acts once: while it is asked, and while the promise that
 * `onConfirm` returns (its request) runs, the same question is not asked
 * again, so a second tap sends nothing.
 */
export type ConfirmDialog = (
  title: string,
  message: string,
  onConfirm: () => void | PromiseLike<unknown>,
) => void;

/** What both twins of `confirmDialog` export. */
export interface ConfirmDialogModule {
  confirmDialog: ConfirmDialog;
}
