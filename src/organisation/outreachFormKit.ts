import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { emit } from '@/shell/events';
import { failureMessage, type ApiAnswer } from '@/shell/httpSetup';
import { goBack, type AppNavigation } from '@/shell/navigation';
import type { InFlight } from '@/kit/InFlight';
import type { PopupPickerRequest } from '@/kit/pickers/PopupPicker';
import { failureText } from '@/kit/StatusView';
import { loadFailure, type LoadFailure } from '@/kit/useRecordLoad';
import { useCallback, useState } from 'react';

/** The `result` of an answer, whatever its envelope looks like. */
export const resultOf = (answer: ApiAnswer<unknown>): unknown =>
  isRecord(answer.data) ? answer.data.result : undefined;

/** The records of an answer whose `result` is a plain list. */
export const listResult = <T>(answer: ApiAnswer<unknown>): T[] => recordsOf<T>(resultOf(answer));

/** The records of an answer whose `result` is a page. */
export const itemsResult = <T>(answer: ApiAnswer<unknown>): T[] => {
  const result = resultOf(answer);
  return recordsOf<T>(isRecord(result) ? result.items : undefined);
};

/** The names a picker shows, one per record (a record without a name shows an empty row). */
export const namesOf = <T>(records: readonly T[], field: keyof T): string[] =>
  records.map(r => textOf(r[field]));

/** The first record whose field equals the picked name: two records of one name give the first. */
export const firstNamed = <T>(records: readonly T[], field: keyof T, name: string): T | undefined =>
  records.find(r => textOf(r[field]) === name);

/** A wheel over some records' names. */
export interface NamedPick<T> {
  records: readonly T[];
  field: keyof T;
  title: string;
  selected?: string;
  ellipsis?: number;
  /** The records failed to load: the wheel opens to say so. */
  failure?: LoadFailure;
}

/**
 * The failed loads of a form's picker lists, by list. `failed(list)` records a
 * failure, `cleared(list)` drops it when the list is asked for again.
 */
export function useListFailures<K extends string>() {
  const [failures, setFailures] = useState<Partial<Record<K, LoadFailure>>>({});
  const failed = useCallback(
    (list: K) => (error: unknown) => setFailures(f => ({ ...f, [list]: loadFailure(error) })),
    [],
  );
  const cleared = useCallback((list: K) => setFailures(f => ({ ...f, [list]: undefined })), []);
  return { failures, failed, cleared };
}

/** Opens the wheel on the records' names and hands back the first record of the picked name; no records, no wheel, unless their load failed: then it says so. */
export function pickNamed<T>(
  popupPicker: (request: PopupPickerRequest) => void,
  { records, field, title, selected, ellipsis, failure }: NamedPick<T>,
  onPick: (record: T, name: string) => void,
): void {
  if (records.length === 0 && !failure) return;
  popupPicker({
    failure: records.length === 0 && failure ? failureText(failure) : undefined,
    title,
    items: namesOf(records, field),
    selected,
    ellipsis,
    onConfirm: name => {
      const record = firstNamed(records, field, name);
      if (record) onPick(record, name);
    },
  });
}

export const notice = (message: string | undefined): void => {
  if (message) RERirezEvezuz.show(message, 1);
};

/** Tells the service's message of a failed request; a failure without an answer says nothing. */
export const noticeFailure = (error: unknown): void => notice(failureMessage(error));

/**
 * Sends a form's save once: on success "保存成功", the lists reload and the screen
 * goes back; a rejection shows the service's message and keeps the form.
 */
export function sendSave(
  inFlight: InFlight,
  navigation: AppNavigation,
  send: () => Promise<ApiAnswer<unknown>>,
): Promise<void> | undefined {
  return inFlight.once(send)?.then(() => {
    // Saved and leaving: nothing more is sent while the screen goes.
    inFlight.hold();
    notice('保存成功');
    emit('onRefreshEventEmitter');
    goBack(navigation);
  }, noticeFailure);
}
