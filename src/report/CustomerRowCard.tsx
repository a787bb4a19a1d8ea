/*
 * Draws the editable card of one customer: name, salutation, phone and visit time. The card holds
 * no state of its own; an edit goes up through onChange with the row's index and just the changed
 * fields, and the parent merges them and passes the new row down. The first card offers adding and
 * later ones deletion, unless the rows are fixed. A phone edit writes the cells and the joined
 * number in one change: cells '1', '3', '8' go up with reservetElno '138'.
 */
import React, { memo } from 'react';
import type { ReportCustomerRow } from '@/services/records/reportForm';
import { Card, CardAction, FieldRow, NameInput, Radio } from './reportFormParts';
import { PhoneCells } from './PhoneCells';
import { VisitTimeWheel } from './VisitTimeWheel';

/**
 * A genderSelect of 2 matches neither value, which is how a row without a chosen salutation is
 * told apart.
 */
const SALUTATIONS = [
  [0, '先生'],
  [1, '女士'],
] as const;

export interface CustomerRowCardProps {
  row: ReportCustomerRow;
  index: number;
  salutationVisible: boolean;
  requiredTime: number;
  /** Re-submission: no adding or removing rows. */
  fixedRows: boolean;
  /**
   * The callbacks take the index instead of being bound to a row, so the parent can hand the same
   * functions to all cards and memo can skip the cards whose props did not change.
   */
  onChange(index: number, change: Partial<ReportCustomerRow>): void;
  onAdd(): void;
  onDelete(index: number): void;
  onAreaPress(index: number): void;
  onContacts(index: number): void;
}

/** One customer of the multi-customer form. */
export const CustomerRowCard = memo(function CustomerRowCard({
  row,
  index,
  salutationVisible,
  requiredTime,
  fixedRows,
  onChange,
  onAdd,
  onDelete,
  onAreaPress,
  onContacts,
}: CustomerRowCardProps) {
  const id = `customer-${index}`;
  return (
    <Card
      testID={id}
      title={index === 0 ? '报备客户' : `报备客户${index + 1}`}
      actions={
        fixedRows ? null : index === 0 ? (
          <CardAction icon="zengjiaduokehu" text="新增" onPress={onAdd} testID="customer-add" />
        ) : (
          <CardAction icon="shanchu" text="删除" onPress={() => onDelete(index)} testID={`${id}-delete`} />
        )
      }
    >
      <NameInput
        value={row.customerName}
        editable
        onChange={t => onChange(index, { customerName: t })}
        testID={`${id}-name`}
      />
      {salutationVisible && (
        <FieldRow label="客户称谓:">
          <Radio<number>
            choices={SALUTATIONS}
            value={row.genderSelect}
            onChange={v => onChange(index, { genderSelect: v === 1 ? 1 : 0 })}
            testID={`${id}-gender`}
          />
        </FieldRow>
      )}
      <PhoneCells
        testID={`${id}-phone`}
        areaCode={row.areaCode}
        format={row.curPhoneFormat}
        cells={row.phoneFormatV}
        editable
        onAreaPress={() => onAreaPress(index)}
        onCellsChange={cells => onChange(index, { phoneFormatV: cells, reservetElno: cells.join('') })}
        onContacts={() => onContacts(index)}
      />
      <FieldRow label="到访时间:">
        <VisitTimeWheel
          testID={`${id}-time`}
          value={row.appointmentTime}
          requiredTime={requiredTime}
          onChange={time => onChange(index, { appointmentTime: time })}
        />
      </FieldRow>
    </Card>
  );
});
