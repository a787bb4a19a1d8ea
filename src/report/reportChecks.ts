import type { Dayjs } from 'dayjs';
import { maskedNumber, sameWhereShown } from './phoneMask';
import type {
  AreaCode,
  CopyOrderItem,
  ReportCustomerRow,
  ReservationInsertForm,
  SaleType,
} from '@/services/records/reportForm';
import { tooSoon } from './visitTime';

export const DEFAULT_SOURCE = 'NEWHOUSE_APP';

/** A name of nothing but spaces is no name. */
export const isBlankName = (name: string | undefined): boolean => !name?.trim();

export interface UseChip {
  name: string;
  isSelect: boolean;
}

/** One project of the one-customer form. */
export interface ReportProjectCard {
  /** Tells the cards apart in lists and late answers. */
  key: number;
  expandId?: string;
  expandName: string;
  regionName: string;
  supplementaryUseList: UseChip[];
  wyReportVisible: boolean;
  requiredTime?: number;
  appointmentTime?: string;
  customizeItems: CopyOrderItem[];
  fillCustomizeItems: CopyOrderItem[];
  contentObj: Record<string, string>;
}

let nextCardKey = 1;

/** A card of its own: no list or map is shared with another card. */
export function emptyCard(): ReportProjectCard {
  return {
    key: nextCardKey++,
    expandName: '',
    regionName: '',
    supplementaryUseList: [],
    wyReportVisible: true,
    customizeItems: [],
    fillCustomizeItems: [],
    contentObj: {},
  };
}

const selectedUses = (uses: readonly UseChip[]) => uses.filter(u => u.isSelect).map(u => u.name);

/** What the one-customer form checks before its phone entry is asked. */
export interface SingleFormState {
  cards: readonly ReportProjectCard[];
  customerName: string;
  salutationVisible: boolean;
  gender: boolean | undefined;
}

/**
 * The first failing check of the one-customer form, in its fixed order, up to
 * the phone entry: the message to show, or null when all pass.
 */
export function singleFormFailure(form: SingleFormState, now: Dayjs): string | null {
  const first = form.cards[0];
  if (!first || !first.expandName) return '请选择楼盘';
  for (const [index, card] of form.cards.entries()) {
    const x = card.expandName;
    if (!x) return `请选择第${index + 1}个楼盘`;
    if (card.wyReportVisible && selectedUses(card.supplementaryUseList).length === 0)
      return `请选择${x}楼盘的物业用途`;
    if (!card.appointmentTime) return `请选择${x}楼盘的到访时间`;
    if (card.requiredTime && tooSoon(card.appointmentTime, card.requiredTime, now)) {
      return `${x}楼盘的到访时间需在当前时间${card.requiredTime}分钟之后`;
    }
    const missing = card.fillCustomizeItems.find(item => !card.contentObj[item.columnCode]);
    if (missing) return `请输入${x}楼盘的${missing.content}`;
  }
  if (isBlankName(form.customerName)) return '请输入客户姓名';
  if (form.salutationVisible && form.gender === undefined) return '请确认客户称谓';
  return null;
}

export const BROKER_MISSING = '请选择报备经纪人';

/** The customer's part of every report of the one-customer form. */
export interface SingleCustomer {
  customerName: string;
  phone: string;
  areaCode: AreaCode;
  gender: boolean | null;
  ids?: { customerId: string; privateCustomerId: string; contactId: string };
  personId: string;
  source: string;
  saleType: SaleType;
}

/** One report per card, in card order. */
export function singleFormBodies(
  cards: readonly ReportProjectCard[],
  c: SingleCustomer,
): ReservationInsertForm[] {
  return cards.map(card => ({
    expandId: card.expandId ?? '',
    expandName: card.expandName,
    supplementaryUse: card.wyReportVisible ? selectedUses(card.supplementaryUseList).join(',') : '',
    appointmentTime: card.appointmentTime ?? '',
    reservetElno: c.phone,
    areaCode: c.areaCode,
    customerId: c.ids?.customerId ?? '',
    contactId: c.ids?.contactId ?? '',
    privateCustomerId: c.ids?.privateCustomerId ?? '',
    customerName: c.customerName,
    personId: c.personId,
    source: c.source,
    gender: c.gender,
    saleType: c.saleType,
    reservationExtInsertForm: {
      content: JSON.stringify(card.contentObj),
      contentObj: { ...card.contentObj },
    },
  }));
}

/** The project part of the multi-customer form. */
export interface ManyFormProject {
  expandId: string;
  expandName: string;
  saleType: SaleType;
  requiredTime: number;
  uses: readonly UseChip[];
  usesVisible: boolean;
  salutationVisible: boolean;
  fillCustomizeItems: readonly CopyOrderItem[];
  ext: Record<string, string>;
}

/**
 * The checks of the multi-customer form in their order. A pass answers the
 * rows' masked numbers, in row order.
 */
export function manyFormCheck(
  p: ManyFormProject,
  rows: readonly ReportCustomerRow[],
  brokerId: string,
  now: Dayjs,
): { failure: string } | { masked: string[] } {
  if (!p.expandId) return { failure: '请选择楼盘' };
  if (p.usesVisible && selectedUses(p.uses).length === 0) return { failure: '请选择物业用途' };
  const missing = p.fillCustomizeItems.find(item => !p.ext[item.columnCode]);
  if (missing) return { failure: `请输入${missing.content}` };
  if (isBlankName(rows[0]?.customerName)) return { failure: '请输入客户姓名' };
  const masked: string[] = [];
  for (const [index, row] of rows.entries()) {
    const name = row.customerName;
    if (isBlankName(name)) return { failure: `请输入第${index + 1}个的客户姓名` };
    if (p.salutationVisible && row.genderSelect === 2) return { failure: `请确认${name}客户的称谓` };
    const number = maskedNumber(row.phoneFormatV, row.curPhoneFormat);
    if (number === undefined) return { failure: `请输入${name}客户的正确的手机号码` };
    masked.push(number);
    if (!row.appointmentTime) return { failure: `请选择${name}客户的到访时间` };
    if (tooSoon(row.appointmentTime, p.requiredTime, now)) {
      return { failure: `${name}客户的到访时间需在当前时间${p.requiredTime}分钟之后` };
    }
  }
  if (!brokerId) return { failure: BROKER_MISSING };
  return { masked };
}

/** One report per customer row; a row keeps its picked ids only while its number is still the picked one. */
export function manyFormBodies(
  p: ManyFormProject,
  rows: readonly ReportCustomerRow[],
  masked: readonly string[],
  personId: string,
  source: string,
): ReservationInsertForm[] {
  const content = JSON.stringify(p.ext);
  return rows.map((row, i) => {
    const number = masked[i] ?? '';
    const keepIds = sameWhereShown(number, row.reservetElnoBackUp, row.curPhoneFormat);
    return {
      expandId: p.expandId,
      expandName: p.expandName,
      supplementaryUse: p.usesVisible ? selectedUses(p.uses).join(',') : '',
      appointmentTime: row.appointmentTime,
      areaCode: row.areaCode,
      reservetElno: number,
      customerName: row.customerName,
      personId,
      saleType: p.saleType,
      source,
      gender: p.salutationVisible ? row.genderSelect === 0 : null,
      customerId: keepIds ? (row.customerId ?? '') : '',
      privateCustomerId: keepIds ? (row.privateCustomerId ?? '') : '',
      contactId: keepIds ? (row.contactId ?? '') : '',
      reservationExtInsertForm: { content },
    };
  });
}
