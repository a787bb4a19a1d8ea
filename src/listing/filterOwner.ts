/**
 * What a filter bar needs of the list that embeds it. The bar writes its choices
 * into the owner's fields and then asks it to refresh; it never loads projects.
 */
export interface FilterOwner {
  /**
   * Request parameters the owner sends with its next list request. The bars
   * replace the object (copy with their changes) rather than mutate it, so an
   * owner comparing old and new parameters sees the change.
   */
  requestParams: Record<string, unknown>;
  /** Extra query text: the rent bars keep their ticked areas here as repeated `areaIds` keys. */
  arrTempParams: string;
  /** Stores a copy of `params` as the list's filter parameters; mode "refesh" also takes the last city name. */
  getFilterParams(params: Record<string, unknown>, mode?: string): void;
  /** Hands the owner's current parameters to its list, which reloads when they changed. */
  refresh(): void;
}

/**
 * Writes a bar's parameter changes into the owner. A value of `undefined` removes
 * the key. With `onlyExisting`, keys the owner does not hold are left out: a city
 * change clears what a bar had set without planting empty keys in parameters the
 * owner has just replaced (the rent tab hands over to the sale list on that event).
 */
export function writeOwnerParams(
  owner: FilterOwner,
  patch: Record<string, unknown>,
  onlyExisting = false,
): void {
  const next: Record<string, unknown> = { ...owner.requestParams };
  for (const [key, value] of Object.entries(patch)) {
    if (onlyExisting && !(key in next)) continue;
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  owner.requestParams = next;
}
