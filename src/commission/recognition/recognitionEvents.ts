/** The receipt form's answer to the entry screen. */
export const RECEIPT_ANSWER_EVENT = 'IncomeBillsListener';
/** A receipt card's "删除": the list index of its receipt. */
export const DELETE_RECEIPT_EVENT = 'DeleteItemListener';
/** Heard by the detail: the deal entry changed the recognition. */
export const DETAIL_REFRESH_EVENT = 'RecognitionDetailsRefresh';
/** A saved form or entry leaves this long after its toast. */
export const LEAVE_DELAY_MS = 1500;
