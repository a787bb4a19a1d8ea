/*
 * Loads one recognition by the id in the route and shows its customer, project, distribution and
 * receipt details above a bar of actions. requestData fills `record`, on opening and again
 * whenever the refresh event arrives; everything drawn is derived from that record. The bar's
 * buttons and the state chips are computed from it by helpers, and a tap comes back through
 * onAction, which picks the matching step. Marking as collected goes through a confirm dialog and
 * then reloads the record, while the deal change is first checked by the service and then
 * continues on another screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { DialogBox, type DialogBoxHandle } from '@/kit/overlays/DialogBox';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { FailureView, StatusView } from '@/kit/StatusView';
import { loadFailure, NO_RECORD, type LoadFailure } from '@/kit/useRecordLoad';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { useStackHeader } from '@/kit/useStackHeader';
import { phone } from '@/platform/phone';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { emit, onNamed } from '@/shell/events';
import { failureMessage } from '@/shell/httpSetup';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import type { IncomeBill } from './incomeBill';
import { ReceiptCard } from './ReceiptCard';
import { recognitionApi, recognitionTurnApi, type RecognitionRecord } from './recognitionApi';
import {
  brokerPhone,
  initBottomBarConfig,
  SPECIAL_CHANGE_TIP,
  stateChips,
  type BarAction,
} from './recognitionBar';
import { RecognitionBottomBar } from './RecognitionBottomBar';
import { DETAIL_REFRESH_EVENT } from './recognitionEvents';
import { GREEN, nestedText, RED } from './recognitionTexts';

/** Opens the dialler only when the phone can; otherwise, and on any failure, nothing. */
function callBroker(number: string): void {
  // An empty number ends here, so the phone is never asked about a bare "tel:" address.
  if (!number) return;
  const address = `tel:${number}`;
  phone
    .canOpen(address)
    .then(can => (can ? phone.open(address) : undefined))
    .catch(() => undefined);
}

