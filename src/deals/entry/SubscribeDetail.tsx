/*
 * Loads one record by the id in the route, fills the shared entry object from it, and draws the
 * form blocks over that object. useDealEntry supplies the entry, the overlays and the editor
 * openers; in return it is told when the form is ready, how to send the record and what to do
 * after a save. A single effect moves the load state from loading to loaded or failed, and that
 * state decides what is drawn.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { DialogBox } from '@/kit/overlays/DialogBox';
import { ModalToast } from '@/kit/overlays/ModalToast';
import { FailureView, StatusView } from '@/kit/StatusView';
import { loadFailure, NO_RECORD, type RecordLoad } from '@/kit/useRecordLoad';
import { advanceApplyApi } from '@/services/advanceApplyApi';
import { isRecord, textOf } from '@/services/answers';
import { viaBody } from '@/services/request';
import { emitNamed } from '@/shell/events';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { DEAL_EVENTS } from '../dealEvents';
import { tradeManagerApi } from '../tradeManagerApi';
import { CommissionBlock, ContractBlock, EntryBasics } from './entryBlocks';
import {
  CONFIRMER_PATH_RELATIVE,
  entryStyles,
  openConfirmerPicker,
  openCustomerSourcePicker,
} from './entryParts';
import { useDealEntry } from './useDealEntry';

/** A saved report deal leaves this long after its toast. */
export const LEAVE_AFTER_MS = 1500;

const SAVE = { ADD: '/saas-trade-web/siteSubscribe/insert', EDIT: '/saas-trade-web/siteSubscribe/update' };

/** 上数信息录入: a deal for a report the site confirmed ("ADD"), or a stored one without group-purchase fee ("EDIT"). */
function SubscribeDetail({ navigation, route }: ScreenProps<'SubscribeDetail'>) {
  const reportId = textOf(route.params?.reportId);
  // Any operateType other than 'EDIT', a missing one included, is treated as ADD. The mode picks
  // both the load request and the save path.
  const mode = route.params?.operateType === 'EDIT' ? 'EDIT' : 'ADD';
  // The form and its 提交 stand only over a record that loaded.
  const [load, setLoad] = useState<RecordLoad<true>>({ phase: 'loading' });
  const ready = load.phase === 'loaded';
  // Kept in a ref so that the cleanup can reach the timer without a render in between.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { entry, toast, dialog, showToast, openContract, openDistributin } = useDealEntry({
    screen: 'SubscribeDetail',
    mode,
    navigation,
    title: '上数信息录入',
    ready,
    send: record => viaBody<unknown>(SAVE[mode], record),
    saved: (_entry, toastText) => {
      toastText('上数成功！');
      // Only a stored deal can have a details view to refresh; an inserted one is new.
      if (mode === 'EDIT') emitNamed(DEAL_EVENTS.dealDetailsRefresh);
      leaveTimer.current = setTimeout(() => goBack(navigation), LEAVE_AFTER_MS);
    },
  });

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late neither fills the entry nor sets state.
    let live = true;
    const refused = (error: unknown) => {
      if (!live) return;
      const failure = loadFailure(error);
      setLoad({ phase: 'failed', failure });
      // The failure view stays on the page, while the toast is added only if there is a message to
      // show.
      if (failure.message) showToast(failure.message);
    };
    if (mode === 'ADD') {
      advanceApplyApi.getFilingById({ filingId: reportId }).then(answer => {
        if (!live) return;
        const result = answer.data?.result;
        const message = answer.data?.message;
        // Only a filing the services call done is entered on.
        if (message !== '处理成功' || !isRecord(result)) {
          // The services' own message replaces the one in NO_RECORD, and textOf turns it into text
          // for the view. A success message with no record in the result lands here too.
          setLoad({ phase: 'failed', failure: { ...NO_RECORD, message: textOf(message) } });
          if (typeof message === 'string' && message) showToast(message);
          return;
        }
        // The entry is filled before the state turns to loaded, so the form's first render already
        // shows the customer and the source.
        entry.applyFiling(result);
        setLoad({ phase: 'loaded', record: true });
      }, refused);
    } else {
      tradeManagerApi.getTradeManagerDetailById({ id: reportId }).then(answer => {
        if (!live) return;
        const result = answer.data?.result;
        // Unlike a filing, a stored deal is judged by its result alone: the message is not read
        // and no toast is shown.
        if (!isRecord(result)) return setLoad({ phase: 'failed', failure: NO_RECORD });
        entry.applyDeal(result);
        return setLoad({ phase: 'loaded', record: true });
      }, refused);
    }
    return () => {
      live = false;
      // If the user leaves by hand within the 1500 ms, a timer left running would call goBack a
      // second time, from whatever screen is then open.
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={entryStyles.page} testID="subscribe-detail">
      {load.phase === 'loading' ? <StatusView /> : null}
      {load.phase === 'failed' ? <FailureView failure={load.failure} /> : null}
      {ready ? (
        <ScrollView style={entryStyles.page}>
          <EntryBasics
            entry={entry}
            onPickSource={() => openCustomerSourcePicker(navigation)}
            onPickConfirmer={
              mode === 'ADD'
                ? () => openConfirmerPicker(navigation, CONFIRMER_PATH_RELATIVE, String(entry.ids.filingId))
                : undefined
            }
          />
          <ContractBlock entry={entry} onPress={openContract} />
          <CommissionBlock entry={entry} onPress={openDistributin} />
        </ScrollView>
      ) : null}
      <DialogBox ref={dialog} />
      <ModalToast ref={toast} />
    </View>
  );
}

/**
 * The observer wrapper redraws the screen when an observable read during its own render changes;
 * the blocks are observers themselves and follow the entry on their own.
 */
export default observer(SubscribeDetail);
