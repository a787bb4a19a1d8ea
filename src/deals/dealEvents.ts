/**
 * The deal screens' own app events. Their names are the ones other screens
 * listen for; their payloads are the deal area's types, so they travel on the
 * bus by name rather than through the shell's event map.
 */
export const DEAL_EVENTS = {
  /** The contract editor's confirmed "确定": `{ data }`, a snapshot of its store. */
  contractInfo: 'ContractInfoListener',
  /** The room pickers' answer: a `RoomChoice`. */
  roomNumber: 'RoomNumber',
  /** The contract's list pickers: the tapped row with `userDefinedType` (and the buyer's `index`). */
  select: 'select',
  /** A deal was saved: an open deal detail reads it again. */
  dealDetailsRefresh: 'DealDetailsRefresh',
  /** The paper upload of a deal's list answered: the list reads again. */
  backSuccessUrl: 'backSuccessUrl',
} as const;
