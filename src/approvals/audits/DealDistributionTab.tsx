/*
 * Draws a scrolling read-only view of one deal record in two banded blocks, one for the people who
 * handled the deal and one for the contract. The record arrives untyped, so values pass through
 * textOf, registeredDay or money before they reach a Line. Nothing is fetched or kept in state
 * here, so what is shown follows the record prop alone. The band style is exported because
 * SplitRecordView draws its headings with it too.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { recordsOf, textOf } from '@/services/answers';
import { registeredDay } from './DealApprovalCard';
import { money } from './splitView';

/**
 * The strong flag lays the price style over the value style; the later entry in the array wins, so
 * colour and weight change while size stays.
 */
function Line({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, strong && styles.price]}>{value}</Text>
    </View>
  );
}

/** 分销信息: who reported and confirmed the deal, and its buyers, room, date and price. */
export function DealDistributionTab({ record }: { record: Record<string, unknown> }) {
  // One pair of name and phone lines is drawn for each buyer, numbered from 1; with no buyers the
  // block starts at the date.
  const buyers = recordsOf(record.customers);
  return (
    <ScrollView testID="deal-distribution-tab">
      <Text style={styles.band}>分销信息</Text>
      <View style={styles.block}>
        <Line label="报备经纪人：" value={textOf(record.filingPersonName)} />
        <Line label="经纪人公司：" value={textOf(record.filingPersonCompanyName)} />
        <Line label="成交确认人：" value={textOf(record.confirmerName)} />
        <Line label="项目负责人：" value={textOf(record.managerName)} />
      </View>
      <Text style={styles.band}>合同信息：</Text>
      <View style={styles.block}>
        {buyers.map((buyer, i) => (
          <View key={i}>
            <Line label={`成交客户${i + 1}：`} value={textOf(buyer.name)} />
            <Line label="联系方式：" value={textOf(buyer.mobileTel)} />
          </View>
        ))}
        <Line label="成交日期：" value={registeredDay(record.transactionDate)} />
        <Line
          label="房号："
          value={`${textOf(record.buildName)}${textOf(record.unitName)}${textOf(record.roomCode)}`}
        />
        <Line label="成交总价：" value={`${money(record.totalPrice)}元`} strong />
      </View>
    </ScrollView>
  );
}

/**
 * Must stay above styles, which reads tabStyles.band while the module loads.
 */
export const tabStyles = StyleSheet.create({
  band: {
    backgroundColor: '#f0f0f0',
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontSize: 14,
    color: palette.text,
  },
});

const styles = StyleSheet.create({
  band: tabStyles.band,
  block: { backgroundColor: palette.white, paddingHorizontal: 15, paddingVertical: 6 },
  line: { flexDirection: 'row', paddingVertical: 6 },
  label: { fontSize: 14, color: palette.textMuted },
  value: { fontSize: 14, color: palette.text, flexShrink: 1 },
  price: { color: palette.commission, fontWeight: 'bold' },
});
