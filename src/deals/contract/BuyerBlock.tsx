import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import type { CustomerItemKey, DealCustomer } from './ContractStore';

export interface BuyerBlockProps {
  buyer: DealCustomer;
  index: number;
  onAdd(): void;
  onDelete(): void;
  onChange(value: string, key: CustomerItemKey): void;
  onPickCertificate(): void;
}

/** One buyer of the contract: "新增" on the first block, "删除" on every other. */
function BuyerBlockBody({ buyer, index, onAdd, onDelete, onChange, onPickCertificate }: BuyerBlockProps) {
  const first = index === 0;
  return (
    <View style={styles.block} testID={`contract-buyer-${index}`}>
      <View style={styles.heading}>
        <Text style={styles.title}>客户信息</Text>
        <TouchableOpacity
          testID={first ? 'buyer-add' : `buyer-del-${index}`}
          style={styles.button}
          onPress={first ? onAdd : onDelete}
        >
          <Text style={styles.buttonText}>{first ? '新增' : '删除'}</Text>
        </TouchableOpacity>
      </View>
      <Field
        label="成交客户 : "
        value={buyer.name}
        testID={`buyer-name-${index}`}
        onChangeText={text => onChange(text, 'dealCustomerName')}
      />
      <Field
        label="产权比例 : "
        value={buyer.propertyRatio}
        unit="%"
        testID={`buyer-ratio-${index}`}
        onChangeText={text => onChange(text, 'dealCustomerproportion')}
      />
      <TouchableOpacity style={styles.line} testID={`buyer-certificate-${index}`} onPress={onPickCertificate}>
        <Text style={styles.label}>证件类型 : </Text>
        <Text style={styles.value}>{buyer.certificateTypeAlias}</Text>
        <IconFont name="youjiantou" size={14} color={palette.faint} />
      </TouchableOpacity>
      <Field
        label="证件号码 : "
        value={buyer.certificateNumber}
        maxLength={18}
        testID={`buyer-number-${index}`}
        onChangeText={text => onChange(text, 'certificateNumber')}
      />
      <Field
        label="联系方式 : "
        value={buyer.mobileTel}
        maxLength={11}
        keyboardType="numeric"
        testID={`buyer-phone-${index}`}
        onChangeText={text => onChange(text, 'dealCustomerPhone')}
      />
    </View>
  );
}

function Field({
  label,
  value,
  unit,
  maxLength,
  keyboardType,
  onChangeText,
  testID,
}: {
  label: string;
  value: string;
  unit?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  onChangeText(text: string): void;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        placeholder="请输入"
        placeholderTextColor={palette.faint}
        maxLength={maxLength}
        keyboardType={keyboardType}
        onChangeText={onChangeText}
      />
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </View>
  );
}

export const BuyerBlock = observer(BuyerBlockBody);

const styles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: palette.white, paddingHorizontal: 15 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: palette.text },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.brand,
  },
  buttonText: { fontSize: 13, color: palette.brand },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  label: { width: 90, fontSize: 14, color: palette.textSecondary },
  value: { flex: 1, fontSize: 14, color: palette.text },
  input: { flex: 1, fontSize: 14, color: palette.text, paddingVertical: 8 },
  unit: { fontSize: 14, color: palette.text },
});
