/*
 * Loads one deal and its settlement bills for a subscription id and lays them out as a read-only
 * report. Both requests leave from a single effect with the same query, and each answer lands in
 * its own state, so either half can appear first. The fields are read straight from the loaded
 * row, with the helpers of dealReport turning money, days, buyers and linked trades into text. A
 * failure of either request goes into one shared message above the report, and whatever did load
 * stays visible below it. The only ways onward are copying the linked numbers and, when the route
 * asks for it, opening AdvanceApply.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { setClipboardText } from '@/platform/clipboard';
import { isRecord, textOf } from '@/services/answers';
import type { Row } from '@/services/types';
import { tradeSubscribeApi } from '@/services/tradeSubscribeApi';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import {
  billRow,
  customersText,
  dayText,
  linkedNumbers,
  money,
  NO_FIGURE,
  refusalText,
  reportCompanyId,
  settlementBills,
  tradeNode,
} from './dealReport';

/**
 * One labelled line of the report. The children sit in a wrapping row that takes the width left by
 * the label, which lets a value carry something beside it, as the linked numbers carry their copy
 * link.
 */
function Fact({ label, children, testID }: { label: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.fact} testID={testID}>
      <Text style={styles.factLabel}>{label}</Text>
      <View style={styles.factValue}>{children}</View>
    </View>
  );
}

