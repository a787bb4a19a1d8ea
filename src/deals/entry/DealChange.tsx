/*
 * Shows the form that turns a recognition into a deal or changes a stored one, depending on
 * `operateType`. On opening it fetches one record, lays it into the entry from `useDealEntry`, and
 * only then draws the form. Picker and editor answers land in the entry's stores, and the observer
 * redraws the blocks from there. The commission block appears only while the source type is
 * COMBINATION, whereas the group-purchase block is offered for both types.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { DETAIL_REFRESH_EVENT } from '@/commission/recognition/recognitionEvents';
import { recognitionTurnApi } from '@/commission/recognition/recognitionApi';
import { GrouponSplitSummary } from '@/commission/splits/SplitSummary';
import { palette } from '@/kit/commonStyles';
import { DialogBox } from '@/kit/overlays/DialogBox';
import { ModalToast } from '@/kit/overlays/ModalToast';
import { FailureView, StatusView } from '@/kit/StatusView';
import { loadFailure, NO_RECORD, type RecordLoad } from '@/kit/useRecordLoad';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { runAfterInteractions } from '@/platform/interactions';
import { isRecord, textOf } from '@/services/answers';
import { tradeSubscribeApi } from '@/services/tradeSubscribeApi';
import { emitNamed } from '@/shell/events';
import { goBack, navigateTo, type ScreenProps } from '@/shell/navigation';
import { tradeManagerApi } from '../tradeManagerApi';
import { CommissionBlock, ContractBlock, EntryBasics } from './entryBlocks';
import {
  BlockRow,
  CONFIRMER_PATH,
  EntryRow,
  entryStyles,
  openConfirmerPicker,
  openCustomerSourcePicker,
} from './entryParts';
import { DEAL_EVENTS } from '../dealEvents';
import { useDealEntry } from './useDealEntry';

const TYPE_OPTIONS = [
  { label: '电商', value: 0 },
  { label: '综合', value: 1 },
] as const;

/** 转成交: a recognition turned into a deal ("ADD"), or a stored deal with a group-purchase fee ("EDIT"). */
function DealChange({ navigation, route }: ScreenProps<'DealChange'>) {
  const reportId = textOf(route.params?.reportId);
  // Anything but an exact 'EDIT', a missing parameter included, opens in ADD mode. The mode also
  // decides what `reportId` means: the recognition's id for ADD, the stored deal's id for EDIT.
  const mode = route.params?.operateType === 'EDIT' ? 'EDIT' : 'ADD';

  const [load, setLoad] = useState<RecordLoad<true>>({ phase: 'loading' });
  const { entry, toast, dialog, showToast, openContract, openDistributin } = useDealEntry({
    screen: 'DealChange',
    mode,
    navigation,
    title: '转成交',
    // Nothing to submit, and nothing to lose on leaving, until the record loaded.
    ready: load.phase === 'loaded',
    send: record =>
      mode === 'ADD' ? tradeSubscribeApi.turnSubscribe(record) : tradeSubscribeApi.update(record),
    saved: saved => {
      emitNamed(DEAL_EVENTS.dealDetailsRefresh);
      emitNamed(DETAIL_REFRESH_EVENT);
      // The screen leaves at once, so the host's toast carries the notice.
      RERirezEvezuz.show('处理成功！', 3);
      // The application went out with the saved record, so the entry lets go of it before the
      // screen leaves.
      saved.held = undefined;
      goBack(navigation);
    },
  });

  // `live` turns false on unmount, so an answer that arrives after the screen closed changes
  // neither the entry nor the load state.
  useEffect(() => {
    let live = true;
    // The record is laid into the entry before the phase becomes loaded, so the form's first
    // drawing already finds filled stores. A result that is no record, such as null, fails with
    // NO_RECORD and leaves the entry untouched.
    const settled = (result: unknown, apply: (result: unknown) => void) => {
      if (!live) return;
      if (!isRecord(result)) return setLoad({ phase: 'failed', failure: NO_RECORD });
      apply(result);
      return setLoad({ phase: 'loaded', record: true });
    };
    const failed = (error: unknown) => {
      if (live) setLoad({ phase: 'failed', failure: loadFailure(error) });
    };
    if (mode === 'ADD') {
      recognitionTurnApi
        .getForTurnSubscribe({ id: reportId })
        .then(answer => settled(answer.data?.result, result => entry.applyRecognition(result)), failed);
    } else {
      tradeManagerApi
        .getTradeManagerDetailById({ id: reportId })
        .then(answer => settled(answer.data?.result, result => entry.applyDeal(result)), failed);
    }
    return () => {
      live = false;
    };
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const loaded = load.phase === 'loaded';

  // Read again on each render because an EDIT load replaces the whole `stores` object. References
  // kept from the first render would still point at the empty stores the entry started with.
  const { subscribe, contract, groupon } = entry.stores;
  const combined = subscribe.sourceType === 'COMBINATION';

  // Until the group-purchase split is confirmed, a tap sets its price from the recognition's
  // deposit; once `infoVisable` is true the entered price is left alone. The store itself is
  // passed on, not a snapshot.
  const goGroupPurchase = () => {
    if (!groupon.infoVisable) groupon.changeGroupPrice(textOf(entry.deposit));
    runAfterInteractions(() => navigateTo(navigation, 'GroupPurchase', { store: groupon }));
  };
  // The commission split takes its total price from the contract through the entry's `link`, so
  // its editor stays shut until there is a price.
  const goDistributin = () => {
    if (!contract.totalPrice) return showToast('请先录入合同信息!');
    return openDistributin();
  };

  // In EDIT mode the basics get no source handler and the business type is a plain text row.
  // `GrouponSplitSummary` is called as a function, not mounted as an element, so the store fields
  // it reads count as reads of this observer.
  return (
    <View style={entryStyles.page} testID="deal-change">
      {load.phase === 'loading' ? <StatusView /> : null}
      {load.phase === 'failed' ? <FailureView failure={load.failure} /> : null}
      {loaded ? (
        <ScrollView style={entryStyles.page}>
          <EntryBasics
            entry={entry}
            onPickSource={mode === 'ADD' ? () => openCustomerSourcePicker(navigation) : undefined}
            onPickConfirmer={() =>
              openConfirmerPicker(navigation, CONFIRMER_PATH, String(entry.ids.filingId))
            }
          />
          {mode === 'ADD' ? (
            <View style={styles.typeRow} testID="entry-type">
              <Text style={styles.label}>业务类型：</Text>
              {TYPE_OPTIONS.map(option => {
                // For COMBINATION, option 1 gives true === true and option 0 gives false === true,
                // so only 综合 is lit. With another source type the two results swap and 电商 is lit.
                const chosen = (option.value === 1) === combined;
                return (
                  <TouchableOpacity
                    key={option.value}
                    style={styles.radio}
                    testID={`entry-type-${option.label}`}
                    onPress={() => subscribe.changeSourceType(option.value)}
                  >
                    <View style={[styles.dot, chosen && styles.dotChosen]} />
                    <Text style={styles.radioText}>{option.label}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          ) : (
            <EntryRow
              label="业务类型："
              value={subscribe.sourceType === 'RECOGNITION' ? '电商' : '综合'}
              testID="entry-type"
            />
          )}
          <ContractBlock entry={entry} onPress={openContract} />
          <BlockRow
            title="电商分佣信息："
            entered={groupon.infoVisable}
            onPress={goGroupPurchase}
            testID="entry-groupon"
          />
          {groupon.infoVisable ? GrouponSplitSummary(groupon) : null}
          {combined ? <CommissionBlock entry={entry} onPress={goDistributin} /> : null}
        </ScrollView>
      ) : null}
      <DialogBox ref={dialog} />
      <ModalToast ref={toast} />
    </View>
  );
}

export default observer(DealChange);

const styles = StyleSheet.create({
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
  },
  label: { width: 100, fontSize: 14, color: palette.textSecondary },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: palette.faint, marginRight: 6 },
  dotChosen: { borderColor: palette.brand, backgroundColor: palette.brand },
  radioText: { fontSize: 14, color: palette.text },
});
