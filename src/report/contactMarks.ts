import type { ReportCustomerRow } from '@/services/records/reportForm';

/**
 * The numbers the form's rows hold when a picker opens, and those held by a row
 * other than the one being filled (where rows repeat a number, the last decides).
 */
export function heldNumbers(rows: readonly Partial<ReportCustomerRow>[], index: number) {
  const owner = new Map<string, number>();
  rows.forEach((r, i) => {
    if (r.reservetElno) owner.set(r.reservetElno, i);
  });
  const disabled = new Set([...owner].filter(([, i]) => i !== index).map(([n]) => n));
  return { held: new Set(owner.keys()), disabled };
}
