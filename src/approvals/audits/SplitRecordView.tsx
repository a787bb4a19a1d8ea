/*
 * Draws one sorted split block: a title, the block's facts, then a project side and an other side
 * with their amounts and persons. SplitRecordView picks the fields for each side and passes them
 * to Side, which draws three numbered amounts and a box for each person. The wording, rounding and
 * choice of lines come from splitView, so the components here only lay out what they are given. No
 * state is held, and a new data prop redraws everything.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import { tabStyles } from './DealDistributionTab';
import {
  cashPrizeForm,
  factLines,
  money,
  personLines,
  personOrgText,
  sideTotal,
  type FactLine,
  type SortedBlock,
  type SplitKind,
} from './splitView';

/**
 * Typed as a Record over SplitKind, so adding a kind without a title fails to compile.
 */
const TITLES: Record<SplitKind, string> = { commission: '[分销]业务分佣', groupon: '[电商]业务分佣' };

/**
 * The label is the React key, so labels must differ within one list. The right-hand text is drawn
 * through a conditional giving null, since an empty string placed bare in a View is an error in
 * React Native.
 */
function Lines({ lines }: { lines: FactLine[] }) {
  return (
    <>
      {lines.map(line => (
        <View key={line.label} style={styles.line}>
          <Text style={styles.label}>{line.label}</Text>
          <Text style={styles.value}>{line.value}</Text>
          {line.right ? <Text style={styles.right}>{line.right}</Text> : null}
        </View>
      ))}
    </>
  );
}

/**
 * The value stays unknown up to this point because the amounts come straight from the record;
 * money turns it into text.
 */
function Numbered({ n, label, value }: { n: number; label: string; value: unknown }) {
  return (
    <View style={styles.line}>
      <View style={styles.mark}>
        <Text style={styles.markText}>{n}</Text>
      </View>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{money(value)}元</Text>
    </View>
  );
}

/**
 * Serves both sides of a block. The caller supplies the total ready-made, so Side does no adding,
 * and the testID prefix keeps the two sides and their persons apart in tests.
 */
function Side({
  title,
  total,
  amounts,
  persons,
  side,
  testID,
}: {
  title: string;
  total: string;
  /**
   * The order is fixed: commission, cash prize, cooperation commission. All three are unknown, so
   * a swapped pair would compile and show under the wrong label.
   */
  amounts: [unknown, unknown, unknown];
  persons: Record<string, unknown>[];
  /**
   * Passed on to personLines, which treats the sides differently: a project person with a cash
   * prize of 0 gets no prize line, while an other person does.
   */
  side: 'PROJECT' | 'OTHER';
  testID: string;
}) {
  // Persons are keyed by position, which is enough for rows that hold no state.
  return (
    <View style={styles.side} testID={testID}>
      <View style={styles.sideHead}>
        <Text style={styles.sideTitle}>{title}</Text>
        <Text style={styles.total} testID={`${testID}-total`}>
          {total}元
        </Text>
      </View>
      <Numbered n={1} label="佣金：" value={amounts[0]} />
      <Numbered n={2} label="现金奖：" value={amounts[1]} />
      <Numbered n={3} label="合作佣金：" value={amounts[2]} />
      {persons.map((person, i) => (
        <View key={i} style={styles.person} testID={`${testID}-person-${i}`}>
          <Text style={styles.personHead}>
            {textOf(person.employeName)}
            <Text style={styles.org}>{personOrgText(person)}</Text>
          </Text>
          <Lines lines={personLines(person, side)} />
        </View>
      ))}
    </View>
  );
}

/** One split block as the server stored it; an absent block draws nothing. */
export function SplitRecordView({ data, type }: { data?: SortedBlock; type: SplitKind }) {
  // sortSplitRows leaves a block undefined when the record has none, so a deal with only one kind
  // of fee shows one section.
  if (!data) return null;
  // Each side's total adds its actual commission and cash prize only: 12000 and 500.5 show as
  // 12500.50. The cooperation commission is listed as the third amount but is not part of that
  // sum.
  return (
    <View testID={`split-record-${type}`}>
      <Text style={styles.band}>{TITLES[type]}</Text>
      <View style={styles.block}>
        <Lines lines={factLines(data, type)} />
        <Text style={styles.form}>{cashPrizeForm(data)}</Text>
      </View>
      <View style={styles.separator} />
      <Side
        title="案场佣金分配"
        total={sideTotal(data.projectActual, data.projectAward)}
        amounts={[data.projectActual, data.projectAward, data.projectCooperation]}
        persons={data.PROJECT}
        side="PROJECT"
        testID={`split-${type}-project`}
      />
      <Side
        title="分销佣金分配"
        total={sideTotal(data.otherActual, data.otherAward)}
        amounts={[data.otherActual, data.otherAward, data.otherCooperation]}
        persons={data.OTHER}
        side="OTHER"
        testID={`split-${type}-other`}
      />
    </View>
  );
}

export default SplitRecordView;

/**
 * The band is shared with the distribution tab, so a change there shows in both tabs.
 */
const styles = StyleSheet.create({
  band: tabStyles.band,
  block: { backgroundColor: palette.white, paddingHorizontal: 15, paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { fontSize: 14, color: palette.textMuted },
  value: { fontSize: 14, color: palette.text, flexShrink: 1 },
  right: { marginLeft: 'auto', fontSize: 12, color: palette.textMuted },
  form: { fontSize: 12, color: palette.textMuted, paddingVertical: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  side: { backgroundColor: palette.white, paddingHorizontal: 15, paddingVertical: 8 },
  sideHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  sideTitle: { fontSize: 15, color: palette.text, fontWeight: 'bold' },
  total: { marginLeft: 'auto', color: palette.commission, fontWeight: 'bold', fontSize: 15 },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  markText: { fontSize: 10, color: palette.white },
  person: { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.divider, marginTop: 8 },
  personHead: {
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: 14,
    color: palette.text,
  },
  org: { color: palette.textMuted },
});
