/*
 * Lets the user choose a broker and posts the assignment of one clue. The choice comes back as an
 * event, not as a navigation result: the picker draws `BrokerRow`, a tap emits the row, and the
 * listener here puts it into state. Saving turns that state and the route's parameters into a
 * request body, sends it through the in-flight guard, and on success starts the timer that opens
 * the host's customer list.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { useInFlight } from '@/kit/InFlight';
import { commonStyles, palette, whiteRow } from '@/kit/commonStyles';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, textOf } from '@/services/answers';
import { onNamed } from '@/shell/events';
import { failureMessage } from '@/shell/httpSetup';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { BrokerRow, CUSTOMER_AGENT } from './BrokerRow';
import { assignmentBody } from './clueRules';
import { intentionalClueApi, QUERY_BROKERS_PATH, type ClueBroker } from './intentionalClueApi';

/** After "分客成功" the host's customer list opens this much later, unless the screen has gone. */
export const CUSTOMER_LIST_DELAY_MS = 1000;

/** 分客: a store manager gives the clue to one of the store's brokers. */
export default function CustomerAssignment({ navigation, route }: ScreenProps<'CustomerAssignment'>) {
  const screenProps = useScreenProps();
  const params = route.params ?? { id: '' };
  const customerName = textOf(params.customerName);
  const [broker, setBroker] = useState<ClueBroker | undefined>(undefined);
  const { inFlight } = useInFlight();
  // A ref, because the cleanup made on the first render must still see a timer started much later;
  // setting it also causes no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useStackHeader(
    navigation,
    { title: '分客', headerLeft: backArrow(navigation, route.name, screenProps), headerRight: () => null },
    [screenProps],
  );

  useEffect(() => {
    // The subscription lasts as long as the screen is mounted, including while the picker lies on
    // top of it. Each new pick replaces the one before.
    const off = onNamed(CUSTOMER_AGENT, row => {
      // The cast checks nothing beyond the row being a record. A row without a `brokerId` is still
      // stored and its name shown, but `assignmentBody` then yields nothing and saving asks for a
      // broker.
      if (isRecord(row)) setBroker(row as ClueBroker);
    });
    // Clearing the pending timer is what keeps the host's list from opening over whatever the user
    // went to next.
    return () => {
      off();
      clearTimeout(timer.current);
    };
  }, []);

  const pickBroker = useCallback(() => {
    // The picker is told where to load, what to draw and which event to answer on; that event name
    // must be the one subscribed to above, or the choice never arrives.
    navigateTo(navigation, 'SelectPickerSubscribe', {
      title: '分客',
      url: QUERY_BROKERS_PATH,
      params: { orgId: sessionStore.personalInfo.orgId },
      event: CUSTOMER_AGENT,
      // Unwraps the answer to its `result`; an answer without data gives undefined.
      transform: answer => answer.data?.result,
      itemView: (row, _params, back) => <BrokerRow row={row} back={back} />,
    });
  }, [navigation]);

  const save = () => {
    const body = assignmentBody(broker, params, textOf(sessionStore.personalInfo.id));
    if (!body) {
      RERirezEvezuz.show('请选择接收经纪人', 1);
      return;
    }
    // One assignment at a time; after success the host's list is on its way, so nothing more goes.
    void inFlight
      .once(() => intentionalClueApi.turnGuest(body))
      ?.then(
        () => {
          // Held only on success, so a refused assignment can be sent again with the same button.
          inFlight.hold();
          RERirezEvezuz.show('分客成功', 1);
          clearTimeout(timer.current);
          timer.current = setTimeout(
            () => RERirezEvezuz.showPage('CUSTOMER_LIST', null),
            CUSTOMER_LIST_DELAY_MS,
          );
        },
        (error: unknown) => {
          // The broker stays chosen, so the user may try again; a refusal says why.
          const message = failureMessage(error);
          // Some failures give no message, and then nothing is shown here.
          if (message) RERirezEvezuz.show(message, 2);
        },
      );
  };

  const brokerName = textOf(broker?.brokerName);
  // The placeholder depends on whether a broker was chosen, not on the name, so a broker without a
  // name shows an empty value instead of the prompt.
  return (
    <View style={commonStyles.container}>
      <View style={styles.row}>
        <Text style={styles.label}>客户姓名</Text>
        <Text testID="assignment-customer" style={styles.value}>
          {customerName}
        </Text>
      </View>
      <TouchableOpacity testID="assignment-broker" style={styles.row} onPress={pickBroker}>
        <Text style={styles.label}>接收经纪人</Text>
        <Text style={[styles.value, !broker && styles.placeholder]}>
          {broker ? brokerName : '请选择经纪人'}
        </Text>
        <IconFont name="lianxikaifashang" size={18} color={palette.textMuted} />
      </TouchableOpacity>
      <View style={styles.grow} />
      <TouchableOpacity testID="assignment-save" style={styles.save} onPress={save}>
        <Text style={styles.saveText}>保存</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...whiteRow,
    height: 50,
  },
  label: { width: 100, fontSize: 15, color: palette.text },
  value: { flex: 1, fontSize: 15, color: palette.text },
  placeholder: { color: palette.textMuted },
  grow: { flex: 1 },
  save: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.brand },
  saveText: { fontSize: 16, color: palette.white },
});
