/*
 * Shows one stored record and lets its three counts be edited. The counts live in local state as
 * text, and pressing the button passes through editCheck before they go to the service together
 * with the record's id. A stored edit shows a message and emits an event, which makes the screen
 * with the company's records load again.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { emit } from '@/shell/events';
import type { ScreenProps } from '@/shell/navigation';
import { peerDataApi } from './peerDataApi';
import { dayText, editCheck, type PeerCounts } from './peerDataLogic';
import { CountRows, peerStyles, SubmitButton } from './peerViews';
import { usePeerSubmit } from './usePeerSubmit';

/** The three counts of one stored record; its day and company stay as they are. */
export default function PeerDataEdit({ navigation, route }: ScreenProps<'PeerDataEdit'>) {
  const { itemData } = route.params;
  // The initializer runs on the first render only, so later renders keep what was typed. The
  // fields of a record are unknown, and textOf makes them the texts that the inputs and the edit
  // body take.
  const [counts, setCounts] = useState<PeerCounts>(() => ({
    reservationNum: textOf(itemData.reservationNum),
    guideNum: textOf(itemData.guideNum),
    dealNum: textOf(itemData.dealNum),
  }));
  const { waiting, submit: send } = usePeerSubmit();

  useStackHeader(
    navigation,
    { title: '编辑', headerLeft: backArrow(navigation, route.name), headerRight: () => null },
    [],
  );

  // Three steps handed over in order: the check, the request, and what follows a stored edit. All
  // of them read the counts of the render whose button was pressed.
  const submit = () =>
    send(
      () => editCheck(counts),
      () => peerDataApi.editMarketOuterData({ id: itemData.id, ...counts }),
      () => {
        RERirezEvezuz.show('提交成功', 2);
        // PeerDataSingleList answers this by copying its filter, which reloads it.
        emit('refreshPeerDataSingleList');
      },
    );

  return (
    <View style={peerStyles.page} testID="peer-data-edit">
      <View style={peerStyles.formRow}>
        <Text style={peerStyles.label}>时间</Text>
        <Text style={peerStyles.value}>{dayText(itemData.businessTime)}</Text>
      </View>
      <View style={peerStyles.formRow}>
        <Text style={peerStyles.label}>公司名称</Text>
        <Text style={peerStyles.value} numberOfLines={1}>
          {textOf(itemData.outerCompanyName)}
        </Text>
      </View>
      <CountRows
        counts={counts}
        onChange={(field, text) => setCounts(current => ({ ...current, [field]: text }))}
        testIDOf={field => `peer-edit-${field}`}
      />
      <SubmitButton waiting={waiting} onPress={submit} testID="peer-edit-submit" />
    </View>
  );
}