/** 认筹详情: one recognition with its receipts, marked collected or turned into a deal from the bar. */
export default function RecoginzeDetail({ navigation, route }: ScreenProps<'RecoginzeDetail'>) {
  const recognitionId = textOf(route.params?.recognitionId);
  // Undefined until a record has loaded: nothing is drawn or offered over a failed first load.
  const [record, setRecord] = useState<RecognitionRecord | undefined>(undefined);
  // Seen only while there is no record; a failed reload still sets it, but the old record stays
  // drawn.
  const [failure, setFailure] = useState<LoadFailure>(NO_RECORD);
  // Starts true for the first load. requestData only ever clears it, which is why a refresh does
  // not blank the page; validate is what sets it again.
  const [loading, setLoading] = useState(true);
  const toast = useRef<ModalToastHandle>(null);
  const dialog = useRef<DialogBoxHandle>(null);
  // A ref rather than state, because a second call must see the change at once and not after the
  // next render.
  const collecting = useRef(false);
  // One request holder for each kind of call, so a reload, an eligibility check and a collected
  // post do not share one.
  const loadAsk = useLatestRequest();
  const turnAsk = useLatestRequest();
  const collectAsk = useLatestRequest();
  // Made anew on each render. requestData therefore uses the toast ref directly: depending on this
  // function would change requestData every time, and its effect would subscribe and load again
  // after each render.
  const showToast = (text: string) => toast.current?.showToast(text);

  useStackHeader(
    navigation,
    {
      title: '认筹详情',
      headerLeft: () => <HeaderBackButton navigation={navigation} />,
      headerRight: () => <Text />,
    },
    [],
  );

  // Only the first load covers the content; later ones keep it drawn.
  const requestData = useCallback(() => {
    // Has two outcomes that keep an earlier record: an answer whose result is not a record, and a
    // failed call. Only the failed call shows a toast.
    void loadAsk.run(
      () => recognitionApi.getFullInfoById({ id: recognitionId }),
      answer => {
        const result = answer.data?.result;
        // A record that is not one keeps the previous, as a failed load does.
        if (isRecord(result)) setRecord(result);
        else setFailure(NO_RECORD);
        setLoading(false);
      },
      error => {
        setFailure(loadFailure(error));
        toast.current?.showToast('服务器异常');
        setLoading(false);
      },
    );
  }, [loadAsk, recognitionId]);

  // Subscribes before the first load. Returning `off` removes the listener on leaving, and also
  // when another recognitionId makes a new requestData, so the old id is not loaded again by the
  // event.
  useEffect(() => {
    const off = onNamed(DETAIL_REFRESH_EVENT, requestData);
    requestData();
    return off;
  }, [requestData]);

  const postCollected = () => {
    // Blocks a second post while one is running; `finally` lifts the block after success or
    // failure, so a failed attempt can be repeated.
    if (collecting.current) return;
    collecting.current = true;
    void collectAsk
      .run(
        () => recognitionApi.allCollected({ id: recognitionId, allCollected: 'YES' }),
        () => {
          // On success the dialog closes, the RecognizeManageList event goes out for whoever
          // listens, and the reload brings the record's new state into the chips and the bar.
          dialog.current?.close();
          emit('RecognizeManageList', undefined);
          requestData();
        },
        error => {
          dialog.current?.close();
          // The dialog is closed before the toast is shown; an empty message shows nothing.
          const message = failureMessage(error);
          if (message) showToast(message);
        },
      )
      .finally(() => {
        collecting.current = false;
      });
  };

  // Nothing is posted by opening the dialog; the post hangs on the 确定 callback alone.
  const openModel = () =>
    void dialog.current?.confirm({
      content: (
        <View style={styles.dialogLine}>
          <IconFont name="jingshi" size={18} color="#FFC601" />
          <Text style={styles.dialogText}>确定认筹款已经收齐了吗？</Text>
        </View>
      ),
      cancel: { text: '取消' },
      ok: { text: '确定', callback: postCollected },
    });

  const validate = () => {
    // Hides the content and the bar behind the status view until the service answers, so the
    // action cannot be tapped again in the meantime.
    setLoading(true);
    void turnAsk.run(
      () => recognitionTurnApi.isMatchTurnSubscribeCondition({ id: recognitionId }),
      () => {
        setLoading(false);
        // The answer's content is not looked at: a call that succeeds counts as permission, and a
        // refusal is expected as an error. The recognition's id travels on as `reportId`.
        navigateTo(navigation, 'DealChange', { reportId: recognitionId, operateType: 'ADD' });
      },
      error => {
        setLoading(false);
        const message = failureMessage(error);
        if (message) showToast(message);
      },
    );
  };

  // The three named actions have their own steps; whatever else the bar sends ends in the tip. The
  // record check also lets brokerPhone receive a defined record.
  const onAction = (action: BarAction) => {
    if (!record) return;
    if (action === 'callBroker') callBroker(brokerPhone(record));
    else if (action === 'validate') validate();
    else if (action === 'openModel') openModel();
    else showToast(SPECIAL_CHANGE_TIP);
  };

  // Computed on every render, so also before the first record has arrived.
  const bills = recordsOf<IncomeBill>(record?.recognitionIncomeBills);
  // The three conditions exclude each other: status view, failure view or content. The toast and
  // the dialog stay outside them, so their refs remain usable while the content is swapped, as
  // when a failed check shows its message. Receipt cards get no `editable` here and so show no
  // buttons; a receipt without an id is keyed by position, "#0" for the first.
  return (
    <View style={styles.page} testID="recognition-detail-page">
      {loading ? <StatusView /> : null}
      {!loading && !record ? <FailureView failure={failure} /> : null}
      {!loading && record ? (
        <>
          <ScrollView style={styles.page}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>客户基础信息</Text>
              {stateChips(record).map((chip, i) => (
                <Text
                  key={`${i}-${chip.text}`}
                  testID={`recognition-chip-${i}`}
                  style={[
                    styles.chip,
                    { color: chip.green ? GREEN : RED, borderColor: chip.green ? GREEN : RED },
                  ]}
                >
                  {chip.text}
                </Text>
              ))}
            </View>
            <View style={styles.block}>
              <Row label="客户名称：" value={nestedText(record.customer, 'name')} />
              <Row label="认筹编号：" value={textOf(record.number)} />
              <Row label="报备编号：" value={textOf(record.filingNumber)} />
            </View>
            <Text style={styles.section}>楼盘信息</Text>
            <View style={styles.block}>
              <Row label="签约主体：" value={textOf(record.subjectCompany)} />
              <Row label="结算主体：" value={textOf(record.settlementSubject)} />
              <Row label="楼盘登记名：" value={textOf(record.registerName)} />
              <Row label="楼盘推广名：" value={textOf(record.gardenName)} wrap />
              <Row label="开发商名称：" value={textOf(record.developerName)} />
              <Row label="楼盘地址：" value={textOf(record.address)} wrap />
              <Row label="项目编号：" value={textOf(record.gardenNumber)} />
              <Row label="合同编号：" value={textOf(record.contractNumber)} />
            </View>
            <Text style={styles.section}>分销信息</Text>
            <View style={styles.block}>
              <Row label="成交确认人：" value={textOf(record.confirmerName)} />
              <Row label="报备客户：" value={nestedText(record.customer, 'name')} />
              <Row label="客户来源：" value={textOf(record.filingCustomerSourceAlias)} />
              <Row label="项目负责人：" value={nestedText(record.manager, 'name')} />
              <Row label="报备经纪人：" value={nestedText(record.filingPerson, 'name')} />
              <Row label="经纪人公司：" value={nestedText(record.filingPerson, 'companyName')} />
              <Row label="编号：" value={nestedText(record.filingPerson, 'companyNumber')} />
            </View>
            {bills.map((item, index) => (
              <ReceiptCard
                key={textOf(item.id) || `#${index}`}
                navigation={navigation}
                data={{ item, index }}
              />
            ))}
          </ScrollView>
          <RecognitionBottomBar buttons={initBottomBarConfig(record)} onAction={onAction} />
        </>
      ) : null}
      <ModalToast ref={toast} />
      <DialogBox ref={dialog} />
    </View>
  );
}

/**
 * Values are cut to one line unless `wrap` is given, which the promotion name and the address use
 * because they may run long.
 */
function Row({ label, value, wrap }: { label: string; value: string; wrap?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={wrap ? undefined : 1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The title takes the free width of its line, which keeps the chips together at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: palette.text },
  chip: {
    marginLeft: 6,
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 3,
  },
  section: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: 15,
    fontWeight: 'bold',
    color: palette.text,
  },
  block: { backgroundColor: palette.white, paddingHorizontal: 15, paddingVertical: 6 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: 100, fontSize: 13, color: palette.textMuted },
  value: { flex: 1, fontSize: 13, color: palette.text },
  dialogLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  dialogText: { marginLeft: 6, fontSize: 16, color: palette.text },
});
