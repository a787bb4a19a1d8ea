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

/**
 * The form's rows after the picker's answer `[list, index]` or `[list, index, "search"]`.
 * Only the row the picker was opened for changes: the picker hands back every row, but
 * a row's number is its cells' text without the empty ones, so cells rebuilt from it
 * would slide the digits typed after a hidden stretch into the hidden cells. For the
 * same reason a row whose number comes back as it went keeps its cells.
 */
export function rowsAfterPick(
  rows: readonly ReportCustomerRow[],
  answer: unknown,
  formats: PhoneFormats,
): ReportCustomerRow[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  const [list, index, from] = answer as unknown[];
  if (!Array.isArray(list) || typeof index !== 'number') return undefined;
  const current = rows[index];
  const answered: unknown = from === 'search' ? list[0] : list[index];
  if (!current || !isRecord(answered)) return undefined;
  const adopted = adoptRow(answered, formats);
  const unchanged = adopted.reservetElno === current.reservetElno && adopted.areaCode === current.areaCode;
  const picked: ReportCustomerRow = {
    ...adopted,
    ...(unchanged && { curPhoneFormat: current.curPhoneFormat, phoneFormatV: current.phoneFormatV }),
    appointmentTime: '',
  };
  return rows.map((r, i) => (i === index ? picked : r));
}
