import { isRecord, textOf } from '@/services/answers';
import { cellsFrom, emptyCells, formatFor, type PhoneFormats } from './phoneMask';
import { isAreaCode, type ReportCustomerRow } from '@/services/records/reportForm';

/** A new customer row under the project's "+86" mask. */
export function newCustomerRow(formats: PhoneFormats, name = '', number = ''): ReportCustomerRow {
  return {
    customerName: name,
    genderSelect: 2,
    areaCode: '+86',
    curPhoneFormat: formats.phoneFormat,
    phoneFormatV: number ? cellsFrom(number, formats.phoneFormat) : emptyCells(formats.phoneFormat),
    reservetElno: number,
    appointmentTime: '',
  };
}

/** A row as a picker handed it back, read as outside input. */
function rowOf(value: unknown, formats: PhoneFormats): ReportCustomerRow {
  const r = isRecord(value) ? value : {};
  const row = newCustomerRow(formats, textOf(r.customerName), textOf(r.reservetElno));
  const gender = r.genderSelect === 0 || r.genderSelect === 1 ? r.genderSelect : 2;
  const optional = (v: unknown) => (textOf(v) === '' ? undefined : textOf(v));
  return {
    ...row,
    genderSelect: gender,
    areaCode: isAreaCode(r.areaCode) ? r.areaCode : '+86',
    curPhoneFormat:
      typeof r.curPhoneFormat === 'string' && r.curPhoneFormat ? r.curPhoneFormat : row.curPhoneFormat,
    reservetElnoBackUp: optional(r.reservetElnoBackUp),
    customerId: optional(r.customerId),
    privateCustomerId: optional(r.privateCustomerId),
    contactId: optional(r.contactId),
    appointmentTime: textOf(r.appointmentTime),
  };
}

/**
 * A row taken from the contact picker: a private customer's row goes to "+86"
 * under the project's mask; any other keeps its code and mask. Its cells come
 * from its number.
 */
export function adoptRow(value: unknown, formats: PhoneFormats): ReportCustomerRow {
  const row = rowOf(value, formats);
  const areaCode = row.customerId ? '+86' : row.areaCode;
  const mask = row.customerId ? formatFor('+86', formats) : row.curPhoneFormat;
  return { ...row, areaCode, curPhoneFormat: mask, phoneFormatV: cellsFrom(row.reservetElno, mask) };
}

/** The form's rows after the picker's answer `[list, index]` or `[list, index, "search"]`. */
export function rowsAfterPick(
  rows: readonly ReportCustomerRow[],
  answer: unknown,
  formats: PhoneFormats,
): ReportCustomerRow[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  const [list, index, from] = answer as unknown[];
  if (!Array.isArray(list) || typeof index !== 'number') return undefined;
  if (from === 'search') {
    if (index < 0 || index >= rows.length || list.length === 0) return undefined;
    const picked = { ...adoptRow(list[0], formats), appointmentTime: '' };
    return rows.map((r, i) => (i === index ? picked : r));
  }
  const adopted = list.slice(0, 5).map(r => adoptRow(r, formats));
  if (adopted.length === 0) return undefined;
  return adopted.map((r, i) => (i === index ? { ...r, appointmentTime: '' } : r));
}
