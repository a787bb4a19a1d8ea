/*
 * Loads the notification switches and draws them as rows, the first one as the master. A flip
 * travels from the row to updateSeting, which has flipSwitch work out the next list and the
 * records to send, and stores the next list only after the service accepts. The load and the
 * updates share one useLatestRequest, one overlay and its text. The busy ref guards the time
 * between a flip and its answer.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { LoadingModal } from '@/kit/overlays/LoadingModal';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { recordsOf, textOf } from '@/services/answers';
import { failureMessage } from '@/shell/httpSetup';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { messageNotifyApi, type NotifySwitch } from './messageNotifyApi';
import { flipSwitch, GAP_AFTER_KEY } from './notifySwitches';

/**
 * Keeps no state of its own: the switch is drawn from row.isOpen, and a flip is merely reported
 * with the row's index. Anything but true, such as null or a missing field, draws as off.
 */
function SwitchRow({
  row,
  index,
  onFlip,
}: {
  row: NotifySwitch;
  index: number;
  onFlip: (index: number, isOpen: boolean) => void;
}) {
  // Position alone marks the master, the same rule flipSwitch applies to index 0, so the list must
  // keep the service's order and must not be sorted or filtered before it is drawn.
  const master = index === 0;
  return (
    <>
      <View style={[styles.row, master && styles.masterRow]}>
        <Text style={[styles.label, master && styles.masterLabel]} numberOfLines={1}>
          {master ? '接受消息提醒' : textOf(row.buttonName)}
        </Text>
        <Switch
          testID={`notify-switch-${index}`}
          value={row.isOpen === true}
          onValueChange={value => onFlip(index, value)}
          trackColor={{ true: palette.brand, false: '#e5e5e5' }}
          thumbColor={palette.white}
        />
      </View>
      {row.key === GAP_AFTER_KEY && <View testID="notify-gap" style={styles.gap} />}
    </>
  );
}

/**
 * The user's notification switches as the service defines them, the master
 * switch first. Each flip is sent at once under a modal overlay, so changes go
 * one at a time; a refused change leaves the switches as they were.
 */
export default function MessageSeting({ navigation, route }: ScreenProps<'MessageSeting'>) {
  const screenProps = useScreenProps();
  const [messageList, setMessageList] = useState<NotifySwitch[]>([]);
  const [showLoading, setShowLoading] = useState(false);
  const [loadingText, setLoadingText] = useState('加载中...');
  const latest = useLatestRequest();
  // A ref and not state, because its value changes at once: a second call made before the next
  // render would still see the old state value.
  const busy = useRef(false);

  useStackHeader(
    navigation,
    {
      title: '消息设置',
      headerLeft: backArrow(navigation, route.name, screenProps),
      headerRight: () => null,
      headerStyle: { backgroundColor: palette.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider, elevation: 0, shadowOpacity: 0 },
    },
    [screenProps],
  );

  // Runs on mount, with the initial loading text. The overlay is taken down in finally, so a
  // failed load does not leave the page covered.
  useEffect(() => {
    setShowLoading(true);
    void latest
      .run(
        () => messageNotifyApi.queryMsgNotifySetButtonList(),
        answer => setMessageList(recordsOf<NotifySwitch>(answer.data?.result)),
        error => {
          // Some failures yield no text, and those pass silently; the list then stays empty.
          const message = failureMessage(error);
          if (message) RERirezEvezuz.show(message, 1);
        },
      )
      .finally(() => setShowLoading(false));
  }, [latest]);

  // Depends on messageList so that a flip is worked out from the rows now on screen. With the
  // master off and row 3 turned on, next differs in row 3 alone and sent holds that one record.
  const updateSeting = useCallback(
    (index: number, isOpen: boolean) => {
      // The overlay already stops a second flip; this keeps it so should one slip through.
      if (busy.current) return;
      // Set before the request starts and cleared in finally, so a refused change unlocks the
      // switches as well.
      busy.current = true;
      setLoadingText('设置中...');
      setShowLoading(true);
      // Computed before the request but stored only in the success handler, so until the answer
      // arrives the list still holds the old values.
      const { next, sent } = flipSwitch(messageList, index, isOpen);
      void latest
        .run(
          () => messageNotifyApi.updateMsgNotifySetButtons({ list: sent }),
          () => setMessageList(next),
          // A refused change shows nothing; the switch is drawn from the list it kept.
          () => setMessageList(list => [...list]),
        )
        .finally(() => {
          busy.current = false;
          setShowLoading(false);
        });
    },
    [latest, messageList],
  );

  // Row keys join the code with the index, so they stay unique even when codes are absent or
  // repeated.
  return (
    <View style={styles.page}>
      <ScrollView testID="notify-switches">
        {messageList.map((row, index) => (
          <SwitchRow key={`${textOf(row.buttonCode)}#${index}`} row={row} index={index} onFlip={updateSeting} />
        ))}
      </ScrollView>
      <LoadingModal show={showLoading} text={loadingText} />
    </View>
  );
}

/**
 * In a row's style array masterRow comes after row, so its height of 64 overrides the 50;
 * masterLabel overrides label in the same way.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  row: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  masterRow: { height: 64, borderBottomColor: palette.divider },
  label: { flex: 1, fontSize: 15, color: palette.text, marginRight: 10 },
  masterLabel: { fontWeight: 'bold', fontSize: 16 },
  gap: { height: 10, backgroundColor: palette.background },
});
