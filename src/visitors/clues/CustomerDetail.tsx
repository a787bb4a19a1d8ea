/*
 * Loads one clue by the route's id and shows its facts, its intentions and a footer that depends
 * on the user's role. One state value moves from waiting to either failed or loaded, and the page
 * and footer are drawn only once it is loaded. The footer's buttons come from `footerButtons`, and
 * `actions` maps each to what it does: two leave for the host, and the assignment stays inside the
 * app's own navigation.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StatusView } from '@/kit/StatusView';
import { palette } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { isAnswer } from '@/shell/httpSetup';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { maskPhone } from '../phoneMask';
import { ClueIntentionBlock } from './ClueIntentionBlock';
import {
  clueRoles,
  clueTurnPrivate,
  consultDate,
  dialNumbers,
  footerButtons,
  NO_CONTACT,
  type FooterButton,
} from './clueRules';
import { intentionalClueApi, type ClueIntention, type IntentionalClue } from './intentionalClueApi';
import { sourceTag } from './clueStyles';

/**
 * Has no `state` key on purpose of the union below: that absence is how the loaded case is told
 * from the other two.
 */
type Loaded = { clue: IntentionalClue; intentions: ClueIntention[] };
/**
 * Adding a `state` field to `Loaded` would break the `'state' in load` test, and a loaded clue
 * would be drawn as a status page.
 */
type Load = { state: 'waiting' } | { state: 'failed'; status: 'request-failed' | 'network-error' } | Loaded;

/** One intentional clue: its facts, the customer's intentions, and what the user's role may do with it. */
export default function CustomerDetail({ navigation, route }: ScreenProps<'CustomerDetail'>) {
  const screenProps = useScreenProps();
  const id = route.params?.id ?? '';
  const [load, setLoad] = useState<Load>({ state: 'waiting' });
  // Worked out once when the screen opens; a later change of the session does not alter the footer
  // of an open screen.
  const [roles] = useState(() => clueRoles(sessionStore.personalInfo));
  const request = useLatestRequest();

  useStackHeader(
    navigation,
    { title: '客户详情', headerLeft: backArrow(navigation, route.name, screenProps), headerRight: () => null },
    [screenProps],
  );

  useEffect(() => {
    // Runs again when the id changes. An error that carries a service answer is shown as a failed
    // request, anything else as a network error.
    void request.run(
      () => intentionalClueApi.selectInfoById({ id }),
      answer => {
        const result: unknown = answer.data.result;
        // An answer of an unexpected shape is not a failure: it becomes an empty clue, which
        // counts as loaded and shows blank facts with "-" for the date.
        const info = isRecord(result) ? result : {};
        setLoad({
          clue: isRecord(info.intentionalClueVO) ? (info.intentionalClueVO as IntentionalClue) : {},
          intentions: recordsOf<ClueIntention>(info.intentionalClientModels),
        });
      },
      error => setLoad({ state: 'failed', status: isAnswer(error) ? 'request-failed' : 'network-error' }),
    );
  }, [id, request]);

  // While waiting, the status view gets an empty status; only a failure passes a real one.
  if ('state' in load) {
    return (
      <View style={styles.page}>
        <StatusView status={load.state === 'failed' ? load.status : ''} />
      </View>
    );
  }
  const { clue, intentions } = load;

  // Typed over all of `FooterButton`, so a new button without an action does not compile. Having
  // an action here does not show a button; the role decides that.
  const actions: Record<FooterButton, () => void> = {
    拨号: () => {
      // Built from the clue, not from the masked text on screen, and with blanks removed: a mobile
      // plus a fixed line of " " dials the mobile alone.
      const numbers = dialNumbers(clue);
      if (numbers.length === 0) RERirezEvezuz.show(NO_CONTACT, 2);
      else RERirezEvezuz.callMutablePhone(numbers);
    },
    // Opens a page of the host, which receives the full mobile number.
    转私: () => RERirezEvezuz.showPage('CUSTOMER_TURN_PRIVATE', clueTurnPrivate(clue)),
    // The id loaded with the clue goes first; the route's id stands in when the answer has none,
    // so the assignment still names a clue.
    分客: () =>
      navigateTo(navigation, 'CustomerAssignment', {
        customerName: textOf(clue.customerName),
        id: clue.id ?? id,
      }),
  };
  // Kept apart so that the comma before the fixed line is drawn only when there is one.
  const fixedLine = textOf(clue.fixedLine);

  return (
    <View style={styles.page}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <View style={styles.avatar} />
          <View style={styles.grow}>
            <Text style={styles.name}>{textOf(clue.customerName)}</Text>
            <Text testID="clue-numbers" style={styles.numbers}>
              {maskPhone(clue.cellphoneNumber)}
              {fixedLine ? `,${maskPhone(fixedLine)}` : ''}
            </Text>
          </View>
          {textOf(clue.customerSourceStr) ? <Text style={styles.tag}>{textOf(clue.customerSourceStr)}</Text> : null}
        </View>
        <View style={styles.facts}>
          <Fact label="咨询日期" value={consultDate(clue.createTime)} />
          <Fact label="备注" value={textOf(clue.remark)} />
          <Fact label="客户编号" value={textOf(clue.clueNumber)} />
        </View>
        {intentions.map((intention, i) => (
          <ClueIntentionBlock key={i} intention={intention} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        {footerButtons(roles).map(button => (
          <TouchableOpacity
            key={button}
            testID={`clue-${button}`}
            style={styles.button}
            onPress={actions[button]}
          >
            <Text style={styles.buttonText}>{button}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * One label and value row. An empty value keeps its row, so the facts stay in the same places from
 * clue to clue.
 */
export function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.label}>{`${label}:`}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  content: { paddingBottom: 20 },
  top: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: palette.white },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#dfe6f0', marginRight: 10 },
  grow: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  numbers: { marginTop: 4, fontSize: 14, color: palette.textSecondary },
  tag: sourceTag,
  facts: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 5, backgroundColor: palette.white },
  fact: { flexDirection: 'row', paddingVertical: 8 },
  label: { width: 80, fontSize: 14, color: palette.textMuted },
  value: { flex: 1, fontSize: 14, color: palette.text },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  button: {
    flex: 1,
    height: 40,
    marginHorizontal: 5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brand,
  },
  buttonText: { fontSize: 15, color: palette.white },
});
