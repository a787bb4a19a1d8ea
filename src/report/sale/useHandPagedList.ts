import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { keepRecords } from '@/kit/paging';
import { isRecord } from '@/services/answers';
import { SALE_PAGE_SIZE } from './saleRules';

/** The footer's state in `renderListFooter` terms: 1 loading, 0 the end, 2 a failed page. */
export type SaleListFooter = 0 | 1 | 2;

export type PageFetch<F> = (page: number, filter: F) => Promise<{ data?: unknown }>;

/**
 * A list paged by hand. Loading asks for the current page only while the
 * may-load flag is set and clears it; a full page of 15 sets it again for the
 * next one, a shorter page ends the list, a failure stops it until a reset.
 * A reset starts a new turn: a page asked for before it is dropped when it
 * comes, so it never mixes into the new rows.
 */
export function useHandPagedList<T, F>(fetchPage: PageFetch<F>, firstFilter: F) {
  const [rows, setRows] = useState<T[]>([]);
  const [footer, setFooter] = useState<SaleListFooter>(1);
  const state = useRef({ page: 1, mayLoad: true, filter: firstFilter, turn: 0, mounted: true });
  const fetchRef = useRef(fetchPage);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
  });

  const load = useCallback(() => {
    const s = state.current;
    if (!s.mayLoad) return;
    s.mayLoad = false;
    const { turn, page, filter } = s;
    const current = () => s.mounted && turn === s.turn;
    let call: Promise<{ data?: unknown }>;
    try {
      call = fetchRef.current(page, filter);
    } catch (error) {
      call = Promise.reject(error);
    }
    call.then(
      answer => {
        if (!current()) return;
        const result = isRecord(answer?.data) ? answer.data.result : undefined;
        const { rows: kept, sentCount } = keepRecords<T>(isRecord(result) ? result.items : undefined);
        setRows(shown => [...shown, ...kept]);
        if (sentCount === SALE_PAGE_SIZE) {
          s.page = page + 1;
          s.mayLoad = true;
          setFooter(1);
        } else setFooter(0);
      },
      () => {
        if (current()) setFooter(2);
      },
    );
  }, []);

  /** Page 1 with the given filter (or the current one), the rows emptied. */
  const reset = useCallback(
    (filter?: F) => {
      const s = state.current;
      s.turn += 1;
      s.page = 1;
      s.mayLoad = true;
      if (filter !== undefined) s.filter = filter;
      setRows([]);
      setFooter(1);
      load();
    },
    [load],
  );

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    reset();
    return () => {
      s.mounted = false;
      s.turn += 1;
    };
  }, [reset]);

  return { rows, footer, load, reset };
}
