import React, { type ReactNode } from 'react';
import { gardenApi } from '@/services/gardenApi';
import {
  copyOrderItemsOf,
  customFieldsOf,
  profileOf,
  visibilityOf,
  type CopyOrderItem,
  type SaleType,
} from '@/services/records/reportForm';
import { reservationApi } from '@/services/reservationApi';
import type { UseChip } from './reportChecks';
import { Card, CardAction, CustomFields, ProjectNameRow, UseChips } from './reportFormParts';

/**
 * A picked project's report template: its own fields, and whether it shows the use
 * chips (`WYYT`) and the salutation (`KHCW`); undefined where the template says nothing.
 */
export const loadProjectTemplate = (expandId: string) =>
  reservationApi.queryCopyOrderPage({ type: 'RESERVATION', expandId }).then(answer => {
    const items = copyOrderItemsOf(answer.data.result);
    return {
      ...customFieldsOf(items),
      useVisible: visibilityOf(items, 'WYYT'),
      salutation: visibilityOf(items, 'KHCW'),
    };
  });

/** A picked project's region, visit-time rule and uses for the sale type. */
export const loadProjectProfile = (expandId: string, kind: SaleType) =>
  gardenApi.queryHouseDetailsInfo({ expandId }).then(answer => profileOf(answer.data.result, kind));

/** One use chip turned on or off; the others stay. */
export const toggledUse = (uses: readonly UseChip[], i: number): UseChip[] =>
  uses.map((u, j) => (j === i ? { ...u, isSelect: !u.isSelect } : u));

/**
 * A multi-report form's project card: the project row, its use chips where the
 * project has them, what the form adds, and the project's own fields. "报备注意事项"
 * stands first among the card's actions once a project is picked.
 */
export function MultiReportProjectCard({
  title,
  testIDs,
  onNotice,
  actions,
  name,
  regionName,
  fixed,
  onPickProject,
  uses,
  onToggleUse,
  fields,
  values,
  onFieldChange,
  children,
}: {
  title: string;
  testIDs: { card: string; notice: string; name: string; use: string; field: string };
  /** Undefined while no project is picked: no notice to read. */
  onNotice?: () => void;
  actions?: ReactNode;
  name: string;
  regionName: string;
  fixed?: boolean;
  onPickProject(): void;
  /** Undefined: the project asks for no use. */
  uses: readonly UseChip[] | undefined;
  onToggleUse(i: number): void;
  fields: readonly CopyOrderItem[];
  values: Record<string, string>;
  onFieldChange(code: string, text: string): void;
  children?: ReactNode;
}) {
  const notice = onNotice ? (
    <CardAction icon="jingshi" text="报备注意事项" onPress={onNotice} testID={testIDs.notice} />
  ) : null;
  return (
    <Card
      title={title}
      testID={testIDs.card}
      actions={
        actions ? (
          <>
            {notice}
            {actions}
          </>
        ) : (
          notice
        )
      }
    >
      <ProjectNameRow
        name={name}
        regionName={regionName}
        fixed={fixed}
        onPress={onPickProject}
        testID={testIDs.name}
      />
      {uses && <UseChips uses={uses} testID={testIDs.use} onToggle={onToggleUse} />}
      {children}
      <CustomFields items={fields} values={values} testID={testIDs.field} onChange={onFieldChange} />
    </Card>
  );
}
