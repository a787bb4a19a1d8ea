/** A question in the system's own alert, answered by one of two buttons. */
export interface ConfirmAlert {
  title: string;
  message?: string;
  okText: string;
  cancelText: string;
}

/** What both twins of `systemAlert` export. */
export interface SystemAlertModule {
  /** True when the user chose the ok button; false for cancel (or a dismissed alert). */
  confirmAlert(question: ConfirmAlert): Promise<boolean>;
}
