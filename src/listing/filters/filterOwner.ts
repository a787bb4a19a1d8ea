import { useRef, useState } from 'react';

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

export interface FilterOwnerState {
  /** Made once for the screen's life: the bars keep a reference to it. */
  owner: FilterOwner;
  /** The copy of what the bar last handed to `getFilterParams`. */
  filterParams: Record<string, unknown>;
  /** Counts the `refresh` calls: the screen reads the owner's fields again when it changes. */
  version: number;
  refresh(): void;
}

export interface FilterOwnerOptions {
  /** The owner's parameters before the bar writes any. */
  requestParams?: Record<string, unknown>;
  /** Runs after each `getFilterParams`, with its mode. */
  onFilterParams?: (mode: string | undefined) => void;
}

/**
 * The owner a list screen hands its filter bar, made once for the screen's
 * life. The screen builds its list request from `owner.requestParams` and
 * `filterParams`; a `refresh` of the bar re-draws it with a new `version`.
 */
export function useFilterOwner({ requestParams, onFilterParams }: FilterOwnerOptions = {}): FilterOwnerState {
  const [filterParams, setFilterParams] = useState<Record<string, unknown>>({});
  const [version, setVersion] = useState(0);
  const afterFilterParams = useRef(onFilterParams);
  afterFilterParams.current = onFilterParams;

  const [made] = useState(() => {
    const refresh = () => setVersion(v => v + 1);
    const owner: FilterOwner = {
      requestParams: { ...requestParams },
      arrTempParams: '',
      getFilterParams: (params, mode) => {
        setFilterParams({ ...params });
        afterFilterParams.current?.(mode);
      },
      refresh,
    };
    return { owner, refresh };
  });
  return { owner: made.owner, refresh: made.refresh, filterParams, version };
}
