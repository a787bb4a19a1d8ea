export interface DateDialogRequest {
  /** The day (or time) the dialog opens on. */
  value: Date;
  /** Earliest and latest day the date dialog offers. */
  minimumDate?: Date;
  maximumDate?: Date;
  confirmText: string;
  cancelText: string;
}

/** Resolves to the picked date or time, or null when the dialog was cancelled. */
export type OpenDialog = (request: DateDialogRequest) => Promise<Date | null>;
