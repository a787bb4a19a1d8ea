/** The records of the report forms and their pickers: templates, reports, projects, brokers and contacts. */
import { firstOfEach, isRecord, recordsOf, textOf } from '@/services/answers';

/** One item of a project's report template. */
export interface CopyOrderItem {
  id: string;
  /** "WYYT" the property-use row, "KHCW" the salutation row; else the answer's key. */
  columnCode: string;
  /** The field's label. */
  content: string;
  fill: string;
  /** "N": an extra field the form draws. */
  defaultFiled: string;
  reportVisible: boolean;
}

/** The extra-field answers of a report. */
export interface ReservationExtInsertForm {
  content: string;
  contentObj?: Record<string, string>;
}

/** One report of the body of `insertMultiReservation`. */
export interface ReservationInsertForm {
  expandId: string;
  expandName: string;
  supplementaryUse: string;
  appointmentTime: string;
  reservetElno: string;
  areaCode: string;
  customerId: string;
  contactId: string;
  privateCustomerId: string;
  customerName: string;
  personId: string;
  source: string;
  gender: boolean | null;
  saleType: SaleType;
  reservationExtInsertForm: ReservationExtInsertForm;
}

export type SaleType = 'SELL' | 'RENT';

/** A project row of the search by name. */
export interface GardenSpellRow {
  expandId: string;
  expandName: string;
  extendName?: string;
  supplementaryUse: string[];
  subPropertyType: string[];
  gardenId: string;
  companyId: string;
  cuName: string;
  regionName: string;
}

/** The broker a report is made for. */
export interface BrokerChoice {
  id: string;
  name: string;
  phone: string;
  companyName: string;
  orgName: string;
}

/** One phone number of a private customer. */
export interface PrivateCustomerContact {
  key: string;
  value: string;
  name: string;
  isActive?: boolean;
  disabled?: boolean;
}

/** The agent's private customer. */
export interface PrivateCustomer {
  id: string;
  customerId: string;
  contactName: string;
  contacts: PrivateCustomerContact[];
  phones: string[];
}

/** What the one-customer pickers answer. */
export interface ContactChoice {
  customerName: string;
  customerPhone: string;
  customerInfo?: PrivateCustomer;
  contactId?: string;
}

/** One customer row of the multi-customer form; the contact pickers read and write it. */
export interface ReportCustomerRow {
  customerName: string;
  /** 0 先生, 1 女士, 2 none chosen. */
  genderSelect: 0 | 1 | 2;
  areaCode: AreaCode;
  curPhoneFormat: string;
  phoneFormatV: string[];
  reservetElno: string;
  reservetElnoBackUp?: string;
  customerId?: string;
  privateCustomerId?: string;
  contactId?: string;
  appointmentTime: string;
}

export const AREA_CODES = ['+86', '+852', '+853'] as const;
export type AreaCode = (typeof AREA_CODES)[number];

export function isAreaCode(value: unknown): value is AreaCode {
  return (AREA_CODES as readonly unknown[]).includes(value);
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(v => textOf(v)).filter(Boolean) : [];

/** Template items as the forms read them; odd rows are dropped. */
export function copyOrderItemsOf(result: unknown): CopyOrderItem[] {
  const items = isRecord(result) ? result.items : undefined;
  const fields = recordsOf(items).map(r => ({
    id: textOf(r.id),
    columnCode: textOf(r.columnCode),
    content: textOf(r.content),
    fill: textOf(r.fill),
    defaultFiled: textOf(r.defaultFiled),
    reportVisible: r.reportVisible === true,
  }));
  // The forms key a field by its id, else its column: a repeated one is asked once.
  return firstOfEach(fields, f => f.id || f.columnCode);
}

/** The template's extra fields: drawn ones and, among them, the required ones. */
export function customFieldsOf(items: readonly CopyOrderItem[]) {
  const customizeItems = items.filter(i => i.defaultFiled === 'N' && i.reportVisible);
  return { customizeItems, fillCustomizeItems: customizeItems.filter(i => i.fill === 'Y') };
}

/** `reportVisible` of the first item with that code; undefined without one. */
export function visibilityOf(items: readonly CopyOrderItem[], code: 'WYYT' | 'KHCW'): boolean | undefined {
  return items.find(i => i.columnCode === code)?.reportVisible;
}

export function spellRowOf(r: Record<string, unknown>): GardenSpellRow {
  return {
    expandId: textOf(r.expandId),
    expandName: textOf(r.expandName),
    extendName: textOf(r.extendName) || undefined,
    supplementaryUse: texts(r.supplementaryUse),
    subPropertyType: texts(r.subPropertyType),
    gardenId: textOf(r.gardenId),
    companyId: textOf(r.companyId),
    cuName: textOf(r.cuName),
    regionName: textOf(r.regionName),
  };
}

export function privateCustomerOf(r: Record<string, unknown>): PrivateCustomer {
  return {
    id: textOf(r.id),
    customerId: textOf(r.customerId),
    contactName: textOf(r.contactName),
    contacts: recordsOf(r.contacts).map(c => ({
      key: textOf(c.key),
      value: textOf(c.value),
      name: textOf(c.name),
    })),
    phones: Array.isArray(r.phones) ? r.phones.map(p => textOf(p)) : [],
  };
}

/** The project profile fields the forms use. */
export interface ReportProfile {
  regionName: string;
  requiredTime: number | undefined;
  uses: string[];
}

export function profileOf(result: unknown, saleType: SaleType): ReportProfile {
  const r = isRecord(result) ? result : {};
  const required =
    typeof r.requiredTime === 'number' && Number.isFinite(r.requiredTime)
      ? Math.max(0, Math.floor(r.requiredTime))
      : undefined;
  const rentUse = textOf(r.propertyTypeStr);
  return {
    regionName: isRecord(r.area) ? textOf(r.area.name) : '',
    requiredTime: required,
    uses: saleType === 'SELL' ? texts(r.sameSettleProperties) : rentUse ? [rentUse] : [],
  };
}
