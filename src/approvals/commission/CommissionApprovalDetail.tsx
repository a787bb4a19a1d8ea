/*
 * Holds the two tabs of one bill's detail and turns the route params into their props. The tabs
 * load for themselves from different keys: the audit from the bill's id, the papers from the
 * deal's subscribeId. Nothing is shared between them but this screen's tab index.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { AdvanceBillAuditTab } from './AdvanceBillAuditTab';
import { DealPapersTab } from './DealPapersTab';

/**
 * The order matters: index 0 shows the bill and any other index the papers. The labels are also
 * part of the testIDs, so changing one changes what the tests press.
 */
const TABS = ['垫佣申请单', '成交单据'] as const;

/** 审批详情 of one advance bill: the bill with its audit, and the deal's papers. */
export default function CommissionApprovalDetail({
  navigation,
  route,
}: ScreenProps<'CommissionApprovalDetail'>) {
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    { title: '审批详情', headerLeft: backArrow(navigation, route.name, screenProps) },
    [screenProps],
  );
  // Params may be missing, and both ids are passed on as text even then.
  const id = textOf(route.params?.id);
  const subscribeId = textOf(route.params?.subscribeId);
  // Leaving the bill's tab drops its loaded data, an open dialog and a pending second
  // confirmation; coming back loads the bill again.
  const [tabNum, setTabNum] = useState(0);
  // Only an exact true makes the bill read-only, so opening the screen without isView offers the
  // audit buttons once the bill has loaded.
  return (
    <View style={styles.page} testID="commission-approval-detail">
      <View style={styles.tabs}>
        {TABS.map((label, i) => (
          <TouchableOpacity
            key={label}
            style={styles.tab}
            onPress={() => setTabNum(i)}
            testID={`commission-tab-${label}`}
          >
            <Text style={[styles.tabText, tabNum === i && styles.tabActive]}>{label}</Text>
            {tabNum === i ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      {/* Only the shown tab exists: showing it again makes it anew. */}
      {tabNum === 0 ? (
        <AdvanceBillAuditTab
          key="bill"
          id={id}
          commissionCount={route.params?.commissionCount}
          isView={route.params?.isView === true}
          navigation={navigation}
        />
      ) : (
        <DealPapersTab key="papers" subscribeId={subscribeId} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  tabs: { flexDirection: 'row', justifyContent: 'center', backgroundColor: palette.white },
  tab: { width: 150, height: 42, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: palette.textMuted },
  tabActive: { color: palette.text, fontWeight: 'bold' },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: 30,
    height: 3,
    borderRadius: 2,
    backgroundColor: palette.brand,
  },
});
