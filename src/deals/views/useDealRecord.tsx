/*
 * Keeps a deal record in state and hands it back with a function that draws it. Opening and the
 * refresh event share one reload, whose answer must pass isRecord before it reaches the state and
 * then the caller's onLoaded. The toast lives inside the drawn view, so a failure message needs
 * that view on screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { StatusView } from '@/kit/StatusView';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { isRecord } from '@/services/answers';
import type { ApiAnswer } from '@/shell/httpSetup';
import { onNamed } from '@/shell/events';
import { DEAL_EVENTS } from '../dealEvents';
import { DealRecordView } from './DealRecordView';

/**
 * One deal, loaded on opening and again on each `DealDetailsRefresh`. A failed
 * load says "服务器异常"; a failed reload keeps the deal shown.
 */
export function useDealRecord(
  load: () => Promise<ApiAnswer<unknown>>,
  onLoaded?: (r: Record<string, unknown>) => void,
) {
  const [record, setRecord] = useState<Record<string, unknown> | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const toast = useRef<ModalToastHandle>(null);
  const latest = useLatestRequest();
  // Both callbacks sit in refs renewed on each render, so reload can call the newest ones without
  // depending on them. As dependencies, inline functions would restart the effect and load again
  // after every render.
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  const loader = useRef(load);
  loader.current = load;

  const reload = useCallback(() => {
    const failed = () => toast.current?.showToast('服务器异常');
    void latest.run(
      () => loader.current(),
      answer => {
        setLoading(false);
        const result = answer.data?.result;
        // An answer whose result is no record counts as a failure and leaves the earlier record
        // untouched.
        if (!isRecord(result)) return failed();
        setRecord(result);
        loaded.current?.(result);
      },
      () => {
        setLoading(false);
        failed();
      },
    );
  }, [latest]);

  useEffect(() => {
    reload();
    // The returned value serves as the effect's cleanup, ending the subscription when the screen
    // goes.
    return onNamed(DEAL_EVENTS.dealDetailsRefresh, reload);
  }, [reload]);

  const view = (testID: string) => (
    <View style={{ flex: 1, backgroundColor: palette.background }} testID={testID}>
      {record ? <DealRecordView record={record} /> : <StatusView status={loading ? '' : 'request-failed'} />}
      <ModalToast ref={toast} />
    </View>
  );
  return { record, view };
}