/** 交易报告: one of the agent's deals as the trade service reports it, and 申请垫佣 where allowed. */
export default function TransationReport({ navigation, route }: ScreenProps<'TransationReport'>) {
  const screenProps = useScreenProps();
  // The back arrow is built from screenProps, hence its place in the dependency list.
  useStackHeader(
    navigation,
    { title: '交易报告', headerLeft: backArrow(navigation, route.name, screenProps) },
    [screenProps],
  );
  // Turned into a string once, because the effect below depends on it: strings compare by value,
  // so a re-render with the same id does not send the requests again. The same text is handed on
  // to AdvanceApply.
  const subscribeId = textOf(route.params?.subscribeId);
  // Only the boolean true shows the button; missing params, or a string such as "true", leave it
  // out.
  const showAdvanceButton = route.params?.showAdvanceButton === true;
  // The same strict test as in reportCompanyId, so the users whose query carries a company id are
  // the ones for whom the linked numbers and the settlement tip are hidden.
  const outreach = sessionStore.personalInfo.outreach === true;
  // Undefined means that no deal has arrived, which is different from a deal with empty fields:
  // the first draws amounts as "--", the second as "0.00".
  const [deal, setDeal] = useState<Row | undefined>(undefined);
  const [bills, setBills] = useState<Row[]>([]);
  // Shared by both requests, so a refusal of the bills can stand above a deal whose figures
  // loaded. If both fail, the later message replaces the earlier.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const dealTurn = useLatestRequest();
  // Kept apart from dealTurn because the two requests are under way at the same time and both
  // answers are needed.
  const billTurn = useLatestRequest();
  const toast = useRef<ModalToastHandle>(null);

  useEffect(() => {
    // Session values are read when the effect runs, not at render. orgCompanyId is null for
    // everyone but outreach users.
    const query = {
      subscribeId,
      personId: textOf(sessionStore.personalInfo.id),
      orgCompanyId: reportCompanyId(),
    };
    // Prefers the text found in the refusal; an empty one falls through to the general message, so
    // the failure line is not left blank.
    const failed = (error: unknown) => setFailure(refusalText(error) || '服务请求失败');
    // Neither request is awaited, so the bills do not wait for the deal and no order of arrival
    // may be assumed.
    void dealTurn.run(
      () => tradeSubscribeApi.getFullInfoById(query),
      answer => {
        const result = answer.data?.result;
        // An answer without a record counts as a failure even though the request succeeded. The
        // deal is then left unset on a first load, which keeps the amounts at "--".
        if (isRecord(result)) setDeal(result);
        else setFailure('服务请求失败');
      },
      failed,
    );
    // Unlike the deal, an answer without a bill list is no failure: settlementBills gives an empty
    // array, and the table is drawn without its heading and rows.
    void billTurn.run(
      () => tradeSubscribeApi.getSettlementBillBySubscribeId(query),
      answer => setBills(settlementBills(answer.data?.result)),
      failed,
    );
  }, [billTurn, dealTurn, subscribeId]);

  // Lets the layout read fields before the deal is in. With the empty object the dates and the
  // trade node read "-" and the buyers an empty text. Amounts must go through figure, which looks
  // at deal itself: a totalPrice of 1234.5 shows "1234.50", a missing one "0.00", and no deal
  // "--".
  const d = deal ?? {};
  // No figures until the deal is in: a failed load is no deal worth 0.00.
  const figure = (value: unknown) => (deal ? money(value) : NO_FIGURE);
  // Worked out for every user but drawn only for those outside outreach. An empty list shows "-"
  // and no copy link, so copy is reachable only with at least one number.
  const numbers = linkedNumbers(d);
  const copy = () => {
    // The same joined text as on screen: LD1 and LD2 are copied as "LD1,LD2".
    setClipboardText(numbers.join(','));
    toast.current?.showToast('复制成功');
  };

  // Both commission halves come from one two-entry list, the divider being drawn before the second
  // only; each key also ends the half's testID, as in deal-report-due. The advance button stands
  // outside the ScrollView, so it stays in place while the report scrolls.
  return (
    <View style={styles.page} testID="transation-report">
      <ScrollView style={styles.page}>
        {failure !== undefined ? (
          <Text style={styles.failure} testID="deal-report-failure">
            {failure}
          </Text>
        ) : null}
        <View style={styles.amounts}>
          {[
            {
              key: 'due',
              total: d.shouldValue,
              caption: '应结佣金',
              actual: d.companyAssignActual,
              award: d.companyAssignAward,
            },
            {
              key: 'settled',
              total: d.settleAmount,
              caption: '已结佣金',
              actual: d.companyAssignSettlementActual,
              award: d.companyAssignSettlementAward,
            },
          ].map((half, i) => (
            <React.Fragment key={half.key}>
              {i === 1 ? <View style={styles.divider} /> : null}
              <View style={styles.half} testID={`deal-report-${half.key}`}>
                <Text style={styles.total}>{figure(half.total)}</Text>
                <View style={styles.caption}>
                  <Text style={styles.captionText}>{half.caption}</Text>
                  <IconFont name="jinbi" size={14} color={palette.commission} />
                </View>
                <View style={styles.parts}>
                  <View style={styles.part}>
                    <Text style={styles.partValue}>{figure(half.actual)}</Text>
                    <Text style={styles.partCaption}>佣金(元)</Text>
                  </View>
                  <View style={styles.part}>
                    <Text style={styles.partValue}>{figure(half.award)}</Text>
                    <Text style={styles.partCaption}>现金奖(元)</Text>
                  </View>
                </View>
              </View>
            </React.Fragment>
          ))}
        </View>
        <View style={styles.block}>
          <Fact label="成交楼盘: ">
            <Text style={styles.value}>{textOf(d.gardenName)}</Text>
          </Fact>
          <Fact label="成交房号: ">
            <Text style={styles.value}>{`${textOf(d.buildName)}${textOf(d.roomCode)}`}</Text>
          </Fact>
          <Fact label="成交客户: ">
            <Text style={styles.value}>{customersText(d)}</Text>
          </Fact>
          <Fact label="成交价格: ">
            <Text style={styles.value}>{figure(d.totalPrice)}</Text>
          </Fact>
          <Fact label="认购日期: ">
            <Text style={styles.value}>{dayText(d.transactionDate)}</Text>
          </Fact>
          <Fact label="上数日期: ">
            <Text style={styles.value}>{dayText(d.createTime)}</Text>
          </Fact>
          {outreach ? null : (
            <Fact label="联动交易编号: " testID="deal-report-linked">
              <Text style={styles.value}>{numbers.length ? numbers.join(',') : '-'}</Text>
              {numbers.length ? (
                <TouchableOpacity onPress={copy} testID="deal-report-copy">
                  <Text style={styles.link}>复制</Text>
                </TouchableOpacity>
              ) : null}
            </Fact>
          )}
          <Fact label="成交确认人: ">
            <Text style={styles.value}>{textOf(d.confirmerName)}</Text>
          </Fact>
          <Fact label="案场负责人: ">
            <Text style={styles.value}>{textOf(d.managerName)}</Text>
          </Fact>
          <Fact label="交易节点: ">
            <Text style={styles.value}>
              {tradeNode(d)}
              <Text style={styles.grey}>{`(${textOf(d.payTypeAlias)})`}</Text>
            </Text>
          </Fact>
        </View>
        <View style={styles.block} testID="deal-report-settlement">
          <Fact label="结佣情况: ">
            <Text style={styles.value}>{textOf(d.settleStatusAlias)}</Text>
          </Fact>
          {bills.length ? (
            <View style={styles.billRow}>
              <Text style={styles.billHead}>结佣金额（元）</Text>
              <Text style={styles.billHead}>结算日期</Text>
            </View>
          ) : null}
          {bills.map((bill, i) => {
            // The amount is commission and cash prize added together: 1000 and 200.5 show as
            // "1200.50". A bill without an audit time shows "-" for its day.
            const row = billRow(bill);
            // The index can serve as key because the rows hold no state and setBills replaces the
            // whole list at once.
            return (
              <View key={i} style={styles.billRow} testID={`deal-report-bill-${i}`}>
                <Text style={styles.value}>{row.amount}</Text>
                <Text style={styles.value}>{row.day}</Text>
              </View>
            );
          })}
          {outreach ? null : (
            <View style={styles.tip}>
              <IconFont name="jingshi" size={14} color={palette.orange} />
              <Text style={styles.tipText}>新房结算财务审核通过后，请于三级系统查看结算情况。</Text>
            </View>
          )}
        </View>
      </ScrollView>
      {showAdvanceButton ? (
        <TouchableOpacity
          style={styles.button}
          onPress={() => navigateTo(navigation, 'AdvanceApply', { subscribeId })}
          testID="deal-report-apply"
        >
          <Text style={styles.buttonText}>申请垫佣</Text>
        </TouchableOpacity>
      ) : null}
      <ModalToast ref={toast} />
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  failure: { padding: 15, fontSize: 14, color: palette.red, backgroundColor: palette.white },
  amounts: { flexDirection: 'row', backgroundColor: palette.white, paddingVertical: 20 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  half: { flex: 1, alignItems: 'center' },
  total: { fontSize: 24, fontWeight: 'bold', color: palette.text },
  caption: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  captionText: { fontSize: 13, color: palette.textMuted, marginRight: 4 },
  parts: { flexDirection: 'row', marginTop: 12 },
  part: { alignItems: 'center', marginHorizontal: 10 },
  partValue: { fontSize: 14, color: palette.text },
  partCaption: { fontSize: 12, color: palette.textMuted, marginTop: 4 },
  block: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 15, paddingVertical: 6 },
  fact: { flexDirection: 'row', paddingVertical: 7 },
  factLabel: { fontSize: 14, color: palette.textMuted },
  factValue: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  value: { fontSize: 14, color: palette.text },
  grey: { color: palette.textMuted },
  link: { fontSize: 14, color: palette.brand, marginLeft: 8 },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  billHead: { fontSize: 13, color: palette.textMuted },
  tip: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tipText: { fontSize: 12, color: palette.textMuted, marginLeft: 4, flex: 1 },
  button: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.brand },
  buttonText: { fontSize: 16, color: palette.white },
});
