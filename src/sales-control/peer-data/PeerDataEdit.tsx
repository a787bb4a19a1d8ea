import React, { useRef, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { emit } from '@/shell/events';
import { failureMessage } from '@/shell/httpSetup';
import type { ScreenProps } from '@/shell/navigation';
import { peerDataApi } from './peerDataApi';
import { dayText, editCheck, type PeerCounts } from './peerDataLogic';
import { peerStyles } from './peerViews';

const FIELDS: [keyof PeerCounts, string][] = [
  ['reservationNum', '报备'],
  ['guideNum', '带看'],
  ['dealNum', '成交'],
];

/** The three counts of one stored record; its day and company stay as they are. */
export default function PeerDataEdit({ navigation, route }: ScreenProps<'PeerDataEdit'>) {
  const { itemData } = route.params;
  const [counts, setCounts] = useState<PeerCounts>(() => ({
    reservationNum: textOf(itemData.reservationNum),
    guideNum: textOf(itemData.guideNum),
    dealNum: textOf(itemData.dealNum),
  }));
  const [submitFlag, setSubmitFlag] = useState(true);
  const sending = useRef(false);

  useStackHeader(
    navigation,
    { title: '编辑', headerLeft: backArrow(navigation, route.name), headerRight: () => null },
    [],
  );

  const submit = () => {
    if (!submitFlag || sending.current) return;
    const message = editCheck(counts);
    if (message) {
      RERirezEvezuz.show(message, 2);
      return;
    }
    sending.current = true;
    setSubmitFlag(false);
    peerDataApi
      .editMarketOuterData({ id: itemData.id, ...counts })
      .then(
        () => {
          RERirezEvezuz.show('提交成功', 2);
          emit('refreshPeerDataSingleList');
        },
        (error: unknown) => {
          const text = failureMessage(error);
          if (text) RERirezEvezuz.show(text, 2);
        },
      )
      .finally(() => {
        sending.current = false;
        setSubmitFlag(true);
      });
  };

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
      {FIELDS.map(([field, label]) => (
        <View key={field} style={peerStyles.formRow}>
          <Text style={peerStyles.label}>{label}</Text>
          <TextInput
            style={peerStyles.input}
            keyboardType="number-pad"
            maxLength={3}
            placeholder="请输入，如无则填写0"
            placeholderTextColor={palette.textMuted}
            value={counts[field]}
            onChangeText={text => setCounts(current => ({ ...current, [field]: text }))}
            testID={`peer-edit-${field}`}
          />
        </View>
      ))}
      <TouchableOpacity
        style={[peerStyles.submit, !submitFlag && { opacity: 0.6 }]}
        onPress={submit}
        testID="peer-edit-submit"
      >
        <Text style={peerStyles.submitText}>提交</Text>
      </TouchableOpacity>
    </View>
  );
}
