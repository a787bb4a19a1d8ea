/*
 * Draws the editable block of one buyer and sends every edit up through callbacks. It keeps no
 * state of its own: typed text leaves with a key naming the field, the certificate type is only
 * asked for through `onPickCertificate`, and new values come back through the observed `buyer`.
 * The block's place in the list decides whether its heading button adds or deletes.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { palette } from '@/kit/commonStyles';
import { InputLine, PickLine } from '@/kit/form/FormLines';
import type { CustomerItemKey, DealCustomer } from './ContractStore';

// The contract's own lines below use the same width, so all its values line up.
const LABEL_WIDTH = 90;

export interface BuyerBlockProps {
  /**
   * Only read here; an edit shows once the owner has written it to the buyer.
   */
  buyer: DealCustomer;
  /**
   * Counted from zero; it also ends the testIDs, so the second block's name field is
   * `buyer-name-1`.
   */
  index: number;
  onAdd(): void;
  onDelete(): void;
  /**
   * The keys differ from the buyer's field names: the share is read from `propertyRatio` but sent
   * as `dealCustomerproportion`, and the phone is read from `mobileTel` but sent as
   * `dealCustomerPhone`.
   */
  onChange(value: string, key: CustomerItemKey): void;
  onPickCertificate(): void;
}

/** One buyer of the contract: "新增" on the first block, "删除" on every other. */
function BuyerBlockBody({ buyer, index, onAdd, onDelete, onChange, onPickCertificate }: BuyerBlockProps) {
  // The first block never calls `onDelete`, so the form cannot ask for the removal of the buyer at
  // index 0.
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
      <InputLine
        labelWidth={LABEL_WIDTH}
        label="成交客户 : "
        value={buyer.name}
        testID={`buyer-name-${index}`}
        onChangeText={text => onChange(text, 'dealCustomerName')}
      />
      <InputLine
        labelWidth={LABEL_WIDTH}
        label="产权比例 : "
        value={buyer.propertyRatio}
        unit="%"
        testID={`buyer-ratio-${index}`}
        onChangeText={text => onChange(text, 'dealCustomerproportion')}
      />
      <PickLine
        label="证件类型 : "
        labelWidth={LABEL_WIDTH}
        placeholder=""
        value={buyer.certificateTypeAlias}
        testID={`buyer-certificate-${index}`}
        onPress={onPickCertificate}
      />
      <InputLine
        labelWidth={LABEL_WIDTH}
        label="证件号码 : "
        value={buyer.certificateNumber}
        maxLength={18}
        testID={`buyer-number-${index}`}
        onChangeText={text => onChange(text, 'certificateNumber')}
      />
      <InputLine
        labelWidth={LABEL_WIDTH}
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

/**
 * As an observer the block tracks the buyer fields it reads, so a change to one redraws it even
 * when the parent has not read that field.
 */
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
});
