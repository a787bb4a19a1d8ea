import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, type ScrollView } from 'react-native';
import { reaction } from 'mobx';
import type { ModalToastHandle } from '@/kit/overlays/ModalToast';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { runAfterInteractions } from '@/platform/interactions';
import { emit, onNamed } from '@/shell/events';
import { navigateTo, useScreenProps, type AppNavigation } from '@/shell/navigation';
import { editorStyles } from './editorParts';
import type { SplitStoreBase } from './SplitStoreBase';
import type { OrgPerson } from './splitTypes';

/** The answer events the editors name to their pickers. */
export const PROPORTION_EVENT = 'DistributeProportion';
export const PICKER_EVENT = 'DistributePicker';
export const PICKER_TYPE = 'DistributePicker';

interface EditorOptions<S extends SplitStoreBase> {
  navigation: AppNavigation;
  routeName: string;
  title: string;
  /** The caller's store, read once now and written once on a confirmed "确定". */
  callerStore: S | undefined;
  makeStore(): S;
  /** The first failed check's message, or empty. */
  failure(store: S): string;
  answerEvent: 'DistributinInfoListener' | 'GroupPurchaseInfoListener';
}

/**
 * What both split editors do around their form: a working copy of the caller's
 * store, rows that follow the side's totals, the two pickers' answers, the
 * header's "确定" and the scroll to an added block.
 */
export function useSplitEditor<S extends SplitStoreBase>(options: EditorOptions<S>) {
  const { navigation, routeName, title } = options;
  const screenProps = useScreenProps();
  const [store] = useState(() => {
    const working = options.makeStore();
    if (options.callerStore) working.clone(options.callerStore);
    return working;
  });
  const toast = useRef<ModalToastHandle>(null);
  const scroller = useRef<ScrollView>(null);
  const pickerRow = useRef(0);
  const currentPicker = useRef<1 | 2>(1);

  // The rows' amounts follow the side's totals from the start (before the first drawing).
  const [reactions] = useState(() => [
    reaction(
      () => store.distributionSettlement,
      t => store.changeListBySettle(t),
      { fireImmediately: true },
    ),
    reaction(
      () => store.distributionCashPrize,
      t => store.changeListByCash(t),
      { fireImmediately: true },
    ),
    reaction(
      () => store.distributionCooperativeCommission,
      t => store.changeListByCooperative(t),
      {
        fireImmediately: true,
      },
    ),
  ]);
  useEffect(() => () => reactions.forEach(stop => stop()), [reactions]);

  useEffect(() => {
    const pending: { cancel(): void }[] = [];
    const stopPair = onNamed(PROPORTION_EVENT, pair => {
      if (!Array.isArray(pair)) return;
      if (currentPicker.current === 1) store.changeCooperativeProportion(pair as number[]);
      else store.changeActualProportion(pair as number[]);
    });
    const stopPerson = onNamed(PICKER_EVENT, payload => {
      const person = payload as Partial<OrgPerson> | undefined;
      if (person?.type !== PICKER_TYPE) return;
      const row = pickerRow.current;
      // Applied once the way back to the editor has settled.
      pending.push(runAfterInteractions(() => store.changeDistributionPerson(person, row)));
    });
    return () => {
      stopPair();
      stopPerson();
      pending.forEach(p => p.cancel());
    };
  }, [store]);

  const latest = useRef(options);
  latest.current = options;
  const save = useCallback(() => {
    const { failure, callerStore, answerEvent } = latest.current;
    const message = failure(store);
    if (message) {
      toast.current?.showToast(message);
      return;
    }
    navigation.goBack();
    callerStore?.clone(store);
    emit(answerEvent);
  }, [navigation, store]);

  useStackHeader(
    navigation,
    {
      title,
      // Leaving this way writes nothing back.
      headerLeft: backArrow(navigation, routeName, screenProps),
      headerRight: () => (
        <TouchableOpacity testID="split-confirm" onPress={save}>
          <Text style={editorStyles.headerButton}>确定</Text>
        </TouchableOpacity>
      ),
    },
    [title, save, routeName, screenProps],
  );

  const openProportion = useCallback(
    (which: 1 | 2) => {
      currentPicker.current = which;
      navigateTo(navigation, 'Proportion', { event: PROPORTION_EVENT });
    },
    [navigation],
  );
  const openPersonPicker = useCallback(
    (index: number) => {
      pickerRow.current = index;
      navigateTo(navigation, 'DistributePicker', { event: PICKER_EVENT, type: PICKER_TYPE });
    },
    [navigation],
  );

  // A block added or removed brings the form's end into view.
  const rowsSeen = useRef(store.list.length);
  const onContentSizeChange = useCallback(() => {
    if (store.itemFlag && rowsSeen.current !== store.list.length) {
      rowsSeen.current = store.list.length;
      scroller.current?.scrollToEnd({ animated: true });
    }
  }, [store]);
  const scrollToEnd = useCallback(() => scroller.current?.scrollToEnd({ animated: true }), []);

  return { store, toast, scroller, save, openProportion, openPersonPicker, onContentSizeChange, scrollToEnd };
}
