import React, { memo, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { AmountField } from './AmountField';
import { shortestText, type Choice } from './splitMath';
import type { SplitStoreBase } from './SplitStoreBase';
import type { RadioOption, RatioField } from './splitTypes';

export function SectionTitle({ text, right }: { text: string; right?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionText}>{text}</Text>
      {right}
    </View>
  );
}

export function FormRow({
  label,
  children,
  testID,
}: {
  label: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** A value the store holds, as it holds it; amounts followed by a blank and 元. */
export function ValueRow({
  label,
  value,
  unit,
  testID,
}: {
  label: string;
  value: unknown;
  unit?: string;
  testID?: string;
}) {
  return (
    <FormRow label={label}>
      <Text style={styles.text} testID={testID}>
        {shortestText(value)}
        {unit ? ` ${unit}` : ''}
      </Text>
    </FormRow>
  );
}

/** The input alone reads the store: a key redraws it, not the row's label or suffix. */
const LiveAmountField = observer(function LiveAmountField({
  read,
  onChange,
  testID,
}: {
  read(): unknown;
  onChange(text: string): void;
  testID: string;
}) {
  return (
    <AmountField
      testID={testID}
      style={styles.input}
      value={shortestText(read())}
      onChangeText={onChange}
      placeholder="请输入"
      placeholderTextColor={palette.textMuted}
    />
  );
});

export function AmountInput({
  read,
  onChange,
  suffix,
  testID,
}: {
  read(): unknown;
  onChange(text: string): void;
  suffix?: string;
  testID: string;
}) {
  return (
    <View style={styles.inputLine}>
      <LiveAmountField read={read} onChange={onChange} testID={testID} />
      {suffix ? <Text style={styles.suffix}>{suffix}</Text> : null}
    </View>
  );
}

/** An input whose value is read in its own field, so typing redraws only the field. */
export function LiveInputRow(props: {
  label: string;
  read(): unknown;
  onChange(text: string): void;
  suffix?: string;
  testID: string;
}) {
  return (
    <FormRow label={props.label}>
      <AmountInput {...props} />
    </FormRow>
  );
}

const StillValueRow = memo(ValueRow);

/** Figure rows waiting to draw, all drawn in one task after the key. */
let waiting: (() => void)[] = [];
function afterTheKey(run: () => void): void {
  if (waiting.push(run) > 1) return;
  setTimeout(() => {
    const runs = waiting;
    waiting = [];
    runs.forEach(r => r());
  }, 0);
}

/**
 * A figure of the store read in a row of its own: one keystroke changes many
 * figures, and only these rows draw again, not the form around them. They take
 * no part in the key's own task: a reaction run in the next task reads each
 * new figure and draws it there, so the key's task (the input's own text, its
 * layout and caret) stays short on a slow phone.
 */
export function LiveValueRow({
  read,
  ...row
}: Omit<Parameters<typeof ValueRow>[0], 'value'> & { read(): unknown }) {
  const [value, setValue] = useState(read);
  useEffect(
    () =>
      reaction(read, next => setValue(() => next), {
        // What changed between the first drawing and now.
        fireImmediately: true,
        scheduler: afterTheKey,
      }),
    [read],
  );
  return <StillValueRow {...row} value={value} />;
}

/** The percent sign after commission points, with a blank before it on iOS. */
export const PERCENT = Platform.OS === 'ios' ? ' %' : '%';

export function RadioRow({
  label,
  options,
  value,
  onChange,
  testID,
}: {
  label: string;
  options: readonly RadioOption[];
  value: Choice;
  onChange(value: Choice): void;
  testID: string;
}) {
  return (
    <FormRow label={label}>
      <View style={styles.radios}>
        {options.map(option => (
          <TouchableOpacity
            key={option.label}
            style={styles.radio}
            onPress={() => onChange(option.value)}
            testID={`${testID}-${option.label}`}
          >
            {value === option.value ? (
              <IconFont name="xuanzhong1" size={16} color={palette.brand} />
            ) : (
              <IconFont name="weixuanzhong" size={16} color={palette.faint} />
            )}
            <Text style={styles.radioText}>{option.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </FormRow>
  );
}

export function PairRow({
  pair,
  onPress,
  testID,
}: {
  pair: readonly unknown[];
  onPress(): void;
  testID: string;
}) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID}>
      <FormRow label="比例分配(项目:分销): ">
        <View style={styles.inputLine}>
          <Text style={styles.text}>{pair.map(shortestText).join(':')}</Text>
          <IconFont name="youjiantou" size={12} color={palette.faint} />
        </View>
      </FormRow>
    </TouchableOpacity>
  );
}

export interface PersonBlockProps {
  store: SplitStoreBase;
  index: number;
  /** The share inputs' suffix: "%" in the distribution-fee editor, none in the group-purchase one. */
  shareSuffix?: string;
  onPickPerson(index: number): void;
}

/** One distribution person: name, amounts and the three shares. */
export const PersonBlock = observer(function PersonBlock({
  store,
  index,
  shareSuffix,
  onPickPerson,
}: PersonBlockProps) {
  const row = store.list[index];
  if (!row) return null;
  const prize = store.hasCashPrize === 0;
  const coop = store.hasCooperativeCommission === 0;
  const name = shortestText(row.distributionPersonName);
  // Amounts and shares are read in their own rows: a keystroke anywhere redraws those, not the block.
  const read = (field: RatioField | AmountField) => () => store.list[index]?.[field];
  const share = (field: RatioField) => (text: string) => store.changeItem(index, field, text);
  return (
    <View testID={`person-block-${index}`}>
      <SectionTitle
        text="分销人员佣金分配"
        right={
          index === 0 ? (
            <TouchableOpacity testID="person-add" onPress={() => store.addItem()}>
              <Text style={styles.action}>新增</Text>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity testID={`person-del-${index}`} onPress={() => store.delItem(index)}>
              <Text style={styles.action}>删除</Text>
            </TouchableOpacity>
          )
        }
      />
      <TouchableOpacity testID={`person-name-${index}`} onPress={() => onPickPerson(index)}>
        <FormRow label="姓名：">
          <Text style={name ? styles.text : styles.placeholder}>{name || '请选择'}</Text>
        </FormRow>
      </TouchableOpacity>
      <LiveValueRow
        label="可结算佣金 : "
        read={read('distributionSettlement')}
        unit="元"
        testID={`person-settlement-${index}`}
      />
      {prize && <LiveValueRow label="可结现金奖 : " read={read('distributionCashPrize')} unit="元" />}
      {coop && (
        <LiveValueRow label="合作佣金 : " read={read('distributionCooperativeCommission')} unit="元" />
      )}
      <LiveInputRow
        label="佣金比例："
        read={read('actualProportion')}
        onChange={share('actualProportion')}
        suffix={shareSuffix}
        testID={`person-actual-${index}`}
      />
      {prize && (
        <LiveInputRow
          label="现金奖比例："
          read={read('awardProportion')}
          onChange={share('awardProportion')}
          suffix={shareSuffix}
          testID={`person-award-${index}`}
        />
      )}
      {coop && (
        <LiveInputRow
          label="合作佣金比例："
          read={read('cooperationProportion')}
          onChange={share('cooperationProportion')}
          suffix={shareSuffix}
          testID={`person-cooperation-${index}`}
        />
      )}
    </View>
  );
});

type AmountField = 'distributionSettlement' | 'distributionCashPrize' | 'distributionCooperativeCommission';

export const editorStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 30 },
  button: {
    margin: 15,
    height: 40,
    borderRadius: 4,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: 15 },
  headerButton: { paddingHorizontal: 15, color: palette.brand, fontSize: 15 },
});

const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
  },
  sectionText: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  action: { fontSize: 14, color: palette.brand },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  label: { fontSize: 14, color: palette.textSecondary, width: 150 },
  value: { flex: 1, alignItems: 'flex-end' },
  text: { fontSize: 14, color: palette.text },
  placeholder: { fontSize: 14, color: palette.textMuted },
  inputLine: { flexDirection: 'row', alignItems: 'center' },
  input: { minWidth: 120, textAlign: 'right', fontSize: 14, color: palette.text, paddingVertical: 6 },
  suffix: { marginLeft: 4, fontSize: 14, color: palette.text },
  radios: { flexDirection: 'row' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  radioText: { marginLeft: 4, fontSize: 14, color: palette.text },
});
