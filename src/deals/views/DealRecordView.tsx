/*
 * Lays out a stored deal read only, as titled sections of label and value rows. From the record it
 * also builds the stores that the contract and split views read from, and a split section appears
 * only if the record yields a seed for it. Chips, customer names and the entry day come from the
 * detail rules, while the other rows read the record's fields directly.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommissionSplitStore } from '@/commission/splits/CommissionSplitStore';
import { splitSeedOf } from '@/commission/splits/dealSplitSeed';
import { GrouponSplitStore } from '@/commission/splits/GrouponSplitStore';
import { CommissionSplitSummary, GrouponSplitSummary } from '@/commission/splits/SplitSummary';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import { ContractInfoView } from '../contract/ContractInfoView';
import { ContractStore } from '../contract/ContractStore';
import { storedContract } from '../contract/storedContract';
import { customerNames, dealChips, enteredDay } from './dealDetailRules';

/**
 * Takes any value and leaves its conversion to `textOf`. The text is cut after one line unless
 * `wrap` is set, as it is for the promotion name and the address.
 */
function Row({ label, value, wrap }: { label: string; value: unknown; wrap?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={wrap ? undefined : 1}>
        {textOf(value)}
      </Text>
    </View>
  );
}

/**
 * The frame for the titled blocks. The customer block is laid out by hand instead, as its title
 * shares a line with the chips.
 */
function Section({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** A stored deal as the deal details show it: chips, customer, project, distribution, contract and splits. */
export function DealRecordView({ record }: { record: Record<string, unknown> }) {
  // Rebuilt per record, for display only: nothing here edits or sends them.
  const { contract, commission, groupon } = useMemo(() => {
    // Either seed may be missing. Its store then stays undefined and the section is left out, so a
    // deal with only a groupon seed shows the groupon section alone. The memo goes by the record's
    // identity: a reloaded record object builds new stores, a record changed in place would not.
    const c = splitSeedOf(record, 'COMMISSION');
    const g = splitSeedOf(record, 'GROUPON');
    return {
      contract: new ContractStore(storedContract(record)),
      commission: c ? new CommissionSplitStore(c) : undefined,
      groupon: g ? new GrouponSplitStore(g) : undefined,
    };
  }, [record]);
  // The two split summaries are called as plain functions, not mounted as components, so they run
  // as part of this render. A hook used in them would count as one of this component's and, behind
  // the condition, break React's fixed hook order. The chips can use their index as key because
  // they hold no state.
  return (
    <ScrollView style={styles.page} testID="deal-record">
      <View style={styles.section}>
        <View style={styles.head}>
          <Text style={styles.title}>客户基础信息</Text>
          {dealChips(record).map((chip, i) => (
            <Text
              key={i}
              style={[styles.chip, { color: chip.color, borderColor: chip.color }]}
              testID={`deal-chip-${i}`}
            >
              {chip.text}
            </Text>
          ))}
        </View>
        <Row label="客户名称：" value={customerNames(record.customers)} />
        <Row label="成交楼盘名：" value={record.gardenName} />
        <Row label="成交编号：" value={record.number} />
        <Row label="报备编号：" value={record.filingNumber} />
        <Row label="上数日期：" value={enteredDay(record.createTime)} />
      </View>
      <Section title="楼盘信息">
        <Row label="签约主体：" value={record.subjectCompanyName} />
        <Row label="结算主体：" value={record.settlementSubject} />
        <Row label="楼盘登记名：" value={record.registerName} />
        <Row label="楼盘推广名：" value={record.gardenName} wrap />
        <Row label="开发商名称：" value={record.developerName} />
        <Row label="楼盘地址：" value={record.gardenAddress} wrap />
        <Row label="项目编号：" value={record.gardenNumber} />
        <Row label="合同编号：" value={record.contractNumber} />
      </Section>
      <Section title="分销信息">
        <Row label="成交确认人：" value={record.confirmerName} />
        <Row label="客户来源：" value={record.filingCustomerSourceAlias} />
        <Row label="报备客户：" value={record.filingCustomerName} />
        <Row label="项目负责人：" value={record.managerName} />
        <Row label="报备经纪人：" value={record.filingPersonName} />
        <Row label="经纪人公司：" value={record.filingPersonCompanyName} />
        <Row label="分销商编号：" value={record.filingPersonCompanyNumber} />
      </Section>
      <Section title="合同信息">
        <ContractInfoView store={contract} />
      </Section>
      {commission ? <Section title="分销款分佣信息">{CommissionSplitSummary(commission)}</Section> : null}
      {groupon ? <Section title="团购费分佣信息">{GrouponSplitSummary(groupon)}</Section> : null}
    </ScrollView>
  );
}

/**
 * `flexShrink` on the value keeps long text within the width beside its label, so it is cut or
 * wrapped there and does not run out of the row. `flexWrap` on the head moves chips that no longer
 * fit to the next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  section: { backgroundColor: palette.white, marginBottom: 10, paddingHorizontal: 15, paddingBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.text, paddingVertical: 12 },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderWidth: 1,
    borderRadius: 4,
    fontSize: 12,
  },
  row: { flexDirection: 'row', paddingVertical: 5 },
  label: { fontSize: 14, color: palette.textMuted },
  value: { fontSize: 14, color: palette.text, flexShrink: 1 },
});
