/*
 * Drives the contract editor from a single button and shows what comes back. One ContractStore
 * lives as long as the page: the buy-date request fills its window, the button sends the store's
 * saved form to the Contract route, and the answer event writes the returned data into that same
 * store. The component is wrapped in observer, so observable store fields read while drawing bring
 * their changes to the screen without extra state.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ContractInfoView } from '@/deals/contract/ContractInfoView';
import { ContractStore, type ContractSnapshot } from '@/deals/contract/ContractStore';
import { DEAL_EVENTS } from '@/deals/dealEvents';
import { palette } from '@/kit/commonStyles';
import { isRecord } from '@/services/answers';
import { onNamed } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';

/** The project whose buildings the stand-in lists with and without units. */
export const BENCH_CONTRACT_GARDEN = 'GDN-SZ-01';

/**
 * A deal entry screen's "合同信息" row: a new contract store with the buy-date
 * window of the session's company, opened in the editor as "ADD", and what the
 * editor hands back.
 */
function ContractBench({ navigation }: { navigation: unknown }) {
  const nav = navigation as AppNavigation;
  const [store] = useState(() => new ContractStore());
  // Holds the button disabled until the buy-date request has resolved, so the editor is not opened
  // from a store whose window is still being loaded.
  const [windowLoaded, setWindowLoaded] = useState(false);
  const [answers, setAnswers] = useState(0);

  // Window request and answer listener share one effect and one cleanup. The live flag keeps a
  // reply that arrives after unmounting from setting state, and off() ends the subscription.
  useEffect(() => {
    let live = true;
    void store
      .requetBuyDate(sessionStore.personalInfo.companyId ?? '')
      .then(() => live && setWindowLoaded(true));
    const off = onNamed(DEAL_EVENTS.contractInfo, payload => {
      // A payload that is not a record, or whose data is not one, is dropped: neither the store
      // nor the counter changes.
      if (!isRecord(payload) || !isRecord(payload.data)) return;
      store.setContractInfo(payload.data as Partial<ContractSnapshot>);
      setAnswers(n => n + 1);
    });
    return () => {
      live = false;
      off();
    };
  }, [store]);

  // Calls saveContract at press time, so a second opening starts from what the previous answer put
  // into the store.
  const open = () =>
    navigateTo(nav, 'Contract', {
      data: store.saveContract(),
      gardenId: BENCH_CONTRACT_GARDEN,
      operateType: 'ADD',
    });

  return (
    <ScrollView style={styles.page} testID="bench-contract">
      <Text style={styles.section}>认购日期窗口</Text>
      <Text style={styles.note} testID="bench-contract-window">
        {windowLoaded ? `${store.minDate} 至 ${String(store.maxDate)}` : '加载中...'}
      </Text>
      <TouchableOpacity
        style={styles.entry}
        onPress={open}
        testID="bench-contract-open"
        disabled={!windowLoaded}
      >
        <Text style={styles.entryTitle}>合同信息</Text>
        <Text style={styles.entryState}>{store.isShow ? '修改' : '开始录入'} ›</Text>
      </TouchableOpacity>
      <Text style={styles.note} testID="bench-contract-answers">
        {answers ? `ContractInfoListener × ${answers}` : '尚无回答'}
      </Text>
      {store.isShow ? (
        <View testID="bench-contract-info">
          <ContractInfoView store={store} />
        </View>
      ) : null}
    </ScrollView>
  );
}

export default observer(ContractBench);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  section: {
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 6,
    fontSize: 13,
    color: palette.textMuted,
  },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
  },
  entryTitle: { fontSize: 15, color: palette.text },
  entryState: { fontSize: 14, color: palette.textMuted },
  note: { paddingHorizontal: 15, paddingVertical: 8, color: palette.textMuted },
});
