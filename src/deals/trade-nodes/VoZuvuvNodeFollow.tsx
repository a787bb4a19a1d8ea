/*
 * Loads one deal, lets the user move it forward along its nodes and submits that step; a second
 * tab lists the earlier follow-ups. The loaded record sets the starting choice, taps in the picker
 * replace it, and submitting turns record, choice, date and remark into one request body. A
 * success shows a dialog, then returns to the timeline and tells the other screens to reload after
 * a delay, while a failure only shows a toast. The input state sits in the screen component, above
 * both tabs, so switching between them loses nothing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import dayjs from 'dayjs';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useInFlight } from '@/kit/InFlight';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { DatePickerField } from '@/kit/pickers/DatePickerField';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { FailureView, StatusView } from '@/kit/StatusView';
import { recordOf, useRecordLoad } from '@/kit/useRecordLoad';
import { isRecord, textOf } from '@/services/answers';
import { failureMessage } from '@/shell/httpSetup';
import { goBack, navigateTo, useScreenProps, type AppNavigation, type ScreenProps } from '@/shell/navigation';
import { FollowDialog, type FollowDialogKind } from './FollowDialog';
import { FollowRecordList } from './FollowRecordList';
import { NodePicker } from './NodePicker';
import { afterFollowUp } from './followSuccess';
import { followUpBody, NO_CHOICE, nodesOf, startingChoice, type NodeChoice } from './nodeChoice';
import { nodeFollowApi, type FollowRecord } from './nodeFollowApi';

/**
 * These strings are at once the state values, the React keys, the visible labels and part of the
 * test IDs, so a changed label has to be changed in the comparisons below too.
 */
const TABS = ['节点跟进', '跟进记录'] as const;

/** Back to the latest timeline below; a follow-up opened some other way has none and goes back one screen. */
export function returnToTimeline(navigation: AppNavigation): void {
  // The last route is this screen itself and is left out. With HouseIndex, AllTradeNodeDetail and
  // VoZuvuvNodeFollow the first two remain and the timeline is found; a missing state counts as an
  // empty list and leads to a step back.
  const below = navigation.getState()?.routes.slice(0, -1) ?? [];
  if (below.some(r => r.name === 'AllTradeNodeDetail')) navigateTo(navigation, 'AllTradeNodeDetail');
  else goBack(navigation);
}

function Fact({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{textOf(value)}</Text>
    </View>
  );
}

