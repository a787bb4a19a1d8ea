import { confirmAlert } from './systemAlert';
import type { ConfirmDialog } from './confirmDialogTypes';

export type * from './confirmDialogTypes';

/** Questions being asked or whose action still runs. */
const busy = new Set<string>();

/** The system's confirmation with the buttons 确认 and 取消, on the shared system alert; only 确认 runs `onConfirm`. */
export const confirmDialog: ConfirmDialog = (title, message, onConfirm) => {
  const question = JSON.stringify([title, message]);
  if (busy.has(question)) return;
  busy.add(question);
  const done = () => {
    busy.delete(question);
  };
  void confirmAlert({ title, message, okText: '确认', cancelText: '取消' })
    .then(ok => (ok ? onConfirm() : undefined))
    .then(done, done);
};
