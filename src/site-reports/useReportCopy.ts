import { useCallback, useEffect, useRef, useState } from 'react';
import type { Reservation } from '@/services/records/reservation';
import { textOf } from '@/services/answers';
import { emit, on } from '@/shell/events';
import type { ReportCopyPopupHandle } from './ReportCopyPopup';

/**
 * The host side of the copy popup: remembers the report of the last "复制" and
 * opens the popup for it; `fixedExpandId` is the route's project, when the host has one.
 */
export function useReportCopy(fixedExpandId?: string) {
  const popup = useRef<ReportCopyPopupHandle>(null);
  const [target, setTarget] = useState({ id: '', expandId: fixedExpandId ?? '' });
  const onPasteState = useCallback(
    (record: Reservation) => {
      const next = { id: textOf(record.id), expandId: fixedExpandId ?? textOf(record.expandId) };
      setTarget(next);
      popup.current?.onShowCopy(next);
    },
    [fixedExpandId],
  );
  return { popup, target, onPasteState };
}

/** The site report screens answer `getReservationList` by reloading every open list. */
export function useReloadOnReservationChange(): void {
  useEffect(() => on('getReservationList', () => emit('onRefreshEventEmitter')), []);
}
