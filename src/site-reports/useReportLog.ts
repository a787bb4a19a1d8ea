import { useCallback, useRef, useState } from 'react';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { reservationApi } from '@/services/reservationApi';

export interface LogEntry {
  id: string;
  typeStr: string;
  remark: string;
  operationTime: unknown;
  personName: string;
}

export const LOG_PAGE_SIZE = 20;

/** Footer states of `renderListFooter`: 1 loading more, 2 failed, 0 the end. */
export type LogFooter = 0 | 1 | 2;

/**
 * A report's operation log, page by page. A page of exactly 20 may have more
 * after it; a shorter page or a failure ends the paging. Loads never overlap.
 */
export function useReportLog(reservationId: string) {
  const [entries, setEntries] = useState<LogEntry[]>([]);
  const [footer, setFooter] = useState<LogFooter>(1);
  const next = useRef({ page: 1, more: true, turn: 0 });

  const loadMore = useCallback(() => {
    const s = next.current;
    if (!s.more) return;
    s.more = false;
    const turn = s.turn;
    const page = s.page;
    reservationApi.queryReservationLogPage({ reservationId, pageSize: LOG_PAGE_SIZE, page }).then(
      answer => {
        if (turn !== next.current.turn) return;
        const result = isRecord(answer.data) ? answer.data.result : undefined;
        const rows = recordsOf(isRecord(result) ? result.items : undefined).map(r => ({
          id: textOf(r.id),
          typeStr: textOf(r.typeStr),
          remark: textOf(r.remark),
          operationTime: r.operationTime,
          personName: textOf(r.personName),
        }));
        setEntries(shown => (page === 1 ? rows : [...shown, ...rows]));
        if (rows.length === LOG_PAGE_SIZE) {
          s.page = page + 1;
          s.more = true;
          setFooter(1);
        } else setFooter(0);
      },
      () => {
        if (turn === next.current.turn) setFooter(2);
      },
    );
  }, [reservationId]);

  /** Empties the log and loads it again from page 1. */
  const reload = useCallback(() => {
    next.current = { page: 1, more: true, turn: next.current.turn + 1 };
    setEntries([]);
    setFooter(1);
    loadMore();
  }, [loadMore]);

  return { entries, footer, loadMore, reload };
}
