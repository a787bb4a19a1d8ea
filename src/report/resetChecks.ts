import { isRecord, textOf } from '@/services/answers';
import type { CopyOrderItem } from '@/services/records/reportForm';
import { isBlankName } from './reportChecks';

/** What the re-submission form checks and sends. */
export interface ResetFormState {
  expandId: string;
  expandName: string;
  supplementaryUse: string;
  saleType: string;
  customerName: string;
  phone: string;
  gender: boolean;
  appointmentTime: string;
  /** False when the visit-time field is hidden: nothing to check then. */
  visitTimeShown: boolean;
  fields: readonly CopyOrderItem[];
  values: Record<string, string>;
  ids: { customerId: string; privateCustomerId: string; contactId: string };
}

const PHONE_DIGITS = /^\d{11,13}$/;

/**
 * The checks in their order. A masked number (an earlier report's or a private
 * customer's) skips the digit test, and the customer's ids go out only with one,
 * so `marked` is decided by the phone text whenever the phone check is reached.
 */
export function resetFormCheck(
  f: ResetFormState,
): { failure: string; marked?: boolean } | { marked: boolean } {
  if (!f.expandId || !f.expandName) return { failure: '请选择楼盘' };
  if (isBlankName(f.customerName)) return { failure: '请输入客户姓名' };
  if (!f.phone) return { failure: '请输入11位或13位手机' };
  if (f.visitTimeShown && !f.appointmentTime) return { failure: '请选择报备时间' };
  const marked = f.phone.includes('*');
  if (!marked && !PHONE_DIGITS.test(f.phone)) return { failure: '请输入正确的手机号码', marked };
  const missing = f.fields.find(item => item.fill === 'Y' && !f.values[item.columnCode]);
  if (missing) return { failure: `请输入客户的${missing.content}`, marked };
  return { marked };
}

/** The body of `insertReservation`. */
export function resetFormBody(
  f: ResetFormState,
  marked: boolean,
  me: { id: string; orgName: string },
  source: string,
) {
  return {
    expandId: f.expandId,
    expandName: f.expandName,
    reservetElno: f.phone,
    customerName: f.customerName,
    appointmentTime: f.appointmentTime,
    orgName: me.orgName,
    personId: me.id,
    source,
    gender: f.gender,
    customerId: marked ? f.ids.customerId : '',
    contactId: marked ? f.ids.contactId : '',
    privateCustomerId: marked ? f.ids.privateCustomerId : '',
    supplementaryUse: f.supplementaryUse,
    saleType: f.saleType,
    reservationExtInsertForm: { content: JSON.stringify(f.values) },
  };
}

/** The multi-project picker answers a list: the form takes its first project, if it names one. */
export function firstGardenOf(answer: unknown): { expandId: string; expandName: string } | undefined {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  if (!isRecord(first)) return undefined;
  const expandName = textOf(first.expandName);
  return expandName ? { expandId: textOf(first.expandId), expandName } : undefined;
}

/** The custom values a re-submitted report starts from; anything unreadable gives none. */
export function startValuesOf(model: unknown): Record<string, string> {
  const content = isRecord(model) ? model.content : undefined;
  if (typeof content !== 'string' || !content) return {};
  try {
    const parsed: unknown = JSON.parse(content);
    return isRecord(parsed) ? Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, textOf(v)])) : {};
  } catch {
    return {};
  }
}