/** 跟进: record that a deal reached a node, with its date, remark and papers; its earlier follow-ups. */
export default function VoZuvuvNodeFollow({ navigation, route }: ScreenProps<'VoZuvuvNodeFollow'>) {
  const id = textOf(route.params?.id);
  const screenProps = useScreenProps();
  useStackHeader(navigation, { title: '跟进', headerLeft: backArrow(navigation, route.name, screenProps) }, [
    screenProps,
  ]);

  // The content of a tab is unmounted when the other one is chosen. Moving the choice, date or
  // remark down into the form would discard them at every switch.
  const [tab, setTab] = useState<(typeof TABS)[number]>('节点跟进');
  const [choice, setChoice] = useState<NodeChoice>(NO_CHOICE);
  const [followDate, setFollowDate] = useState('');
  const [remark, setRemark] = useState('');
  const [dialog, setDialog] = useState<FollowDialogKind>('hidden');
  const toast = useRef<ModalToastHandle>(null);
  const { inFlight } = useInFlight();
  // Kept in a ref because it must outlive renders and be readable at unmount without causing a
  // render of its own.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The form stands only over a loaded record: a failed load shows its failure, and no 提交.
  const { load } = useRecordLoad(
    () => nodeFollowApi.selectOneById({ id }),
    result => (isRecord(result) ? (result as FollowRecord) : undefined),
    [id],
  );
  const record = recordOf(load);
  // Runs once the record arrives and again for each new record object, replacing whatever was
  // chosen. It relies on `recordOf` handing back the same object between renders, or every tap
  // would be reset. A deal at the fifth of six nodes starts with `selected` 5 and `locked` 4.
  useEffect(() => {
    if (record) setChoice(startingChoice(nodesOf(record), record.currentTranNode));
  }, [record]);

  // Leaving the screen during the success delay cancels the pending task, so it can't navigate
  // away from whatever is open by then. The three refresh events belong to that task and are not
  // sent either.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The empty dependency list keeps the callback's identity stable across renders, and the ref is
  // read only when a message comes, so it finds the toast mounted at that moment.
  const showError = useCallback((message: string) => toast.current?.showToast(message), []);

  const submit = () => {
    // An undefined body means that no node is chosen. The warning then opens before the in-flight
    // guard is touched, and nothing is sent.
    const body = followUpBody(record, choice, { subscribeId: id, followDate, remark });
    if (!body) {
      setDialog('warning');
      return;
    }
    // `once` may give back no promise, in which case neither handler is attached and the press has
    // no further effect here. The rejection handler leaves choice, date and remark as they are, so
    // the same input can be submitted again.
    void inFlight
      .once(() => nodeFollowApi.singleNodeFollow(body))
      ?.then(
        () =>
          afterFollowUp(body.followNodeConfigureId, {
            showSuccess: shown => setDialog(shown ? 'success' : 'hidden'),
            returnToTimeline: () => returnToTimeline(navigation),
            schedule: (task, ms) => {
              // The handle is stored for the unmount cleanup; a timer started without storing it
              // would fire after the screen is gone.
              timer.current = setTimeout(task, ms);
            },
          }),
        error => {
          // The message can be empty, and then no toast is shown.
          const message = failureMessage(error);
          if (message) toast.current?.showToast(message);
        },
      );
  };

  const nodes = nodesOf(record);
  // Worked out at each render from the device's clock, as the upper bound of the date picker: a
  // follow-up can be dated today or earlier. An untouched date stays an empty string and is sent
  // that way.
  const today = dayjs().format('YYYY-MM-DD');
  // The form needs both its tab and a loaded record. For a completed deal the chips and the date
  // stay, while remark, papers and the submit button go. The dialog and the toast stand outside
  // the tab conditions, so an answer that comes after a switch to the log is still shown.
  // `keyboardShouldPersistTaps` lets a tap on a chip work while the keyboard is open instead of
  // merely closing it.
  return (
    <View style={styles.page} testID="node-follow">
      <View style={styles.tabs}>
        {TABS.map(name => (
          <TouchableOpacity
            key={name}
            style={styles.tab}
            onPress={() => setTab(name)}
            testID={`node-follow-tab-${name}`}
            accessibilityState={{ selected: tab === name }}
          >
            <Text style={[styles.tabText, tab === name && styles.tabOn]}>{name}</Text>
            {tab === name ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      {tab === '跟进记录' ? <FollowRecordList id={id} /> : null}
      {tab === '节点跟进' && load.phase === 'loading' ? <StatusView /> : null}
      {tab === '节点跟进' && load.phase === 'failed' ? <FailureView failure={load.failure} /> : null}
      {tab === '节点跟进' && record ? (
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
            <View style={styles.block}>
              <Fact label="交易编号" value={record?.number} />
              <Fact label="楼盘名称" value={record?.gardenName} />
              <Fact label="付款方式" value={record?.payTypeAlias} />
            </View>
            <View style={styles.block}>
              <Text style={styles.heading}>节点跟进</Text>
              <NodePicker nodes={nodes} choice={choice} onChange={setChoice} onError={showError} />
              <View style={styles.line}>
                <Text style={styles.label}>跟进日期</Text>
                <DatePickerField
                  value={followDate}
                  mode="date"
                  format="YYYY-MM-DD"
                  maxDate={today}
                  placeholder="请选择时间"
                  showIcon={false}
                  onChangeText={setFollowDate}
                  testID="node-follow-date"
                />
              </View>
              <Text style={styles.note}>注：跟进日期即当前节点完成日期</Text>
              {choice.completed ? null : (
                <>
                  <View style={styles.line}>
                    <Text style={styles.label}>备注</Text>
                    <TextInput
                      style={styles.input}
                      placeholder="请填写备注"
                      value={remark}
                      onChangeText={setRemark}
                      testID="node-follow-remark"
                    />
                  </View>
                  <TouchableOpacity
                    style={styles.line}
                    onPress={() =>
                      navigateTo(navigation, 'uploadDealData', {
                        reportId: id,
                        payType: textOf(record?.payType),
                      })
                    }
                    testID="node-follow-upload"
                  >
                    <Text style={[styles.label, styles.grow]}>上传资料</Text>
                    <IconFont name="youjiantou" size={14} color={palette.textMuted} />
                  </TouchableOpacity>
                </>
              )}
            </View>
          </ScrollView>
          {choice.completed ? null : (
            <TouchableOpacity style={styles.submit} onPress={submit} testID="node-follow-submit">
              <Text style={styles.submitText}>提交</Text>
            </TouchableOpacity>
          )}
        </KeyboardAvoidingView>
      ) : null}
      <FollowDialog kind={dialog} onClose={() => setDialog('hidden')} />
      <ModalToast ref={toast} />
    </View>
  );
}

/**
 * `page` is shared by the root, the keyboard view and the scroll view, each of which has to fill
 * its parent. `line` and `label` serve the facts as well as the input rows, so a change to either
 * moves both, and the fixed label width keeps their values aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  tabs: { flexDirection: 'row', backgroundColor: palette.white },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: palette.textMuted },
  tabOn: { color: palette.brand, fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: palette.brand },
  block: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 6, backgroundColor: palette.white },
  heading: { fontSize: 15, color: palette.text, paddingVertical: 10 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  label: { width: 80, fontSize: 14, color: palette.textSecondary },
  value: { flex: 1, fontSize: 14, color: palette.text },
  grow: { flex: 1 },
  note: { fontSize: 12, color: palette.orange, paddingVertical: 8 },
  input: { flex: 1, fontSize: 14, paddingVertical: 0, color: palette.text },
  submit: { height: 48, backgroundColor: palette.brand, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, color: palette.white },
});
