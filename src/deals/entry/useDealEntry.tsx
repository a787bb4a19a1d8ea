/*
 * Backs a deal entry screen with one DealEntry, refs for its toast and dialog, the stack header
 * and the callbacks that open the linked pages. A submit runs field check, limit check, build and
 * send in that order, and each step can end the run before the next starts. Only a send that
 * resolves reaches the caller's `saved`. What differs between screens comes in through the
 * options.
 */
import React, { useEffect, useRef, useState } from 'react';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { useInFlight } from '@/kit/InFlight';
import type { DialogBoxHandle } from '@/kit/overlays/DialogBox';
import type { ModalToastHandle } from '@/kit/overlays/ModalToast';
import { useStackHeader } from '@/kit/useStackHeader';
import { runAfterInteractions } from '@/platform/interactions';
import type { ApiAnswer } from '@/shell/httpSetup';
import { goBack, navigateTo, type AppNavigation } from '@/shell/navigation';
import type { DealScreen, PageType, SubscribeRecordForm } from '../record/subscribeRecord';
import { DealEntry } from './DealEntry';
import { confirmExit, HeaderText } from './entryParts';
import { goUploadSpecialApplication, saveFailureOf, tipConfirm } from './limitCheck';

export interface EntryScreenOptions {
  screen: DealScreen;
  mode: PageType;
  navigation: AppNavigation;
  title: string;
  /** The header's 提交 and exit confirmation are in place (after the load, or from the start). */
  ready: boolean;
  send: (record: SubscribeRecordForm) => Promise<ApiAnswer<unknown>>;
  /** After a save the services took. */
  saved: (entry: DealEntry, toast: (text: string) => void) => void;
}

/** What both entry screens share: the entry, its links and answers, the header and one submit at a time. */
export function useDealEntry(options: EntryScreenOptions) {
  const { screen, mode, navigation } = options;
  const [entry] = useState(() => new DealEntry(screen, mode));
  const toast = useRef<ModalToastHandle>(null);
  const dialog = useRef<DialogBoxHandle>(null);
  const { inFlight } = useInFlight();
  const showToast = (text: string) => toast.current?.showToast(text);
  const optionsRef = useRef(options);
  // Renewed on every render, so a run that has waited on the limit check calls the `send` and
  // `saved` of the latest render, not those it started with.
  optionsRef.current = options;

  useEffect(() => {
    const unlink = entry.link();
    const unlisten = entry.listen();
    return () => {
      unlink();
      unlisten();
    };
  }, [entry]);

  const openUpload = () => void goUploadSpecialApplication(navigation, String(entry.ids.subscribeId ?? ''));
  const showLimitDialog = () => tipConfirm(dialog.current, openUpload);

  const run = async () => {
    const failure = entry.fieldFailure();
    if (failure) return showToast(failure);
    const outcome = await entry.checkLimits();
    // 'over' offers the upload of a special application; 'stop' ends the run with no message from
    // here.
    if (outcome === 'over') return showLimitDialog();
    if (outcome === 'stop') return undefined;
    const built = entry.build();
    if ('message' in built) return showToast(built.message);
    try {
      await optionsRef.current.send(built.record);
    } catch (error) {
      const shown = saveFailureOf(error);
      // A refusal at save time can open the same dialog as 'over'. A kind that is neither dialog
      // nor toast shows nothing here.
      if (shown.kind === 'dialog') showLimitDialog();
      else if (shown.kind === 'toast') showToast(shown.text);
      return undefined;
    }
    // A saved deal is on its way out: nothing more is sent from this screen.
    inFlight.hold();
    // Called outside the try, so an error thrown in `saved` is not shown as a failed save.
    optionsRef.current.saved(entry, showToast);
    return undefined;
  };
  // The flag stays taken from the press until the save has answered, the limit check's wait included.
  const submit = () => void inFlight.once(run)?.catch(() => undefined);
  // The header's dependency list holds just `ready`; its button goes through this ref to reach the
  // latest submit.
  const submitRef = useRef(submit);
  submitRef.current = submit;

  const ready = options.ready;
  useStackHeader(
    navigation,
    {
      title: options.title,
      headerLeft: () => (
        <HeaderBackButton
          navigation={navigation}
          onBackPress={ready ? () => confirmExit(dialog.current, () => goBack(navigation)) : undefined}
        />
      ),
      headerRight: () =>
        ready ? <HeaderText text="提交" testID="entry-submit" onPress={() => submitRef.current()} /> : null,
    },
    [ready],
  );

  const openContract = () => {
    const { contract } = entry.stores;
    navigateTo(navigation, 'Contract', {
      gardenId: entry.gardenId,
      operateType: mode,
      data: contract.saveContract(),
    });
  };
  // Passes the commission store itself, whereas the contract page gets what `saveContract`
  // returns.
  const openDistributin = () =>
    runAfterInteractions(() => navigateTo(navigation, 'Distributin', { store: entry.stores.commission }));

  return { entry, toast, dialog, showToast, openContract, openDistributin };
}
