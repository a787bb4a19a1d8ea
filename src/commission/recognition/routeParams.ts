import type { ReactNode } from 'react';
import type { Id } from '@/shell/routes';
import type { ReceiptFormData } from './ReceiptStore';

// The parameters of the recognition routes, apart from the screens so the route
// table can name them without importing the screens.

export interface EditReceiptsParams {
  /** The filing's project: the receipt-note picker lists its notes. */
  gardenId: string;
  /** The filing: the person picker lists its persons. */
  filingId: string;
  /** Only when an entered receipt is opened from its card. */
  data?: ReceiptFormData;
}

export interface ReceiptNumberParams {
  title?: string;
  /** A service path of the trade services, asked with GET. */
  url: string;
  /** Copied into the answer as `userDefinedType`; "note" also shows the search box. */
  type?: string;
  /** The app event that carries the answer. */
  event?: string;
  params?: Record<string, unknown>;
  /** Draws the inside of one row. */
  renderItem?: (row: Record<string, unknown>) => ReactNode;
}

/** A report whose viewing the site confirmed: its id is the filing's. */
export interface EditBasicRecognizeParams {
  id: Id;
}

export interface RecoginzeDetailParams {
  recognitionId: Id;
}
