import { useCallback, useState } from 'react';
import { STATUS_TEXTS } from '@/kit/StatusView';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { isRecord } from '@/services/answers';
import type { Reservation } from '@/services/records/reservation';
import { reservationApi } from '@/services/reservationApi';
import { failureMessage, isAnswer } from '@/shell/httpSetup';

/** The report of a details screen: on its way, refused or failed with what to tell, or loaded. */
export type ReportRecord =
  | { phase: 'loading' }
  | { phase: 'failed'; message: string }
  | { phase: 'ready'; report: Reservation };

/** The service's own words for a refusal; the status texts when it gave none or did not answer. */
export function loadFailureText(error: unknown): string {
  return (
    failureMessage(error) ?? STATUS_TEXTS[isAnswer(error) ? 'request-failed' : 'network-error'] ?? ''
  );
}

/**
 * One report by id. A reload keeps the shown report until its answer; a
 * failed or refused load, or an answer without a report, is the failure.
 */
export function useReportRecord(id: string) {
  const [record, setRecord] = useState<ReportRecord>({ phase: 'loading' });
  const latest = useLatestRequest();
  const load = useCallback(() => {
    void latest.run(
      () => reservationApi.selectById({ id }),
      answer => {
        const result = isRecord(answer.data) ? answer.data.result : undefined;
        const report = isRecord(result) ? result.reservationModel : undefined;
        setRecord(
          isRecord(report)
            ? { phase: 'ready', report }
            : { phase: 'failed', message: STATUS_TEXTS['request-failed'] ?? '' },
        );
      },
      error => setRecord({ phase: 'failed', message: loadFailureText(error) }),
    );
  }, [latest, id]);
  return { record, load };
}
